/*
 * Describes how the restaurant feature's objects are built and puts a screen inside a scope that
 * can supply them. Each definition pairs a token with a factory, and a factory reads what it
 * depends on from the scope, so a request for a state holder pulls in its use case, then the
 * repository, then the data source. The wrapping function registers all definitions before the
 * caller's own additions. The navigation token has no definition in the graph, so a caller whose
 * screens need it must add it through that last step.
 */
import type { ReactNode } from "react";
import type { ApiService } from "../../core/network/api_service";
import {
  type ProviderDefinition,
  type ProviderScope,
  ProviderToken,
} from "../../core/state/provider_registry";
import { UnifiedCartRemoteDataSource, UnifiedCartSyncService } from "../unified_cart/unified_cart_entry";
import { CartLocalDataSource } from "./data/datasources/cart_local_data_source";
import { CheckoutRemoteDataSource } from "./data/datasources/checkout_remote_data_source";
import { RestaurantLocalDataSource } from "./data/datasources/restaurant_local_data_source";
import {
  MenuRemoteDataSource,
  RestaurantRemoteDataSource,
} from "./data/datasources/restaurant_remote_data_source";
import { CartRepositoryImpl } from "./data/repositories/cart_repository_impl";
import { CheckoutRepositoryImpl } from "./data/repositories/checkout_repository_impl";
import { MenuRepositoryImpl, RestaurantRepositoryImpl } from "./data/repositories/restaurant_repository_impl";
import type {
  CartRepository,
  CheckoutRepository,
  MenuRepository,
  RestaurantRepository,
} from "./domain/repositories/restaurant_repositories";
import {
  AddProductToCartUseCase,
  GetCartSummaryUseCase,
  RemoveCartItemUseCase,
  SubmitRestaurantOrderUseCase,
  UpdateCartItemUseCase,
} from "./domain/usecases/cart_usecases";
import {
  BuildProductCustomizationUseCase,
  GetAllRestaurantsUseCase,
  GetRestaurantCategoriesUseCase,
  GetRestaurantDetailsUseCase,
  GetRestaurantMenuUseCase,
  GetRestaurantsByCategoryUseCase,
} from "./domain/usecases/catalog_usecases";
import { RestaurantCartProvider } from "./presentation/providers/restaurant_cart_provider";
import { RestaurantCategoryProvider } from "./presentation/providers/restaurant_category_provider";
import { RestaurantCheckoutProvider } from "./presentation/providers/restaurant_checkout_provider";
import { RestaurantDetailsProvider } from "./presentation/providers/restaurant_details_provider";
import { RestaurantMenuProvider } from "./presentation/providers/restaurant_menu_provider";
import type { RestaurantNavigation } from "./presentation/restaurant_navigation";
import { RestaurantScope } from "./restaurant_scope";

