import type { BackendContext } from "../backend_context";
import { seedCatalog } from "../seed/catalog/catalog_seed";
import { RestaurantCatalogStore } from "../store/restaurant_catalog_store";

const SEED_MARK = "catalog_seeded_at";

/** The restaurant catalog, with its tables made and seeded on first use (a reset drops both). */
export function catalogData(ctx: BackendContext): RestaurantCatalogStore {
  const store = new RestaurantCatalogStore(ctx.db);
  store.ready();
  const seeded = ctx.db.prepare("SELECT 1 FROM meta WHERE key = ?").get(SEED_MARK) !== undefined;
  if (!seeded) {
    ctx.db.transaction(() => {
      seedCatalog(store);
      ctx.db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)").run(SEED_MARK, ctx.nowIso());
    })();
  }
  return store;
}
