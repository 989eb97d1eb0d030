// The finance replies as records. Every reader is tolerant: a missing or malformed value gives a fixed
// default. Money stays the decimal text the server sent; only chart points, live-balance amounts and
// percentages become numbers.

import { isJsonMap } from "../../../core/network/api_response";
import {
  readExactInteger,
  readExactTrue,
  readMap,
  readOptionalUntrimmedText,
  readUntrimmedText,
} from "../../../models/json_read_records";
import { readMaps, readPlainNumber } from "../../../models/json_read_wire";

/**
 * Values are unknown on purpose, so the compiler makes every field go through a reader before it
 * gets a type.
 */
type Json = Record<string, unknown>;

/**
 * A missing or null flag becomes true before it is read, so a reply without isActive gives an
 * active record. An explicit false survives, since ?? replaces only null and undefined, where ||
 * would turn it into true.
 */
const activeFlag = (v: unknown) => readExactTrue(v ?? true);
const wholeOrZero = (v: unknown) => readExactInteger(v) ?? 0;
/**
 * Absent and zero look the same in the result. Fields where the difference matters, such as
 * marginPct, test for null before calling this.
 */
const numberOrZero = (v: unknown) => readPlainNumber(v) ?? 0;

/**
 * One page of a list reply, for whichever record type the caller's reader builds. The totals stay
 * an unread map, so their keys have to go through a reader where they are used.
 */
export class FinanceListPage<T> {
  constructor(
    readonly items: readonly T[],
    readonly nextCursor: string | null,
    readonly totals: Json,
  ) {}

  /**
   * The item reader is passed as a bare function, for example FinanceExpense.fromJson. This works
   * because the fromJson methods name their class instead of using this; one that used this would
   * break here and in the nested lists below.
   */
  static parse<T>(json: Json, itemReader: (j: Json) => T): FinanceListPage<T> {
    return new FinanceListPage(
      readMaps(json.items).map(itemReader),
      readOptionalUntrimmedText(json.nextCursor),
      readMap(json.totals),
    );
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
    return new FinanceCategory(
      readUntrimmedText(j.id),
      readOptionalUntrimmedText(j.code),
      readUntrimmedText(j.name),
      readExactTrue(j.isSystem),
      activeFlag(j.isActive),
    );
  }
}

