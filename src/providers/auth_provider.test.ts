import { afterEach, describe, expect, it, vi } from "vitest";
import type { BackendClient, BackendSession } from "../core/backend/backend_client";
import { BackendAuthError } from "../core/backend/backend_client";
import { FakeBackendClient, fakeBackendSession } from "../core/backend/fake_backend_client";
import type { JsonMap } from "../core/network/api_response";
import { systemClock } from "../core/platform/clock";
import { FakeGoogleSignIn, GoogleSignInPlatformError } from "../core/platform/google_sign_in";
import { FakeKeyValueStore } from "../core/platform/key_value_store";
import { AuthResult } from "../services/auth_result";
import { GUEST_NAME } from "./auth_identity_rules";
import { AuthProvider } from "./auth_provider";
import { ScriptedRepository } from "./auth_provider_test_support";

/**
 * Hands out a promise together with its `resolve`, so a test decides when, and in which order,
 * answers arrive. The executor runs synchronously inside `new Promise`, which is why `resolve` is
 * already set at the return despite the `!`.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Waits 20 rounds of zero-delay timers; the microtasks queued so far run before each timer fires,
 * so chains of awaits started by an event can finish. It needs real timers: under
 * `vi.useFakeTimers()` the first round would wait for a clock that nobody moves.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Without options this is a first launch: empty store, no session. The returned parts are the same
 * objects the provider works with, so changing `repo`, `google` or `kv.data` later changes what
 * the provider meets next.
 */
function setup(
  options: { session?: BackendSession | null; stored?: Record<string, string>; backend?: BackendClient } = {},
) {
  const kv = new FakeKeyValueStore(options.stored);
  const backend = new FakeBackendClient(options.session ?? null);
  const repo = new ScriptedRepository(backend);
  const google = new FakeGoogleSignIn();
  const auth = new AuthProvider(repo, {
    // A backend given in the options reaches only the provider; the scripted repository stays
    // bound to the fake one. Tests with their own backend therefore script the feed and the
    // session directly rather than through `setSession`.
    backend: () => options.backend ?? backend,
    googleSignIn: () => google,
    keyValueStore: async () => kv,
    clock: systemClock,
  });
  let notified = 0;
  auth.addListener(() => {
    notified += 1;
  });
  // The count goes out as a function because a plain number would be copied here and stay at 0.
  return { auth, kv, backend, repo, google, notifications: () => notified };
}

const identity = (auth: AuthProvider) => ({
  name: auth.userName,
  phone: auth.userPhone,
  email: auth.userEmail,
  loggedIn: auth.isLoggedIn,
});

const session = (user: Record<string, unknown> = {}) =>
  fakeBackendSession({ user: { id: "u-1", email: "Amira@Kivo.Local", ...user } });

// Tests that switch to fake timers leave them on. Without this the next test that calls `settle`
// would hang.
afterEach(() => {
  vi.useRealTimers();
});

