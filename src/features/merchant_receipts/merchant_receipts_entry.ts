// The door of merchant receipts for other features: only what they import of it.
export { preloadOrderDetailsSheet } from "./receipt_sheet/order_receipt_entry";
