// The small building blocks every call-center view draws with: labelled inputs, notices in the
// colours of meaning, read-only cells and money text.
import { type ReactNode, useId } from "react";
import { moneyOrDash } from "../../../core/format/number_format";
import styles from "./call_center_controls.module.css";

export type NoticeTone = "info" | "warning" | "error" | "muted" | "success";

/**
 * Without live the text has no role and is read only in passing. With it, an error becomes an
 * alert, which interrupts a screen reader, and the other tones a status, which waits its turn.
 */
export function Notice({
  tone,
  children,
  live = false,
}: {
  tone: NoticeTone;
  children: ReactNode;
  live?: boolean;
}) {
  return (
    <p
      className={styles.notice}
      data-tone={tone}
      role={live ? (tone === "error" ? "alert" : "status") : undefined}
    >
      {children}
    </p>
  );
}

/** The money text of pounds in the screen's language, or a dash while unknown; always left to right. */
export function moneyText(pounds: number | null | undefined, language: string): string {
  return moneyOrDash(pounds, language);
}

export interface TextInputProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Falls back to 12 characters, so longer fields must pass their own limit, as the customer
   * lookup does with 120 for a name. The browser applies it to typing only; a value set by code
   * may be longer.
   */
  maxLength?: number;
  /** Shows "n / max" under the input. */
  counter?: boolean;
  inputMode?: "text" | "numeric" | "decimal" | "tel";
  /** Numbers, dates and phones stay left to right in every language. */
  ltr?: boolean;
  disabled?: boolean;
  /**
   * Above 1 the field becomes a textarea, where inputMode and onSubmit have no effect and Enter
   * starts a new line.
   */
  rows?: number;
  icon?: ReactNode;
  onSubmit?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  describedBy?: string;
}

export function TextInput({
  label,
  value,
  onChange,
  maxLength = 12,
  counter = false,
  inputMode = "text",
  ltr = false,
  disabled = false,
  rows = 1,
  icon,
  onSubmit,
  onFocus,
  onBlur,
  describedBy,
}: TextInputProps) {
  const id = useId();
  // Shared by the input and the textarea, so the label's htmlFor finds its field in both forms.
  const common = {
    id,
    className: styles.input,
    value,
    maxLength,
    disabled,
    placeholder: label,
    dir: ltr ? "ltr" : undefined,
    onFocus,
    onBlur,
    "aria-describedby": describedBy,
  };
  // The "|| undefined" removes the attribute when the field is enabled. React would write a plain
  // false as data-disabled="false", which a selector testing only for the attribute would still
  // match.
  return (
    <div className={styles.field} data-disabled={disabled || undefined}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <div className={styles.box}>
        {icon ? <span className={styles.icon}>{icon}</span> : null}
        {rows > 1 ? (
          <textarea {...common} rows={rows} onChange={(e) => onChange(e.target.value)} />
        ) : (
          <input
            {...common}
            type="text"
            inputMode={inputMode}
            autoComplete="off"
            onChange={(e) => onChange(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === "Enter" && onSubmit) {
                // Keeps Enter from also submitting a surrounding HTML form. Without onSubmit the
                // key keeps its normal effect.
                e.preventDefault();
                onSubmit();
              }
            }}
          />
        )}
      </div>
      {counter ? (
        <span className={styles.counter} dir="ltr">
          {value.length} / {maxLength}
        </span>
      ) : null}
    </div>
  );
}

/** A read-only labelled value. */
export function ValueCell({ label, value, ltr = false }: { label: string; value: string; ltr?: boolean }) {
  return (
    <div className={styles.cell}>
      <span className={styles.cellLabel}>{label}</span>
      <span className={styles.cellValue} dir={ltr ? "ltr" : undefined}>
        {value}
      </span>
    </div>
  );
}

/**
 * Does no layout itself: the chosen number is only put on the element as data-wide for the
 * stylesheet to read.
 */
export function Cells({ children, wide = 600 }: { children: ReactNode; wide?: 480 | 600 }) {
  return (
    <div className={styles.cells} data-wide={wide}>
      {children}
    </div>
  );
}

/** A titled block of a call-center page. */
export function Section({
  title,
  children,
  highlighted = false,
}: {
  title: string;
  children: ReactNode;
  highlighted?: boolean;
}) {
  // Links the section to its heading, so it is announced under its title; the id is unique per
  // instance, so many sections can share a page.
  const id = useId();
  return (
    <section className={styles.section} aria-labelledby={id} data-highlighted={highlighted || undefined}>
      <h2 id={id} className={styles.sectionTitle}>
        {title}
      </h2>
      <div className={styles.sectionBody}>{children}</div>
    </section>
  );
}

export function Progress({ label }: { label: string }) {
  // Has no aria-valuenow, which marks the progress as indeterminate; the label is the only text
  // assistive technology gets.
  return <div className={styles.progress} role="progressbar" aria-label={label} />;
}

/**
 * Lets other views use the same row and button classes, whose generated names they could not write
 * by hand.
 */
export { styles as callCenterStyles };
