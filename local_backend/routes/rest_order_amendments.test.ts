// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { AMENDMENT_SEED } from "../seed/amendment_seed";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { MERCHANT_SEED } from "../seed/merchant_seed";
import { RECEIPT_SEED } from "../seed/receipt_seed";
import { customerData } from "../services/customer_data";
import { type TestBackend, testBackend } from "../test_support";

const { mainBranchId, secondBranchId } = MERCHANT_SEED.seafood;
/**
 * Builds the path of one order's action. The defaults name the seeded order in the main branch,
 * and tests pass the other two arguments to reach a different branch or order.
 */
const orderPath = (suffix: string, branch: string = mainBranchId, order: string = AMENDMENT_SEED.orderId) =>
  `/api/v1/restaurant-management/branches/${branch}/orders/${order}/${suffix}`;
const FISH = `${mainBranchId}-cat-fish-cc1`;
const RICE = `${mainBranchId}-cat-sides-p1`;
/**
 * Two request keys: the first is repeated to show that a replay has no second effect, the second
 * stands for a separate request.
 */
const KEYS = ["11111111-1111-4111-8111-111111111111", "22222222-2222-4222-8222-222222222222"];

// biome-ignore lint/suspicious/noExplicitAny: the tests read deep into JSON answers
type Json = Record<string, any>;

let backend: TestBackend;
let staff: string;

// Each test amends or collects on the same seeded order, so the backend is made anew and the staff
// member signs in again every time.
beforeEach(async () => {
  backend = testBackend();
  staff = (await backend.signIn(DEMO_ACCOUNTS.staff.email, DEMO_ACCOUNTS.staff.password)).access_token;
});

const get = async (path: string, token = staff) => backend.call("GET", path, { token });
/**
 * Without a key no Idempotency-Key header is sent, which leaves the requestKey in the body as the
 * only key.
 */
const post = (path: string, body: unknown, key?: string, token = staff) =>
  backend.call("POST", path, { token, body, headers: key ? { "Idempotency-Key": key } : {} });

/**
 * Reads the amendment screen and insists on 200. Its updatedAt goes back as expectedUpdatedAt, so
 * a test has to read it again after a write before it builds the next body.
 */
async function screen(): Promise<Json> {
  const res = await get(orderPath("full-amendment"));
  expect(res.status).toBe(200);
  return (res.json as Json).data;
}

/** 2 kg of the sea bream in place of 1.5 kg, and the header as it was. */
function fullBody(s: Json, over: Json = {}): Json {
  // At 185 a kilo, 1.5 kg is 277.50 and 2 kg is 370, which is the expectedLineAmount sent below.
  // `over` is spread last and replaces whole fields, so passing `changes: []` drops the fish
  // change entirely.
  const fish = s.items.find((i: Json) => i.id === AMENDMENT_SEED.fishItemId);
  return {
    requestKey: KEYS[0],
    expectedUpdatedAt: s.updatedAt,
    reason: "customer asked",
    details: s.details,
    changes: [
      {
        orderItemId: fish.id,
        line: { ...fish.editableRequest, amount: 2, expectedLineAmount: 370 },
      },
    ],
    additions: [],
    removals: [],
    ...over,
  };
}

