/*
 * Draws the cart tab's simple pieces: the address strip, the empty state and the loading
 * placeholder. They hold no state and load nothing; the cart screen decides which one shows and
 * passes in the translator, address or label.
 */
import type { TextFn } from "../../../core/l10n/use_translate";
import { ForwardArrowIcon } from "../../../shared_widgets/icons/general_icons";
import { Kivo3DIcon } from "../../../shared_widgets/kivo_3d_icon";
import { CART_TEXTS } from "../cart_texts";
import styles from "./cart_chrome.module.css";

/** Where the order goes; amber while no usable address is known. It has no tap action. */
export function CartDeliveryAddressStrip({
  t,
  address,
  usable,
}: {
  t: TextFn;
  address: string;
  usable: boolean;
}) {
  // data-missing is left out when the address is usable, because React would write a false data
  // attribute as the text "false", which a plain attribute selector still matches.
  return (
    <div className={styles.strip} data-part="cart-address" data-missing={!usable || undefined}>
      <Kivo3DIcon assetPath="assets/images/3d/ic_3d_location.png" size={22} />
      <span className={styles.stripText}>
        <span className={styles.stripLabel}>{t(CART_TEXTS.deliveryAddress)}</span>
        <span className={styles.stripAddress}>{address}</span>
      </span>
      <ForwardArrowIcon size={16} />
    </div>
  );
}

/** An empty cart: the bag jumps once, then rests. */
export function CartEmptyState({ t }: { t: TextFn }) {
  // The picture is hidden from screen readers; the heading and text carry the message.
  return (
    <div className={styles.empty} data-part="cart-empty">
      <div className={styles.bagBox} aria-hidden="true">
        <span className={styles.bag}>
          <Kivo3DIcon assetPath="assets/images/3d/img_empty_cart.png" size={90} />
        </span>
        <span className={styles.shadow} />
      </div>
      <h2 className={styles.emptyTitle}>{t(CART_TEXTS.emptyTitle)}</h2>
      <p className={styles.emptyText}>{t(CART_TEXTS.emptyText)}</p>
    </div>
  );
}

export function CartSkeletonLoader({ label }: { label: string }) {
  // A progressbar without a value reads as busy with no known end.
  return (
    <div className={styles.skeletons} role="progressbar" aria-label={label}>
      <div className={styles.skeleton} />
      <div className={styles.skeleton} />
      <div className={styles.skeleton} />
    </div>
  );
}
