/*
 * Draws a header with a back button, a title beside its icon, and a refresh button. Going back is
 * handled here through the close-page hook, while the refresh is left wholly to the parent, which
 * supplies its label, its disabled state and its handler.
 */
import type { ReactNode } from "react";
import type { LocalizationController } from "../../../core/l10n/localization_controller";
import { tr } from "../../../core/l10n/use_translate";
import { platform } from "../../../core/platform/platform";
import { useClosePage } from "../../../core/presentation/use_close_page";
import { BackArrowIcon, RefreshIcon } from "../../../shared_widgets/icons";
import { ORDER_TEXTS } from "../order_texts";
import styles from "./orders_page_bar.module.css";

interface OrdersPageBarProps {
  loc: LocalizationController;
  title: string;
  titleIcon: ReactNode;
  /**
   * Serves as both the accessible name and the tooltip, since the button shows only an icon.
   */
  actionLabel: string;
  actionDisabled: boolean;
  onAction: () => void;
}

/** The order pages' bar: back, a centred title with its picture, and a refresh action. */
export function OrdersPageBar({
  loc,
  title,
  titleIcon,
  actionLabel,
  actionDisabled,
  onAction,
}: OrdersPageBarProps) {
  const close = useClosePage();
  const back = () => {
    // Not awaited, so the page closes without waiting for the vibration.
    void platform().haptics.lightImpact();
    close();
  };
  return (
    <header className={`kivo-app-bar ${styles.bar}`}>
      <button
        type="button"
        className="kivo-icon-button"
        aria-label={tr(loc, ORDER_TEXTS.back)}
        onClick={back}
      >
        <BackArrowIcon />
      </button>
      <h1 className={`kivo-app-bar-title ${styles.title}`}>
        {titleIcon}
        <span>{title}</span>
      </h1>
      <button
        type="button"
        className={`kivo-icon-button ${styles.action}`}
        aria-label={actionLabel}
        title={actionLabel}
        disabled={actionDisabled}
        onClick={onAction}
      >
        <RefreshIcon />
      </button>
    </header>
  );
}
