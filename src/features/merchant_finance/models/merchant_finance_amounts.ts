// How the finance forms read typed amounts and quantities: any digits the keyboard gives, a cap, and
// the normalised text the service is sent.

const MONEY = /^\d{1,9}(\.\d{1,2})?$/;
export const QUANTITY = /^\d{1,9}(\.\d{1,3})?$/;
const MAX_AMOUNT = 100_000_000;

/** Arabic-Indic and Persian digits to ASCII, "٫" to ".", and commas, "٬" and spaces dropped. */
export function financeDigits(input: string): string {
  let out = "";
  for (const ch of input.trim()) {
    const code = ch.charCodeAt(0);
    if (code >= 0x0660 && code <= 0x0669) out += String(code - 0x0660);
    else if (code >= 0x06f0 && code <= 0x06f9) out += String(code - 0x06f0);
    else if (ch === "\u066b") out += ".";
    else if (ch === "," || ch === "\u066c" || ch === " ") continue;
    else out += ch;
  }
  return out;
}

/** The normalised amount text, or null when it is not an acceptable amount. */
export function financeMoney(input: string, { allowZero = false } = {}): string | null {
  const t = financeDigits(input);
  if (t === "") return allowZero ? "0" : null;
  if (!MONEY.test(t)) return null;
  const v = Number(t);
  if (v > MAX_AMOUNT) return null;
  if (!allowZero && v <= 0) return null;
  return t;
}
