import {
  type AuthChangeEvent,
  GoTrueClient,
  isAuthError,
  isAuthRetryableFetchError,
  type Session,
  type SupportedStorage,
  type User,
} from "@supabase/auth-js";
import { PostgrestClient } from "@supabase/postgrest-js";
import { DEFAULT_TIMEOUT_MS } from "../network/api_http_client";
import { fetchWithEarlyReads } from "../network/early_reads";
import { platform } from "../platform/platform";
import { authStorageKey } from "./auth_storage_key";
import {
  type AuthStateErrorListener,
  AuthStateFeed,
  type AuthStateListener,
  BackendAuthError,
  type BackendAuthEvent,
  type BackendAuthResponse,
  type BackendClient,
  BackendRpcError,
  type BackendSession,
  BackendStorageError,
  type BackendTable,
  type BackendUser,
  type StorageUploadOptions,
  setBackendClient,
  type TableWatch,
} from "./backend_client";

const EVENTS: Record<AuthChangeEvent | "USER_DELETED", BackendAuthEvent> = {
  INITIAL_SESSION: "initialSession",
  PASSWORD_RECOVERY: "passwordRecovery",
  SIGNED_IN: "signedIn",
  SIGNED_OUT: "signedOut",
  TOKEN_REFRESHED: "tokenRefreshed",
  USER_UPDATED: "userUpdated",
  USER_DELETED: "userDeleted",
  MFA_CHALLENGE_VERIFIED: "mfaChallengeVerified",
};

function mapUser(user: User | null | undefined): BackendUser | null {
  if (!user || typeof user.id !== "string") return null;
  return {
    id: user.id,
    email: user.email ?? null,
    phone: user.phone ?? null,
    metadata: { ...(user.user_metadata ?? {}) },
  };
}

function mapSession(session: Session | null | undefined): BackendSession | null {
  if (!session) return null;
  let user: BackendUser | null = null;
  try {
    user = mapUser(session.user);
  } catch {
    // A session restored without its user cannot name one.
  }
  return { accessToken: session.access_token ?? "", refreshToken: session.refresh_token ?? "", user };
}

function toBackendError(error: unknown): unknown {
  if (!isAuthError(error)) return error;
  return new BackendAuthError(
    error.message,
    error.status === undefined ? undefined : String(error.status),
    error.code ?? undefined,
    isAuthRetryableFetchError(error),
  );
}

/** The session lives in the secure store rather than in plain page storage. */
export function secureStoreAuthStorage(): SupportedStorage {
  return {
    getItem: (key) => platform().secureStore.read(key),
    setItem: (key, value) => platform().secureStore.write(key, value),
    removeItem: (key) => platform().secureStore.delete(key),
  };
}

/**
 * A fetch that gives up after the REST client's time limit: the call then fails as a network failure
 * (which the auth library treats as retryable) instead of hanging on a server that never answers.
 */
export function withTimeLimit(fetchFn: typeof fetch, limitMs = DEFAULT_TIMEOUT_MS): typeof fetch {
  return async (input, init) => {
    const controller = new AbortController();
    const given = init?.signal;
    const abort = () => controller.abort(given?.reason);
    if (given?.aborted) abort();
    else given?.addEventListener("abort", abort, { once: true });
    const timer = setTimeout(
      () => controller.abort(new DOMException(`No answer within ${limitMs} ms`, "TimeoutError")),
      limitMs,
    );
    try {
      return await fetchFn(input, { ...init, signal: controller.signal });
    } finally {
      clearTimeout(timer);
      given?.removeEventListener("abort", abort);
    }
  };
}

/**
 * The two Supabase surfaces the app needs from the start: sign-in sessions and tables. They are the
 * same clients the full Supabase client bundles, wired the same way (project key on every request,
 * the session's access token once there is one); realtime and storage come later, on demand.
 */
export interface SupabaseCore {
  auth: GoTrueClient;
  from(table: string): BackendTable;
  rpc(name: string, params?: Record<string, unknown>): PromiseLike<RpcAnswer>;
  /** The realtime client, made (and its code loaded) on first use. */
  realtime(): Promise<RealtimeClientLike>;
  /** Storage requests, with the project key and the session's token as for tables. */
  storageFetch: typeof fetch;
  /** The project's storage base address, ending in "/storage/v1". */
  storageUrl: string;
}

/** The part of the realtime client that the app uses. */
export interface RealtimeClientLike {
  channel(name: string): RealtimeChannelLike;
  removeChannel(channel: RealtimeChannelLike): Promise<unknown>;
}

export interface RealtimeChannelLike {
  on(
    type: "postgres_changes",
    filter: { event: "*"; schema: string; table: string; filter?: string },
    callback: () => void,
  ): RealtimeChannelLike;
  subscribe(callback?: (status: string) => void): RealtimeChannelLike;
}

interface RpcAnswer {
  data: unknown;
  error: { message?: string; code?: string; details?: string | null; hint?: string | null } | null;
  status: number;
}

