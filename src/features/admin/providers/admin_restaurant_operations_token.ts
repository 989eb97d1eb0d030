// The operations holder's token, registered by the panel without loading the holder's code; read it
// through admin_restaurant_operations_provider, which re-exports it and attaches the maker.
import { DeferredHolderToken } from "../../../core/state/provider_registry";
import type { RoleRequestsClient } from "../../../services/auth_repository_roles";
import type { AdminRestaurantOperationsProvider } from "./admin_restaurant_operations_provider";

export const adminRestaurantOperationsProviderToken = new DeferredHolderToken<
  AdminRestaurantOperationsProvider,
  [RoleRequestsClient]
>("AdminRestaurantOperationsProvider");
