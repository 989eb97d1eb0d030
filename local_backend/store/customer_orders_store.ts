import type { OrderFeedMarks } from "../realtime/order_feed_marks";
import type { Db } from "./database";

/** One line of an order as the server priced it. */
export interface OrderLineRecord {
  id: string;
  name: string;
  /** Unit price the server charged; 0 for a line priced by weight until it is weighed. */
  price: number;
  qty: number;
  imageUrl: string;
  restaurantId: string;
  notes: string | null;
  selectedVariation: string | null;
  /** The chosen size's names per language (by language code), where the menu had them. */
  selectedVariationI18n?: Readonly<Record<string, string>>;
  /** The chosen options; `pricingBasis` ("PER_UNIT", "PER_KG", "PER_LINE") on lines priced from a menu. */
  selectedAddOns: { id: string; name: string; price: number; pricingBasis?: string }[];
  pricedByWeight: boolean;
  /** Price per kilogram of a weight-priced line (its `price` stays 0 until it is weighed). */
  pricePerKg?: number | null;
  /** What the customer asked of a seafood line: total grams, fish count, preparation portions. */
  seafoodCustomization?: SeafoodCustomizationRecord | null;
  /** Names of the preparation options the portions refer to. */
  portionOptions?: { optionId: string; optionName: string; price?: number }[];
  /** Requested kilograms of a weighed checkout line. */
  estimatedWeight?: number;
  /** What a weighed checkout line was estimated at when ordered (the order's total counts it until weighed). */
  estimatedAmount?: number;
  /** What the line was charged when the order was placed, options included. */
  lineAmount?: number;
  /** What a telephone line saved for its receipt (price basis, options with prices, amounts). */
  receiptSnapshot?: Record<string, unknown>;
}

export interface SeafoodCustomizationRecord {
  weightGrams: number;
  requestedFishCount?: number | null;
  preparationPortions: { optionId: string; fishCount?: number | null; weightGrams?: number | null }[];
}

export interface WeightVerificationRecord {
  id: string;
  orderId: string;
  orderItemId: string;
  status: string;
  estimatedWeight: number | null;
  actualWeight: number | null;
  unitPrice: number | null;
  estimatedAmount: number | null;
  finalAmount: number | null;
  differenceAmount: number | null;
  submittedAt: string | null;
  customerRespondedAt: string | null;
  expiresAt: string | null;
  staffNote: string | null;
  customerNote: string | null;
  /** The measured split of a seafood line over its preparation portions. */
  actualSeafoodCustomization?: Record<string, unknown> | null;
  /** How the verified amount divides over the measured portions, written with the weighing. */
  priceBreakdown?: Record<string, unknown> | null;
}

export interface CustomerOrderRecord {
  id: string;
  userId: string;
  restaurantId: string;
  branchId: string | null;
  items: OrderLineRecord[];
  total: number;
  subtotal: number;
  deliveryFee: number;
  /** The promo discount taken off the order, 0 without one. */
  discountAmount?: number;
  promoCode?: string | null;
  /** The coarse customer status ("pending", "processing", "on_way", "delivered", "cancelled"). */
  status: string;
  restaurantStatus: string;
  createdAt: string;
  updatedAt: string;
  acceptedAt: string | null;
  cancelledAt: string | null;
  paymentMethod: string;
  customerName: string;
  customerPhone: string;
  address: string;
  cancellationReason: string | null;
  imageUrl: string | null;
  notes: string | null;
  isCustom: boolean;
  /** How the customer gets the order; "DELIVERY" for orders of before the checkout asked. */
  fulfillmentType?: "DELIVERY" | "PICKUP";
  /** When the kitchen promised the order ready, set as preparation starts. */
  readyAt?: string | null;
}

interface OrderRow {
  id: string;
  user_id: string;
  restaurant_id: string;
  branch_id: string | null;
  items: string;
  total: number;
  subtotal: number;
  delivery_fee: number;
  discount_amount: number | null;
  promo_code: string | null;
  status: string;
  restaurant_status: string;
  created_at: string;
  updated_at: string;
  accepted_at: string | null;
  cancelled_at: string | null;
  payment_method: string;
  customer_name: string;
  customer_phone: string;
  address: string;
  cancellation_reason: string | null;
  image_url: string | null;
  notes: string | null;
  is_custom: number;
  fulfillment_type: string;
  ready_at?: string | null;
}

interface VerificationRow {
  id: string;
  order_id: string;
  order_item_id: string;
  status: string;
  estimated_weight: number | null;
  actual_weight: number | null;
  unit_price: number | null;
  estimated_amount: number | null;
  final_amount: number | null;
  difference_amount: number | null;
  submitted_at: string | null;
  customer_responded_at: string | null;
  expires_at: string | null;
  staff_note: string | null;
  customer_note: string | null;
  actual_seafood_customization?: string | null;
  price_breakdown?: string | null;
}

