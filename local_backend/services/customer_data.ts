import type { BackendContext } from "../backend_context";
import { type CustomerSeedStores, seedCustomerData } from "../seed/customer_seed";
import { withSeededHistories } from "../seed/status_history_seed";
import { CustomerOrdersStore } from "../store/customer_orders_store";
import { HomeBannersStore } from "../store/home_banners_store";
import { WalletsStore } from "../store/wallets_store";
import { catalogData } from "./catalog_data";

const SEED_MARK = "customer_seeded_at";

/**
 * The stores of the customer side, seeded on first use: a reset drops
 * every table and its seed mark, so the next request seeds them again.
 */
export function customerData(ctx: BackendContext): CustomerSeedStores {
  const stores: CustomerSeedStores = {
    orders: new CustomerOrdersStore(ctx.db, ctx.orderFeed),
    banners: new HomeBannersStore(ctx.db),
    wallets: new WalletsStore(ctx.db),
  };
  const seeded = ctx.db.prepare("SELECT 1 FROM meta WHERE key = ?").get(SEED_MARK) !== undefined;
  if (!seeded) {
    ctx.db.transaction(() => {
      // The seeded orders were placed from the catalog's menus.
      const catalog = catalogData(ctx);
      withSeededHistories(ctx.db, ctx.now(), () =>
        seedCustomerData(stores, { restaurants: catalog.restaurants, menus: catalog.menus }, ctx.now()),
      );
      ctx.db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)").run(SEED_MARK, ctx.nowIso());
    })();
  }
  return stores;
}
