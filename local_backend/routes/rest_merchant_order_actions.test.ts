// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { MERCHANT_SEED, SPLIT_SEA_BREAM } from "../seed/merchant_seed";
import { type TestBackend, testBackend } from "../test_support";

const { mainBranchId, secondBranchId } = MERCHANT_SEED.seafood;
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

async function placeOrder(items: unknown[], branchId: string = mainBranchId): Promise<string> {
  const res = await backend.call("POST", `/__control/merchant/branches/${branchId}/orders`, {
    body: { customerName: "Test Customer", items },
  });
  expect(res.status).toBe(201);
  return (res.json as { id: string }).id;
}

async function post(path: string, token = owner, body?: unknown) {
  const res = await backend.call("POST", path, { token, body });
  return { status: res.status, order: (res.json as { data?: MerchantOrder }).data, json: res.json };
}

const rice = { name: "Seafood rice", price: 35, qty: 2 };

describe("moving an order through its workflow", () => {
  it("confirms, starts, readies and hands over a fixed-price order; each answer is the stored order", async () => {
    const id = await placeOrder([rice]);
    const seen: string[] = [];
    for (const action of ["confirm", "start-preparation", "mark-ready", "hand-over"]) {
      const { status, order } = await post(step(id, action));
      expect(status).toBe(200);
      seen.push(`${order?.restaurantStatus}/${order?.status}`);
    }
    expect(seen).toEqual([
      "ACCEPTED/processing",
      "PREPARING/processing",
      "READY_FOR_PICKUP/on_way",
      "DELIVERED/delivered",
    ]);
  });

  it.each([
    ["start-preparation", "PENDING_RESTAURANT_CONFIRMATION"],
    ["mark-ready", "ACCEPTED"],
    ["hand-over", "PREPARING"],
    ["confirm", "DELIVERED"],
  ])("refuses %s on an order in %s with 409 and leaves it as it was", async (action, from) => {
    const id = await placeOrder([rice]);
    await backend.call("POST", `/__control/orders/${id}/status`, { body: { restaurantStatus: from } });
    const { status, json } = await post(step(id, action));
    expect(status).toBe(409);
    expect((json as { code: string }).code).toBe("invalid_order_transition");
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
    const headers = { "Idempotency-Key": "confirm-once" };
    const first = await backend.call("POST", step(id, "confirm"), { token: owner, headers });
    const again = await backend.call("POST", step(id, "confirm"), { token: owner, headers });
    expect([first.status, again.status]).toEqual([200, 200]);
    expect(again.json).toEqual(first.json);
  });

  it("is open only to staff of the order's branch", async () => {
    const id = await placeOrder([rice]);
    const customer = (await backend.signIn()).access_token;
    expect((await post(step(id, "confirm"), customer)).status).toBe(404);
    const staff = (await backend.signIn(DEMO_ACCOUNTS.staff.email, DEMO_ACCOUNTS.staff.password))
      .access_token;
    const elsewhere = await placeOrder([rice], secondBranchId);
    expect((await post(step(elsewhere, "confirm"), staff)).status).toBe(404);
    expect((await post(step(id, "confirm"), staff)).status).toBe(200);
  });
});

describe("weighing a weight-priced line", () => {
  async function confirmedSplitOrder() {
    const id = await placeOrder([SPLIT_SEA_BREAM, rice]);
    const { order } = await post(step(id, "confirm"));
    return { id, order: order!, lineId: order!.items[0]!.id };
  }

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
    expect(order.weightVerifications).toEqual([
      expect.objectContaining({ orderItemId: lineId, status: "PENDING", unitPrice: 185, finalAmount: null }),
    ]);
  });

  it("1.25 kg as 750 g + 500 g sends the customer 231.25 to approve, and the approval accepts the order", async () => {
    const { id, lineId } = await confirmedSplitOrder();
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
    expect(after).toMatchObject({ restaurantStatus: "ACCEPTED", subtotal: 70 + 231.25 });
    expect((await post(step(id, "start-preparation"))).order?.restaurantStatus).toBe("PREPARING");
  });

  it("re-prices the fish by the measured weight and keeps the preparations the estimate charged", async () => {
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
    const { id, lineId, order } = await confirmedSplitOrder();
    const body = { actualWeight: 1.25, actualSeafoodCustomization: measured(750, 500) };
    const staff = (await backend.signIn(DEMO_ACCOUNTS.staff.email, DEMO_ACCOUNTS.staff.password))
      .access_token;
    expect((await post(weightPath(mainBranchId, id, lineId), staff, body)).status).toBe(403);
    expect((await post(weightPath(mainBranchId, id, order.items[1]!.id), owner, body)).status).toBe(404);
    expect((await post(weightPath(secondBranchId, id, lineId), owner, body)).status).toBe(404);
    expect((await post(weightPath(mainBranchId, id, lineId), owner, body)).status).toBe(200);
    expect((await post(weightPath(mainBranchId, id, lineId), owner, body)).status).toBe(409);
  });
});
