/*
 * Renders a controlled one-line input with optional icon, trailing control and validation message.
 * The value lives in the parent: typing goes out through onChange and comes back as value, while
 * useFormField takes that value and the validator and gives the error shown below the input. Enter
 * is handled here too: it reports the text and then moves or drops focus.
 */
import { type KeyboardEvent, type ReactNode, useId, useRef } from "react";
import styles from "./custom_text_field.module.css";
import { useFormField, type Validator } from "./form_validation";
import type { IconComponent } from "./icons/outline_icon";

export type TextFieldInputType = "text" | "email" | "phone";

export interface CustomTextFieldProps {
  hint: string;
  value: string;
  onChange: (value: string) => void;
  icon?: IconComponent;
  /** Trailing control, e.g. the show/hide button of a password field. */
  suffixIcon?: ReactNode;
  inputType?: TextFieldInputType;
  validator?: Validator;
  onFieldSubmitted?: (value: string) => void;
  textInputAction?: "next" | "done";
  obscureText?: boolean;
  /** Accessible name; the hint when not given. */
  label?: string;
  name?: string;
  autoComplete?: string;
  id?: string;
}

/**
 * The type gives way to password when obscureText is set, but inputMode still follows inputType.
 */
const INPUT_ATTRS: Record<TextFieldInputType, { type: string; inputMode: "text" | "email" | "tel" }> = {
  text: { type: "text", inputMode: "text" },
  email: { type: "email", inputMode: "email" },
  phone: { type: "tel", inputMode: "tel" },
};

function focusNextField(from: HTMLInputElement): void {
  // Without a surrounding form the search covers the whole document, so the next field may lie in
  // another part of the page.
  const root: ParentNode = from.form ?? document;
  // Document order decides what comes next. Buttons aren't in the selector, so a show/hide button
  // between two fields is skipped.
  const fields = Array.from(root.querySelectorAll<HTMLElement>("input, textarea, select")).filter(
    (el) => !(el as HTMLInputElement).disabled && el.getAttribute("type") !== "hidden",
  );
  // From the last of three fields this reads fields[3], which is undefined, and the field blurs
  // instead.
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

/** The framed one-line input of the app's forms; the frame is its only border. */
export function CustomTextField({
  hint,
  value,
  onChange,
  icon: Icon,
  suffixIcon,
  inputType = "text",
  validator,
  onFieldSubmitted,
  textInputAction = "next",
  obscureText = false,
  label,
  name,
  autoComplete,
  id,
}: CustomTextFieldProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  const error = useFormField(value, validator, () => inputRef.current?.focus());
  const ownId = useId();
  // The generated id keeps the link from input to error message unique when several fields are on
  // screen without an id of their own.
  const inputId = id ?? ownId;
  const errorId = `${inputId}-error`;
  const attrs = INPUT_ATTRS[inputType];

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter belongs to the composition, so it must not submit
    // or move focus.
    if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
    // The screen decides what the keyboard action does; never let the browser submit on its own.
    e.preventDefault();
    onFieldSubmitted?.(e.currentTarget.value);
    // Runs after the callback, so with "next" the following field takes focus even if the callback
    // has just focused something else.
    if (textInputAction === "next") focusNextField(e.currentTarget);
    else e.currentTarget.blur();
  };

  return (
    <div className={styles.frame}>
      <div className={styles.row}>
        {Icon ? (
          <span className={styles.leading}>
            <Icon size={22} />
          </span>
        ) : null}
        <div className={styles.body}>
          <input
            ref={inputRef}
            id={inputId}
            className={styles.input}
            name={name}
            value={value}
            onChange={(e) => onChange(e.target.value)}
            onKeyDown={onKeyDown}
            placeholder={hint}
            aria-label={label ?? hint}
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? errorId : undefined}
            type={obscureText ? "password" : attrs.type}
            inputMode={attrs.inputMode}
            enterKeyHint={textInputAction}
            autoComplete={autoComplete}
            autoCapitalize={inputType === "text" ? undefined : "none"}
            spellCheck={inputType === "text" && !obscureText ? undefined : false}
            data-has-icon={Icon ? true : undefined}
          />
          {error ? (
            <div id={errorId} className={styles.error}>
              {error}
            </div>
          ) : null}
        </div>
        {suffixIcon ? <span className={styles.trailing}>{suffixIcon}</span> : null}
      </div>
    </div>
  );
}
