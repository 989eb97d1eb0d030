// The partner screen's states around the form: signed out, loading, a failed load, and the cards of
// an approved or pending restaurant request (shown under a bar that goes back to the choice).
import type React from "react";
import { useTr } from "../../../core/l10n/use_translate";
import { BackArrowIcon } from "../../../shared_widgets/icons/page_state_icons";
import { PARTNER_TEXTS as T } from "../models/kivo_partner_service";
import styles from "./partner_request.module.css";

export function PartnerSignedOut({ onLogin }: { onLogin: () => void }) {
  const t = useTr();
  return (
    <div className={styles.centre}>
      <span className={styles.lock} aria-hidden="true">
        🔒
      </span>
      <p>{t(T.loginPrompt)}</p>
      <button type="button" className={styles.primary} onClick={onLogin}>
        {t(T.login)}
      </button>
    </div>
  );
}

export function PartnerLoading() {
  const t = useTr();
  return (
    <div className={styles.centre}>
      <span className={styles.spinner} role="progressbar" aria-label={t(T.title)} />
    </div>
  );
}

export function PartnerLoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = useTr();
  return (
    <div className={styles.centre} role="alert">
      <p className={styles.errorText}>{t(T.connectionError)}</p>
      <button type="button" className={styles.primary} onClick={onRetry}>
        {t(T.retry)}
      </button>
    </div>
  );
}

/** A state card under the bar that clears the choice. */
export function PartnerPicker({
  disabled,
  onChooseAnother,
  children,
}: {
  disabled: boolean;
  onChooseAnother: () => void;
  children: React.ReactNode;
}) {
  const t = useTr();
  return (
    <div className={styles.stateColumn}>
      <button type="button" className={styles.pickerBar} disabled={disabled} onClick={onChooseAnother}>
        <BackArrowIcon size={20} className="kivo-icon-mirror" />
        {t(T.chooseAnother)}
      </button>
      <div className={styles.stateCard}>{children}</div>
    </div>
  );
}

export function PartnerApprovedCard({
  opening,
  onOpenDashboard,
  onBack,
}: {
  opening: boolean;
  onOpenDashboard: () => void;
  onBack: () => void;
}) {
  const t = useTr();
  return (
    <div className={styles.card} data-partner-state="approved">
      <span className={styles.bigIcon} aria-hidden="true">
        ✅
      </span>
      <h2 className={styles.cardTitle}>{t(T.approvedTitle)}</h2>
      <p>{t(T.approvedText)}</p>
      <button type="button" className={styles.primaryWide} disabled={opening} onClick={onOpenDashboard}>
        {t(T.openDashboard)}
      </button>
      <button type="button" className={styles.textWide} onClick={onBack}>
        {t(T.backToAccount)}
      </button>
    </div>
  );
}

export function PartnerPendingCard({
  note,
  loading,
  onRefresh,
}: {
  note: string;
  loading: boolean;
  onRefresh: () => void;
}) {
  const t = useTr();
  return (
    <div className={styles.card} data-partner-state="pending">
      <span className={styles.bigIcon} aria-hidden="true">
        ⏳
      </span>
      <h2 className={styles.cardTitle}>{t(T.pendingTitle)}</h2>
      <p>{t(T.pendingText)}</p>
      {note !== "" && <p className={styles.quote}>{note}</p>}
      <button type="button" className={styles.primaryWide} disabled={loading} onClick={onRefresh}>
        {t(T.refresh)}
      </button>
    </div>
  );
}
