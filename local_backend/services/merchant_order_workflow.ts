// The restaurant workflow of an order as the merchant moves it: which step may follow which status,
// and the weighing of a weight-priced line that sends the customer a final price to approve.
import { randomUUID } from "node:crypto";
import { RestError } from "../rest/answers";
import { coarseStatusOf } from "../seed/customer_seed";
import type {
  CustomerOrderRecord,
  OrderLineRecord,
  WeightVerificationRecord,
} from "../store/customer_orders_store";
import { repricedByWeighing, seafoodPriceBreakdown } from "./order_amounts";

export const WORKFLOW_ACTIONS = ["confirm", "start-preparation", "mark-ready", "hand-over"] as const;
export type WorkflowAction = (typeof WORKFLOW_ACTIONS)[number];

/** The raw statuses each step starts from. */
const STEP_FROM: Readonly<Record<WorkflowAction, readonly string[]>> = {
  confirm: ["", "PENDING", "PENDING_RESTAURANT_CONFIRMATION"],
  "start-preparation": ["ACCEPTED"],
  "mark-ready": ["PREPARING"],
  "hand-over": ["READY_FOR_PICKUP", "OUT_FOR_DELIVERY"],
};

const STEP_TO: Readonly<Record<Exclude<WorkflowAction, "confirm">, string>> = {
  "start-preparation": "PREPARING",
  "mark-ready": "READY_FOR_PICKUP",
  "hand-over": "DELIVERED",
};

const round2 = (value: number) => Math.round(value * 100) / 100;

/** How long the kitchen promises an order takes once its preparation starts. */
export const PREPARATION_MINUTES = 20;

/** The line's price per kilogram: its own when it carries one, else what it was charged. */
export function pricePerKgOf(line: OrderLineRecord): number {
  return typeof line.pricePerKg === "number" ? line.pricePerKg : line.price;
}

/** The weight the customer asked for, in kilograms, when the line says. */
function requestedKg(line: OrderLineRecord): number | null {
  if (typeof line.estimatedWeight === "number" && line.estimatedWeight > 0) return line.estimatedWeight;
  const grams = line.seafoodCustomization?.weightGrams;
  return typeof grams === "number" && grams > 0 ? grams / 1000 : null;
}

/**
 * What the line's estimate charged besides the fish itself (its preparations and extras). The weighing
 * re-prices the fish by the measured weight and keeps these as the customer chose them.
 */
function extrasOf(line: OrderLineRecord): number {
  const kg = requestedKg(line);
  if (typeof line.estimatedAmount !== "number" || kg === null) return 0;
  return Math.max(0, round2(line.estimatedAmount - kg * pricePerKgOf(line)));
}

/** How a weighed line's options are charged, when the line knows each option's basis. */
interface WeighedCharges {
  /** Per kilogram of the whole line (options chosen for the whole weight). */
  perKg: number;
  /** Once per line or per unit: they do not follow the weight. */
  fixed: number;
  /** Per kilogram of each preparation portion, by option id. */
  portionRates: ReadonlyMap<string, number>;
}

function weighedChargesOf(line: OrderLineRecord): WeighedCharges | null {
  const portions = line.portionOptions ?? [];
  if (line.selectedAddOns.length === 0 && portions.length === 0) return null;
  if (line.selectedAddOns.some((a) => a.pricingBasis === undefined)) return null;
  if (portions.some((p) => typeof p.price !== "number")) return null;
  let perKg = 0;
  let fixed = 0;
  for (const a of line.selectedAddOns) {
    if (a.pricingBasis === "PER_KG") perKg += a.price;
    else fixed += a.pricingBasis === "PER_LINE" ? a.price : a.price * line.qty;
  }
  return { perKg, fixed, portionRates: new Map(portions.map((p) => [p.optionId, p.price as number])) };
}

function measuredGrams(measured: Record<string, unknown> | undefined): { optionId: string; grams: number }[] {
  const list = measured?.preparationPortions;
  if (!Array.isArray(list)) return [];
  return list.flatMap((p) =>
    p && typeof p === "object" && typeof p.optionId === "string" && typeof p.weightGrams === "number"
      ? [{ optionId: p.optionId as string, grams: p.weightGrams as number }]
      : [],
  );
}

export interface WorkflowStepResult {
  order: CustomerOrderRecord;
  /** Weighings opened by a confirm, for the lines that still need their weight. */
  newVerifications: WeightVerificationRecord[];
}

/**
 * The order after one step, or 409 when the step does not follow its status. A confirm of an order
 * with a weight-priced line that was never approved waits for the weighing instead of being accepted.
 */
