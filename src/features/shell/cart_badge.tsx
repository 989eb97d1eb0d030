import styles from "./cart_badge.module.css";

export const CART_BADGE_RED = "#E31E24";
export const CART_BADGE_ORANGE = "#FF9800";

export interface CartBadgeState {
  /** Cart lines' pieces plus orders awaiting the customer's price approval. */
  readonly count: number;
  /** The text on the badge; null when the badge is hidden. */
  readonly label: string | null;
  readonly color: typeof CART_BADGE_RED | typeof CART_BADGE_ORANGE;
  /** The orange dot at the icon's leading top corner, shown while a price waits for the customer. */
  readonly showApprovalDot: boolean;
}

function countOf(value: number): number {
  return Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0;
}

export function cartBadgeState(cartItemsCount: number, pendingApprovalCount: number): CartBadgeState {
  const approvals = countOf(pendingApprovalCount);
  const count = countOf(cartItemsCount) + approvals;
  return {
    count,
    label: count < 1 ? null : count < 100 ? String(count) : "99+",
    color: approvals > 0 ? CART_BADGE_ORANGE : CART_BADGE_RED,
    showApprovalDot: approvals > 0,
  };
}

export interface CartBadgeProps {
  cartItemsCount: number;
  pendingApprovalCount: number;
}

/**
 * The Cart item's badge and approval dot, drawn over the icon: place it inside the icon's box,
 * which must be positioned (position: relative). Logical insets put the dot on the leading side.
 */
export function CartBadge({ cartItemsCount, pendingApprovalCount }: CartBadgeProps) {
  const state = cartBadgeState(cartItemsCount, pendingApprovalCount);
  const tone = state.showApprovalDot ? styles.approval : styles.plain;
  return (
    <>
      {state.showApprovalDot && <span className={styles.dot} data-part="approval-dot" aria-hidden="true" />}
      {state.label !== null && (
        <span className={`${styles.badge} ${tone}`} data-part="cart-badge">
          {state.label}
        </span>
      )}
    </>
  );
}
