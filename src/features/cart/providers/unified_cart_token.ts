// The server cart holder's token, registered at the root without loading the holder's code; read it
// through unified_cart_provider, which re-exports it and attaches the maker.
import { DeferredHolderToken } from "../../../core/state/provider_registry";
import type { CartRestClient } from "../services/cart_remote_data_source";
import type { UnifiedCartProvider } from "./unified_cart_provider";

export const unifiedCartProviderToken = new DeferredHolderToken<UnifiedCartProvider, [CartRestClient]>(
  "UnifiedCartProvider",
);
