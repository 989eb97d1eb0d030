import { FormatError } from "../../../core/errors/format_error";
import { callCenterEnteredAmount } from "../../merchant_core/models/call_center_quantity_input";
import {
  SeafoodOrderCustomization,
  SeafoodPreparationPortion,
} from "../../restaurant/seafood_customization_entry";
import { CallCenterQuantityPolicy } from "../models/call_center_quantity_policy";
import {
  allocateCallCenterGrams,
  CallCenterDraftLine,
  type CallCenterOptionRecord,
  COUNT_PROPORTIONAL_ALLOCATION,
  callCenterOptionFactor,
  parseCallCenterNumber,
} from "./call_center_order_lines";
import {
  type CallCenterAddonGroup,
  type CallCenterAddonOption,
  type CallCenterProductDetails,
  callCenterOptionRecord,
} from "./call_center_product_reader";

// What the inline product editor's inputs make of one product: the validated line, or a validation
// error (a FormatError) that only tells that no line exists yet. Pure, so every keystroke can run it.

export const MAX_PORTIONS = 20;

export interface PortionDraftInput {
  readonly optionId: string | null;
  readonly count: string;
  readonly grams: string;
}

export interface EditorInputs {
  readonly amount: string;
  readonly fish: string;
  readonly notes: string;
  /** The chosen size's stored name; null until one is chosen. */
  readonly variation: string | null;
  /** Group id to the chosen option ids, in order of choice. */
  readonly selections: ReadonlyMap<string, readonly string[]>;
  readonly portions: readonly PortionDraftInput[];
  readonly splitGroupId: string | null;
  /** Weight mode (true) or count mode (false); only a weighed fish product offers count mode. */
  readonly weightAllocation: boolean;
}

const isWeighedFish = (productDetails: CallCenterProductDetails) =>
  productDetails.soldByWeight && productDetails.quantityPolicy === CallCenterQuantityPolicy.fishCount;

/** An older line's fish counts on a product that no longer takes them: never converted silently. */
export function hasLegacyCountAllocation(
  productDetails: CallCenterProductDetails,
  initialLine: CallCenterDraftLine | null,
): boolean {
  if (isWeighedFish(productDetails)) return false;
  const customization = initialLine?.seafoodCustomization;
  if (!customization) return false;
  return (
    customization.requestedFishCount !== null ||
    customization.preparationPortions.some((portion) => portion.fishCount !== null)
  );
}

export function isWeightAllocation(
  productDetails: CallCenterProductDetails,
  weightAllocation: boolean,
): boolean {
  return isWeighedFish(productDetails) ? weightAllocation : true;
}

/** Weight mode splits by per-kg options only; count mode takes any option not priced per line. */
export function eligibleSplitOptions(
  group: CallCenterAddonGroup,
  weightMode: boolean,
): CallCenterAddonOption[] {
  return group.options.filter((option) =>
    weightMode ? option.pricingBasis === "PER_KG" : option.pricingBasis !== "PER_LINE",
  );
}

export function splitGroups(
  productDetails: CallCenterProductDetails,
  weightMode: boolean,
): CallCenterAddonGroup[] {
  if (!productDetails.soldByWeight) return [];
  return productDetails.addonGroups.filter(
    (group) =>
      group.maxSelections >= 1 &&
      group.minSelections <= 1 &&
      eligibleSplitOptions(group, weightMode).length > 0,
  );
}

/** Empty gives null; otherwise a whole number from 1 to 1,000,000. */
export function positiveIntegerInput(text: string): number | null {
  if (text.trim() === "") return null;
  const value = parseCallCenterNumber(text);
  if (value === null || !Number.isInteger(value) || value < 1 || value > 1_000_000) {
    throw new FormatError("Invalid positive integer");
  }
  return value;
}

/** The whole grams of every portion, in order: allocated by fish count, or as typed in weight mode. */
export function allocatedPortionGrams(
  productDetails: CallCenterProductDetails,
  inputs: EditorInputs,
  totalGrams: number,
): readonly number[] {
  const drafts = inputs.portions;
  if (drafts.length === 0 || drafts.length > MAX_PORTIONS) {
    throw new FormatError("Invalid preparation portion count");
  }
  if (!isWeightAllocation(productDetails, inputs.weightAllocation)) {
    const fish = positiveIntegerInput(inputs.fish);
    if (fish === null) throw new FormatError("Fish count required");
    const counts = drafts.map((draft) => positiveIntegerInput(draft.count) ?? 0);
    return allocateCallCenterGrams(totalGrams, fish, counts);
  }
  const grams = drafts.map((draft) => {
    if (draft.grams.trim() === "") throw new FormatError("Portion weight required");
    return positiveIntegerInput(draft.grams) as number;
  });
  if (grams.reduce((a, b) => a + b, 0) !== totalGrams) {
    throw new FormatError("Portion weights must match total weight");
  }
  return grams;
}

