// The strip at the foot of the dashboard that tells the holder's last error, with Dismiss.
import { useTr } from "../../../../core/l10n/use_translate";
import { ErrorIcon } from "../../../../shared_widgets/icons";
import { useDashboard } from "../../providers/restaurant_dashboard_scope";
import styles from "./dashboard_error_banner.module.css";
import { localizedDashboardMessage } from "./dashboard_message_texts";
import { SCREEN_TEXTS } from "./dashboard_texts";

/**
 * The message arrives untranslated and is localized on each render. The alert role makes screen
 * readers announce it when it appears. Dismiss keeps no local hidden state: it clears the error in
 * the dashboard holder, so the strip goes only when the parent stops rendering it.
 */
export function DashboardErrorBanner({ message, compact }: { message: string; compact: boolean }) {
  const t = useTr();
  const dashboard = useDashboard();
  return (
    <div className={compact ? `${styles.banner} ${styles.bannerCompact}` : styles.banner} role="alert">
      <ErrorIcon size={20} className={styles.bannerIcon} />
      <span className={styles.bannerText}>{localizedDashboardMessage(t, message)}</span>
      <button type="button" className={styles.dismiss} onClick={() => dashboard.clearError()}>
        {t(SCREEN_TEXTS.dismiss)}
      </button>
    </div>
  );
}
