import { BackendAuthError } from "../core/backend/backend_client";
import { type GoogleSignIn, GoogleSignInPlatformError } from "../core/platform/google_sign_in";
import { platform } from "../core/platform/platform";
import { ProviderToken } from "../core/state/provider_registry";
import {
  GUEST_NAME,
  isValidIdentityEmail,
  mapGooglePlatformError,
  normalizeIdentityEmail,
  normalizeIdentityName,
} from "./auth_identity_rules";
import { type AuthProviderRepository, type AuthSessionDeps, AuthSessionSync } from "./auth_session_sync";

export type { AuthProviderRepository } from "./auth_session_sync";

export interface AuthProviderDeps extends AuthSessionDeps {
  googleSignIn?: () => GoogleSignIn;
}

/**
 * The signed-in identity: follows the backend's sign-in session (`AuthSessionSync`), keeps the user's
 * name, phone and e-mail on the device, and runs sign-in, registration, Google sign-in, profile
 * completion and sign-out.
 */
export class AuthProvider extends AuthSessionSync {
  /** Built once, at construction. */
  readonly googleSignIn: GoogleSignIn;

  constructor(repository: AuthProviderRepository, deps: AuthProviderDeps = {}) {
    super(repository, deps);
    this.googleSignIn = (deps.googleSignIn ?? (() => platform().googleSignIn))();
  }

  // ---- user-started operations

  async loginWithEmailAndPassword(email: string, password: string): Promise<boolean> {
    if (this._isLoading) return false;
    const normalized = normalizeIdentityEmail(email);
    const trimmedPassword = password.trim();
    if (!isValidIdentityEmail(normalized)) {
      this._setBackendError("auth_invalid_email");
      return false;
    }
    if (trimmedPassword === "") {
      this._setBackendError("auth_invalid_password");
      return false;
    }
    this._setLoadingState(true);
    try {
      const result = await this.repository.loginWithEmailPassword(normalized, trimmedPassword);
      if (!result.success) {
        this._setBackendError(result.code ?? "auth_invalid_credentials");
        return false;
      }
      if (!(await this._settleSignedIn())) return false;
      this.clearBackendError();
      return true;
    } catch {
      this._setBackendError("auth_unexpected_error");
      return false;
    } finally {
      this._setLoadingState(false);
    }
  }

  async registerWithEmailAndPassword(email: string, password: string): Promise<boolean> {
    if (this._isLoading) return false;
    const normalized = normalizeIdentityEmail(email);
    const trimmedPassword = password.trim();
    if (!isValidIdentityEmail(normalized)) {
      this._setBackendError("auth_invalid_email");
      return false;
    }
    if (trimmedPassword.length < 8) {
      this._setBackendError("auth_weak_password");
      return false;
    }
    this._setLoadingState(true);
    try {
      const result = await this.repository.registerWithEmailPassword(normalized, trimmedPassword);
      if (result.success) {
        return await this._settleSignedIn();
      }
      if (result.code === "auth_email_confirmation_required") {
        this._isLoggedIn = false;
        this._isProfileCompleted = false;
        this._userName = GUEST_NAME;
        this._userPhone = "";
        this._userEmail = "";
        this._pendingVerificationEmail = normalized;
        await this._identity.open();
        await this._identity.clear({ pendingEmail: false });
        await this._identity.savePendingEmail(normalized);
        this._setBackendError("auth_email_confirmation_required");
        return false;
      }
      this._setBackendError(result.code ?? "auth_registration_failed");
      return false;
    } catch {
      this._setBackendError("auth_unexpected_error");
      return false;
    } finally {
      this._setLoadingState(false);
    }
  }

