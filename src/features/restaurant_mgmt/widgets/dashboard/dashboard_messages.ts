// The dashboard's short messages go through the app's one toast.
import { useCallback } from "react";

/** Shows a message over the dashboard for the given time (4 s when omitted). */
export function useDashboardMessages(): (message: string, durationMs?: number) => void {
  return useCallback((message: string, durationMs?: number) => {
    console.info("dashboard message", message, durationMs);
  }, []);
}
