// The receipt's items: on wide standard pages an overview table, then a block per item with its
// quantities, weights, prices, portions, options and notes, and under it the portion breakdown from the
// most exact source there is (the saved call-center breakdown, the weighing's recorded breakdown when it
// reconciles to the cent, else the plain portions and their grams).
import type { KivoCallCenterPriceBreakdown } from "../../merchant_core/models/call_center_price_breakdown";
import { KivoSavedReceiptBreakdown } from "../models/call_center_saved_receipt_breakdown";
import { Box, type Element, Row, type RowChild } from "./pdf_layout";
import {
  firstText as first,
  receiptMap as map,
  receiptMaps as maps,
  receiptNumber,
  receiptString,
} from "./receipt_labels";
import type { Json, ReceiptRenderContext } from "./receipt_render_context";

const present = (v: unknown) => v !== undefined && v !== null;
const firstPresent = (...values: unknown[]): unknown => values.find(present) ?? null;

const COUNT_EN = new Intl.NumberFormat("en-US", { maximumFractionDigits: 3 });

/** The latest weighing of an item by `createdAt` (instants when both parse); of equal ones the later. */
export function latestVerification(item: Json, verifications: readonly Json[]): Json {
  const id = receiptString(item.id);
  if (id === "") return {};
  let latest: Json | null = null;
  for (const v of verifications) {
    if (receiptString(v.orderItemId) !== id) continue;
    if (latest === null || !isEarlier(v.createdAt, latest.createdAt)) latest = v;
  }
  return latest ?? {};
}

function isEarlier(a: unknown, b: unknown): boolean {
  const ta = Date.parse(receiptString(a));
  const tb = Date.parse(receiptString(b));
  if (!Number.isNaN(ta) && !Number.isNaN(tb)) return ta < tb;
  return receiptString(a) < receiptString(b);
}

/** Whole cents of a value, or null unless it is finite and within 0.000001 of whole cents. */
function wholeCents(value: unknown): number | null {
  const n = receiptNumber(value);
  if (n === null) return null;
  const cents = n * 100;
  const whole = Math.round(cents);
  return Math.abs(cents - whole) <= 0.000001 ? whole : null;
}

const isWholeNumber = (v: unknown) => {
  const n = receiptNumber(v);
  return n !== null && Number.isInteger(n);
};

/** The recorded breakdown's portions when every figure reconciles; null otherwise. */
export function checkedRecordedBreakdown(
  recorded: Json,
  verification: Json,
  itemAmount: unknown,
  measured: readonly Json[],
): Json[] | null {
  if (recorded.version !== 1 || recorded.basis !== "VERIFIED_ORDER_SNAPSHOT") return null;
  const total = wholeCents(recorded.totalAmount);
  const fixed = wholeCents(recorded.fixedAddonAmount);
  const unallocated = wholeCents(recorded.unallocatedAmount);
  const rounding = wholeCents(recorded.roundingAdjustment);
  if (total === null || fixed === null || unallocated === null || rounding === null) return null;
  if (fixed < 0 || unallocated < 0) return null;
  if (total !== wholeCents(verification.finalAmount) || total !== wholeCents(itemAmount)) return null;
  const portions = maps(recorded.portions);
  if (portions.length === 0 || portions.length !== measured.length) return null;
  let grams = 0;
  let cents = 0;
  for (const [k, portion] of portions.entries()) {
    const amount = wholeCents(portion.amount);
    const weight = receiptNumber(portion.weightGrams);
    if (amount === null || amount < 0 || weight === null || !Number.isInteger(weight) || weight <= 0)
      return null;
    for (const rate of [portion.sharedRatePerKg, portion.preparationRatePerKg, portion.combinedRatePerKg]) {
      const r = receiptNumber(rate);
      if (r === null || r < 0) return null;
    }
    const m = measured[k];
    if (!m) return null;
    if (receiptString(m.optionId) !== receiptString(portion.optionId)) return null;
    if (receiptNumber(m.weightGrams) !== weight) return null;
    if (receiptNumber(m.fishCount) !== receiptNumber(portion.fishCount)) return null;
    grams += weight;
    cents += amount;
  }
  const unallocatedGrams = receiptNumber(recorded.unallocatedWeightGrams);
  const weightGrams = receiptNumber(recorded.weightGrams);
  const actual = receiptNumber(verification.actualWeight);
  if (unallocatedGrams === null || !isWholeNumber(unallocatedGrams) || unallocatedGrams < 0) return null;
  if (weightGrams === null || actual === null) return null;
  if (grams + unallocatedGrams !== weightGrams || Math.abs(actual * 1000 - weightGrams) > 0.000001)
    return null;
  if (fixed + unallocated + rounding + cents !== total) return null;
  return portions;
}

