/*
 * Turns a restaurant route request, or a direct call to open a page, into a screen with its own
 * object graph. Requests read from route settings go through one switch to the entry builders,
 * while the open operations push a page on the navigator themselves. Most screens pass through a
 * common wrapper that also supplies the navigation operations, so a screen can open the next one
 * without importing this module. Cart and checkout pages opened from a running screen get a
 * second, inner scope that carries objects handed over by the caller.
 */
import { type ReactNode, useCallback, useContext } from "react";
import { useLocalization } from "../../core/l10n/use_translate";
import {
  type NavigatorState,
  PageRoute,
  type Route,
  type RouteSettings,
} from "../../core/navigation/navigator";
import { RouteContext } from "../../core/navigation/navigator_context";
import { useNavigator } from "../../core/navigation/navigator_view";
import { ApiService } from "../../core/network/api_service";
import { LazyScreenFrame, lazyScreen } from "../../shared_widgets/lazy_screen";
import type { CartSummaryEntity } from "./domain/entities/cart_summary_entity";
import { RestaurantCheckoutProvider } from "./presentation/providers/restaurant_checkout_provider";
import type { BranchCartArgs, RestaurantNavigation } from "./presentation/restaurant_navigation";
import { RestaurantCategoriesScreen } from "./presentation/screens/restaurant_categories_screen";
import { RestaurantDetailsScreen } from "./presentation/screens/restaurant_details_screen";
import {
  type MenuEntryChoice,
  RestaurantMenuEntryScreen,
} from "./presentation/screens/restaurant_menu_entry_screen";
import { RestaurantMenuScreen } from "./presentation/screens/restaurant_menu_screen";
import { RestaurantTransferPaymentScreen } from "./presentation/screens/restaurant_transfer_payment_screen";
import {
  RestaurantsDiscoveryScope,
  RestaurantsDiscoveryScreen,
} from "./presentation/screens/restaurants_discovery_screen";
import { RestaurantsListScope, RestaurantsListScreen } from "./presentation/screens/restaurants_list_screen";
import { UnregisteredRestaurantRouteScreen } from "./presentation/screens/unregistered_restaurant_route_screen";
import { RestaurantDI, RestaurantTokens } from "./restaurant_di";
import { type RestaurantRouteRequest, readRestaurantRoute } from "./restaurant_route_args";
import { RestaurantScope } from "./restaurant_scope";
import { RestaurantContentI18nHelper } from "./shared/helpers/restaurant_content_i18n_helper";

function page(settings: RouteSettings, builder: () => ReactNode): Route {
  return new PageRoute({ settings, builder, className: "MaterialPageRoute" });
}

/** The feature's screens for one route, each inside its own scope. */
function wrap(
  api: ApiService,
  child: ReactNode,
  extra?: Parameters<typeof RestaurantDI.wrapWithProviders>[2],
) {
  return RestaurantDI.wrapWithProviders(api, child, (scope) => {
    // RestaurantModule is a constant declared further down, which works because this line runs
    // only when a scope is set up, after the module has been evaluated. Moving the read to the top
    // level of the module above that declaration would throw.
    scope.provideValue(RestaurantTokens.navigation, RestaurantModule);
    extra?.(scope);
  });
}

export function buildCategoriesEntry(api: ApiService): ReactNode {
  return wrap(api, <RestaurantCategoriesScreen key="restaurant-categories" />);
}

export function buildRestaurantDiscoveryEntry(api: ApiService): ReactNode {
  return wrap(
    api,
    <RestaurantsDiscoveryScope key="restaurants-discovery">
      <RestaurantsDiscoveryScreen />
    </RestaurantsDiscoveryScope>,
  );
}

/**
 * The category is part of the key, so going from category 5 to 7 gives React a different element
 * and the list scope starts anew, keeping no state of the former category.
 */
export function buildRestaurantsListEntry(api: ApiService, categoryId: string): ReactNode {
  return wrap(
    api,
    <RestaurantsListScope key={`restaurants-list-${categoryId}`}>
      <RestaurantsListScreen categoryId={categoryId} />
    </RestaurantsListScope>,
  );
}

export function buildRestaurantDetailsEntry(api: ApiService, restaurantId: string): ReactNode {
  return wrap(api, <DetailsEntry api={api} restaurantId={restaurantId} />);
}

/** The details page; "View Menu" puts the chosen branch's menu on top of it. */
function DetailsEntry({ api, restaurantId }: { api: ApiService; restaurantId: string }) {
  const navigator = useNavigator();
  // The callback keeps its identity while api and navigator stay the same, so the details screen
  // does not get a new openMenu on each render. The result of the pushed menu page is deliberately
  // dropped with void.
  const openMenu = useCallback(
    (choice: MenuEntryChoice) => void navigator.push(menuRoute(api, choice)),
    [api, navigator],
  );
  return (
    <RestaurantDetailsScreen
      key={`details-${restaurantId}`}
      restaurantId={restaurantId}
      openMenu={openMenu}
    />
  );
}

