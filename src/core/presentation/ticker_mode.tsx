import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import { platform } from "../platform/platform";

const TickerModeContext = createContext(true);

/**
 * Whether looping motion and timers below may run: the customer shell turns it off for the tabs it
 * keeps alive but does not show.
 */
export function TickerMode({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  return <TickerModeContext.Provider value={enabled}>{children}</TickerModeContext.Provider>;
}

export function useTickerMode(): boolean {
  return useContext(TickerModeContext);
}

function subscribeLifecycle(onChange: () => void): () => void {
  return platform().lifecycle.listen(onChange);
}

/** Whether the app is in the foreground (a state not reported yet counts as foreground). */
export function useAppInForeground(): boolean {
  return useSyncExternalStore(
    subscribeLifecycle,
    () => platform().lifecycle.state === "resumed",
    () => true,
  );
}
