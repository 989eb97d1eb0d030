// How the rest of the app opens the customer's order history; it loads on first use.
import { createElement } from "react";
import { PageRoute } from "../../core/navigation/navigator";
import type { Order } from "../../models/order";
import { LazyScreenFrame, lazyScreen } from "../../shared_widgets/lazy_screen";

export { orderHistoryRoute, preloadOrderHistory } from "./order_history_route";

const OrderSuccessScreen = lazyScreen(() => import("./screens/order_success_screen"), "OrderSuccessScreen");

/** The confirmation of an order just placed. */
export function orderSuccessRoute(order: Order): PageRoute {
  return new PageRoute({
    builder: () =>
      createElement(
        LazyScreenFrame,
        { screen: "OrderSuccessScreen" },
        createElement(OrderSuccessScreen, { order }),
      ),
    className: "MaterialPageRoute",
  });
}
