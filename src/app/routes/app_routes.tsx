/*
 * Turns a requested route name into a page, and gives an error or coming-soon page where no real
 * screen is available. The generator first notes the name for crash diagnostics, then offers
 * restaurant names to their feature, and last goes through the fixed names. Feature screens come
 * in as optional functions, so the table itself imports none of them. Every path returns a route,
 * which the navigator can open without a null check.
 */
import type { ReactNode } from "react";
import { setLastKnownRoute } from "../../core/crash/startup_diagnostics";
import {
  type ComingSoonRouteArgs,
  comingSoonArgsFromUnknown,
  type ServiceIcon,
} from "../../core/navigation/coming_soon_route_args";
import { PageRoute, type Route, type RouteSettings } from "../../core/navigation/navigator";
import { LazyScreenFrame, lazyScreen } from "../../shared_widgets/lazy_screen";
import { KivoRouteErrorScreen } from "../screens/kivo_route_error_screen";

/** Route names the feature modules answer; a feature that gives no route lets the table go on. */
export type FeatureRouteGenerator = (settings: RouteSettings) => Route | null;

/**
 * Each entry may be left out. The table then answers with a fallback: the unknown-route page for
 * most restaurant names, a navigation error for sub-services and a coming-soon page for partners.
 */
export interface AppRouteTableDeps {
  /** The restaurant feature's routes (categories, list, details, cart, checkout). */
  restaurantRoutes?: FeatureRouteGenerator;
  /** Builds the sub-services screen for a category value; returns null when the value is not a category. */
  subServicesScreen?: (category: unknown) => ReactNode | null;
  partnerRequestScreen?: () => ReactNode;
}

/**
 * Only these names are offered to the restaurant feature. A new restaurant route has to be added
 * here too, or it ends on the unknown-route page without the feature being asked.
 */
const RESTAURANT_ROUTES = new Set([
  "/restaurants/categories",
  "/restaurants/list",
  "/restaurants/details",
  "/restaurants/cart",
  "/restaurants/checkout",
  "/restaurants/transfer-payment",
]);

// Its service icons stay out of the start-up bundle until such a page opens.
const KivoComingSoonScreen = lazyScreen(
  () => import("../screens/kivo_coming_soon_screen"),
  "KivoComingSoonScreen",
);

/**
 * The route observer records className for a route that has no name, so breadcrumbs stay readable.
 */
function page(settings: RouteSettings, builder: () => ReactNode): Route {
  return new PageRoute({ settings, builder, className: "MaterialPageRoute" });
}

export function comingSoonRoute(
  settings: RouteSettings,
  nameAr: string,
  nameEn: string,
  icon: ServiceIcon,
): Route {
  // The frame stands around the screen because the screen's code is loaded on demand, when the
  // page is first drawn.
  return page(settings, () => (
    <LazyScreenFrame screen="KivoComingSoonScreen">
      <KivoComingSoonScreen serviceNameAr={nameAr} serviceNameEn={nameEn} serviceIcon={icon} />
    </LazyScreenFrame>
  ));
}

function comingSoonFromArgs(settings: RouteSettings, args: ComingSoonRouteArgs): Route {
  return comingSoonRoute(settings, args.serviceNameAr, args.serviceNameEn, args.serviceIcon);
}

function routeError(settings: RouteSettings, title: string, message: string): Route {
  return page(settings, () => <KivoRouteErrorScreen title={title} message={message} />);
}

/**
 * A request without a name is noted as unknown_route, so the diagnostics do not keep showing the
 * route before it.
 */
function noteRoute(settings: RouteSettings): void {
  setLastKnownRoute(settings.name ?? "unknown_route");
}

/**
 * Notes the route itself because the navigator can also call it directly. When it is reached
 * through the generator, the same name is simply noted a second time.
 */
export function onUnknownRoute(settings: RouteSettings): Route {
  noteRoute(settings);
  return routeError(settings, "Unknown Route", `No route defined for ${settings.name ?? "null"}`);
}

/** The app's named routes; never gives none (unknown names end on the unknown-route page). */
export function createRouteGenerator(deps: AppRouteTableDeps = {}) {
  return function onGenerateRoute(settings: RouteSettings): Route {
    // Noted before a page is chosen, so a failure while choosing or building it is reported
    // against the requested name.
    noteRoute(settings);
    const name = settings.name ?? null;
    if (name === "/restaurants/dynamic_details") {
      return comingSoonRoute(settings, "تفاصيل المطاعم", "Restaurant Details", "restaurant");
    }
    if (name !== null && RESTAURANT_ROUTES.has(name)) {
      // A missing feature and a feature that answers null are treated alike; both go on to the
      // fallbacks below.
      const route = deps.restaurantRoutes?.(settings) ?? null;
      if (route) return route;
      // The order screens open the transfer page; without the restaurant feature it is not offered yet.
      if (name === "/restaurants/transfer-payment") {
        return comingSoonRoute(settings, "الدفع بالتحويل", "Transfer payment", "services");
      }
      return onUnknownRoute(settings);
    }
    switch (name) {
      case "/kivo-sub-services": {
        // Route arguments can be of any type, so category is read only from a non-null object that
        // is not an array. The string "not a map" gives undefined and ends on the navigation
        // error.
        const args = settings.arguments;
        const category =
          typeof args === "object" && args !== null && !Array.isArray(args)
            ? (args as Record<string, unknown>).category
            : undefined;
        // The screen is made now and not inside the page's builder, because a null result has to
        // select the error page before a route is returned.
        const screen =
          category === undefined || category === null ? null : (deps.subServicesScreen?.(category) ?? null);
        if (screen === null) {
          return routeError(settings, "Navigation Error", "Missing category argument for /kivo-sub-services");
        }
        return page(settings, () => screen);
      }
      case "/dorvani-order":
        return comingSoonRoute(settings, "دورفاني", "Dorvani", "car");
      case "/kivo-real-estate":
        return comingSoonRoute(settings, "عقارات", "Real Estate", "realEstateAgent");
      case "/kivo-trips":
        return comingSoonRoute(settings, "رحلات", "Trips", "flightTakeoff");
      case "/kivo-partner":
        if (deps.partnerRequestScreen) {
          // Held in a constant because TypeScript does not carry the check on the optional
          // property into the builder, which runs later.
          const build = deps.partnerRequestScreen;
          return page(settings, () => build());
        }
        return comingSoonRoute(settings, "الشركاء", "Partners", "services");
      case "/kivo-coming-soon":
        // Missing or unusable arguments are replaced by defaults, so this page opens even when no
        // arguments are given.
        return comingSoonFromArgs(settings, comingSoonArgsFromUnknown(settings.arguments));
      // A null name also ends here, since it matches no case.
      default:
        return onUnknownRoute(settings);
    }
  };
}
