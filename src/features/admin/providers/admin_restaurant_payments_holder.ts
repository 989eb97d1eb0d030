/*
 * Holds a page of payments with two filters, and carries out the review and cash actions on single
 * payments. List loads follow one path, loadPayments, which reads the filters from the shared
 * fields; the filter methods set them first and restore them if the load fails. Actions check
 * their input, then go through runPaymentAction, which marks a busy key, makes the call, reloads
 * the current page silently and frees the key. Loads, filters and actions share paymentsError, so
 * the latest one to write it decides what is shown. Apart from the proof address, which throws,
 * failures come back as false.
 */
import { StateError } from "../../../core/errors/state_error";
import { isSecureAddress } from "../../../core/security/secure_address";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import {
  collectRestaurantOperationsPayment,
  confirmRestaurantOperationsCashPayment,
  getRestaurantOperationsPayments,
  getRestaurantOperationsProofUrl,
  type RoleRequestsClient,
  receiveRestaurantOperationsPayment,
  reviewRestaurantOperationsPayment,
} from "../../../services/auth_repository_roles";
import {
  type AdminRestaurantOperationsPaymentsPage,
  EMPTY_PAYMENTS_PAGE,
  readPaymentsPage,
} from "../models/admin_restaurant_operation_payment";
import { filterCode } from "./admin_filter_value";
import { operationsErrorText, paymentActionErrorText } from "./admin_restaurant_operations_failures";

const INVALID_PAYMENT = "معرّف الدفعة غير صالح.";

/**
 * One page of every restaurant order's payments with their status and method filters, the transfer
 * proofs, and the review and cash actions, each run once at a time under its own busy key.
 */
export class AdminRestaurantPaymentsHolder extends ChangeNotifier {
  paymentsPage: AdminRestaurantOperationsPaymentsPage = EMPTY_PAYMENTS_PAGE;
  isLoadingPayments = false;
  paymentsError: string | null = null;
  paymentStatusFilter: string | null = null;
  paymentMethodFilter: string | null = null;
  /**
   * Replaced by a new set at each change and never altered in place, so a set read earlier keeps
   * its content.
   */
  paymentActionsInProgress: ReadonlySet<string> = new Set();

  constructor(
    readonly repository: RoleRequestsClient,
    /**
     * Origins besides https ones that may serve proof images: the app's own storage when it is a local
     * backend over plain http (accepted only on a loopback host outside production builds).
     */
    private readonly proofOrigins: readonly string[],
    private readonly productionLike?: boolean,
  ) {
    super();
  }

  private notify(): void {
    // Requests can outlive the holder; after disposal their results reach no listener.
    if (!this.isDisposed) this.notifyListeners();
  }

  // ---- the list and its filters

  async loadPayments(page?: number, limit?: number, showLoading = true): Promise<boolean> {
    // A visible load under way refuses both kinds. A silent load never raises the flag, so it does
    // not block others by it.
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
      // Assigned after parsing succeeds, so a failed or unreadable reply leaves the last good page
      // in place.
      this.paymentsPage = readPaymentsPage(reply);
      // Lowered only by the load that raised it; a silent one must not end the loading state of a
      // visible one.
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
    // Pages outside 1 to totalPages and the current page are refused with no request and no error
    // text.
    if (this.isLoadingPayments || page < 1 || page > p.totalPages || page === p.page) return false;
    return this.loadPayments(page, p.limit);
  }

