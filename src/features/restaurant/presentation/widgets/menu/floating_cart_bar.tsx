/*
 * Renders the cart bar as one button from values its parent passes in; it holds no state and does
 * not check for an empty cart, so the parent decides when it appears. The total is formatted once
 * and used both in the visible text and in the spoken label.
 */
import { money } from "../../../../../core/format/number_format";
import type { LocalizationController } from "../../../../../core/l10n/localization_controller";
import { pluralText } from "../../../../../core/l10n/plural_texts";
import { RestaurantLocalizationHelper as L } from "../../../shared/helpers/restaurant_localization_helper";
import { CART_BAR_LABEL, MENU_TEXTS as T } from "../../screens/restaurant_menu_texts";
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
  /** Pounds. */
  total: number;
  onTap: () => void;
}) {
  // Keeps the badge narrow: 99 shows as "99", while 100 and above show as "99+".
  const count = itemCount >= 100 ? "99+" : String(itemCount);
  const totalText = money(total, loc.currentLanguageCode);
  // Takes the uncapped count, so the label can pick the right plural form and is not limited by
  // the badge.
  const label = pluralText(loc, CART_BAR_LABEL, itemCount, { total: totalText });
  return (
    <button type="button" className={styles.bar} aria-label={label} onClick={onTap} data-part="cart-bar">
      <span className={styles.badge} data-part="cart-bar-count">
        {count}
      </span>
      <span className={styles.text}>
        <strong>{L.tr(loc, T.viewCart)}</strong>
        <span>{totalText}</span>
      </span>
      <span aria-hidden="true" className={styles.arrow}>
        ›
      </span>
    </button>
  );
}
