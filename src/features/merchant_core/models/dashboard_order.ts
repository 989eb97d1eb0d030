// One order of the business day as the dashboard shows it: a flat, display-ready record built by
// the order mapper and replaced whole whenever the order changes.
import { FormatError } from "../../../core/errors/format_error";
import { hashAll } from "../../../models/value_equality";
import {
  SeafoodOrderCustomization,
  SeafoodPreparationPortion,
} from "../../restaurant/seafood_customization_entry";
import { sizeNameIn } from "./order_line_size";

/** The dashboard's coarse workflow status of an order, in index order. */
export const DASHBOARD_ORDER_STATUSES = [
  "pendingVerification",
  "inPrep",
  "weighed",
  "ready",
  "delivered",
  "cancelled",
] as const;
/**
 * Derived from the list above, so a status added there joins this type too, and any record keyed
 * by the type then has to cover it.
 */
export type DashboardOrderStatus = (typeof DASHBOARD_ORDER_STATUSES)[number];

/**
 * Keys must be upper case, because the lookup upper-cases the raw text first. Several raw statuses
 * fold into one: READY_FOR_PICKUP and OUT_FOR_DELIVERY both show as "ready", REFUNDED stays
 * "delivered", and PAYMENT_FAILED counts as "cancelled". The record accepts any string key, so the
 * type checker does not report a raw status left out of it.
 */
const STATUS_OF_RAW: Readonly<Record<string, DashboardOrderStatus>> = {
  PREPARING: "inPrep",
  ACCEPTED: "weighed",
  READY_FOR_PICKUP: "ready",
  OUT_FOR_DELIVERY: "ready",
  DELIVERED: "delivered",
  REFUNDED: "delivered",
  REJECTED_BY_RESTAURANT: "cancelled",
  CANCELLED_BY_RESTAURANT: "cancelled",
  CANCELLED_BY_CUSTOMER: "cancelled",
  PAYMENT_FAILED: "cancelled",
};

/** Every raw status outside the table, the empty one included, waits for verification. */
export function dashboardStatusOf(restaurantStatus: string): DashboardOrderStatus {
  // Trimming and upper-casing let " preparing " match PREPARING and come out as "inPrep".
  const raw = restaurantStatus.trim().toUpperCase();
  // PENDING_WEIGHT_VERIFICATION and PENDING_CUSTOMER_PRICE_APPROVAL are not in the table, so both
  // become "pendingVerification". Code that must tell them apart uses the two isPending getters of
  // DashboardOrder, which read the raw status.
  return Object.hasOwn(STATUS_OF_RAW, raw) ? STATUS_OF_RAW[raw]! : "pendingVerification";
}

/**
 * Puts the type's name before the status, so "ready" gives "DashboardOrderStatus.ready". The
 * result is not translated.
 */
export function dashboardStatusText(status: DashboardOrderStatus): string {
  return `DashboardOrderStatus.${status}`;
}

export const WEIGHT_TOKENS = {
  awaitingFish: "__awaiting_fish_weight_confirmation__",
  awaitingCustomer: "__awaiting_customer_price_approval__",
  verifiedPrefix: "__verified_weight__:",
} as const;

/**
 * Order counts: ["a", "b"] and ["b", "a"] differ. The length check comes first because every()
 * walks only `a` and would miss extra entries at the end of `b`.
 */
function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/**
 * Key order does not count here. With equal key counts, checking the keys of `a` is enough: a key
 * that `b` lacks reads as undefined there and never equals a string.
 */
function sameNames(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
}

/** "Shrimp pasta (Large) x2, …": each named line with its size and count; null names sizes as ordered. */
export function orderItemsSummary(items: readonly DashboardOrderItem[], languageCode: string | null): string {
  // Lines with a blank name are dropped before joining, so they leave no stray comma. An empty
  // list, or one with only blank names, gives "".
  return items
    .filter((item) => item.productName.trim() !== "")
    .map((item) => {
      // An empty size leaves out the parentheses, and an empty quantity label leaves out the "x"
      // part: "Shrimp pasta" with neither stays "Shrimp pasta".
      const size = item.variationIn(languageCode);
      const name = size === "" ? item.productName.trim() : `${item.productName.trim()} (${size})`;
      return item.quantityLabel === "" ? name : `${name} x${item.quantityLabel}`;
    })
    .join(", ");
}

/**
 * An immutable order line. Its lists and names are copied and frozen when it is built, and lines
 * are compared by content through equals.
 */
