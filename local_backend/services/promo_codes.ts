// The cart's promo codes. The server owns them, so the discount a customer sees before paying is the
// one the order is charged with.

const DISCOUNTS: ReadonlyMap<string, number> = new Map([
  ["QOR37", 10],
  ["HARBORS64", 20],
  ["LUMA83", 50],
]);

/** The code as it is compared: surrounding blanks removed, upper-cased. */
export function normalisePromoCode(code: string): string {
  return code.trim().toUpperCase();
}

/** The fixed discount of a known code, or null. */
export function promoDiscount(code: string): number | null {
  return DISCOUNTS.get(normalisePromoCode(code)) ?? null;
}
