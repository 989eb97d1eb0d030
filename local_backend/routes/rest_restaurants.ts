/*
 * Answers the customer's catalog: categories, restaurant lists, one restaurant's details and the
 * menu of a branch. Each handler reads the stores afresh and passes the records through the wire
 * functions, which pick the texts for the language in Accept-Language and, for menu products,
 * complete the picture addresses. Details build on the list summary, so a field added there
 * appears in both. The language and image helpers are also used by the promotion routes.
 */
import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError } from "../rest/answers";
import { CATEGORY_LABELS } from "../seed/catalog/catalog_seed";
import { addonGroupsOf, inLanguage } from "../services/catalog_addon_groups";
import { catalogData } from "../services/catalog_data";
import type { BranchCatalogStore, CatalogProductRecord } from "../store/branch_catalog_store";
import type {
  CatalogBranchRecord,
  CatalogRestaurantRecord,
  RestaurantCatalogStore,
} from "../store/restaurant_catalog_store";

/**
 * A branch counts as open only when it is active and its status reads OPEN, ignoring case and
 * outer spaces. An inactive branch with status " open " is therefore closed, though the raw status
 * is still sent.
 */
function branchWire(b: CatalogBranchRecord, language: string) {
  return {
    id: b.id,
    name: b.name,
    address: localized(b.contentI18n, language, b.address, "address"),
    phone: b.phone,
    isActive: b.isActive,
    isOpen: b.isActive && b.status.trim().toUpperCase() === "OPEN",
    status: b.status,
    contentI18n: b.contentI18n,
  };
}

/** The caller's language from Accept-Language ("ar-EG" → "ar"); English otherwise. */
export function callerLanguage(header: string | undefined): string {
  // Only the first two letters are looked at, so later preferences are ignored: "fr-FR,ar" gives
  // "fr", which is not supported, and ends as "en". A missing header gives "en" too.
  const code = (header ?? "").trim().slice(0, 2).toLowerCase();
  return ["ar", "en", "ru", "zh"].includes(code) ? code : "en";
}

function localized(
  texts: CatalogRestaurantRecord["contentI18n"],
  language: string,
  fallback: string,
  field = "name",
): string {
  // A missing language, a missing field, a value that is not text and a blank text all end in the
  // fallback. A usable text is returned as stored, without trimming.
  const text = texts[language]?.[field];
  return typeof text === "string" && text.trim() !== "" ? text : fallback;
}

// Names and the category word come in the caller's language, as a catalog service would answer them.
function summaryWire(store: RestaurantCatalogStore, r: CatalogRestaurantRecord, language: string) {
  // The first branch marked primary is used. Without one, primaryBranch is null, and the details
  // route then answers an empty address.
  const primary = store.branches(r.id).find((b) => b.isPrimary);
  return {
    id: r.id,
    name: localized(r.contentI18n, language, r.name),
    category: CATEGORY_LABELS[r.category]?.[language] ?? r.category,
    coverImage: r.coverImage,
    rating: r.rating,
    formattedRating: r.formattedRating,
    deliveryTime: localized(r.contentI18n, language, r.deliveryTime, "deliveryTime"),
    deliveryFee: r.deliveryFee,
    cityId: r.cityId,
    cityName: localized(r.contentI18n, language, r.cityName, "cityName"),
    businessType: r.businessType,
    contentI18n: r.contentI18n,
    primaryBranch: primary ? branchWire(primary, language) : null,
  };
}

