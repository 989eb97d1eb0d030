// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { seededZoneId } from "../seed/delivery/delivery_pricing_seed";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { MERCHANT_SEED, SPLIT_SEA_BREAM } from "../seed/merchant_seed";
import { addonGroupsOf } from "../services/catalog_addon_groups";
import { catalogData } from "../services/catalog_data";
import { type TestBackend, testBackend } from "../test_support";

const { mainBranchId, secondBranchId } = MERCHANT_SEED.seafood;
/**
 * The workflow steps name only the order, so the server has to find its branch itself; the
 * weighing path below names the branch too.
 */
const step = (orderId: string, action: string) => `/api/v1/restaurant-management/orders/${orderId}/${action}`;
const weightPath = (branchId: string, orderId: string, itemId: string) =>
  `/api/v1/restaurant-management/branches/${branchId}/orders/${orderId}/items/${itemId}/weight`;
const CUSTOMER_ORDERS = "/api/v1/restaurant-management/customer/orders";

interface MerchantOrder {
  id: string;
  restaurantStatus: string;
  status: string;
  items: { id: string; unitPriceSnapshot: number; actualWeight: number | null }[];
  weightVerifications: {
    orderItemId: string;
    status: string;
    unitPrice: number;
    finalAmount: number | null;
  }[];
}

let backend: TestBackend;
let owner: string;

beforeEach(async () => {
  backend = testBackend();
  owner = (await backend.signIn(DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password)).access_token;
});

/**
 * Places the order through the control route, without the customer checkout. It carries the demo
 * customer's name, and the tests below find these orders again when signed in as that customer.
 */
async function placeOrder(items: unknown[], branchId: string = mainBranchId): Promise<string> {
  const res = await backend.call("POST", `/__control/merchant/branches/${branchId}/orders`, {
    body: { customerName: DEMO_ACCOUNTS.customer.name, items },
  });
  expect(res.status).toBe(201);
  return (res.json as { id: string }).id;
}

/**
 * Returns the order and the raw answer side by side: a refusal has no data, so order is undefined
 * there and the tests read the code from json.
 */
async function post(path: string, token = owner, body?: unknown) {
  const res = await backend.call("POST", path, { token, body });
  return { status: res.status, order: (res.json as { data?: MerchantOrder }).data, json: res.json };
}

/**
 * A fixed-price line worth 70 in all. It needs no weighing, so an order of rice alone goes
 * straight to ACCEPTED when confirmed.
 */
const rice = { name: "Seafood rice", price: 35, qty: 2 };

