import type { SupabaseClient } from "@supabase/supabase-js";
import { StateError } from "../errors/state_error";

export interface BackendUser {
  id: string;
  email: string | null;
  phone: string | null;
  /** The user's metadata map as the backend keeps it. */
  metadata: Record<string, unknown>;
}

export interface BackendSession {
  accessToken: string;
  refreshToken: string;
  user: BackendUser | null;
}

/** Kinds of auth-state change, in the backend's order. */
export const BACKEND_AUTH_EVENTS = [
  "initialSession",
  "passwordRecovery",
  "signedIn",
  "signedOut",
  "tokenRefreshed",
  "userUpdated",
  "userDeleted",
  "mfaChallengeVerified",
] as const;
export type BackendAuthEvent = (typeof BACKEND_AUTH_EVENTS)[number];

export interface BackendAuthState {
  event: BackendAuthEvent;
  session: BackendSession | null;
}

export interface BackendAuthResponse {
  user: BackendUser | null;
  session: BackendSession | null;
}

/** An authentication failure of the backend: a message, the HTTP status as text and the backend's code. */
export class BackendAuthError extends Error {
  constructor(
    message: string,
    readonly statusCode?: string,
    readonly code?: string,
    /** The request never got an answer from the server (no connection, a time-out). */
    readonly networkFailure = false,
  ) {
    super(message);
    this.name = "BackendAuthError";
  }

  override toString(): string {
    return `BackendAuthError(message: ${this.message}, statusCode: ${this.statusCode ?? "null"}, code: ${this.code ?? "null"})`;
  }
}

/** A query builder for one table, as the backend library gives it. */
export type BackendTable = ReturnType<SupabaseClient["from"]>;

export type AuthStateListener = (state: BackendAuthState) => void;
export type AuthStateErrorListener = (error: unknown) => void;

/** What the app uses of the hosted backend. */
export interface BackendClient {
  /** The session held now, or null. */
  currentSession(): BackendSession | null;
  /** A fresh session usable at once; throws BackendAuthError when the backend refuses. */
  refreshSession(): Promise<BackendSession | null>;
  signInWithPassword(email: string, password: string): Promise<BackendAuthResponse>;
  /** May answer without a session when the project waits for an e-mail confirmation. */
  signUp(email: string, password: string, data: Record<string, unknown>): Promise<BackendAuthResponse>;
  /** Google ID-token sign-in, without nonce. */
  signInWithIdToken(idToken: string, accessToken: string): Promise<BackendAuthResponse>;
  signOut(): Promise<void>;
  /** The latest state reaches a new listener at once, then every change. Returns the unsubscribe call. */
  onAuthStateChange(listener: AuthStateListener, onError?: AuthStateErrorListener): () => void;
  from(table: string): BackendTable;
  /**
   * Runs a remote procedure with named parameters and answers its decoded JSON result (a list, an
   * object, another value, or null). A refused or failed call throws `BackendRpcError`.
   */
  rpc(name: string, params?: Record<string, unknown>): Promise<unknown>;
  /**
   * Listens on a realtime channel to every row change (insert, update, delete) of a table of the
   * "public" schema matching `filter` ("column=eq.value"; every row when absent); the row itself is not
   * handed on. `onSubscribed` runs each time the channel is confirmed. Returns the call that removes
   * the channel. A channel that cannot connect stays silent.
   */
  watchTableChanges(watch: TableWatch, onChange: () => void): () => void;
  /**
   * Stores bytes as an object of a storage bucket. Without `upsert` an object already at the path is
   * never replaced. A refusal of the storage service throws `BackendStorageError`.
   */
  uploadObject(bucket: string, path: string, bytes: Uint8Array, options: StorageUploadOptions): Promise<void>;
  /** The address anyone can read an object of a public bucket at. */
  publicObjectUrl(bucket: string, path: string): string;
}

export interface StorageUploadOptions {
  /** Seconds, as text ("3600"). */
  cacheControl: string;
  upsert: boolean;
  contentType: string;
}

/** The storage service refused an upload; `statusCode` is its own code ("409" for a taken path). */
export class BackendStorageError extends Error {
  constructor(
    message: string,
    readonly statusCode: string,
    readonly status: number,
  ) {
    super(message);
    this.name = "BackendStorageError";
  }
}

export interface TableWatch {
  channel: string;
  table: string;
  filter?: string;
  onSubscribed?: () => void;
}

/** A remote procedure refused or failed; its text form carries the backend's message and code. */
export class BackendRpcError extends Error {
  constructor(
    message: string,
    readonly code: string | null = null,
    readonly details: string | null = null,
    readonly hint: string | null = null,
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = "BackendRpcError";
  }

  override toString(): string {
    return `PostgrestException(message: ${this.message}, code: ${this.code ?? "null"}, details: ${this.details ?? "null"}, hint: ${this.hint ?? "null"})`;
  }
}

/** The id of the user signed in to the backend client, or null (signed out, or no client yet). */
export function currentBackendUserId(): string | null {
  return current?.currentSession()?.user?.id ?? null;
}

/** Keeps the latest auth state and hands it to each new listener at once. */
export class AuthStateFeed {
  private latest: BackendAuthState | null;
  private readonly listeners = new Set<{ onState: AuthStateListener; onError?: AuthStateErrorListener }>();

  constructor(initial: BackendAuthState | null = null) {
    this.latest = initial;
  }

  get hasState(): boolean {
    return this.latest !== null;
  }

  subscribe(onState: AuthStateListener, onError?: AuthStateErrorListener): () => void {
    const entry = { onState, onError };
    this.listeners.add(entry);
    if (this.latest) onState(this.latest);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(state: BackendAuthState): void {
    this.latest = state;
    for (const entry of [...this.listeners]) {
      if (this.listeners.has(entry)) entry.onState(state);
    }
  }

  emitError(error: unknown): void {
    for (const entry of [...this.listeners]) entry.onError?.(error);
  }
}

let current: BackendClient | null = null;

/** The app's backend client; throws before it has been initialised. */
export function backendClient(): BackendClient {
  if (!current) throw new StateError("The backend client is not initialised.");
  return current;
}

/** Installs the client (the initialiser does; tests install a fake). Null removes it. */
export function setBackendClient(client: BackendClient | null): void {
  current = client;
}
