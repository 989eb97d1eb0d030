import { Component, createContext, type ErrorInfo, type ReactNode, useContext } from "react";
import { RouteContext } from "./navigator_context";

export interface RouteFailure {
  error: unknown;
  /** Draws the failed part again (a screen whose code failed to load fetches it anew). */
  retry: () => void;
}

export interface RouteFailurePlace {
  /** The route's settings name, or its kind for an unnamed route. */
  route: string;
  /** The lazily loaded screen, when the boundary is that screen's own. */
  screen?: string;
}

/** What the app does with a route or screen that failed: how it looks, and where it is reported. */
export interface RouteFailureHandling {
  view: (failure: RouteFailure) => ReactNode;
  report: (error: unknown, place: RouteFailurePlace) => void;
}

const caughtHere = new WeakSet<object>();

/** Whether a route boundary caught (and reports) the error, so the framework's hook need not. */
export function caughtByRouteBoundary(error: unknown): boolean {
  return typeof error === "object" && error !== null && caughtHere.has(error);
}

/** A fresh object for each draw of a boundary's content: a lazy screen loads anew under a new one. */
export const RetryContext = createContext<object>({});

/** Set by the app root; without it a failure goes up as before (a bare navigator in a test). */
export const RouteFailureContext = createContext<RouteFailureHandling | null>(null);

interface BoundaryProps {
  handling: RouteFailureHandling | null;
  place: RouteFailurePlace;
  children: ReactNode;
}

interface BoundaryState {
  error: unknown;
  failed: boolean;
  attempt: number;
  draw: object;
}

class Boundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { error: null, failed: false, attempt: 0, draw: {} };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    if (typeof error === "object" && error !== null) caughtHere.add(error);
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.handling?.report(error, this.props.place);
  }

  private readonly retry = () => {
    this.setState((s) => ({ error: null, failed: false, attempt: s.attempt + 1, draw: {} }));
  };

  render(): ReactNode {
    const { handling, children } = this.props;
    if (this.state.failed) {
      if (!handling) throw this.state.error;
      return handling.view({ error: this.state.error, retry: this.retry });
    }
    // A new key on Retry mounts the content afresh.
    return (
      <RetryContext.Provider key={this.state.attempt} value={this.state.draw}>
        {children}
      </RetryContext.Provider>
    );
  }
}

/** Keeps a failure inside its route: the route-error page with Retry takes the failed part's place. */
export function RouteErrorBoundary({ screen, children }: { screen?: string; children: ReactNode }) {
  const handling = useContext(RouteFailureContext);
  const route = useContext(RouteContext);
  const place: RouteFailurePlace = { route: route ? (route.settings.name ?? route.routeTypeName) : "none" };
  if (screen) place.screen = screen;
  return (
    <Boundary handling={handling} place={place}>
      {children}
    </Boundary>
  );
}
