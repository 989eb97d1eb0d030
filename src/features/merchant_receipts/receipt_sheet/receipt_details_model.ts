// What the Details tab shows, worked out from the order details map alone: cards of lines. Kept apart
// from the view so the rules read (and are tested) as data.

import { pick } from "../../../models/json_read";
import { readMap, readTextOrJson } from "../../../models/json_read_records";
import { readMaps } from "../../../models/json_read_wire";
import { contactNotesIn } from "../../../models/order_contact_notes";
import { KivoSavedReceiptBreakdown } from "../models/call_center_saved_receipt_breakdown";
import { DETAILS_TEXTS as T } from "./receipt_sheet_texts";
import {
  addressText,
  currencyOf,
  type Json,
  latestVerification,
  localDateTime,
  moneyText,
  numberText,
  type SheetTr,
  statusText,
} from "./receipt_sheet_values";

/**
 * One row of a card, in display order. Lines normally go in through line(), which drops blank
 * values; the other kinds are pushed directly and so stay whatever they hold. The tab switches on
 * kind, so a new kind needs its own drawing there.
 */
export type DetailsEntry =
  | { kind: "line"; label: string; value: string; strong?: boolean }
  | { kind: "heading"; label: string }
  | { kind: "divider" }
  | { kind: "total"; label: string; value: string }
  | { kind: "note"; value: string };

export type DetailsIcon = "shop" | "person" | "item" | "payments" | "notes";

/**
 * The tab builds each card's React key from icon and title, so no two cards may share both; item
 * titles carry their number for that reason too.
 */
export interface DetailsCard {
  title: string;
  icon: DetailsIcon;
  entries: DetailsEntry[];
}

/**
 * Zero, false and empty text count as present. A plain truthiness test would hide a fee of 0 and
 * skip a recorded amount of 0.
 */
const present = (v: unknown) => v !== undefined && v !== null;

/** Adds a line unless its value is empty, as every line of the tab does. */
function line(entries: DetailsEntry[], label: string, value: string, strong = false): void {
  // Only blank text is dropped. The dash that numberText gives for an unreadable number is text,
  // so such a line stays.
  if (value.trim() === "") return;
  entries.push({ kind: "line", label, value, strong });
}

/**
 * Any label other than kg or line is shown as the general unit word, so an unknown unit never
 * leaves a gap in the sum.
 */
function unitWord(unit: string, tr: SheetTr): string {
  if (unit === "kg") return tr(T.unitKg);
  if (unit === "line") return tr(T.unitLine);
  return tr(T.unitUnit);
}

/** A portion's display name: the first portion or selected option with that id and a name. */
function optionName(item: Json, optionId: string): string {
  const snapshot = readMap(item.preparationSnapshot);
  // Portion options are searched before selected ones, so a portion's own name wins when both
  // lists hold the id. A match without a name is passed over and the search goes on.
  for (const option of [...readMaps(snapshot.portionOptions), ...readMaps(snapshot.selectedOptions)]) {
    if (readTextOrJson(pick(option, "optionId", "id")) !== optionId) continue;
    const name = readTextOrJson(pick(option, "optionName", "name"));
    if (name !== "") return name;
  }
  // With no name found the id itself is shown, so the portion can still be told apart.
  return optionId;
}

/**
 * Adds the price parts saved with a call-center order, or one line saying they are unavailable,
 * and adds nothing for other orders. It appends to the caller's list, so the place of the call in
 * itemCard is the place on the card.
 */
function savedBreakdownEntries(
  entries: DetailsEntry[],
  item: Json,
  verification: Json,
  meta: Json,
  currency: string,
  tr: SheetTr,
): void {
  if (meta.orderChannel !== "CALL_CENTER" || meta.financialScope !== "MERCHANT_DIRECT") return;
  const saved = KivoSavedReceiptBreakdown.read(item, verification);
  // Has to come before the test for a missing breakdown: for this reason the card stays silent,
  // whereas any other missing breakdown gets the unavailable line.
  if (saved.unavailableReason === "VERIFIED_WEIGHT_USE_RECORDED_BREAKDOWN") return;
  const breakdown = saved.breakdown;
  if (!breakdown) {
    line(entries, tr(T.savedBreakdown), tr(T.savedUnavailable));
    return;
  }
  entries.push({ kind: "divider" }, { kind: "heading", label: tr(T.savedHeading) });
  breakdown.parts.forEach((part, i) => {
    const unit = unitWord(part.unitLabel, tr);
    // partCents runs parallel to parts by index and holds whole cents, so 3000 becomes 30.00; a
    // part with no entry counts as 0.
    const amount = moneyText((breakdown.partCents[i] ?? 0) / 100, currency);
    const unitPrice = moneyText(part.unitPrice, currency);
    line(entries, part.label, `${part.quantity.toFixed(3)} ${unit} × ${unitPrice} / ${unit} = ${amount}`);
  });
  line(entries, tr(T.savedTotal), moneyText(breakdown.totalCents / 100, currency), true);
}

