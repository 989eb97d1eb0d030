// Small shared views of the dashboard's tables and cards.
import type { CSSProperties, ReactNode } from "react";
import { defineText, useTr } from "../../../core/l10n/use_translate";
import { type Color, cssColor } from "../../../core/theme/color";
import styles from "./dashboard_cells.module.css";

const STATUS_PREFIX = defineText({ ar: "الحالة: ", en: "Status: ", ru: "Статус: ", zh: "状态：" });
const ACTION_HINT = {
  ar: "اضغط لتنفيذ الإجراء",
  en: "Tap to perform action",
  ru: "Нажмите, чтобы выполнить действие",
  zh: "点击执行操作",
};

/** A rounded pill in the given colour, announced as the status it names. */
export function StatusPill({ label, color }: { label: string; color: Color }) {
  const t = useTr();
  return (
    <span
      className={styles.pill}
      style={{ "--pill-color": cssColor(color) } as CSSProperties}
      title={label}
      role="img"
      aria-label={`${t(STATUS_PREFIX)}${label}`}
    >
      <span className={styles.pillText} aria-hidden="true">
        {label}
      </span>
    </span>
  );
}

/** The dashboard's own action chip; a button only when it has an action. */
export function ActionChip({
  label,
  icon,
  onAction,
}: {
  label: string;
  icon?: ReactNode;
  onAction?: () => void;
}) {
  const t = useTr();
  const content = (
    <>
      {icon ? <span aria-hidden="true">{icon}</span> : null}
      <span className={styles.chipText}>{label}</span>
    </>
  );
  if (!onAction) {
    return (
      <span className={styles.chip} title={label}>
        {content}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={styles.chip}
      title={label}
      aria-description={t(ACTION_HINT)}
      onClick={onAction}
    >
      {content}
    </button>
  );
}

/** One cell of a dashboard table row; the whole text shows as a tooltip. */
export function ValueCell({ text, flex }: { text: string; flex: number }) {
  return (
    <span className={styles.cell} style={{ "--cell-flex": flex } as CSSProperties}>
      <span className={styles.cellText} title={text}>
        {text}
      </span>
    </span>
  );
}

/** One cell of a dashboard table header. */
export function HeaderCell({ label, flex }: { label: string; flex: number }) {
  return (
    // biome-ignore lint/a11y/useFocusableInteractive: a table header cell is not interactive
    <span className={styles.cell} role="columnheader" style={{ "--cell-flex": flex } as CSSProperties}>
      <span className={styles.headerText}>{label}</span>
    </span>
  );
}
