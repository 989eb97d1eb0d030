/*
 * Builds the featured merchant's settings once, when the module loads. The ids come from the
 * shared build settings, while the place name in four languages can be overridden one language at
 * a time through environment variables.
 */
import { buildSettings } from "../../../../core/config/build_settings";
import type { Tr } from "../../../../core/l10n/use_translate";

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  // Unset and blank variables both lead to the fallback; a value that is set is returned trimmed.
  const value = (env[name] ?? "").trim();
  return value === "" ? fallback : value;
}

/** The featured seafood merchant: its restaurant, its one fixed branch and that branch's place name. */
export interface FeaturedMerchantConfig {
  readonly restaurantId: string;
  readonly branchId: string;
  readonly branchPlace: Tr;
}

export const featuredMerchant: FeaturedMerchantConfig = {
  restaurantId: buildSettings.featuredRestaurantId,
  branchId: buildSettings.featuredBranchId,
  branchPlace: {
    ar: setting("KIVO_FEATURED_BRANCH_PLACE_AR", "الإسكندرية - الكورنيش"),
    en: setting("KIVO_FEATURED_BRANCH_PLACE_EN", "Alexandria - Corniche"),
    ru: setting("KIVO_FEATURED_BRANCH_PLACE_RU", "Александрия - Корниш"),
    zh: setting("KIVO_FEATURED_BRANCH_PLACE_ZH", "亚历山大 - 滨海大道"),
  },
};