describe("initUser", () => {
  it("on a first launch ends signed out as the guest, once", async () => {
    const { auth, notifications } = setup();
    await auth.initUser();
    // The second call meets a provider that is already initialised; the end state must be the same
    // after it.
    await auth.initUser();
    expect(identity(auth)).toEqual({ name: GUEST_NAME, phone: "", email: "", loggedIn: false });
    expect([auth.isInitialized, auth.isInitializing, auth.backendError]).toEqual([true, false, null]);
    expect(notifications()).toBeGreaterThan(0);
  });

  it("without a session drops the stored identity but keeps a pending confirmation across restarts", async () => {
    const { auth, kv } = setup({
      stored: {
        userName: "Amira",
        userPhone: "01012345678",
        userEmail: "a@kivo.local",
        pendingVerificationEmail: " New@Kivo.Local ",
      },
    });
    await auth.initUser();
    expect(identity(auth)).toEqual({ name: GUEST_NAME, phone: "", email: "", loggedIn: false });
    expect(auth.pendingVerificationEmail).toBe("new@kivo.local");
    expect(auth.isAwaitingEmailVerification).toBe(true);
    // Compares the whole key list, so the identity keys must be removed from the store, not merely
    // blanked.
    expect([...kv.data.keys()]).toEqual(["pendingVerificationEmail"]);
  });

  // Each row gives the session's metadata, the stored name and the name expected. Together they
  // fix the order: `full_name`, then `display_name`, then the stored name, then the guest name.
  it.each([
    ["full_name wins over name", { full_name: "Full Name", name: "Short" }, "Stored", "Full Name"],
    ["display_name when nothing else", { display_name: "Shown" }, "Stored", "Shown"],
    ["the stored name without metadata names", {}, "Stored", "Stored"],
    ["the guest name with nothing at all", {}, "", GUEST_NAME],
  ])("takes the session's name: %s", async (_case, metadata, stored, expected) => {
    // An empty `stored` means no `userName` key at all, not a key holding an empty text.
    const { auth } = setup({ session: session({ metadata }), stored: stored ? { userName: stored } : {} });
    await auth.initUser();
    expect(auth.userName).toBe(expected);
    expect(auth.userEmail).toBe("amira@kivo.local");
    expect(auth.isLoggedIn).toBe(true);
  });

  // A boolean flag in the answer decides alone, so `false` beats the stored phone of the second
  // row. Without a flag the answer's phone decides after trimming: " 01012345678 " is not empty,
  // hence complete.
  it.each([
    ["neither flag nor phone", {}, {}, false],
    [
      "the answer's false flag over a stored phone",
      { profileCompleted: false },
      { userPhone: "01012345678" },
      false,
    ],
    ["a phone in the answer", { phone: " 01012345678 " }, {}, true],
  ])("decides profile completion from the profile read: %s", async (_case, profile, stored, complete) => {
    const { auth, repo } = setup({ session: session(), stored });
    // The rows hold only the inner map; wrapping it under "profile" sends it through
    // `profilePayload`, as a real answer would go.
    repo.profile = async () => ({ profile });
    await auth.initUser();
    expect(auth.isProfileCompleted).toBe(complete);
    // The two values are exact opposites here only because the user is signed in and neither a
    // bootstrap nor a profile read is still running; either of those would hold
    // `needsProfileCompletion` at false.
    expect(auth.needsProfileCompletion).toBe(!complete);
    expect(repo.names()).toEqual(["profile"]);
  });

  it("a failed profile read counts the profile complete exactly when a phone is known", async () => {
    // Both cases get a fresh `setup`, so the phone stored for the first cannot make the second
    // look complete.
    for (const [stored, complete] of [
      [{ userPhone: "01012345678" }, true],
      [{}, false],
    ] as const) {
      const { auth, repo } = setup({ session: session(), stored });
      repo.profile = async () => {
        throw new Error("offline");
      };
      await auth.initUser();
      // The last value checks that the failed read also gave back its busy flag; left on, it would
      // suppress `needsProfileCompletion` and block another read of the same epoch.
      expect([auth.isProfileCompleted, auth.isLoggedIn, auth.isRefreshingProfile]).toEqual([
        complete,
        true,
        false,
      ]);
    }
  });

  it("with no auth event in 4 seconds applies the current session itself and still finishes", async () => {
    // Switched on before `initUser`, so the timeout it sets belongs to the fake clock.
    vi.useFakeTimers();
    const live = session({ phone: "01012345678" });
    // This feed accepts the listener and then stays silent, while `currentSession` already has a
    // user. Only the fallback after the timeout can bring that user in.
    const silent = {
      currentSession: () => live,
      onAuthStateChange: () => () => {},
    } as unknown as BackendClient;
    const { auth } = setup({ backend: silent });
    // Not awaited yet: the promise can settle only after the next line has moved the clock, so
    // awaiting here would hang.
    const done = auth.initUser();
    await vi.advanceTimersByTimeAsync(4_000);
    await done;
    expect([auth.isInitialized, auth.isLoggedIn, auth.userPhone]).toEqual([true, true, "01012345678"]);
  });

  it("an error of the auth feed ends the wait at once with auth_stream_error", async () => {
    // The clock is faked but not advanced. A provider that sat out its timeout would leave
    // `initUser` pending, so finishing at all proves that the error ended the wait.
    vi.useFakeTimers();
    const failing = {
      currentSession: () => null,
      onAuthStateChange: (_l: unknown, onError?: (e: unknown) => void) => {
        // Delivers the error after `onAuthStateChange` has returned, so the provider already holds
        // its unsubscribe function.
        queueMicrotask(() => onError?.(new Error("socket closed")));
        return () => {};
      },
    } as unknown as BackendClient;
    const { auth } = setup({ backend: failing });
    await auth.initUser();
    expect([auth.isInitialized, auth.backendError]).toEqual([true, "auth_stream_error"]);
  });

  it("sign-in code that could not be fetched, awaited for the first state, is a network error", async () => {
    vi.useFakeTimers();
    const unfetched = {
      currentSession: () => null,
      onAuthStateChange: (_l: unknown, onError?: (e: unknown) => void) => {
        // The setup differs from the test before only in the error. A `TypeError` about a dynamic
        // import that could not be fetched has to become a network error instead of the general
        // stream error.
        queueMicrotask(() =>
          onError?.(new TypeError("Failed to fetch dynamically imported module: http://x/sign_in.js")),
        );
        return () => {};
      },
    } as unknown as BackendClient;
    const { auth } = setup({ backend: unfetched });
    await auth.initUser();
    expect([auth.isInitialized, auth.backendError]).toEqual([true, "auth_network_error"]);
  });

  it("a backend client that is not set up gives auth_init_error, not a hang", async () => {
    // Both members throw. The `currentSession` getter turns its throw into null, so the failure
    // shows in the error code and not as an exception out of `initUser`.
    const broken = {
      currentSession: () => {
        throw new Error("not initialised");
      },
      onAuthStateChange: () => {
        throw new Error("not initialised");
      },
    } as unknown as BackendClient;
    const { auth } = setup({ backend: broken });
    await auth.initUser();
    expect([auth.isInitialized, auth.backendError, auth.isLoggedIn]).toEqual([
      true,
      "auth_init_error",
      false,
    ]);
  });
});

