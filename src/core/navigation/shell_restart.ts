// A journey that ends (an order placed) starts the customer's shell again from scratch, rather than
// returning to the tab that was left open under it.
import type { NavigatorState, Route } from "./navigator";

interface ShellOffer {
  route: Route;
  restart: () => void;
}

const offers = new WeakMap<NavigatorState, ShellOffer>();

/** The shell drawn in `route` of `navigator` can start again; returns the withdrawal. */
export function offerShellRestart(navigator: NavigatorState, route: Route, restart: () => void): () => void {
  const offer = { route, restart };
  offers.set(navigator, offer);
  return () => {
    if (offers.get(navigator) === offer) offers.delete(navigator);
  };
}

/**
 * Closes every page above the shell (the first page when no shell offered itself) and has the shell
 * build its tabs anew, on the first one.
 */
export function restartShell(navigator: NavigatorState): void {
  const offer = offers.get(navigator);
  const target = offer?.route;
  if (target && navigator.routes.includes(target)) {
    navigator.popUntil((route) => route === target);
    offer.restart();
    return;
  }
  navigator.popUntil((route) => route.isFirst);
}
