// The dashboard's later slices, apart from the scope so that the screen's first chunk does without them.
import { useSelectLater } from "../../../core/state/use_select_later";
import { type DashboardHolders, useDashboard } from "./restaurant_dashboard_scope";

/** Like `useDashboardHolder`, for a slice beside what the user acts on: it redraws after the urgent frame. */
export function useDashboardHolderLater<K extends keyof DashboardHolders, S>(
  holder: K,
  selector: (part: DashboardHolders[K]) => S,
  equals?: (a: S, b: S) => boolean,
): S {
  return useSelectLater(useDashboard(), (dashboard) => selector(dashboard[holder]), equals);
}