export class DashboardOrderItem {
  readonly id: string;
  readonly productName: string;
  readonly quantityLabel: string;
  /** The size the customer chose, as it was ordered; empty when the product has none. */
  readonly variation: string;
  /** The chosen size's names per language, where the order kept them. */
  readonly variationNames: Readonly<Record<string, string>>;
  /**
   * Compared in order by equals, as are portionLabels: the same options in another sequence make a
   * different line.
   */
  readonly selectedOptions: readonly string[];
  /**
   * Null when the line carries no seafood request. Its preparationPortions decide whether there is
   * anything to weigh.
   */
  readonly seafoodCustomization: SeafoodOrderCustomization | null;
  readonly portionLabels: readonly string[];
  readonly notes: string;

  constructor(fields: {
    id: string;
    productName: string;
    quantityLabel: string;
    variation?: string;
    variationNames?: Readonly<Record<string, string>>;
    selectedOptions?: readonly string[];
    seafoodCustomization?: SeafoodOrderCustomization | null;
    portionLabels?: readonly string[];
    notes: string;
  }) {
    this.id = fields.id;
    this.productName = fields.productName;
    this.quantityLabel = fields.quantityLabel;
    this.variation = fields.variation ?? "";
    // Copied before freezing, so the caller's own object stays changeable and later edits to it do
    // not reach this line. The two lists below follow the same rule.
    this.variationNames = Object.freeze({ ...(fields.variationNames ?? {}) });
    this.selectedOptions = Object.freeze([...(fields.selectedOptions ?? [])]);
    this.seafoodCustomization = fields.seafoodCustomization ?? null;
    this.portionLabels = Object.freeze([...(fields.portionLabels ?? [])]);
    this.notes = fields.notes;
    // Must stay the last statement: module code runs in strict mode, where assigning a field of a
    // frozen object throws.
    Object.freeze(this);
  }

  /** The chosen size in a language (its name there where known); null gives it as ordered. */
  variationIn(languageCode: string | null): string {
    // The ordered size is trimmed, so one made only of spaces gives "" and the summary shows no
    // parentheses.
    return languageCode === null
      ? this.variation.trim()
      : sizeNameIn(this.variation, this.variationNames, languageCode);
  }

  /**
   * The measured customisation the weighing sends: one measured whole-gram weight per requested
   * portion, and the measured total. Nothing when the line has no portions to weigh.
   */
  buildActualSeafoodCustomization(
    measuredGrams: readonly number[],
    totalGrams: number,
  ): Record<string, unknown> | null {
    // The missing or empty request is handled before the count check, so a line without portions
    // returns null whatever weights are passed.
    const requested = this.seafoodCustomization;
    if (!requested || requested.preparationPortions.length === 0) return null;
    // Weights are matched to portions by position. Without this check a short list would leave
    // some portions with an undefined weight, and a long one would lose its extra entries
    // unnoticed.
    if (measuredGrams.length !== requested.preparationPortions.length) {
      throw new FormatError("A measured weight is required for every portion.");
    }
    // measuredGrams[i] belongs to requested portion i, so callers must keep the portions' order.
    // Option and fish count come from the request; only the weight is new. For weights [400, 600],
    // the first portion gets 400 and the second 600.
    const portions = requested.preparationPortions.map(
      (p, i) =>
        new SeafoodPreparationPortion({
          optionId: p.optionId,
          fishCount: p.fishCount,
          weightGrams: measuredGrams[i],
        }),
    );
    // The total is taken as passed, not summed from the portions, while the fish count stays the
    // requested one.
    const measured = new SeafoodOrderCustomization({
      weightGrams: totalGrams,
      requestedFishCount: requested.requestedFishCount,
      preparationPortions: portions,
    });
    return measured.toMap() as unknown as Record<string, unknown>;
  }

  /**
   * Compares by content, which lets keepUnchangedOrders recognise a freshly mapped order as the
   * one it already holds.
   */
  equals(other: DashboardOrderItem): boolean {
    if (this === other) return true;
    // Held in locals so that the null check below narrows both. If either is null, the lines match
    // on this point only when both are; otherwise the customisation's own equals decides.
    const a = this.seafoodCustomization;
    const b = other.seafoodCustomization;
    return (
      this.id === other.id &&
      this.productName === other.productName &&
      this.quantityLabel === other.quantityLabel &&
      this.variation === other.variation &&
      sameNames(this.variationNames, other.variationNames) &&
      this.notes === other.notes &&
      (a === null || b === null ? a === b : a.equals(b)) &&
      sameTexts(this.selectedOptions, other.selectedOptions) &&
      sameTexts(this.portionLabels, other.portionLabels)
    );
  }

