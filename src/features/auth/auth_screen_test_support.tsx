// Renders an identity screen as the home of a navigator, over real holders with fake collaborators.
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import type { BackendSession } from "../../core/backend/backend_client";
import { LocalizationController } from "../../core/l10n/localization_controller";
import { localizationToken } from "../../core/l10n/use_translate";
import { NavigatorKey } from "../../core/navigation/navigator";
import { Navigator } from "../../core/navigation/navigator_view";
import type { JsonMap } from "../../core/network/api_response";
import { FakeKeyValueStore } from "../../core/platform/key_value_store";
import { createFakePlatform, setPlatform } from "../../core/platform/platform";
import { ProviderScope, ProviderScopeView } from "../../core/state/provider_registry";
import { AppCoreProvider, appCoreToken } from "../../providers/app_core_provider";
import { authProviderToken } from "../../providers/auth_provider";
import { authHolderFixture } from "../../providers/auth_provider_test_support";
import { ToastHost } from "../../shared_widgets/toast";

export async function renderAuthScreen(
  home: ReactNode,
  options: {
    language?: string;
    session?: BackendSession | null;
    stored?: Record<string, string>;
    profile?: JsonMap;
  } = {},
) {
  // Installed before the holders are created and returned as `device`, so that a test can read
  // what the screen did to it, such as the recorded haptic events.
  const device = setPlatform(createFakePlatform());
  const loc = new LocalizationController({
    // The language comes in as a stored preference, and the device reports no locales, so the
    // machine running the tests has no say in it.
    keyValueStore: async () => new FakeKeyValueStore({ app_language: options.language ?? "en" }),
    deviceLocales: () => [],
  });
  await loc.initLocale();
  const core = new AppCoreProvider({ keyValueStore: async () => new FakeKeyValueStore() });
  const holder = authHolderFixture(options);
  // Awaited before rendering, so the screen's first frame already sees the identity state that
  // `stored`, `session` and `profile` lead to.
  await holder.auth.initUser();
  const scope = new ProviderScope()
    .provideValue(localizationToken, loc)
    .provideValue(appCoreToken, core)
    .provideValue(authProviderToken, holder.auth);
  const key = new NavigatorKey();
  const view = render(
    <ProviderScopeView scope={scope}>
      <ToastHost>
        <Navigator navigatorKey={key} home={home} />
      </ToastHost>
    </ProviderScopeView>,
  );
  // Let the screens bind after their first frame.
  await act(async () => {
    // A real 30 ms wait inside act, so state updates made meanwhile are applied before the test
    // queries the page. Under fake timers this promise would stay pending until the clock is
    // advanced.
    await new Promise((r) => setTimeout(r, 30));
  });
  // `navigator` is a function because currentState is read when the test asks for it; the `!`
  // asserts that a navigator is attached and does not check it.
  return { ...holder, view, loc, core, device, navigator: () => key.currentState! };
}
