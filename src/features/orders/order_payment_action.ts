import type { NavigatorState } from "../../core/navigation/navigator";
import type { Order } from "../../models/order";
import { canOpenPayment, transferMethodOf } from "./order_status_rules";

/** The restaurant feature's transfer-payment page, opened by name with { orderId, paymentMethod }. */
export const TRANSFER_PAYMENT_ROUTE = "/restaurants/transfer-payment";

export interface TransferPaymentArgs {
  orderId: string;
  paymentMethod: string;
}

export interface OrderPaymentSteps {
  /** A forced reload of the orders. */
  refresh(): Promise<void>;
  /** Whether the last reload failed. */
  hasError(): boolean;
  /** The freshest copy of the order after a reload, or null when there is none to judge. */
  current(): Order | null;
  /** False once the caller's view is gone. */
  isMounted(): boolean;
}

/**
 * Reloads the orders, opens the transfer page only when the fresh copy still owes a transfer, and
 * reloads again once the page is closed. Each step after a wait stops when the caller is gone.
 */
export async function openOrderPayment(navigator: NavigatorState, steps: OrderPaymentSteps): Promise<void> {
  await steps.refresh();
  if (!steps.isMounted() || steps.hasError()) return;
  const fresh = steps.current();
  if (fresh === null || !canOpenPayment(fresh)) return;
  const args: TransferPaymentArgs = { orderId: fresh.id, paymentMethod: transferMethodOf(fresh) };
  await navigator.pushNamed(TRANSFER_PAYMENT_ROUTE, args);
  if (!steps.isMounted()) return;
  await steps.refresh();
}
