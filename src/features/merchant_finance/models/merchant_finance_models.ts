// The finance replies as records. Every reader is tolerant: a missing or malformed value gives a fixed
// default. Money stays the decimal text the server sent; only chart points, live-balance amounts and
// percentages become numbers.

type Json = Record<string, unknown>;

const isMap = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);

/** Text form of a value; absent or null gives "". */
export function _s(v: unknown): string {
  if (v === undefined || v === null) return "";
  return typeof v === "string" ? v : String(v);
}

/** Text form, or null when absent, null or empty. */
export function _ns(v: unknown): string | null {
  const s = _s(v);
  return s === "" ? null : s;
}

/** An integer, or a text of one; a fraction (3.0 included, as JSON cannot tell it) gives 0. */
export function _i(v: unknown): number {
  if (typeof v === "number") return Number.isInteger(v) && !String(v).includes(".") ? v : 0;
  const s = _s(v).trim();
  return /^[+-]?\d+$/.test(s) ? Number.parseInt(s, 10) : 0;
}

/** True only for the boolean true or the exact text "true". */
export function _b(v: unknown): boolean {
  return v === true || v === "true";
}

/** A real number, or a text of one; 0 otherwise. */
export function _d(v: unknown): number {
  if (typeof v === "number") return Number.isFinite(v) ? v : 0;
  const s = _s(v).trim();
  if (s === "" || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(s)) return 0;
  return Number(s);
}

export function _m(v: unknown): Json {
  return isMap(v) ? { ...v } : {};
}

export function _l(v: unknown): Json[] {
  return Array.isArray(v) ? v.filter(isMap).map((e) => ({ ...e })) : [];
}

const activeFlag = (v: unknown) => (v === undefined || v === null ? true : _b(v));

export class FinanceListPage<T> {
  constructor(
    readonly items: readonly T[],
    readonly nextCursor: string | null,
    readonly totals: Json,
  ) {}

  static parse<T>(json: Json, itemReader: (j: Json) => T): FinanceListPage<T> {
    return new FinanceListPage(_l(json.items).map(itemReader), _ns(json.nextCursor), _m(json.totals));
  }
}

export class FinanceCategory {
  constructor(
    readonly id: string,
    readonly code: string | null,
    readonly name: string,
    readonly isSystem: boolean,
    readonly isActive: boolean,
  ) {}

  static fromJson(j: Json): FinanceCategory {
    return new FinanceCategory(_s(j.id), _ns(j.code), _s(j.name), _b(j.isSystem), activeFlag(j.isActive));
  }
}

export class FinanceExpense {
  constructor(
    readonly id: string,
    readonly category: FinanceCategory,
    readonly amount: string,
    readonly expenseDate: string,
    readonly paymentMethod: string,
    readonly description: string | null,
    readonly reference: string | null,
    readonly isVoided: boolean,
    readonly voidReason: string | null,
  ) {}

  static fromJson(j: Json): FinanceExpense {
    return new FinanceExpense(
      _s(j.id),
      FinanceCategory.fromJson(_m(j.category)),
      _s(j.amount),
      _s(j.expenseDate),
      _s(j.paymentMethod),
      _ns(j.description),
      _ns(j.reference),
      _b(j.isVoided),
      _ns(j.voidReason),
    );
  }
}

export class FinanceSupplier {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly phone: string | null,
    readonly taxNumber: string | null,
    readonly notes: string | null,
    readonly isActive: boolean,
    readonly invoicesCount: number,
    readonly totalPurchases: string,
    readonly totalPaid: string,
    readonly balanceDue: string,
  ) {}

  static fromJson(j: Json): FinanceSupplier {
    return new FinanceSupplier(
      _s(j.id),
      _s(j.name),
      _ns(j.phone),
      _ns(j.taxNumber),
      _ns(j.notes),
      activeFlag(j.isActive),
      _i(j.invoicesCount),
      _s(j.totalPurchases),
      _s(j.totalPaid),
      _s(j.balanceDue),
    );
  }
}

export class FinanceInvoiceLine {
  constructor(
    readonly description: string,
    readonly quantity: string,
    readonly unit: string | null,
    readonly unitCost: string,
    readonly lineTotal: string,
  ) {}

  static fromJson(j: Json): FinanceInvoiceLine {
    return new FinanceInvoiceLine(
      _s(j.description),
      _s(j.quantity),
      _ns(j.unit),
      _s(j.unitCost),
      _s(j.lineTotal),
    );
  }
}

