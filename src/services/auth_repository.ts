/*
 * Connects two clients: the backend client, which owns the session, and the REST client, which
 * needs that session's tokens in its own store. A sign-in checks its input, calls the backend and
 * then runs the token bridge; each authorized call runs the same bridge before it sends. The
 * bridge remembers the pair it saved last, and clearing the tokens resets that memory. Identity
 * and profile operations report expected failures as an AuthResult, while the calls that return a
 * map throw. Signing out must end the REST client's session first and clear the stored tokens
 * last.
 */
import {
  BackendAuthError,
  type BackendClient,
  type BackendSession,
  backendClient,
} from "../core/backend/backend_client";
import { StateError } from "../core/errors/state_error";
import type { HttpClient, HttpResponse } from "../core/network/api_http_client";
import { EXTRA_SIGN_OUT_CALL } from "../core/network/api_request_rules";
import type { JsonMap } from "../core/network/api_response";
import { ApiService } from "../core/network/api_service";
import type { QueryParameters } from "../core/network/api_urls";
import { isNetworkFailure, mapErrorToCode, NETWORK_FAILURE, restFailureResult } from "./auth_error_mapping";
import { isValidEmail, normalizeEmail, normalizeName } from "./auth_input";
import { extractDataMap } from "./auth_payload";
import { AuthResult } from "./auth_result";

const INVALID_EMAIL = "Invalid email format.";

/** The signed-in account's and its access's reads (a kept session's page sends them ahead). */
export const PROFILE_PATH = "auth/me";
export const ACCESS_SNAPSHOT_PATH = "access/me";

/**
 * The fallbacks are shared by all calls, so they are cloned before they are handed out.
 */
const ACCESS_SNAPSHOT_FALLBACK = { user: {}, memberships: [], roleRequest: null, flags: {} };
const WALLET_FALLBACK = { balance: 0.0, kivoCoins: 0 };
/**
 * Lets a profile write with an empty answer count as done; without it the empty payload would
 * throw.
 */
const OK_FALLBACK = { ok: true };
const DISCONNECTED_FALLBACK = { disconnected: true };

/**
 * A session whose access token is blank counts as none, in line with the bridge, which trims the
 * token before it looks at it.
 */
function hasToken(session: BackendSession | null | undefined): session is BackendSession {
  return !!session && session.accessToken.trim() !== "";
}

/**
 * Reads a status that the backend error carries as text. The pattern demands a whole number, so
 * "429" gives 429 and "n/a" gives undefined; parseInt alone would read "4xx" as 4.
 */
function statusNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*-?\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

/**
 * The app's gateway to identity: signs in and out against the backend, bridges the backend session's
 * tokens to the REST client, and sends the calls that need the user's identity.
 */
export class AuthRepository {
  /**
   * The pair that the bridge saved last, null before the first save and after a clearing. It is a
   * memory of the bridge's own work and not a reading of the store.
   */
  private lastAccessToken: string | null = null;
  private lastRefreshToken: string | null = null;

  /**
   * The HTTP client defaults to the one of the given API service, so both share the same setup.
   * The backend is passed as a function and not called here, so a repository can be built before
   * the backend client is initialised.
   */
  constructor(
    readonly api: ApiService = ApiService.instance,
    readonly httpClient: HttpClient = api.httpClient,
    private readonly backend: () => BackendClient = backendClient,
  ) {}

  /** The backend's current session; throws when the backend client was never initialised. */
  get currentSession(): BackendSession | null {
    return this.backend().currentSession();
  }

  // ---- token bridge

  /** Copies the backend session's tokens into the REST client's store, skipping an unchanged pair. */
  async syncCurrentSessionTokens(): Promise<AuthResult> {
    // Stands outside the try block, so a backend that was never initialised throws to the caller,
    // while a failing store gives a failed result.
    const session = this.backend().currentSession();
    const access = session?.accessToken?.trim() ?? "";
    const refresh = session?.refreshToken?.trim() ?? "";
    if (!session || access === "") {
      // Without this the REST client could go on using tokens of a session that no longer exists.
      await this.clearLocalTokens();
      return AuthResult.fail(
        "auth_no_supabase_session",
        "No active Supabase session available for token bridge.",
      );
    }
    try {
      // A missing and a blank refresh token both become null, so they compare as equal and are
      // saved as no token.
      const refreshOrNull = refresh === "" ? null : refresh;
      // Both halves must match: a new refresh token beside an unchanged access token is still
      // saved.
      if (access === this.lastAccessToken && refreshOrNull === this.lastRefreshToken) return AuthResult.ok();
      await this.api.saveTokens(access, refreshOrNull);
      // Remembered only once the save has succeeded. After a failed one the old memory stays, so
      // the next call tries again.
      this.lastAccessToken = access;
      this.lastRefreshToken = refreshOrNull;
      return AuthResult.ok();
    } catch (error) {
      return AuthResult.fail("auth_token_bridge_failed", String(error));
    }
  }

