/*
 * Turns an order's JSON into a frozen record and back, and works out the status a customer is
 * shown. Wire data enters through fromMap, which reads key by key and then calls the same
 * constructor as code that builds an order directly, so money rules, status normalising and date
 * copying happen in one place. State is held as two values, the coarse status and the restaurant's
 * workflow code; effectiveStatus merges them and the other status getters build on that result.
 * Equality and hashing work by value over one shared set of fields.
 */
import { CartItem, type CartItemMap } from "./cart_item";
import {
  isJsonMap,
  type JsonMap,
  moneyRule,
  optionalMoneyRule,
  pick,
  pickNonBlankText,
  readMoney,
  readOptionalMoney,
  readOptionalText,
  readStrictFlag,
  readText,
} from "./json_read";
import {
  type EffectiveOrderStatus,
  effectiveStatusFor,
  type OrderStatus,
  type OrderStatusWire,
  OrderStatusX,
} from "./order_status";
import { OrderWeightVerification, type OrderWeightVerificationMap } from "./order_weight_verification";
import { hashAll, sameList, sameMoment } from "./value_equality";
import { epochStart, readWireDate, toOptionalUtcIso, toUtcIso, validCopy } from "./wire_date";

/**
 * Looser than Order itself: optional fields may be left out or null and the status may be any
 * text, because the constructor fills defaults and normalises. Code that builds an order need not
 * prepare these values first.
 */
export interface OrderInit {
  readonly id: string;
  readonly userId: string;
  readonly restaurantId: string;
  readonly branchId?: string | null;
  readonly items: readonly CartItem[];
  readonly total: number;
  readonly subtotal?: number | null;
  readonly deliveryFee?: number;
  readonly serviceFee?: number;
  readonly taxAmount?: number;
  readonly discountAmount?: number;
  /** Any status text; stored as its canonical coarse wire text. */
  readonly status: string;
  /** A restaurant workflow code; stored trimmed and upper-cased. */
  readonly restaurantStatus?: string | null;
  readonly currency?: string | null;
  readonly timestamp: Date;
  readonly acceptedAt?: Date | null;
  readonly cancelledAt?: Date | null;
  readonly paymentMethod: string;
  readonly customerName: string;
  readonly customerPhone: string;
  readonly address: string;
  readonly cancellationReason?: string | null;
  readonly weightVerifications?: readonly OrderWeightVerification[];
  readonly imageUrl?: string | null;
  readonly notes?: string | null;
  readonly isCustom?: boolean;
  /** The restaurant's latest message about the order (read from the server, not written back). */
  readonly merchantUpdate?: string | null;
  /** The restaurant's name as the server gives it (not written back). */
  readonly restaurantName?: string | null;
}

/**
 * The shape toMap writes. Total, subtotal and creation time each appear under two names with equal
 * values, and fromMap accepts either name of each pair. Dates are texts here, and absent optional
 * values are null rather than missing keys.
 */
export interface OrderMap {
  id: string;
  userId: string;
  restaurantId: string;
  branchId: string | null;
  items: CartItemMap[];
  total: number;
  totalAmount: number;
  subtotal: number | null;
  subtotalAmount: number | null;
  deliveryFee: number;
  serviceFee: number;
  taxAmount: number;
  discountAmount: number;
  status: OrderStatusWire;
  restaurantStatus: string | null;
  currency: string;
  timestamp: string;
  createdAt: string;
  acceptedAt: string | null;
  cancelledAt: string | null;
  paymentMethod: string;
  customerName: string;
  customerPhone: string;
  address: string;
  cancellationReason: string | null;
  weightVerifications: OrderWeightVerificationMap[];
  imageUrl: string | null;
  notes: string | null;
  isCustom: boolean;
}

/** The last message of the restaurant's updates on the wire. */
function readLatestUpdate(value: unknown): string | null {
  if (!Array.isArray(value)) return null;
  // Walks from the end and stops at the first entry that yields a non-empty message, so later
  // entries without one do not hide an earlier text. For [{message: "Accepted"}, {message:
  // "Ready"}, 7] the 7 is no map and is passed over, and "Ready" is returned.
  for (let i = value.length - 1; i >= 0; i -= 1) {
    const entry = value[i];
    const text = isJsonMap(entry) ? readOptionalText(entry.message) : null;
    if (text) return text;
  }
  return null;
}

const CUSTOM_TEXTS = ["true", "1"] as const;

/**
 * Accepts ready CartItem objects as well as JSON maps, and drops elements that are neither. A
 * value that is not an array gives an empty list. Nothing is caught here, so an error thrown by
 * CartItem.fromMap ends the reading of the whole order.
 */
