// The customer's order history as a page; its code loads on first use.
import { createElement } from "react";
import { PageRoute } from "../../core/navigation/navigator";
import { LazyScreenFrame, lazyScreen } from "../../shared_widgets/lazy_screen";

const OrderHistoryScreen = lazyScreen(() => import("./screens/order_history_screen"), "OrderHistoryScreen");

/** "My Orders" as a full page. */
export function orderHistoryRoute(): PageRoute {
  return new PageRoute({
    builder: () =>
      createElement(LazyScreenFrame, { screen: "OrderHistoryScreen" }, createElement(OrderHistoryScreen)),
    className: "MaterialPageRoute",
  });
}
