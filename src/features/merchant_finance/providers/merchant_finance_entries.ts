// The finance holder's entries: the paged expenses and invoices of the period and scope, the
// suppliers and the categories. A first page of a newer period, scope or invoice filter is never
// skipped for an older one still on its way, and an older answer is dropped.

import type {
  FinanceCategory,
  FinanceExpense,
  FinanceInvoice,
  FinanceSupplier,
} from "../models/merchant_finance_models";
import { MerchantFinanceException } from "../services/merchant_finance_api_service";
import { MerchantFinanceReports } from "./merchant_finance_reports";

type Json = Record<string, unknown>;

export abstract class MerchantFinanceEntries extends MerchantFinanceReports {
  expenses: FinanceExpense[] = [];
  expenseTotals: Json = {};
  expensesCursor: string | null = null;
  expensesLoading = false;
  expensesLoaded = false;
  expensesError: MerchantFinanceException | null = null;

  invoices: FinanceInvoice[] = [];
  invoiceTotals: Json = {};
  invoicesCursor: string | null = null;
  invoiceStatus: string | null = null;
  invoicesLoading = false;
  invoicesLoaded = false;
  invoicesError: MerchantFinanceException | null = null;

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

  private expensesRequest = { generation: -1, running: false };

  async loadExpenses({ more = false }: { more?: boolean } = {}): Promise<void> {
    const generation = this.scopeGeneration;
    // A first page of a newer period or scope is never skipped for an older one still on its way.
    const sameRun = this.expensesRequest.running && this.expensesRequest.generation === generation;
    if (sameRun || (more && (this.expensesLoading || this.expensesCursor === null))) return;
    this.expensesRequest = { generation, running: true };
    this.expensesLoading = true;
    this.expensesError = null;
    this.notify();
    try {
      const page = await this.api.expenses(
        this.restaurantId,
        this.branchId,
        more ? this.expensesCursor : null,
        this.from,
        this.to,
      );
      if (this.disposed || generation !== this.scopeGeneration) return;
      this.expenses = more ? [...this.expenses, ...page.items] : [...page.items];
      this.expenseTotals = page.totals;
      this.expensesCursor = page.nextCursor;
      this.expensesLoaded = true;
    } catch (error) {
      if (this.disposed || generation !== this.scopeGeneration) return;
      this.expensesError = MerchantFinanceException.from(error);
      // A first page that failed leaves no list of another period on screen as if it were this one.
      if (!more) this.clearExpenses();
    } finally {
      if (this.expensesRequest.generation === generation) {
        this.expensesRequest = { generation, running: false };
        this.expensesLoading = false;
        this.notify();
      }
    }
  }

  private clearExpenses(): void {
    this.expenses = [];
    this.expenseTotals = {};
    this.expensesCursor = null;
    this.expensesLoaded = false;
  }

  private invoicesRequest = { generation: "", running: false };

  async loadInvoices({ more = false }: { more?: boolean } = {}): Promise<void> {
    const generation = `${this.scopeGeneration}:${this.invoiceGeneration}`;
    const sameRun = this.invoicesRequest.running && this.invoicesRequest.generation === generation;
    if (sameRun || (more && (this.invoicesLoading || this.invoicesCursor === null))) return;
    this.invoicesRequest = { generation, running: true };
    this.invoicesLoading = true;
    this.invoicesError = null;
    this.notify();
    const current = () => `${this.scopeGeneration}:${this.invoiceGeneration}` === generation;
    try {
      const page = await this.api.invoices(
        this.restaurantId,
        this.branchId,
        more ? this.invoicesCursor : null,
        this.from,
        this.invoiceStatus,
        this.to,
      );
      if (this.disposed || !current()) return;
      this.invoices = more ? [...this.invoices, ...page.items] : [...page.items];
      this.invoiceTotals = page.totals;
      this.invoicesCursor = page.nextCursor;
      this.invoicesLoaded = true;
    } catch (error) {
      if (this.disposed || !current()) return;
      this.invoicesError = MerchantFinanceException.from(error);
      if (!more) {
        this.invoices = [];
        this.invoiceTotals = {};
        this.invoicesCursor = null;
        this.invoicesLoaded = false;
      }
    } finally {
      if (this.invoicesRequest.generation === generation) {
        this.invoicesRequest = { generation, running: false };
        this.invoicesLoading = false;
        this.notify();
      }
    }
  }

  async loadSuppliers(): Promise<void> {
    if (this.suppliersLoading) return;
    this.suppliersLoading = true;
    this.suppliersError = null;
    this.notify();
    try {
      const list = await this.api.suppliers(this.restaurantId);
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

  async reloadCategories(): Promise<void> {
    this.categoriesLoaded = false;
    await this.loadCategoriesOnce();
  }

  invoiceDetails(invoiceId: string): Promise<FinanceInvoice> {
    return this.api.invoice(this.restaurantId, invoiceId);
  }
}
