import { describe, expect, it } from "vitest";
import { apiFixture } from "../../../../core/network/api_test_support";
import type { FakeReply } from "../../../../core/network/fake_rest_server";
import { FakeTextClipboard } from "../../../../core/platform/clipboard";
import { CheckoutRemoteDataSource } from "../../data/datasources/checkout_remote_data_source";
import type { RestaurantPaymentProofUploadService } from "../../data/services/restaurant_payment_proof_upload_service";
import { RestaurantTransferPaymentHolder } from "./restaurant_transfer_payment_holder";

const ORDER = "4f0c2b7e-1a2b-4c3d-8e9f-0a1b2c3d4e5f";
const USER = "00000000-0000-4000-8000-000000000001";
/**
 * The number changes just the file name, so `keyOf(1)` and `keyOf(2)` are two uploads for the same
 * user and order.
 */
const keyOf = (n: number) => `${USER}/restaurants/${ORDER}/payments/17600000000000${n}_ab.png`;
const PAYMENT = `/restaurant-management/customer/orders/${ORDER}/payment`;

/**
 * A valid open payment by default. Both overrides are spread last and so win: `payment` changes
 * the inner object, `top` the fields around it, such as `orderId`.
 */
const paymentReply = (
  payment: Record<string, unknown> = {},
  top: Record<string, unknown> = {},
): FakeReply => ({
  body: {
    data: {
      orderId: ORDER,
      paymentMethod: "INSTAPAY",
      payment: { method: "INSTAPAY", amount: 150, currency: "EGP", status: "AWAITING_TRANSFER", ...payment },
      ...top,
    },
  },
});

function setup(...replies: FakeReply[]) {
  const fx = apiFixture();
  fx.server.on("GET", PAYMENT, ...replies);
  // Outcomes of the coming picks, taken from the front: a string is the stored key, null a
  // cancelled pick, an Error a failed upload. An empty queue counts as cancelled.
  const uploads: (string | null | Error)[] = [];
  const uploader = {
    pickAndUpload: async () => {
      const next = uploads.shift() ?? null;
      if (next instanceof Error) throw next;
      return next === null ? null : { storagePath: next };
    },
  } as unknown as RestaurantPaymentProofUploadService;
  const clipboard = new FakeTextClipboard();
  // The holder is created for INSTAPAY, which is why a payment naming another method fails to load
  // below.
  const holder = new RestaurantTransferPaymentHolder(ORDER, "INSTAPAY", {
    payments: new CheckoutRemoteDataSource(fx.api),
    uploader,
    clipboard,
  });
  return { ...fx, holder, uploads, clipboard };
}

const state = (h: RestaurantTransferPaymentHolder) => ({
  status: h.status,
  amount: h.amount,
  failed: h.failed,
  unconfirmed: h.paymentUnconfirmed,
});

describe("loading the payment", () => {
  it.each([
    [
      "a decimal text amount",
      paymentReply({ amount: "150.5" }),
      { status: "AWAITING_TRANSFER", amount: 150.5, failed: false, unconfirmed: false },
    ],
    [
      "an amount of 0",
      paymentReply({ amount: 0 }),
      { status: null, amount: null, failed: true, unconfirmed: true },
    ],
    [
      "a blank currency",
      paymentReply({ currency: "  " }),
      { status: null, amount: null, failed: true, unconfirmed: true },
    ],
    [
      "another method",
      paymentReply({ method: "VODAFONE_CASH" }),
      { status: null, amount: null, failed: true, unconfirmed: true },
    ],
    [
      "another order",
      paymentReply({}, { orderId: ORDER.toUpperCase() }),
      { status: null, amount: null, failed: true, unconfirmed: true },
    ],
    [
      "a 409 whose meta says not open yet",
      { status: 409, body: { meta: { message: "payment_not_available_for_order" } } },
      { status: "PAYMENT_NOT_AVAILABLE", amount: null, failed: false, unconfirmed: true },
    ],
    [
      "any other 409",
      { status: 409, body: { message: "conflict" } },
      { status: null, amount: null, failed: true, unconfirmed: true },
    ],
  ])("with %s", async (_name, reply, expected) => {
    const { holder } = setup(reply);
    await holder.refresh();
    // A body that does not fit leaves status and amount null and sets `failed`. Order ids are
    // compared with case, so the uppercased id counts as another order. The 409 for a payment not
    // open yet is no failure: it gets a status of its own, but the payment stays unconfirmed.
    expect(state(holder)).toEqual(expected);
    expect(holder.busy).toBe(false);
  });

  it("drops the uploaded proof when the payment turns out not to be open", async () => {
    // The second reading answers 409 with the reason in the body's own `message`, where the table
    // above has it under `meta`.
    const { holder, uploads } = setup(paymentReply(), {
      status: 409,
      body: { message: "payment_not_available_for_order" },
    });
    await holder.refresh();
    uploads.push(keyOf(1));
    await holder.pickImage();
    expect(holder.proofKey).toBe(keyOf(1));
    await holder.refresh();
    expect(holder.proofKey).toBeNull();
    // After the 409 the key uploaded for the open payment is gone and the actions are closed.
    expect(holder.canAct).toBe(false);
  });
});

