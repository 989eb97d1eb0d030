// @vitest-environment node
import { describe, expect, it } from "vitest";
import { testBackend } from "../test_support";

/**
 * Nothing has to listen here: the tests read the redirect's Location header and don't follow it.
 */
const ORIGIN = "http://127.0.0.1:9";
const FORM = { "Content-Type": "application/x-www-form-urlencoded" };

/**
 * Posts the fields as a browser form would. The cases below pick an account either by its place in
 * the list (account) or by a typed address (email).
 */
function choose(backend: ReturnType<typeof testBackend>, fields: Record<string, string>) {
  return backend.call("POST", "/__google/choose", {
    headers: FORM,
    body: new URLSearchParams(fields).toString(),
  });
}

describe("the fake Google account chooser page", () => {
  it("lists the accounts, escapes what it echoes, and answers a choice that signs in", async () => {
    const backend = testBackend();
    // The state decodes to "><script>, which would break out of an HTML attribute if the page
    // echoed it unescaped; the last expectation on this page looks for that tag.
    const page = await backend.call(
      "GET",
      `/__google/chooser?redirect_uri=${encodeURIComponent(`${ORIGIN}/`)}&state=%22%3E%3Cscript%3E`,
    );
    expect(page.status).toBe(200);
    expect(page.json).toContain("Layla Google");
    expect(page.json).toContain("Use another account");
    expect(page.json).not.toContain("<script>");

    const chosen = await choose(backend, {
      redirect_uri: `${ORIGIN}/`,
      state: "s1",
      email: "New.Google@kivo.local",
      name: "Nour",
    });
    expect(chosen.status).toBe(303);
    // The answer travels in the URL's fragment, and slice(1) drops the leading # before parsing.
    // Without a Location header, new URL("") throws and the test fails here.
    const answer = new URLSearchParams(new URL(chosen.headers.get("location") ?? "").hash.slice(1));
    expect(answer.get("state")).toBe("s1");
    // Carries the tokens on to the real sign-in route, proving that the backend accepts what its
    // own chooser issued.
    const signIn = await backend.call("POST", "/auth/v1/token?grant_type=id_token", {
      body: {
        provider: "google",
        id_token: answer.get("id_token"),
        access_token: answer.get("access_token"),
      },
    });
    expect(signIn.status).toBe(200);
    // The address was typed with capitals and comes back in lower case.
    expect((signIn.json as { user: { email: string } }).user.email).toBe("new.google@kivo.local");
  });

  // Each case spoils one field and leaves the others usable, so the 400 points to that field.
  // Account "9" relies on the list having fewer than ten entries.
  it.each([
    [
      "another site as the answer's address",
      { redirect_uri: "https://elsewhere.example/", state: "s", account: "0" },
    ],
    ["no state", { redirect_uri: `${ORIGIN}/`, state: "", account: "0" }],
    ["an account not listed", { redirect_uri: `${ORIGIN}/`, state: "s", account: "9" }],
    ["a typed address that is not one", { redirect_uri: `${ORIGIN}/`, state: "s", email: "nobody" }],
  ])("refuses %s", async (_what, fields) => {
    expect((await choose(testBackend(), fields)).status).toBe(400);
  });

  // The redirect address and state are good ones, which leaves the switched-off provider as the
  // reason for the 404.
  it("does not exist without the fake provider", async () => {
    const backend = testBackend({ fakeGoogle: false });
    const res = await backend.call(
      "GET",
      `/__google/chooser?redirect_uri=${encodeURIComponent(`${ORIGIN}/`)}&state=s`,
    );
    expect(res.status).toBe(404);
  });
});
