// @vitest-environment node
import { request } from "node:http";
import { describe, expect, it } from "vitest";
import { slowDownMs } from "../middleware/sign_in_limits";
import { FULL_PASSWORD_COST } from "../security/passwords";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import {
  DEMO_GOOGLE_ACCOUNT,
  FAKE_GOOGLE_ISSUER,
  FAKE_GOOGLE_KID,
  signFakeGoogleIdToken,
} from "../seed/google_fake";
import { startBackend } from "../server";
import { type SessionAnswer, testBackend } from "../test_support";

/**
 * Sends the sign-up body with the extra fields a client adds, a null code challenge included, so
 * the route has to tolerate them.
 */
const signUp = (b: ReturnType<typeof testBackend>, email: string, password = "long-enough-1") =>
  b.call("POST", "/auth/v1/signup", {
    body: { email, password, data: { role: "USER" }, gotrue_meta_security: {}, code_challenge: null },
  });

/**
 * Answers the raw result without checking it, because many tests below expect a refusal.
 */
const passwordGrant = (b: ReturnType<typeof testBackend>, email: string, password: string) =>
  b.call("POST", "/auth/v1/token?grant_type=password", {
    body: { email, password, gotrue_meta_security: {} },
  });

describe("sign-up", () => {
  it("answers a session at once when confirmation is automatic", async () => {
    const b = testBackend();
    const res = await signUp(b, "  New.Person@Example.test ");
    expect(res.status).toBe(200);
    const session = res.json as SessionAnswer & {
      user: { user_metadata: unknown; email_confirmed_at: string };
    };
    expect(session).toMatchObject({ token_type: "bearer", expires_in: 3600 });
    // A signed JWT has three parts joined by dots: header, payload and signature.
    expect(session.access_token.split(".")).toHaveLength(3);
    expect(session.refresh_token).not.toBe("");
    expect(session.user).toMatchObject({ email: "new.person@example.test", user_metadata: { role: "USER" } });
    expect(session.user.email_confirmed_at).toBeTruthy();
    // Using the token shows that a live session stands behind it, not just a well-shaped string.
    expect((await b.call("GET", "/auth/v1/user", { token: session.access_token })).status).toBe(200);
  });

  it("answers a user without tokens when confirmation is required, and the confirm hook unlocks sign-in", async () => {
    const b = testBackend();
    // Switches the mode through the control API, so the test relies on that API being on in the
    // test backend.
    await b.call("POST", "/__control/auth/mode", { body: { confirm: "required" } });
    const res = await signUp(b, "pending@example.test");
    expect(res.status).toBe(200);
    // Here the user is the answer itself, whereas an automatic confirmation nests it under "user"
    // beside the tokens.
    expect(res.json).toMatchObject({
      email: "pending@example.test",
      confirmation_sent_at: expect.any(String),
    });
    expect(res.json).not.toHaveProperty("access_token");
    expect(res.json).not.toHaveProperty("email_confirmed_at");

    // The password is the right one, so the refusal can come only from the missing confirmation.
    const early = await passwordGrant(b, "pending@example.test", "long-enough-1");
    expect(early).toMatchObject({ status: 400, json: { code: 400, error_code: "email_not_confirmed" } });

    const confirm = await b.call("POST", "/__control/auth/confirm", {
      body: { email: "pending@example.test" },
    });
    expect(confirm.status).toBe(200);
    // Same e-mail and password as the refused attempt; only the confirmation in between has
    // changed.
    expect((await passwordGrant(b, "pending@example.test", "long-enough-1")).status).toBe(200);
  });

  // The status differs by kind: a malformed address answers 400, while a taken address or a
  // five-character password answers 422. The body repeats the status in "code" and names the
  // reason in "error_code".
  it.each([
    [
      "an e-mail already registered",
      DEMO_ACCOUNTS.customer.email,
      "long-enough-1",
      422,
      "user_already_exists",
    ],
    ["a short password", "short@example.test", "12345", 422, "weak_password"],
    ["a malformed e-mail", "not-an-email", "long-enough-1", 400, "email_address_invalid"],
  ])("refuses %s", async (_case, email, password, status, code) => {
    const b = testBackend();
    const res = await signUp(b, email, password);
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject({ code: status, error_code: code, msg: expect.any(String) });
    // The client takes error_code only while this header is absent.
    expect(res.headers.get("x-supabase-api-version")).toBeNull();
  });

  // U+202E makes the text after it display right to left, so a name could read differently from
  // what is stored. The second case is 201 characters long.
  it.each([
    ["a direction override in the name", { full_name: "Amira \u202Eevil" }],
    ["a name too long to keep", { full_name: "A".repeat(201) }],
  ])("refuses user data with %s, at sign-up and on update", async (_case, data) => {
    const b = testBackend();
    const res = await b.call("POST", "/auth/v1/signup", {
      body: { email: "named@example.test", password: "long-enough-1", data },
    });
    expect(res).toMatchObject({ status: 422, json: { error_code: "validation_failed" } });
    // The refusal has to come before anything is stored, or the address would be taken by a
    // half-made account.
    expect(b.ctx.users.byEmail("named@example.test")).toBeUndefined();
    // The same data is then sent for an existing account, since the update route is a second way
    // in for it.
    const session = await b.signIn();
    const update = await b.call("PUT", "/auth/v1/user", { token: session.access_token, body: { data } });
    expect(update.status).toBe(422);
  });

  it("answers user_already_exists with the text the app recognises", async () => {
    const res = await signUp(testBackend(), DEMO_ACCOUNTS.merchant.email);
    // Lower-cased first, so the check depends on the wording and not on its capitals.
    expect((res.json as { msg: string }).msg.toLowerCase()).toContain("already registered");
  });
});

