// The listings holder's token, registered at the root without loading the holder's code; read it
// through kivo_real_estate_provider, which re-exports it and attaches the maker.
import { DeferredHolderToken } from "../../../core/state/provider_registry";
import type { KivoRealEstateProvider } from "./kivo_real_estate_provider";

export const kivoRealEstateProviderToken = new DeferredHolderToken<
  KivoRealEstateProvider,
  ConstructorParameters<typeof KivoRealEstateProvider>
>("KivoRealEstateProvider");
