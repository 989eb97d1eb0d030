/*
 * Turns the lines a customer sends at checkout into priced order lines, taking every price from
 * the branch's catalog. The list pricer bounds the list and hands each line to the single-line
 * pricer, which finds the product, resolves the chosen options, prices by piece or by weight, and
 * then applies the group rules. A weighed line's request is parsed before that, because its split
 * portions count towards both the price and the group limits. A broken rule throws a RestError, so
 * one bad line stops the whole list.
 */
import { RestError } from "../rest/answers";
import { isSafeText } from "../rest/body_schemas";
import type { BranchCatalogStore, CatalogProductRecord } from "../store/branch_catalog_store";
import type { OrderLineRecord, SeafoodCustomizationRecord } from "../store/customer_orders_store";
import { type AddonGroup, type AddonOption, addonGroupsOf, groupLimits } from "./catalog_addon_groups";
import { chosenVariation } from "./product_variation";

const MAX_LINES = 50;
const MAX_QTY = 99;
const MAX_NOTE = 500;
/**
 * Rounds the stored price and estimate to two decimals. The amount a line returns stays unrounded,
 * so rounding does not build up in the subtotal.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * Builds the error but does not throw it: callers write the throw themselves, which lets
 * TypeScript narrow the checked value afterwards.
 */
function invalid(message: string): RestError {
  return new RestError(400, "validation_failed", message);
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Refuses numeric strings, fractions, zero, NaN and infinities, so a value that passes can go
 * straight into the arithmetic.
 */
const positiveInteger = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value) && value > 0;

/** A checkout line as the server priced it from its own menu. */
export interface PricedCheckoutLine {
  line: OrderLineRecord;
  /** What the line costs (for a weighed line, its estimate until it is weighed). */
  amount: number;
}

/**
 * One share of a weighed line, prepared with one option. Once seafoodOf has checked it, at least
 * one of the two measures is set.
 */
interface Portion {
  optionId: string;
  fishCount?: number;
  weightGrams?: number;
}

/** Reads and checks a weighed line's request against its product; the map is stored as sent. */
function seafoodOf(raw: unknown, product: CatalogProductRecord, at: string) {
  // A missing customization fails here too, since undefined is not a map.
  if (!isMap(raw) || !positiveInteger(raw.weightGrams)) {
    throw invalid(`${at}.seafoodCustomization needs a whole positive weightGrams.`);
  }
  const grams = raw.weightGrams;
  // The product's limits and prices are per kilogram while the request is in grams: 1500 g becomes
  // 1.5. Both limits are inclusive, and a null limit does not apply.
  const kg = grams / 1000;
  if (
    (product.minimumWeight !== null && kg < product.minimumWeight) ||
    (product.maximumWeight !== null && kg > product.maximumWeight)
  ) {
    throw new RestError(422, "weight_out_of_range", `${at}: the weight is outside what the product allows.`);
  }
  const count = raw.requestedFishCount;
  if (count !== undefined && count !== null && !positiveInteger(count)) {
    throw invalid(`${at}.seafoodCustomization.requestedFishCount must be a whole positive number.`);
  }
  // No portions, or null, means the fish is not split; both sum checks below are then skipped.
  const list = raw.preparationPortions ?? [];
  if (!Array.isArray(list)) throw invalid(`${at}.seafoodCustomization.preparationPortions must be a list.`);
  const portions: Portion[] = list.map((p) => {
    if (!isMap(p) || typeof p.optionId !== "string" || p.optionId.trim() === "") {
      throw invalid(`${at}: every preparation portion names its option.`);
    }
    // Null is folded into undefined, so the checks below have a single form of "not given" to deal
    // with.
    const fishCount = p.fishCount ?? undefined;
    const weightGrams = p.weightGrams ?? undefined;
    if (
      (fishCount !== undefined && !positiveInteger(fishCount)) ||
      (weightGrams !== undefined && !positiveInteger(weightGrams)) ||
      (fishCount === undefined && weightGrams === undefined)
    ) {
      throw invalid(`${at}: a preparation portion needs a positive count or weight.`);
    }
    return { optionId: p.optionId, fishCount, weightGrams } as Portion;
  });
  if (portions.some((p) => p.fishCount !== undefined)) {
    // Once one portion gives a count, all must. A portion without one adds NaN, which equals
    // nothing, so the comparison fails; it also fails when the request gave no total count.
    const sum = portions.reduce((s, p) => s + (p.fishCount ?? Number.NaN), 0);
    if (sum !== count) throw new RestError(422, "split_mismatch", `${at}: the fish counts do not add up.`);
  }
  if (portions.some((p) => p.weightGrams !== undefined)) {
    // The same all-or-none rule for weights: 1500 g may be split as 1000 and 500, but not as 1000
    // and a portion with no weight.
    const sum = portions.reduce((s, p) => s + (p.weightGrams ?? Number.NaN), 0);
    if (sum !== grams)
      throw new RestError(422, "split_mismatch", `${at}: the portion weights do not add up.`);
  }
  // Rebuilt from the checked fields, so other keys in the request are not carried over, and absent
  // measures are left out instead of being stored as undefined.
  const map: SeafoodCustomizationRecord = {
    weightGrams: grams,
    ...(count === undefined || count === null ? {} : { requestedFishCount: count }),
    preparationPortions: portions.map((p) => ({
      optionId: p.optionId,
      ...(p.fishCount === undefined ? {} : { fishCount: p.fishCount }),
      ...(p.weightGrams === undefined ? {} : { weightGrams: p.weightGrams }),
    })),
  };
  return { grams, kg, portions, map };
}

