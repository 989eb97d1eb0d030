import { PageRoute, type Route, type RouteSettings } from "../../core/navigation/navigator";
import { LazyScreenFrame, lazyScreen } from "../../shared_widgets/lazy_screen";
import { readRestaurantRoute } from "./restaurant_route_args";

// The feature's code loads with its first screen; only the argument check runs at start-up.
const RestaurantRouteScreen = lazyScreen(() => import("./restaurant_module"), "RestaurantRouteScreen");
const RestaurantTransferPaymentScreen = lazyScreen(
  () => import("./presentation/screens/restaurant_transfer_payment_screen"),
  "RestaurantTransferPaymentScreen",
);

/** The restaurant routes the app's table forwards; none when the name or its arguments do not fit. */
export function restaurantRoutes(settings: RouteSettings): Route | null {
  const request = readRestaurantRoute(settings);
  if (request === null) return null;
  if (request.kind === "transferPayment") {
    const { orderId, paymentMethod } = request;
    return new PageRoute({
      settings,
      className: "MaterialPageRoute",
      builder: () => (
        <LazyScreenFrame screen="RestaurantTransferPaymentScreen">
          <RestaurantTransferPaymentScreen orderId={orderId} paymentMethod={paymentMethod} />
        </LazyScreenFrame>
      ),
    });
  }
  return new PageRoute({
    settings,
    className: "MaterialPageRoute",
    builder: () => (
      <LazyScreenFrame screen="RestaurantRouteScreen">
        <RestaurantRouteScreen request={request} />
      </LazyScreenFrame>
    ),
  });
}