  get hashCode(): number {
    return hashAll(
      this.id,
      this.productName,
      this.quantityLabel,
      this.variation,
      JSON.stringify(this.variationNames),
      this.notes,
      this.seafoodCustomization ? JSON.stringify(this.seafoodCustomization.toMap()) : null,
      this.selectedOptions,
      this.portionLabels,
    );
  }
}

/**
 * Both the constructor's input and the shape DashboardOrder implements, so an existing order is
 * itself valid input. copyWith relies on that when it spreads `this`.
 */
export interface DashboardOrderFields {
  orderId: string;
  customerName: string;
  customerPhone: string;
  orderSource: string;
  fulfillmentType: string;
  status: DashboardOrderStatus;
  restaurantStatus: string;
  timeLabel: string;
  weightStatusLabel: string;
  weightLabel: string;
  requiresWeight: boolean;
  itemSummary: string;
  items: readonly DashboardOrderItem[];
  note: string;
  isPriority: boolean;
  /**
   * Null when no time is set; equals then matches only another null.
   */
  readyAt: Date | null;
  weightItemId: string;
  unitPrice: number | null;
  unitLabel: string;
}

export class DashboardOrder implements DashboardOrderFields {
  readonly orderId: string;
  readonly customerName: string;
  readonly customerPhone: string;
  readonly orderSource: string;
  readonly fulfillmentType: string;
  readonly status: DashboardOrderStatus;
  readonly restaurantStatus: string;
  readonly timeLabel: string;
  readonly weightStatusLabel: string;
  readonly weightLabel: string;
  readonly requiresWeight: boolean;
  readonly itemSummary: string;
  readonly items: readonly DashboardOrderItem[];
  readonly note: string;
  readonly isPriority: boolean;
  readonly readyAt: Date | null;
  readonly weightItemId: string;
  readonly unitPrice: number | null;
  readonly unitLabel: string;

  constructor(f: DashboardOrderFields) {
    this.orderId = f.orderId;
    this.customerName = f.customerName;
    this.customerPhone = f.customerPhone;
    this.orderSource = f.orderSource;
    this.fulfillmentType = f.fulfillmentType;
    this.status = f.status;
    this.restaurantStatus = f.restaurantStatus;
    this.timeLabel = f.timeLabel;
    this.weightStatusLabel = f.weightStatusLabel;
    this.weightLabel = f.weightLabel;
    this.requiresWeight = f.requiresWeight;
    this.itemSummary = f.itemSummary;
    // A new frozen array around the same line objects. The lines are frozen themselves, so orders
    // can share them.
    this.items = Object.freeze([...f.items]);
    this.note = f.note;
    this.isPriority = f.isPriority;
    this.readyAt = f.readyAt;
    this.weightItemId = f.weightItemId;
    this.unitPrice = f.unitPrice;
    this.unitLabel = f.unitLabel;
    Object.freeze(this);
  }

  /** The derived labels (requiresWeight, weightStatusLabel…) are kept, not recomputed. */
  copyWith(changes: {
    status?: DashboardOrderStatus;
    restaurantStatus?: string;
    note?: string;
  }): DashboardOrder {
    // The spread picks up the fields the constructor assigned; getters live on the prototype and
    // are not copied. With ?? an empty note "" replaces the old one, while undefined keeps it. The
    // two statuses are independent here: passing only restaurantStatus leaves `status` as it was,
    // so a caller changing the raw status passes both.
    return new DashboardOrder({
      ...this,
      status: changes.status ?? this.status,
      restaurantStatus: changes.restaurantStatus ?? this.restaurantStatus,
      note: changes.note ?? this.note,
    });
  }

  /** The item summary with each size in the language; the summary as mapped for an order without lines. */
  itemSummaryIn(languageCode: string): string {
    // Built anew from the lines on each call, so it can differ from the stored itemSummary.
    return this.items.length === 0 ? this.itemSummary : orderItemsSummary(this.items, languageCode);
  }

  /**
   * Reads the raw status, because `status` is "pendingVerification" for this state and for a
   * pending price approval alike. Trimming and upper-casing match what dashboardStatusOf does.
   */
  get isPendingWeightVerification(): boolean {
    return this.restaurantStatus.trim().toUpperCase() === "PENDING_WEIGHT_VERIFICATION";
  }