describe("moving an order through its workflow", () => {
  it("confirms, starts, readies and hands over a fixed-price order; each answer is the stored order", async () => {
    const id = await placeOrder([rice]);
    const seen: string[] = [];
    for (const action of ["confirm", "start-preparation", "mark-ready", "hand-over"]) {
      const { status, order } = await post(step(id, action));
      expect(status).toBe(200);
      // Records both statuses of each answer, since the restaurant's own and the general one move
      // at different moments: the general one stays at processing until the order is ready.
      seen.push(`${order?.restaurantStatus}/${order?.status}`);
    }
    expect(seen).toEqual([
      "ACCEPTED/processing",
      "PREPARING/processing",
      "READY_FOR_PICKUP/on_way",
      "DELIVERED/delivered",
    ]);
  });

  it("promises the order ready twenty minutes after its preparation starts", async () => {
    const id = await placeOrder([rice]);
    // Confirming makes no promise yet; the time appears only when preparation starts.
    expect((await post(step(id, "confirm"))).json).toMatchObject({ data: { readyAt: null } });
    const started = (await post(step(id, "start-preparation"))).json as {
      data: { updatedAt: string; readyAt: string };
    };
    // The start's own updatedAt serves as the moment preparation began, so the difference is
    // exactly 1,200,000 ms.
    expect(Date.parse(started.data.readyAt) - Date.parse(started.data.updatedAt)).toBe(20 * 60_000);
    const ready = (await post(step(id, "mark-ready"))).json as { data: { readyAt: string } };
    // Marking the order ready must keep the promised time rather than work out a new one.
    expect(ready.data.readyAt).toBe(started.data.readyAt);
  });

  // Each row asks for a step from a state that does not lead to it. The first three are one step
  // too early, the last comes after the order is finished.
  it.each([
    ["start-preparation", "PENDING_RESTAURANT_CONFIRMATION"],
    ["mark-ready", "ACCEPTED"],
    ["hand-over", "PREPARING"],
    ["confirm", "DELIVERED"],
  ])("refuses %s on an order in %s with 409 and leaves it as it was", async (action, from) => {
    const id = await placeOrder([rice]);
    // Puts the order straight into the state, without walking the steps before it.
    await backend.call("POST", `/__control/orders/${id}/status`, { body: { restaurantStatus: from } });
    const { status, json } = await post(step(id, action));
    expect(status).toBe(409);
    expect((json as { code: string }).code).toBe("invalid_order_transition");
    // Reads the order afresh, because a refusal does not carry it and could not show that nothing
    // was stored.
    const stored = await backend.call(
      "GET",
      `/api/v1/restaurant-management/branches/${mainBranchId}/orders/${id}`,
      {
        token: owner,
      },
    );
    expect((stored.json as { data: MerchantOrder }).data.restaurantStatus).toBe(from);
  });

  it("answers the first answer again for a repeated idempotency key instead of a 409", async () => {
    const id = await placeOrder([rice]);
    // Both calls share the key. Without the replay the second confirm would meet an ACCEPTED order
    // and be refused.
    const headers = { "Idempotency-Key": "confirm-once" };
    const first = await backend.call("POST", step(id, "confirm"), { token: owner, headers });
    const again = await backend.call("POST", step(id, "confirm"), { token: owner, headers });
    expect([first.status, again.status]).toEqual([200, 200]);
    expect(again.json).toEqual(first.json);
  });

  it("is open only to staff of the order's branch", async () => {
    const id = await placeOrder([rice]);
    const customer = (await backend.signIn()).access_token;
    // Someone outside the branch gets 404, as if there were no such order. The weighing and
    // cancelling tests show 403 for staff who belong to the branch but lack the role.
    expect((await post(step(id, "confirm"), customer)).status).toBe(404);
    const staff = (await backend.signIn(DEMO_ACCOUNTS.staff.email, DEMO_ACCOUNTS.staff.password))
      .access_token;
    // The staff account works in the main branch only, so the same account is refused here and
    // accepted for the order above.
    const elsewhere = await placeOrder([rice], secondBranchId);
    expect((await post(step(elsewhere, "confirm"), staff)).status).toBe(404);
    expect((await post(step(id, "confirm"), staff)).status).toBe(200);
  });
});

