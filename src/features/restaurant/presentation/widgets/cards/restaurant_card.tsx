/*
 * Draws a restaurant as one large button, so a tap on the picture, the text or a chip runs the
 * same action. It takes its values from the view model and leaves out the category, rating or
 * delivery time when that text is blank, while the open or closed chip is always present.
 */
import { memo } from "react";
import { useLocalization } from "../../../../../core/l10n/use_translate";
import { StorefrontIcon } from "../../../../../shared_widgets/icons/common_icons";
import { CheckIcon, CloseIcon, StarIcon } from "../../../../../shared_widgets/icons/general_icons";
import { ClockIcon } from "../../../../../shared_widgets/icons/restaurant_icons";
import { RestaurantLocalizationHelper as L } from "../../../shared/helpers/restaurant_localization_helper";
import type { RestaurantViewModel } from "../../view_models/restaurant_view_model";
import { FadeInPicture } from "../fade_in_picture";
import styles from "./restaurant_card.module.css";
import { CARD_TEXTS as T } from "./restaurant_card_texts";

/**
 * The same icon is handed over as the placeholder whatever the address is; when it shows is up to
 * FadeInPicture.
 */
function RestaurantImage({ url }: { url: string }) {
  return (
    <FadeInPicture
      url={url}
      className={styles.image}
      placeholder={
        <span className={styles.fallback} aria-hidden="true">
          <StorefrontIcon size={34} />
        </span>
      }
    />
  );
}

/** The plain card of a restaurant: picture, name, category, rating, delivery time and open state. */
export const RestaurantCard = memo(function RestaurantCard({
  restaurant,
  onTap,
}: {
  /**
   * Compared by identity by memo: a view model rebuilt from the same entity is a new object and
   * draws the card again.
   */
  restaurant: RestaurantViewModel;
  /**
   * Also compared by identity, so a list that passes a fresh arrow function on each render loses
   * the benefit of memo.
   */
  onTap: () => void;
}) {
  const loc = useLocalization();
  // The text parts are spans because HTML allows only phrasing content inside a button; a div or
  // heading would not be valid here.
  return (
    <button type="button" className={styles.card} onClick={onTap} data-restaurant-id={restaurant.id}>
      <RestaurantImage url={restaurant.imageUrl} />
      <span className={styles.text}>
        <span className={styles.name}>{restaurant.name}</span>
        {restaurant.category.trim() !== "" && <span className={styles.category}>{restaurant.category}</span>}
        <span className={styles.chips}>
          {restaurant.ratingLabel.trim() !== "" && (
            <span className={`${styles.chip} ${styles.rating}`} data-part="rating-chip">
              <StarIcon size={14} />
              {restaurant.ratingLabel}
            </span>
          )}
          {restaurant.deliveryTime.trim() !== "" && (
            <span className={styles.chip}>
              <ClockIcon size={14} />
              {restaurant.deliveryTime}
            </span>
          )}
          <span
            className={`${styles.chip} ${restaurant.isOpen ? styles.open : styles.closed}`}
            data-part="status-chip"
          >
            {restaurant.isOpen ? <CheckIcon size={14} /> : <CloseIcon size={14} />}
            {L.tr(loc, restaurant.isOpen ? T.open : T.closed)}
          </span>
        </span>
      </span>
    </button>
  );
});
