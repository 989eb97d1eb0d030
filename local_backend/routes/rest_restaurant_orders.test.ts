// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { FEATURED_BRANCH_ID, FEATURED_RESTAURANT_ID } from "../seed/catalog/featured_merchant";
import { seededZoneId } from "../seed/delivery/delivery_pricing_seed";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { addonGroupsOf } from "../services/catalog_addon_groups";
import { catalogData } from "../services/catalog_data";
import { customerData } from "../services/customer_data";
import type { CatalogProductRecord } from "../store/branch_catalog_store";
import { type TestBackend, testBackend } from "../test_support";

/**
 * These tests drive the restaurant checkout over HTTP and then check the answer, the stored orders
 * or what the merchant reads. Before each test a backend is set up, a customer signed in and the
 * branch's products loaded into shared variables that the helpers read. orderBody gives an order
 * that is accepted as it stands, and each case overrides only the fields it is about. The later
 * groups cover sizes, delivery pricing by zone or GPS quote, and the cart's branch sync. Prices in
 * the bodies follow the seeded catalog, so a change to the seed changes the expected totals.
 */
const R = FEATURED_RESTAURANT_ID;
const B = FEATURED_BRANCH_ID;
const PRICING = `/api/v1/orders/restaurants/${R}/branches/${B}`;

/**
 * Assigned again before each test, so helpers may read them only while a test runs, not while the
 * test tables are being built.
 */
let backend: TestBackend;
let token: string;
let products: CatalogProductRecord[];

beforeEach(async () => {
  backend = testBackend();
  token = (await backend.signIn()).access_token;
  products = catalogData(backend.ctx).menus.products(B);
});

/**
 * Looks up by the record's own name field, and the assertion hides a miss: a renamed seed product
 * fails later, where its id is read.
 */
const product = (en: string) => products.find((p) => p.name === en)!;
const zoneA = seededZoneId(B, 1);

/**
 * The default key is made anew on each call, so two plain calls are two separate orders; a test of
 * repeats has to pass its own key.
 */
function order(changes: Record<string, unknown> = {}, key = crypto.randomUUID()) {
  return backend.call("POST", "/api/v1/orders", {
    token,
    headers: { "Idempotency-Key": key },
    body: orderBody(changes),
  });
}

/**
 * Five drinks at 20 make 100, and the zone's 15 brings the total to 115. The changes are spread
 * last and replace whole top-level fields: new items need a matching totalAmount, and a field set
 * to undefined drops the default.
 */
function orderBody(changes: Record<string, unknown> = {}) {
  const drink = product("Soft drink");
  return {
    branchId: B,
    paymentMethod: "CASH",
    address: "12 Corniche Street",
    fulfillmentType: "DELIVERY",
    deliveryZoneId: zoneA,
    notes: "Ring twice\nCustomer name: Amira\nCustomer phone: 01012345678",
    items: [
      {
        itemId: drink.id,
        restaurantId: R,
        name: "Soft drink",
        price: 20,
        quantity: 5,
        selectedAddonOptionIds: [],
      },
    ],
    totalAmount: 115,
    ...changes,
  };
}

