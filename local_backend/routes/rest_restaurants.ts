import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError } from "../rest/answers";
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

function summaryWire(store: RestaurantCatalogStore, r: CatalogRestaurantRecord) {
  const primary = store.branches(r.id).find((b) => b.isPrimary);
  return {
    id: r.id,
    name: r.name,
    category: r.category,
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
    const items = rows.map((r) => summaryWire(store, r));
    return c.json({ data: { items, meta: { page: 1, pageSize: items.length, total: items.length } } });
  });

  routes.get("/restaurants/:restaurantId", (c) => {
    const store = catalogData(ctx);
    const restaurant = store.restaurant(c.req.param("restaurantId"));
    if (!restaurant?.isActive) {
      throw new RestError(404, "restaurant_not_found", "No such restaurant.");
    }
    const branches = store.branches(restaurant.id);
    const summary = summaryWire(store, restaurant);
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
