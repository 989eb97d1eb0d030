// A branch product's add-on groups as the customer's menu shows them and checkout prices them, read
// from the merchant's preparation settings (`preparationConfig.addonGroups`).
import type { CatalogProductRecord, CatalogTexts } from "../store/branch_catalog_store";

export type PricingBasis = "PER_UNIT" | "PER_KG" | "PER_LINE";

export interface AddonOption {
  id: string;
  name: string;
  names: CatalogTexts;
  price: number;
  isDefaultSelected: boolean;
  /**
   * Null when the settings name none of the three bases.
   */
  pricingBasis: PricingBasis | null;
}

export interface AddonGroup {
  id: string;
  name: string;
  names: CatalogTexts;
  required: boolean;
  minSelections: number | null;
  maxSelections: number | null;
  pricingBasis: PricingBasis | null;
  options: AddonOption[];
}

type Json = Record<string, unknown>;

/**
 * Arrays are objects to `typeof`, so they are excluded explicitly.
 */
const isMap = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);
const basis = (v: unknown): PricingBasis | null =>
  v === "PER_KG" || v === "PER_UNIT" || v === "PER_LINE" ? v : null;
/**
 * Accepts whole numbers from 0 up; -1, 1.5 and the text "2" all become null, which groupLimits
 * reads as no limit set.
 */
const count = (v: unknown) => (typeof v === "number" && Number.isInteger(v) && v >= 0 ? v : null);
/**
 * A blank text gives the fallback, but a usable one is returned untrimmed.
 */
const plain = (v: unknown, fallback: string) => (typeof v === "string" && v.trim() !== "" ? v : fallback);

function textsOf(v: unknown): CatalogTexts {
  if (!isMap(v)) return {};
  return Object.fromEntries(Object.entries(v).filter(([, t]) => typeof t === "string")) as CatalogTexts;
}

/** The text in the language, else the merchant's own text. */
export function inLanguage(texts: CatalogTexts, fallback: string, language: string): string {
  const text = texts[language];
  return typeof text === "string" && text.trim() !== "" ? text : fallback;
}

/**
 * Reads the settings leniently: entries that are not objects are dropped, unusable fields get a
 * default, and nothing is refused. The order of groups and options is kept.
 */
export function addonGroupsOf(product: CatalogProductRecord): AddonGroup[] {
  const groups = product.preparationConfig?.addonGroups;
  if (!Array.isArray(groups)) return [];
  return groups.filter(isMap).map((g) => {
    // Also serves as the name of a group that has none.
    const id = String(g.id ?? "");
    return {
      id,
      name: plain(g.name, id),
      names: textsOf(g.names),
      required: g.required === true,
      minSelections: count(g.minSelections),
      maxSelections: count(g.maxSelections),
      pricingBasis: basis(g.pricingBasis),
      options: (Array.isArray(g.options) ? g.options : []).filter(isMap).map((o) => {
        const optionId = String(o.id ?? "");
        // Anything but a finite number, a price written as text included, becomes 0, so NaN cannot
        // reach a total.
        const price = typeof o.price === "number" && Number.isFinite(o.price) ? o.price : 0;
        return {
          id: optionId,
          name: plain(o.name, optionId),
          names: textsOf(o.names),
          price,
          isDefaultSelected: o.isDefaultSelected === true,
          pricingBasis: basis(o.pricingBasis),
        };
      }),
    };
  });
}

/** The least and most options a group takes, as the composer counts them. */
export function groupLimits(group: AddonGroup): { min: number; max: number } {
  const min = Math.max(group.minSelections ?? 0, group.required ? 1 : 0);
  // A maximum that is null or 0 means every option may be chosen. A required group of four options
  // with neither limit set gives min 1 and max 4.
  const max =
    group.maxSelections !== null && group.maxSelections >= 1 ? group.maxSelections : group.options.length;
  return { min, max };
}