  /** Runs the bridge; a failed bridge throws a state error named by its code. */
  async ensureTokenBridge(): Promise<void> {
    const result = await this.syncCurrentSessionTokens();
    // Only the code goes into the error, and the operations that map errors to results read it
    // from there.
    if (!result.success) throw new StateError(result.code ?? "auth_token_bridge_failed");
  }

  /**
   * Forgets the remembered pair before touching the store. Even if the store fails, the next
   * bridge then saves its tokens and does not skip them as unchanged. It swallows that failure, so
   * callers can rely on it not to reject.
   */
  private async clearLocalTokens(): Promise<void> {
    this.lastAccessToken = null;
    this.lastRefreshToken = null;
    try {
      await this.api.clearTokens();
    } catch {
      // Nothing more to do: the tokens are gone or unreachable.
    }
  }

  // ---- authorized calls (the operations built on them send nothing before their own checks)

  async authorizedGet(path: string, query?: QueryParameters, fallback?: JsonMap): Promise<JsonMap> {
    // The request is wrapped in a function so that it starts only after the bridge has finished.
    return this.authorizedRequest(path, fallback, () => this.httpClient.get(path, { query }));
  }

  async authorizedPost(path: string, body?: unknown, fallback?: JsonMap): Promise<JsonMap> {
    return this.authorizedRequest(path, fallback, () => this.httpClient.post(path, body));
  }

  async authorizedPatch(path: string, body: unknown, fallback: JsonMap): Promise<JsonMap> {
    return this.authorizedRequest(path, fallback, () => this.httpClient.patch(path, body));
  }

  async authorizedDelete(path: string): Promise<JsonMap> {
    return this.authorizedRequest(path, DISCONNECTED_FALLBACK, () => this.httpClient.delete(path));
  }

  /**
   * The common path of the authorized calls: bridge, send, unwrap, then fallback. A failed request
   * rejects and passes through unchanged; the fallback is meant only for an answer that arrived
   * without content.
   */
  private async authorizedRequest(
    path: string,
    fallback: JsonMap | undefined,
    send: () => Promise<HttpResponse>,
  ): Promise<JsonMap> {
    // Must come before the send, which relies on the stored tokens. If the bridge throws, nothing
    // is sent.
    await this.ensureTokenBridge();
    const response = await send();
    // Takes the inner map of an envelope: { data: { id: "u1" } } gives { id: "u1" }, and a flat {
    // balance: 12.5 } is used whole.
    const payload = extractDataMap(response.body);
    if (Object.keys(payload).length > 0) return payload;
    // The copy is deep, so a caller may change nested lists without touching the shared constant.
    if (fallback !== undefined) return structuredClone(fallback);
    throw new StateError(`empty_backend_payload at ${path}`);
  }

  // ---- map operations

  getAuthenticatedProfile(): Promise<JsonMap> {
    // The empty map is a real fallback: an account answer without content gives {} where undefined
    // would make it throw.
    return this.authorizedGet(PROFILE_PATH, undefined, {});
  }

  getAccessSnapshot(): Promise<JsonMap> {
    return this.authorizedGet(ACCESS_SNAPSHOT_PATH, undefined, ACCESS_SNAPSHOT_FALLBACK);
  }

  getWallet(): Promise<JsonMap> {
    return this.authorizedGet("wallet/me", undefined, WALLET_FALLBACK);
  }

  // ---- identity operations