describe("placing a checkout order", () => {
  // The name in the stored order comes from the "Customer name: " line of the notes, since the
  // body has no field for it. The stored delivery fee of 15 comes from the zone, as the body names
  // only the zone's id.
  it("prices the lines and the zone itself, and the branch's feed sees the order", async () => {
    const res = await order();
    expect(res.status).toBe(201);
    const placed = (res.json as { data: { order: { id: string; totalAmount: number } } }).data.order;
    expect(placed.totalAmount).toBe(115);
    const stored = customerData(backend.ctx).orders.ofBranch(B);
    expect(stored.map((o) => [o.id, o.restaurantId, o.customerName, o.deliveryFee])).toEqual([
      [placed.id, R, "Amira", 15],
    ]);
  });

  it("refuses an order whose address is not UTF-8, and keeps none", async () => {
    // The "@" marks the place in the JSON text where raw bytes go in, so it must occur only once
    // in the body.
    const [head, tail] = JSON.stringify(orderBody({ address: "12 Corniche @" })).split("@");
    // Joined as bytes because a JavaScript string would be encoded as valid UTF-8. 0xff and 0xfe
    // never occur in UTF-8, and 0xc3 must be followed by a continuation byte, which 0x28 is not.
    const body = Buffer.concat([Buffer.from(head), Buffer.from([0xff, 0xfe, 0xc3, 0x28]), Buffer.from(tail)]);
    const res = await backend.call("POST", "/api/v1/orders", {
      token,
      headers: { "Idempotency-Key": crypto.randomUUID() },
      body,
    });
    expect(res).toMatchObject({ status: 400, json: { code: "invalid_json" } });
    // The status alone would not show that the refusal came before anything was stored.
    expect(customerData(backend.ctx).orders.ofBranch(B)).toEqual([]);
  });

  it("reaches the merchant's order feed of the branch", async () => {
    const placed = (await order()).json as { data: { order: { id: string } } };
    const merchant = (await backend.signIn(DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password))
      .access_token;
    // Read with the merchant's own token, since the feed belongs to the restaurant's side and not
    // to the customer who ordered.
    const feed = await backend.call(
      "GET",
      `/api/v1/restaurant-management/branches/${B}/orders?businessDate=today`,
      {
        token: merchant,
      },
    );
    expect(JSON.stringify(feed.json)).toContain(placed.data.order.id);
  });

  // The repeat gets the first answer back whole, status 201 included, so the client cannot tell it
  // from the original. The count of stored orders shows that the second call placed nothing.
  it("answers a repeated key with the first order and creates nothing new", async () => {
    const key = crypto.randomUUID();
    const first = await order({}, key);
    const again = await order({}, key);
    expect(again.status).toBe(201);
    expect(again.json).toEqual(first.json);
    expect(customerData(backend.ctx).orders.ofBranch(B)).toHaveLength(1);
  });

  // Each case breaks one rule of an otherwise accepted order. Lines are priced before delivery,
  // and delivery before the total is compared, so the unknown zone answers 422 without its total
  // being looked at. A wrong total and a quote on a zone-priced branch answer 409, because they
  // clash with the branch's current prices or mode.
  it.each([
    ["a total the server does not agree with", { totalAmount: 100 }, 409],
    ["a zone of no branch", { deliveryZoneId: "nowhere" }, 422],
    ["pickup with a zone", { fulfillmentType: "PICKUP" }, 400],
    [
      "a line of another restaurant",
      { items: [{ itemId: "x", restaurantId: "r", name: "x", price: 1, quantity: 1 }] },
      422,
    ],
    [
      "a quote on a zone-priced branch",
      {
        deliveryZoneId: undefined,
        deliveryQuoteId: crypto.randomUUID(),
        deliveryDestination: { latitude: 31.2, longitude: 29.9 },
      },
      409,
    ],
  ])("refuses %s", async (_name, changes, status) => {
    // The status is read first, then the store, because a refused order must leave nothing behind.
    expect((await order(changes)).status).toBe(status);
    expect(customerData(backend.ctx).orders.ofBranch(B)).toHaveLength(0);
  });

  // Cheese follows the quantity and the box does not: 3 × 160 + 10 + 15 = 505. Charging the box
  // for each pasta would give 525.
  it("charges a once-per-line add-on once for the whole line, whatever its quantity", async () => {
    const pasta = product("Shrimp pasta");
    const options = addonGroupsOf(pasta)[0]!.options;
    const cheese = options.find((o) => o.name === "Extra cheese")!;
    const box = options.find((o) => o.name === "Gift box")!;
    const line = {
      itemId: pasta.id,
      restaurantId: R,
      name: "Shrimp pasta",
      price: 145,
      quantity: 3,
      selectedAddonOptionIds: [cheese.id, box.id],
    };
    // Three pastas with cheese at 160, one box at 10, and zone A's 15.
    const boxedOnce = 3 * 160 + 10 + 15;
    // The per-item total of 525 is tried first and must be refused, which proves that the server
    // does not simply accept the client's figure.
    expect((await order({ items: [line], totalAmount: boxedOnce + 2 * 10 })).status).toBe(409);
    const res = await order({ items: [line], totalAmount: boxedOnce });
    expect(res.status).toBe(201);
    const placed = (res.json as { data: { order: { totalAmount: number } } }).data.order;
    expect(placed.totalAmount).toBe(boxedOnce);
  });

  // Zone and address are dropped, not just ignored: a pickup order that still names a zone is
  // refused. The total is the five drinks alone, 5 × 20 = 100.
  it("charges a pickup order nothing for delivery, and the merchant reads it as a pickup", async () => {
    const res = await order({
      fulfillmentType: "PICKUP",
      deliveryZoneId: undefined,
      address: undefined,
      totalAmount: 100,
    });
    expect(res.status).toBe(201);
    const id = (res.json as { data: { order: { id: string } } }).data.order.id;
    const merchant = (await backend.signIn(DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password))
      .access_token;
    const details = await backend.call("GET", `/api/v1/restaurant-management/branches/${B}/orders/${id}`, {
      token: merchant,
    });
    expect(JSON.stringify(details.json)).toContain('"fulfillmentType":"PICKUP"');
  });

  // The line costs 320 × 2 = 640 for the fish plus 15 for the fried kilogram, so 655, and delivery
  // makes it 670. Grilling adds nothing. The two portions together make up the 2000 grams of the
  // line.
  it("takes a fish line at its estimate: weight, per-kilogram preparation and weighed portions", async () => {
    const bream = product("Sea bream");
    // Relies on the order of the options in the first add-on group: grilled, then fried.
    const [grill, fry] = addonGroupsOf(bream)[0]!.options.map((o) => o.id);
    const seafood = {
      weightGrams: 2000,
      preparationPortions: [
        { optionId: grill, weightGrams: 1000 },
        { optionId: fry, weightGrams: 1000 },
      ],
    };
    // 320 × 2 kg + fried 15 × 1 kg
    const res = await order({
      items: [
        {
          itemId: bream.id,
          restaurantId: R,
          name: "Sea bream",
          price: 655,
          quantity: 1,
          seafoodCustomization: seafood,
          estimatedWeight: 2,
          selectedAddonOptionIds: [],
        },
      ],
      totalAmount: 655 + 15,
    });
    expect(res.status).toBe(201);
  });

  // The language is carried by the line's name alone, since these requests set no Accept-Language
  // header. The stored preparation must be in the same language as the name, although the body
  // gives the preparation only as an id.
  it.each([
    ["دنيس", "مشوي"],
    ["Sea bream", "Grilled"],
    ["Дорадо", "На гриле"],
    ["金头鲷", "烤"],
  ])(
    "names a line ordered as %s and its preparation in the language it was ordered in (%s)",
    async (name, grilled) => {
      const bream = product("Sea bream");
      const grill = addonGroupsOf(bream)[0]!.options[0]!.id;
      const res = await order({
        items: [
          {
            itemId: bream.id,
            restaurantId: R,
            name,
            price: 320,
            quantity: 1,
            seafoodCustomization: { weightGrams: 1000 },
            estimatedWeight: 1,
            selectedAddonOptionIds: [grill],
          },
        ],
        totalAmount: 320 + 15,
      });
      expect(res.status).toBe(201);
      const placed = (res.json as { data: { order: { id: string } } }).data.order;
      const stored = customerData(backend.ctx).orders.byId(placed.id)!;
      // The stored record is compared, not the answer, because these names stay with the order
      // after the request has ended.
      expect(stored.items.map((l) => [l.name, l.selectedAddOns.map((a) => a.name)])).toEqual([
        [name, [grilled]],
      ]);
    },
  );
});

