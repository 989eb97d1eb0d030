// @vitest-environment node
// The merchant's catalog and branch switch against what the customer's menu and checkout get.
import { beforeEach, describe, expect, it } from "vitest";
import { SEEDED_CATALOG_IDS } from "../seed/catalog/catalog_seed";
import { FEATURED_BRANCH_ID, FEATURED_RESTAURANT_ID } from "../seed/catalog/featured_merchant";
import { seededZoneId } from "../seed/delivery/delivery_pricing_seed";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { catalogData } from "../services/catalog_data";
import { customerData } from "../services/customer_data";
import { type TestBackend, testBackend } from "../test_support";

const R = FEATURED_RESTAURANT_ID;
const B = FEATURED_BRANCH_ID;

/**
 * The answers are cast to these shapes, not checked against them, so a field that the route
 * renames shows up as undefined in an assertion and not as a type error.
 */
interface MenuProduct {
  id: string;
  name: string;
  price: number;
  isAvailable: boolean;
  imageUrl: string;
  addonGroups: { id: string; options: { id: string }[] }[];
}
interface MenuAnswer {
  data: { sections: { id: string; title: string; products: MenuProduct[] }[] };
}

/**
 * Reassigned before each test; the helpers below read them when called, so a helper may not run
 * before beforeEach has filled them.
 */
let backend: TestBackend;
let customer: string;
let owner: string;

// Tests reprice products, pause the branch and end a restaurant's service, so each one gets its
// own backend. The tokens come from that backend and therefore have to be fetched after it is
// built.
beforeEach(async () => {
  backend = testBackend();
  customer = (await backend.signIn()).access_token;
  owner = (await backend.signIn(DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password)).access_token;
});

/**
 * Calls with the merchant's token and expects 200 itself, so it suits only steps that must
 * succeed. The response body is passed as the assertion message, which puts the server's reason
 * into a failure. The result is a list of rows; callers take the first one or search it.
 */
const rpc = async (name: string, params: Record<string, unknown>) => {
  const res = await backend.call("POST", `/rest/v1/rpc/${name}`, { token: owner, body: params });
  expect(res.status, JSON.stringify(res.json)).toBe(200);
  return res.json as Record<string, unknown>[];
};

/**
 * Reads the menu as the signed-in customer and keeps the server's section order, which the tests
 * on new and seeded sections depend on. Restaurant and branch can be overridden to look at another
 * branch.
 */
async function menu(language = "en", restaurantId = R, branchId = B) {
  const res = await backend.call("GET", `/api/v1/restaurants/${restaurantId}/menu?branchId=${branchId}`, {
    token: customer,
    headers: { "Accept-Language": language },
  });
  expect(res.status).toBe(200);
  return (res.json as MenuAnswer).data.sections;
}

/**
 * Searches all sections by id and gives undefined when the product is not on the menu. Going by id
 * keeps working after a rename or in another language.
 */
const menuProduct = async (id: string, language = "en") =>
  (await menu(language)).flatMap((s) => s.products).find((p) => p.id === id);

/** The featured branch's product of that English name, as the merchant's catalog holds it. */
const catalogProduct = (name: string) =>
  catalogData(backend.ctx)
    .menus.products(B)
    .find((p) => p.name === name)!;

/**
 * Sends a pickup order, so the total is the items' sum with no delivery fee. The status is left to
 * the caller, because many tests expect a refusal. Each call has a new Idempotency-Key: answerOnce
 * replays the first answer for a known key with the same body, which would hide the effect of a
 * change made between two equal orders. Item fields are spread last, so a caller can replace the
 * default quantity and empty add-on list.
 */
function order(
  items: Record<string, unknown>[],
  totalAmount: number,
  place: { restaurantId: string; branchId: string } = { restaurantId: R, branchId: B },
) {
  return backend.call("POST", "/api/v1/orders", {
    token: customer,
    headers: { "Idempotency-Key": crypto.randomUUID() },
    body: {
      branchId: place.branchId,
      paymentMethod: "CASH",
      fulfillmentType: "PICKUP",
      notes: "Customer name: Amira",
      items: items.map((i) => ({
        restaurantId: place.restaurantId,
        quantity: 1,
        selectedAddonOptionIds: [],
        ...i,
      })),
      totalAmount,
    },
  });
}

