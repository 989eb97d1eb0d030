// The weighing dialog's own state: the kilograms, the note and one grams field per preparation group
// of the weighed line, their checks, and the measured split the dialog sends.
import { FormatError } from "../../../../core/errors/format_error";
import { ChangeNotifier } from "../../../../core/state/change_notifier";
import type { DashboardOrder, DashboardOrderItem } from "../../../merchant_core/models/dashboard_order";
import {
  type KgFieldError,
  kgFieldError,
  normalizeWeightText,
  parseDecimal,
  positiveGrams,
  wholeGramsOf,
} from "../../../merchant_core/services/order_weight_rules";

/** Shown in Arabic in every language: each group's grams, adding up to the whole weight. */
export const SPLIT_ERROR = "أدخل وزن كل مجموعة بالجرام، ويجب أن يساوي مجموعها الوزن الفعلي الإجمالي.";

/**
 * The number of a weight label such as "1.25 kg", so that the field starts with what its own check
 * accepts; any other text is kept as it is.
 */
export function weightFieldStart(label: string): string {
  const text = label.trim();
  const match = /^([0-9]+(?:[.,][0-9]+)?)\s*kg$/i.exec(text);
  return match ? match[1]! : text;
}

/** Whether the line's price can be charged by weight. */
export function isUsableUnitPrice(price: number | null): price is number {
  return price !== null && Number.isFinite(price) && price >= 0.01 && price <= 10_000_000;
}

export class WeightVerificationForm extends ChangeNotifier {
  readonly weightItem: DashboardOrderItem | null;
  weightText: string;
  noteText: string;
  readonly portionTexts: string[];
  /** Field messages, shown once a submit has checked them. */
  kgError: KgFieldError | null = null;
  portionErrors: boolean[];
  portionError: string | null = null;

  constructor(
    readonly order: DashboardOrder,
    holderWeight: string,
    holderNote: string,
  ) {
    super();
    this.weightText = weightFieldStart(holderWeight);
    this.noteText = holderNote.trim();
    this.weightItem = order.items.find((i) => i.id === order.weightItemId) ?? null;
    const portions = this.weightItem?.seafoodCustomization?.preparationPortions ?? [];
    this.portionTexts = portions.map(() => "");
    this.portionErrors = portions.map(() => false);
  }

  get hasWeightItemId(): boolean {
    return this.order.weightItemId.trim() !== "";
  }

  get isPriceValid(): boolean {
    return isUsableUnitPrice(this.order.unitPrice);
  }

  /** The group's name and requested fish count, as its field is labelled. */
  portionLabel(index: number): { name: string; count: string } {
    const portion = this.weightItem?.seafoodCustomization?.preparationPortions[index];
    const name = this.weightItem?.portionLabels[index] ?? portion?.optionId ?? "";
    return { name, count: portion?.fishCount == null ? "-" : String(portion.fishCount) };
  }

  setWeight(text: string): void {
    this.weightText = text;
    if (this.kgError !== null) this.kgError = kgFieldError(text);
    this.notifyListeners();
  }

  setNote(text: string): void {
    this.noteText = text;
    this.notifyListeners();
  }

  setPortion(index: number, text: string): void {
    this.portionTexts[index] = text;
    if (this.portionErrors[index]) this.portionErrors[index] = positiveGrams(text) === null;
    this.notifyListeners();
  }

  /** Runs every field's check and shows their messages; true when all pass. */
  validate(): boolean {
    this.kgError = kgFieldError(this.weightText);
    this.portionErrors = this.portionTexts.map((text) => positiveGrams(text) === null);
    this.notifyListeners();
    return this.kgError === null && !this.portionErrors.includes(true);
  }

  /**
   * The measured split to send (null for a line without groups), or undefined after showing the split
   * error: the kilograms must be whole grams and the groups must add up to them.
   */
  measuredSplit(): Record<string, unknown> | null | undefined {
    if (this.portionTexts.length === 0) return null;
    try {
      const kg = parseDecimal(normalizeWeightText(this.weightText));
      if (kg === null) throw new FormatError("Invalid weight");
      const total = wholeGramsOf(kg);
      const grams = this.portionTexts.map((text) => {
        const value = positiveGrams(text);
        if (value === null) throw new FormatError("Invalid grams");
        return value;
      });
      const measured = this.weightItem?.buildActualSeafoodCustomization(grams, total) ?? null;
      this.portionError = null;
      this.notifyListeners();
      return measured;
    } catch (error) {
      if (!(error instanceof FormatError)) throw error;
      this.portionError = SPLIT_ERROR;
      this.notifyListeners();
      return undefined;
    }
  }
}
