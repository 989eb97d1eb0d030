// @vitest-environment happy-dom
// The REST client decides where its credentials may go against the page's address.
import { describe, expect, it, vi } from "vitest";
import { BackendAuthError, type BackendSession } from "../core/backend/backend_client";
import { fakeBackendSession } from "../core/backend/fake_backend_client";
import { StateError } from "../core/errors/state_error";
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from "../core/network/api_service";
import { apiFixture, failureOf } from "../core/network/api_test_support";
import type { FakeReply } from "../core/network/fake_rest_server";
import { AuthRepository } from "./auth_repository";
import type { AuthResult } from "./auth_result";

/**
 * Only an omitted argument gets the default session with the tokens "at" and "rt"; an explicit
 * null is kept and gives a signed-out backend.
 */
function repositoryFixture(
  session: BackendSession | null = fakeBackendSession({ accessToken: "at", refreshToken: "rt" }),
) {
  const fixture = apiFixture({ session });
  // The backend goes in as a function because the repository asks for it at each use instead of
  // holding on to a client.
  const repository = new AuthRepository(fixture.api, fixture.api.httpClient, () => fixture.backend);
  const writes: string[] = [];
  // Bound to its store before it is replaced, so the wrapper below reaches the former write and
  // does not call itself.
  const write = fixture.device.secureStore.write.bind(fixture.device.secureStore);
  fixture.device.secureStore.write = async (key, value) => {
    // The key is noted before the write runs, so the list shows attempted writes in their order,
    // without the values.
    writes.push(key);
    await write(key, value);
  };
  return { ...fixture, repository, writes };
}

/**
 * Puts the three parts into one list, so a single comparison covers the flag, the code and the
 * message.
 */
const outcome = (result: AuthResult) => [result.success, result.code, result.message];

describe("token bridge", () => {
  // The first call remembers "at" and "rt" after saving them; the second finds the same pair and
  // returns success before it reaches the store.
  it("copies the session's tokens once for an unchanged pair", async () => {
    const { repository, device, writes } = repositoryFixture();
    expect((await repository.syncCurrentSessionTokens()).success).toBe(true);
    expect((await repository.syncCurrentSessionTokens()).success).toBe(true);
    // Two entries for two calls show that the second wrote nothing; four would mean that the pair
    // was saved again. The order is checked too: access token first, then refresh token.
    expect(writes).toEqual([ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY]);
    expect(device.secureStore.data.get(ACCESS_TOKEN_KEY)).toBe("at");
  });

  // The bridge trims both tokens, so " at2 " is stored as "at2". The refresh token "  " is trimmed
  // to "" and handed on as null, which must remove the stored "rt" so that it does not stay beside
  // the new access token.
  it("saves again when the session changes, and a blank refresh token deletes the stored one", async () => {
    const { repository, backend, device } = repositoryFixture();
    await repository.syncCurrentSessionTokens();
    backend.setSession(fakeBackendSession({ accessToken: " at2 ", refreshToken: "  " }), "tokenRefreshed");
    await repository.syncCurrentSessionTokens();
    expect(device.secureStore.data.get(ACCESS_TOKEN_KEY)).toBe("at2");
    expect(device.secureStore.data.has(REFRESH_TOKEN_KEY)).toBe(false);
  });

  // Both cases end in the same branch: a null session gives an empty access token through the `??`
  // default, and "   " becomes empty by trimming.
  it.each([
    ["no session", null],
    ["a blank access token", fakeBackendSession({ accessToken: "   " })],
  ])("with %s it clears the stored tokens and fails", async (_name, session) => {
    const { repository, device } = repositoryFixture(session);
    // Put straight into the store, so the repository has no memory of it. The clearing must not
    // depend on the bridge having saved something itself.
    device.secureStore.data.set(ACCESS_TOKEN_KEY, "left-over");
    expect(outcome(await repository.syncCurrentSessionTokens())).toEqual([
      false,
      "auth_no_supabase_session",
      "No active Supabase session available for token bridge.",
    ]);
    expect(device.secureStore.data.size).toBe(0);
  });

  it("a store that cannot be written fails the bridge with its text", async () => {
    const { repository, device } = repositoryFixture();
    // Replaces the recording wrapper as well. The rejection from the save is caught inside the
    // bridge and becomes a failed result, with the error's text form as its message.
    device.secureStore.write = async () => {
      throw new Error("disk full");
    };
    expect(outcome(await repository.syncCurrentSessionTokens())).toEqual([
      false,
      "auth_token_bridge_failed",
      "Error: disk full",
    ]);
  });

  it("throws when the backend client was never initialised", async () => {
    const { api } = apiFixture();
    // The bridge asks for the backend before its try block, so this error rejects the call. It
    // must not be turned into an ordinary "auth_token_bridge_failed" result.
    const repository = new AuthRepository(api, api.httpClient, () => {
      throw new StateError("The backend client is not initialised.");
    });
    await expect(repository.syncCurrentSessionTokens()).rejects.toBeInstanceOf(StateError);
  });
});

