/*
 * Converts the DTOs of the catalog into domain entities, from the restaurant down to the single
 * add-on option. Each level spreads its DTO and replaces nested lists with mapped ones, so details
 * call the menu mapper, which calls the product mapper, which maps groups and options.
 */
import { AddonGroupEntity, AddonOptionEntity } from "../../domain/entities/addon_group_entity";
import { MenuSectionEntity } from "../../domain/entities/menu_section_entity";
import { ProductEntity } from "../../domain/entities/product_entity";
import { RestaurantBranchEntity } from "../../domain/entities/restaurant_branch_entity";
import { RestaurantDetailsEntity } from "../../domain/entities/restaurant_details_entity";
import { RestaurantEntity } from "../../domain/entities/restaurant_entity";
import type { AddonGroupDto, AddonOptionDto } from "../dtos/addon_dtos";
import type { MenuSectionDto } from "../dtos/menu_section_dto";
import type { ProductDto } from "../dtos/product_dto";
import type { RestaurantBranchDto } from "../dtos/restaurant_branch_dto";
import type { RestaurantDetailsDto } from "../dtos/restaurant_details_dto";
import type { RestaurantDto } from "../dtos/restaurant_dto";

// Mappers copy field by field; none of them reorders, filters or sorts.

export const RestaurantMapper = {
  toEntity(dto: RestaurantDto): RestaurantEntity {
    // The spread passes every own field under its DTO name, so a renamed DTO field reaches the
    // entity under the new name too.
    return new RestaurantEntity({ ...dto });
  },
  toEntityList(dtos: readonly RestaurantDto[]): RestaurantEntity[] {
    // Handing over the bare function works because toEntity does not use "this"; the same holds
    // for the other mappers passed to map.
    return dtos.map(RestaurantMapper.toEntity);
  },
};

function mapOption(dto: AddonOptionDto): AddonOptionEntity {
  return new AddonOptionEntity({ ...dto });
}

function mapGroup(dto: AddonGroupDto): AddonGroupEntity {
  // The mapped options must come after the spread, or the DTO list would overwrite them.
  return new AddonGroupEntity({ ...dto, options: dto.options.map(mapOption) });
}

export const ProductMapper = {
  toEntity(dto: ProductDto): ProductEntity {
    return new ProductEntity({ ...dto, addonGroups: dto.addonGroups.map(mapGroup) });
  },
};

export const MenuMapper = {
  toEntity(dto: MenuSectionDto): MenuSectionEntity {
    return new MenuSectionEntity({ ...dto, products: dto.products.map(ProductMapper.toEntity) });
  },
  toEntityList(dtos: readonly MenuSectionDto[]): MenuSectionEntity[] {
    return dtos.map(MenuMapper.toEntity);
  },
};

function branchToEntity(dto: RestaurantBranchDto): RestaurantBranchEntity {
  return new RestaurantBranchEntity({ ...dto });
}

export const RestaurantDetailsMapper = {
  toEntity(dto: RestaurantDetailsDto): RestaurantDetailsEntity {
    const restaurant = RestaurantMapper.toEntity(dto.restaurant);
    // Fields are listed by hand here, so a new DTO field needs its own line to reach the entity.
    // The city name comes from the summary because the details DTO has none.
    return new RestaurantDetailsEntity({
      restaurant,
      description: dto.description,
      address: dto.address,
      phone: dto.phone,
      cityName: restaurant.cityName,
      // No wire field feeds these.
      openingTime: "",
      closingTime: "",
      minimumOrder: 0,
      gallery: [],
      tags: [],
      menuSections: dto.menuSections.map(MenuMapper.toEntity),
      branches: dto.branches.map(branchToEntity),
      customFields: dto.customFields,
    });
  },
};