describe("the chosen size of a line", () => {
  // Leaves the selectedVariation key out altogether for undefined, so that "no size" is a missing
  // field and not an empty value.
  const pasta = (variation: unknown) => ({
    items: [
      {
        itemId: product("Shrimp pasta").id,
        restaurantId: R,
        name: "Shrimp pasta",
        price: 145,
        quantity: 1,
        ...(variation === undefined ? {} : { selectedVariation: variation }),
        selectedAddonOptionIds: [],
      },
    ],
    totalAmount: 145 + 15,
  });

  // The size arrives with spaces around it and is stored trimmed. It does not move the price: the
  // large pasta still costs 145.
  it("is kept on the line, priced at the product's price, and reaches the merchant's order", async () => {
    const res = await order(pasta(" Large "));
    expect(res.status).toBe(201);
    const placed = (res.json as { data: { order: { id: string } } }).data.order;
    expect(customerData(backend.ctx).orders.byId(placed.id)!.items[0]).toMatchObject({
      selectedVariation: "Large",
      price: 145,
    });
    const merchant = (await backend.signIn(DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password))
      .access_token;
    const details = await backend.call(
      "GET",
      `/api/v1/restaurant-management/branches/${B}/orders/${placed.id}`,
      { token: merchant },
    );
    expect(JSON.stringify(details.json)).toContain('"selectedVariation":"Large"');
  });

  // Sizes have no ids, so the name shown on the menu is what the order sends back. Each language's
  // name has to be accepted and is stored as it was sent, not turned into one common form.
  it.each([
    ["ar", ["عادي", "كبير"]],
    ["en", ["Regular", "Large"]],
    ["ru", ["Обычная", "Большая"]],
    ["zh", ["常规", "大份"]],
  ])("are named in %s on the menu, and the name read there orders that size", async (language, sizes) => {
    const menu = await backend.call("GET", `/api/v1/restaurants/${R}/menu?branchId=${B}`, {
      token,
      headers: { "Accept-Language": language },
    });
    const sections = (
      menu.json as { data: { sections: { products: { id: string; variations: string[] }[] }[] } }
    ).data.sections;
    const shown = sections.flatMap((s) => s.products).find((p) => p.id === product("Shrimp pasta").id)!;
    expect(shown.variations).toEqual(sizes);
    // The order itself sends no language header, so the size must be recognised from its name
    // alone.
    const res = await order(pasta(sizes[1]));
    expect(res.status).toBe(201);
    const placed = (res.json as { data: { order: { id: string } } }).data.order;
    expect(customerData(backend.ctx).orders.byId(placed.id)!.items[0]!.selectedVariation).toBe(sizes[1]);
  });

  // The bodies are functions because product() reads the list filled in beforeEach, which is still
  // empty when this table is built.
  it.each([
    ["a size the product does not offer", () => pasta("Huge"), 422, "variation_not_found"],
    ["a size of another product's names", () => pasta("Grilled"), 422, "variation_not_found"],
    ["no size for a product that has sizes", () => pasta(undefined), 422, "variation_required"],
    ["a size that is not a text", () => pasta(2), 400, "validation_failed"],
    [
      "a size for a product without sizes",
      () => ({
        items: [
          {
            itemId: product("Soft drink").id,
            restaurantId: R,
            name: "Soft drink",
            price: 20,
            quantity: 5,
            selectedVariation: "Large",
            selectedAddonOptionIds: [],
          },
        ],
      }),
      422,
      "variation_not_found",
    ],
  ])("refuses %s", async (_name, changes, status, code) => {
    const res = await order(changes());
    // The code is compared along with the status, because three different mistakes share 422 and
    // the status alone could not tell them apart.
    expect([res.status, (res.json as { code?: string }).code]).toEqual([status, code]);
    expect(customerData(backend.ctx).orders.ofBranch(B)).toHaveLength(0);
  });
});

