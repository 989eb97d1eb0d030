// @vitest-environment node
// Drives the real client library against a started backend: proves the wire format end to end.
import { describe, expect, it } from "vitest";
import { DEMO_ACCOUNTS } from "./seed/demo_accounts";
import { DEMO_GOOGLE_ACCOUNT } from "./seed/google_fake";
import { startBackendForSuite } from "./test_support";

/**
 * Registers the start and stop hooks right away, but the address exists only once the start hook
 * has run, so clients are created inside the tests.
 */
const backend = startBackendForSuite();

describe("the Supabase client library", () => {
  // One client carries its session in memory through all steps, so their order matters: each step
  // uses what the one before left behind.
  it("signs up, signs in, refreshes, reads the user and signs out", async () => {
    const supabase = backend.client();
    const signUp = await supabase.auth.signUp({
      email: "wire@example.test",
      password: "wire-password-1",
      options: { data: { role: "USER" } },
    });
    expect(signUp.error).toBeNull();
    // A session straight from sign-up shows that no e-mail confirmation is demanded by default.
    expect(signUp.data.session?.access_token).toBeTruthy();

    const signIn = await supabase.auth.signInWithPassword({
      email: "wire@example.test",
      password: "wire-password-1",
    });
    expect(signIn.error).toBeNull();
    const first = signIn.data.session!;

    const refreshed = await supabase.auth.refreshSession();
    expect(refreshed.error).toBeNull();
    // The refresh must hand out a new refresh token, not repeat the one from sign-in.
    expect(refreshed.data.session?.refresh_token).not.toBe(first.refresh_token);
    expect(refreshed.data.user?.email).toBe("wire@example.test");

    const { data: me, error: meError } = await supabase.auth.getUser();
    expect(meError).toBeNull();
    // The role given at sign-up has to survive storage and come back as user metadata.
    expect(me.user?.user_metadata).toMatchObject({ role: "USER" });

    // The app's REST client sends the same access token to /api/v1.
    const rest = await fetch(`${backend.url}/api/v1/auth/me`, {
      headers: { Authorization: `Bearer ${refreshed.data.session!.access_token}` },
    });
    expect(rest.status).toBe(200);

    expect((await supabase.auth.signOut()).error).toBeNull();
    // This shows only that the client forgot its session; the request below shows that the backend
    // ended it too.
    expect((await supabase.auth.getSession()).data.session).toBeNull();
    const after = await fetch(`${backend.url}/api/v1/auth/me`, {
      headers: { Authorization: `Bearer ${refreshed.data.session!.access_token}` },
    });
    // The same access token answered 200 before sign-out, so the refusal comes from the ended
    // session and not from a bad token.
    expect(after.status).toBe(401);
  });

  it.each([
    ["a wrong password", DEMO_ACCOUNTS.customer.email, "nope-nope", "invalid_credentials", 400],
    ["an unconfirmed e-mail", "unconfirmed@example.test", "wire-password-1", "email_not_confirmed", 400],
  ])("reports %s with the error code the app maps", async (_case, email, password, code, status) => {
    const supabase = backend.client();
    // Only this case needs an account made first. Confirmation is switched on for the sign-up,
    // which therefore returns a user but no session.
    if (code === "email_not_confirmed") {
      await backend.control("auth/mode", { confirm: "required" });
      const signUp = await supabase.auth.signUp({ email, password });
      expect(signUp.data.session).toBeNull();
      expect(signUp.data.user?.email).toBe(email);
      // The mode belongs to the backend shared by the whole suite, so it is put back before the
      // sign-in. The account stays unconfirmed all the same, which is what the sign-in then
      // reports.
      await backend.control("auth/mode", { confirm: "auto" });
    }
    const { error } = await supabase.auth.signInWithPassword({ email, password });
    expect(error).toMatchObject({ name: "AuthApiError", code, status });
  });

  // Uses a seeded account, so it does not depend on the sign-ups of the other tests.
  it("reports an existing e-mail at sign-up as user_already_exists with its message", async () => {
    const { error } = await backend.client().auth.signUp({
      email: DEMO_ACCOUNTS.admin.email,
      password: "whatever-1",
    });
    expect(error).toMatchObject({
      code: "user_already_exists",
      status: 422,
      message: "User already registered",
    });
  });

  // The token is fetched from the backend's own control API, so no request to Google is made by
  // this test.
  it("signs in with an ID token of the fake Google chooser", async () => {
    const { data, error } = await backend.client().auth.signInWithIdToken({
      provider: "google",
      token: await backend.googleIdToken(DEMO_GOOGLE_ACCOUNT),
      access_token: "google-access-token",
    });
    expect(error).toBeNull();
    expect(data.user?.email).toBe(DEMO_GOOGLE_ACCOUNT.email);
  });
});
