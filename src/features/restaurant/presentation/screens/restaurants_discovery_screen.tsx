/*
 * Lists the restaurants and opens the details of the one tapped. The scope creates the holder and
 * publishes it under a token; the screen reads it by that token, so it must be rendered inside the
 * scope. The screen starts the load after mounting and hands the holder to the shared list page as
 * its source, adding only texts and the card for each entry.
 */
import type { ReactNode } from "react";
import { useLocalization } from "../../../../core/l10n/use_translate";
import { useNavigator } from "../../../../core/navigation/navigator_view";
import { platform } from "../../../../core/platform/platform";
import { useListenable } from "../../../../core/state/hooks";
import { ProviderToken, useRead } from "../../../../core/state/provider_registry";
import { RestaurantTokens } from "../../restaurant_di";
import { RestaurantHolderScope, useLoadAfterMount } from "../../restaurant_scope";
import { RestaurantLocalizationHelper as L } from "../../shared/helpers/restaurant_localization_helper";
import { RestaurantsDiscoveryProvider } from "../providers/restaurants_discovery_provider";
import { RestaurantCard } from "../widgets/cards/restaurant_card";
import { RestaurantListPage } from "../widgets/restaurant_list_page";
import { DISCOVERY_TEXTS as T } from "./restaurants_discovery_texts";

/**
 * Scope and screen must use this same token object to find the same holder.
 */
export const restaurantsDiscoveryProviderToken = new ProviderToken<RestaurantsDiscoveryProvider>(
  "RestaurantsDiscoveryProvider",
);

/** Places the page's own holder, made over the scope's use case, between the scope and the page. */
export function RestaurantsDiscoveryScope({ children }: { children: ReactNode }) {
  return (
    <RestaurantHolderScope
      token={restaurantsDiscoveryProviderToken}
      create={(s) => new RestaurantsDiscoveryProvider(s.read(RestaurantTokens.getAllRestaurants))}
    >
      {children}
    </RestaurantHolderScope>
  );
}

/** Every restaurant, filtered and in the fixed order; a tap opens its details page. */
export function RestaurantsDiscoveryScreen() {
  const loc = useLocalization();
  // The token finds the holder, and listening to it redraws the screen when it changes.
  const holder = useListenable(useRead(restaurantsDiscoveryProviderToken));
  const navigation = useRead(RestaurantTokens.navigation);
  const navigator = useNavigator();

  // Loading starts after mounting, so rendering itself triggers no request.
  useLoadAfterMount(holder, (h) => void h.load());

  return (
    <RestaurantListPage
      title={L.tr(loc, T.title)}
      source={holder}
      texts={{
        errorTitle: L.tr(loc, T.errorTitle),
        retry: L.tr(loc, T.retry),
        emptyTitle: L.tr(loc, T.emptyTitle),
        emptyHint: L.tr(loc, T.emptyHint),
      }}
      screen="restaurants-discovery"
      parts={{ list: "discovery-list", error: "discovery-error" }}
      renderEntry={(item) => (
        <RestaurantCard
          restaurant={item}
          onTap={() => {
            // Neither call is awaited, so opening the page does not wait for the haptic feedback.
            void platform().haptics.selectionClick();
            void navigation.openRestaurantDetails(navigator, item.id);
          }}
        />
      )}
    />
  );
}