const WEIGHT_TEXT = /^([0-9][0-9,]*\.?[0-9]*)\s*(\u0643\u062c\u0645|kg|g)$/;

/** A featured receipt's weights in grams: "1.25 kg" → "1,250 جم". */
export function featuredGrams(text: string): string {
  const m = WEIGHT_TEXT.exec(text.trim());
  if (!m) return text;
  const n = Number((m[1] ?? "").replaceAll(",", ""));
  if (!Number.isFinite(n)) return text;
  return `${COUNT_EN.format(m[2] === "g" ? n : n * 1000)} جم`;
}

export function addReceiptItems(c: ReceiptRenderContext, order: Json): void {
  const items = maps(order.items);
  const verifications = maps(order.weightVerifications);
  const meta = map(order.meta);
  const callCenter = meta.orderChannel === "CALL_CENTER" && meta.financialScope === "MERCHANT_DIRECT";
  const { formats } = c;
  const latest = items.map((item) => latestVerification(item, verifications));
  const itemName = (item: Json) => first(item.productNameSnapshot, item.name) || c.label("unnamedItem");
  const itemUnitPrice = (i: number) =>
    firstPresent(latest[i]?.unitPrice, items[i]?.unitPriceSnapshot, items[i]?.unitPrice);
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
    const found = options.find((o) => first(o.optionId, o.id) === id);
    return found ? first(found.optionName, found.name, id) : id;
  };

  if (items.length === 0) {
    c.body.push(c.text(c.label("itemsUnavailable"), { secondary: true }));
    return;
  }

  // Breakdown tables and the featured item table are laid out left to right; Arabic reverses cells.
  const featuredFlex = c.rtl ? [2.2, 2.4, 2.0, 4.0] : [4.0, 2.0, 2.4, 2.2];
  const breakdownFlex = c.featured ? featuredFlex : c.rtl ? [2.2, 2.2, 2.2, 3.8] : [3.8, 2.2, 2.2, 2.2];
  const ordered = <T>(cells: T[]) => (c.rtl ? [...cells].reverse() : cells);
  const side = c.pick(2, 5);

  const breakdownCell = (
    text: string,
    o: { amount?: boolean; name?: boolean; strong?: boolean },
  ): Element => {
    const outer = c.featured && (o.amount || o.name) ? 8 : side;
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
        breakdownCell(c.featured ? featuredGrams(weight) : weight, {}),
        breakdownCell(amount, { amount: true, strong: true }),
      ]),
      breakdownFlex,
      { center: c.featured },
    );
  const breakdownHeader = (): Element =>
    c.featured
      ? c.tableRow(ordered(["", "", "", ""].map((t) => breakdownCell(t, {}))), breakdownFlex, {
          center: true,
        })
      : c.tableRow(
          ordered([
            breakdownCell(c.t("التسوية", "Preparation", "制作", "Приготовление"), {
              name: true,
              strong: true,
            }),
            breakdownCell(c.t("السعر", "Price", "单价", "Цена"), { strong: true }),
            breakdownCell(c.t("الوزن", "Weight", "重量", "Вес"), { strong: true }),
            breakdownCell(c.label("total"), { amount: true, strong: true }),
          ]),
          breakdownFlex,
          { fill: c.band },
        );
  const unitText = (unit: string) =>
    unit === "kg"
      ? c.t("كجم", "kg", "千克", "кг")
      : unit === "line"
        ? c.t("بند", "line", "项", "позиция")
        : c.t("وحدة", "unit", "件", "шт.");

  const portionBreakdown = (i: number): void => {
    const item = items[i] ?? {};
    const verification = latest[i] ?? {};
    const rows: Element[] = [];
    const breakdown = saved[i];
    if (breakdown) {
      rows.push(breakdownHeader());
      breakdown.parts.forEach((part, k) => {
        if (c.featured && k === 0) return;
        const quantity = Number.isFinite(part.quantity)
          ? COUNT_EN.format(part.quantity)
          : c.label("unavailable");
        rows.push(
          breakdownRow(
            part.label,
            formats.money(part.unitPrice),
            `${quantity} ${unitText(part.unitLabel)}`,
            formats.money((breakdown.partCents[k] ?? 0) / 100),
          ),
        );
      });
    } else {
      const measured = maps(map(map(verification.metadata).actualSeafoodCustomization).preparationPortions);
      const requested = maps(map(map(item.preparationSnapshot).seafoodCustomization).preparationPortions);
      const recorded = map(map(verification.metadata).seafoodPriceBreakdown);
      if (measured.length === 0 && requested.length === 0 && maps(recorded.portions).length === 0) return;
      const checked = checkedRecordedBreakdown(recorded, verification, itemAmount(i), measured);
      const gramsText = (v: unknown) => {
        const n = receiptNumber(v);
        return n === null ? "—" : `${COUNT_EN.format(n)} g`;
      };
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
        const fixed = receiptNumber(recorded.fixedAddonAmount) ?? 0;
        if (fixed > 0) {
          rows.push(
            breakdownRow(
              c.t("إضافات ثابتة", "Fixed extras", "固定加料", "Фикс. добавки"),
              "—",
              "—",
              formats.money(recorded.fixedAddonAmount),
            ),
          );
        }
      } else {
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
    if (rows.length > 0) c.body.push(c.column(rows));
  };

  // Overview table.
  if (!c.featured && !c.narrow) {
    const flex = [4.4, 1.0, 2.0, 2.2];
    const cell = (text: string, header: boolean, numeric: boolean) =>
      new Box(c.text(text, { strong: header, size: header ? c.base - 1 : c.base, numeric }), {
        padding: { top: 7, bottom: 7, left: 7, right: 7 },
      });
    const overviewRow = (cells: Element[], fill?: string) => {
      const children: RowChild[] = cells.map((element, k) => ({ element, flex: flex[k] ?? 1 }));
      const row = new Row(children, { rtl: c.rtl, align: "top" });
      return fill ? new Box(row, { fill }) : row;
    };
    const rows: Element[] = [
      overviewRow(
        [c.label("item"), c.label("orderUnits"), c.label("unitPrice"), c.label("itemAmount")].map((t) =>
          cell(t, true, false),
        ),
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

  items.forEach((item, i) => {
    const verification = latest[i] ?? {};
    const snapshot = map(item.preparationSnapshot);
    const weighed =
      receiptString(firstPresent(item.pricingModeSnapshot, item.pricingMode)).toUpperCase() === "PER_KG";
    if (c.featured) {
      c.gap(2);
      const weight = firstPresent(verification.actualWeight, item.actualWeight, item.estimatedWeight);
      const weightNumber = receiptNumber(weight);
      const quantity = weighed
        ? weightNumber === null
          ? "—"
          : `${formats.count(weightNumber * 1000)} جم`
        : `×${formats.count(item.quantity)}`;
      const breakdown = saved[i];
      const amount = breakdown ? (breakdown.partCents[0] ?? 0) / 100 : itemAmount(i);
      const price = breakdown ? breakdown.parts[0]?.unitPrice : itemUnitPrice(i);
      const priceNumber = receiptNumber(price);
      const priceText = priceNumber === null || priceNumber <= 0 ? "—" : formats.money(price);
      const financialCell = (
        text: string,
        o: { amount?: boolean; heading?: boolean; item?: boolean },
      ): Element => {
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
              financialCell(c.label("item"), { heading: true, item: true }),
              financialCell(c.t("السعر", "Price", "单价", "Цена"), { heading: true }),
              financialCell(c.t("الكمية", "Quantity", "数量", "Кол-во"), { heading: true }),
              financialCell(c.label("total"), { heading: true, amount: true }),
            ]),
            featuredFlex,
            { fill: "#000000", radius: 3, center: true },
          ),
        );
      }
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
      portionBreakdown(i);
      const measured = maps(map(map(verification.metadata).actualSeafoodCustomization).preparationPortions);
      if (!breakdown && measured.length > 0) {
        c.body.push(
          c.text(
            c.t(
              "سعر الصنف شامل التسوية",
              "Item price includes preparation",
              "商品价格已含加工",
              "Цена включает приготовление",
            ),
            {
              secondary: true,
              size: c.base - 1.5,
            },
          ),
        );
      }
      const fixed = receiptNumber(snapshot.fixedAddonAmount);
      if (fixed !== null && fixed > 0) {
        c.note(
          c.t("إضافات ثابتة مشمولة", "Included fixed extras", "已含固定加料", "Включённые фикс. добавки"),
          formats.money(fixed),
        );
      }
      c.note(c.label("itemNote"), item.notes);
      if (i < items.length - 1) c.divider();
      return;
    }

    c.gap(c.pick(2, 6));
    c.body.push(c.text(`${i + 1}. ${itemName(item)}`, { strong: true, size: c.base + c.pick(1, 2) }));
    if (c.narrow) c.row(c.label("orderUnits"), formats.count(item.quantity), { numeric: true });
    const requestedWeight = firstPresent(item.estimatedWeight, verification.estimatedWeight);
    if (present(requestedWeight))
      c.row(c.label("requestedWeight"), formats.weight(requestedWeight), { numeric: true });
    const actualWeight = firstPresent(verification.actualWeight, item.actualWeight);
    if (present(actualWeight)) {
      c.row(c.label("actualWeight"), formats.weight(actualWeight), { numeric: true, strong: true });
    }
    const unitPrice = itemUnitPrice(i);
    if (present(unitPrice)) {
      c.row(c.label(weighed ? "pricePerKg" : "unitPrice"), formats.money(unitPrice), { numeric: true });
    }
    portionBreakdown(i);
    const requested = maps(map(snapshot.seafoodCustomization).preparationPortions);
    const measured = maps(map(map(verification.metadata).actualSeafoodCustomization).preparationPortions);
    if (requested.length > 0) {
      c.subheading(c.label("requestedPreparation"));
      for (const p of requested) {
        c.row(
          optionName(item, receiptString(p.optionId)),
          `${c.label("count")}: ${formats.count(p.fishCount)}`,
        );
      }
    } else {
      const fishCount = map(snapshot.seafoodCustomization).requestedFishCount;
      if (present(fishCount))
        c.row(c.label("requestedFishCount"), formats.count(fishCount), { numeric: true });
    }
    if (measured.length > 0) {
      c.subheading(c.label("actualPreparation"));
      for (const p of measured) {
        c.row(
          optionName(item, receiptString(p.optionId)),
          `${c.label("count")}: ${formats.count(p.fishCount)} | ${formats.grams(p.weightGrams)}`,
          { strong: true },
        );
      }
    } else if (requested.length > 0) {
      c.body.push(c.text(c.label("missingPortionWeights"), { secondary: true, size: c.base - 1 }));
    }
    const options = maps(snapshot.selectedOptions)
      .map((o) => first(o.optionName, o.name, o.optionId))
      .filter((n) => n !== "");
    c.note(c.label("selectedOptions"), options.join(" • "));
    const itemNote = receiptString(item.notes);
    c.note(c.label("itemNote"), itemNote);
    const staffNote = receiptString(verification.staffNote);
    if (staffNote !== "" && staffNote !== itemNote) c.note(c.label("restaurantNote"), staffNote);
    c.row(c.label("verification"), formats.statusLabel(verification.status));
    if (c.narrow) c.row(c.label("itemAmount"), formats.money(itemAmount(i)), { numeric: true, strong: true });
    c.divider();
  });
}
