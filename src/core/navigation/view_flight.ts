// Shared-element flights between routes: a picture marked `data-flight="<tag>"` on the page below and
// on the route above flies from one place to the other as that route arrives or leaves, through the
// browser's view transitions. Without them, or when the device asks for reduced motion, the screen
// simply changes. Only the check lives here; the flight itself loads after the first screen.
import { afterFirstRoute } from "../presentation/after_first_route";
import { lazyOnce } from "../state/lazy_once";
import type { Route } from "./route";

/** Whether flights run here: the browser has view transitions and motion is welcome. */
export function flightsAvailable(): boolean {
  if (typeof document === "undefined") return false;
  if (typeof (document as { startViewTransition?: unknown }).startViewTransition !== "function") return false;
  return !window.matchMedia?.("(prefers-reduced-motion: reduce)").matches;
}

/** The flight tag of a change from stack `from` to stack `to`: the arriving or leaving route's, if any. */
export function flightOf(from: readonly Route[], to: readonly Route[]): string | null {
  const top = to[to.length - 1];
  const oldTop = from[from.length - 1];
  if (!top || top === oldTop) return null;
  if (!from.includes(top)) return top.flight;
  if (oldTop && !to.includes(oldTop)) return oldTop.flight;
  return null;
}

/** The code that runs a flight. */
export const loadFlightRunner = lazyOnce(() => import("./view_flight_run").then((m) => m.runFlight));

afterFirstRoute(() => {
  loadFlightRunner().catch(() => undefined);
});
