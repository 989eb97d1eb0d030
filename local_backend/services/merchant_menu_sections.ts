// The categories a merchant created in a branch's catalog, as sections of that branch's customer menu.
// The seed's own catalog mirrors the restaurant's menu, which the customer menu already shows.
import type { BackendContext } from "../backend_context";
import { isSeedMirrorCategory } from "../seed/merchant_seed";
import { MerchantCatalogStore } from "../store/merchant_catalog_store";
import type { MenuAddonGroupRecord, MenuSectionRecord, MenuTexts } from "../store/restaurant_menu_store";

type Json = Record<string, unknown>;

/**
 * A merchant's text comes in one language only, so it stands in for all four the customer menu
 * expects.
 */
const sameInEvery = (text: string): MenuTexts => ({ ar: text, en: text, ru: text, zh: text });
/**
 * Null and arrays also have typeof "object", so both are ruled out by hand.
 */
const isMap = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);
/**
 * An unknown basis becomes undefined instead of reaching the menu.
 */
const basis = (v: unknown) => (v === "PER_KG" || v === "PER_UNIT" || v === "PER_LINE" ? v : undefined);
/**
 * Keeps whole numbers, 0 included; 2.5 or the text "2" gives undefined.
 */
const count = (v: unknown) => (typeof v === "number" && Number.isInteger(v) ? v : undefined);

/**
 * Reads the configuration as unchecked JSON: a missing or non-array list gives no groups, and
 * entries that are not objects are dropped. A missing name falls back to the id, an option's
 * non-number price to 0, and a flag is set only by a literal true.
 */
function addonGroupsOf(config: Json | null): MenuAddonGroupRecord[] {
  const groups = config?.addonGroups;
  if (!Array.isArray(groups)) return [];
  return groups.filter(isMap).map((g) => ({
    id: String(g.id),
    names: sameInEvery(typeof g.name === "string" ? g.name : String(g.id)),
    required: g.required === true,
    minSelections: count(g.minSelections),
    maxSelections: count(g.maxSelections),
    pricingBasis: basis(g.pricingBasis),
    options: (Array.isArray(g.options) ? g.options : []).filter(isMap).map((o) => ({
      id: String(o.id),
      names: sameInEvery(typeof o.name === "string" ? o.name : String(o.id)),
      price: typeof o.price === "number" ? o.price : 0,
      isDefaultSelected: o.isDefaultSelected === true,
      pricingBasis: basis(o.pricingBasis),
    })),
  }));
}

/**
 * An active category without products still gives a section, and unavailable products stay in with
 * their flag.
 */
export function merchantMenuSections(ctx: BackendContext, branchId: string): MenuSectionRecord[] {
  // The store alone: a customer's menu must not seed the merchant side (its demo orders) on the way.
  const catalog = new MerchantCatalogStore(ctx.db);
  // Read once for the whole branch, then split by category below.
  const products = catalog.products(branchId);
  // The added 1000 puts these sections after any with a lower order: a category with sortOrder 2
  // becomes 1002.
  return catalog
    .categories(branchId)
    .filter((c) => c.isActive && !isSeedMirrorCategory(c.id))
    .map((c) => ({
      id: c.id,
      code: c.id,
      titles: sameInEvery(c.name),
      sortOrder: 1000 + c.sortOrder,
      products: products
        .filter((p) => p.categoryId === c.id)
        .map((p) => ({
          id: p.id,
          names: sameInEvery(p.name),
          descriptions: sameInEvery(p.description ?? ""),
          imagePath: p.imageUrl ?? "",
          price: p.price,
          isAvailable: p.isAvailable,
          seafoodSpeciesId: p.seafoodSpeciesId ?? undefined,
          addonGroups: addonGroupsOf(p.preparationConfig),
          pricingMode: p.pricingMode as "FIXED_PRICE" | "PER_KG" | "PER_PIECE",
          unitLabel: p.unitLabel ?? undefined,
          minimumWeight: p.minimumWeight ?? undefined,
          maximumWeight: p.maximumWeight ?? undefined,
          requiresWeightVerification: p.requiresWeightVerification,
        })),
    }));
}
