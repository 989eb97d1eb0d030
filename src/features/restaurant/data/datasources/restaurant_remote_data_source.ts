/*
 * Fetches categories, restaurant lists, details and branch menus over REST and turns each answer
 * into DTOs or plain ids. Both list calls share one private method, which differs only in the
 * query it adds. Lists are read leniently, an unexpected shape giving an empty list, while details
 * must hold an object or the call throws. Nothing is kept between calls.
 */
import { FormatError } from "../../../../core/errors/format_error";
import type { ApiService } from "../../../../core/network/api_service";
import { pathSegment } from "../../../../core/network/api_urls";
import { isJsonMap, readMapList } from "../../../../models/json_read";
import { readUntrimmedText } from "../../../../models/json_read_records";
import { MenuSectionDto } from "../dtos/menu_section_dto";
import { RestaurantDetailsDto } from "../dtos/restaurant_details_dto";
import { RestaurantDto } from "../dtos/restaurant_dto";

/** The REST calls of restaurant browsing. */
export class RestaurantRemoteDataSource {
  constructor(private readonly api: ApiService) {}

  /**
   * Entries that are not objects or have a blank id are skipped; order and duplicates stay as
   * sent.
   */
  async getRestaurantCategories(): Promise<string[]> {
    const answer = await this.api.get("/restaurants/categories");
    const data = answer.data;
    if (!Array.isArray(data)) return [];
    const ids: string[] = [];
    for (const element of data) {
      if (!isJsonMap(element)) continue;
      const id = readUntrimmedText(element.id).trim();
      if (id !== "") ids.push(id);
    }
    return ids;
  }

  getAllRestaurants(): Promise<RestaurantDto[]> {
    return this.getRestaurants(null);
  }

  getRestaurantsByCategory(categoryId: string): Promise<RestaurantDto[]> {
    return this.getRestaurants(categoryId);
  }

  private async getRestaurants(categoryId: string | null): Promise<RestaurantDto[]> {
    // A null or blank category gives the plain path, so "  " asks for the whole list instead of
    // filtering by an empty id.
    const id = (categoryId ?? "").trim();
    // No page parameters: the list is whatever the service answers without them.
    const path = id === "" ? "/restaurants" : `/restaurants?categoryId=${encodeQueryComponent(id)}`;
    return parseRestaurantList(await this.api.get(path));
  }

  async getRestaurantDetails(restaurantId: string): Promise<RestaurantDetailsDto> {
    const answer = await this.api.get(`/restaurants/${pathSegment(restaurantId.trim())}`);
    if (!isJsonMap(answer.data)) {
      throw new FormatError("Invalid restaurant details response: expected data object.");
    }
    return RestaurantDetailsDto.fromMap(answer.data);
  }
}

/** Form encoding of a query value: a space becomes "+". */
function encodeQueryComponent(value: string): string {
  // A literal plus is already "%2B" by now, so the two cannot be confused: "a b+c" becomes
  // "a+b%2Bc".
  return encodeURIComponent(value).replace(/%20/g, "+");
}

function parseRestaurantList(answer: Readonly<Record<string, unknown>>): RestaurantDto[] {
  const data = answer.data;
  if (!isJsonMap(data) || !Array.isArray(data.items)) return [];
  return readMapList(data.items, (m) => RestaurantDto.fromMap({ ...m }));
}

/** The REST call of one branch's menu. */
export class MenuRemoteDataSource {
  constructor(private readonly api: ApiService) {}

  async getRestaurantMenu(restaurantId: string, branchId: string): Promise<MenuSectionDto[]> {
    const answer = await this.api.get(`/restaurants/${pathSegment(restaurantId)}/menu`, { branchId });
    const data = answer.data;
    let sections: unknown;
    // The menu may sit under several keys, tried in this order. An empty sections list still wins
    // over menuSections, since ?? passes over only null and undefined. The top-level sections key
    // is looked at only when data itself is missing or null.
    if (isJsonMap(data)) sections = data.sections ?? data.menuSections ?? data.data;
    else if (data !== undefined && data !== null) sections = data;
    else sections = answer.sections;
    return readMapList(sections, (m) => MenuSectionDto.fromMap({ ...m }));
  }
}
