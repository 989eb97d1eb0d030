// The door of merchant catalog for other features: only what they import of it.
export { showEditProductPriceDialog } from "./widgets/edit_product_price_dialog";