describe("weighing a weight-priced line", () => {
  // Leaves the order waiting for its weight. The split sea bream is the first line, so lineId is
  // the one to weigh and the rice is items[1].
  async function confirmedSplitOrder() {
    const id = await placeOrder([SPLIT_SEA_BREAM, rice]);
    const { order } = await post(step(id, "confirm"));
    return { id, order: order!, lineId: order!.items[0]!.id };
  }

  // Builds the measured split in grams. The total defaults to the sum of the two groups; passing
  // another one makes a split that contradicts itself, such as 700 + 500 against 1250.
  const measured = (grill: number, fry: number, total = grill + fry) => ({
    weightGrams: total,
    requestedFishCount: 3,
    preparationPortions: [
      { optionId: "grill", fishCount: 2, weightGrams: grill },
      { optionId: "fry", fishCount: 1, weightGrams: fry },
    ],
  });

  it("a confirm waits for the weight and opens a weighing at the line's price per kilogram", async () => {
    const { order, lineId } = await confirmedSplitOrder();
    expect(order.restaurantStatus).toBe("PENDING_WEIGHT_VERIFICATION");
    expect(order.items[0]!.unitPriceSnapshot).toBe(185);
    // Exactly one weighing is expected: the rice gets none. The final amount stays null until a
    // weight is sent.
    expect(order.weightVerifications).toEqual([
      expect.objectContaining({ orderItemId: lineId, status: "PENDING", unitPrice: 185, finalAmount: null }),
    ]);
  });

  it("1.25 kg as 750 g + 500 g sends the customer 231.25 to approve, and the approval accepts the order", async () => {
    const { id, lineId } = await confirmedSplitOrder();
    // The weight is in kilograms and the split in grams, and the two must agree: 750 + 500 = 1250
    // g = 1.25 kg. At 185 a kilogram that makes 231.25.
    const weighed = await post(weightPath(mainBranchId, id, lineId), owner, {
      actualWeight: 1.25,
      actualSeafoodCustomization: measured(750, 500),
      staffNote: "  two large fish ",
    });
    expect(weighed.status).toBe(200);
    expect(weighed.order?.restaurantStatus).toBe("PENDING_CUSTOMER_PRICE_APPROVAL");
    expect(weighed.order?.weightVerifications[0]).toMatchObject({ status: "SUBMITTED", finalAmount: 231.25 });

    const customer = (await backend.signIn()).access_token;
    const approved = await backend.call("POST", `${CUSTOMER_ORDERS}/${id}/approve-final-price`, {
      token: customer,
    });
    expect(approved.status).toBe(200);
    const after = (approved.json as { data: { order: { restaurantStatus: string; subtotal: number } } }).data
      .order;
    // The subtotal now holds the rice at 70 and the fish at its weighed price, 301.25 together.
    expect(after).toMatchObject({ restaurantStatus: "ACCEPTED", subtotal: 70 + 231.25 });
    // Once approved, the order is back in the ordinary workflow and takes the next step like a
    // fixed-price one.
    expect((await post(step(id, "start-preparation"))).order?.restaurantStatus).toBe("PREPARING");
  });

  it("re-prices the fish by the measured weight and keeps the preparations the estimate charged", async () => {
    // The estimate of 235 is 210 for one kilogram of fish plus 25 for preparation. At 1.2 kg the
    // fish costs 252 while the 25 stays as it was, which gives 277.
    const id = await placeOrder([
      {
        name: "Sea bass",
        price: 210,
        qty: 1,
        pricedByWeight: true,
        estimatedWeight: 1,
        estimatedAmount: 235,
        seafoodCustomization: { weightGrams: 1000, preparationPortions: [] },
      },
    ]);
    const { order } = await post(step(id, "confirm"));
    expect(order?.weightVerifications[0]).toMatchObject({ unitPrice: 210 });
    const weighed = await post(weightPath(mainBranchId, id, order!.items[0]!.id), owner, {
      actualWeight: 1.2,
    });
    expect(weighed.order?.weightVerifications[0]?.finalAmount).toBe(252 + 25);
  });

  // The 422 rows are well-formed bodies whose split is missing or does not add up; the 400 row
  // fails on the range of the weight alone. In the third row 1.2 kg stands against a split of 1250
  // g.
  it.each([
    ["no split for a split line", { actualWeight: 1.25 }, 422, "weight_split_required"],
    [
      "groups that miss the total",
      { actualWeight: 1.25, actualSeafoodCustomization: measured(700, 500, 1250) },
      422,
      "weight_split_sum",
    ],
    [
      "a total that is not the weight",
      { actualWeight: 1.2, actualSeafoodCustomization: measured(750, 500) },
      422,
      "weight_split_mismatch",
    ],
    ["a weight out of range", { actualWeight: 1000.5 }, 400, "validation_failed"],
  ])("refuses %s and keeps waiting for the weight", async (_name, body, status, code) => {
    const { id, lineId } = await confirmedSplitOrder();
    const res = await post(weightPath(mainBranchId, id, lineId), owner, body);
    expect([res.status, (res.json as { code: string }).code]).toEqual([status, code]);
    const stored = await backend.call(
      "GET",
      `/api/v1/restaurant-management/branches/${mainBranchId}/orders/${id}`,
      {
        token: owner,
      },
    );
    expect((stored.json as { data: MerchantOrder }).data.restaurantStatus).toBe(
      "PENDING_WEIGHT_VERIFICATION",
    );
  });

  it("is for owners and managers, on an order that waits for its weight, on a weight-priced line", async () => {
    // The refusals come first on purpose: the one accepted weighing moves the order on, and after
    // it they could no longer be told apart from the final 409.
    const { id, lineId, order } = await confirmedSplitOrder();
    const body = { actualWeight: 1.25, actualSeafoodCustomization: measured(750, 500) };
    const staff = (await backend.signIn(DEMO_ACCOUNTS.staff.email, DEMO_ACCOUNTS.staff.password))
      .access_token;
    expect((await post(weightPath(mainBranchId, id, lineId), staff, body)).status).toBe(403);
    // The second line is the rice, which has no weight to record.
    expect((await post(weightPath(mainBranchId, id, order.items[1]!.id), owner, body)).status).toBe(404);
    // The order exists and the owner may weigh it, but the branch in the path is not the order's.
    expect((await post(weightPath(secondBranchId, id, lineId), owner, body)).status).toBe(404);
    expect((await post(weightPath(mainBranchId, id, lineId), owner, body)).status).toBe(200);
    // The same weighing once more: the order now waits for the customer, no longer for a weight.
    expect((await post(weightPath(mainBranchId, id, lineId), owner, body)).status).toBe(409);
  });
});

