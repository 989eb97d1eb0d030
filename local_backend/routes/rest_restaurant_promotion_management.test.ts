// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { MERCHANT_SEED } from "../seed/merchant_seed";
import { testBackend } from "../test_support";

const RID = MERCHANT_SEED.seafood.restaurantId;
const BASE = `/api/v1/restaurant-promotions/restaurants/${RID}`;
/**
 * The routes under test check only the form of this address and store it, so no picture has to
 * exist there.
 */
const IMAGE = "http://127.0.0.1:9/storage/v1/object/public/merchant-media/u/restaurants/r/offers/1_2.png";

/**
 * Signs in one account and binds its token and the restaurant's base path into call, so each test
 * names just the method and the rest of the path. The merchant account is the default; the access
 * test passes others.
 */
async function merchant(account: { email: string; password: string } = DEMO_ACCOUNTS.merchant) {
  const backend = testBackend();
  const { access_token: token } = await backend.signIn(account.email, account.password);
  const call = (method: string, path: string, body?: unknown, headers?: Record<string, string>) =>
    backend.call(method, `${BASE}${path}`, { token, body, headers });
  // Counts the signal rows straight from the table. Tests compare a count from before with one
  // from after, so rows that were there already do not matter.
  const signals = () => {
    const db = backend.ctx.db;
    return (db.prepare("SELECT COUNT(*) AS n FROM restaurant_promotion_signals").get() as { n: number }).n;
  };
  return { backend, token, call, signals };
}

