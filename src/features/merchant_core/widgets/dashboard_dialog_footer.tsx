// The bottom of the dashboard's form dialogs: the holder's error, Cancel and the submit button that
// shows a progress ring while the holder is busy.
import type { ReactNode } from "react";
import { ErrorIcon } from "../../../shared_widgets/icons/page_state_icons";
import styles from "./dashboard_weight_verification_dialog.module.css";

export function DashboardDialogFooter({
  error,
  busy,
  canSubmit,
  cancelLabel,
  submitLabel,
  busyLabel,
  icon,
  primary = false,
  onCancel,
}: {
  error: string | null;
  busy: boolean;
  canSubmit: boolean;
  cancelLabel: string;
  submitLabel: string;
  busyLabel: string;
  icon?: ReactNode;
  /** The brand red instead of the warning amber. */
  primary?: boolean;
  onCancel: () => void;
}) {
  return (
    <>
      {error ? (
        <p className={styles.errorBox} role="alert">
          <ErrorIcon size={18} />
          <span>{error}</span>
        </p>
      ) : null}
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} disabled={busy} onClick={onCancel}>
          {cancelLabel}
        </button>
        <button
          type="submit"
          className={primary ? `${styles.submit} ${styles.primary}` : styles.submit}
          disabled={!canSubmit}
        >
          {busy ? <span className={styles.ring} aria-hidden="true" /> : (icon ?? null)}
          {busy ? busyLabel : submitLabel}
        </button>
      </div>
    </>
  );
}
