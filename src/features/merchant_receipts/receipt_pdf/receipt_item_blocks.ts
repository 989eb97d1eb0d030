// The receipt's item blocks: the overview table of wide standard pages, and each item as the
// featured design and the standard one show it, with quantities, weights, prices, portions and notes.
import { sizeNameIn } from "../../merchant_core/models/order_line_size";
import { Box, type Element, Row, type RowChild } from "./pdf_layout";
import { firstPresent, present } from "./receipt_item_lines";
import type { ReceiptItemsView } from "./receipt_item_view";
import {
  firstText as first,
  receiptMap as map,
  receiptMaps as maps,
  receiptNumber,
  receiptString,
} from "./receipt_labels";
import { addPortionBreakdown } from "./receipt_portion_breakdown";
import type { ReceiptRenderContext } from "./receipt_render_context";
import { RECEIPT_TEXTS as T } from "./receipt_texts";

/**
 * Carries the ordered count and the item amount on wide standard pages. `addStandardItem` writes
 * those two rows itself just on narrow pages, so a figure removed here has to be added there.
 */
export function addItemsOverview(c: ReceiptRenderContext, v: ReceiptItemsView): void {
  const { formats } = c;
  const { items, itemName, itemUnitPrice, itemAmount } = v;
  // Widths are matched to cells by position: name, ordered units, unit price, amount. A fifth cell
  // would fall back to a width of 1.
  const flex = [4.4, 1.0, 2.0, 2.2];
  const cell = (text: string, header: boolean, numeric: boolean) =>
    new Box(c.text(text, { strong: header, size: header ? c.base - 1 : c.base, numeric }), {
      padding: { top: 7, bottom: 7, left: 7, right: 7 },
    });
  const overviewRow = (cells: Element[], fill?: string) => {
    const children: RowChild[] = cells.map((element, k) => ({ element, flex: flex[k] ?? 1 }));
    // The cells stay in reading order and the row is told the direction, unlike the featured
    // table, where `ordered` reverses the cells themselves.
    const row = new Row(children, { rtl: c.rtl, align: "top" });
    return fill ? new Box(row, { fill }) : row;
  };
  const rows: Element[] = [
    overviewRow(
      [c.t(T.item), c.t(T.orderUnits), c.t(T.unitPrice), c.t(T.itemAmount)].map((t) => cell(t, true, false)),
      c.band,
    ),
  ];
  items.forEach((item, i) => {
    rows.push(new Box(c.dividerWidget(0.5), {}));
    rows.push(
      overviewRow([
        cell(`${i + 1}. ${itemName(item)}`, false, false),
        cell(formats.count(item.quantity), false, true),
        cell(formats.money(itemUnitPrice(i)), false, true),
        cell(formats.money(itemAmount(i)), false, true),
      ]),
    );
  });
  c.body.push(c.column(rows));
  c.gap(8);
}

/**
 * Adds one item as a row of the featured table, then its portions, extras and notes. The column
 * titles come with item 0, so the items have to be added in index order, starting at 0.
 */
