/*
 * Shows promotion pictures as pages in a scrolling region and keeps a row of dots in step with the
 * scroll position. Two pieces of local state drive it: one holds the pictures back until after the
 * opening frame, the other is the zero-based page worked out from the scroll offset. Control runs
 * one way, from scrolling to the dots. With fewer than two offers the dots and the hint are left
 * out.
 */
import { useEffect, useState } from "react";
import { useLocalization } from "../../../../../core/l10n/use_translate";
import { useNavigator } from "../../../../../core/navigation/navigator_view";
import { afterFrame } from "../../../../../core/presentation/after_frame";
import { CloseIcon } from "../../../../../shared_widgets/icons/general_icons";
import type { PromotionMap } from "../../../data/datasources/restaurant_promotions_remote_data_source";
import { RestaurantLocalizationHelper as L } from "../../../shared/helpers/restaurant_localization_helper";
import { MENU_TEXTS as T } from "../../screens/restaurant_menu_texts";
import { PageDots } from "../menu/menu_hero";
import styles from "./daily_offers_sheet.module.css";

/** The restaurant's offers of the day, one picture a page. */
export function DailyOffersSheet({ offers }: { offers: readonly PromotionMap[] }) {
  const loc = useLocalization();
  const navigator = useNavigator();
  const [current, setCurrent] = useState(0);
  // The sheet and its header (where focus lands) open in one frame, the pictures in the next.
  const [filled, setFilled] = useState(false);
  // The empty dependency list schedules this on mount only, and what afterFrame returns serves as
  // the effect's cleanup.
  useEffect(() => afterFrame(() => setFilled(true)), []);
  return (
    <div className={styles.card} data-part="daily-offers">
      <div className={styles.header}>
        <h2 className={styles.title}>{L.tr(loc, T.offersTitle)}</h2>
        <button
          type="button"
          className={`kivo-icon-button ${styles.close}`}
          aria-label={L.tr(loc, T.close)}
          title={L.tr(loc, T.close)}
          onClick={() => navigator.pop()}
        >
          <CloseIcon />
        </button>
      </div>
      <div
        className={styles.pages}
        role="region"
        aria-label={L.tr(loc, T.offersTitle)}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling area is reachable by keyboard
        tabIndex={0}
        onScroll={(e) => {
          const el = e.currentTarget;
          // In right-to-left layouts scrollLeft runs from 0 down to negative values, hence the
          // absolute value. At a width of 360, an offset of -500 gives 1.39 and so page 1, while
          // -600 gives 1.67 and page 2. A width of zero is skipped, since dividing by it would
          // yield NaN or Infinity as the page.
          if (el.clientWidth > 0) setCurrent(Math.round(Math.abs(el.scrollLeft) / el.clientWidth));
        }}
      >
        {filled &&
          offers.map((offer, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: offers have no identity the sheet needs
            <div key={i} className={styles.page}>
              <img className={styles.image} src={String(offer.imageUrl ?? "").trim()} alt="" />
            </div>
          ))}
      </div>
      {offers.length >= 2 && (
        <>
          <div className={styles.dots}>
            <PageDots count={offers.length} current={current} loc={loc} />
          </div>
          <p className={styles.hint}>{L.tr(loc, T.offersHint)}</p>
        </>
      )}
    </div>
  );
}