describe("authorized calls", () => {
  // Each of these calls goes through the bridge before its request, so a failed bridge must leave
  // the server untouched.
  it("without a session every map call fails with the bridge's state error and sends nothing", async () => {
    const { repository, server, device } = repositoryFixture(null);
    device.secureStore.data.set(ACCESS_TOKEN_KEY, "left-over");
    for (const call of [
      () => repository.getAuthenticatedProfile(),
      () => repository.getAccessSnapshot(),
      () => repository.getWallet(),
      () => repository.authorizedDelete("x"),
    ]) {
      const error = await failureOf(call());
      // The state error carries only the bridge's code; the longer sentence from the bridge's
      // result is not part of it.
      expect(String(error)).toBe("Bad state: auth_no_supabase_session");
    }
    expect(server.requests).toHaveLength(0);
    expect(device.secureStore.data.size).toBe(0);
  });

  // The fallback stands in for an empty payload and is not merged into a filled one: { balance:
  // 12.5 } comes back without kivoCoins. A list counts as no map and so as empty, and { data: {} }
  // is empty because the inner map is the one that is looked at.
  it.each([
    ["a data envelope", { body: { data: { id: "u1" } } }, { id: "u1" }],
    ["a flat answer", { body: { balance: 12.5 } }, { balance: 12.5 }],
    ["an empty object", { body: {} }, { balance: 0.0, kivoCoins: 0 }],
    ["an empty body", { text: "" }, { balance: 0.0, kivoCoins: 0 }],
    ["a list", { body: [1, 2] }, { balance: 0.0, kivoCoins: 0 }],
    ["an empty data map", { body: { data: {} } }, { balance: 0.0, kivoCoins: 0 }],
  ] as Array<[string, FakeReply, unknown]>)("wallet answer with %s", async (_name, reply, expected) => {
    const { repository, server } = repositoryFixture();
    server.on("GET", "wallet/me", reply);
    expect(await repository.getWallet()).toEqual(expected);
    // The token reached the header although no test step stored it, so the bridge ran before the
    // request was built.
    expect(server.requests[0].headers.authorization).toBe("Bearer at");
  });

  // Without a third argument there is no fallback, so an empty payload has to throw. The message
  // names the path alone; the query { page: 1 } does not appear in it.
  it("an empty answer without fallback is a state error naming the path", async () => {
    const { repository, server } = repositoryFixture();
    server.on("GET", "things", { body: [] });
    const error = await failureOf(repository.authorizedGet("things", { page: 1 }));
    expect(String(error)).toBe("Bad state: empty_backend_payload at things");
  });

  it("a fallback is a fresh copy each time", async () => {
    const { repository, server } = repositoryFixture();
    server.on("GET", "access/me", { body: {} });
    const first = await repository.getAccessSnapshot();
    // Had the shared constant itself been handed out, this push would change it and the second
    // answer would contain "changed".
    (first.memberships as unknown[]).push("changed");
    expect(await repository.getAccessSnapshot()).toEqual({
      user: {},
      memberships: [],
      roleRequest: null,
      flags: {},
    });
  });

  // The 403 is not turned into the empty-map fallback, since a fallback answers only a successful
  // request without content. The 204 is such a request, so the DELETE gives its own fallback.
  it("request failures pass through unchanged, and a DELETE falls back to disconnected", async () => {
    const { repository, server } = repositoryFixture();
    server.on("GET", "auth/me", { status: 403, body: { code: "forbidden" } });
    server.on("DELETE", "pages/p1", { status: 204 });
    expect(String(await failureOf(repository.getAuthenticatedProfile()))).toContain("statusCode: 403");
    expect(await repository.authorizedDelete("pages/p1")).toEqual({ disconnected: true });
    expect(server.requestsTo("pages/p1")[0].headers["idempotency-key"]).toBeDefined();
  });
});

