import type { ContentI18n } from "../../domain/entities/restaurant_entity";
import { first, type WireMap, wireObject, wireText } from "./wire_read";

/** One branch as the REST service sends it. */
export class RestaurantBranchDto {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly address: string,
    readonly phone: string,
    readonly isActive: boolean,
    readonly isOpen: boolean,
    readonly status: string,
    readonly contentI18n: ContentI18n,
  ) {
    Object.freeze(this);
  }

  static fromMap(map: WireMap): RestaurantBranchDto {
    const status = wireText(first(map, "status", "branchStatus", "operationStatus"));
    // Only real booleans count; without one, the status decides whether the branch is open.
    const isActive = typeof map.isActive === "boolean" ? map.isActive : true;
    const isOpen = typeof map.isOpen === "boolean" ? map.isOpen : status.trim().toUpperCase() === "OPEN";
    return new RestaurantBranchDto(
      wireText(first(map, "id", "branchId")),
      wireText(first(map, "name", "branchName")),
      wireText(first(map, "address", "location")),
      wireText(first(map, "phone", "phoneNumber")),
      isActive,
      isOpen,
      status,
      wireObject(map.contentI18n),
    );
  }
}
