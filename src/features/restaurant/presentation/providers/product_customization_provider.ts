/*
 * Holds the composition of one product while the customer edits it, and tells listeners after each
 * accepted change. initialize must run first; it resets the fields and picks the default options.
 * Setters store input with few checks, and seafoodValidationError judges the combined state
 * whenever it is read. That getter is the gate for fish by weight: buildSeafoodCustomization
 * throws and the seafood prices are null until it returns null. Products sold by the piece use
 * totalPrice, which does not pass through it.
 */
import { FormatError } from "../../../../core/errors/format_error";
import { ArgumentError, StateError } from "../../../../core/errors/state_error";
import { ChangeNotifier } from "../../../../core/state/change_notifier";
import type { AddonOptionEntity } from "../../domain/entities/addon_group_entity";
import type { ProductEntity } from "../../domain/entities/product_entity";
import {
  SeafoodOrderCustomization,
  type SeafoodPreparationPortion,
} from "../../domain/entities/seafood_order_customization";
import type { BuildProductCustomizationUseCase } from "../../domain/usecases/catalog_usecases";
import { WeightInputParser } from "../../shared/helpers/weight_input_parser";
import { SEAFOOD_MESSAGES, type SeafoodMessage } from "./seafood_message";

/** A double's shortest text, always with a fraction part (0.5 → "0.5", 2 → "2.0"). */
function kgText(value: number): string {
  // The pattern also looks for "e", so a number written with an exponent is not given a stray
  // ".0".
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** One composition of one product: variation, add-ons, quantity, note and, for fish by weight, the weight. */
export class ProductCustomizationProvider extends ChangeNotifier {
  /**
   * Stays null until initialize; until then totalPrice is 0 and the seafood getters treat the
   * product as not sold by weight.
   */
  private _product: ProductEntity | null = null;
  private _selectedVariation: string | null = null;
  private _quantity = 1;
  private _notes = "";
  /**
   * Ids in the order they were chosen. Group limits are not enforced on this list.
   */
  private _selected: string[] = [];
  private _weightInput = "";
  /**
   * Belongs with the text above: null whenever that text is blank or unreadable, so an old weight
   * never stands behind new text.
   */
  private _weightGrams: number | null = null;
  private _weightInputError: SeafoodMessage | null = null;
  /**
   * Set from outside through its setter, unlike the weight error, which comes from parsing. It
   * outranks every other message in seafoodValidationError.
   */
  private _composerInputError: SeafoodMessage | null = null;
  private _requestedFishCount: number | null = null;
  private _portions: SeafoodPreparationPortion[] = [];

  constructor(private readonly build: BuildProductCustomizationUseCase) {
    super();
  }

  get product(): ProductEntity | null {
    return this._product;
  }
  get selectedVariation(): string | null {
    return this._selectedVariation;
  }
  get quantity(): number {
    return this._quantity;
  }
  get notes(): string {
    return this._notes;
  }
  get weightInput(): string {
    return this._weightInput;
  }
  get weightGrams(): number | null {
    return this._weightGrams;
  }
  get weightInputError(): SeafoodMessage | null {
    return this._weightInputError;
  }
  get seafoodComposerInputError(): SeafoodMessage | null {
    return this._composerInputError;
  }
  get requestedFishCount(): number | null {
    return this._requestedFishCount;
  }
  get selectedAddonOptionIds(): readonly string[] {
    // A frozen copy is handed out because toggleAddon changes the inner array in place; a shared
    // one would change under its reader.
    return Object.freeze([...this._selected]);
  }
  get preparationPortions(): readonly SeafoodPreparationPortion[] {
    return Object.freeze([...this._portions]);
  }
  get isWeightProduct(): boolean {
    return this._product?.pricingMode === "PER_KG";
  }
  get formattedWeightKg(): string | null {
    return this._weightGrams === null ? null : WeightInputParser.formatKilograms(this._weightGrams);
  }

  /**
   * The result follows the product's group and option order, not the order of tapping, and ids
   * that no group contains are left out.
   */
  get selectedAddons(): readonly AddonOptionEntity[] {
    const chosen = new Set(this._selected);
    const out: AddonOptionEntity[] = [];
    for (const group of this._product?.addonGroups ?? []) {
      for (const option of group.options) if (chosen.has(option.id)) out.push(option);
    }
    return Object.freeze(out);
  }

  /**
   * Lookup across all groups; if two groups share an option id, the later one is kept.
   */
  private optionsById(): Map<string, AddonOptionEntity> {
    const map = new Map<string, AddonOptionEntity>();
    for (const group of this._product?.addonGroups ?? []) for (const o of group.options) map.set(o.id, o);
    return map;
  }

  initialize(product: ProductEntity): void {
    // Runs before any field is touched, so if it throws, the previous composition stays whole.
    const payload = this.build.call(product);
    this._product = payload.product;
    this._selectedVariation = payload.selectedVariation;
    this._quantity = 1;
    this._notes = "";
    this._weightInput = "";
    this._weightGrams = null;
    this._weightInputError = null;
    this._composerInputError = null;
    this._requestedFishCount = null;
    this._portions = [];
    this._selected = [];
    // Each default is taken without regard to the group's maximum, so a single choice with two
    // defaults starts with both and validateGroups is what reports it.
    for (const group of payload.addonGroups) {
      for (const option of group.options) if (option.isDefaultSelected) this._selected.push(option.id);
    }
    this.notifyListeners();
  }

  selectVariation(variation: string): void {
    this._selectedVariation = variation;
    this.notifyListeners();
  }

  /** Group rules (minimum, maximum, single choice) are the group views' to apply before calling this. */
  toggleAddon(optionId: string): void {
    const at = this._selected.indexOf(optionId);
    if (at >= 0) this._selected.splice(at, 1);
    else this._selected.push(optionId);
    this.notifyListeners();
  }

  setQuantity(quantity: number): void {
    // Written as a negation so that NaN is turned away along with 0 and negative numbers. The call
    // is ignored silently, whereas setWeightGrams throws.
    if (!(quantity > 0)) return;
    this._quantity = quantity;
    this.notifyListeners();
  }

  setNotes(notes: string): void {
    this._notes = notes;
    this.notifyListeners();
  }

  setWeightInput(text: string): void {
    this._weightInput = text;
    // Cleared before parsing, so text that fails to parse leaves no weight behind. Blank text sets
    // no error here; seafoodValidationError then asks for a weight.
    this._weightGrams = null;
    this._weightInputError = null;
    if (text.trim() !== "") {
      try {
        this._weightGrams = WeightInputParser.parseGrams(text);
      } catch (error) {
        // Only unreadable text becomes a message for the customer. Any other error goes on to the
        // caller, and listeners are not told.
        if (!(error instanceof FormatError)) throw error;
        this._weightInputError = SEAFOOD_MESSAGES.weightFormat;
      }
    }
    this.notifyListeners();
  }

  setWeightGrams(grams: number): void {
    if (!(grams > 0)) throw new ArgumentError("Must be positive", "value");
    this._weightGrams = grams;
    // The text is rewritten to match the chosen weight, 1250 becoming "1.25", and any earlier
    // parsing error is dropped with the old text.
    this._weightInput = WeightInputParser.formatKilograms(grams);
    this._weightInputError = null;
    this.notifyListeners();
  }

  setRequestedFishCount(count: number | null): void {
    // Null withdraws the requested count; a number must be above 0, which also excludes NaN.
    if (count !== null && !(count > 0)) throw new ArgumentError("Must be positive", "value");
    this._requestedFishCount = count;
    this.notifyListeners();
  }

  /** A group split into portions loses its whole-order choices. */
  setPreparationPortions(portions: readonly SeafoodPreparationPortion[]): void {
    // All portions are validated before anything changes, so a throw leaves both the selection and
    // the old portions as they were.
    for (const portion of portions) portion.validate();
    const ids = new Set(portions.map((p) => p.optionId));
    for (const group of this._product?.addonGroups ?? []) {
      // Groups that no portion refers to keep their choices; only a split group is emptied.
      if (!group.options.some((o) => ids.has(o.id))) continue;
      const groupIds = new Set(group.options.map((o) => o.id));
      this._selected = this._selected.filter((id) => !groupIds.has(id));
    }
    this._portions = [...portions];
    this.notifyListeners();
  }

  /**
   * Whole-order choices dropped when the split was made do not come back. With no portions there
   * is no change and so no notification.
   */
  clearPreparationPortions(): void {
    if (this._portions.length === 0) return;
    this._portions = [];
    this.notifyListeners();
  }

  setSeafoodComposerInputError(message: SeafoodMessage | null): void {
    // The comparison is by identity, so passing the same message object again does not disturb
    // listeners.
    if (message === this._composerInputError) return;
    this._composerInputError = message;
    this.notifyListeners();
  }

  /**
   * Returns the first problem found, so the order of the checks decides what the customer sees:
   * composer input, kind of product, quantity, weight, options, portions, and last the split as a
   * whole.
   */
  get seafoodValidationError(): SeafoodMessage | null {
    if (this._composerInputError !== null) return this._composerInputError;
    const product = this._product;
    if (!product || product.pricingMode !== "PER_KG") return SEAFOOD_MESSAGES.notByWeight;
    // The amount of fish is carried by the weight, so a line by weight must keep quantity 1.
    if (this._quantity !== 1) return SEAFOOD_MESSAGES.oneUnit;
    if (this._weightInputError !== null) return this._weightInputError;
    const grams = this._weightGrams;
    if (grams === null || grams <= 0) return SEAFOOD_MESSAGES.weightRequired;
    // Grams are turned into kilograms to compare with the limits, which are themselves allowed:
    // with a minimum of 0.5, 500 g passes and 250 g does not.
    if (product.minimumWeight !== null && grams / 1000 < product.minimumWeight) {
      return SEAFOOD_MESSAGES.minimum(kgText(product.minimumWeight));
    }
    if (product.maximumWeight !== null && grams / 1000 > product.maximumWeight) {
      return SEAFOOD_MESSAGES.maximum(kgText(product.maximumWeight));
    }
    const options = this.optionsById();
    for (const id of new Set(this._selected)) {
      // An id that is not among the product's options has no basis and ends as an invalid choice
      // too.
      const basis = options.get(id)?.pricingBasis;
      if (basis !== "PER_KG" && basis !== "PER_UNIT" && basis !== "PER_LINE")
        return SEAFOOD_MESSAGES.invalidChoice;
    }
    for (const portion of this._portions) {
      if (options.get(portion.optionId)?.pricingBasis !== "PER_KG") return SEAFOOD_MESSAGES.portionNeedsPerKg;
      if (this._selected.includes(portion.optionId)) return SEAFOOD_MESSAGES.portionAndWhole;
    }
    try {
      // Built only for the checks its constructor makes on weight, fish count and portions
      // together; the object is dropped. A FormatError becomes a message, anything else is passed
      // on.
      new SeafoodOrderCustomization({
        weightGrams: grams,
        requestedFishCount: this._requestedFishCount,
        preparationPortions: this._portions,
      });
    } catch (error) {
      if (error instanceof FormatError) return SEAFOOD_MESSAGES.reviewSplit;
      throw error;
    }
    return null;
  }

  buildSeafoodCustomization(): SeafoodOrderCustomization {
    const message = this.seafoodValidationError;
    if (message !== null) throw new StateError(`Seafood line not ready: ${message.key}`);
    // Takes the same three values that validation has just tried, and the weight cannot be null
    // once validation has passed.
    return new SeafoodOrderCustomization({
      weightGrams: this._weightGrams!,
      requestedFishCount: this._requestedFishCount,
      preparationPortions: this._portions,
    });
  }

  /** What the line's once-per-line add-ons add to it, whatever its quantity or weight. */
  get oncePerLinePrice(): number {
    let sum = 0;
    for (const option of this.selectedAddons) if (option.pricingBasis === "PER_LINE") sum += option.price;
    return sum;
  }

  /**
   * The price of a line not sold by weight: per-unit add-ons count once per piece, a once-per-line add-on
   * once for the whole line.
   */
  get totalPrice(): number {
    const product = this._product;
    if (!product) return 0;
    let perUnit = product.price;
    let perLine = 0;
    for (const option of this.selectedAddons) {
      if (option.pricingBasis === "PER_LINE") perLine += option.price;
      else perUnit += option.price;
    }
    // With a price of 50, a per-unit add-on of 5, a once-per-line add-on of 3 and quantity 2, this
    // gives 55 × 2 + 3 = 113.
    return perUnit * this._quantity + perLine;
  }

  get seafoodKnownTotalPrice(): number | null {
    const product = this._product;
    // Passing validation guarantees a weight and quantity 1, so the non-null assertion below holds
    // and a per-unit add-on is charged once.
    if (product?.pricingMode !== "PER_KG" || this.seafoodValidationError !== null) return null;
    const kg = this._weightGrams! / 1000;
    let total = product.price * kg;
    for (const option of this.selectedAddons) {
      if (option.pricingBasis === "PER_LINE") total += option.price;
      else if (option.pricingBasis === "PER_UNIT") total += option.price * this._quantity;
      else if (option.pricingBasis === "PER_KG") total += option.price * kg;
      else return null;
    }
    // A sum that overflows to infinity is reported as no price.
    return Number.isFinite(total) ? total : null;
  }

  /**
   * Adds the portions to the known price, which covers only the fish and the whole-order choices.
   * Without portions the known price is returned as it is, unrounded.
   */
  get seafoodEstimatedTotalPrice(): number | null {
    const known = this.seafoodKnownTotalPrice;
    if (known === null) return null;
    if (this._portions.length === 0) return known;
    // One portion without a weight is enough to make the whole estimate unavailable, since its
    // share of a per-kilogram price cannot be worked out.
    if (this._portions.some((p) => p.weightGrams === null)) return null;
    const options = this.optionsById();
    let estimate = known;
    for (const portion of this._portions) {
      const option = options.get(portion.optionId);
      if (option?.pricingBasis !== "PER_KG") return null;
      // A 400 g portion at 20 per kilogram adds 20 × 400 / 1000 = 8.
      estimate += (option.price * portion.weightGrams!) / 1000;
    }
    return Number.isFinite(estimate) ? Number(estimate.toFixed(2)) : null;
  }
}
