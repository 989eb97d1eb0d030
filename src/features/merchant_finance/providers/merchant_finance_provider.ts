// The finance area's one state holder: period, branch scope, tab, the overview, the drawer balance
// (refreshed every 15 s), the paged expenses and invoices, suppliers and categories, and every change
// run one at a time. Loads carry generations: an answer asked for before a period, scope or filter
// change is dropped, and the reload the change asked for is never skipped because of it.

import { padded } from "../../../core/format/date_format";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import type {
  FinanceCategory,
  FinanceExpense,
  FinanceInvoice,
  FinanceLiveBalance,
  FinanceOverview,
  FinancePreset,
  FinanceSupplier,
  FinanceTab,
} from "../models/merchant_finance_models";
import {
  type MerchantFinanceApiService,
  MerchantFinanceException,
} from "../services/merchant_finance_api_service";

type Json = Record<string, unknown>;

const LIVE_BALANCE_EVERY_MS = 15_000;
const STALE_AFTER_MS = 30_000;

/** A local calendar date. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

export function isoDate(d: CalendarDate): string {
  return `${padded(d.year, 4)}-${padded(d.month)}-${padded(d.day)}`;
}

export function parseIsoDate(text: string | null | undefined): CalendarDate | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? "");
  if (!m) return null;
  const d = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  const check = new Date(Date.UTC(d.year, d.month - 1, d.day));
  return check.getUTCMonth() === d.month - 1 && check.getUTCDate() === d.day ? d : null;
}

/**
 * The date `days` calendar days away. Worked on a plain calendar (not by hours), so a week that
 * crosses a daylight-saving change still spans seven days.
 */
export function addCalendarDays(d: CalendarDate, days: number): CalendarDate {
  const t = new Date(Date.UTC(d.year, d.month - 1, d.day + days));
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}

/** Whole calendar days from a to b. */
export function calendarDaysBetween(a: CalendarDate, b: CalendarDate): number {
  return Math.round(
    (Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day)) / 86_400_000,
  );
}

export function deviceToday(now = new Date()): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** The from..to dates of a preset counted from today (custom and this month have none of their own). */
export function presetPeriod(
  preset: FinancePreset,
  today: CalendarDate,
): { from: string; to: string } | null {
  switch (preset) {
    case "today":
      return { from: isoDate(today), to: isoDate(today) };
    case "last7":
      return { from: isoDate(addCalendarDays(today, -6)), to: isoDate(today) };
    case "lastMonth": {
      const last = addCalendarDays({ ...today, day: 1 }, -1);
      return { from: isoDate({ ...last, day: 1 }), to: isoDate(last) };
    }
    default:
      return null;
  }
}

type Mutation = () => Promise<unknown>;

export class MerchantFinanceProvider extends ChangeNotifier {
  readonly api: MerchantFinanceApiService;
  readonly restaurantId: string;
  branchId: string | null;
  disposed = false;

  preset: FinancePreset = "thisMonth";
  from: string | null = null;
  to: string | null = null;
  serverToday: string | null = null;
  tab: FinanceTab = "overview";

  overview: FinanceOverview | null = null;
  overviewLoading = false;
  overviewError: MerchantFinanceException | null = null;

  liveBalance: FinanceLiveBalance | null = null;
  liveBalanceLoading = false;
  liveBalanceError: MerchantFinanceException | null = null;
  liveBalanceAt: Date | null = null;
  liveBalanceStale = false;
  private liveBalanceTimer: ReturnType<typeof setInterval> | null = null;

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

  busy = false;

  /** Raised by every change of period or scope (and of the status filter, for invoices). */
  private scopeGeneration = 0;
  private invoiceGeneration = 0;
  private overviewRequest = 0;
  private readonly clock: () => number;

  constructor(
    api: MerchantFinanceApiService,
    branchId: string | null,
    restaurantId: string,
    clock = () => Date.now(),
  ) {
    super();
    this.api = api;
    this.branchId = branchId?.trim() ? branchId : null;
    this.restaurantId = restaurantId;
    this.clock = clock;
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }

  get today(): CalendarDate {
    return parseIsoDate(this.serverToday) ?? deviceToday(new Date(this.clock()));
  }

  get activeCategories(): FinanceCategory[] {
    return this.categories.filter((c) => c.isActive);
  }

