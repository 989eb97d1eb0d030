/*
 * Builds the app-wide holders once, hands them to the boot controller and renders the provider
 * tree around the root view. The controller starts in an effect, after the first render is
 * committed, and each change it announces renders the tree again with the new outcome. Unmounting
 * removes the test hooks and disposes the holders.
 */
import { useEffect, useState } from "react";
import { LocalizationController } from "../../core/l10n/localization_controller";
import { ApiService } from "../../core/network/api_service";
import { platform } from "../../core/platform/platform";
import { afterFrame } from "../../core/presentation/after_frame";
import { useListenable } from "../../core/state/hooks";
import { installTestHooks } from "../../core/testing/test_hooks";
import { AppCoreProvider } from "../../providers/app_core_provider";
import { AuthProvider } from "../../providers/auth_provider";
import { AuthRepository } from "../../services/auth_repository";
import { FirestoreRepository } from "../../services/firestore_repository";
import { KivoAppProviders } from "../app_providers";
import { KivoRootWithBootstrapBindings, RoleRequestViewModel } from "../app_providers_root_bindings";
import { BootstrapController } from "./bootstrap_controller";

/**
 * One repository is shared by the auth holder, the view model and the token sync step, so all of
 * them work on the same object.
 */
function createBootstrap() {
  const api = ApiService.instance;
  const localization = new LocalizationController();
  // The page painted its stored theme before any script ran; the first frame keeps it.
  const appCore = new AppCoreProvider({
    initialDarkMode: document.documentElement.getAttribute("data-theme") === "dark",
  });
  const authRepository = new AuthRepository(api, api.httpClient);
  const auth = new AuthProvider(authRepository);
  // Only carried down to the root bindings and disposed; nothing reads it.
  const roleRequestViewModel = new RoleRequestViewModel(authRepository);
  // The auth holder serves as the identity: it gives the user id after initUser and does the
  // sign-out on a 401.
  const controller = new BootstrapController({
    locale: localization,
    settings: appCore,
    identity: auth,
    identityRepository: authRepository,
    api,
    launchScreen: platform().launchScreen,
    clock: platform().clock,
    afterNextFrame: afterFrame,
    // Runs during setUp, before the first boot step.
    onBridgesWired: () => FirestoreRepository.init(),
  });
  return { localization, appCore, authRepository, auth, roleRequestViewModel, controller };
}

/** The first view: creates the app-wide holders, runs the timed boot and shows its outcome. */
export function KivoBootstrapApp() {
  // The function is passed, not called, so React runs it for the first render only; calling it
  // here would build new holders on every render.
  const [boot] = useState(createBootstrap);
  // Subscribes to the controller; without it a change of ready or bootError would not reach the
  // screen.
  const controller = useListenable(boot.controller);

  useEffect(() => {
    boot.controller.setUp();
    const removeHooks = installTestHooks(boot.localization);
    return () => {
      removeHooks();
      // Holders go in the reverse order of their creation. The controller is first, and boot steps
      // that end later find it disposed and set no state.
      boot.controller.dispose();
      boot.roleRequestViewModel.dispose();
      boot.auth.dispose();
      boot.appCore.dispose();
      boot.localization.dispose();
    };
  }, [boot]);

  // The first render passes ready as false and no error, since the boot has not begun yet.
  return (
    <KivoAppProviders
      localization={boot.localization}
      appCore={boot.appCore}
      auth={boot.auth}
      authRepository={boot.authRepository}
    >
      <KivoRootWithBootstrapBindings
        ready={controller.ready}
        bootError={controller.bootError}
        onRetry={() => boot.controller.retryBootstrap()}
        identityRepository={boot.authRepository}
        roleRequestViewModel={boot.roleRequestViewModel}
      />
    </KivoAppProviders>
  );
}
