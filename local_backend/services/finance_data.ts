/*
 * Opens the finance stores over one shared database and fills them once, with the meta table
 * remembering that this was done. Every call builds new store objects, while the seeded rows stay
 * in the database.
 */
import type { BackendContext } from "../backend_context";
import { type FinanceSeedStores, seedFinanceData } from "../seed/finance_seed";
import { FinanceAccessStore } from "../store/finance_access_store";
import { FinanceCategoriesStore } from "../store/finance_categories_store";
import { FinanceExpensesStore } from "../store/finance_expenses_store";
import { FinanceInvoicesStore } from "../store/finance_invoices_store";
import { FinanceSuppliersStore } from "../store/finance_suppliers_store";
import { merchantNow } from "./business_day";
import { merchantData } from "./merchant_data";

const SEED_MARK = "finance_seeded_at";

/** The finance stores, seeded on first use (a reset seeds them again). */
export function financeData(ctx: BackendContext): FinanceSeedStores {
  const stores: FinanceSeedStores = {
    access: new FinanceAccessStore(ctx.db),
    categories: new FinanceCategoriesStore(ctx.db),
    expenses: new FinanceExpensesStore(ctx.db),
    suppliers: new FinanceSuppliersStore(ctx.db),
    invoices: new FinanceInvoicesStore(ctx.db),
  };
  // Only the row's presence counts; the time stored in it is not read here.
  const seeded = ctx.db.prepare("SELECT 1 FROM meta WHERE key = ?").get(SEED_MARK) !== undefined;
  if (!seeded) {
    // The workspace is fetched only when seeding is due, before the transaction opens, because the
    // seed needs it.
    const { workspace } = merchantData(ctx);
    // A failed seed rolls back along with its mark, so no half-filled finance data is taken as
    // complete.
    ctx.db.transaction(() => {
      seedFinanceData(stores, workspace, merchantNow(ctx), ctx.passwordCost);
      ctx.db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)").run(SEED_MARK, ctx.nowIso());
    })();
  }
  return stores;
}
