// The app's number and money formats, each named for what it shows. Amounts keep `toFixed` rounding
// (of the exact stored double, 2.675 → "2.67"), the rule stored amounts are rounded by, grouping
// included. Every face and both PDFs write money through `money`.

/** Two decimals, no grouping, Latin digits: "1234.50". */
export function fixed2(value: number): string {
  return value.toFixed(2);
}

/** The money text, or "—" while the amount is unknown. */
export function moneyOrDash(amount: unknown, language: string, options: MoneyOptions = {}): string {
  const value = readAmount(amount);
  return value === null ? "—" : money(value, language, options);
}

/** Whole numbers bare, any fraction with two decimals: 12 → "12", 12.5 → "12.50". */
export function wholeOrFixed2(value: number): string {
  return Number.isInteger(value) ? String(value) : fixed2(value);
}

/** Whole numbers bare, others at most two decimals with trailing zeros cut: 1.5 → "1.5", 1.999 → "2". */
export function upToTwoDecimals(value: number): string {
  if (value === Math.round(value)) return String(Math.round(value));
  return fixed2(value).replace(/0+$/, "").replace(/\.$/, "");
}

/** The Egyptian pound's word in a language: "ج.م" in Arabic, "EGP" in the others. */
export function poundWordIn(languageCode: string): string {
  return languageCode === "ar" ? "ج.م" : "EGP";
}

export interface MoneyOptions {
  /** The amount's currency code; blank or "EGP" (any case) is the pound, another code is shown as given. */
  readonly currency?: string;
  /** A unit the amount is priced per, already in the screen's language: "kg" gives "12.50 EGP / kg". */
  readonly per?: string;
}

const PLAIN_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A finite number, or the number of a plain decimal text (as the service sends amounts); else null. */
function readAmount(amount: unknown): number | null {
  if (typeof amount === "number") return Number.isFinite(amount) ? amount : null;
  if (typeof amount !== "string") return null;
  const text = amount.trim();
  const value = PLAIN_DECIMAL.test(text) ? Number(text) : Number.NaN;
  return Number.isFinite(value) ? value : null;
}

/**
 * The figure of an amount, "#,##0.00" with Western digits in every language: "1,234.50". Rounded by
 * `toFixed` of the stored double like stored amounts; a missing or unreadable amount is 0.00.
 */
export function moneyFigure(amount: number | string | null | undefined): string {
  const fixed = fixed2(readAmount(amount) ?? 0);
  const sign = fixed.startsWith("-") ? "-" : "";
  const [whole = "0", cents = "00"] = fixed.slice(sign.length).split(".");
  return `${sign}${whole.replace(/\B(?=(\d{3})+$)/g, ",")}.${cents}`;
}

/**
 * The app's one money text: the figure, a space and the currency word of the screen's language, and
 * the unit it is priced per: "1,234.50 EGP", "547.00 ج.م", "5.00 USD", "320.00 ج.م / كجم".
 * Amounts may come as numbers or as the decimal text the service sent.
 */
export function money(
  amount: number | string | null | undefined,
  language: string,
  options: MoneyOptions = {},
): string {
  const code = (options.currency ?? "").trim();
  const word = code === "" ? poundWordIn(language) : currencyWordIn(language, code);
  const per = options.per ? ` / ${options.per}` : "";
  return `${moneyFigure(amount)} ${word}${per}`;
}

/** A currency code as the screen's language writes it: EGP (any case) is the pound's word, another code as sent. */
export function currencyWordIn(languageCode: string, code: string): string {
  const trimmed = code.trim();
  return trimmed.toUpperCase() === "EGP" ? poundWordIn(languageCode) : trimmed;
}
