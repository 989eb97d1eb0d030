// The banner over a saved order being amended: its id, why it cannot load or be saved, a pending
// confirmation, and the amendment reason the agent must give.
import { useTr } from "../../../core/l10n/use_translate";
import { orderNumberLabel } from "../../../models/order_number";
import { Notice, TextInput } from "../widgets/call_center_controls";
import { type KivoExistingOrderSession, shownText } from "../widgets/call_center_existing_order_session";
import { CS } from "./call_center_screen_texts";
import styles from "./restaurant_call_center_order_screen.module.css";

/**
 * The load error, the blocked-saving warning and the pending confirmation are independent, so
 * several can show at once. The blocked-saving warning waits for session.loaded, as the session
 * has no verdict to show before the order is restored.
 */
export function CallCenterExistingOrderBanner({
  session,
  error,
  reason,
  onReasonChange,
  locked,
}: {
  /**
   * Read while rendering, with no subscription here, so the parent must render again whenever the
   * session changes.
   */
  session: KivoExistingOrderSession;
  error: string | null;
  /**
   * Held by the parent; CallCenterOrderForm will not save an amendment while this is blank after
   * trimming.
   */
  reason: string;
  onReasonChange: (reason: string) => void;
  /**
   * Disables the reason field only; the notices stay visible.
   */
  locked: boolean;
}) {
  const t = useTr();
  return (
    <div className={styles.banner} data-existing-order={session.orderId}>
      <Notice tone="info">
        {t(CS.editingExisting)}: <bdi dir="ltr">{orderNumberLabel(session.orderId)}</bdi>
      </Notice>
      {error ? (
        <Notice tone="error" live>
          {error}
        </Notice>
      ) : null}
      {session.loaded && !session.workflowAllowed ? (
        <Notice tone="warning">
          {t(CS.savingBlocked)}: {shownText(session.screen.disabledReason)}
        </Notice>
      ) : null}
      {session.confirmPending ? <Notice tone="warning">{t(CS.confirmPendingBanner)}</Notice> : null}
      <TextInput
        label={t(CS.amendmentReason)}
        value={reason}
        onChange={onReasonChange}
        maxLength={1000}
        disabled={locked}
      />
    </div>
  );
}
