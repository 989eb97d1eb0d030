import type { BackendContext } from "../backend_context";
import { seedCatalog } from "../seed/catalog/catalog_seed";
import { seedBranchMenus, seedPromotions } from "../seed/catalog/menu_seed";
import { BranchCatalogStore } from "../store/branch_catalog_store";
import { RestaurantCatalogStore } from "../store/restaurant_catalog_store";
import { RestaurantPromotionsStore } from "../store/restaurant_promotions_store";

const SEED_MARK = "catalog_seeded_at";

export interface CatalogStores {
  /** Restaurants and their branches, with each branch's operating state. */
  restaurants: RestaurantCatalogStore;
  /** Each branch's categories and products: what the merchant edits is what the customer orders. */
  menus: BranchCatalogStore;
  promotions: RestaurantPromotionsStore;
}

/** The restaurant catalog, the branches' menus and the promotions, seeded on first use. */
export function catalogData(ctx: BackendContext): CatalogStores {
  const stores: CatalogStores = {
    restaurants: new RestaurantCatalogStore(ctx.db),
    menus: new BranchCatalogStore(ctx.db),
    promotions: new RestaurantPromotionsStore(ctx.db),
  };
  const seeded = ctx.db.prepare("SELECT 1 FROM meta WHERE key = ?").get(SEED_MARK) !== undefined;
  if (!seeded) {
    ctx.db.transaction(() => {
      seedCatalog(stores.restaurants);
      seedBranchMenus(stores.menus, stores.restaurants, ctx.nowIso());
      seedPromotions(stores.promotions);
      ctx.db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)").run(SEED_MARK, ctx.nowIso());
    })();
  }
  return stores;
}
