import { FormatError } from "../../../core/errors/format_error";
import {
  parseDecimalText,
  quantityDigits,
  roundHalfAwayFromZero,
} from "../../merchant_core/models/call_center_quantity_input";
import type { SeafoodOrderCustomization } from "../../restaurant/seafood_customization_entry";

// The order lines a call-center agent builds: the free-number reader of every call-center input, the
// draft line with its request form and estimate, and the gram allocation of fish-count portions.

/** Any typed number of the call-center pages (Arabic digits and both decimal separators), or null. */
export function parseCallCenterNumber(text: string): number | null {
  return parseDecimalText(quantityDigits(text));
}

export type CallCenterPricingBasis = "PER_KG" | "PER_UNIT" | "PER_LINE";

/** A catalog add-on option with its group, as a line carries it. */
export interface CallCenterOptionRecord {
  readonly id: string;
  readonly name: string;
  /** Pounds. */
  readonly price: number;
  /** Absent counts as "PER_UNIT". */
  readonly pricingBasis?: CallCenterPricingBasis | string;
  readonly groupId: string;
  readonly groupName: string;
}

export const COUNT_PROPORTIONAL_ALLOCATION = "COUNT_PROPORTIONAL_V1";

/** The request form of one line, as the service keeps it with the saved item ("editableRequest"). */
export interface CallCenterLineRequest {
  productId: string;
  amount: number;
  expectedLineAmount: number;
  selectedAddonOptionIds: string[];
  /** The chosen size by its stored name; only on a product sold in sizes. */
  selectedVariation?: string;
  notes: string;
  seafoodCustomization?: ReturnType<SeafoodOrderCustomization["toMap"]>;
  callCenterAllocationMode?: string;
}

/** How many times an option's price counts on a line: kilograms, the count, or once. */
export function callCenterOptionFactor(
  basis: string | undefined,
  amount: number,
  soldByWeight: boolean,
): number {
  if (basis === "PER_KG") return amount;
  if (basis === "PER_LINE") return 1;
  return soldByWeight ? 1 : amount;
}

/**
 * One order line of a telephone order. Lines are compared by identity: a changed line is a new line,
 * so Undo and the saved-item side tables can rely on the object.
 */
export class CallCenterDraftLine {
  readonly productId: string;
  readonly productName: string;
  /** Kilograms when sold by weight (whole grams), else a whole count. */
  readonly amount: number;
  readonly soldByWeight: boolean;
  readonly unitPrice: number;
  readonly selectedOptions: readonly CallCenterOptionRecord[];
  /** The chosen size by its stored name, or null for a product without sizes. */
  readonly selectedVariation: string | null;
  /** The chosen size's names per language, for showing it. */
  readonly variationNames: Readonly<Record<string, string>>;
  readonly notes: string;
  readonly requiresWeightVerification: boolean;
  readonly callCenterAllocationMode: string | null;
  readonly seafoodCustomization: SeafoodOrderCustomization | null;
  readonly preparationOptions: readonly CallCenterOptionRecord[];

  constructor(init: {
    productId: string;
    productName: string;
    amount: number;
    soldByWeight: boolean;
    unitPrice: number;
    selectedOptions?: readonly CallCenterOptionRecord[];
    selectedVariation?: string | null;
    variationNames?: Readonly<Record<string, string>>;
    notes?: string;
    requiresWeightVerification?: boolean;
    callCenterAllocationMode?: string | null;
    seafoodCustomization?: SeafoodOrderCustomization | null;
    preparationOptions?: readonly CallCenterOptionRecord[];
  }) {
    this.productId = init.productId;
    this.productName = init.productName;
    this.amount = init.amount;
    this.soldByWeight = init.soldByWeight;
    this.unitPrice = init.unitPrice;
    this.selectedOptions = Object.freeze((init.selectedOptions ?? []).map((o) => Object.freeze({ ...o })));
    this.selectedVariation = init.selectedVariation ?? null;
    this.variationNames = Object.freeze({ ...(init.variationNames ?? {}) });
    this.notes = (init.notes ?? "").trim();
    this.requiresWeightVerification = init.requiresWeightVerification ?? false;
    this.callCenterAllocationMode = init.callCenterAllocationMode ?? null;
    this.seafoodCustomization = init.seafoodCustomization ?? null;
    this.preparationOptions = Object.freeze(
      (init.preparationOptions ?? []).map((o) => Object.freeze({ ...o })),
    );
    Object.freeze(this);
  }

  /** Every preparation portion has grams (or there is no customisation). */
  get estimateComplete(): boolean {
    const customization = this.seafoodCustomization;
    if (customization === null) return true;
    return customization.preparationPortions.every((portion) => portion.weightGrams !== null);
  }

  /** The single preparation record of a portion's option; a line without exactly one is broken. */
  preparationRecord(optionId: string): CallCenterOptionRecord {
    const matches = this.preparationOptions.filter((record) => record.id === optionId);
    if (matches.length !== 1) throw new FormatError("Preparation option record");
    return matches[0];
  }

