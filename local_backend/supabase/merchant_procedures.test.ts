// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { MERCHANT_SEED } from "../seed/merchant_seed";
import { testBackend } from "../test_support";

/**
 * The tests write only to the main branch; the second one shows how far a role reaches.
 */
const { mainBranchId, secondBranchId, restaurantId } = MERCHANT_SEED.seafood;

/**
 * Asks for its own backend, signs the account in there and returns an `rpc` helper bound to that
 * token. Without a `language` the helper sends no Accept-Language header at all, which is how the
 * tests outside the language group call it.
 */
async function signedIn(account: { email: string; password: string }) {
  const backend = testBackend();
  const { access_token: token } = await backend.signIn(account.email, account.password);
  const rpc = (name: string, params: unknown = {}, language?: string) =>
    backend.call("POST", `/rest/v1/rpc/${name}`, {
      token,
      body: params,
      headers: language ? { "Accept-Language": language } : {},
    });
  return { backend, token, rpc };
}

type Row = Record<string, unknown>;
/**
 * Groups and their options share this one shape. `names` is optional because a client may send a
 * config back without it, as the round-trip test below does.
 */
type Group = { id: string; name: string; names?: Record<string, string>; options: Group[] };
/**
 * Casts without checking, so it suits only products that have a preparation config; a null one
 * would throw here.
 */
const groupsOf = (row: Row) => (row.preparationConfig as { addonGroups: Group[] }).addonGroups;

describe("merchant procedures", () => {
  it("gives the owner one row per branch of the restaurant the session works in", async () => {
    const { rpc } = await signedIn(DEMO_ACCOUNTS.merchant);
    const { status, json } = await rpc("get_merchant_dashboard_context");
    expect(status).toBe(200);
    const rows = json as Record<string, unknown>[];
    // `toEqual` on the list fixes the order as well as the members: the main branch comes first.
    expect(rows.map((r) => r.branchId)).toEqual([mainBranchId, secondBranchId]);
    expect(rows.every((r) => r.restaurantId === restaurantId && r.staffRole === "OWNER")).toBe(true);
  });

  it("answers a customer with no rows and refuses the catalog of a branch it is not staff of", async () => {
    const { rpc } = await signedIn(DEMO_ACCOUNTS.customer);
    // Having no branches is no error for this procedure, which names none and returns early with
    // an empty list. The catalog call names a branch, so it runs into the staff check and is
    // refused.
    expect((await rpc("get_merchant_dashboard_context")).json).toEqual([]);
    const refused = await rpc("get_merchant_catalog", { p_branch_id: mainBranchId });
    expect(refused.status).toBe(403);
    expect(refused.json).toMatchObject({ message: "merchant_branch_access_denied" });
  });

  it("lets staff read but not write, and keeps staff to their own branch", async () => {
    const { rpc } = await signedIn(DEMO_ACCOUNTS.staff);
    const catalog = (await rpc("get_merchant_catalog", { p_branch_id: mainBranchId })).json as Record<
      string,
      unknown
    >[];
    // A category without products is a row whose `productId` is null, so the search skips those
    // and takes the first real product.
    const product = catalog.find((r) => r.productId)!;
    const write = await rpc("update_merchant_catalog_product_price", {
      p_branch_id: mainBranchId,
      p_product_id: product.productId,
      p_new_price: 99,
    });
    // Two different checks answer 403 in this test. Here the caller is staff of the branch and
    // fails on the role; on the second branch it already fails the branch check, before any role
    // is compared.
    expect(write.status).toBe(403);
    expect(write.json).toMatchObject({ message: "merchant_role_not_allowed" });
    expect((await rpc("get_merchant_catalog", { p_branch_id: secondBranchId })).status).toBe(403);
    expect(
      (await rpc("set_merchant_branch_operation_state", { p_branch_id: mainBranchId, p_is_open: false }))
        .status,
    ).toBe(403);
  });

  it("changes a price, refuses a stale details save and pauses a branch for a manager", async () => {
    const { rpc, backend } = await signedIn(DEMO_ACCOUNTS.manager);
    const rows = (await rpc("get_merchant_catalog", { p_branch_id: mainBranchId })).json as Record<
      string,
      unknown
    >[];
    const product = rows.find((r) => r.productId)!;
    // Moves the clock on so that the price save gets a later `updatedAt` than the one just read.
    // With equal stamps the details save below would not count as stale.
    backend.advance(1000);
    const priced = await rpc("update_merchant_catalog_product_price", {
      p_branch_id: mainBranchId,
      p_product_id: product.productId,
      p_new_price: 199.5,
    });
    expect((priced.json as Record<string, unknown>[])[0]).toMatchObject({
      productId: product.productId,
      productPrice: 199.5,
    });
    // Sends the stamp read before the price change. The procedure compares it before it looks at
    // `p_changes`, so the valid new name does not help.
    const stale = await rpc("update_merchant_catalog_product_details", {
      p_branch_id: mainBranchId,
      p_product_id: product.productId,
      p_changes: { name: "Renamed" },
      p_expected_updated_at: product.updatedAt,
    });
    expect(stale.status).toBe(409);
    const paused = await rpc("set_merchant_branch_operation_state", {
      p_branch_id: mainBranchId,
      p_is_open: false,
    });
    // A paused branch stays active; the pause shows in the status and the open flag.
    expect(paused.json).toEqual([
      { branchId: mainBranchId, branchStatus: "PAUSED", branchIsActive: true, branchIsOpen: false },
    ]);
  });

  it("answers an unknown procedure and a signed-out caller in PostgREST's form", async () => {
    // Uses the backend directly and not `signedIn`, because these calls must carry no token.
    const backend = testBackend();
    expect((await backend.call("POST", "/rest/v1/rpc/nope", { body: {} })).json).toMatchObject({
      code: "PGRST202",
    });
    expect(
      (await backend.call("POST", "/rest/v1/rpc/get_merchant_dashboard_context", { body: {} })).status,
    ).toBe(401);
  });
});

