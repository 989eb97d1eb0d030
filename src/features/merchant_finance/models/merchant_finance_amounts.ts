// How the finance forms read typed amounts and quantities: any digits the keyboard gives, a cap, and
// the normalised text the service is sent.
import { amountText, westernDigits } from "../../../core/format/amount_input";

const MONEY = /^\d{1,9}(\.\d{1,2})?$/;
export const QUANTITY = /^\d{1,9}(\.\d{1,3})?$/;
const MAX_AMOUNT = 100_000_000;

/** Arabic-Indic and Persian digits to ASCII, "٫" to ".", and commas, "٬" and spaces dropped. */
export function financeDigits(input: string): string {
  return westernDigits(input.trim()).replace(/[,\u066c ]/g, "");
}

/** The typed amount as the text the service is sent (read like every amount field), or null when it is not acceptable. */
export function financeMoney(input: string, { allowZero = false } = {}): string | null {
  if (input.trim() === "") return allowZero ? "0" : null;
  const t = amountText(input);
  if (t === null) return null;
  if (!MONEY.test(t)) return null;
  const v = Number(t);
  if (v > MAX_AMOUNT) return null;
  if (!allowZero && v <= 0) return null;
  return t;
}
