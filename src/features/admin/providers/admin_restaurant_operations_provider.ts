import { StateError } from "../../../core/errors/state_error";
import { isSecureAddress } from "../../../core/security/secure_address";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { ownStorageOrigins } from "../../../core/validation/image_address";
import {
  collectRestaurantOperationsPayment,
  confirmRestaurantOperationsCashPayment,
  getRestaurantOperationsOrderDetails,
  getRestaurantOperationsOrders,
  getRestaurantOperationsPayments,
  getRestaurantOperationsProofUrl,
  type RoleRequestsClient,
  receiveRestaurantOperationsPayment,
  reviewRestaurantOperationsPayment,
} from "../../../services/auth_repository_roles";
import {
  type AdminRestaurantOperationOrder,
  type AdminRestaurantOperationsPage,
  EMPTY_OPERATIONS_PAGE,
  readOperationOrder,
  readOperationsPage,
} from "../models/admin_restaurant_operation_order";
import {
  type AdminRestaurantOperationsPaymentsPage,
  EMPTY_PAYMENTS_PAGE,
  readPaymentsPage,
} from "../models/admin_restaurant_operation_payment";
import { type FailureRule, failureText, is, serverError } from "./admin_failure_text";
import { adminRestaurantOperationsProviderToken } from "./admin_restaurant_operations_token";

export { adminRestaurantOperationsProviderToken };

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

const INVALID_PAYMENT = "معرّف الدفعة غير صالح.";

function normalized(value: string | null | undefined): string | null {
  const text = (value ?? "").trim().toUpperCase();
  return text === "" ? null : text;
}

/**
 * One page of every restaurant's orders and one page of their payments with their filters, one
 * order's details, and the payment actions. Loads of one kind run one at a time.
 */
export class AdminRestaurantOperationsProvider extends ChangeNotifier {
  ordersPage: AdminRestaurantOperationsPage = EMPTY_OPERATIONS_PAGE;
  paymentsPage: AdminRestaurantOperationsPaymentsPage = EMPTY_PAYMENTS_PAGE;
  isLoadingOrders = false;
  isLoadingPayments = false;
  isLoadingDetails = false;
  ordersError: string | null = null;
  paymentsError: string | null = null;
  detailsError: string | null = null;
  statusFilter: string | null = null;
  paymentStatusFilter: string | null = null;
  paymentMethodFilter: string | null = null;
  selectedOrderId: string | null = null;
  selectedOrder: AdminRestaurantOperationOrder | null = null;
  paymentActionsInProgress: ReadonlySet<string> = new Set();

  constructor(
    readonly repository: RoleRequestsClient,
    /**
     * Origins besides https ones that may serve proof images: the app's own storage when it is a local
     * backend over plain http (accepted only on a loopback host outside production builds).
     */
    private readonly proofOrigins: readonly string[] = ownStorageOrigins(),
    private readonly productionLike?: boolean,
  ) {
    super();
  }

  private notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  // ---- orders

  async loadOrders(page?: number, limit?: number): Promise<boolean> {
    if (this.isLoadingOrders) return false;
    this.isLoadingOrders = true;
    this.ordersError = null;
    this.notify();
    try {
      const reply = await getRestaurantOperationsOrders(this.repository, {
        status: this.statusFilter,
        page: page ?? this.ordersPage.meta.page,
        limit: limit ?? this.ordersPage.meta.limit,
      });
      this.ordersPage = readOperationsPage(reply);
      this.isLoadingOrders = false;
      this.notify();
      return true;
    } catch (error) {
      this.ordersError = operationsErrorText(error);
      this.isLoadingOrders = false;
      this.notify();
      return false;
    }
  }

  refresh(): Promise<boolean> {
    return this.loadOrders(this.ordersPage.meta.page, this.ordersPage.meta.limit);
  }

  async goToPage(page: number): Promise<boolean> {
    const meta = this.ordersPage.meta;
    if (this.isLoadingOrders || page < 1 || page > meta.totalPages || page === meta.page) return false;
    return this.loadOrders(page, meta.limit);
  }

  async setStatus(value: string | null | undefined): Promise<boolean> {
    const next = normalized(value);
    if (next === this.statusFilter || this.isLoadingOrders) return false;
    const previous = this.statusFilter;
    this.statusFilter = next;
    this.notify();
    const loaded = await this.loadOrders(1, this.ordersPage.meta.limit);
    if (!loaded) {
      this.statusFilter = previous;
      this.ordersError = "تعذر تطبيق فلتر حالة الطلب. تم عرض آخر بيانات تم تحميلها بنجاح.";
      this.notify();
    }
    return loaded;
  }

