// Loaders of call center's code that other features open on demand, and the opener of its order
// page (whose screen loads when it opens); apart from its other door, so that a feature both
// opening and using another imports no cycle.
export { openCallCenterOrderPage } from "./screens/call_center_order_page";
export const loadCallCenterFinanceActions = () => import("./widgets/call_center_finance_actions");
