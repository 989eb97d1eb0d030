// Turns one order object of the REST service into a DashboardOrder. Tolerant about shapes (missing
// keys, numbers as text, alternative key names); a malformed seafood customisation fails the mapping.

import { upToTwoDecimals } from "../../../core/format/number_format";
import { weightText as weightFormText } from "../../../core/format/weight_format";
import { isJsonMap } from "../../../core/network/api_response";
import { readDecimalOrInfinity, readTextNullAsEmpty } from "../../../models/json_read_feed";
import { SeafoodOrderCustomization } from "../../restaurant/seafood_customization_entry";
import {
  DashboardOrder,
  DashboardOrderItem,
  dashboardStatusOf,
  orderItemsSummary,
  WEIGHT_TOKENS,
} from "../models/dashboard_order";
import { sizeNames } from "../models/order_line_size";

type Json = Record<string, unknown>;

/**
 * Anything but an array gives an empty list, and entries that are not JSON objects are dropped
 * silently. Each kept entry is a shallow copy, so nested objects are still shared with the answer.
 */
function readItems(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isJsonMap).map((item) => ({ ...item })) : [];
}

function tryParseDate(value: unknown): Date | null {
  const text = readTextNullAsEmpty(value);
  // Date.parse also takes looser, engine-dependent forms, so the text must begin with a full
  // year-month-day. A date that passes this test but does not exist, such as month 13, yields NaN
  // and becomes null below.
  if (!/^\d{4}-\d{2}-\d{2}/.test(text)) return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : new Date(ms);
}

/** 2.0 reads 2; any other number at most two decimals with trailing zeros cut (1.999 reads 2). */
export function formatNumber(value: number): string {
  return upToTwoDecimals(value);
}

/**
 * Tests for null rather than falsiness, so a quantity of zero is not treated as missing. An
 * unreadable quantity gives an empty label.
 */
function quantityLabel(value: unknown): string {
  const n = readDecimalOrInfinity(value);
  return n === null ? "" : formatNumber(n);
}

/**
 * Brings a line to the snapshot key names, which the rest of the mapping reads. The input line is
 * left untouched.
 */
function normalizeLine(line: Json): Json {
  const out = { ...line };
  const snapshot = readTextNullAsEmpty(line.productNameSnapshot);
  // A blank snapshot name counts as missing and gives way to the current name.
  out.productNameSnapshot = snapshot !== "" ? snapshot : readTextNullAsEmpty(line.name);
  for (const [own, alt] of [
    ["pricingModeSnapshot", "pricingMode"],
    ["unitLabelSnapshot", "unitLabel"],
    ["unitPriceSnapshot", "unitPrice"],
  ] as const) {
    // Here only null and undefined fall back. An empty pricingModeSnapshot therefore stays empty
    // even beside a pricingMode of "PER_KG", and the line is not taken as sold by weight.
    if (out[own] === undefined || out[own] === null) out[own] = line[alt];
  }
  return out;
}

function customerLabel(userId: string): string {
  return userId === "" ? "Customer" : `Customer ${userId.slice(0, 8)}`;
}

function readOrderSource(order: Json): string {
  const meta = isJsonMap(order.meta) ? order.meta : null;
  // The top-level value wins whenever it is neither null nor undefined; an empty string there ends
  // as UNKNOWN without a look at meta.
  const raw = order.orderSource ?? (meta ? meta.orderSource : undefined);
  const value = readTextNullAsEmpty(raw).toUpperCase();
  return value === "KIVO" || value === "ONLINE" ? value : "UNKNOWN";
}

function readFulfillmentType(order: Json): string {
  const meta = isJsonMap(order.meta) ? order.meta : null;
  // Must come before the type is read, because version 0 discards an explicit type too. Only the
  // number 0 matches, not the text "0".
  if (meta && meta.fulfillmentVersion === 0) return "UNKNOWN";
  const raw = order.fulfillmentType ?? (meta ? meta.fulfillmentType : undefined);
  const value = readTextNullAsEmpty(raw).toUpperCase();
  return value === "DELIVERY" || value === "PICKUP" ? value : "UNKNOWN";
}

/**
 * Expects both times on the same epoch clock, and a missing date gives an empty label. Units are
 * truncated: 119 seconds reads "1 min ago" and 47 hours reads "1 d ago".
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

/**
 * Needs lines that went through normalizeLine, since the product name is read from the snapshot
 * key alone.
 */
function buildItems(lines: Json[]): DashboardOrderItem[] {
  return lines.map((line) => {
    const prep = isJsonMap(line.preparationSnapshot) ? line.preparationSnapshot : null;
    const selectedOptions: string[] = [];
    let seafood: SeafoodOrderCustomization | null = null;
    const portionLabels: string[] = [];
    if (prep) {
      for (const option of readItems(prep.selectedOptions)) {
        const name = readTextNullAsEmpty(option.optionName);
        if (name === "") continue;
        const group = readTextNullAsEmpty(option.groupName);
        selectedOptions.push(group === "" ? name : `${group}: ${name}`);
      }
      // The one read here that can throw, which makes mapApiOrder fail for the whole order. It may
      // also give null, hence the empty fallback in the portion loop below.
      seafood = SeafoodOrderCustomization.fromJsonValue(prep.seafoodCustomization);
      const names = new Map<string, string>();
      for (const option of readItems(prep.portionOptions)) {
        // If an option id repeats, the last name wins.
        names.set(readTextNullAsEmpty(option.optionId), readTextNullAsEmpty(option.optionName));
      }
      // One label is pushed per portion, in portion order, so the label at an index belongs to the
      // portion at that index. A portion whose option has no name is shown by its id.
      for (const portion of seafood?.preparationPortions ?? []) {
        const name = names.get(portion.optionId) ?? "";
        portionLabels.push(name !== "" ? name : portion.optionId);
      }
    }
    return new DashboardOrderItem({
      id: readTextNullAsEmpty(line.id),
      productName: readTextNullAsEmpty(line.productNameSnapshot),
      quantityLabel: quantityLabel(line.quantity),
      variation: readTextNullAsEmpty(line.selectedVariation),
      variationNames: sizeNames(line.selectedVariationI18n),
      selectedOptions,
      seafoodCustomization: seafood,
      portionLabels,
      notes: readTextNullAsEmpty(line.notes),
    });
  });
}

