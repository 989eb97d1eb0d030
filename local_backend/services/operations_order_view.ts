/*
 * Builds the JSON that administrators read for orders and payments. The details view spreads the
 * summary and adds lines, weighings and status history, while the payment view nests a much
 * smaller form of its order. They share the lookups for branch, restaurant and customer, which
 * fall back to empty values when a record is not found. Everything is read from the stores on each
 * call and nothing is written.
 */
import type { BackendContext } from "../backend_context";
import type { OperationsSeedStores } from "../seed/operations_seed";
import type { CustomerOrderRecord } from "../store/customer_orders_store";
import type { RestaurantPaymentRecord } from "../store/restaurant_payments_store";
import { lineAmountOf } from "./order_amounts";
import { type OrderPlaceNames, orderPlaceNames } from "./order_place_names";
import { weightVerificationJson } from "./weight_verification_json";

/** The platform's share of an order's subtotal. */
const COMMISSION_RATE = 0.1;

/**
 * Rounds to two decimals: 12.346 becomes 1235 / 100 = 12.35.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * The summary returns this shape whole; the payment view takes only the id and name from it.
 */
interface BranchView {
  id: string;
  name: string;
  code: string;
  status: string;
  isOpen: boolean;
  address: string | null;
  phone: string | null;
}

/** The order's branch from the catalog, named in the caller's language. */
function branchOf(
  stores: OperationsSeedStores,
  order: CustomerOrderRecord,
  names: OrderPlaceNames,
): BranchView | undefined {
  if (!order.branchId) return undefined;
  // Searches only the branches of the order's own restaurant, so a branch id belonging to another
  // restaurant finds nothing.
  const branch = stores.catalog.branches(order.restaurantId).find((b) => b.id === order.branchId);
  if (!branch) return undefined;
  // A branch counts as open only when it is both active and has the status OPEN, in any letter
  // case. Empty address and phone strings become null.
  return {
    id: branch.id,
    name: names.branch ?? branch.name,
    code: "",
    status: branch.status,
    isOpen: branch.isActive && branch.status.toUpperCase() === "OPEN",
    address: branch.address || null,
    phone: branch.phone || null,
  };
}

/** The restaurant's name in the caller's language and its kind, from the catalog. */
function restaurantOf(
  stores: OperationsSeedStores,
  id: string,
  names: OrderPlaceNames,
): { name: string; businessType: string } {
  const listed = stores.catalog.restaurant(id);
  // The name comes from the resolved place names, not from the catalog entry, which supplies only
  // the business type. Either one is an empty string when unknown.
  return { name: names.restaurant ?? "", businessType: (listed?.businessType ?? "").toUpperCase() };
}

function customerOf(ctx: BackendContext, order: CustomerOrderRecord) {
  const profile = ctx.profiles.byUser(order.userId);
  // Details saved on the order win over the profile. For name and phone || also skips empty
  // strings, whereas the email moves on to the user account only when the profile has none at all.
  return {
    id: order.userId,
    name: order.customerName || profile?.name || "",
    phone: order.customerPhone || profile?.phone || "",
    email: profile?.email ?? ctx.users.byId(order.userId)?.email ?? "",
  };
}

