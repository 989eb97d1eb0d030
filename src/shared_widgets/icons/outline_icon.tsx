// The drawing of every outline icon; the icon sets are built on it.
import type { ReactElement, ReactNode } from "react";

export interface IconProps {
  size?: number;
  color?: string;
  className?: string;
  /** When given the icon is announced with this text; otherwise it is hidden from screen readers. */
  title?: string;
}

export type IconComponent = (props: IconProps) => ReactElement;

function SvgIcon({
  size = 24,
  color = "currentColor",
  className,
  title,
  mirrorInRtl = false,
  children,
}: IconProps & { mirrorInRtl?: boolean; children: ReactNode }) {
  const classes = [mirrorInRtl ? "kivo-icon-mirror" : "", className ?? ""].filter(Boolean).join(" ");
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      className={classes || undefined}
      role={title ? "img" : undefined}
      aria-label={title}
      aria-hidden={title ? undefined : true}
      focusable="false"
    >
      {children}
    </svg>
  );
}

/**
 * An icon drawn from its glyph: round-capped 2-unit strokes on a 24-unit box, in the icon's colour.
 * `mirrorInRtl` flips it for right-to-left text (arrows that point along the reading direction).
 * Call it once per icon at module level, never while rendering.
 */
export function outlineIcon(glyph: ReactNode, { mirrorInRtl = false } = {}): IconComponent {
  return (props) => (
    <SvgIcon {...props} mirrorInRtl={mirrorInRtl}>
      {glyph}
    </SvgIcon>
  );
}
