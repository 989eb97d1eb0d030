// One order's details for the merchant's receipt: the dashboard's view of the order plus its restaurant
// and branch, its channel and notes, and what its lines and weighings saved.
import type { BackendContext } from "../backend_context";
import type { CustomerOrderRecord } from "../store/customer_orders_store";
import { OrderReceiptSnapshotsStore } from "../store/order_receipt_snapshots_store";
import { callCenterOrderView } from "./call_center_order_view";
import { customerData } from "./customer_data";
import { merchantData } from "./merchant_data";
import { orderPlaceNames } from "./order_place_names";

type Json = Record<string, unknown>;

const isMap = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);

export function orderReceiptSnapshots(ctx: BackendContext): OrderReceiptSnapshotsStore {
  return new OrderReceiptSnapshotsStore(ctx.db);
}

/**
 * Lays the saved receipt data over the live view. In each merge the later spread wins, so the
 * order of the spreads decides which source a field comes from.
 */
export function merchantOrderDetails(
  ctx: BackendContext,
  order: CustomerOrderRecord,
  language: string,
): Json {
  const records = customerData(ctx).orders.verificationsOf(order.id);
  const view = callCenterOrderView(ctx, order);
  const branch = order.branchId ? merchantData(ctx).workspace.branch(order.branchId) : null;
  const names = orderPlaceNames(ctx, order, language);
  const saved = orderReceiptSnapshots(ctx).of(order.id);
  const savedOrder = saved.order ?? {};
  // The view's fields are untyped here, so anything but an array counts as empty.
  const items = Array.isArray(view.items) ? view.items : [];
  const verifications = Array.isArray(view.weightVerifications) ? view.weightVerifications : [];
  // The saved order may override the view, the restaurant and the branch. Meta, items and
  // weighings come after it, so they are merged piece by piece instead of being replaced whole.
  return {
    ...view,
    restaurant: { id: order.restaurantId, name: names.restaurant ?? "" },
    branch: branch
      ? { id: branch.id, name: names.branch ?? branch.name, address: branch.address, phone: branch.phone }
      : null,
    ...savedOrder,
    meta: {
      notes: order.notes,
      ...(isMap(view.meta) ? view.meta : {}),
      ...(isMap(savedOrder.meta) ? savedOrder.meta : {}),
    },
    items: items.map((item) => {
      const line = isMap(item) ? item : {};
      const record = order.items.find((l) => l.id === line.id);
      // What was saved for the line id wins over the snapshot on the order's own line.
      const extra = { ...(record?.receiptSnapshot ?? {}), ...(saved.items?.[String(line.id)] ?? {}) };
      // Once weighed, the line comes to its verified amount whatever it was quoted at.
      const weighed = records.some((v) => v.orderItemId === line.id && v.finalAmount !== null);
      // The view's subtotal is put back last: with 130 in the view and 120 in the snapshot, a
      // weighed line shows 130, an unweighed one 120.
      return weighed ? { ...line, ...extra, subtotalAmount: line.subtotalAmount } : { ...line, ...extra };
    }),
    weightVerifications: verifications.map((v) => {
      const entry = isMap(v) ? v : {};
      const record = records.find((r) => r.id === entry.id);
      const extra = saved.verifications?.[String(entry.id)];
      // The record's time and note are only defaults; the view's entry overrides them, and the
      // saved data overrides both.
      return {
        createdAt: record?.submittedAt ?? null,
        staffNote: record?.staffNote ?? null,
        ...entry,
        ...(extra ?? {}),
      };
    }),
  };
}