/** An order as the administrators' list shows it. */
export function operationsOrderSummary(
  ctx: BackendContext,
  stores: OperationsSeedStores,
  order: CustomerOrderRecord,
  language: string,
): Record<string, unknown> {
  const names = orderPlaceNames(ctx, order, language);
  const restaurant = restaurantOf(stores, order.restaurantId, names);
  const branch = branchOf(stores, order, names);
  const events = stores.events.ofOrder(order.id);
  // Takes the first event that entered the status, or null if there is none. The summary's readyAt
  // is therefore the recorded move to READY_FOR_PICKUP, not the order's own readyAt, which the
  // merchant workflow sets to a promised time when preparation starts.
  const reached = (status: string) => events.find((e) => e.toStatus === status)?.createdAt ?? null;
  // Charged on the subtotal alone, without the delivery fee. The net amount subtracts this rounded
  // figure, so the two add up to the subtotal again: 123.46 gives 12.35 commission and 111.11 net.
  const commission = round2(order.subtotal * COMMISSION_RATE);
  // Normalized before the comparison with WALLET, so " wallet " matches too. The wallet
  // transaction id is derived from the first eight characters of the order id, not read from a
  // store.
  const method = order.paymentMethod.trim().toUpperCase();
  // When the catalog lacks the order's branch, branchId still shows the id saved on the order
  // while branch is an empty object.
  return {
    id: order.id,
    userId: order.userId,
    restaurantId: order.restaurantId,
    branchId: branch?.id ?? order.branchId ?? "",
    status: order.status,
    restaurantStatus: order.restaurantStatus,
    paymentMethod: method,
    createdAt: order.createdAt,
    updatedAt: order.updatedAt,
    acceptedAt: order.acceptedAt ?? reached("ACCEPTED"),
    preparingAt: reached("PREPARING"),
    readyAt: reached("READY_FOR_PICKUP"),
    deliveredAt: reached("DELIVERED"),
    cancelledAt: order.cancelledAt,
    address: order.address || null,
    walletTransactionId: method === "WALLET" ? `WTX-${order.id.slice(0, 8).toUpperCase()}` : null,
    cancellationReason: order.cancellationReason,
    subtotalAmount: order.subtotal,
    deliveryFee: order.deliveryFee,
    serviceFee: 0,
    taxAmount: 0,
    discountAmount: order.discountAmount ?? 0,
    commissionAmount: commission,
    restaurantNetAmount: round2(order.subtotal - commission),
    totalAmount: order.total,
    currency: "EGP",
    customer: customerOf(ctx, order),
    restaurant: { id: order.restaurantId, ...restaurant },
    branch: branch ?? {},
  };
}

/** An order with its lines, weighings and status history. */
export function operationsOrderDetails(
  ctx: BackendContext,
  stores: OperationsSeedStores,
  order: CustomerOrderRecord,
  language: string,
): Record<string, unknown> {
  const verifications = stores.orders.verificationsOf(order.id);
  return {
    ...operationsOrderSummary(ctx, stores, order, language),
    items: order.items.map((line, index) => {
      const weighing = verifications.find((v) => v.orderItemId === line.id);
      // The id is made from the line's position, so the first line of an order ends in -1; the
      // line's own id, which weighings refer to, goes out as productId. Both weights come from the
      // weighing alone and stay null until one exists.
      return {
        id: `${order.id}-${index + 1}`,
        productId: line.id,
        name: line.name,
        quantity: line.qty,
        price: line.price,
        pricingMode: line.pricedByWeight ? "WEIGHT" : "UNIT",
        unitLabel: line.pricedByWeight ? "kg" : "",
        estimatedWeight: weighing?.estimatedWeight ?? null,
        actualWeight: weighing?.actualWeight ?? null,
        subtotal: lineAmountOf(line, verifications),
        notes: line.notes,
      };
    }),
    weightVerifications: verifications.map(weightVerificationJson),
    statusHistory: stores.events.ofOrder(order.id).map((e) => ({
      id: e.id,
      fromStatus: e.fromStatus,
      toStatus: e.toStatus,
      actorType: e.actorType,
      actorUserId: e.actorUserId,
      actorName: e.actorName,
      note: e.note,
      createdAt: e.createdAt,
    })),
  };
}

/** A payment with the order it belongs to, as the administrators' payments list shows it. */
export function operationsPaymentJson(
  ctx: BackendContext,
  stores: OperationsSeedStores,
  payment: RestaurantPaymentRecord,
  language: string,
): Record<string, unknown> {
  const order = stores.orders.byId(payment.orderId);
  // A payment whose order is not found is still returned, with its own fields and an empty order
  // object.
  const names = order ? orderPlaceNames(ctx, order, language) : { restaurant: null, branch: null };
  const branch = order ? branchOf(stores, order, names) : undefined;
  const customer = order ? customerOf(ctx, order) : undefined;
  // Takes the proof's storage path out of the payment, so the spread below does not send it to the
  // client.
  const { proofObjectPath: _private, ...fields } = payment;
  return {
    ...fields,
    order: order
      ? {
          id: order.id,
          status: order.status,
          restaurantStatus: order.restaurantStatus,
          restaurantId: order.restaurantId,
          branchId: branch?.id ?? "",
          customer: { id: order.userId, name: customer?.name ?? "", phoneNumber: customer?.phone ?? "" },
          restaurant: {
            id: order.restaurantId,
            name: restaurantOf(stores, order.restaurantId, names).name,
          },
          branch: { id: branch?.id ?? "", name: branch?.name ?? "" },
        }
      : {},
  };
}
