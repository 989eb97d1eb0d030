/*
 * Shows a dialog with two buttons and turns its outcome into a boolean promise. The confirm
 * function opens the dialog through the navigator; each button pops the dialog's route with its
 * answer, and that value is what the awaited showDialog call gives back.
 */
import { useContext } from "react";
import { showDialog } from "../core/navigation/dialogs";
import type { NavigatorState } from "../core/navigation/navigator";
import { RouteContext } from "../core/navigation/navigator_context";
import styles from "./confirm_dialog.module.css";

export interface ConfirmTexts {
  title: string;
  content: string;
  cancel: string;
  confirm: string;
}

export interface ConfirmOptions {
  /** The confirm button looks like what it does when it cannot be undone (Delete). */
  destructive?: boolean;
}

function ConfirmDialog({ texts, destructive }: { texts: ConfirmTexts; destructive: boolean }) {
  const route = useContext(RouteContext);
  const close = (answer: boolean) => {
    // Pops only while this dialog's route is the current one, so a late click can't close another
    // route on the stack.
    if (route?.isCurrent) route.navigator?.pop(answer);
  };
  return (
    <div>
      <h2 className="kivo-dialog-title">{texts.title}</h2>
      <p className={`kivo-dialog-content ${styles.content}`}>{texts.content}</p>
      <div className={styles.actions}>
        <button type="button" className="kivo-button-text" onClick={() => close(false)}>
          {texts.cancel}
        </button>
        <button
          type="button"
          className={destructive ? `kivo-button-text ${styles.destructive}` : "kivo-button-text"}
          data-destructive={destructive || undefined}
          onClick={() => close(true)}
        >
          {texts.confirm}
        </button>
      </div>
    </div>
  );
}

/** Asks a yes-or-no question; only the confirm button answers yes, dismissing answers no. */
export async function confirm(
  navigator: NavigatorState,
  texts: ConfirmTexts,
  options: ConfirmOptions = {},
): Promise<boolean> {
  const answer = await showDialog<boolean>(navigator, {
    builder: () => <ConfirmDialog texts={texts} destructive={options.destructive ?? false} />,
  });
  // Comparing with true turns an answer that is missing, as after a dismissal, into false.
  return answer === true;
}
