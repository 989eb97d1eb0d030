/*
 * Draws one toggle button per key in RESTAURANT_LIST_FILTERS and keeps no state of its own: the
 * pressed chip is whichever key equals the caller's filter, so a tap shows as selected only once
 * the caller passes the new key back.
 */
import { useLocalization } from "../../../../core/l10n/use_translate";
import { platform } from "../../../../core/platform/platform";
import { RestaurantLocalizationHelper as L } from "../../shared/helpers/restaurant_localization_helper";
import { RESTAURANT_LIST_FILTERS } from "../providers/restaurants_list_provider";
import { FILTER_LABELS, LIST_TEXTS } from "../screens/restaurants_list_texts";
import styles from "./restaurant_filter_bar.module.css";

/** The pinned row of the three fixed filters (all, top rated, open now). */
export function RestaurantFilterBar({
  filter,
  onSelect,
}: {
  /**
   * A value that matches none of the keys leaves every chip unpressed.
   */
  filter: string;
  onSelect: (key: string) => void;
}) {
  const loc = useLocalization();
  return (
    <div className={styles.filterBar} role="group" aria-label={L.tr(loc, LIST_TEXTS.filters)}>
      {RESTAURANT_LIST_FILTERS.map((key) => (
        <button
          key={key}
          type="button"
          className={styles.filterChip}
          data-selected={filter === key || undefined}
          aria-pressed={filter === key}
          onClick={() => {
            void platform().haptics.selectionClick();
            // Also runs for the chip already selected, so the caller can receive the current key
            // again.
            onSelect(key);
          }}
        >
          {L.tr(loc, FILTER_LABELS[key])}
        </button>
      ))}
    </div>
  );
}
