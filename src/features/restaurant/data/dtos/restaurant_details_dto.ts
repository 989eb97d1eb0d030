import { MenuSectionDto } from "./menu_section_dto";
import { RestaurantBranchDto } from "./restaurant_branch_dto";
import { RestaurantDto } from "./restaurant_dto";
import { first, isWireMap, type WireMap, wireObject, wireObjectList, wireText } from "./wire_read";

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

  static fromMap(map: WireMap): RestaurantDetailsDto {
    const menuSections = wireObjectList(first(map, "menuSections", "sections"), MenuSectionDto.fromMap);
    const restaurantMap = isWireMap(map.restaurant) ? map.restaurant : map;
    const customFields = wireObject(first(map, "customFields", "metadata", "extraData"));
    const primary = isWireMap(map.primaryBranch) ? { ...map.primaryBranch } : null;
    const listed = wireObjectList(
      first(map, "branches", "restaurantBranches", "availableBranches"),
      RestaurantBranchDto.fromMap,
    );
    const branches = listed.length > 0 ? listed : primary ? [RestaurantBranchDto.fromMap(primary)] : [];
    const restaurant = RestaurantDto.fromMap(restaurantMap);
    // These read the top-level object, also when the summary is nested under "restaurant".
    return new RestaurantDetailsDto(
      restaurant,
      wireText(map.description),
      wireText(map.phoneNumber ?? primary?.phone),
      wireText(map.address ?? primary?.address),
      Object.freeze(menuSections),
      Object.freeze(branches),
      customFields,
    );
  }
}