export class FinanceInvoicePayment {
  constructor(
    readonly amount: string,
    readonly paidAt: string,
    readonly paymentMethod: string,
    readonly reference: string | null,
  ) {}

  static fromJson(j: Json): FinanceInvoicePayment {
    return new FinanceInvoicePayment(_s(j.amount), _s(j.paidAt), _s(j.paymentMethod), _ns(j.reference));
  }
}

export class FinanceInvoice {
  constructor(
    readonly id: string,
    readonly supplierName: string | null,
    readonly category: FinanceCategory,
    readonly invoiceNumber: string | null,
    readonly invoiceDate: string,
    readonly dueDate: string | null,
    readonly subtotalAmount: string,
    readonly discountAmount: string,
    readonly taxAmount: string,
    readonly totalAmount: string,
    readonly paidAmount: string,
    readonly balanceDue: string,
    readonly status: string,
    readonly notes: string | null,
    readonly isOverdue: boolean,
    readonly voidReason: string | null,
    readonly lines: readonly FinanceInvoiceLine[],
    readonly payments: readonly FinanceInvoicePayment[],
  ) {}

  get isPaid(): boolean {
    return this.status === "PAID";
  }

  get isVoid(): boolean {
    return this.status === "VOID";
  }

  get canPay(): boolean {
    return this.status !== "VOID" && this.status !== "PAID";
  }

  static fromJson(j: Json): FinanceInvoice {
    return new FinanceInvoice(
      _s(j.id),
      isMap(j.supplier) ? _ns(j.supplier.name) : null,
      FinanceCategory.fromJson(_m(j.category)),
      _ns(j.invoiceNumber),
      _s(j.invoiceDate),
      _ns(j.dueDate),
      _s(j.subtotalAmount),
      _s(j.discountAmount),
      _s(j.taxAmount),
      _s(j.totalAmount),
      _s(j.paidAmount),
      _s(j.balanceDue),
      _s(j.status),
      _ns(j.notes),
      _b(j.isOverdue),
      _ns(j.voidReason),
      _l(j.lines).map(FinanceInvoiceLine.fromJson),
      _l(j.payments).map(FinanceInvoicePayment.fromJson),
    );
  }
}

const amt = (map: Json, key: string) => _d(_s(map[key]));

export class FinanceLiveBalance {
  constructor(
    readonly stages: Json,
    readonly collected: Json,
    readonly cash: Json,
  ) {}

  static fromJson(j: Json): FinanceLiveBalance {
    return new FinanceLiveBalance(_m(j.stages), _m(j.collected), _m(j.cash));
  }

  get pendingAmt(): number {
    return amt(this.stages, "pending");
  }
  get preparingAmt(): number {
    return amt(this.stages, "preparing");
  }
  get outForDeliveryAmt(): number {
    return amt(this.stages, "outForDelivery");
  }
  get deliveredAmt(): number {
    return amt(this.stages, "delivered");
  }
  get cashCollected(): number {
    return amt(this.collected, "cash");
  }
  get electronicCollected(): number {
    return amt(this.collected, "electronic");
  }
  get withCourier(): number {
    return amt(this.collected, "withCourier");
  }
  get drawerBalance(): number {
    return amt(this.cash, "drawerBalance");
  }
  get cashOutToday(): number {
    return amt(this.cash, "cashOutToday");
  }
}

export class FinancePeriod {
  constructor(
    readonly from: string,
    readonly to: string,
  ) {}

  static fromJson(j: Json): FinancePeriod {
    return new FinancePeriod(_s(j.from), _s(j.to));
  }
}

export class FinanceBranchRow {
  constructor(
    readonly branchName: string,
    readonly orders: number,
    readonly netRevenue: string,
    readonly expenses: string,
    readonly netProfit: string,
    readonly marginPct: number | null,
  ) {}

  static fromJson(j: Json): FinanceBranchRow {
    return new FinanceBranchRow(
      _s(_m(j.branch).name),
      _i(j.orders),
      _s(j.netRevenue),
      _s(j.expenses),
      _s(j.netProfit),
      j.marginPct === undefined || j.marginPct === null ? null : _d(j.marginPct),
    );
  }
}

export class FinanceDailyPoint {
  constructor(
    readonly date: string,
    readonly netRevenue: number,
    readonly expenses: number,
    readonly netProfit: number,
  ) {}