/**
 * The composer's group rules: each group takes from its least to its most options, counting the
 * preparations a weighed line is split over; a group is chosen whole or split, never both.
 */
function checkGroups(
  groups: readonly AddonGroup[],
  chosen: readonly string[],
  split: readonly string[],
  at: string,
) {
  for (const group of groups) {
    // An empty group could never reach a minimum above zero, so it must not block the order.
    if (group.options.length === 0) continue;
    const ids = new Set(group.options.map((o) => o.id));
    const selected = chosen.filter((id) => ids.has(id)).length;
    // An option named by two portions counts once towards the group.
    const splitCount = new Set(split.filter((id) => ids.has(id))).size;
    if (selected > 0 && splitCount > 0) {
      throw new RestError(
        422,
        "add_on_selection_invalid",
        `${at} chooses ${group.name} both whole and split.`,
      );
    }
    const { min, max } = groupLimits(group);
    const taken = selected + splitCount;
    if (taken < min) {
      throw new RestError(422, "add_on_selection_invalid", `${at} needs at least ${min} of ${group.name}.`);
    }
    // The maximum binds whole choices only. With a maximum of 1, a split over 3 options passes (3
    // against the larger of 1 and 3), while 2 whole choices fail (2 against 1).
    if (taken > Math.max(max, splitCount)) {
      throw new RestError(422, "add_on_selection_invalid", `${at} takes at most ${max} of ${group.name}.`);
    }
  }
}

/**
 * Prices one checkout line from the branch's catalog as the merchant last saved it: the product's price, each chosen option by its basis (once per
 * line, per piece, or per kilogram), and for fish the weight and the weighed preparation portions.
 * What the app says a line costs is never taken. With `weighLater`, a fish line that names no weight is
 * charged once the kitchen weighs it (the legacy cart's lines carry none).
 */
