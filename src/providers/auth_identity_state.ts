import type { BackendClient, BackendSession, BackendUser } from "../core/backend/backend_client";
import { backendClient } from "../core/backend/backend_client";
import type { Clock } from "../core/platform/clock";
import type { KeyValueStore } from "../core/platform/key_value_store";
import { platform } from "../core/platform/platform";
import { ChangeNotifier } from "../core/state/change_notifier";
import { IdentityPersistence } from "./auth_identity_persistence";
import { GUEST_NAME } from "./auth_identity_rules";

export interface AuthSessionDeps {
  backend?: () => BackendClient;
  keyValueStore?: () => Promise<KeyValueStore>;
  clock?: Clock;
}

/**
 * The identity's state: who is signed in as the device and the backend session know it, whether the
 * profile is complete, what is running and the last backend error. The sync with the session
 * (`AuthSessionSync`) and the profile reads (`AuthProfileSync`) change it.
 *
 * Stale work is dropped by `authEpoch`: every auth event, sign-out and stabilisation moves it on, and
 * work started for an older value changes nothing once it has moved.
 */
export class AuthIdentityState extends ChangeNotifier {
  protected readonly _backend: () => BackendClient;
  protected readonly _clock: Clock;
  protected readonly _identity: IdentityPersistence;

  protected _userName = GUEST_NAME;
  protected _userPhone = "";
  protected _userEmail = "";
  protected _pendingVerificationEmail = "";

  protected _isLoggedIn = false;
  protected _isInitialized = false;
  protected _isInitializing = false;
  protected _isLoading = false;
  protected _isSigningOut = false;
  protected _isProfileCompleted = false;
  protected _isBootstrapping = false;
  protected _isRefreshingProfile = false;
  /** Which profile read owns `isRefreshingProfile`; a newer epoch's read supersedes an older one. */
  protected _profileReadEpoch: number | null = null;
  protected _backendError: string | null = null;
  protected _authEpoch = 0;

  constructor(deps: AuthSessionDeps = {}) {
    super();
    this._backend = deps.backend ?? backendClient;
    this._identity = new IdentityPersistence(deps.keyValueStore);
    this._clock = deps.clock ?? platform().clock;
  }

  // ---- read-only views

  get userName(): string {
    return this._userName;
  }
  get userPhone(): string {
    return this._userPhone;
  }
  get userEmail(): string {
    return this._userEmail;
  }
  get pendingVerificationEmail(): string {
    return this._pendingVerificationEmail;
  }
  get isLoggedIn(): boolean {
    return this._isLoggedIn;
  }
  get isInitialized(): boolean {
    return this._isInitialized;
  }
  get isInitializing(): boolean {
    return this._isInitializing;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  /** A sign-out is under way: the session still stands, but nothing new may be asked with it. */
  get isSigningOut(): boolean {
    return this._isSigningOut;
  }
  get isProfileCompleted(): boolean {
    return this._isProfileCompleted;
  }
  get isBootstrapping(): boolean {
    return this._isBootstrapping;
  }
  get isRefreshingProfile(): boolean {
    return this._isRefreshingProfile;
  }
  get backendError(): string | null {
    return this._backendError;
  }
  get authEpoch(): number {
    return this._authEpoch;
  }

  /** The backend's current session; none when there is none or the backend client is not set up. */
  get currentSession(): BackendSession | null {
    try {
      return this._backend().currentSession();
    } catch {
      return null;
    }
  }

  get currentUser(): BackendUser | null {
    return this.currentSession?.user ?? null;
  }

  get currentUid(): string | null {
    return this.currentUser?.id ?? null;
  }

  get needsProfileCompletion(): boolean {
    return (
      this._isLoggedIn &&
      this.currentSession !== null &&
      !this._isProfileCompleted &&
      !this._isBootstrapping &&
      !this._isRefreshingProfile
    );
  }

  get isAwaitingEmailVerification(): boolean {
    return this._pendingVerificationEmail !== "" && this.currentSession === null;
  }

  protected get _hasReliableCompletedProfileSnapshot(): boolean {
    return this._userPhone !== "" || this._isProfileCompleted;
  }

  // ---- small helpers

  protected _isCurrent(epoch: number): boolean {
    return !this.isDisposed && epoch === this._authEpoch;
  }

  protected _persistIdentity(): Promise<void> {
    return this._identity.saveIdentity({
      email: this._userEmail,
      name: this._userName,
      phone: this._userPhone,
    });
  }

  protected _setBackendError(code: string): void {
    if (this._backendError === code) return;
    this._backendError = code;
    this.notifyListeners();
  }

  protected _setLoadingState(on: boolean): void {
    if (this._isLoading === on) return;
    this._isLoading = on;
    if (on) this._backendError = null;
    this.notifyListeners();
  }

  clearBackendError(): void {
    if (this._backendError === null) return;
    this._backendError = null;
    this.notifyListeners();
  }
}
