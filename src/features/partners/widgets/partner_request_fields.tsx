// The request form's inputs: a labelled text field and the activity list, each with its error below.
import { useId } from "react";
import type { TextFn } from "../../../core/l10n/use_translate";
import { RESTAURANT_ACTIVITIES, PARTNER_TEXTS as T } from "../models/kivo_partner_service";
import styles from "./partner_request.module.css";

interface FieldProps {
  label: string;
  value: string;
  onChange: (v: string) => void;
  max: number;
  lines?: number;
  disabled: boolean;
  error: string | null;
  type?: "text" | "tel";
}

export function Field({
  label,
  value,
  onChange,
  max,
  lines = 1,
  disabled,
  error,
  type = "text",
}: FieldProps) {
  const id = useId();
  const common = {
    id,
    className: error ? `${styles.input} ${styles.invalid}` : styles.input,
    value,
    maxLength: max,
    disabled,
    "aria-invalid": error !== null,
    "aria-describedby": error ? `${id}-error` : undefined,
  };
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      {lines > 1 ? (
        <textarea {...common} rows={lines} onChange={(e) => onChange(e.target.value)} />
      ) : (
        <input
          {...common}
          type={type}
          inputMode={type === "tel" ? "tel" : "text"}
          onChange={(e) => onChange(e.target.value)}
        />
      )}
      {error && (
        <span id={`${id}-error`} className={styles.error}>
          {error}
        </span>
      )}
    </div>
  );
}

export function ActivitySelect({
  t,
  value,
  onChange,
  disabled,
  error,
}: {
  t: TextFn;
  value: string | null;
  onChange: (v: string | null) => void;
  disabled: boolean;
  error: string | null;
}) {
  const id = useId();
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {t(T.activity)}
      </label>
      <select
        id={id}
        className={error ? `${styles.input} ${styles.invalid}` : styles.input}
        value={value ?? ""}
        disabled={disabled}
        aria-invalid={error !== null}
        aria-describedby={error ? `${id}-error` : undefined}
        onChange={(e) => onChange(e.target.value === "" ? null : e.target.value)}
      >
        <option value="" disabled>
          {t(T.activity)}
        </option>
        {RESTAURANT_ACTIVITIES.map((a) => (
          <option key={a.code} value={a.code}>
            {t(a.label)}
          </option>
        ))}
      </select>
      {error && (
        <span id={`${id}-error`} className={styles.error}>
          {error}
        </span>
      )}
    </div>
  );
}
