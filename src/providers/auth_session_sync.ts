import type {
  BackendAuthState,
  BackendClient,
  BackendSession,
  BackendUser,
} from "../core/backend/backend_client";
import { backendClient } from "../core/backend/backend_client";
import type { JsonMap } from "../core/network/api_response";
import type { Clock } from "../core/platform/clock";
import type { KeyValueStore } from "../core/platform/key_value_store";
import { platform } from "../core/platform/platform";
import { ChangeNotifier } from "../core/state/change_notifier";
import type { AuthRepository } from "../services/auth_repository";
import { IdentityPersistence } from "./auth_identity_persistence";
import {
  firstNonEmptyString,
  GUEST_NAME,
  normalizeIdentityEmail,
  normalizeIdentityName,
  profilePayload,
  resolveProfileCompleted,
  valueText,
} from "./auth_identity_rules";

/** What the identity holder calls on the identity repository. */
export type AuthProviderRepository = Pick<
  AuthRepository,
  | "loginWithEmailPassword"
  | "registerWithEmailPassword"
  | "signInWithGoogleTokens"
  | "bootstrapAuthenticatedUser"
  | "syncProfileWithBackend"
  | "getAuthenticatedProfile"
  | "signOut"
>;

export interface AuthSessionDeps {
  backend?: () => BackendClient;
  keyValueStore?: () => Promise<KeyValueStore>;
  clock?: Clock;
}

const FIRST_EVENT_WAIT_MS = 4_000;
const SIGNED_IN_WAIT_MS = 4_000;
const SIGNED_IN_POLL_MS = 120;
const IGNORED_BOOTSTRAP_CODES = new Set(["auth_user_exists", "auth_email_exists", "auth_validation_error"]);

/** A one-shot signal that can be released from anywhere. */
class Completer {
  private _done = false;
  private _release!: () => void;
  readonly promise = new Promise<void>((resolve) => {
    this._release = resolve;
  });
  get isCompleted(): boolean {
    return this._done;
  }
  complete(): void {
    if (this._done) return;
    this._done = true;
    this._release();
  }
}

/**
 * The identity's state and its sync with the backend's sign-in session: the stored identity at start,
 * then every auth event, the profile reads that follow a sign-in, and the local sign-out. The user's
 * own operations live in `AuthProvider`, which extends this.
 *
 * Stale work is dropped by `authEpoch`: every auth event, sign-out and stabilisation moves it on, and
 * work started for an older value changes nothing once it has moved.
 */
export class AuthSessionSync extends ChangeNotifier {
  private readonly _backend: () => BackendClient;
  private readonly _clock: Clock;
  protected readonly _identity: IdentityPersistence;
  private _authEventUnsubscribe: (() => void) | null = null;
  private _firstAuthEventWait: Completer | null = null;

  protected _userName = GUEST_NAME;
  protected _userPhone = "";
  protected _userEmail = "";
  protected _pendingVerificationEmail = "";

  protected _isLoggedIn = false;
  private _isInitialized = false;
  private _isInitializing = false;
  protected _isLoading = false;
  protected _isProfileCompleted = false;
  private _isBootstrapping = false;
  private _isRefreshingProfile = false;
  /** Which profile read owns `isRefreshingProfile`; a newer epoch's read supersedes an older one. */
  private _profileReadEpoch: number | null = null;
  protected _backendError: string | null = null;
  protected _authEpoch = 0;

