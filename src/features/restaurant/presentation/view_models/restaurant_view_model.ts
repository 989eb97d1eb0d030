/*
 * Turns a restaurant entity into a frozen object ready for display. The private constructor leaves
 * fromEntity as the one way in, so the rating and its label are settled together.
 */
import type { RestaurantEntity } from "../../domain/entities/restaurant_entity";

/** A restaurant as the list and discovery cards show it. */
export class RestaurantViewModel {
  private constructor(
    readonly id: string,
    readonly name: string,
    readonly category: string,
    readonly imageUrl: string,
    readonly deliveryTime: string,
    readonly ratingLabel: string,
    readonly rating: number,
    readonly isOpen: boolean,
  ) {
    Object.freeze(this);
  }

  static fromEntity(entity: RestaurantEntity): RestaurantViewModel {
    // NaN, infinite and negative ratings become 0; if the formatted rating is blank too, the label
    // reads "0.0".
    const rating = Number.isFinite(entity.rating) && entity.rating >= 0 ? entity.rating : 0;
    const formatted = entity.formattedRating.trim();
    return new RestaurantViewModel(
      entity.id,
      entity.name,
      entity.category,
      entity.coverImage,
      entity.deliveryTime,
      formatted !== "" ? formatted : rating.toFixed(1),
      rating,
      entity.isOpen,
    );
  }
}
