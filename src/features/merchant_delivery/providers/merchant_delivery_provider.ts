// The courier roster of one branch: the page shown, the active or suspended view, and the approval
// and suspension of a courier. Failures land in the fields; nothing here throws to the view.
import { HttpRequestFailure } from "../../../core/network/api_http_client";
import { ApiService } from "../../../core/network/api_service";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import type { DeliveryCourier } from "../../merchant_core/models/merchant_delivery_models";
import { MerchantDeliveryApiService } from "../services/merchant_delivery_api_service";
import { MerchantDeliveryApprovalService } from "../services/merchant_delivery_approval_service";

/** The HTTP status of a failure that carried a reply; null for everything else. */
export function deliveryFailureStatus(error: unknown): number | null {
  return error instanceof HttpRequestFailure ? error.statusCode : null;
}

/**
 * Only the calls the provider makes, so a test can pass a small object in place of the whole
 * service.
 */
type RosterApi = Pick<MerchantDeliveryApiService, "couriers" | "suspendCourier">;
type ApprovalApi = Pick<MerchantDeliveryApprovalService, "approve">;

export class MerchantDeliveryProvider extends ChangeNotifier {
  couriers: readonly DeliveryCourier[] = [];
  loading = false;
  loadFailed = false;
  loadErrorStatus: number | null = null;
  page = 1;
  total = 0;
  /**
   * The size asked for at first; each accepted reply replaces it with the server's own limit.
   */
  limit = 30;
  /**
   * True from the start of an approval or suspension until its reload has ended, which keeps a
   * second action or a view switch out.
   */
  acting = false;
  approveErrorStatus: number | null = null;
  suspendedView = false;
  suspendErrorStatus: number | null = null;
  /**
   * Number of the latest load. A load keeps its own number and drops its answer when the two no
   * longer match.
   */
  private _generation = 0;

  constructor(
    readonly branchId: string,
    private readonly _api: RosterApi = new MerchantDeliveryApiService(ApiService.instance),
    private readonly _approval: ApprovalApi = new MerchantDeliveryApprovalService(),
  ) {
    super();
  }

  /**
   * Loads the given page, or the current one again. A call made while another load runs returns at
   * once and is not queued. Acting is not checked here, because approveCourier and suspendCourier
   * reload while it is still set.
   */
  async load(options: { targetPage?: number } = {}): Promise<void> {
    if (this.isDisposed || this.loading) return;
    const generation = ++this._generation;
    const page = options.targetPage ?? this.page;
    this.loading = true;
    this.loadFailed = false;
    this.loadErrorStatus = null;
    this.notifyListeners();
    try {
      const result = await this._api.couriers({
        branchId: this.branchId,
        page,
        limit: this.limit,
        suspendedView: this.suspendedView,
      });
      // The wait may have outlived the provider, so this comes before any field is written.
      if (this.isDisposed || generation !== this._generation) return;
      this.couriers = result.items;
      this.page = result.page;
      this.limit = result.limit;
      this.total = result.total;
    } catch (error) {
      if (this.isDisposed || generation !== this._generation) return;
      // The rows, page and total stay as they were, so the view can go on showing the last good
      // page.
      this.loadFailed = true;
      this.loadErrorStatus = deliveryFailureStatus(error);
    }
    this.loading = false;
    this.notifyListeners();
  }

  /**
   * The loaded courier with this id, or null when none or more than one row carries it, so an
   * ambiguous id is never acted on.
   */
  private _only(courierId: string): DeliveryCourier | null {
    const matches = this.couriers.filter((c) => c.id === courierId);
    return matches.length === 1 ? matches[0]! : null;
  }

  /**
   * Resolves true once the approval itself went through, whatever the reload after it brings;
   * false when it was refused here or failed.
   */
  async approveCourier(courierId: string): Promise<boolean> {
    if (this.isDisposed || this.loading || this.acting) return false;
    // A courier not on the page gives undefined here and is refused like one in another status.
    if (this._only(courierId)?.status !== "DRAFT") return false;
    this.acting = true;
    this.approveErrorStatus = null;
    this.notifyListeners();
    try {
      await this._approval.approve({ branchId: this.branchId, courierId });
    } catch (error) {
      if (!this.isDisposed) {
        this.approveErrorStatus = deliveryFailureStatus(error);
        this.acting = false;
        this.notifyListeners();
      }
      return false;
    }
    // A failed reload does not throw but sets loadFailed, so the approval still counts as done.
    if (!this.isDisposed) await this.load();
    if (!this.isDisposed) {
      this.acting = false;
      this.notifyListeners();
    }
    return true;
  }

  /**
   * Works like approveCourier, but takes any status except SUSPENDED, is refused in the suspended
   * view and reloads from page 1.
   */
  async suspendCourier(courierId: string): Promise<boolean> {
    if (this.isDisposed || this.loading || this.acting || this.suspendedView) return false;
    const courier = this._only(courierId);
    if (!courier || courier.status === "SUSPENDED") return false;
    this.acting = true;
    this.suspendErrorStatus = null;
    this.notifyListeners();
    try {
      await this._api.suspendCourier({ branchId: this.branchId, courierId });
    } catch (error) {
      if (!this.isDisposed) {
        this.suspendErrorStatus = deliveryFailureStatus(error);
        this.acting = false;
        this.notifyListeners();
      }
      return false;
    }
    if (!this.isDisposed) await this.load({ targetPage: 1 });
    if (!this.isDisposed) {
      this.acting = false;
      this.notifyListeners();
    }
    return true;
  }

  /**
   * Must set the view before loading, since load reads it from the field.
   */
  async setSuspendedView(value: boolean): Promise<void> {
    if (this.isDisposed || this.loading || this.acting || value === this.suspendedView) return;
    this.suspendedView = value;
    // Rows of the other view must not stay under the new heading while the request runs, or remain
    // if it fails.
    this.couriers = [];
    this.total = 0;
    this.page = 1;
    this.notifyListeners();
    await this.load({ targetPage: 1 });
  }

  override dispose(): void {
    // Outdates a load still waiting: one started as number 1 now finds 2 and drops its reply or
    // failure.
    this._generation++;
    super.dispose();
  }
}