describe("one record of a weighed order's money", () => {
  const details = async (id: string) =>
    (
      (
        await backend.call("GET", `/api/v1/restaurant-management/branches/${mainBranchId}/orders/${id}`, {
          token: owner,
        })
      ).json as { data: Record<string, unknown> }
    ).data;

  // The parts of an order that carry money, as the customer's own routes return them.
  interface Priced {
    total: number;
    subtotal: number;
    restaurantStatus: string;
    items: { id: string; price: number; qty: number }[];
  }

  /** Sea bream 1.5 kg estimated at 480, pasta ×2 at 145, drinks ×2 at 20, delivery 15: 825 in all. */
  async function weighedAtOnePointSix() {
    const id = await placeOrder([
      {
        name: "Sea bream",
        price: 320,
        qty: 1,
        pricedByWeight: true,
        estimatedWeight: 1.5,
        estimatedAmount: 480,
      },
      { name: "Pasta", price: 145, qty: 2 },
      { name: "Drinks", price: 20, qty: 2 },
    ]);
    await backend.call("POST", `/__control/orders/${id}/status`, {
      body: { restaurantStatus: "PENDING_RESTAURANT_CONFIRMATION" },
    });
    // Confirming is what opens the weighing, so it has to come before the weight is sent.
    const { order } = await post(step(id, "confirm"));
    const weighed = await post(weightPath(mainBranchId, id, order!.items[0]!.id), owner, {
      actualWeight: 1.6,
    });
    expect(weighed.status).toBe(200);
    return { id, fishId: order!.items[0]!.id };
  }

  // Finds the order in the customer's list, so the figures are the ones shown before the approval.
  const customerOrder = async (token: string, id: string): Promise<Priced> => {
    const res = await backend.call("GET", CUSTOMER_ORDERS, { token });
    return (res.json as { data: { items: (Priced & { id: string })[] } }).data.items.find(
      (o) => o.id === id,
    )!;
  };

  it("prices the order by the weighing, and the approval charges exactly the total that was shown", async () => {
    const { id } = await weighedAtOnePointSix();
    const customer = (await backend.signIn()).access_token;
    const shown = await customerOrder(customer, id);
    // The fish is 1.6 × 320 = 512, and with the pasta at 290 and the drinks at 40 that makes 842,
    // in place of the 810 first estimated.
    expect(shown).toMatchObject({ restaurantStatus: "PENDING_CUSTOMER_PRICE_APPROVAL", subtotal: 842 });
    // Takes the fee from the answer, so the later checks hold whatever the delivery costs.
    const fee = shown.total - shown.subtotal;
    expect(shown.total).toBe(842 + fee);
    // The lines the customer sees add up to the items total: the fish at its verified 512.
    expect(shown.items.map((l) => l.price * l.qty)).toEqual([512, 290, 40]);

    // Sends the total of the old estimate, as a customer looking at an outdated page would. The
    // approval must refuse it and leave the order waiting.
    const stale = await backend.call("POST", `${CUSTOMER_ORDERS}/${id}/approve-final-price`, {
      token: customer,
      body: { total: 480 + 290 + 40 + fee },
    });
    expect([stale.status, (stale.json as { code: string }).code]).toEqual([409, "order_total_mismatch"]);
    expect((await customerOrder(customer, id)).restaurantStatus).toBe("PENDING_CUSTOMER_PRICE_APPROVAL");

    const approved = await backend.call("POST", `${CUSTOMER_ORDERS}/${id}/approve-final-price`, {
      token: customer,
      body: { total: shown.total },
    });
    expect(approved.status).toBe(200);
    expect((approved.json as { data: { order: Priced } }).data.order).toMatchObject({
      restaurantStatus: "ACCEPTED",
      total: shown.total,
      subtotal: 842,
    });
    // The merchant's view must show the same subtotal, total and line amounts as the customer
    // approved.
    const merchant = await details(id);
    expect(merchant.totals).toMatchObject({ subtotal: 842, total: shown.total });
    const amounts = (merchant.items as { subtotalAmount: number }[]).map((i) => i.subtotalAmount);
    expect(amounts).toEqual([512, 290, 40]);
  });

  it("records how a split fish's verified amount divides over its measured portions", async () => {
    const id = await placeOrder([SPLIT_SEA_BREAM, rice]);
    const { order } = await post(step(id, "confirm"));
    const portions = [
      { optionId: "grill", fishCount: 2, weightGrams: 750 },
      { optionId: "fry", fishCount: 1, weightGrams: 500 },
    ];
    await post(weightPath(mainBranchId, id, order!.items[0]!.id), owner, {
      actualWeight: 1.25,
      actualSeafoodCustomization: { weightGrams: 1250, requestedFishCount: 3, preparationPortions: portions },
    });
    const merchant = await details(id);
    const [item] = merchant.items as { subtotalAmount: number; estimatedWeight: number | null }[];
    const [v] = merchant.weightVerifications as {
      finalAmount: number;
      metadata: {
        actualSeafoodCustomization: { preparationPortions: unknown[] };
        seafoodPriceBreakdown: {
          totalAmount: number;
          fixedAddonAmount: number;
          unallocatedAmount: number;
          roundingAdjustment: number;
          weightGrams: number;
          portions: { optionId: string; amount: number; weightGrams: number }[];
        };
      };
    }[];
    // The portions are kept as measured, in the order they were sent.
    expect(v!.metadata.actualSeafoodCustomization.preparationPortions).toEqual(portions);
    const b = v!.metadata.seafoodPriceBreakdown;
    expect(b.portions.map((p) => [p.optionId, p.weightGrams])).toEqual([
      ["grill", 750],
      ["fry", 500],
    ]);
    // Adds up in whole cents, so that floating point noise cannot upset the exact comparison.
    const cents = (n: number) => Math.round(n * 100);
    const parts = b.portions.reduce((s, p) => s + cents(p.amount), 0);
    // Nothing may get lost in the division: the portions plus the add-ons, the unallocated part
    // and the rounding adjustment make up the final amount to the cent.
    expect(parts + cents(b.fixedAddonAmount + b.unallocatedAmount + b.roundingAdjustment)).toBe(
      cents(v!.finalAmount),
    );
    expect([b.totalAmount, item!.subtotalAmount, b.weightGrams]).toEqual([231.25, 231.25, 1250]);
  });
});

