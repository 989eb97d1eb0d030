// Amending a saved telephone order: the screen the call center edits (its lines, which of them may
// change, its header and its amendment history), the quote of a proposed amendment, and applying a
// confirmed one. A quote is bound to the order's update time, so a confirmation against an order that
// changed since is refused; the hash ties the confirmation to exactly the quoted body.
import { randomUUID } from "node:crypto";
import type { BackendContext } from "../backend_context";
import { RestError } from "../rest/answers";
import { tokenDigest } from "../security/secrets";
import type { CatalogProductRecord } from "../store/branch_catalog_store";
import { type CallCenterOrderRecord, CallCenterOrdersStore } from "../store/call_center_orders_store";
import type {
  CustomerOrderRecord,
  OrderLineRecord,
  WeightVerificationRecord,
} from "../store/customer_orders_store";
import { MerchantCollectionsStore } from "../store/merchant_collections_store";
import { OrderAmendmentsStore } from "../store/order_amendments_store";
import {
  type CallCenterLineInput,
  callCenterLineRecord,
  catalogGroups,
  type PricedCallCenterLine,
  priceCallCenterLine,
} from "./call_center_pricing";
import { customerData } from "./customer_data";
import { merchantData } from "./merchant_data";

type Json = Record<string, unknown>;

export const AMENDMENT_CURRENCY = "EGP";
/** The kitchen sees at most this many of an order's latest amendments. */
export const LISTED_AMENDMENTS = 50;
/**
 * Lines and header may change until the order is ready (and so before a courier takes it); from then
 * on the order is what the kitchen handed over. Weighed lines stay locked by their weighing.
 */
const AMENDABLE_STATUSES = new Set(["PENDING_RESTAURANT_CONFIRMATION", "ACCEPTED", "PREPARING"]);

export type AmendmentKind = "FULL_ORDER" | "SAVED_LINE";

export interface AmendmentHeader {
  customerName: string;
  customerPhone: string;
  address: string | null;
  fulfillmentType: "DELIVERY" | "PICKUP";
  paymentMethod: string;
  deliveryFee: number;
  notes: string;
  requestedDeliveryAt: string | null;
}

export interface AmendmentBody {
  requestKey: string;
  expectedUpdatedAt: string;
  reason: string;
  details?: AmendmentHeader;
  changes: { orderItemId: string; line: CallCenterLineInput }[];
  additions: CallCenterLineInput[];
  removals: string[];
  quoteHash?: string;
}

/** Whole piastres of an amount of pounds. */
export const toCents = (pounds: number): number => Math.round(pounds * 100);

