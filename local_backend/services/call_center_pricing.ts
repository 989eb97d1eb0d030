// Prices a telephone order's line from the branch's current catalog, so the service never takes the
// amount the page computed on trust: a line whose expected amount differs is refused.
import { RestError } from "../rest/answers";
import type { CatalogProductRecord } from "../store/branch_catalog_store";
import type { OrderLineRecord } from "../store/customer_orders_store";
import { type ChosenVariation, chosenVariation } from "./product_variation";

/**
 * A line as the page sends it; nothing in it is priced until priceCallCenterLine has checked it
 * against the product.
 */
export interface CallCenterLineInput {
  productId: string;
  /**
   * Kilograms for a PER_KG product (1.25 is 1250 g), otherwise a whole number of pieces.
   */
  amount: number;
  /**
   * The page's own total for the line, only compared with the computed amount and never stored.
   */
  expectedLineAmount: number;
  selectedAddonOptionIds: string[];
  selectedVariation?: string | null;
  notes: string;
  seafoodCustomization?: {
    weightGrams: number;
    requestedFishCount?: number;
    preparationPortions: { optionId: string; fishCount?: number; weightGrams?: number }[];
  };
  callCenterAllocationMode?: string;
}

/**
 * What priceCallCenterLine returns once every check has passed; callCenterLineRecord builds the
 * stored line from it.
 */
export interface PricedCallCenterLine {
  product: CatalogProductRecord;
  amount: number;
  lineAmount: number;
  /** The size the line names, checked as an app order's is. */
  variation: ChosenVariation | null;
  options: { id: string; name: string; price: number; groupName: string }[];
  /** The preparations the portions name, once each, in portion order. */
  portionOptions: { optionId: string; optionName: string }[];
  /** Every portion has its grams, so the amount holds the preparations too. */
  estimateComplete: boolean;
  requiresWeightVerification: boolean;
  /** The line as its receipt reads it back: price basis, options with prices, portions, amount. */
  receipt: Record<string, unknown>;
}

/**
 * A menu option flattened out of its group; it keeps the group's id so that selections can be
 * counted per group.
 */
interface CatalogOption {
  id: string;
  name: string;
  price: number;
  basis: string;
  groupId: string;
  groupName: string;
}

/**
 * Rounds halves away from zero by working on the magnitude: -0.125 gives -0.13, where Math.round
 * alone would give -0.12.
 */
const round2 = (n: number) => (Math.sign(n) * Math.round(Math.abs(n) * 100)) / 100;

/**
 * The `never` return type lets the compiler treat the code after a call as checked, such as
 * `product` being non-null.
 */
function refuse(index: number, code: string, message: string): never {
  throw new RestError(422, code, `items.${index}: ${message}`);
}

/** The product's add-on groups with their options as the menu prices them. */
export function catalogGroups(product: CatalogProductRecord) {
  const raw = product.preparationConfig?.addonGroups;
  const groups = Array.isArray(raw) ? raw : [];
  // An entry that is not an object yields an empty list, so flatMap drops it instead of failing
  // the whole menu.
  return groups.flatMap((g) => {
    if (!g || typeof g !== "object") return [];
    const group = g as Record<string, unknown>;
    const options = (Array.isArray(group.options) ? group.options : []).flatMap((o): CatalogOption[] => {
      if (!o || typeof o !== "object") return [];
      const option = o as Record<string, unknown>;
      // The option's own pricing basis wins, then its group's, then PER_UNIT.
      return [
        {
          id: String(option.id),
          name: String(option.name ?? ""),
          price: Number(option.price),
          basis: String(option.pricingBasis ?? group.pricingBasis ?? "PER_UNIT"),
          groupId: String(group.id),
          groupName: String(group.name ?? ""),
        },
      ];
    });
    const min = Number(group.minSelections ?? 0);
    // A required group with no minimum of its own still needs one selection.
    return [
      {
        id: String(group.id),
        min: group.required === true && min === 0 ? 1 : min,
        max: Number(group.maxSelections ?? 0),
        options,
      },
    ];
  });
}

