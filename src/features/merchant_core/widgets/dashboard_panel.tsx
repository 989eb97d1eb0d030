import { type CSSProperties, type ReactNode, useEffect, useId, useMemo, useRef, useState } from "react";
import { type BoxShadow, boxShadowCss, cssColor, withOpacity } from "../../../core/theme/color";
import styles from "./dashboard_panel.module.css";
import type { BoxDecoration, DashboardTheme } from "./dashboard_theme";
import { useDashboardTheme } from "./dashboard_theme_context";

/** The trimmed action label, or null when it is absent or blank (then the panel has no button). */
export function panelActionLabel(label: string | null | undefined): string | null {
  const trimmed = label?.trim() ?? "";
  return trimmed ? trimmed : null;
}

export function decorationStyle(d: BoxDecoration): CSSProperties {
  return {
    backgroundColor: cssColor(d.background),
    border: `${d.border.width}px solid ${cssColor(d.border.color)}`,
    borderRadius: d.radius,
    boxShadow: boxShadowCss(d.shadows),
  };
}

export interface PanelActionFlags {
  enabled: boolean;
  hovered: boolean;
  focused: boolean;
  pressed: boolean;
}

export interface PanelActionLook {
  fill: number | null;
  border: { color: number; width: number };
  text: number;
  shadows: readonly BoxShadow[];
  overlay: number | null;
}

/** The action button's look for its state; the first rule that holds wins in each aspect. */
export function panelActionLook(theme: DashboardTheme, f: PanelActionFlags): PanelActionLook {
  const fill = !f.enabled
    ? theme.disabledBackground
    : f.pressed
      ? theme.selectedBackground
      : f.hovered
        ? theme.highlightBackground
        : null;
  const border = f.focused
    ? { color: theme.focusRing, width: 1.2 }
    : f.enabled
      ? { color: theme.border, width: 1.0 }
      : { color: theme.disabledBorder, width: 1.0 };
  // The brand red itself reads below 4.5:1 on the panel fills at this size, so the label takes the
  // bright red on dark palettes and the deep red on light ones.
  const text = f.enabled ? (theme.isDark ? theme.primaryBright : theme.primaryDeep) : theme.textDisabled;
  const shadows = f.focused
    ? [{ color: withOpacity(theme.focusRing, 0.22), offsetX: 0, offsetY: 0, blur: 10, spread: 0 }]
    : f.hovered && f.enabled
      ? theme.interactiveGlow
      : [];
  const overlay = f.pressed
    ? withOpacity(theme.primary, 0.12)
    : f.hovered
      ? withOpacity(theme.primary, 0.06)
      : f.focused
        ? withOpacity(theme.focusRing, 0.08)
        : null;
  return { fill, border, text, shadows, overlay };
}

const PRESSED_MS = 140;

/** Keyboard focus shows the ring; a mouse click that focuses the button does not. */
function isFocusVisible(el: Element): boolean {
  try {
    return el.matches(":focus-visible");
  } catch {
    return true; // engines without the selector: show the ring rather than hide focus
  }
}

function PanelActionButton({
  label,
  onAction,
  onHighlighted = false,
}: {
  label: string;
  onAction?: () => void;
  onHighlighted?: boolean;
}) {
  const theme = useDashboardTheme();
  const enabled = Boolean(onAction);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const [pressed, setPressed] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const activate = () => {
    if (!onAction) return;
    setPressed(true);
    onAction();
    // Each press clears the look 140 ms after itself; a later press does not push the first one back.
    const t = setTimeout(() => {
      timers.current.delete(t);
      setPressed(false);
    }, PRESSED_MS);
    timers.current.add(t);
  };

  const look = panelActionLook(theme, { enabled, hovered, focused, pressed });
  // On a highlighted panel an idle button keeps the plain panel fill, so its label keeps its contrast.
  const fill = look.fill ?? (onHighlighted ? theme.panelBackground : null);
  const style: CSSProperties = {
    backgroundColor: fill === null ? "transparent" : cssColor(fill),
    border: `${look.border.width}px solid ${cssColor(look.border.color)}`,
    color: cssColor(look.text),
    boxShadow: boxShadowCss(look.shadows),
    borderRadius: theme.radiusSmall,
    cursor: enabled ? "pointer" : "default",
  };

  return (
    <button
      type="button"
      className={styles.action}
      style={style}
      disabled={!enabled}
      onClick={activate}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
      onFocus={(e) => setFocused(isFocusVisible(e.currentTarget))}
      onBlur={() => setFocused(false)}
    >
      {look.overlay === null ? null : (
        <span
          className={styles.overlay}
          style={{ backgroundColor: cssColor(look.overlay) }}
          aria-hidden="true"
        />
      )}
      <span className={styles.actionLabel}>{label}</span>
    </button>
  );
}

export interface DashboardPanelProps {
  title: string;
  actionLabel?: string | null;
  onAction?: () => void;
  trailing?: ReactNode;
  highlighted?: boolean;
  children: ReactNode;
}

/** The titled frame of the dashboard's sections. */
export function DashboardPanel({
  title,
  actionLabel,
  onAction,
  trailing,
  highlighted = false,
  children,
}: DashboardPanelProps) {
  const theme = useDashboardTheme();
  const titleId = useId();
  const label = panelActionLabel(actionLabel);
  const shownTitle = title.trim();
  // A highlighted panel takes the selected look; worked out again only when the theme or that changes.
  const frame = useMemo(
    () => decorationStyle(theme.panelDecoration({ highlighted, selected: highlighted })),
    [theme, highlighted],
  );

  return (
    <section className={styles.panel} style={frame} aria-labelledby={titleId}>
      <div className={styles.header}>
        <span
          className={styles.accent}
          style={{
            backgroundColor: cssColor(highlighted ? theme.primary : theme.border),
            borderRadius: theme.radiusFull,
          }}
          aria-hidden="true"
        />
        <h2 id={titleId} className={styles.title} style={{ color: cssColor(theme.textPrimary) }}>
          {shownTitle}
        </h2>
        {trailing ? <div className={styles.trailing}>{trailing}</div> : null}
        {label ? (
          <div className={styles.trailing}>
            <PanelActionButton label={label} onAction={onAction} onHighlighted={highlighted} />
          </div>
        ) : null}
      </div>
      <div className={styles.body}>{children}</div>
    </section>
  );
}
