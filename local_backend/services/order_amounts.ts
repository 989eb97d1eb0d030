// What each line of an order comes to, and what the order comes to once its weighed lines are weighed:
// the one set of figures every face shows and the customer approves.
import type {
  CustomerOrderRecord,
  OrderLineRecord,
  WeightVerificationRecord,
} from "../store/customer_orders_store";

const round2 = (value: number) => Math.round(value * 100) / 100;
const cents = (value: number) => Math.round(value * 100);

/** The verification that priced a line, when it has been weighed. */
export function weighingOf(
  line: OrderLineRecord,
  verifications: readonly WeightVerificationRecord[],
): WeightVerificationRecord | undefined {
  return verifications.find((v) => v.orderItemId === line.id && v.finalAmount !== null);
}

/** What the order counted for a line when it was placed (a weighed line at its estimate). */
export function placedAmountOf(line: OrderLineRecord): number {
  if (typeof line.lineAmount === "number") return line.lineAmount;
  if (line.pricedByWeight && typeof line.estimatedAmount === "number") return line.estimatedAmount;
  return round2(line.price * line.qty);
}

/** The line's amount now: a weighed line at its verified amount, any other at what it was placed for. */
export function lineAmountOf(
  line: OrderLineRecord,
  verifications: readonly WeightVerificationRecord[],
): number {
  const weighed = line.pricedByWeight ? weighingOf(line, verifications) : undefined;
  return weighed ? (weighed.finalAmount as number) : placedAmountOf(line);
}

/**
 * The order with its weighed lines counted at their verified amounts in place of what they were placed
 * for; delivery, discount and the other lines stay as they were.
 */
export function repricedByWeighing(
  order: CustomerOrderRecord,
  verifications: readonly WeightVerificationRecord[],
): CustomerOrderRecord {
  let change = 0;
  for (const line of order.items) {
    if (!line.pricedByWeight) continue;
    const weighed = weighingOf(line, verifications);
    if (weighed) change += (weighed.finalAmount as number) - placedAmountOf(line);
  }
  const subtotal = round2(order.subtotal + change);
  const total = Math.max(0, round2(subtotal + order.deliveryFee - (order.discountAmount ?? 0)));
  return { ...order, subtotal, total };
}

interface MeasuredPortion {
  optionId: string;
  fishCount: number | null;
  weightGrams: number;
}

function measuredPortions(measured: Record<string, unknown> | null | undefined): MeasuredPortion[] {
  const raw = measured?.preparationPortions;
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((p) => {
    if (!p || typeof p !== "object") return [];
    const portion = p as Record<string, unknown>;
    if (typeof portion.optionId !== "string" || typeof portion.weightGrams !== "number") return [];
    return [
      {
        optionId: portion.optionId,
        fishCount: typeof portion.fishCount === "number" ? portion.fishCount : null,
        weightGrams: portion.weightGrams,
      },
    ];
  });
}

/**
 * How a weighed seafood line's verified amount divides over its measured portions: each portion at the
 * line's price per kilogram, the line's other charges as a fixed amount, and the cents that rounding
 * leaves as an adjustment, so that the parts add up exactly to the amount charged.
 */
export function seafoodPriceBreakdown(input: {
  actualWeight: number;
  unitPrice: number;
  finalAmount: number;
  fixedAddonAmount: number;
  measured: Record<string, unknown> | null | undefined;
  /** Each portion's preparation charge per kilogram, by option id, on top of the shared rate. */
  preparationRates?: ReadonlyMap<string, number>;
}): Record<string, unknown> | null {
  const portions = measuredPortions(input.measured);
  if (portions.length === 0) return null;
  const weightGrams = Math.round(input.actualWeight * 1000);
  const portionGrams = portions.reduce((s, p) => s + p.weightGrams, 0);
  const unallocatedWeightGrams = Math.max(0, weightGrams - portionGrams);
  const parts = portions.map((p) => {
    const preparation = input.preparationRates?.get(p.optionId) ?? 0;
    const combined = input.unitPrice + preparation;
    return {
      optionId: p.optionId,
      amount: round2((p.weightGrams / 1000) * combined),
      weightGrams: p.weightGrams,
      fishCount: p.fishCount,
      sharedRatePerKg: input.unitPrice,
      preparationRatePerKg: preparation,
      combinedRatePerKg: combined,
    };
  });
  const fixedAddonAmount = round2(Math.max(0, input.fixedAddonAmount));
  const unallocatedAmount = round2((unallocatedWeightGrams / 1000) * input.unitPrice);
  const allocated = parts.reduce((s, p) => s + cents(p.amount), 0) + cents(fixedAddonAmount);
  const roundingAdjustment = (cents(input.finalAmount) - allocated - cents(unallocatedAmount)) / 100;
  return {
    version: 1,
    basis: "VERIFIED_ORDER_SNAPSHOT",
    totalAmount: input.finalAmount,
    fixedAddonAmount,
    unallocatedAmount,
    roundingAdjustment,
    unallocatedWeightGrams,
    weightGrams,
    portions: parts,
  };
}
