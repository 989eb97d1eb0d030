// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { SEEDED_ORDER_IDS, SEEDED_ORDER_RESTAURANTS, SEEDED_WALLET } from "../seed/customer_seed";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { catalogData } from "../services/catalog_data";
import { type TestBackend, testBackend } from "../test_support";

const LIST = "/api/v1/restaurant-management/customer/orders";
/**
 * Builds the path of either answer, such as ".../orders/<id>/approve-final-price".
 */
const answerPath = (id: string, verb: "approve" | "reject") => `${LIST}/${id}/${verb}-final-price`;

/**
 * Only the fields these tests read. An order carries two statuses that move together: for example
 * restaurantStatus ACCEPTED goes with status processing, and CANCELLED_BY_CUSTOMER with cancelled.
 */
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

// Every test starts from a newly seeded backend, so an order answered in one test is open again in
// the next. Both tokens must be fetched anew because they belong to that backend.
beforeEach(async () => {
  backend = testBackend();
  customer = (await backend.signIn()).access_token;
  other = (await backend.signIn(DEMO_ACCOUNTS.newCustomer.email, DEMO_ACCOUNTS.newCustomer.password))
    .access_token;
});

/**
 * Checks the status itself, so that callers can use the result directly and a failed request does
 * not surface as a confusing type error.
 */
async function listOf(token: string): Promise<OrderJson[]> {
  const res = await backend.call("GET", LIST, { token });
  expect(res.status).toBe(200);
  return (res.json as { data: { items: OrderJson[] } }).data.items;
}

describe("the customer's order list", () => {
  it("holds only the caller's orders, in every status, two awaiting a price answer with weighings", async () => {
    const mine = await listOf(customer);
    // every() also passes on an empty list; the count of statuses below rules that out.
    expect(mine.every((o) => o.userId === DEMO_ACCOUNTS.customer.id)).toBe(true);
    expect(mine.map((o) => o.id)).not.toContain(SEEDED_ORDER_IDS.otherCustomer);
    // Counts distinct restaurant statuses, not orders, so several orders may share one. Adding or
    // removing a status in the seed means changing this number.
    expect(new Set(mine.map((o) => o.restaurantStatus)).size).toBe(13);
    const awaiting = mine.filter((o) => o.restaurantStatus === "PENDING_CUSTOMER_PRICE_APPROVAL");
    // Both sides are sorted because the test is about which orders wait, not about their position
    // in the list.
    expect(awaiting.map((o) => o.id).sort()).toEqual(
      [SEEDED_ORDER_IDS.awaitingPriceApprovalA, SEEDED_ORDER_IDS.awaitingPriceApprovalB].sort(),
    );
    expect(awaiting.every((o) => o.weightVerifications.length === 1)).toBe(true);

    // Exact equality: the second account sees its single order and nothing of the first account's.
    expect((await listOf(other)).map((o) => o.id)).toEqual([SEEDED_ORDER_IDS.otherCustomer]);
  });

  it("needs a bearer token", async () => {
    expect((await backend.call("GET", LIST)).status).toBe(401);
  });
});

