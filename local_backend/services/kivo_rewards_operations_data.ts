import type { BackendContext } from "../backend_context";
import { seedRewardsOperations } from "../seed/kivo_rewards_operations_seed";
import type { KivoPointsStore } from "../store/kivo_points_store";
import { KivoRewardsOperationsStore } from "../store/kivo_rewards_operations_store";
import { kivoPointsData } from "./kivo_points_data";

const SEED_MARK = "kivo_rewards_operations_seeded_at";

/**
 * The points store and the operators' store of the rewards' stock and the policy, seeded on first use:
 * a customer's redemption and an operator's close read and write the same stock.
 */
export function kivoRewardsOperations(ctx: BackendContext): {
  points: KivoPointsStore;
  store: KivoRewardsOperationsStore;
} {
  const points = kivoPointsData(ctx);
  const store = new KivoRewardsOperationsStore(ctx.db);
  if (ctx.db.prepare("SELECT 1 FROM meta WHERE key = ?").get(SEED_MARK) === undefined) {
    ctx.db.transaction(() => {
      seedRewardsOperations(points, store, ctx.nowIso());
      ctx.db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)").run(SEED_MARK, ctx.nowIso());
    })();
  }
  return { points, store };
}
