// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { demoReceiptPng } from "../services/demo_png";
import { type TestBackend, testBackend, uploadImage } from "../test_support";

const BASE = "/api/v1/home-live-banner/operations";

let backend: TestBackend;
let admin: string;

// Each test gets its own backend, so the banner is back at its seeded revision 1 whatever an
// earlier test saved.
beforeEach(async () => {
  backend = testBackend();
  admin = (await backend.signIn(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password)).access_token;
});

const banner = async () =>
  ((await backend.call("GET", BASE, { token: admin })).json as { data: { banner: Record<string, unknown> } })
    .data.banner;

describe("the live banner's operations", () => {
  it("uploads without publishing, then saves on the revision read and changes the home tab's row", async () => {
    const before = await banner();
    // The revision asserted here is the one the save below sends as expectedRevision.
    expect(before).toMatchObject({ revision: 1, is_active: true, action: "screen", target: "food" });
    const upload = await uploadImage(backend, `${BASE}/image`, admin, demoReceiptPng(4, 4));
    expect(upload.status).toBe(201);
    const imageUrl = upload.json.data.imageUrl;
    // The stored picture has a plain http address, yet the save below accepts it; the cases
    // further down show that http on another host is refused.
    expect(imageUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:9\/storage\/v1\/object\/public\/kivo-operations-media\//,
    );
    // The upload must leave every banner field as it was, the revision included.
    expect(await banner()).toEqual(before);
    // Fetched without a token, as a public picture has to be.
    const image = await backend.app.request(imageUrl);
    expect([image.status, image.headers.get("content-type")]).toEqual([200, "image/png"]);

    const body = { expectedRevision: 1, imageUrl, isActive: true, action: "screen", target: "quick" };
    const saved = await backend.call("POST", `${BASE}/save`, { token: admin, body });
    expect(saved.status).toBe(200);
    expect((saved.json as { data: { banner: unknown } }).data.banner).toEqual({
      revision: 2,
      image_url: imageUrl,
      is_active: true,
      action: "screen",
      target: "quick",
    });
    // Reads the table with the anon key alone and no signed-in user, to show that the save reached
    // the row itself and not just the operators' answer.
    const rows = await backend.call("GET", "/rest/v1/kivo_home_live_banner?select=*", {
      headers: { apikey: "kivo-local-anon-key" },
    });
    expect(rows.json).toEqual([
      {
        id: "kivo_live",
        image_url: imageUrl,
        action: "screen",
        target: "quick",
        is_active: true,
        revision: 2,
      },
    ]);

    // The same body again still expects revision 1, but the row is now at 2, so it is refused as
    // stale.
    const stale = await backend.call("POST", `${BASE}/save`, { token: admin, body });
    expect(stale.status).toBe(409);
  });

  // Each case changes a body that is otherwise valid, so the 400 comes from that change. The
  // unknown target fails the schema; the other three pass it and are stopped by the handler's own
  // checks.
  it.each([
    ["an http address of another host", { imageUrl: "http://cdn.test/a.png" }, 400],
    ["publishing without an image", { imageUrl: null }, 400],
    ["a target for display only", { action: "none", target: "food" }, 400],
    ["an unknown target", { target: "pharmacy" }, 400],
  ])("refuses %s", async (_, changes, status) => {
    const body = {
      expectedRevision: 1,
      imageUrl: "https://cdn.test/a.png",
      isActive: true,
      action: "screen",
      target: "food",
      ...changes,
    };
    expect((await backend.call("POST", `${BASE}/save`, { token: admin, body })).status).toBe(status);
  });

  it("refuses an image over 5 MiB, and a file that is not an image", async () => {
    // 5,242,881 bytes, one over 5 MiB. The PNG written at the start makes the size, not the file
    // type, the reason for the refusal.
    const big = new Uint8Array(5 * 1024 * 1024 + 1);
    big.set(demoReceiptPng(4, 4));
    expect((await uploadImage(backend, `${BASE}/image`, admin, big)).status).toBe(413);
    expect(
      (await uploadImage(backend, `${BASE}/image`, admin, new TextEncoder().encode("hello"))).status,
    ).toBe(400);
  });

  it("answers 403 to anyone the operator list does not name", async () => {
    const customer = (await backend.signIn()).access_token;
    expect((await backend.call("GET", BASE, { token: customer })).status).toBe(403);
    const previous = process.env.KIVO_HOME_BANNER_OPERATOR_IDS;
    // The variable is changed after the backend was built and still takes effect, so the list is
    // read per request. Once set, it names the customer alone, and the admin loses access.
    process.env.KIVO_HOME_BANNER_OPERATOR_IDS = DEMO_ACCOUNTS.customer.id;
    try {
      expect((await backend.call("GET", BASE, { token: admin })).status).toBe(403);
      expect((await backend.call("GET", BASE, { token: customer })).status).toBe(200);
    } finally {
      // The environment outlives this test, so it is restored even when an expectation fails.
      // Assigning undefined would store the text "undefined", hence the delete.
      if (previous === undefined) delete process.env.KIVO_HOME_BANNER_OPERATOR_IDS;
      else process.env.KIVO_HOME_BANNER_OPERATOR_IDS = previous;
    }
  });
});
