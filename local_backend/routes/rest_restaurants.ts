import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError } from "../rest/answers";
import { CATEGORY_LABELS } from "../seed/catalog/catalog_seed";
import { catalogData } from "../services/catalog_data";
import type {
  CatalogBranchRecord,
  CatalogRestaurantRecord,
  RestaurantCatalogStore,
} from "../store/restaurant_catalog_store";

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

/** REST "restaurants": the categories, the restaurants (all or of one category) and one restaurant's details. */
export function restRestaurantRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get("/restaurants/categories", (c) => {
    const categories = catalogData(ctx).categories();
    return c.json({ data: categories.map((k) => ({ id: k.id })) });
  });

  routes.get("/restaurants", (c) => {
    const store = catalogData(ctx);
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
    const store = catalogData(ctx);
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

  return routes;
}
