/*
 * Asks the admin for one required piece of text in a right-to-left Arabic dialog. showTextDialog
 * opens the form through showDialog and waits, while the form keeps the text and its error in
 * local state. The form ends by popping a value off its route, and that value becomes the awaited
 * result. A valid submit pops the trimmed text and the cancel button pops null, while a blank
 * submit keeps the dialog open with an error.
 */
import { useContext, useEffect, useId, useRef, useState } from "react";
import { showDialog } from "../../../core/navigation/dialogs";
import type { NavigatorState } from "../../../core/navigation/navigator";
import { RouteContext } from "../../../core/navigation/navigator_context";
import styles from "./admin_dialogs.module.css";

export interface TextDialogOptions {
  title: string;
  label: string;
  hint: string;
  confirm: string;
  destructive?: boolean;
  /**
   * Left out or 1 gives a single-line input; 2 or more gives a textarea with that many rows.
   */
  lines?: number;
}

function TextDialog({ options }: { options: TextDialogOptions }) {
  const route = useContext(RouteContext);
  const id = useId();
  const [text, setText] = useState("");
  const [error, setError] = useState<string | null>(null);
  const lines = options.lines ?? 1;
  // The intersection type lets one ref serve both elements, since the same props are spread into
  // whichever of the two is rendered.
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  useEffect(() => input.current?.focus(), []);
  const close = (value: string | null) => {
    // A call that comes after this route has stopped being current does nothing; without the check
    // it could pop a different route.
    if (route?.isCurrent) route.navigator?.pop(value);
  };
  const submit = () => {
    const trimmed = text.trim();
    if (trimmed === "") {
      setError("هذا الحقل مطلوب.");
      return;
    }
    close(trimmed);
  };
  const field = {
    id,
    className: error ? `${styles.input} ${styles.invalid}` : styles.input,
    placeholder: options.hint,
    value: text,
    ref: input,
    "aria-invalid": error !== null,
    "aria-describedby": error ? `${id}-error` : undefined,
  };
  return (
    <form
      className={styles.form}
      dir="rtl"
      lang="ar"
      onSubmit={(e) => {
        e.preventDefault();
        submit();
      }}
    >
      <h2 className={styles.title}>{options.title}</h2>
      <label className={styles.label} htmlFor={id}>
        {options.label}
      </label>
      {lines > 1 ? (
        <textarea {...field} rows={lines} onChange={(e) => setText(e.target.value)} />
      ) : (
        <input {...field} type="text" enterKeyHint="done" onChange={(e) => setText(e.target.value)} />
      )}
      {error && (
        <p id={`${id}-error`} className={styles.error} role="alert">
          {error}
        </p>
      )}
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={() => close(null)}>
          إلغاء
        </button>
        <button type="submit" className={options.destructive ? styles.destructive : styles.confirm}>
          {options.confirm}
        </button>
      </div>
    </form>
  );
}

/** Asks for one required text; the trimmed text, or null when cancelled. */
export async function showTextDialog(
  navigator: NavigatorState,
  options: TextDialogOptions,
): Promise<string | null> {
  const value = await showDialog<string | null>(navigator, {
    builder: () => <TextDialog options={options} />,
  });
  // A result that is not a string counts as cancelled, so callers only have to test for null.
  return typeof value === "string" ? value : null;
}
