import type { JsonMap } from "../core/network/api_response";
import type { CartItem } from "../models/cart_item";
import { Order } from "../models/order";

/** What the customer was shown before paying; the server charges it or refuses. */
export interface OrderBreakdown {
  subtotal: number;
  deliveryFee: number;
  discount: number;
  promoCode: string | null;
  total: number;
}

export interface PlaceOrderOptions {
  /** The same key on every attempt at the same cart, so a retry cannot make a second order. */
  idempotencyKey?: string;
  breakdown?: OrderBreakdown;
}

/** The server's total differs from the one the customer saw: nothing was placed. */
export const ORDER_TOTAL_CHANGED = "ORDER_TOTAL_CHANGED";

/** What the customer typed for an order placed from the legacy cart. */
export interface PlacementDetails {
  address: string;
  customerName: string;
  notes: string;
  customerPhone: string;
  paymentMethod: string;
}

/** An order placed from the cart: the list's stand-in until the server answers, and what is sent. */
export interface Placement {
  optimistic: Order;
  body: JsonMap;
}

/**
 * The placement of a cart, or null for a cart that cannot be ordered (empty, or nothing to pay).
 * The total is the one the customer was shown when there is a breakdown, else the lines' sum.
 */
export function cartPlacement(
  cartItems: readonly CartItem[],
  details: PlacementDetails,
  breakdown: OrderBreakdown | undefined,
  now: number,
): Placement | null {
  if (cartItems.length === 0) return null;
  const linesTotal = cartItems.reduce((sum, line) => sum + line.lineTotal, 0);
  if (!(linesTotal > 0)) return null;
  const total = breakdown?.total ?? linesTotal;
  const { address, customerName, notes, customerPhone, paymentMethod } = details;
  const first = cartItems[0];
  const isCustom = cartItems.some((line) => line.price === 0);
  const optimistic = new Order({
    id: `ORD-${now}`,
    userId: "",
    restaurantId: first.restaurantId,
    imageUrl: first.imageUrl,
    items: [...cartItems],
    total,
    address,
    customerName,
    customerPhone,
    notes: notes !== "" ? notes : null,
    paymentMethod,
    status: "pending",
    timestamp: new Date(now),
    isCustom,
  });
  const body: JsonMap = {
    restaurantId: first.restaurantId,
    items: cartItems.map((line) => line.toMap()),
    total,
    ...(breakdown
      ? {
          subtotal: breakdown.subtotal,
          deliveryFee: breakdown.deliveryFee,
          discount: breakdown.discount,
          promoCode: breakdown.promoCode,
        }
      : {}),
    address,
    customerName,
    customerPhone,
    paymentMethod,
    notes: notes !== "" ? notes : null,
    isCustom,
  };
  return { optimistic, body };
}

/** The error a failed placement throws: a refused total (409) is told apart from any other failure. */
export function placementError(error: unknown): Error {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return new Error(status === 409 ? ORDER_TOTAL_CHANGED : "FAILED_TO_PLACE_ORDER");
}