/** The entered amount in whole grams (kg × 1000), or null without a valid amount. */
export function enteredGrams(productDetails: CallCenterProductDetails, amountText: string): number | null {
  const amount = callCenterEnteredAmount(amountText, productDetails.soldByWeight);
  return amount === null ? null : Math.round(amount * 1000);
}

/** One portion's grams, or null when there is no amount or the split does not allocate yet. */
export function portionGrams(
  productDetails: CallCenterProductDetails,
  inputs: EditorInputs,
  index: number,
): number | null {
  const grams = enteredGrams(productDetails, inputs.amount);
  if (grams === null) return null;
  try {
    return allocatedPortionGrams(productDetails, inputs, grams)[index] ?? null;
  } catch (error) {
    if (error instanceof FormatError) return null;
    throw error;
  }
}

/** How many times an option's price counts for the typed amount, or null without an amount. */
export function editorOptionFactor(
  productDetails: CallCenterProductDetails,
  amountText: string,
  basis: string,
): number | null {
  const amount = callCenterEnteredAmount(amountText, productDetails.soldByWeight);
  if (amount === null) return null;
  return callCenterOptionFactor(basis, amount, productDetails.soldByWeight);
}

/** Builds the line from the editor's inputs, or throws a FormatError naming the first failed check. */
export function buildCallCenterCandidate(
  productDetails: CallCenterProductDetails,
  inputs: EditorInputs,
  initialLine: CallCenterDraftLine | null,
): CallCenterDraftLine {
  if (
    hasLegacyCountAllocation(productDetails, initialLine) ||
    (!productDetails.soldByWeight && inputs.splitGroupId !== null)
  ) {
    throw new FormatError("Legacy or unsupported fish-count allocation");
  }
  const amount = callCenterEnteredAmount(inputs.amount, productDetails.soldByWeight);
  if (
    amount === null ||
    amount <= 0 ||
    amount > (productDetails.soldByWeight ? 1000 : 999) ||
    (!productDetails.soldByWeight && !Number.isInteger(amount))
  ) {
    throw new FormatError("Amount");
  }
  const totalGrams = Math.round(amount * 1000);
  if (
    productDetails.soldByWeight &&
    (Math.abs(amount * 1000 - totalGrams) > 0.000001 ||
      (productDetails.minimumWeight !== null && amount < productDetails.minimumWeight) ||
      (productDetails.maximumWeight !== null && amount > productDetails.maximumWeight))
  ) {
    throw new FormatError("Weight");
  }
  // A product sold in sizes needs one, so the kitchen knows what to make; sizes carry no price.
  const size =
    inputs.variation === null
      ? null
      : (productDetails.variations.find((v) => v.name === inputs.variation) ?? null);
  if (size === null && (inputs.variation !== null || productDetails.variations.length > 0)) {
    throw new FormatError("Size");
  }
  const selectedOptions: CallCenterOptionRecord[] = [];
  for (const group of productDetails.addonGroups) {
    const split = group.groupId === inputs.splitGroupId;
    const chosen = split ? [] : (inputs.selections.get(group.groupId) ?? []);
    const count = split ? 1 : chosen.length;
    if (count < group.minSelections || count > group.maxSelections) throw new FormatError(group.groupName);
    for (const id of chosen) {
      const matches = group.options.filter((option) => option.id === id);
      if (matches.length !== 1) throw new FormatError("Stale option");
      selectedOptions.push(callCenterOptionRecord(group, matches[0]));
    }
  }
  const weightMode = isWeightAllocation(productDetails, inputs.weightAllocation);
  const preparationOptions: CallCenterOptionRecord[] = [];
  const portions: SeafoodPreparationPortion[] = [];
  if (inputs.splitGroupId !== null) {
    const drafts = inputs.portions;
    if (drafts.length === 0 || drafts.length > MAX_PORTIONS) throw new FormatError("No portions");
    const grams = allocatedPortionGrams(productDetails, inputs, totalGrams);
    const group = productDetails.addonGroups.find((g) => g.groupId === inputs.splitGroupId);
    const eligible = group ? eligibleSplitOptions(group, weightMode) : [];
    const used = new Set<string>();
    drafts.forEach((draft, index) => {
      const matches = eligible.filter((option) => option.id === draft.optionId);
      if (matches.length !== 1 || used.has(matches[0].id) || !group) throw new FormatError("Portion option");
      used.add(matches[0].id);
      preparationOptions.push(callCenterOptionRecord(group, matches[0]));
      const fishCount = weightMode ? null : positiveIntegerInput(draft.count);
      portions.push(
        new SeafoodPreparationPortion({ optionId: matches[0].id, fishCount, weightGrams: grams[index] }),
      );
    });
  }
  const requestedFishCount = isWeighedFish(productDetails) ? positiveIntegerInput(inputs.fish) : null;
  const customization =
    productDetails.soldByWeight && (requestedFishCount !== null || portions.length > 0)
      ? new SeafoodOrderCustomization({
          weightGrams: totalGrams,
          requestedFishCount,
          preparationPortions: portions,
        })
      : null;
  const line = new CallCenterDraftLine({
    productId: productDetails.productId,
    productName: productDetails.productName,
    soldByWeight: productDetails.soldByWeight,
    requiresWeightVerification: productDetails.requiresWeightVerification,
    amount,
    unitPrice: productDetails.productPrice,
    selectedOptions,
    selectedVariation: size?.name ?? null,
    variationNames: size?.names ?? {},
    notes: inputs.notes.trim(),
    seafoodCustomization: customization,
    preparationOptions,
    callCenterAllocationMode:
      inputs.splitGroupId !== null && !weightMode ? COUNT_PROPORTIONAL_ALLOCATION : null,
  });
  line.toRequest();
  return line;
}

