/*
 * Takes the app from launch to ready or failed. setUp wires the REST client's hooks, arms a timer
 * that removes the launch screen if no frame comes, and starts the boot after the first frame. The
 * steps then run one after another, each under its own time limit; only the identity step can fail
 * the boot, the others are skipped when they fail or hang. The outcome lands in two public fields
 * and listeners are told. After an await or a frame wait, the boot checks for disposal before it
 * changes that state.
 */
import {
  attachSentryAuthState,
  reportFatalStartupError,
  reportNonFatalError,
} from "../../core/crash/crash_reporting";
import { setLastBootStep } from "../../core/crash/startup_diagnostics";
import { TimeoutError } from "../../core/errors/state_error";
import type { ApiService } from "../../core/network/api_service";
import type { Clock } from "../../core/platform/clock";
import type { LaunchScreen } from "../../core/platform/splash_screen";
import { ChangeNotifier } from "../../core/state/change_notifier";

/** The Arabic boot error shown by the fatal start-up screen in every language. */
export const BOOT_ERROR_TEXT = "حدثت مشكلة أثناء تهيئة التطبيق. يرجى إعادة المحاولة.";
/**
 * Stays the last boot step from set-up until the first step begins, so a report from that gap
 * shows that no step had started.
 */
export const BOOTSTRAP_SETUP_MARKER = "bootstrap_view_setup";
/**
 * Counts from setUp or a retry, not from a step, and matters only while the launch screen is still
 * up.
 */
const LAUNCH_SCREEN_SAFETY_MS = 14_000;

export interface BootLocale {
  initLocale(): Promise<void>;
  readonly currentAcceptLanguageCode: string;
}
export interface BootSettings {
  initSettings(): Promise<void>;
}
/**
 * currentUid is read only after initUser has succeeded; null means nobody is signed in.
 */
export interface BootIdentity {
  initUser(): Promise<void>;
  readonly currentUid: string | null;
  logout(): Promise<void>;
}
export interface BootIdentityRepository {
  syncCurrentSessionTokens(): Promise<unknown>;
}
/** The REST client's three hooks that the bootstrap wires. */
export type BootApiHooks = Pick<ApiService, "onUnauthorized" | "languageResolver" | "nonFatalReporter">;

export interface BootstrapDeps {
  locale: BootLocale;
  settings: BootSettings;
  identity: BootIdentity;
  identityRepository: BootIdentityRepository;
  api: BootApiHooks;
  launchScreen: LaunchScreen;
  clock: Clock;
  /** Schedules work after the next frame has been drawn. */
  afterNextFrame: (fn: () => void) => void;
  /** Called once the bridges are wired (the empty document-store placeholder). */
  onBridgesWired?: () => void;
}

/**
 * A failure is carried as a value instead of a rejection, so the caller can weigh it by whether
 * the step is critical.
 */
type StepResult = { ok: true } | { ok: false; error: unknown };

/** Runs the four boot steps with their time limits and keeps the loading / ready / failed state. */
export class BootstrapController extends ChangeNotifier {
  /**
   * The controller never sets both: false with null means loading, true with null means ready, and
   * false with a text means failed.
   */
  ready = false;
  bootError: string | null = null;
  /**
   * Stays true after a run ends, whether it succeeded or failed; only a retry resets it.
   */
  private _started = false;
  private _signingOutFor401 = false;
  /**
   * Goes from false to true once and is never reset, not even by a retry.
   */
  private _launchScreenRemoved = false;
  private _safetyTimer: number | null = null;
  private _mounted = true;

  constructor(private readonly deps: BootstrapDeps) {
    super();
  }

  /** Set-up of the bootstrap view: bridges, the launch-screen safety net, then boot after the first frame. */
  setUp(): void {
    setLastBootStep(BOOTSTRAP_SETUP_MARKER);
    // Wired before the first frame, so a 401 or an error report during the boot already finds its
    // handler.
    this._wireGlobalBridges();
    this._armNativeSplashSafetyTimeout();
    this.deps.afterNextFrame(() => {
      // The frame can arrive after the view is gone; the boot must not start then.
      if (!this._mounted || this.isDisposed) return;
      this._removeNativeSplashNow();
      void this.startBootstrap();
    });
  }

  private _wireGlobalBridges(): void {
    const { api, identity, locale } = this.deps;
    api.onUnauthorized = () => {
      // Several requests can end in 401 together; while one sign-out runs, the others are dropped.
      if (this._signingOutFor401) return;
      this._signingOutFor401 = true;
      void (async () => {
        try {
          await identity.logout();
          attachSentryAuthState(false, null);
        } catch (error) {
          await reportNonFatalError(error, (error as Error)?.stack, "ApiService.onUnauthorized");
        } finally {
          // Reset after a failed sign-out too, otherwise later 401s would be ignored for good.
          this._signingOutFor401 = false;
        }
      })();
    };
    // Reads the language on each call, so a change made after set-up is picked up.
    api.languageResolver = () => locale.currentAcceptLanguageCode;
    api.nonFatalReporter = (error, stack, source, context) => {
      void reportNonFatalError(error, stack, source, context);
    };
    this.deps.onBridgesWired?.();
  }