describe("password sign-in", () => {
  // All three get the same status and code, so the answer does not reveal whether an e-mail is
  // registered. An empty password counts as a wrong one here, not as a malformed request.
  it.each([
    ["a wrong password", DEMO_ACCOUNTS.customer.email, "wrong-password"],
    ["an unknown e-mail", "nobody@kivo.local", DEMO_ACCOUNTS.customer.password],
    ["an empty password", DEMO_ACCOUNTS.customer.email, ""],
  ])("refuses %s with invalid_credentials", async (_case, email, password) => {
    const res = await passwordGrant(testBackend(), email, password);
    expect(res).toMatchObject({ status: 400, json: { error_code: "invalid_credentials" } });
  });

  // Built from the seed itself, so an account added there is tested without a change here.
  it.each(Object.entries(DEMO_ACCOUNTS))("signs in the seeded %s account", async (_name, account) => {
    const res = await passwordGrant(testBackend(), account.email, account.password);
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ user: { id: account.id, email: account.email } });
  });
});

describe("password checks under attack", () => {
  // Runs a 2 ms ticker on the same event loop as the backend and records the longest gap between
  // ticks. A gap close to the whole run would mean the hashing blocked the loop.
  it("keeps the server answering while wrong passwords are checked at full strength", async () => {
    // The cost has to be the full one: with cheap hashing the run would be too short for a blocked
    // loop to stand out.
    const b = testBackend({ passwordCost: FULL_PASSWORD_COST });
    const started = performance.now();
    let last = started;
    let longestPause = 0;
    const ticker = setInterval(() => {
      const now = performance.now();
      longestPause = Math.max(longestPause, now - last);
      last = now;
    }, 2);
    // The eight guesses run at once and each names a different e-mail, so no single account
    // collects repeated failures.
    await Promise.all(
      Array.from({ length: 8 }, (_, i) => passwordGrant(b, `guess${i}@kivo.local`, "wrong-password")),
    );
    clearInterval(ticker);
    const total = performance.now() - started;
    // Counts the stretch since the last tick as well. A loop blocked until the very end would
    // never let the ticker record that gap itself.
    longestPause = Math.max(longestPause, performance.now() - last);
    // Hashing on the event loop would hold it for the whole batch; off it, the loop keeps ticking.
    expect(longestPause).toBeLessThan(total / 2);
  });

  // Small enough to reach in a few requests. The account limit is the lower one, so three failures
  // on one account trip it while the address still has two to spare.
  const limits = { perAccount: 3, perAddress: 5 };

  it("limits failed sign-ins per account from one address, then answers 429 with the time to wait", async () => {
    const b = testBackend({ signInLimits: limits });
    const { email, password } = DEMO_ACCOUNTS.customer;
    for (let i = 0; i < limits.perAccount; i += 1) {
      expect((await passwordGrant(b, email, `wrong-${i}`)).status).toBe(400);
    }
    // The fourth attempt uses the correct password, which shows the limit is applied whatever the
    // password is.
    const limited = await passwordGrant(b, email, password);
    expect(limited).toMatchObject({ status: 429, json: { error_code: "over_request_rate_limit" } });
    expect(Number(limited.headers.get("retry-after"))).toBeGreaterThan(0);
    // Another account from the same address is not locked out by it.
    expect(
      (await passwordGrant(b, DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password)).status,
    ).toBe(200);
  });

  // Nine failures cost nothing and the tenth brings the first wait, 500 ms. Forty failures give 8
  // seconds, so the wait does not keep growing in step with the count.
  it.each([
    [9, 0],
    [10, 500],
    [12, 2_000],
    [40, 8_000],
  ])("slows an account's checks down after %i failures by %i ms by default", (failures, ms) => {
    expect(slowDownMs(failures)).toBe(ms);
  });

  it("lets the owner in from another address after a stranger's guesses, only slowed down", async () => {
    // Collects the failure count handed to slowDown at each check. Five sign-ins are sent but four
    // counts are expected, because the one answered 429 is turned away without reaching slowDown.
    const waits: number[] = [];
    const slowDown = (failures: number) => {
      waits.push(failures);
      // No real delay, so the test observes the counts without waiting for them.
      return 0;
    };
    // A real listening server is needed here because the test depends on requests arriving from
    // two different source addresses.
    const running = await startBackend({ signInLimits: { ...limits, slowDown } });
    try {
      const { email, password } = DEMO_ACCOUNTS.customer;
      const from = (localAddress: string, pass: string) => grantFrom(running.url, localAddress, email, pass);
      // Sent one after another, so each guess sees the failures before it: 0, then 1, then 2.
      for (let i = 0; i < limits.perAccount; i += 1) expect(await from("127.0.0.1", `guess-${i}`)).toBe(400);
      // The stranger's own address is shut for this account, even with the right password.
      expect(await from("127.0.0.1", password)).toBe(429);
      // The second loopback address has no failures of its own, so the account's three from
      // elsewhere may slow this sign-in but not refuse it.
      expect(await from("127.0.0.2", password)).toBe(200);
      // Every check waited by the account's failures from anywhere: the owner's came after three.
      expect(waits).toEqual([0, 1, 2, 3]);
    } finally {
      // Runs even when an expectation fails, so the server does not stay open behind a failed
      // test.
      await running.close();
    }
  });

  it("limits failed sign-ins per address across accounts; a reset clears the counts", async () => {
    const b = testBackend({ signInLimits: limits });
    // Five accounts with one failure each stay below the account limit of three, so only the
    // address count, now at five, can cause the 429 that follows.
    await Promise.all(
      Array.from({ length: limits.perAddress }, (_, i) => passwordGrant(b, `guess${i}@kivo.local`, "x")),
    );
    const { email, password } = DEMO_ACCOUNTS.customer;
    // This account has no failure of its own and the password is right; the address alone is
    // refused.
    expect((await passwordGrant(b, email, password)).status).toBe(429);
    await b.call("POST", "/__control/reset", { body: {} });
    expect((await passwordGrant(b, email, password)).status).toBe(200);
  }, 20_000);

  it("takes as long for an unknown e-mail as for a wrong password", async () => {
    // At the tests' lowered cost a check takes microseconds and the timing is all noise.
    const b = testBackend({ passwordCost: FULL_PASSWORD_COST });
    // Adds up three sign-ins in a row, which evens out some of the noise of a single measurement.
    const timed = async (email: string) => {
      const start = performance.now();
      for (let i = 0; i < 3; i += 1) await passwordGrant(b, email, "wrong-password");
      return performance.now() - start;
    };
    // The first run also pays one-time costs such as code being compiled, so its time is thrown
    // away and does not count against the known account.
    await timed("warm-up@kivo.local");
    const known = await timed(DEMO_ACCOUNTS.customer.email);
    const unknown = await timed("nobody@kivo.local");
    // A loose lower bound that tolerates a noisy machine: if the known account took 300 ms, the
    // unknown one must take more than 100 ms. Skipping the hash for an unknown e-mail would finish
    // far sooner.
    expect(unknown).toBeGreaterThan(known / 3);
  });
});