function parseLines(text: string): OrderLineRecord[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as OrderLineRecord[]) : [];
  } catch {
    return [];
  }
}

function parseMap(text: string | null | undefined): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === "object" && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const toOrder = (r: OrderRow): CustomerOrderRecord => ({
  id: r.id,
  userId: r.user_id,
  restaurantId: r.restaurant_id,
  branchId: r.branch_id,
  items: parseLines(r.items),
  total: r.total,
  subtotal: r.subtotal,
  deliveryFee: r.delivery_fee,
  discountAmount: r.discount_amount ?? 0,
  promoCode: r.promo_code,
  status: r.status,
  restaurantStatus: r.restaurant_status,
  createdAt: r.created_at,
  updatedAt: r.updated_at,
  acceptedAt: r.accepted_at,
  cancelledAt: r.cancelled_at,
  paymentMethod: r.payment_method,
  customerName: r.customer_name,
  customerPhone: r.customer_phone,
  address: r.address,
  cancellationReason: r.cancellation_reason,
  imageUrl: r.image_url,
  notes: r.notes,
  isCustom: r.is_custom !== 0,
  fulfillmentType: r.fulfillment_type === "PICKUP" ? "PICKUP" : "DELIVERY",
  readyAt: r.ready_at ?? null,
});

const toVerification = (r: VerificationRow): WeightVerificationRecord => ({
  id: r.id,
  orderId: r.order_id,
  orderItemId: r.order_item_id,
  status: r.status,
  estimatedWeight: r.estimated_weight,
  actualWeight: r.actual_weight,
  unitPrice: r.unit_price,
  estimatedAmount: r.estimated_amount,
  finalAmount: r.final_amount,
  differenceAmount: r.difference_amount,
  submittedAt: r.submitted_at,
  customerRespondedAt: r.customer_responded_at,
  expiresAt: r.expires_at,
  staffNote: r.staff_note,
  customerNote: r.customer_note,
  actualSeafoodCustomization: parseMap(r.actual_seafood_customization),
  priceBreakdown: parseMap(r.price_breakdown),
});

/** Customers' restaurant orders and the weighings that wait for or carry their answer. */
export class CustomerOrdersStore {
  /** `feed` is told of every write, so the branch's held order-feed waits wake. */
  constructor(
    private readonly db: Db,
    private readonly feed?: OrderFeedMarks,
  ) {}

  private changed(orderId: string): void {
    if (!this.feed) return;
    const row = this.db.prepare("SELECT branch_id FROM customer_orders WHERE id = ?").get(orderId) as
      | { branch_id: string | null }
      | undefined;
    this.feed.changed(row?.branch_id ?? null);
  }

  /** The user's orders, newest first. */
  ofUser(userId: string): CustomerOrderRecord[] {
    const rows = this.db
      .prepare("SELECT * FROM customer_orders WHERE user_id = ? ORDER BY created_at DESC, rowid DESC")
      .all(userId) as OrderRow[];
    return rows.map(toOrder);
  }

  /** Every customer's orders, newest first, optionally of some restaurant workflow statuses. */
  page(filter: { restaurantStatuses?: readonly string[]; limit: number; offset: number }): {
    items: CustomerOrderRecord[];
    total: number;
  } {
    const db = this.db;
    const wanted = filter.restaurantStatuses ?? [];
    // The statuses are bound as parameters, one placeholder each.
    const clause =
      wanted.length > 0 ? `WHERE restaurant_status IN (${wanted.map((_, i) => `@s${i}`).join(", ")})` : "";
    const params = Object.fromEntries(wanted.map((w, i) => [`s${i}`, w]));
    const total = (
      db.prepare(`SELECT COUNT(*) AS n FROM customer_orders ${clause}`).get(params) as { n: number }
    ).n;
    const rows = db
      .prepare(
        `SELECT * FROM customer_orders ${clause} ORDER BY created_at DESC, rowid DESC LIMIT @limit OFFSET @offset`,
      )
      .all({ ...params, limit: filter.limit, offset: filter.offset }) as OrderRow[];
    return { items: rows.map(toOrder), total };
  }

  /** Removes every order and weighing (test fixtures start from nothing). */
  clear(): void {
    const db = this.db;
    db.prepare("DELETE FROM order_weight_verifications").run();
    db.prepare("DELETE FROM customer_orders").run();
    this.feed?.changedAll();
  }

  /** The orders placed at a branch, oldest first. */
  ofBranch(branchId: string): CustomerOrderRecord[] {
    const rows = this.db
      .prepare("SELECT * FROM customer_orders WHERE branch_id = ? ORDER BY created_at, rowid")
      .all(branchId) as OrderRow[];
    return rows.map(toOrder);
  }

