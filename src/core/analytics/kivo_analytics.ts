/** Decimals print in their plain form with at least one fraction digit (150 → "150.0"). */
export function plainDecimal(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(1);
  return String(value);
}

/** Writes one line to the debug console; nothing is sent or stored. */
export type DebugLog = (line: string) => void;

let log: DebugLog = (line) => console.debug(line);

/** Named events of the customer cart, for the debug console only. */
export const KivoAnalytics = {
  cartViewed(itemCount: number, subtotal: number): void {
    log(`cart_viewed @ ${new Date().toISOString()}`);
    log(`Cart viewed – items: ${itemCount}, subtotal: ${plainDecimal(subtotal)}`);
  },

  cartPromoApplied(code: string, discount: number): void {
    log(`cart_promo_applied: ${code} – discount: ${plainDecimal(discount)}`);
  },

  cartPromoRejected(code: string): void {
    log(`cart_promo_rejected: ${code}`);
  },

  cartSlideToPayTriggered(itemCount: number, total: number): void {
    log(`cart_slide_to_pay_triggered – total: ${plainDecimal(total)}, items: ${itemCount}`);
  },

  /** Tests: capture the lines; returns the previous writer. */
  setLogForTests(next: DebugLog): DebugLog {
    const previous = log;
    log = next;
    return previous;
  },
};