export function applyWorkflowStep(
  order: CustomerOrderRecord,
  verifications: readonly WeightVerificationRecord[],
  action: WorkflowAction,
  nowIso: string,
): WorkflowStepResult {
  const current = order.restaurantStatus.trim().toUpperCase();
  if (!STEP_FROM[action].includes(current)) {
    throw new RestError(
      409,
      "invalid_order_transition",
      `An order in ${current || "no status"} cannot take the step ${action}.`,
    );
  }
  const next = (restaurantStatus: string, extra: Partial<CustomerOrderRecord> = {}) => ({
    ...order,
    ...extra,
    restaurantStatus,
    status: coarseStatusOf(restaurantStatus),
    updatedAt: nowIso,
  });
  if (action === "start-preparation") {
    // The kitchen's promise: the dashboard warns once an order in preparation is past it.
    const readyAt = new Date(Date.parse(nowIso) + PREPARATION_MINUTES * 60_000).toISOString();
    return { order: next(STEP_TO[action], { readyAt }), newVerifications: [] };
  }
  if (action !== "confirm") return { order: next(STEP_TO[action]), newVerifications: [] };
  const unweighed = order.items.filter(
    (line) =>
      line.pricedByWeight &&
      !verifications.some((v) => v.orderItemId === line.id && v.status === "CUSTOMER_APPROVED"),
  );
  if (unweighed.length === 0) {
    return { order: next("ACCEPTED", { acceptedAt: nowIso }), newVerifications: [] };
  }
  const newVerifications = unweighed
    .filter((line) => !verifications.some((v) => v.orderItemId === line.id))
    .map((line): WeightVerificationRecord => {
      const estimated = requestedKg(line);
      const unitPrice = pricePerKgOf(line);
      return {
        id: randomUUID(),
        orderId: order.id,
        orderItemId: line.id,
        status: "PENDING",
        estimatedWeight: estimated,
        actualWeight: null,
        unitPrice,
        estimatedAmount:
          typeof line.estimatedAmount === "number"
            ? line.estimatedAmount
            : estimated === null
              ? null
              : round2(estimated * unitPrice),
        finalAmount: null,
        differenceAmount: null,
        submittedAt: null,
        customerRespondedAt: null,
        expiresAt: null,
        staffNote: null,
        customerNote: null,
      };
    });
  return { order: next("PENDING_WEIGHT_VERIFICATION"), newVerifications };
}

export interface WeighingInput {
  actualWeight: number;
  actualSeafoodCustomization?: Record<string, unknown> | undefined;
  staffNote?: string | undefined;
}

function refuse(code: string, message: string): RestError {
  return new RestError(422, code, message);
}

interface Portion {
  optionId: string;
  fishCount: number | null;
  weightGrams: number | null;
}

function portionsOf(value: unknown): Portion[] | null {
  if (!Array.isArray(value)) return null;
  const out: Portion[] = [];
  for (const raw of value) {
    if (!raw || typeof raw !== "object" || Array.isArray(raw)) return null;
    const p = raw as Record<string, unknown>;
    if (typeof p.optionId !== "string") return null;
    const count = p.fishCount ?? null;
    const grams = p.weightGrams ?? null;
    if (count !== null && !(typeof count === "number" && Number.isInteger(count) && count > 0)) return null;
    if (grams !== null && !(typeof grams === "number" && Number.isInteger(grams) && grams > 0)) return null;
    out.push({
      optionId: p.optionId,
      fishCount: count as number | null,
      weightGrams: grams as number | null,
    });
  }
  return out;
}

/**
 * Checks a measured split against what the customer asked for: the same portions in the same order,
 * each weighed in whole grams, adding up to the measured weight.
 */
function checkMeasuredSplit(line: OrderLineRecord, weightKg: number, measured: unknown): void {
  const requested = portionsOf(line.seafoodCustomization?.preparationPortions) ?? [];
  if (requested.length === 0) {
    if (measured !== undefined) {
      throw refuse("weight_split_not_expected", "The item has no preparation split.");
    }
    return;
  }
  if (!measured || typeof measured !== "object" || Array.isArray(measured)) {
    throw refuse("weight_split_required", "Enter the measured weight of every preparation group.");
  }
  const m = measured as Record<string, unknown>;
  const grams = weightKg * 1000;
  const total = Math.round(grams);
  const portions = portionsOf(m.preparationPortions);
  const asked = line.seafoodCustomization?.requestedFishCount ?? null;
  if (
    Math.abs(grams - total) > 1e-6 ||
    m.weightGrams !== total ||
    (m.requestedFishCount ?? null) !== asked ||
    !portions ||
    portions.length !== requested.length
  ) {
    throw refuse("weight_split_mismatch", "The measured groups do not match the item.");
  }
  const keeps = portions.every(
    (p, i) => p.optionId === requested[i]!.optionId && p.fishCount === requested[i]!.fishCount,
  );
  if (!keeps || portions.some((p) => p.weightGrams === null)) {
    throw refuse("weight_split_changed", "Keep the requested preparation methods and counts.");
  }
  const sum = portions.reduce((s, p) => s + (p.weightGrams ?? 0), 0);
  if (sum !== total) {
    throw refuse("weight_split_sum", "The groups must add up to the measured weight.");
  }
}

/**
 * Records the measured weight of a line. Once every weight-priced line is weighed the order waits
 * for the customer's answer to the final price.
 */
