/*
 * Answers the backend interface from memory so that tests can steer auth, tables, procedures, row
 * changes and uploads without a network. Published session changes run through setSession, which
 * stores the session before emitting it, so a listener that asks for the current session gets the
 * new one. Sign-in and sign-up answers pass through accept() on the way out, whether a handler or
 * fresh() made them. Logged calls enter `calls` before a handler runs, so a failed call is on
 * record too.
 */
import {
  type AuthStateErrorListener,
  AuthStateFeed,
  type AuthStateListener,
  BackendAuthError,
  type BackendAuthEvent,
  type BackendAuthResponse,
  type BackendClient,
  type BackendSession,
  BackendStorageError,
  type BackendTable,
  type BackendUser,
  type StorageUploadOptions,
  type TableWatch,
} from "./backend_client";

/**
 * Shared by the whole module and never reset, so generated ids and tokens differ between sessions,
 * but their numbers depend on what ran before.
 */
let counter = 0;

/** A session for tests; every field can be given. */
export function fakeBackendSession(
  overrides: { accessToken?: string; refreshToken?: string; user?: Partial<BackendUser> | null } = {},
): BackendSession {
  counter += 1;
  // A null user gives a session without one; a partial user is laid over the defaults, so `{ id:
  // "u1" }` keeps the default e-mail.
  const user =
    overrides.user === null
      ? null
      : {
          id: `user-${counter}`,
          email: "user@example.test",
          phone: null,
          metadata: {},
          ...overrides.user,
        };
  return {
    accessToken: overrides.accessToken ?? `access-${counter}`,
    refreshToken: overrides.refreshToken ?? `refresh-${counter}`,
    user,
  };
}

/**
 * A handler that rejects fails the call before the session is touched, which is how a test gets a
 * refused sign-in or sign-out.
 */
export interface FakeBackendHandlers {
  signInWithPassword?: (email: string, password: string) => Promise<BackendAuthResponse>;
  signUp?: (email: string, password: string, data: Record<string, unknown>) => Promise<BackendAuthResponse>;
  signInWithIdToken?: (idToken: string, accessToken: string) => Promise<BackendAuthResponse>;
  signOut?: () => Promise<void>;
  refreshSession?: () => Promise<BackendSession | null>;
}

/**
 * In-memory backend client. Sign-ins succeed with a fresh session unless a handler says otherwise; a
 * session in a handler's answer becomes the current one, as with the real client.
 */
export class FakeBackendClient implements BackendClient {
  /**
   * Assigning this directly changes the current session without telling listeners; setSession does
   * both.
   */
  session: BackendSession | null;
  readonly calls: Array<{ method: string; args: unknown[] }> = [];
  handlers: FakeBackendHandlers = {};
  tables: ((table: string) => BackendTable) | null = null;
  /** Answers remote procedures; without it every call fails. */
  rpcHandler: ((name: string, params: Record<string, unknown> | undefined) => Promise<unknown>) | null = null;
  private readonly feed: AuthStateFeed;

  constructor(session: BackendSession | null = null) {
    this.session = session;
    // Seeding the feed means a new listener gets a state at once, even when the session is null.
    this.feed = new AuthStateFeed({ event: "initialSession", session });
  }

  /** Replaces the session and publishes the change. */
  setSession(
    session: BackendSession | null,
    event: BackendAuthEvent = session ? "signedIn" : "signedOut",
  ): void {
    this.session = session;
    this.feed.emit({ event, session });
  }

  emitError(error: unknown): void {
    this.feed.emitError(error);
  }

  currentSession(): BackendSession | null {
    return this.session;
  }

  async refreshSession(): Promise<BackendSession | null> {
    this.calls.push({ method: "refreshSession", args: [] });
    if (this.handlers.refreshSession) {
      const session = await this.handlers.refreshSession();
      // A null answer is returned as it is and leaves the current session in place, with no event.
      if (session) this.setSession(session, "tokenRefreshed");
      return session;
    }
    // Without a handler, a held session comes back unchanged and unpublished; only a missing one
    // is an error.
    if (!this.session) throw new BackendAuthError("Auth session missing!", "400", "session_not_found");
    return this.session;
  }

