import type { ReactNode } from "react";
import type { NavigatorState } from "./navigator";
import { BottomSheetRoute, DialogRoute, type RouteSettings } from "./route";

export interface ShowDialogOptions {
  builder: () => ReactNode;
  /** Back, Escape and a tap on the barrier close it with no result; true when omitted. */
  barrierDismissible?: boolean;
  /** Back and Escape close it; `barrierDismissible` when omitted (a held route stays either way). */
  backDismissible?: boolean;
  barrierLabel?: string;
  settings?: RouteSettings;
  /** The tag of an element that flies from the page into the dialog and back (see `Route.flight`). */
  flight?: string | null;
}

export interface ShowModalBottomSheetOptions {
  builder: () => ReactNode;
  /** Back, Escape and a tap on the barrier close it with no result; true when omitted. */
  isDismissible?: boolean;
  /** Back and Escape close it; `isDismissible` when omitted (a held route stays either way). */
  backDismissible?: boolean;
  barrierLabel?: string;
  settings?: RouteSettings;
  /**
   * "bare": the content draws the whole sheet (its own fill, corners and handle); "full": the same,
   * and the sheet may take the whole width and height.
   */
  surface?: "default" | "bare" | "full";
}

/** Shows a dialog; resolves with what its content pops it with (nothing when dismissed). */
export function showDialog<T = unknown>(
  navigator: NavigatorState,
  options: ShowDialogOptions,
): Promise<T | undefined> {
  const route = new DialogRoute<T>(options);
  route.flight = options.flight ?? null;
  return navigator.push(route);
}

/** Shows a bottom sheet; resolves with what its content pops it with (nothing when dismissed). */
export function showModalBottomSheet<T = unknown>(
  navigator: NavigatorState,
  options: ShowModalBottomSheetOptions,
): Promise<T | undefined> {
  return navigator.push(new BottomSheetRoute<T>(options));
}
