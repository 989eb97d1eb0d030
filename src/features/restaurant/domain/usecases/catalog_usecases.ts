/*
 * Offers the catalog reads as one object per query and prepares a product for customization. A
 * category id narrows the restaurant list, a restaurant id gives the details, and a restaurant
 * with a branch gives the menu sections. These reads are asynchronous, while the customization
 * step works at once on a product already loaded.
 */
import type { MenuSectionEntity } from "../entities/menu_section_entity";
import { ProductCustomizationPayload } from "../entities/product_customization_payload";
import type { ProductEntity } from "../entities/product_entity";
import type { RestaurantDetailsEntity } from "../entities/restaurant_details_entity";
import type { RestaurantEntity } from "../entities/restaurant_entity";
import type { MenuRepository, RestaurantRepository } from "../repositories/restaurant_repositories";

// Each use case forwards to its repository unchanged and catches nothing.

export class GetRestaurantCategoriesUseCase {
  constructor(private readonly repository: RestaurantRepository) {}
  call(): Promise<string[]> {
    return this.repository.getRestaurantCategories();
  }
}

export class GetAllRestaurantsUseCase {
  constructor(private readonly repository: RestaurantRepository) {}
  call(): Promise<RestaurantEntity[]> {
    return this.repository.getAllRestaurants();
  }
}

export class GetRestaurantsByCategoryUseCase {
  constructor(private readonly repository: RestaurantRepository) {}
  call({ categoryId }: { categoryId: string }): Promise<RestaurantEntity[]> {
    return this.repository.getRestaurantsByCategory(categoryId);
  }
}

export class GetRestaurantDetailsUseCase {
  constructor(private readonly repository: RestaurantRepository) {}
  call({ restaurantId }: { restaurantId: string }): Promise<RestaurantDetailsEntity> {
    return this.repository.getRestaurantDetails(restaurantId);
  }
}

export class GetRestaurantMenuUseCase {
  constructor(private readonly repository: MenuRepository) {}
  call({ restaurantId, branchId }: { restaurantId: string; branchId: string }): Promise<MenuSectionEntity[]> {
    return this.repository.getRestaurantMenu(restaurantId, branchId);
  }
}

/** The composer's starting point; needs no repository. */
export class BuildProductCustomizationUseCase {
  /**
   * One instance can be shared because the class has no fields of its own and call works from its
   * argument alone.
   */
  static readonly instance = new BuildProductCustomizationUseCase();

  /**
   * Spreading hands the payload new arrays, so adding or removing entries there leaves the
   * product's lists alone, though the elements are shared. The first variation starts out
   * selected; a product with an empty variations list starts with null.
   */
  call(product: ProductEntity): ProductCustomizationPayload {
    return new ProductCustomizationPayload({
      product,
      variations: [...product.variations],
      addonGroups: [...product.addonGroups],
      selectedVariation: product.variations[0] ?? null,
    });
  }
}
