// @vitest-environment node
import { describe, expect, it } from "vitest";
import { signJwt } from "../security/jwt";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { type SessionAnswer, testBackend } from "../test_support";

/**
 * The base64url alphabet in value order, so a character's index is the six-bit value it encodes.
 */
const B64URL = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

describe("REST identity", () => {
  // The foreign token expires far in the future, so its signature is the reason for refusal and
  // not its age. A missing token has its own code, unlike one that is present but unusable.
  it.each([
    ["no token", () => undefined, "unauthorized"],
    ["the anon key", () => "kivo-local-anon-key", "invalid_token"],
    [
      "a token signed with another secret",
      () => signJwt({ sub: "x", exp: 9e9 }, Buffer.alloc(32, 7)),
      "invalid_token",
    ],
  ])("answers 401 to %s", async (_case, token, code) => {
    const res = await testBackend().call("GET", "/api/v1/auth/me", { token: token() });
    expect(res).toMatchObject({ status: 401, json: { code } });
  });

  // A lenient base64 decoder skips stray characters, ignores padding and drops spare bits, so each
  // of these could decode to the same bytes as the real signature. The cases require the exact
  // text to be checked. A 32-byte signature takes 43 characters, 258 bits for 256, which leaves
  // two spare bits in the last one; XOR with 1 flips the lowest, turning A into B.
  it.each([
    ["a character inserted", (sig: string) => `${sig.slice(0, 10)}!${sig.slice(10)}`],
    ["padding added", (sig: string) => `${sig}=`],
    [
      "the spare low bits changed",
      (sig: string) => sig.slice(0, -1) + B64URL[B64URL.indexOf(sig.at(-1)!) ^ 1],
    ],
  ])("answers 401 to a signature with %s", async (_case, tamper) => {
    const b = testBackend();
    // Only the third part is altered; header and payload stay those of a valid session, so nothing
    // else can cause the 401.
    const [head, body, sig] = (await b.signIn()).access_token.split(".") as [string, string, string];
    const res = await b.call("GET", "/api/v1/auth/me", { token: `${head}.${body}.${tamper(sig)}` });
    expect(res).toMatchObject({ status: 401, json: { code: "invalid_token" } });
  });

  it("answers 401 once the access token has expired", async () => {
    const b = testBackend();
    const session = await b.signIn();
    // Shows that the token works first, so the later refusal can only come from the clock.
    expect((await b.call("GET", "/api/v1/auth/me", { token: session.access_token })).status).toBe(200);
    // One hour and one second, in milliseconds. The backend's clock is moved, so the test does not
    // wait.
    b.advance(3_601_000);
    const res = await b.call("GET", "/api/v1/auth/me", { token: session.access_token });
    expect(res).toMatchObject({ status: 401, json: { code: "token_expired" } });
  });

  it("answers 401 to every REST call and refresh of a revoked user", async () => {
    const b = testBackend();
    const session = await b.signIn();
    await b.call("POST", `/__control/users/${DEMO_ACCOUNTS.customer.id}/revoke`, { body: {} });
    // The clock has not moved, so the access token is still within its lifetime; the refusal comes
    // from the revocation, under a code of its own.
    expect(await b.call("GET", "/api/v1/auth/me", { token: session.access_token })).toMatchObject({
      status: 401,
      json: { code: "session_revoked" },
    });
    // The same refresh token is tried at both endpoints, which name the field differently:
    // refreshToken here and refresh_token below. A revocation honoured by just one would leave the
    // other open for new sessions.
    const rest = await b.call("POST", "/api/v1/auth/refresh", {
      body: { refreshToken: session.refresh_token },
    });
    expect(rest.status).toBe(401);
    const supabase = await b.call("POST", "/auth/v1/token?grant_type=refresh_token", {
      body: { refresh_token: session.refresh_token },
    });
    expect(supabase.status).toBe(401);
  });

  it("refreshes through auth/refresh with a rotated pair in the data envelope", async () => {
    const b = testBackend();
    const session = await b.signIn();
    const res = await b.call("POST", "/api/v1/auth/refresh", {
      body: { refreshToken: session.refresh_token },
    });
    expect(res.status).toBe(200);
    const data = (res.json as { data: { accessToken: string; refreshToken: string } }).data;
    // The refresh token must change with each refresh; the next call shows that the new access
    // token is usable as well.
    expect(data.refreshToken).not.toBe(session.refresh_token);
    expect((await b.call("GET", "/api/v1/auth/me", { token: data.accessToken })).status).toBe(200);
  });

  // toMatchObject compares just the listed fields, so each row names what matters for its account.
  // The new customer has a name but no phone, and so counts as incomplete.
  it.each([
    ["customer", { name: "Amira Hassan", phone: "01012345678", profileCompleted: true, role: "USER" }],
    ["newCustomer", { name: "Omar Nabil", phone: null, profileCompleted: false, role: "USER" }],
    ["merchant", { roles: ["customer", "merchant"], role: "RESTAURANT_OWNER", profileCompleted: true }],
    ["admin", { roles: ["customer", "admin"], role: "ADMIN" }],
  ] as const)("auth/me answers the %s's profile", async (name, expected) => {
    const b = testBackend();
    const account = DEMO_ACCOUNTS[name];
    const session = await b.signIn(account.email, account.password);
    const res = await b.call("GET", "/api/v1/auth/me", { token: session.access_token });
    expect(res.json).toMatchObject({
      data: { profile: { id: account.id, email: account.email, ...expected } },
    });
  });

  it("bootstrap creates a missing profile without touching an existing one", async () => {
    const b = testBackend();
    // Signing up creates the account but no profile, which is the gap bootstrap fills; hence
    // created is true and the status 201.
    const signup = await b.call("POST", "/auth/v1/signup", {
      body: { email: "fresh@example.test", password: "pass-word-1" },
    });
    const fresh = signup.json as SessionAnswer;
    const created = await b.call("POST", "/api/v1/auth/bootstrap", {
      token: fresh.access_token,
      body: { email: "fresh@example.test", name: "Fresh Person" },
    });
    expect(created).toMatchObject({
      status: 201,
      json: { data: { created: true, profile: { name: "Fresh Person" } } },
    });

    // This customer already has a profile, so the name sent is ignored and the stored one comes
    // back with 200.
    const customer = await b.signIn();
    const again = await b.call("POST", "/api/v1/auth/bootstrap", {
      token: customer.access_token,
      body: { name: "Someone Else" },
    });
    expect(again).toMatchObject({
      status: 200,
      json: { data: { created: false, profile: { name: "Amira Hassan" } } },
    });
  });
});