describe("the merchant's catalog in the caller's language", () => {
  const pasta = `${mainBranchId}-cat-dishes-p1`;
  const bream = `${mainBranchId}-cat-fish-p1`;

  // Each row holds the language, then the product, category, add-on group and first option as they
  // read in it. The catalog list proves the first two names, the details call the last two.
  it.each([
    ["ar", "مكرونة جمبري", "أطباق بحرية", "إضافات", "جبنة إضافية"],
    ["en", "Shrimp pasta", "Seafood dishes", "Add-ons", "Extra cheese"],
    ["zh", "虾仁意面", "海鲜菜肴", "加料", "加芝士"],
  ])("reads the seed's names in %s", async (language, product, category, group, option) => {
    const { rpc } = await signedIn(DEMO_ACCOUNTS.merchant);
    const rows = (await rpc("get_merchant_catalog", { p_branch_id: mainBranchId }, language)).json as Row[];
    const row = rows.find((r) => r.productId === pasta)!;
    expect([row.productName, row.categoryName]).toEqual([product, category]);
    const [details] = (
      await rpc(
        "get_merchant_catalog_product_details",
        { p_branch_id: mainBranchId, p_product_id: pasta },
        language,
      )
    ).json as Row[];
    const [addOns] = groupsOf(details!);
    expect([details!.productName, addOns!.name, addOns!.options[0]!.name]).toEqual([product, group, option]);
  });

  it("keeps the stored names and their languages through a save of what was served, and takes a new name as written", async () => {
    const { rpc, backend, token } = await signedIn(DEMO_ACCOUNTS.merchant);
    const ask = { p_branch_id: mainBranchId, p_product_id: bream };
    const [served] = (await rpc("get_merchant_catalog_product_details", ask, "ar")).json as Row[];
    // A copy, so that the edits below leave `served` as the backend sent it.
    const config = structuredClone(served!.preparationConfig) as { addonGroups: Group[] };
    // An unrelated change, with the names as the Arabic screen showed them and without their languages.
    (config.addonGroups[0]!.options[1] as unknown as { price: number }).price = 18;
    // What remains is Arabic text alone, so the save has to recognise it as the served form of the
    // stored names. Otherwise the other languages would be lost.
    for (const entry of [config.addonGroups[0]!, ...config.addonGroups[0]!.options]) delete entry.names;
    backend.advance(1000);
    const saved = await rpc(
      "update_merchant_catalog_product_details",
      {
        ...ask,
        p_changes: { name: served!.productName, preparationConfig: config, price: 330 },
        p_expected_updated_at: served!.updatedAt,
      },
      "ar",
    );
    expect(saved.status).toBe(200);
    const [english] = (await rpc("get_merchant_catalog_product_details", ask, "en")).json as Row[];
    const [prep] = groupsOf(english!);
    // Had the save stored the Arabic product name as a new one, this English read would return the
    // Arabic text. The price shows that the same save did apply its real change.
    expect([english!.productName, english!.productPrice, prep!.name, prep!.options[1]!.name]).toEqual([
      "Sea bream",
      330,
      "Preparation",
      "Fried",
    ]);
    const menu = await backend.call(
      "GET",
      `/api/v1/restaurants/${restaurantId}/menu?branchId=${mainBranchId}`,
      {
        token,
        headers: { "Accept-Language": "ru" },
      },
    );
    // The customer's menu still reads the fish and its preparations in every language.
    expect(JSON.stringify(menu.json)).toContain('"name":"Дорадо"');
    expect(JSON.stringify(menu.json)).toContain('"name":"Жареная"');

    // A name the merchant writes is the product's name in every language.
    backend.advance(1000);
    // Takes the stamp from the English read, since the first save replaced the one in `served`,
    // and the old stamp would be answered with 409.
    await rpc(
      "update_merchant_catalog_product_details",
      { ...ask, p_changes: { name: "دنيس مشوي" }, p_expected_updated_at: english!.updatedAt },
      "ar",
    );
    const [renamed] = (await rpc("get_merchant_catalog_product_details", ask, "en")).json as Row[];
    // Writing a new name empties the stored translations, so the English reader gets the Arabic
    // text too.
    expect(renamed!.productName).toBe("دنيس مشوي");
  });
});

