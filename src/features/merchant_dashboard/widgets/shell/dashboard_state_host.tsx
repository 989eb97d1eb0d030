// The dashboard body: the loading card, the load-failure card, or the shell with the error strip.
import { useEffect } from "react";
import { useTr } from "../../../../core/l10n/use_translate";
import { LazyScreenFrame, lazyScreen } from "../../../../shared_widgets/lazy_screen";
import { useDashboardHolder } from "../../../merchant_core/providers/restaurant_dashboard_scope";
import type { DashboardLayout } from "./dashboard_layout";
import styles from "./dashboard_state_host.module.css";
import { SCREEN_TEXTS } from "./dashboard_texts";

// The shell is drawn once the day's data is in: its code starts loading with the loading card and
// arrives while the workspace loads. Asked for any earlier, its many files would hold up the account
// and access reads and the access check that the loading card itself waits for.
const DashboardMainArea = lazyScreen(() => import("./dashboard_main_area"), "DashboardMainArea");

// Shown only after a failure, so its code (with the messages' translations) loads then.
const loadErrorBanner = () => import("./dashboard_error_banner");
const DashboardErrorBanner = lazyScreen(loadErrorBanner, "DashboardErrorBanner");
const DashboardLoadFailureState = lazyScreen(loadErrorBanner, "DashboardLoadFailureState");

export function DashboardStateHost({ layout }: { layout: DashboardLayout }) {
  useEffect(() => {
    DashboardMainArea.preload().catch(() => undefined);
  }, []);
  const isLoading = useDashboardHolder("context", (ctx) => ctx.isLoading);
  const errorMessage = useDashboardHolder("context", (ctx) => ctx.errorMessage);
  const hasContext = useDashboardHolder("context", (ctx) => ctx.merchantContext !== null);
  if (isLoading) return <DashboardLoadingState />;
  if (!hasContext && errorMessage) {
    return (
      <LazyScreenFrame screen="DashboardLoadFailureState" fallback={null}>
        <DashboardLoadFailureState message={errorMessage} />
      </LazyScreenFrame>
    );
  }
  return (
    <>
      <LazyScreenFrame screen="DashboardMainArea" fallback={<DashboardLoadingState />}>
        <DashboardMainArea layout={layout} />
      </LazyScreenFrame>
      {errorMessage ? (
        <LazyScreenFrame screen="DashboardErrorBanner" fallback={null}>
          <DashboardErrorBanner message={errorMessage} compact={layout.compact} />
        </LazyScreenFrame>
      ) : null}
    </>
  );
}

function DashboardLoadingState() {
  const t = useTr();
  return (
    <div className={styles.center}>
      <div className={styles.card} role="status" data-dashboard-state="loading">
        <span className={styles.ring} aria-hidden="true" />
        <p className={styles.title}>{t(SCREEN_TEXTS.loadingTitle)}</p>
        <p className={styles.line}>{t(SCREEN_TEXTS.loadingLine)}</p>
      </div>
    </div>
  );
}