describe("uploading and sending the proof", () => {
  it("sends the latest upload; a cancelled pick changes nothing", async () => {
    const { holder, uploads, server } = setup(paymentReply());
    server.on("POST", `${PAYMENT}/proof`, {
      body: { data: { payment: { orderId: ORDER, status: "UNDER_REVIEW" } } },
    });
    await holder.refresh();
    // The middle pick is cancelled, so the first key must survive it before the third pick
    // replaces it.
    uploads.push(keyOf(1), null, keyOf(2));
    await holder.pickImage();
    await holder.pickImage();
    expect([holder.proofKey, holder.failed]).toEqual([keyOf(1), false]);
    await holder.pickImage();
    holder.setReference(" TRX-1 ");
    await holder.submitProof();
    // Exactly one request carries the second key, and the reference goes out without its
    // surrounding spaces.
    expect(server.requestsTo(`${PAYMENT}/proof`).map((r) => r.body)).toEqual([
      { proofUploadKey: keyOf(2), transferReference: "TRX-1" },
    ]);
    expect(state(holder)).toMatchObject({ status: "UNDER_REVIEW", failed: false, unconfirmed: false });
    expect(holder.canAct).toBe(false);
  });

  it("sends nothing when the server's status moved on meanwhile", async () => {
    // The first reply serves `refresh`; the second is what `submitProof` reads before it sends
    // anything.
    const { holder, uploads, server } = setup(paymentReply(), paymentReply({ status: "UNDER_REVIEW" }));
    await holder.refresh();
    uploads.push(keyOf(1));
    await holder.pickImage();
    await holder.submitProof();
    // The fresh reading says UNDER_REVIEW, so the proof is held back. That is not a failure: the
    // holder just takes over the new status.
    expect(server.requestsTo(`${PAYMENT}/proof`)).toHaveLength(0);
    expect(state(holder)).toMatchObject({ status: "UNDER_REVIEW", failed: false });
  });

  it("an unconfirmed sending shows the failure and the status a fresh reading reports", async () => {
    // Three readings are scripted: the first refresh, the check before sending, and the one made
    // after the sending could not be confirmed.
    const { holder, uploads, server } = setup(
      paymentReply(),
      paymentReply(),
      paymentReply({ status: "REJECTED" }),
    );
    // The POST itself succeeds, but the status it reports is not accepted as confirmation of the
    // proof.
    server.on("POST", `${PAYMENT}/proof`, {
      body: { data: { payment: { orderId: ORDER, status: "CONFIRMED" } } },
    });
    await holder.refresh();
    uploads.push(keyOf(1));
    await holder.pickImage();
    await holder.submitProof();
    // REJECTED comes from the last reading, not from the POST's answer. `failed` stays set
    // although that reading succeeded, and `unconfirmed` is false because the payment itself is
    // known.
    expect(state(holder)).toEqual({ status: "REJECTED", amount: 150, failed: true, unconfirmed: false });
  });

  it("a failed upload or copy shows the failure and keeps the actions", async () => {
    const { holder, uploads, clipboard } = setup(paymentReply());
    await holder.refresh();
    uploads.push(new Error("restaurant_payment_unsupported_image"));
    await holder.pickImage();
    // A thrown upload error is caught and turned into `failed`; the payment is still open, so the
    // customer can pick again.
    expect([holder.failed, holder.canAct]).toEqual([true, true]);
    expect(await holder.copyPhone("0100")).toBe(true);
    expect(clipboard.written).toEqual(["0100"]);
    clipboard.refuse = true;
    // A refused copy is reported by the return value as well as by `failed`, and does not throw.
    expect(await holder.copyPhone("0100")).toBe(false);
    expect(holder.failed).toBe(true);
  });

  it("ignores operations while one runs, and results after the page is gone", async () => {
    const { holder, server } = setup(paymentReply(), paymentReply({ status: "UNDER_REVIEW" }));
    const first = holder.refresh();
    // The first refresh is still running, so this one returns without a request and the server
    // sees a single reading.
    await holder.refresh();
    await first;
    expect(server.requestsTo(PAYMENT)).toHaveLength(1);
    const late = holder.refresh();
    // Disposed before the second reply arrives, so its UNDER_REVIEW is not applied and the status
    // stays as first read.
    holder.dispose();
    await late;
    expect(holder.status).toBe("AWAITING_TRANSFER");
  });
});
