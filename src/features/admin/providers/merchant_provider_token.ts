// The merchant list holder's token, registered at the root without loading the holder's code; read
// it through merchant_provider, which re-exports it and attaches the maker.
import { DeferredHolderToken } from "../../../core/state/provider_registry";
import type { MerchantProvider } from "./merchant_provider";

export const merchantProviderToken = new DeferredHolderToken<MerchantProvider>("MerchantProvider");
