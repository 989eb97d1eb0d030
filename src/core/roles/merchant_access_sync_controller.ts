import type { AppLifecycle, AppLifecycleState } from "../platform/app_lifecycle";
import type { Clock } from "../platform/clock";
import type { Listenable } from "../state/change_notifier";

export const ACCESS_RECHECK_PERIOD_MS = 5_000;

/** What the re-check reads of the identity holder. */
export interface SyncIdentity extends Listenable {
  readonly isLoggedIn: boolean;
  readonly isInitialized: boolean;
  readonly currentUid: string | null;
  /** A sign-out under way: its session is asked nothing more. */
  readonly isSigningOut: boolean;
}

/** What the re-check reads and calls of the access holder. */
export interface SyncAccess {
  readonly boundUserId: string | null;
  readonly isLoading: boolean;
  refreshAll(): Promise<void>;
}

export interface MerchantAccessSyncDeps {
  lifecycle: AppLifecycle;
  clock: Clock;
  /** Runs the callback after the current frame. */
  afterFrame: (fn: () => void) => void;
  access: () => SyncAccess;
}

/**
 * Keeps the access snapshot fresh: every 5 seconds while the app is in the foreground, on return to
 * the foreground and after every identity change; one refresh of its own at a time, none in the
 * background, and nothing left running once disposed.
 */
export class MerchantAccessSyncController {
  private _timer: number | null = null;
  private _auth: SyncIdentity | null = null;
  private _isRefreshing = false;
  private _isResumed: boolean;
  private _disposed = false;
  private readonly _stopLifecycle: () => void;

  constructor(private readonly deps: MerchantAccessSyncDeps) {
    this._isResumed = deps.lifecycle.state !== "paused";
    this._stopLifecycle = deps.lifecycle.listen(this._onLifecycle);
    this._startTimer();
  }

  get isRefreshing(): boolean {
    return this._isRefreshing;
  }

  get hasTimer(): boolean {
    return this._timer !== null;
  }

  /** Follows this identity holder (a new one replaces the old) and re-checks once. */
  attach(auth: SyncIdentity): void {
    if (this._disposed || auth === this._auth) return;
    this._auth?.removeListener(this._onIdentity);
    this._auth = auth;
    auth.addListener(this._onIdentity);
    this._onIdentity();
  }

  private readonly _onIdentity = (): void => {
    this.deps.afterFrame(() => {
      if (!this._disposed) void this.recheck();
    });
  };

  private readonly _onLifecycle = (state: AppLifecycleState): void => {
    if (this._disposed) return;
    this._isResumed = state === "resumed";
    this._startTimer();
    if (this._isResumed) void this.recheck();
  };

  private _startTimer(): void {
    if (this._timer !== null) this.deps.clock.clearInterval(this._timer);
    this._timer = null;
    if (!this._isResumed || this._disposed) return;
    this._timer = this.deps.clock.setInterval(() => void this.recheck(), ACCESS_RECHECK_PERIOD_MS);
  }

  /** Skipped, not queued, while its own refresh or any access load is running. */
  async recheck(): Promise<void> {
    if (this._disposed || !this._isResumed || this._isRefreshing) return;
    const auth = this._auth;
    if (!auth?.isLoggedIn || !auth.isInitialized || auth.isSigningOut) return;
    const uid = auth.currentUid?.trim() ?? "";
    if (uid === "") return;
    const access = this.deps.access();
    if (uid !== access.boundUserId || access.isLoading) return;
    this._isRefreshing = true;
    try {
      await access.refreshAll();
    } catch {
      // The access holder records its own failure; the next tick tries again.
    } finally {
      this._isRefreshing = false;
    }
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    if (this._timer !== null) this.deps.clock.clearInterval(this._timer);
    this._timer = null;
    this._auth?.removeListener(this._onIdentity);
    this._auth = null;
    this._stopLifecycle();
  }
}
