// The pages an order card opens: tracking and the receipt sheet, each loaded on first use.
import { createElement, lazy } from "react";
import { showModalBottomSheet } from "../../core/navigation/dialogs";
import { type NavigatorState, PageRoute } from "../../core/navigation/navigator";
import type { Order } from "../../models/order";
import { LazyScreenFrame } from "../../shared_widgets/lazy_screen";

const OrderTrackingScreen = lazy(() =>
  import("./screens/order_tracking_screen").then((m) => ({ default: m.OrderTrackingScreen })),
);
const CustomerOrderReceiptSheet = lazy(() =>
  import("./widgets/customer_order_receipt_sheet").then((m) => ({ default: m.CustomerOrderReceiptSheet })),
);

/** The tracking page of one order. */
export function orderTrackingRoute(order: Order): PageRoute {
  return new PageRoute({
    builder: () => createElement(LazyScreenFrame, null, createElement(OrderTrackingScreen, { order })),
    className: "MaterialPageRoute",
  });
}

/** The receipt of a restaurant order as a bottom sheet named `label`; completes when it closes. */
export async function showCustomerOrderReceipt(
  navigator: NavigatorState,
  order: Order,
  label: string,
): Promise<void> {
  await showModalBottomSheet(navigator, {
    barrierLabel: label,
    builder: () => createElement(LazyScreenFrame, null, createElement(CustomerOrderReceiptSheet, { order })),
  });
}
