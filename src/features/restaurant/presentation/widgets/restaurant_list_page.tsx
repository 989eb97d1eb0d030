/*
 * Turns a list source's flags and entries into one page body and sets it under a title, inside a
 * pull-to-refresh area with the filter bar. The page holds no list state: filter taps go to the
 * source's setFilter, pulls and the retry button to its reload, and the outcome shows when the
 * page renders again with the changed source. The body comes from an ordered chain of checks in
 * which entries already present outrank both an error and a running load.
 */
import type { ReactNode } from "react";
import { useLocalization } from "../../../../core/l10n/use_translate";
import { SearchOffIcon } from "../../../../shared_widgets/icons/general_icons";
import { ErrorIcon, RefreshIcon } from "../../../../shared_widgets/icons/page_state_icons";
import { PullToRefresh } from "../../../../shared_widgets/pull_to_refresh";
import { ScreenFrame } from "../../../../shared_widgets/screen_frame";
import { RestaurantLocalizationHelper as L } from "../../shared/helpers/restaurant_localization_helper";
import { LIST_TEXTS } from "../screens/restaurants_list_texts";
import type { RestaurantViewModel } from "../view_models/restaurant_view_model";
import { RestaurantFilterBar } from "./restaurant_filter_bar";
import styles from "./restaurant_list_page.module.css";

/** The state a restaurant list page draws: its holder's flags, filter and entries. */
export interface RestaurantListSource {
  readonly isLoading: boolean;
  /**
   * Null means no failure. The page tests only for null and draws its own error title, so this
   * text is not shown here.
   */
  readonly errorMessage: string | null;
  readonly filter: string;
  readonly items: readonly RestaurantViewModel[];
  setFilter(key: string): void;
  /**
   * A pull hands this promise on to PullToRefresh; the retry button drops it.
   */
  reload(): Promise<void>;
}

export interface RestaurantListPageTexts {
  errorTitle: string;
  retry: string;
  emptyTitle: string;
  emptyHint: string;
}

/**
 * A page of restaurants under the pinned filter bar, with pull to refresh: the failure (when nothing
 * is left to show), the placeholders (while the first load runs), the entries, or the empty view.
 */
export function RestaurantListPage({
  title,
  source,
  texts,
  screen,
  parts,
  renderEntry,
}: {
  title: string;
  source: RestaurantListSource;
  texts: RestaurantListPageTexts;
  /** The page's data-screen name, and the part names of its list and its failure view. */
  screen: string;
  parts: { list: string; error: string };
  /**
   * The list item around the result carries the key, item.id, so ids must be unique within items.
   */
  renderEntry: (item: RestaurantViewModel) => ReactNode;
}) {
  const loc = useLocalization();
  const { items } = source;
  let body: ReactNode;
  // Tested before the loading flag: with no items, an error still set during a reload keeps the
  // failure view instead of the skeletons. With 5 items and an error, this check and the next both
  // fail and the list stays.
  if (source.errorMessage !== null && items.length === 0) {
    body = (
      <div className={styles.state} role="alert" data-part={parts.error}>
        <ErrorIcon size={48} />
        <h2 className={styles.stateTitle}>{texts.errorTitle}</h2>
        <button type="button" className={styles.retry} onClick={() => void source.reload()}>
          <RefreshIcon size={18} />
          {texts.retry}
        </button>
      </div>
    );
  } else if (source.isLoading && items.length === 0) {
    body = (
      <div className={styles.skeletons} role="progressbar" aria-label={L.tr(loc, LIST_TEXTS.loading)}>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} className={styles.skeleton} />
        ))}
      </div>
    );
  } else if (items.length > 0) {
    body = (
      <ul className={styles.list} data-part={parts.list}>
        {items.map((item) => (
          <li key={item.id} className={styles.entry}>
            {renderEntry(item)}
          </li>
        ))}
      </ul>
    );
  } else {
    body = (
      <div className={styles.state} role="status">
        <SearchOffIcon size={48} />
        <h2 className={styles.stateTitle}>{texts.emptyTitle}</h2>
        <p className={styles.stateHint}>{texts.emptyHint}</p>
      </div>
    );
  }

  // The filter bar sits outside the chosen body, so the filter can be changed while a failure or
  // the empty view is showing.
  return (
    <ScreenFrame title={title} scroll={false} width="cards" className={styles.screen} data-screen={screen}>
      <PullToRefresh
        className={styles.scroll}
        onRefresh={() => source.reload()}
        refreshingLabel={L.tr(loc, LIST_TEXTS.refreshing)}
      >
        <RestaurantFilterBar filter={source.filter} onSelect={(key) => source.setFilter(key)} />
        <main className={styles.body}>{body}</main>
      </PullToRefresh>
    </ScreenFrame>
  );
}
