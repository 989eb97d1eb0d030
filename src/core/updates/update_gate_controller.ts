import { textIn } from "../l10n/use_translate";
import type { NavigatorKey, NavigatorState } from "../navigation/navigator";
import type { AppLifecycle, AppLifecycleState } from "../platform/app_lifecycle";
import type { Clock } from "../platform/clock";
import type { KivoAndroidRelease } from "./kivo_android_release";
import type { UpdateChecker } from "./kivo_app_update_service";
import { UPDATE_TEXTS } from "./update_texts";

/** Delay between a trigger (start, enabling, return to the foreground) and the check. */
export const CHECK_DELAY_MS = 2_000;
/** Least time between the starts of two checks. */
export const MIN_CHECK_SPACING_MS = 15 * 60 * 1_000;

export interface UpdateGateDeps {
  service: UpdateChecker;
  lifecycle: AppLifecycle;
  clock: Clock;
  navigatorKey: NavigatorKey;
  /** The one address the download button may open. */
  allowedApkUrl: string;
  /** False when the platform could not open the address. */
  openExternal(url: string): Promise<boolean>;
  /** Shows the offer above the current page: true for download, false for later, undefined when dismissed. */
  presentOffer(
    navigator: NavigatorState,
    release: KivoAndroidRelease,
    languageCode: string,
  ): Promise<boolean | undefined>;
  /** Shows a short message; false when no messenger is there to show it. */
  showSnackBar(message: string, languageCode: string): boolean;
}

export interface UpdateGateSettings {
  enabled: boolean;
  languageCode: string;
}

/**
 * Decides when to check for an update and offers each newer build once per run.
 * Checks run 2 s after a trigger and at most once per 15 minutes; there is no periodic check.
 */
export class UpdateGateController {
  private _enabled: boolean;
  private _languageCode: string;
  private _shown = false;
  private _disposed = false;
  private readonly _offeredBuilds = new Set<number>();
  private _timer: number | null = null;
  private _lastCheckStartedAt: number | null = null;
  private _checking = false;
  /** Null until the platform reports a lifecycle change. */
  private _lifecycleState: AppLifecycleState | null = null;
  private _stopListening: (() => void) | null = null;

  constructor(
    private readonly _deps: UpdateGateDeps,
    settings: UpdateGateSettings,
  ) {
    this._enabled = settings.enabled;
    this._languageCode = settings.languageCode;
  }

  get offeredBuilds(): ReadonlySet<number> {
    return this._offeredBuilds;
  }

  get hasPendingCheck(): boolean {
    return this._timer !== null;
  }

  get isChecking(): boolean {
    return this._checking;
  }

  start(): void {
    if (this._shown || this._disposed) return;
    this._shown = true;
    this._stopListening = this._deps.lifecycle.listen((state) => this._onLifecycle(state));
    this._scheduleCheck();
  }

  setEnabled(enabled: boolean): void {
    if (enabled === this._enabled) return;
    this._enabled = enabled;
    if (enabled) this._scheduleCheck();
    else this._cancelTimer();
  }

  setLanguageCode(languageCode: string): void {
    this._languageCode = languageCode;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._shown = false;
    this._cancelTimer();
    this._stopListening?.();
    this._stopListening = null;
    this._deps.service.dispose();
  }

  private get _isActive(): boolean {
    return this._lifecycleState === null || this._lifecycleState === "resumed";
  }

  private _onLifecycle(state: AppLifecycleState): void {
    this._lifecycleState = state;
    if (state === "resumed") this._scheduleCheck();
    else this._cancelTimer();
  }

  private _scheduleCheck(): void {
    if (!this._shown || !this._enabled || this._checking) return;
    this._cancelTimer();
    this._timer = this._deps.clock.setTimeout(() => {
      this._timer = null;
      void this._check();
    }, CHECK_DELAY_MS);
  }

  private _cancelTimer(): void {
    if (this._timer === null) return;
    this._deps.clock.clearTimeout(this._timer);
    this._timer = null;
  }

  private async _check(): Promise<void> {
    if (!this._shown || !this._enabled || !this._isActive || this._checking) return;
    const now = this._deps.clock.now();
    if (this._lastCheckStartedAt !== null && now - this._lastCheckStartedAt < MIN_CHECK_SPACING_MS) return;
    // A check that finds nothing or fails counts for the spacing too.
    this._lastCheckStartedAt = now;
    this._checking = true;
    try {
      const release = await this._deps.service.checkForUpdate();
      if (!this._shown || !this._enabled || !this._isActive || release === null) return;
      if (this._offeredBuilds.has(release.latestBuild)) return;
      const navigator = this._deps.navigatorKey.currentState;
      if (!navigator || navigator.isDisposed) return;
      this._offeredBuilds.add(release.latestBuild);
      const answer = await this._deps.presentOffer(navigator, release, this._languageCode);
      if (!this._shown || !this._enabled || answer !== true) return;
      if (!(await this._openPackage(release.apkUrl))) this._showDownloadFailure();
    } catch {
      // An update check never disturbs the user; the next trigger tries again.
    } finally {
      this._checking = false;
    }
  }

  private async _openPackage(url: string): Promise<boolean> {
    const allowed = this._deps.allowedApkUrl;
    if (allowed === "" || url !== allowed) return false;
    try {
      return await this._deps.openExternal(url);
    } catch {
      return false;
    }
  }

  private _showDownloadFailure(): void {
    if (!this._shown) return;
    const navigator = this._deps.navigatorKey.currentState;
    if (navigator && !navigator.isDisposed) {
      this._deps.showSnackBar(textIn(this._languageCode, UPDATE_TEXTS.downloadFailed), this._languageCode);
    }
    // Opening failed, so the same build may be offered again by a later check.
    this._offeredBuilds.clear();
  }
}
