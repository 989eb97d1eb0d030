/**
 * The featured seafood merchant's ids. The app learns them from its build settings
 * (KIVO_FEATURED_RESTAURANT_ID, KIVO_FEATURED_BRANCH_ID), which scripts/build_settings.mjs sets to these.
 */
export const FEATURED_RESTAURANT_ID = "5e1a0000-0000-4000-8000-000000000001";
export const FEATURED_BRANCH_ID = "b2a40000-0000-4000-8000-000000000001";
