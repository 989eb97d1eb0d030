// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { DEMO_GOOGLE_ACCOUNT, makeFakeGoogleIdToken } from "../seed/google_fake";
import { type SessionAnswer, testBackend } from "../test_support";

const signUp = (b: ReturnType<typeof testBackend>, email: string, password = "long-enough-1") =>
  b.call("POST", "/auth/v1/signup", {
    body: { email, password, data: { role: "USER" }, gotrue_meta_security: {}, code_challenge: null },
  });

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
    expect(session.access_token.split(".")).toHaveLength(3);
    expect(session.refresh_token).not.toBe("");
    expect(session.user).toMatchObject({ email: "new.person@example.test", user_metadata: { role: "USER" } });
    expect(session.user.email_confirmed_at).toBeTruthy();
    expect((await b.call("GET", "/auth/v1/user", { token: session.access_token })).status).toBe(200);
  });

  it("answers a user without tokens when confirmation is required, and the confirm hook unlocks sign-in", async () => {
    const b = testBackend();
    await b.call("POST", "/__control/auth/mode", { body: { confirm: "required" } });
    const res = await signUp(b, "pending@example.test");
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({
      email: "pending@example.test",
      confirmation_sent_at: expect.any(String),
    });
    expect(res.json).not.toHaveProperty("access_token");
    expect(res.json).not.toHaveProperty("email_confirmed_at");

    const early = await passwordGrant(b, "pending@example.test", "long-enough-1");
    expect(early).toMatchObject({ status: 400, json: { code: 400, error_code: "email_not_confirmed" } });

    const confirm = await b.call("POST", "/__control/auth/confirm", {
      body: { email: "pending@example.test" },
    });
    expect(confirm.status).toBe(200);
    expect((await passwordGrant(b, "pending@example.test", "long-enough-1")).status).toBe(200);
  });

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

  it("answers user_already_exists with the text the app recognises", async () => {
    const res = await signUp(testBackend(), DEMO_ACCOUNTS.merchant.email);
    expect((res.json as { msg: string }).msg.toLowerCase()).toContain("already registered");
  });
});

describe("password sign-in", () => {
  it.each([
    ["a wrong password", DEMO_ACCOUNTS.customer.email, "wrong-password"],
    ["an unknown e-mail", "nobody@kivo.local", DEMO_ACCOUNTS.customer.password],
    ["an empty password", DEMO_ACCOUNTS.customer.email, ""],
  ])("refuses %s with invalid_credentials", async (_case, email, password) => {
    const res = await passwordGrant(testBackend(), email, password);
    expect(res).toMatchObject({ status: 400, json: { error_code: "invalid_credentials" } });
  });

  it.each(Object.entries(DEMO_ACCOUNTS))("signs in the seeded %s account", async (_name, account) => {
    const res = await passwordGrant(testBackend(), account.email, account.password);
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ user: { id: account.id, email: account.email } });
  });
});

describe("token refresh", () => {
  it("rotates both tokens and answers the user", async () => {
    const b = testBackend();
    const first = await b.signIn();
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
    const second = (await refresh(first.refresh_token)).json as SessionAnswer;
    expect((await refresh(first.refresh_token)).status).toBe(200);

    b.advance(60_000);
    expect(await refresh(first.refresh_token)).toMatchObject({
      status: 400,
      json: { error_code: "refresh_token_already_used" },
    });
    expect((await refresh(second.refresh_token)).status).toBe(400);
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
    const token = makeFakeGoogleIdToken(DEMO_GOOGLE_ACCOUNT, { nowSeconds: Math.floor(b.ctx.now() / 1000) });
    const first = await grant(b, token);
    expect(first.status).toBe(200);
    const user = (first.json as { user: { id: string; email: string; app_metadata: unknown } }).user;
    expect(user).toMatchObject({ email: DEMO_GOOGLE_ACCOUNT.email, app_metadata: { provider: "google" } });
    const again = await grant(b, token);
    expect((again.json as SessionAnswer).user.id).toBe(user.id);
  });

  it("links a verified Google e-mail to the existing account", async () => {
    const b = testBackend();
    const token = makeFakeGoogleIdToken(
      { sub: "g-42", email: DEMO_ACCOUNTS.customer.email },
      { nowSeconds: Math.floor(b.ctx.now() / 1000) },
    );
    const res = await grant(b, token);
    expect((res.json as SessionAnswer).user.id).toBe(DEMO_ACCOUNTS.customer.id);
  });

  it.each([
    ["a token of no known format", "abc.def.ghi"],
    [
      "an expired token",
      makeFakeGoogleIdToken(DEMO_GOOGLE_ACCOUNT, { nowSeconds: 1_000, lifetimeSeconds: 60 }),
    ],
  ])("refuses %s", async (_case, token) => {
    const res = await grant(testBackend(), token);
    expect(res).toMatchObject({ status: 400, json: { msg: "Bad ID token" } });
  });
});

describe("sign-out", () => {
  it("ends the session so its tokens stop working", async () => {
    const b = testBackend();
    const session = await b.signIn();
    const res = await b.call("POST", "/auth/v1/logout?scope=global", { token: session.access_token });
    expect(res.status).toBe(204);
    expect((await b.call("GET", "/auth/v1/user", { token: session.access_token })).json).toMatchObject({
      error_code: "session_not_found",
    });
    const refresh = await b.call("POST", "/auth/v1/token?grant_type=refresh_token", {
      body: { refresh_token: session.refresh_token },
    });
    expect(refresh.status).toBe(400);
  });
});