export function addFeaturedItem(c: ReceiptRenderContext, v: ReceiptItemsView, i: number): void {
  const { formats } = c;
  const { items, latest, saved, itemName, itemUnitPrice, itemAmount, featuredFlex, ordered, side } = v;
  const item = items[i] ?? {};
  const verification = latest[i] ?? {};
  const snapshot = map(item.preparationSnapshot);
  // The mode recorded with the order wins over the item's own `pricingMode`. Letter case and outer
  // spaces don't matter, and a missing or different mode is treated as priced by unit.
  const weighed =
    receiptString(firstPresent(item.pricingModeSnapshot, item.pricingMode)).toUpperCase() === "PER_KG";
  c.gap(2);
  // One cell has room for one weight, so the best known is taken: the latest weighing, then the
  // item's actual weight, then the estimate. The standard block shows requested and actual weights
  // on separate rows instead.
  const weight = firstPresent(verification.actualWeight, item.actualWeight, item.estimatedWeight);
  const weightNumber = receiptNumber(weight);
  // A weighed item with no readable weight shows a dash; one priced by unit shows its count, so a
  // quantity of 2 gives "×2".
  const quantity = weighed
    ? weightNumber === null
      ? "—"
      : formats.weight(weightNumber)
    : `×${formats.count(item.quantity)}`;
  // With a saved breakdown the row shows its first part alone, not the whole item: `partCents[0]`
  // of 1250 becomes 12.5, beside that part's unit price. Without one it shows the item's full
  // amount.
  const breakdown = saved[i];
  const amount = breakdown ? (breakdown.partCents[0] ?? 0) / 100 : itemAmount(i);
  const price = breakdown ? breakdown.parts[0]?.unitPrice : itemUnitPrice(i);
  const priceNumber = receiptNumber(price);
  // A zero or negative price prints as a dash, as an unreadable one does, so the row never states
  // a price of 0.
  const priceText = priceNumber === null || priceNumber <= 0 ? "—" : formats.money(price);
  const financialCell = (
    text: string,
    o: { amount?: boolean; heading?: boolean; item?: boolean },
  ): Element => {
    // The outer edges of the table get 8 and the inner ones `side`. Left to right, the item cell
    // has 8 on its left and the amount cell 8 on its right; right to left, the two swap sides
    // because the cells are reversed.
    const outerLeft = !c.rtl;
    const left = o.item ? (outerLeft ? 8 : side) : o.amount ? (outerLeft ? side : 8) : side;
    const right = o.item ? (outerLeft ? side : 8) : o.amount ? (outerLeft ? 8 : side) : side;
    const size = o.amount
      ? c.base - (o.heading ? 1 : 0.5)
      : o.heading
        ? c.base - 1
        : o.item
          ? c.base
          : c.base - 0.5;
    return new Box(
      c.text(text, {
        size,
        strong: o.heading || o.item,
        color: o.heading ? "#FFFFFF" : undefined,
        numeric: !o.heading && !o.item,
        align: o.amount ? "end" : o.item ? "start" : "center",
      }),
      { padding: { top: 4, bottom: 4, left, right } },
    );
  };
  const table: Element[] = [];
  if (i === 0) {
    table.push(
      c.tableRow(
        ordered([
          financialCell(c.t(T.item), { heading: true, item: true }),
          financialCell(c.t(T.price), { heading: true }),
          financialCell(c.t(T.quantity), { heading: true }),
          financialCell(c.t(T.total), { heading: true, amount: true }),
        ]),
        featuredFlex,
        { fill: "#000000", radius: 3, center: true },
      ),
    );
  }
  // Each item's row is pushed as a column of its own, so the rows line up under the titles just
  // because they all use `featuredFlex`.
  table.push(
    c.tableRow(
      ordered([
        financialCell(`${i + 1}- ${itemName(item)}`, { item: true }),
        financialCell(priceText, {}),
        financialCell(quantity, {}),
        financialCell(formats.money(amount), { amount: true }),
      ]),
      featuredFlex,
      { center: true },
    ),
  );
  c.body.push(c.column(table));
  addPortionBreakdown(c, v, i);
  // Portions were measured but no breakdown splits the price among them, so a line says that the
  // price shown includes the preparation.
  const measured = maps(map(map(verification.metadata).actualSeafoodCustomization).preparationPortions);
  if (!breakdown && measured.length > 0) {
    c.body.push(
      c.text(c.t(T.priceIncludesPreparation), {
        secondary: true,
        size: c.base - 1.5,
      }),
    );
  }
  // Missing, unreadable, zero and negative amounts leave the extras line out.
  const fixed = receiptNumber(snapshot.fixedAddonAmount);
  if (fixed !== null && fixed > 0) {
    c.note(c.t(T.includedFixedExtras), formats.money(fixed));
  }
  // The kitchen cooks from this page: the size and the options chosen go on it.
  c.note(
    c.t(T.variation),
    sizeNameIn(receiptString(item.selectedVariation), item.selectedVariationI18n, c.languageCode),
  );
  c.note(c.t(T.selectedOptions), chosenOptionNames(snapshot).join(" • "));
  c.note(c.t(T.itemNote), item.notes);
  if (i < items.length - 1) c.divider();
}

/**
 * Writes one item as labelled rows rather than table cells: weights and price first, then
 * requested and measured portions, notes and the weighing's status. The ordered count and the item
 * amount appear here on narrow pages; on wide ones the overview table has them.
 */