  static fromJson(j: Json): FinanceDailyPoint {
    return new FinanceDailyPoint(_s(j.date), _d(j.netRevenue), _d(j.expenses), _d(j.netProfit));
  }
}

export class FinanceCategoryShare {
  constructor(
    readonly category: FinanceCategory,
    readonly amount: string,
    readonly sharePct: number,
  ) {}

  static fromJson(j: Json): FinanceCategoryShare {
    return new FinanceCategoryShare(FinanceCategory.fromJson(_m(j.category)), _s(j.amount), _d(j.sharePct));
  }
}

export class FinanceBranchOption {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly canManage: boolean,
  ) {}

  static fromJson(j: Json): FinanceBranchOption {
    return new FinanceBranchOption(_s(j.id), _s(j.name), _b(j.canManage));
  }
}

/** The report of one period and branch scope; the getters read the reply afresh. */
export class FinanceOverview {
  readonly period: FinancePeriod;
  readonly planCode: string;
  readonly features: Readonly<Record<string, boolean>>;
  readonly canManage: boolean;
  readonly restaurantWide: boolean;
  readonly branches: readonly FinanceBranchOption[];
  readonly byCategory: readonly FinanceCategoryShare[];
  /** null: not in the plan; empty: nothing to show. */
  readonly daily: readonly FinanceDailyPoint[] | null;
  readonly byBranch: readonly FinanceBranchRow[] | null;

  constructor(readonly raw: Json) {
    this.period = FinancePeriod.fromJson(_m(raw.period));
    const plan = _m(raw.plan);
    this.planCode = _s(plan.planCode) !== "" ? _s(plan.planCode) : _s(plan.code);
    this.features = Object.fromEntries(Object.entries(_m(plan.features)).map(([k, v]) => [k, v === true]));
    const permissions = _m(raw.permissions);
    this.canManage = _b(permissions.canManage);
    this.restaurantWide = _b(permissions.restaurantWide);
    this.branches = _l(raw.branches).map(FinanceBranchOption.fromJson);
    this.byCategory = _l(_m(raw.costs).byCategory).map(FinanceCategoryShare.fromJson);
    this.daily = Array.isArray(raw.daily) ? _l(raw.daily).map(FinanceDailyPoint.fromJson) : null;
    this.byBranch = Array.isArray(raw.byBranch) ? _l(raw.byBranch).map(FinanceBranchRow.fromJson) : null;
  }

  get revenue(): Json {
    return _m(this.raw.revenue);
  }
  get costs(): Json {
    return _m(this.raw.costs);
  }
  get profit(): Json {
    return _m(this.raw.profit);
  }
  get cash(): Json {
    return _m(this.raw.cash);
  }
  get orderStats(): Json {
    return _m(this.raw.orders);
  }
  get comparison(): Json | null {
    return isMap(this.raw.comparison) ? _m(this.raw.comparison) : null;
  }
  get payables(): Json | null {
    return isMap(this.raw.payables) ? _m(this.raw.payables) : null;
  }
  get orders(): number {
    return _i(this.revenue.orders);
  }
  get netProfit(): string {
    return _s(this.profit.netProfit);
  }
  get isLoss(): boolean {
    return _b(this.profit.isLoss);
  }
  get marginPct(): number | null {
    const v = this.profit.marginPct;
    return v === undefined || v === null ? null : _d(v);
  }
  rev(key: string): string {
    return _s(this.revenue[key]);
  }
  cost(key: string): string {
    return _s(this.costs[key]);
  }
  changePct(key: string): number | null {
    const comparison = this.comparison;
    if (!comparison) return null;
    const v = _m(comparison.changePct)[key];
    return v === undefined || v === null ? null : _d(v);
  }
  statAmount(key: string): string {
    return _s(_m(this.orderStats[key]).amount);
  }
  statOrders(key: string): number {
    return _i(_m(this.orderStats[key]).orders);
  }
  has(feature: string): boolean {
    return this.features[feature] === true;
  }
}

/** Report period presets, in their order. */
export const FINANCE_PRESETS = ["today", "last7", "thisMonth", "lastMonth", "custom"] as const;
export type FinancePreset = (typeof FINANCE_PRESETS)[number];

/** The finance panel's tabs, in their order. */
export const FINANCE_TABS = ["overview", "expenses", "purchases", "suppliers"] as const;
export type FinanceTab = (typeof FINANCE_TABS)[number];
