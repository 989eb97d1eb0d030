import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError } from "../rest/answers";
import { CATEGORY_LABELS } from "../seed/catalog/catalog_seed";
import { catalogData } from "../services/catalog_data";
import { merchantMenuSections } from "../services/merchant_menu_sections";
import type {
  CatalogBranchRecord,
  CatalogRestaurantRecord,
  RestaurantCatalogStore,
} from "../store/restaurant_catalog_store";
import type { MenuSectionRecord, MenuTexts } from "../store/restaurant_menu_store";

function branchWire(b: CatalogBranchRecord) {
  return {
    id: b.id,
    name: b.name,
    address: b.address,
    phone: b.phone,
    isActive: b.isActive,
    isOpen: b.isActive && b.status.trim().toUpperCase() === "OPEN",
    status: b.status,
    contentI18n: b.contentI18n,
  };
}

/** The caller's language from Accept-Language ("ar-EG" → "ar"); English otherwise. */
function callerLanguage(header: string | undefined): string {
  const code = (header ?? "").trim().slice(0, 2).toLowerCase();
  return ["ar", "en", "ru", "zh"].includes(code) ? code : "en";
}

function localized(
  texts: CatalogRestaurantRecord["contentI18n"],
  language: string,
  fallback: string,
): string {
  const name = texts[language]?.name;
  return typeof name === "string" && name.trim() !== "" ? name : fallback;
}

// Names and the category word come in the caller's language, as a catalog service would answer them.
function summaryWire(store: RestaurantCatalogStore, r: CatalogRestaurantRecord, language: string) {
  const primary = store.branches(r.id).find((b) => b.isPrimary);
  return {
    id: r.id,
    name: localized(r.contentI18n, language, r.name),
    category: CATEGORY_LABELS[r.category]?.[language] ?? r.category,
    coverImage: r.coverImage,
    rating: r.rating,
    formattedRating: r.formattedRating,
    deliveryTime: r.deliveryTime,
    deliveryFee: r.deliveryFee,
    cityId: r.cityId,
    cityName: r.cityName,
    businessType: r.businessType,
    contentI18n: r.contentI18n,
    primaryBranch: primary ? branchWire(primary) : null,
  };
}

function text(texts: MenuTexts, language: string): string {
  return texts[language] || texts.en || "";
}

/** A picture path under this host as a full address, as a catalog service would answer it. */
export function absoluteImage(path: string, origin: string): string {
  if (path === "" || /^https?:\/\//i.test(path)) return path;
  return `${origin}${path.startsWith("/") ? "" : "/"}${path}`;
}

function menuSectionWire(
  s: MenuSectionRecord,
  at: { restaurantId: string; branchId: string; language: string; origin: string },
) {
  return {
    id: s.id,
    code: s.code,
    title: text(s.titles, at.language),
    sortOrder: s.sortOrder,
    products: s.products.map((p) => ({
      id: p.id,
      restaurantId: at.restaurantId,
      branchId: at.branchId,
      sectionId: s.id,
      name: text(p.names, at.language),
      description: text(p.descriptions, at.language),
      imageUrl: absoluteImage(p.imagePath, at.origin),
      price: p.price,
      isAvailable: p.isAvailable,
      seafoodSpeciesId: p.seafoodSpeciesId ?? null,
      variations: p.variations ?? [],
      addonGroups: (p.addonGroups ?? []).map((g) => ({
        id: g.id,
        name: text(g.names, at.language),
        required: g.required,
        minSelections: g.minSelections ?? null,
        maxSelections: g.maxSelections ?? null,
        pricingBasis: g.pricingBasis ?? null,
        options: g.options.map((o) => ({
          id: o.id,
          name: text(o.names, at.language),
          price: o.price,
          isDefaultSelected: o.isDefaultSelected ?? false,
          pricingBasis: o.pricingBasis ?? null,
        })),
      })),
      pricingMode: p.pricingMode ?? null,
      unitLabel: p.unitLabel ?? null,
      minimumWeight: p.minimumWeight ?? null,
      maximumWeight: p.maximumWeight ?? null,
      requiresWeightVerification: p.requiresWeightVerification ?? false,
    })),
  };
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
    return c.json({ data: { items, meta: { page: 1, pageSize: items.length, total: items.length } } });
  });

  routes.get("/restaurants/:restaurantId", (c) => {
    const store = catalogData(ctx).restaurants;
    const restaurant = store.restaurant(c.req.param("restaurantId"));
    if (!restaurant?.isActive) {
      throw new RestError(404, "restaurant_not_found", "No such restaurant.");
    }
    const branches = store.branches(restaurant.id);
    const summary = summaryWire(store, restaurant, callerLanguage(c.req.header("accept-language")));
    return c.json({
      data: {
        ...summary,
        description: restaurant.description,
        phoneNumber: restaurant.phone,
        address: summary.primaryBranch?.address ?? "",
        branches: branches.map(branchWire),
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
    const branch = stores.restaurants.branches(restaurant.id).find((b) => b.id === branchId);
    if (!branch) throw new RestError(404, "branch_not_found", "No such branch of this restaurant.");
    const language = callerLanguage(c.req.header("accept-language"));
    const origin = new URL(c.req.url).origin;
    const sections = [...stores.menus.sections(restaurant.id), ...merchantMenuSections(ctx, branch.id)].map(
      (s) => menuSectionWire(s, { restaurantId: restaurant.id, branchId: branch.id, language, origin }),
    );
    return c.json({ data: { restaurantId: restaurant.id, branchId: branch.id, sections } });
  });

  return routes;
}