/**
 * Maps one order without changing it. Callers that map many orders should pass one shared time, so
 * that all ages are measured from the same moment.
 */
export function mapApiOrder(
  order: Readonly<Record<string, unknown>>,
  now: number = Date.now(),
): DashboardOrder {
  // Normalising comes first because the item list, the weighing line and its price all rely on the
  // snapshot keys.
  const lines = readItems(order.items).map(normalizeLine);
  const customer = isJsonMap(order.customer) ? order.customer : null;
  let customerName = customer ? readTextNullAsEmpty(customer.name) : "";
  const customerPhone = customer ? readTextNullAsEmpty(customer.phone) : "";
  // Covers both an absent customer and one with a blank name.
  if (customerName === "") customerName = customerLabel(readTextNullAsEmpty(order.userId));
  const restaurantStatus = readTextNullAsEmpty(order.restaurantStatus).toUpperCase();

  // Takes the first line with a readable weight, not a sum: lines of 1.25 and 0.8 show 1.25. A
  // measured weight also outranks the restaurant status in the status label below, so an order
  // still awaiting verification shows its weight once a line carries one.
  const firstWeight = lines.map((l) => readDecimalOrInfinity(l.actualWeight)).find((w) => w !== null) ?? null;
  const weightText = firstWeight === null ? "" : `${formatNumber(firstWeight)} kg`;
  // The status carries the one weight form in English; the view writes its unit in its language.
  const weightStatusLabel =
    firstWeight !== null
      ? `${WEIGHT_TOKENS.verifiedPrefix}${weightFormText(firstWeight, "en")}`
      : restaurantStatus === "PENDING_WEIGHT_VERIFICATION"
        ? WEIGHT_TOKENS.awaitingFish
        : restaurantStatus === "PENDING_CUSTOMER_PRICE_APPROVAL"
          ? WEIGHT_TOKENS.awaitingCustomer
          : "";

  const items = buildItems(lines);
  // Null asks for the sizes as they were ordered, not in a display language.
  const summary = orderItemsSummary(items, null);

  // Blank notes turn into null and are filtered out, so the join leaves no stray bullets.
  const notes = lines.map((l) => readTextNullAsEmpty(l.notes) || null).filter((n): n is string => n !== null);
  const note = notes.length > 0 ? notes.join(" • ") : readTextNullAsEmpty(order.cancellationReason);

  const verifications = readItems(order.weightVerifications);
  // Only an order awaiting weighing prefers the pending entry. In any other status, or when none
  // is pending, the first entry stands, and null means there is no verification at all.
  const chosen =
    (restaurantStatus === "PENDING_WEIGHT_VERIFICATION"
      ? verifications.find((v) => readTextNullAsEmpty(v.status).toUpperCase() === "PENDING")
      : undefined) ??
    verifications[0] ??
    null;
  const verifiedItemId = chosen ? readTextNullAsEmpty(chosen.orderItemId) : "";
  const byId =
    verifiedItemId !== "" ? lines.find((l) => readTextNullAsEmpty(l.id) === verifiedItemId) : undefined;
  // The line named by the verification goes first. The per-kg line is the fallback when there is
  // no verification or no line carries its id.
  const weightLine =
    byId ?? lines.find((l) => readTextNullAsEmpty(l.pricingModeSnapshot) === "PER_KG") ?? null;
  // The verification's item id is kept even if none of the lines matches it.
  const weightItemId =
    verifiedItemId !== "" ? verifiedItemId : weightLine ? readTextNullAsEmpty(weightLine.id) : "";
  let unitPrice = chosen ? readDecimalOrInfinity(chosen.unitPrice) : null;
  // The price in the verification outranks the line's, and a price of 0 counts as present.
  if (unitPrice === null && weightLine) {
    // Picks the first key that holds a value, readable or not. If unitPriceSnapshot is "abc" and
    // price is 300, the result is null, not 300.
    const source = ["unitPriceSnapshot", "priceAtTime", "price"].find(
      (key) => weightLine[key] !== undefined && weightLine[key] !== null,
    );
    unitPrice = source ? readDecimalOrInfinity(weightLine[source]) : null;
  }
  const unitLabelText = weightLine ? readTextNullAsEmpty(weightLine.unitLabelSnapshot) : "";

  // Orders without an id all share the same placeholder, so it cannot tell them apart.
  const orderId = readTextNullAsEmpty(order.id);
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
    items,
    note,
    isPriority: false,
    readyAt: tryParseDate(order.readyAt),
    weightItemId,
    unitPrice,
    unitLabel: unitLabelText === "" ? "kg" : unitLabelText,
  });
}
