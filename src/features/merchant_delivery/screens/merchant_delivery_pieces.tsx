// Small pieces the delivery screens share: a label line, a confirmation and a one-field dialog.
import { type ReactNode, useContext, useId, useState } from "react";
import { RouteContext } from "../../../core/navigation/navigator_context";
import styles from "./merchant_delivery_screens.module.css";

/** "Label: value"; the value reads left to right when it is an id, a time or an amount. */
export function LabelRow({ label, value, ltr = false }: { label: string; value: string; ltr?: boolean }) {
  return (
    <div className={styles.row}>
      <dt>{`${label}: `}</dt>
      <dd className={ltr ? styles.ltr : undefined}>{value}</dd>
    </div>
  );
}

function usePop() {
  const route = useContext(RouteContext);
  return (value?: unknown) => {
    if (route?.isCurrent) route.navigator?.pop(value);
  };
}

/** A yes-or-no question whose body may run long; only the confirm button answers yes. */
export function DeliveryConfirmDialog(props: {
  title: string;
  body: ReactNode;
  cancel: string;
  confirm: string;
  destructive?: boolean;
}) {
  const pop = usePop();
  const titleId = useId();
  return (
    <section className={styles.dialog} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.dialogTitle}>
        {props.title}
      </h2>
      <div className={styles.dialogBody}>{props.body}</div>
      <div className={styles.dialogActions}>
        <button type="button" className={styles.outlined} onClick={() => pop(false)}>
          {props.cancel}
        </button>
        <button
          type="button"
          className={props.destructive ? `${styles.button} ${styles.dangerButton}` : styles.button}
          onClick={() => pop(true)}
        >
          {props.confirm}
        </button>
      </div>
    </section>
  );
}

/** One single-line, left-to-right field; closes with its trimmed text, or nothing when cancelled. */
export function DeliveryTextFieldDialog(props: {
  title: string;
  label: string;
  cancel: string;
  submit: string;
}) {
  const pop = usePop();
  const [text, setText] = useState("");
  const titleId = useId();
  const fieldId = useId();
  return (
    <form
      className={styles.dialog}
      aria-labelledby={titleId}
      onSubmit={(e) => {
        e.preventDefault();
        pop(text);
      }}
    >
      <h2 id={titleId} className={styles.dialogTitle}>
        {props.title}
      </h2>
      <label className={styles.field} htmlFor={fieldId}>
        <span>{props.label}</span>
        <input
          id={fieldId}
          className={styles.input}
          dir="ltr"
          value={text}
          autoComplete="off"
          spellCheck={false}
          onChange={(e) => setText(e.target.value.trim())}
        />
      </label>
      <div className={styles.dialogActions}>
        <button type="button" className={styles.outlined} onClick={() => pop(undefined)}>
          {props.cancel}
        </button>
        <button type="submit" className={styles.button}>
          {props.submit}
        </button>
      </div>
    </form>
  );
}
