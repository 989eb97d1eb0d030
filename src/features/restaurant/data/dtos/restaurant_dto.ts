/*
 * Reads a restaurant summary from JSON into a frozen record, taking the open flag and a spare city
 * text from the primary branch when there is one. Text fields go through tolerant readers, while a
 * primary branch of the wrong type fails the whole read.
 */
import { isJsonMap, type JsonMap, pick } from "../../../../models/json_read";
import { readMap, readTypedNumber, readUntrimmedText } from "../../../../models/json_read_records";
import type { ContentI18n } from "../../domain/entities/restaurant_entity";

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

  static fromMap(map: JsonMap): RestaurantDto {
    const rawPrimary = map.primaryBranch;
    let primary: JsonMap | null = null;
    // Undefined and null both mean no primary branch; an array or a text throws.
    if (rawPrimary !== undefined && rawPrimary !== null) {
      if (!isJsonMap(rawPrimary)) throw new TypeError('"primaryBranch" must be an object');
      primary = rawPrimary;
    }
    // Arguments are positional and mostly strings, so the compiler would not notice two of them
    // swapped. The city name falls back to the branch address only when null or absent, so an
    // empty city name stays empty.
    return new RestaurantDto(
      readUntrimmedText(map.id),
      readUntrimmedText(map.name),
      readUntrimmedText(pick(map, "category", "businessType")),
      readUntrimmedText(pick(map, "coverImage", "image")),
      readTypedNumber(map.rating, "rating"),
      readUntrimmedText(map.formattedRating),
      // With a primary branch its own flag decides; the top-level one is not consulted.
      (primary ? primary.isOpen : map.isOpen) === true,
      readUntrimmedText(map.deliveryTime),
      readTypedNumber(map.deliveryFee, "deliveryFee"),
      readUntrimmedText(map.cityId),
      readUntrimmedText(map.cityName ?? primary?.address),
      readUntrimmedText(pick(map, "businessType", "type"), "standard"),
      { ...readMap(map.contentI18n) },
    );
  }
}
