import type { ReactNode } from "react";
import type { NavigatorState } from "./navigator";
import { BottomSheetRoute, DialogRoute, type RouteSettings } from "./route";

export interface ShowDialogOptions {
  builder: () => ReactNode;
  /** Back, Escape and a tap on the barrier close it with no result; true when omitted. */
  barrierDismissible?: boolean;
  barrierLabel?: string;
  settings?: RouteSettings;
}

export interface ShowModalBottomSheetOptions {
  builder: () => ReactNode;
  /** Back, Escape and a tap on the barrier close it with no result; true when omitted. */
  isDismissible?: boolean;
  barrierLabel?: string;
  settings?: RouteSettings;
  /** "bare": the content draws the whole sheet (its own fill, corners and handle). */
  surface?: "default" | "bare";
}

/** Shows a dialog; resolves with what its content pops it with (nothing when dismissed). */
export function showDialog<T = unknown>(
  navigator: NavigatorState,
  options: ShowDialogOptions,
): Promise<T | undefined> {
  return navigator.push(new DialogRoute<T>(options));
}

/** Shows a bottom sheet; resolves with what its content pops it with (nothing when dismissed). */
export function showModalBottomSheet<T = unknown>(
  navigator: NavigatorState,
  options: ShowModalBottomSheetOptions,
): Promise<T | undefined> {
  return navigator.push(new BottomSheetRoute<T>(options));
}