  get activeSuppliers(): FinanceSupplier[] {
    return this.suppliers.filter((s) => s.isActive);
  }

  has(feature: string): boolean {
    return this.overview?.has(feature) ?? false;
  }

  get isLiveBalanceStale(): boolean {
    if (this.liveBalanceStale) return true;
    if (!this.liveBalance || !this.liveBalanceAt) return false;
    return this.clock() - this.liveBalanceAt.getTime() > STALE_AFTER_MS;
  }

  static iso(date: CalendarDate): string {
    return isoDate(date);
  }

  async init(): Promise<void> {
    await this.loadOverview();
    if (this.disposed) return;
    await this.loadCategoriesOnce();
    await this.loadLiveBalance();
    if (this.disposed) return;
    if (this.liveBalanceTimer !== null) clearInterval(this.liveBalanceTimer);
    this.liveBalanceTimer = setInterval(() => void this.loadLiveBalance(), LIVE_BALANCE_EVERY_MS);
  }

  async loadOverview(): Promise<void> {
    const request = ++this.overviewRequest;
    const scope = this.scopeGeneration;
    this.overviewLoading = true;
    this.overviewError = null;
    this.notify();
    try {
      const report = await this.api.overview(this.restaurantId, this.branchId, this.from, this.to);
      if (this.disposed) return;
      // Only the newest request of the current period and scope is shown.
      if (request !== this.overviewRequest || scope !== this.scopeGeneration) return;
      this.overview = report;
      if (this.preset === "thisMonth" && report.period.to !== "") this.serverToday = report.period.to;
    } catch (error) {
      if (this.disposed || request !== this.overviewRequest) return;
      this.overviewError = MerchantFinanceException.from(error);
    }
    if (request === this.overviewRequest) this.overviewLoading = false;
    this.notify();
  }

  async loadLiveBalance(): Promise<void> {
    if (this.disposed || this.liveBalanceLoading) return;
    const scope = this.scopeGeneration;
    this.liveBalanceLoading = true;
    this.liveBalanceError = null;
    this.notify();
    try {
      const balance = await this.api.liveBalance(this.restaurantId, this.branchId);
      if (this.disposed) return;
      if (scope === this.scopeGeneration) {
        this.liveBalance = balance;
        this.liveBalanceAt = new Date(this.clock());
        this.liveBalanceStale = false;
      }
    } catch (error) {
      if (this.disposed) return;
      this.liveBalanceError = MerchantFinanceException.from(error);
      if (this.liveBalance) this.liveBalanceStale = true;
    }
    this.liveBalanceLoading = false;
    this.notify();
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

  private async loadCategoriesOnce(): Promise<void> {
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

  private async loadTab(tab: FinanceTab): Promise<void> {
    if (tab === "expenses") {
      if (!this.expensesLoaded) await this.loadExpenses();
    } else if (tab === "purchases") {
      if (!this.invoicesLoaded && this.has("PURCHASES")) await this.loadInvoices();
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

  async refreshAll(): Promise<void> {
    this.expensesLoaded = false;
    this.invoicesLoaded = false;
    this.suppliersLoaded = false;
    await this.loadOverview();
    await this.loadTab(this.tab);
  }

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
    this.scopeGeneration++;
    await this.refreshAll();
  }

  async setBranchScope(branchId: string | null): Promise<void> {
    const next = branchId?.trim() ? branchId : null;
    if (next === this.branchId) return;
    this.branchId = next;
    this.scopeGeneration++;
    // A balance of the old scope must not stand for the new one.
    this.liveBalance = null;
    this.liveBalanceAt = null;
    this.liveBalanceStale = false;
    await this.refreshAll();
    await this.loadLiveBalance();
  }

  async setInvoiceStatus(status: string | null): Promise<void> {
    this.invoiceStatus = status;
    this.invoiceGeneration++;
    await this.loadInvoices();
  }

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
    this.busy = false;
    this.notify();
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

  invoiceDetails(invoiceId: string): Promise<FinanceInvoice> {
    return this.api.invoice(this.restaurantId, invoiceId);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.liveBalanceTimer !== null) clearInterval(this.liveBalanceTimer);
    this.liveBalanceTimer = null;
    super.dispose();
  }
}