  async signInWithPassword(email: string, password: string): Promise<BackendAuthResponse> {
    this.calls.push({ method: "signInWithPassword", args: [email, password] });
    return this.accept(
      this.handlers.signInWithPassword
        ? await this.handlers.signInWithPassword(email, password)
        : this.fresh(email),
    );
  }

  async signUp(email: string, password: string, data: Record<string, unknown>): Promise<BackendAuthResponse> {
    this.calls.push({ method: "signUp", args: [email, password, data] });
    return this.accept(
      this.handlers.signUp ? await this.handlers.signUp(email, password, data) : this.fresh(email),
    );
  }

  async signInWithIdToken(idToken: string, accessToken: string): Promise<BackendAuthResponse> {
    this.calls.push({ method: "signInWithIdToken", args: [idToken, accessToken] });
    return this.accept(
      this.handlers.signInWithIdToken
        ? await this.handlers.signInWithIdToken(idToken, accessToken)
        : this.fresh("google@example.test"),
    );
  }

  async signOut(): Promise<void> {
    this.calls.push({ method: "signOut", args: [] });
    if (this.handlers.signOut) await this.handlers.signOut();
    this.setSession(null, "signedOut");
  }

  onAuthStateChange(listener: AuthStateListener, onError?: AuthStateErrorListener): () => void {
    return this.feed.subscribe(listener, onError);
  }

  /** The channels listened to now, each with its change callback. */
  readonly watches = new Set<{ watch: TableWatch; onChange: () => void }>();

  watchTableChanges(watch: TableWatch, onChange: () => void): () => void {
    // A new object for each call, so two equal watches are held and removed separately.
    // `onSubscribed` is not called here; a test can reach it through `watches`.
    const entry = { watch, onChange };
    this.watches.add(entry);
    return () => this.watches.delete(entry);
  }

  /** Stands in for a row change arriving on every channel of the table. */
  emitTableChange(table: string): void {
    // Goes by table name alone: a watch's filter is not applied. The copy keeps callbacks that add
    // or remove watches from altering this round.
    for (const { watch, onChange } of [...this.watches]) if (watch.table === table) onChange();
  }

  from(table: string): BackendTable {
    if (!this.tables) throw new Error(`FakeBackendClient has no table "${table}"`);
    return this.tables(table);
  }

  async rpc(name: string, params?: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ method: "rpc", args: [name, params] });
    if (!this.rpcHandler) throw new Error(`FakeBackendClient has no procedure "${name}"`);
    return this.rpcHandler(name, params);
  }

  /** Objects stored by uploads, by "bucket/path". */
  readonly objects = new Map<string, { bytes: Uint8Array; options: StorageUploadOptions }>();
  /** Answers uploads instead of storing them (a refusal throws). */
  uploadHandler: ((bucket: string, path: string, bytes: Uint8Array) => Promise<void>) | null = null;

  async uploadObject(
    bucket: string,
    path: string,
    bytes: Uint8Array,
    options: StorageUploadOptions,
  ): Promise<void> {
    this.calls.push({ method: "uploadObject", args: [bucket, path, bytes, options] });
    // The handler replaces storage entirely: `objects` stays as it was and the taken-path check is
    // skipped.
    if (this.uploadHandler) return this.uploadHandler(bucket, path, bytes);
    const key = `${bucket}/${path}`;
    if (this.objects.has(key) && !options.upsert) {
      // The service's own code and the HTTP status differ here, so a caller detecting a taken path
      // must compare `statusCode`, not `status`.
      throw new BackendStorageError("The resource already exists", "409", 400);
    }
    this.objects.set(key, { bytes, options });
  }

  publicObjectUrl(bucket: string, path: string): string {
    return `https://storage.example.test/object/public/${bucket}/${path}`;
  }

  private fresh(email: string): BackendAuthResponse {
    const session = fakeBackendSession({ user: { email } });
    return { user: session.user, session };
  }

  /**
   * An answer without a session, such as a sign-up awaiting confirmation, passes through with no
   * event and the current session kept.
   */
  private accept(answer: BackendAuthResponse): BackendAuthResponse {
    if (answer.session) this.setSession(answer.session, "signedIn");
    return answer;
  }
}