describe("auth events", () => {
  it("bootstraps a signed-in user whose profile is not known, without the guest name", async () => {
    const { auth, backend, repo } = setup();
    await auth.initUser();
    // Replaced before the event, because the event starts the bootstrap. This code is among the
    // ignored ones: the user being known already is no error to show, so `backendError` stays
    // null.
    repo.bootstrap = async () => AuthResult.fail("auth_user_exists");
    backend.setSession(session(), "signedIn");
    await settle();
    // The provider still has the guest name at this point, and
    // `_bootstrapAuthenticatedUserIfNeeded` sends null in its place, so the placeholder does not
    // reach the service as a real name.
    expect(repo.calls).toContainEqual(["bootstrap", "amira@kivo.local", null]);
    expect(auth.backendError).toBeNull();
    expect(auth.isBootstrapping).toBe(false);
  });

  it("keeps a bootstrap code other than the ignored ones, and skips bootstrap when a phone is known", async () => {
    const a = setup();
    await a.auth.initUser();
    a.repo.bootstrap = async () => AuthResult.fail("auth_forbidden");
    a.backend.setSession(session(), "signedIn");
    await settle();
    expect([a.auth.backendError, a.auth.isLoggedIn]).toEqual(["auth_forbidden", true]);

    // The second half uses its own provider. A phone in the session makes
    // `_hasReliableCompletedProfileSnapshot` true, so the bootstrap returns before any call and
    // only the profile read is left.
    const b = setup();
    await b.auth.initUser();
    b.backend.setSession(session({ phone: "01012345678" }), "signedIn");
    await settle();
    expect(b.repo.names()).toEqual(["profile"]);
  });

  it("drops the profile answer of an older event and reads again for the newer one", async () => {
    const { auth, backend, repo } = setup();
    await auth.initUser();
    const first = deferred<JsonMap>();
    const second = deferred<JsonMap>();
    const answers = [first, second];
    // Reads take the deferred answers in the order they are asked. Both sessions carry a phone,
    // which keeps the bootstrap out of the way.
    repo.profile = () => answers.shift()!.promise;
    backend.setSession(session({ phone: "01012345678" }), "signedIn");
    // Lets the first read get under way; without the pause, the second event could overtake it and
    // no older read would exist to be dropped.
    await settle();
    backend.setSession(session({ id: "u-2", email: "two@kivo.local", phone: "01112345678" }), "signedIn");
    await settle();
    // The newer read is answered first and the older one last. The late answer fails the
    // `_isCurrent` check, so "First User" and its false flag are discarded. `release` compares
    // epochs too, so an old read cannot clear the busy flag of a newer one.
    second.resolve({ profile: { name: "Second User", phone: "01112345678", profileCompleted: true } });
    await settle();
    first.resolve({ profile: { name: "First User", phone: "01012345678", profileCompleted: false } });
    await settle();
    expect([auth.userName, auth.userEmail, auth.isProfileCompleted, auth.isRefreshingProfile]).toEqual([
      "Second User",
      "two@kivo.local",
      true,
      false,
    ]);
  });

  it("a signed-out event clears the identity, the stored keys and a pending confirmation", async () => {
    const { auth, backend, kv } = setup({ session: session({ phone: "01012345678" }) });
    await auth.initUser();
    // Makes sure there is something to clear; on an empty store the final size check would prove
    // nothing.
    expect(kv.data.get("userPhone")).toBe("01012345678");
    kv.data.set("pendingVerificationEmail", "x@kivo.local");
    backend.setSession(null, "signedOut");
    await settle();
    expect(identity(auth)).toEqual({ name: GUEST_NAME, phone: "", email: "", loggedIn: false });
    expect(kv.data.size).toBe(0);
  });
});

