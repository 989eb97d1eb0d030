// Texts of the feature upgrade sheet.

/** The feature upgrade sheet is English in every language. */
export const FEATURE_SHEET_DESCRIPTIONS: readonly string[] = [
  "Unlock advanced sales analytics, revenue tracking, and detailed reports to scale your business.",
  "Control multiple branches, assign specific staff roles, and build custom SLA workflows for your enterprise.",
  "Unlock advanced menu tools including product options, modifiers, availability scheduling, and faster bulk updates.",
  "Download comprehensive financial and operational reports tailored for your accounting and management teams.",
  "Manage your stock in real-time, get low-inventory alerts, and fully automate your supply chain.",
];
/**
 * Stands in when featureIndex has no entry in the list above, whose five texts cover 0 to 4; index
 * 5 would land here. The list is read by position, so its order has to follow featureIndex.
 */
export const FEATURE_SHEET_FALLBACK =
  "Upgrade your plan to unlock this premium feature and scale your business operations.";
