// The pages an order card opens: tracking and the receipt sheet, each loaded on first use.
import { createElement } from "react";
import { showModalBottomSheet } from "../../core/navigation/dialogs";
import { type NavigatorState, PageRoute } from "../../core/navigation/navigator";
import type { Order } from "../../models/order";
import { LazyScreenFrame, lazyScreen } from "../../shared_widgets/lazy_screen";

const OrderTrackingScreen = lazyScreen(
  () => import("./screens/order_tracking_screen"),
  "OrderTrackingScreen",
);
const CustomerOrderReceiptSheet = lazyScreen(
  () => import("./widgets/customer_order_receipt_sheet"),
  "CustomerOrderReceiptSheet",
);

/** The tracking page of one order. */
export function orderTrackingRoute(order: Order): PageRoute {
  return new PageRoute({
    builder: () =>
      createElement(
        LazyScreenFrame,
        { screen: "OrderTrackingScreen" },
        createElement(OrderTrackingScreen, { order }),
      ),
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
    // The sheet draws its own draggable panel.
    surface: "full",
    builder: () =>
      createElement(
        LazyScreenFrame,
        { screen: "CustomerOrderReceiptSheet" },
        createElement(CustomerOrderReceiptSheet, { order }),
      ),
  });
}
