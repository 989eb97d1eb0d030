/*
 * Builds the app's root view from the boot state in its props and from the watched language and
 * dark-mode setting. The boot state picks the navigator's home page, while routes opened by name
 * go through the generator made once for the module. Language and theme take two paths: down the
 * tree to the views, and through a layout effect to the document element, which React does not
 * draw here. The toast host encloses the update gate, and the gate encloses the navigator, so
 * offers and their messages work above whatever page is open.
 */
import { useEffect, useLayoutEffect, useMemo } from "react";
import { KivoSentryRouteObserver } from "../core/crash/sentry_route_observer";
import { ensureFontFamilyLoaded } from "../core/l10n/fonts";
import { localizationToken } from "../core/l10n/use_translate";
import { Navigator } from "../core/navigation/navigator_view";
import { RouteFailureContext } from "../core/navigation/route_error_boundary";
import { whenFirstRouteDrawn } from "../core/presentation/after_first_route";
import { rootNavigatorKey } from "../core/root_navigator";
import { useSelectOf, useWatch } from "../core/state/provider_registry";
import { applyThemeToElement } from "../core/theme/apply_theme";
import { KivoTheme } from "../core/theme/kivo_theme";
import { DashboardTheme } from "../features/merchant_core/widgets/dashboard_theme";
import { DashboardThemeProvider } from "../features/merchant_core/widgets/dashboard_theme_context";
import { appCoreToken } from "../providers/app_core_provider";
import { ToastHost } from "../shared_widgets/toast";
import { KivoAppUpdateGate } from "./kivo_app_update_gate";
import { appRouteDeps } from "./routes/app_route_deps";
import { createRouteGenerator, onUnknownRoute } from "./routes/app_routes";
import { KivoStartupLoadingScreen } from "./screens/kivo_startup_loading_screen";
import { appRouteFailureHandling } from "./screens/route_failure_view";
import { StartupFatalScreen } from "./screens/startup_fatal_screen";
import { StartupRouter } from "./startup_router";

/**
 * With ready false and bootError null the app is still booting and shows its loading screen.
 * onRetry reaches the fatal screen alone, so it matters just while bootError holds a text.
 */
export interface KivoAppProps {
  ready: boolean;
  bootError: string | null;
  onRetry: () => void;
}

/**
 * Made once at module load, so each render of KivoApp hands the navigator the same function and
 * the same observer list.
 */
const onGenerateRoute = createRouteGenerator(appRouteDeps);
const observers = [new KivoSentryRouteObserver()];

/** The application root: navigator, themes, language and direction. */
export function KivoApp({ ready, bootError, onRetry }: KivoAppProps) {
  const loc = useWatch(localizationToken);
  const dark = useSelectOf(appCoreToken, (p) => p.isDarkMode);
  const code = loc.currentLanguageCode;
  const fontFamily = loc.fontFamily;
  const direction = loc.textDirection;
  // Kept until the dark flag or the font changes, because the layout effect below depends on this
  // object's identity: a new object on every render would write the theme to the document each
  // time.
  const theme = useMemo(
    () => (dark ? KivoTheme.getDarkTheme(fontFamily) : KivoTheme.getLightTheme(fontFamily)),
    [dark, fontFamily],
  );

  // The whole document follows the language and theme, so portals, scrollbars and the page
  // background match what the views draw.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so switching from English to Arabic does not
    // paint a frame with new text in the old direction.
    const html = document.documentElement;
    html.lang = code;
    html.dir = direction;
    applyThemeToElement(html, theme);
  }, [code, direction, theme]);

  // A language's own face is declared once the first screen is up: until its files are in the text
  // is drawn in a system face either way, and its stylesheet's request would hold that screen back.
  useEffect(() => whenFirstRouteDrawn(() => void ensureFontFamilyLoaded(fontFamily)), [fontFamily]);

  // The error is tested before ready, so ready true with a bootError text still gives the fatal
  // screen. An empty text counts as no error: with ready false it leads to the loading screen.
  const home = bootError ? (
    <StartupFatalScreen message={bootError} onRetry={onRetry} languageCode={code} />
  ) : ready ? (
    <StartupRouter />
  ) : (
    <KivoStartupLoadingScreen dark={dark} />
  );

  // The gate calls useToast, so it has to stay inside ToastHost. It also shares rootNavigatorKey
  // with the Navigator it encloses, and is enabled only when booting ended without an error.
  return (
    <div className="kivo-app-root">
      <DashboardThemeProvider theme={DashboardTheme.dark}>
        <RouteFailureContext.Provider value={appRouteFailureHandling}>
          <ToastHost>
            <KivoAppUpdateGate
              enabled={ready && !bootError}
              navigatorKey={rootNavigatorKey}
              languageCode={code}
            >
              <Navigator
                navigatorKey={rootNavigatorKey}
                home={home}
                onGenerateRoute={onGenerateRoute}
                onUnknownRoute={onUnknownRoute}
                observers={observers}
              />
            </KivoAppUpdateGate>
          </ToastHost>
        </RouteFailureContext.Provider>
      </DashboardThemeProvider>
    </div>
  );
}
