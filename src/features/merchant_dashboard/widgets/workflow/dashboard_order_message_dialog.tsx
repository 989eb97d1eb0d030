// Asks the merchant for the text a server step on the order carries: the reason of a cancellation or
// the message of an update. The dialog only collects it; the rail sends it.
import { useContext, useId, useState } from "react";
import { useTr } from "../../../../core/l10n/use_translate";
import { RouteContext } from "../../../../core/navigation/navigator_context";
import { SendIcon } from "../../../../shared_widgets/icons/dashboard_icons";
import { CancelIcon } from "../../../../shared_widgets/icons/general_icons";
import { DashboardDialogFooter } from "../../../merchant_core/widgets/dashboard_dialog_footer";
import {
  type DashboardSheetScope,
  openDashboardDialog,
} from "../../../merchant_core/widgets/dashboard_sheet";
import styles from "./dashboard_order_message_dialog.module.css";
import { ORDER_MESSAGE_TEXTS as T } from "./dashboard_order_message_texts";

/**
 * Changes only the wording, the icon and the footer's primary flag; both kinds collect and return
 * their text in the same way.
 */
export type OrderMessageKind = "cancel" | "update";

/** Resolves with the trimmed text, or nothing when the merchant backs out. */
export function askOrderMessage(
  sheet: DashboardSheetScope,
  kind: OrderMessageKind,
): Promise<string | undefined> {
  return openDashboardDialog<string>(sheet, () => <OrderMessageDialog kind={kind} />);
}

/**
 * The text lives in this component's state until it is handed to the route as its result. Nothing
 * is sent from here, which is why the footer gets a fixed busy of false and no error.
 */
function OrderMessageDialog({ kind }: { kind: OrderMessageKind }) {
  const t = useTr();
  const route = useContext(RouteContext);
  // Gives each open dialog its own prefix, so the title and label references cannot point into
  // another instance.
  const ids = useId();
  const [text, setText] = useState("");
  const cancel = kind === "cancel";
  const close = (value?: string) => {
    // Pops only while this dialog is the current route. A second tap after it has closed, or one
    // while another route lies above it, would otherwise pop the wrong one.
    if (route?.isCurrent) route.navigator?.pop(value);
  };
  return (
    <div
      className={styles.dialog}
      role="document"
      aria-labelledby={`${ids}-title`}
      data-order-message-dialog=""
    >
      <form
        className={styles.form}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a page.
          e.preventDefault();
          // Repeats the footer's canSubmit test for submits that do not come from its button. Text
          // of spaces alone is ignored and the dialog stays open, while "  too late " resolves as
          // "too late". The limit of 500 characters applies to the text as typed, before trimming.
          if (text.trim() !== "") close(text.trim());
        }}
      >
        <h2 id={`${ids}-title`} className={styles.title}>
          {t(cancel ? T.cancelTitle : T.updateTitle)}
        </h2>
        <p className={styles.hint}>{t(cancel ? T.cancelHint : T.updateHint)}</p>
        <label htmlFor={`${ids}-text`} className={styles.label}>
          {t(cancel ? T.cancelField : T.updateField)}
        </label>
        <textarea
          id={`${ids}-text`}
          className={styles.input}
          rows={3}
          maxLength={500}
          dir="auto"
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <DashboardDialogFooter
          error={null}
          busy={false}
          canSubmit={text.trim() !== ""}
          cancelLabel={t(T.back)}
          submitLabel={t(cancel ? T.cancelSubmit : T.updateSubmit)}
          busyLabel={t(T.sending)}
          icon={cancel ? <CancelIcon size={18} /> : <SendIcon size={18} />}
          primary={cancel}
          onCancel={() => close()}
        />
      </form>
    </div>
  );
}
