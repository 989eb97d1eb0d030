// The finance area's one state holder: on top of the reports (period, scope, overview, drawer
// balance) and the entries (expenses, invoices, suppliers, categories), the tab shown, the changes of
// period, scope and invoice filter, and every change of an entry, run one at a time and followed by
// the reloads it calls for.

import type { FinancePreset, FinanceTab } from "../models/merchant_finance_models";
import { presetPeriod } from "../models/merchant_finance_period";
import { MerchantFinanceException } from "../services/merchant_finance_api_service";
import { MerchantFinanceEntries } from "./merchant_finance_entries";

type Json = Record<string, unknown>;
type Mutation = () => Promise<unknown>;

/**
 * Changes of period, branch or invoice filter raise a generation counter before they reload, so
 * paged answers still on their way are dropped. Changes of entries go through mutate, which
 * refuses a second one while the first runs.
 */
export class MerchantFinanceProvider extends MerchantFinanceEntries {
  tab: FinanceTab = "overview";
  busy = false;

  /**
   * The overview comes first because it brings the plan and the day that presets count from.
   * Disposal is checked again before the ticks, so a holder closed during the loads starts no
   * timer.
   */
  async init(): Promise<void> {
    await this.loadOverview();
    if (this.disposed) return;
    await this.loadCategoriesOnce();
    await this.loadLiveBalance();
    if (this.disposed) return;
    this.startLiveBalanceTicks();
  }

  /**
   * Loads only what the tab shows and doesn't have yet; refreshAll lowers the loaded flags to
   * force it. Invoices and suppliers also need their plan feature.
   */
  private async loadTab(tab: FinanceTab): Promise<void> {
    if (tab === "expenses") {
      if (!this.expenses.loaded) await this.loadExpenses();
    } else if (tab === "purchases") {
      if (!this.invoices.loaded && this.has("PURCHASES")) await this.loadInvoices();
      if (!this.suppliersLoaded && this.has("SUPPLIERS")) await this.loadSuppliers();
    } else if (tab === "suppliers") {
      if (!this.suppliersLoaded && this.has("SUPPLIERS")) await this.loadSuppliers();
    }
  }

  setTab(tab: FinanceTab): void {
    if (this.tab === tab) return;
    this.tab = tab;
    this.notify();
    void this.loadTab(tab);
  }

  /**
   * The lists keep their items until new ones arrive. Lists outside the open tab are loaded when
   * their tab is next opened.
   */
  async refreshAll(): Promise<void> {
    this.expenses.loaded = false;
    this.invoices.loaded = false;
    this.suppliersLoaded = false;
    await this.loadOverview();
    await this.loadTab(this.tab);
  }

  /**
   * A custom period without an end is the single day `from`; without a start the call changes
   * nothing. For thisMonth both dates are null, which leaves the period to the server.
   */
  async setPreset(preset: FinancePreset, { from, to }: { from?: string; to?: string } = {}): Promise<void> {
    if (preset === "custom") {
      if (!from) return;
      this.from = from;
      this.to = to ?? from;
    } else if (preset === "thisMonth") {
      this.from = null;
      this.to = null;
    } else {
      const period = presetPeriod(preset, this.today);
      this.from = period?.from ?? null;
      this.to = period?.to ?? null;
    }
    this.preset = preset;
    // Raised after the dates are set and before the reload, so the new requests carry the new
    // period under the new generation.
    this.scopeGeneration++;
    await this.refreshAll();
  }

  /**
   * A blank id counts as null, and choosing the current scope again does nothing. The old branch's
   * balance is forgotten before the reloads so it isn't shown for the new one.
   */
  async setBranchScope(branchId: string | null): Promise<void> {
    const next = branchId?.trim() ? branchId : null;
    if (next === this.branchId) return;
    this.branchId = next;
    this.scopeGeneration++;
    this.forgetLiveBalance();
    await this.refreshAll();
    await this.loadLiveBalance();
  }

  async setInvoiceStatus(status: string | null): Promise<void> {
    this.invoiceStatus = status;
    this.invoiceGeneration++;
    await this.loadInvoices();
  }

  /**
   * Resolves to null on success and to the exception on failure, so callers check the result
   * instead of catching. A failed operation reloads nothing.
   */
  private async mutate(
    operation: Mutation,
    reload: { expenses?: boolean; invoices?: boolean; suppliers?: boolean } = {},
  ): Promise<MerchantFinanceException | null> {
    if (this.busy) return new MerchantFinanceException("BUSY");
    this.busy = true;
    this.notify();
    try {
      await operation();
    } catch (error) {
      this.busy = false;
      this.notify();
      return MerchantFinanceException.from(error);
    }
    // Cleared before the reloads, so another change may start while they run.
    this.busy = false;
    this.notify();
    // Must precede the lists: the fresh plan decides whether invoices and suppliers are loaded at
    // all.
    await this.loadOverview();
    await this.loadLiveBalance();
    if (reload.expenses) await this.loadExpenses();
    if (reload.invoices && this.has("PURCHASES")) await this.loadInvoices();
    if (reload.suppliers && this.has("SUPPLIERS")) await this.loadSuppliers();
    return null;
  }

  createExpense(body: Json) {
    return this.mutate(() => this.api.createExpense(this.restaurantId, body), { expenses: true });
  }

  voidExpense(expenseId: string, reason: string) {
    return this.mutate(() => this.api.voidExpense(this.restaurantId, expenseId, reason), { expenses: true });
  }

  /**
   * The categories are read again inside the operation, so the holder stays busy until they are
   * in. A failure of that read is swallowed and doesn't make the creation count as failed.
   */
  createCategory(name: string, kind: string) {
    return this.mutate(async () => {
      await this.api.createCategory(this.restaurantId, name, kind);
      await this.reloadCategories();
    });
  }

  saveSupplier(body: Json, supplierId?: string | null) {
    return this.mutate(() => this.api.saveSupplier(this.restaurantId, body, supplierId), { suppliers: true });
  }

  createInvoice(body: Json) {
    return this.mutate(() => this.api.createInvoice(this.restaurantId, body), {
      invoices: true,
      suppliers: true,
    });
  }

  payInvoice(invoiceId: string, body: Json) {
    return this.mutate(() => this.api.payInvoice(this.restaurantId, invoiceId, body), {
      invoices: true,
      suppliers: true,
    });
  }

  voidInvoice(invoiceId: string, reason: string) {
    return this.mutate(() => this.api.voidInvoice(this.restaurantId, invoiceId, reason), {
      invoices: true,
      suppliers: true,
    });
  }
}
