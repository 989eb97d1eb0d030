// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { testBackend } from "../test_support";

const BASE = "/api/v1/social-automation/businesses";
const { social, customer } = DEMO_ACCOUNTS;

/**
 * Gives each test a fresh backend with exactly one business. The spaces around the name are
 * deliberate: the first test expects it back trimmed.
 */
async function signedIn() {
  const b = testBackend();
  const owner = (await b.signIn(social.email, social.password)).access_token;
  const created = await b.call("POST", BASE, { token: owner, body: { name: "  Sea Restaurant " } });
  const businessId = (created.json as { data: { id: string } }).data.id;
  return { b, owner, created, businessId };
}

/** A second social-media owner: the customer, given the membership by the access control. */
async function secondOwner(b: ReturnType<typeof testBackend>) {
  await b.call("POST", `/__control/users/${customer.id}/access`, {
    body: { memberships: [{ service: "SOCIAL_MEDIA", role: "OWNER", isActive: true }] },
  });
  return (await b.signIn(customer.email, customer.password)).access_token;
}

/**
 * Returns the parsed answer without checking its status, so tests that expect a refusal call the
 * route themselves.
 */
async function start(b: ReturnType<typeof testBackend>, token: string, businessId: string) {
  const res = await b.call("POST", `${BASE}/${businessId}/meta/oauth/start`, { token });
  return res.json as { data: { attemptId: string; authorizationUrl: string; expiresAt: string } };
}

type PagesAnswer = {
  data: { summary: Record<string, number>; items: { id: string; pageName: string; status: string }[] };
};