/** The line, or null while the inputs do not make one (validation errors only). */
export function tryCallCenterCandidate(
  productDetails: CallCenterProductDetails,
  inputs: EditorInputs,
  initialLine: CallCenterDraftLine | null,
): CallCenterDraftLine | null {
  try {
    return buildCallCenterCandidate(productDetails, inputs, initialLine);
  } catch (error) {
    if (error instanceof FormatError) return null;
    throw error;
  }
}

/** The editor's inputs as an existing line fills them (a new line starts empty, or at 1 when counted). */
export function initialEditorInputs(
  productDetails: CallCenterProductDetails,
  initialLine: CallCenterDraftLine | null,
  formatGrams: (kg: number) => string,
): EditorInputs {
  const customization = initialLine?.seafoodCustomization ?? null;
  const weightAllocation =
    customization !== null &&
    customization.preparationPortions.length > 0 &&
    initialLine?.callCenterAllocationMode === null;
  const selections = new Map<string, string[]>();
  for (const record of initialLine?.selectedOptions ?? []) {
    const groupId = String(record.groupId);
    selections.set(groupId, [...(selections.get(groupId) ?? []), String(record.id)]);
  }
  const portions = (customization?.preparationPortions ?? []).map((portion) => ({
    optionId: portion.optionId,
    count: portion.fishCount === null ? "" : String(portion.fishCount),
    grams: portion.weightGrams === null ? "" : String(portion.weightGrams),
  }));
  let splitGroupId: string | null = null;
  const groups = splitGroups(productDetails, isWeightAllocation(productDetails, weightAllocation));
  for (const portion of portions) {
    for (const group of groups) {
      if (group.options.some((option) => option.id === portion.optionId)) splitGroupId = group.groupId;
    }
  }
  let amount = productDetails.soldByWeight ? "" : "1";
  if (initialLine) {
    amount = initialLine.soldByWeight ? formatGrams(initialLine.amount) : decimalForm(initialLine.amount);
  }
  return {
    amount,
    fish:
      customization?.requestedFishCount === null || !customization
        ? ""
        : String(customization.requestedFishCount),
    notes: initialLine?.notes ?? "",
    variation: initialLine?.selectedVariation ?? null,
    selections,
    portions,
    splitGroupId,
    weightAllocation,
  };
}

/** A double in its shortest decimal form, keeping ".0" on whole numbers (a count of 2 shows "2.0"). */
export function decimalForm(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}