describe("full-order amendment", () => {
  // Follows the whole path: read the screen, preview a body to get a quoteHash, confirm the same
  // body with that hash, then read the screen again to see what was kept.
  it("offers the order's lines and header, quotes a change and confirms it once per key", async () => {
    const s = await screen();
    expect(s).toMatchObject({
      orderId: AMENDMENT_SEED.orderId,
      branchId: mainBranchId,
      workflowAllowed: true,
      currency: "EGP",
      details: {
        customerName: AMENDMENT_SEED.customer,
        fulfillmentType: "DELIVERY",
        paymentMethod: "CASH",
        deliveryFee: 20,
      },
      amendments: [],
      moreAmendments: false,
    });
    // The two lines and the delivery fee make up the old total: 277.50 + 70.00 + 20 = 367.50.
    expect(s.items.map((i: Json) => [i.id, i.editable, i.subtotalAmount])).toEqual([
      [AMENDMENT_SEED.fishItemId, true, "277.50"],
      [AMENDMENT_SEED.riceItemId, true, "70.00"],
    ]);

    const body = fullBody(s);
    const preview = await post(orderPath("full-amendment/preview"), body);
    expect(preview.status).toBe(200);
    const quote = (preview.json as Json).data;
    // The new total is 370 + 70 + 20 = 460, so the difference of 92.50 comes from the fish line
    // alone. Nothing has been collected, so all of it remains.
    expect(quote).toMatchObject({
      orderId: AMENDMENT_SEED.orderId,
      oldTotal: "367.50",
      newTotal: "460.00",
      difference: "92.50",
      collectedAmount: "0.00",
      remainingAmount: "460.00",
    });
    expect(quote.diffs.changed[0]).toMatchObject({ oldAmount: "277.50", newAmount: "370.00" });
    // The header was sent back just as it was read, so the quote lists no change of details.
    expect(quote.diffs.details).toBeUndefined();

    const confirmBody = { ...body, quoteHash: quote.quoteHash };
    const first = await post(orderPath("full-amendment/confirm"), confirmBody, body.requestKey);
    expect(first.status).toBe(201);
    // The replay sends an expectedUpdatedAt that the first confirmation has already outdated. It
    // still gets the first event back instead of a refusal, because the key is known.
    const again = await post(orderPath("full-amendment/confirm"), confirmBody, body.requestKey);
    // Here the key is only in the body, and that is enough to be recognised as the same request.
    const withoutHeader = await post(orderPath("full-amendment/confirm"), confirmBody);
    const eventId = (first.json as Json).data.eventId;
    expect(eventId).toBeTruthy();
    expect((again.json as Json).data.eventId).toBe(eventId);
    expect((withoutHeader.json as Json).data.eventId).toBe(eventId);

    const after = await screen();
    // Three confirmations were sent, yet one amendment is listed.
    expect(after.amendments).toHaveLength(1);
    expect(after.amendments[0]).toMatchObject({ id: eventId, note: "customer asked" });
    expect(after.amendments[0].metadata.diffs.changed[0].after.request.amount).toBe(2);
    expect(after.items[0].subtotalAmount).toBe("370.00");
    // The moved updatedAt is what makes bodies built from the earlier screen stale.
    expect(after.updatedAt).not.toBe(s.updatedAt);
  });

  it("refuses a stale quote, a tampered confirmation and lines it may not touch", async () => {
    const s = await screen();
    const body = fullBody(s);
    const quote = (await post(orderPath("full-amendment/preview"), body)).json as Json;

    // Only the reason differs from what was quoted, and that alone breaks the match: the hash
    // stands for the whole request, not just its amounts.
    const tampered = await post(
      orderPath("full-amendment/confirm"),
      { ...body, reason: "other", quoteHash: quote.data.quoteHash },
      body.requestKey,
    );
    expect(tampered.status).toBe(409);
    expect((tampered.json as Json).code).toBe("quote_mismatch");

    // Another amendment moves the order on; the first quote is stale now.
    const other = fullBody(s, { requestKey: KEYS[1], changes: [], removals: [AMENDMENT_SEED.riceItemId] });
    const otherQuote = (await post(orderPath("full-amendment/preview"), other)).json as Json;
    expect(otherQuote.data.diffs.removed[0]).toMatchObject({ name: "Seafood rice", amount: "70.00" });
    const confirmed = await post(
      orderPath("full-amendment/confirm"),
      { ...other, quoteHash: otherQuote.data.quoteHash },
      other.requestKey,
    );
    expect(confirmed.status).toBe(201);
    // The body and hash fit each other this time, so the refusal is about the order: removing the
    // rice changed it after this quote was made. The first key has confirmed nothing so far, so no
    // earlier result can be returned for it.
    const stale = await post(
      orderPath("full-amendment/confirm"),
      { ...body, quoteHash: quote.data.quoteHash },
      body.requestKey,
    );
    expect(stale.status).toBe(409);
    expect((stale.json as Json).code).toBe("order_changed");

    // A new screen gives a current updatedAt, so each refusal below comes from its own case and
    // not from a stale order.
    const fresh = await screen();
    // The rice is gone by now, so removing the fish would leave an order without lines. In the
    // price case 2 kg is worth 370 but 1 is sent. In the pickup case the details still hold the
    // delivery fee of 20, which a pickup may not have.
    const cases: [string, Json, number][] = [
      ["an unknown item", { changes: [], removals: ["nope"] }, 409],
      ["every item removed", { changes: [], removals: [AMENDMENT_SEED.fishItemId] }, 422],
      [
        "a line priced otherwise",
        {
          changes: [
            {
              orderItemId: AMENDMENT_SEED.fishItemId,
              line: {
                productId: FISH,
                amount: 2,
                expectedLineAmount: 1,
                selectedAddonOptionIds: [],
                notes: "",
              },
            },
          ],
        },
        409,
      ],
      [
        "a pickup with a fee",
        { details: { ...fresh.details, fulfillmentType: "PICKUP", address: null } },
        400,
      ],
    ];
    for (const [label, over, status] of cases) {
      const res = await post(orderPath("full-amendment/preview"), fullBody(fresh, over));
      // The label is compared along with the status so that a failure names its case.
      expect([label, res.status]).toEqual([label, status]);
    }
  });

  it("adds a line and changes the header, and keeps other branches and orders out", async () => {
    const s = await screen();
    // One more portion of rice and a switch to pickup. The address and the fee have to be cleared
    // in the same body, as a pickup with a fee is refused.
    const body = fullBody(s, {
      changes: [],
      additions: [
        { productId: RICE, amount: 1, expectedLineAmount: 35, selectedAddonOptionIds: [], notes: "" },
      ],
      details: { ...s.details, fulfillmentType: "PICKUP", address: null, deliveryFee: 0 },
    });
    const quote = ((await post(orderPath("full-amendment/preview"), body)).json as Json).data;
    // The rice adds 35 and the dropped fee takes off 20: 367.50 + 35 - 20 = 382.50, a difference
    // of 15.
    expect(quote).toMatchObject({ oldTotal: "367.50", newTotal: "382.50", difference: "15.00" });
    expect(quote.diffs.added[0]).toMatchObject({ name: "Seafood rice", amount: "35.00", quantity: 1 });
    expect(quote.diffs.details.fulfillmentType).toEqual({ before: "DELIVERY", after: "PICKUP" });
    // The answer is not checked here; the screen read next shows whether the amendment was kept.
    await post(orderPath("full-amendment/confirm"), { ...body, quoteHash: quote.quoteHash }, body.requestKey);
    const after = await screen();
    // The added rice stands as a line of its own beside the rice already ordered, so there are
    // three lines and not two.
    expect(after.items).toHaveLength(3);
    expect(after.details).toMatchObject({ fulfillmentType: "PICKUP", address: null, deliveryFee: 0 });

    const owner = (await backend.signIn(DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password))
      .access_token;
    // The seeded order belongs to the main branch, so under the second branch it is not found
    // (404). The customer below is turned away with 403 although branch and order do fit together.
    expect((await get(orderPath("full-amendment", secondBranchId), owner)).status).toBe(404);
    const customer = (await backend.signIn(DEMO_ACCOUNTS.customer.email, DEMO_ACCOUNTS.customer.password))
      .access_token;
    expect((await get(orderPath("full-amendment"), customer)).status).toBe(403);
    // An app order has no saved requests: shown, never editable.
    const appOrder = (
      (await get(orderPath("full-amendment", mainBranchId, RECEIPT_SEED.weighedOrderId))).json as Json
    ).data;
    expect(appOrder.workflowAllowed).toBe(false);
    expect(appOrder.items.every((i: Json) => i.editable === false)).toBe(true);
  });
});

