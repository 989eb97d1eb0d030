// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { SEEDED_ORDER_IDS, SEEDED_RESTAURANT_IDS, SEEDED_WALLET } from "../seed/customer_seed";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { type TestBackend, testBackend } from "../test_support";

const LIST = "/api/v1/restaurant-management/customer/orders";
const answerPath = (id: string, verb: "approve" | "reject") => `${LIST}/${id}/${verb}-final-price`;

interface OrderJson {
  id: string;
  userId: string;
  status: string;
  restaurantStatus: string;
  total: number;
  subtotal: number;
  isCustom: boolean;
  cancellationReason: string | null;
  items: { id: string; price: number; qty: number }[];
  weightVerifications: { status: string; finalAmount: number; customerNote: string | null }[];
}

let backend: TestBackend;
let customer: string;
let other: string;

beforeEach(async () => {
  backend = testBackend();
  customer = (await backend.signIn()).access_token;
  other = (await backend.signIn(DEMO_ACCOUNTS.newCustomer.email, DEMO_ACCOUNTS.newCustomer.password))
    .access_token;
});

async function listOf(token: string): Promise<OrderJson[]> {
  const res = await backend.call("GET", LIST, { token });
  expect(res.status).toBe(200);
  return (res.json as { data: { items: OrderJson[] } }).data.items;
}

describe("the customer's order list", () => {
  it("holds only the caller's orders, in every status, two awaiting a price answer with weighings", async () => {
    const mine = await listOf(customer);
    expect(mine.every((o) => o.userId === DEMO_ACCOUNTS.customer.id)).toBe(true);
    expect(mine.map((o) => o.id)).not.toContain(SEEDED_ORDER_IDS.otherCustomer);
    expect(new Set(mine.map((o) => o.restaurantStatus)).size).toBe(13);
    const awaiting = mine.filter((o) => o.restaurantStatus === "PENDING_CUSTOMER_PRICE_APPROVAL");
    expect(awaiting.map((o) => o.id).sort()).toEqual(
      [SEEDED_ORDER_IDS.awaitingPriceApprovalA, SEEDED_ORDER_IDS.awaitingPriceApprovalB].sort(),
    );
    expect(awaiting.every((o) => o.weightVerifications.length === 1)).toBe(true);

    expect((await listOf(other)).map((o) => o.id)).toEqual([SEEDED_ORDER_IDS.otherCustomer]);
  });

  it("needs a bearer token", async () => {
    expect((await backend.call("GET", LIST)).status).toBe(401);
  });
});