/** The pound in the sheet's language ("ج.م" in Arabic); another currency code as sent. */
function currencyWord(code: string, tr: SheetTr): string {
  // The code is trimmed and upper-cased only for the comparison; any other code is returned just
  // as it came.
  return code.trim().toUpperCase() === "EGP" ? tr(T.pound) : code;
}

/**
 * Builds one item's card from the item and its latest verification. Each figure is the first one
 * present in a fixed order of sources, and that order differs from figure to figure.
 */
function itemCard(
  item: Json,
  index: number,
  verifications: readonly Json[],
  meta: Json,
  currency: string,
  tr: SheetTr,
): DetailsCard {
  const verification = latestVerification(item, verifications);
  const snapshot = readMap(item.preparationSnapshot);
  const entries: DetailsEntry[] = [];
  line(entries, tr(T.orderUnits), numberText(item.quantity));
  savedBreakdownEntries(entries, item, verification, meta, currency, tr);

  // For the requested weight the item's own record comes first and the verification only fills a
  // gap. The measured weight below goes the other way round, since the verification is where the
  // measuring is recorded.
  const requested = present(item.estimatedWeight) ? item.estimatedWeight : verification.estimatedWeight;
  if (present(requested)) line(entries, tr(T.requestedWeight), `${numberText(requested)} ${tr(T.unitKg)}`);
  const measured = present(verification.actualWeight) ? verification.actualWeight : item.actualWeight;
  if (present(measured)) line(entries, tr(T.measuredWeight), `${numberText(measured)} ${tr(T.unitKg)}`, true);

  // A price on the verification overrides the price saved on the item, and a price of 0 is still
  // taken.
  const price = [verification.unitPrice, item.unitPriceSnapshot, item.unitPrice].find(present);
  if (present(price)) {
    // The pricing mode changes only the label; the amount is not converted.
    const perKg = readTextOrJson(pick(item, "pricingModeSnapshot", "pricingMode")) === "PER_KG";
    line(entries, tr(perKg ? T.pricePerKg : T.unitPrice), moneyText(price, currency));
  }

  const count = tr(T.count);
  const requestedPortions = readMaps(readMap(snapshot.seafoodCustomization).preparationPortions);
  if (requestedPortions.length > 0) {
    entries.push({ kind: "divider" });
    line(
      entries,
      tr(T.requestedPreparation),
      requestedPortions
        .map((p) => `${optionName(item, readTextOrJson(p.optionId))} • ${count}: ${numberText(p.fishCount)}`)
        .join("\n"),
    );
  }
  // The measured portions lie three levels down in the verification; readMap at each level lets a
  // missing one end as an empty list.
  const measuredPortions = readMaps(
    readMap(readMap(readMap(verification.metadata).actualSeafoodCustomization)).preparationPortions,
  );
  if (measuredPortions.length > 0) {
    line(
      entries,
      tr(T.measurements),
      measuredPortions
        .map(
          (p) =>
            `${optionName(item, readTextOrJson(p.optionId))} • ${count}: ${numberText(p.fishCount)} • ${numberText(p.weightGrams)} ${tr(T.unitGram)}`,
        )
        .join("\n"),
      true,
    );
  } else if (requestedPortions.length > 0) {
    // Reached only when portions were requested but none were measured, so items without portions
    // do not get this line.
    line(entries, tr(T.portionWeights), tr(T.unavailableInRecord));
  }

  // The chosen size: the kitchen makes what was ordered.
  line(entries, tr(T.variation), readTextOrJson(item.selectedVariation).trim());
  // Each extra shows the first non-empty of its name fields, then its id; one with none of them is
  // dropped, so the joined text has no blank rows.
  const options = readMaps(snapshot.selectedOptions)
    .map((o) => readTextOrJson([o.optionName, o.name, o.optionId].find((v) => readTextOrJson(v) !== "")))
    .filter((name) => name !== "");
  if (options.length > 0) line(entries, tr(T.extras), options.join("\n"));

  const itemNote = readTextOrJson(item.notes);
  line(entries, tr(T.itemNote), itemNote);
  const staffNote = readTextOrJson(verification.staffNote);
  if (staffNote !== itemNote) line(entries, tr(T.restaurantNote), staffNote);
  line(entries, tr(T.verification), statusText(verification.status, tr));

  entries.push({ kind: "divider" });
  // The amount is read, never multiplied out from price and weight. The line is added even when
  // nothing is recorded, and then shows a dash with the currency.
  const amount = [item.subtotalAmount, item.subtotal, verification.finalAmount].find(present);
  line(entries, tr(T.recordedAmount), moneyText(amount, currency), true);

  const name = readTextOrJson(pick(item, "productNameSnapshot", "name"));
  // Items are numbered from 1, so index 0 gives "1. Sea bream", and two lines of the same product
  // keep different titles.
  return { title: `${index + 1}. ${name}`, icon: "item", entries };
}