function readLines(value: unknown): CartItem[] {
  if (!Array.isArray(value)) return [];
  const lines: CartItem[] = [];
  for (const element of value) {
    if (element instanceof CartItem) lines.push(element);
    else if (isJsonMap(element)) lines.push(CartItem.fromMap(element));
  }
  return lines;
}

// One bad verification (say, an impossible date) must not cost the customer the whole order.
function readVerifications(value: unknown): OrderWeightVerification[] {
  if (!Array.isArray(value)) return [];
  const out: OrderWeightVerification[] = [];
  for (const element of value) {
    if (!isJsonMap(element)) continue;
    // The try wraps a single element, so the loop goes on after a failure: three entries whose
    // second one throws give a list of two. The weight getters on Order then count only the
    // entries that could be read.
    try {
      out.push(OrderWeightVerification.fromMap(element));
    } catch {
      // skipped
    }
  }
  return out;
}

/**
 * A null counts as 0, so [1.5, null, 2] gives 3.5, and an empty list gives 0.
 */
function sumOf(values: readonly (number | null)[]): number {
  return values.reduce<number>((sum, v) => sum + (v ?? 0), 0);
}

/** The customer-side record of one order. */
export class Order {
  readonly id: string;
  readonly userId: string;
  readonly restaurantId: string;
  readonly branchId: string | null;
  readonly items: readonly CartItem[];
  readonly total: number;
  /**
   * May be null, unlike the fees below, which the constructor sets to 0 when they are left out.
   */
  readonly subtotal: number | null;
  readonly deliveryFee: number;
  readonly serviceFee: number;
  readonly taxAmount: number;
  readonly discountAmount: number;
  /** The coarse customer status, always one of the five canonical wire texts. */
  readonly status: OrderStatusWire;
  /** The restaurant workflow code (UPPER_SNAKE), when known. */
  readonly restaurantStatus: string | null;
  readonly currency: string;
  readonly timestamp: Date;
  readonly acceptedAt: Date | null;
  readonly cancelledAt: Date | null;
  readonly paymentMethod: string;
  readonly customerName: string;
  readonly customerPhone: string;
  /** The delivery address as one line. */
  readonly address: string;
  readonly cancellationReason: string | null;
  readonly weightVerifications: readonly OrderWeightVerification[];
  readonly imageUrl: string | null;
  readonly notes: string | null;
  readonly isCustom: boolean;
  readonly merchantUpdate: string | null;
  readonly restaurantName: string | null;

  constructor(init: OrderInit) {
    this.id = init.id;
    this.userId = init.userId;
    this.restaurantId = init.restaurantId;
    this.branchId = readOptionalText(init.branchId);
    // Copies before freezing, so the caller's own array stays changeable and later changes to it
    // do not reach the order. The freeze covers the list, not the items in it.
    this.items = Object.freeze([...init.items]);
    this.total = moneyRule(init.total);
    this.subtotal = optionalMoneyRule(init.subtotal);
    this.deliveryFee = moneyRule(init.deliveryFee ?? 0);
    this.serviceFee = moneyRule(init.serviceFee ?? 0);
    this.taxAmount = moneyRule(init.taxAmount ?? 0);
    this.discountAmount = moneyRule(init.discountAmount ?? 0);
    // Reading and rewriting reduces every spelling to one: "Confirmed" becomes "processing" and
    // "out_for_delivery" becomes "on_way". Unknown words, "refunded" among them, become "pending",
    // so a refund can show only through restaurantStatus.
    this.status = OrderStatusX.wireText(OrderStatusX.fromRaw(init.status));
    // Upper case matters because effectiveStatusFor looks codes up by exact text: "accepted" must
    // be stored as "ACCEPTED" to be found.
    this.restaurantStatus = readOptionalText(init.restaurantStatus)?.toUpperCase() ?? null;
    this.currency = readText(init.currency, "EGP");
    // The epoch start stands in when no valid date can be copied, which keeps timestamp non-null
    // for toMap. The two dates below stay null in that case.
    this.timestamp = validCopy(init.timestamp) ?? epochStart();
    this.acceptedAt = validCopy(init.acceptedAt);
    this.cancelledAt = validCopy(init.cancelledAt);
    this.paymentMethod = init.paymentMethod;
    this.customerName = init.customerName;
    this.customerPhone = init.customerPhone;
    this.address = init.address;
    this.cancellationReason = init.cancellationReason ?? null;
    this.weightVerifications = Object.freeze([...(init.weightVerifications ?? [])]);
    this.imageUrl = init.imageUrl ?? null;
    this.notes = init.notes ?? null;
    this.isCustom = init.isCustom ?? false;
    this.merchantUpdate = readOptionalText(init.merchantUpdate);
    this.restaurantName = readOptionalText(init.restaurantName);
    // Must stay the last step, since assigning a field after it throws a TypeError; a subclass
    // could not add fields of its own either. The freeze is shallow: setters on the Date objects
    // still work, so treat those as read-only.
    Object.freeze(this);
  }