describe("answering a weighed final price", () => {
  it("approve: accepts the order at the weighed price", async () => {
    const id = SEEDED_ORDER_IDS.awaitingPriceApprovalA;
    const before = (await listOf(customer)).find((o) => o.id === id)!;
    const res = await backend.call("POST", answerPath(id, "approve"), { token: customer, body: {} });
    expect(res.status).toBe(200);
    const order = (res.json as { data: { order: OrderJson } }).data.order;
    expect([order.restaurantStatus, order.status]).toEqual(["ACCEPTED", "processing"]);
    expect(order.total).toBe(before.total);
    expect(order.weightVerifications[0].status).toBe("CUSTOMER_APPROVED");
  });

  it("reject: cancels with the trimmed reason", async () => {
    const id = SEEDED_ORDER_IDS.awaitingPriceApprovalB;
    const res = await backend.call("POST", answerPath(id, "reject"), {
      token: customer,
      body: { reason: "  too dear " },
    });
    expect(res.status).toBe(200);
    const order = (res.json as { data: { order: OrderJson } }).data.order;
    expect([order.restaurantStatus, order.status, order.cancellationReason]).toEqual([
      "CANCELLED_BY_CUSTOMER",
      "cancelled",
      "too dear",
    ]);
    expect(order.weightVerifications[0].customerNote).toBe("too dear");
  });

  it.each([
    {
      name: "another customer's order",
      token: () => customer,
      id: SEEDED_ORDER_IDS.otherCustomer,
      status: 404,
    },
    {
      name: "someone else answering mine",
      token: () => other,
      id: SEEDED_ORDER_IDS.awaitingPriceApprovalA,
      status: 404,
    },
    {
      name: "an order not awaiting an answer",
      token: () => customer,
      id: SEEDED_ORDER_IDS.preparing,
      status: 409,
    },
    { name: "an unknown id", token: () => customer, id: "nope", status: 404 },
  ])("refuses $name", async ({ token, id, status }) => {
    for (const verb of ["approve", "reject"] as const) {
      const res = await backend.call("POST", answerPath(id, verb), { token: token(), body: { reason: "x" } });
      expect(res.status).toBe(status);
    }
    if (id === SEEDED_ORDER_IDS.awaitingPriceApprovalA) {
      const mine = await listOf(customer);
      expect(mine.find((o) => o.id === id)?.restaurantStatus).toBe("PENDING_CUSTOMER_PRICE_APPROVAL");
    }
  });

  it("a second answer after the first is refused; the same key replays the first answer", async () => {
    const id = SEEDED_ORDER_IDS.awaitingPriceApprovalA;
    const headers = { "Idempotency-Key": "approve-once" };
    const first = await backend.call("POST", answerPath(id, "approve"), {
      token: customer,
      body: {},
      headers,
    });
    const replay = await backend.call("POST", answerPath(id, "approve"), {
      token: customer,
      body: {},
      headers,
    });
    expect([first.status, replay.status]).toEqual([200, 200]);
    expect(replay.json).toEqual(first.json);
    const late = await backend.call("POST", answerPath(id, "reject"), {
      token: customer,
      body: { reason: "no" },
    });
    expect(late.status).toBe(409);
  });

  it("reject without a reason is refused and changes nothing", async () => {
    const id = SEEDED_ORDER_IDS.awaitingPriceApprovalB;
    const res = await backend.call("POST", answerPath(id, "reject"), {
      token: customer,
      body: { reason: "  " },
    });
    expect(res.status).toBe(400);
    expect((await listOf(customer)).find((o) => o.id === id)?.restaurantStatus).toBe(
      "PENDING_CUSTOMER_PRICE_APPROVAL",
    );
  });
});

