// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { type TestBackend, testBackend } from "../test_support";

const ORDERS = "/api/v1/restaurant-management/operations/orders";
const PAYMENTS = "/api/v1/restaurant-management/operations/payments";

/**
 * The orders answer wraps its page in a data object holding items and meta. The payments answer
 * further down is shaped differently, which is why each has its own helper.
 */
interface OrdersPage {
  items: { id: string; restaurantStatus: string; branch: { name?: string }; customer: { name: string } }[];
  meta: { page: number; limit: number; total: number; totalPages: number };
}
interface PaymentJson {
  id: string;
  method: string;
  status: string;
  receiptNumber: string | null;
  order: { id?: string; restaurant?: { name: string } };
}
/**
 * Here data is the list itself and the totals sit beside it, with no outer wrapper.
 */
interface PaymentsPage {
  data: PaymentJson[];
  total: number;
  totalPages: number;
}

let backend: TestBackend;
let admin: string;

// Each test gets its own backend, so payments confirmed or orders replaced by one test don't
// affect another. The admin token has to be taken from that same backend.
beforeEach(async () => {
  backend = testBackend();
  admin = (await backend.signIn(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password)).access_token;
});

/**
 * The query is appended as it is, so it must bring its own question mark. The helper expects
 * success; tests of refusals call the backend directly.
 */
async function ordersPage(query = ""): Promise<OrdersPage> {
  const res = await backend.call("GET", `${ORDERS}${query}`, { token: admin });
  expect(res.status).toBe(200);
  return (res.json as { data: OrdersPage }).data;
}

async function payments(query = ""): Promise<PaymentsPage> {
  const res = await backend.call("GET", `${PAYMENTS}${query}`, { token: admin });
  expect(res.status).toBe(200);
  return res.json as PaymentsPage;
}

describe("who may read the operations", () => {
  it("answers 403 to a customer and a merchant on every operations path", async () => {
    const customer = (await backend.signIn()).access_token;
    const merchant = (await backend.signIn(DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password))
      .access_token;
    // The id x names no order or payment, yet the answer must be 403 and not 404: the role refusal
    // comes before anything about the record is revealed.
    for (const token of [customer, merchant]) {
      for (const [method, path] of [
        ["GET", ORDERS],
        ["GET", `${ORDERS}/x`],
        ["GET", PAYMENTS],
        ["POST", `${PAYMENTS}/x/collect`],
      ]) {
        expect(
          (await backend.call(method, path, { token, body: method === "POST" ? {} : undefined })).status,
        ).toBe(403);
      }
    }
  });
});

