/*
 * Renders an account-picking page and turns the pick into a signed ID token. GET /chooser checks
 * the return address and the state, then writes a form for each listed account and one for a typed
 * address, with both values as hidden fields. POST /choose checks them again, works out the
 * account, signs the token and redirects with the answer in the URL fragment. Neither route stores
 * anything, so the hidden fields carry the exchange from one request to the next.
 */
import { createHash } from "node:crypto";
import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { escapeHtml } from "../rest/html_page";
import {
  DEMO_GOOGLE_ACCOUNT,
  type FakeGoogleAccount,
  fakeGoogleKey,
  signFakeGoogleIdToken,
} from "../seed/google_fake";

/** The accounts the chooser lists; "Use another account" makes one from a typed address. */
const CHOOSER_ACCOUNTS: readonly FakeGoogleAccount[] = [
  DEMO_GOOGLE_ACCOUNT,
  { sub: "fake-google-100000000000000000002", email: "google.guest@kivo.local", name: "Omar Google" },
];

/** The answer goes back only to a page of this very server, so no other site can collect a token. */
function ownRedirect(requestUrl: string, redirect: string | undefined): URL | null {
  if (!redirect) return null;
  try {
    // Without a base argument a relative address such as "/done" throws, so it ends in the catch
    // and counts as refused.
    const url = new URL(redirect);
    // An origin is scheme, host and port together: a page on port 5173 is refused when the request
    // came to port 8787. Path and query may be anything.
    return url.origin === new URL(requestUrl).origin ? url : null;
  } catch {
    return null;
  }
}

function answerUrl(redirect: URL, params: Record<string, string>): string {
  const url = new URL(redirect);
  // The fragment replaces one the address already had, while its query stays. Browsers don't send
  // fragments to servers, so the token is left to the page's own script. A state of "a b" with an
  // error becomes #state=a+b&error=access_denied.
  url.hash = new URLSearchParams(params).toString();
  return url.href;
}

function chooserPage(redirect: string, state: string): string {
  const hidden = `<input type="hidden" name="redirect_uri" value="${escapeHtml(redirect)}"><input type="hidden" name="state" value="${escapeHtml(state)}">`;
  // The posted value is the position in CHOOSER_ACCOUNTS, which /choose uses as an index into the
  // same list.
  const accounts = CHOOSER_ACCOUNTS.map(
    (account, index) =>
      `<li><form method="post" action="choose">${hidden}<input type="hidden" name="account" value="${index}"><button type="submit"><strong>${escapeHtml(account.name ?? account.email)}</strong><span>${escapeHtml(account.email)}</span></button></form></li>`,
  ).join("");
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Choose an account</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f8f9fa;color:#1f2328}
main{max-inline-size:420px;margin:0 auto}ul{list-style:none;padding:0;margin:16px 0}li{margin-block-end:8px}
button{inline-size:100%;padding:12px 16px;border:1px solid #c4c8cf;border-radius:12px;background:#fff;color:#1f2328;font:inherit;text-align:start;cursor:pointer}
li button{display:flex;flex-direction:column;gap:2px}li button span{color:#4b5362;font-size:14px}
label{display:block;margin-block:8px 4px}input[type=email],input[type=text]{inline-size:100%;box-sizing:border-box;padding:10px;border:1px solid #c4c8cf;border-radius:8px;font:inherit}
details{margin-block:16px}summary{cursor:pointer;font-weight:600}a{color:#0b57d0}
</style></head>
<body><main>
<h1>Choose an account</h1>
<p>to continue to Kivo (local test provider)</p>
<ul>${accounts}</ul>
<details><summary>Use another account</summary>
<form method="post" action="choose">${hidden}
<label for="email">Email</label><input id="email" name="email" type="email" required autocomplete="off">
<label for="name">Name</label><input id="name" name="name" type="text" autocomplete="off">
<p><button type="submit">Next</button></p>
</form></details>
<p><a href="${escapeHtml(answerUrl(new URL(redirect), { state, error: "access_denied" }))}">Cancel</a></p>
</main></body></html>`;
}

/**
 * The fake Google provider's account chooser, a page the app opens in a popup: picking an account sends
 * the browser back to the app with an ID token this backend signed; Cancel or closing it backs out.
 */
export function googleChooserRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get("/chooser", (c) => {
    const redirect = ownRedirect(c.req.url, c.req.query("redirect_uri"));
    const state = c.req.query("state") ?? "";
    if (!redirect || state === "")
      return c.text("redirect_uri must be this server's address; state is required", 400);
    return c.html(chooserPage(redirect.href, state));
  });
  routes.post("/choose", async (c) => {
    const form = await c.req.parseBody();
    // An uploaded file or a missing field reads as "", so the checks below need to handle strings
    // alone.
    const field = (name: string) => (typeof form[name] === "string" ? (form[name] as string).trim() : "");
    const redirect = ownRedirect(c.req.url, field("redirect_uri"));
    const state = field("state");
    if (!redirect || state === "")
      return c.text("redirect_uri must be this server's address; state is required", 400);
    let account: FakeGoogleAccount | undefined;
    // The account field tells the two forms apart. Position 0 arrives as the text "0", which is
    // not empty, so the first account is still picked by index.
    if (field("account") !== "") {
      // A position outside the list, or text that is no number, gives undefined and ends in the
      // 400 below.
      account = CHOOSER_ACCOUNTS[Number(field("account"))];
    } else {
      const email = field("email").toLowerCase();
      if (/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) && email.length <= 254) {
        const sub = `fake-google-${createHash("sha256").update(email).digest("hex").slice(0, 21)}`;
        account = { sub, email, ...(field("name") ? { name: field("name").slice(0, 100) } : {}) };
      }
    }
    if (!account) return c.text("choose a listed account or type a valid e-mail address", 400);
    // The clock counts milliseconds, while token times are whole seconds: 1700000000999 becomes
    // 1700000000.
    const idToken = signFakeGoogleIdToken(fakeGoogleKey(ctx.secret), account, {
      nowSeconds: Math.floor(ctx.now() / 1000),
    });
    const accessToken = `fake-google-access-${createHash("sha256").update(idToken).digest("hex").slice(0, 32)}`;
    // Status 303 makes the browser fetch the return address with GET instead of repeating the form
    // post.
    return c.redirect(answerUrl(redirect, { state, id_token: idToken, access_token: accessToken }), 303);
  });
  return routes;
}