/** The chosen branch's menu, in an object graph of its own, in place of the branch choice. */
function menuRoute(api: ApiService, { details, branch }: MenuEntryChoice): Route {
  return new PageRoute({
    className: "MaterialPageRoute",
    // The route carries no settings, so it has no name or arguments from which the page could be
    // read again; the chosen details and branch live only in this closure.
    builder: () => <MenuOfChoice api={api} details={details} branch={branch} />,
  });
}

/**
 * This is a component and not a plain function because useLocalization is a hook and has to run
 * during rendering. The names are resolved here from the translated content, with details.name and
 * branch.displayName passed along as the plain values. The sections that came with the details are
 * handed on as the menu's initial content.
 */
function MenuOfChoice({ api, details, branch }: MenuEntryChoice & { api: ApiService }) {
  const loc = useLocalization();
  return wrap(
    api,
    <RestaurantMenuScreen
      restaurantId={details.id}
      restaurantName={RestaurantContentI18nHelper.resolve(loc, details.contentI18n, details.name, "name")}
      branchId={branch.id}
      branchName={RestaurantContentI18nHelper.resolve(loc, branch.contentI18n, branch.displayName, "name")}
      initialSections={details.menuSections}
    />,
  );
}

export function buildRestaurantMenuEntry(api: ApiService, restaurantId: string): ReactNode {
  return wrap(api, <MenuEntry api={api} restaurantId={restaurantId} />);
}

/**
 * Unlike the details page, this page exists only to pick a branch, so it gives way to the menu. It
 * needs its own route from the context to be able to remove itself.
 */
function MenuEntry({ api, restaurantId }: { api: ApiService; restaurantId: string }) {
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  const openMenu = useCallback(
    (choice: MenuEntryChoice) => {
      const next = menuRoute(api, choice);
      // Replacement acts on the route at the top, so it is right only while this page is the
      // current one. If another route has been opened above it, replacing would take away that
      // route and leave the branch choice below. In that case the menu is pushed first and this
      // route is then removed by reference. Without a route in the context the menu is simply
      // pushed and nothing is removed.
      if (route?.isCurrent) void navigator.pushReplacement(next);
      else {
        void navigator.push(next);
        if (route) navigator.removeRoute(route);
      }
    },
    [api, navigator, route],
  );
  return (
    <RestaurantMenuEntryScreen
      key={`menu-entry-${restaurantId}`}
      restaurantId={restaurantId}
      openMenu={openMenu}
    />
  );
}

// The cart and checkout pages load when first opened.
const RestaurantCartScreen = lazyScreen(
  () => import("./presentation/screens/restaurant_cart_screen"),
  "RestaurantCartScreen",
);
const RestaurantCheckoutScreen = lazyScreen(
  () => import("./presentation/screens/restaurant_checkout_screen"),
  "RestaurantCheckoutScreen",
);

/**
 * Both ids are in the key, so branches 3 and 4 of restaurant 12 give cart-12-3 and cart-12-4 and
 * never share component state. The page is used with the route's own cart holder in buildCartEntry
 * and with the caller's in openBranchCart.
 */
function cartScreen(args: BranchCartArgs): ReactNode {
  return (
    <LazyScreenFrame screen="RestaurantCartScreen">
      <RestaurantCartScreen key={`cart-${args.restaurantId}-${args.branchId}`} {...args} />
    </LazyScreenFrame>
  );
}

function checkoutScreen(cartSummary: CartSummaryEntity): ReactNode {
  return (
    <LazyScreenFrame screen="RestaurantCheckoutScreen">
      <RestaurantCheckoutScreen cartSummary={cartSummary} />
    </LazyScreenFrame>
  );
}

export function buildCartEntry(api: ApiService, args: BranchCartArgs): ReactNode {
  return wrap(api, cartScreen(args));
}

export function buildCheckoutEntry(api: ApiService, cartSummary: CartSummaryEntity): ReactNode {
  return wrap(api, checkoutScreen(cartSummary));
}

/** The screen a read route request stands for. */
export function buildEntry(request: RestaurantRouteRequest, api: ApiService): ReactNode {
  // There is no default case, so a new request kind needs its own case or the function returns
  // undefined. The cart request is passed whole as the cart arguments, which means its kind also
  // reaches the screen as a prop. The transfer payment and unregistered screens are returned
  // without wrap, so this function gives them no restaurant scope to read tokens from.
  switch (request.kind) {
    case "categories":
      return buildCategoriesEntry(api);
    case "discovery":
      return buildRestaurantDiscoveryEntry(api);
    case "list":
      return buildRestaurantsListEntry(api, request.categoryId);
    case "details":
      return buildRestaurantDetailsEntry(api, request.restaurantId);
    case "menu":
      return buildRestaurantMenuEntry(api, request.restaurantId);
    case "cart":
      return buildCartEntry(api, request);
    case "checkout":
      return buildCheckoutEntry(api, request.cartSummary);
    case "transferPayment":
      return (
        <RestaurantTransferPaymentScreen orderId={request.orderId} paymentMethod={request.paymentMethod} />
      );
    case "unregistered":
      return <UnregisteredRestaurantRouteScreen name={request.name} />;
  }
}