describe("which orders and lines may be amended", () => {
  // Writes the status straight into the store and leaves the order's other fields as they were, so
  // any status can be tested without walking through the steps before it.
  const moveTo = async (restaurantStatus: string) => {
    await screen();
    const { orders } = customerData(backend.ctx);
    const order = orders.byId(AMENDMENT_SEED.orderId);
    if (!order) throw new Error("seed order missing");
    orders.put({ ...order, restaurantStatus });
  };

  // Each row holds the status, whether the order may be amended, and the disabledReason. Amending
  // ends once the order is READY_FOR_PICKUP, and the reason is then ORDER_STATUS_ followed by the
  // status.
  it.each([
    ["PENDING_RESTAURANT_CONFIRMATION", true, null],
    ["ACCEPTED", true, null],
    ["PREPARING", true, null],
    ["READY_FOR_PICKUP", false, "ORDER_STATUS_READY_FOR_PICKUP"],
    ["OUT_FOR_DELIVERY", false, "ORDER_STATUS_OUT_FOR_DELIVERY"],
    ["DELIVERED", false, "ORDER_STATUS_DELIVERED"],
  ])("in %s the order is amendable: %s", async (status, allowed, reason) => {
    await moveTo(status);
    const s = await screen();
    // The screen still opens with 200 for an order that may not be amended; only its flags and the
    // reason tell.
    expect([s.workflowAllowed, s.disabledReason]).toEqual([allowed, reason]);
    expect(s.items.map((i: Json) => [i.editable, i.removable])).toEqual([
      [allowed, allowed],
      [allowed, allowed],
    ]);
    // The change is sent even where the screen marks the line as locked, which shows that the
    // preview route refuses on its own and does not rely on the client to respect the flags.
    const quote = await post(orderPath("full-amendment/preview"), fullBody(s));
    expect(quote.status).toBe(allowed ? 200 : 409);
  });

  it("while preparing, a weighed line is locked and the other line still changes", async () => {
    // PREPARING still allows amendments, so a lock seen below comes from the weighing and not from
    // the status.
    await moveTo("PREPARING");
    // An approved weighing of the fish line: 1.6 kg at 185 is 296, which is 18.50 above the
    // estimate of 277.50 for 1.5 kg.
    customerData(backend.ctx).orders.putVerification({
      id: "wv-amend-1",
      orderId: AMENDMENT_SEED.orderId,
      orderItemId: AMENDMENT_SEED.fishItemId,
      status: "APPROVED",
      estimatedWeight: 1.5,
      actualWeight: 1.6,
      unitPrice: 185,
      estimatedAmount: 277.5,
      finalAmount: 296,
      differenceAmount: 18.5,
      submittedAt: new Date().toISOString(),
      customerRespondedAt: null,
      expiresAt: null,
      staffNote: null,
      customerNote: null,
    });
    const s = await screen();
    expect(s.items.map((i: Json) => [i.id, i.editable, i.disabledReason])).toEqual([
      [AMENDMENT_SEED.fishItemId, false, "WEIGHT_LOCKED"],
      [AMENDMENT_SEED.riceItemId, true, null],
    ]);
    const fishChange = await post(orderPath("full-amendment/preview"), fullBody(s));
    // The code is about the item, not the order: the same order accepts a change of its rice line
    // next.
    expect([fishChange.status, (fishChange.json as Json).code]).toEqual([409, "item_not_editable"]);
    const rice = s.items.find((i: Json) => i.id === AMENDMENT_SEED.riceItemId);
    // Replaces the fish change of `fullBody` with three portions of rice at 35, so 105. The locked
    // fish line is not mentioned and so does not stand in the way.
    const riceBody = fullBody(s, {
      changes: [
        { orderItemId: rice.id, line: { ...rice.editableRequest, amount: 3, expectedLineAmount: 105 } },
      ],
    });
    const quote = await post(orderPath("full-amendment/preview"), riceBody);
    expect(quote.status).toBe(200);
    const confirmed = await post(
      orderPath("full-amendment/confirm"),
      { ...riceBody, quoteHash: (quote.json as Json).data.quoteHash },
      riceBody.requestKey,
    );
    expect(confirmed.status).toBe(201);
  });
});