  get isPendingCustomerPriceApproval(): boolean {
    return this.restaurantStatus.trim().toUpperCase() === "PENDING_CUSTOMER_PRICE_APPROVAL";
  }

  /** The digits of a phone number as ASCII, Arabic-Indic and Extended Arabic-Indic digits included. */
  static normalizePhone(text: string): string {
    // Anything that is not one of the three digit sets is skipped, so "+20 10-5" gives "20105" and
    // a text without digits gives "".
    let digits = "";
    for (const ch of text) {
      const cp = ch.codePointAt(0)!;
      // The offsets move each block onto ASCII "0" to "9": Arabic-Indic zero is 1632 and 1632 -
      // 1584 = 48, the code of "0"; Extended Arabic-Indic zero is 1776 and 1776 - 1728 = 48.
      if (cp >= 0x30 && cp <= 0x39) digits += ch;
      else if (cp >= 0x660 && cp <= 0x669) digits += String.fromCharCode(cp - 1584);
      else if (cp >= 0x6f0 && cp <= 0x6f9) digits += String.fromCharCode(cp - 1728);
    }
    return digits;
  }

  /**
   * Two Date objects for the same moment are not ===, so readyAt is compared by its milliseconds,
   * with null equal only to null. Lines are compared pairwise in order.
   */
  equals(other: DashboardOrder): boolean {
    if (this === other) return true;
    return (
      this.orderId === other.orderId &&
      this.customerName === other.customerName &&
      this.customerPhone === other.customerPhone &&
      this.orderSource === other.orderSource &&
      this.fulfillmentType === other.fulfillmentType &&
      this.status === other.status &&
      this.restaurantStatus === other.restaurantStatus &&
      this.timeLabel === other.timeLabel &&
      this.weightStatusLabel === other.weightStatusLabel &&
      this.weightLabel === other.weightLabel &&
      this.requiresWeight === other.requiresWeight &&
      this.itemSummary === other.itemSummary &&
      (this.items === other.items ||
        (this.items.length === other.items.length &&
          this.items.every((item, i) => item.equals(other.items[i]!)))) &&
      this.note === other.note &&
      this.isPriority === other.isPriority &&
      (this.readyAt?.getTime() ?? null) === (other.readyAt?.getTime() ?? null) &&
      this.weightItemId === other.weightItemId &&
      this.unitPrice === other.unitPrice &&
      this.unitLabel === other.unitLabel
    );
  }

  /**
   * Takes in the same fields as equals. A field added to one belongs in the other.
   */
  get hashCode(): number {
    return hashAll(
      this.orderId,
      this.customerName,
      this.customerPhone,
      this.orderSource,
      this.fulfillmentType,
      this.status,
      this.restaurantStatus,
      this.timeLabel,
      this.weightStatusLabel,
      this.weightLabel,
      this.requiresWeight,
      this.itemSummary,
      this.items,
      this.note,
      this.isPriority,
      this.readyAt,
      this.weightItemId,
      this.unitPrice,
      this.unitLabel,
    );
  }
}

/**
 * `next` with each order that equals the one of `previous` under its id replaced by that one, so views
 * that compare by identity see no change; `previous` itself when the list is the same.
 */
export function keepUnchangedOrders(
  previous: readonly DashboardOrder[],
  next: readonly DashboardOrder[],
): readonly DashboardOrder[] {
  // With nothing to reuse, `next` is returned as it came, without a copy.
  if (previous.length === 0) return next;
  // If an id occurs twice in `previous`, the later order wins, as Map keeps the last value set for
  // a key.
  const byId = new Map(previous.map((o) => [o.orderId, o]));
  // Differing lengths rule out returning `previous` from the start. Otherwise a list that only
  // lost its last order would pass the check at each position.
  let same = previous.length === next.length;
  const kept = next.map((order, i) => {
    const before = byId.get(order.orderId);
    const value = before?.equals(order) ? before : order;
    // Checked by position, so reordered orders give a new list even though each object in it is
    // reused. For previous [A, B] and next [B, A], the result is a new array holding the old B and
    // A.
    if (value !== previous[i]) same = false;
    return value;
  });
  // Returning `previous` itself keeps the list's identity as well as that of its orders.
  return same ? previous : Object.freeze(kept);
}