describe("profile completion", () => {
  // Each call builds a new backend and signs in the customer without a phone. The backend and
  // session are returned because later requests must use them to see what was saved; a second call
  // would start from fresh data.
  const complete = async (body: Record<string, unknown>, key?: string) => {
    const b = testBackend();
    const session = await b.signIn(DEMO_ACCOUNTS.newCustomer.email, DEMO_ACCOUNTS.newCustomer.password);
    const res = await b.call("PATCH", "/api/v1/auth/complete-profile", {
      token: session.access_token,
      body,
      headers: key ? { "Idempotency-Key": key } : {},
    });
    return { b, session, res };
  };

  it("saves the profile and auth/me then counts it complete", async () => {
    // The spaces around both values check the trimming: they must be gone from the answer and from
    // the stored profile.
    const { b, session, res } = await complete({ name: "  Omar Nabil ", phone: " 01098765432 " });
    expect(res).toMatchObject({
      status: 200,
      json: { data: { profile: { phone: "01098765432", profileCompleted: true } } },
    });
    // A separate read shows that the profile was stored and not merely echoed in the answer.
    const me = await b.call("GET", "/api/v1/auth/me", { token: session.access_token });
    expect(me.json).toMatchObject({ data: { profile: { name: "Omar Nabil", phone: "01098765432" } } });
  });

  it("answers 409 auth_phone_exists for a phone another user holds", async () => {
    const { res } = await complete({ name: "Omar Nabil", phone: DEMO_ACCOUNTS.customer.phone });
    expect(res).toMatchObject({ status: 409, json: { code: "auth_phone_exists" } });
  });

  it.each([
    [{ name: "Om", phone: "01098765432" }, "auth_invalid_name"],
    [{ name: "ضيف كيفو", phone: "01098765432" }, "auth_invalid_name"],
    [{ name: "Omar", phone: "" }, "auth_invalid_phone"],
    [{ name: "Omar", phone: "01398765432" }, "auth_invalid_phone"],
    [{ name: "Omar", phone: "+201098765432" }, "auth_invalid_phone"],
    // A comma in place of the third digit is not a mobile number.
    [{ name: "Omar", phone: "01,98765432" }, "auth_invalid_phone"],
    [{ name: "Omar", phone: "01098765432", email: "omar@example.x" }, "auth_invalid_email"],
    [{ name: "Omar \u202Egnirts", phone: "01098765432" }, "auth_invalid_name"],
    [{ name: "O".repeat(101), phone: "01098765432" }, "auth_invalid_name"],
    [{ name: "Omar", phone: "01098765432", email: DEMO_ACCOUNTS.admin.email }, "auth_email_exists"],
  ])("refuses %j with %s", async (body, code) => {
    const { res } = await complete(body);
    expect(res.json).toMatchObject({ code });
    // An address held by another account is a conflict, 409; the malformed values answer 422.
    expect([409, 422]).toContain(res.status);
  });

  it("replays the first answer for a repeated Idempotency-Key and changes nothing", async () => {
    const { b, session, res: first } = await complete({ name: "Omar Nabil", phone: "01098765432" }, "key-1");
    const again = (body: Record<string, unknown>) =>
      b.call("PATCH", "/api/v1/auth/complete-profile", {
        token: session.access_token,
        body,
        headers: { "Idempotency-Key": "key-1" },
      });
    const replay = await again({ name: "Omar Nabil", phone: "01098765432" });
    expect(replay.status).toBe(first.status);
    expect(replay.json).toEqual(first.json);
    // The status and body equal the first answer's, so this header is what tells a client that the
    // answer was replayed.
    expect(replay.headers.get("idempotency-replayed")).toBe("true");
    // The key is tied to the request it was first used with. Replaying the old answer here would
    // tell the client that the new name had been saved.
    expect(await again({ name: "Other Name", phone: "01555555555" })).toMatchObject({
      status: 422,
      json: { code: "idempotency_key_reused" },
    });
    const me = await b.call("GET", "/api/v1/auth/me", { token: session.access_token });
    expect(me.json).toMatchObject({ data: { profile: { name: "Omar Nabil", phone: "01098765432" } } });

    // The same body under a new key goes through, which shows that the key caused the refusal
    // above and not the data.
    const fresh = await b.call("PATCH", "/api/v1/auth/complete-profile", {
      token: session.access_token,
      body: { name: "Other Name", phone: "01555555555" },
      headers: { "Idempotency-Key": "key-2" },
    });
    expect(fresh.json).toMatchObject({ data: { profile: { name: "Other Name" } } });
  });

  // The merchant sends another body under a key the customer has used. If keys were shared between
  // users, this would answer 422 or the customer's profile; the id in the answer rules out both.
  it("keeps keys apart per user", async () => {
    const { b } = await complete({ name: "Omar Nabil", phone: "01098765432" }, "shared-key");
    const other = await b.signIn(DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password);
    const res = await b.call("PATCH", "/api/v1/auth/complete-profile", {
      token: other.access_token,
      body: { name: "Hany Fathy", phone: "01112345670" },
      headers: { "Idempotency-Key": "shared-key" },
    });
    expect(res.json).toMatchObject({
      data: { profile: { id: DEMO_ACCOUNTS.merchant.id, phone: "01112345670" } },
    });
  });
});

describe("REST logout", () => {
  it("ends the session of the token", async () => {
    const b = testBackend();
    const session = await b.signIn();
    const res = await b.call("POST", "/api/v1/auth/logout", { token: session.access_token });
    expect(res).toMatchObject({ status: 200, json: { data: { ok: true } } });
    // The token has not expired, so the 401 shows that logout ended the session behind it.
    expect((await b.call("GET", "/api/v1/auth/me", { token: session.access_token })).status).toBe(401);
    // The client library's own sign-out afterwards still succeeds.
    expect(
      (await b.call("POST", "/auth/v1/logout?scope=global", { token: session.access_token })).status,
    ).toBe(204);
  });
});