  clearStatusFilter(): Promise<boolean> {
    return this.setStatus(null);
  }

  // ---- payments

  async loadPayments(page?: number, limit?: number, showLoading = true): Promise<boolean> {
    if (this.isLoadingPayments) return false;
    if (showLoading) this.isLoadingPayments = true;
    this.paymentsError = null;
    this.notify();
    try {
      const reply = await getRestaurantOperationsPayments(this.repository, {
        status: this.paymentStatusFilter,
        method: this.paymentMethodFilter,
        page: page ?? this.paymentsPage.page,
        limit: limit ?? this.paymentsPage.limit,
      });
      this.paymentsPage = readPaymentsPage(reply);
      if (showLoading) this.isLoadingPayments = false;
      this.notify();
      return true;
    } catch (error) {
      this.paymentsError = operationsErrorText(error);
      if (showLoading) this.isLoadingPayments = false;
      this.notify();
      return false;
    }
  }

  refreshPayments(): Promise<boolean> {
    return this.loadPayments(this.paymentsPage.page, this.paymentsPage.limit);
  }

  async goToPaymentsPage(page: number): Promise<boolean> {
    const p = this.paymentsPage;
    if (this.isLoadingPayments || page < 1 || page > p.totalPages || page === p.page) return false;
    return this.loadPayments(page, p.limit);
  }

  private async setPaymentFilter(
    key: "paymentStatusFilter" | "paymentMethodFilter",
    value: string | null | undefined,
    failure: string,
  ): Promise<boolean> {
    const next = normalized(value);
    if (next === this[key] || this.isLoadingPayments) return false;
    const previous = this[key];
    this[key] = next;
    this.notify();
    const loaded = await this.loadPayments(1, this.paymentsPage.limit);
    if (!loaded) {
      this[key] = previous;
      this.paymentsError = failure;
      this.notify();
    }
    return loaded;
  }

  setPaymentStatus(value: string | null | undefined): Promise<boolean> {
    return this.setPaymentFilter(
      "paymentStatusFilter",
      value,
      "تعذر تطبيق فلتر حالة الدفع. تم عرض آخر بيانات تم تحميلها بنجاح.",
    );
  }

  setPaymentMethod(value: string | null | undefined): Promise<boolean> {
    return this.setPaymentFilter(
      "paymentMethodFilter",
      value,
      "تعذر تطبيق فلتر طريقة الدفع. تم عرض آخر بيانات تم تحميلها بنجاح.",
    );
  }

  async clearPaymentFilters(): Promise<boolean> {
    if (this.paymentStatusFilter === null && this.paymentMethodFilter === null) return false;
    const status = this.paymentStatusFilter;
    const method = this.paymentMethodFilter;
    this.paymentStatusFilter = null;
    this.paymentMethodFilter = null;
    this.notify();
    const loaded = await this.loadPayments(1, this.paymentsPage.limit);
    if (!loaded) {
      this.paymentStatusFilter = status;
      this.paymentMethodFilter = method;
      this.paymentsError = "تعذر إلغاء فلاتر المدفوعات. تم عرض آخر بيانات تم تحميلها بنجاح.";
      this.notify();
    }
    return loaded;
  }

  // ---- details

  async openOrderDetails(orderId: string): Promise<boolean> {
    const id = orderId.trim();
    if (id === "") {
      this.detailsError = "معرّف الطلب غير صالح.";
      this.notify();
      return false;
    }
    if (this.isLoadingDetails) return false;
    this.selectedOrderId = id;
    this.selectedOrder = null;
    this.detailsError = null;
    this.isLoadingDetails = true;
    this.notify();
    try {
      const reply = await getRestaurantOperationsOrderDetails(this.repository, id);
      // The sheet was closed (and maybe another order opened) while this was on its way.
      if (this.selectedOrderId !== id) return false;
      this.selectedOrder = readOperationOrder(reply);
      this.isLoadingDetails = false;
      this.notify();
      return true;
    } catch (error) {
      if (this.selectedOrderId === id) {
        this.detailsError = operationsErrorText(error);
        this.isLoadingDetails = false;
        this.notify();
      }
      return false;
    }
  }

  closeOrderDetails(): void {
    if (
      this.selectedOrderId === null &&
      this.selectedOrder === null &&
      this.detailsError === null &&
      !this.isLoadingDetails
    ) {
      return;
    }
    this.selectedOrderId = null;
    this.selectedOrder = null;
    this.detailsError = null;
    this.isLoadingDetails = false;
    this.notify();
  }

  // ---- payment actions

