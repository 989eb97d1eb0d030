import type { StatusTone } from "../order_status_rules";
import styles from "./order_status_chip.module.css";
import toneStyles from "./order_tone.module.css";

interface OrderStatusChipProps {
  tone: StatusTone;
  /** The tracking badge's shades instead of the card's. */
  tracking?: boolean;
  label: string;
  /** Grows and shrinks gently while the order is still under way. */
  pulse?: boolean;
  large?: boolean;
}

/** A status in its colour on a soft tint of it, as the order card and the tracking screen show it. */
export function OrderStatusChip({
  tone,
  tracking = false,
  label,
  pulse = false,
  large = false,
}: OrderStatusChipProps) {
  return (
    <span
      className={`${styles.chip} ${toneStyles.tone}`}
      data-part="order-status"
      data-tone={tone}
      data-tracking={tracking || undefined}
      data-pulse={pulse || undefined}
      data-large={large || undefined}
    >
      {label}
    </span>
  );
}
