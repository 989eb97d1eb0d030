// The size an order line names, checked against the product's own sizes. Every face that takes an order
// line (the customer's checkout, the call center and its amendments) goes through this one check.
import { RestError } from "../rest/answers";
import type { CatalogProductRecord, CatalogTexts } from "../store/branch_catalog_store";

export interface ChosenVariation {
  /** The name the order sent, which the line keeps (as it keeps the product's name). */
  name: string;
  /** The size's names per language, so each screen can show it in its own. */
  names: CatalogTexts;
}

/**
 * A product with sizes needs one of them, so the kitchen always knows what to make; a product without
 * sizes takes none. A size may be named by its stored name or by any of its names per language (the
 * menu shows them in the reader's language). Sizes have no price of their own.
 */
export function chosenVariation(
  raw: unknown,
  product: CatalogProductRecord,
  at: string,
): ChosenVariation | null {
  const chosen = typeof raw === "string" ? raw.trim() : raw === undefined || raw === null ? "" : null;
  if (chosen === null)
    throw new RestError(400, "validation_failed", `${at}.selectedVariation must be a text.`);
  if (product.variations.length === 0) {
    if (chosen !== "")
      throw new RestError(422, "variation_not_found", `${at}: the product has no variations.`);
    return null;
  }
  if (chosen === "")
    throw new RestError(422, "variation_required", `${at}: choose one of the product's variations.`);
  const stored = product.variations.find(
    (v) => v === chosen || Object.values(product.variationNamesI18n[v] ?? {}).includes(chosen),
  );
  if (stored === undefined) {
    throw new RestError(422, "variation_not_found", `${at} chooses a variation the product does not offer.`);
  }
  return { name: chosen, names: product.variationNamesI18n[stored] ?? {} };
}