const CLIENT_INFO = { "X-Client-Info": "supabase-js/2.109.0" };

export interface SupabaseCoreOptions {
  storage: SupportedStorage;
  fetch?: typeof fetch;
  /** The screen's language for the tables and procedures (Accept-Language), as the REST client sends it. */
  language?: () => Promise<string | null> | string | null;
}

export function createSupabaseCore(url: string, key: string, options: SupabaseCoreOptions): SupabaseCore {
  const base = new URL(url.endsWith("/") ? url : `${url}/`);
  const baseFetch = withTimeLimit(
    options.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init)),
  );
  const auth = new GoTrueClient({
    url: new URL("auth/v1", base).href,
    headers: { Authorization: `Bearer ${key}`, apikey: key, ...CLIENT_INFO },
    storageKey: authStorageKey(url),
    flowType: "pkce",
    autoRefreshToken: true,
    persistSession: true,
    detectSessionInUrl: true,
    storage: options.storage,
    fetch: baseFetch,
  });
  // The merchant's dashboard check a kept session's page sent ahead is taken from there once.
  const fetchEarly = fetchWithEarlyReads(() => baseFetch);
  const fetchWithAuth: typeof fetch = async (input, init) => {
    const { data } = await auth.getSession();
    const headers = new Headers(init?.headers);
    if (!headers.has("apikey")) headers.set("apikey", key);
    if (!headers.has("Authorization"))
      headers.set("Authorization", `Bearer ${data.session?.access_token ?? key}`);
    // The catalog's names come in the language the screen shows.
    const language = await options.language?.();
    if (language && !headers.has("Accept-Language")) headers.set("Accept-Language", language);
    return fetchEarly(input, { ...init, headers });
  };
  const rest = new PostgrestClient(new URL("rest/v1", base).href, {
    headers: CLIENT_INFO,
    fetch: fetchWithAuth,
  });
  let realtime: Promise<RealtimeClientLike> | null = null;
  const connectRealtime = async (): Promise<RealtimeClientLike> => {
    const { RealtimeClient } = await import("@supabase/supabase-js");
    const socketBase = new URL("realtime/v1", base);
    socketBase.protocol = socketBase.protocol === "https:" ? "wss:" : "ws:";
    const client = new RealtimeClient(socketBase.href, {
      params: { apikey: key },
      accessToken: async () => (await auth.getSession()).data.session?.access_token ?? key,
    });
    return client as unknown as RealtimeClientLike;
  };
  return {
    auth,
    from: (table) => rest.from(table),
    realtime: () => {
      realtime ??= connectRealtime();
      return realtime;
    },
    rpc: (name, params) => rest.rpc(name, params ?? {}) as unknown as PromiseLike<RpcAnswer>,
    storageFetch: fetchWithAuth,
    storageUrl: new URL("storage/v1", base).href,
  };
}

export class SupabaseBackendClient implements BackendClient {
  private session: BackendSession | null = null;
  private readonly feed = new AuthStateFeed();

  constructor(readonly supabase: SupabaseCore) {
    supabase.auth.onAuthStateChange((event, session) => {
      this.session = mapSession(session);
      const kind = EVENTS[event];
      // The restore below already published the initial state.
      if (!kind || (kind === "initialSession" && this.feed.hasState)) return;
      this.feed.emit({ event: kind, session: this.session });
    });
  }

  /** Waits for the stored session to be restored so that the current session can be read at once. */
  async restore(): Promise<void> {
    const { data, error } = await this.supabase.auth.getSession();
    if (!error) this.session = mapSession(data.session);
    if (!this.feed.hasState) this.feed.emit({ event: "initialSession", session: this.session });
  }

  currentSession(): BackendSession | null {
    return this.session;
  }

  async refreshSession(): Promise<BackendSession | null> {
    const { data, error } = await this.supabase.auth.refreshSession();
    if (error) throw toBackendError(error);
    const session = mapSession(data.session);
    if (session) this.session = session;
    return session;
  }

  async signInWithPassword(email: string, password: string): Promise<BackendAuthResponse> {
    const { data, error } = await this.supabase.auth.signInWithPassword({ email, password });
    if (error) throw toBackendError(error);
    return this.accept(data.user, data.session);
  }

  async signUp(email: string, password: string, data: Record<string, unknown>): Promise<BackendAuthResponse> {
    const answer = await this.supabase.auth.signUp({ email, password, options: { data } });
    if (answer.error) throw toBackendError(answer.error);
    return this.accept(answer.data.user, answer.data.session);
  }

  async signInWithIdToken(idToken: string, accessToken: string): Promise<BackendAuthResponse> {
    const { data, error } = await this.supabase.auth.signInWithIdToken({
      provider: "google",
      token: idToken,
      access_token: accessToken,
    });
    if (error) throw toBackendError(error);
    return this.accept(data.user, data.session);
  }

