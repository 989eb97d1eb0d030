// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { MERCHANT_SEED } from "../seed/merchant_seed";
import { type TestBackend, testBackend } from "../test_support";

const { mainBranchId, secondBranchId } = MERCHANT_SEED.seafood;
const path = (branch: string) => `/api/v1/restaurant-management/branches/${branch}/call-center-orders`;
const FISH = `${mainBranchId}-cat-fish-cc1`;
const RICE = `${mainBranchId}-cat-sides-p1`;

let backend: TestBackend;
let staff: string;

// Each test gets its own backend, which is why they can all send the same request key without
// meeting an order saved by an earlier test.
beforeEach(async () => {
  backend = testBackend();
  staff = (await backend.signIn(DEMO_ACCOUNTS.staff.email, DEMO_ACCOUNTS.staff.password)).access_token;
});

/**
 * Used both in the body and in the default header, because the route refuses a header that differs
 * from the body's key.
 */
const key = "6f1c2a4e-8b3d-4c5e-9f60-1a2b3c4d5e6f";
/**
 * The overrides replace whole top-level fields: passing items drops both default lines and does
 * not merge into them. The default body is valid as it stands, so a refused case fails only for
 * the field it overrides.
 */
const order = (over: Record<string, unknown> = {}) => ({
  customerName: "Hala",
  customerPhone: "01234500000",
  fulfillmentType: "DELIVERY",
  address: "5 Sea Road",
  paymentMethod: "CASH",
  deliveryFee: 25,
  notes: "",
  items: [
    {
      productId: FISH,
      amount: 1.5,
      // 1.5 kg × 185, then per kg of each portion: 1.125 × 20 and 0.375 × 15
      expectedLineAmount: 305.63,
      selectedAddonOptionIds: [],
      notes: "",
      seafoodCustomization: {
        weightGrams: 1500,
        requestedFishCount: 4,
        preparationPortions: [
          { optionId: "grilled", fishCount: 3, weightGrams: 1125 },
          { optionId: "fried", fishCount: 1, weightGrams: 375 },
        ],
      },
      callCenterAllocationMode: "COUNT_PROPORTIONAL_V1",
    },
    { productId: RICE, amount: 2, expectedLineAmount: 70, selectedAddonOptionIds: [], notes: "" },
  ],
  requestKey: key,
  ...over,
});

/**
 * The defaults describe the accepted request. Passing an empty headers object leaves the key
 * header out, so that only the body carries the key.
 */
const post = (
  body: unknown,
  token = staff,
  branch: string = mainBranchId,
  headers: Record<string, string> = { "Idempotency-Key": key },
) => backend.call("POST", path(branch), { token, body, headers });

interface SavedOrder {
  id: string;
  orderSource: string;
  fulfillmentType: string;
  totals: { subtotal: number; total: number };
  items: { editableRequest?: Record<string, unknown> }[];
}

