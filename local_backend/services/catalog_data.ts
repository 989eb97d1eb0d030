import type { BackendContext } from "../backend_context";
import { seedCatalog } from "../seed/catalog/catalog_seed";
import { seedMenusAndPromotions } from "../seed/catalog/menu_seed";
import { RestaurantCatalogStore } from "../store/restaurant_catalog_store";
import { RestaurantMenuStore } from "../store/restaurant_menu_store";
import { RestaurantPromotionsStore } from "../store/restaurant_promotions_store";

const SEED_MARK = "catalog_seeded_at";

export interface CatalogStores {
  restaurants: RestaurantCatalogStore;
  menus: RestaurantMenuStore;
  promotions: RestaurantPromotionsStore;
}

/** The restaurant catalog, menus and promotions, with their tables made and seeded on first use. */
export function catalogData(ctx: BackendContext): CatalogStores {
  const stores: CatalogStores = {
    restaurants: new RestaurantCatalogStore(ctx.db),
    menus: new RestaurantMenuStore(ctx.db),
    promotions: new RestaurantPromotionsStore(ctx.db),
  };
  for (const store of Object.values(stores)) store.ready();
  const seeded = ctx.db.prepare("SELECT 1 FROM meta WHERE key = ?").get(SEED_MARK) !== undefined;
  if (!seeded) {
    ctx.db.transaction(() => {
      seedCatalog(stores.restaurants);
      seedMenusAndPromotions(
        stores.menus,
        stores.promotions,
        (id) => stores.restaurants.restaurant(id)?.category ?? "",
      );
      ctx.db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)").run(SEED_MARK, ctx.nowIso());
    })();
  }
  return stores;
}
