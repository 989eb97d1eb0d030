import type { BackendAuthState, BackendSession } from "../core/backend/backend_client";
import { isChunkLoadError } from "../core/errors/chunk_load_error";
import { NETWORK_FAILURE } from "../services/auth_error_mapping";
import {
  firstNonEmptyString,
  GUEST_NAME,
  normalizeIdentityEmail,
  normalizeIdentityName,
  valueText,
} from "./auth_identity_rules";
import { AuthProfileSync } from "./auth_profile_sync";

export type { AuthSessionDeps } from "./auth_identity_state";
export type { AuthProviderRepository } from "./auth_profile_sync";

const FIRST_EVENT_WAIT_MS = 4_000;
const SIGNED_IN_WAIT_MS = 4_000;
const SIGNED_IN_POLL_MS = 120;

/** A one-shot signal that can be released from anywhere; releasing it again does nothing. */
class Completer {
  complete!: () => void;
  readonly promise = new Promise<void>((resolve) => {
    this.complete = resolve;
  });
}

/**
 * The identity's sync with the backend's sign-in session: the stored identity at start, then every
 * auth event, the profile reads that follow a sign-in, and the local sign-out. The user's own
 * operations live in `AuthProvider`, which extends this.
 */
export class AuthSessionSync extends AuthProfileSync {
  private _authEventUnsubscribe: (() => void) | null = null;
  private _firstAuthEventWait: Completer | null = null;

  private _sleep(ms: number): Promise<void> {
    return new Promise((resolve) => this._clock.setTimeout(resolve, ms));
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
      (error) => {
        if (this.isDisposed) return;
        // The sign-in code that could not be fetched is a network failure like any other.
        this._setBackendError(isChunkLoadError(error) ? NETWORK_FAILURE : "auth_stream_error");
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