describe("saving a telephone order", () => {
  it("creates one online order per request key and lists it in the branch's feed", async () => {
    const first = await post(order());
    expect(first.status).toBe(201);
    const saved = (first.json as { data: { order: SavedOrder } }).data.order;
    // The subtotal is 305.63 for the fish plus 70 for the rice, 375.63 in all, and the delivery
    // fee of 25 brings the total to 400.63.
    expect(saved).toMatchObject({
      orderSource: "ONLINE",
      fulfillmentType: "DELIVERY",
      totals: { subtotal: 375.63, total: 400.63 },
    });
    expect(saved.items[0].editableRequest).toMatchObject({
      productId: FISH,
      callCenterAllocationMode: "COUNT_PROPORTIONAL_V1",
    });

    const again = await post(order());
    expect((again.json as { data: { order: SavedOrder } }).data.order.id).toBe(saved.id);
    // Without the header the repeat has to be recognised by the requestKey in the body, which the
    // route looks up among the branch's saved calls.
    const withoutHeader = await post(order(), staff, mainBranchId, {});
    expect((withoutHeader.json as { data: { order: SavedOrder } }).data.order.id).toBe(saved.id);

    const feed = await backend.call(
      "GET",
      `/api/v1/restaurant-management/branches/${mainBranchId}/orders?page=1&limit=100`,
      { token: staff },
    );
    // Filtering by id and then comparing with a one-element array proves two things at once: the
    // order is in the feed, and the three posts left it there only once.
    const listed = (feed.json as { items: SavedOrder[] }).items.filter((o) => o.id === saved.id);
    expect(listed.map((o) => o.orderSource)).toEqual(["ONLINE"]);
  });

  // Each row gives the override, the status and the code. The 400 rows are stopped by the body
  // schema, the others by checks made after the body has been parsed. In the fractional row 87.5
  // is 2.5 × 35, so the price agrees and only the count can be the cause of the refusal.
  it.each([
    [
      "a line priced differently from the menu",
      {
        items: [
          { productId: RICE, amount: 2, expectedLineAmount: 60, selectedAddonOptionIds: [], notes: "" },
        ],
      },
      409,
      "line_amount_mismatch",
    ],
    [
      "an option the product does not have",
      {
        items: [
          { productId: RICE, amount: 2, expectedLineAmount: 70, selectedAddonOptionIds: ["gone"], notes: "" },
        ],
      },
      422,
      "option_unavailable",
    ],
    [
      "a fractional count",
      {
        items: [
          { productId: RICE, amount: 2.5, expectedLineAmount: 87.5, selectedAddonOptionIds: [], notes: "" },
        ],
      },
      422,
      "invalid_amount",
    ],
    ["a delivery without address", { address: "" }, 400, "validation_failed"],
    ["a fee with three decimals", { deliveryFee: 1.234 }, 400, "validation_failed"],
    [
      "a requested time in the past",
      { requestedDeliveryAt: "2026-02-01T10:00:00.000Z" },
      422,
      "requested_delivery_time_invalid",
    ],
  ])("refuses %s", async (_name, over, status, code) => {
    const res = await post(order(over));
    // Status and code are compared as one pair, so a failure shows both values together.
    expect([res.status, (res.json as { code?: string }).code]).toEqual([status, code]);
  });

  it("refuses a key header that differs from the body's key, and callers who are not staff of the branch", async () => {
    const mismatch = await post(order(), staff, mainBranchId, { "Idempotency-Key": "other" });
    expect(mismatch.status).toBe(422);
    // The body still names products of the main branch, but the staff check runs before any
    // product lookup, so the answer is 403 and not a product error.
    expect((await post(order(), staff, secondBranchId)).status).toBe(403);
    // Signing in without arguments gives a customer account, which holds no staff role in the
    // branch.
    const customer = (await backend.signIn()).access_token;
    expect((await post(order(), customer)).status).toBe(403);
    // This call bypasses the helper because the helper would fill in the staff token; with no
    // token at all the answer is 401 and not 403.
    expect((await backend.call("POST", path(mainBranchId), { body: order() })).status).toBe(401);
  });
});

describe("what a saved telephone order keeps for its receipt", () => {
  interface SavedLine {
    pricingModeSnapshot: string;
    quantity: number;
    estimatedWeight: number | null;
    unitPriceSnapshot: number;
    subtotalAmount: number;
    preparationSnapshot: {
      source: string;
      seafoodPricingVersion?: number;
      estimateComplete?: boolean;
      basePricePerKg?: number;
      estimatedAmount?: number;
      selectedOptions: { price: number; pricingBasis: string }[];
      portionOptions?: { optionId: string; price: number; pricingBasis: string }[];
      seafoodCustomization?: {
        weightGrams: number;
        preparationPortions: { optionId: string; weightGrams: number }[];
      };
    };
  }

  /** The line's amount rebuilt from what it saved alone: base rate by measure plus its priced portions. */
  function rebuilt(line: SavedLine): number {
    const snap = line.preparationSnapshot;
    // A line sold by weight is measured in kilograms and its quantity stays out of the base
    // amount: the fish line has quantity 1 and weight 1.5, so its base is 185 × 1.5 = 277.5. The
    // rice is measured by count, 35 × 2 = 70.
    const measure = line.pricingModeSnapshot === "PER_KG" ? (line.estimatedWeight ?? 0) : line.quantity;
    // The base price per kilogram is used when the snapshot has one; a line without it falls back
    // to its saved unit price.
    const base = snap.basePricePerKg ?? line.unitPriceSnapshot;
    let sum = base * measure;
    // An option priced per unit counts once for each piece; one with another basis is added once
    // for the whole line.
    for (const o of snap.selectedOptions)
      sum += o.price * (o.pricingBasis === "PER_UNIT" ? line.quantity : 1);
    for (const p of snap.seafoodCustomization?.preparationPortions ?? []) {
      const option = snap.portionOptions?.find((o) => o.optionId === p.optionId);
      // A portion whose option was not saved turns the sum into NaN, so the final comparison fails
      // instead of passing with a part of the price left out.
      sum += (option?.price ?? Number.NaN) * (p.weightGrams / 1000);
    }
    // Rounding happens once, at the end. For the fish, 277.5 + 22.5 + 5.625 = 305.625, which
    // becomes 305.63; rounding each portion first could shift the cent.
    return Math.round(sum * 100) / 100;
  }

  it("names its channel and saves each line's breakdown, which adds up to the line amount", async () => {
    const saved = await post(order());
    const id = (saved.json as { data: { order: SavedOrder } }).data.order.id;
    const res = await backend.call(
      "GET",
      `/api/v1/restaurant-management/branches/${mainBranchId}/orders/${id}`,
      {
        token: staff,
      },
    );
    // The details are fetched anew through the order route, so the assertions below look at what
    // was stored and not at the answer to the save.
    const details = (res.json as { data: { meta: Record<string, unknown>; items: SavedLine[] } }).data;
    expect(details.meta).toMatchObject({ orderChannel: "CALL_CENTER", financialScope: "MERCHANT_DIRECT" });
    const [fish, rice] = details.items;
    expect(fish).toMatchObject({
      pricingModeSnapshot: "PER_KG",
      quantity: 1,
      estimatedWeight: 1.5,
      subtotalAmount: 305.63,
      preparationSnapshot: {
        source: "CALL_CENTER",
        seafoodPricingVersion: 1,
        estimateComplete: true,
        basePricePerKg: 185,
        estimatedAmount: 305.63,
      },
    });
    // The portion prices must be per kilogram, because the rebuilding above multiplies them by
    // each portion's weight without looking at their basis.
    expect(fish!.preparationSnapshot.portionOptions?.every((o) => o.pricingBasis === "PER_KG")).toBe(true);
    expect(rice).toMatchObject({ pricingModeSnapshot: "FIXED_PRICE", quantity: 2, subtotalAmount: 70 });
    // Comparing the full array also fixes the number and order of the lines.
    expect(details.items.map(rebuilt)).toEqual([305.63, 70]);
  });
});