/** A password sign-in sent from the given local address; answers the status. */
function grantFrom(url: string, localAddress: string, email: string, password: string): Promise<number> {
  const body = JSON.stringify({ email, password, gotrue_meta_security: {} });
  return new Promise((resolve, reject) => {
    // Uses node:http because its localAddress option sets which address the connection comes from.
    const req = request(
      `${url}/auth/v1/token?grant_type=password`,
      { method: "POST", localAddress, headers: { "Content-Type": "application/json" } },
      (res) => {
        // The body is not needed but must be drained, otherwise "end" never fires and the promise
        // stays pending.
        res.resume();
        res.on("end", () => resolve(res.statusCode ?? 0));
      },
    );
    // A connection that fails rejects, so the test ends with an error and does not hang.
    req.on("error", reject);
    req.end(body);
  });
}

describe("password change", () => {
  // The account is identified by the token alone; the body carries only the passwords.
  const change = (b: ReturnType<typeof testBackend>, token: string, body: Record<string, unknown>) =>
    b.call("PUT", "/auth/v1/user", { token, body });

  it.each([
    ["no current password", {}, "current_password_required"],
    ["a wrong current password", { current_password: "not-it" }, "current_password_mismatch"],
  ])("refuses a new password with %s", async (_case, extra, code) => {
    const b = testBackend();
    const session = await b.signIn();
    // The new password is acceptable in itself, so the current password is the only thing left to
    // refuse.
    const res = await change(b, session.access_token, { password: "brand-new-pass", ...extra });
    expect(res).toMatchObject({ status: 400, json: { error_code: code } });
    // Signing in with the old password shows that the refused change altered nothing.
    expect(
      (await passwordGrant(b, DEMO_ACCOUNTS.customer.email, DEMO_ACCOUNTS.customer.password)).status,
    ).toBe(200);
  });

  it("changes the password with the current one and ends every other session", async () => {
    const b = testBackend();
    // Two sessions of the same account: the first makes the change, the second stands for another
    // device.
    const here = await b.signIn();
    const elsewhere = await b.signIn();
    const res = await change(b, here.access_token, {
      password: "brand-new-pass",
      current_password: DEMO_ACCOUNTS.customer.password,
    });
    expect(res.status).toBe(200);
    // The session that made the change keeps its access token and does not have to sign in again.
    expect((await b.call("GET", "/auth/v1/user", { token: here.access_token })).status).toBe(200);
    // The other session's access token stops at once, although its hour has not run out.
    expect((await b.call("GET", "/auth/v1/user", { token: elsewhere.access_token })).status).toBe(403);
    const refresh = await b.call("POST", "/auth/v1/token?grant_type=refresh_token", {
      body: { refresh_token: elsewhere.refresh_token },
    });
    // Its refresh token must fail too, or the other device could simply fetch a new access token.
    expect(refresh.status).toBe(400);
    expect((await passwordGrant(b, DEMO_ACCOUNTS.customer.email, "brand-new-pass")).status).toBe(200);
  });
});

