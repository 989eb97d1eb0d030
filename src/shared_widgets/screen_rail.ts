import { type ReactNode, useSyncExternalStore } from "react";
import type { NavigatorState } from "../core/navigation/navigator";

/** A side rail the screen frame draws beside a page, and the navigator whose pages show it. */
export interface ScreenRail {
  navigator: NavigatorState;
  render: () => ReactNode;
}

let offered: ScreenRail | null = null;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * Offers the customer shell's rail to the pages pushed over it, so its tabs stay in reach on a wide
 * screen. Returns the withdrawal (a later offer is left in place).
 */
export function offerScreenRail(rail: ScreenRail): () => void {
  offered = rail;
  changed();
  return () => {
    if (offered !== rail) return;
    offered = null;
    changed();
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The rail on offer, or null. */
export function useScreenRail(): ScreenRail | null {
  return useSyncExternalStore(
    subscribe,
    () => offered,
    () => null,
  );
}
