// What the dashboard's views share beside the state holder: the drawer, the upgrade flow, messages
// and the customer shell. The dashboard view provides it; panels read it with useDashboardChrome().
import { createContext, type ReactNode, useContext } from "react";
import { afterFrame } from "../../../core/presentation/after_frame";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import type { ToastKind } from "../../../shared_widgets/toast";
import type { DashboardFeature } from "../models/dashboard_merchant_tier";

/** Whether the drawer is open, kept apart so that opening it redraws only what shows it. */
export class DashboardDrawerState extends ChangeNotifier {
  isOpen = false;
  private closeWhenDrawn = false;

  readonly setOpen = (open: boolean): void => {
    this.closeWhenDrawn = false;
    this.isOpen = open;
    this.notifyListeners();
  };

  /**
   * Closes the drawer once the section just chosen in it is drawn under it, so that the page turns
   * live with that section only, in a frame of its own.
   */
  readonly closeOnceSectionDrawn = (): void => {
    this.closeWhenDrawn = true;
  };

  /** The main area drew a section; a drawer waiting for it closes after this frame. */
  readonly sectionDrawn = (): void => {
    if (!this.closeWhenDrawn) return;
    this.closeWhenDrawn = false;
    afterFrame(() => {
      if (this.isOpen) this.setOpen(false);
    });
  };
}

export interface DashboardChrome {
  readonly drawer: DashboardDrawerState;
  /** Opens the plan upgrade sheet, for a feature or in general. */
  requestUpgrade(feature?: DashboardFeature): void;
  /** Shows a short message over the dashboard (the app's toast). */
  showMessage(message: string, durationMs?: number, kind?: ToastKind): void;
  /** The customer shell, for leaving the merchant face. */
  customerShell: () => ReactNode;
}

const ChromeContext = createContext<DashboardChrome | null>(null);

export const DashboardChromeProvider = ChromeContext.Provider;

export function useDashboardChrome(): DashboardChrome {
  const chrome = useContext(ChromeContext);
  if (!chrome) throw new Error("No dashboard chrome above this view");
  return chrome;
}

/** The dashboard's chrome, or null where a view is drawn without it (tests of a single panel). */
export function useDashboardChromeOrNull(): DashboardChrome | null {
  return useContext(ChromeContext);
}