describe("a restaurant's own promotions", () => {
  // The offer runs exactly 48 hours, the longest window the route accepts, and its padded title
  // checks the trimming as well.
  it("creates drafts hidden from customers, publishes them and leaves a signal on every change", async () => {
    const { backend, token, call, signals } = await merchant();
    const before = signals();
    const created = await call("POST", "/offers", {
      title: " Grill night ",
      imageUrl: IMAGE,
      startsAt: "2026-03-01T10:00:00.000Z",
      endsAt: "2026-03-03T10:00:00.000Z",
    });
    expect(created.status).toBe(201);
    const { data } = created.json as { data: { id: string; isPublished: boolean; title: string } };
    expect(data).toMatchObject({ isPublished: false, title: "Grill night" });
    // Reads the customers' route, which lists only live promotions, so it shows the effect of
    // publishing rather than the merchant's own list with its drafts.
    const publicOffers = async () =>
      (
        (await backend.call("GET", `/api/v1/restaurant-promotions/restaurants/${RID}`, { token })).json as {
          data: { offers: { id: string }[] };
        }
      ).data.offers.map((o) => o.id);
    expect(await publicOffers()).not.toContain(data.id);

    expect((await call("PATCH", `/offers/${data.id}/publish`, {})).status).toBe(200);
    expect(await publicOffers()).toContain(data.id);
    const listed = (await call("GET", "/offers")).json as { data: { id: string; isPublished: boolean }[] };
    expect(listed.data[0]).toMatchObject({ id: data.id, isPublished: true });
    expect((await call("PATCH", `/offers/${data.id}/unpublish`, {})).status).toBe(200);
    expect(await publicOffers()).not.toContain(data.id);
    // Three changes were made: create, publish and unpublish. The reads in between must add no
    // signal.
    expect(signals() - before).toBe(3);
  });

  it("counts published banners and cards against the plan's slide limit, and offers not at all", async () => {
    const { backend, call } = await merchant();
    const card = (await call("POST", "/cards", { title: "Platter", imageUrl: IMAGE, sortOrder: 4 })).json as {
      data: { id: string };
    };
    // The free plan allows one; the seed already publishes two banners and a card.
    const refused = await call("PATCH", `/cards/${card.data.id}/publish`, {});
    // Three slides are already published against a limit of 1, so 3 >= 1 refuses the new card.
    expect(refused).toMatchObject({ status: 409, json: { code: "published_banner_limit_reached" } });
    for (const id of ["promo-senmara-banner-1", "promo-senmara-banner-2"]) {
      expect((await call("PATCH", `/banners/${id}/unpublish`, {})).status).toBe(200);
    }
    // With both banners down, the seeded card still holds the only slot: 1 >= 1 is refused again.
    // This proves that cards count along with banners.
    expect((await call("PATCH", `/cards/${card.data.id}/publish`, {})).status).toBe(409);
    // Taking the seeded card down brings the count to 0, and 0 >= 1 is false, so the new card can
    // go live next.
    expect((await call("PATCH", "/cards/promo-senmara-card-1/unpublish", {})).status).toBe(200);
    expect((await call("PATCH", `/cards/${card.data.id}/publish`, {})).status).toBe(200);
    // Publishing what is already published takes no second slot.
    expect((await call("PATCH", `/cards/${card.data.id}/publish`, {})).status).toBe(200);
    // The new card now fills the slot, so a banner is refused although no banner is published.
    expect((await call("PATCH", "/banners/promo-senmara-banner-1/publish", {})).status).toBe(409);
    // The slot is still full here, yet an offer goes through because offers are not among the
    // counted kinds.
    expect((await call("PATCH", "/offers/promo-senmara-offer-1/publish", {})).status).toBe(200);
    // The plan is changed directly in the table. PRO allows 5 slides and one is published, so the
    // banner refused above now passes, which also shows that the limit follows the stored plan at
    // each request.
    backend.ctx.db.prepare("UPDATE mgmt_restaurants SET plan_code = 'PRO' WHERE id = ?").run(RID);
    expect((await call("PATCH", "/banners/promo-senmara-banner-1/publish", {})).status).toBe(200);
  });

  it("answers a repeated create with the first answer and makes one card", async () => {
    const { call } = await merchant();
    // Both posts carry the same key and body, which is what makes the second a repeat and not a
    // new card.
    const headers = { "Idempotency-Key": "card-create-1" };
    const body = { title: "Once", imageUrl: IMAGE, sortOrder: 0 };
    const first = await call("POST", "/cards", body, headers);
    const again = await call("POST", "/cards", body, headers);
    expect(again.json).toEqual(first.json);
    const list = (await call("GET", "/cards")).json as { data: { title: string }[] };
    expect(list.data.filter((c) => c.title === "Once")).toHaveLength(1);
  });

  // Each row breaks one rule and keeps the rest valid, so a refusal can be put down to that rule.
  // The last offer is 48 hours and one second long, just past the limit.
  it.each([
    ["a blank title", "/banners", { title: "  ", imageUrl: IMAGE }],
    ["a script address", "/banners", { title: "A", imageUrl: "javascript:alert(1)" }],
    ["a sort order above 1000", "/cards", { title: "A", imageUrl: IMAGE, sortOrder: 1001 }],
    ["a fractional sort order", "/cards", { title: "A", imageUrl: IMAGE, sortOrder: 1.5 }],
    [
      "an offer ending at its start",
      "/offers",
      { title: "A", imageUrl: IMAGE, startsAt: "2026-03-01T10:00:00Z", endsAt: "2026-03-01T10:00:00Z" },
    ],
    [
      "an offer longer than two days",
      "/offers",
      { title: "A", imageUrl: IMAGE, startsAt: "2026-03-01T10:00:00Z", endsAt: "2026-03-03T10:00:01Z" },
    ],
  ])("refuses %s", async (_what, path, body) => {
    const { call, signals } = await merchant();
    const before = signals();
    const answer = await call("POST", path, body);
    // Either status is accepted because refusals come from two places: the body schema, and the
    // handler's own window check, which answers 422.
    expect([400, 422]).toContain(answer.status);
    expect(signals()).toBe(before);
  });

  it("lets staff read but not change, and strangers do neither", async () => {
    const staff = await merchant(DEMO_ACCOUNTS.staff);
    expect((await staff.call("GET", "/banners")).status).toBe(200);
    // Staff pass the membership check but fail the editing check, so the 403 here comes from the
    // role and not from a missing membership.
    expect((await staff.call("PATCH", "/banners/promo-senmara-banner-1/unpublish", {})).status).toBe(403);
    expect((await staff.call("POST", "/banners", { title: "A", imageUrl: IMAGE })).status).toBe(403);
    const customer = await merchant(DEMO_ACCOUNTS.customer);
    expect((await customer.call("GET", "/cards")).status).toBe(403);
    const manager = await merchant(DEMO_ACCOUNTS.manager);
    // The manager gets 404 and not 403, which shows that the role check was passed and the lookup
    // of the id was reached.
    expect((await manager.call("PATCH", "/banners/not-there/publish", {})).status).toBe(404);
  });

  it("lists the seed's titles in the merchant's language and a merchant's own title as written", async () => {
    const { call } = await merchant();
    // This title is stored without translations, so it must come back unchanged in both languages
    // below, next to seed titles that do switch.
    await call("POST", "/banners", { title: "ليلة الجمبري", imageUrl: IMAGE });
    const titles = async (language: string) =>
      (
        (await call("GET", "/banners", undefined, { "Accept-Language": language })).json as {
          data: { title: string }[];
        }
      ).data.map((b) => b.title);
    expect(await titles("ar")).toEqual(
      expect.arrayContaining(["صيد اليوم", "ليلة الصيادية", "ليلة الجمبري"]),
    );
    expect(await titles("en")).toEqual(expect.arrayContaining(["Catch of the day", "ليلة الجمبري"]));
  });
});
