/*
 * Checks which page each route name leads to, how loose coming-soon arguments are completed, and
 * what the route observer records during navigation. Pages are not rendered: the tests call a
 * route's builder and read the props of the element it returns. Expected props are matched in
 * part, so a row names only those that matter to it. The last known route is module state, which
 * each generated route overwrites.
 */
import { describe, expect, it } from "vitest";
import { RecordingCrashReporter } from "../../core/crash/crash_reporter";
import { setCrashReporter } from "../../core/crash/crash_reporting";
import { KivoSentryRouteObserver } from "../../core/crash/sentry_route_observer";
import { startupDiagnostics } from "../../core/crash/startup_diagnostics";
import { comingSoonArgsFromUnknown } from "../../core/navigation/coming_soon_route_args";
import { NavigatorState, PageRoute } from "../../core/navigation/navigator";
import { createRouteGenerator, onUnknownRoute } from "./app_routes";

/**
 * The little of a React element that the tests read; screen is the prop that marks a
 * LazyScreenFrame.
 */
type Element = { props: Record<string, unknown> & { screen?: string; children?: Element } };

/**
 * Renders nothing: the table is read through the route's builder output props (a screen whose code
 * loads on demand is read inside its frame).
 */
function built(route: ReturnType<ReturnType<typeof createRouteGenerator>>) {
  const element = route.buildContent() as Element | null;
  // For /kivo-trips the builder returns a frame with a screen prop, so the coming-soon props are
  // taken from its child. The error page has no such prop and is read directly.
  const screen = element?.props.screen !== undefined ? element.props.children : element;
  return screen?.props ?? {};
}

describe("route table", () => {
  // Made without any feature screens, so the rows below show the table's own fallbacks.
  const generate = createRouteGenerator();

  // Each row gives the route name, its arguments and part of the expected props. For
  // /kivo-sub-services, an object without a category and a plain string both end on the navigation
  // error.
  it.each<[string | null, unknown, Record<string, unknown>]>([
    [
      "/kivo-trips",
      undefined,
      { serviceNameAr: "رحلات", serviceNameEn: "Trips", serviceIcon: "flightTakeoff" },
    ],
    ["/kivo-real-estate", undefined, { serviceNameAr: "عقارات", serviceNameEn: "Real Estate" }],
    ["/dorvani-order", undefined, { serviceNameEn: "Dorvani", serviceIcon: "car" }],
    [
      "/restaurants/dynamic_details",
      undefined,
      { serviceNameEn: "Restaurant Details", serviceIcon: "restaurant" },
    ],
    [
      "/kivo-coming-soon",
      undefined,
      { serviceNameAr: "الخدمة", serviceNameEn: "Service", serviceIcon: "services" },
    ],
    [
      "/kivo-sub-services",
      {},
      { title: "Navigation Error", message: "Missing category argument for /kivo-sub-services" },
    ],
    ["/kivo-sub-services", "not a map", { title: "Navigation Error" }],
    // The restaurant feature gives no route for these yet, so they end on the unknown-route page.
    [
      "/restaurants/list",
      undefined,
      { title: "Unknown Route", message: "No route defined for /restaurants/list" },
    ],
    ["/restaurants/menu", undefined, { message: "No route defined for /restaurants/menu" }],
    ["/nope", undefined, { title: "Unknown Route", message: "No route defined for /nope" }],
    [null, undefined, { message: "No route defined for null" }],
  ])("%s (%j) opens %j", (name, args, expected) => {
    const route = generate({ name, arguments: args });
    expect(built(route)).toMatchObject(expected);
    // The name is noted even when it leads to an error page, and a null name is noted as
    // unknown_route.
    expect(startupDiagnostics.lastKnownRoute).toBe(name ?? "unknown_route");
    // The page keeps the name that was asked for, so an unknown route still carries its own name
    // and not that of the error page.
    expect(route.settings.name ?? null).toBe(name);
  });

  it("forwards restaurant names to the feature and goes on down the table when it gives none", () => {
    const feature = createRouteGenerator({
      // Answers the cart alone. The details name is also offered to the feature, gets null and
      // falls through to the unknown-route page.
      restaurantRoutes: (s) =>
        s.name === "/restaurants/cart" ? new PageRoute({ settings: s, builder: () => "cart" }) : null,
    });
    expect(feature({ name: "/restaurants/cart" }).buildContent()).toBe("cart");
    expect(built(feature({ name: "/restaurants/details" }))).toMatchObject({ title: "Unknown Route" });
  });

  it("unknown-route page for a request with no name", () => {
    expect(built(onUnknownRoute({}))).toMatchObject({ message: "No route defined for null" });
  });
});

describe("coming-soon arguments", () => {
  // A blank or non-string name takes the default, and so does an icon outside the known set, such
  // as "rocket". A usable name is kept exactly as given: "  Spa  " keeps its spaces.
  it.each<[unknown, Record<string, unknown>]>([
    [undefined, { serviceNameAr: "الخدمة", serviceNameEn: "Service", serviceIcon: "services" }],
    [{ serviceNameEn: "   " }, { serviceNameEn: "Service" }],
    [{ serviceNameEn: "  Spa  " }, { serviceNameEn: "  Spa  ", serviceNameAr: "الخدمة" }],
    [
      { serviceNameAr: 5, serviceIcon: "car" },
      { serviceNameAr: "الخدمة", serviceIcon: "car" },
    ],
    [{ serviceIcon: "rocket" }, { serviceIcon: "services" }],
  ])("%j → %j", (args, expected) => {
    expect(comingSoonArgsFromUnknown(args)).toMatchObject(expected);
  });
});

describe("navigation breadcrumbs", () => {
  it("records pushed routes, the route shown again on pop, and class names of unnamed routes", async () => {
    const rec = new RecordingCrashReporter();
    // Installed before the navigator is created, because the initial route's breadcrumb is
    // expected too.
    setCrashReporter(rec);
    const nav = new NavigatorState({
      initialRoutes: [new PageRoute({ settings: { name: "/" }, builder: () => null })],
      observers: [new KivoSentryRouteObserver()],
    });
    // The pushes are not awaited: the routes are meant to stay open while the test goes on.
    void nav.push(new PageRoute({ settings: { name: "/kivo-trips" }, builder: () => null }));
    void nav.push(new PageRoute({ builder: () => null, className: "MaterialPageRoute" }));
    nav.pop();
    // Two pushes and one pop after the initial route give four entries. The unnamed route appears
    // under its class name, and the pop records /kivo-trips again as the route that came back into
    // view.
    expect(rec.breadcrumbs.map((b) => b.message)).toEqual([
      "/",
      "/kivo-trips",
      "MaterialPageRoute",
      "/kivo-trips",
    ]);
    expect(rec.breadcrumbs.every((b) => b.category === "navigation" && b.type === "navigation")).toBe(true);
    // After the pop, both the crash tag and the startup diagnostics must name the route now on
    // top, not the one just removed.
    expect(rec.tags.last_known_route).toBe("/kivo-trips");
    expect(startupDiagnostics.lastKnownRoute).toBe("/kivo-trips");
  });
});
