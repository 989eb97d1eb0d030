// The product editor's form model: the fields as typed, how they load from a product's details, how
// they are checked, and which of them an edit sends.
import { StateError } from "../../../core/errors/state_error";
import { westernDigits } from "../../../core/format/amount_input";
import type { TextFn } from "../../../core/l10n/use_translate";
import {
  initialPreparationState,
  loadPreparationState,
  type PreparationEditorState,
  readDecimal,
  sameSavedValue,
} from "../models/merchant_preparation_config";
import type { ProductEditTarget } from "./catalog_sheet_parts";
import { EDITOR_TEXTS as T } from "./product_editor_texts";

export type Json = Record<string, unknown>;
export type PricingMode = "FIXED_PRICE" | "PER_KG" | "PER_PIECE";

export function defaultUnitForMode(mode: string): string {
  return mode === "PER_KG" ? "kg" : mode === "PER_PIECE" ? "piece" : "item";
}

export interface ProductForm {
  categoryId: string | null;
  name: string;
  speciesId: string | null;
  pricingMode: string;
  price: string;
  unit: string;
  description: string;
  imageUrl: string;
  minWeight: string;
  maxWeight: string;
  available: boolean;
  verification: boolean;
}

const EMPTY_FORM: ProductForm = {
  categoryId: null,
  name: "",
  speciesId: null,
  pricingMode: "FIXED_PRICE",
  price: "",
  unit: "",
  description: "",
  imageUrl: "",
  minWeight: "",
  maxWeight: "",
  available: true,
  verification: false,
};

const textOrEmpty = (v: unknown) => (v === undefined || v === null ? "" : String(v));
const textOrNull = (v: unknown) => (v === undefined || v === null ? null : String(v));

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * An optional weight field: empty is none, otherwise the decimal it holds in any digits, a comma
 * being the point (none when unreadable).
 */
export function parseOptionalNumber(text: string): number | null {
  const cleaned = westernDigits(text.trim()).replaceAll(",", ".");
  if (cleaned === "") return null;
  return DECIMAL.test(cleaned) ? Number(cleaned) : null;
}

/** A catalog price: above 0 with at most two decimals, which the call center can price in piastres. */
export function parseCatalogPrice(text: string): number | null {
  const value = readDecimal(text);
  if (value === null || value <= 0) return null;
  return Number.isInteger(Math.round(value * 100 * 1e6) / 1e6) ? value : null;
}

/** The form and preparation state of what the sheet opens on; a state error when it cannot be edited. */
export function loadEditor(edit: ProductEditTarget | null): {
  form: ProductForm;
  prep: PreparationEditorState;
} {
  if (!edit) return { form: EMPTY_FORM, prep: initialPreparationState() };
  const d = edit.details;
  if (
    textOrNull(d.productId) !== edit.item.id ||
    edit.branchId === "" ||
    d.isBranchSpecific !== true ||
    textOrNull(d.productBranchId) !== edit.branchId ||
    d.updatedAt === undefined ||
    d.updatedAt === null
  ) {
    throw new StateError("Complete branch-specific product details are required.");
  }
  const form: ProductForm = {
    categoryId: textOrNull(d.categoryId),
    name: textOrEmpty(d.productName),
    speciesId: textOrNull(d.seafoodSpeciesId),
    pricingMode: textOrEmpty(d.pricingMode) || "FIXED_PRICE",
    price: textOrEmpty(d.productPrice),
    unit: textOrEmpty(d.unitLabel),
    description: textOrEmpty(d.productDescription),
    imageUrl: textOrEmpty(d.productImageUrl),
    minWeight: textOrEmpty(d.minimumWeight),
    maxWeight: textOrEmpty(d.maximumWeight),
    available: d.productIsAvailable === true,
    verification: d.requiresWeightVerification === true,
  };
  return { form, prep: loadPreparationState(d.preparationConfig ?? null) };
}