describe("saved-line amendment", () => {
  it("changes exactly one line, echoing its id", async () => {
    const s = ((await get(orderPath("saved-line-amendment"))).json as Json).data;
    const rice = s.items.find((i: Json) => i.id === AMENDMENT_SEED.riceItemId);
    // The same body as a full amendment but without details, as this route changes a line and not
    // the header. Three portions at 35 are 105 against 70 before, hence the difference of 35.00.
    const body = {
      requestKey: KEYS[0],
      expectedUpdatedAt: s.updatedAt,
      reason: "one more",
      changes: [
        { orderItemId: rice.id, line: { ...rice.editableRequest, amount: 3, expectedLineAmount: 105 } },
      ],
      additions: [],
      removals: [],
    };
    const quote = ((await post(orderPath("saved-line-amendment/preview"), body)).json as Json).data;
    expect(quote).toMatchObject({ orderItemId: rice.id, difference: "35.00", estimateComplete: true });
    const ok = await post(
      orderPath("saved-line-amendment/confirm"),
      { ...body, quoteHash: quote.quoteHash },
      KEYS[0],
    );
    expect((ok.json as Json).data).toMatchObject({ orderId: AMENDMENT_SEED.orderId, orderItemId: rice.id });
    // The change is still in the body, so the added removal makes two actions, and a request for
    // more than one is refused with 400.
    const two = await post(orderPath("saved-line-amendment/preview"), { ...body, removals: [rice.id] });
    expect(two.status).toBe(400);
  });

  it("asks a sized product's line for its size, checked as a new line's is, and keeps the new one", async () => {
    // One portion costs 145: two are 290 when the order is placed and three are 435 in the
    // amendment. The amount stays 435 for the other size, so the size does not affect the price
    // here.
    const PASTA = `${mainBranchId}-cat-dishes-p1`;
    const pasta = { productId: PASTA, amount: 2, selectedAddonOptionIds: [], notes: "" };
    // The order is created through the call-center route so that its line is saved with a chosen
    // size for the amendment to replace.
    const created = await backend.call(
      "POST",
      `/api/v1/restaurant-management/branches/${mainBranchId}/call-center-orders`,
      {
        token: staff,
        headers: { "Idempotency-Key": KEYS[1] },
        body: {
          customerName: "Hala",
          customerPhone: "01234500000",
          fulfillmentType: "PICKUP",
          paymentMethod: "CASH",
          deliveryFee: 0,
          notes: "",
          items: [{ ...pasta, expectedLineAmount: 290, selectedVariation: "Large" }],
          requestKey: KEYS[1],
        },
      },
    );
    const orderId = (created.json as Json).data.order.id;
    const s = ((await get(orderPath("saved-line-amendment", mainBranchId, orderId))).json as Json).data;
    expect(s.items[0]).toMatchObject({ selectedVariation: "Large", selectedVariationI18n: { ar: "كبير" } });
    // Null leaves selectedVariation out of the line altogether, which is different from sending an
    // unknown size. The other values go out as given.
    const body = (size: unknown) => ({
      requestKey: KEYS[0],
      expectedUpdatedAt: s.updatedAt,
      reason: "the caller wants the other size",
      changes: [
        {
          orderItemId: s.items[0].id,
          line: {
            ...pasta,
            amount: 3,
            expectedLineAmount: 435,
            ...(size === null ? {} : { selectedVariation: size }),
          },
        },
      ],
      additions: [],
      removals: [],
    });
    const preview = (size: unknown) =>
      post(orderPath("saved-line-amendment/preview", mainBranchId, orderId), body(size));
    // Leaving out the size and naming one the product does not have are both 422, and only the
    // code tells them apart.
    for (const [size, code] of [
      [null, "variation_required"],
      ["Huge", "variation_not_found"],
    ]) {
      const refused = await preview(size);
      expect([refused.status, (refused.json as Json).code]).toEqual([422, code]);
    }
    // The size is given by its Arabic name, so a size can be chosen in that language too.
    const quote = ((await preview("عادي")).json as Json).data;
    // `body` is called again with the same size, which gives the same content as the preview and
    // so fits its hash.
    const ok = await post(
      orderPath("saved-line-amendment/confirm", mainBranchId, orderId),
      { ...body("عادي"), quoteHash: quote.quoteHash },
      KEYS[0],
    );
    expect(ok.status).toBe(201);
    // Read from the store rather than from an answer, to show what was kept: the name as it was
    // sent, with the English name beside it.
    expect(customerData(backend.ctx).orders.byId(orderId)?.items[0]).toMatchObject({
      qty: 3,
      selectedVariation: "عادي",
      selectedVariationI18n: { en: "Regular" },
    });
  });
});