describe("one catalog for the merchant and the customer", () => {
  it("serves the merchant's saved price, name, picture and availability on the customer's menu", async () => {
    // Looked up before the rename below, since catalogProduct searches by the English name;
    // everything after this goes by id.
    const calamari = catalogProduct("Calamari rings");
    // Fixes the starting price, so that the 99 seen later can only come from the merchant's
    // update.
    expect((await menuProduct(calamari.id))?.price).toBe(120);
    const at = { p_branch_id: B, p_product_id: calamari.id };
    await rpc("update_merchant_catalog_product_price", { ...at, p_new_price: 99 });
    await rpc("update_merchant_catalog_product_name", { ...at, p_new_name: "Fried calamari" });
    await rpc("update_merchant_catalog_product_image", { ...at, p_image_url: "https://cdn.example/c.png" });
    await rpc("set_merchant_catalog_product_availability", { ...at, p_is_available: false });
    const expected = {
      price: 99,
      name: "Fried calamari",
      imageUrl: "https://cdn.example/c.png",
      isAvailable: false,
    };
    // The merchant's own name replaces the seeded one in every language.
    expect(await menuProduct(calamari.id, "en")).toMatchObject(expected);
    expect(await menuProduct(calamari.id, "ar")).toMatchObject(expected);
  });

  it("shows a new category with its product after the branch's own, and drops a deleted one", async () => {
    const [created] = await rpc("create_merchant_catalog_category", { p_branch_id: B, p_name: "Lobster" });
    const categoryId = created!.categoryId as string;
    const [product] = await rpc("create_merchant_catalog_product", {
      p_branch_id: B,
      p_category_id: categoryId,
      p_name: "Grilled lobster",
      p_price: 900,
      p_pricing_mode: "FIXED_PRICE",
      p_is_available: true,
      p_requires_weight_verification: false,
    });
    const sections = await menu();
    expect(sections.at(-1)).toMatchObject({ id: categoryId, title: "Lobster" });
    // Comparing the whole list also proves that the new section holds this one product and nothing
    // else.
    expect(sections.at(-1)!.products.map((p) => [p.id, p.name, p.price])).toEqual([
      [product!.productId, "Grilled lobster", 900],
    ]);
    // The other branch of the restaurant keeps its own catalog.
    const second = await menu("en", R, "b2a40000-0000-4000-8000-000000000102");
    expect(second.map((s) => s.id)).not.toContain(categoryId);

    // The category still contains its product when it is deleted.
    await rpc("delete_merchant_catalog_category", { p_branch_id: B, p_category_id: categoryId });
    expect((await menu()).map((s) => s.id)).not.toContain(categoryId);
  });

  it("prices an order at the merchant's current price and refuses what the merchant switched off", async () => {
    const calamari = catalogProduct("Calamari rings");
    const line = { itemId: calamari.id, name: "Calamari rings", price: 120 };
    const at = { p_branch_id: B, p_product_id: calamari.id };
    await rpc("update_merchant_catalog_product_price", { ...at, p_new_price: 99 });
    // The customer still has the old price: line and total agree with each other at 120, but the
    // catalog now says 99. The order is refused with 409 and not quietly charged at either price.
    const stale = await order([line], 120);
    expect([stale.status, (stale.json as { code: string }).code]).toEqual([409, "order_total_mismatch"]);
    expect((await order([{ ...line, price: 99 }], 99)).status).toBe(201);

    await rpc("set_merchant_catalog_product_availability", { ...at, p_is_available: false });
    // The same line and total were accepted just above, so the switched-off availability is the
    // only thing that can cause the 422.
    const refused = await order([{ ...line, price: 99 }], 99);
    expect([refused.status, (refused.json as { code: string }).code]).toEqual([422, "item_unavailable"]);
  });
});

