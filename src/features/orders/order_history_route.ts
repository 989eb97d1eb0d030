// The customer's order history as a page; its code loads on first use.
import { createElement } from "react";
import { PageRoute } from "../../core/navigation/navigator";
import { LazyScreenFrame, lazyScreen } from "../../shared_widgets/lazy_screen";

const OrderHistoryScreen = lazyScreen(() => import("./screens/order_history_screen"), "OrderHistoryScreen");

/** Fetches the page's code ahead, so that opening it draws it at once. */
export function preloadOrderHistory(): Promise<void> {
  return OrderHistoryScreen.preload();
}

/** "My Orders" as a full page; opened before its code is in, it draws as soon as the code lands. */
export function orderHistoryRoute(): PageRoute {
  return new PageRoute({
    builder: () =>
      createElement(
        LazyScreenFrame,
        { screen: "OrderHistoryScreen", code: OrderHistoryScreen },
        createElement(OrderHistoryScreen),
      ),
    className: "MaterialPageRoute",
  });
}
