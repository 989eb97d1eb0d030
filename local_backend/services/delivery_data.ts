/*
 * Hands out the pricing store over the context's database. A row in the meta table decides whether
 * the seed still has to run, so later calls just open the store.
 */
import type { BackendContext } from "../backend_context";
import { seedDeliveryPricing } from "../seed/delivery/delivery_pricing_seed";
import { DeliveryPricingStore } from "../store/delivery_pricing_store";
import { catalogData } from "./catalog_data";

const SEED_MARK = "delivery_pricing_seeded_at";

/** The branches' delivery pricing, seeded on first use (after the catalog it belongs to). */
export function deliveryData(ctx: BackendContext): DeliveryPricingStore {
  const catalog = catalogData(ctx);
  const store = new DeliveryPricingStore(ctx.db);
  const seeded = ctx.db.prepare("SELECT 1 FROM meta WHERE key = ?").get(SEED_MARK) !== undefined;
  if (!seeded) {
    // Pricing rows and mark commit together: a seed that throws leaves no mark, and the next call
    // starts over.
    ctx.db.transaction(() => {
      seedDeliveryPricing(catalog.restaurants, store, ctx.nowIso());
      ctx.db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)").run(SEED_MARK, ctx.nowIso());
    })();
  }
  return store;
}