describe("the restaurant refusing, cancelling and updating an order", () => {
  // Cancels as the owner with a valid reason unless told otherwise, so each test changes only what
  // it is about.
  const cancel = (id: string, token = owner, body: unknown = { reason: "Out of sea bream today" }) =>
    post(`/api/v1/restaurant-management/orders/${id}/cancel`, token, body);

  // Signs in anew on each call and reads the order from the customer's list, so it can be used
  // before and after a change.
  const asCustomer = async (id: string) => {
    const customer = (await backend.signIn()).access_token;
    const res = await backend.call("GET", CUSTOMER_ORDERS, { token: customer });
    type Seen = {
      id: string;
      status: string;
      restaurantStatus: string;
      cancellationReason: string | null;
      merchantUpdates: { message: string }[];
    };
    return (res.json as { data: { items: Seen[] } }).data.items.find((o) => o.id === id)!;
  };

  // Reads the operations view, used here for its status history with the actor and note of each
  // change.
  const asAdmin = async (id: string) => {
    const admin = (await backend.signIn(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password))
      .access_token;
    const res = await backend.call("GET", `/api/v1/restaurant-management/operations/orders/${id}`, {
      token: admin,
    });
    return (res.json as { data: { restaurantStatus: string; statusHistory: Record<string, unknown>[] } })
      .data;
  };

  // Before the restaurant confirms, a cancel counts as a rejection; from preparation up to pickup
  // it is a cancellation. Once the order is out, delivered or already cancelled it is refused, so
  // the last column repeats the first.
  it.each([
    ["PENDING_RESTAURANT_CONFIRMATION", 200, "REJECTED_BY_RESTAURANT"],
    ["PREPARING", 200, "CANCELLED_BY_RESTAURANT"],
    ["READY_FOR_PICKUP", 200, "CANCELLED_BY_RESTAURANT"],
    ["OUT_FOR_DELIVERY", 409, "OUT_FOR_DELIVERY"],
    ["DELIVERED", 409, "DELIVERED"],
    ["CANCELLED_BY_CUSTOMER", 409, "CANCELLED_BY_CUSTOMER"],
  ])("from %s answers %d and leaves the order %s on every face", async (from, status, after) => {
    const id = await placeOrder([rice]);
    await backend.call("POST", `/__control/orders/${id}/status`, { body: { restaurantStatus: from } });
    const res = await cancel(id);
    expect(res.status).toBe(status);
    const seen = await asCustomer(id);
    expect(seen.restaurantStatus).toBe(after);
    expect((await asAdmin(id)).restaurantStatus).toBe(after);
    // Only an accepted cancel leaves a reason and a history entry to look at. The entry must be
    // the newest one and name the state the order came from.
    if (status === 200) {
      expect(seen).toMatchObject({ status: "cancelled", cancellationReason: "Out of sea bream today" });
      expect((await asAdmin(id)).statusHistory.at(-1)).toMatchObject({
        fromStatus: from,
        toStatus: after,
        actorType: "RESTAURANT_MANAGER",
        note: "Out of sea bream today",
      });
    }
  });

  it("needs a reason and an owner or manager; staff and another branch's staff change nothing", async () => {
    const id = await placeOrder([rice]);
    // A reason of spaces counts as no reason.
    expect((await cancel(id, owner, { reason: "   " })).status).toBe(400);
    const staff = (await backend.signIn(DEMO_ACCOUNTS.staff.email, DEMO_ACCOUNTS.staff.password))
      .access_token;
    // Staff of the right branch are known there but lack the role, hence 403; for the other
    // branch's order the same account gets 404.
    expect((await cancel(id, staff)).status).toBe(403);
    const elsewhere = await placeOrder([rice], secondBranchId);
    expect((await cancel(elsewhere, staff)).status).toBe(404);
    expect((await asCustomer(id)).restaurantStatus).toBe("PENDING_RESTAURANT_CONFIRMATION");
  });

  it("keeps the restaurant's update in the order's history, which the customer is shown", async () => {
    const id = await placeOrder([rice]);
    const path = `/api/v1/restaurant-management/orders/${id}/updates`;
    expect((await post(path, owner, { message: "" })).status).toBe(400);
    expect((await post(path, owner, { message: "Your rice is five minutes late" })).status).toBe(200);
    expect((await asCustomer(id)).merchantUpdates.map((u) => u.message)).toEqual([
      "Your rice is five minutes late",
    ]);
    expect((await asAdmin(id)).statusHistory.map((e) => e.note)).toContain("Your rice is five minutes late");
    // A delivered order takes no more updates.
    await backend.call("POST", `/__control/orders/${id}/status`, { body: { restaurantStatus: "DELIVERED" } });
    expect((await post(path, owner, { message: "Thanks" })).status).toBe(409);
  });
});

