// Renders shared widgets as the home of a navigator, under the app's language holder and toast line.
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { LocalizationController } from "../core/l10n/localization_controller";
import { localizationToken } from "../core/l10n/use_translate";
import { NavigatorKey } from "../core/navigation/navigator";
import { Navigator } from "../core/navigation/navigator_view";
import { RouteFailureContext, type RouteFailureHandling } from "../core/navigation/route_error_boundary";
import { FakeKeyValueStore } from "../core/platform/key_value_store";
import { ProviderScope, ProviderScopeView } from "../core/state/provider_registry";
import { ToastController, ToastHost } from "./toast";

export async function renderInApp(
  home: ReactNode,
  language = "en",
  failures: RouteFailureHandling | null = null,
) {
  const loc = new LocalizationController({
    keyValueStore: async () => new FakeKeyValueStore({ app_language: language }),
    deviceLocales: () => [],
  });
  await loc.initLocale();
  const toasts = new ToastController();
  const key = new NavigatorKey();
  const view = render(
    <ProviderScopeView scope={new ProviderScope().provideValue(localizationToken, loc)}>
      <ToastHost controller={toasts}>
        <RouteFailureContext.Provider value={failures}>
          <Navigator navigatorKey={key} home={home} />
        </RouteFailureContext.Provider>
      </ToastHost>
    </ProviderScopeView>,
  );
  await act(async () => {});
  return { view, loc, toasts, navigator: () => key.currentState! };
}