describe("token refresh", () => {
  it("rotates both tokens and answers the user", async () => {
    const b = testBackend();
    const first = await b.signIn();
    // Moves the backend's clock by 2,000 ms, which is why expires_at, counted in seconds, must
    // come out exactly 2 higher.
    b.advance(2_000);
    const res = await b.call("POST", "/auth/v1/token?grant_type=refresh_token", {
      body: { refresh_token: first.refresh_token },
    });
    expect(res.status).toBe(200);
    const next = res.json as SessionAnswer;
    expect(next.access_token).not.toBe(first.access_token);
    expect(next.refresh_token).not.toBe(first.refresh_token);
    expect(next.user.id).toBe(DEMO_ACCOUNTS.customer.id);
    expect(next.expires_at).toBe(first.expires_at + 2);
  });

  it("tolerates the previous refresh token briefly, then treats reuse as theft and ends the session", async () => {
    const b = testBackend();
    const first = await b.signIn();
    const refresh = (token: string) =>
      b.call("POST", "/auth/v1/token?grant_type=refresh_token", { body: { refresh_token: token } });
    // Uses up the first refresh token, making it the previous one for the repeat below.
    const second = (await refresh(first.refresh_token)).json as SessionAnswer;
    // A repeat inside the grace window gets the child already issued: one chain, not a second branch.
    const repeat = await refresh(first.refresh_token);
    expect(repeat.status).toBe(200);
    // Getting the same child back lets a client whose answer was lost try again without splitting
    // the session in two.
    expect((repeat.json as SessionAnswer).refresh_token).toBe(second.refresh_token);

    // One minute is past the grace window, so the same repeat now counts as reuse.
    b.advance(60_000);
    expect(await refresh(first.refresh_token)).toMatchObject({
      status: 400,
      json: { error_code: "refresh_token_already_used" },
    });
    // The newest token was never misused, yet it fails too: reuse ends the whole session, since
    // the server cannot tell which holder is the rightful one.
    expect((await refresh(second.refresh_token)).status).toBe(400);
    // The access token goes with the session. The REST side answers 401 here, where the auth
    // routes answer 403 for an ended session.
    expect((await b.call("GET", "/api/v1/auth/me", { token: second.access_token })).status).toBe(401);
  });

  it("refuses an unknown refresh token", async () => {
    const res = await testBackend().call("POST", "/auth/v1/token?grant_type=refresh_token", {
      body: { refresh_token: "made-up" },
    });
    expect(res).toMatchObject({ status: 400, json: { error_code: "refresh_token_not_found" } });
  });
});

