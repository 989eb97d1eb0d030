import type { LocalizationController } from "../../../../../core/l10n/localization_controller";
import { RestaurantLocalizationHelper as L } from "../../../shared/helpers/restaurant_localization_helper";
import { MENU_TEXTS as T } from "../../screens/restaurant_menu_texts";
import styles from "./floating_cart_bar.module.css";

/** The branch cart's count and total over the bottom of the menu; a tap leads to the cart. */
export function FloatingRestaurantCartBar({
  loc,
  itemCount,
  total,
  onTap,
}: {
  loc: LocalizationController;
  itemCount: number;
  total: string;
  onTap: () => void;
}) {
  const count = itemCount >= 100 ? "99+" : String(itemCount);
  const label = L.tr(loc, T.cartBarLabel, { count: itemCount, total });
  return (
    <button type="button" className={styles.bar} aria-label={label} onClick={onTap} data-part="cart-bar">
      <span className={styles.badge} data-part="cart-bar-count">
        {count}
      </span>
      <span className={styles.text}>
        <strong>{L.tr(loc, T.viewCart)}</strong>
        <span>
          {total} {L.tr(loc, T.currency)}
        </span>
      </span>
      <span aria-hidden="true" className={styles.arrow}>
        ›
      </span>
    </button>
  );
}