describe("sign-in and registration", () => {
  it("login normalises the e-mail, sends the password as typed and bridges the session", async () => {
    const { repository, backend, device } = repositoryFixture(null);
    // The password is a single blank on purpose: login refuses only the empty string, and trimming
    // would turn this one into it.
    const result = await repository.loginWithEmailPassword("  Amira@Example.TEST ", " ");
    expect(result.success).toBe(true);
    expect(backend.calls[0]).toEqual({ method: "signInWithPassword", args: ["amira@example.test", " "] });
    // The fixture started without a session, so the stored token can only come from the one that
    // the login created.
    expect(device.secureStore.data.get(ACCESS_TOKEN_KEY)).toBe(backend.session?.accessToken);
  });

  // "  abcdefg  " is 11 characters long but 7 once trimmed, which is below the minimum of 8. With
  // both Google tokens blank the ID token's code wins, because that token is checked first.
  it.each([
    [
      "login, bad e-mail",
      (r: AuthRepository) => r.loginWithEmailPassword("amira@", "pw"),
      "auth_invalid_email",
    ],
    [
      "login, empty password",
      (r: AuthRepository) => r.loginWithEmailPassword("a@b.co", ""),
      "auth_invalid_password",
    ],
    [
      "registration, 7 letters in blanks",
      (r: AuthRepository) => r.registerWithEmailPassword("a@b.co", "  abcdefg  "),
      "auth_weak_password",
    ],
    [
      "Google, both tokens blank",
      (r: AuthRepository) => r.signInWithGoogleTokens(" ", " "),
      "auth_google_missing_id_token",
    ],
    [
      "Google, blank access token",
      (r: AuthRepository) => r.signInWithGoogleTokens(" ", "id"),
      "auth_google_missing_access_token",
    ],
  ])("%s is refused before the backend", async (_name, call, code) => {
    const { repository, backend } = repositoryFixture(null);
    expect((await call(repository)).code).toBe(code);
    // The checks come before the backend is asked for anything, so a refused input must leave no
    // recorded call.
    expect(backend.calls).toHaveLength(0);
  });

  // The rows cover the sources of a code: a known backend code, one that is passed on as it is,
  // the message text, and the status. "429" is read as a number, while "n/a" is not one, so with
  // no other clue the login's own default remains.
  it.each([
    [
      new BackendAuthError("Invalid login credentials", "400", "invalid_credentials"),
      "auth_invalid_credentials",
    ],
    [new BackendAuthError("Banned", "403", "user_banned"), "user_banned"],
    [new BackendAuthError("Email not confirmed", "400"), "auth_email_not_confirmed"],
    [new BackendAuthError("Slow down", "429"), "auth_too_many_requests"],
    [new BackendAuthError("Something odd", "n/a"), "auth_invalid_credentials"],
  ])("login error %s gives %s", async (error, code) => {
    const { repository, backend } = repositoryFixture(null);
    backend.handlers.signInWithPassword = async () => {
      throw error;
    };
    // Whatever code is chosen, the message stays the backend's own.
    expect(outcome(await repository.loginWithEmailPassword("a@b.co", "pw"))).toEqual([
      false,
      code,
      error.message,
    ]);
  });

  // With a null session in the answer, the repository also looks at the client's current session,
  // which is null here too. The RangeError is neither a network failure nor a backend error, so it
  // takes the last branch.
  it("login that brings no session, and an unexpected failure", async () => {
    const { repository, backend } = repositoryFixture(null);
    backend.handlers.signInWithPassword = async () => ({ user: null, session: null });
    expect((await repository.loginWithEmailPassword("a@b.co", "pw")).code).toBe("auth_no_session");
    backend.handlers.signInWithPassword = async () => {
      throw new RangeError("broken");
    };
    expect(outcome(await repository.loginWithEmailPassword("a@b.co", "pw"))).toEqual([
      false,
      "auth_unexpected_error",
      "RangeError: broken",
    ]);
  });

  // The first row is a BackendAuthError, so the network check has to come before the branch for
  // backend errors. Otherwise it would be mapped like a refused login.
  it.each([
    [
      "the auth library's retryable fetch failure",
      () => new BackendAuthError("Failed to fetch", "0", undefined, true),
    ],
    ["fetch's TypeError", () => new TypeError("Failed to fetch")],
  ])("a request that never reached the server is the network case: %s", async (_what, failure) => {
    const { repository, backend } = repositoryFixture(null);
    backend.handlers.signInWithPassword = async () => {
      throw failure();
    };
    // Registration gets the same failing handler. "password1" has 9 characters, so it passes the
    // length check and the call does get as far as the backend.
    backend.handlers.signUp = backend.handlers.signInWithPassword;
    expect((await repository.loginWithEmailPassword("a@b.co", "pw")).code).toBe("auth_network_error");
    expect((await repository.registerWithEmailPassword("a@b.co", "password1")).code).toBe(
      "auth_network_error",
    );
  });

  it("registration sends the trimmed password with the role metadata", async () => {
    const { repository, backend } = repositoryFixture(null);
    expect((await repository.registerWithEmailPassword(" New@Example.test", "  password1 ")).success).toBe(
      true,
    );
    // Registration trims the password while login sends it as typed, so the blanks around
    // "password1" must be gone here.
    expect(backend.calls[0].args).toEqual(["new@example.test", "password1", { role: "USER" }]);
  });

  // A user without a session means that the account exists but is waiting for confirmation. No
  // user at all is a failed registration, and that check comes first.
  it.each([
    [
      { user: { id: "u", email: null, phone: null, metadata: {} }, session: null },
      "auth_email_confirmation_required",
    ],
    [{ user: null, session: null }, "auth_registration_failed"],
  ])("registration answered %j gives %s", async (answer, code) => {
    const { repository, backend } = repositoryFixture(null);
    backend.handlers.signUp = async () => answer;
    expect((await repository.registerWithEmailPassword("a@b.co", "password1")).code).toBe(code);
  });

  // Registration hands only the message to the mapping, so the result comes from "User already
  // registered" and not from the code "user_already_exists".
  it("a registration error is mapped from its message", async () => {
    const { repository, backend } = repositoryFixture(null);
    backend.handlers.signUp = async () => {
      throw new BackendAuthError("User already registered", "422", "user_already_exists");
    };
    expect((await repository.registerWithEmailPassword("a@b.co", "password1")).code).toBe("auth_user_exists");
  });

  it("Google sign-in sends the trimmed tokens and bridges", async () => {
    const { repository, backend } = repositoryFixture(null);
    expect((await repository.signInWithGoogleTokens(" acc ", " id ")).success).toBe(true);
    // The order is swapped on the way: the repository takes the access token first, while the
    // backend call takes the ID token first.
    expect(backend.calls[0]).toEqual({ method: "signInWithIdToken", args: ["id", "acc"] });
  });
});

