// Turns one order object of the REST service into a DashboardOrder. Tolerant about shapes (missing
// keys, numbers as text, alternative key names); a malformed seafood customisation fails the mapping.

import { upToTwoDecimals } from "../../../core/format/number_format";
import {
  DashboardOrder,
  DashboardOrderItem,
  dashboardStatusOf,
  WEIGHT_TOKENS,
} from "../../merchant_core/models/dashboard_order";
import { SeafoodOrderCustomization } from "../../restaurant/seafood_customization_entry";

/**
 * Converts one loosely shaped order map into the DashboardOrder that the dashboard works with.
 * mapApiOrder drives everything: it first copies the item lines and brings their field names into
 * one form, then derives the weight, summary, note and price from those copies, and finally builds
 * the item objects. The small readers below it turn unknown values into text, numbers, dates or
 * lists, and answer with an empty string, null or an empty list when a value can't be used.
 * Nothing is kept between calls and the input order is not changed; the current time is a
 * parameter, so a fixed value gives repeatable time labels.
 */
type Json = Record<string, unknown>;

/**
 * Null and arrays are excluded explicitly because typeof gives "object" for both.
 */
function isMap(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Missing values and the word "null" in any letter case become an empty string, so callers need a
 * single test for absence. Other values are turned into text and trimmed: 42 gives "42" and " Null
 * " gives "".
 */
export function readString(value: unknown): string {
  if (value === undefined || value === null) return "";
  const text = String(value).trim();
  return text.toLowerCase() === "null" ? "" : text;
}

function readNullableString(value: unknown): string | null {
  const text = readString(value);
  return text === "" ? null : text;
}

/**
 * This filter stands in front of Number(), which would read an empty string as 0 and "0x10" as 16.
 * It accepts "12", "12.", ".5", "1e3" and "-Infinity", and refuses "1,5" and "12 kg".
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$|^[+-]?Infinity$/;

export function readDouble(value: unknown): number | null {
  if (typeof value === "number") return value;
  const text = readString(value);
  return DECIMAL.test(text) ? Number(text) : null;
}

/**
 * Anything but an array gives an empty list, and entries that are not maps are dropped. The copies
 * are shallow: replacing a field on a returned item leaves the source alone, but nested objects
 * are still shared with it.
 */
function readItems(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isMap).map((item) => ({ ...item })) : [];
}

/**
 * The required year-month-day start keeps out loose forms that Date.parse may accept differently
 * from one engine to another, and also epoch numbers. An impossible date such as "2024-13-01"
 * passes the pattern but parses to NaN and gives null. A date and time without an offset is read
 * in the device's local zone.
 */
function tryParseDate(value: unknown): Date | null {
  const text = readString(value);
  if (!/^\d{4}-\d{2}-\d{2}/.test(text)) return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : new Date(ms);
}

/** 2.0 reads 2; any other number at most two decimals with trailing zeros cut (1.999 reads 2). */
export function formatNumber(value: number): string {
  return upToTwoDecimals(value);
}

function quantityLabel(value: unknown): string {
  const n = readDouble(value);
  return n === null ? "" : formatNumber(n);
}

/**
 * Fills the snapshot fields that the rest of the mapping reads, so only this step has to know the
 * alternative names. {name: "Rice", unitPrice: 5} gains productNameSnapshot "Rice" and
 * unitPriceSnapshot 5. A blank name snapshot falls back to name.
 */
function normalizeLine(line: Json): Json {
  const out = { ...line };
  const snapshot = readString(line.productNameSnapshot);
  out.productNameSnapshot = snapshot !== "" ? snapshot : readString(line.name);
  for (const [own, alt] of [
    ["pricingModeSnapshot", "pricingMode"],
    ["unitLabelSnapshot", "unitLabel"],
    ["unitPriceSnapshot", "unitPrice"],
  ] as const) {
    // Unlike the name above, these fields fall back only when null or absent; an empty string or a
    // zero is kept as the recorded value.
    if (out[own] === undefined || out[own] === null) out[own] = line[alt];
  }
  return out;
}

function customerLabel(userId: string): string {
  return userId === "" ? "Customer" : `Customer ${userId.slice(0, 8)}`;
}

