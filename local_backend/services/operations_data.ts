import type { BackendContext } from "../backend_context";
import { type OperationsSeedStores, seedOperationsData } from "../seed/operations_seed";
import { OrderStatusEventsStore } from "../store/order_status_events_store";
import { RestaurantPaymentsStore } from "../store/restaurant_payments_store";
import { catalogData } from "./catalog_data";
import { customerData } from "./customer_data";
import { merchantData } from "./merchant_data";

const SEED_MARK = "operations_seeded_at";

/**
 * The stores behind the administrators' operations views, seeded on first use after the customer
 * side, the catalog and the merchant side (whose orders, restaurants and branches they extend), so the
 * administrator's first read already holds every order the other faces hold.
 */
export function operationsData(ctx: BackendContext): OperationsSeedStores {
  merchantData(ctx);
  const customer = customerData(ctx);
  const stores: OperationsSeedStores = {
    catalog: catalogData(ctx).restaurants,
    orders: customer.orders,
    payments: new RestaurantPaymentsStore(ctx.db),
    events: new OrderStatusEventsStore(ctx.db),
  };
  const seeded = ctx.db.prepare("SELECT 1 FROM meta WHERE key = ?").get(SEED_MARK) !== undefined;
  if (!seeded) {
    ctx.db.transaction(() => {
      seedOperationsData(stores, ctx.now());
      ctx.db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)").run(SEED_MARK, ctx.nowIso());
    })();
  }
  return stores;
}