  /** The estimated amount in pounds, rounded to 2 decimals; portions count only once all are weighed. */
  get fullEstimate(): number {
    let sum = this.unitPrice * this.amount;
    for (const option of this.selectedOptions) {
      sum +=
        Number(option.price) * callCenterOptionFactor(option.pricingBasis, this.amount, this.soldByWeight);
    }
    if (this.estimateComplete && this.seafoodCustomization !== null) {
      for (const portion of this.seafoodCustomization.preparationPortions) {
        sum += Number(this.preparationRecord(portion.optionId).price) * ((portion.weightGrams ?? 0) / 1000);
      }
    }
    return roundHalfAwayFromZero(sum * 100) / 100;
  }

  /** Validates the line and gives its request form; the one place a line is checked. */
  toRequest(): CallCenterLineRequest {
    const { amount, unitPrice } = this;
    if (!Number.isFinite(amount) || amount <= 0 || !Number.isFinite(unitPrice) || unitPrice < 0) {
      throw new FormatError("Invalid line amount or price");
    }
    if (this.soldByWeight) {
      const grams = amount * 1000;
      if (amount > 1000 || Math.abs(grams - Math.round(grams)) > 1e-6) {
        throw new FormatError("Invalid quantity or weight precision");
      }
    } else if (!Number.isInteger(amount) || amount > 999) {
      throw new FormatError("Invalid quantity or weight precision");
    }
    const customization = this.seafoodCustomization;
    if (customization !== null) {
      customization.validate();
      if (!this.soldByWeight || Math.abs(customization.weightGrams / 1000 - amount) > 1e-7) {
        throw new FormatError("Seafood amount mismatch");
      }
      if (!this.estimateComplete && !this.requiresWeightVerification) {
        throw new FormatError("Preparation weights are required");
      }
    }
    const request: CallCenterLineRequest = {
      productId: this.productId,
      amount,
      expectedLineAmount: this.fullEstimate,
      selectedAddonOptionIds: this.selectedOptions.map((option) => String(option.id)),
      notes: this.notes,
    };
    if (this.selectedVariation !== null) request.selectedVariation = this.selectedVariation;
    if (customization !== null) request.seafoodCustomization = customization.toMap();
    if (this.callCenterAllocationMode !== null)
      request.callCenterAllocationMode = this.callCenterAllocationMode;
    return request;
  }
}

/** "saved-order-item-id": the saved order item a line stands for (amendments only). */
export const kivoExistingLineOrderIds = new WeakMap<CallCenterDraftLine, string>();
/** "saved-order-removal-block": the saved item may not be removed. */
export const kivoExistingLineRemovalBlocks = new WeakMap<CallCenterDraftLine, boolean>();

/** Carries the saved-item identity of a replaced line over to the line that replaces it. */
export function kivoPreserveExistingLineIdentity(
  oldLine: CallCenterDraftLine,
  newLine: CallCenterDraftLine,
): void {
  const orderId = kivoExistingLineOrderIds.get(oldLine);
  if (orderId === undefined) kivoExistingLineOrderIds.delete(newLine);
  else kivoExistingLineOrderIds.set(newLine, orderId);
  const block = kivoExistingLineRemovalBlocks.get(oldLine);
  if (block === undefined) kivoExistingLineRemovalBlocks.delete(newLine);
  else kivoExistingLineRemovalBlocks.set(newLine, block);
}

/**
 * Splits whole grams over portions in proportion to integer weights (fish counts) by the largest
 * remainder: the shares are whole grams that add up exactly, the earlier portion winning a tie.
 */
export function allocateCallCenterGrams(
  totalGrams: number,
  weightTotal: number,
  weights: readonly number[],
): readonly number[] {
  const inRange = (value: number) => Number.isInteger(value) && value >= 1 && value <= 1_000_000;
  if (
    !inRange(totalGrams) ||
    !inRange(weightTotal) ||
    weights.length < 1 ||
    weights.length > 20 ||
    weights.some((weight) => !Number.isInteger(weight) || weight < 1) ||
    weights.reduce((a, b) => a + b, 0) !== weightTotal
  ) {
    throw new FormatError("Allocation totals");
  }
  // Products stay below 10^12, well inside exact double integers.
  const shares = weights.map((weight) => Math.floor((totalGrams * weight) / weightTotal));
  const order = weights
    .map((weight, index) => ({ index, remainder: (totalGrams * weight) % weightTotal }))
    .sort((a, b) => b.remainder - a.remainder || a.index - b.index);
  const leftover = totalGrams - shares.reduce((a, b) => a + b, 0);
  for (let i = 0; i < leftover; i++) shares[order[i].index] += 1;
  if (shares.some((share) => share < 1)) throw new FormatError("Allocation too small");
  return Object.freeze(shares);
}