/** The Details tab's cards, in order. */
export function receiptDetailsCards(details: Json, tr: SheetTr): DetailsCard[] {
  const branch = readMap(details.branch);
  const customer = readMap(details.customer);
  const meta = readMap(details.meta);
  const totals = readMap(details.totals);
  const currency = currencyWord(currencyOf(details), tr);
  const verifications = readMaps(details.weightVerifications);
  const cards: DetailsCard[] = [];

  const order: DetailsEntry[] = [];
  line(order, tr(T.branch), readTextOrJson(branch.name));
  line(order, tr(T.branchAddress), addressText(branch.address));
  line(order, tr(T.branchPhone), readTextOrJson(branch.phone));
  line(order, tr(T.orderId), readTextOrJson(details.id));
  line(order, tr(T.date), localDateTime(details.createdAt));
  cards.push({ title: tr(T.branchCard), icon: "shop", entries: order });

  const person: DetailsEntry[] = [];
  line(person, tr(T.name), readTextOrJson(customer.name));
  line(person, tr(T.phone), readTextOrJson(customer.phone));
  line(person, tr(T.address), addressText(details.address));
  cards.push({ title: tr(T.customerCard), icon: "person", entries: person });

  // Every item gets the full list of verifications; itemCard picks out its own.
  readMaps(details.items).forEach((item, i) => {
    cards.push(itemCard(item, i, verifications, meta, currency, tr));
  });

  const summary: DetailsEntry[] = [];
  const subtotal = pick(totals, "subtotal", "subtotalAmount");
  if (present(subtotal)) line(summary, tr(T.subtotal), moneyText(subtotal, currency));
  for (const [key, label] of [
    ["deliveryFee", T.delivery],
    ["serviceFee", T.serviceFee],
    ["taxAmount", T.tax],
    ["discountAmount", T.discount],
  ] as const) {
    // Only fees the totals actually hold are listed, and they are shown as recorded without being
    // checked against the total.
    if (present(totals[key])) line(summary, tr(label), moneyText(totals[key], currency));
  }
  // The total is taken from the first source that has one and is not summed from the lines above,
  // so it may differ from their sum.
  const total = [totals.total, totals.totalAmount, details.totalAmount].find(present);
  summary.push({ kind: "total", label: tr(T.total), value: moneyText(total, currency) });
  const payment = readTextOrJson(details.paymentMethod);
  // Cash is recognised in any letter case and translated; another method is shown as sent, and an
  // empty one adds no line.
  line(summary, tr(T.paymentMethod), payment.toUpperCase() === "CASH" ? tr(T.cash) : payment);
  summary.push({ kind: "note", value: tr(T.notProof) });
  cards.push({ title: tr(T.summaryCard), icon: "payments", entries: summary });

  const notes = readTextOrJson(meta.notes);
  // The notes card is the only one left out when it has nothing to show; the branch, customer and
  // summary cards are added even if their lines are missing.
  if (notes !== "")
    cards.push({
      title: tr(T.notesCard),
      icon: "notes",
      entries: [{ kind: "line", label: tr(T.note), value: contactNotesIn(notes, tr) }],
    });
  return cards;
}
