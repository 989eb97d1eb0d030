import { type ReactNode, useEffect } from "react";
import { useLocalization } from "../../../../core/l10n/use_translate";
import { useNavigator } from "../../../../core/navigation/navigator_view";
import { platform } from "../../../../core/platform/platform";
import { useListenable } from "../../../../core/state/hooks";
import { ProviderToken, useRead } from "../../../../core/state/provider_registry";
import { ErrorIcon, RefreshIcon } from "../../../../shared_widgets/icons";
import { PullToRefresh } from "../../../../shared_widgets/pull_to_refresh";
import { ScreenFrame } from "../../../../shared_widgets/screen_frame";
import { RestaurantTokens } from "../../restaurant_di";
import { RestaurantScope } from "../../restaurant_scope";
import { RestaurantLocalizationHelper as L } from "../../shared/helpers/restaurant_localization_helper";
import { RestaurantsListProvider } from "../providers/restaurants_list_provider";
import { RestaurantListEntryCard } from "../widgets/cards/restaurant_list_entry_card";
import { RestaurantFilterBar } from "../widgets/restaurant_filter_bar";
import { SearchOffIcon } from "../widgets/restaurant_icons";
import styles from "./restaurants_list_screen.module.css";
import { LIST_TEXTS as T } from "./restaurants_list_texts";

export const restaurantsListProviderToken = new ProviderToken<RestaurantsListProvider>(
  "RestaurantsListProvider",
);

/** Places the list's own holder, made over the scope's use case, between the scope and the screen. */
export function RestaurantsListScope({ children }: { children: ReactNode }) {
  return (
    <RestaurantScope
      setup={(scope) =>
        scope.register({
          token: restaurantsListProviderToken,
          create: (s) => new RestaurantsListProvider(s.read(RestaurantTokens.getRestaurantsByCategory)),
          dispose: (holder) => holder.dispose(),
        })
      }
    >
      {children}
    </RestaurantScope>
  );
}

function categoryTitle(loc: ReturnType<typeof useLocalization>, categoryId: string): string {
  return categoryId.trim().toLowerCase() === "seafood" ? L.tr(loc, T.seafood) : categoryId.trim();
}

/** The restaurants of one category with the filters All, Top rated and Open now. */
export function RestaurantsListScreen({ categoryId }: { categoryId: string }) {
  const loc = useLocalization();
  const holder = useListenable(useRead(restaurantsListProviderToken));
  const navigation = useRead(RestaurantTokens.navigation);
  const navigator = useNavigator();

  useEffect(() => {
    let mounted = true;
    queueMicrotask(() => {
      if (mounted) void holder.loadByCategory(categoryId);
    });
    return () => {
      mounted = false;
    };
  }, [holder, categoryId]);

  const visible = holder.visibleEntities;
  const items = holder.items;

  const openRestaurant = (id: string) => {
    void platform().haptics.selectionClick();
    void navigation.openRestaurantMenu(navigator, id);
  };

  let body: ReactNode;
  if (holder.errorMessage !== null && visible.length === 0) {
    body = (
      <div className={styles.state} role="alert" data-part="restaurants-error">
        <ErrorIcon size={48} />
        <h2 className={styles.stateTitle}>{L.tr(loc, T.errorTitle)}</h2>
        <button type="button" className={styles.retry} onClick={() => void holder.reload()}>
          <RefreshIcon size={18} />
          {L.tr(loc, T.retry)}
        </button>
      </div>
    );
  } else if (holder.isLoading && visible.length === 0) {
    body = (
      <div className={styles.skeletons} role="progressbar" aria-label={L.tr(loc, T.loading)}>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} className={styles.skeleton} />
        ))}
      </div>
    );
  } else if (items.length > 0) {
    body = (
      <ul className={styles.list} data-part="restaurants-list">
        {items.map((item) => (
          <li key={item.id} className={styles.entry}>
            <RestaurantListEntryCard
              categoryId={categoryId}
              restaurant={item}
              onTap={() => openRestaurant(item.id)}
            />
          </li>
        ))}
      </ul>
    );
  } else {
    body = (
      <div className={styles.state} role="status">
        <SearchOffIcon size={48} />
        <h2 className={styles.stateTitle}>{L.tr(loc, T.emptyTitle)}</h2>
        <p className={styles.stateHint}>{L.tr(loc, T.emptyHint)}</p>
      </div>
    );
  }

  return (
    <ScreenFrame
      title={categoryTitle(loc, categoryId)}
      scroll={false}
      width="list"
      className={styles.screen}
      data-screen="restaurants-list"
    >
      <PullToRefresh
        className={styles.scroll}
        onRefresh={() => holder.reload()}
        refreshingLabel={L.tr(loc, T.refreshing)}
      >
        <RestaurantFilterBar filter={holder.filter} onSelect={(key) => holder.setFilter(key)} />
        <main className={styles.body}>{body}</main>
      </PullToRefresh>
    </ScreenFrame>
  );
}
