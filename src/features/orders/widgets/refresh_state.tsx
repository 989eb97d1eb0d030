import styles from "./refresh_state.module.css";

/** The line under an order page's bar: a running refresh, and the note that the data may be old. */
export function RefreshState({
  busy,
  outdatedText,
  loadingLabel,
}: {
  busy: boolean;
  /** Shown while the last refresh failed. */
  outdatedText: string | null;
  loadingLabel: string;
}) {
  return (
    <>
      {busy && <div className={styles.progress} role="progressbar" aria-label={loadingLabel} />}
      {outdatedText !== null && (
        <p className={styles.outdated} role="status">
          {outdatedText}
        </p>
      )}
    </>
  );
}
