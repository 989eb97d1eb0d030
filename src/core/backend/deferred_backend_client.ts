import { StateError } from "../errors/state_error";
import {
  type AuthStateErrorListener,
  AuthStateFeed,
  type AuthStateListener,
  type BackendAuthResponse,
  type BackendClient,
  type BackendSession,
  type BackendTable,
  type StorageUploadOptions,
  type TableWatch,
} from "./backend_client";

/** The sign-in library refreshes a kept session this close to its expiry before using it. */
const REFRESH_MARGIN_MS = 90_000;

/**
 * The session the sign-in library keeps in the secure store (its own JSON), as it would restore it
 * without a refresh: one that expires within the library's margin, or cannot be read, is none.
 */
export function keptSessionForStart(text: string | null, now: number): BackendSession | null {
  try {
    const kept: unknown = JSON.parse(text ?? "null");
    if (typeof kept !== "object" || kept === null) return null;
    const { access_token, refresh_token, expires_at, user } = kept as Record<string, unknown>;
    if (typeof access_token !== "string" || access_token === "" || typeof refresh_token !== "string") {
      return null;
    }
    if (typeof expires_at !== "number" || !(expires_at * 1000 > now + REFRESH_MARGIN_MS)) return null;
    const u = typeof user === "object" && user !== null ? (user as Record<string, unknown>) : null;
    if (!u || typeof u.id !== "string" || u.id === "") return null;
    const metadata = typeof u.user_metadata === "object" && u.user_metadata !== null ? u.user_metadata : {};
    return {
      accessToken: access_token,
      refreshToken: refresh_token,
      user: {
        id: u.id,
        email: typeof u.email === "string" ? u.email : null,
        phone: typeof u.phone === "string" ? u.phone : null,
        metadata: { ...metadata },
      },
    };
  } catch {
    return null;
  }
}

/**
 * The app's backend client while the sign-in library's code is not in yet, so that code stays off
 * the start-up path. With no stored session there is nothing to restore and it says so at once.
 * A kept session the library would use as it stands (`kept`) is the first auth state at once too,
 * and the current session until the real client is in; the real client's own restore then follows
 * as a change only where it differs (refreshed, gone, another user). Otherwise the first auth state
 * waits for the real client, which restores (refreshing when due) the stored session before anyone
 * can use it. Every other call waits for the real client.
 */
export class DeferredBackendClient implements BackendClient {
  private _real: BackendClient | null = null;
  private _loading: Promise<BackendClient> | null = null;
  private readonly _feed = new AuthStateFeed();

  constructor(
    private readonly _load: () => Promise<BackendClient>,
    storedSession: boolean,
    private readonly _kept: BackendSession | null = null,
  ) {
    if (!storedSession) this._feed.emit({ event: "initialSession", session: null });
    else if (_kept) this._feed.emit({ event: "initialSession", session: _kept });
  }

  /** Loads and restores the real client (once; again after a failure). */
  start(): Promise<BackendClient> {
    this._loading ??= this._load().then(
      (real) => {
        this._real = real;
        let first = true;
        real.onAuthStateChange(
          (state) => {
            // The real client's first state is its restore (the library may call it a sign-in).
            const restored = first && this._feed.hasState;
            first = false;
            if (!restored) this._feed.emit(state);
            // The stand-in already gave the first state: only a difference is news.
            else if (this._kept === null) {
              if (state.session !== null) this._feed.emit(state);
            } else if (state.session === null) this._feed.emit({ event: "signedOut", session: null });
            else if (state.session.accessToken !== this._kept.accessToken) {
              const sameUser = state.session.user?.id === this._kept.user?.id;
              this._feed.emit({ event: sameUser ? "tokenRefreshed" : "signedIn", session: state.session });
            }
          },
          (error) => this._feed.emitError(error),
        );
        return real;
      },
      (error: unknown) => {
        this._loading = null;
        // Only a first state still to come fails with it; otherwise the call that needed the client
        // gets the failure (offline, a sign-in's network error) and the auth state stands.
        if (!this._feed.hasState) this._feed.emitError(error);
        throw error;
      },
    );
    return this._loading;
  }

  currentSession(): BackendSession | null {
    return this._real ? this._real.currentSession() : this._kept;
  }

  async refreshSession(): Promise<BackendSession | null> {
    return (await this.start()).refreshSession();
  }

  async signInWithPassword(email: string, password: string): Promise<BackendAuthResponse> {
    return (await this.start()).signInWithPassword(email, password);
  }

  async signUp(email: string, password: string, data: Record<string, unknown>): Promise<BackendAuthResponse> {
    return (await this.start()).signUp(email, password, data);
  }

  async signInWithIdToken(idToken: string, accessToken: string): Promise<BackendAuthResponse> {
    return (await this.start()).signInWithIdToken(idToken, accessToken);
  }

  async signOut(): Promise<void> {
    return (await this.start()).signOut();
  }

  onAuthStateChange(listener: AuthStateListener, onError?: AuthStateErrorListener): () => void {
    return this._feed.subscribe(listener, onError);
  }

  async rpc(name: string, params?: Record<string, unknown>): Promise<unknown> {
    return (await this.start()).rpc(name, params);
  }

  async uploadObject(
    bucket: string,
    path: string,
    bytes: Uint8Array,
    options: StorageUploadOptions,
  ): Promise<void> {
    return (await this.start()).uploadObject(bucket, path, bytes, options);
  }

  publicObjectUrl(bucket: string, path: string): string {
    // Asked for after an upload, which has brought the real client in.
    if (!this._real) throw new StateError("The backend client is not started yet.");
    return this._real.publicObjectUrl(bucket, path);
  }

  /** Starts listening once the real client is in; removing before then cancels it. */
  watchTableChanges(watch: TableWatch, onChange: () => void): () => void {
    if (this._real) return this._real.watchTableChanges(watch, onChange);
    let removed = false;
    let remove: (() => void) | null = null;
    void this.start().then(
      (real) => {
        if (!removed) remove = real.watchTableChanges(watch, onChange);
      },
      () => {},
    );
    return () => {
      removed = true;
      remove?.();
    };
  }

  from(table: string): BackendTable {
    if (this._real) return this._real.from(table);
    // Boxed: a builder is itself awaitable, and a promise of it would send the bare query.
    return deferredQuery(
      () => this.start().then((real) => ({ builder: real.from(table) })),
      [],
    ) as BackendTable;
  }
}

type Step = [name: PropertyKey, args: unknown[]];

/**
 * A query built before the client is in: the builder calls are kept and run on the real builder
 * when the query is awaited, so the request goes out once, as written.
 */
function deferredQuery(base: () => Promise<{ builder: unknown }>, steps: Step[]): unknown {
  const run = () =>
    base().then(({ builder }) =>
      steps.reduce<unknown>(
        (target, [name, args]) =>
          (target as Record<PropertyKey, (...a: unknown[]) => unknown>)[name](...args),
        builder,
      ),
    );
  return new Proxy(
    {},
    {
      get(_target, name) {
        if (name === "then")
          return (ok?: (v: unknown) => unknown, fail?: (e: unknown) => unknown) => run().then(ok, fail);
        if (name === "catch") return (fail?: (e: unknown) => unknown) => run().catch(fail);
        if (name === "finally") return (done?: () => void) => run().finally(done);
        return (...args: unknown[]) => deferredQuery(base, [...steps, [name, args]]);
      },
    },
  );
}
