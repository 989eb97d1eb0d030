import "./core/l10n/fonts";
import "./core/theme/kivo_tokens.css";
import "./core/theme/kivo_base.css";
import { createRoot, type Root } from "react-dom/client";
import { backendClient } from "./core/backend/backend_client";
import { initBackendClient } from "./core/backend/supabase_backend_client";
import { KivoBootstrapApp } from "./core/bootstrap/kivo_bootstrap_app";
import { buildSettings } from "./core/config/build_settings";
import { deriveStartupConfig, validateStartupConfig } from "./core/config/startup_config";
import {
  configureSentryUserContextFromSession,
  reportFatalStartupError,
  reportNonFatalError,
  setCrashReporter,
} from "./core/crash/crash_reporting";
import { LazyCrashReporter } from "./core/crash/lazy_crash_reporter";
import { setLastBootStep, startupDiagnostics } from "./core/crash/startup_diagnostics";
import { caughtByRouteBoundary } from "./core/navigation/route_error_boundary";
import { ApiService } from "./core/network/api_service";
import { platform } from "./core/platform/platform";
import { StartupConfigErrorScreen } from "./core/presentation/startup_config_error_screen";
import { rootNavigatorKey } from "./core/root_navigator";
import { failingTestPage, mendFailingTestPage } from "./core/testing/failing_test_page";
import { addTestHook } from "./core/testing/test_hooks";
import { installUpdateGateTestSetup } from "./core/updates/update_gate_test_setup";
import { legalRoute } from "./features/more/legal_entry";

const GUARDED_ENTRY_SOURCE = "main.guardedEntry";
const CRASH_REPORTER_LOAD_DELAY_MS = 1500;
const FRAMEWORK_HOOK_SOURCE = "main.reactErrorHook";
const PLATFORM_HOOK_SOURCE = "main.windowErrorHook";

let root: Root | null = null;
let appStarted = false;

function rootElement(): HTMLElement {
  return document.getElementById("root") as HTMLElement;
}

function removeLaunchScreenSafely(): void {
  platform()
    .launchScreen.remove()
    .catch(() => {});
}

/** The one handler for errors that nothing else caught. */
async function onGuardedError(error: unknown): Promise<void> {
  await reportFatalStartupError(error, (error as Error)?.stack, GUARDED_ENTRY_SOURCE);
  removeLaunchScreenSafely();
  if (!appStarted) {
    // Nothing can run without its settings and core clients: say why instead of a blank screen.
    root ??= createRoot(rootElement());
    root.render(
      <StartupConfigErrorScreen message={error instanceof Error ? error.message : String(error)} />,
    );
  }
}

function configureGlobalErrorHandling(): void {
  window.addEventListener("error", (event) => {
    void reportNonFatalError(
      event.error ?? event.message,
      (event.error as Error | undefined)?.stack,
      PLATFORM_HOOK_SOURCE,
    );
    event.preventDefault();
  });
  window.addEventListener("unhandledrejection", (event) => {
    event.preventDefault();
    void onGuardedError(event.reason);
  });
}

async function bootstrapCoreServices(
  supabaseUrl: string,
  clientKey: string,
  apiBaseUrl: string,
): Promise<void> {
  setLastBootStep("supabase_initialize");
  await initBackendClient(supabaseUrl, clientKey);
  configureSentryUserContextFromSession(backendClient().currentSession()?.user?.id);
  setLastBootStep("api_service_init");
  ApiService.instance.init(apiBaseUrl);
}

function runApp(): void {
  root ??= createRoot(rootElement(), {
    onUncaughtError: (error, info) => {
      console.error(error);
      void reportNonFatalError(error, (error as Error)?.stack ?? info.componentStack, FRAMEWORK_HOOK_SOURCE);
    },
    onCaughtError: (error, info) => {
      console.error(error);
      // A route's boundary reports what it caught itself, with the route.
      if (caughtByRouteBoundary(error)) return;
      void reportNonFatalError(error, (error as Error)?.stack ?? info.componentStack, FRAMEWORK_HOOK_SOURCE);
    },
  });
  appStarted = true;
  root.render(<KivoBootstrapApp />);
}

async function main(): Promise<void> {
  performance.mark("kivo-main");
  startupDiagnostics.startTime = new Date();
  configureGlobalErrorHandling();
  validateStartupConfig(buildSettings);
  installUpdateGateTestSetup();
  addTestHook("pushFailingPage", () => {
    void rootNavigatorKey.currentState?.push(failingTestPage());
  });
  addTestHook("mendFailingPage", mendFailingTestPage);
  addTestHook("openLegal", () => {
    void rootNavigatorKey.currentState?.push(legalRoute());
  });
  const config = deriveStartupConfig(buildSettings);
  if (buildSettings.enableCrashReporter && buildSettings.sentryDsn !== "") {
    const options = {
      dsn: buildSettings.sentryDsn,
      environment: buildSettings.environment,
      buildName: buildSettings.buildName,
      buildNumber: buildSettings.buildNumber,
      apiBaseUrl: config.apiBaseUrl,
      supabaseUrl: config.supabaseUrl,
    };
    const reporter = new LazyCrashReporter(() =>
      import("./core/crash/sentry_crash_reporter").then((m) => m.createSentryCrashReporter(options)),
    );
    setCrashReporter(reporter);
    // The client's code follows the first screen; anything reported before then waits for it.
    setTimeout(() => void reporter.load(), CRASH_REPORTER_LOAD_DELAY_MS);
  }
  await bootstrapCoreServices(config.supabaseUrl, config.supabaseClientKey, config.apiBaseUrl);
  performance.mark("kivo-core-services");
  runApp();
}

main().catch((error: unknown) => onGuardedError(error));
