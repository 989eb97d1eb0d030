import type { ContentI18n } from "../../domain/entities/restaurant_entity";
import { first, isWireMap, type WireMap, wireFlag, wireNumber, wireObject, wireText } from "./wire_read";

/** A restaurant summary as the REST service sends it. */
export class RestaurantDto {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly category: string,
    readonly coverImage: string,
    readonly rating: number,
    readonly formattedRating: string,
    readonly isOpen: boolean,
    readonly deliveryTime: string,
    readonly deliveryFee: number,
    readonly cityId: string,
    readonly cityName: string,
    readonly businessType: string,
    readonly contentI18n: ContentI18n,
  ) {
    Object.freeze(this);
  }

  static fromMap(map: WireMap): RestaurantDto {
    const rawPrimary = map.primaryBranch;
    let primary: WireMap | null = null;
    if (rawPrimary !== undefined && rawPrimary !== null) {
      if (!isWireMap(rawPrimary)) throw new TypeError('"primaryBranch" must be an object');
      primary = rawPrimary;
    }
    return new RestaurantDto(
      wireText(map.id),
      wireText(map.name),
      wireText(first(map, "category", "businessType")),
      wireText(first(map, "coverImage", "image")),
      wireNumber(map.rating, "rating"),
      wireText(map.formattedRating),
      // With a primary branch its own flag decides; the top-level one is not consulted.
      wireFlag(primary ? primary.isOpen : map.isOpen),
      wireText(map.deliveryTime),
      wireNumber(map.deliveryFee, "deliveryFee"),
      wireText(map.cityId),
      wireText(map.cityName ?? primary?.address),
      wireText(first(map, "businessType", "type"), "standard"),
      wireObject(map.contentI18n),
    );
  }
}
