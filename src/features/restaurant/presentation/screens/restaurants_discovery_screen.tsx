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
import { RestaurantsDiscoveryProvider } from "../providers/restaurants_discovery_provider";
import { RestaurantCard } from "../widgets/cards/restaurant_card";
import { RestaurantFilterBar } from "../widgets/restaurant_filter_bar";
import { SearchOffIcon } from "../widgets/restaurant_icons";
import { DISCOVERY_TEXTS as T } from "./restaurants_discovery_texts";
import styles from "./restaurants_list_screen.module.css";
import { LIST_TEXTS } from "./restaurants_list_texts";

export const restaurantsDiscoveryProviderToken = new ProviderToken<RestaurantsDiscoveryProvider>(
  "RestaurantsDiscoveryProvider",
);

/** Places the page's own holder, made over the scope's use case, between the scope and the page. */
export function RestaurantsDiscoveryScope({ children }: { children: ReactNode }) {
  return (
    <RestaurantScope
      setup={(scope) =>
        scope.register({
          token: restaurantsDiscoveryProviderToken,
          create: (s) => new RestaurantsDiscoveryProvider(s.read(RestaurantTokens.getAllRestaurants)),
          dispose: (holder) => holder.dispose(),
        })
      }
    >
      {children}
    </RestaurantScope>
  );
}

/** Every restaurant, filtered and in the fixed order; a tap opens its details page. */
export function RestaurantsDiscoveryScreen() {
  const loc = useLocalization();
  const holder = useListenable(useRead(restaurantsDiscoveryProviderToken));
  const navigation = useRead(RestaurantTokens.navigation);
  const navigator = useNavigator();

  useEffect(() => {
    let mounted = true;
    queueMicrotask(() => {
      if (mounted) void holder.load();
    });
    return () => {
      mounted = false;
    };
  }, [holder]);

  const items = holder.items;
  let body: ReactNode;
  if (holder.errorMessage !== null && items.length === 0) {
    body = (
      <div className={styles.state} role="alert" data-part="discovery-error">
        <ErrorIcon size={48} />
        <h2 className={styles.stateTitle}>{L.tr(loc, T.errorTitle)}</h2>
        <button type="button" className={styles.retry} onClick={() => void holder.reload()}>
          <RefreshIcon size={18} />
          {L.tr(loc, T.retry)}
        </button>
      </div>
    );
  } else if (holder.isLoading && items.length === 0) {
    body = (
      <div className={styles.skeletons} role="progressbar" aria-label={L.tr(loc, LIST_TEXTS.loading)}>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} className={styles.skeleton} />
        ))}
      </div>
    );
  } else if (items.length > 0) {
    body = (
      <ul className={styles.list} data-part="discovery-list">
        {items.map((item) => (
          <li key={item.id} className={styles.entry}>
            <RestaurantCard
              restaurant={item}
              onTap={() => {
                void platform().haptics.selectionClick();
                void navigation.openRestaurantDetails(navigator, item.id);
              }}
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
      title={L.tr(loc, T.title)}
      scroll={false}
      width="list"
      className={styles.screen}
      data-screen="restaurants-discovery"
    >
      <PullToRefresh
        className={styles.scroll}
        onRefresh={() => holder.reload()}
        refreshingLabel={L.tr(loc, LIST_TEXTS.refreshing)}
      >
        <RestaurantFilterBar filter={holder.filter} onSelect={(key) => holder.setFilter(key)} />
        <main className={styles.body}>{body}</main>
      </PullToRefresh>
    </ScreenFrame>
  );
}
