import type { ReactNode } from "react";
import { defineText, useLocalization } from "../../../../core/l10n/use_translate";
import type { IconComponent } from "../../../../shared_widgets/icons/outline_icon";
import { RestaurantLocalizationHelper } from "../../shared/helpers/restaurant_localization_helper";
import styles from "./restaurant_shared_views.module.css";

/** A pill that shows whether it is selected; every tap reports its id, selected or not. */
export function RestaurantCategoryChip({
  id,
  label,
  selected,
  onTap,
}: {
  id: string;
  label: string;
  selected: boolean;
  onTap: (id: string) => void;
}) {
  return (
    <button
      type="button"
      className={styles.chip}
      data-selected={selected || undefined}
      aria-pressed={selected}
      onClick={() => onTap(id)}
    >
      <span className={styles.chipLabel}>{label}</span>
    </button>
  );
}

/** The feature's full-width green action; without an action it is drawn faded and cannot be pressed. */
export function RestaurantPrimaryButton({ label, onPressed }: { label: string; onPressed?: () => void }) {
  return (
    <button type="button" className={styles.primaryButton} disabled={!onPressed} onClick={onPressed}>
      {label}
    </button>
  );
}

export interface RestaurantEmptyStateProps {
  title: string;
  icon: IconComponent;
  message?: string;
  actionLabel?: string;
  onAction?: () => void;
}

/** A centred panel for empty and failed states; the button shows only with both a label and an action. */
export function RestaurantEmptyState({
  title,
  icon: Icon,
  message,
  actionLabel,
  onAction,
}: RestaurantEmptyStateProps) {
  const showAction = onAction !== undefined && actionLabel !== undefined && actionLabel.trim() !== "";
  return (
    <div className={styles.emptyWrap}>
      <div className={styles.emptyPanel} role="status">
        <span className={styles.emptyIcon} aria-hidden="true">
          <Icon size={36} />
        </span>
        <h2 className={styles.emptyTitle}>{title}</h2>
        {message !== undefined && message.trim() !== "" && <p className={styles.emptyMessage}>{message}</p>}
        {showAction && <RestaurantPrimaryButton label={actionLabel} onPressed={onAction} />}
      </div>
    </div>
  );
}

const LOADING = defineText({ ar: "جارٍ التحميل...", en: "Loading...", ru: "Загрузка...", zh: "加载中..." });

/** A centred panel with a spinner and "Loading...". */
export function RestaurantLoadingState(): ReactNode {
  const loc = useLocalization();
  const text = RestaurantLocalizationHelper.tr(loc, LOADING);
  return (
    <div className={styles.emptyWrap}>
      <div className={styles.loadingPanel} role="status">
        <span className={styles.spinner} aria-hidden="true" />
        <span>{text}</span>
      </div>
    </div>
  );
}
