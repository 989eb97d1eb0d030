// The portion breakdown under an item, from the most exact source there is: the saved call-center
// breakdown, the weighing's recorded breakdown when it reconciles to the cent, else the plain
// portions and their grams.

import { unitWordIn } from "../../../core/format/weight_format";
import { Box, type Element } from "./pdf_layout";
import { COUNT_EN, checkedRecordedBreakdown, receiptWeight } from "./receipt_item_lines";
import type { ReceiptItemsView } from "./receipt_item_view";
import { receiptMap as map, receiptMaps as maps, receiptNumber, receiptString } from "./receipt_labels";
import type { ReceiptRenderContext } from "./receipt_render_context";
import { RECEIPT_TEXTS as T } from "./receipt_texts";

/**
 * Rows are gathered first and pushed as one column at the end, so an item with no portions in any
 * source leaves nothing in the body. The saved breakdown is looked up by item index and, when
 * there is one, the weighing is not consulted at all.
 */
export function addPortionBreakdown(c: ReceiptRenderContext, v: ReceiptItemsView, i: number): void {
  const { formats } = c;
  const { items, latest, saved, itemAmount, optionName, breakdownFlex, ordered, side } = v;
  const breakdownCell = (
    text: string,
    o: { amount?: boolean; name?: boolean; strong?: boolean },
  ): Element => {
    // Only the featured design widens the edge padding to 8, and only for the name and amount
    // cells, which sit at the two ends of a row.
    const outer = c.featured && (o.amount || o.name) ? 8 : side;
    // Cells are laid left to right whatever the language, so the edge that faces outward has to be
    // chosen here: the name's is the left one in a left-to-right receipt and the right one
    // otherwise, and the amount's is the opposite.
    const nameOuterLeft = !c.rtl;
    const left = o.name ? (nameOuterLeft ? outer : side) : o.amount ? (nameOuterLeft ? side : outer) : side;
    const right = o.name ? (nameOuterLeft ? side : outer) : o.amount ? (nameOuterLeft ? outer : side) : side;
    const align = c.featured && o.amount ? "end" : o.name ? "start" : "center";
    return new Box(
      c.text(text, {
        size: c.base - 0.3,
        strong: o.strong || (!(c.featured && o.amount) && o.name),
        numeric: !o.name,
        align,
      }),
      { padding: { top: 3, bottom: 3, left, right } },
    );
  };
  const breakdownRow = (
    name: string,
    price: string,
    weight: string,
    amount: string,
    strong = false,
  ): Element =>
    c.tableRow(
      ordered([
        breakdownCell(c.featured ? `   ${name}` : name, { name: true }),
        breakdownCell(price, { strong: !c.featured && strong }),
        breakdownCell(receiptWeight(weight, c.languageCode), {}),
        breakdownCell(amount, { amount: true, strong: true }),
      ]),
      breakdownFlex,
      { center: c.featured },
    );
  // The featured design prints no captions: its header is a row of four empty cells without the
  // band fill.
  const breakdownHeader = (): Element =>
    c.featured
      ? c.tableRow(ordered(["", "", "", ""].map((t) => breakdownCell(t, {}))), breakdownFlex, {
          center: true,
        })
      : c.tableRow(
          ordered([
            breakdownCell(c.t(T.preparation), {
              name: true,
              strong: true,
            }),
            breakdownCell(c.t(T.price), { strong: true }),
            breakdownCell(c.t(T.weight), { strong: true }),
            breakdownCell(c.t(T.total), { amount: true, strong: true }),
          ]),
          breakdownFlex,
          { fill: c.band },
        );
  // Any unit other than "kg" and "line" is written with the general unit word.
  const unitText = (unit: string) =>
    unit === "kg" ? unitWordIn(c.languageCode, "kg") : unit === "line" ? c.t(T.unitLine) : c.t(T.unitUnit);

  const item = items[i] ?? {};
  const verification = latest[i] ?? {};
  const rows: Element[] = [];
  const breakdown = saved[i];
  if (breakdown) {
    rows.push(breakdownHeader());
    // partCents runs parallel to parts, so a skipped part must keep its index; filtering the list
    // first would pair labels with the wrong amounts. Cents are divided by 100 for display: 600
    // prints as 6.00.
    breakdown.parts.forEach((part, k) => {
      // The featured design leaves out the first part and lists the rest.
      if (c.featured && k === 0) return;
      const quantity = Number.isFinite(part.quantity) ? COUNT_EN.format(part.quantity) : c.t(T.unavailable);
      rows.push(
        breakdownRow(
          part.label,
          formats.money(part.unitPrice),
          part.unitLabel === "kg" && Number.isFinite(part.quantity)
            ? formats.weight(part.quantity)
            : `${quantity} ${unitText(part.unitLabel)}`,
          formats.money((breakdown.partCents[k] ?? 0) / 100),
        ),
      );
    });
  } else {
    const measured = maps(map(map(verification.metadata).actualSeafoodCustomization).preparationPortions);
    const requested = maps(map(map(item.preparationSnapshot).seafoodCustomization).preparationPortions);
    const recorded = map(map(verification.metadata).seafoodPriceBreakdown);
    // Without portions from any of the three places there is nothing to list, so the function ends
    // before the header is added.
    if (measured.length === 0 && requested.length === 0 && maps(recorded.portions).length === 0) return;
    const checked = checkedRecordedBreakdown(recorded, verification, itemAmount(i), measured);
    // A weight that is not a number prints as a dash.
    const gramsText = (v: unknown) => (receiptNumber(v) === null ? "—" : formats.grams(v));
    if (checked) {
      rows.push(breakdownHeader());
      for (const portion of checked) {
        rows.push(
          breakdownRow(
            optionName(item, receiptString(portion.optionId), true),
            formats.money(portion.preparationRatePerKg),
            gramsText(portion.weightGrams),
            formats.money(portion.amount),
          ),
        );
      }
      // Fixed extras belong to no single portion, so they get their own row with dashes for rate
      // and weight. A missing or zero amount adds no row.
      const fixed = receiptNumber(recorded.fixedAddonAmount) ?? 0;
      if (fixed > 0) {
        rows.push(breakdownRow(c.t(T.fixedExtras), "—", "—", formats.money(recorded.fixedAddonAmount)));
      }
    } else {
      // Without a reconciled breakdown no price can be given per portion, so rate and amount are
      // dashes. Measured portions win over requested ones: a measured 1620 g prints as 1.620 kg.
      for (const portion of measured.length > 0 ? measured : requested) {
        rows.push(
          breakdownRow(
            optionName(item, receiptString(portion.optionId), true),
            "—",
            gramsText(portion.weightGrams),
            "—",
          ),
        );
      }
    }
  }
  // Rows can still be empty here, when only the recorded breakdown had portions and it did not
  // reconcile.
  if (rows.length > 0) c.body.push(c.column(rows));
}
