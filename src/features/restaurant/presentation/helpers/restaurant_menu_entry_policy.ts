import type { RestaurantBranchEntity } from "../../domain/entities/restaurant_branch_entity";
import { type FeaturedMerchantConfig, featuredMerchant } from "../../shared/config/featured_merchant_config";

/** Which branches a customer may pick before a menu: the featured merchant only ever offers its fixed one. */
export class RestaurantMenuEntryPolicy {
  static readonly instance = new RestaurantMenuEntryPolicy(featuredMerchant);

  constructor(private readonly featured: Pick<FeaturedMerchantConfig, "restaurantId" | "branchId">) {}

  /** Exact comparison: another case or surrounding blanks make an ordinary restaurant. */
  usesDirectEntry(restaurantId: string): boolean {
    return this.featured.restaurantId !== "" && restaurantId === this.featured.restaurantId;
  }

  selectableBranches(
    restaurantId: string,
    branches: readonly RestaurantBranchEntity[],
  ): readonly RestaurantBranchEntity[] {
    const direct = this.usesDirectEntry(restaurantId);
    return Object.freeze(
      branches.filter((b) => b.isSelectable && (!direct || b.id === this.featured.branchId)),
    );
  }
}
