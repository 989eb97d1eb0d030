// How the rest of the app opens the customer's order screens; each loads on first use.
import { createElement, lazy } from "react";
import { showModalBottomSheet } from "../../core/navigation/dialogs";
import { type NavigatorState, PageRoute } from "../../core/navigation/navigator";
import type { Order } from "../../models/order";
import { LazyScreenFrame, lazyScreen } from "../../shared_widgets/lazy_screen";

const OrderHistoryScreen = lazyScreen(() =>
  import("./screens/order_history_screen").then((m) => m.OrderHistoryScreen),
);
const OrderTrackingScreen = lazy(() =>
  import("./screens/order_tracking_screen").then((m) => ({ default: m.OrderTrackingScreen })),
);
const CustomerOrderReceiptSheet = lazy(() =>
  import("./widgets/customer_order_receipt_sheet").then((m) => ({ default: m.CustomerOrderReceiptSheet })),
);

function page(build: () => ReturnType<typeof createElement>): PageRoute {
  return new PageRoute({
    builder: () => createElement(LazyScreenFrame, null, build()),
    className: "MaterialPageRoute",
  });
}

/** "My Orders" as a full page. */
export function orderHistoryRoute(): PageRoute {
  return page(() => createElement(OrderHistoryScreen));
}

/** The tracking page of one order. */
export function orderTrackingRoute(order: Order): PageRoute {
  return page(() => createElement(OrderTrackingScreen, { order }));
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
