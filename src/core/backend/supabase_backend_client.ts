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
  type ObjectUploadOptions,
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
  /** The storage client, made (and its code loaded) on first use. */
  storage(): Promise<StorageClientLike>;
}

/** The part of the storage client that the app uses. */
export interface StorageClientLike {
  from(bucket: string): {
    upload(
      path: string,
      body: Uint8Array,
      options: { cacheControl: string; upsert: boolean; contentType: string },
    ): PromiseLike<{ error: { message: string; statusCode?: string } | null }>;
  };
}

/** The part of the realtime client that the app uses. */
export interface RealtimeClientLike {
  channel(name: string): RealtimeChannelLike;
  removeChannel(channel: RealtimeChannelLike): Promise<unknown>;
}

export interface RealtimeChannelLike {
  on(
    type: "postgres_changes",
    filter: { event: "*"; schema: string; table: string; filter: string },
    callback: () => void,
  ): RealtimeChannelLike;
  subscribe(): RealtimeChannelLike;
}

interface RpcAnswer {
  data: unknown;
  error: { message?: string; code?: string; details?: string | null; hint?: string | null } | null;
  status: number;
}

const CLIENT_INFO = { "X-Client-Info": "supabase-js/2.109.0" };

export function createSupabaseCore(
  url: string,
  key: string,
  options: { storage: SupportedStorage; fetch?: typeof fetch },
): SupabaseCore {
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
  const fetchWithAuth: typeof fetch = async (input, init) => {
    const { data } = await auth.getSession();
    const headers = new Headers(init?.headers);
    if (!headers.has("apikey")) headers.set("apikey", key);
    if (!headers.has("Authorization"))
      headers.set("Authorization", `Bearer ${data.session?.access_token ?? key}`);
    return baseFetch(input, { ...init, headers });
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
  let storage: Promise<StorageClientLike> | null = null;
  const connectStorage = async (): Promise<StorageClientLike> => {
    const { StorageClient } = await import("@supabase/storage-js");
    return new StorageClient(
      new URL("storage/v1", base).href,
      { apikey: key, ...CLIENT_INFO },
      fetchWithAuth,
    );
  };
  return {
    auth,
    from: (table) => rest.from(table),
    storage: () => {
      storage ??= connectStorage().catch((error: unknown) => {
        storage = null;
        throw error;
      });
      return storage;
    },
    realtime: () => {
      realtime ??= connectRealtime();
      return realtime;
    },
    rpc: (name, params) => rest.rpc(name, params ?? {}) as unknown as PromiseLike<RpcAnswer>,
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
            { event: "*", schema: "public", table: watch.table, filter: watch.filter },
            onChange,
          )
          .subscribe();
      })
      .catch(() => {
        // Without realtime the screens' own refreshes keep them current.
      });
    return () => {
      removed = true;
      if (client && channel) void client.removeChannel(channel);
    };
  }

  async uploadObject(
    bucket: string,
    path: string,
    bytes: Uint8Array,
    options: ObjectUploadOptions,
  ): Promise<void> {
    const storage = await this.supabase.storage();
    const { error } = await storage.from(bucket).upload(path, bytes, options);
    if (error) throw new BackendStorageError(error.message, error.statusCode ?? null);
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

  private accept(user: User | null, session: Session | null): BackendAuthResponse {
    const mapped = mapSession(session);
    if (mapped) this.session = mapped;
    return { user: mapUser(user), session: mapped };
  }
}

export interface BackendClientInitOptions {
  storage?: SupportedStorage;
  fetch?: typeof fetch;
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
  });
  const client = new SupabaseBackendClient(supabase);
  await client.restore();
  return client;
}