describe("restaurant plans", () => {
  it("reads the plan for staff and records one plan request per idempotency key", async () => {
    const { backend, token } = await signedIn(DEMO_ACCOUNTS.merchant);
    const plan = await backend.call(
      "GET",
      `/api/v1/restaurant-management/restaurants/${restaurantId}/plan-entitlements`,
      {
        token,
      },
    );
    expect(plan.json).toMatchObject({ data: { planCode: "FREE", includedBranches: 2 } });
    // Both calls send the same key and body, as a client does when it repeats a request.
    const post = () =>
      backend.call("POST", `/api/v1/restaurant-management/restaurants/${restaurantId}/plan-change-requests`, {
        token,
        body: { requestedPlanCode: "PRO" },
        headers: { "Idempotency-Key": "k-1" },
      });
    expect((await post()).status).toBe(201);
    expect((await post()).status).toBe(201);
    // The repeat is answered 201 just like the first call, so only the stored list can show that
    // it added no second request.
    const list = await backend.call("GET", "/__control/merchant/plan-change-requests");
    expect(list.json).toHaveLength(1);
  });

  it("refuses the plan of a restaurant the caller is not staff of", async () => {
    const { backend, token } = await signedIn(DEMO_ACCOUNTS.customer);
    const plan = await backend.call(
      "GET",
      `/api/v1/restaurant-management/restaurants/${restaurantId}/plan-entitlements`,
      {
        token,
      },
    );
    expect(plan.status).toBe(403);
  });
});