function readOrderSource(order: Json): string {
  const meta = isMap(order.meta) ? order.meta : null;
  // The order's own field wins, and meta is consulted only when that field is null or absent. Case
  // is ignored afterwards, so "online" gives "ONLINE", and unrecognised values end as "UNKNOWN".
  const raw = order.orderSource ?? (meta ? meta.orderSource : undefined);
  const value = readString(raw).toUpperCase();
  return value === "KIVO" || value === "ONLINE" ? value : "UNKNOWN";
}

function readFulfillmentType(order: Json): string {
  const meta = isMap(order.meta) ? order.meta : null;
  // This check precedes the reading of the type, so version 0 gives "UNKNOWN" even when the order
  // names a delivery type. The comparison is strict: the text "0" does not trigger it.
  if (meta && meta.fulfillmentVersion === 0) return "UNKNOWN";
  const raw = order.fulfillmentType ?? (meta ? meta.fulfillmentType : undefined);
  const value = readString(raw).toUpperCase();
  return value === "DELIVERY" || value === "PICKUP" ? value : "UNKNOWN";
}

/**
 * Each unit is cut off, not rounded: 90 minutes reads "1 h ago" and 47 hours reads "1 d ago". A
 * missing date gives an empty label, and a creation time ahead of the local clock reads "Just now"
 * instead of a negative age.
 */
export function relativeTimeLabel(createdAt: Date | null, now: number): string {
  if (!createdAt) return "";
  const elapsed = now - createdAt.getTime();
  if (elapsed < 0) return "Just now";
  const minutes = Math.trunc(elapsed / 60_000);
  if (minutes < 1) return "Just now";
  if (minutes < 60) return `${minutes} min ago`;
  const hours = Math.trunc(elapsed / 3_600_000);
  if (hours >= 24) return `${Math.trunc(elapsed / 86_400_000)} d ago`;
  return `${hours} h ago`;
}

function buildItems(lines: Json[]): DashboardOrderItem[] {
  return lines.map((line) => {
    const prep = isMap(line.preparationSnapshot) ? line.preparationSnapshot : null;
    const selectedOptions: string[] = [];
    let seafood: SeafoodOrderCustomization | null = null;
    const portionLabels: string[] = [];
    if (prep) {
      for (const option of readItems(prep.selectedOptions)) {
        const name = readString(option.optionName);
        // An option without a name is left out entirely, even when it has a group, so no label
        // ends in a bare colon.
        if (name === "") continue;
        const group = readString(option.groupName);
        selectedOptions.push(group === "" ? name : `${group}: ${name}`);
      }
      // No error is caught here, so a throw from this call ends the mapping of the whole order,
      // not just of this line.
      seafood = SeafoodOrderCustomization.fromJsonValue(prep.seafoodCustomization);
      const names = new Map<string, string>();
      for (const option of readItems(prep.portionOptions)) {
        names.set(readString(option.optionId), readString(option.optionName));
      }
      // Portions refer to options by id, so the names are collected first. If an id is listed
      // twice the later name wins, and a portion whose option is unknown or unnamed shows the id
      // itself.
      for (const portion of seafood?.preparationPortions ?? []) {
        const name = names.get(portion.optionId) ?? "";
        portionLabels.push(name !== "" ? name : portion.optionId);
      }
    }
    return new DashboardOrderItem({
      id: readString(line.id),
      productName: readString(line.productNameSnapshot),
      quantityLabel: quantityLabel(line.quantity),
      selectedOptions,
      seafoodCustomization: seafood,
      portionLabels,
      notes: readNullableString(line.notes) ?? "",
    });
  });
}