/** Piastres written as pounds with exactly two decimals. */
export function centsText(cents: number): string {
  const abs = Math.abs(cents);
  return `${cents < 0 ? "-" : ""}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
}

/** JSON with the keys of every map in ascending order, so equal bodies give equal texts. */
export function canonicalJson(value: unknown): string {
  const rewrite = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(rewrite);
    if (v && typeof v === "object") {
      const map = v as Json;
      return Object.fromEntries(
        Object.keys(map)
          .sort()
          .map((k) => [k, rewrite(map[k])]),
      );
    }
    return v;
  };
  return JSON.stringify(rewrite(value));
}

/** The order a branch's staff may amend, with its telephone record, or the refusal. */
export function amendableOrder(
  ctx: BackendContext,
  userId: string,
  branchId: string,
  orderId: string,
): { order: CustomerOrderRecord; call: CallCenterOrderRecord | undefined } {
  if (!merchantData(ctx).workspace.staffRole(userId, branchId)) {
    throw new RestError(403, "branch_access_denied", "You are not staff of this branch.");
  }
  const order = customerData(ctx).orders.byId(orderId);
  if (!order || order.branchId !== branchId) {
    throw new RestError(404, "order_not_found", "No such order at this branch.");
  }
  return { order, call: new CallCenterOrdersStore(ctx.db).byOrder(orderId) };
}

function workflowAllowed(order: CustomerOrderRecord, call: CallCenterOrderRecord | undefined): boolean {
  return call !== undefined && AMENDABLE_STATUSES.has(order.restaurantStatus);
}

function workflowReason(order: CustomerOrderRecord, call: CallCenterOrderRecord | undefined): string | null {
  if (call === undefined) return "NOT_MERCHANT_DIRECT_ORDER";
  return AMENDABLE_STATUSES.has(order.restaurantStatus) ? null : `ORDER_STATUS_${order.restaurantStatus}`;
}

function lineCents(
  line: OrderLineRecord,
  request: Json | undefined,
  verification: WeightVerificationRecord | undefined,
): number {
  if (verification && typeof verification.finalAmount === "number") return toCents(verification.finalAmount);
  if (request && typeof request.expectedLineAmount === "number") return toCents(request.expectedLineAmount);
  if (line.pricedByWeight && line.price === 0 && typeof line.estimatedAmount === "number") {
    return toCents(line.estimatedAmount);
  }
  const addOns = line.selectedAddOns.reduce((sum, a) => sum + a.price, 0);
  return toCents((line.price + addOns) * line.qty);
}

/** Option and preparation names of a saved line, read leniently from the menu as it is now. */
function optionNames(product: CatalogProductRecord | null, line: OrderLineRecord, request: Json | undefined) {
  const byId = new Map<string, { name: string; groupName: string }>();
  if (product) {
    for (const group of catalogGroups(product)) {
      for (const o of group.options) byId.set(o.id, { name: o.name, groupName: o.groupName });
    }
  }
  const selectedOptions = line.selectedAddOns.map((a) => ({
    groupName: byId.get(a.id)?.groupName ?? "",
    optionName: a.name,
  }));
  const seafood = request?.seafoodCustomization as Json | undefined;
  const portions = Array.isArray(seafood?.preparationPortions) ? (seafood.preparationPortions as Json[]) : [];
  const portionOptions =
    line.portionOptions ??
    portions.map((p) => ({
      optionId: String(p.optionId),
      optionName: byId.get(String(p.optionId))?.name ?? "",
    }));
  const estimateComplete = portions.every((p) => typeof p.weightGrams === "number");
  return { selectedOptions, portionOptions, estimateComplete };
}

interface ScreenLine {
  line: OrderLineRecord;
  request: Json | undefined;
  cents: number;
  editable: boolean;
  view: Json;
  /** The line in its saved form, as the change list reads it. */
  saved: Json;
}

function screenLines(
  ctx: BackendContext,
  order: CustomerOrderRecord,
  call: CallCenterOrderRecord | undefined,
) {
  const allowed = workflowAllowed(order, call);
  const verifications = customerData(ctx).orders.verificationsOf(order.id);
  const { catalog } = merchantData(ctx);
  return order.items.map((line): ScreenLine => {
    const request = call?.editableRequests[line.id];
    const verification = verifications.find((v) => v.orderItemId === line.id);
    const productId = typeof request?.productId === "string" ? request.productId : null;
    const product = productId && order.branchId ? catalog.product(order.branchId, productId) : null;
    const reason = !request
      ? "SAVED_REQUEST_UNAVAILABLE"
      : verification
        ? "WEIGHT_LOCKED"
        : allowed
          ? null
          : "WORKFLOW_LOCKED";
    const cents = lineCents(line, request, verification);
    const names = optionNames(product, line, request);
    const preparationSnapshot = {
      source: "CALL_CENTER",
      callCenterEditableRequest: request ? { request } : null,
      selectedOptions: names.selectedOptions,
      portionOptions: names.portionOptions,
      estimateComplete: names.estimateComplete,
    };
    const saved = {
      preparationSnapshot,
      pricingModeSnapshot: line.pricedByWeight ? "PER_KG" : "FIXED_PRICE",
      estimatedWeight: line.pricedByWeight ? (line.estimatedWeight ?? line.qty) : null,
      quantity: line.pricedByWeight ? 1 : line.qty,
      selectedVariation: line.selectedVariation,
      notes: line.notes,
    };
    return {
      line,
      request,
      cents,
      editable: reason === null,
      saved,
      view: {
        id: line.id,
        name: line.name,
        productId,
        selectedVariation: line.selectedVariation,
        selectedVariationI18n: line.selectedVariationI18n ?? null,
        subtotalAmount: centsText(cents),
        quantity: saved.quantity,
        estimatedWeight: saved.estimatedWeight,
        actualWeight: verification?.actualWeight ?? null,
        notes: line.notes,
        editable: reason === null,
        removable: reason === null,
        editableRequest: request ?? null,
        disabledReason: reason,
        pricingModeSnapshot: saved.pricingModeSnapshot,
        preparationSnapshot,
      },
    };
  });
}

function headerOf(order: CustomerOrderRecord, call: CallCenterOrderRecord | undefined): AmendmentHeader {
  return {
    customerName: order.customerName,
    customerPhone: order.customerPhone,
    address: order.address === "" ? null : order.address,
    fulfillmentType: (call?.fulfillmentType ?? order.fulfillmentType ?? "DELIVERY") as "DELIVERY" | "PICKUP",
    paymentMethod: order.paymentMethod,
    deliveryFee: order.deliveryFee,
    notes: order.notes ?? "",
    requestedDeliveryAt: call?.requestedDeliveryAt ?? null,
  };
}

/** The full-amendment screen: header, lines, whether saving is allowed, and the amendment history. */
export function fullAmendmentScreen(
  ctx: BackendContext,
  order: CustomerOrderRecord,
  call?: CallCenterOrderRecord,
): Json {
  const amendments = new OrderAmendmentsStore(ctx.db).ofOrder(order.id);
  return {
    orderId: order.id,
    branchId: order.branchId,
    updatedAt: order.updatedAt,
    currency: AMENDMENT_CURRENCY,
    workflowAllowed: workflowAllowed(order, call),
    disabledReason: workflowReason(order, call),
    details: headerOf(order, call),
    items: screenLines(ctx, order, call).map((l) => l.view),
    amendments: amendments.slice(0, LISTED_AMENDMENTS).map((a) => ({
      id: a.id,
      kind: a.kind,
      createdAt: a.createdAt,
      note: a.note,
      metadata: a.metadata,
    })),
    moreAmendments: amendments.length > LISTED_AMENDMENTS,
  };
}

/** The saved-line screen: the same lines, without the header and the history. */
export function savedLineScreen(
  ctx: BackendContext,
  order: CustomerOrderRecord,
  call?: CallCenterOrderRecord,
): Json {
  return {
    orderId: order.id,
    branchId: order.branchId,
    updatedAt: order.updatedAt,
    currency: AMENDMENT_CURRENCY,
    workflowAllowed: workflowAllowed(order, call),
    items: screenLines(ctx, order, call).map((l) => l.view),
  };
}

function newForm(priced: PricedCallCenterLine, request: CallCenterLineInput): Json {
  const weighed = priced.product.pricingMode === "PER_KG";
  return {
    snapshot: {
      selectedOptions: priced.options.map((o) => ({ groupName: o.groupName, optionName: o.name })),
      portionOptions: priced.portionOptions,
    },
    request,
    pricingMode: priced.product.pricingMode,
    estimatedWeight: weighed ? priced.amount : null,
    quantity: weighed ? 1 : priced.amount,
    selectedVariation: priced.variation?.name ?? null,
    notes: request.notes,
  };
}

export interface AmendmentPlan {
  /** The preview's answer (without the hash's echo of the caller's key). */
  quote: Json;
  quoteHash: string;
  /** Writes the amendment; the confirmation's answer. */
  apply: (userId: string) => Json;
}

/** Checks a proposed amendment against the order as it is now and prices it. */
export function planAmendment(
  ctx: BackendContext,
  kind: AmendmentKind,
  order: CustomerOrderRecord,
  call: CallCenterOrderRecord | undefined,
  body: AmendmentBody,
): AmendmentPlan {
  if (!call || !workflowAllowed(order, call)) {
    throw new RestError(409, "amendment_not_allowed", "This order cannot be amended in its current state.");
  }
  if (body.expectedUpdatedAt !== order.updatedAt) {
    throw new RestError(409, "order_changed", "The order changed since it was loaded. Reload it.");
  }
  const lines = screenLines(ctx, order, call);
  const byId = new Map(lines.map((l) => [l.line.id, l]));
  const touched = new Set<string>();
  const claim = (id: string) => {
    const line = byId.get(id);
    if (!line?.editable) {
      throw new RestError(409, "item_not_editable", `Item ${id} cannot be amended.`);
    }
    if (touched.has(id)) throw new RestError(422, "item_repeated", `Item ${id} appears twice.`);
    touched.add(id);
    return line;
  };
  const { catalog } = merchantData(ctx);
  const branchId = order.branchId ?? "";
  const changed = body.changes.map((change, i) => ({
    old: claim(change.orderItemId),
    input: change.line,
    priced: priceCallCenterLine(catalog.product(branchId, change.line.productId), change.line, i),
  }));
  const removed = body.removals.map((id) => claim(id));
  const added = body.additions.map((input, i) => ({
    input,
    priced: priceCallCenterLine(catalog.product(branchId, input.productId), input, body.changes.length + i),
  }));
  if (lines.length - removed.length + added.length < 1) {
    throw new RestError(422, "order_needs_items", "An order keeps at least one item.");
  }

  const before = headerOf(order, call);
  const after = body.details ?? before;
  if (
    after.requestedDeliveryAt !== null &&
    after.requestedDeliveryAt !== before.requestedDeliveryAt &&
    !(Date.parse(after.requestedDeliveryAt) > ctx.now())
  ) {
    throw new RestError(422, "requested_delivery_time_invalid", "requestedDeliveryAt must be in the future.");
  }
  const headerDiff: Json = {};
  for (const key of Object.keys(before) as (keyof AmendmentHeader)[]) {
    if (before[key] !== after[key]) headerDiff[key] = { before: before[key], after: after[key] };
  }

  const oldTotal = toCents(order.total);
  const lineDelta =
    changed.reduce((s, c) => s + toCents(c.priced.lineAmount) - c.old.cents, 0) +
    added.reduce((s, a) => s + toCents(a.priced.lineAmount), 0) -
    removed.reduce((s, r) => s + r.cents, 0);
  const newSubtotal = toCents(order.subtotal) + lineDelta;
  const newTotal = oldTotal + lineDelta + toCents(after.deliveryFee) - toCents(before.deliveryFee);
  const collections = new MerchantCollectionsStore(ctx.db);
  const collected = collections.collectedCents(order.id);
  if (newTotal < collected) {
    throw new RestError(409, "below_collected", "The new total is below what was already collected.");
  }
  const untouchedComplete = lines
    .filter((l) => !touched.has(l.line.id))
    .every((l) => (l.saved.preparationSnapshot as Json).estimateComplete !== false);
  const estimateComplete =
    untouchedComplete && [...changed, ...added].every((x) => x.priced.estimateComplete);

  const diffs: Json = {
    changed: changed.map((c) => ({
      orderItemId: c.old.line.id,
      name: c.priced.product.name,
      previousName: c.old.line.name,
      oldAmount: centsText(c.old.cents),
      newAmount: centsText(toCents(c.priced.lineAmount)),
      before: c.old.saved,
      after: newForm(c.priced, c.input),
    })),
    added: added.map((a) => ({
      name: a.priced.product.name,
      amount: centsText(toCents(a.priced.lineAmount)),
      ...newForm(a.priced, a.input),
    })),
    removed: removed.map((r) => ({
      orderItemId: r.line.id,
      name: r.line.name,
      amount: centsText(r.cents),
      before: r.saved,
    })),
  };
  if (Object.keys(headerDiff).length > 0) diffs.details = headerDiff;

  const { quoteHash: _sent, ...quoted } = body;
  const quoteHash = tokenDigest(
    canonicalJson({ kind, orderId: order.id, updatedAt: order.updatedAt, body: quoted }),
  );
  const totals = {
    oldTotal: centsText(oldTotal),
    newTotal: centsText(newTotal),
    difference: centsText(newTotal - oldTotal),
    currency: AMENDMENT_CURRENCY,
    collectedAmount: centsText(collected),
    remainingAmount: centsText(Math.max(0, newTotal - collected)),
  };
  const single = kind === "SAVED_LINE" ? { orderItemId: body.changes[0]?.orderItemId ?? null } : {};
  const quote: Json = {
    orderId: order.id,
    branchId,
    ...single,
    quoteHash,
    ...totals,
    estimateComplete,
    diffs,
  };

  const apply = (userId: string): Json => {
    const changedById = new Map(changed.map((c) => [c.old.line.id, c]));
    const removedIds = new Set(removed.map((r) => r.line.id));
    const requests = { ...call.editableRequests };
    const items: OrderLineRecord[] = [];
    for (const line of order.items) {
      if (removedIds.has(line.id)) {
        delete requests[line.id];
        continue;
      }
      const change = changedById.get(line.id);
      if (!change) {
        items.push(line);
        continue;
      }
      items.push(callCenterLineRecord(change.priced, change.input, order.restaurantId, line.id));
      requests[line.id] = change.input as unknown as Json;
    }
    for (const a of added) {
      const record = callCenterLineRecord(a.priced, a.input, order.restaurantId, randomUUID());
      items.push(record);
      requests[record.id] = a.input as unknown as Json;
    }
    const at = ctx.nowIso();
    const { orders } = customerData(ctx);
    orders.put({
      ...order,
      items,
      subtotal: newSubtotal / 100,
      deliveryFee: after.deliveryFee,
      total: newTotal / 100,
      notes: after.notes === "" ? null : after.notes,
      updatedAt: at,
    });
    orders.updateHeader(order.id, {
      customerName: after.customerName,
      customerPhone: after.customerPhone,
      address: after.fulfillmentType === "DELIVERY" ? (after.address ?? "") : "",
      paymentMethod: after.paymentMethod,
      fulfillmentType: after.fulfillmentType,
    });
    new CallCenterOrdersStore(ctx.db).updateAmended(order.id, {
      fulfillmentType: after.fulfillmentType,
      requestedDeliveryAt: after.requestedDeliveryAt,
      editableRequests: requests,
    });
    const eventId = randomUUID();
    new OrderAmendmentsStore(ctx.db).put({
      id: eventId,
      orderId: order.id,
      branchId,
      kind,
      requestKey: body.requestKey,
      note: body.reason,
      metadata: { diffs, ...totals },
      createdBy: userId,
      createdAt: at,
    });
    return { orderId: order.id, branchId, ...single, eventId, ...totals, updatedAt: at };
  };

  return { quote, quoteHash, apply };
}

/** The answer of a confirmation already recorded under this request key. */
export function recordedConfirmation(
  ctx: BackendContext,
  order: CustomerOrderRecord,
  requestKey: string,
  kind: AmendmentKind,
): Json | null {
  const known = new OrderAmendmentsStore(ctx.db).byRequestKey(order.id, requestKey);
  if (!known || known.kind !== kind) return null;
  const m = known.metadata;
  const changed = Array.isArray((m.diffs as Json | undefined)?.changed)
    ? ((m.diffs as Json).changed as Json[])
    : [];
  const single = kind === "SAVED_LINE" ? { orderItemId: changed[0]?.orderItemId ?? null } : {};
  return {
    orderId: order.id,
    branchId: order.branchId,
    ...single,
    eventId: known.id,
    oldTotal: m.oldTotal,
    newTotal: m.newTotal,
    difference: m.difference,
    currency: m.currency,
    collectedAmount: m.collectedAmount,
    remainingAmount: m.remainingAmount,
    updatedAt: known.createdAt,
  };
}
