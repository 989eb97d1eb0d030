// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { SEEDED_ORDER_IDS } from "../seed/customer_seed";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { demoReceiptPng } from "../services/demo_png";
import { type TestBackend, testBackend } from "../test_support";

/**
 * The control route takes order ids chosen by the test, so both are fixed here. Neither order
 * exists until a test puts it with putOrder.
 */
const ORDER = "40000000-0000-4000-8000-0000000000f1";
const OTHER_ORDER = "40000000-0000-4000-8000-0000000000f2";
const payment = (id = ORDER) => `/api/v1/restaurant-management/customer/orders/${id}/payment`;
const customerId: string = DEMO_ACCOUNTS.customer.id;
/**
 * Builds the one key layout the proof route accepts: the first folder must be the caller's id and
 * the folder after "restaurants" the order's id. Each part can be swapped on its own, so a test
 * can make exactly one of them wrong.
 */
const proofPath = (user = customerId, order = ORDER, name = "1760000000000000_0a1b.png") =>
  `${user}/restaurants/${order}/payments/${name}`;
const PNG = new Uint8Array(demoReceiptPng(8, 8));

let backend: TestBackend;
let customer: string;

/**
 * Sends the raw bytes the way a storage client would, with upserting turned off. Both the HTTP
 * status and the JSON are returned because the storage's own code in json.statusCode can differ
 * from the HTTP status: a duplicate answers 400 with "409" inside. The default token is read at
 * call time, so it is the one the latest beforeEach signed in.
 */
