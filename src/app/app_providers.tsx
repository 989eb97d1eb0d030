import { type ReactNode, useEffect, useState } from "react";
import { buildSettings } from "../core/config/build_settings";
import type { LocalizationController } from "../core/l10n/localization_controller";
import { localizationToken } from "../core/l10n/use_translate";
import { ApiService } from "../core/network/api_service";
import { RoleManager, roleManagerToken } from "../core/roles/role_manager";
import { ProviderScope, ProviderScopeView } from "../core/state/provider_registry";
import { adminRoleRequestsProviderToken } from "../features/admin/providers/admin_role_requests_token";
import { merchantProviderToken } from "../features/admin/providers/merchant_provider_token";
import { unifiedCartProviderToken } from "../features/cart/providers/unified_cart_token";
import { kivoFreshProviderToken } from "../features/kivo_fresh/providers/kivo_fresh_token";
import { KivoTripsApiConfig } from "../features/kivo_trips/models/kivo_trips_api_config";
import {
  KivoTripsProvider,
  kivoTripsProviderToken,
  kivoTripsRepositoryToken,
} from "../features/kivo_trips/providers/kivo_trips_provider";
import { DeferredKivoTripsRepository } from "../features/kivo_trips/repositories/deferred_kivo_trips_repository";
import { kivoRealEstateProviderToken } from "../features/real_estate/providers/kivo_real_estate_token";
import {
  kivoPointsProviderToken,
  rewardsProviderToken,
  rewardsRepositoryToken,
} from "../features/rewards/providers/rewards_holder_tokens";
import { AccessProvider, accessProviderToken } from "../providers/access_provider";
import { AdminProvider, adminToken } from "../providers/admin_provider";
import { type AppCoreProvider, appCoreToken } from "../providers/app_core_provider";
import { type AuthProvider, authProviderToken } from "../providers/auth_provider";
import { KivoHealthyProvider, kivoHealthyProviderToken } from "../providers/kivo_healthy_provider";
import { NotificationProvider, notificationToken } from "../providers/notification_provider";
import {
  bannerProviderToken,
  cartProviderToken,
  gpsLocationToken,
  ordersProviderToken,
  rideProviderToken,
  walletProviderToken,
} from "../providers/root_holder_tokens";
import { AuthRepository } from "../services/auth_repository";
import {
  AuthBindingSignal,
  AuthBoundRevisionGuard,
  authBindingSignalToken,
  authBoundRevisionGuardToken,
} from "./app_providers_auth_binding";
import { MerchantAccessSync } from "./merchant_access_sync";

export interface KivoAppProvidersProps {
  localization: LocalizationController;
  appCore: AppCoreProvider;
  auth: AuthProvider;
  /** The identity holder's repository; the access and wallet holders send through it. */
  authRepository?: AuthRepository;
  children: ReactNode;
}

export interface RootHolders {
  localization: LocalizationController;
  appCore: AppCoreProvider;
  auth: AuthProvider;
  authRepository: AuthRepository;
}

/**
 * The app-wide holders in their fixed order (disposed last first). Each is made, and starts its
 * first load, when a view first reads it, so start-up runs only what the first screen shows. The
 * notification holder alone is made at once: a notification tapped to open the app needs its
 * handler before any screen asks for it.
 */
