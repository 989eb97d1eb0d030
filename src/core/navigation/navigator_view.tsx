import {
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";
import { afterFrame } from "../presentation/after_frame";
import { useSelect } from "../state/hooks";
import { backDispatcher } from "./back_dispatcher";
import { COVERED_SELECTOR } from "./covered_selector";
import { LazyModalRouteView } from "./lazy_modal_route_view";
import {
  type NavigatorKey,
  type NavigatorObserver,
  NavigatorState,
  PageRoute,
  type Route,
  type RouteFactory,
  type UnknownRouteFactory,
} from "./navigator";
import styles from "./navigator.module.css";
import { NavigatorContext, RouteContext } from "./navigator_context";
import { RouteErrorBoundary } from "./route_error_boundary";
import { useStagedInert } from "./staged_inert";
import { flightOf, flightsAvailable, loadFlightRunner } from "./view_flight";

/** The bottom route; it shows whatever the navigator's `home` is at the moment. */
class HomeRoute extends PageRoute {
  constructor() {
    super({ settings: { name: "/" }, builder: () => null });
  }
}

export interface NavigatorProps {
  navigatorKey?: NavigatorKey;
  home: ReactNode;
  onGenerateRoute?: RouteFactory;
  onUnknownRoute?: UnknownRouteFactory;
  observers?: readonly NavigatorObserver[];
}

const NO_OBSERVERS: readonly NavigatorObserver[] = [];

/**
 * The stack on screen. It is the navigator's, except that a change whose arriving or leaving route
 * carries a flight keeps the old stack drawn until the view transition has taken its picture of it;
 * the new stack is then drawn inside the transition.
 */
function useFlightStack(latest: readonly Route[]): readonly Route[] {
  const drawn = useRef(latest);
  const flying = useRef<{ to: readonly Route[]; tag: string } | null>(null);
  // The stack a flight is under way to, and the one whose flight has let it onto the screen.
  const started = useRef<readonly Route[] | null>(null);
  const released = useRef<readonly Route[] | null>(null);
  const [, redraw] = useState(0);
  const from = drawn.current;
  const tag = from === latest || released.current === latest ? null : flightOf(from, latest);
  const hold = tag !== null && flightsAvailable();
  if (!hold) drawn.current = latest;
  else if (started.current !== latest) flying.current = { to: latest, tag };

  useLayoutEffect(() => {
    const flight = flying.current;
    if (!flight) return;
    flying.current = null;
    started.current = flight.to;
    const release = () => {
      released.current = flight.to;
      flushSync(() => redraw((n) => n + 1));
    };
    const run = loadFlightRunner.value;
    if (run) run(flight.tag, release);
    // Not in yet (it loads after the first screen): fetch it, or change the screen without it.
    else loadFlightRunner().then((later) => later(flight.tag, release), release);
  });
  return hold ? from : latest;
}

type RegisterPage = (route: Route, element: HTMLElement | null) => void;

function canTakeFocus(element: Element | undefined): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && element.closest(COVERED_SELECTOR) === null;
}

/**
 * A stack of routes. Every route stays mounted; pages under the top page are hidden and inert,
 * a page under a dialog or sheet stays visible but inert.
 */