  /** Throws for an epoch date beyond what a date can hold (a RangeError). */
  static fromMap(map: JsonMap): Order {
    // Where two keys are listed they are alternative names for one value, such as "totalAmount"
    // and "total". The server's list "merchantUpdates" is reduced to the single text
    // merchantUpdate.
    return new Order({
      id: pickNonBlankText(map, "id", "_id"),
      userId: readText(pick(map, "userId")),
      restaurantId: readText(pick(map, "restaurantId")),
      branchId: readOptionalText(pick(map, "branchId")),
      items: readLines(pick(map, "items")),
      total: readMoney(pick(map, "totalAmount", "total")),
      subtotal: readOptionalMoney(pick(map, "subtotalAmount", "subtotal")),
      deliveryFee: readMoney(pick(map, "deliveryFee")),
      serviceFee: readMoney(pick(map, "serviceFee")),
      taxAmount: readMoney(pick(map, "taxAmount")),
      discountAmount: readMoney(pick(map, "discountAmount")),
      status: readText(pick(map, "status"), "pending"),
      restaurantStatus: readOptionalText(pick(map, "restaurantStatus")),
      currency: readText(pick(map, "currency"), "EGP"),
      timestamp: readWireDate(pick(map, "timestamp", "createdAt")) ?? epochStart(),
      acceptedAt: readWireDate(pick(map, "acceptedAt")),
      cancelledAt: readWireDate(pick(map, "cancelledAt")),
      paymentMethod: readText(pick(map, "paymentMethod"), "cash"),
      customerName: readText(pick(map, "customerName")),
      customerPhone: readText(pick(map, "customerPhone")),
      address: readText(pick(map, "address")),
      cancellationReason: readOptionalText(pick(map, "cancellationReason")),
      weightVerifications: readVerifications(pick(map, "weightVerifications")),
      imageUrl: readOptionalText(pick(map, "imageUrl")),
      notes: readOptionalText(pick(map, "notes")),
      isCustom: readStrictFlag(pick(map, "isCustom"), CUSTOM_TEXTS),
      merchantUpdate: readLatestUpdate(pick(map, "merchantUpdates")),
      restaurantName: readOptionalText(pick(map, "restaurantName")),
    });
  }

  /**
   * A restaurantId of blanks only counts as none, and effectiveStatus then ignores the workflow
   * code.
   */
  get isRestaurantOrder(): boolean {
    return this.restaurantId.trim() !== "";
  }

  /** The status the customer sees; a restaurant order's workflow code decides where known. */
  get effectiveStatus(): EffectiveOrderStatus {
    // With a restaurant id, stored "delivered" and code "PREPARING" give "processing", while an
    // unknown code leaves "delivered". Without a restaurant id the stored status is returned
    // whatever the code says.
    return this.isRestaurantOrder ? effectiveStatusFor(this.status, this.restaurantStatus) : this.status;
  }

  /**
   * OrderStatus has no refunded member, and fromRaw would turn "refunded" into "pending". A
   * refunded order therefore reports its stored status: "delivered" with code "REFUNDED" gives
   * "delivered". Check isRefunded first wherever a refund matters.
   */
  get statusEnum(): OrderStatus {
    const effective = this.effectiveStatus;
    return OrderStatusX.fromRaw(effective === "refunded" ? this.status : effective);
  }

  get isRefunded(): boolean {
    return this.effectiveStatus === "refunded";
  }

  /**
   * The refund test comes first because statusEnum falls back to the stored status: "processing"
   * with code "REFUNDED" would otherwise count as still running.
   */
  get isCompleted(): boolean {
    if (this.isRefunded) return true;
    const status = this.statusEnum;
    return status === "delivered" || status === "cancelled";
  }

  get isOngoing(): boolean {
    return !this.isCompleted;
  }

  /**
   * A refunded order whose stored status is "cancelled" gives false here, so isRefunded and
   * isCancelled are never both true.
   */
  get isCancelled(): boolean {
    return !this.isRefunded && this.statusEnum === "cancelled";
  }

  get hasWeightVerification(): boolean {
    return this.weightVerifications.length > 0;
  }

  /** Sum of the weighed kilograms, not rounded. */
  get actualWeightTotal(): number {
    return sumOf(this.weightVerifications.map((v) => v.actualWeight));
  }