describe("sign-in with e-mail and password", () => {
  // The last row's password is blank only after trimming. An empty call list shows that the check
  // comes before the repository is reached.
  it.each([
    ["an invalid e-mail", "not-an-email", "secret-pass", "auth_invalid_email"],
    ["a one-letter top-level domain", "a@b.c", "secret-pass", "auth_invalid_email"],
    ["a blank password", "a@kivo.local", "   ", "auth_invalid_password"],
  ])("refuses %s without a call", async (_case, email, password, code) => {
    const { auth, repo } = setup();
    await auth.initUser();
    expect(await auth.loginWithEmailAndPassword(email, password)).toBe(false);
    expect(auth.backendError).toBe(code);
    expect(repo.calls).toEqual([]);
  });

  it("sends the e-mail trimmed and lower-cased and the password trimmed, and ends signed in", async () => {
    const { auth, repo } = setup();
    await auth.initUser();
    expect(await auth.loginWithEmailAndPassword("  Amira@Kivo.LOCAL ", "  pass word  ")).toBe(true);
    // Only the outer spaces go: "  pass word  " is sent as "pass word", with the inner space kept.
    expect(repo.calls[0]).toEqual(["login", "amira@kivo.local", "pass word"]);
    expect([auth.isLoggedIn, auth.isLoading, auth.backendError]).toEqual([true, false, null]);
  });

  // The repository's own code is passed on, a refusal without a code falls back to
  // `auth_invalid_credentials`, and a thrown error has a code of its own. The middle row casts a
  // literal because its code has to be null.
  it.each([
    [
      "the repository's code",
      async () => AuthResult.fail("auth_email_not_confirmed"),
      "auth_email_not_confirmed",
    ],
    [
      "no code",
      async () => ({ success: false, code: null, message: null }) as AuthResult,
      "auth_invalid_credentials",
    ],
    [
      "a thrown failure",
      async () => {
        throw new Error("boom");
      },
      "auth_unexpected_error",
    ],
  ])("a failure with %s leaves that code and no busy flag", async (_case, login, code) => {
    const { auth, repo } = setup();
    await auth.initUser();
    repo.login = login;
    expect(await auth.loginWithEmailAndPassword("a@kivo.local", "password")).toBe(false);
    expect([auth.backendError, auth.isLoading, auth.isLoggedIn]).toEqual([code, false, false]);
  });

  it("an accepted sign-in without any session within 4 seconds gives auth_state_sync_failed", async () => {
    const { auth, repo } = setup();
    await auth.initUser();
    // Faked only after `initUser`, which has then already finished on real time.
    vi.useFakeTimers();
    // Accepted, yet no session is placed in the backend, so the provider waits for a state that
    // does not come. The clock then moves 4,200 ms, a little past the 4-second limit.
    repo.login = async () => AuthResult.ok();
    const result = auth.loginWithEmailAndPassword("a@kivo.local", "password");
    await vi.advanceTimersByTimeAsync(4_200);
    expect(await result).toBe(false);
    expect(auth.backendError).toBe("auth_state_sync_failed");
  });

  it("refuses every user-started operation while one is running", async () => {
    const { auth, repo } = setup({ session: session() });
    await auth.initUser();
    const pending = deferred<AuthResult>();
    repo.login = () => pending.promise;
    const first = auth.loginWithEmailAndPassword("a@kivo.local", "password");
    // Read without an await in between, so the busy flag must be set synchronously. Otherwise a
    // second tap in the same turn could start a second operation.
    expect(auth.isLoading).toBe(true);
    // The arguments would pass validation and the session exists, so the operation under way is
    // what turns these down. The call list below confirms that only the first login went out.
    expect(
      await Promise.all([
        auth.loginWithEmailAndPassword("a@kivo.local", "password"),
        auth.registerWithEmailAndPassword("a@kivo.local", "password"),
        auth.signInWithGoogle(),
        auth.setUserData(null, "Amira", "01012345678"),
      ]),
    ).toEqual([false, false, false, false]);
    pending.resolve(AuthResult.fail("auth_invalid_credentials"));
    await first;
    expect(repo.names()).toEqual(["profile", "login"]);
  });
});

