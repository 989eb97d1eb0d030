/*
 * Keeps one page of role requests under a status and a service filter, and sends approvals and
 * rejections one at a time. Filter changes, page changes and refreshes all go through
 * `loadRequests`, which replaces the page only on success and turns a failure into a message. A
 * decision goes through `review`, which holds `reviewingRequestId` from before the request until
 * its reload has ended. That id and `isLoading` are the shared locks: while either is set, new
 * loads, filter changes and decisions return false without sending anything, except for the
 * review's own reload.
 */
import { ChangeNotifier } from "../../../core/state/change_notifier";
import {
  getAdminRoleRequests,
  type RoleRequestsClient,
  reviewAdminRoleRequest,
} from "../../../services/auth_repository_roles";
import {
  type AdminRoleRequestStatus,
  AdminRoleRequestStatusX,
  type AdminRoleRequestsPage,
  readRoleRequestsPage,
} from "../models/admin_role_request";
import { type FailureRule, failureText, is, serverError } from "./admin_failure_text";
import { filterCode } from "./admin_filter_value";
import { adminRoleRequestsProviderToken } from "./admin_role_requests_token";

export type { AdminRoleRequestStatus } from "../models/admin_role_request";
/**
 * Taking the token from this module also runs the `implement` call at its end, which gives the
 * token its maker.
 */
export { adminRoleRequestsProviderToken };

const RETRY_TEXT = "تعذر إتمام العملية حاليًا. حاول مرة أخرى.";
/**
 * Shared by the 409 rule and by `review`, which compares the resulting text with this constant to
 * decide whether to reload. Both must keep using the same value.
 */
const ALREADY_REVIEWED = "تمت مراجعة هذا الطلب مسبقًا. تم تحديث القائمة.";

// Answers the server gave are told as what they mean; only a request that got no answer is a
// connection problem.
const ROLE_REQUEST_RULES: readonly FailureRule[] = [
  {
    statuses: is(401),
    pieces: ["auth_no_supabase_session", "auth_invalid_credentials", "unauthorized"],
    text: "انتهت الجلسة أو لم يتم تسجيل الدخول. يرجى تسجيل الدخول مجددًا.",
  },
  {
    statuses: is(403),
    pieces: ["auth_forbidden", "forbidden"],
    text: "ليس لديك صلاحية للوصول إلى إدارة طلبات التجار.",
  },
  {
    statuses: is(409),
    pieces: ["role_request_already_reviewed", "already reviewed", "conflict"],
    text: ALREADY_REVIEWED,
  },
  {
    statuses: is(429),
    pieces: ["auth_too_many_requests", "rate limit"],
    text: "تم تنفيذ طلبات كثيرة خلال وقت قصير. انتظر قليلًا ثم أعد المحاولة.",
  },
  { statuses: is(404), text: "طلب التاجر المطلوب غير موجود أو لم يعد متاحًا." },
  { statuses: is(400, 422), text: "تعذر معالجة الطلب بسبب بيانات غير صالحة." },
  {
    statuses: serverError,
    pieces: ["auth_server_error"],
    text: "حدثت مشكلة مؤقتة في الخادم. يرجى المحاولة لاحقًا.",
  },
  {
    transport: true,
    pieces: ["auth_network_error", "network", "socket"],
    text: "تعذر الاتصال بالخادم. تحقق من اتصال الإنترنت ثم أعد المحاولة.",
  },
  {
    pieces: ["auth_token_bridge_failed", "empty_backend_payload", "bad state"],
    text: "تعذر التحقق من جلسة الإدارة. يرجى تحديث الصفحة أو تسجيل الدخول مجددًا.",
  },
];

export function roleRequestErrorText(error: unknown): string {
  return failureText(error, ROLE_REQUEST_RULES, RETRY_TEXT);
}

export interface LoadRequestsOptions {
  /**
   * When `page` or `limit` is left out, the value from the page now held is used.
   */
  page?: number;
  limit?: number;
  /**
   * False leaves `isLoading` untouched, so the list reloads without showing a loading state.
   */
  showLoading?: boolean;
  /**
   * Lifts only the block set by a running review; a load already marked in `isLoading` still
   * refuses the call.
   */
  allowDuringReview?: boolean;
}

/** The administrators' role-request list under a status and a service filter, and one decision at a time. */
export class AdminRoleRequestsProvider extends ChangeNotifier {
  isLoading = false;
  /**
   * The trimmed id of the request under decision, or null; it serves both as a lock and as the
   * marker that `isReviewing` reads.
   */
  reviewingRequestId: string | null = null;
  errorMessage: string | null = null;
  statusFilter: AdminRoleRequestStatus | null = "pending";
  serviceFilter: string | null = null;
  /**
   * Reading an empty reply gives a valid first page, so the first load already has a page and a
   * limit to send.
   */
  currentPage: AdminRoleRequestsPage = readRoleRequestsPage({});

  constructor(readonly repository: RoleRequestsClient) {
    super();
  }

