import { ChangeNotifier } from "../state/change_notifier";
import type { Route, RouteSettings } from "./route";

// The route classes live in route.ts; most callers reach them through here with the navigator.
export {
  BottomSheetRoute,
  type BottomSheetRouteOptions,
  DialogRoute,
  type DialogRouteOptions,
  PageRoute,
  type PageRouteOptions,
  Route,
  type RoutePresentation,
  type RouteSettings,
} from "./route";

/** Told about every change of a navigator's stack, after it happened. */
export interface NavigatorObserver {
  /** `previousRoute` is the route that was on top before. */
  didPush?(route: Route, previousRoute?: Route | null): void;
  /** `previousRoute` is the route shown again. */
  didPop?(route: Route, previousRoute?: Route | null): void;
  didReplace?(newRoute?: Route | null, oldRoute?: Route | null): void;
  /** `previousRoute` is the route that was just below the removed one. */
  didRemove?(route: Route, previousRoute?: Route | null): void;
}

export type RoutePredicate = (route: Route) => boolean;
export type RouteFactory = (settings: RouteSettings) => Route | null;
export type UnknownRouteFactory = (settings: RouteSettings) => Route;

export interface NavigatorOptions {
  initialRoutes?: Route[];
  onGenerateRoute?: RouteFactory;
  onUnknownRoute?: UnknownRouteFactory;
  observers?: readonly NavigatorObserver[];
}

/** A stack of routes. The stack array is replaced on every change, so selectors can compare it. */
export class NavigatorState extends ChangeNotifier {
  onGenerateRoute: RouteFactory | undefined;
  onUnknownRoute: UnknownRouteFactory | undefined;
  observers: readonly NavigatorObserver[];
  #routes: readonly Route[] = [];
  #initialAnnounced = false;

  constructor(options: NavigatorOptions = {}) {
    super();
    this.onGenerateRoute = options.onGenerateRoute;
    this.onUnknownRoute = options.onUnknownRoute;
    this.observers = options.observers ?? [];
    const initial = options.initialRoutes ?? [];
    for (const route of initial) this.#adopt(route);
    this.#routes = [...initial];
  }

  get routes(): readonly Route[] {
    return this.#routes;
  }