describe("the orders of every restaurant", () => {
  it("pages all orders newest first, with every workflow status across restaurants", async () => {
    const all = await ordersPage("?limit=100");
    // The minimum keeps this true if the seed ever grows past the 100 orders that one page is
    // asked for.
    expect(all.items.length).toBe(Math.min(100, all.meta.total));
    const statuses = new Set(all.items.map((o) => o.restaurantStatus));
    for (const s of ["PENDING", "PREPARING", "READY_FOR_PICKUP", "DELIVERED", "CANCELLED_BY_CUSTOMER"]) {
      expect(statuses).toContain(s);
    }
    const second = await ordersPage("?page=2&limit=5");
    expect(second.meta).toEqual({
      page: 2,
      limit: 5,
      total: all.meta.total,
      totalPages: Math.ceil(all.meta.total / 5),
    });
    // Page 2 at five per page covers positions 5 to 9 of the full list, which is slice(5, 10).
    // Equal ids in equal order show that paging neither skips nor repeats an order.
    expect(second.items.map((o) => o.id)).toEqual(all.items.slice(5, 10).map((o) => o.id));
  });

  it("filters by the workflow status and refuses bad paging", async () => {
    // The control call replaces the seeded orders instead of adding to them, as the total of
    // exactly 25 shows. With no query the page size is 20, so 25 orders make 2 pages.
    await backend.call("POST", "/__control/operations/orders", {
      body: { total: 25, statuses: { PREPARING: 3 } },
    });
    expect((await ordersPage()).meta).toEqual({ page: 1, limit: 20, total: 25, totalPages: 2 });
    // The status is given in lower case on purpose; the filter accepts it and the orders still
    // report it in capitals.
    const preparing = await ordersPage("?status=preparing&page=1&limit=20");
    expect(preparing.items.map((o) => o.restaurantStatus)).toEqual(["PREPARING", "PREPARING", "PREPARING"]);
    // Pages count from 1, so page 0 is refused instead of being treated as the first page.
    expect((await backend.call("GET", `${ORDERS}?page=0`, { token: admin })).status).toBe(400);
  });

  it("lists under new both the pending orders and the app's orders waiting for the restaurant", async () => {
    const all = await ordersPage("?limit=100");
    const waiting = all.items.filter((o) =>
      ["PENDING", "PENDING_RESTAURANT_CONFIRMATION"].includes(o.restaurantStatus),
    );
    // Makes sure that both kinds of waiting order are present, since otherwise the comparison
    // below could pass without testing the combined filter.
    expect(new Set(waiting.map((o) => o.restaurantStatus))).toEqual(
      new Set(["PENDING", "PENDING_RESTAURANT_CONFIRMATION"]),
    );
    const fresh = await ordersPage("?status=PENDING&limit=100");
    // Both sides are sorted because this is about which orders match, not about their order.
    expect(fresh.items.map((o) => o.id).sort()).toEqual(waiting.map((o) => o.id).sort());
  });

  it("gives one order's lines, branch and status history; an unknown id is 404", async () => {
    type Details = {
      items: unknown[];
      statusHistory: { fromStatus: string | null; toStatus: string }[];
      branch: { name: string };
      deliveredAt: string | null;
    };
    // The newest delivered order the seed walked through the workflow step by step.
    let order: Details | undefined;
    // Some delivered orders may have no recorded steps, so the loop opens them in list order and
    // stops at the first that has some.
    for (const o of (await ordersPage("?status=DELIVERED&limit=100")).items) {
      const res = await backend.call("GET", `${ORDERS}/${o.id}`, { token: admin });
      const details = (res.json as { data: Details }).data;
      if (details.statusHistory.length > 0) {
        order = details;
        break;
      }
    }
    // Fails with a clear message when no such order exists, and lets the compiler treat order as
    // defined from here on.
    if (!order) throw new Error("no delivered order with its steps");
    expect(order.items.length).toBeGreaterThan(0);
    expect(order.branch.name).not.toBe("");
    // The history runs from oldest to newest and the whole sequence is compared, so a skipped,
    // repeated or reordered step fails. The first entry has no earlier status to come from, hence
    // the null below.
    expect(order.statusHistory.map((e) => e.toStatus)).toEqual([
      "PENDING_RESTAURANT_CONFIRMATION",
      "ACCEPTED",
      "PREPARING",
      "READY_FOR_PICKUP",
      "OUT_FOR_DELIVERY",
      "DELIVERED",
    ]);
    expect(order.statusHistory[0].fromStatus).toBeNull();
    expect(order.deliveredAt).not.toBeNull();
    // The id is well formed but belongs to no order, so this tests the lookup and not the id
    // format.
    const missing = await backend.call("GET", `${ORDERS}/00000000-0000-4000-8000-999999999999`, {
      token: admin,
    });
    expect(missing.status).toBe(404);
    expect((missing.json as { code: string }).code).toBe("restaurant_operations_order_not_found");
  });
});