describe("registration", () => {
  it("refuses a password under 8 characters after trimming, without a call", async () => {
    const { auth, repo } = setup();
    await auth.initUser();
    // The text is 11 characters long with its spaces but 7 without them, so it fails the minimum
    // of 8 only if trimming comes first.
    expect(await auth.registerWithEmailAndPassword("a@kivo.local", "  1234567  ")).toBe(false);
    expect(auth.backendError).toBe("auth_weak_password");
    expect(repo.calls).toEqual([]);
  });

  it("with a confirmation required stores only the pending e-mail and reports it", async () => {
    const { auth, repo, kv } = setup({ stored: { userName: "Old", userPhone: "01012345678" } });
    await auth.initUser();
    // Without a session `initUser` has already dropped the stored identity. Putting a name back
    // lets the final comparison prove that the registration itself removes it.
    kv.data.set("userName", "Old");
    repo.register = async () => AuthResult.fail("auth_email_confirmation_required");
    expect(await auth.registerWithEmailAndPassword(" New@Kivo.Local ", "password1")).toBe(false);
    expect(auth.backendError).toBe("auth_email_confirmation_required");
    expect([auth.pendingVerificationEmail, auth.isAwaitingEmailVerification]).toEqual([
      "new@kivo.local",
      true,
    ]);
    expect(Object.fromEntries(kv.data)).toEqual({ pendingVerificationEmail: "new@kivo.local" });
  });

  it.each([
    ["auth_user_exists", "auth_user_exists"],
    [null, "auth_registration_failed"],
  ])("a refusal with code %s leaves %s", async (code, expected) => {
    const { auth, repo } = setup();
    await auth.initUser();
    repo.register = async () => ({ success: false, code, message: null }) as AuthResult;
    expect(await auth.registerWithEmailAndPassword("a@kivo.local", "password1")).toBe(false);
    expect(auth.backendError).toBe(expected);
  });

  it("with a live session ends signed in", async () => {
    const { auth } = setup();
    await auth.initUser();
    expect(await auth.registerWithEmailAndPassword("a@kivo.local", "password1")).toBe(true);
    expect(auth.isLoggedIn).toBe(true);
  });
});

