/*
 * Gathers the merchant side's stores on one database and seeds them when their mark is missing
 * from the meta table. The menus come from the catalog's stores and the orders from the customer
 * side's, so merchant and customer code share them. A plain read through here can therefore write
 * the demo data first.
 */
import type { BackendContext } from "../backend_context";
import { seedAmendableCallCenterOrder } from "../seed/amendment_seed";
import { type MerchantSeedStores, seedMerchantData } from "../seed/merchant_seed";
import { seedReceiptOrders } from "../seed/receipt_seed";
import { withSeededHistories } from "../seed/status_history_seed";
import { MerchantWorkspaceStore } from "../store/merchant_workspace_store";
import { PlanChangeRequestsStore } from "../store/plan_change_requests_store";
import { merchantNow } from "./business_day";
import { catalogData } from "./catalog_data";
import { customerData } from "./customer_data";

const SEED_MARK = "merchant_seeded_at";

/**
 * The stores of the merchant side, seeded on first use: a reset drops
 * every table and its seed mark, so the next request seeds them again.
 */
export function merchantData(ctx: BackendContext): MerchantSeedStores {
  const catalog = catalogData(ctx);
  const stores: MerchantSeedStores = {
    workspace: new MerchantWorkspaceStore(ctx.db),
    catalog: catalog.menus,
    planRequests: new PlanChangeRequestsStore(ctx.db),
    orders: customerData(ctx).orders,
  };
  // The mark decides, not the rows, so deleting seeded records does not bring them back.
  const seeded = ctx.db.prepare("SELECT 1 FROM meta WHERE key = ?").get(SEED_MARK) !== undefined;
  if (!seeded) {
    // The three seeds and the mark stand or fall together; a throw in any of them leaves the
    // database unseeded.
    ctx.db.transaction(() => {
      withSeededHistories(ctx.db, merchantNow(ctx), () => {
        seedMerchantData(stores, merchantNow(ctx), catalog.restaurants);
        seedReceiptOrders(ctx, stores, merchantNow(ctx));
        seedAmendableCallCenterOrder(ctx, stores, merchantNow(ctx));
      });
      ctx.db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)").run(SEED_MARK, ctx.nowIso());
    })();
  }
  return stores;
}