describe("merchant finance of an online order", () => {
  it("records a direct collection once per key and shows it in the finance and the source summary", async () => {
    // A function rather than a value, so that each use reads the finance anew.
    const finance = async () => ((await get(orderPath("merchant-finance"))).json as Json).data;
    // Not yet accepted by the restaurant: nothing can be collected.
    const blocked = await post(
      orderPath("merchant-collection"),
      { amount: 100, method: "CASH", requestKey: KEYS[0] },
      KEYS[0],
    );
    // This refusal does not use up the key: the same key is sent again below with another amount
    // and method, and succeeds.
    expect(blocked.status).toBe(409);
    const { orders } = customerData(backend.ctx);
    const order = orders.byId(AMENDMENT_SEED.orderId);
    if (!order) throw new Error("seed order missing");
    // The status is set directly in the store, which is enough to open the order for collection.
    orders.put({ ...order, restaurantStatus: "ACCEPTED" });
    const body = { amount: 100.5, method: "INSTAPAY", requestKey: KEYS[0] };
    const first = await post(orderPath("merchant-collection"), body, KEYS[0]);
    const second = await post(orderPath("merchant-collection"), body, KEYS[0]);
    // Both answers are 201, so the status does not tell a replay from a first request; the equal
    // receiptId below does.
    expect([first.status, second.status]).toEqual([201, 201]);
    expect((second.json as Json).data.receiptId).toBe((first.json as Json).data.receiptId);
    // 367.50 - 100.50 = 267.00 is left. The single receipt shows that the replay collected nothing
    // more.
    expect(await finance()).toMatchObject({
      amount: "367.50",
      collectedAmount: "100.50",
      remainingAmount: "267.00",
      receipts: [{ amount: "100.50", method: "INSTAPAY" }],
    });
    // 300 is more than the 267.00 still owed. A new key is needed, or the earlier receipt could
    // come back as a replay.
    const tooMuch = await post(
      orderPath("merchant-collection"),
      { ...body, amount: 300, requestKey: KEYS[1] },
      KEYS[1],
    );
    expect(tooMuch.status).toBe(409);

    const summary = (
      (await get(`/api/v1/restaurant-management/branches/${mainBranchId}/source-sales-summary`)).json as Json
    ).data;
    // Still 100.50, so neither the replay nor the refused 300 was added.
    expect(summary.merchantCollections).toEqual([{ collectedAmount: "100.50", currency: "EGP" }]);
    // orderValue is the order's full total, whatever has been collected of it. Rows of other
    // sources or statuses may stand beside this one.
    expect(summary.sources).toContainEqual({
      source: "ONLINE",
      status: "ACCEPTED",
      count: 1,
      orderValue: "367.50",
      currency: "EGP",
    });
  });
});
