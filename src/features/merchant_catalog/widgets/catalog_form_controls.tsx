// The catalog editor sheets' shared controls: the sheet frame, text and drop-down fields, the switch
// tile, the submit button and the error box. They keep no state: every change goes back through the
// callback they were given. Messages under a field show only once the form was submitted.
import { type ReactNode, useId } from "react";
import type { IconComponent } from "../../../shared_widgets/icons/outline_icon";
import { ErrorIcon } from "../../../shared_widgets/icons/page_state_icons";
import styles from "../../merchant_core/widgets/catalog_form_controls.module.css";

/**
 * Title and subtitle are fixed slots and everything else comes in as children, so the sheet itself
 * decides the order of fields, errors and buttons. The subtitle is tested for truthiness: an empty
 * string draws no paragraph, just as if it had been left out.
 */
export function CatalogSheetFrame({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle?: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} aria-hidden="true" />
      <h2 className={styles.title}>{title}</h2>
      {subtitle ? <p className={styles.subtitle}>{subtitle}</p> : null}
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/**
 * Shared by the text and the drop-down field. Both test `error` for truthiness, so null, undefined
 * and an empty string all count as valid, while a non-empty text switches on the invalid style,
 * the message and the aria attributes together.
 */
interface FieldProps {
  label: string;
  icon?: IconComponent;
  /** The message to show under the field (null when valid or not yet submitted). */
  error?: string | null;
  enabled?: boolean;
}

/**
 * A controlled field: it shows `value` as given, so a parent that ignores `onChange` leaves the
 * text as it was. `lines` picks the element: 1 draws an input, 3 draws a textarea of three rows,
 * and then `type`, `inputMode` and the enter-key hint have no effect.
 */
export function CatalogTextField({
  label,
  hint,
  icon: Icon,
  error,
  enabled = true,
  value,
  onChange,
  inputMode,
  type = "text",
  lines = 1,
  autoFocus = false,
  maxLength,
  dir,
}: FieldProps & {
  hint?: string;
  value: string;
  onChange: (text: string) => void;
  inputMode?: "text" | "decimal" | "url" | "numeric";
  type?: "text" | "url";
  lines?: number;
  autoFocus?: boolean;
  /**
   * Passed on as the browser's own limit, which stops further typing without a message. A field
   * that should explain its limit has to leave this out and validate the text itself, as the
   * category name does.
   */
  maxLength?: number;
  dir?: "ltr";
}) {
  // One id per instance ties the label, the input and the message together, so several fields on
  // one sheet don't share ids.
  const id = useId();
  const errorId = `${id}-error`;
  // The props that input and textarea have in common. The aria values become undefined without an
  // error, which makes React omit the attributes; otherwise `aria-describedby` would point at a
  // paragraph that isn't drawn.
  const common = {
    id,
    value,
    disabled: !enabled,
    placeholder: hint,
    maxLength,
    dir,
    "aria-invalid": error ? true : undefined,
    "aria-describedby": error ? errorId : undefined,
    // biome-ignore lint/a11y/noAutofocus: the sheet's first field takes the focus as it opens
    autoFocus,
    className: styles.input,
  };
  return (
    <div className={error ? `${styles.field} ${styles.invalid}` : styles.field}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <div className={styles.box}>
        {Icon ? <Icon size={18} className={styles.fieldIcon} /> : null}
        {lines > 1 ? (
          <textarea {...common} rows={lines} onChange={(e) => onChange(e.target.value)} />
        ) : (
          <input
            {...common}
            type={type}
            inputMode={inputMode}
            enterKeyHint="next"
            onChange={(e) => onChange(e.target.value)}
          />
        )}
      </div>
      {error ? (
        <p id={errorId} className={styles.error}>
          {error}
        </p>
      ) : null}
    </div>
  );
}

/**
 * With the value "" a blank, disabled option is added so that the select has an entry matching its
 * value. The user can't pick it, and it disappears once the parent passes a real value.
 */
export function CatalogDropdownField<V extends string>({
  label,
  icon: Icon,
  error,
  enabled = true,
  value,
  items,
  onChange,
}: FieldProps & {
  value: V | "";
  /**
   * `value` is also the React key of the option, so the values must be distinct within one list.
   */
  items: readonly { value: V; label: string }[];
  /**
   * The chosen text is cast to V without a check; that holds because the selectable options are
   * built from `items` alone.
   */
  onChange: (value: V) => void;
}) {
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div className={error ? `${styles.field} ${styles.invalid}` : styles.field}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <div className={styles.box}>
        {Icon ? <Icon size={18} className={styles.fieldIcon} /> : null}
        <select
          id={id}
          className={styles.input}
          value={value}
          disabled={!enabled}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={(e) => onChange(e.target.value as V)}
        >
          {value === "" ? <option value="" disabled /> : null}
          {items.map((item) => (
            <option key={item.value} value={item.value}>
              {item.label}
            </option>
          ))}
        </select>
      </div>
      {error ? (
        <p id={errorId} className={styles.error}>
          {error}
        </p>
      ) : null}
    </div>
  );
}

/**
 * The tile asks for a change by passing the opposite of `value` and doesn't flip by itself: with
 * `value` false a press calls `onChange(true)`, and the switch moves only when the parent passes
 * true back.
 */
export function CatalogSwitchTile({
  enabled = true,
  value,
  icon: Icon,
  title,
  subtitle,
  onChange,
}: {
  enabled?: boolean;
  value: boolean;
  icon: IconComponent;
  title: string;
  subtitle: string;
  onChange: (value: boolean) => void;
}) {
  const id = useId();
  return (
    <div className={enabled ? styles.tile : `${styles.tile} ${styles.faded}`}>
      <span className={value ? `${styles.badge} ${styles.badgeOn}` : styles.badge} aria-hidden="true">
        <Icon size={18} />
      </span>
      <span className={styles.tileText}>
        <label htmlFor={id} className={styles.tileTitle}>
          {title}
        </label>
        <span className={styles.tileSubtitle} id={`${id}-sub`}>
          {subtitle}
        </span>
      </span>
      <button
        id={id}
        type="button"
        role="switch"
        aria-checked={value}
        aria-describedby={`${id}-sub`}
        className={styles.switch}
        disabled={!enabled}
        onClick={() => onChange(!value)}
      >
        <span className={styles.thumb} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * `busy` blocks the press just as `disabled` does, and also swaps the icon for a spinner, so a
 * running save can't be started again from here once the busy state is drawn. As a plain button it
 * submits no form; `onPress` does all the work.
 */
export function CatalogSubmitButton({
  busy,
  label,
  icon: Icon,
  onPress,
  disabled = false,
}: {
  busy: boolean;
  label: string;
  icon: IconComponent;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.submit}
      disabled={busy || disabled}
      aria-busy={busy || undefined}
      onClick={onPress}
    >
      {busy ? <span className={styles.spinner} aria-hidden="true" /> : <Icon size={18} />}
      {label}
    </button>
  );
}

/**
 * The alert role makes screen readers announce the message when the box appears, so callers mount
 * it only while there is an error.
 */
export function CatalogFormError({ message }: { message: string }) {
  return (
    <p className={styles.formError} role="alert">
      <ErrorIcon size={18} />
      <span>{message}</span>
    </p>
  );
}
