import type { NavigatorObserver, Route } from "../navigation/navigator";
import { crashReporter } from "./crash_reporting";
import { setLastKnownRoute } from "./startup_diagnostics";

/** Records each route shown as a navigation breadcrumb and as the last known route. */
export class KivoSentryRouteObserver implements NavigatorObserver {
  didPush(route: Route): void {
    this._captureRoute(route);
  }

  didPop(_route: Route, previousRoute?: Route | null): void {
    if (previousRoute) this._captureRoute(previousRoute);
  }

  private _captureRoute(route: Route): void {
    const name = route.settings.name ?? route.routeTypeName;
    setLastKnownRoute(name);
    try {
      crashReporter().addBreadcrumb({ message: name, category: "navigation", type: "navigation" });
      crashReporter().setTag("last_known_route", name);
    } catch {
      // Breadcrumbs are best effort.
    }
  }
}
