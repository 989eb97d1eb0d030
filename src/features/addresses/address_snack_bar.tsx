import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import styles from "./address_snack_bar.module.css";

export type SnackTone = "plain" | "warning" | "success";

const VISIBLE_MS = 4000;

interface Snack {
  id: number;
  text: string;
  tone: SnackTone;
}

/**
 * A floating message of the screen. Showing one hides the one on screen first; each stays for a
 * few seconds and never blocks the screen.
 */
export function useSnackBar(): { show: (text: string, tone?: SnackTone) => void; view: ReactNode } {
  const [snack, setSnack] = useState<Snack | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const nextId = useRef(1);

  const show = useCallback((text: string, tone: SnackTone = "plain") => {
    if (timer.current) clearTimeout(timer.current);
    setSnack({ id: nextId.current++, text, tone });
    timer.current = setTimeout(() => setSnack(null), VISIBLE_MS);
  }, []);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const view = (
    <div className={styles.host} role="status" aria-live="polite">
      {snack ? (
        <div key={snack.id} className={`kivo-snackbar ${styles.snack}`} data-tone={snack.tone}>
          {snack.text}
        </div>
      ) : null}
    </div>
  );
  return { show, view };
}
