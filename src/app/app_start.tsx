import "../core/l10n/fonts";
import "../core/theme/kivo_tokens.css";
import "../core/theme/kivo_base.css";
import { flushSync } from "react-dom";
import type { Root } from "react-dom/client";
import { authStorageKey, signInAnswerInAddress } from "../core/backend/auth_storage_key";
import type { BackendSession } from "../core/backend/backend_client";
import { setBackendClient } from "../core/backend/backend_client";
import { DeferredBackendClient, keptSessionForStart } from "../core/backend/deferred_backend_client";
import { buildSettings } from "../core/config/build_settings";
import { deriveStartupConfig, validateStartupConfig } from "../core/config/startup_config";
import {
  configureSentryUserContextFromSession,
  reportFatalStartupError,
  reportNonFatalError,
  setCrashReporter,
} from "../core/crash/crash_reporting";
import { LazyCrashReporter } from "../core/crash/lazy_crash_reporter";
import { setLastBootStep, startupDiagnostics } from "../core/crash/startup_diagnostics";
import { caughtByRouteBoundary } from "../core/navigation/route_error_boundary";
import { ApiService } from "../core/network/api_service";
import { type KeyValueStore, readBool } from "../core/platform/key_value_store";
import { platform } from "../core/platform/platform";
import { afterFirstRoute } from "../core/presentation/after_first_route";
import { afterFrame } from "../core/presentation/after_frame";
import { rootNavigatorKey } from "../core/root_navigator";
import { failingTestPage, mendFailingTestPage } from "../core/testing/failing_test_page";
import { addTestHook } from "../core/testing/test_hooks";
import { installUpdateGateTestSetup } from "../core/updates/update_gate_test_setup";
import { type AccessEntries, accessKey, restoredSnapshot } from "../providers/access_device_cache";
import { SETTINGS_KEYS } from "../providers/app_core_provider";
import { KivoBootstrapApp } from "./bootstrap/kivo_bootstrap_app";
import { StartupConfigErrorScreen } from "./screens/startup_config_error_screen";
import { predictStartupScreen, preloadStartupScreen, type StoredFace } from "./startup_router_screens";
import { faceForRoles } from "./startup_router_state";
import { createRoot } from "./ui_library_start";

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

/**
 * Whether the start has a session to restore (one kept in the secure store, or a sign-in answer in
 * the address), the kept one when the sign-in library would use it as it stands, and the stored
 * text (read once for the start).
 */
async function sessionToRestore(
  supabaseUrl: string,
): Promise<{ stored: boolean; kept: BackendSession | null; text: string | null }> {
  const answered = signInAnswerInAddress(window.location.search, window.location.hash);
  let text: string | null;
  try {
    text = await platform().secureStore.read(authStorageKey(supabaseUrl));
  } catch {
    // The real client reads it again and decides.
    return { stored: true, kept: null, text: null };
  }
  if (answered) return { stored: true, kept: null, text };
  return { stored: text !== null, kept: keptSessionForStart(text, Date.now()), text };
}

/** The face the kept session's user had, by the roles stored for them (customer when unknown). */
async function storedFace(store: KeyValueStore, sessionText: string | null): Promise<StoredFace> {
  try {
    const session = JSON.parse(sessionText ?? "null");
    const uid: unknown = session?.user?.id;
    if (typeof uid !== "string" || uid === "") return "customer";
    const names = ["roles", "isAdmin", "isSuperAdmin"] as const;
    const stored: AccessEntries = new Map(
      await Promise.all(
        names.map(async (name) => [name, await store.getString(accessKey(uid, name))] as const),
      ),
    );
    return faceForRoles(restoredSnapshot(stored).snapshot.roles);
  } catch {
    return "customer";
  }
}

/**
 * Starts the download of the first screen's code while the boot runs, from what the device has
 * stored: whether onboarding was seen, whether a session is kept and its user's roles. The router
 * still decides.
 */
async function preloadFirstScreen(storedSession: boolean, sessionText: string | null): Promise<void> {
  try {
    const store = await platform().keyValueStore();
    const seen = (await readBool(store, SETTINGS_KEYS.hasSeenOnboarding)) ?? false;
    const face = seen && storedSession ? await storedFace(store, sessionText) : "customer";
    preloadStartupScreen(predictStartupScreen(seen, storedSession, face));
  } catch {
    // Only a head start: the router loads the screen it shows either way.
  }
}

/**
 * The sign-in and table clients start after the first frame; until then a stand-in answers from
 * what is stored, and anything that needs more than the kept session waits for the restored one.
 */
async function bootstrapCoreServices(
  supabaseUrl: string,
  clientKey: string,
  apiBaseUrl: string,
): Promise<{ client: DeferredBackendClient; bootWaits: boolean }> {
  setLastBootStep("supabase_initialize");
  const { stored, kept, text } = await sessionToRestore(supabaseUrl);
  void preloadFirstScreen(stored, text);
  const client = new DeferredBackendClient(
    () =>
      import("../core/backend/supabase_backend_client").then((m) =>
        m.restoreBackendClient(supabaseUrl, clientKey, {
          language: () => ApiService.instance.acceptLanguage(),
        }),
      ),
    stored,
    kept,
  );
  setBackendClient(client);
  setLastBootStep("api_service_init");
  ApiService.instance.init(apiBaseUrl);
  return { client, bootWaits: stored && kept === null };
}

/**
 * When the boot waits for the real client to restore the session, it starts right after the first
 * frame; otherwise nothing on the first screen waits for it (a call that needs it starts it on
 * demand), and it follows the first screen.
 */
function startBackendClient(client: DeferredBackendClient, bootWaits: boolean): void {
  (bootWaits ? afterFrame : afterFirstRoute)(() => {
    client.start().then(
      () => configureSentryUserContextFromSession(client.currentSession()?.user?.id),
      (error: unknown) => void reportNonFatalError(error, (error as Error)?.stack, "main.backendClient"),
    );
  });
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
  // Drawn within this task, so the loading screen is the page's first frame and the boot (which
  // waits for that frame) is not held back by a task of its own.
  flushSync(() => root?.render(<KivoBootstrapApp />));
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
  // The two screens' code stays out of the start-up files: only the browser tests open them here.
  addTestHook("openLegal", async () => {
    const { legalRoute } = await import("../features/more/legal_entry");
    void rootNavigatorKey.currentState?.push(legalRoute());
  });
  // No screen opens the code scanner; the browser tests open it here and read what it returns.
  addTestHook("openQrScanner", () =>
    import("../features/payment/payment_entry").then((m) =>
      rootNavigatorKey.currentState?.push(m.kivoQrScannerRoute()),
    ),
  );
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
      import("../core/crash/sentry_crash_reporter").then((m) => m.createSentryCrashReporter(options)),
    );
    setCrashReporter(reporter);
    // The client's code follows the first screen (a report before then loads it at once).
    setTimeout(() => afterFirstRoute(() => void reporter.load()), CRASH_REPORTER_LOAD_DELAY_MS);
  }
  const { client, bootWaits } = await bootstrapCoreServices(
    config.supabaseUrl,
    config.supabaseClientKey,
    config.apiBaseUrl,
  );
  performance.mark("kivo-core-services");
  // The screen the page foresees runs as soon as its files are in, and this module with it: the
  // page may not have read its whole body by then.
  if (document.readyState === "loading") {
    await new Promise<void>((resolve) =>
      document.addEventListener("DOMContentLoaded", () => resolve(), { once: true }),
    );
  }
  runApp();
  startBackendClient(client, bootWaits);
}

main().catch((error: unknown) => onGuardedError(error));