  /**
   * Shared by both filters: the key names the field to change, and the other filter stays as it is
   * and is sent along.
   */
  private async setPaymentFilter(
    key: "paymentStatusFilter" | "paymentMethodFilter",
    value: string | null | undefined,
    failure: string,
  ): Promise<boolean> {
    // Normalised before comparing, so " cash " against a current CASH is no change and sends
    // nothing.
    const next = filterCode(value);
    if (next === this[key] || this.isLoadingPayments) return false;
    const previous = this[key];
    this[key] = next;
    this.notify();
    // Back to page 1, since the current page number may lie beyond the end of the newly filtered
    // list.
    const loaded = await this.loadPayments(1, this.paymentsPage.limit);
    if (!loaded) {
      this[key] = previous;
      // Overwrites the general text loadPayments stored, to say that the rows shown are the
      // earlier ones.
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
    // Both are cleared together and loaded once; two separate filter calls would send two requests
    // and could leave just one undone.
    const status = this.paymentStatusFilter;
    const method = this.paymentMethodFilter;
    this.paymentStatusFilter = null;
    this.paymentMethodFilter = null;
    this.notify();
    const loaded = await this.loadPayments(1, this.paymentsPage.limit);
    // Also reached when a visible load was already running: loadPayments then returns false at
    // once and both filters return.
    if (!loaded) {
      this.paymentStatusFilter = status;
      this.paymentMethodFilter = method;
      this.paymentsError = "تعذر إلغاء فلاتر المدفوعات. تم عرض آخر بيانات تم تحميلها بنجاح.";
      this.notify();
    }
    return loaded;
  }

  // ---- actions

  /** The https address of the order's transfer proof; fails when the service gives none. */
  async getPaymentProofUrl(orderId: string): Promise<string> {
    const reply = await getRestaurantOperationsProofUrl(this.repository, orderId);
    const value = reply.proofImageUrl;
    // A missing address becomes an empty string, which fails the check below instead of turning
    // into the word "null" or "undefined".
    const text = (value === undefined || value === null ? "" : String(value)).trim();
    // Checked before the address is handed out, so callers get a usable one or an exception. The
    // error is not put in paymentsError; the caller has to handle it.
    if (!isSecureAddress(text, { localOrigins: this.proofOrigins, productionLike: this.productionLike })) {
      throw new StateError("Payment proof URL unavailable");
    }
    return text;
  }

  /**
   * Typed as the literal false so that callers can return it directly. It runs before any busy key
   * is set, so nothing needs undoing.
   */
  private refuse(text: string): false {
    this.paymentsError = text;
    this.notify();
    return false;
  }

  confirmCashPayment(paymentId: string, receiptNumber: string): Promise<boolean> {
    const id = paymentId.trim();
    const receipt = receiptNumber.trim();
    // The id is checked first: with both values blank, the text is about the payment and not the
    // receipt.
    if (id === "") return Promise.resolve(this.refuse(INVALID_PAYMENT));
    if (receipt === "") return Promise.resolve(this.refuse("رقم الإيصال مطلوب لتأكيد الدفعة النقدية."));
    // The request is passed as a function so that runPaymentAction can refuse a repeat before
    // anything is sent.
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
    // Normalised so that "confirm" passes the check and yields the key REVIEW_CONFIRM, the same as
    // "CONFIRM".
    const verb = action.trim().toUpperCase();
    const receipt = (receiptNumber ?? "").trim();
    const note = (reviewNote ?? "").trim();
    if (id === "") return Promise.resolve(this.refuse(INVALID_PAYMENT));
    if (verb !== "CONFIRM" && verb !== "REJECT")
      return Promise.resolve(this.refuse("إجراء مراجعة الدفعة غير صالح."));
    // Each verb needs its own companion: a receipt number to confirm, a reason to reject.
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
    // The separator is part of the prefix, so asking for p-1 does not match the key
    // p-10::REVIEW_CONFIRM.
    for (const key of this.paymentActionsInProgress) if (key.startsWith(`${id}::`)) return true;
    return false;
  }

  private setBusy(key: string, busy: boolean): void {
    // Copied first, because the field holds a read-only set that listeners may have kept.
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
    // Payment and action together, such as p-1::COLLECT_CASH: a repeat of the same action is
    // refused, while another payment or another action has its own key.
    const key = `${paymentId}::${action.trim().toUpperCase()}`;
    if (this.paymentActionsInProgress.has(key)) return false;
    // Marked before the first await, so a double click finds the key already there.
    this.setBusy(key, true);
    this.paymentsError = null;
    this.notify();
    try {
      // Has its own try so that a failed action, which returns false, stays apart from a failed
      // reload, which does not.
      await call();
    } catch (error) {
      this.paymentsError = paymentActionErrorText(error);
      this.setBusy(key, false);
      this.notify();
      return false;
    }
    // Silent, so the list does not switch to its loading state after each action. Page, limit and
    // filters stay as they are.
    const reloaded = await this.loadPayments(this.paymentsPage.page, this.paymentsPage.limit, false);
    // Reached when loadPayments refused because a visible load was running: it then returns false
    // without storing an error. A reload that was tried and failed keeps its own text.
    if (!reloaded && this.paymentsError === null) {
      this.paymentsError = "تم تنفيذ الإجراء، لكن تعذر تحديث قائمة المدفوعات تلقائيًا.";
      this.notify();
    }
    // Freed after the reload has settled, so the payment still counts as busy while its row may be
    // out of date.
    this.setBusy(key, false);
    this.notify();
    // True even if the reload failed, since the action itself was carried out and should not be
    // repeated.
    return true;
  }
}