export function priceCheckoutLine(
  menus: BranchCatalogStore,
  place: { restaurantId: string; branchId: string },
  raw: unknown,
  index: number,
  how: { weighLater?: boolean } = {},
): PricedCheckoutLine {
  const { restaurantId, branchId } = place;
  const at = `items[${index}]`;
  if (!isMap(raw)) throw invalid(`${at} must be an object.`);
  if (raw.restaurantId !== restaurantId) {
    throw new RestError(422, "item_not_of_branch", `${at} is not of this branch's restaurant.`);
  }
  // An item id that is not a string, an unknown product and a product in an inactive category all
  // end in the same item_not_found answer.
  const product = typeof raw.itemId === "string" ? menus.product(branchId, raw.itemId) : null;
  const category = product ? menus.category(branchId, product.categoryId) : null;
  if (!product || !category?.isActive) {
    throw new RestError(422, "item_not_found", `${at} is not on this branch's menu.`);
  }
  if (!product.isAvailable) throw new RestError(422, "item_unavailable", `${at} is not available now.`);
  const qty = raw.quantity;
  if (!positiveInteger(qty) || qty > MAX_QTY)
    throw invalid(`${at}.quantity must be a whole number from 1 to ${MAX_QTY}.`);
  const ids = raw.selectedAddonOptionIds ?? [];
  if (!Array.isArray(ids) || ids.some((id) => typeof id !== "string")) {
    throw invalid(`${at}.selectedAddonOptionIds must be a list of ids.`);
  }
  const groups = addonGroupsOf(product);
  const options = new Map<string, AddonOption & { basis: string }>();
  for (const group of groups) {
    // An option's own basis wins over its group's. With neither, the basis is empty and the option
    // is charged per piece.
    for (const o of group.options)
      options.set(o.id, { ...o, basis: o.pricingBasis ?? group.pricingBasis ?? "" });
  }
  // Repeated ids collapse to one, so sending an option twice charges it once.
  const chosen = [...new Set(ids as string[])].map((id) => {
    const option = options.get(id);
    if (!option)
      throw new RestError(422, "add_on_not_found", `${at} chooses an option the product does not offer.`);
    return option;
  });
  const variation = chosenVariation(raw.selectedVariation, product, at);
  const notes = raw.notes === undefined || raw.notes === null ? "" : raw.notes;
  if (typeof notes !== "string" || notes.length > MAX_NOTE || !isSafeText(notes)) {
    throw invalid(`${at}.notes must be a text of at most ${MAX_NOTE} characters.`);
  }
  const weighed = product.pricingMode === "PER_KG";
  let amount: number;
  let seafood: ReturnType<typeof seafoodOf> | null = null;
  // The weight covers the whole line, so a quantity above one would make it ambiguous.
  if (weighed && qty !== 1) throw invalid(`${at}: a fish order by weight is one unit.`);
  // Only an absent customization is put off; an explicit null goes on to seafoodOf and is refused.
  if (weighed && how.weighLater && raw.seafoodCustomization === undefined) {
    // No weight was chosen: the kitchen weighs the fish and the line is charged then.
    amount = 0;
  } else if (weighed) {
    seafood = seafoodOf(raw.seafoodCustomization, product, at);
    // At 200 per kg, 1.5 kg gives 300; a per-line option of 20 and a per-kilogram one of 30 bring
    // it to 300 + 20 + 45 = 365.
    amount = product.price * seafood.kg;
    for (const o of chosen) {
      amount +=
        o.basis === "PER_LINE" ? o.price : o.basis === "PER_KG" ? o.price * seafood.kg : o.price * qty;
    }
    for (const portion of seafood.portions) {
      const option = options.get(portion.optionId);
      if (option?.basis !== "PER_KG") {
        throw new RestError(
          422,
          "add_on_not_found",
          `${at} splits over an option that is not priced per kilogram.`,
        );
      }
      // Comparing by identity works because chosen holds the very objects stored in the options
      // map.
      if (chosen.includes(option)) throw invalid(`${at} chooses a preparation both whole and split.`);
      // 500 g of an option at 30 per kg adds 15. A portion given only as a fish count adds nothing
      // to the estimate.
      if (portion.weightGrams !== undefined) amount += (option.price * portion.weightGrams) / 1000;
    }
  } else {
    if (raw.seafoodCustomization !== undefined) throw invalid(`${at} is not sold by weight.`);
    let perUnit = product.price;
    let perLine = 0;
    for (const o of chosen) {
      if (o.basis === "PER_LINE") perLine += o.price;
      else perUnit += o.price;
    }
    // A price of 50 with a per-piece option of 5 and a per-line option of 10, for 3 pieces, gives
    // 55 * 3 + 10 = 175. The stored unit price is then 58.33, so multiplying it back by the
    // quantity would not return the exact amount.
    amount = perUnit * qty + perLine;
  }
  // Runs for a line to be weighed later as well; it has no portions, so its required groups must
  // be met by whole choices.
  checkGroups(
    groups,
    chosen.map((o) => o.id),
    (seafood?.portions ?? []).map((p) => p.optionId),
    at,
  );
  // The line keeps the name the customer saw when it is one of the product's names.
  const sentName = typeof raw.name === "string" ? raw.name : "";
  // Any other text is replaced by the catalog name, so a client cannot put its own wording on the
  // order.
  const names = [product.name, ...Object.values(product.nameI18n)];
  const name = names.includes(sentName) ? sentName : product.name;
  // The add-ons and preparations are named in the language of the name the customer sent.
  const language = Object.keys(product.nameI18n).find((code) => product.nameI18n[code] === sentName);
  // Falls back from the matched language to the option's default name, then to its id. No language
  // is set when the sent name matches no translation.
  const nameOf = (o: AddonOption | undefined, fallback: string) =>
    (language === undefined ? undefined : o?.names[language]) ?? o?.name ?? fallback;
  const line: OrderLineRecord = {
    id: product.id,
    name,
    // A weighed line is charged once the kitchen weighs it; until then its amount is the estimate.
    price: weighed ? 0 : round2(amount / qty),
    qty,
    imageUrl: product.imageUrl ?? "",
    restaurantId,
    notes: notes.trim() === "" ? null : notes.trim(),
    selectedVariation: variation?.name ?? null,
    ...(variation ? { selectedVariationI18n: variation.names } : {}),
    selectedAddOns: chosen.map((o) => ({
      id: o.id,
      name: nameOf(o, o.id),
      price: o.price,
      pricingBasis: o.basis || "PER_UNIT",
    })),
    pricedByWeight: weighed,
    ...(weighed ? { pricePerKg: product.price } : {}),
    ...(seafood
      ? {
          seafoodCustomization: seafood.map,
          portionOptions: seafood.portions.map((p) => ({
            optionId: p.optionId,
            optionName: nameOf(options.get(p.optionId), p.optionId),
            price: options.get(p.optionId)?.price ?? 0,
          })),
          estimatedWeight: seafood.kg,
          estimatedAmount: round2(amount),
        }
      : {}),
  };
  return { line, amount };
}

/**
 * Prices the whole list in the order sent, so the index in an error message points at the
 * customer's own line. The subtotal includes the estimates of weighed lines, and one such line is
 * enough to set isCustom.
 */
export function priceCheckoutLines(
  menus: BranchCatalogStore,
  place: { restaurantId: string; branchId: string },
  items: unknown,
  options: { weighLater?: boolean } = {},
) {
  if (!Array.isArray(items) || items.length === 0) throw invalid("items must be a non-empty list.");
  if (items.length > MAX_LINES) throw invalid(`At most ${MAX_LINES} lines.`);
  const priced = items.map((raw, i) => priceCheckoutLine(menus, place, raw, i, options));
  return {
    lines: priced.map((p) => p.line),
    subtotal: priced.reduce((sum, p) => sum + p.amount, 0),
    isCustom: priced.some((p) => p.line.pricedByWeight),
  };
}