export function buildRootScope({ localization, appCore, auth, authRepository }: RootHolders): ProviderScope {
  const api = ApiService.instance;
  // The identity revision is read before a bound holder subscribes, so it is always current when
  // that holder updates.
  const revision = (scope: ProviderScope) => {
    const signal = scope.read(authBindingSignalToken);
    scope.read(authBoundRevisionGuardToken);
    return signal;
  };
  return (
    new ProviderScope()
      // Created and disposed by the bootstrap view.
      .provideValue(localizationToken, localization)
      .provideValue(appCoreToken, appCore)
      .provideValue(authProviderToken, auth)
      // Started by the root binding after the first frame.
      .register({ token: gpsLocationToken, create: () => gpsLocationToken.make() })
      .register({
        token: authBindingSignalToken,
        create: () => new AuthBindingSignal(),
        dependsOn: [authProviderToken],
        update: (signal) => signal.syncFrom(auth),
      })
      .register({ token: authBoundRevisionGuardToken, create: () => new AuthBoundRevisionGuard() })
      .register({
        token: accessProviderToken,
        create: (scope) => {
          revision(scope);
          const access = new AccessProvider(authRepository);
          void access.init();
          return access;
        },
        dependsOn: [authProviderToken],
        update: (access, scope) => {
          const signal = scope.read(authBindingSignalToken);
          if (scope.read(authBoundRevisionGuardToken).shouldRunAccess(signal.revision)) {
            void access.bindAuth(auth, signal.force);
          }
        },
      })
      .register({
        token: adminRoleRequestsProviderToken,
        create: () => adminRoleRequestsProviderToken.make(authRepository),
      })
      .register({
        token: walletProviderToken,
        create: (scope) => {
          revision(scope);
          const wallet = walletProviderToken.make(authRepository);
          void wallet.init();
          return wallet;
        },
        dependsOn: [authProviderToken],
        update: (wallet, scope) => {
          const signal = scope.read(authBindingSignalToken);
          if (scope.read(authBoundRevisionGuardToken).shouldRunWallet(signal.revision)) {
            void wallet.bindAuth(auth, signal.force);
          }
        },
      })
      .register({
        token: kivoPointsProviderToken,
        create: () => kivoPointsProviderToken.make(),
        dependsOn: [authProviderToken],
        update: (points) => void points.bindSession(auth.isLoggedIn && auth.isInitialized, auth.currentUid),
      })
      .register({
        token: rewardsRepositoryToken,
        create: () => rewardsRepositoryToken.make(api.httpClient),
      })
      .register({
        token: rewardsProviderToken,
        create: (scope) => {
          revision(scope);
          return rewardsProviderToken.make(scope.read(rewardsRepositoryToken));
        },
        dependsOn: [authProviderToken],
        update: (rewards, scope) => {
          const signal = scope.read(authBindingSignalToken);
          if (scope.read(authBoundRevisionGuardToken).shouldRunRewards(signal.revision)) {
            void rewards.bindAuth(auth, signal.force);
          }
        },
      })
      .register({
        token: roleManagerToken,
        create: () => new RoleManager(api, () => auth.currentUid),
        dependsOn: [authProviderToken],
        update: (roles) => {
          const uid = auth.currentUid?.trim() ?? "";
          if (uid !== "") {
            if (uid !== roles.loadedUid) void roles.loadRoles(uid);
          } else if (roles.loadedUid !== null || !roles.isCustomer || roles.errorCode !== null) {
            roles.reset();
          }
        },
      })
      .register({
        token: notificationToken,
        eager: true,
        create: () => {
          const notifications = new NotificationProvider();
          void notifications.initialize();
          return notifications;
        },
      })
      .register({
        token: cartProviderToken,
        create: () => {
          const cart = cartProviderToken.make();
          void cart.loadCartFromPrefs();
          return cart;
        },
      })
      .register({
        token: unifiedCartProviderToken,
        create: () => unifiedCartProviderToken.make(api),
        // The previous user's server cart must not outlive their session.
        dependsOn: [authProviderToken],
        update: (cart) => cart.bindUser(auth.isLoggedIn ? auth.currentUid : null),
      })
      .register({
        token: merchantProviderToken,
        create: () => {
          const merchants = merchantProviderToken.make();
          void merchants.fetchRestaurantsFromSupabase();
          return merchants;
        },
      })
      .register({
        token: bannerProviderToken,
        create: () => {
          const banners = bannerProviderToken.make();
          void banners.loadHomeBanners();
          return banners;
        },
      })
      .register({
        token: rideProviderToken,
        create: () => rideProviderToken.make(api),
      })
      .register({
        token: ordersProviderToken,
        create: () => ordersProviderToken.make(api),
        // One user's orders must never reach the next one.
        dependsOn: [authProviderToken],
        update: (orders) => orders.bindAuth(auth),
      })
      .register({ token: adminToken, create: () => new AdminProvider() })
      .register({
        token: kivoRealEstateProviderToken,
        create: () => {
          const properties = kivoRealEstateProviderToken.make(api);
          void properties.fetchInitialProperties();
          return properties;
        },
      })
      .register({
        token: kivoFreshProviderToken,
        create: () => {
          const fresh = kivoFreshProviderToken.make();
          void fresh.initFreshCart();
          return fresh;
        },
      })
      .register({
        token: kivoTripsRepositoryToken,
        create: () =>
          new DeferredKivoTripsRepository(() =>
            import("../features/kivo_trips/repositories/kivo_trips_repository").then(
              (m) => new m.KivoTripsRepositoryImpl(new KivoTripsApiConfig(buildSettings.apiBaseUrlSetting)),
            ),
          ),
      })
      .register({
        token: kivoTripsProviderToken,
        // Made, and its launch routes loaded, only when a screen first reads it: no screen shows
        // trips yet, so a start asks the server for none.
        create: (scope) => {
          const trips = new KivoTripsProvider(scope.read(kivoTripsRepositoryToken));
          void trips.bootstrapLaunchData();
          return trips;
        },
      })
      .register({
        token: kivoHealthyProviderToken,
        create: () => new KivoHealthyProvider(),
      })
  );
}

/** Offers the app-wide holders to every view, with the access re-check between them and the app. */
export function KivoAppProviders({
  localization,
  appCore,
  auth,
  authRepository,
  children,
}: KivoAppProvidersProps) {
  const [scope] = useState(() => {
    const root = buildRootScope({
      localization,
      appCore,
      auth,
      authRepository:
        authRepository ?? new AuthRepository(ApiService.instance, ApiService.instance.httpClient),
    });
    // Every first screen waits for the access snapshot: made with the scope, it asks for it as soon
    // as the kept session's user is known, beside the account read instead of after the boot.
    root.read(accessProviderToken);
    return root;
  });
  useEffect(() => () => scope.dispose(), [scope]);
  return (
    <ProviderScopeView scope={scope}>
      <MerchantAccessSync>{children}</MerchantAccessSync>
    </ProviderScopeView>
  );
}