export class FinanceExpense {
  /**
   * The arguments are positional and several neighbours are plain strings, so swapping amount and
   * expenseDate would still compile. Keep this order and the one in fromJson in step; the same
   * holds for the other records.
   */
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
    // The category goes through readMap first, so an expense without one still gets a
    // FinanceCategory filled with defaults, and callers need no null check.
    return new FinanceExpense(
      readUntrimmedText(j.id),
      FinanceCategory.fromJson(readMap(j.category)),
      readUntrimmedText(j.amount),
      readUntrimmedText(j.expenseDate),
      readUntrimmedText(j.paymentMethod),
      readOptionalUntrimmedText(j.description),
      readOptionalUntrimmedText(j.reference),
      readExactTrue(j.isVoided),
      readOptionalUntrimmedText(j.voidReason),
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

  /**
   * The balance is taken as sent and not worked out from purchases and payments, so the three
   * amounts agree only as far as the reply does.
   */
  static fromJson(j: Json): FinanceSupplier {
    return new FinanceSupplier(
      readUntrimmedText(j.id),
      readUntrimmedText(j.name),
      readOptionalUntrimmedText(j.phone),
      readOptionalUntrimmedText(j.taxNumber),
      readOptionalUntrimmedText(j.notes),
      activeFlag(j.isActive),
      wholeOrZero(j.invoicesCount),
      readUntrimmedText(j.totalPurchases),
      readUntrimmedText(j.totalPaid),
      readUntrimmedText(j.balanceDue),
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

  /**
   * Quantity, cost and total stay text, and lineTotal is read rather than multiplied out, which
   * avoids rounding differences from the server's figure.
   */
  static fromJson(j: Json): FinanceInvoiceLine {
    return new FinanceInvoiceLine(
      readUntrimmedText(j.description),
      readUntrimmedText(j.quantity),
      readOptionalUntrimmedText(j.unit),
      readUntrimmedText(j.unitCost),
      readUntrimmedText(j.lineTotal),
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
    return new FinanceInvoicePayment(
      readUntrimmedText(j.amount),
      readUntrimmedText(j.paidAt),
      readUntrimmedText(j.paymentMethod),
      readOptionalUntrimmedText(j.reference),
    );
  }
}

export class FinanceInvoice {
  /**
   * Six amounts stand next to each other as strings, from subtotalAmount to balanceDue; an
   * exchange among them passes the type check and shows up only as wrong figures.
   */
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

  /**
   * The comparison is exact, so "paid" in lower case would not count.
   */
  get isPaid(): boolean {
    return this.status === "PAID";
  }

  get isVoid(): boolean {
    return this.status === "VOID";
  }

  /**
   * Excludes the two closed states instead of listing the open ones: a partly paid invoice or a
   * status unknown to this code can be paid. The balance plays no part in the answer.
   */
  get canPay(): boolean {
    return this.status !== "VOID" && this.status !== "PAID";
  }

  /**
   * A supplier that is not an object gives a null name, which leaves an invoice without a supplier
   * valid. Lines and payments are built here once, so the getters above work on finished records.
   */
  static fromJson(j: Json): FinanceInvoice {
    return new FinanceInvoice(
      readUntrimmedText(j.id),
      isJsonMap(j.supplier) ? readOptionalUntrimmedText(j.supplier.name) : null,
      FinanceCategory.fromJson(readMap(j.category)),
      readOptionalUntrimmedText(j.invoiceNumber),
      readUntrimmedText(j.invoiceDate),
      readOptionalUntrimmedText(j.dueDate),
      readUntrimmedText(j.subtotalAmount),
      readUntrimmedText(j.discountAmount),
      readUntrimmedText(j.taxAmount),
      readUntrimmedText(j.totalAmount),
      readUntrimmedText(j.paidAmount),
      readUntrimmedText(j.balanceDue),
      readUntrimmedText(j.status),
      readOptionalUntrimmedText(j.notes),
      readExactTrue(j.isOverdue),
      readOptionalUntrimmedText(j.voidReason),
      readMaps(j.lines).map(FinanceInvoiceLine.fromJson),
      readMaps(j.payments).map(FinanceInvoicePayment.fromJson),
    );
  }
}

/**
 * A stage or key absent from the reply counts as 0, so the live figures can be shown without null
 * checks.
 */
const amt = (map: Json, key: string) => numberOrZero(map[key]);

/**
 * Keeps the three maps as received and converts an amount when its getter is called. The group
 * matters: cashCollected comes from collected, while drawerBalance and cashOutToday come from
 * cash.
 */
export class FinanceLiveBalance {
  constructor(
    readonly stages: Json,
    readonly collected: Json,
    readonly cash: Json,
  ) {}

  static fromJson(j: Json): FinanceLiveBalance {
    return new FinanceLiveBalance(readMap(j.stages), readMap(j.collected), readMap(j.cash));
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

/**
 * Both ends stay as the text received; nothing here parses them or checks that from comes before
 * to.
 */
export class FinancePeriod {
  constructor(
    readonly from: string,
    readonly to: string,
  ) {}

  static fromJson(j: Json): FinancePeriod {
    return new FinancePeriod(readUntrimmedText(j.from), readUntrimmedText(j.to));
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

  /**
   * The name sits one level down, under branch. A missing marginPct stays null, so a branch
   * without a margin differs from one at 0; a value that is present but unreadable becomes 0.
   */
  static fromJson(j: Json): FinanceBranchRow {
    return new FinanceBranchRow(
      readUntrimmedText(readMap(j.branch).name),
      wholeOrZero(j.orders),
      readUntrimmedText(j.netRevenue),
      readUntrimmedText(j.expenses),
      readUntrimmedText(j.netProfit),
      j.marginPct === undefined || j.marginPct === null ? null : numberOrZero(j.marginPct),
    );
  }
}

/**
 * Amounts are numbers here because a chart needs coordinates. They are binary floats, where 0.1 +
 * 0.2 is not exactly 0.3, so exact totals should come from the text amounts of the report.
 */
export class FinanceDailyPoint {
  constructor(
    readonly date: string,
    readonly netRevenue: number,
    readonly expenses: number,
    readonly netProfit: number,
  ) {}

  static fromJson(j: Json): FinanceDailyPoint {
    return new FinanceDailyPoint(
      readUntrimmedText(j.date),
      numberOrZero(j.netRevenue),
      numberOrZero(j.expenses),
      numberOrZero(j.netProfit),
    );
  }
}

export class FinanceCategoryShare {
  constructor(
    readonly category: FinanceCategory,
    readonly amount: string,
    readonly sharePct: number,
  ) {}

  /**
   * The share is read from the reply and not computed from the amounts, so the shares of a list
   * need not add up to exactly 100.
   */
  static fromJson(j: Json): FinanceCategoryShare {
    return new FinanceCategoryShare(
      FinanceCategory.fromJson(readMap(j.category)),
      readUntrimmedText(j.amount),
      numberOrZero(j.sharePct),
    );
  }
}

/**
 * canManage applies to this one branch and is separate from the flag of the same name on the whole
 * report.
 */
export class FinanceBranchOption {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly canManage: boolean,
  ) {}

  static fromJson(j: Json): FinanceBranchOption {
    return new FinanceBranchOption(
      readUntrimmedText(j.id),
      readUntrimmedText(j.name),
      readExactTrue(j.canManage),
    );
  }
}

/** The report of one period and branch scope; the getters read the reply afresh. */
export class FinanceOverview {
  readonly period: FinancePeriod;
  readonly planCode: string;
  /**
   * Holds real booleans only, as the constructor turns every value other than true into false.
   */
  readonly features: Readonly<Record<string, boolean>>;
  readonly canManage: boolean;
  readonly restaurantWide: boolean;
  readonly branches: readonly FinanceBranchOption[];
  readonly byCategory: readonly FinanceCategoryShare[];
  /** null: not in the plan; empty: nothing to show. */
  readonly daily: readonly FinanceDailyPoint[] | null;
  /**
   * Null and empty differ here in the same way as for daily.
   */
  readonly byBranch: readonly FinanceBranchRow[] | null;

  /**
   * The fields are built once from raw, while the getters go back to it on each call. Changing raw
   * afterwards would therefore alter the getters but not the fields, so treat it as read-only.
   */
  constructor(readonly raw: Json) {
    this.period = FinancePeriod.fromJson(readMap(raw.period));
    const plan = readMap(raw.plan);
    // Accepts the plan's code under either name, with planCode first: an empty planCode and a code
    // of "X" give "X".
    this.planCode =
      readUntrimmedText(plan.planCode) !== ""
        ? readUntrimmedText(plan.planCode)
        : readUntrimmedText(plan.code);
    // Only a literal true switches a feature on: { a: true, b: "true", c: 1 } becomes a true, b
    // false and c false.
    this.features = Object.fromEntries(
      Object.entries(readMap(plan.features)).map(([k, v]) => [k, v === true]),
    );
    const permissions = readMap(raw.permissions);
    this.canManage = readExactTrue(permissions.canManage);
    this.restaurantWide = readExactTrue(permissions.restaurantWide);
    this.branches = readMaps(raw.branches).map(FinanceBranchOption.fromJson);
    this.byCategory = readMaps(readMap(raw.costs).byCategory).map(FinanceCategoryShare.fromJson);
    // The array test comes first so that a missing list stays null instead of passing through
    // readMaps, which would lose the difference from an empty one.
    this.daily = Array.isArray(raw.daily) ? readMaps(raw.daily).map(FinanceDailyPoint.fromJson) : null;
    this.byBranch = Array.isArray(raw.byBranch)
      ? readMaps(raw.byBranch).map(FinanceBranchRow.fromJson)
      : null;
  }

  get revenue(): Json {
    return readMap(this.raw.revenue);
  }
  get costs(): Json {
    return readMap(this.raw.costs);
  }
  get profit(): Json {
    return readMap(this.raw.profit);
  }
  get cash(): Json {
    return readMap(this.raw.cash);
  }
  get orderStats(): Json {
    return readMap(this.raw.orders);
  }
  /**
   * Null when the reply has no comparison, unlike the getters above, which pass the value through
   * readMap. changePct relies on this to report that there is nothing to compare.
   */
  get comparison(): Json | null {
    return isJsonMap(this.raw.comparison) ? readMap(this.raw.comparison) : null;
  }
  get payables(): Json | null {
    return isJsonMap(this.raw.payables) ? readMap(this.raw.payables) : null;
  }
  /**
   * The count comes from the revenue section. The reply's own orders section is a map, reached
   * through orderStats.
   */
  get orders(): number {
    return wholeOrZero(this.revenue.orders);
  }
  get netProfit(): string {
    return readUntrimmedText(this.profit.netProfit);
  }
  get isLoss(): boolean {
    return readExactTrue(this.profit.isLoss);
  }
  /**
   * Null means that no margin was given and should not be shown as 0 percent.
   */
  get marginPct(): number | null {
    const v = this.profit.marginPct;
    return v === undefined || v === null ? null : numberOrZero(v);
  }
  /**
   * Keys are not checked by the compiler: a misspelled one gives the reader's default text and no
   * error.
   */
  rev(key: string): string {
    return readUntrimmedText(this.revenue[key]);
  }
  cost(key: string): string {
    return readUntrimmedText(this.costs[key]);
  }
  /**
   * With changePct holding { x: -4.5 }, the key "x" gives -4.5 and "y" gives null. A null thus
   * stands both for no comparison at all and for a figure without one, while a real 0 means no
   * change.
   */
  changePct(key: string): number | null {
    const comparison = this.comparison;
    if (!comparison) return null;
    const v = readMap(comparison.changePct)[key];
    return v === undefined || v === null ? null : numberOrZero(v);
  }
  /**
   * Reads two levels, the named group in the orders section and then its amount; a missing group
   * falls back to the reader's default.
   */
  statAmount(key: string): string {
    return readUntrimmedText(readMap(this.orderStats[key]).amount);
  }
  statOrders(key: string): number {
    return wholeOrZero(readMap(this.orderStats[key]).orders);
  }
  /**
   * A feature absent from the plan looks up as undefined, and the strict comparison turns that
   * into false.
   */
  has(feature: string): boolean {
    return this.features[feature] === true;
  }
}

/** Report period presets, in their order. */
export const FINANCE_PRESETS = ["today", "last7", "thisMonth", "lastMonth", "custom"] as const;
/**
 * Derived from the list above, so adding a preset there widens the type, and code that handles the
 * cases exhaustively then fails to compile until it covers the new one.
 */
export type FinancePreset = (typeof FINANCE_PRESETS)[number];

/** The finance panel's tabs, in their order. */
export const FINANCE_TABS = ["overview", "expenses", "purchases", "suppliers"] as const;
/**
 * Follows its list in the same way; as const is what keeps the names literal, without which this
 * would be plain string.
 */
export type FinanceTab = (typeof FINANCE_TABS)[number];
