/*
 * Gives callers a points store on the context's database, running its seed only while the meta
 * table holds no mark for it.
 */
import type { BackendContext } from "../backend_context";
import { seedKivoPoints } from "../seed/kivo_points_seed";
import { KivoPointsStore } from "../store/kivo_points_store";

const SEED_MARK = "kivo_points_seeded_at";

/** The points store, seeded on first use (again after a reset). */
export function kivoPointsData(ctx: BackendContext): KivoPointsStore {
  const store = new KivoPointsStore(ctx.db);
  const seeded = ctx.db.prepare("SELECT 1 FROM meta WHERE key = ?").get(SEED_MARK) !== undefined;
  if (!seeded) {
    // One transaction for both writes: a failed seed rolls back and is tried again next time.
    ctx.db.transaction(() => {
      seedKivoPoints(store);
      ctx.db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)").run(SEED_MARK, ctx.nowIso());
    })();
  }
  return store;
}