describe("social automation", () => {
  it("creates and lists only the caller's businesses, as active ones", async () => {
    const { b, owner, created } = await signedIn();
    expect(created.status).toBe(201);
    expect(created.json).toMatchObject({ data: { name: "Sea Restaurant", status: "ACTIVE" } });
    // The pattern with one empty object still fixes the length of the list, so exactly one
    // business must come back.
    expect((await b.call("GET", BASE, { token: owner })).json).toMatchObject({ data: { items: [{}] } });
    // The other caller needs the membership too; without it the answer would be 403 and not an
    // empty list.
    const other = await secondOwner(b);
    expect((await b.call("GET", BASE, { token: other })).json).toEqual({ data: { items: [] } });
  });

  it("refuses a caller without an active social-media owner membership, a bad name and no token", async () => {
    const { b, owner } = await signedIn();
    // This is the customer as seeded, without the membership that secondOwner adds, so the refusal
    // comes from the membership check.
    const plain = (await b.signIn(customer.email, customer.password)).access_token;
    const refused = await b.call("GET", BASE, { token: plain });
    expect([refused.status, (refused.json as { code: string }).code]).toEqual([403, "access_denied"]);
    // 201 characters is one more than the longest accepted name.
    const bad = await b.call("POST", BASE, { token: owner, body: { name: "x".repeat(201) } });
    expect([bad.status, (bad.json as { code: string }).code]).toEqual([400, "social_business_name_invalid"]);
    expect((await b.call("GET", BASE)).status).toBe(401);
  });

  it("creates one business for a repeated idempotency key", async () => {
    const { b, owner } = await signedIn();
    // Both requests carry the same key and body, so the second must repeat the first answer,
    // including the generated id.
    const headers = { "Idempotency-Key": "k-1" };
    const first = await b.call("POST", BASE, { token: owner, body: { name: "Second" }, headers });
    const again = await b.call("POST", BASE, { token: owner, body: { name: "Second" }, headers });
    expect(again.json).toEqual(first.json);
    // Two items are expected because signedIn already created one business; the two posts together
    // add just one more.
    expect((await b.call("GET", BASE, { token: owner })).json).toMatchObject({ data: { items: [{}, {}] } });
  });

  // Each row builds its request from a business id, so the same call can be aimed at a real
  // business and at an unknown one. The attempt and page ids match nothing, which shows that
  // ownership is checked before they are looked up.
  it.each<[string, (id: string) => [string, string]]>([
    ["pages", (id) => ["GET", `${BASE}/${id}/pages`]],
    ["start", (id) => ["POST", `${BASE}/${id}/meta/oauth/start`]],
    ["attempt", (id) => ["GET", `${BASE}/${id}/meta/oauth/attempts/0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d`]],
    ["disconnect", (id) => ["DELETE", `${BASE}/${id}/pages/aaaaaaaa-bbbb-cccc-dddd-eeeeeeeeeeee`]],
  ])("answers %s with 403 for another owner's business and 404 for none", async (_name, call) => {
    const { b, businessId } = await signedIn();
    // This caller holds the membership and so passes the first check; the 403 below can then only
    // come from the business belonging to someone else.
    const other = await secondOwner(b);
    const [method, path] = call(businessId);
    expect((await b.call(method, path, { token: other })).status).toBe(403);
    // The id is well formed but unused, so the 404 comes from the lookup and not from the pattern
    // check.
    const [m2, missing] = call("11111111-2222-4333-8444-555555555555");
    expect((await b.call(m2, missing, { token: other })).status).toBe(404);
  });

  it("runs a connection through its own authorisation page: Approve links two pages, one is disconnected", async () => {
    const { b, owner, businessId } = await signedIn();
    const { attemptId, authorizationUrl } = (await start(b, owner, businessId)).data;
    const dialog = new URL(authorizationUrl);
    // The origin is the one the test's own request used, and state carries the attempt id, which
    // is how the dialog knows which attempt it finishes.
    expect([dialog.origin, dialog.pathname, dialog.searchParams.get("state")]).toEqual([
      "http://127.0.0.1:9",
      "/__meta/dialog/oauth",
      attemptId,
    ]);
    const attemptPath = `${BASE}/${businessId}/meta/oauth/attempts/${attemptId}`;
    expect((await b.call("GET", attemptPath, { token: owner })).json).toMatchObject({
      data: { status: "pending" },
    });

    // The dialog is requested as a browser would open it, without the owner's token.
    const shown = await b.app.request(authorizationUrl);
    expect(await shown.text()).toContain("Sea Restaurant Alexandria");
    // The form sends nothing but the state, so the attempt id alone must lead to the right
    // business.
    const approve = await b.app.request("http://127.0.0.1:9/__meta/dialog/oauth/approve", {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ state: attemptId }).toString(),
    });
    expect(approve.status).toBe(200);
    expect((await b.call("GET", attemptPath, { token: owner })).json).toMatchObject({
      data: { status: "connected" },
    });

    const pages = (await b.call("GET", `${BASE}/${businessId}/pages`, { token: owner })).json as PagesAnswer;
    // The order matters here, because the disconnect step below picks the second item by its
    // index.
    expect(pages.data.items.map((p) => [p.pageName, p.status])).toEqual([
      ["Sea Restaurant", "connected"],
      ["Sea Restaurant Alexandria", "connected"],
    ]);
    // One of the two offered pages has an Instagram account, and a new link starts with automation
    // off.
    expect(pages.data.summary).toEqual({
      connected: 2,
      instagram: 1,
      automationEnabled: 0,
      needsAttention: 0,
    });

    const id = pages.data.items[1].id;
    const gone = await b.call("DELETE", `${BASE}/${businessId}/pages/${id}`, { token: owner });
    expect(gone.json).toEqual({ data: { disconnected: true, id } });
    // A disconnected page stays in the list with its new status but no longer counts in the
    // summary.
    const after = (await b.call("GET", `${BASE}/${businessId}/pages`, { token: owner })).json as PagesAnswer;
    expect(after.data.items.map((p) => p.status)).toEqual(["connected", "disconnected"]);
    expect(after.data.summary.connected).toBe(1);

    // A second approval renews the same two links rather than adding more.
    const again = (await start(b, owner, businessId)).data.attemptId;
    // The control route stands in for the dialog here; an empty body means a connected outcome
    // with the same two default pages.
    await b.call("POST", `/__control/social/attempts/${again}/complete`, { body: {} });
    const renewed = (await b.call("GET", `${BASE}/${businessId}/pages`, { token: owner }))
      .json as PagesAnswer;
    expect(renewed.data.items.map((p) => p.status)).toEqual(["connected", "connected"]);
  });

  it("ends an attempt as a conflict when a page is linked to another business", async () => {
    const { b, owner, businessId } = await signedIn();
    const first = (await start(b, owner, businessId)).data.attemptId;
    // The page id is fixed so that both completions name the same page; left out, the control
    // route would make up a new one each time.
    const page = { pageId: "555", pageName: "Shared" };
    await b.call("POST", `/__control/social/attempts/${first}/complete`, { body: { pages: [page] } });
    // The second business has the same owner, so the conflict concerns the business a page is
    // linked to and not the account.
    const other = (await b.call("POST", BASE, { token: owner, body: { name: "Other" } })).json as {
      data: { id: string };
    };
    const second = (await start(b, owner, other.data.id)).data.attemptId;
    const done = await b.call("POST", `/__control/social/attempts/${second}/complete`, {
      body: { pages: [page] },
    });
    // The control call asked for the default outcome, connected, and the answer still reports
    // conflict: the finishing step can override the requested result.
    expect(done.json).toMatchObject({ status: "conflict" });
  });

  it("reports a pending attempt as expired after its lifetime, and refuses a sixth waiting attempt", async () => {
    const { b, owner, businessId } = await signedIn();
    const { attemptId } = (await start(b, owner, businessId)).data;
    // The attempt above plus these four make five waiting ones, which is the limit, so the next
    // start must fail.
    for (let i = 0; i < 4; i += 1) await start(b, owner, businessId);
    const sixth = await b.call("POST", `${BASE}/${businessId}/meta/oauth/start`, { token: owner });
    expect([sixth.status, (sixth.json as { code: string }).code]).toEqual([429, "too_many_pending"]);
    // The clock moves by exactly the attempt's lifetime, so this also checks that an attempt
    // counts as expired at the very moment it ends.
    b.advance(10 * 60 * 1000);
    const token = (await b.signIn(social.email, social.password)).access_token;
    const res = await b.call("GET", `${BASE}/${businessId}/meta/oauth/attempts/${attemptId}`, { token });
    expect(res.json).toMatchObject({ data: { status: "expired" } });
    // The dialog must refuse the same expired attempt, not just the status route.
    expect((await b.app.request(`http://127.0.0.1:9/__meta/dialog/oauth?state=${attemptId}`)).status).toBe(
      410,
    );
  });

  it("serves page pictures for numeric page ids only", async () => {
    const { b } = await signedIn();
    const picture = await b.app.request("http://127.0.0.1:9/__meta/graph/1234567/picture?type=large");
    expect([picture.status, picture.headers.get("content-type")]).toEqual([200, "image/svg+xml"]);
    // A single letter among the digits is enough for a 404.
    expect((await b.app.request("http://127.0.0.1:9/__meta/graph/12a/picture")).status).toBe(404);
  });
});