describe("sign-out", () => {
  it("a failing logout call still signs out of the backend and clears the tokens", async () => {
    const { repository, server, backend, device } = repositoryFixture();
    // The rejected logout call is swallowed inside the sign-out, so the later steps still run and
    // the result is a success.
    server.on("POST", "auth/logout", { status: 500 });
    expect((await repository.signOut()).success).toBe(true);
    // A single entry shows that the 500 did not lead to a second attempt.
    expect(server.requestsTo("auth/logout")).toHaveLength(1);
    expect(backend.session).toBeNull();
    expect(device.secureStore.data.size).toBe(0);
  });

  // Holds the logout call open at the server so that another request can be sent in the middle of
  // the sign-out.
  it("while it is on its way, the session's token goes with its own call alone and no 401 refreshes it", async () => {
    const { repository, server, backend, api, unauthorizedCount } = repositoryFixture();
    let release = () => {};
    // A promise runs its function at once, so release already holds the real resolver before the
    // server handler can wait on the gate.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.on("POST", "auth/logout", async () => {
      await gate;
      return { body: { ok: true } };
    });
    // The server ended the session as soon as the sign-out reached it.
    server.on("GET", "access/me", { status: 401 });
    // Not awaited here: the promise cannot settle until release is called further down.
    const signOut = repository.signOut();
    // Waits until the logout call has arrived, which proves that the sign-out is past ending the
    // API session and running the bridge.
    await vi.waitFor(() => expect(server.requestsTo("auth/logout")).toHaveLength(1));
    // This request is answered with 401 while the sign-out is pending, the situation in which a
    // refresh would otherwise be tried.
    await failureOf(api.get("access/me"));
    release();
    expect((await signOut).success).toBe(true);
    const sentWith = (path: string) => server.requestsTo(path).map((r) => r.headers.authorization ?? null);
    // The sign-out's own call carries "Bearer at", and the one sent in between has no
    // authorization header at all.
    expect([sentWith("auth/logout"), sentWith("access/me")]).toEqual([["Bearer at"], [null]]);
    // Neither the backend nor the REST route may be used to refresh, and the 401 must not be
    // reported as a lost session.
    expect(backend.calls.filter((c) => c.method === "refreshSession")).toEqual([]);
    expect(server.requestsTo("auth/refresh")).toEqual([]);
    expect(unauthorizedCount()).toBe(0);
  });

  // Without a session the bridge fails, which skips the logout request but not the backend
  // sign-out. The error of that second step is what the caller gets.
  it("a failing backend sign-out is the result; without a session no logout call is sent", async () => {
    const { repository, server, backend } = repositoryFixture(null);
    backend.handlers.signOut = async () => {
      throw new Error("offline");
    };
    expect(outcome(await repository.signOut())).toEqual([false, "auth_signout_failed", "Error: offline"]);
    expect(server.requests).toHaveLength(0);
  });
});

