import { BackendAuthError, type BackendClient, backendClient } from "../backend/backend_client";
import { buildSettings } from "../config/build_settings";
import { isProductionLikeEnvironment } from "../config/startup_config";
import { ArgumentError, StateError } from "../errors/state_error";
import { platform } from "../platform/platform";
import { NoInternetException } from "./api_exceptions";
import {
  type ErrorStage,
  HttpClient,
  type HttpRequest,
  HttpRequestFailure,
  type HttpRequestOptions,
  type HttpResponse,
  type RequestStage,
} from "./api_http_client";
import { hasHeader, headerValue, mergeHeaders, removeHeader, setHeader } from "./api_http_headers";
import {
  classifyFailure,
  EXTRA_REFRESH_CALL,
  EXTRA_RETRIED,
  EXTRA_SIGN_OUT_CALL,
  EXTRA_SKIP_AUTH,
  EXTRA_SKIP_CONNECTIVITY,
  EXTRA_TRANSIENT_ATTEMPT,
  isRefreshCall,
  isTransient,
  MUTATING_METHODS,
  requestContext,
  SAFE_METHODS,
} from "./api_request_rules";
import { extractToken, type JsonMap, normalizeMapResponse } from "./api_response";
import { checkApiBaseUrl, isSameOrigin, normalizeBaseUrl, type QueryParameters } from "./api_urls";
import { fetchWithEarlyReads } from "./early_reads";
import {
  newCorrelationId,
  newIdempotencyKey,
  type RandomBytes,
  REQUEST_ID_HEADER,
  secureRandomBytes,
} from "./request_key";

export const ACCESS_TOKEN_KEY = "jwt_token";
export const REFRESH_TOKEN_KEY = "refresh_token";

/** What every request of the REST client says it sends and takes. */
export const JSON_HEADERS: Readonly<Record<string, string>> = {
  "Content-Type": "application/json",
  Accept: "application/json",
};

const NOT_INITIALISED = "ApiService.init() must complete before sending requests.";
const MAX_TRANSIENT_RETRIES = 2;
const RETRY_STEP_MS = 300;

export type NonFatalReporter = (
  error: unknown,
  stack: string | undefined,
  source: string,
  context?: Record<string, unknown>,
) => void | Promise<void>;
export type LanguageResolver = () => string | null | undefined | Promise<string | null | undefined>;

