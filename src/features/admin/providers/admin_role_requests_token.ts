// The role-request holder's token, registered at the root without loading the holder's code; read it
// through admin_role_requests_provider, which re-exports it and attaches the maker.
import { DeferredHolderToken } from "../../../core/state/provider_registry";
import type { AdminRoleRequestsProvider } from "./admin_role_requests_provider";

export const adminRoleRequestsProviderToken = new DeferredHolderToken<
  AdminRoleRequestsProvider,
  ConstructorParameters<typeof AdminRoleRequestsProvider>
>("AdminRoleRequestsProvider");
