// Rebuilds a saved call-center line's price breakdown to the cent, from what was saved with the line
// only (never the current menu), or says why it cannot: the receipts then show the recorded amount.
import { FormatError } from "../../../core/errors/format_error";
import { isJsonMap, pick } from "../../../models/json_read";
import { readMap } from "../../../models/json_read_records";
import {
  KivoCallCenterPriceBreakdown,
  KivoCallCenterPricePart,
} from "../../merchant_core/models/call_center_price_breakdown";

/**
 * Checks a saved line step by step, turns it into priced parts and accepts the result only when
 * its total equals the saved subtotal in whole cents. The helpers at the top read untyped values
 * and throw FormatError on bad ones, while rule violations go through stop() with a named reason.
 * The class's read method runs rebuild and converts both kinds of throw into a result. Within
 * rebuild the checks run in order, so the first one that fails decides the reason. The set of seen
 * ids is shared by options and portions, so no id can be charged twice.
 */
type Json = Record<string, unknown>;

/**
 * Absorbs floating-point noise when kilograms, rates and fixed amounts are compared; totals are
 * compared exactly, in whole cents.
 */
const TOLERANCE = 1e-7;
const MODES = new Set(["PER_KG", "FIXED_PRICE", "PER_PIECE"]);
const BASES = new Set(["PER_KG", "PER_UNIT", "PER_LINE"]);

const present = (v: unknown) => v !== undefined && v !== null;

/**
 * Carries a specific reason out of rebuild. It is kept apart from FormatError, whose message read
 * drops in favour of one general reason.
 */
class Stop {
  constructor(readonly reason: string) {}
}

/**
 * Accepts numbers and numeric strings such as " 12.5 ". Absent, blank, negative and non-finite
 * values give null, while 0 is valid, so callers that need a positive value check for it
 * themselves.
 */
function number(value: unknown): number | null {
  let n: number;
  if (typeof value === "number") n = value;
  else if (value === undefined || value === null) return null;
  else {
    const text = String(value).trim();
    // Number("") is 0, so without this test a blank value would pass as a real zero.
    if (text === "") return null;
    n = Number(text);
  }
  return Number.isFinite(n) && n >= 0 ? n : null;
}

function requiredNumber(value: unknown): number {
  const n = number(value);
  if (n === null) throw new FormatError("Missing saved number");
  return n;
}

function requiredText(value: unknown): string {
  const text = typeof value === "string" ? value.trim() : "";
  if (text === "") throw new FormatError("Missing saved text");
  return text;
}

/**
 * Converts an amount to integer cents and rejects fractions of a cent. 19.99 * 100 is
 * 1998.9999999999998, which rounds to 1999 and passes; 12.345 scales to about 1234.5, half a cent
 * from a whole number, and throws.
 */
function cents(value: unknown): number {
  const n = requiredNumber(value);
  if (n > 9e10) throw new FormatError("Invalid saved currency amount");
  const scaled = n * 100;
  const whole = Math.round(scaled);
  if (Math.abs(scaled - whole) > 1e-6) throw new FormatError("Invalid saved currency amount");
  return whole;
}

/**
 * An absent list counts as empty, but a value that is not an array, or holds an entry that is not
 * a map, throws. Entries are copied one level deep.
 */
function list(value: unknown): Json[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(isJsonMap)) throw new FormatError("Invalid saved option list");
  return value.map((m) => ({ ...m }));
}

const isWhole = (n: number) => Number.isInteger(n);

/**
 * Holds either a breakdown or a reason, with the other one null. The private constructor makes
 * read the way to get one.
 */
export class KivoSavedReceiptBreakdown {
  private constructor(
    readonly breakdown: KivoCallCenterPriceBreakdown | null,
    readonly unavailableReason: string | null,
  ) {
    Object.freeze(this);
  }

