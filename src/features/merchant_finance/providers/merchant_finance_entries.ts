// The finance holder's entries: the paged expenses and invoices of the period and scope (the
// invoices also of their status filter), the suppliers and the categories.

import type {
  FinanceCategory,
  FinanceExpense,
  FinanceInvoice,
  FinanceSupplier,
} from "../models/merchant_finance_models";
import { MerchantFinanceException } from "../services/merchant_finance_api_service";
import { FinancePagedList } from "./merchant_finance_paged_list";
import { MerchantFinanceReports } from "./merchant_finance_reports";

/**
 * The two paged lists get closures over the holder's current period, branch and filter, so each
 * load reads them afresh. Suppliers and categories are asked for by restaurant alone, without
 * period, branch or cursor.
 */
export abstract class MerchantFinanceEntries extends MerchantFinanceReports {
  readonly expenses = new FinancePagedList<FinanceExpense>();
  readonly invoices = new FinancePagedList<FinanceInvoice>();
  invoiceStatus: string | null = null;

  suppliers: FinanceSupplier[] = [];
  suppliersLoading = false;
  suppliersLoaded = false;
  suppliersError: MerchantFinanceException | null = null;

  categories: FinanceCategory[] = [];
  categoriesLoaded = false;

  /** Raised by every change of the invoices' status filter. */
  protected invoiceGeneration = 0;

  get activeCategories(): FinanceCategory[] {
    return this.categories.filter((c) => c.isActive);
  }

  get activeSuppliers(): FinanceSupplier[] {
    return this.suppliers.filter((s) => s.isActive);
  }

  /**
   * Without `more` the first page replaces the items; with it the next page is appended, and the
   * call does nothing while a load runs or no cursor is left.
   */
  loadExpenses({ more = false }: { more?: boolean } = {}): Promise<void> {
    return this.expenses.load(more, {
      // Read once before the request and again when it settles; a scope change in between makes
      // the two differ, and the answer is dropped.
      generation: () => `${this.scopeGeneration}`,
      fetch: (cursor) => this.api.expenses(this.restaurantId, this.branchId, cursor, this.from, this.to),
      changed: () => this.notify(),
      disposed: () => this.disposed,
    });
  }

  loadInvoices({ more = false }: { more?: boolean } = {}): Promise<void> {
    return this.invoices.load(more, {
      // Either counter outdates a request: if the filter changes while 4:0 is on its way, the name
      // becomes 4:1 and the late page is dropped.
      generation: () => `${this.scopeGeneration}:${this.invoiceGeneration}`,
      fetch: (cursor) =>
        this.api.invoices(this.restaurantId, this.branchId, cursor, this.from, this.invoiceStatus, this.to),
      changed: () => this.notify(),
      disposed: () => this.disposed,
    });
  }

  /**
   * A call during a running load returns at once without waiting for it. A failure keeps the
   * suppliers already held and fills suppliersError.
   */
  async loadSuppliers(): Promise<void> {
    if (this.suppliersLoading) return;
    this.suppliersLoading = true;
    this.suppliersError = null;
    this.notify();
    try {
      const list = await this.api.suppliers(this.restaurantId);
      // Once disposed, the answer is neither stored nor notified.
      if (this.disposed) return;
      this.suppliers = list;
      this.suppliersLoaded = true;
    } catch (error) {
      if (this.disposed) return;
      this.suppliersError = MerchantFinanceException.from(error);
    }
    this.suppliersLoading = false;
    this.notify();
  }

  protected async loadCategoriesOnce(): Promise<void> {
    if (this.categoriesLoaded) return;
    try {
      const list = await this.api.categories(this.restaurantId);
      if (this.disposed) return;
      this.categories = list;
      this.categoriesLoaded = true;
      this.notify();
    } catch {
      // The forms find no category and say so; opening them tries again.
    }
  }

  /**
   * Lowering the flag gets past the guard in loadCategoriesOnce. The old categories stay until new
   * ones arrive, and remain if the request fails.
   */
  async reloadCategories(): Promise<void> {
    this.categoriesLoaded = false;
    await this.loadCategoriesOnce();
  }

  /**
   * Nothing is stored or notified here, so a failed request rejects to the caller.
   */
  invoiceDetails(invoiceId: string): Promise<FinanceInvoice> {
    return this.api.invoice(this.restaurantId, invoiceId);
  }
}
