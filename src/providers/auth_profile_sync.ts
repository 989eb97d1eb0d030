import type { JsonMap } from "../core/network/api_response";
import type { AuthRepository } from "../services/auth_repository";
import {
  GUEST_NAME,
  normalizeIdentityEmail,
  normalizeIdentityName,
  profilePayload,
  resolveProfileCompleted,
  valueText,
} from "./auth_identity_rules";
import { AuthIdentityState, type AuthSessionDeps } from "./auth_identity_state";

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

const IGNORED_BOOTSTRAP_CODES = new Set(["auth_user_exists", "auth_email_exists", "auth_validation_error"]);

/**
 * What the REST service knows of the signed-in user: the first call that makes the user known to it,
 * and the profile reads that tell whether the profile is complete.
 */
export class AuthProfileSync extends AuthIdentityState {
  constructor(
    protected readonly repository: AuthProviderRepository,
    deps: AuthSessionDeps = {},
  ) {
    super(deps);
  }

  /** Tells the REST service about a user whose profile the device does not know to be complete. */
  protected async _bootstrapAuthenticatedUserIfNeeded(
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
}