export function Navigator({
  navigatorKey,
  home,
  onGenerateRoute,
  onUnknownRoute,
  observers,
}: NavigatorProps) {
  const nested = useContext(NavigatorContext) !== null;
  const [state] = useState(
    () =>
      new NavigatorState({ initialRoutes: [new HomeRoute()], onGenerateRoute, onUnknownRoute, observers }),
  );
  // Set while rendering so that a child pushing from its first effect already sees them.
  state.onGenerateRoute = onGenerateRoute;
  state.onUnknownRoute = onUnknownRoute;
  state.observers = observers ?? NO_OBSERVERS;

  const routes = useFlightStack(useSelect(state, (s) => s.routes));
  const rootRef = useRef<HTMLDivElement>(null);
  const pages = useRef(new Map<Route, HTMLElement>());
  const openers = useRef(new WeakMap<Route, Element>());
  const shownRoutes = useRef(routes);
  const mounted = useRef(false);

  const registerPage = useCallback<RegisterPage>((route, element) => {
    if (element) pages.current.set(route, element);
    else pages.current.delete(route);
  }, []);

  useLayoutEffect(() => state.announceInitialRoutes(), [state]);

  useLayoutEffect(() => {
    if (!navigatorKey) return;
    navigatorKey._attach(state);
    return () => navigatorKey._detach(state);
  }, [navigatorKey, state]);

  // Remember what had focus when each route arrived, to give it back when the route leaves.
  useLayoutEffect(() => {
    let known = new Set(state.routes);
    const onChange = () => {
      const focused = document.activeElement;
      for (const route of state.routes) {
        if (!known.has(route) && focused) openers.current.set(route, focused);
      }
      known = new Set(state.routes);
    };
    state.addListener(onChange);
    return () => state.removeListener(onChange);
  }, [state]);

  useLayoutEffect(() => {
    const before = shownRoutes.current;
    shownRoutes.current = routes;
    const top = routes[routes.length - 1];
    const oldTop = before[before.length - 1];
    if (before === routes || top === oldTop || !top) return;
    if (!before.includes(top)) {
      // Dialogs and sheets move focus into themselves; a page keeps a field that focused itself.
      // The page takes focus once drawn: focusing it in this commit would restyle the whole new
      // page inside the task that pushed it.
      const page = pages.current.get(top);
      if (!page || page.contains(document.activeElement)) return;
      return afterFrame(() => {
        if (page.isConnected && !page.contains(document.activeElement)) page.focus({ preventScroll: true });
      });
    }
    if (oldTop && !routes.includes(oldTop)) {
      // After the frame that draws the page uncovered: the page is freed then (see staged_inert),
      // and focusing earlier would restyle it inside the closing tap's task.
      const opener = openers.current.get(oldTop);
      return afterFrame(() => {
        if (canTakeFocus(opener)) opener.focus({ preventScroll: true });
        else pages.current.get(top)?.focus({ preventScroll: true });
      });
    }
  }, [routes]);

  useEffect(() => backDispatcher.register(state, () => rootRef.current), [state]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after each new stack is on the page
  useEffect(() => backDispatcher.stackShown(), [routes]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Deferred: a development double mount unmounts and mounts again at once.
      queueMicrotask(() => {
        if (!mounted.current) state.dispose();
      });
    };
  }, [state]);

  const topIndex = routes.length - 1;
  let coverIndex = 0;
  for (let i = topIndex; i >= 0; i--) {
    if (routes[i]!.opaque) {
      coverIndex = i;
      break;
    }
  }

  return (
    <NavigatorContext.Provider value={state}>
      <div ref={rootRef} className={nested ? styles.nestedNavigator : styles.navigator}>
        {routes.map((route, i) => (
          <RouteHost
            key={route.id}
            route={route}
            hidden={i < coverIndex}
            covered={i < topIndex}
            homeContent={route instanceof HomeRoute ? home : undefined}
            registerPage={registerPage}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteHostProps {
  route: Route;
  hidden: boolean;
  covered: boolean;
  homeContent: ReactNode;
  registerPage: RegisterPage;
}

const RouteHost = memo(function RouteHost({
  route,
  hidden,
  covered,
  homeContent,
  registerPage,
}: RouteHostProps) {
  const page = useRef<HTMLDivElement | null>(null);
  const pageRef = useCallback(
    (element: HTMLDivElement | null) => {
      page.current = element;
      registerPage(route, element);
    },
    [route, registerPage],
  );
  // A page under a dialog or sheet is marked covered at once (no focus or back button goes there)
  // and turns inert after the cover is drawn, a part a frame, so that its restyle does not lengthen
  // the task that opens the sheet. Hidden pages skip their restyle (see the page CSS): at once.
  useStagedInert(page, route.presentation === "page" && covered, !hidden);
  const content = (
    <RouteErrorBoundary>
      {route instanceof HomeRoute ? homeContent : <RouteContent route={route} />}
    </RouteErrorBoundary>
  );
  return (
    <RouteContext.Provider value={route}>
      {route.presentation === "page" ? (
        <div
          ref={pageRef}
          className={styles.page}
          data-route-host=""
          hidden={hidden}
          data-covered={covered ? "" : undefined}
          tabIndex={-1}
        >
          {content}
        </div>
      ) : (
        <LazyModalRouteView route={route} hidden={hidden} covered={covered}>
          {content}
        </LazyModalRouteView>
      )}
    </RouteContext.Provider>
  );
});

/** Built once per route, so stack changes do not re-render the pages. */
const RouteContent = memo(function RouteContent({ route }: { route: Route }) {
  return <>{route.buildContent()}</>;
});

/** The nearest navigator. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator() was called outside a <Navigator>");
  return navigator;
}

/** The route the calling view is drawn in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useRoute() was called outside a navigator's route");
  return route;
}

/** Whether the calling view's route is the top of its navigator; re-renders when that changes. */
export function useIsCurrentRoute(): boolean {
  const route = useRoute();
  const navigator = useNavigator();
  return useSelect(navigator, () => route.isCurrent);
}
