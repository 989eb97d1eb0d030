/*
 * Lists the restaurants of one category and opens the menu of the one tapped. The scope creates
 * the holder over the category use case and publishes it under a token, so the screen has to be
 * rendered inside that scope. After mounting, the screen asks the holder to load its category; the
 * shared list page then draws from the holder, with one card per restaurant.
 */
import type { ReactNode } from "react";
import { useLocalization } from "../../../../core/l10n/use_translate";
import { useNavigator } from "../../../../core/navigation/navigator_view";
import { platform } from "../../../../core/platform/platform";
import { useOpenAfterFrame } from "../../../../core/presentation/use_open_after_frame";
import { useListenable } from "../../../../core/state/hooks";
import { ProviderToken, useRead } from "../../../../core/state/provider_registry";
import { RestaurantTokens } from "../../restaurant_di";
import { RestaurantHolderScope, useLoadAfterMount } from "../../restaurant_scope";
import { RestaurantLocalizationHelper as L } from "../../shared/helpers/restaurant_localization_helper";
import { RestaurantsListProvider } from "../providers/restaurants_list_provider";
import { RestaurantListEntryCard } from "../widgets/cards/restaurant_list_entry_card";
import { RestaurantListPage } from "../widgets/restaurant_list_page";
import { LIST_TEXTS as T } from "./restaurants_list_texts";

/**
 * The scope registers the holder under this object and the screen looks it up by the same one.
 */
export const restaurantsListProviderToken = new ProviderToken<RestaurantsListProvider>(
  "RestaurantsListProvider",
);

/** Places the list's own holder, made over the scope's use case, between the scope and the screen. */
export function RestaurantsListScope({ children }: { children: ReactNode }) {
  return (
    <RestaurantHolderScope
      token={restaurantsListProviderToken}
      create={(s) => new RestaurantsListProvider(s.read(RestaurantTokens.getRestaurantsByCategory))}
    >
      {children}
    </RestaurantHolderScope>
  );
}

/**
 * Gives the page heading. Case and outer spaces are ignored for the one translated category: "
 * Seafood " becomes the translated name, while "bakery " becomes "bakery" in every language.
 */
function categoryTitle(loc: ReturnType<typeof useLocalization>, categoryId: string): string {
  return categoryId.trim().toLowerCase() === "seafood" ? L.tr(loc, T.seafood) : categoryId.trim();
}

/** The restaurants of one category with the filters All, Top rated and Open now. */
export function RestaurantsListScreen({ categoryId }: { categoryId: string }) {
  const loc = useLocalization();
  const holder = useListenable(useRead(restaurantsListProviderToken));
  const navigation = useRead(RestaurantTokens.navigation);
  const navigator = useNavigator();

  // The holder gets the id as given; trimming applies to the heading only. The id is also the
  // hook's last argument, and both must name the same category.
  useLoadAfterMount(holder, (h) => void h.loadByCategory(categoryId), categoryId);

  // The menu opens after the tap's own frame; until it is closed, another tap opens nothing more.
  const openAfterFrame = useOpenAfterFrame();
  const openRestaurant = (id: string) => {
    // Runs at once for each tap, even for one that opens nothing.
    void platform().haptics.selectionClick();
    // The arrow function returns the result of `openRestaurantMenu` instead of dropping it, so the
    // helper receives it. Braces without a return would lose it.
    openAfterFrame(() => navigation.openRestaurantMenu(navigator, id));
  };

  return (
    <RestaurantListPage
      title={categoryTitle(loc, categoryId)}
      source={holder}
      texts={{
        errorTitle: L.tr(loc, T.errorTitle),
        retry: L.tr(loc, T.retry),
        emptyTitle: L.tr(loc, T.emptyTitle),
        emptyHint: L.tr(loc, T.emptyHint),
      }}
      screen="restaurants-list"
      parts={{ list: "restaurants-list", error: "restaurants-error" }}
      renderEntry={(item) => (
        <RestaurantListEntryCard
          categoryId={categoryId}
          restaurant={item}
          onTap={() => openRestaurant(item.id)}
        />
      )}
    />
  );
}
