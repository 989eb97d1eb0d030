/*
 * Turns what the remote data sources read into domain entities through the mappers. Each list
 * method tries the remote first, stores the answer locally, then returns it; on an error it
 * answers from that store instead. Details and menus go straight from remote to mapper, so their
 * errors reach the caller.
 */
import type { MenuSectionEntity } from "../../domain/entities/menu_section_entity";
import type { RestaurantDetailsEntity } from "../../domain/entities/restaurant_details_entity";
import type { RestaurantEntity } from "../../domain/entities/restaurant_entity";
import type { MenuRepository, RestaurantRepository } from "../../domain/repositories/restaurant_repositories";
import type { RestaurantLocalDataSource } from "../datasources/restaurant_local_data_source";
import type {
  MenuRemoteDataSource,
  RestaurantRemoteDataSource,
} from "../datasources/restaurant_remote_data_source";
import { MenuMapper, RestaurantDetailsMapper, RestaurantMapper } from "../mappers/restaurant_mappers";

/**
 * Lists fall back silently to the last successful answer (or nothing) when the read fails, so an
 * offline customer keeps what they saw; the details report their failure.
 */
export class RestaurantRepositoryImpl implements RestaurantRepository {
  constructor(
    private readonly remote: RestaurantRemoteDataSource,
    private readonly local: RestaurantLocalDataSource,
  ) {}

  async getRestaurantCategories(): Promise<string[]> {
    try {
      const list = await this.remote.getRestaurantCategories();
      // The write is awaited inside the `try`, so an error while storing also leads to the cached
      // list, even though the remote read succeeded.
      await this.local.cacheCategories(list);
      return list;
    } catch {
      return this.local.getCachedCategories();
    }
  }

  async getAllRestaurants(): Promise<RestaurantEntity[]> {
    try {
      const list = await this.remote.getAllRestaurants();
      // The list is cached as the remote returned it, before mapping, which is why both branches
      // run it through the same mapper.
      await this.local.cacheAllRestaurants(list);
      return RestaurantMapper.toEntityList(list);
    } catch {
      // This await sits outside the `try`, so an error from the cache or the mapper here does
      // reach the caller.
      return RestaurantMapper.toEntityList(await this.local.getCachedAllRestaurants());
    }
  }

  async getRestaurantsByCategory(categoryId: string): Promise<RestaurantEntity[]> {
    try {
      const list = await this.remote.getRestaurantsByCategory(categoryId);
      // The cache key is the id exactly as passed in. The read in the `catch` must use the same
      // string, or it would miss the stored list.
      await this.local.cacheRestaurantsByCategory(categoryId, list);
      return RestaurantMapper.toEntityList(list);
    } catch {
      return RestaurantMapper.toEntityList(await this.local.getCachedRestaurantsByCategory(categoryId));
    }
  }

  async getRestaurantDetails(restaurantId: string): Promise<RestaurantDetailsEntity> {
    return RestaurantDetailsMapper.toEntity(await this.remote.getRestaurantDetails(restaurantId));
  }
}

/** A branch menu; there is no menu cache, failures reach the caller. */
export class MenuRepositoryImpl implements MenuRepository {
  constructor(private readonly remote: MenuRemoteDataSource) {}

  async getRestaurantMenu(restaurantId: string, branchId: string): Promise<MenuSectionEntity[]> {
    return MenuMapper.toEntityList(await this.remote.getRestaurantMenu(restaurantId, branchId));
  }
}
