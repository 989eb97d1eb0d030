// @vitest-environment node
import { describe, expect, it } from "vitest";
import { FEATURED_BRANCH_ID, FEATURED_RESTAURANT_ID } from "../seed/catalog/featured_merchant";
import { SEEDED_ORDER_RESTAURANTS } from "../seed/customer_seed";
import { seededZoneId } from "../seed/delivery/delivery_pricing_seed";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { catalogData } from "../services/catalog_data";
import { customerData } from "../services/customer_data";
import { MerchantWorkspaceStore } from "../store/merchant_workspace_store";
import { type TestBackend, testBackend } from "../test_support";

type Json = Record<string, unknown>;

const CUSTOMER_ORDERS = "/api/v1/restaurant-management/customer/orders";
const ADMIN_ORDERS = "/api/v1/restaurant-management/operations/orders";
const ADMIN_PAYMENTS = "/api/v1/restaurant-management/operations/payments";
/**
 * The path is tied to the featured branch, so it suits only orders placed there, as checkoutBody
 * does.
 */
const merchantDetails = (id: string) =>
  `/api/v1/restaurant-management/branches/${FEATURED_BRANCH_ID}/orders/${id}`;

// The catalog's names of the featured restaurant, its main branch and the grill the customer ordered from.
const NAMES = [
  { lang: "ar", restaurant: "السنمارة", branch: "الكورنيش", grill: "ركن الكباب" },
  { lang: "en", restaurant: "Al Senmara", branch: "Corniche", grill: "Kebab Corner" },
  { lang: "ru", restaurant: "Аль Сенмара", branch: "Корниш", grill: "Уголок кебаба" },
  { lang: "zh", restaurant: "森玛拉海鲜", branch: "滨海大道", grill: "烤肉角" },
] as const;

/**
 * Signs in the three roles one after another on the given backend. The tokens belong to that
 * backend, so each test asks for its own set.
 */
async function tokens(backend: TestBackend) {
  const signIn = async (a: { email: string; password: string }) =>
    (await backend.signIn(a.email, a.password)).access_token;
  return {
    customer: await signIn(DEMO_ACCOUNTS.customer),
    admin: await signIn(DEMO_ACCOUNTS.admin),
    merchant: await signIn(DEMO_ACCOUNTS.merchant),
  };
}

/** A checkout order at the featured branch: five soft drinks, delivered to the first zone. */
function checkoutBody(backend: TestBackend) {
  // The drink is found by its English name in the catalog and its id is taken from there. If the
  // menu entry were renamed, the test would stop when drink.id is read below.
  const drink = catalogData(backend.ctx)
    .menus.products(FEATURED_BRANCH_ID)
    .find((p) => p.name === "Soft drink")!;
  // Five drinks at 20 make 100, and the stated total of 115 leaves 15 on top of them. A change to
  // the price or quantity here has to be carried into totalAmount too.
  return {
    branchId: FEATURED_BRANCH_ID,
    paymentMethod: "CASH",
    address: "12 Corniche Street",
    fulfillmentType: "DELIVERY",
    deliveryZoneId: seededZoneId(FEATURED_BRANCH_ID, 1),
    notes: "Customer name: Amira\nCustomer phone: 01012345678",
    items: [
      {
        itemId: drink.id,
        restaurantId: FEATURED_RESTAURANT_ID,
        name: "Soft drink",
        price: 20,
        quantity: 5,
        selectedAddonOptionIds: [],
      },
    ],
    totalAmount: 115,
  };
}

