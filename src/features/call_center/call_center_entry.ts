// The door of call center for other features: only what they import of it.

export { KivoKitchenAmendmentNotice } from "./widgets/full_order_amendment";
export { OrderAmendmentItemsExtras } from "./widgets/full_order_amendment_entry";