  async loginWithEmailPassword(email: string, password: string): Promise<AuthResult> {
    const normalized = normalizeEmail(email);
    if (!isValidEmail(normalized)) return AuthResult.fail("auth_invalid_email", INVALID_EMAIL);
    // Compared without trimming, because a password of blanks is sent to the backend as typed.
    if (password === "") return AuthResult.fail("auth_invalid_password", "Password cannot be empty.");
    try {
      const backend = this.backend();
      const answer = await backend.signInWithPassword(normalized, password);
      // The session in the answer has priority; the client's current one is used when the answer
      // brings none.
      const session = answer.session ?? backend.currentSession();
      if (!hasToken(session)) {
        return AuthResult.fail("auth_no_session", "Login succeeded but no active session was returned.");
      }
      // The login succeeds only if the tokens also reach the REST client's store, so a bridge
      // failure becomes the result. The await keeps a rejection inside this try block.
      return await this.syncCurrentSessionTokens();
    } catch (error) {
      // Comes before the backend branch because the auth library reports an unreachable server as
      // a BackendAuthError too.
      if (await isNetworkFailure(error)) return AuthResult.fail(NETWORK_FAILURE, String(error));
      if (error instanceof BackendAuthError) {
        // Leaves the code key out altogether when the error has none, so the mapping sees only
        // what the backend supplied.
        const value =
          error.code === undefined
            ? { message: error.message }
            : { message: error.message, code: error.code };
        return AuthResult.fail(
          mapErrorToCode(value, "auth_invalid_credentials", statusNumber(error.statusCode)),
          error.message,
        );
      }
      return AuthResult.fail("auth_unexpected_error", String(error));
    }
  }

  async registerWithEmailPassword(email: string, password: string): Promise<AuthResult> {
    const normalized = normalizeEmail(email);
    const trimmedPassword = password.trim();
    if (!isValidEmail(normalized)) return AuthResult.fail("auth_invalid_email", INVALID_EMAIL);
    // Counts after trimming: "  abcdefg  " has 7 characters left and is refused. The trimmed form
    // is also the one that is registered.
    if (trimmedPassword.length < 8) {
      return AuthResult.fail("auth_weak_password", "Password must be at least 8 characters.");
    }
    try {
      const backend = this.backend();
      const answer = await backend.signUp(normalized, trimmedPassword, { role: "USER" });
      if (!answer.user)
        return AuthResult.fail("auth_registration_failed", "User not returned from Supabase.");
      const session = answer.session ?? backend.currentSession();
      // The account exists at this point but has no usable session, so the caller gets a failed
      // result whose code asks for the confirmation.
      if (!hasToken(session)) {
        return AuthResult.fail(
          "auth_email_confirmation_required",
          "Registration succeeded. Email confirmation is required before a session becomes active.",
        );
      }
      const bridge = await this.syncCurrentSessionTokens();
      return bridge.success ? AuthResult.ok() : bridge;
    } catch (error) {
      if (await isNetworkFailure(error)) return AuthResult.fail(NETWORK_FAILURE, String(error));
      if (error instanceof BackendAuthError) {
        // Only the message is passed on for the mapping, without the code and status that the
        // login adds.
        return AuthResult.fail(
          mapErrorToCode({ message: error.message }, "auth_registration_failed"),
          error.message,
        );
      }
      return AuthResult.fail("auth_unexpected_error", String(error));
    }
  }

  async signInWithGoogleTokens(accessToken: string, idToken: string): Promise<AuthResult> {
    const access = accessToken.trim();
    const id = idToken.trim();
    if (id === "") return AuthResult.fail("auth_google_missing_id_token", "Google idToken is missing.");
    if (access === "")
      return AuthResult.fail("auth_google_missing_access_token", "Google accessToken is missing.");
    try {
      const backend = this.backend();
      // The ID token goes first here, the reverse of this method's own parameters.
      const answer = await backend.signInWithIdToken(id, access);
      const session = answer.session ?? backend.currentSession();
      if (!hasToken(session)) {
        return AuthResult.fail(
          "auth_no_supabase_session",
          "Google sign-in succeeded but no active session returned.",
        );
      }
      return await this.syncCurrentSessionTokens();
    } catch (error) {
      if (await isNetworkFailure(error)) return AuthResult.fail(NETWORK_FAILURE, String(error));
      if (error instanceof BackendAuthError) {
        return AuthResult.fail(
          mapErrorToCode({ message: error.message }, "auth_google_failed"),
          error.message,
        );
      }
      // Unlike the e-mail operations, an unexpected error gets the same code as an unmapped
      // backend error.
      return AuthResult.fail("auth_google_failed", String(error));
    }
  }

