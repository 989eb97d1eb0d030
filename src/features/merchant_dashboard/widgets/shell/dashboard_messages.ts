// The dashboard's short messages go through the app's one toast, from the dashboard view, so that a
// message shown as a sheet closes stays on screen.
import { useCallback } from "react";
import { type ToastKind, useToast } from "../../../../shared_widgets/toast";

/** Shows a message over the dashboard for the given time (4 s when omitted). */
export function useDashboardMessages(): (message: string, durationMs?: number, kind?: ToastKind) => void {
  const { showToast } = useToast();
  return useCallback(
    (message: string, durationMs?: number, kind?: ToastKind) => showToast({ message, durationMs, kind }),
    [showToast],
  );
}