describe("the size of a telephone line", () => {
  const PASTA = `${mainBranchId}-cat-dishes-p1`;
  // Two pastas in the large size cost 290 and two portions of rice 70, so the price matches in the
  // accepted cases. An undefined size leaves the property out of the body, which is a different
  // case from sending a blank one.
  const line = (productId: string, size: unknown) => ({
    productId,
    amount: 2,
    expectedLineAmount: productId === PASTA ? 290 : 70,
    selectedAddonOptionIds: [],
    notes: "",
    ...(size === undefined ? {} : { selectedVariation: size }),
  });

  // The blank size counts as no size at all and gives the same code as a missing one, while a
  // named size that does not exist gets its own code, also for a product that has no sizes.
  it.each([
    ["no size for a product sold in sizes", PASTA, undefined, "variation_required"],
    ["an empty size for a product sold in sizes", PASTA, " ", "variation_required"],
    ["a size the product does not offer", PASTA, "Huge", "variation_not_found"],
    ["a size for a product without sizes", RICE, "Large", "variation_not_found"],
  ])("refuses %s", async (_name, productId, size, code) => {
    const res = await post(order({ items: [line(productId, size)] }));
    expect([res.status, (res.json as { code?: string }).code]).toEqual([422, code]);
  });

  // The three names mean the same size, so each must be accepted at the same price of 290.
  it.each([
    ["English", "Large"],
    ["Arabic", "كبير"],
    ["Russian", "Большая"],
  ])("keeps a size named in %s, with its names per language for the dashboard", async (_name, size) => {
    const res = await post(order({ items: [line(PASTA, size)] }));
    expect(res.status).toBe(201);
    const saved = (res.json as { data: { order: { id: string } } }).data.order;
    const feed = await backend.call(
      "GET",
      `/api/v1/restaurant-management/branches/${mainBranchId}/orders?page=1&limit=100`,
      { token: staff },
    );
    const listed = (feed.json as { items: { id: string; items: Record<string, unknown>[] }[] }).items.find(
      (o) => o.id === saved.id,
    );
    // The size stays in the language it was sent in, both on the line and in the editable request,
    // while the map of names is the same whichever language was used.
    expect(listed?.items[0]).toMatchObject({
      productNameSnapshot: "Shrimp pasta",
      quantity: 2,
      selectedVariation: size,
      selectedVariationI18n: { ar: "كبير", en: "Large", ru: "Большая", zh: "大份" },
      editableRequest: { selectedVariation: size },
    });
  });
});