  async signOut(): Promise<void> {
    const { error } = await this.supabase.auth.signOut();
    if (error) throw toBackendError(error);
    this.session = null;
  }

  onAuthStateChange(listener: AuthStateListener, onError?: AuthStateErrorListener): () => void {
    return this.feed.subscribe(listener, onError);
  }

  from(table: string): BackendTable {
    return this.supabase.from(table);
  }

  watchTableChanges(watch: TableWatch, onChange: () => void): () => void {
    let removed = false;
    let channel: RealtimeChannelLike | null = null;
    let client: RealtimeClientLike | null = null;
    void this.supabase
      .realtime()
      .then((c) => {
        if (removed) return;
        client = c;
        channel = c
          .channel(watch.channel)
          .on(
            "postgres_changes",
            {
              event: "*",
              schema: "public",
              table: watch.table,
              ...(watch.filter !== undefined ? { filter: watch.filter } : {}),
            },
            onChange,
          )
          .subscribe((status) => {
            if (status === "SUBSCRIBED" && !removed) watch.onSubscribed?.();
          });
      })
      .catch(() => {
        // Without realtime the screens' own refreshes keep them current.
      });
    return () => {
      removed = true;
      if (client && channel) void client.removeChannel(channel);
    };
  }

  async rpc(name: string, params?: Record<string, unknown>): Promise<unknown> {
    const { data, error, status } = await this.supabase.rpc(name, params);
    if (error) {
      throw new BackendRpcError(
        error.message ?? "Remote procedure failed",
        error.code ?? null,
        error.details ?? null,
        error.hint ?? null,
        status,
      );
    }
    return data ?? null;
  }

  async uploadObject(
    bucket: string,
    path: string,
    bytes: Uint8Array,
    options: StorageUploadOptions,
  ): Promise<void> {
    // The storage service's raw upload: the bytes as the body, the options as headers.
    const response = await this.supabase.storageFetch(
      storageObjectUrl(this.supabase.storageUrl, bucket, path),
      {
        method: "POST",
        body: bytes as BodyInit,
        headers: {
          ...CLIENT_INFO,
          "x-upsert": String(options.upsert),
          "cache-control": `max-age=${options.cacheControl}`,
          "content-type": options.contentType,
        },
      },
    );
    if (response.ok) return;
    throw await storageErrorOf(response);
  }

  publicObjectUrl(bucket: string, path: string): string {
    return storageObjectUrl(this.supabase.storageUrl, `public/${bucket}`, path);
  }

  private accept(user: User | null, session: Session | null): BackendAuthResponse {
    const mapped = mapSession(session);
    if (mapped) this.session = mapped;
    return { user: mapUser(user), session: mapped };
  }
}

/** An object's address: the path is not encoded beyond what a URL needs (as the storage client does). */
function storageObjectUrl(storageUrl: string, bucket: string, path: string): string {
  return encodeURI(`${storageUrl}/object/${bucket}/${path.replace(/^\/+/, "")}`);
}

/** The storage service's error answer as an error: its message, its own code and the HTTP status. */
async function storageErrorOf(response: Response): Promise<BackendStorageError> {
  const status = String(response.status);
  let body: Record<string, unknown> | null = null;
  try {
    const parsed: unknown = await response.json();
    if (parsed && typeof parsed === "object") body = parsed as Record<string, unknown>;
  } catch {
    body = null;
  }
  if (!body)
    return new BackendStorageError(response.statusText || `HTTP ${status} error`, status, response.status);
  const nested =
    body.error && typeof body.error === "object" ? (body.error as { message?: unknown }).message : null;
  const message = [body.msg, body.message, body.error_description, body.error, nested].find(
    (m): m is string => typeof m === "string",
  );
  const code =
    typeof body.statusCode === "string"
      ? body.statusCode
      : typeof body.code === "string"
        ? body.code
        : status;
  return new BackendStorageError(message ?? JSON.stringify(body), code, response.status);
}

export interface BackendClientInitOptions {
  storage?: SupportedStorage;
  fetch?: typeof fetch;
  language?: SupabaseCoreOptions["language"];
}

/**
 * Creates the app's one backend client (PKCE flow, automatic refresh, persisted session) and waits until
 * the stored session is restored.
 */
export async function initBackendClient(
  url: string,
  key: string,
  options: BackendClientInitOptions = {},
): Promise<BackendClient> {
  const client = await restoreBackendClient(url, key, options);
  setBackendClient(client);
  return client;
}

/** The same client, restored but not installed (the start-up stand-in hands over to it). */
export async function restoreBackendClient(
  url: string,
  key: string,
  options: BackendClientInitOptions = {},
): Promise<SupabaseBackendClient> {
  const supabase = createSupabaseCore(url, key, {
    storage: options.storage ?? secureStoreAuthStorage(),
    fetch: options.fetch,
    language: options.language,
  });
  const client = new SupabaseBackendClient(supabase);
  await client.restore();
  return client;
}
