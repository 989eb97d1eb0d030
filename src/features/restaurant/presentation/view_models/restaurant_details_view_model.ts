/*
 * Flattens a restaurant and its details into one frozen object for display. `fromEntity` is the
 * way to build it, and the getters derive their answers from the stored fields.
 */
import type { MenuSectionEntity } from "../../domain/entities/menu_section_entity";
import type { RestaurantBranchEntity } from "../../domain/entities/restaurant_branch_entity";
import type { RestaurantDetailsEntity } from "../../domain/entities/restaurant_details_entity";

/** A restaurant's details as the details page and the branch choice show them. */
export class RestaurantDetailsViewModel {
  private constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string,
    readonly address: string,
    readonly phone: string,
    readonly coverImage: string,
    readonly category: string,
    readonly ratingLabel: string,
    readonly isOpen: boolean,
    readonly cityName: string,
    readonly contentI18n: Readonly<Record<string, unknown>>,
    readonly menuSections: readonly MenuSectionEntity[],
    readonly branches: readonly RestaurantBranchEntity[],
  ) {
    // Freezing is shallow, which is why `fromEntity` copies and freezes the record and both lists
    // itself.
    Object.freeze(this);
  }

  static fromEntity(entity: RestaurantDetailsEntity): RestaurantDetailsViewModel {
    const r = entity.restaurant;
    // A blank label falls back to the number with one decimal: a rating of 4 reads "4.0".
    const formatted = r.formattedRating.trim();
    return new RestaurantDetailsViewModel(
      r.id,
      r.name,
      entity.description,
      entity.address,
      entity.phone,
      r.coverImage,
      r.category,
      formatted !== "" ? formatted : r.rating.toFixed(1),
      r.isOpen,
      entity.cityName,
      Object.freeze({ ...r.contentI18n }),
      Object.freeze([...entity.menuSections]),
      Object.freeze([...entity.branches]),
    );
  }

  get hasCityName(): boolean {
    return this.cityName.trim() !== "";
  }
  get hasBranches(): boolean {
    // Counts branches that cannot be selected too, so `availableBranches` may still be empty.
    return this.branches.length > 0;
  }
  get hasDescription(): boolean {
    return this.description.trim() !== "";
  }
  get availableBranches(): readonly RestaurantBranchEntity[] {
    // Each read builds a new array, so do not compare results by identity.
    return Object.freeze(this.branches.filter((b) => b.isSelectable));
  }
}