describe("a per-kilogram preparation of a weighed fish", () => {
  const FEATURED_RESTAURANT = "5e1a0000-0000-4000-8000-000000000001";

  // Orders one sea bream of 1.25 kg through the customer's checkout and confirms it, so it waits
  // for its weight. The estimate covers the goods only; the 15 added to totalAmount is the
  // delivery. What line returns is spread last and so replaces the defaults of the item.
  async function checkoutBream(
    line: (prep: (key: string) => string) => Record<string, unknown>,
    estimate: number,
  ) {
    // The checkout needs the ids the catalogue really holds, so the product is looked up by name
    // and its preparations by the end of their option id.
    const bream = catalogData(backend.ctx)
      .menus.products(mainBranchId)
      .find((p) => p.name === "Sea bream")!;
    const prep = (key: string) => addonGroupsOf(bream)[0]!.options.find((o) => o.id.endsWith(key))!.id;
    const customer = (await backend.signIn()).access_token;
    const res = await backend.call("POST", "/api/v1/orders", {
      token: customer,
      headers: { "Idempotency-Key": crypto.randomUUID() },
      body: {
        branchId: mainBranchId,
        paymentMethod: "CASH",
        address: "12 Corniche Street",
        fulfillmentType: "DELIVERY",
        deliveryZoneId: seededZoneId(mainBranchId, 1),
        notes: "",
        items: [
          {
            itemId: bream.id,
            restaurantId: FEATURED_RESTAURANT,
            name: "Sea bream",
            price: 320,
            quantity: 1,
            estimatedWeight: 1.25,
            selectedAddonOptionIds: [],
            ...line(prep),
          },
        ],
        totalAmount: estimate + 15,
      },
    });
    expect(res.status).toBe(201);
    const id = (res.json as { data: { order: { id: string } } }).data.order.id;
    const { order } = await post(step(id, "confirm"));
    return { id, lineId: order!.items[0]!.id, customer, prep };
  }

  it.each([
    {
      name: "chosen for the whole fish: 15 a kilogram on 1.25 kg is 18.75, weighed at 1.4 kg it is 21",
      // The preparation is chosen as an add-on with no portions, so it applies to the full weight:
      // 1.25 × 320 = 400 for the fish and 1.25 × 15 = 18.75 for frying.
      line: (prep: (k: string) => string) => ({
        seafoodCustomization: { weightGrams: 1250, preparationPortions: [] },
        selectedAddonOptionIds: [prep("fry")],
      }),
      estimate: 400 + 18.75,
      // With no split there is nothing to measure per portion, so only the weight is sent. At 1.4
      // kg the fish costs 448 and the frying 21, together 469.
      measured: () => undefined,
      final: 448 + 21,
    },
    {
      name: "split over 750 g grilled and 500 g fried, weighed as 800 g and 600 g",
      // Only the fried part is charged for preparation: 0.5 kg × 15 = 7.5, and grilling adds
      // nothing.
      line: (prep: (k: string) => string) => ({
        seafoodCustomization: {
          weightGrams: 1250,
          preparationPortions: [
            { optionId: prep("grill"), weightGrams: 750 },
            { optionId: prep("fry"), weightGrams: 500 },
          ],
        },
      }),
      estimate: 400 + 7.5,
      // The portions are weighed anew and add up to the 1.4 kg sent. Frying follows its own
      // measured 0.6 kg, which is 9, so the order comes to 457.
      measured: (prep: (k: string) => string) => ({
        weightGrams: 1400,
        preparationPortions: [
          { optionId: prep("grill"), weightGrams: 800 },
          { optionId: prep("fry"), weightGrams: 600 },
        ],
      }),
      final: 448 + 9,
    },
  ])("follows the measured weight when $name", async ({ line, estimate, measured, final }) => {
    const { id, lineId, customer, prep } = await checkoutBream(line, estimate);
    // Sends the split only for the row that has one, leaving the field out of the other body
    // altogether.
    const weighed = await post(weightPath(mainBranchId, id, lineId), owner, {
      actualWeight: 1.4,
      ...(measured(prep) ? { actualSeafoodCustomization: measured(prep) } : {}),
    });
    expect(weighed.status).toBe(200);
    expect(weighed.order?.weightVerifications[0]).toMatchObject({ finalAmount: final });
    // The customer's approval card reads the same amount, and the approval charges it.
    const mine = await backend.call("GET", CUSTOMER_ORDERS, { token: customer });
    const card = (
      mine.json as { data: { items: { id: string; weightVerifications: { finalAmount: number }[] }[] } }
    ).data.items.find((o) => o.id === id)!;
    // Compares the whole list, so a second weighing on the order would fail here as well.
    expect(card.weightVerifications.map((v) => v.finalAmount)).toEqual([final]);
    const approved = await backend.call("POST", `${CUSTOMER_ORDERS}/${id}/approve-final-price`, {
      token: customer,
    });
    const order = (approved.json as { data: { order: { subtotal: number; total: number } } }).data.order;
    // The total is the weighed amount plus the delivery of 15: 484 for the whole fish and 472 for
    // the split one.
    expect([order.subtotal, order.total]).toEqual([final, final + 15]);
  });
});