describe("profile calls", () => {
  it("profile sync bootstraps, then completes the profile", async () => {
    const { repository, server } = repositoryFixture();
    const result = await repository.syncProfileWithBackend(" A@B.co ", "  Amira ", " 0100 ");
    expect(result.success).toBe(true);
    expect(server.requests.map((r) => [r.method, r.url.pathname, r.body])).toEqual([
      ["POST", "/api/v1/auth/bootstrap", { email: "a@b.co", name: "Amira" }],
      ["PATCH", "/api/v1/auth/complete-profile", { phone: "0100", name: "Amira", email: "a@b.co" }],
    ]);
  });

  // An empty e-mail counts as not given, so those rows get past the e-mail check and reach the
  // name or phone check. When name and phone are both blank, completeProfile reports the name,
  // whereas the sync looks at the phone first.
  it.each([
    [
      "sync without phone",
      (r: AuthRepository) => r.syncProfileWithBackend("", "Amira", " "),
      "auth_invalid_phone",
    ],
    [
      "sync without name",
      (r: AuthRepository) => r.syncProfileWithBackend("", " ", "0100"),
      "auth_invalid_name",
    ],
    [
      "sync, bad e-mail",
      (r: AuthRepository) => r.syncProfileWithBackend("x@", "A", "0100"),
      "auth_invalid_email",
    ],
    ["profile without name", (r: AuthRepository) => r.completeProfile("", " ", " "), "auth_invalid_name"],
    ["profile without phone", (r: AuthRepository) => r.completeProfile("", "A", " "), "auth_invalid_phone"],
    [
      "bootstrap, bad e-mail",
      (r: AuthRepository) => r.bootstrapAuthenticatedUser("x@y", "A"),
      "auth_invalid_email",
    ],
  ])("%s", async (_name, call, code) => {
    // This fixture has a session, so the lack of requests is due to the input checks and not to a
    // failed bridge.
    const { repository, server } = repositoryFixture();
    expect((await call(repository)).code).toBe(code);
    expect(server.requests).toHaveLength(0);
  });

  it("bootstrap without a signed-in user sends nothing", async () => {
    const { repository, server } = repositoryFixture(null);
    // Empty e-mail and name are accepted by the bootstrap, so the refusal comes from the session
    // check that follows.
    expect(outcome(await repository.bootstrapAuthenticatedUser("", ""))).toEqual([
      false,
      "auth_no_supabase_session",
      "No active Supabase session for bootstrap.",
    ]);
    expect(server.requests).toHaveLength(0);
  });

  // A 400 is recognised by its message, and a 409 by its status even with an empty body. An
  // unfamiliar code such as "upstream_down" is passed on, and a list of messages is joined to "a,
  // b". With nothing to go by, "auth_sync_error" is left.
  it.each([
    [
      { status: 400, body: { message: "Phone already registered" } },
      "auth_user_exists",
      "Phone already registered",
    ],
    [{ status: 409, body: {} }, "auth_user_exists", "The request returned status code 409."],
    [{ status: 502, body: { code: "upstream_down", message: ["a", "b"] } }, "upstream_down", "a, b"],
    [{ status: 418, text: "" }, "auth_sync_error", "The request returned status code 418."],
  ] as Array<[FakeReply, string, string]>)(
    "a bootstrap answered %j gives %s",
    async (reply, code, message) => {
      const { repository, server } = repositoryFixture();
      server.on("POST", "auth/bootstrap", reply);
      expect(outcome(await repository.bootstrapAuthenticatedUser("", "Amira"))).toEqual([
        false,
        code,
        message,
      ]);
    },
  );

  it("a bridge that cannot store the tokens gives its state error as the code", async () => {
    const { repository, device } = repositoryFixture();
    // Input and session are valid here, so the first thing to fail is the bridge inside the
    // authorized call. The text "disk full" is lost on the way, since the state error carries the
    // bridge's code alone.
    device.secureStore.write = async () => {
      throw new Error("disk full");
    };
    expect(outcome(await repository.completeProfile("", "Amira", "0100"))).toEqual([
      false,
      "auth_token_bridge_failed",
      "Bad state: auth_token_bridge_failed",
    ]);
  });
});
