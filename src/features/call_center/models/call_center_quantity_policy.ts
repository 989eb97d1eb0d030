/** How a product's quantity is entered in the call center. */
export const CallCenterQuantityPolicy = {
  /** A weight (or, for products not sold by weight, a plain count) and nothing else. */
  weightOnly: "weightOnly",
  /** A weighed fish product: a requested fish count and count-proportional portions are offered. */
  fishCount: "fishCount",
  /** A weighed product whose species is missing or unknown: by weight only. */
  unclassified: "unclassified",
} as const;

export type CallCenterQuantityPolicy =
  (typeof CallCenterQuantityPolicy)[keyof typeof CallCenterQuantityPolicy];

export function callCenterQuantityPolicyText(policy: CallCenterQuantityPolicy): string {
  return `CallCenterQuantityPolicy.${policy}`;
}

const FISH_SPECIES = new Set([
  "gilthead_seabream",
  "sea_bass",
  "mullet",
  "tilapia",
  "red_mullet",
  "batata_fish",
  "makarona_fish",
  "morgan",
  "lot",
  "lambouka",
  "besaria",
  "mira",
  "derak",
  "barboun",
  "tobara",
  "salmon",
  "hanashi",
  "palamita",
  "sharaghish",
]);

const WEIGHT_ONLY_SPECIES = new Set([
  "shrimp",
  "calamari",
  "squid",
  "crab",
  "lobster",
  "mixed_seafood",
  "gandofli",
]);

/**
 * Decides the entry policy from the pricing mode and the raw species id of the product details. The
 * species list decides, never the product's name, so an unknown species stays weight-only.
 */
export function resolveCallCenterQuantityPolicy(
  pricingMode: string,
  seafoodSpeciesId: unknown,
): CallCenterQuantityPolicy {
  if (pricingMode !== "PER_KG") return CallCenterQuantityPolicy.weightOnly;
  if (typeof seafoodSpeciesId !== "string") return CallCenterQuantityPolicy.unclassified;
  const species = seafoodSpeciesId.trim().toLowerCase();
  if (FISH_SPECIES.has(species)) return CallCenterQuantityPolicy.fishCount;
  if (WEIGHT_ONLY_SPECIES.has(species)) return CallCenterQuantityPolicy.weightOnly;
  return CallCenterQuantityPolicy.unclassified;
}
