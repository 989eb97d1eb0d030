// Loaders of merchant promotions's code that other features open on demand; apart from its
// other door, so that a feature both opening and using another imports no cycle.
export const loadRestaurantPromotionsScreen = () => import("./screens/restaurant_promotions_screen");
