import { type ReactNode, useEffect, useState } from "react";
import { type AppCoreProvider, appCoreToken } from "../providers/app_core_provider";
import { type AuthProvider, authProviderToken } from "../providers/auth_provider";
import { type GpsLocationProvider, gpsLocationToken } from "../providers/gps_location_provider";
import type { LocalizationController } from "./l10n/localization_controller";
import { localizationToken } from "./l10n/use_translate";
import { ProviderScope, ProviderScopeView } from "./state/provider_registry";

export interface KivoAppProvidersProps {
  localization: LocalizationController;
  appCore: AppCoreProvider;
  auth: AuthProvider;
  gps: GpsLocationProvider;
  children: ReactNode;
}

/** The app-wide holders offered to every view, in their fixed order. */
export function KivoAppProviders({ localization, appCore, auth, gps, children }: KivoAppProvidersProps) {
  const [scope] = useState(() =>
    new ProviderScope()
      // Created and disposed by the bootstrap view.
      .provideValue(localizationToken, localization)
      .provideValue(appCoreToken, appCore)
      .provideValue(authProviderToken, auth)
      .provideValue(gpsLocationToken, gps),
  );
  useEffect(() => () => scope.dispose(), [scope]);
  return <ProviderScopeView scope={scope}>{children}</ProviderScopeView>;
}