describe("Google ID-token sign-in", () => {
  // Sends a Google access token next to the ID token, as a client would; the tests vary only the
  // ID token.
  const grant = (b: ReturnType<typeof testBackend>, idToken: string) =>
    b.call("POST", "/auth/v1/token?grant_type=id_token", {
      body: {
        provider: "google",
        id_token: idToken,
        access_token: "google-access",
        gotrue_meta_security: {},
      },
    });

  it("creates the account on the first sign-in and finds it again on the next", async () => {
    const b = testBackend();
    const token = await b.googleIdToken(DEMO_GOOGLE_ACCOUNT);
    const first = await grant(b, token);
    expect(first.status).toBe(200);
    const user = (first.json as { user: { id: string; email: string; app_metadata: unknown } }).user;
    expect(user).toMatchObject({ email: DEMO_GOOGLE_ACCOUNT.email, app_metadata: { provider: "google" } });
    // The same ID token is accepted twice while it is valid, and the equal user id shows that no
    // second account was made.
    const again = await grant(b, token);
    expect((again.json as SessionAnswer).user.id).toBe(user.id);
  });

  it("links a verified Google e-mail to the existing account", async () => {
    const b = testBackend();
    // The Google subject is new to the backend, so only the e-mail can lead to the seeded
    // customer.
    const token = await b.googleIdToken({ sub: "g-42", email: DEMO_ACCOUNTS.customer.email });
    const res = await grant(b, token);
    expect((res.json as SessionAnswer).user.id).toBe(DEMO_ACCOUNTS.customer.id);
  });

  // Encodes one JWT part by hand, which lets a test assemble a token without any signing key.
  const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");
  // Names the administrator's e-mail as verified. By the linking rule tested above, accepting such
  // a token would sign its holder in as the administrator.
  const adminClaims = {
    iss: FAKE_GOOGLE_ISSUER,
    aud: "kivo-local-google-client",
    sub: "attacker",
    email: DEMO_ACCOUNTS.admin.email,
    email_verified: true,
    iat: 1_772_359_000,
    exp: 1_772_369_000,
  };
  // The tokens are wrapped in functions so that each is built only when its case runs. The last
  // one is properly formed and signed, but with a key of 32 one-bytes, so the signature has to be
  // checked against the backend's own key.
  it.each([
    ["a token of no known format", () => "abc.def.ghi"],
    [
      "a self-made unsigned token for the administrator",
      () => `${b64({ alg: "none", typ: "JWT", kid: FAKE_GOOGLE_KID })}.${b64(adminClaims)}.fake`,
    ],
    [
      "a token signed with a key other than the backend's",
      () => signFakeGoogleIdToken(Buffer.alloc(32, 1), adminClaims, { nowSeconds: adminClaims.iat }),
    ],
  ])("refuses %s", async (_case, token) => {
    const b = testBackend();
    const res = await grant(b, token());
    // All three get the same message, which does not say what part of the token was wrong.
    expect(res).toMatchObject({ status: 400, json: { msg: "Bad ID token" } });
  });

  it("refuses a token of the chooser once it has expired", async () => {
    const b = testBackend();
    // The token lives for 60 seconds and the clock then moves 61, one second past its end.
    const token = await b.googleIdToken(DEMO_GOOGLE_ACCOUNT, 60);
    b.advance(61_000);
    expect(await grant(b, token)).toMatchObject({ status: 400, json: { msg: "Bad ID token" } });
  });

  it("has no chooser and takes no ID token unless switched on", async () => {
    // The token has to come from a second backend with the chooser on, because the one under test
    // cannot issue any.
    const on = testBackend();
    const token = await on.googleIdToken(DEMO_GOOGLE_ACCOUNT);
    const off = testBackend({ fakeGoogle: false });
    // The answer is "provider_disabled" and not "Bad ID token": the switch decides, not the token.
    expect(await grant(off, token)).toMatchObject({ status: 400, json: { error_code: "provider_disabled" } });
    // The route is missing altogether, since the Google control routes are mounted only with their
    // switch on.
    expect((await off.call("GET", "/__control/google/next")).status).toBe(404);
  });
});

describe("sign-out", () => {
  it("ends the session so its tokens stop working", async () => {
    const b = testBackend();
    const session = await b.signIn();
    const res = await b.call("POST", "/auth/v1/logout?scope=global", { token: session.access_token });
    expect(res.status).toBe(204);
    // The token has not expired, so the refusal shows that the session is looked up on each call
    // and the signature alone is not enough.
    expect((await b.call("GET", "/auth/v1/user", { token: session.access_token })).json).toMatchObject({
      error_code: "session_not_found",
    });
    const refresh = await b.call("POST", "/auth/v1/token?grant_type=refresh_token", {
      body: { refresh_token: session.refresh_token },
    });
    // Without this the client could trade its refresh token for a new session right after signing
    // out.
    expect(refresh.status).toBe(400);
  });
});
