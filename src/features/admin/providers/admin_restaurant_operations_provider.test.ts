import { describe, expect, it } from "vitest";
import { StateError } from "../../../core/errors/state_error";
import { deferred, FakeAdminClient, httpFailure } from "../testing/fake_admin_client";
import {
  AdminRestaurantOperationsProvider,
  operationsErrorText,
  paymentActionErrorText,
} from "./admin_restaurant_operations_provider";

const ORDERS = "restaurant-management/operations/orders";
const PAYMENTS = "restaurant-management/operations/payments";

function ordersReply(total: number, meta: Record<string, unknown> = {}) {
  return { items: [{ id: "o-1" }], meta: { page: 1, limit: 20, total, totalPages: 2, ...meta } };
}

function setup(proofOrigins: string[] = [], productionLike = false) {
  const client = new FakeAdminClient();
  return { client, holder: new AdminRestaurantOperationsProvider(client, proofOrigins, productionLike) };
}

describe("loading orders", () => {
  it("asks for page 1 of 20 first, then keeps the limit the service answered", async () => {
    const { client, holder } = setup();
    client.answer(ordersReply(45, { limit: 50 }), ordersReply(45, { limit: 50, page: 2 }));
    expect(await holder.loadOrders()).toBe(true);
    expect(client.sent[0]).toMatchObject({ path: ORDERS, query: { page: 1, limit: 20 } });
    expect(holder.ordersPage.meta.total).toBe(45);
    await holder.goToPage(2);
    expect(client.sent[1].query).toEqual({ page: 2, limit: 50 });
  });

  it.each([0, 3, 1])("refuses going to page %d of 2 from page 1 without a request", async (page) => {
    const { client, holder } = setup();
    client.answer(ordersReply(30));
    await holder.loadOrders();
    expect(await holder.goToPage(page)).toBe(false);
    expect(client.sent).toHaveLength(1);
  });

  it("keeps the last good page beside the error text of a failed load", async () => {
    const { client, holder } = setup();
    client.answer(ordersReply(3), httpFailure(503));
    await holder.loadOrders();
    expect(await holder.refresh()).toBe(false);
    expect(holder.ordersPage.meta.total).toBe(3);
    expect(holder.ordersError).toBe("حدثت مشكلة مؤقتة في الخادم. يرجى المحاولة لاحقًا.");
    expect(holder.isLoadingOrders).toBe(false);
  });

  it("normalises the status filter, ignores the same one and one set while loading", async () => {
    const { client, holder } = setup();
    await holder.setStatus("  pending ");
    expect(client.sent[0].query).toEqual({ status: "PENDING", page: 1, limit: 20 });
    expect(await holder.setStatus("PENDING")).toBe(false);
    const slow = deferred<Record<string, unknown>>();
    client.answer(() => slow.promise);
    void holder.refresh();
    expect(await holder.setStatus("ACCEPTED")).toBe(false);
    expect(holder.statusFilter).toBe("PENDING");
    slow.resolve(ordersReply(1));
    expect(client.sent).toHaveLength(2);
  });

  it("puts the old filter back when the filtered load fails", async () => {
    const { client, holder } = setup();
    client.answer(httpFailure(500));
    expect(await holder.setStatus("PREPARING")).toBe(false);
    expect(holder.statusFilter).toBeNull();
    expect(holder.ordersError).toBe("تعذر تطبيق فلتر حالة الطلب. تم عرض آخر بيانات تم تحميلها بنجاح.");
  });
});

describe("order details", () => {
  it("drops a reply that arrives after the sheet was closed", async () => {
    const { client, holder } = setup();
    const late = deferred<Record<string, unknown>>();
    client.answer(() => late.promise);
    const opening = holder.openOrderDetails(" a ");
    expect(client.sent[0].path).toBe(`${ORDERS}/a`);
    holder.closeOrderDetails();
    late.resolve({ id: "a" });
    expect(await opening).toBe(false);
    expect(holder.selectedOrder).toBeNull();
    expect(holder.selectedOrderId).toBeNull();
  });

  it("reads an empty reply as an order of defaults and refuses an empty id", async () => {
    const { client, holder } = setup();
    expect(await holder.openOrderDetails("o-1")).toBe(true);
    expect(holder.selectedOrder?.restaurant.name).toBe("مطعم غير محدد");
    holder.closeOrderDetails();
    expect(await holder.openOrderDetails("  ")).toBe(false);
    expect(holder.detailsError).toBe("معرّف الطلب غير صالح.");
    expect(client.sent).toHaveLength(1);
  });
});