describe("every order read names its restaurant and branch in the caller's language", () => {
  // The whole journey runs once for each row of NAMES, with the language code in the test title.
  it.each(NAMES)(
    "$lang: the placed order, the customer's list, the admin console and the merchant's receipt",
    async (names) => {
      // A backend for each language keeps an order placed under one language out of the lists read
      // under another.
      const backend = testBackend();
      const t = await tokens(backend);
      // The header carries a region as well, such as "ru-EG", so the names must be chosen by the
      // language part even where the pair is unusual.
      const headers = { "Accept-Language": `${names.lang}-EG` };
      // The status is checked here, so a refused read fails at once and not later as a confusing
      // missing name.
      const get = async (path: string, token: string) => {
        const res = await backend.call("GET", path, { token, headers });
        expect(res.status).toBe(200);
        return res.json as { data: unknown };
      };

      // A random key for each run marks the checkout as a new request and not a repeat of an
      // earlier one.
      const placed = await backend.call("POST", "/api/v1/orders", {
        token: t.customer,
        headers: { ...headers, "Idempotency-Key": crypto.randomUUID() },
        body: checkoutBody(backend),
      });
      expect(placed.status).toBe(201);
      const order = (placed.json as { data: { order: { id: string; restaurantName: string } } }).data.order;
      expect(order.restaurantName).toBe(names.restaurant);

      const mine = ((await get(CUSTOMER_ORDERS, t.customer)).data as { items: Json[] }).items;
      // If the order is missing from the list, the optional chaining yields undefined and the
      // comparison fails, so this checks presence and name together.
      expect(mine.find((o) => o.id === order.id)?.restaurantName).toBe(names.restaurant);
      // These orders come from the seed and weren't placed under the header's language, yet they
      // must be named in it. That shows the name is chosen when the order is read.
      const atGrill = mine.filter((o) => o.restaurantId === SEEDED_ORDER_RESTAURANTS.grill);
      expect(atGrill.length).toBeGreaterThan(0);
      // Comparing sets demands that all the grill's orders carry the same single name, with no
      // leftover in another language.
      expect(new Set(atGrill.map((o) => o.restaurantName))).toEqual(new Set([names.grill]));

      // One expected shape serves the admin list, the admin details, the payments and the receipt;
      // toMatchObject ignores the other fields each of them adds.
      const place = { restaurant: { name: names.restaurant }, branch: { name: names.branch } };
      const listed = ((await get(`${ADMIN_ORDERS}?limit=100`, t.admin)).data as { items: Json[] }).items;
      expect(listed.find((o) => o.id === order.id)).toMatchObject(place);
      expect((await get(`${ADMIN_ORDERS}/${order.id}`, t.admin)).data).toMatchObject(place);
      // Here the place sits one level deeper, on the order inside each payment. The length check
      // keeps the loop from passing on an empty list.
      const paid = (await get(`${ADMIN_PAYMENTS}?limit=100`, t.admin)).data as { order: Json }[];
      const atFeatured = paid.filter((p) => p.order.branchId === FEATURED_BRANCH_ID);
      expect(atFeatured.length).toBeGreaterThan(0);
      for (const p of atFeatured) expect(p.order).toMatchObject(place);

      expect((await get(merchantDetails(order.id), t.merchant)).data).toMatchObject(place);
    },
  );

  it("keeps the stored name of a restaurant the catalog does not list", async () => {
    const backend = testBackend();
    const t = await tokens(backend);
    const { orders } = customerData(backend.ctx);
    // A seeded order serves as a template, so the new record has the fields a real one has without
    // listing them here.
    const [seeded] = orders.ofUser(DEMO_ACCOUNTS.customer.id);
    const workspace = new MerchantWorkspaceStore(backend.ctx.db);
    // The restaurant and its branch are written straight to the workspace store on the backend's
    // own database. The catalog gets no entry, which is the case under test.
    workspace.putRestaurant({
      id: "unlisted-restaurant",
      name: "Fayrouz Kitchen",
      businessType: "RESTAURANT",
      templateKey: "GRILL_V1",
      planCode: "FREE",
      isApproved: true,
    });
    workspace.putBranch({
      id: "unlisted-branch",
      restaurantId: "unlisted-restaurant",
      name: "Downtown",
      code: "MAIN",
      address: null,
      phone: null,
      status: "OPEN",
      isActive: true,
    });
    // The new id makes this a separate order, and the spread keeps the demo customer as its owner,
    // so it shows up in that customer's list.
    orders.put({
      ...seeded!,
      id: "unlisted-order",
      restaurantId: "unlisted-restaurant",
      branchId: "unlisted-branch",
    });

    // Arabic is requested while the expected name is in Latin letters, so a pass means the stored
    // name came through unchanged.
    const res = await backend.call("GET", CUSTOMER_ORDERS, {
      token: t.customer,
      headers: { "Accept-Language": "ar" },
    });
    const mine = (res.json as { data: { items: Json[] } }).data.items;
    expect(mine.find((o) => o.id === "unlisted-order")?.restaurantName).toBe("Fayrouz Kitchen");
    // The administrator's details view is checked as well; of the place, only the restaurant's
    // name is compared here.
    const details = await backend.call("GET", `${ADMIN_ORDERS}/unlisted-order`, {
      token: t.admin,
      headers: { "Accept-Language": "ar" },
    });
    expect((details.json as { data: Json }).data.restaurant).toMatchObject({ name: "Fayrouz Kitchen" });
  });
});
