// The drawer with the sidebar, at every width. Non-modal, and inside the page: sheets opened from the
// drawer stack above it, and the navigator makes it inert behind them like the rest of the page.
import * as Dialog from "@radix-ui/react-dialog";
import { useRef } from "react";
import { useTr } from "../../../core/l10n/use_translate";
import { COVERED_SELECTOR } from "../../../core/navigation/covered_selector";
import type { DashboardTheme } from "../../../core/theme/dashboard_theme";
import { DashboardThemeProvider } from "../../../core/theme/dashboard_theme_context";
import type { DashboardFeature } from "../../merchant_core/models/dashboard_merchant_tier";
import { DashboardSidebar, DashboardTransientSidebar } from "./dashboard_sidebar";
import { NAV_TEXTS } from "./dashboard_texts";
import styles from "./restaurant_dashboard_view.module.css";

const keepOpen = (event: Event) => event.preventDefault();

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
  // A sheet opened from the drawer lies above it: Escape is the sheet's to take.
  const keepOpenUnderSheet = (event: KeyboardEvent) => {
    if (drawer.current?.closest(COVERED_SELECTOR)) event.preventDefault();
  };
  return (
    <Dialog.Root open={open} onOpenChange={onOpenChange} modal={false}>
      {open ? (
        <div className={styles.drawerLayer}>
          <div className={styles.drawerScrim} aria-hidden="true" onClick={() => onOpenChange(false)} />
          <Dialog.Content
            ref={drawer}
            className={styles.drawer}
            aria-modal="true"
            aria-describedby={undefined}
            onInteractOutside={keepOpen}
            onPointerDownOutside={keepOpen}
            onFocusOutside={keepOpen}
            onEscapeKeyDown={keepOpenUnderSheet}
          >
            <Dialog.Title className="kivo-visually-hidden">{t(NAV_TEXTS.sidebar)}</Dialog.Title>
            <DashboardThemeProvider theme={theme}>
              <DashboardTransientSidebar onClose={() => onOpenChange(false)}>
                <DashboardSidebar
                  onUpgrade={(feature) => {
                    onOpenChange(false);
                    onUpgrade(feature);
                  }}
                />
              </DashboardTransientSidebar>
            </DashboardThemeProvider>
          </Dialog.Content>
        </div>
      ) : null}
    </Dialog.Root>
  );
}