describe("Google sign-in", () => {
  // The complete account; rows below spread it and spoil one field, so each failure has a single
  // cause.
  const account = { idToken: "id-token", accessToken: "access-token", email: "g@kivo.local" };

  it("signs a remembered Google account out first, then exchanges the tokens", async () => {
    const { auth, google, repo } = setup();
    await auth.initUser();
    google.signedIn = true;
    google.answers.push(account);
    expect(await auth.signInWithGoogle()).toBe(true);
    // The order matters: the remembered account is signed out before the chooser opens.
    expect(google.calls).toEqual(["isSignedIn", "signOut", "signIn"]);
    expect(repo.calls[0]).toEqual(["google", "access-token", "id-token"]);
    expect([auth.isLoggedIn, auth.backendError]).toEqual([true, null]);
  });

  // Each row is what the Google component gives back and the resulting code. "x" and "y" are
  // fillers that match no rule, so only the other field can decide. `sign_in_canceled` does not
  // contain `sign_in_failed`, so it gets past the configuration check and reaches the cancellation
  // one.
  it.each([
    ["backing out of the chooser", null, "auth_google_cancelled"],
    ["no access token", { ...account, accessToken: " " }, "auth_google_missing_access_token"],
    ["no ID token", { ...account, idToken: null }, "auth_google_missing_id_token"],
    [
      "ApiException: 10 in any case",
      new GoogleSignInPlatformError("x", "com.google…APIEXCEPTION: 10:"),
      "auth_google_configuration_error",
    ],
    [
      "a developer error",
      new GoogleSignInPlatformError("x", "Developer Error"),
      "auth_google_configuration_error",
    ],
    [
      "code sign_in_failed",
      new GoogleSignInPlatformError("sign_in_failed", "x"),
      "auth_google_configuration_error",
    ],
    ["a network code", new GoogleSignInPlatformError("network_error", "x"), "auth_network_error"],
    ["a network message", new GoogleSignInPlatformError("x", "Network unreachable"), "auth_network_error"],
    [
      "code sign_in_canceled",
      new GoogleSignInPlatformError("sign_in_canceled", "x"),
      "auth_google_cancelled",
    ],
    ["another platform error", new GoogleSignInPlatformError("x", "y"), "auth_google_failed"],
    ["a backend rate limit", new BackendAuthError("Rate limit exceeded", "429"), "auth_too_many_requests"],
    ["another failure", new Error("boom"), "auth_google_failed"],
  ])("%s gives its code and stays signed out", async (_case, answer, code) => {
    const { auth, google, repo } = setup();
    await auth.initUser();
    google.answers.push(answer as never);
    expect(await auth.signInWithGoogle()).toBe(false);
    expect([auth.backendError, auth.isLoading, auth.isLoggedIn]).toEqual([code, false, false]);
    // An empty list shows that these failures end before the token exchange.
    expect(repo.names()).toEqual([]);
  });

  it("a refused token exchange keeps the repository's code, else auth_google_failed", async () => {
    for (const [code, expected] of [
      ["auth_no_supabase_session", "auth_no_supabase_session"],
      [null, "auth_google_failed"],
    ] as const) {
      const { auth, google, repo } = setup();
      await auth.initUser();
      google.answers.push(account);
      repo.google = async () => ({ success: false, code, message: null }) as AuthResult;
      expect(await auth.signInWithGoogle()).toBe(false);
      expect(auth.backendError).toBe(expected);
    }
  });
});

describe("profile completion", () => {
  it("without a session refuses with auth_no_supabase_session and sends nothing", async () => {
    const { auth, repo } = setup();
    await auth.initUser();
    // Name and phone are acceptable, so the absent session is the only ground for refusal.
    expect(await auth.setUserData(null, "Amira", "01012345678")).toBe(false);
    expect(auth.backendError).toBe("auth_no_supabase_session");
    expect(repo.calls).toEqual([]);
  });

  // The guest name is refused like a blank one, since it is a placeholder and not something the
  // user entered.
  it.each([
    ["the guest name", null, GUEST_NAME, "01012345678", "auth_invalid_name"],
    ["a blank name", null, "   ", "01012345678", "auth_invalid_name"],
    ["a blank phone", null, "Amira", "  ", "auth_invalid_phone"],
    ["an invalid e-mail", "no-at-sign", "Amira", "01012345678", "auth_invalid_email"],
  ])("refuses %s", async (_case, email, name, phone, code) => {
    const { auth, repo } = setup({ session: session() });
    await auth.initUser();
    expect(await auth.setUserData(email, name, phone)).toBe(false);
    expect(auth.backendError).toBe(code);
    // The single call is the read made by `initUser`; the refused save adds none.
    expect(repo.names()).toEqual(["profile"]);
  });

  it("saves, stores the identity and counts the profile complete", async () => {
    const { auth, repo, kv } = setup({ session: session() });
    await auth.initUser();
    expect(auth.needsProfileCompletion).toBe(true);
    // Changed after `initUser`, so the first read left the profile incomplete and a read from here
    // on reports what was saved.
    repo.profile = async () => ({
      profile: { name: "Amira Hassan", phone: "01098765432", profileCompleted: true },
    });
    expect(await auth.setUserData(null, "  Amira Hassan ", " 01098765432 ")).toBe(true);
    // With null as the e-mail the save uses the address already known from the session, and name
    // and phone go out trimmed.
    expect(repo.calls).toContainEqual(["sync", "amira@kivo.local", "Amira Hassan", "01098765432"]);
    expect([auth.isProfileCompleted, auth.needsProfileCompletion, auth.backendError]).toEqual([
      true,
      false,
      null,
    ]);
    expect(Object.fromEntries(kv.data)).toEqual({
      userEmail: "amira@kivo.local",
      userName: "Amira Hassan",
      userPhone: "01098765432",
    });
  });

  it.each([
    ["auth_phone_exists", "auth_phone_exists"],
    [null, "auth_sync_error"],
  ])("a refused save with code %s leaves %s and the profile incomplete", async (code, expected) => {
    const { auth, repo } = setup({ session: session() });
    await auth.initUser();
    repo.sync = async () => ({ success: false, code, message: null }) as AuthResult;
    expect(await auth.setUserData(null, "Amira", "01012345678")).toBe(false);
    expect([auth.backendError, auth.isProfileCompleted, auth.isLoading]).toEqual([expected, false, false]);
  });
});