export interface ApiServiceOptions {
  fetch?: typeof fetch;
  backend?: () => BackendClient;
  /** The build environment name; production-like names tighten the base-address check. */
  environment?: () => string;
  randomBytes?: RandomBytes;
  now?: () => number;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A refresh that could not reach the server (offline, timed out, 5xx, rate-limited). */
const REFRESH_UNAVAILABLE = Symbol("refresh unavailable");
type RefreshOutcome = string | null | typeof REFRESH_UNAVAILABLE;

/** The bearer token a request went out with, or null. */
function bearerToken(request: HttpRequest): string | null {
  const value = headerValue(request.headers, "Authorization")?.trim() ?? "";
  const match = /^Bearer\s+(.+)$/i.exec(value);
  return match ? match[1].trim() : null;
}

/** The server itself refused the refresh (a used, ended or unknown token): the session is over. */
function isRefusedRefresh(error: unknown): boolean {
  if (!(error instanceof BackendAuthError)) return false;
  const status = Number(error.statusCode);
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

/**
 * The one client of the app's REST service: identity, language, correlation id and idempotency key on
 * every request, a shared token refresh on 401, bounded retries of safe calls, classified failures.
 */
export class ApiService {
  private static shared: ApiService | null = null;

  static get instance(): ApiService {
    ApiService.shared ??= new ApiService();
    return ApiService.shared;
  }

  /** The main client; features that need the raw answer send through it and get the same rules. */
  readonly httpClient: HttpClient;
  private readonly refreshClient: HttpClient;

  onUnauthorized: (() => void) | null = null;
  languageResolver: LanguageResolver | null = null;
  nonFatalReporter: NonFatalReporter | null = null;

  private readonly backend: () => BackendClient;
  private readonly environment: () => string;
  private readonly randomBytes: RandomBytes;
  private readonly now: () => number;
  private initialized = false;
  /**
   * The tokens of the session signed out (for a final 401, or by its user), with null for calls that
   * carry none; kept until a token of another session is saved. They are sent no more (but with a
   * person's sign-out call), and their 401s change nothing.
   */
  private signedOutTokens: Set<string | null> | null = null;
  /** The token a person's sign-out call carries, so that the server ends that session. */
  private signOutToken: string | null = null;
  private refreshInFlight: Promise<RefreshOutcome> | null = null;
  private storagePreparation: Promise<void> | null = null;

  constructor(options: ApiServiceOptions = {}) {
    this.backend = options.backend ?? backendClient;
    this.environment = options.environment ?? (() => buildSettings.environment);
    this.randomBytes = options.randomBytes ?? secureRandomBytes;
    this.now = options.now ?? (() => Date.now());
    const base = {
      baseUrl: normalizeBaseUrl(buildSettings.apiBaseUrlSetting),
      headers: { ...JSON_HEADERS },
      fetch: options.fetch,
    };
    // The account and access reads a kept session's page sent ahead are taken from there once.
    this.httpClient = new HttpClient({ ...base, fetch: options.fetch ?? fetchWithEarlyReads() });
    this.refreshClient = new HttpClient(base);
    // Installed at once, so that the raw client also refuses to send before init.
    this.httpClient.requestStages.unshift(this.onRequest);
    this.httpClient.errorStages.unshift(this.onError);
  }

  get baseUrl(): string {
    return this.httpClient.baseUrl;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Checks and sets the base address; a rejected address leaves the previous one in place. */
  init(baseUrl: string): void {
    const checked = checkApiBaseUrl(baseUrl, isProductionLikeEnvironment(this.environment()));
    this.httpClient.baseUrl = checked;
    this.refreshClient.baseUrl = checked;
    this.initialized = true;
  }

  async get(path: string, query?: QueryParameters, options?: HttpRequestOptions): Promise<JsonMap> {
    this.requireInitialized();
    const response = await this.httpClient.get(path, { ...options, query: query ?? options?.query });
    return normalizeMapResponse(response.body);
  }

  async post(
    path: string,
    body?: unknown,
    key?: { idempotencyKey?: string | null },
    options?: HttpRequestOptions,
  ): Promise<JsonMap> {
    this.requireInitialized();
    const headers = { ...(options?.headers ?? {}) };
    const idempotencyKey = key?.idempotencyKey?.trim();
    if (idempotencyKey) setHeader(headers, "Idempotency-Key", idempotencyKey);
    const response = await this.httpClient.post(path, body, { ...options, headers });
    return normalizeMapResponse(response.body);
  }

  /** The request stage gives every PATCH a fresh idempotency key. */
  async patch(path: string, body?: unknown, options?: HttpRequestOptions): Promise<JsonMap> {
    this.requireInitialized();
    const response = await this.httpClient.patch(path, body, options);
    return normalizeMapResponse(response.body);
  }

  async saveTokens(accessToken: string, refreshToken?: string | null): Promise<void> {
    const access = accessToken.trim();
    if (access === "") throw new ArgumentError("Must not be empty.", "accessToken");
    await this.prepareStorage();
    const store = platform().tokenStore;
    await store.write(ACCESS_TOKEN_KEY, access);
    const refresh = refreshToken?.trim() ?? "";
    if (refresh === "") await store.delete(REFRESH_TOKEN_KEY);
    else await store.write(REFRESH_TOKEN_KEY, refresh);
    // The revoked session's own token written back (a sign-out bridging it) is no new session.
    if (!this.signedOutTokens?.has(access)) {
      this.signedOutTokens = null;
      this.signOutToken = null;
    }
  }

  /**
   * A person signs out: from now on the session's token goes only with the sign-out's own call (sent
   * with `EXTRA_SIGN_OUT_CALL`), other calls go without it, and no 401 refreshes it or signs out again.
   * A session already signed out for a final 401 stays so (its token goes nowhere).
   */
  async endSession(): Promise<void> {
    let current: string | null = null;
    try {
      current = await this.resolveAccessToken();
    } catch {
      // No token to read: calls without one are ended alike.
    }
    if (this.signedOutTokens?.has(current)) return;
    this.signedOutTokens = new Set([null, current]);
    this.signOutToken = current;
  }

  async clearTokens(): Promise<void> {
    await this.prepareStorage();
    const store = platform().tokenStore;
    await store.delete(ACCESS_TOKEN_KEY);
    await store.delete(REFRESH_TOKEN_KEY);
  }

  async getAccessToken(): Promise<string | null> {
    await this.prepareStorage();
    return platform().tokenStore.read(ACCESS_TOKEN_KEY);
  }

  async getRefreshToken(): Promise<string | null> {
    await this.prepareStorage();
    return platform().tokenStore.read(REFRESH_TOKEN_KEY);
  }

  private requireInitialized(): void {
    if (!this.initialized) throw new StateError(NOT_INITIALISED);
  }

  // One-time preparation of the token storage; nothing to do today, but every access waits for it.
  private prepareStorage(): Promise<void> {
    this.storagePreparation ??= Promise.resolve();
    return this.storagePreparation;
  }

  private isOwnOrigin(request: HttpRequest): boolean {
    return isSameOrigin(this.httpClient.resolveUrl(request), this.httpClient.baseUrl);
  }

  private async isOnline(): Promise<boolean> {
    try {
      const transports = await platform().connectivity.checkConnectivity();
      return transports.some((transport) => transport !== "none");
    } catch {
      return true;
    }
  }

  private async resolveAccessToken(): Promise<string | null> {
    try {
      const token = this.backend().currentSession()?.accessToken?.trim();
      if (token) return token;
    } catch {
      // No backend session to read: the stored token decides.
    }
    const stored = (await this.getAccessToken())?.trim();
    return stored ? stored : null;
  }

  /** The Accept-Language the app's requests carry (the screen's language); null before one is known. */
  acceptLanguage(): Promise<string | null> {
    return this.resolveLanguage();
  }

  private async resolveLanguage(): Promise<string | null> {
    const hook = this.languageResolver;
    if (!hook) return null;
    try {
      const tag = (await hook())?.trim();
      return tag ? tag : null;
    } catch (error) {
      this.report(error, "ApiService.languageResolver");
      return null;
    }
  }

  private readonly onRequest: RequestStage = async (request) => {
    try {
      if (!this.initialized) throw new StateError(NOT_INITIALISED);
      await this.prepareStorage();
      if (request.extras[EXTRA_SKIP_CONNECTIVITY] !== true && !(await this.isOnline())) {
        throw new HttpRequestFailure({
          request,
          kind: "connectionError",
          message: "The device has no network connection.",
          cause: new NoInternetException(),
        });
      }
      const headers = { ...request.headers };
      // Credentials go only to the REST service's own origin.
      if (isRefreshCall(request) || request.extras[EXTRA_SKIP_AUTH] === true || !this.isOwnOrigin(request)) {
        removeHeader(headers, "Authorization");
      } else if (request.extras[EXTRA_RETRIED] === true && hasHeader(headers, "Authorization")) {
        // A replay keeps the token its refresh just obtained, even while the backend session is stale.
      } else {
        const token = await this.resolveAccessToken();
        // Until its sign-out has ended the backend session, a revoked token is still the current one.
        const signOutCall = request.extras[EXTRA_SIGN_OUT_CALL] === true && token === this.signOutToken;
        if (token && (signOutCall || !this.signedOutTokens?.has(token)))
          setHeader(headers, "Authorization", `Bearer ${token}`);
        else removeHeader(headers, "Authorization");
      }
      const language = await this.resolveLanguage();
      if (language) setHeader(headers, "Accept-Language", language);
      // "Accept-Encoding" is the browser's to set.
      if (!hasHeader(headers, REQUEST_ID_HEADER)) {
        setHeader(headers, REQUEST_ID_HEADER, newCorrelationId(this.now(), this.randomBytes));
      }
      if (
        MUTATING_METHODS.has(request.method) &&
        !isRefreshCall(request) &&
        !hasHeader(headers, "Idempotency-Key")
      ) {
        setHeader(headers, "Idempotency-Key", newIdempotencyKey(this.randomBytes));
      }
      return { ...request, headers };
    } catch (error) {
      if (error instanceof HttpRequestFailure) throw error;
      this.report(error, "ApiService.onRequest", requestContext(request, null, "request_setup_failed"));
      throw new HttpRequestFailure({
        request,
        kind: "unknown",
        message: String(error),
        cause: error,
        stack: error instanceof Error ? error.stack : undefined,
      });
    }
  };

  private readonly onError: ErrorStage = async (failure) => {
    const request = failure.request;
    const status = failure.statusCode;
    const requestId = headerValue(request.headers, REQUEST_ID_HEADER) ?? null;

    if (
      status === 401 &&
      !isRefreshCall(request) &&
      request.extras[EXTRA_SKIP_AUTH] !== true &&
      request.extras[EXTRA_RETRIED] !== true &&
      this.isOwnOrigin(request)
    ) {
      // A late answer for the session already signed out, or a call that went without its token.
      if (this.signedOutTokens?.has(bearerToken(request))) throw classifyFailure(failure, requestId);
      let token: RefreshOutcome;
      try {
        token = await this.refreshAccessToken();
      } catch (error) {
        throw await this.failAfterRefresh(error, failure, requestId);
      }
      // The server could not be asked: the session stays, only this call fails.
      if (token === REFRESH_UNAVAILABLE) throw classifyFailure(failure, requestId);
      if (!token) {
        await this.emitUnauthorizedOnce(request);
        throw classifyFailure(failure, requestId);
      }
      try {
        const response = await this.repeat(
          request,
          { [EXTRA_RETRIED]: true },
          { Authorization: `Bearer ${token}` },
        );
        // The server took the refreshed token: whatever was signed out before, this session lives.
        this.signedOutTokens = null;
        return response;
      } catch (error) {
        throw await this.failAfterRefresh(error, failure, requestId);
      }
    }

    const rawAttempt = request.extras[EXTRA_TRANSIENT_ATTEMPT];
    const attempt = typeof rawAttempt === "number" ? rawAttempt : 0;
    if (isTransient(failure) && SAFE_METHODS.has(request.method) && attempt < MAX_TRANSIENT_RETRIES) {
      await delay((attempt + 1) * RETRY_STEP_MS);
      try {
        return await this.repeat(request, { [EXTRA_TRANSIENT_ATTEMPT]: attempt + 1 });
      } catch {
        // The repetition reported itself; the caller gets this attempt's failure.
      }
    }
    this.report(failure, "ApiService.onError", requestContext(request, status, failure.kind, attempt));
    throw classifyFailure(failure, requestId);
  };

  private async failAfterRefresh(
    error: unknown,
    failure: HttpRequestFailure,
    requestId: string | null,
  ): Promise<HttpRequestFailure> {
    this.report(
      error,
      "ApiService.refreshRetry",
      requestContext(failure.request, failure.statusCode, "refresh_retry_failed"),
    );
    await this.emitUnauthorizedOnce(failure.request);
    return classifyFailure(failure, requestId);
  }

  /** The same call again through the main client, with its headers (request id and key) kept. */
  private repeat(
    request: HttpRequest,
    extras: Record<string, unknown>,
    headers?: Record<string, string>,
  ): Promise<HttpResponse> {
    return this.httpClient.request({
      method: request.method,
      path: request.path,
      query: request.query,
      body: request.body,
      headers: mergeHeaders(request.headers, headers),
      extras: { ...request.extras, ...extras },
      timeoutMs: request.timeoutMs,
      cancelToken: request.cancelToken,
      signal: request.signal,
    });
  }

  /** One refresh at a time; every waiter shares its outcome. */
  private refreshAccessToken(): Promise<RefreshOutcome> {
    if (this.refreshInFlight) return this.refreshInFlight;
    const flow = this.performRefreshTokenFlow().finally(() => {
      this.refreshInFlight = null;
    });
    this.refreshInFlight = flow;
    return flow;
  }

  /**
   * While the auth library holds a session it owns the refresh-token chain, with its own automatic
   * refresh: the refresh is asked of it alone, and the REST refresh call never spends a token of that
   * chain (a used one would end the session). The REST call is for tokens the library does not hold.
   */
  private async performRefreshTokenFlow(): Promise<RefreshOutcome> {
    let backend: BackendClient | null = null;
    try {
      backend = this.backend();
    } catch {
      backend = null;
    }
    if (backend?.currentSession()) {
      try {
        const refreshed = await backend.refreshSession();
        const token = refreshed?.accessToken?.trim();
        if (!token) return null;
        await this.saveTokens(token, refreshed?.refreshToken);
        return token;
      } catch (error) {
        this.report(error, "ApiService.supabaseRefresh");
        return isRefusedRefresh(error) ? null : REFRESH_UNAVAILABLE;
      }
    }
    const stored = (await this.getRefreshToken())?.trim();
    if (!stored) return null;
    try {
      const response = await this.refreshClient.post(
        "auth/refresh",
        { refreshToken: stored },
        { extras: { [EXTRA_REFRESH_CALL]: true, [EXTRA_SKIP_AUTH]: true, [EXTRA_SKIP_CONNECTIVITY]: true } },
      );
      const answer = normalizeMapResponse(response.body);
      const access = extractToken(answer, "accessToken", "token");
      if (access === "") return null;
      const refresh = extractToken(answer, "refreshToken");
      await this.saveTokens(access, refresh === "" ? stored : refresh);
      return access;
    } catch (error) {
      this.report(error, "ApiService.backendRefresh");
      return null;
    }
  }

  /** Signs out once per session: the refused call's token and the one its refresh may have saved. */
  private async emitUnauthorizedOnce(request: HttpRequest): Promise<void> {
    const refused = bearerToken(request);
    if (this.signedOutTokens?.has(refused)) return;
    // A call without a token is refused alike until the next sign-in.
    const tokens = new Set<string | null>([null, refused]);
    this.signedOutTokens = tokens;
    this.signOutToken = null;
    try {
      const current = await this.resolveAccessToken();
      if (current) tokens.add(current);
    } catch {
      // The refused token alone marks the session.
    }
    try {
      await this.clearTokens();
    } catch {
      // The sign-out below clears them again.
    }
    try {
      this.onUnauthorized?.();
    } catch (error) {
      this.report(error, "ApiService.onUnauthorized");
    }
  }

  private report(error: unknown, source: string, context?: Record<string, unknown>): void {
    const hook = this.nonFatalReporter;
    if (!hook) return;
    try {
      const stack = error instanceof Error ? error.stack : undefined;
      const result = context === undefined ? hook(error, stack, source) : hook(error, stack, source, context);
      if (result instanceof Promise) result.catch(() => {});
    } catch {
      // A failing reporter must not change the request's outcome.
    }
  }
}