describe("placing an order from the legacy cart", () => {
  const body = (items: unknown, extra: Record<string, unknown> = {}) => ({
    restaurantId: SEEDED_RESTAURANT_IDS.koshary,
    items,
    total: 1,
    address: "5 Nile Street",
    customerName: "Amira",
    customerPhone: "01012345678",
    paymentMethod: "cash",
    notes: null,
    isCustom: false,
    ...extra,
  });

  it("prices the lines from the menu and ignores the client's prices and total", async () => {
    const items = [
      { id: "koshary-large", price: 1, qty: 2, selectedAddOns: [{ id: "crispy-onion", price: 0 }] },
      { id: "koshary-small", price: 1, qty: 1 },
    ];
    const res = await backend.call("POST", "/api/v1/orders", { token: customer, body: body(items) });
    expect(res.status).toBe(201);
    const order = (res.json as { data: { order: OrderJson } }).data.order;
    expect(order.items.map((l) => [l.id, l.price, l.qty])).toEqual([
      ["koshary-large", 50, 2],
      ["koshary-small", 30, 1],
    ]);
    expect([order.subtotal, order.total, order.restaurantStatus, order.isCustom]).toEqual([
      130,
      145,
      "PENDING_RESTAURANT_CONFIRMATION",
      false,
    ]);
    expect((await listOf(customer))[0].id).toBe(order.id);
    expect((await listOf(other)).map((o) => o.id)).not.toContain(order.id);
  });

  it("a weight-priced dish is priced at 0 until weighed and marks the order custom", async () => {
    const res = await backend.call("POST", "/api/v1/orders", {
      token: customer,
      body: body([{ id: "sea-bass-kg", qty: 1 }], { restaurantId: SEEDED_RESTAURANT_IDS.seafood }),
    });
    const order = (res.json as { data: { order: OrderJson } }).data.order;
    expect([order.items[0].price, order.isCustom]).toEqual([0, true]);
  });

  it.each([
    { name: "an unknown restaurant", patch: { restaurantId: "missing" }, status: 404 },
    { name: "no lines", patch: { items: [] }, status: 400 },
    { name: "a dish of another restaurant", patch: { items: [{ id: "kofta", qty: 1 }] }, status: 422 },
    { name: "an unavailable dish", patch: { items: [{ id: "rice-pudding", qty: 1 }] }, status: 422 },
    {
      name: "an add-on the dish does not offer",
      patch: { items: [{ id: "koshary-small", selectedAddOns: [{ id: "hot-sauce" }] }] },
      status: 422,
    },
    { name: "a fractional quantity", patch: { items: [{ id: "koshary-small", qty: 1.5 }] }, status: 400 },
    { name: "a blank address", patch: { address: "  " }, status: 400 },
  ])("refuses $name", async ({ patch, status }) => {
    const res = await backend.call("POST", "/api/v1/orders", {
      token: customer,
      body: body([{ id: "koshary-small", qty: 1 }], patch),
    });
    expect(res.status).toBe(status);
  });

  it.each([
    { name: "a phone outside the mobile pattern", patch: { customerPhone: "0101234" } },
    { name: "a payment method outside the closed set", patch: { paymentMethod: "bitcoin" } },
    { name: "a name longer than 100 characters", patch: { customerName: "n".repeat(101) } },
    { name: "notes longer than 500 characters", patch: { notes: "n".repeat(501) } },
    { name: "a direction override in the notes", patch: { notes: "ring \u202Etwice" } },
    { name: "a control character in the address", patch: { address: "5 Nile\u0007 Street" } },
    { name: "an isolate in a line's notes", patch: { items: [{ id: "koshary-small", notes: "\u2067x" }] } },
  ])("refuses $name and stores nothing", async ({ patch }) => {
    const before = (await listOf(customer)).length;
    const res = await backend.call("POST", "/api/v1/orders", {
      token: customer,
      body: body([{ id: "koshary-small", qty: 1 }], patch),
    });
    expect(res).toMatchObject({ status: 400, json: { code: "validation_failed" } });
    expect((await listOf(customer)).length).toBe(before);
  });

  it("keeps texts at their limit whole and takes every spelling of a payment method", async () => {
    const name = "ن".repeat(100);
    const res = await backend.call("POST", "/api/v1/orders", {
      token: customer,
      body: body([{ id: "koshary-small" }], {
        customerName: name,
        paymentMethod: "Insta-Pay",
        customerPhone: "",
      }),
    });
    expect(res.status).toBe(201);
    const order = (res.json as { data: { order: OrderJson & { customerName: string } } }).data.order;
    expect(order.customerName).toBe(name);
  });

  describe("idempotency keys", () => {
    const place = (key: string, extra: Record<string, unknown> = {}) =>
      backend.call("POST", "/api/v1/orders", {
        token: customer,
        body: body([{ id: "koshary-small" }], extra),
        headers: { "Idempotency-Key": key },
      });

    it("answers 422 to a reused key with another body, and places nothing more", async () => {
      const before = (await listOf(customer)).length;
      expect((await place("k-1")).status).toBe(201);
      const reused = await place("k-1", { address: "9 Other Street" });
      expect(reused).toMatchObject({ status: 422, json: { code: "idempotency_key_reused" } });
      expect((await listOf(customer)).length).toBe(before + 1);
    });

    it("does not keep a refusal: the corrected request with the same key runs", async () => {
      expect((await place("k-2", { address: " " })).status).toBe(400);
      expect((await place("k-2", { restaurantId: "missing" })).status).toBe(404);
      expect((await place("k-2")).status).toBe(201);
      expect((await place("k-2")).headers.get("idempotency-replayed")).toBe("true");
    });

    it("refuses a key longer than 255 characters", async () => {
      expect((await place("k".repeat(256))).status).toBe(400);
      expect((await place("k".repeat(255))).status).toBe(201);
    });
  });

  it.each([
    {
      name: "as shown",
      shown: { subtotal: 60, deliveryFee: 20, discount: 0, total: 80 },
      status: 201,
      total: 80,
    },
    {
      name: "with a promo code's own discount",
      shown: { subtotal: 60, deliveryFee: 20, discount: 50, promoCode: " luma83 ", total: 30 },
      status: 201,
      total: 30,
    },
    {
      name: "refused when the total differs",
      shown: { subtotal: 60, deliveryFee: 20, discount: 0, total: 60 },
      status: 409,
    },
    {
      name: "refused when the discount is not the code's",
      shown: { subtotal: 60, deliveryFee: 20, discount: 70, promoCode: "LUMA83", total: 10 },
      status: 409,
    },
    {
      name: "refused for an unknown code",
      shown: { subtotal: 60, deliveryFee: 20, discount: 5, promoCode: "NOPE", total: 75 },
      status: 422,
    },
  ])("a shown breakdown is charged $name", async ({ shown, status, total }) => {
    const res = await backend.call("POST", "/api/v1/orders", {
      token: customer,
      body: body([{ id: "koshary-small", qty: 2 }], shown),
    });
    expect(res.status).toBe(status);
    if (total !== undefined) {
      const order = (res.json as { data: { order: OrderJson & { discountAmount: number } } }).data.order;
      expect([order.subtotal, order.total, order.discountAmount]).toEqual([60, total, 60 + 20 - total]);
    } else {
      expect((await listOf(customer)).filter((o) => o.subtotal === 60)).toHaveLength(0);
    }
  });

  it("the same idempotency key creates one order", async () => {
    const headers = { "Idempotency-Key": "place-once" };
    const send = () =>
      backend.call("POST", "/api/v1/orders", {
        token: customer,
        body: body([{ id: "koshary-small" }]),
        headers,
      });
    const [a, b] = [await send(), await send()];
    expect(b.json).toEqual(a.json);
    const count = (await listOf(customer)).filter(
      (o) => o.id === (a.json as { data: { order: OrderJson } }).data.order.id,
    );
    expect(count.length).toBe(1);
  });
});

