/*
 * Draws the cart image with its badge and counts the moments when the tab goes from unselected to
 * selected. That counter is the image's key, so each rise mounts a new image and its animation
 * starts over.
 */
import { useEffect, useRef, useState } from "react";
import { assetUrl } from "../../shared_widgets/asset_url";
import { useReducedMotion } from "../../shared_widgets/use_reduced_motion";
import { CartBadge } from "./cart_badge";
import styles from "./main_shell_nav.module.css";

export interface ShellCartNavIconProps {
  selected: boolean;
  rtl: boolean;
  cartItemsCount: number;
  pendingApprovalCount: number;
}

/** The Cart item's icon: a hop, tilt and pop when the tab becomes selected; still when motion is reduced. */
export function ShellCartNavIcon({
  selected,
  rtl,
  cartItemsCount,
  pendingApprovalCount,
}: ShellCartNavIconProps) {
  const reduceMotion = useReducedMotion();
  const [play, setPlay] = useState(0);
  // Starts with the first value of selected, so an icon that mounts already selected stays still.
  const wasSelected = useRef(selected);

  useEffect(() => {
    if (selected && !wasSelected.current && !reduceMotion) setPlay((n) => n + 1);
    // Updated even when no hop was played; otherwise turning reduced motion off on a selected tab
    // would set off a late one.
    wasSelected.current = selected;
  }, [selected, reduceMotion]);

  const size = selected ? 27 : 24;
  return (
    <span className={styles.cartBox} data-selected={selected || undefined} data-rtl={rtl || undefined}>
      <img
        key={play}
        className={play > 0 && !reduceMotion ? styles.cartImagePlaying : styles.cartImage}
        src={assetUrl("assets/images/3d/kivo_cart.png")}
        alt=""
        width={size}
        height={size}
        draggable={false}
      />
      <CartBadge cartItemsCount={cartItemsCount} pendingApprovalCount={pendingApprovalCount} />
    </span>
  );
}
