/*
 * Drives two browser sign-ins without a network or a real window. The local backend cases inject a
 * fetch with one fixed answer, plus a fallback page for when nothing is queued, and check the
 * account, the signed-in state and the error code. The popup cases pass in a fake host whose
 * address, closed flag and timers belong to the test. Once such a popup is open, the order
 * matters: start signIn, change the popup, call tick, and await the promise last, because nothing
 * settles it before a tick.
 */
import { describe, expect, it } from "vitest";
import { type GoogleSignIn, GoogleSignInPlatformError, UnconfiguredGoogleSignIn } from "./google_sign_in";
import { LocalBackendGoogleSignIn, PopupGoogleSignIn, type PopupHost } from "./google_sign_in_browser";

function chooser(answer: unknown, status = 200, page: GoogleSignIn = new UnconfiguredGoogleSignIn("none")) {
  const requested: string[] = [];
  const fetchFn = (async (url: string, init?: RequestInit) => {
    // Address and control header are joined into one string, so a single comparison checks both; a
    // missing header would show up as "null".
    requested.push(`${url} ${new Headers(init?.headers).get("x-kivo-control")}`);
    if (answer instanceof Error) throw answer;
    return new Response(JSON.stringify(answer), { status });
  }) as typeof fetch;
  return { google: new LocalBackendGoogleSignIn("http://127.0.0.1:4100", fetchFn, page), requested };
}

describe("the local backend's account chooser", () => {
  it("answers the queued account with its e-mail and a fresh access token", async () => {
    // An unsigned token shaped like the chooser's: only its e-mail claim is read here.
    const idToken = `h.${btoa(JSON.stringify({ email: "Google.Customer@kivo.local" })).replace(/=+$/, "")}.sig`;
    const { google, requested } = chooser({ queued: true, idToken });
    const account = await google.signIn();
    expect(requested).toEqual(["http://127.0.0.1:4100/__control/google/next 1"]);
    expect(account?.idToken).toBe(idToken);
    expect(account?.email).toBe("google.customer@kivo.local");
    // The token differs from run to run, so the test pins its shape: the prefix and 32 hex digits.
    expect(account?.accessToken).toMatch(/^fake-google-access-[0-9a-f]{32}$/);
    expect(await google.isSignedIn()).toBe(true);
    await google.signOut();
    expect(await google.isSignedIn()).toBe(false);
  });

  it("a queued null is the user backing out", async () => {
    // The queued flag tells two null tokens apart: with true the person cancelled, with false the
    // chooser page has to open.
    const { google } = chooser({ queued: true, idToken: null });
    expect(await google.signIn()).toBeNull();
    expect(await google.isSignedIn()).toBe(false);
  });

  it.each([
    ["picks an account", { idToken: "id", accessToken: "access", email: "a@b.co" }],
    ["backs out", null],
  ])("with nothing queued the chooser page opens, and the person %s", async (_case, picked) => {
    const page: GoogleSignIn = {
      isSignedIn: async () => false,
      signOut: async () => {},
      signIn: async () => picked,
    };
    const { google } = chooser({ queued: false, idToken: null }, 200, page);
    expect(await google.signIn()).toEqual(picked);
    // The page's own isSignedIn says false in both rows, so the true expected after a pick must
    // come from what the backend sign-in remembers itself.
    expect(await google.isSignedIn()).toBe(picked !== null);
  });

  it.each([
    ["an unreachable backend", new TypeError("Failed to fetch"), 200],
    ["an error status", {}, 500],
  ])("%s is a network failure of the platform", async (_case, answer, status) => {
    // No page is passed, so the default one would fail with "sign_in_failed"; getting
    // "network_error" shows that the failure did not fall through to the page.
    const { google } = chooser(answer, status);
    const error = await google.signIn().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GoogleSignInPlatformError);
    expect((error as GoogleSignInPlatformError).code).toBe("network_error");
  });
});

