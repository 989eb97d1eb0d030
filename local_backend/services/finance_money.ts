// Finance amounts are whole piastres (cents) on the server; the wire carries them as decimal texts.

const MONEY = /^\d{1,9}(\.\d{1,2})?$/;
const QUANTITY = /^\d{1,9}(\.\d{1,3})?$/;

/** Largest amount one entry may carry: 100,000,000.00. */
export const MAX_AMOUNT_CENTS = 10_000_000_000;

/** The cents of a decimal text (or a JSON number) of at most two decimals; null when it is none. */
export function centsOf(value: unknown): number | null {
  const text = typeof value === "number" && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== "string" || !MONEY.test(text.trim())) return null;
  const [whole = "0", fraction = ""] = text.trim().split(".");
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, "0"));
  return cents <= MAX_AMOUNT_CENTS ? cents : null;
}

/** Thousandths of a quantity text of at most three decimals; null when it is none. */
export function milliOf(value: unknown): number | null {
  const text = typeof value === "number" && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== "string" || !QUANTITY.test(text.trim())) return null;
  const [whole = "0", fraction = ""] = text.trim().split(".");
  return Number(whole) * 1000 + Number(fraction.padEnd(3, "0"));
}

/** Quantity (thousandths) times unit cost (cents), rounded to the cent with halves away from zero. */
export function lineTotalCents(quantityMilli: number, unitCostCents: number): number {
  const product = BigInt(quantityMilli) * BigInt(unitCostCents);
  return Number((product * 2n + 1000n) / 2000n);
}

/** "1234.50" for 123450; a leading minus for a negative amount. */
export function moneyText(cents: number): string {
  const sign = cents < 0 ? "-" : "";
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
}

/** A quantity in thousandths as its shortest decimal text. */
export function quantityText(milli: number): string {
  const whole = Math.floor(milli / 1000);
  const fraction = String(milli % 1000)
    .padStart(3, "0")
    .replace(/0+$/, "");
  return fraction ? `${whole}.${fraction}` : String(whole);
}

/** An order amount (a double of the order store) in cents. */
export function orderCents(amount: number | null | undefined): number {
  return Number.isFinite(amount) ? Math.round((amount as number) * 100) : 0;
}

/** part / whole as a percentage with one decimal, or null when the whole is 0. */
export function percentOf(part: number, whole: number): number | null {
  if (whole === 0) return null;
  return Math.round((part / whole) * 1000) / 10;
}