/** The keys of an edit whose value differs from the saved details, in the order they are sent. */
export function changedProductDetails(
  saved: Readonly<Json>,
  current: {
    categoryId: string;
    name: string;
    description: string;
    imageUrl: string;
    price: number;
    pricingMode: string;
    unitLabel: string;
    isAvailable: boolean;
    requiresWeightVerification: boolean;
    minimumWeight: number | null;
    maximumWeight: number | null;
    seafoodSpeciesId?: string | null;
    preparationConfig: Json | null;
  },
): Json {
  const savedNumber = (key: string) => parseOptionalNumber(textOrEmpty(saved[key]));
  const pairs: [string, unknown, unknown][] = [
    ["categoryId", current.categoryId, textOrNull(saved.categoryId)],
    ["name", current.name, saved.productName],
    // An empty field matches a value never set: opening and saving unchanged sends nothing.
    ["description", current.description, textOrEmpty(saved.productDescription)],
    ["imageUrl", current.imageUrl, textOrEmpty(saved.productImageUrl)],
    ["price", current.price, savedNumber("productPrice")],
    ["pricingMode", current.pricingMode, saved.pricingMode],
    ["unitLabel", current.unitLabel, textOrEmpty(saved.unitLabel)],
    ["isAvailable", current.isAvailable, saved.productIsAvailable],
    ["requiresWeightVerification", current.requiresWeightVerification, saved.requiresWeightVerification],
    ["minimumWeight", current.minimumWeight, savedNumber("minimumWeight")],
    ["maximumWeight", current.maximumWeight, savedNumber("maximumWeight")],
  ];
  if (current.seafoodSpeciesId !== undefined) {
    pairs.push(["seafoodSpeciesId", current.seafoodSpeciesId, saved.seafoodSpeciesId]);
  }
  pairs.push(["preparationConfig", current.preparationConfig, saved.preparationConfig ?? null]);
  const changes: Json = {};
  for (const [key, value, before] of pairs) if (!sameSavedValue(value, before)) changes[key] = value;
  return changes;
}

/** The form's field errors (null where a field is fine), given the category the form can still use. */
export function productFormErrors(
  t: TextFn,
  form: ProductForm,
  categoryId: string | null,
): {
  category: string | null;
  name: string | null;
  price: string | null;
  min: string | null;
  max: string | null;
} {
  const trimmedName = form.name.trim();
  const perKg = form.pricingMode === "PER_KG";
  const minValue = parseOptionalNumber(form.minWeight);
  const maxValue = parseOptionalNumber(form.maxWeight);
  const weightError = (text: string, value: number | null) =>
    text.trim() !== "" && (value === null || value < 0) ? t(T.weightInvalid) : null;
  return {
    category: categoryId === null || categoryId.trim() === "" ? t(T.categoryRequired) : null,
    name: trimmedName === "" ? t(T.nameRequired) : trimmedName.length > 160 ? t(T.nameTooLong) : null,
    price: parseCatalogPrice(form.price) === null ? t(T.priceInvalid) : null,
    min: perKg ? weightError(form.minWeight, minValue) : null,
    max: perKg
      ? (weightError(form.maxWeight, maxValue) ??
        (minValue !== null && minValue >= 0 && maxValue !== null && maxValue < minValue
          ? t(T.weightRange)
          : null))
      : null,
  };
}

/** The ids of the saved add-on groups and options, which a new group must not reuse. */
export function savedAddonIds(config: Json | null): { groupIds: string[]; optionIds: string[] } {
  const groupIds: string[] = [];
  const optionIds: string[] = [];
  if (config === null) return { groupIds, optionIds };
  if (!Array.isArray(config.addonGroups)) throw new StateError("Invalid saved groups.");
  for (const group of config.addonGroups as unknown[]) {
    const g = group as Json;
    if (typeof g !== "object" || g === null || typeof g.id !== "string")
      throw new StateError("Invalid saved group.");
    if (!Array.isArray(g.options)) throw new StateError("Invalid saved options.");
    groupIds.push(g.id);
    for (const option of g.options as unknown[]) {
      const id = (option as Json | null)?.id;
      if (typeof id !== "string") throw new StateError("Invalid saved option.");
      optionIds.push(id);
    }
  }
  return { groupIds, optionIds };
}
