// Loaders of merchant delivery's code that other features open on demand; apart from its
// other door, so that a feature both opening and using another imports no cycle.
export const loadRestaurantDeliveryZonesScreen = () => import("./screens/restaurant_delivery_zones_screen");
export const loadMerchantDeliveryPanel = () => import("./widgets/merchant_delivery_panel");
