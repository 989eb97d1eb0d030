// The two status vocabularies of an order: the coarse customer status (lower snake case on the
// wire) and the restaurant workflow codes (UPPER_SNAKE), and how the second maps to the first.

export type OrderStatus = "pending" | "processing" | "onWay" | "delivered" | "cancelled";

/** Canonical wire texts of the coarse status. */
export type OrderStatusWire = "pending" | "processing" | "on_way" | "delivered" | "cancelled";

/** What the customer sees: a coarse status, or "refunded" from the restaurant workflow. */
export type EffectiveOrderStatus = OrderStatusWire | "refunded";

export const ORDER_STATUSES: readonly OrderStatus[] = Object.freeze([
  "pending",
  "processing",
  "onWay",
  "delivered",
  "cancelled",
]);

const WIRE_TEXT: Readonly<Record<OrderStatus, OrderStatusWire>> = {
  pending: "pending",
  processing: "processing",
  onWay: "on_way",
  delivered: "delivered",
  cancelled: "cancelled",
};

/** The status words the servers send, each with the status it stands for. */
export const ORDER_STATUS_WORDS: ReadonlyArray<readonly [string, OrderStatus]> = [
  ["pending", "pending"],
  ["processing", "processing"],
  ["confirmed", "processing"],
  ["preparing", "processing"],
  ["accepted", "processing"],
  ["on_way", "onWay"],
  ["onway", "onWay"],
  ["on_the_way", "onWay"],
  ["out_for_delivery", "onWay"],
  ["delivered", "delivered"],
  ["completed", "delivered"],
  ["cancelled", "cancelled"],
  ["canceled", "cancelled"],
];

const FROM_TEXT: ReadonlyMap<string, OrderStatus> = new Map([...ORDER_STATUS_WORDS, ["failed", "cancelled"]]);

export const OrderStatusX = Object.freeze({
  /** Reads any status text; unknown texts (including "refunded") fall back to pending. */
  fromRaw(text: string | null | undefined): OrderStatus {
    return FROM_TEXT.get((text ?? "").toLowerCase().trim()) ?? "pending";
  },
  /** The canonical wire text ("on_way" for onWay). */
  wireText(status: OrderStatus): OrderStatusWire {
    return WIRE_TEXT[status];
  },
});

/** Restaurant workflow codes that the customer side tells apart. */
export const RestaurantOrderStatus = Object.freeze({
  pendingRestaurantConfirmation: "PENDING_RESTAURANT_CONFIRMATION",
  pendingWeightVerification: "PENDING_WEIGHT_VERIFICATION",
  pendingCustomerPriceApproval: "PENDING_CUSTOMER_PRICE_APPROVAL",
  accepted: "ACCEPTED",
  preparing: "PREPARING",
  readyForPickup: "READY_FOR_PICKUP",
  outForDelivery: "OUT_FOR_DELIVERY",
  delivered: "DELIVERED",
  refunded: "REFUNDED",
  rejectedByRestaurant: "REJECTED_BY_RESTAURANT",
  cancelledByRestaurant: "CANCELLED_BY_RESTAURANT",
  cancelledByCustomer: "CANCELLED_BY_CUSTOMER",
  paymentFailed: "PAYMENT_FAILED",
} as const);

const EFFECTIVE_BY_CODE: ReadonlyMap<string, EffectiveOrderStatus> = new Map([
  [RestaurantOrderStatus.pendingRestaurantConfirmation, "pending"],
  [RestaurantOrderStatus.pendingWeightVerification, "pending"],
  [RestaurantOrderStatus.pendingCustomerPriceApproval, "pending"],
  [RestaurantOrderStatus.accepted, "processing"],
  [RestaurantOrderStatus.preparing, "processing"],
  [RestaurantOrderStatus.readyForPickup, "on_way"],
  [RestaurantOrderStatus.outForDelivery, "on_way"],
  [RestaurantOrderStatus.delivered, "delivered"],
  [RestaurantOrderStatus.refunded, "refunded"],
  [RestaurantOrderStatus.rejectedByRestaurant, "cancelled"],
  [RestaurantOrderStatus.cancelledByRestaurant, "cancelled"],
  [RestaurantOrderStatus.cancelledByCustomer, "cancelled"],
  [RestaurantOrderStatus.paymentFailed, "cancelled"],
]);

/**
 * The status a customer sees for a restaurant order: the workflow code decides where it is
 * known; an absent or unknown code leaves the stored coarse status.
 */
export function effectiveStatusFor(
  status: OrderStatusWire,
  restaurantStatus: string | null,
): EffectiveOrderStatus {
  return (restaurantStatus === null ? undefined : EFFECTIVE_BY_CODE.get(restaurantStatus)) ?? status;
}
