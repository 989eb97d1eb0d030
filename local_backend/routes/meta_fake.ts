/*
 * Plays the browser side of a page-linking flow: a consent page, the approve and cancel posts
 * behind it, and generated page pictures. Both consent routes find their attempt through
 * pendingAttempt, so a finished or unknown one gets a 410 page. The decision goes to
 * finishMetaAttempt, which records the outcome and returns the status the closing page reports.
 * The attempt's id travels as the state value from the link into the hidden form field. The
 * picture route needs no stored data and draws from the page id alone.
 */
import { createHash } from "node:crypto";
import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { escapeHtml } from "../rest/html_page";
import {
  attemptWireStatus,
  demoPagesFor,
  finishMetaAttempt,
  socialStore,
} from "../services/social_meta_connect";

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * The title is escaped here but the body is inserted as it is, so callers must escape each
 * variable part of it before passing it in.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f0f2f5;color:#1c1e21}
main{max-inline-size:460px;margin:0 auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 1px 4px rgb(0 0 0 / .12)}
ul{padding-inline-start:20px}li{margin-block:6px}
.actions{display:flex;gap:12px;margin-block-start:20px}
button{flex:1;padding:12px;border-radius:8px;border:1px solid #ccd0d5;background:#fff;color:#1c1e21;font:inherit;font-weight:600;cursor:pointer}
button.primary{background:#0866ff;border-color:#0866ff;color:#fff}
</style></head><body><main>${body}</main></body></html>`;
}

/**
 * The local stand-in for Meta's page authorisation (what the app opens in the browser) and for the
 * Graph API's page pictures. Approving links the offered pages to the attempt's business.
 */
export function metaFakeRoutes(ctx: BackendContext): Hono<AppEnv> {
  const store = socialStore(ctx);
  const routes = new Hono<AppEnv>();

  // Text that isn't shaped like a UUID never reaches the store, and the rest is lowercased for the
  // lookup. The status is judged against the current time on each request, so a page left open can
  // find its attempt no longer pending when a button is pressed.
  const pendingAttempt = (state: string) => {
    const attempt = UUID.test(state) ? store.attemptAnywhere(state.toLowerCase()) : undefined;
    return attempt && attemptWireStatus(attempt, ctx.now()) === "pending" ? attempt : undefined;
  };

  routes.get("/dialog/oauth", (c) => {
    const state = c.req.query("state") ?? "";
    const attempt = pendingAttempt(state);
    if (!attempt) {
      return c.html(page("Link expired", "<h1>This link has expired</h1><p>Start again from KIVO.</p>"), 410);
    }
    const business = store.businessById(attempt.businessId);
    // If the business is gone, the page still renders, with an empty list.
    const offered = business ? demoPagesFor(business) : [];
    const list = offered
      .map((p) => `<li>${escapeHtml(p.pageName)}${p.instagramBusinessAccountId ? " + Instagram" : ""}</li>`)
      .join("");
    // The relative action resolves against /dialog/oauth, so "oauth/approve" leads to
    // /dialog/oauth/approve under whatever prefix the routes are mounted. The label is inserted
    // unescaped and must stay a fixed text.
    const form = (action: string, label: string, primary = false) =>
      `<form method="post" action="oauth/${action}"><input type="hidden" name="state" value="${escapeHtml(attempt.id)}"><button type="submit"${primary ? ' class="primary"' : ""}>${label}</button></form>`;
    return c.html(
      page(
        "Log in with Meta",
        `<h1>KIVO wants to manage your pages</h1>
<p>Local test stand-in for Meta's page authorisation. Approving grants KIVO these pages:</p>
<ul>${list}</ul>
<div class="actions">${form("cancel", "Cancel")}${form("approve", "Approve", true)}</div>`,
      ),
    );
  });

  // The pattern admits just these two words, so anything that is not "approve" below is a cancel.
  routes.post("/dialog/oauth/:decision{approve|cancel}", async (c) => {
    const form = await c.req.parseBody();
    const attempt = pendingAttempt(typeof form.state === "string" ? form.state : "");
    if (!attempt) return c.html(page("Link expired", "<h1>This link has expired</h1>"), 410);
    const business = store.businessById(attempt.businessId);
    const approve = c.req.param("decision") === "approve";
    // The pages are worked out again from the business, not read from the form, so the post can't
    // name pages of its own. Cancelling passes an empty list.
    const status = finishMetaAttempt(
      ctx,
      attempt,
      approve ? "CONNECTED" : "CANCELLED",
      approve && business ? demoPagesFor(business) : [],
    );
    // The wording follows the status that came back, not the button that was pressed.
    const done = status === "CONNECTED" ? "Your pages are linked." : "Nothing was linked.";
    return c.html(page("Done", `<h1>${done}</h1><p>You can close this page and return to KIVO.</p>`));
  });

  // The page's public picture, as Meta's Graph API serves it.
  routes.get("/graph/:pageId{[0-9]{1,40}}/picture", (c) => {
    const pageId = c.req.param("pageId");
    // The first hash byte, 0 to 255, picks the colour, so a page id keeps its colour across
    // restarts. A byte of 128 gives 128 * 360 / 256 = 180 degrees, and the largest stays just
    // below 360.
    const hue = createHash("sha256").update(pageId).digest()[0] ?? 0;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="hsl(${(hue * 360) / 256} 65% 45%)"/><circle cx="100" cy="82" r="34" fill="#fff" opacity=".9"/><rect x="46" y="128" width="108" height="44" rx="22" fill="#fff" opacity=".9"/></svg>`;
    // A day of caching does no harm, since the picture depends on nothing but the id in its
    // address.
    return c.body(svg, 200, { "Content-Type": "image/svg+xml", "Cache-Control": "public, max-age=86400" });
  });

  return routes;
}