  /** Never fails on saved data: a malformed value ends in "SAVED_PRICING_UNAVAILABLE". */
  static read(line: Json, verification: Json): KivoSavedReceiptBreakdown {
    try {
      return new KivoSavedReceiptBreakdown(rebuild(line, verification), null);
    } catch (error) {
      if (error instanceof Stop) return new KivoSavedReceiptBreakdown(null, error.reason);
      if (error instanceof FormatError)
        return new KivoSavedReceiptBreakdown(null, "SAVED_PRICING_UNAVAILABLE");
      // Errors of other kinds are not about the saved data, so they reach the caller instead of
      // being reported as missing pricing.
      throw error;
    }
  }
}

function stop(reason: string): never {
  throw new Stop(reason);
}

function rebuild(line: Json, verification: Json): KivoCallCenterPriceBreakdown {
  // Presence alone decides here: an actual weight of 0 on either map also stops the rebuild.
  if (present(line.actualWeight) || present(verification.actualWeight)) {
    stop("VERIFIED_WEIGHT_USE_RECORDED_BREAKDOWN");
  }
  const snapshot = { ...readMap(line.preparationSnapshot) };
  const version = snapshot.seafoodPricingVersion;
  // Only the number 1 selects the seafood rules. A call-center snapshot with the version saved as
  // the string "1" falls through to UNSUPPORTED_SNAPSHOT_VERSION.
  const seafood = typeof version === "number" && version === 1;
  if (!seafood && snapshot.source !== "CALL_CENTER") stop("SAVED_PRICING_UNAVAILABLE");
  if (!seafood && present(version)) stop("UNSUPPORTED_SNAPSHOT_VERSION");
  if (seafood && snapshot.estimateComplete !== true) stop("PREPARATION_AMOUNT_PENDING");
  const mode = pick(line, "pricingModeSnapshot", "pricingMode");
  if (typeof mode !== "string" || !MODES.has(mode)) stop("UNSUPPORTED_PRICING_MODE");
  const perKg = mode === "PER_KG";
  if (seafood && !perKg) stop("SEAFOOD_WEIGHT_REQUIRED");

  const quantity = requiredNumber(line.quantity);
  // A weighed line must have quantity 1, because its amount is carried by the weight; other lines
  // need a whole, positive count.
  if (quantity <= 0 || !isWhole(quantity) || (perKg && quantity !== 1)) stop("INVALID_SAVED_QUANTITY");
  // The amount the base rate is multiplied by: kilograms on a weighed line, the item count
  // otherwise.
  const measure = perKg ? requiredNumber(line.estimatedWeight) : quantity;
  if (measure <= 0) stop("INVALID_SAVED_AMOUNT");

  const selected = list(snapshot.selectedOptions);
  const portionOptions = list(snapshot.portionOptions);
  const customization = { ...readMap(snapshot.seafoodCustomization) };
  const portions = list(customization.preparationPortions);
  if (!seafood && (portionOptions.length > 0 || portions.length > 0)) stop("UNSUPPORTED_PORTION_SNAPSHOT");

  if (seafood) {
    const grams = requiredNumber(customization.weightGrams);
    // The weight is saved twice and must agree: 1250 grams matches an estimated weight of 1.25 kg.
    if (grams <= 0 || !isWhole(grams) || Math.abs(grams / 1000 - measure) > TOLERANCE) {
      stop("SAVED_WEIGHT_MISMATCH");
    }
  }

  const seen = new Set<string>();
  const optionParts: KivoCallCenterPricePart[] = [];
  // Per-kg option prices are summed separately because the saved unit price already includes them;
  // per-line and per-unit charges go into fixedAmount instead.
  let perKgRate = 0;
  let fixedAmount = 0;
  for (const option of selected) {
    const id = requiredText(option.optionId);
    if (seen.has(id)) throw new FormatError("Duplicate option");
    seen.add(id);
    const price = requiredNumber(option.price);
    const basis = option.pricingBasis;
    if (typeof basis !== "string" || !BASES.has(basis) || (basis === "PER_KG" && !perKg)) {
      throw new FormatError("Invalid saved basis");
    }
    const name = requiredText(option.optionName);
    if (basis === "PER_KG") {
      optionParts.push(
        new KivoCallCenterPricePart({ label: name, quantity: measure, unitPrice: price, unitLabel: "kg" }),
      );
      perKgRate += price;
    } else if (basis === "PER_LINE") {
      optionParts.push(
        new KivoCallCenterPricePart({ label: name, quantity: 1, unitPrice: price, unitLabel: "line" }),
      );
      fixedAmount += price;
    } else {
      // A per-unit option priced 2 on a line of 3 pieces adds 6, while on a weighed line it is
      // charged once.
      const units = perKg ? 1 : quantity;
      optionParts.push(
        new KivoCallCenterPricePart({ label: name, quantity: units, unitPrice: price, unitLabel: "unit" }),
      );
      fixedAmount += price * units;
    }
  }

  const unitPrice = requiredNumber(pick(line, "unitPriceSnapshot", "unitPrice"));
  // Seafood snapshots store the base rate, so it is checked against the unit price. Otherwise it
  // is derived: a unit price of 12.50 with per-kg options of 1.50 leaves a base of 11.00, and
  // options that exceed the unit price make it negative and stop the rebuild.
  const baseRate = seafood ? requiredNumber(snapshot.basePricePerKg) : unitPrice - perKgRate;
  if (baseRate < 0 || Math.abs(baseRate + perKgRate - unitPrice) > TOLERANCE) stop("SAVED_RATE_MISMATCH");
  if (present(snapshot.fixedAddonAmount)) {
    if (Math.abs(requiredNumber(snapshot.fixedAddonAmount) - fixedAmount) > TOLERANCE) {
      stop("SAVED_FIXED_AMOUNT_MISMATCH");
    }
  }

  const baseName = requiredText(pick(line, "productNameSnapshot", "name"));
  const parts = [
    new KivoCallCenterPricePart({
      label: baseName,
      quantity: measure,
      unitPrice: baseRate,
      unitLabel: perKg ? "kg" : "unit",
    }),
    ...optionParts,
  ];

  // Portion options supply the name and price, and the portions supply the weight; the two are
  // joined by option id.
  const portionIndex = new Map<string, Json>();
  for (const option of portionOptions) {
    const id = requiredText(option.optionId);
    if (portionIndex.has(id) || option.pricingBasis !== "PER_KG") {
      throw new FormatError("Invalid saved portion option");
    }
    portionIndex.set(id, option);
  }
  let portionGrams = 0;
  for (const portion of portions) {
    const id = requiredText(portion.optionId);
    if (seen.has(id)) throw new FormatError("Duplicate preparation");
    seen.add(id);
    const grams = requiredNumber(portion.weightGrams);
    const option = portionIndex.get(id);
    if (!option || grams <= 0 || !isWhole(grams)) throw new FormatError("Invalid saved portion weight");
    parts.push(
      new KivoCallCenterPricePart({
        label: requiredText(option.optionName),
        quantity: grams / 1000,
        unitPrice: requiredNumber(option.price),
        unitLabel: "kg",
      }),
    );
    portionGrams += grams;
  }
  // Portions may cover less than the saved weight but not more. The small slack is in grams, for
  // rounding in the kg conversion.
  if (perKg && portionGrams > measure * 1000 + 1e-6) stop("PORTIONS_EXCEED_SAVED_WEIGHT");

  const breakdown = KivoCallCenterPriceBreakdown.calculate(parts);
  const saved = cents(pick(line, "subtotalAmount", "subtotal"));
  // Both sides are integer cents, so a difference of a single cent rejects the rebuilt breakdown.
  if (saved !== breakdown.totalCents) stop("SAVED_TOTAL_MISMATCH");
  if (seafood && cents(snapshot.estimatedAmount) !== saved) stop("SAVED_ESTIMATE_MISMATCH");
  return breakdown;
}
