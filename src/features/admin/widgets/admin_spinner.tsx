/*
 * Turns a tone name into a CSS custom property and draws the progress spinner used in admin views.
 */
import type { CSSProperties } from "react";
import type { Tone } from "./admin_operations_format";
import styles from "./admin_spinner.module.css";

/**
 * The Record type makes the compiler demand an entry for a newly added tone.
 */
const TONE_TOKENS: Record<Tone, string> = {
  grey: "var(--kivo-admin-grey)",
  amber: "var(--kivo-admin-amber)",
  amberDark: "var(--kivo-admin-amber-dark)",
  blue: "var(--kivo-admin-blue)",
  violet: "var(--kivo-admin-violet)",
  cyan: "var(--kivo-admin-cyan)",
  green: "var(--kivo-admin-green)",
  greenDark: "var(--kivo-admin-green-dark)",
  red: "var(--kivo-admin-red)",
  redDark: "var(--kivo-admin-red-dark)",
  rose: "var(--kivo-admin-rose)",
  purple: "var(--kivo-admin-purple)",
  orange: "var(--kivo-admin-orange)",
  accent: "var(--kivo-admin-accent)",
};

/** The style that hands a tone to a piece's stylesheet as --tone. */
export function toneStyle(tone: Tone): CSSProperties {
  // The cast is needed because CSSProperties has no custom property names.
  return { "--tone": TONE_TOKENS[tone] } as CSSProperties;
}

/**
 * React reads size as pixels for both dimensions. The label is what screen readers announce, as
 * the element has no text.
 */
export function Spinner({ size = 16, label = "جارٍ التحميل" }: { size?: number; label?: string }) {
  return (
    <span
      className={styles.spinner}
      style={{ inlineSize: size, blockSize: size }}
      role="progressbar"
      aria-label={label}
    />
  );
}