describe("answering a weighed final price", () => {
  it("approve: accepts the order at the weighed price", async () => {
    const id = SEEDED_ORDER_IDS.awaitingPriceApprovalA;
    // Read before answering, as the approval changes the order and its old total could not be had
    // afterwards.
    const before = (await listOf(customer)).find((o) => o.id === id)!;
    const res = await backend.call("POST", answerPath(id, "approve"), { token: customer, body: {} });
    expect(res.status).toBe(200);
    const order = (res.json as { data: { order: OrderJson } }).data.order;
    expect([order.restaurantStatus, order.status]).toEqual(["ACCEPTED", "processing"]);
    // The total already includes the weighed price while the answer is pending, so approving must
    // leave it as it is.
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
    // The stored reason has lost its outer blanks: "  too dear " becomes "too dear".
    expect([order.restaurantStatus, order.status, order.cancellationReason]).toEqual([
      "CANCELLED_BY_CUSTOMER",
      "cancelled",
      "too dear",
    ]);
    // The same trimmed reason is also kept on the weighing, so the two places must agree.
    expect(order.weightVerifications[0].customerNote).toBe("too dear");
  });

  // The tokens are given as functions because the table is built before beforeEach assigns them; a
  // plain value would be undefined.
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
    // Both verbs are tried on the same order, which also shows that the first refusal does not
    // alter how the second is judged. The reason is sent to both because reject would otherwise
    // fail with 400 before reaching the order.
    for (const verb of ["approve", "reject"] as const) {
      const res = await backend.call("POST", answerPath(id, verb), { token: token(), body: { reason: "x" } });
      expect(res.status).toBe(status);
    }
    // The only row whose order is the customer's own and still open, so here a refused stranger's
    // answer could have changed something.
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
    // Without the key this repeat would get 409, since the order is no longer awaiting an answer.
    // The equal body shows that the first answer is replayed.
    const replay = await backend.call("POST", answerPath(id, "approve"), {
      token: customer,
      body: {},
      headers,
    });
    expect([first.status, replay.status]).toEqual([200, 200]);
    expect(replay.json).toEqual(first.json);
    // Sent without the key, so it is a new request and meets an order that is already accepted.
    const late = await backend.call("POST", answerPath(id, "reject"), {
      token: customer,
      body: { reason: "no" },
    });
    expect(late.status).toBe(409);
  });

  // Blanks are trimmed away before the check, so a reason of two spaces counts as missing.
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
  const KEBAB = SEEDED_ORDER_RESTAURANTS.grill;
  const MARSA = SEEDED_ORDER_RESTAURANTS.seafood;
  /** A product of the restaurant's primary branch, by its name. */
  const productOf = (restaurantId: string, name: string) => {
    const catalog = catalogData(backend.ctx);
    const branch = catalog.restaurants.branches(restaurantId).find((b) => b.isPrimary)!;
    return catalog.menus.products(branch.id).find((p) => p.name === name)!.id;
  };
  // The price of 1 deliberately matches no price expected below, so a total built from client
  // prices would stand out. The extra fields come last and can replace any default, including
  // restaurantId, while the product id is still looked up in the restaurant passed as third
  // argument.
  const line = (name: string, extra: Record<string, unknown> = {}, restaurantId = KEBAB) => ({
    id: productOf(restaurantId, name),
    name,
    price: 1,
    qty: 1,
    restaurantId,
    ...extra,
  });
  // A complete, valid request whose total of 1 is wrong on purpose. A test overrides just the
  // field it is about, so the rest cannot cause a refusal.
  const body = (items: unknown, extra: Record<string, unknown> = {}) => ({
    restaurantId: KEBAB,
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
  const place = (items: unknown, extra: Record<string, unknown> = {}) =>
    backend.call("POST", "/api/v1/orders", { token: customer, body: body(items, extra) });
  // Adds the two fields that only the placing tests read to the shared order shape.
  const placed = (res: { json: unknown }) =>
    (res.json as { data: { order: OrderJson & { branchId: string | null; restaurantName: string } } }).data
      .order;

  it("prices the lines from the primary branch's menu, with the chosen options, and ignores the client's prices", async () => {
    // One line with an add-on, one with a size and one plain, so each way of pricing is covered
    // once.
    const items = [
      line("Kofta", { qty: 2, selectedAddOns: [{ id: "sides-9-rice", price: 0 }] }),
      line("Shawarma sandwich", { selectedVariation: "Large" }),
      line("Lemon mint"),
    ];
    const res = await place(items);
    expect(res.status).toBe(201);
    const order = placed(res);
    // Kofta 120 with rice 20; a size carries no price of its own; Kebab Corner's delivery fee is 12.
    expect(order.items.map((l) => [l.id, l.price, l.qty])).toEqual([
      [items[0]!.id, 140, 2],
      [items[1]!.id, 55, 1],
      [items[2]!.id, 35, 1],
    ]);
    // 140 * 2 + 55 + 35 = 370 for the lines, and 370 + 12 for delivery = 382. The client's total
    // of 1 has no part in it.
    expect([order.subtotal, order.total, order.restaurantStatus, order.isCustom]).toEqual([
      370,
      382,
      "PENDING_RESTAURANT_CONFIRMATION",
      false,
    ]);
    const branch = catalogData(backend.ctx)
      .restaurants.branches(KEBAB)
      .find((b) => b.isPrimary)!;
    expect([order.branchId, order.restaurantName]).toEqual([branch.id, "Kebab Corner"]);
    // A new order comes first in the customer's list.
    expect((await listOf(customer))[0].id).toBe(order.id);
    expect((await listOf(other)).map((o) => o.id)).not.toContain(order.id);
  });

  // Until the fish is weighed its line is worth 0, so the total is not final. The custom mark is
  // set by the server, as the request itself says isCustom: false.
  it("a fish sold by weight, with its preparation, is priced at 0 until weighed and marks the order custom", async () => {
    const res = await place([line("Sea bream", { selectedAddOns: [{ id: "prep-3-grill" }] }, MARSA)], {
      restaurantId: MARSA,
    });
    expect(res.status).toBe(201);
    const order = placed(res);
    expect([order.items[0].price, order.isCustom]).toEqual([0, true]);
  });

  it("follows the branch's Accept Orders switch", async () => {
    const catalog = catalogData(backend.ctx).restaurants;
    const branch = catalog.branches(KEBAB).find((b) => b.isPrimary)!;
    // The branch is copied with only its status changed, so nothing else about it can explain the
    // refusal.
    catalog.putBranch({ ...branch, status: "PAUSED" });
    expect((await place([line("Lemon mint")])).json).toMatchObject({ code: "branch_not_accepting_orders" });
    // The branch is still paused at this point, yet the answer becomes 404: an inactive restaurant
    // takes precedence over a paused branch.
    catalog.setRestaurantActive(KEBAB, false);
    expect((await place([line("Lemon mint")])).status).toBe(404);
  });

  // Lines are given as functions because they look up product ids in a backend that does not exist
  // yet when the table is built. The two rows with a foreign product differ in one field: the
  // first line names its own restaurant and fails as not of the branch; the second claims this
  // restaurant, gets past that check and fails because the menu has no such product.
  it.each([
    { name: "an unknown restaurant", patch: { restaurantId: "missing" }, status: 404 },
    { name: "no lines", patch: { items: [] }, status: 400 },
    {
      name: "a product of another restaurant",
      patch: { items: [() => line("Tahini salad", {}, MARSA)] },
      status: 422,
      code: "item_not_of_branch",
    },
    {
      name: "a product of another restaurant's menu under this one",
      patch: { items: [() => ({ ...line("Tahini salad", {}, MARSA), restaurantId: KEBAB })] },
      status: 422,
      code: "item_not_found",
    },
    {
      name: "an unavailable product",
      patch: { restaurantId: MARSA, items: [() => line("Baladi bread", {}, MARSA)] },
      status: 422,
      code: "item_unavailable",
    },
    {
      name: "an option the product does not offer",
      patch: { items: [() => line("Lemon mint", { selectedAddOns: [{ id: "sides-9-rice" }] })] },
      status: 422,
      code: "add_on_not_found",
    },
    {
      name: "a product without its required side",
      patch: { items: [() => line("Kofta")] },
      status: 422,
      code: "add_on_selection_invalid",
    },
    {
      name: "a product of sizes without one",
      patch: { items: [() => line("Shawarma sandwich")] },
      status: 422,
      code: "variation_required",
    },
    {
      name: "a fractional quantity",
      patch: { items: [() => line("Lemon mint", { qty: 1.5 })] },
      status: 400,
    },
    { name: "a blank address", patch: { address: "  " }, status: 400 },
  ])("refuses $name", async ({ patch, status, code }) => {
    const { items, ...rest } = patch as { items?: unknown[] };
    // Turns the functions into lines now that the backend exists. Rows without items get one valid
    // line, so their patch is the only thing wrong. An empty list stays empty, because ?? replaces
    // only a missing value.
    const lines = items?.map((l) => (typeof l === "function" ? l() : l)) ?? [line("Lemon mint")];
    const res = await place(lines, rest);
    expect(res.status).toBe(status);
    // Rows without a code check the status alone.
    if (code) expect(res.json).toMatchObject({ code });
  });

  // The direction and control characters are written as escapes because they would be invisible in
  // the source or reorder the text around them.
  it.each([
    { name: "a phone outside the mobile pattern", patch: { customerPhone: "0101234" } },
    { name: "a payment method outside the closed set", patch: { paymentMethod: "bitcoin" } },
    { name: "a name longer than 100 characters", patch: { customerName: "n".repeat(101) } },
    { name: "notes longer than 500 characters", patch: { notes: "n".repeat(501) } },
    { name: "a direction override in the notes", patch: { notes: "ring \u202Etwice" } },
    { name: "a control character in the address", patch: { address: "5 Nile\u0007 Street" } },
    { name: "an isolate in a line's notes", patch: {}, lineNotes: "\u2067x" },
  ])("refuses $name and stores nothing", async ({ patch, lineNotes }) => {
    // Compared with the count after the request, this proves that a refused order was not stored
    // before its check failed.
    const before = (await listOf(customer)).length;
    // The last row puts its text into the line instead of the order, so both places for notes are
    // covered.
    const res = await place([line("Lemon mint", lineNotes ? { notes: lineNotes } : {})], patch);
    expect(res).toMatchObject({ status: 400, json: { code: "validation_failed" } });
    expect((await listOf(customer)).length).toBe(before);
  });

  it("keeps texts at their limit whole and takes every spelling of a payment method", async () => {
    // A letter that takes two bytes in UTF-8: 100 of them are 200 bytes, so the limit of 100 must
    // count characters and not bytes.
    const name = "ن".repeat(100);
    // Two further edges are in this request: a payment method with mixed case and a hyphen, and an
    // empty phone, which is accepted although a malformed one is refused.
    const res = await backend.call("POST", "/api/v1/orders", {
      token: customer,
      body: body([line("Lemon mint")], {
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
    // Hides the outer place within this block. The line is the same in each call, so two requests
    // with one key differ only by what extra changes.
    const place = (key: string, extra: Record<string, unknown> = {}) =>
      backend.call("POST", "/api/v1/orders", {
        token: customer,
        body: body([line("Lemon mint")], extra),
        headers: { "Idempotency-Key": key },
      });

    it("answers 422 to a reused key with another body, and places nothing more", async () => {
      const before = (await listOf(customer)).length;
      expect((await place("k-1")).status).toBe(201);
      // Only the address differs, which shows that the body is compared along with the key.
      // Replaying the first order here would hide from the client that its new address was not
      // used.
      const reused = await place("k-1", { address: "9 Other Street" });
      expect(reused).toMatchObject({ status: 422, json: { code: "idempotency_key_reused" } });
      // Exactly one more order: the first request counts and the refused one adds nothing.
      expect((await listOf(customer)).length).toBe(before + 1);
    });

    // The same key goes through two different refusals, one by the body's check and one by the
    // restaurant lookup, and then succeeds. Only that success is kept, so the fourth call is
    // marked as replayed.
    it("does not keep a refusal: the corrected request with the same key runs", async () => {
      expect((await place("k-2", { address: " " })).status).toBe(400);
      expect((await place("k-2", { restaurantId: "missing" })).status).toBe(404);
      expect((await place("k-2")).status).toBe(201);
      expect((await place("k-2")).headers.get("idempotency-replayed")).toBe("true");
    });

    it("refuses a key longer than 255 characters", async () => {
      // The longest key allowed has 255 characters; both sides of that limit are tried.
      expect((await place("k".repeat(256))).status).toBe(400);
      expect((await place("k".repeat(255))).status).toBe(201);
    });
  });

  // Three soft drinks at 20 make the subtotal of 60. With delivery the first row gives 60 + 20 =
  // 80, and the code takes off 50 to leave 30, even when typed in lower case with blanks around
  // it. The row with a discount of 70 adds up correctly, 60 + 20 - 70 = 10, and is still refused
  // because the code is worth 50. The unknown code's row also adds up, so there only the code can
  // be at fault.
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
      body: body([line("Soft drink", { qty: 3 })], shown),
    });
    expect(res.status).toBe(status);
    if (total !== undefined) {
      const order = (res.json as { data: { order: OrderJson & { discountAmount: number } } }).data.order;
      // The expected discount is worked out backwards from the total: 60 + 20 - 80 = 0 without a
      // code and 60 + 20 - 30 = 50 with it.
      expect([order.subtotal, order.total, order.discountAmount]).toEqual([60, total, 60 + 20 - total]);
    } else {
      // A subtotal of 60 identifies the order this request would have made. This works only as
      // long as no seeded order of the customer has the same subtotal.
      expect((await listOf(customer)).filter((o) => o.subtotal === 60)).toHaveLength(0);
    }
  });

  it("the same idempotency key creates one order", async () => {
    const headers = { "Idempotency-Key": "place-once" };
    const send = () =>
      backend.call("POST", "/api/v1/orders", {
        token: customer,
        body: body([line("Lemon mint")]),
        headers,
      });
    // The second request goes out only after the first has been answered, so this covers a repeat
    // and not two requests at once.
    const [a, b] = [await send(), await send()];
    expect(b.json).toEqual(a.json);
    // Equal answers alone would not show that the list holds the order once, so its id is counted
    // there too.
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
    // A user without a wallet gets a normal answer with zeros, so a client need not treat the
    // missing wallet as an error.
    expect((theirs.json as { data: unknown }).data).toMatchObject({ balance: 0, kivoCoins: 0 });
  });
});

