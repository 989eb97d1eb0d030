// Tokens of app-wide holders whose code loads with the screens that read them, not at start-up.
// Read them through the holder's own module, which re-exports its token and attaches the maker.
import { DeferredHolderToken } from "../core/state/provider_registry";
import type { BannerProvider } from "./banner_provider";
import type { CartProvider } from "./cart_provider";
import type { GpsLocationProvider } from "./gps_location_provider";
import type { OrdersProvider } from "./orders_provider";
import type { RideProvider } from "./ride_provider";
import type { WalletProvider } from "./wallet_provider";

export const gpsLocationToken = new DeferredHolderToken<GpsLocationProvider>("GpsLocationProvider");
export const walletProviderToken = new DeferredHolderToken<
  WalletProvider,
  [ConstructorParameters<typeof WalletProvider>[0]]
>("WalletProvider");
export const cartProviderToken = new DeferredHolderToken<CartProvider>("CartProvider");
export const bannerProviderToken = new DeferredHolderToken<BannerProvider>("BannerProvider");
export const rideProviderToken = new DeferredHolderToken<
  RideProvider,
  ConstructorParameters<typeof RideProvider>
>("RideProvider");
export const ordersProviderToken = new DeferredHolderToken<
  OrdersProvider,
  [ConstructorParameters<typeof OrdersProvider>[0]]
>("OrdersProvider");
