// Which orders the delivery actions apply to: fulfilment type and raw status, trimmed and upper-cased.
const norm = (v: string) => v.trim().toUpperCase();

export function deliveryOrderCanBeAssigned(fulfillmentType: string, restaurantStatus: string): boolean {
  return norm(restaurantStatus) === "READY_FOR_PICKUP" && norm(fulfillmentType) === "DELIVERY";
}

export function deliveryOrderCanBeCompleted(fulfillmentType: string, restaurantStatus: string): boolean {
  return norm(restaurantStatus) === "OUT_FOR_DELIVERY" && norm(fulfillmentType) === "DELIVERY";
}
