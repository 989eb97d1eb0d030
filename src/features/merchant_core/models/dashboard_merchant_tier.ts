// Plan tiers and the features they unlock. A feature's required tier follows from its position:
// the first four need Pro, the rest Enterprise.

export const DASHBOARD_MERCHANT_TIERS = ["free", "pro", "enterprise"] as const;
export type DashboardMerchantTier = (typeof DASHBOARD_MERCHANT_TIERS)[number];

export const DASHBOARD_FEATURES = [
  "analytics",
  "advancedWorkflow",
  "advancedProducts",
  "reportExport",
  "inventory",
  "multiBranch",
  "teamRoles",
  "workflowAutomation",
  "financialReports",
] as const;
export type DashboardFeature = (typeof DASHBOARD_FEATURES)[number];

export function featureIndex(feature: DashboardFeature): number {
  return DASHBOARD_FEATURES.indexOf(feature);
}

export function requiredTier(feature: DashboardFeature): DashboardMerchantTier {
  return featureIndex(feature) <= 3 ? "pro" : "enterprise";
}

/** Whether the tier grants the feature. */
export function canAccess(tier: DashboardMerchantTier, feature: DashboardFeature): boolean {
  return requiredTier(feature) === "pro" ? tier === "pro" || tier === "enterprise" : tier === "enterprise";
}