describe("one operating state for the dashboard, the customer's catalog and the order endpoint", () => {
  // A function and not a constant: the describe body runs while tests are being collected, before
  // beforeEach has made a backend to look the product up in.
  const drink = () => ({ itemId: catalogProduct("Soft drink").id, name: "Soft drink", price: 20 });
  // Returns the branch from both places the restaurant's answer carries it, the primary card and
  // the branch list, so a test can check that they agree.
  const branchOnCatalog = async () => {
    const res = await backend.call("GET", `/api/v1/restaurants/${R}`, { token: customer });
    const data = (
      res.json as { data: { primaryBranch: Record<string, unknown>; branches: Record<string, unknown>[] } }
    ).data;
    return { card: data.primaryBranch, branch: data.branches.find((b) => b.id === B)! };
  };

  it("a paused branch reads closed to the customer and refuses new orders; placed ones go on; reopened, it takes them", async () => {
    // Placed while the branch is open; it is confirmed later to show that a pause does not hold up
    // existing orders.
    const placed = await order([drink()], 20);
    expect(placed.status).toBe(201);
    const placedId = (placed.json as { data: { order: { id: string } } }).data.order.id;

    const [paused] = await rpc("set_merchant_branch_operation_state", { p_branch_id: B, p_is_open: false });
    expect(paused).toMatchObject({ branchStatus: "PAUSED", branchIsOpen: false });
    const closed = await branchOnCatalog();
    expect([closed.card.isOpen, closed.branch.isOpen, closed.branch.status]).toEqual([
      false,
      false,
      "PAUSED",
    ]);
    const context = await rpc("get_merchant_dashboard_context", {});
    expect(context.find((r) => r.branchId === B)).toMatchObject({
      branchIsOpen: false,
      branchStatus: "PAUSED",
    });

    // Equal to the order accepted at the start, so the refusal comes from the pause alone.
    const refused = await order([drink()], 20);
    expect([refused.status, (refused.json as { code: string }).code]).toEqual([
      409,
      "branch_not_accepting_orders",
    ]);
    // Must stay before the reopening below, otherwise it would no longer show that a paused branch
    // can go on with a placed order.
    const confirm = await backend.call("POST", `/api/v1/restaurant-management/orders/${placedId}/confirm`, {
      token: owner,
      body: {},
    });
    expect(confirm.status).toBe(200);

    await rpc("set_merchant_branch_operation_state", { p_branch_id: B, p_is_open: true });
    expect((await branchOnCatalog()).branch).toMatchObject({ isOpen: true, status: "OPEN" });
    expect((await order([drink()], 20)).status).toBe(201);
  });

  it("a restaurant whose service the administrator ended leaves the catalog and takes no orders", async () => {
    const bahr = SEEDED_CATALOG_IDS.bahr_fish!;
    // Branch and drink are read before the service ends, so the later order names real ids and its
    // refusal does not come from an unknown item.
    const [branch] = catalogData(backend.ctx).restaurants.branches(bahr);
    const drinkOfBahr = catalogData(backend.ctx)
      .menus.products(branch!.id)
      .find((p) => p.name === "Soft drink")!;
    const admin = (await backend.signIn(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password))
      .access_token;
    const ended = await backend.call(
      "POST",
      `/api/v1/restaurant-management/admin/restaurants/${bahr}/terminate-service`,
      {
        token: admin,
        body: { requestId: crypto.randomUUID(), reason: "Contract ended", confirmationName: "Bahr Fish" },
      },
    );
    expect(ended.status).toBe(200);
    const list = await backend.call("GET", "/api/v1/restaurants?categoryId=seafood", { token: customer });
    expect((list.json as { data: { items: { id: string }[] } }).data.items.map((r) => r.id)).not.toContain(
      bahr,
    );
    const refused = await order([{ itemId: drinkOfBahr.id, name: "Soft drink", price: 20 }], 20, {
      restaurantId: bahr,
      branchId: branch!.id,
    });
    expect(refused.status).toBe(409);
  });
});

