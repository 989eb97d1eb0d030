import { ProviderToken } from "../core/state/provider_registry";

/** The part of the identity holder the identity revision is derived from. */
export interface BindingIdentity {
  readonly isInitialized: boolean;
  /** The session user's id; null when nobody is signed in. */
  readonly currentUid: string | null;
}

/**
 * A revision counter derived from the identity holder: it rises when the user changes or the identity
 * becomes ready, so the user-bound holders re-bind once per real change, however often it notifies.
 */
export class AuthBindingSignal {
  lastUserId: string | null = null;
  wasReady = false;
  /** Only grows. */
  revision = 0;
  everReady = false;
  userChanged = false;
  becameReady = false;

  /** Runs on every notification of the identity holder, before the holders bound to it update. */
  syncFrom(identity: BindingIdentity): void {
    const trimmed = identity.currentUid?.trim() ?? "";
    const userId = trimmed === "" ? null : trimmed;
    const ready = identity.isInitialized;
    this.userChanged = userId !== this.lastUserId;
    this.becameReady = ready && !this.wasReady;
    if (this.userChanged || this.becameReady || (ready && !this.everReady)) this.revision++;
    if (ready) this.everReady = true;
    this.lastUserId = userId;
    this.wasReady = ready;
  }

  /** What the bound holders pass as `force` to their binding. */
  get force(): boolean {
    return this.userChanged || this.becameReady;
  }
}

/** Lets each of the access, wallet and rewards holders bind once per identity revision. */
export class AuthBoundRevisionGuard {
  private _access: number | null = null;
  private _wallet: number | null = null;
  private _rewards: number | null = null;

  shouldRunAccess(revision: number): boolean {
    if (revision === this._access) return false;
    this._access = revision;
    return true;
  }

  shouldRunWallet(revision: number): boolean {
    if (revision === this._wallet) return false;
    this._wallet = revision;
    return true;
  }

  shouldRunRewards(revision: number): boolean {
    if (revision === this._rewards) return false;
    this._rewards = revision;
    return true;
  }
}

export const authBindingSignalToken = new ProviderToken<AuthBindingSignal>("_AuthBindingSignal");
export const authBoundRevisionGuardToken = new ProviderToken<AuthBoundRevisionGuard>(
  "_AuthBoundRevisionGuard",
);