describe("wallet/me", () => {
  it("answers the caller's own wallet; a user without one has zero", async () => {
    const mine = await backend.call("GET", "/api/v1/wallet/me", { token: customer });
    expect((mine.json as { data: unknown }).data).toMatchObject(SEEDED_WALLET);
    const theirs = await backend.call("GET", "/api/v1/wallet/me", { token: other });
    expect((theirs.json as { data: unknown }).data).toMatchObject({ balance: 0, kivoCoins: 0 });
  });
});

describe("reset", () => {
  it("brings the seeded orders back", async () => {
    await backend.call("POST", answerPath(SEEDED_ORDER_IDS.awaitingPriceApprovalA, "approve"), {
      token: customer,
      body: {},
    });
    const res = await backend.call("POST", "/__control/reset", { body: {} });
    expect(res.status).toBe(200);
    const token = (await backend.signIn()).access_token;
    const awaiting = (await listOf(token)).filter(
      (o) => o.restaurantStatus === "PENDING_CUSTOMER_PRICE_APPROVAL",
    );
    expect(awaiting.length).toBe(2);
  });
});

describe("the numbers a person can quote", () => {
  it("tells every seeded order apart by its first eight and by its last eight characters", async () => {
    const res = await backend.call("GET", "/api/v1/restaurant-management/customer/orders", {
      token: customer,
    });
    const ids = (res.json as { data: { items: { id: string }[] } }).data.items.map((o) => o.id);
    const admin = (await backend.signIn(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password))
      .access_token;
    const all = await backend.call("GET", "/api/v1/restaurant-management/operations/orders?limit=100", {
      token: admin,
    });
    ids.push(...(all.json as { data: { items: { id: string }[] } }).data.items.map((o) => o.id));
    const unique = [...new Set(ids)];
    expect(unique.length).toBeGreaterThan(16);
    for (const shortForm of [(id: string) => id.slice(0, 8), (id: string) => id.slice(-8)]) {
      expect(new Set(unique.map(shortForm)).size).toBe(unique.length);
    }
  });

  it("names the order's restaurant beside its id", async () => {
    const res = await backend.call("GET", "/api/v1/restaurant-management/customer/orders", {
      token: customer,
    });
    const order = (
      res.json as { data: { items: { id: string; restaurantName: string | null }[] } }
    ).data.items.find((o) => o.id === SEEDED_ORDER_IDS.delivered);
    expect(order?.restaurantName).toEqual(expect.any(String));
    expect(order?.restaurantName).not.toBe("");
  });
});
