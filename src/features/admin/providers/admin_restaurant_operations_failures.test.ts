/*
 * Checks which Arabic text a failure gets, both for loads and for payment actions. The cases aim
 * at failures that could match more than one rule, where the order of the rules or the part of the
 * failure being read decides the outcome.
 */
import { describe, expect, it } from "vitest";
import { StateError } from "../../../core/errors/state_error";
import { httpFailure } from "../testing/fake_admin_client";
import { operationsErrorText, paymentActionErrorText } from "./admin_restaurant_operations_failures";

describe("failure texts", () => {
  // The 403 row depends on rule order, because its message also holds the 404 rule's piece. The
  // 404 row shows that digits in a request id play no part.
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

  it("tells a used receipt number from a status that forbids the action", async () => {
    expect(paymentActionErrorText(httpFailure(409, { code: "receipt_number_already_used" }))).toBe(
      "رقم الإيصال غير صالح أو مستخدم مسبقًا.",
    );
    expect(paymentActionErrorText(httpFailure(409, { code: "invalid_payment_status" }))).toBe(
      "لا يمكن تنفيذ هذا الإجراء في حالة الدفعة الحالية.",
    );
    // No payment rule matches a bare 403, so the general table answers.
    expect(paymentActionErrorText(httpFailure(403))).toBe(
      "ليس لديك صلاحية للوصول إلى مركز عمليات طلبات ومدفوعات المطاعم.",
    );
  });
});
