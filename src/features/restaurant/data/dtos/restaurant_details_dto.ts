/*
 * Assembles the full detail record of a restaurant from one JSON object, handing nested pieces to
 * the section, branch and summary DTOs. The summary may be nested or lie flat in the same object,
 * and the primary branch fills gaps in the branch list, phone and address.
 */
import { isJsonMap, type JsonMap, pick, readMapList } from "../../../../models/json_read";
import { readMap, readUntrimmedText } from "../../../../models/json_read_records";
import { MenuSectionDto } from "./menu_section_dto";
import { RestaurantBranchDto } from "./restaurant_branch_dto";
import { RestaurantDto } from "./restaurant_dto";

/** One restaurant with its menu and branches. */
export class RestaurantDetailsDto {
  constructor(
    readonly restaurant: RestaurantDto,
    readonly description: string,
    readonly phone: string,
    readonly address: string,
    readonly menuSections: readonly MenuSectionDto[],
    readonly branches: readonly RestaurantBranchDto[],
    readonly customFields: Readonly<Record<string, unknown>>,
  ) {
    Object.freeze(this);
  }

  static fromMap(map: JsonMap): RestaurantDetailsDto {
    const menuSections = readMapList(pick(map, "menuSections", "sections"), (m) =>
      MenuSectionDto.fromMap({ ...m }),
    );
    // Without a "restaurant" object the whole map is read as the summary.
    const restaurantMap = isJsonMap(map.restaurant) ? map.restaurant : map;
    const customFields = { ...readMap(pick(map, "customFields", "metadata", "extraData")) };
    // A copy of the primary branch, or null; it backs up the branches, phone and address below.
    const primary = isJsonMap(map.primaryBranch) ? { ...map.primaryBranch } : null;
    const listed = readMapList(pick(map, "branches", "restaurantBranches", "availableBranches"), (m) =>
      RestaurantBranchDto.fromMap({ ...m }),
    );
    // The primary branch stands in only when no listed branch was read; it is not added to a
    // filled list.
    const branches = listed.length > 0 ? listed : primary ? [RestaurantBranchDto.fromMap(primary)] : [];
    const restaurant = RestaurantDto.fromMap(restaurantMap);
    // These read the top-level object, also when the summary is nested under "restaurant".
    return new RestaurantDetailsDto(
      restaurant,
      readUntrimmedText(map.description),
      readUntrimmedText(map.phoneNumber ?? primary?.phone),
      readUntrimmedText(map.address ?? primary?.address),
      Object.freeze(menuSections),
      Object.freeze(branches),
      customFields,
    );
  }
}