describe("reset", () => {
  it("brings the seeded orders back", async () => {
    // Approving one of the two waiting orders first gives the reset something to undo; otherwise
    // the count below would hold even if it did nothing.
    await backend.call("POST", answerPath(SEEDED_ORDER_IDS.awaitingPriceApprovalA, "approve"), {
      token: customer,
      body: {},
    });
    const res = await backend.call("POST", "/__control/reset", { body: {} });
    expect(res.status).toBe(200);
    // Signs in again after the reset and does not rely on the earlier token still being valid.
    const token = (await backend.signIn()).access_token;
    const awaiting = (await listOf(token)).filter(
      (o) => o.restaurantStatus === "PENDING_CUSTOMER_PRICE_APPROVAL",
    );
    expect(awaiting.length).toBe(2);
  });
});

describe("the numbers a person can quote", () => {
  it("tells every seeded order apart by its first eight and by its last eight characters", async () => {
    // Ids are gathered from the customer's list and the administrator's, because short forms have
    // to be distinct over everything a person might quote from either.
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
    // An order may appear in both lists; without removing repeats it would look like a clash with
    // itself.
    const unique = [...new Set(ids)];
    // Guards against an empty or tiny list, for which the comparison below would pass without
    // proving much.
    expect(unique.length).toBeGreaterThan(16);
    // Ids that differ only at the end fail the first form: "40000000-0000-4000-8000-0000000000f1"
    // and the same id ending in "f2" both start with "40000000". Seeded ids must therefore vary at
    // both ends.
    for (const shortForm of [(id: string) => id.slice(0, 8), (id: string) => id.slice(-8)]) {
      // If two ids shared a short form, the set would be smaller than the list of ids.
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
    // Fails for null and also when the order is not in the list, since the optional access then
    // yields undefined. The empty string still counts as a string, hence the separate check after
    // it.
    expect(order?.restaurantName).toEqual(expect.any(String));
    expect(order?.restaurantName).not.toBe("");
  });
});
