// The holder's last error: the strip at the foot of the dashboard with Dismiss, or the card with Try again
// when the workspace itself could not load.
import { useTr } from "../../../../core/l10n/use_translate";
import { ErrorIcon, RefreshIcon } from "../../../../shared_widgets/icons/page_state_icons";
import type { DashboardMessage } from "../../../merchant_core/providers/dashboard_message";
import { useDashboardPart } from "../../../merchant_core/providers/restaurant_dashboard_scope";
import { dashboardMessageText } from "../../../merchant_core/widgets/dashboard_message_texts";
import styles from "./dashboard_error_banner.module.css";
import stateStyles from "./dashboard_state_host.module.css";
import { SCREEN_TEXTS } from "./dashboard_texts";

/**
 * Does not hide itself: Dismiss only clears the error on the holder, and the strip goes when the
 * parent stops rendering it. The message is required, so the parent must leave the banner out when
 * there is no error.
 */
export function DashboardErrorBanner({ message, compact }: { message: DashboardMessage; compact: boolean }) {
  const t = useTr();
  // Only the button uses this; the text comes from the message prop.
  const context = useDashboardPart("context");
  return (
    <div className={compact ? `${styles.banner} ${styles.bannerCompact}` : styles.banner} role="alert">
      <ErrorIcon size={20} className={styles.bannerIcon} />
      <span className={styles.bannerText}>{dashboardMessageText(t, message)}</span>
      <button type="button" className={styles.dismiss} onClick={() => context.clearError()}>
        {t(SCREEN_TEXTS.dismiss)}
      </button>
    </div>
  );
}

/**
 * Stands in the middle of the view instead of as a strip, and offers no Dismiss. Try again calls
 * initialize on the context part, and the card stays until the parent renders something else.
 */
export function DashboardLoadFailureState({ message }: { message: DashboardMessage }) {
  const t = useTr();
  const context = useDashboardPart("context");
  // The promise from initialize is dropped, so this card neither waits for the retry nor shows its
  // progress or outcome.
  return (
    <div className={stateStyles.center}>
      <div
        className={`${stateStyles.card} ${stateStyles.failureCard}`}
        role="alert"
        data-dashboard-state="failed"
      >
        <ErrorIcon size={48} className={stateStyles.failureIcon} />
        <h1 className={stateStyles.failureTitle}>{t(SCREEN_TEXTS.failureTitle)}</h1>
        <p className={stateStyles.failureMessage}>{dashboardMessageText(t, message)}</p>
        <button type="button" className={stateStyles.retry} onClick={() => void context.initialize()}>
          <RefreshIcon size={18} />
          {t(SCREEN_TEXTS.tryAgain)}
        </button>
      </div>
    </div>
  );
}
