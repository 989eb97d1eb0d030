// Loaders of call center's code that other features open on demand; apart from its
// other door, so that a feature both opening and using another imports no cycle.
export const loadRestaurantCallCenterOrderScreen = () =>
  import("./screens/restaurant_call_center_order_screen");
export const loadCallCenterFinanceActions = () => import("./widgets/call_center_finance_actions");
