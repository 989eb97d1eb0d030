// The fresh-cart holder's token, registered at the root without loading the holder's code; read it
// through kivo_fresh_provider, which re-exports it and attaches the maker.
import { DeferredHolderToken } from "../../../core/state/provider_registry";
import type { KivoFreshProvider } from "./kivo_fresh_provider";

export const kivoFreshProviderToken = new DeferredHolderToken<KivoFreshProvider>("KivoFreshProvider");