export function addStandardItem(c: ReceiptRenderContext, v: ReceiptItemsView, i: number): void {
  const { formats } = c;
  const { items, latest, itemName, itemUnitPrice, itemAmount, optionName } = v;
  const item = items[i] ?? {};
  const verification = latest[i] ?? {};
  const snapshot = map(item.preparationSnapshot);
  const weighed =
    receiptString(firstPresent(item.pricingModeSnapshot, item.pricingMode)).toUpperCase() === "PER_KG";

  c.gap(c.pick(2, 6));
  c.body.push(c.text(`${i + 1}. ${itemName(item)}`, { strong: true, size: c.base + c.pick(1, 2) }));
  if (c.narrow) c.row(c.t(T.orderUnits), formats.count(item.quantity), { numeric: true });
  // The requested weight is read from the item first and the actual weight below from the weighing
  // first. `present` lets empty text through, so a blank weight still gets a row, reading as
  // unavailable.
  const requestedWeight = firstPresent(item.estimatedWeight, verification.estimatedWeight);
  if (present(requestedWeight))
    c.row(c.t(T.requestedWeight), formats.weight(requestedWeight), { numeric: true });
  const actualWeight = firstPresent(verification.actualWeight, item.actualWeight);
  if (present(actualWeight)) {
    c.row(c.t(T.actualWeight), formats.weight(actualWeight), { numeric: true, strong: true });
  }
  const unitPrice = itemUnitPrice(i);
  if (present(unitPrice)) {
    c.row(c.t(weighed ? T.pricePerKg : T.unitPrice), formats.money(unitPrice), { numeric: true });
  }
  addPortionBreakdown(c, v, i);
  const requested = maps(map(snapshot.seafoodCustomization).preparationPortions);
  const measured = maps(map(map(verification.metadata).actualSeafoodCustomization).preparationPortions);
  // The total fish count is a fallback for orders without requested portions; with portions, each
  // row has its own count.
  if (requested.length > 0) {
    c.subheading(c.t(T.requestedPreparation));
    for (const p of requested) {
      c.row(optionName(item, receiptString(p.optionId)), `${c.t(T.count)}: ${formats.count(p.fishCount)}`);
    }
  } else {
    const fishCount = map(snapshot.seafoodCustomization).requestedFishCount;
    if (present(fishCount)) c.row(c.t(T.requestedFishCount), formats.count(fishCount), { numeric: true });
  }
  // Requested portions without measured ones get a line saying their weights are missing. With
  // neither list, nothing is added.
  if (measured.length > 0) {
    c.subheading(c.t(T.actualPreparation));
    for (const p of measured) {
      c.row(
        optionName(item, receiptString(p.optionId)),
        `${c.t(T.count)}: ${formats.count(p.fishCount)} | ${formats.grams(p.weightGrams)}`,
        { strong: true },
      );
    }
  } else if (requested.length > 0) {
    c.body.push(c.text(c.t(T.missingPortionWeights), { secondary: true, size: c.base - 1 }));
  }
  c.note(
    c.t(T.variation),
    sizeNameIn(receiptString(item.selectedVariation), item.selectedVariationI18n, c.languageCode),
  );
  c.note(c.t(T.selectedOptions), chosenOptionNames(snapshot).join(" • "));
  const itemNote = receiptString(item.notes);
  c.note(c.t(T.itemNote), itemNote);
  const staffNote = receiptString(verification.staffNote);
  // A staff note that merely repeats the customer's item note is left out; both are trimmed before
  // the comparison.
  if (staffNote !== "" && staffNote !== itemNote) c.note(c.t(T.restaurantNote), staffNote);
  c.row(c.t(T.verification), formats.statusLabel(verification.status));
  if (c.narrow) c.row(c.t(T.itemAmount), formats.money(itemAmount(i)), { numeric: true, strong: true });
  // Follows the last item too, while the featured design draws its divider just between items.
  c.divider();
}

/**
 * Falls back to the option's id when it has no name and drops entries with neither, so the joined
 * text has no stray bullets. No options give an empty list, which joins to empty text.
 */
function chosenOptionNames(snapshot: ReturnType<typeof map>): string[] {
  return maps(snapshot.selectedOptions)
    .map((o) => first(o.optionName, o.name, o.optionId))
    .filter((n) => n !== "");
}