describe("payments", () => {
  it("restores both filters when clearing them meets a visible load", async () => {
    const { client, holder } = setup();
    await holder.setPaymentStatus("under_review");
    await holder.setPaymentMethod("cash");
    const slow = deferred<Record<string, unknown>>();
    client.answer(() => slow.promise);
    void holder.refreshPayments();
    expect(await holder.clearPaymentFilters()).toBe(false);
    expect([holder.paymentStatusFilter, holder.paymentMethodFilter]).toEqual(["UNDER_REVIEW", "CASH"]);
    expect(holder.paymentsError).toBe("تعذر إلغاء فلاتر المدفوعات. تم عرض آخر بيانات تم تحميلها بنجاح.");
    slow.resolve({});
  });

  it("runs a review under its busy key once, then reloads the page silently", async () => {
    const { client, holder } = setup();
    const pending = deferred<Record<string, unknown>>();
    client.answer(() => pending.promise, { data: [], page: 1, limit: 20, total: 0, totalPages: 1 });
    let loadingSeen = false;
    holder.addListener(() => {
      loadingSeen ||= holder.isLoadingPayments;
    });
    const first = holder.reviewPayment("confirm", " p-1 ", " R-1 ");
    expect([...holder.paymentActionsInProgress]).toEqual(["p-1::REVIEW_CONFIRM"]);
    expect(holder.isAnyPaymentActionInProgress("p-1")).toBe(true);
    expect(await holder.reviewPayment("CONFIRM", "p-1", "R-1")).toBe(false);
    pending.resolve({});
    expect(await first).toBe(true);
    expect(client.sent.map((c) => [c.method, c.path, c.body])).toEqual([
      ["POST", `${PAYMENTS}/p-1/review`, { action: "CONFIRM", receiptNumber: "R-1" }],
      ["GET", PAYMENTS, undefined],
    ]);
    expect(loadingSeen).toBe(false);
    expect(holder.isAnyPaymentActionInProgress("p-1")).toBe(false);
  });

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
    expect(await holder.collectCashPayment("p-2", new Date(Date.UTC(2026, 0, 2, 3, 4, 5)))).toBe(true);
    expect(client.sent[0].body).toEqual({ collectedByDeliveryAt: "2026-01-02T03:04:05.000Z" });
    expect(holder.paymentsError).toBe("تعذر الاتصال بالخادم. تحقق من اتصال الإنترنت ثم أعد المحاولة.");
  });

  it("tells a used receipt number from a status that forbids the action", async () => {
    expect(paymentActionErrorText(httpFailure(409, { code: "receipt_number_already_used" }))).toBe(
      "رقم الإيصال غير صالح أو مستخدم مسبقًا.",
    );
    expect(paymentActionErrorText(httpFailure(409, { code: "invalid_payment_status" }))).toBe(
      "لا يمكن تنفيذ هذا الإجراء في حالة الدفعة الحالية.",
    );
    expect(paymentActionErrorText(httpFailure(403))).toBe(
      "ليس لديك صلاحية للوصول إلى مركز عمليات طلبات ومدفوعات المطاعم.",
    );
  });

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
    client.answer({ proofImageUrl: "http://127.0.0.1:9999/p.png" });
    await expect(holder.getPaymentProofUrl("o-1")).rejects.toThrow("Payment proof URL unavailable");
  });

  it.each<[string, string[], boolean]>([
    ["a LAN storage origin", ["http://192.168.1.5:54321"], false],
    ["a loopback storage origin in a production build", ["http://127.0.0.1:54321"], true],
  ])("refuses plain http from %s", async (_n, origins, productionLike) => {
    const { client, holder } = setup(origins, productionLike);
    client.answer({ proofImageUrl: `${origins[0]}/storage/v1/object/p.png` });
    await expect(holder.getPaymentProofUrl("o-1")).rejects.toThrow("Payment proof URL unavailable");
  });
});

describe("failure texts", () => {
  it.each([
    ["a 403 whose message says not found", httpFailure(403, { message: "not found" }), "ليس لديك صلاحية"],
    [
      "a 404 whose request id holds 403 and 500",
      httpFailure(404, {}, "a403-500"),
      "الطلب أو الدفعة المطلوبة",
    ],
    ["a 502 answer", httpFailure(502), "حدثت مشكلة مؤقتة في الخادم"],
    ["a request without an answer", httpFailure(null), "تعذر الاتصال بالخادم"],
    ["a missing session", new StateError("auth_no_supabase_session"), "انتهت الجلسة"],
    ["another state error", new StateError("empty_backend_payload at x"), "تعذر التحقق من جلسة الإدارة"],
    ["an unknown failure", new Error("boom"), "تعذر تحميل بيانات عمليات"],
  ])("gives %s its text", (_, error, start) => {
    expect(operationsErrorText(error).startsWith(start)).toBe(true);
  });
});
