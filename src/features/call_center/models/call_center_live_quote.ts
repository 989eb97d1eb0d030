import { FormatError } from "../../../core/errors/format_error";
import { roundHalfAwayFromZero } from "../../merchant_core/models/call_center_quantity_input";

/** The provisional amount of the line still open in the editor. */
export interface KivoLiveEditorQuote {
  /** Pounds; null while the editor's inputs do not give an amount yet. */
  readonly amount: number | null;
  /** The amount includes every preparation price. */
  readonly complete: boolean;
}

/** The running total of the order being built. */
export interface KivoLiveOrderQuote {
  /** Pounds, rounded to 2 decimals. */
  readonly total: number;
  readonly complete: boolean;
  /** The total includes the editor's provisional line. */
  readonly editing: boolean;
}

/**
 * Sums the committed lines and, while editing, the editor's provisional line; the line the editor is
 * replacing is left out so that it is not counted twice.
 */
export function calculateKivoLiveOrderQuote(
  lineAmounts: readonly number[],
  lineComplete: readonly boolean[],
  editing: boolean,
  editorQuote: KivoLiveEditorQuote | null,
  replaceIndex: number | null,
): KivoLiveOrderQuote {
  if (
    lineAmounts.length !== lineComplete.length ||
    lineAmounts.some((amount) => !Number.isFinite(amount) || amount < 0) ||
    (replaceIndex !== null && (!editing || replaceIndex < 0 || replaceIndex > lineAmounts.length - 1))
  ) {
    throw new FormatError("Invalid live quote state");
  }
  let total = 0;
  let complete = true;
  lineAmounts.forEach((amount, index) => {
    if (editing && index === replaceIndex) return;
    total += amount;
    if (!lineComplete[index]) complete = false;
  });
  if (editing) {
    const amount = editorQuote?.amount ?? null;
    if (amount !== null) {
      if (!Number.isFinite(amount) || amount < 0) throw new FormatError("Invalid provisional amount");
      total += amount;
    }
    complete = complete && amount !== null && editorQuote?.complete === true;
  }
  if (!Number.isFinite(total)) throw new FormatError("Live quote overflow");
  return { total: roundHalfAwayFromZero(total * 100) / 100, complete, editing };
}
