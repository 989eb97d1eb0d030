import { lazy } from "react";
import { PageRoute, type Route, type RouteSettings } from "../../core/navigation/navigator";
import { LazyScreenFrame } from "../../shared_widgets/lazy_screen";
import { readRestaurantRoute } from "./restaurant_route_args";

// The feature's code loads with its first screen; only the argument check runs at start-up.
const RestaurantRouteScreen = lazy(() =>
  import("./restaurant_module").then((m) => ({ default: m.RestaurantRouteScreen })),
);

/** The restaurant routes the app's table forwards; none when the name or its arguments do not fit. */
export function restaurantRoutes(settings: RouteSettings): Route | null {
  const request = readRestaurantRoute(settings);
  if (request === null) return null;
  return new PageRoute({
    settings,
    className: "MaterialPageRoute",
    builder: () => (
      <LazyScreenFrame>
        <RestaurantRouteScreen request={request} />
      </LazyScreenFrame>
    ),
  });
}
