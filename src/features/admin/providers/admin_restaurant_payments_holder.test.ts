/*
 * Exercises the payments holder against a fake client: rollback of filters, review and cash
 * actions under busy keys, and the rules for a proof image's address. Requests are compared in
 * full where order matters, since an action must be followed by exactly one reload. Refused input
 * is checked both by its Arabic text and by the absence of any request.
 */
import { describe, expect, it } from "vitest";
import { deferred, FakeAdminClient, httpFailure } from "../testing/fake_admin_client";
import { AdminRestaurantPaymentsHolder } from "./admin_restaurant_payments_holder";

const PAYMENTS = "restaurant-management/operations/payments";

function setup(proofOrigins: string[] = [], productionLike = false) {
  const client = new FakeAdminClient();
  return { client, holder: new AdminRestaurantPaymentsHolder(client, proofOrigins, productionLike) };
}

describe("payments", () => {
  it("restores both filters when clearing them meets a visible load", async () => {
    const { client, holder } = setup();
    await holder.setPaymentStatus("under_review");
    await holder.setPaymentMethod("cash");
    const slow = deferred<Record<string, unknown>>();
    client.answer(() => slow.promise);
    // Left running on purpose, so the loading flag is up when the filters are cleared.
    void holder.refreshPayments();
    // clearPaymentFilters has no loading check of its own: it empties both filters, loadPayments
    // refuses, and the rollback brings both back.
    expect(await holder.clearPaymentFilters()).toBe(false);
    expect([holder.paymentStatusFilter, holder.paymentMethodFilter]).toEqual(["UNDER_REVIEW", "CASH"]);
    expect(holder.paymentsError).toBe("تعذر إلغاء فلاتر المدفوعات. تم عرض آخر بيانات تم تحميلها بنجاح.");
    // Settles the open request so that nothing stays pending after the test.
    slow.resolve({});
  });

  it("runs a review under its busy key once, then reloads the page silently", async () => {
    const { client, holder } = setup();
    const pending = deferred<Record<string, unknown>>();
    client.answer(() => pending.promise, { data: [], page: 1, limit: 20, total: 0, totalPages: 1 });
    let loadingSeen = false;
    holder.addListener(() => {
      // Once true it stays true, so a single notification with the loading flag up would fail the
      // test.
      loadingSeen ||= holder.isLoadingPayments;
    });
    const first = holder.reviewPayment("confirm", " p-1 ", " R-1 ");
    // Trimmed id and upper-cased action form the key, which is why the differently written second
    // call meets the same one.
    expect([...holder.paymentActionsInProgress]).toEqual(["p-1::REVIEW_CONFIRM"]);
    expect(holder.isAnyPaymentActionInProgress("p-1")).toBe(true);
    expect(await holder.reviewPayment("CONFIRM", "p-1", "R-1")).toBe(false);
    pending.resolve({});
    expect(await first).toBe(true);
    // One POST and one GET show that the repeated review never reached the client.
    expect(client.sent.map((c) => [c.method, c.path, c.body])).toEqual([
      ["POST", `${PAYMENTS}/p-1/review`, { action: "CONFIRM", receiptNumber: "R-1" }],
      ["GET", PAYMENTS, undefined],
    ]);
    expect(loadingSeen).toBe(false);
    expect(holder.isAnyPaymentActionInProgress("p-1")).toBe(false);
  });

  // Each row breaks a single rule and is otherwise valid, so the text names the rule that refused
  // it. Blank strings count as missing, as the receipt of one space shows.
  it.each<[[string, string, string | null, string | null], string]>([
    [["APPROVE", "p", "R", null], "إجراء مراجعة الدفعة غير صالح."],
    [["CONFIRM", "p", " ", null], "رقم الإيصال مطلوب لتأكيد الدفعة."],
    [["REJECT", "p", null, ""], "سبب الرفض مطلوب لرفض الدفعة."],
    [["CONFIRM", " ", "R", null], "معرّف الدفعة غير صالح."],
  ])("refuses review %j before any request", async (args, text) => {
    const { client, holder } = setup();
    expect(await holder.reviewPayment(...args)).toBe(false);
    expect(holder.paymentsError).toBe(text);
    expect(client.sent).toEqual([]);
  });

  it("counts a done action whose reload failed as done, with its own reload text", async () => {
    const { client, holder } = setup();
    client.answer({}, httpFailure(null));
    // Still true although the reload got no answer, because the result speaks of the action alone.
    // Month 0 is January, hence 2026-01-02 in the body.
    expect(await holder.collectCashPayment("p-2", new Date(Date.UTC(2026, 0, 2, 3, 4, 5)))).toBe(true);
    expect(client.sent[0].body).toEqual({ collectedByDeliveryAt: "2026-01-02T03:04:05.000Z" });
    // The text comes from loadPayments; the action's own reload notice is used only when no error
    // was stored.
    expect(holder.paymentsError).toBe("تعذر الاتصال بالخادم. تحقق من اتصال الإنترنت ثم أعد المحاولة.");
  });

  // Plain http with no local origin listed, an empty value, and an https scheme without a host.
  it.each([["http://files.example/proof.png"], [""], ["https://"]])(
    "fails for the proof address %j",
    async (url) => {
      const { client, holder } = setup();
      client.answer({ proofImageUrl: url });
      await expect(holder.getPaymentProofUrl("o-1")).rejects.toThrow("Payment proof URL unavailable");
    },
  );

  it("takes a plain-http address only from the app's own storage origin", async () => {
    const { client, holder } = setup(["http://127.0.0.1:54321"]);
    const own = "http://127.0.0.1:54321/storage/v1/object/sign/restaurant-payment-proofs/p.png?token=t";
    client.answer({ proofImageUrl: own });
    await expect(holder.getPaymentProofUrl("o-1")).resolves.toBe(own);
    // Same host but port 9999 instead of 54321, which makes it a different origin.
    client.answer({ proofImageUrl: "http://127.0.0.1:9999/p.png" });
    await expect(holder.getPaymentProofUrl("o-1")).rejects.toThrow("Payment proof URL unavailable");
  });

  // Both origins are on the allowed list, yet that is not enough: the first host is not loopback,
  // and the second is loopback but in a production-like build.
  it.each<[string, string[], boolean]>([
    ["a LAN storage origin", ["http://192.168.1.5:54321"], false],
    ["a loopback storage origin in a production build", ["http://127.0.0.1:54321"], true],
  ])("refuses plain http from %s", async (_n, origins, productionLike) => {
    const { client, holder } = setup(origins, productionLike);
    client.answer({ proofImageUrl: `${origins[0]}/storage/v1/object/p.png` });
    await expect(holder.getPaymentProofUrl("o-1")).rejects.toThrow("Payment proof URL unavailable");
  });
});