  /**
   * Carries on through failures: the logout call may fail unnoticed, a failing backend sign-out is
   * remembered for the result, and the local tokens are cleared in either case.
   */
  async signOut(): Promise<AuthResult> {
    let failure: unknown = null;
    try {
      // From here on the session's token goes with the sign-out's own calls alone.
      await this.api.endSession();
      // Makes sure that the store holds the session's tokens for the logout call. Without a
      // session it fails, and then only the logout call is skipped.
      const bridge = await this.syncCurrentSessionTokens();
      if (bridge.success) {
        try {
          // The extra marks the request as part of the sign-out, so that it still carries the
          // session's token.
          await this.httpClient.post("auth/logout", undefined, { extras: { [EXTRA_SIGN_OUT_CALL]: true } });
        } catch {
          // The server session ends on its own; signing out here must go on.
        }
      }
      try {
        await this.backend().signOut();
      } catch (error) {
        // Kept for the result and not thrown, so that the clearing below still happens.
        failure = error;
      }
    } catch (error) {
      failure = error;
    }
    // Runs after the logout call, which still needs the token, and is reached with or without a
    // failure.
    await this.clearLocalTokens();
    return failure === null ? AuthResult.ok() : AuthResult.fail("auth_signout_failed", String(failure));
  }

  /**
   * Both values are optional here: a blank one is left out of the request, and only an e-mail that
   * was given is checked for its form.
   */
  async bootstrapAuthenticatedUser(
    email: string | null | undefined,
    name: string | null | undefined,
  ): Promise<AuthResult> {
    const normalized = normalizeEmail(email);
    const normalizedName = normalizeName(name);
    if (normalized !== "" && !isValidEmail(normalized))
      return AuthResult.fail("auth_invalid_email", INVALID_EMAIL);
    try {
      const session = this.backend().currentSession();
      // Asks for a user, which the bridge does not check; the bridge looks at the tokens alone.
      if (!session?.user) {
        return AuthResult.fail("auth_no_supabase_session", "No active Supabase session for bootstrap.");
      }
      const body: JsonMap = {};
      if (normalized !== "") body.email = normalized;
      if (normalizedName !== null) body.name = normalizedName;
      // The answer's content is not used; returning without an error is what counts as success.
      await this.authorizedPost("auth/bootstrap", body, OK_FALLBACK);
      return AuthResult.ok();
    } catch (error) {
      if (await isNetworkFailure(error)) return AuthResult.fail(NETWORK_FAILURE, String(error));
      // Failed requests and the state error of a failed bridge both arrive here and are turned
      // into a result.
      return restFailureResult(error);
    }
  }

  /**
   * Name and phone are required and the name is reported first when both are blank. The e-mail may
   * be empty and is then left out of the request.
   */
  async completeProfile(email: string | null | undefined, name: string, phone: string): Promise<AuthResult> {
    const trimmedName = name.trim();
    const trimmedPhone = phone.trim();
    const normalized = normalizeEmail(email);
    if (trimmedName === "")
      return AuthResult.fail("auth_invalid_name", "Name is required for profile completion.");
    if (trimmedPhone === "")
      return AuthResult.fail("auth_invalid_phone", "Phone is required for profile completion.");
    if (normalized !== "" && !isValidEmail(normalized))
      return AuthResult.fail("auth_invalid_email", INVALID_EMAIL);
    try {
      const session = this.backend().currentSession();
      if (!session?.user) {
        return AuthResult.fail(
          "auth_no_supabase_session",
          "No active Supabase session for profile completion.",
        );
      }
      const body: JsonMap = { phone: trimmedPhone, name: trimmedName };
      if (normalized !== "") body.email = normalized;
      await this.authorizedPatch("auth/complete-profile", body, OK_FALLBACK);
      return AuthResult.ok();
    } catch (error) {
      if (await isNetworkFailure(error)) return AuthResult.fail(NETWORK_FAILURE, String(error));
      return restFailureResult(error);
    }
  }

  /**
   * Checks everything before the first request, so a missing phone cannot leave the bootstrap done
   * and the profile untouched. The order is phone, e-mail, name.
   */
  async syncProfileWithBackend(
    email: string | null | undefined,
    name: string,
    phone: string,
  ): Promise<AuthResult> {
    const trimmedPhone = phone.trim();
    const normalized = normalizeEmail(email);
    const normalizedName = normalizeName(name);
    if (trimmedPhone === "") {
      return AuthResult.fail("auth_invalid_phone", "Phone is required for bootstrap/profile sync.");
    }
    if (normalized !== "" && !isValidEmail(normalized))
      return AuthResult.fail("auth_invalid_email", INVALID_EMAIL);
    if (normalizedName === null) {
      return AuthResult.fail("auth_invalid_name", "Name is required for bootstrap/profile sync.");
    }
    const bootstrap = await this.bootstrapAuthenticatedUser(normalized, normalizedName);
    // The profile is completed only after a successful bootstrap. If the second step fails, its
    // result is returned and the bootstrap is not undone.
    if (!bootstrap.success) return bootstrap;
    return this.completeProfile(normalized, normalizedName, trimmedPhone);
  }
}
