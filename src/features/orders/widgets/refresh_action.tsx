/*
 * Renders an icon-only button that keeps no state: the parent decides when it is disabled and what
 * a press does, and the label doubles as tooltip and accessible name.
 */
import { RefreshIcon } from "../../../shared_widgets/icons/page_state_icons";
import styles from "./refresh_action.module.css";

/** The order pages' app-bar refresh button. */
export function RefreshAction({
  label,
  disabled,
  onPress,
}: {
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className={`kivo-icon-button ${styles.action}`}
      aria-label={label}
      title={label}
      disabled={disabled}
      onClick={onPress}
    >
      <RefreshIcon />
    </button>
  );
}
