// Test doubles of the identity holder's collaborators, shared by the holder's and the screens' tests.

import type { BackendSession } from "../core/backend/backend_client";
import { FakeBackendClient } from "../core/backend/fake_backend_client";
import type { JsonMap } from "../core/network/api_response";
import { systemClock } from "../core/platform/clock";
import { FakeGoogleSignIn } from "../core/platform/google_sign_in";
import { FakeKeyValueStore } from "../core/platform/key_value_store";
import { AuthResult } from "../services/auth_result";
import { AuthProvider, type AuthProviderRepository } from "./auth_provider";

/** A repository that signs in on the fake backend like the real one, with every answer replaceable. */
export class ScriptedRepository implements AuthProviderRepository {
  readonly calls: Array<[string, ...unknown[]]> = [];
  profile: () => Promise<JsonMap> = async () => ({ profile: {} });
  login: (email: string, password: string) => Promise<AuthResult> = async (email, password) => {
    await this.backend.signInWithPassword(email, password);
    return AuthResult.ok();
  };
  register: (email: string, password: string) => Promise<AuthResult> = async (email, password) => {
    await this.backend.signUp(email, password, { role: "USER" });
    return AuthResult.ok();
  };
  google: (access: string, id: string) => Promise<AuthResult> = async (access, id) => {
    await this.backend.signInWithIdToken(id, access);
    return AuthResult.ok();
  };
  bootstrap: () => Promise<AuthResult> = async () => AuthResult.ok();
  sync: () => Promise<AuthResult> = async () => AuthResult.ok();
  out: () => Promise<AuthResult> = async () => {
    await this.backend.signOut();
    return AuthResult.ok();
  };

  constructor(private readonly backend: FakeBackendClient) {}

  loginWithEmailPassword(email: string, password: string) {
    this.calls.push(["login", email, password]);
    return this.login(email, password);
  }
  registerWithEmailPassword(email: string, password: string) {
    this.calls.push(["register", email, password]);
    return this.register(email, password);
  }
  signInWithGoogleTokens(accessToken: string, idToken: string) {
    this.calls.push(["google", accessToken, idToken]);
    return this.google(accessToken, idToken);
  }
  bootstrapAuthenticatedUser(email: string | null | undefined, name: string | null | undefined) {
    this.calls.push(["bootstrap", email, name]);
    return this.bootstrap();
  }
  syncProfileWithBackend(email: string | null | undefined, name: string, phone: string) {
    this.calls.push(["sync", email, name, phone]);
    return this.sync();
  }
  getAuthenticatedProfile() {
    this.calls.push(["profile"]);
    return this.profile();
  }
  signOut() {
    this.calls.push(["signOut"]);
    return this.out();
  }
  names(): string[] {
    return this.calls.map((c) => c[0]);
  }
}

/** An identity holder over a fake backend, a scripted repository, fake Google sign-in and store. */
export function authHolderFixture(
  options: { session?: BackendSession | null; stored?: Record<string, string>; profile?: JsonMap } = {},
) {
  const kv = new FakeKeyValueStore(options.stored);
  const backend = new FakeBackendClient(options.session ?? null);
  const repo = new ScriptedRepository(backend);
  const profile = options.profile;
  if (profile) repo.profile = async () => ({ profile });
  const google = new FakeGoogleSignIn();
  const auth = new AuthProvider(repo, {
    backend: () => backend,
    googleSignIn: () => google,
    keyValueStore: async () => kv,
    clock: systemClock,
  });
  return { auth, kv, backend, repo, google };
}