  /** Sum of the verified final amounts, not rounded. */
  get finalVerifiedAmount(): number {
    return sumOf(this.weightVerifications.map((v) => v.finalAmount));
  }

  /**
   * Notes are stored untrimmed, so text made of blanks only is ruled out here.
   */
  get hasNotes(): boolean {
    return (this.notes ?? "").trim() !== "";
  }

  /**
   * Leaves out merchantUpdate and restaurantName, so an order holding either does not equal the
   * one read back from its own map.
   */
  toMap(): OrderMap {
    const timestamp = toUtcIso(this.timestamp);
    return {
      id: this.id,
      userId: this.userId,
      restaurantId: this.restaurantId,
      branchId: this.branchId,
      items: this.items.map((line) => line.toMap()),
      total: this.total,
      totalAmount: this.total,
      subtotal: this.subtotal,
      subtotalAmount: this.subtotal,
      deliveryFee: this.deliveryFee,
      serviceFee: this.serviceFee,
      taxAmount: this.taxAmount,
      discountAmount: this.discountAmount,
      status: this.status,
      restaurantStatus: this.restaurantStatus,
      currency: this.currency,
      timestamp,
      createdAt: timestamp,
      acceptedAt: toOptionalUtcIso(this.acceptedAt),
      cancelledAt: toOptionalUtcIso(this.cancelledAt),
      paymentMethod: this.paymentMethod,
      customerName: this.customerName,
      customerPhone: this.customerPhone,
      address: this.address,
      cancellationReason: this.cancellationReason,
      weightVerifications: this.weightVerifications.map((v) => v.toMap()),
      imageUrl: this.imageUrl,
      notes: this.notes,
      isCustom: this.isCustom,
    };
  }

  /**
   * JSON.stringify looks for a method spelled toJSON, so it does not call this one. Passing an
   * Order to it directly would write the raw fields, without totalAmount, subtotalAmount or
   * createdAt.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Compares the normalised values, so orders built with status "Confirmed" and "preparing" can be
   * equal. Dates go through sameMoment because === on two Date objects compares identity.
   */
  equals(other: Order): boolean {
    return (
      this.id === other.id &&
      this.userId === other.userId &&
      this.restaurantId === other.restaurantId &&
      this.branchId === other.branchId &&
      sameList(this.items, other.items) &&
      this.total === other.total &&
      this.subtotal === other.subtotal &&
      this.deliveryFee === other.deliveryFee &&
      this.serviceFee === other.serviceFee &&
      this.taxAmount === other.taxAmount &&
      this.discountAmount === other.discountAmount &&
      this.status === other.status &&
      this.restaurantStatus === other.restaurantStatus &&
      this.currency === other.currency &&
      sameMoment(this.timestamp, other.timestamp) &&
      sameMoment(this.acceptedAt, other.acceptedAt) &&
      sameMoment(this.cancelledAt, other.cancelledAt) &&
      this.paymentMethod === other.paymentMethod &&
      this.customerName === other.customerName &&
      this.customerPhone === other.customerPhone &&
      this.address === other.address &&
      this.cancellationReason === other.cancellationReason &&
      sameList(this.weightVerifications, other.weightVerifications) &&
      this.imageUrl === other.imageUrl &&
      this.notes === other.notes &&
      this.isCustom === other.isCustom &&
      this.merchantUpdate === other.merchantUpdate &&
      this.restaurantName === other.restaurantName
    );
  }

  /**
   * Must use no field that equals ignores, or equal orders could hash differently. Change both
   * lists together when a field is added.
   */
  get hashCode(): number {
    return hashAll(
      this.id,
      this.userId,
      this.restaurantId,
      this.branchId,
      this.items,
      this.total,
      this.subtotal,
      this.deliveryFee,
      this.serviceFee,
      this.taxAmount,
      this.discountAmount,
      this.status,
      this.restaurantStatus,
      this.currency,
      this.timestamp,
      this.acceptedAt,
      this.cancelledAt,
      this.paymentMethod,
      this.customerName,
      this.customerPhone,
      this.address,
      this.cancellationReason,
      this.weightVerifications,
      this.imageUrl,
      this.notes,
      this.isCustom,
      this.merchantUpdate,
      this.restaurantName,
    );
  }

  /**
   * Gives the number of items, not their content, and leaves out the customer's name, phone and
   * address.
   */
  toString(): string {
    return `Order(id: ${this.id}, status: ${this.status}, restaurantStatus: ${this.restaurantStatus ?? "null"}, total: ${this.total}, items: ${this.items.length})`;
  }
}