/** Checks one line against the product as the menu has it now and gives its amount in pounds. */
export function priceCallCenterLine(
  product: CatalogProductRecord | null,
  line: CallCenterLineInput,
  index: number,
): PricedCallCenterLine {
  if (!product || !product.isAvailable)
    refuse(index, "product_unavailable", "the product is not on the menu.");
  const variation = chosenVariation(line.selectedVariation, product, `items.${index}`);
  const weighed = product.pricingMode === "PER_KG";
  const { amount } = line;
  // The tolerance absorbs floating-point noise in the multiplication, while 1.2345 kg gives 1234.5
  // g, is off by half a gram and is refused.
  const gramsExact = Math.abs(amount * 1000 - Math.round(amount * 1000)) <= 1e-6;
  // The ranges are written as negated conditions so that NaN, which fails each comparison, is
  // refused too.
  if (
    weighed
      ? !(amount > 0 && amount <= 1000 && gramsExact)
      : !(Number.isInteger(amount) && amount >= 1 && amount <= 999)
  ) {
    refuse(index, "invalid_amount", "the amount is not a valid weight or count.");
  }
  const groups = catalogGroups(product);
  const all = groups.flatMap((g) => g.options);
  // Looks through all groups and returns every match, so that callers can refuse an id that is
  // missing as well as one that two options share, whose price and group would be ambiguous.
  const byId = (id: string) => all.filter((o) => o.id === id);
  // A repeated id would be charged twice and counted twice towards its group's limits.
  if (new Set(line.selectedAddonOptionIds).size !== line.selectedAddonOptionIds.length) {
    refuse(index, "invalid_options", "an option is chosen twice.");
  }
  const chosen = line.selectedAddonOptionIds.map((id) => {
    const found = byId(id);
    if (found.length !== 1) refuse(index, "option_unavailable", "an option is no longer on the menu.");
    return found[0];
  });
  const portions = line.seafoodCustomization?.preparationPortions ?? [];
  if (line.seafoodCustomization) {
    const c = line.seafoodCustomization;
    // Portions exist only on weighed lines, and their total is held in whole grams: an amount of
    // 1.5 must come with weightGrams 1500.
    if (!weighed || c.weightGrams !== Math.round(amount * 1000)) {
      refuse(index, "seafood_amount_mismatch", "the seafood weight differs from the amount.");
    }
    const withGrams = portions.filter((p) => p.weightGrams !== undefined);
    // Grams are given for all portions or for none. For 1500 g, portions of 1000 and 500 pass;
    // 1000 beside a portion without grams is refused.
    if (
      withGrams.length > 0 &&
      (withGrams.length !== portions.length ||
        withGrams.reduce((s, p) => s + (p.weightGrams ?? 0), 0) !== c.weightGrams)
    ) {
      refuse(index, "invalid_portions", "portion weights must add up to the weight.");
    }
    const counted = portions.filter((p) => p.fishCount !== undefined);
    // The same all-or-none rule for fish counts; counted portions without a requestedFishCount are
    // refused, since no sum equals undefined.
    if (
      counted.length > 0 &&
      (counted.length !== portions.length ||
        counted.reduce((s, p) => s + (p.fishCount ?? 0), 0) !== c.requestedFishCount)
    ) {
      refuse(index, "invalid_portions", "portion fish counts must add up to the fish count.");
    }
    if (new Set(portions.map((p) => p.optionId)).size !== portions.length) {
      refuse(index, "invalid_portions", "a preparation is used twice.");
    }
  }
  // Keeps the order of the portions, because the sum below pairs portionOptions[i] with
  // portions[i].
  const portionOptions = portions.map((p) => {
    const found = byId(p.optionId);
    if (found.length !== 1) refuse(index, "option_unavailable", "a preparation is no longer on the menu.");
    return found[0];
  });
  // However many portions draw on a group, they count as one selection in it, so a fish split
  // between two preparations still fits a group with a maximum of 1. Groups nothing was chosen
  // from are checked too, which enforces their minimum.
  for (const group of groups) {
    const count =
      chosen.filter((o) => o.groupId === group.id).length +
      (portionOptions.some((o) => o.groupId === group.id) ? 1 : 0);
    if (count < group.min || count > group.max)
      refuse(index, "invalid_options", "an option group's limits are not met.");
  }
  // True for a line without portions as well, since `every` holds on an empty list; such a line is
  // never refused here.
  const complete = portions.every((p) => p.weightGrams !== undefined);
  // Portions may lack grams only when the product requires weight verification; any other product
  // needs them for its amount to include the preparations.
  if (!complete && !product.requiresWeightVerification) {
    refuse(index, "invalid_portions", "preparation weights are required.");
  }
  let sum = product.price * amount;
  for (const o of chosen) {
    // PER_KG and PER_UNIT options multiply by the amount on a counted line, but on a weighed line
    // PER_UNIT is charged once. For 2 kg at 100 with a PER_KG option of 10 and a PER_LINE option
    // of 5, the sum is 200 + 20 + 5 = 225.
    sum += o.price * (o.basis === "PER_KG" ? amount : o.basis === "PER_LINE" ? 1 : weighed ? 1 : amount);
  }
  // Preparations are charged by their portion's grams whatever their basis: 500 g at 30 adds 15.
  // Without grams they stay out of the amount, and estimateComplete says so.
  if (complete) {
    portions.forEach((p, i) => {
      sum += portionOptions[i].price * ((p.weightGrams ?? 0) / 1000);
    });
  }
  const lineAmount = round2(sum);
  // Rounding comes first, so the tolerance only has to cover floating-point noise: a difference of
  // 0.01 is already refused. The 409 tells a changed price apart from the 422 of an invalid line.
  if (Math.abs(lineAmount - line.expectedLineAmount) > 0.005) {
    throw new RestError(
      409,
      "line_amount_mismatch",
      `items.${index}: the menu prices this line at ${lineAmount.toFixed(2)}.`,
    );
  }
  return {
    product,
    amount,
    lineAmount,
    variation,
    receipt: receiptSnapshotOf(product, line, chosen, portionOptions, lineAmount, complete),
    options: chosen.map((o) => ({ id: o.id, name: o.name, price: o.price, groupName: o.groupName })),
    portionOptions: portionOptions.map((o) => ({ optionId: o.id, optionName: o.name })),
    estimateComplete: complete,
    requiresWeightVerification: product.requiresWeightVerification,
  };
}