  async signInWithGoogle(): Promise<boolean> {
    if (this._isLoading) return false;
    await this._identity.open();
    this._setLoadingState(true);
    try {
      await this._performGoogleSignOutIfNeeded();
      const account = await this.googleSignIn.signIn();
      if (!account) {
        this._setBackendError("auth_google_cancelled");
        return false;
      }
      const accessToken = account.accessToken?.trim() ?? "";
      const idToken = account.idToken?.trim() ?? "";
      if (accessToken === "") {
        this._setBackendError("auth_google_missing_access_token");
        return false;
      }
      if (idToken === "") {
        this._setBackendError("auth_google_missing_id_token");
        return false;
      }
      const result = await this.repository.signInWithGoogleTokens(accessToken, idToken);
      if (!result.success) {
        this._setBackendError(result.code ?? "auth_google_failed");
        return false;
      }
      if (!(await this._settleSignedIn())) return false;
      this.clearBackendError();
      return true;
    } catch (error) {
      if (error instanceof GoogleSignInPlatformError) {
        this._setBackendError(mapGooglePlatformError(error));
      } else if (error instanceof BackendAuthError) {
        this._setBackendError(
          error.message.toLowerCase().includes("rate limit")
            ? "auth_too_many_requests"
            : "auth_google_failed",
        );
      } else {
        this._setBackendError("auth_google_failed");
      }
      return false;
    } finally {
      this._setLoadingState(false);
    }
  }

  private async _performGoogleSignOutIfNeeded(): Promise<void> {
    try {
      if (await this.googleSignIn.isSignedIn()) await this.googleSignIn.signOut();
    } catch {
      // A stale Google account must not block signing in or out.
    }
  }

  /** Completes the profile; `email` falls back to the known e-mail when blank. */
  async setUserData(email: string | null | undefined, name: string, phone: string): Promise<boolean> {
    if (this._isLoading) return false;
    if (this.currentUser === null || this.currentSession === null) {
      this._setBackendError("auth_no_supabase_session");
      return false;
    }
    const normalizedName = normalizeIdentityName(name);
    const trimmedPhone = phone.trim();
    const normalizedEmail = normalizeIdentityEmail((email ?? "").trim() !== "" ? email : this._userEmail);
    if (normalizedName === GUEST_NAME) {
      this._setBackendError("auth_invalid_name");
      return false;
    }
    if (trimmedPhone === "") {
      this._setBackendError("auth_invalid_phone");
      return false;
    }
    if (normalizedEmail !== "" && !isValidIdentityEmail(normalizedEmail)) {
      this._setBackendError("auth_invalid_email");
      return false;
    }
    this._setLoadingState(true);
    try {
      const result = await this.repository.syncProfileWithBackend(
        normalizedEmail,
        normalizedName,
        trimmedPhone,
      );
      if (!result.success) {
        this._setBackendError(result.code ?? "auth_sync_error");
        return false;
      }
      await this._persistAuthenticatedIdentity(normalizedName, trimmedPhone, normalizedEmail);
      await this._refreshProfileCompletionState(this._authEpoch);
      this._isProfileCompleted = true;
      this._backendError = null;
      this.notifyListeners();
      return true;
    } catch {
      this._setBackendError("auth_sync_error");
      return false;
    } finally {
      this._setLoadingState(false);
    }
  }

  private async _persistAuthenticatedIdentity(name: string, phone: string, email: string): Promise<void> {
    if (this.currentSession === null) {
      this._setBackendError("auth_no_supabase_session");
      return;
    }
    this._isLoggedIn = true;
    this._userName = normalizeIdentityName(name);
    this._userPhone = phone.trim();
    this._userEmail = normalizeIdentityEmail(email);
    this._pendingVerificationEmail = "";
    this._isProfileCompleted = this._userPhone !== "";
    this._backendError = null;
    await this._identity.open();
    await this._persistIdentity();
    await this._identity.removePendingEmail();
  }

  // ---- sign-out

  /** Signs out everywhere and clears the stored identity; never throws. */
  async logout(): Promise<void> {
    // Before anyone hears of the loading state: what follows it asks nothing of this session.
    this._isSigningOut = true;
    this._setLoadingState(true);
    const epoch = ++this._authEpoch;
    try {
      await this._performGoogleSignOutIfNeeded();
      try {
        await this.repository.signOut();
      } catch {
        // Signing out locally must happen whatever the servers say.
      }
      await this._handleLocalLogout(epoch, { clearPendingVerification: true, notify: false });
    } finally {
      this._isSigningOut = false;
      this._setLoadingState(false);
      this.notifyListeners();
    }
  }
}

export const authProviderToken = new ProviderToken<AuthProvider>("AuthProvider");
