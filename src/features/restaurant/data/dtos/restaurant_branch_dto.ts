/*
 * Turns one loosely keyed JSON object into a frozen branch record with a typed value in each
 * field. The factory looks up alternative key names for most of the text and passes the results to
 * the constructor, which freezes the instance.
 */
import { type JsonMap, pick } from "../../../../models/json_read";
import { readMap, readUntrimmedText } from "../../../../models/json_read_records";
import type { ContentI18n } from "../../domain/entities/restaurant_entity";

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

  static fromMap(map: JsonMap): RestaurantBranchDto {
    // Read before isOpen, which falls back on it; the field keeps the text as read, not the
    // trimmed form.
    const status = readUntrimmedText(pick(map, "status", "branchStatus", "operationStatus"));
    // Only real booleans count; without one, the status decides whether the branch is open.
    const isActive = typeof map.isActive === "boolean" ? map.isActive : true;
    // With no boolean here a status of " open " gives true, while isOpen false wins even over
    // status "OPEN".
    const isOpen = typeof map.isOpen === "boolean" ? map.isOpen : status.trim().toUpperCase() === "OPEN";
    return new RestaurantBranchDto(
      readUntrimmedText(pick(map, "id", "branchId")),
      readUntrimmedText(pick(map, "name", "branchName")),
      readUntrimmedText(pick(map, "address", "location")),
      readUntrimmedText(pick(map, "phone", "phoneNumber")),
      isActive,
      isOpen,
      status,
      { ...readMap(map.contentI18n) },
    );
  }
}