async function upload(path: string, bytes: Uint8Array, contentType: string, token = customer) {
  const res = await backend.app.request(
    `http://127.0.0.1:9/storage/v1/object/restaurant-payment-proofs/${path}`,
    {
      method: "POST",
      headers: {
        Authorization: `Bearer ${token}`,
        "Content-Type": contentType,
        "x-upsert": "false",
        "cache-control": "max-age=3600",
      },
      body: new Blob([new Uint8Array(bytes)]),
    },
  );
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Creates an order directly in the wanted state, skipping the ordinary placing route. The 201 is
 * checked here so that a broken setup fails at this point and not in a later assertion. The total
 * of 150.5 is the amount the payment is expected to ask for.
 */
async function putOrder(id: string, restaurantStatus: string, method: string): Promise<string> {
  const res = await backend.call("POST", "/__control/orders", {
    body: { id, restaurantStatus, paymentMethod: method, total: 150.5, items: [] },
  });
  expect(res.status).toBe(201);
  return id;
}

const putTransferOrder = (restaurantStatus = "PENDING_RESTAURANT_CONFIRMATION", method = "INSTAPAY") =>
  putOrder(ORDER, restaurantStatus, method);

/**
 * Lists the paths held in the whole proofs bucket, not just those of one order, so comparing two
 * calls shows a stray write anywhere in it.
 */
const storedPaths = async () =>
  (
    (await backend.call("GET", "/__control/payments/storage/restaurant-payment-proofs")).json as {
      path: string;
    }[]
  ).map((o) => o.path);

/**
 * Acts on ORDER only; OTHER_ORDER has to be created as already accepted. The status is left for
 * the caller to check.
 */
const accept = () =>
  backend.call("POST", `/__control/payments/orders/${ORDER}/accept-transfer`, { body: {} });

// A new backend for each test means orders, images and sessions do not carry over. Sign-in has to
// come second because the token belongs to that backend.
beforeEach(async () => {
  backend = testBackend();
  customer = (await backend.signIn()).access_token;
});

describe("reading an order's transfer payment", () => {
  it("is not open until the restaurant accepts, then awaits the transfer of the order's total", async () => {
    await putTransferOrder();
    const early = await backend.call("GET", payment(), { token: customer });
    expect(early.status).toBe(409);
    expect(early.json).toMatchObject({ message: "payment_not_available_for_order" });

    expect((await accept()).status).toBe(200);
    const open = await backend.call("GET", payment(), { token: customer });
    expect(open.status).toBe(200);
    // The amount is the order's total from putOrder, 150.5, carried over unchanged with its
    // fraction.
    expect(open.json).toMatchObject({
      data: {
        orderId: ORDER,
        paymentMethod: "INSTAPAY",
        payment: { method: "INSTAPAY", status: "AWAITING_TRANSFER", amount: 150.5, currency: "EGP" },
      },
    });
  });

  // The first order is accepted but not paid by transfer; the second is a transfer that was
  // refused. Each fails just one of the two conditions for having a payment.
  it.each([
    ["a cash order", "ACCEPTED", "cash", 409],
    ["a rejected transfer order", "REJECTED_BY_RESTAURANT", "VODAFONE_CASH", 409],
  ])("has none for %s", async (_name, status, method, expected) => {
    await putTransferOrder(status, method);
    expect((await backend.call("GET", payment(), { token: customer })).status).toBe(expected);
  });

  // The answer is 404 and not 403, so the caller cannot tell that the id belongs to somebody else.
  it("shows another customer's order as missing", async () => {
    const res = await backend.call("GET", payment(SEEDED_ORDER_IDS.otherCustomer), { token: customer });
    expect(res.status).toBe(404);
  });
});

describe("uploading a proof image", () => {
  // Runs after the file's outer beforeEach, which it needs for the backend, and leaves the payment
  // at AWAITING_TRANSFER, the status in which images are taken.
  beforeEach(async () => {
    await putTransferOrder();
    await accept();
  });

  it("stores a new image under the caller's own folder once, with its real type", async () => {
    expect(await upload(proofPath(), PNG, "image/png")).toMatchObject({
      status: 200,
      json: { Key: `restaurant-payment-proofs/${proofPath()}` },
    });
    // The same path again: the refusal shows as HTTP 400, and only the body carries "409".
    const again = await upload(proofPath(), PNG, "image/png");
    expect(again).toMatchObject({ status: 400, json: { statusCode: "409", error: "Duplicate" } });
    const listed = await backend.call("GET", "/__control/payments/storage/restaurant-payment-proofs");
    // Exact equality on a list of one also proves that the refused second upload left no extra
    // entry and that the owner comes from the session.
    expect(listed.json).toEqual([
      expect.objectContaining({
        path: proofPath(),
        contentType: "image/png",
        ownerId: customerId,
        size: PNG.length,
      }),
    ]);
  });

  // The order is open for payment in every row, so the refusal can come only from the path or from
  // the bytes. In the third row the bytes are a valid PNG and only the declared type is wrong.
  it.each([
    ["someone else's folder", proofPath(DEMO_ACCOUNTS.newCustomer.id), PNG, "image/png", "403"],
    ["a path outside the proof layout", `${customerId}/avatars/x.png`, PNG, "image/png", "403"],
    ["bytes that are not the declared type", proofPath(), PNG, "image/jpeg", "415"],
    ["text passed off as an image", proofPath(), new TextEncoder().encode("hello"), "image/png", "415"],
  ])("refuses %s", async (_name, path, bytes, type, code) => {
    const res = await upload(path, bytes, type);
    expect(res.json.statusCode).toBe(code);
  });

  it("refuses images over 5 MiB and callers without a session", async () => {
    // One byte over the limit: 5 * 1024 * 1024 + 1 = 5242881.
    const big = new Uint8Array(5 * 1024 * 1024 + 1);
    // The real PNG at the start keeps the content matching its declared type, which leaves the
    // size as the only reason to refuse.
    big.set(PNG);
    expect((await upload(proofPath(), big, "image/png")).status).toBe(413);
    expect((await upload(proofPath(), PNG, "image/png", "not-a-token")).json.statusCode).toBe("401");
  });

  // The order is given as a function because this table is built before any beforeEach has run,
  // when there is no backend to create orders in.
  it.each([
    ["no such order", async () => "40000000-0000-4000-8000-0000000000a9", 403, "Unauthorized"],
    ["someone else's order", async () => SEEDED_ORDER_IDS.otherCustomer, 403, "Unauthorized"],
    [
      "a cash order",
      async () => putOrder(OTHER_ORDER, "ACCEPTED", "CASH"),
      409,
      "payment_not_available_for_order",
    ],
    [
      "a transfer the restaurant has not accepted",
      async () => putOrder(OTHER_ORDER, "PENDING_RESTAURANT_CONFIRMATION", "INSTAPAY"),
      409,
      "payment_not_available_for_order",
    ],
    [
      "a payment whose proof was sent",
      async () => {
        // Uploading and then submitting moves the payment to UNDER_REVIEW, so the next image meets
        // a payment that no longer awaits one.
        await upload(proofPath(), PNG, "image/png");
        await backend.call("POST", `${payment()}/proof`, {
          token: customer,
          body: { proofUploadKey: proofPath() },
        });
        return ORDER;
      },
      409,
      "invalid_payment_status",
    ],
  ])("stores nothing for %s", async (_name, orderOf, status, error) => {
    const order = await orderOf();
    // Taken after orderOf, since the last row stores an image of its own while preparing.
    const before = await storedPaths();
    // The file name differs from the default one, so the refusal cannot be the duplicate check.
    const res = await upload(proofPath(customerId, order, "1760000000000001_0c0d.png"), PNG, "image/png");
    expect([res.status, res.json.error]).toEqual([status, error]);
    expect(await storedPaths()).toEqual(before);
  });

  it("keeps a few images an order and caps the images an account holds unsent", async () => {
    // Exactly 5 MiB, the largest size taken, so the totals below come out at whole limits.
    const full = new Uint8Array(5 * 1024 * 1024);
    full.set(PNG);
    // A different name for each n keeps the duplicate check out of the way.
    const name = (n: number) => `17600000000000${n}0_0a1b.png`;
    for (const n of [1, 2, 3]) {
      expect((await upload(proofPath(customerId, ORDER, name(n)), full, "image/png")).status).toBe(200);
    }
    // A small image on purpose: the order already holds three, so the count refuses it and not the
    // size.
    const fourth = await upload(proofPath(customerId, ORDER, name(4)), PNG, "image/png");
    expect([fourth.status, fourth.json.error]).toEqual([409, "proof_limit_reached"]);

    await putOrder(OTHER_ORDER, "ACCEPTED", "VODAFONE_CASH");
    // Three images of 5 MiB on the first order and two here make 25 MiB for the account.
    for (const n of [1, 2]) {
      expect((await upload(proofPath(customerId, OTHER_ORDER, name(n)), full, "image/png")).status).toBe(200);
    }
    // 25 MiB unsent: not one byte more.
    const over = await upload(proofPath(customerId, OTHER_ORDER, name(3)), PNG, "image/png");
    // This order holds only two images, so the limit per order is not reached and the refusal
    // comes from the account's total.
    expect([over.status, over.json.error]).toEqual([413, "quota_exceeded"]);

    // A proof that was sent belongs to its payment and leaves room.
    const sent = await backend.call("POST", `${payment()}/proof`, {
      token: customer,
      body: { proofUploadKey: proofPath(customerId, ORDER, name(1)) },
    });
    expect(sent.status).toBe(200);
    // The sent image no longer counts: 25 - 5 = 20 MiB, and another full 5 MiB fits exactly.
    expect((await upload(proofPath(customerId, OTHER_ORDER, name(3)), full, "image/png")).status).toBe(200);
  });
});

describe("submitting the proof and the administrator's proof address", () => {
  beforeEach(async () => {
    await putTransferOrder();
    await accept();
  });

  // Sends no idempotency key, so a repeated submit is judged afresh against the payment's current
  // status.
  const submit = (body: unknown) => backend.call("POST", `${payment()}/proof`, { token: customer, body });

  it("needs an image the caller uploaded for this order", async () => {
    // The path is well formed and names the right user and order, but nothing has been stored
    // under it yet.
    expect((await submit({ proofUploadKey: proofPath() })).status).toBe(422);
    await upload(proofPath(), PNG, "image/png");
    const other = proofPath(customerId, OTHER_ORDER);
    expect((await submit({ proofUploadKey: other })).status).toBe(422);
    // The key is valid by now, so the 400 is due to the reference alone: 121 characters against a
    // limit of 120.
    expect((await submit({ proofUploadKey: proofPath(), transferReference: "x".repeat(121) })).status).toBe(
      400,
    );
  });

  it("puts the payment under review once; the administrator then opens the image by a short-lived address", async () => {
    await upload(proofPath(), PNG, "image/png");
    const sent = await submit({ proofUploadKey: proofPath(), transferReference: "TRX-1", proofNote: "paid" });
    expect(sent.json).toMatchObject({ data: { payment: { orderId: ORDER, status: "UNDER_REVIEW" } } });
    expect((await submit({ proofUploadKey: proofPath() })).status).toBe(409);

    const proofUrl = `${payment()}/proof-url`;
    // Even the payer who uploaded the image is refused; the address is for administrators only.
    expect((await backend.call("GET", proofUrl, { token: customer })).status).toBe(403);
    const admin = (await backend.signIn(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password))
      .access_token;
    const answer = await backend.call("GET", proofUrl, { token: admin });
    const url = new URL((answer.json as { data: { proofImageUrl: string } }).data.proofImageUrl);
    // Requested without an Authorization header: the token in the address is all that grants
    // access.
    const image = await backend.app.request(url.href);
    expect(image.status).toBe(200);
    expect(image.headers.get("content-type")).toBe("image/png");
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(PNG);

    const token = url.searchParams.get("token") ?? "";
    const forged = new URL(url);
    // Keeps the token's first part and replaces what follows the dot, so the claim is intact but
    // its signature no longer matches.
    forged.searchParams.set("token", `${token.split(".")[0]}.AAAA`);
    expect((await backend.app.request(forged.href)).status).toBe(400);
    // 301 seconds is one past PROOF_URL_SECONDS, so the same address that worked above is now
    // refused.
    backend.advance(301_000);
    expect((await backend.app.request(url.href)).status).toBe(400);
  });
});

describe("a payment outliving its order", () => {
  it("still shows a rejected proof to the payer after the order was cancelled", async () => {
    await putTransferOrder();
    await accept();
    await upload(proofPath(), PNG, "image/png");
    const sent = await backend.call("POST", `${payment()}/proof`, {
      token: customer,
      body: { proofUploadKey: proofPath(), transferReference: "TRX-9" },
    });
    const paymentId = (sent.json as { data: { payment: { id: string } } }).data.payment.id;
    // The cancellation comes after the proof was sent. An order that ends before any payment was
    // opened answers 409 instead, as the rejected order above does.
    await backend.call("POST", `/__control/orders/${ORDER}/status`, {
      body: { restaurantStatus: "CANCELLED_BY_RESTAURANT" },
    });
    const admin = (await backend.signIn(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password))
      .access_token;
    // Reviewing goes by the payment's id and not the order's, and still works although the order
    // is cancelled.
    const reviewed = await backend.call(
      "POST",
      `/api/v1/restaurant-management/operations/payments/${paymentId}/review`,
      { token: admin, body: { action: "REJECT", reviewNote: "The order was cancelled" } },
    );
    expect(reviewed.status).toBe(200);
    const seen = await backend.call("GET", payment(), { token: customer });
    expect(seen.status).toBe(200);
    expect(seen.json).toMatchObject({ data: { payment: { id: paymentId, status: "REJECTED" } } });
  });
});