/** A picture path under this host as a full address, as a catalog service would answer it. */
export function absoluteImage(path: string, origin: string): string {
  // An empty path stays empty, so that "no picture" does not turn into the address of the host.
  // Full http and https addresses pass unchanged in any letter case.
  if (path === "" || /^https?:\/\//i.test(path)) return path;
  // The slash is added only when missing, so "media/a.png" and "/media/a.png" give the same
  // address.
  return `${origin}${path.startsWith("/") ? "" : "/"}${path}`;
}

/**
 * What a product's answer needs beyond its own record: where it is sold, and the language and host
 * for its texts and picture.
 */
interface MenuPlace {
  restaurantId: string;
  branchId: string;
  language: string;
  origin: string;
}

/**
 * A product without a description or picture answers empty strings, not null. Variations are
 * stored as plain names, and each name is also the key to its translations, so one without an
 * entry comes back as written.
 */
function productWire(p: CatalogProductRecord, at: MenuPlace) {
  return {
    id: p.id,
    restaurantId: at.restaurantId,
    branchId: at.branchId,
    sectionId: p.categoryId,
    name: inLanguage(p.nameI18n, p.name, at.language),
    description: inLanguage(p.descriptionI18n, p.description ?? "", at.language),
    imageUrl: absoluteImage(p.imageUrl ?? "", at.origin),
    price: p.price,
    isAvailable: p.isAvailable,
    seafoodSpeciesId: p.seafoodSpeciesId,
    variations: p.variations.map((v) => inLanguage(p.variationNamesI18n[v] ?? {}, v, at.language)),
    addonGroups: addonGroupsOf(p).map((g) => ({
      id: g.id,
      name: inLanguage(g.names, g.name, at.language),
      required: g.required,
      minSelections: g.minSelections,
      maxSelections: g.maxSelections,
      pricingBasis: g.pricingBasis,
      options: g.options.map((o) => ({
        id: o.id,
        name: inLanguage(o.names, o.name, at.language),
        price: o.price,
        isDefaultSelected: o.isDefaultSelected,
        pricingBasis: o.pricingBasis,
      })),
    })),
    pricingMode: p.pricingMode,
    unitLabel: p.unitLabel,
    minimumWeight: p.minimumWeight,
    maximumWeight: p.maximumWeight,
    requiresWeightVerification: p.requiresWeightVerification,
  };
}

/** The branch's active categories with their products, as the merchant last saved them. */
function menuSectionsWire(menus: BranchCatalogStore, at: MenuPlace) {
  // Products are read once for the whole branch and then shared out by category. Those whose
  // category is inactive or unknown match no section and are left out, while an active category
  // without products stays as an empty section.
  const products = menus.products(at.branchId);
  return menus
    .categories(at.branchId)
    .filter((c) => c.isActive)
    .map((c) => ({
      id: c.id,
      code: c.id,
      title: inLanguage(c.nameI18n, c.name, at.language),
      sortOrder: c.sortOrder,
      products: products.filter((p) => p.categoryId === c.id).map((p) => productWire(p, at)),
    }));
}

/** REST "restaurants": categories, restaurants (all or of one category), one restaurant's details, a branch menu. */
export function restRestaurantRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get("/restaurants/categories", (c) => {
    const categories = catalogData(ctx).restaurants.categories();
    return c.json({ data: categories.map((k) => ({ id: k.id })) });
  });

  routes.get("/restaurants", (c) => {
    const store = catalogData(ctx).restaurants;
    const categoryId = (c.req.query("categoryId") ?? "").trim();
    // "all" is the category of every restaurant.
    const rows =
      categoryId === "" || categoryId.toLowerCase() === "all"
        ? store.restaurants()
        : store.restaurants(categoryId);
    const language = callerLanguage(c.req.header("accept-language"));
    const items = rows.map((r) => summaryWire(store, r, language));
    // There is no paging: everything is on page 1, and pageSize equals the number of items, so it
    // is 0 for an empty category.
    return c.json({ data: { items, meta: { page: 1, pageSize: items.length, total: items.length } } });
  });

  routes.get("/restaurants/:restaurantId", (c) => {
    const store = catalogData(ctx).restaurants;
    const restaurant = store.restaurant(c.req.param("restaurantId"));
    // An inactive restaurant is answered like an unknown one, so a saved link to it gives 404.
    if (!restaurant?.isActive) {
      throw new RestError(404, "restaurant_not_found", "No such restaurant.");
    }
    const branches = store.branches(restaurant.id);
    const language = callerLanguage(c.req.header("accept-language"));
    // The summary is built first because the restaurant's address is taken from its primary
    // branch, already in the caller's language.
    const summary = summaryWire(store, restaurant, language);
    return c.json({
      data: {
        ...summary,
        description: restaurant.description,
        phoneNumber: restaurant.phone,
        address: summary.primaryBranch?.address ?? "",
        branches: branches.map((b) => branchWire(b, language)),
        menuSections: [],
        customFields: {},
      },
    });
  });

  routes.get("/restaurants/:restaurantId/menu", (c) => {
    const stores = catalogData(ctx);
    const restaurant = stores.restaurants.restaurant(c.req.param("restaurantId"));
    if (!restaurant?.isActive) throw new RestError(404, "restaurant_not_found", "No such restaurant.");
    const branchId = (c.req.query("branchId") ?? "").trim();
    if (branchId === "") throw new RestError(400, "branch_required", "branchId is required.");
    // The branch is searched only among this restaurant's own, so a valid branch id of another
    // restaurant gives 404 and not a foreign menu.
    const branch = stores.restaurants.branches(restaurant.id).find((b) => b.id === branchId);
    if (!branch) throw new RestError(404, "branch_not_found", "No such branch of this restaurant.");
    const language = callerLanguage(c.req.header("accept-language"));
    const origin = new URL(c.req.url).origin;
    const sections = menuSectionsWire(stores.menus, {
      restaurantId: restaurant.id,
      branchId: branch.id,
      language,
      origin,
    });
    return c.json({ data: { restaurantId: restaurant.id, branchId: branch.id, sections } });
  });

  return routes;
}