/**
 * What a telephone line saves for its receipt: everything the line was priced from, so that the receipt
 * can show how its amount divides without reading the menu again.
 */
function receiptSnapshotOf(
  product: CatalogProductRecord,
  line: CallCenterLineInput,
  chosen: readonly CatalogOption[],
  portionOptions: readonly CatalogOption[],
  lineAmount: number,
  complete: boolean,
): Record<string, unknown> {
  const weighed = product.pricingMode === "PER_KG";
  // Off a weighed line a per-kilogram option is charged per piece, which is what the receipt calls it.
  const basisOf = (o: CatalogOption) =>
    o.basis === "PER_LINE" ? "PER_LINE" : o.basis === "PER_KG" && weighed ? "PER_KG" : "PER_UNIT";
  const selectedOptions = chosen.map((o) => ({
    optionId: o.id,
    optionName: o.name,
    price: o.price,
    pricingBasis: basisOf(o),
  }));
  // The per-kilogram options raise the unit price, while the others go into the fixed amount
  // below. For the 2 kg line above that gives a unit price of 110 and 5 fixed, and 110 × 2 + 5 is
  // again 225.
  const perKgRate = chosen.reduce((s, o) => s + (basisOf(o) === "PER_KG" ? o.price : 0), 0);
  const fixed = chosen.reduce(
    (s, o) =>
      s +
      (basisOf(o) === "PER_LINE"
        ? o.price
        : basisOf(o) === "PER_UNIT"
          ? o.price * (weighed ? 1 : line.amount)
          : 0),
    0,
  );
  // Preparation charges belong to neither the unit price nor the fixed amount, so a seafood line
  // saves its portions and their prices separately.
  const seafood = weighed && line.seafoodCustomization !== undefined;
  const preparationSnapshot: Record<string, unknown> = {
    source: "CALL_CENTER",
    selectedOptions,
    fixedAddonAmount: round2(fixed),
  };
  if (seafood) {
    const c = line.seafoodCustomization!;
    Object.assign(preparationSnapshot, {
      seafoodPricingVersion: 1,
      estimateComplete: complete,
      basePricePerKg: product.price,
      estimatedAmount: lineAmount,
      portionOptions: portionOptions.map((o) => ({
        optionId: o.id,
        optionName: o.name,
        price: o.price,
        pricingBasis: o.basis,
      })),
      seafoodCustomization: {
        weightGrams: c.weightGrams,
        ...(c.requestedFishCount === undefined ? {} : { requestedFishCount: c.requestedFishCount }),
        preparationPortions: c.preparationPortions.map((p) => ({ ...p })),
      },
    });
  }
  // A weighed line has quantity 1 and its kilograms in estimatedWeight; three pieces have quantity
  // 3 and no weight.
  return {
    pricingModeSnapshot: weighed
      ? "PER_KG"
      : product.pricingMode === "PER_PIECE"
        ? "PER_PIECE"
        : "FIXED_PRICE",
    quantity: weighed ? 1 : line.amount,
    estimatedWeight: weighed ? line.amount : null,
    unitPriceSnapshot: round2(product.price + perKgRate),
    subtotalAmount: lineAmount,
    preparationSnapshot,
  };
}

/** The order line a priced telephone line is stored as; an amended line keeps its id. */
export function callCenterLineRecord(
  priced: PricedCallCenterLine,
  line: CallCenterLineInput,
  restaurantId: string,
  id: string,
): OrderLineRecord {
  // For a weighed line `qty` holds kilograms. `price` is the product's price without options,
  // whereas `pricePerKg` includes the chosen per-kilogram options.
  return {
    id,
    name: priced.product.name,
    price: priced.product.price,
    qty: priced.amount,
    imageUrl: priced.product.imageUrl ?? "",
    restaurantId,
    notes: line.notes || null,
    selectedVariation: priced.variation?.name ?? null,
    ...(priced.variation ? { selectedVariationI18n: priced.variation.names } : {}),
    selectedAddOns: priced.options.map((o) => ({ id: o.id, name: o.name, price: o.price })),
    pricedByWeight: priced.product.pricingMode === "PER_KG",
    lineAmount: priced.lineAmount,
    receiptSnapshot: priced.receipt,
    // A weighed line is re-priced by its measured weight and keeps its options as quoted.
    ...(priced.product.pricingMode === "PER_KG"
      ? {
          pricePerKg: Number(priced.receipt.unitPriceSnapshot),
          estimatedWeight: priced.amount,
          estimatedAmount: priced.lineAmount,
        }
      : {}),
  };
}