  /**
   * A request can end after the holder was disposed, so each notification checks for that first.
   */
  private safeNotify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /**
   * Resolves to true only when a new page was stored. False means either a refused call, which
   * changes nothing, or a failed one, which sets `errorMessage`.
   */
  async loadRequests(options: LoadRequestsOptions = {}): Promise<boolean> {
    const showLoading = options.showLoading ?? true;
    // This check and the flag below run before any wait, so two calls made back to back cannot
    // both pass when the first shows loading.
    if (this.isLoading || (this.reviewingRequestId !== null && !options.allowDuringReview)) return false;
    if (showLoading) this.isLoading = true;
    this.errorMessage = null;
    this.safeNotify();
    let loaded = false;
    try {
      const reply = await getAdminRoleRequests(this.repository, {
        status: this.statusFilter === null ? null : AdminRoleRequestStatusX.toApi(this.statusFilter),
        service: this.serviceFilter,
        page: options.page ?? this.currentPage.meta.page,
        limit: options.limit ?? this.currentPage.meta.limit,
      });
      // Assigned only after the reply has arrived, so a failed load leaves the last good page on
      // display.
      this.currentPage = readRoleRequestsPage(reply);
      loaded = true;
    } catch (error) {
      this.errorMessage = roleRequestErrorText(error);
    }
    if (showLoading) this.isLoading = false;
    this.safeNotify();
    return loaded;
  }

  refresh(): Promise<boolean> {
    return this.loadRequests({ page: this.currentPage.meta.page, limit: this.currentPage.meta.limit });
  }

  async goToPage(page: number): Promise<boolean> {
    const meta = this.currentPage.meta;
    if (this.isLoading || this.reviewingRequestId !== null) return false;
    // With page 2 of 3 held, 1 and 3 are loaded, while 0, 4 and 2 itself return false without a
    // request.
    if (page < 1 || page > meta.totalPages || page === meta.page) return false;
    return this.loadRequests({ page });
  }

  /**
   * Shared by both filters. The new value is set before the load because `loadRequests` reads the
   * filters from the fields, and it is put back if the load fails so that the filter matches the
   * rows still shown.
   */
  private async changeFilter<K extends "statusFilter" | "serviceFilter">(
    key: K,
    value: this[K],
  ): Promise<boolean> {
    if (value === this[key] || this.isLoading || this.reviewingRequestId !== null) return false;
    const previous = this[key];
    this[key] = value;
    this.safeNotify();
    // Starts at page 1, since the old page number may not exist under the new filter.
    const loaded = await this.loadRequests({ page: 1 });
    if (!loaded) {
      this[key] = previous;
      // Overwrites the more specific text from `loadRequests` to say that the earlier results are
      // still shown.
      this.errorMessage = "تعذر تطبيق الفلتر المحدد. تم عرض آخر نتائج تم تحميلها بنجاح.";
      this.safeNotify();
    }
    return loaded;
  }

  setStatus(status: AdminRoleRequestStatus | null): Promise<boolean> {
    return this.changeFilter("statusFilter", status);
  }

  setService(service: string | null | undefined): Promise<boolean> {
    // Normalising first lets " real_estate " and "REAL_ESTATE" count as the same filter.
    return this.changeFilter("serviceFilter", filterCode(service));
  }

  approve(requestId: string, adminNotes?: string | null): Promise<boolean> {
    return this.review(requestId, adminNotes ?? null, "APPROVED");
  }

  reject(requestId: string, adminNotes?: string | null): Promise<boolean> {
    return this.review(requestId, adminNotes ?? null, "REJECTED");
  }

  isReviewing(requestId: string): boolean {
    return this.reviewingRequestId === requestId.trim();
  }

  /**
   * Does not notify listeners, so a view sees the cleared message only when it next reads the
   * holder.
   */
  clearError(): void {
    this.errorMessage = null;
  }

  /**
   * Runs while `reviewingRequestId` is still set, hence `allowDuringReview`; the page and limit
   * are kept so the administrator stays in place.
   */
  private reloadAfterReview(): Promise<boolean> {
    return this.loadRequests({
      page: this.currentPage.meta.page,
      limit: this.currentPage.meta.limit,
      showLoading: false,
      allowDuringReview: true,
    });
  }

  /**
   * Returns whether this call's decision was saved, not whether the list was refreshed afterwards.
   */
  private async review(requestId: string, adminNotes: string | null, decision: string): Promise<boolean> {
    const id = requestId.trim();
    if (id === "" || this.isLoading || this.reviewingRequestId !== null) return false;
    // Set before the first wait, so a second decision made right after this one is refused.
    this.reviewingRequestId = id;
    this.errorMessage = null;
    this.safeNotify();
    try {
      await reviewAdminRoleRequest(this.repository, id, decision, adminNotes);
    } catch (error) {
      const text = roleRequestErrorText(error);
      if (text === ALREADY_REVIEWED) await this.reloadAfterReview();
      // Must follow the reload, because `loadRequests` clears `errorMessage` when it starts.
      this.errorMessage = text;
      this.reviewingRequestId = null;
      this.safeNotify();
      return false;
    }
    // The decision is already stored at this point, so a failed reload changes only the message
    // and the result stays true.
    if (!(await this.reloadAfterReview())) {
      this.errorMessage = "تم حفظ قرار المراجعة، لكن تعذر تحديث القائمة. اضغط تحديث للتحقق من الحالة.";
    }
    // Released only after the reload, so no other decision or filter change can start between the
    // two requests.
    this.reviewingRequestId = null;
    this.safeNotify();
    return true;
  }
}

adminRoleRequestsProviderToken.implement((repository) => new AdminRoleRequestsProvider(repository));