export function mapApiOrder(
  order: Readonly<Record<string, unknown>>,
  now: number = Date.now(),
): DashboardOrder {
  // Normalising must come first: the summary, the per-kilogram search, the price lookup and
  // buildItems all read the snapshot names that it fills in.
  const lines = readItems(order.items).map(normalizeLine);
  const customer = isMap(order.customer) ? order.customer : null;
  let customerName = customer ? readString(customer.name) : "";
  const customerPhone = customer ? readString(customer.phone) : "";
  if (customerName === "") customerName = customerLabel(readString(order.userId));
  const restaurantStatus = readString(order.restaurantStatus).toUpperCase();

  // The first line with a readable weight stands for the whole order. The comparison is with null,
  // so a weight of 0 still counts as measured. That weight then takes precedence over the awaiting
  // labels, whatever the status says.
  const firstWeight = lines.map((l) => readDouble(l.actualWeight)).find((w) => w !== null) ?? null;
  const weightText = firstWeight === null ? "" : `${formatNumber(firstWeight)} kg`;
  const weightStatusLabel =
    firstWeight !== null
      ? `${WEIGHT_TOKENS.verifiedPrefix}${weightText}`
      : restaurantStatus === "PENDING_WEIGHT_VERIFICATION"
        ? WEIGHT_TOKENS.awaitingFish
        : restaurantStatus === "PENDING_CUSTOMER_PRICE_APPROVAL"
          ? WEIGHT_TOKENS.awaitingCustomer
          : "";

  // Lines without a name are skipped, and an unreadable quantity drops only the "x" part: Rice
  // with quantity 2 and Fish with none give "Rice x2, Fish".
  const summary = lines
    .map((l) => {
      const name = readString(l.productNameSnapshot);
      if (name === "") return null;
      const qty = quantityLabel(l.quantity);
      return qty === "" ? name : `${name} x${qty}`;
    })
    .filter((s): s is string => s !== null)
    .join(", ");

  const notes = lines.map((l) => readNullableString(l.notes)).filter((n): n is string => n !== null);
  // The cancellation reason is shown only when no line has a note of its own.
  const note = notes.length > 0 ? notes.join(" • ") : readString(order.cancellationReason);

  const verifications = readItems(order.weightVerifications);
  // While the order awaits weighing, the first pending verification is preferred; in other states,
  // or if none is pending, the first in the list is taken. An empty list gives null.
  const chosen =
    (restaurantStatus === "PENDING_WEIGHT_VERIFICATION"
      ? verifications.find((v) => readString(v.status).toUpperCase() === "PENDING")
      : undefined) ??
    verifications[0] ??
    null;
  const verifiedItemId = chosen ? readString(chosen.orderItemId) : "";
  const byId = verifiedItemId !== "" ? lines.find((l) => readString(l.id) === verifiedItemId) : undefined;
  // The line named by the verification comes first, then the first line priced per kilogram. The
  // result can be null, so the price and unit steps below test for it.
  const weightLine = byId ?? lines.find((l) => readString(l.pricingModeSnapshot) === "PER_KG") ?? null;
  const weightItemId = verifiedItemId !== "" ? verifiedItemId : weightLine ? readString(weightLine.id) : "";
  let unitPrice = chosen ? readDouble(chosen.unitPrice) : null;
  if (unitPrice === null && weightLine) {
    // Used only when the verification gives no readable price. The first key holding a value
    // decides alone: with unitPriceSnapshot null and priceAtTime "12.5" the price is 12.5, but
    // unreadable text under the chosen key gives null without trying the next.
    const source = ["unitPriceSnapshot", "priceAtTime", "price"].find(
      (key) => weightLine[key] !== undefined && weightLine[key] !== null,
    );
    unitPrice = source ? readDouble(weightLine[source]) : null;
  }
  const unitLabelText = weightLine ? readString(weightLine.unitLabelSnapshot) : "";

  const orderId = readString(order.id);
  return new DashboardOrder({
    orderId: orderId === "" ? "unknown-order" : orderId,
    customerName,
    customerPhone,
    orderSource: readOrderSource(order as Json),
    fulfillmentType: readFulfillmentType(order as Json),
    status: dashboardStatusOf(restaurantStatus),
    restaurantStatus,
    timeLabel: relativeTimeLabel(tryParseDate(order.createdAt), now),
    weightStatusLabel,
    weightLabel: weightText,
    requiresWeight: restaurantStatus === "PENDING_WEIGHT_VERIFICATION",
    itemSummary: summary,
    items: buildItems(lines),
    note,
    isPriority: false,
    readyAt: tryParseDate(order.readyAt),
    weightItemId,
    unitPrice,
    unitLabel: unitLabelText === "" ? "kg" : unitLabelText,
  });
}