  /** The https address of the order's transfer proof; fails when the service gives none. */
  async getPaymentProofUrl(orderId: string): Promise<string> {
    const reply = await getRestaurantOperationsProofUrl(this.repository, orderId);
    const value = reply.proofImageUrl;
    const text = (value === undefined || value === null ? "" : String(value)).trim();
    if (!isSecureAddress(text, { localOrigins: this.proofOrigins, productionLike: this.productionLike })) {
      throw new StateError("Payment proof URL unavailable");
    }
    return text;
  }

  private refuse(text: string): false {
    this.paymentsError = text;
    this.notify();
    return false;
  }

  confirmCashPayment(paymentId: string, receiptNumber: string): Promise<boolean> {
    const id = paymentId.trim();
    const receipt = receiptNumber.trim();
    if (id === "") return Promise.resolve(this.refuse(INVALID_PAYMENT));
    if (receipt === "") return Promise.resolve(this.refuse("رقم الإيصال مطلوب لتأكيد الدفعة النقدية."));
    return this.runPaymentAction("CONFIRM_CASH", id, () =>
      confirmRestaurantOperationsCashPayment(this.repository, id, receipt),
    );
  }

  receiveCashPayment(paymentId: string, receivedAt: Date): Promise<boolean> {
    const id = paymentId.trim();
    if (id === "") return Promise.resolve(this.refuse(INVALID_PAYMENT));
    return this.runPaymentAction("RECEIVE_CASH", id, () =>
      receiveRestaurantOperationsPayment(this.repository, id, receivedAt),
    );
  }

  collectCashPayment(paymentId: string, collectedAt: Date): Promise<boolean> {
    const id = paymentId.trim();
    if (id === "") return Promise.resolve(this.refuse(INVALID_PAYMENT));
    return this.runPaymentAction("COLLECT_CASH", id, () =>
      collectRestaurantOperationsPayment(this.repository, id, collectedAt),
    );
  }

  reviewPayment(
    action: string,
    paymentId: string,
    receiptNumber?: string | null,
    reviewNote?: string | null,
  ): Promise<boolean> {
    const id = paymentId.trim();
    const verb = action.trim().toUpperCase();
    const receipt = (receiptNumber ?? "").trim();
    const note = (reviewNote ?? "").trim();
    if (id === "") return Promise.resolve(this.refuse(INVALID_PAYMENT));
    if (verb !== "CONFIRM" && verb !== "REJECT")
      return Promise.resolve(this.refuse("إجراء مراجعة الدفعة غير صالح."));
    if (verb === "CONFIRM" && receipt === "")
      return Promise.resolve(this.refuse("رقم الإيصال مطلوب لتأكيد الدفعة."));
    if (verb === "REJECT" && note === "") return Promise.resolve(this.refuse("سبب الرفض مطلوب لرفض الدفعة."));
    return this.runPaymentAction(`REVIEW_${verb}`, id, () =>
      reviewRestaurantOperationsPayment(this.repository, id, verb, {
        receiptNumber: receipt === "" ? null : receipt,
        reviewNote: note === "" ? null : note,
      }),
    );
  }

  isAnyPaymentActionInProgress(paymentId: string): boolean {
    const id = paymentId.trim();
    if (id === "") return false;
    for (const key of this.paymentActionsInProgress) if (key.startsWith(`${id}::`)) return true;
    return false;
  }

  private setBusy(key: string, busy: boolean): void {
    const next = new Set(this.paymentActionsInProgress);
    if (busy) next.add(key);
    else next.delete(key);
    this.paymentActionsInProgress = next;
  }

  private async runPaymentAction(
    action: string,
    paymentId: string,
    call: () => Promise<unknown>,
  ): Promise<boolean> {
    const key = `${paymentId}::${action.trim().toUpperCase()}`;
    if (this.paymentActionsInProgress.has(key)) return false;
    this.setBusy(key, true);
    this.paymentsError = null;
    this.notify();
    try {
      await call();
    } catch (error) {
      this.paymentsError = paymentActionErrorText(error);
      this.setBusy(key, false);
      this.notify();
      return false;
    }
    const reloaded = await this.loadPayments(this.paymentsPage.page, this.paymentsPage.limit, false);
    if (!reloaded && this.paymentsError === null) {
      this.paymentsError = "تم تنفيذ الإجراء، لكن تعذر تحديث قائمة المدفوعات تلقائيًا.";
      this.notify();
    }
    this.setBusy(key, false);
    this.notify();
    return true;
  }
}

adminRestaurantOperationsProviderToken.implement(
  (repository) => new AdminRestaurantOperationsProvider(repository),
);
