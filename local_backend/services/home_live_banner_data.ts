/*
 * Opens a store on the context's database and fills it once, with a row in the meta table
 * remembering that this was done.
 */
import type { BackendContext } from "../backend_context";
import { seedHomeLiveBanner } from "../seed/home_live_banner_seed";
import { HomeLiveBannerStore } from "../store/home_live_banner_store";

const SEED_MARK = "home_live_banner_seeded_at";

/** The live banner's store, seeded on first use (again after a reset). */
export function homeLiveBannerData(ctx: BackendContext): HomeLiveBannerStore {
  const store = new HomeLiveBannerStore(ctx.db);
  const seeded = ctx.db.prepare("SELECT 1 FROM meta WHERE key = ?").get(SEED_MARK) !== undefined;
  if (!seeded) {
    // Seed rows and mark commit together, so a seed that throws leaves neither and runs again.
    ctx.db.transaction(() => {
      seedHomeLiveBanner(store);
      ctx.db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)").run(SEED_MARK, ctx.nowIso());
    })();
  }
  return store;
}
