// The Arabic texts of the operations centre's failures: of a load or details request, and of a
// payment action, whose own rules (a used receipt number, a status that forbids it) come first.
import { type FailureRule, failureText, is, serverError } from "./admin_failure_text";

const SESSION_TEXT = "تعذر التحقق من جلسة الإدارة. يرجى تحديث الصفحة أو تسجيل الدخول مجددًا.";
const EMPTY_TEXT = "تعذر إتمام العملية حاليًا. حاول مرة أخرى.";
const FALLBACK_TEXT = "تعذر تحميل بيانات عمليات طلبات ومدفوعات المطاعم حاليًا. حاول مرة أخرى.";

export const OPERATIONS_FAILURE_RULES: readonly FailureRule[] = [
  {
    statuses: is(401),
    pieces: ["auth_no_supabase_session", "auth_invalid_credentials", "unauthorized"],
    text: "انتهت الجلسة أو لم يتم تسجيل الدخول. يرجى تسجيل الدخول مجددًا.",
  },
  {
    statuses: is(403),
    pieces: ["restaurant_operations_access_denied", "auth_forbidden", "forbidden"],
    text: "ليس لديك صلاحية للوصول إلى مركز عمليات طلبات ومدفوعات المطاعم.",
  },
  {
    statuses: is(404),
    pieces: [
      "restaurant_operations_order_not_found",
      "restaurant_order_not_found",
      "restaurant_order_payment_not_found",
      "not found",
    ],
    text: "الطلب أو الدفعة المطلوبة غير موجودة أو لم تعد متاحة.",
  },
  {
    statuses: is(400, 422),
    pieces: ["restaurant_invalid_uuid", "bad request", "validation"],
    text: "تعذر معالجة الطلب بسبب بيانات غير صالحة.",
  },
  {
    statuses: is(429),
    pieces: ["auth_too_many_requests", "rate limit"],
    text: "تم تنفيذ طلبات كثيرة خلال وقت قصير. انتظر قليلًا ثم أعد المحاولة.",
  },
  // A server failure is answered, so it is not a connection problem.
  {
    statuses: serverError,
    pieces: ["auth_server_error"],
    text: "حدثت مشكلة مؤقتة في الخادم. يرجى المحاولة لاحقًا.",
  },
  {
    transport: true,
    pieces: ["auth_network_error", "network", "socket", "connection"],
    text: "تعذر الاتصال بالخادم. تحقق من اتصال الإنترنت ثم أعد المحاولة.",
  },
  { pieces: ["auth_token_bridge_failed", "empty_backend_payload", "bad state"], text: SESSION_TEXT },
];

const PAYMENT_ACTION_RULES: readonly FailureRule[] = [
  { pieces: ["receipt"], text: "رقم الإيصال غير صالح أو مستخدم مسبقًا." },
  { pieces: ["review_note", "review note"], text: "يرجى إدخال سبب واضح لرفض الدفعة." },
  { pieces: ["payment_not_found"], text: "الدفعة المطلوبة لم تعد متاحة." },
  {
    pieces: ["invalid_payment_status", "invalid payment status", "payment_status"],
    text: "لا يمكن تنفيذ هذا الإجراء في حالة الدفعة الحالية.",
  },
];

/** The Arabic text of a failed load or details request. */
export function operationsErrorText(error: unknown): string {
  return failureText(error, OPERATIONS_FAILURE_RULES, FALLBACK_TEXT, EMPTY_TEXT);
}

/** The Arabic text of a failed payment action. */
export function paymentActionErrorText(error: unknown): string {
  const specific = failureText(error, PAYMENT_ACTION_RULES, "", "");
  return specific === "" ? operationsErrorText(error) : specific;
}
