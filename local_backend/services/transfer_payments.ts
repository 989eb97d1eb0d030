import type { BackendContext } from "../backend_context";
import { RestError } from "../rest/answers";
import type { CustomerOrderRecord } from "../store/customer_orders_store";
import {
  type PaymentMethod,
  type PaymentStatus,
  type RestaurantPaymentRecord,
  RestaurantPaymentsStore,
} from "../store/restaurant_payments_store";
import { demoReceiptPng } from "./demo_png";
import { PAYMENT_PROOFS_BUCKET, storageObjects } from "./object_storage";
import { operationsData } from "./operations_data";

export const TRANSFER_METHODS: ReadonlySet<string> = new Set(["INSTAPAY", "VODAFONE_CASH"]);
/** The restaurant has taken the order on: from then on its transfer can be made. */
const PAYABLE_STATUSES: ReadonlySet<string> = new Set([
  "ACCEPTED",
  "PREPARING",
  "READY_FOR_PICKUP",
  "OUT_FOR_DELIVERY",
  "DELIVERED",
]);

const SEEDED_PROOFS_MARK = "payment_proofs_seeded_at";

/** The order ended without being served: refused or cancelled by the restaurant, or by the customer. */
export function orderCancelled(order: CustomerOrderRecord): boolean {
  const status = order.restaurantStatus.trim().toUpperCase();
  return status.startsWith("CANCELLED") || status === "REJECTED_BY_RESTAURANT";
}

/** What a payment becomes when its order is cancelled; null when it stays as it is. */
function statusAfterCancel(payment: RestaurantPaymentRecord): PaymentStatus | null {
  switch (payment.status) {
    // Nothing was paid, so nothing is owed: a transfer not yet sent, cash not yet collected.
    case "AWAITING_TRANSFER":
      return "CANCELLED";
    case "UNDER_REVIEW":
      return payment.method === "CASH" ? "CANCELLED" : "REFUND_DUE";
    // The money was sent or taken for an order that will not be served.
    case "COLLECTED_BY_DELIVERY":
    case "RECEIVED_BY_KIVO":
    case "CONFIRMED":
      return "REFUND_DUE";
    default:
      return null;
  }
}

/**
 * The order's payment once the order is cancelled: an unpaid one closes, one already paid is due back.
 * Run by every cancel, and again wherever a payment of a cancelled order is read or acted on.
 */
export function settleCancelledOrderPayment(
  ctx: BackendContext,
  order: CustomerOrderRecord,
  known?: RestaurantPaymentRecord,
): RestaurantPaymentRecord | undefined {
  if (!orderCancelled(order)) return known;
  // The payments table alone: a cancel must not set off the operations seed. A seeded payment made later
  // for an order cancelled before is settled when it is next read or acted on.
  const payments = new RestaurantPaymentsStore(ctx.db);
  const payment = known ?? payments.ofOrder(order.id);
  if (!payment) return undefined;
  const status = statusAfterCancel(payment);
  if (status === null) return payment;
  const next = { ...payment, status, updatedAt: ctx.nowIso() };
  payments.put(next);
  return next;
}

export function transferMethodOf(order: CustomerOrderRecord): string {
  return order.paymentMethod.trim().toUpperCase();
}

/** The caller's own order; another customer's order is reported as missing, never as forbidden. */
export function ownOrder(ctx: BackendContext, userId: string, id: string): CustomerOrderRecord {
  const order = operationsData(ctx).orders.byId(id.trim());
  if (!order || order.userId !== userId) throw new RestError(404, "order_not_found", "No such order.");
  return order;
}

function notAvailable(): RestError {
  // The app tells this case apart by the message itself.
  return new RestError(409, "payment_not_available_for_order", "payment_not_available_for_order");
}

/**
 * The transfer payment of an order the restaurant has accepted, opened (awaiting the transfer, for the
 * order's total) the first time it is asked for. A cash order, or one not accepted yet, has none; one
 * that already has a payment keeps it, cancelled or not.
 */
export function openTransferPayment(
  ctx: BackendContext,
  order: CustomerOrderRecord,
): RestaurantPaymentRecord {
  const method = transferMethodOf(order);
  const { payments } = operationsData(ctx);
  // A payment that exists always shows its state, whatever the order became since.
  const existing = settleCancelledOrderPayment(ctx, order, payments.ofOrder(order.id));
  if (existing) return existing;
  if (!TRANSFER_METHODS.has(method) || !PAYABLE_STATUSES.has(order.restaurantStatus.toUpperCase())) {
    throw notAvailable();
  }
  const now = ctx.nowIso();
  const payment: RestaurantPaymentRecord = {
    id: crypto.randomUUID(),
    orderId: order.id,
    method: method as PaymentMethod,
    status: "AWAITING_TRANSFER",
    amount: order.total,
    currency: "EGP",
    transferReference: null,
    proofObjectPath: null,
    proofNote: null,
    reviewNote: null,
    collectedByUserId: null,
    collectedByDeliveryAt: null,
    receivedByKivoUserId: null,
    receivedByKivoAt: null,
    confirmedByUserId: null,
    confirmedAt: null,
    receiptNumber: null,
    createdAt: now,
    updatedAt: now,
  };
  payments.put(payment);
  return payment;
}

/** The payment as the customer sees it: no reviewer fields, no storage key. */
export function customerPaymentJson(order: CustomerOrderRecord, payment: RestaurantPaymentRecord) {
  return {
    orderId: order.id,
    paymentMethod: transferMethodOf(order),
    payment: {
      id: payment.id,
      orderId: order.id,
      method: payment.method,
      status: payment.status,
      amount: payment.amount,
      currency: payment.currency,
      transferReference: payment.transferReference,
      proofUploaded: payment.proofObjectPath !== null,
      updatedAt: payment.updatedAt,
    },
  };
}

/**
 * The seeded transfer payments name proof images that nobody uploaded; a demo receipt stands in for
 * each, once, so an administrator can open them.
 */
export function seedDemoProofs(ctx: BackendContext): void {
  if (ctx.db.prepare("SELECT 1 FROM meta WHERE key = ?").get(SEEDED_PROOFS_MARK) !== undefined) return;
  const { payments, orders } = operationsData(ctx);
  const objects = storageObjects(ctx);
  const picture = demoReceiptPng();
  ctx.db.transaction(() => {
    for (const p of payments.list({ limit: 10_000, offset: 0 }).items) {
      if (!p.proofObjectPath || objects.get(PAYMENT_PROOFS_BUCKET, p.proofObjectPath)) continue;
      objects.put(
        {
          bucket: PAYMENT_PROOFS_BUCKET,
          path: p.proofObjectPath,
          ownerId: orders.byId(p.orderId)?.userId ?? "",
          contentType: "image/png",
          cacheControl: "3600",
          bytes: picture,
          createdAt: p.createdAt,
        },
        false,
      );
    }
    ctx.db
      .prepare("INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)")
      .run(SEEDED_PROOFS_MARK, ctx.nowIso());
  })();
}
