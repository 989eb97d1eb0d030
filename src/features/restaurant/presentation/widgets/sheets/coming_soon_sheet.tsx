/*
 * Fills the category's title into a translated message and offers a single button, which closes
 * the sheet by popping the navigator without a value.
 */
import { useLocalization } from "../../../../../core/l10n/use_translate";
import { useNavigator } from "../../../../../core/navigation/navigator_view";
import { RocketIcon } from "../../../../../shared_widgets/icons/restaurant_icons";
import { RestaurantLocalizationHelper as L } from "../../../shared/helpers/restaurant_localization_helper";
import { CATEGORIES_TEXTS as T } from "../../screens/restaurant_categories_texts";
import styles from "./coming_soon_sheet.module.css";

/** The sheet of a category that cannot be browsed yet. */
export function ComingSoonSheet({ categoryTitle }: { categoryTitle: string }) {
  const loc = useLocalization();
  const navigator = useNavigator();
  // The rocket is hidden from assistive technology, so the heading and the message have to carry
  // the meaning on their own.
  return (
    <div className={styles.card} data-part="coming-soon-sheet">
      <span className={styles.icon} aria-hidden="true">
        <RocketIcon size={40} />
      </span>
      <h2 className={styles.title}>{L.tr(loc, T.comingSoonTitle)}</h2>
      <p className={styles.message}>{L.tr(loc, T.comingSoonMessage, { title: categoryTitle })}</p>
      <button type="button" className={styles.button} onClick={() => navigator.pop()}>
        {L.tr(loc, T.comingSoonButton)}
      </button>
    </div>
  );
}