/** A popup whose address the test moves; timers run when the test says. */
function popupHarness(opened = true) {
  const timers: Array<() => void> = [];
  const popup = { closed: false, href: "https://accounts.google.com/signin", close: () => {} } as {
    closed: boolean;
    href: string;
    close: () => void;
  };
  popup.close = () => {
    popup.closed = true;
  };
  let url = "";
  const fakeWindow = {
    // Getters read the popup at the moment of the call, so a change the test makes after opening
    // is seen on the next tick.
    get closed() {
      return popup.closed;
    },
    close: () => popup.close(),
    location: {
      get href() {
        // Browsers throw when a page reads the address of a window on another origin; the sign-in
        // has to take this as "not back yet" and keep waiting.
        if (!popup.href.startsWith("https://app.kivo.test")) throw new DOMException("cross-origin");
        return popup.href;
      },
    },
  } as unknown as Window;
  const host: PopupHost = {
    open: (u) => {
      url = u;
      return opened ? fakeWindow : null;
    },
    redirectUri: "https://app.kivo.test/",
    // push returns the new array length, which serves as the numeric timer id; the delay is
    // ignored.
    setTimeout: (fn) => timers.push(fn),
    clearTimeout: () => {},
  };
  const tick = () => {
    // splice(0) empties the list before the callbacks run, so a timer set by a callback waits for
    // the next tick instead of looping within this one.
    for (const fn of timers.splice(0)) fn();
  };
  return { host, popup, tick, request: () => new URL(url) };
}

describe("Google's web sign-in in a popup", () => {
  it("asks for both tokens with the client id, and takes the answer carrying its own state", async () => {
    const h = popupHarness();
    const google = new PopupGoogleSignIn("client-123", () => h.host);
    const result = google.signIn();
    // Read without awaiting anything, so signIn must open the popup synchronously; otherwise the
    // address is still empty and new URL throws.
    const request = h.request();
    expect(request.origin + request.pathname).toBe("https://accounts.google.com/o/oauth2/v2/auth");
    expect(request.searchParams.get("client_id")).toBe("client-123");
    expect(request.searchParams.get("response_type")).toBe("token id_token");
    expect(request.searchParams.get("redirect_uri")).toBe("https://app.kivo.test/");
    const state = request.searchParams.get("state");
    expect(state).toMatch(/^[0-9a-f]{32}$/);

    h.tick(); // still on the provider's pages
    // This address is readable and carries tokens, but its state is not the one sent. Accepting it
    // would settle the promise with "evil" and fail the comparison below.
    h.popup.href = "https://app.kivo.test/#state=forged&id_token=evil&access_token=evil";
    h.tick(); // another request's answer is not ours
    h.popup.href = `https://app.kivo.test/#state=${state}&id_token=a.eyJlbWFpbCI6IkdAS2l2by5UZXN0In0.b&access_token=at`;
    h.tick();
    expect(await result).toEqual({
      idToken: "a.eyJlbWFpbCI6IkdAS2l2by5UZXN0In0.b",
      accessToken: "at",
      email: "g@kivo.test",
    });
    expect(h.popup.closed).toBe(true);
    expect(await google.isSignedIn()).toBe(true);
  });

  it("closing the window or denying access is backing out; a provider error fails the sign-in", async () => {
    const closed = popupHarness();
    const a = new PopupGoogleSignIn("c", () => closed.host).signIn();
    closed.popup.closed = true;
    closed.tick();
    expect(await a).toBeNull();

    const denied = popupHarness();
    const b = new PopupGoogleSignIn("c", () => denied.host).signIn();
    // The state is copied from the request, so the error counts as the answer to this sign-in.
    denied.popup.href = `https://app.kivo.test/#state=${denied.request().searchParams.get("state")}&error=access_denied`;
    denied.tick();
    expect(await b).toBeNull();

    const failed = popupHarness();
    const c = new PopupGoogleSignIn("c", () => failed.host).signIn();
    failed.popup.href = `https://app.kivo.test/#state=${failed.request().searchParams.get("state")}&error=invalid_client`;
    failed.tick();
    await expect(c).rejects.toMatchObject({ code: "sign_in_failed" });
  });

  it("a blocked popup is a platform error", async () => {
    const h = popupHarness(false);
    await expect(new PopupGoogleSignIn("c", () => h.host).signIn()).rejects.toMatchObject({
      code: "popup_blocked",
    });
  });
});