describe("delivery pricing of a branch", () => {
  // The hook call raises the revision from 0 to 1 and switches the mode. Orders compare a quote's
  // revision with the branch's, so a change of pricing has to show as a new number.
  it("answers the decision, then a new revision and mode after the control hook", async () => {
    const before = await backend.call("GET", `${PRICING}/delivery-pricing`, { token });
    expect((before.json as { data: unknown }).data).toEqual({
      restaurantId: R,
      branchId: B,
      mode: "MERCHANT_ZONES",
      revision: 0,
    });
    await backend.call("POST", "/__control/delivery-pricing/revision", {
      body: { branchId: B, mode: "KIVO_GPS" },
    });
    const after = await backend.call("GET", `${PRICING}/delivery-pricing`, { token });
    expect((after.json as { data: unknown }).data).toMatchObject({
      mode: "KIVO_GPS",
      revision: 1,
      policyVersion: "KIVO_MERCHANT_RETURN_OPEN_V1",
    });
  });

  // The order sends back exactly the quoted point and fee, so its body agrees with the quote; what
  // has changed is the branch's revision, moved on after the quote was given.
  it("quotes a GPS point in UTC, and an order on an older revision is refused", async () => {
    await backend.call("POST", "/__control/delivery-pricing/revision", {
      body: { branchId: B, mode: "KIVO_GPS" },
    });
    const destination = { latitude: 31.2156, longitude: 29.9553 };
    const res = await backend.call("POST", "/api/v1/orders/delivery-quotes", {
      token,
      body: { restaurantId: R, branchId: B, destination },
    });
    const quote = (
      res.json as {
        data: { quoteId: string; expiresAt: string; preview: { pricing: { baseDeliveryFee: number } } };
      }
    ).data;
    expect(quote.expiresAt).toMatch(/Z$/);
    const fee = quote.preview.pricing.baseDeliveryFee;
    // A GPS order may not name a zone as well, so the default zone is removed here.
    const gps = {
      deliveryZoneId: undefined,
      deliveryQuoteId: quote.quoteId,
      deliveryDestination: destination,
      totalAmount: 100 + fee,
    };
    await backend.call("POST", "/__control/delivery-pricing/revision", { body: { branchId: B } });
    // The revision is checked before the total is compared, so this 409 comes from the outdated
    // quote.
    expect((await order(gps)).status).toBe(409);
  });

  // A malformed id is refused as a bad request, while a well-formed branch id that does not belong
  // to the restaurant is not found.
  it.each([
    [
      "a restaurant id that is not a v4 UUID",
      `/api/v1/orders/restaurants/r1/branches/${B}/delivery-zones`,
      400,
    ],
    [
      "a branch of another restaurant",
      `/api/v1/orders/restaurants/${R}/branches/${crypto.randomUUID()}/delivery-zones`,
      404,
    ],
  ])("refuses %s", async (_name, path, status) => {
    expect((await backend.call("GET", path, { token })).status).toBe(status);
  });
});

describe("the unified cart's branch sync", () => {
  // A sync sends the branch's whole list, not a difference, so an empty list means that nothing is
  // left and the group itself goes.
  it("keeps the branch group and clears it with an empty list", async () => {
    const drink = product("Soft drink");
    const sync = (items: unknown[]) =>
      backend.call("POST", "/api/v1/unified-cart/restaurant/sync", {
        token,
        body: { restaurantId: R, branchId: B, items },
      });
    const first = (await sync([{ productId: drink.id, quantity: 2 }])).json as {
      data: { cartId: string; groupId: string };
    };
    expect(first.data.cartId).not.toBe("");
    // Fetched again on each call, so both counts come from the cart the server holds and not from
    // the sync's answer.
    const groups = async () =>
      (
        (await backend.call("GET", "/api/v1/unified-cart", { token })).json as {
          data: { cart: { groups: unknown[] } };
        }
      ).data.cart.groups;
    expect(await groups()).toHaveLength(1);
    await sync([]);
    expect(await groups()).toHaveLength(0);
  });
});