export function applyWeighing(
  order: CustomerOrderRecord,
  verifications: readonly WeightVerificationRecord[],
  itemId: string,
  input: WeighingInput,
  nowIso: string,
): { order: CustomerOrderRecord; verification: WeightVerificationRecord } {
  if (order.restaurantStatus !== "PENDING_WEIGHT_VERIFICATION") {
    throw new RestError(409, "order_not_awaiting_weight", "This order does not wait for a weight.");
  }
  const line = order.items.find((l) => l.id === itemId);
  if (!line?.pricedByWeight) {
    throw new RestError(404, "order_item_not_found", "No weight-priced item with this id in the order.");
  }
  checkMeasuredSplit(line, input.actualWeight, input.actualSeafoodCustomization);
  const open = verifications.find((v) => v.orderItemId === itemId);
  const unitPrice = open?.unitPrice ?? pricePerKgOf(line);
  // A per-kilogram option follows the measured weight (of the line, or of its weighed portion); the
  // others stay as ordered. A line that does not say how its options are charged keeps their estimate.
  const charges = weighedChargesOf(line);
  const portionsCharge = charges
    ? measuredGrams(input.actualSeafoodCustomization).reduce(
        (sum, p) => sum + ((charges.portionRates.get(p.optionId) ?? 0) * p.grams) / 1000,
        0,
      )
    : 0;
  const fixedExtras = charges ? round2(charges.fixed) : extrasOf(line);
  const finalAmount = round2(
    input.actualWeight * (unitPrice + (charges?.perKg ?? 0)) + portionsCharge + fixedExtras,
  );
  const verification: WeightVerificationRecord = {
    id: open?.id ?? randomUUID(),
    orderId: order.id,
    orderItemId: itemId,
    status: "SUBMITTED",
    estimatedWeight: open?.estimatedWeight ?? requestedKg(line),
    actualWeight: input.actualWeight,
    unitPrice,
    estimatedAmount: open?.estimatedAmount ?? null,
    finalAmount,
    differenceAmount:
      open?.estimatedAmount === null || open?.estimatedAmount === undefined
        ? null
        : round2(finalAmount - open.estimatedAmount),
    submittedAt: nowIso,
    customerRespondedAt: null,
    expiresAt: null,
    staffNote: input.staffNote ?? null,
    customerNote: null,
  };
  if (input.actualSeafoodCustomization) {
    verification.actualSeafoodCustomization = input.actualSeafoodCustomization;
    verification.priceBreakdown = seafoodPriceBreakdown({
      actualWeight: input.actualWeight,
      unitPrice: unitPrice + (charges?.perKg ?? 0),
      finalAmount,
      fixedAddonAmount: fixedExtras,
      measured: input.actualSeafoodCustomization,
      ...(charges ? { preparationRates: charges.portionRates } : {}),
    });
  }
  const weighed = (id: string) =>
    id === itemId || verifications.some((v) => v.orderItemId === id && v.actualWeight !== null);
  const allWeighed = order.items.every((l) => !l.pricedByWeight || weighed(l.id));
  const restaurantStatus = allWeighed ? "PENDING_CUSTOMER_PRICE_APPROVAL" : order.restaurantStatus;
  // Once every weighed line has its amount the order carries the total the customer is asked to approve.
  const priced = allWeighed
    ? repricedByWeighing(order, [verification, ...verifications.filter((v) => v.id !== verification.id)])
    : order;
  return {
    order: { ...priced, restaurantStatus, status: coarseStatusOf(restaurantStatus), updatedAt: nowIso },
    verification,
  };
}

/** Statuses the restaurant may still end an order from: before it is with the courier or delivered. */
const CANCELLABLE = new Set([
  "",
  "PENDING",
  "PENDING_RESTAURANT_CONFIRMATION",
  "PENDING_WEIGHT_VERIFICATION",
  "PENDING_CUSTOMER_PRICE_APPROVAL",
  "ACCEPTED",
  "PREPARING",
  "READY_FOR_PICKUP",
]);

const NOT_YET_ACCEPTED = new Set(["", "PENDING", "PENDING_RESTAURANT_CONFIRMATION"]);

/**
 * The restaurant ending an order, with its reason: an order it never accepted is refused
 * (REJECTED_BY_RESTAURANT), a later one cancelled (CANCELLED_BY_RESTAURANT); 409 once it is on its way,
 * delivered or already ended.
 */
export function applyRestaurantCancel(
  order: CustomerOrderRecord,
  reason: string,
  nowIso: string,
): CustomerOrderRecord {
  const current = order.restaurantStatus.trim().toUpperCase();
  if (!CANCELLABLE.has(current)) {
    throw new RestError(
      409,
      "invalid_order_transition",
      `An order in ${current || "no status"} cannot be cancelled by the restaurant.`,
    );
  }
  const restaurantStatus = NOT_YET_ACCEPTED.has(current)
    ? "REJECTED_BY_RESTAURANT"
    : "CANCELLED_BY_RESTAURANT";
  return {
    ...order,
    restaurantStatus,
    status: coarseStatusOf(restaurantStatus),
    cancelledAt: nowIso,
    cancellationReason: reason,
    updatedAt: nowIso,
  };
}
