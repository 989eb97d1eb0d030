// One receipt's items as its parts read them: the items with their latest weighing and saved
// call-center breakdown, their names, unit prices and amounts, and the table layout they share.
import type { KivoCallCenterPriceBreakdown } from "../../merchant_core/models/call_center_price_breakdown";
import { KivoSavedReceiptBreakdown } from "../models/call_center_saved_receipt_breakdown";
import { firstPresent, latestVerification } from "./receipt_item_lines";
import { firstText as first, receiptMap as map, receiptMaps as maps } from "./receipt_labels";
import type { Json, ReceiptRenderContext } from "./receipt_render_context";
import { RECEIPT_TEXTS as T } from "./receipt_texts";

/**
 * `items`, `latest` and `saved` run in parallel: one index means the same item in all three and in
 * `itemUnitPrice` and `itemAmount`. Filtering or sorting one of them alone would pair items with
 * other items' weighings.
 */
export interface ReceiptItemsView {
  items: Json[];
  latest: Json[];
  saved: (KivoCallCenterPriceBreakdown | null)[];
  itemName: (item: Json) => string;
  itemUnitPrice: (i: number) => unknown;
  itemAmount: (i: number) => unknown;
  optionName: (item: Json, id: string, portionsOnly?: boolean) => string;
  /** Breakdown tables and the featured item table are laid out left to right; Arabic reverses cells. */
  featuredFlex: number[];
  breakdownFlex: number[];
  ordered: <T>(cells: T[]) => T[];
  side: number;
}

export function receiptItemsView(c: ReceiptRenderContext, order: Json): ReceiptItemsView {
  const items = maps(order.items);
  const verifications = maps(order.weightVerifications);
  const meta = map(order.meta);
  // Both values must match exactly. For other orders every `saved` entry is null, and the blocks
  // use the full item amounts.
  const callCenter = meta.orderChannel === "CALL_CENTER" && meta.financialScope === "MERCHANT_DIRECT";
  const latest = items.map((item) => latestVerification(item, verifications));
  // `first` gives empty text, not null, when both names are blank, so `||` is needed to reach the
  // unnamed label.
  const itemName = (item: Json) => first(item.productNameSnapshot, item.name) || c.t(T.unnamedItem);
  const itemUnitPrice = (i: number) =>
    firstPresent(latest[i]?.unitPrice, items[i]?.unitPriceSnapshot, items[i]?.unitPrice);
  // The price prefers the weighing, but the amount prefers the item's own subtotal and takes the
  // weighing's final amount last.
  const itemAmount = (i: number) =>
    firstPresent(items[i]?.subtotalAmount, items[i]?.subtotal, latest[i]?.finalAmount);
  const saved = items.map((item, i): KivoCallCenterPriceBreakdown | null =>
    callCenter ? KivoSavedReceiptBreakdown.read(item, latest[i] ?? {}).breakdown : null,
  );
  const optionName = (item: Json, id: string, portionsOnly = false) => {
    const snapshot = map(item.preparationSnapshot);
    const options = portionsOnly
      ? maps(snapshot.portionOptions)
      : [...maps(snapshot.portionOptions), ...maps(snapshot.selectedOptions)];
    // Portion options come first in the list, so they win over a selected option with the same id.
    // An unknown id is returned as its own label.
    const found = options.find((o) => first(o.optionId, o.id) === id);
    return found ? first(found.optionName, found.name, id) : id;
  };
  // The widths are mirrored by hand to match `ordered`: right to left the cells run total,
  // quantity, price, item, so 4.0 stays with the item. Change both lists together.
  const featuredFlex = c.rtl ? [2.2, 2.4, 2.0, 4.0] : [4.0, 2.0, 2.4, 2.2];
  const breakdownFlex = c.featured ? featuredFlex : c.rtl ? [2.2, 2.2, 2.2, 3.8] : [3.8, 2.2, 2.2, 2.2];
  // Copied first because `reverse` works in place and would alter the caller's array.
  const ordered = <T>(cells: T[]) => (c.rtl ? [...cells].reverse() : cells);
  const side = c.pick(2, 5);
  return {
    items,
    latest,
    saved,
    itemName,
    itemUnitPrice,
    itemAmount,
    optionName,
    featuredFlex,
    breakdownFlex,
    ordered,
    side,
  };
}
