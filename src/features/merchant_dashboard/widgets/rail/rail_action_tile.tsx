// The control rail's action button: an icon box in its accent colour, a title and a one-line
// explanation, and a chevron along the reading direction. Disabled tiles fade and ignore taps.
import type { CSSProperties, ReactNode } from "react";
import { ChevronEndIcon } from "../../../../shared_widgets/icons/general_icons";
import styles from "./rail_action_tile.module.css";

export function RailActionTile({
  title,
  subtitle,
  icon,
  accent,
  enabled,
  onTap,
}: {
  title: string;
  subtitle: string;
  icon: ReactNode;
  /** A CSS colour of the dashboard's palette, such as var(--kivo-dash-warning). */
  accent: string;
  enabled: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ "--tile-accent": accent } as CSSProperties}
      aria-label={`${title} - ${subtitle}`}
      disabled={!enabled}
      data-enabled={enabled}
      onClick={onTap}
    >
      <span className={styles.iconBox} aria-hidden="true">
        {icon}
      </span>
      <span className={styles.text} aria-hidden="true">
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle}>{subtitle}</span>
      </span>
      <ChevronEndIcon size={14} className={styles.chevron} />
    </button>
  );
}