  get #top(): Route | null {
    return this.#routes[this.#routes.length - 1] ?? null;
  }

  canPop(): boolean {
    return this.#routes.length > 1;
  }

  /**
   * Tells the observers about the routes the navigator started with; runs once, at the latest
   * before the first change.
   */
  announceInitialRoutes(): void {
    if (this.#initialAnnounced) return;
    this.#initialAnnounced = true;
    let previous: Route | null = null;
    for (const route of this.#routes) {
      this.#tell((o) => o.didPush?.(route, previous));
      previous = route;
    }
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    if (this.isDisposed) return this.#refuse(route);
    this.announceInitialRoutes();
    this.#adopt(route);
    const previous = this.#top;
    this.#routes = [...this.#routes, route];
    this.notifyListeners();
    this.#tell((o) => o.didPush?.(route, previous));
    return route.popped;
  }

  /** `flight`: the tag of an element that flies to the new route (see `Route.flight`). */
  pushNamed<T = unknown>(
    name: string,
    args?: unknown,
    options?: { flight?: string | null },
  ): Promise<T | undefined> {
    const route = this.#generate<T>({ name, arguments: args });
    if (options?.flight) route.flight = options.flight;
    return this.push(route);
  }

  /**
   * Closes the top route with `result`. The last route is never popped (that would leave
   * nothing on screen); returns whether a route was popped.
   */
  pop(result?: unknown): boolean {
    if (this.isDisposed || !this.canPop()) return false;
    this.announceInitialRoutes();
    const route = this.#top!;
    this.#routes = this.#routes.slice(0, -1);
    route._complete(result);
    this.notifyListeners();
    const shownAgain = this.#top;
    this.#tell((o) => o.didPop?.(route, shownAgain));
    return true;
  }

  /**
   * Back: pops the top route if it may be dismissed. Resolves true when the request was handled
   * here (popped, or held by a route that may not be dismissed), false when there is nothing to pop.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.#top;
    if (!top || !this.canPop()) return false;
    if (!top.dismissible) return true;
    this.pop(result);
    return true;
  }

  /** Replaces the top route; the old one's promise resolves with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    if (this.isDisposed) return this.#refuse(route);
    const old = this.#top;
    if (!old) return this.push(route);
    this.announceInitialRoutes();
    this.#adopt(route);
    this.#routes = [...this.#routes.slice(0, -1), route];
    old._complete(result);
    this.notifyListeners();
    this.#tell((o) => o.didReplace?.(route, old));
    return route.popped;
  }

  replace<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement(route, result);
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement(this.#generate<T>({ name, arguments: args }), result);
  }

  /** Pushes `route`, then removes the routes under it down to the first one `predicate` accepts. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    if (this.isDisposed) return this.#refuse(route);
    this.announceInitialRoutes();
    this.#adopt(route);
    const before = this.#routes;
    let keep = before.length;
    while (keep > 0 && !predicate(before[keep - 1]!)) keep--;
    const previous = this.#top;
    this.#routes = [...before.slice(0, keep), route];
    const removed = before.slice(keep).reverse();
    for (const r of removed) r._complete(undefined);
    this.notifyListeners();
    this.#tell((o) => o.didPush?.(route, previous));
    for (const r of removed) {
      const below = before[before.indexOf(r) - 1] ?? null;
      this.#tell((o) => o.didRemove?.(r, below));
    }
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.#generate<T>({ name, arguments: args }), predicate);
  }

  /** Pops until `predicate` accepts the top route; stops at the last route. */
  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && !predicate(this.#top!)) this.pop();
  }

  /** Takes `route` out wherever it is; its promise resolves with nothing. Never removes the last route. */
  removeRoute(route: Route): boolean {
    if (this.isDisposed || !this.canPop()) return false;
    const index = this.#routes.indexOf(route);
    if (index < 0) return false;
    this.announceInitialRoutes();
    const below = this.#routes[index - 1] ?? null;
    this.#routes = this.#routes.filter((r) => r !== route);
    route._complete(undefined);
    this.notifyListeners();
    this.#tell((o) => o.didRemove?.(route, below));
    return true;
  }

  /** Ends every route (their promises resolve with nothing) so no caller waits forever. */
  override dispose(): void {
    if (this.isDisposed) return;
    const routes = this.#routes;
    this.#routes = [];
    super.dispose();
    for (const route of [...routes].reverse()) route._complete(undefined);
  }

  #generate<T>(settings: RouteSettings): Route<T> {
    const route = this.onGenerateRoute?.(settings) ?? this.onUnknownRoute?.(settings) ?? null;
    if (!route) throw new Error(`No route for "${settings.name ?? "null"}" and no unknown-route page`);
    return route as Route<T>;
  }

  #adopt(route: Route): void {
    if (route._navigator || route.isCompleted) {
      throw new Error("A route can be pushed only once");
    }
    route._navigator = this;
  }

  /** A navigator that is gone shows nothing more: the route ends at once. */
  #refuse<T>(route: Route<T>): Promise<T | undefined> {
    route._complete(undefined);
    return route.popped;
  }

  #tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        console.error("Navigator observer failed", error);
      }
    }
  }
}

/** Shared handle on one navigator, for code that lives outside its tree (the app root, the update gate). */
export class NavigatorKey {
  #state: NavigatorState | null = null;

  get currentState(): NavigatorState | null {
    return this.#state;
  }

  /** @internal */
  _attach(state: NavigatorState): void {
    if (this.#state && this.#state !== state) {
      console.error("A NavigatorKey is used by two navigators at once; the newer one wins");
    }
    this.#state = state;
  }

  /** @internal */
  _detach(state: NavigatorState): void {
    if (this.#state === state) this.#state = null;
  }
}
