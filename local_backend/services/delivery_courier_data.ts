import type { BackendContext } from "../backend_context";
import { seedDeliveryCouriers } from "../seed/delivery/delivery_couriers_seed";
import { DeliveryCouriersStore } from "../store/delivery_couriers_store";
import { merchantData } from "./merchant_data";

const SEED_MARK = "delivery_couriers_seeded_at";

/** The branches' couriers, seeded on first use (after the merchant workspace they belong to). */
export function courierData(ctx: BackendContext): DeliveryCouriersStore {
  merchantData(ctx);
  const store = new DeliveryCouriersStore(ctx.db);
  const seeded = ctx.db.prepare("SELECT 1 FROM meta WHERE key = ?").get(SEED_MARK) !== undefined;
  if (!seeded) {
    ctx.db.transaction(() => {
      seedDeliveryCouriers(store, ctx.now());
      ctx.db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)").run(SEED_MARK, ctx.nowIso());
    })();
  }
  return store;
}

/**
 * Reasons a courier may not be suspended now (an open shift, an active assignment); the shift side
 * registers its checks here. Each answers a reason code, or null when it has none.
 */
export const COURIER_SUSPEND_BLOCKERS: ((ctx: BackendContext, courierId: string) => string | null)[] = [];
