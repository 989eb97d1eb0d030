// The receipt's items: on wide standard pages an overview table, then a block per item in the
// receipt's design.
import { addFeaturedItem, addItemsOverview, addStandardItem } from "./receipt_item_blocks";
import { receiptItemsView } from "./receipt_item_view";
import type { Json, ReceiptRenderContext } from "./receipt_render_context";
import { RECEIPT_TEXTS as T } from "./receipt_texts";

export function addReceiptItems(c: ReceiptRenderContext, order: Json): void {
  const v = receiptItemsView(c, order);
  if (v.items.length === 0) {
    c.body.push(c.text(c.t(T.itemsUnavailable), { secondary: true }));
    return;
  }
  if (!c.featured && !c.narrow) addItemsOverview(c, v);
  v.items.forEach((_, i) => {
    if (c.featured) addFeaturedItem(c, v, i);
    else addStandardItem(c, v, i);
  });
}