  private _armNativeSplashSafetyTimeout(): void {
    // Clears an earlier timer first, so at most one is pending when a retry arms it again.
    if (this._safetyTimer !== null) this.deps.clock.clearTimeout(this._safetyTimer);
    this._safetyTimer = null;
    if (this._launchScreenRemoved) return;
    this._safetyTimer = this.deps.clock.setTimeout(() => {
      this._safetyTimer = null;
      this._removeNativeSplashNow();
    }, LAUNCH_SCREEN_SAFETY_MS);
  }

  private _removeNativeSplashNow(): void {
    if (this._launchScreenRemoved) return;
    // Set before the removal starts, because the first frame, the safety timer and the end of the
    // boot can each call this.
    this._launchScreenRemoved = true;
    if (this._safetyTimer !== null) this.deps.clock.clearTimeout(this._safetyTimer);
    this._safetyTimer = null;
    this.deps.launchScreen.remove().catch(() => {});
  }

  get launchScreenRemoved(): boolean {
    return this._launchScreenRemoved;
  }

  async startBootstrap(): Promise<void> {
    if (this._started) return;
    this._started = true;
    const { locale, settings, identity, identityRepository } = this.deps;
    try {
      // The limits add up: 6 + 6 + 12 + 6 means a boot that still succeeds can take close to 30 s.
      await this._runBootStep(() => locale.initLocale(), false, "initLocale", 6);
      await this._runBootStep(() => settings.initSettings(), false, "initSettings", 6);
      // The only critical step: its error or timeout skips the token sync and goes to the catch
      // block.
      await this._runBootStep(() => identity.initUser(), true, "initUser", 12);
      const uid = identity.currentUid;
      attachSentryAuthState(uid !== null && uid !== undefined, uid);
      await this._runBootStep(
        () => identityRepository.syncCurrentSessionTokens(),
        false,
        "syncCurrentSessionTokens",
        6,
      );
      // dispose may have run during any of the awaits above, and the steps themselves are not
      // cancelled by it.
      if (!this._mounted || this.isDisposed) return;
      performance.mark("kivo-boot-ready");
      this.ready = true;
      this.bootError = null;
      this.notifyListeners();
      // Does nothing when the first frame has already removed the launch screen.
      this.deps.afterNextFrame(() => this._removeNativeSplashNow());
    } catch (error) {
      await reportFatalStartupError(error, (error as Error)?.stack, "_startBootstrap");
      // Checked again because the view can go away while the report is being sent.
      if (!this._mounted || this.isDisposed) return;
      this.ready = false;
      this.bootError = BOOT_ERROR_TEXT;
      this.notifyListeners();
      this.deps.afterNextFrame(() => this._removeNativeSplashNow());
    }
  }

  private async _runBootStep(
    action: () => Promise<unknown>,
    critical: boolean,
    name: string,
    seconds: number,
  ) {
    // Set before the action runs, so a report made during the step or on its failure names this
    // step.
    setLastBootStep(name);
    const result = await this._withTimeLimit(action, seconds * 1000);
    // The action is not stopped by a timeout; it may still finish while later steps run.
    if (result === "timeout") {
      if (critical) throw new TimeoutError(`${name} timed out after ${seconds}s`);
      return;
    }
    // A non-critical step's failure is dropped and the boot goes on.
    if (!result.ok && critical) throw result.error;
  }

  /**
   * The first resolve wins. With a limit of 6,000 ms, an action ending at 7,000 ms has its result
   * ignored, and a late rejection is still handled here, so it does not surface as an unhandled
   * one.
   */
  private _withTimeLimit(action: () => Promise<unknown>, ms: number): Promise<StepResult | "timeout"> {
    return new Promise((resolve) => {
      const timer = this.deps.clock.setTimeout(() => resolve("timeout"), ms);
      let running: Promise<unknown>;
      try {
        running = Promise.resolve(action());
      } catch (error) {
        // An action that throws before returning a promise takes the same path as one that
        // rejects, so its timer is cleared too.
        running = Promise.reject(error);
      }
      running.then(
        () => {
          this.deps.clock.clearTimeout(timer);
          resolve({ ok: true });
        },
        (error: unknown) => {
          this.deps.clock.clearTimeout(timer);
          resolve({ ok: false, error });
        },
      );
    });
  }

  /** The fatal screen's Retry: the same holders run their steps again. */
  retryBootstrap(): void {
    if (!this._mounted || this.isDisposed) return;
    this.ready = false;
    this.bootError = null;
    // Without this reset startBootstrap would return at once.
    this._started = false;
    // Listeners hear of the cleared error before the new run starts, so the view can leave the
    // failed state.
    this.notifyListeners();
    setLastBootStep("retry_bootstrap_requested");
    this._armNativeSplashSafetyTimeout();
    void this.startBootstrap();
  }

  override dispose(): void {
    // Frame callbacks and steps still under way test this flag before they touch the state.
    this._mounted = false;
    if (this._safetyTimer !== null) this.deps.clock.clearTimeout(this._safetyTimer);
    this._safetyTimer = null;
    super.dispose();
  }
}