/** The types the restaurant feature's scope offers, one token each. */
export const RestaurantTokens = {
  restaurantRemoteDataSource: new ProviderToken<RestaurantRemoteDataSource>("RestaurantRemoteDataSource"),
  restaurantLocalDataSource: new ProviderToken<RestaurantLocalDataSource>("RestaurantLocalDataSource"),
  menuRemoteDataSource: new ProviderToken<MenuRemoteDataSource>("MenuRemoteDataSource"),
  restaurantRepository: new ProviderToken<RestaurantRepository>("RestaurantRepository"),
  menuRepository: new ProviderToken<MenuRepository>("MenuRepository"),
  getRestaurantCategories: new ProviderToken<GetRestaurantCategoriesUseCase>(
    "GetRestaurantCategoriesUseCase",
  ),
  getRestaurantsByCategory: new ProviderToken<GetRestaurantsByCategoryUseCase>(
    "GetRestaurantsByCategoryUseCase",
  ),
  getAllRestaurants: new ProviderToken<GetAllRestaurantsUseCase>("GetAllRestaurantsUseCase"),
  getRestaurantDetails: new ProviderToken<GetRestaurantDetailsUseCase>("GetRestaurantDetailsUseCase"),
  getRestaurantMenu: new ProviderToken<GetRestaurantMenuUseCase>("GetRestaurantMenuUseCase"),
  buildProductCustomization: new ProviderToken<BuildProductCustomizationUseCase>(
    "BuildProductCustomizationUseCase",
  ),
  restaurantCategoryProvider: new ProviderToken<RestaurantCategoryProvider>("RestaurantCategoryProvider"),
  restaurantDetailsProvider: new ProviderToken<RestaurantDetailsProvider>("RestaurantDetailsProvider"),
  restaurantMenuProvider: new ProviderToken<RestaurantMenuProvider>("RestaurantMenuProvider"),
  cartLocalDataSource: new ProviderToken<CartLocalDataSource>("CartLocalDataSource"),
  cartRepository: new ProviderToken<CartRepository>("CartRepository"),
  addProductToCart: new ProviderToken<AddProductToCartUseCase>("AddProductToCartUseCase"),
  updateCartItem: new ProviderToken<UpdateCartItemUseCase>("UpdateCartItemUseCase"),
  removeCartItem: new ProviderToken<RemoveCartItemUseCase>("RemoveCartItemUseCase"),
  getCartSummary: new ProviderToken<GetCartSummaryUseCase>("GetCartSummaryUseCase"),
  restaurantCartProvider: new ProviderToken<RestaurantCartProvider>("RestaurantCartProvider"),
  checkoutRemoteDataSource: new ProviderToken<CheckoutRemoteDataSource>("CheckoutRemoteDataSource"),
  unifiedCartRemoteDataSource: new ProviderToken<UnifiedCartRemoteDataSource>("UnifiedCartRemoteDataSource"),
  unifiedCartSyncService: new ProviderToken<UnifiedCartSyncService>("UnifiedCartSyncService"),
  checkoutRepository: new ProviderToken<CheckoutRepository>("CheckoutRepository"),
  submitRestaurantOrder: new ProviderToken<SubmitRestaurantOrderUseCase>("SubmitRestaurantOrderUseCase"),
  restaurantCheckoutProvider: new ProviderToken<RestaurantCheckoutProvider>("RestaurantCheckoutProvider"),
  /** How the feature's screens open the next screen; offered by the route module. */
  navigation: new ProviderToken<RestaurantNavigation>("RestaurantNavigation"),
  api: new ProviderToken<ApiService>("RestaurantApiService"),
} as const;

/**
 * This is the same object as RestaurantTokens, not a copy, so what is registered through T is
 * found by code that reads through RestaurantTokens.
 */
const T = RestaurantTokens;

/**
 * V ties the token to the factory's return type, so pairing a token with the wrong class fails to
 * compile. The cast then drops V, which lets definitions of different types sit in one array. No
 * dispose is given, which suits use cases, repositories and the shared instances: a shared
 * instance outlives the route and must not be torn down with one screen. An object that has to be
 * cleaned up belongs in holder instead.
 */
function value<V>(token: ProviderToken<V>, create: (scope: ProviderScope) => V): ProviderDefinition<unknown> {
  return { token, create } as ProviderDefinition<unknown>;
}

/** A state holder of the route: disposed with the screen. */
function holder<V extends { dispose(): void }>(
  token: ProviderToken<V>,
  create: (scope: ProviderScope) => V,
): ProviderDefinition<unknown> {
  // The arrow calls dispose on the object itself, so the method keeps its receiver; handing over
  // the bare method would lose it. The constraint on V rejects a class without a dispose method at
  // compile time. The cast is needed because this callback accepts a V, while the list's element
  // type speaks of unknown. After it the compiler no longer checks the pairing, so definitions
  // should be made through these two helpers and not cast by hand.
  return { token, create, dispose: (v: V) => v.dispose() } as ProviderDefinition<unknown>;
}

/**
 * The feature's object graph for one route: everything is made on first use and the holders are
 * disposed with the screen. The local data source and the customisation use case are shared constants.
 */
