// The app's number and money formats, each named for what it shows. Amounts keep `toFixed` rounding
// (of the exact stored double, 2.675 → "2.67"), the rule stored amounts are rounded by; Intl rounds
// the decimal form (2.675 → "2.68") and is used where a format groups thousands.

/** Two decimals, no grouping, Latin digits: "1234.50". */
export function fixed2(value: number): string {
  return value.toFixed(2);
}

let grouped2: Intl.NumberFormat | null = null;

/** "#,##0.00" with Latin digits: "1,234.50". */
export function groupedFixed2(value: number): string {
  grouped2 ??= new Intl.NumberFormat("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return grouped2.format(value);
}

/** The amount with two decimals and the currency code, "EGP" when blank: "12.50 EGP". */
export function amountWithCode(amount: number, currency: string): string {
  return money(amount, { currency });
}

/** Pounds with two decimals and "EGP", or "—" while unknown. */
export function poundsOrDash(pounds: number | null | undefined): string {
  return pounds === null || pounds === undefined || !Number.isFinite(pounds) ? "—" : money(pounds);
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

/** An amount kept as it was written (as the service sent it, or whole numbers bare) and the pound's word: "15 ج.م". */
export function amountAsWritten(amountText: string, pound = "EGP"): string {
  return `${amountText} ${pound}`;
}

/** The Egyptian pound's word in a language: "ج.م" in Arabic, "EGP" in the others. */
export function poundWordIn(languageCode: string): string {
  return languageCode === "ar" ? "ج.م" : "EGP";
}

export interface MoneyOptions {
  /** How the pound is written on this screen ("EGP" unless given; `poundWordIn` of its language). */
  readonly pound?: string;
  /** The amount's currency code; blank or "EGP" (any case) is the pound, another code is shown as given. */
  readonly currency?: string;
  /** A unit the amount is priced per: "kg" gives "12.50 EGP/kg". */
  readonly per?: string;
}

/**
 * An amount of money with its cents and its currency: "547.00 EGP", "547.00 ج.م", "5.00 USD",
 * "12.50 EGP/kg". A missing or non-finite amount is shown as 0.00, never as "NaN".
 */
export function money(amount: number | null | undefined, options: MoneyOptions = {}): string {
  const value = typeof amount === "number" && Number.isFinite(amount) ? amount : 0;
  const code = (options.currency ?? "").trim();
  const word = code === "" || code.toUpperCase() === "EGP" ? (options.pound ?? "EGP") : code;
  const per = options.per ? `/${options.per}` : "";
  return `${fixed2(value)} ${word}${per}`;
}

/** A currency code as the screen's language writes it: EGP (any case) is the pound's word, another code as sent. */
export function currencyWordIn(languageCode: string, code: string): string {
  const trimmed = code.trim();
  return trimmed.toUpperCase() === "EGP" ? poundWordIn(languageCode) : trimmed;
}
