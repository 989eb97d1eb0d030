import type { CartItem } from "../../models/cart_item";

// One idempotency key per cart content until its order is placed: a retry after a lost answer
// sends the same key, so the server answers with the order it already made.
const keys = new Map<string, string>();

/** What identifies "the same order" across attempts: the lines, the amount and the promo code. */
export function cartSignature(lines: readonly CartItem[], amount: number, promoCode: string | null): string {
  return JSON.stringify([lines.map((l) => [l.id, l.qty, l.price, l.notes ?? ""]), amount, promoCode ?? ""]);
}

export function attemptKeyFor(signature: string): string {
  let key = keys.get(signature);
  if (key === undefined) {
    key = crypto.randomUUID();
    keys.set(signature, key);
  }
  return key;
}

/** The order is placed: a later cart with the same content is a new order. */
export function settleAttempt(signature: string): void {
  keys.delete(signature);
}
