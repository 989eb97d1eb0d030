/*
 * Builds the answer a customer gets for an order from its stored record. The caller passes in the
 * weight verifications, merchant updates and restaurant name, so customerOrderJson reads no store
 * itself; restaurantNameOf is the separate lookup, through the backend context, that can supply
 * the name. Lines go through lineJson, which works out a unit price for weighed ones.
 */
import type { BackendContext } from "../backend_context";
import type {
  CustomerOrderRecord,
  OrderLineRecord,
  WeightVerificationRecord,
} from "../store/customer_orders_store";
import { lineAmountOf } from "./order_amounts";
import { orderPlaceNames } from "./order_place_names";
import { weightVerificationJson } from "./weight_verification_json";

const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * The page gets a price per unit, so a weighed line's amount is divided by its quantity: 500 for
 * 1.5 kg gives 333.33. Being rounded, that price times the quantity can miss the line's amount
 * slightly. The `qty > 0` test avoids dividing by zero and falls back to the stored price.
 */
function lineJson(line: OrderLineRecord, verifications: readonly WeightVerificationRecord[]) {
  // A weighed line is charged its verified amount (its estimate until then), not its price of nothing.
  const price =
    line.pricedByWeight && line.qty > 0 ? round2(lineAmountOf(line, verifications) / line.qty) : line.price;
  return {
    id: line.id,
    name: line.name,
    price,
    originalPrice: null,
    qty: line.qty,
    imageUrl: line.imageUrl,
    restaurantId: line.restaurantId,
    notes: line.notes,
    selectedVariation: line.selectedVariation,
    selectedAddOns: line.selectedAddOns.map((a, i) => ({ ...a, isActive: true, sortOrder: i })),
    description: "",
    subTitle: "",
    pricedByWeight: line.pricedByWeight,
  };
}

/** A customer's order as the REST service answers it. */
export function customerOrderJson(
  order: CustomerOrderRecord,
  verifications: WeightVerificationRecord[],
  merchantUpdates: readonly { id: string; message: string; createdAt: string }[] = [],
  restaurantName: string | null = null,
) {
  // The total and subtotal each appear under two names with the same value, so a change to one
  // must reach the other. An order without a discount or promo code answers 0 and null, never an
  // absent field.
  return {
    id: order.id,
    userId: order.userId,
    restaurantId: order.restaurantId,
    restaurantName,
    branchId: order.branchId,
    items: order.items.map((line) => lineJson(line, verifications)),
    total: order.total,
    totalAmount: order.total,
    subtotal: order.subtotal,
    subtotalAmount: order.subtotal,
    deliveryFee: order.deliveryFee,
    serviceFee: 0,
    taxAmount: 0,
    discountAmount: order.discountAmount ?? 0,
    promoCode: order.promoCode ?? null,
    status: order.status,
    restaurantStatus: order.restaurantStatus,
    currency: "EGP",
    timestamp: order.createdAt,
    createdAt: order.createdAt,
    updatedAt: order.updatedAt,
    acceptedAt: order.acceptedAt,
    cancelledAt: order.cancelledAt,
    paymentMethod: order.paymentMethod,
    customerName: order.customerName,
    customerPhone: order.customerPhone,
    address: order.address,
    cancellationReason: order.cancellationReason,
    weightVerifications: verifications.map(weightVerificationJson),
    merchantUpdates,
    imageUrl: order.imageUrl,
    notes: order.notes,
    isCustom: order.isCustom,
  };
}

/** The restaurant's name as the catalog gives it in the caller's language. */
export function restaurantNameOf(
  ctx: BackendContext,
  order: CustomerOrderRecord,
  language: string,
): string | null {
  return orderPlaceNames(ctx, order, language).restaurant;
}