export const RestaurantDI = {
  // Returns descriptions only; no repository or holder is constructed by this call. Each call
  // makes new factories around the given api, so two routes get separate repositories and holders.
  // The exceptions are the three .instance entries: RestaurantLocalDataSource,
  // BuildProductCustomizationUseCase and CartLocalDataSource are the same objects in every graph.
  // The separate cart repositories of two routes therefore sit on one cart data source.
  buildProviders(api: ApiService): ProviderDefinition<unknown>[] {
    // Dependencies are read inside the factories, so an entry may refer to one further down the
    // list. Reading restaurantMenuProvider, for instance, leads to getRestaurantMenu, then
    // menuRepository, then menuRemoteDataSource. The chain must stay free of cycles, since a
    // factory that needs itself could never finish. The remote data sources take api straight from
    // the parameter and not through T.api, so supplying another value for that token does not
    // change the service they use.
    return [
      value(T.api, () => api),
      value(T.restaurantRemoteDataSource, () => new RestaurantRemoteDataSource(api)),
      value(T.restaurantLocalDataSource, () => RestaurantLocalDataSource.instance),
      value(T.menuRemoteDataSource, () => new MenuRemoteDataSource(api)),
      value(
        T.restaurantRepository,
        (s) =>
          new RestaurantRepositoryImpl(
            s.read(T.restaurantRemoteDataSource),
            s.read(T.restaurantLocalDataSource),
          ),
      ),
      value(T.menuRepository, (s) => new MenuRepositoryImpl(s.read(T.menuRemoteDataSource))),
      value(
        T.getRestaurantCategories,
        (s) => new GetRestaurantCategoriesUseCase(s.read(T.restaurantRepository)),
      ),
      value(
        T.getRestaurantsByCategory,
        (s) => new GetRestaurantsByCategoryUseCase(s.read(T.restaurantRepository)),
      ),
      value(T.getAllRestaurants, (s) => new GetAllRestaurantsUseCase(s.read(T.restaurantRepository))),
      value(T.getRestaurantDetails, (s) => new GetRestaurantDetailsUseCase(s.read(T.restaurantRepository))),
      value(T.getRestaurantMenu, (s) => new GetRestaurantMenuUseCase(s.read(T.menuRepository))),
      value(T.buildProductCustomization, () => BuildProductCustomizationUseCase.instance),
      holder(
        T.restaurantCategoryProvider,
        (s) => new RestaurantCategoryProvider(s.read(T.getRestaurantCategories)),
      ),
      holder(
        T.restaurantDetailsProvider,
        (s) => new RestaurantDetailsProvider(s.read(T.getRestaurantDetails)),
      ),
      holder(T.restaurantMenuProvider, (s) => new RestaurantMenuProvider(s.read(T.getRestaurantMenu))),
      value(T.cartLocalDataSource, () => CartLocalDataSource.instance),
      value(T.cartRepository, (s) => new CartRepositoryImpl(s.read(T.cartLocalDataSource))),
      value(T.addProductToCart, (s) => new AddProductToCartUseCase(s.read(T.cartRepository))),
      value(T.updateCartItem, (s) => new UpdateCartItemUseCase(s.read(T.cartRepository))),
      value(T.removeCartItem, (s) => new RemoveCartItemUseCase(s.read(T.cartRepository))),
      value(T.getCartSummary, (s) => new GetCartSummaryUseCase(s.read(T.cartRepository))),
      value(T.checkoutRemoteDataSource, () => new CheckoutRemoteDataSource(api)),
      value(T.unifiedCartRemoteDataSource, () => new UnifiedCartRemoteDataSource(api)),
      value(
        T.unifiedCartSyncService,
        (s) => new UnifiedCartSyncService(s.read(T.unifiedCartRemoteDataSource)),
      ),
      value(T.checkoutRepository, (s) => new CheckoutRepositoryImpl(s.read(T.checkoutRemoteDataSource))),
      value(T.submitRestaurantOrder, (s) => new SubmitRestaurantOrderUseCase(s.read(T.checkoutRepository))),
      holder(T.restaurantCartProvider, (s) => {
        s.read(T.updateCartItem);
        return new RestaurantCartProvider(
          s.read(T.addProductToCart),
          s.read(T.getCartSummary),
          s.read(T.removeCartItem),
          s.read(T.unifiedCartSyncService),
        );
      }),
      holder(
        T.restaurantCheckoutProvider,
        (s) => new RestaurantCheckoutProvider(s.read(T.submitRestaurantOrder)),
      ),
    ];
  },

  /** The child inside a fresh scope over `api`; `extra` registers the route's own values after the graph. */
  wrapWithProviders(api: ApiService, child: ReactNode, extra?: (scope: ProviderScope) => void): ReactNode {
    // This only creates an element. Nothing is registered until RestaurantScope calls setup with
    // its scope, and api and extra are held by the closure until then. The child must stay inside
    // the scope element, because that is where its token reads are answered.
    return (
      <RestaurantScope
        setup={(scope) => {
          // The graph goes in first so that extra receives a scope which already knows every
          // feature token and can add what the graph lacks, as the navigation value is added by
          // the module. Registering in a loop creates nothing yet. A caller without additions
          // leaves extra out, and the optional call then does nothing.
          for (const def of RestaurantDI.buildProviders(api)) scope.register(def);
          extra?.(scope);
        }}
      >
        {child}
      </RestaurantScope>
    );
  },
};