describe("the payments and their life cycle", () => {
  // Sends one life-cycle action as the administrator. Without a key no idempotency header goes
  // out, so repeating a call really attempts the step again; the tests for out-of-order steps
  // depend on that.
  async function post(id: string, action: string, body: unknown, key?: string) {
    return backend.call("POST", `${PAYMENTS}/${id}/${action}`, {
      token: admin,
      body,
      headers: key ? { "Idempotency-Key": key } : {},
    });
  }

  it("filters by status and method, with the order's customer, restaurant and branch", async () => {
    // The method filter also takes lower case, while the payments themselves report CASH.
    const cashUnderReview = await payments("?status=UNDER_REVIEW&method=cash");
    // Needed because every is true for an empty list, which would let the next expectation pass
    // with nothing to check.
    expect(cashUnderReview.total).toBeGreaterThan(0);
    expect(cashUnderReview.data.every((p) => p.method === "CASH" && p.status === "UNDER_REVIEW")).toBe(true);
    expect(cashUnderReview.data[0].order.restaurant?.name).not.toBe("");
    // A status outside the known set is a 400, not an empty list, so a mistyped filter doesn't
    // look like a lack of payments.
    expect((await backend.call("GET", `${PAYMENTS}?status=PAID`, { token: admin })).status).toBe(400);
  });

  it("walks cash through collect, receive and confirm, one step at a time", async () => {
    const cash = (await payments("?status=UNDER_REVIEW&method=CASH")).data[0];
    const at = { collectedByDeliveryAt: "2026-03-01T09:00:00.000Z" };
    // Out of order: receipt and confirmation before collection.
    expect((await post(cash.id, "receive", { receivedByKivoAt: "2026-03-01T09:00:00.000Z" })).status).toBe(
      409,
    );
    // This refusal must not use up the receipt number: the same R-100 is accepted further down,
    // once the cash has been collected and received.
    expect((await post(cash.id, "confirm-cash", { action: "CONFIRM", receiptNumber: "R-100" })).status).toBe(
      409,
    );
    expect((await post(cash.id, "collect", at)).status).toBe(200);
    // Repeated without a key, so it counts as a second collection and conflicts with the step
    // already taken.
    expect((await post(cash.id, "collect", at)).status).toBe(409);
    expect((await post(cash.id, "receive", { receivedByKivoAt: "2026-03-01T09:30:00.000Z" })).status).toBe(
      200,
    );
    // The spaces around the number are deliberate. The stored receipt number comes back as R-100,
    // so it is trimmed before it is saved.
    const confirmed = await post(cash.id, "confirm-cash", { action: "CONFIRM", receiptNumber: " R-100 " });
    expect(confirmed.status).toBe(200);
    expect((confirmed.json as { data: PaymentJson }).data).toMatchObject({
      status: "CONFIRMED",
      receiptNumber: "R-100",
    });
  });

  it("confirms a transfer with an unused receipt number, rejects one only with a reason", async () => {
    // There may be just one such payment in the seed, which is why the use of b below is guarded.
    // The test can't do without a.
    const [a, b] = (await payments("?status=UNDER_REVIEW&method=INSTAPAY")).data;
    // Any confirmed payment that carries a receipt number will do; its number serves as the one
    // already taken.
    const used = (await payments("?status=CONFIRMED")).data.find((p) => p.receiptNumber)!;
    // This and the two attempts after it must all leave the payment under review. If one of them
    // settled it, the valid confirmation with R-500 would answer 409.
    const reused = await post(a.id, "review", { action: "CONFIRM", receiptNumber: used.receiptNumber });
    expect(reused.status).toBe(409);
    expect((reused.json as { code: string }).code).toBe("receipt_number_already_used");
    expect((await post(a.id, "review", { action: "CONFIRM" })).status).toBe(400);
    // A note made of spaces counts as no note at all.
    expect((await post(a.id, "review", { action: "REJECT", reviewNote: " " })).json).toMatchObject({
      code: "review_note_required",
    });
    expect((await post(a.id, "review", { action: "CONFIRM", receiptNumber: "R-500" })).status).toBe(200);
    // The note is valid, so the 409 comes from the payment being confirmed already: a review can't
    // be reversed by a second one.
    expect((await post(a.id, "review", { action: "REJECT", reviewNote: "late" })).status).toBe(409);
    if (b)
      expect((await post(b.id, "review", { action: "REJECT", reviewNote: "Wrong amount" })).status).toBe(200);
    // Cash is never reviewed as a transfer.
    const cash = (await payments("?method=CASH&status=UNDER_REVIEW")).data[0];
    // R-501 hasn't been used, so the conflict comes from the payment being cash and not from its
    // receipt number.
    expect((await post(cash.id, "review", { action: "CONFIRM", receiptNumber: "R-501" })).status).toBe(409);
  });

  it("answers a repeated request with the first answer and moves the payment once", async () => {
    const cash = (await payments("?status=UNDER_REVIEW&method=CASH")).data[0];
    const body = { collectedByDeliveryAt: "2026-03-01T09:00:00.000Z" };
    const first = await post(cash.id, "collect", body, "key-1");
    // Without the shared key this would be the 409 of a second collection. The header is what
    // tells a replayed answer from a step that was carried out again.
    const again = await post(cash.id, "collect", body, "key-1");
    expect(again.status).toBe(first.status);
    expect(again.headers.get("Idempotency-Replayed")).toBe("true");
    // Sent without a key, so the unknown payment is really looked up and no stored answer can
    // stand in for the 404.
    expect((await post("00000000-0000-4000-8000-999999999999", "collect", body)).status).toBe(404);
  });
});