/**
 * Shared by the operations that need an id. The id is trimmed once and the result goes both into
 * the route arguments and to the builder, so " 12 " with the key categoryId gives categoryId "12"
 * in both places.
 */
function open(
  navigator: NavigatorState,
  id: string,
  name: string,
  entry: string,
  key: "categoryId" | "restaurantId",
  build: (api: ApiService, id: string) => ReactNode,
): Promise<unknown> {
  const trimmed = id.trim();
  // A blank id opens nothing, and the caller still gets a promise, already resolved with
  // undefined, so it can await the call in the same way.
  if (trimmed === "") return Promise.resolve(undefined);
  const api = ApiService.instance;
  const settings = { name, arguments: { feature: "restaurants", entry, [key]: trimmed } };
  return navigator.push(page(settings, () => build(api, trimmed)));
}

/** The restaurant feature's route table and the operations that open its screens. */
export const RestaurantModule: RestaurantNavigation & {
  onGenerateRoute(settings: RouteSettings, api: ApiService): Route | null;
} = {
  // The arguments are read once, before a route exists, so null means that no page is made for
  // these settings. The builder then reuses the request already read.
  onGenerateRoute(settings, api) {
    const request = readRestaurantRoute(settings);
    return request === null ? null : page(settings, () => buildEntry(request, api));
  },
  openRestaurantsList: (navigator, categoryId) =>
    open(
      navigator,
      categoryId,
      "/restaurants/list",
      "restaurants_list",
      "categoryId",
      buildRestaurantsListEntry,
    ),
  openRestaurantDetails: (navigator, restaurantId) =>
    open(
      navigator,
      restaurantId,
      "/restaurants/details",
      "restaurant_details",
      "restaurantId",
      buildRestaurantDetailsEntry,
    ),
  // Discovery takes no id, so it pushes directly and skips the blank check in open.
  openRestaurantDiscovery: (navigator) => {
    const api = ApiService.instance;
    const settings = {
      name: "/restaurants/discovery",
      arguments: { feature: "restaurants", entry: "discovery" },
    };
    return navigator.push(page(settings, () => buildRestaurantDiscoveryEntry(api)));
  },
  openRestaurantMenu: (navigator, restaurantId) =>
    open(
      navigator,
      restaurantId,
      "/restaurants/menu",
      "restaurant_menu",
      "restaurantId",
      buildRestaurantMenuEntry,
    ),
  // The caller passes its live cart holder, so the cart page works on the same cart as the screen
  // that opened it and not on a new holder from the route's graph.
  openBranchCart: (navigator, args, { cart, submitOrder }) => {
    const api = ApiService.instance;
    return navigator.push(
      new PageRoute({
        className: "MaterialPageRoute",
        builder: () =>
          wrap(
            api,
            <RestaurantScope
              setup={(scope) => {
                // The inner scope sits closer to the cart screen than the graph from wrap, and
                // offers these two tokens with the caller's objects. The outer scope remains
                // around it for the rest, such as navigation. No dispose callback is handed over
                // with the cart, which the caller goes on using after this page closes.
                scope.provideValue(RestaurantTokens.restaurantCartProvider, cart);
                scope.provideValue(RestaurantTokens.submitRestaurantOrder, submitOrder);
              }}
            >
              {cartScreen(args)}
            </RestaurantScope>,
          ),
      }),
    );
  },
  openCheckout: (navigator, cartSummary, submitOrder) => {
    const api = ApiService.instance;
    // The holder is created outside the builder so that its state can still be asked for once the
    // page has closed, and so that a repeated build gets the same holder. A page left with
    // undefined after a confirmed order yields true; left without an order, it yields undefined
    // unchanged.
    const checkout = new RestaurantCheckoutProvider(submitOrder);
    // Once an order is confirmed the page counts as placed, however the customer leaves it.
    const placed = (result: unknown) => (result === true || checkout.hasResult ? true : result);
    return navigator
      .push(
        new PageRoute({
          className: "MaterialPageRoute",
          builder: () =>
            wrap(
              api,
              <RestaurantScope
                setup={(scope) => {
                  scope.register({
                    token: RestaurantTokens.restaurantCheckoutProvider,
                    // The factory hands out the holder made above and gives no dispose, unlike the
                    // graph's own definition for this token, because hasResult is read after the
                    // page has been popped.
                    create: () => checkout,
                  });
                }}
              >
                {checkoutScreen(cartSummary)}
              </RestaurantScope>,
            ),
        }),
      )
      .then(placed);
  },
};

/** A route's screen, for the lazily loaded route of the app's table. */
export function RestaurantRouteScreen({ request }: { request: RestaurantRouteRequest }) {
  // Requests from restaurantRoutes never have the kind transferPayment here, since that function
  // builds its own page for it; buildEntry keeps the case for onGenerateRoute.
  return <>{buildEntry(request, ApiService.instance)}</>;
}