  constructor(
    protected readonly repository: AuthProviderRepository,
    deps: AuthSessionDeps = {},
  ) {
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

  private get _hasReliableCompletedProfileSnapshot(): boolean {
    return this._userPhone !== "" || this._isProfileCompleted;
  }

  // ---- small helpers

  private _isCurrent(epoch: number): boolean {
    return !this.isDisposed && epoch === this._authEpoch;
  }

  private _sleep(ms: number): Promise<void> {
    return new Promise((resolve) => this._clock.setTimeout(resolve, ms));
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

  // ---- start

  /** One-time initialisation: the stored identity, then the first auth event (at most 4 s). */
  async initUser(): Promise<void> {
    if (this.isDisposed || this._isInitialized || this._isInitializing) return;
    this._isInitializing = true;
    this.notifyListeners();
    const wait = new Completer();
    this._firstAuthEventWait = wait;
    let timer: number | null = null;
    try {
      await this._identity.open();
      await this._loadLocalState();
      this._bindSupabaseAuthListener();
      const arrived = await Promise.race([
        wait.promise.then(() => true),
        new Promise<boolean>((resolve) => {
          timer = this._clock.setTimeout(() => resolve(false), FIRST_EVENT_WAIT_MS);
        }),
      ]);
      if (!arrived && !this.isDisposed) {
        if (this.currentSession === null) await this._applyLoggedOutSnapshot(false);
        else await this._stabilizeAuthenticatedStateFromCurrentSession();
      }
    } catch {
      if (this._backendError === null) this._backendError = "auth_init_error";
    } finally {
      if (timer !== null) this._clock.clearTimeout(timer);
      wait.complete();
      if (this._firstAuthEventWait === wait) this._firstAuthEventWait = null;
      this._isInitializing = false;
      this._isInitialized = true;
      this.notifyListeners();
    }
  }

  private async _loadLocalState(): Promise<void> {
    const stored = await this._identity.read();
    this._userName = normalizeIdentityName(stored.name);
    this._userPhone = stored.phone.trim();
    this._userEmail = normalizeIdentityEmail(stored.email);
    this._pendingVerificationEmail = normalizeIdentityEmail(stored.pendingEmail);
    const hasSession = this.currentSession !== null;
    this._isLoggedIn = hasSession;
    this._isProfileCompleted = hasSession && this._userPhone !== "";
  }

  private _bindSupabaseAuthListener(): void {
    this._authEventUnsubscribe?.();
    this._authEventUnsubscribe = null;
    this._authEventUnsubscribe = this._backend().onAuthStateChange(
      (state) => {
        if (this.isDisposed) return;
        // A failure of one event is reported like any uncaught error; the next event starts afresh.
        void this._handleSupabaseAuthState(state);
      },
      () => {
        if (this.isDisposed) return;
        this._setBackendError("auth_stream_error");
        this._completeInitialAuthEventIfPending();
      },
    );
  }

  private _completeInitialAuthEventIfPending(): void {
    this._firstAuthEventWait?.complete();
  }

  // ---- auth events

  private async _handleSupabaseAuthState(state: BackendAuthState): Promise<void> {
    if (this.isDisposed) return;
    const epoch = ++this._authEpoch;
    const { session } = state;
    try {
      switch (state.event) {
        case "initialSession":
          if (session) await this._applySessionState(session, epoch, false, true, false);
          else await this._handleLocalLogout(epoch, { clearPendingVerification: false, notify: false });
          break;
        case "passwordRecovery":
          this.clearBackendError();
          break;
        case "signedIn":
          if (session) await this._applySessionState(session, epoch, true, true);
          else await this._handleLocalLogout(epoch);
          break;
        case "signedOut":
        case "userDeleted":
          await this._handleLocalLogout(epoch);
          break;
        case "tokenRefreshed":
        case "userUpdated":
        case "mfaChallengeVerified":
          if (session) await this._applySessionState(session, epoch, false, false);
          else await this._handleLocalLogout(epoch);
          break;
      }
    } finally {
      this._completeInitialAuthEventIfPending();
    }
  }

  private async _applySessionState(
    session: BackendSession,
    epoch: number,
    bootstrap: boolean,
    readProfile: boolean,
    notify = true,
  ): Promise<void> {
    await this._identity.open();
    if (this.isDisposed) return;
    const user = session.user;
    const metadata = user?.metadata ?? {};
    const meta = (key: string) => valueText(metadata[key]);
    const email = normalizeIdentityEmail(
      firstNonEmptyString([user?.email, meta("email"), this._userEmail, this._pendingVerificationEmail]),
    );
    const name = normalizeIdentityName(
      firstNonEmptyString([meta("full_name"), meta("name"), meta("display_name"), this._userName]),
    );
    const phone = firstNonEmptyString([user?.phone, meta("phone"), this._userPhone]);
    if (!this._isCurrent(epoch)) return;

    this._isLoggedIn = true;
    this._backendError = null;
    this._userEmail = email;
    this._userName = name;
    this._userPhone = phone;
    this._pendingVerificationEmail = "";
    if (phone !== "") this._isProfileCompleted = true;
    await this._persistIdentity();
    await this._identity.removePendingEmail();

    if (!this._isCurrent(epoch)) return;
    if (bootstrap && !this._hasReliableCompletedProfileSnapshot) {
      await this._bootstrapAuthenticatedUserIfNeeded(this._userEmail, epoch, this._userName);
    }
    if (!this._isCurrent(epoch)) return;
    if (readProfile) await this._refreshProfileCompletionState(epoch);
    if (this._isCurrent(epoch) && notify) this.notifyListeners();
  }

  /** Tells the REST service about a user whose profile the device does not know to be complete. */
  private async _bootstrapAuthenticatedUserIfNeeded(
    email: string,
    epoch: number,
    name: string,
  ): Promise<void> {
    if (
      this.currentSession === null ||
      !this._isCurrent(epoch) ||
      this._hasReliableCompletedProfileSnapshot ||
      this._isBootstrapping
    ) {
      return;
    }
    this._isBootstrapping = true;
    this.notifyListeners();
    try {
      const result = await this.repository.bootstrapAuthenticatedUser(
        email,
        name === GUEST_NAME ? null : name,
      );
      if (!this._isCurrent(epoch)) {
        this._isBootstrapping = false;
        return;
      }
      if (result.success) {
        this._backendError = null;
      } else {
        const code = result.code ?? "auth_sync_error";
        if (!IGNORED_BOOTSTRAP_CODES.has(code)) this._backendError = code;
      }
      this._isBootstrapping = false;
      this.notifyListeners();
    } catch {
      const current = this._isCurrent(epoch);
      if (current && this._backendError === null) this._backendError = "auth_sync_error";
      this._isBootstrapping = false;
      if (current) this.notifyListeners();
    }
  }

  /** Reads the server's profile to learn whether it is complete. */
  protected async _refreshProfileCompletionState(epoch: number = this._authEpoch): Promise<void> {
    if (this.currentSession === null) {
      this._isProfileCompleted = false;
      return;
    }
    // The same epoch's read is already on its way; an older one is superseded (its answer is dropped).
    if (this._isRefreshingProfile && this._profileReadEpoch === epoch) return;
    this._isRefreshingProfile = true;
    this._profileReadEpoch = epoch;
    if (this._isCurrent(epoch)) this.notifyListeners();

    const release = () => {
      if (this._profileReadEpoch !== epoch) return false;
      this._isRefreshingProfile = false;
      this._profileReadEpoch = null;
      return true;
    };

    try {
      const answer: JsonMap = await this.repository.getAuthenticatedProfile();
      if (!this._isCurrent(epoch)) {
        release();
        return;
      }
      const payload = profilePayload(answer);
      this._isProfileCompleted = resolveProfileCompleted(payload);
      const text = (key: string) => (valueText(payload[key]) ?? "").trim();
      const name = text("name");
      const email = text("email");
      const phone = text("phone");
      if (name !== "") this._userName = normalizeIdentityName(name);
      if (email !== "") this._userEmail = normalizeIdentityEmail(email);
      if (phone !== "") this._userPhone = phone;
      await this._persistIdentity();
    } catch {
      if (!this._isCurrent(epoch)) {
        release();
        return;
      }
      this._isProfileCompleted = this._userPhone !== "";
    }
    if (release() && this._isCurrent(epoch)) this.notifyListeners();
  }

  /** After a successful sign-in call: waits for the signed-in state, or records that it never came. */
  protected async _settleSignedIn(): Promise<boolean> {
    if (await this._waitForAuthenticatedState()) return true;
    this._setBackendError("auth_state_sync_failed");
    return false;
  }

  private async _waitForAuthenticatedState(): Promise<boolean> {
    const deadline = this._clock.now() + SIGNED_IN_WAIT_MS;
    while (!this.isDisposed) {
      if (this.currentSession !== null && this._isLoggedIn) return true;
      if (this._clock.now() >= deadline) break;
      await this._sleep(SIGNED_IN_POLL_MS);
    }
    if (this.isDisposed) return false;
    return this._stabilizeAuthenticatedStateFromCurrentSession();
  }

  private async _stabilizeAuthenticatedStateFromCurrentSession(): Promise<boolean> {
    const session = this.currentSession;
    if (session === null) return false;
    const epoch = ++this._authEpoch;
    await this._applySessionState(session, epoch, false, true, false);
    if (!this._isCurrent(epoch)) return false;
    this.notifyListeners();
    return this.currentSession !== null && this._isLoggedIn;
  }

  protected async _handleLocalLogout(
    epoch: number,
    {
      clearPendingVerification = true,
      notify = true,
    }: { clearPendingVerification?: boolean; notify?: boolean } = {},
  ): Promise<void> {
    await this._identity.open();
    if (!this._isCurrent(epoch)) return;
    await this._applyLoggedOutSnapshot(clearPendingVerification);
    if (notify && this._isCurrent(epoch)) this.notifyListeners();
  }

  private async _applyLoggedOutSnapshot(clearPendingVerification: boolean): Promise<void> {
    // The fields change first, so that newer work that starts during the removals is not undone.
    this._isLoggedIn = false;
    this._isProfileCompleted = false;
    this._userName = GUEST_NAME;
    this._userPhone = "";
    this._userEmail = "";
    this._backendError = null;
    this._isBootstrapping = false;
    this._isRefreshingProfile = false;
    this._profileReadEpoch = null;
    if (clearPendingVerification) this._pendingVerificationEmail = "";
    await this._identity.clear({ pendingEmail: clearPendingVerification });
  }

  override dispose(): void {
    this._isInitializing = false;
    this._isLoading = false;
    this._isBootstrapping = false;
    this._isRefreshingProfile = false;
    this._firstAuthEventWait?.complete();
    this._firstAuthEventWait = null;
    this._authEventUnsubscribe?.();
    this._authEventUnsubscribe = null;
    super.dispose();
  }
}