  byId(id: string): CustomerOrderRecord | undefined {
    const row = this.db.prepare("SELECT * FROM customer_orders WHERE id = ?").get(id) as OrderRow | undefined;
    return row ? toOrder(row) : undefined;
  }

  /** Writes the whole record, creating it or replacing the one with its id. */
  put(order: CustomerOrderRecord): void {
    this.db
      .prepare(
        `INSERT INTO customer_orders (id, user_id, restaurant_id, branch_id, items, total, subtotal,
           delivery_fee, discount_amount, promo_code, status, restaurant_status, created_at, updated_at, accepted_at, cancelled_at,
           payment_method, customer_name, customer_phone, address, cancellation_reason, image_url, notes,
           is_custom, fulfillment_type, ready_at)
         VALUES (@id, @userId, @restaurantId, @branchId, @items, @total, @subtotal, @deliveryFee,
           @discountAmount, @promoCode, @status,
           @restaurantStatus, @createdAt, @updatedAt, @acceptedAt, @cancelledAt, @paymentMethod,
           @customerName, @customerPhone, @address, @cancellationReason, @imageUrl, @notes, @isCustom,
           @fulfillmentType, @readyAt)
         ON CONFLICT(id) DO UPDATE SET items = excluded.items, total = excluded.total,
           subtotal = excluded.subtotal, delivery_fee = excluded.delivery_fee, status = excluded.status,
           restaurant_status = excluded.restaurant_status, updated_at = excluded.updated_at,
           accepted_at = excluded.accepted_at, cancelled_at = excluded.cancelled_at,
           cancellation_reason = excluded.cancellation_reason, notes = excluded.notes,
           is_custom = excluded.is_custom, ready_at = excluded.ready_at`,
      )
      .run({
        ...order,
        discountAmount: order.discountAmount ?? 0,
        promoCode: order.promoCode ?? null,
        items: JSON.stringify(order.items),
        isCustom: order.isCustom ? 1 : 0,
        fulfillmentType: order.fulfillmentType ?? "DELIVERY",
        readyAt: order.readyAt ?? null,
      });
    this.feed?.changed(order.branchId);
  }

  /** Rewrites the customer and fulfilment fields that `put` keeps (an amended telephone order). */
  updateHeader(
    id: string,
    header: Pick<
      CustomerOrderRecord,
      "customerName" | "customerPhone" | "address" | "paymentMethod" | "fulfillmentType"
    >,
  ): void {
    this.db
      .prepare(
        `UPDATE customer_orders SET customer_name = @customerName, customer_phone = @customerPhone,
           address = @address, payment_method = @paymentMethod, fulfillment_type = @fulfillmentType
         WHERE id = @id`,
      )
      .run({ ...header, fulfillmentType: header.fulfillmentType ?? "DELIVERY", id });
    this.changed(id);
  }

  verificationsOf(orderId: string): WeightVerificationRecord[] {
    const rows = this.db
      .prepare("SELECT * FROM order_weight_verifications WHERE order_id = ? ORDER BY rowid")
      .all(orderId) as VerificationRow[];
    return rows.map(toVerification);
  }

  putVerification(v: WeightVerificationRecord): void {
    this.db
      .prepare(
        `INSERT INTO order_weight_verifications (id, order_id, order_item_id, status, estimated_weight,
           actual_weight, unit_price, estimated_amount, final_amount, difference_amount, submitted_at,
           customer_responded_at, expires_at, staff_note, customer_note, actual_seafood_customization,
           price_breakdown)
         VALUES (@id, @orderId, @orderItemId, @status, @estimatedWeight, @actualWeight, @unitPrice,
           @estimatedAmount, @finalAmount, @differenceAmount, @submittedAt, @customerRespondedAt, @expiresAt,
           @staffNote, @customerNote, @actualSeafoodCustomization, @priceBreakdown)
         ON CONFLICT(id) DO UPDATE SET status = excluded.status, actual_weight = excluded.actual_weight,
           final_amount = excluded.final_amount, difference_amount = excluded.difference_amount,
           submitted_at = excluded.submitted_at, staff_note = excluded.staff_note,
           actual_seafood_customization = excluded.actual_seafood_customization,
           price_breakdown = excluded.price_breakdown,
           customer_responded_at = excluded.customer_responded_at, customer_note = excluded.customer_note`,
      )
      .run({
        ...v,
        actualSeafoodCustomization: v.actualSeafoodCustomization
          ? JSON.stringify(v.actualSeafoodCustomization)
          : null,
        priceBreakdown: v.priceBreakdown ? JSON.stringify(v.priceBreakdown) : null,
      });
    this.changed(v.orderId);
  }
}
