// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { FEATURED_BRANCH_ID, FEATURED_RESTAURANT_ID } from "../seed/catalog/featured_merchant";
import { seededZoneId } from "../seed/delivery/delivery_pricing_seed";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { catalogData } from "../services/catalog_data";
import { demoReceiptPng } from "../services/demo_png";
import { type TestBackend, testBackend } from "../test_support";

type Json = Record<string, unknown>;

let backend: TestBackend;
let customer: string;
let merchant: string;
let admin: string;

// Three roles take part in each case: the customer orders and pays, the merchant confirms or
// cancels, and the admin reviews the transfer. Tokens belong to one backend, so they are renewed
// together with it.
beforeEach(async () => {
  backend = testBackend();
  customer = (await backend.signIn()).access_token;
  merchant = (await backend.signIn(DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password))
    .access_token;
  admin = (await backend.signIn(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password)).access_token;
});

const paymentPath = (orderId: string) => `/api/v1/restaurant-management/customer/orders/${orderId}/payment`;

/** The customer orders with InstaPay at checkout and the restaurant confirms it. */
async function confirmedTransferOrder(): Promise<string> {
  // The product's id is looked up by name in the seeded menu, so the test does not depend on how
  // ids are formed; the order must carry an id the branch really sells.
  const drink = catalogData(backend.ctx)
    .menus.products(FEATURED_BRANCH_ID)
    .find((p) => p.name === "Soft drink")!;
  // Five drinks at 20 make 100, and the total of 115 has 15 more on top of the items.
  const placed = await backend.call("POST", "/api/v1/orders", {
    token: customer,
    body: {
      branchId: FEATURED_BRANCH_ID,
      paymentMethod: "INSTAPAY",
      address: "12 Corniche Street",
      fulfillmentType: "DELIVERY",
      deliveryZoneId: seededZoneId(FEATURED_BRANCH_ID, 1),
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
    },
  });
  // Checked inside the helper so that a broken setup fails here, and not later as a puzzling
  // payment status.
  expect(placed.status).toBe(201);
  const id = (placed.json as { data: { order: { id: string } } }).data.order.id;
  // The restaurant's confirmation has to come first: the tests expect the payment to be awaiting
  // its transfer once this step is done.
  const confirmed = await backend.call("POST", `/api/v1/restaurant-management/orders/${id}/confirm`, {
    token: merchant,
    body: {},
  });
  expect(confirmed.status).toBe(200);
  return id;
}

const cancel = (orderId: string) =>
  backend.call("POST", `/api/v1/restaurant-management/orders/${orderId}/cancel`, {
    token: merchant,
    body: { reason: "Out of sea bream" },
  });

/**
 * Reading is more than a check here, since a payment left open by a cancelled order is expected to
 * show its settled status on the next read.
 */
const customerPayment = async (orderId: string) =>
  ((await backend.call("GET", paymentPath(orderId), { token: customer })).json as { data: { payment: Json } })
    .data.payment;

/**
 * Sending a proof takes two steps: the image is uploaded to storage, then its key is handed to the
 * payment route. Only the second response is returned, so a refusal the tests see comes from the
 * payment and not from the upload. The key holds the customer's id and the order's id.
 */
async function sendProof(orderId: string) {
  const key = `${DEMO_ACCOUNTS.customer.id}/restaurants/${orderId}/payments/1760000000000000_0a1b.png`;
  // The request goes straight to the app because its body is raw image bytes with their own
  // content type, not JSON.
  await backend.app.request(`http://127.0.0.1:9/storage/v1/object/restaurant-payment-proofs/${key}`, {
    method: "POST",
    headers: { Authorization: `Bearer ${customer}`, "Content-Type": "image/png", "x-upsert": "false" },
    body: new Blob([new Uint8Array(demoReceiptPng(8, 8))]),
  });
  return backend.call("POST", `${paymentPath(orderId)}/proof`, {
    token: customer,
    body: { proofUploadKey: key, transferReference: "TRX-9" },
  });
}

const confirmTransfer = (paymentId: string, receiptNumber: string) =>
  backend.call("POST", `/api/v1/restaurant-management/operations/payments/${paymentId}/review`, {
    token: admin,
    body: { action: "CONFIRM", receiptNumber },
  });

