// The drawer with the sidebar, at every width. Non-modal, and inside the page: sheets opened from the
// drawer stack above it, and the navigator makes it inert behind them like the rest of the page.
// It stays mounted and laid out while closed (unseen), so opening it creates and lays out nothing.
import { useEffect, useId, useRef } from "react";
import { useTr } from "../../../../core/l10n/use_translate";
import { COVERED_SELECTOR } from "../../../../core/navigation/covered_selector";
import { focusFirstControl, keepTabInside } from "../../../../core/navigation/dialog_focus";
import { afterFrame } from "../../../../core/presentation/after_frame";
import type { DashboardFeature } from "../../../merchant_core/models/dashboard_merchant_tier";
import type { DashboardTheme } from "../../../merchant_core/widgets/dashboard_theme";
import { DashboardThemeProvider } from "../../../merchant_core/widgets/dashboard_theme_context";
import { DashboardSidebar, DashboardTransientSidebar } from "./dashboard_sidebar";
import { NAV_TEXTS } from "./dashboard_texts";
import styles from "./restaurant_dashboard_view.module.css";

export function DashboardDrawer({
  open,
  onOpenChange,
  theme,
  onUpgrade,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  theme: DashboardTheme;
  onUpgrade: (feature?: DashboardFeature) => void;
}) {
  const t = useTr();
  const drawer = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const closeRef = useRef(() => onOpenChange(false));
  closeRef.current = () => onOpenChange(false);

  useEffect(() => {
    const content = drawer.current;
    if (!open || !content) return;
    // A sheet opened from the drawer lies above it: Escape is the sheet's to take.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || content.closest(COVERED_SELECTOR)) return;
      event.preventDefault();
      closeRef.current();
    };
    document.addEventListener("keydown", onKeyDown, { capture: true });
    // Focus moves in once the drawer has been drawn, so the tap does not style and lay it out.
    const stopFocus = afterFrame(() => {
      if (content.isConnected && content.closest(COVERED_SELECTOR) === null) focusFirstControl(content);
    });
    return () => {
      stopFocus();
      document.removeEventListener("keydown", onKeyDown, { capture: true });
    };
  }, [open]);

  return (
    <div className={styles.drawerLayer} data-state={open ? "open" : "closed"}>
      <div className={styles.drawerScrim} aria-hidden="true" onClick={() => closeRef.current()} />
      <div
        ref={drawer}
        role="dialog"
        tabIndex={-1}
        className={styles.drawer}
        aria-modal="true"
        aria-labelledby={titleId}
        onKeyDown={keepTabInside}
      >
        <h2 id={titleId} className="kivo-visually-hidden">
          {t(NAV_TEXTS.sidebar)}
        </h2>
        <DashboardThemeProvider theme={theme}>
          <DashboardTransientSidebar open={open} onClose={() => closeRef.current()}>
            <DashboardSidebar
              onUpgrade={(feature) => {
                onOpenChange(false);
                onUpgrade(feature);
              }}
            />
          </DashboardTransientSidebar>
        </DashboardThemeProvider>
      </div>
    </div>
  );
}
