// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { testBackend } from "../test_support";

const BASE = "/api/v1/social-automation/businesses";

async function signedIn() {
  const b = testBackend();
  const owner = (await b.signIn()).access_token;
  const other = (await b.signIn(DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password)).access_token;
  const created = await b.call("POST", BASE, { token: owner, body: { name: "  Kivo Cafe " } });
  const businessId = (created.json as { data: { id: string } }).data.id;
  return { b, owner, other, created, businessId };
}

describe("social automation", () => {
  it("creates and lists only the caller's businesses", async () => {
    const { b, owner, other, created } = await signedIn();
    expect(created.status).toBe(201);
    expect(created.json).toMatchObject({ data: { name: "Kivo Cafe", connectedPages: 0 } });
    const mine = await b.call("GET", BASE, { token: owner });
    expect((mine.json as { data: { items: unknown[] } }).data.items).toHaveLength(1);
    const theirs = await b.call("GET", BASE, { token: other });
    expect(theirs.json).toEqual({ data: { items: [] } });
  });

  it("refuses a bad name and a call without a token", async () => {
    const { b, owner } = await signedIn();
    const bad = await b.call("POST", BASE, { token: owner, body: { name: "x".repeat(201) } });
    expect([bad.status, (bad.json as { code: string }).code]).toEqual([400, "social_business_name_invalid"]);
    expect((await b.call("GET", BASE)).status).toBe(401);
  });

  it("creates one business for a repeated idempotency key", async () => {
    const { b, owner } = await signedIn();
    const headers = { "Idempotency-Key": "k-1" };
    const first = await b.call("POST", BASE, { token: owner, body: { name: "Second" }, headers });
    const again = await b.call("POST", BASE, { token: owner, body: { name: "Second" }, headers });
    expect(again.json).toEqual(first.json);
    expect((await b.call("GET", BASE, { token: owner })).json).toMatchObject({ data: { items: [{}, {}] } });
  });

  it.each<[string, (id: string) => [string, string]]>([
    ["pages", (id) => ["GET", `${BASE}/${id}/pages`]],
    ["start", (id) => ["POST", `${BASE}/${id}/meta/oauth/start`]],
    ["attempt", (id) => ["GET", `${BASE}/${id}/meta/oauth/attempts/0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d`]],
    ["disconnect", (id) => ["DELETE", `${BASE}/${id}/pages/aaaaaaaa-bbbb-cccc-dddd-eeeeeeeeeeee`]],
  ])("answers %s with 403 for another's business and 404 for none", async (_name, call) => {
    const { b, other, businessId } = await signedIn();
    const [method, path] = call(businessId);
    expect((await b.call(method, path, { token: other })).status).toBe(403);
    const [m2, missing] = call("11111111-2222-4333-8444-555555555555");
    expect((await b.call(m2, missing, { token: other })).status).toBe(404);
  });

  it("runs a connection: start, pending, completed by Meta, pages listed, one disconnected", async () => {
    const { b, owner, businessId } = await signedIn();
    const start = await b.call("POST", `${BASE}/${businessId}/meta/oauth/start`, { token: owner });
    const { attemptId, authorizationUrl } = (
      start.json as { data: { attemptId: string; authorizationUrl: string } }
    ).data;
    expect(new URL(authorizationUrl).host).toBe("www.facebook.com");
    const attemptPath = `${BASE}/${businessId}/meta/oauth/attempts/${attemptId}`;
    expect((await b.call("GET", attemptPath, { token: owner })).json).toMatchObject({
      data: { status: "PENDING" },
    });

    await b.call("POST", `/__control/social/attempts/${attemptId}/complete`, {
      body: { pages: [{ pageId: "p-1", pageName: "Kivo Page" }] },
    });
    expect((await b.call("GET", attemptPath, { token: owner })).json).toMatchObject({
      data: { status: "CONNECTED" },
    });
    const pages = await b.call("GET", `${BASE}/${businessId}/pages`, { token: owner });
    const items = (pages.json as { data: { items: { id: string; pageName: string }[] } }).data.items;
    expect(items.map((p) => p.pageName)).toEqual(["Kivo Page"]);

    const gone = await b.call("DELETE", `${BASE}/${businessId}/pages/${items[0].id}`, { token: owner });
    expect(gone.json).toEqual({ data: { disconnected: true, id: items[0].id } });
    expect((await b.call("GET", `${BASE}/${businessId}/pages`, { token: owner })).json).toMatchObject({
      data: { items: [], summary: { connected: 0, total: 1 } },
    });
  });

  it("reports a pending attempt as expired after its lifetime", async () => {
    const { b, owner, businessId } = await signedIn();
    const start = await b.call("POST", `${BASE}/${businessId}/meta/oauth/start`, { token: owner });
    const { attemptId } = (start.json as { data: { attemptId: string } }).data;
    b.advance(10 * 60 * 1000);
    const token = (await b.signIn()).access_token;
    const res = await b.call("GET", `${BASE}/${businessId}/meta/oauth/attempts/${attemptId}`, { token });
    expect(res.json).toMatchObject({ data: { status: "EXPIRED" } });
  });
});
