// Figures of the cart tab: totals, the minimum-order hint, approval-card amounts.
import { money, moneyFigure } from "../../core/format/number_format";
import type { Order } from "../../models/order";

/** The cart tab's fixed delivery charge in EGP. */
export const CART_DELIVERY_FEE = 20;

/** Rounded half away from zero to a whole number. */
export function wholeNumber(value: number): string {
  if (!Number.isFinite(value)) return "0";
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return String(rounded === 0 ? 0 : rounded);
}

/** What the customer pays: subtotal plus delivery less the discount, never below nothing. */
export function cartGrandTotal(subtotal: number, discount: number): number {
  return Math.max(0, Math.round((subtotal + CART_DELIVERY_FEE - discount) * 100) / 100);
}

/** The promo code as it is compared. */
export function normalisePromoCode(text: string): string {
  return text.trim().toUpperCase();
}

/** The money text of an amount in the order's currency (the pound when blank), in the reader's language. */
export function approvalMoney(order: Order, amount: number, language = "en"): string {
  return money(amount, language, { currency: order.currency });
}

export interface ApprovalFigures {
  /** Kilograms weighed, 0 when nothing is weighed. */
  weight: number;
  estimate: number;
  /** What the weighed lines come to, 0 before any is weighed. */
  weighed: number;
  /** The order's total as the weighing priced it: what approving charges. */
  finalTotal: number;
}

export function approvalFigures(order: Order): ApprovalFigures {
  const estimate = order.weightVerifications.reduce((sum, v) => sum + (v.estimatedAmount ?? 0), 0);
  return {
    weight: order.hasWeightVerification ? order.actualWeightTotal : 0,
    estimate,
    weighed: order.finalVerifiedAmount,
    finalTotal: order.total,
  };
}

/** The weighed amount and, when there was an estimate, its change from it: "512.00 EGP (+32.00)". */
export function approvalWeighedText(order: Order, figures: ApprovalFigures, language = "en"): string {
  const amount = approvalMoney(order, figures.weighed, language);
  if (figures.estimate <= 0) return amount;
  const change = Math.round((figures.weighed - figures.estimate) * 100) / 100;
  return `${amount} (${change >= 0 ? "+" : "−"}${moneyFigure(Math.abs(change))})`;
}