/**
 * Without a status the query string is left out and the list is not filtered.
 */
const adminPayments = async (status?: string) =>
  (
    (
      await backend.call(
        "GET",
        `/api/v1/restaurant-management/operations/payments${status ? `?status=${status}` : ""}`,
        { token: admin },
      )
    ).json as { data: Json[] }
  ).data;

describe("the payment of a cancelled order", () => {
  it("closes a transfer not yet sent: no proof is taken and nothing can be confirmed", async () => {
    const orderId = await confirmedTransferOrder();
    // This read comes before the cancellation to record the payment's id, so that the later check
    // can show it is the same payment with a new status and not a second one.
    const opened = await customerPayment(orderId);
    expect(opened.status).toBe("AWAITING_TRANSFER");
    expect((await cancel(orderId)).status).toBe(200);

    expect(await customerPayment(orderId)).toMatchObject({ id: opened.id, status: "CANCELLED" });
    // The file itself may be uploaded, but attaching it must fail with 409, and the message has to
    // name the cancellation as the reason.
    const proof = await sendProof(orderId);
    expect(proof).toMatchObject({ status: 409, json: { code: "invalid_payment_status" } });
    expect((proof.json as { message: string }).message).toMatch(/cancelled/);
    // Read once more after the refused proof, to show that the attempt changed neither the status
    // nor the proof flag.
    expect(await customerPayment(orderId)).toMatchObject({ status: "CANCELLED", proofUploaded: false });
    expect(await confirmTransfer(String(opened.id), "RCPT-1")).toMatchObject({
      status: 409,
      json: { code: "invalid_payment_status" },
    });
  });

  // Both cases have a proof on record, which sets them apart from the test above: money may have
  // been sent, so cancelling leads to REFUND_DUE and not to CANCELLED.
  it.each([
    ["under review", false],
    ["confirmed", true],
  ])("owes back a transfer %s, which the admin console and the customer see", async (_case, confirmFirst) => {
    const orderId = await confirmedTransferOrder();
    const sent = await sendProof(orderId);
    expect(sent.status).toBe(200);
    const paymentId = String((sent.json as { data: { payment: Json } }).data.payment.id);
    // Only the second case has the admin confirm the transfer before the cancellation; the first
    // leaves it waiting for review.
    if (confirmFirst) expect((await confirmTransfer(paymentId, "RCPT-2")).status).toBe(200);
    expect((await cancel(orderId)).status).toBe(200);

    expect(await customerPayment(orderId)).toMatchObject({ id: paymentId, status: "REFUND_DUE" });
    const listed = await adminPayments("REFUND_DUE");
    // Comparing the whole list shows that the filter returns this payment alone, with the status
    // it was asked for.
    expect(listed.map((p) => [p.id, p.status])).toEqual([[paymentId, "REFUND_DUE"]]);
    // REFUND_DUE takes neither a new confirmation nor a new proof, so the debt to the customer
    // cannot be turned back into an accepted payment.
    expect(await confirmTransfer(paymentId, "RCPT-3")).toMatchObject({
      status: 409,
      json: { code: "invalid_payment_status" },
    });
    expect((await sendProof(orderId)).status).toBe(409);
  });

  it("settles a payment left open by an order cancelled before, when it is next read or reviewed", async () => {
    const orderId = await confirmedTransferOrder();
    const sent = await sendProof(orderId);
    const paymentId = String((sent.json as { data: { payment: Json } }).data.payment.id);
    // A move that bypasses the cancel route still leaves nothing to confirm.
    await backend.call("POST", `/__control/orders/${orderId}/status`, {
      body: { restaurantStatus: "CANCELLED_BY_CUSTOMER" },
    });
    // The review comes before any read of the payment, so it has to notice the cancelled order by
    // itself. The read after it then shows REFUND_DUE, because a proof had already been sent.
    expect((await confirmTransfer(paymentId, "RCPT-4")).status).toBe(409);
    expect(await customerPayment(orderId)).toMatchObject({ status: "REFUND_DUE" });
  });
});
