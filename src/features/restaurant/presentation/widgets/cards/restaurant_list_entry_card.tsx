import { featuredMerchant } from "../../../shared/config/featured_merchant_config";
import type { RestaurantViewModel } from "../../view_models/restaurant_view_model";
import { RestaurantCard } from "./restaurant_card";
import { SenmaraCinematicCard } from "./senmara_cinematic_card";

/** The featured merchant in the seafood list only; ids compare exactly as given. */
export function usesCinematicCard(categoryId: string, restaurantId: string): boolean {
  return (
    categoryId.trim().toLowerCase() === "seafood" &&
    featuredMerchant.restaurantId !== "" &&
    restaurantId === featuredMerchant.restaurantId
  );
}

/** One entry of a category's list: the featured merchant's animated card, or the plain card. */
export function RestaurantListEntryCard({
  categoryId,
  restaurant,
  onTap,
}: {
  categoryId: string;
  restaurant: RestaurantViewModel;
  onTap: () => void;
}) {
  if (usesCinematicCard(categoryId, restaurant.id)) {
    return (
      <SenmaraCinematicCard
        key={`senmara-cinematic-${restaurant.id}`}
        restaurant={restaurant}
        onTap={onTap}
      />
    );
  }
  return <RestaurantCard restaurant={restaurant} onTap={onTap} />;
}