describe("sign-out", () => {
  it("clears the identity and the pending e-mail even when the repository's sign-out fails", async () => {
    const { auth, repo, kv, google } = setup({ session: session({ phone: "01012345678" }) });
    await auth.initUser();
    // Planted in the store after `initUser`, so the final size check also covers a key that the
    // provider did not load itself.
    kv.data.set("pendingVerificationEmail", "p@kivo.local");
    google.signedIn = true;
    // Google and the repository both fail here; neither may keep the device from forgetting the
    // user.
    google.signOutError = new Error("no play services");
    repo.out = async () => {
      throw new Error("offline");
    };
    await auth.logout();
    expect(identity(auth)).toEqual({ name: GUEST_NAME, phone: "", email: "", loggedIn: false });
    expect([auth.pendingVerificationEmail, auth.isLoading]).toEqual(["", false]);
    expect(kv.data.size).toBe(0);
  });

  it("says it is signing out from its first notification on, while the session still stands", async () => {
    const { auth } = setup({ session: session() });
    await auth.initUser();
    const seen: [boolean, boolean][] = [];
    // Added after `initUser`, so the first pair seen comes from `logout`. It must be signing out
    // and still signed in, which lets listeners stop using the session before it goes.
    auth.addListener(() => seen.push([auth.isSigningOut, auth.isLoggedIn]));
    await auth.logout();
    expect(seen[0]).toEqual([true, true]);
    expect([auth.isSigningOut, auth.isLoggedIn]).toEqual([false, false]);
  });

  it("moves the epoch on, so a profile answer of the old session changes nothing", async () => {
    const { auth, backend, repo } = setup();
    await auth.initUser();
    const late = deferred<JsonMap>();
    repo.profile = () => late.promise;
    backend.setSession(session(), "signedIn");
    await settle();
    // The profile read is still open while `logout` runs. Its answer then carries an outdated
    // epoch, so "Ghost" must reach neither the name nor the phone.
    await auth.logout();
    late.resolve({ profile: { name: "Ghost", phone: "01012345678" } });
    await settle();
    expect(identity(auth)).toEqual({ name: GUEST_NAME, phone: "", email: "", loggedIn: false });
  });
});

describe("dispose", () => {
  it("stops notifications and events; late work changes nothing visible", async () => {
    const { auth, backend, repo, notifications } = setup();
    await auth.initUser();
    const late = deferred<JsonMap>();
    repo.profile = () => late.promise;
    backend.setSession(session(), "signedIn");
    await settle();
    auth.dispose();
    // Counted after `dispose`, so whatever the disposal itself announces is left out and only
    // later work is measured.
    const before = notifications();
    late.resolve({ profile: { name: "Late", phone: "01012345678" } });
    backend.setSession(null, "signedOut");
    await settle();
    expect(notifications()).toBe(before);
    // `_isCurrent` is false once disposed, so the late answer is dropped, yet `release` still runs
    // and clears the flag of the read.
    expect([auth.isRefreshingProfile, auth.isLoading, auth.isDisposed]).toEqual([false, false, true]);
  });
});