describe("add-on group limits when an order is priced", () => {
  // Deferred as a function because the branch id is read from the current test's backend.
  const grillPlace = () => {
    const restaurantId = SEEDED_CATALOG_IDS.golden_wings!;
    return { restaurantId, branchId: catalogData(backend.ctx).restaurants.branches(restaurantId)[0]!.id };
  };

  // Kofta 120 with "Sides": required, one or two of rice 20, fries 25, salad 15.
  it.each([
    ["no side of a required group", [], 120, 422],
    ["one side", ["rice"], 140, 201],
    ["two sides", ["rice", "salad"], 155, 201],
    ["three sides, over the group's most", ["rice", "fries", "salad"], 180, 422],
  ])("%s", async (_name, sides, total, status) => {
    const place = grillPlace();
    const kofta = catalogData(backend.ctx)
      .menus.products(place.branchId)
      .find((p) => p.name === "Kofta")!;
    // The short names in the table become option ids, for example "rice" becomes "sides-8-rice".
    const ids = (sides as string[]).map((s) => `sides-8-${s}`);
    // The total includes the sides even in the refused cases: 120 + 20 + 25 + 15 = 180 for three.
    // The 422 therefore comes from the group's limits and not from a wrong sum.
    const res = await order(
      [{ itemId: kofta.id, name: "Kofta", price: total, selectedAddonOptionIds: ids }],
      total,
      place,
    );
    expect(res.status, JSON.stringify(res.json)).toBe(status);
  });

  // Sea bream 320/kg with "Preparation": required, one or two of grilled 0, fried 15, sayadieh 25 per kg.
  it.each([
    ["whole and split at once", ["prep-1-grill"], ["prep-1-fry"], 422],
    ["split over all three preparations", [], ["prep-1-grill", "prep-1-fry", "prep-1-sayadieh"], 201],
    ["no preparation at all", [], [], 422],
  ])("a weighed fish: %s", async (_name, whole, split, status) => {
    const bream = catalogProduct("Sea bream");
    // One fish per portion, so the requested count equals the number of portions: three
    // preparations give three fish. The split may name three options although the group allows two
    // picks.
    const portions = split.map((optionId) => ({ optionId, fishCount: 1 }));
    const res = await order(
      [
        {
          itemId: bream.id,
          name: "Sea bream",
          price: 320,
          selectedAddonOptionIds: whole,
          seafoodCustomization: {
            weightGrams: 1000,
            ...(split.length > 0 ? { requestedFishCount: split.length } : {}),
            preparationPortions: portions,
          },
        },
      ],
      320,
    );
    expect(res.status, JSON.stringify(res.json)).toBe(status);
  });
});

describe("an order line of the shared catalog", () => {
  it("keeps the name the customer saw in their language, delivered at the zone's fee", async () => {
    // Built by hand because order() only does pickup. The total is 2 × 25 for the salads plus a
    // zone fee of 15, making 65. The product is found by its English name while the line carries
    // the Arabic one, which is the text the stored order must keep.
    const res = await backend.call("POST", "/api/v1/orders", {
      token: customer,
      headers: { "Idempotency-Key": crypto.randomUUID() },
      body: {
        branchId: B,
        paymentMethod: "CASH",
        address: "12 Corniche Street",
        fulfillmentType: "DELIVERY",
        deliveryZoneId: seededZoneId(B, 1),
        notes: "",
        items: [
          {
            itemId: catalogProduct("Tahini salad").id,
            restaurantId: R,
            name: "سلطة طحينة",
            price: 25,
            quantity: 2,
            selectedAddonOptionIds: [],
          },
        ],
        totalAmount: 65,
      },
    });
    expect(res.status).toBe(201);
    expect(customerData(backend.ctx).orders.ofBranch(B).at(-1)?.items[0]?.name).toBe("سلطة طحينة");
  });
});

describe("a long menu seeded through the control API", () => {
  it("adds the products after the branch's own sections, in pages of twenty, the same rows on a second seed", async () => {
    const own = await menu();
    const seed = () =>
      backend.call("POST", `/__control/catalog/branches/${B}/long-menu`, { body: { products: 200 } });
    expect((await seed()).status).toBe(201);
    // A second seed that added rows again would double the sections counted below.
    expect((await seed()).status).toBe(201);
    const sections = await menu();
    expect(sections.slice(0, own.length).map((s) => s.id)).toEqual(own.map((s) => s.id));
    const added = sections.slice(own.length);
    // 200 products in pages of twenty make ten sections of 20.
    expect(added.map((s) => s.products.length)).toEqual(Array(10).fill(20));
    expect(added[0]?.products[0]).toMatchObject({ name: "Dish 1", isAvailable: true });
    expect(added[0]?.products[0]?.addonGroups).toHaveLength(1);
  });

  // One case each for below the range, not a whole number, above the range and missing.
  it.each([
    [{ products: 0 }, 400],
    [{ products: 2.5 }, 400],
    [{ products: 1001 }, 400],
    [{}, 400],
  ])("refuses %j", async (body, status) => {
    const res = await backend.call("POST", `/__control/catalog/branches/${B}/long-menu`, { body });
    expect(res.status).toBe(status);
  });

  it("answers 404 for a branch that does not exist", async () => {
    // The product count is acceptable here, so the unknown branch alone decides the answer.
    const res = await backend.call("POST", "/__control/catalog/branches/nope/long-menu", {
      body: { products: 5 },
    });
    expect(res.status).toBe(404);
  });
});
