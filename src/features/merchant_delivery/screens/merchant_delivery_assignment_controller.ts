// The state and steps of the order assignment screen: the couriers on an open shift, page by page, the
// attempt saved on the device before it is sent, and its retry with the same order, shift and key.
import { StateError } from "../../../core/errors/state_error";
import { HttpRequestFailure } from "../../../core/network/api_http_client";
import type { KeyValueStore } from "../../../core/platform/key_value_store";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import type { AvailableDeliveryCourier } from "../../merchant_core/models/merchant_delivery_models";
import { DeliveryAssignmentAttempt } from "../models/delivery_assignment_attempt";
import { DeviceRecordSlot } from "../models/device_record_slot";
import type { MerchantDeliveryApiService } from "../services/merchant_delivery_api_service";

/** Statuses after which the server did not assign, so the saved attempt is dropped. */
const DEFINITE_REFUSALS = new Set([400, 401, 403, 404, 409, 422]);

/** Why nothing was sent, when the screen itself refused. */
export type AssignmentRefusal = "badShift" | "notSaved";

export interface DeliveryAssignmentInputs {
  restaurantId: string;
  branchId: string;
  orderId: string;
  storageKey: string;
}

export interface DeliveryAssignmentDeps {
  api: Pick<MerchantDeliveryApiService, "available" | "assign">;
  store: () => Promise<KeyValueStore>;
  authorized: () => boolean;
  /** The order is still in the dashboard's list as a ready delivery order. */
  orderEligible: () => boolean;
  /** An action or a load of the merchant's own runs on the dashboard; a background refresh does not count. */
  dashboardBusy: () => boolean;
  /** Waits out a background refresh of the dashboard; false while another action or a load runs. */
  dashboardSettled: () => Promise<boolean>;
  /** Shows the confirmation of this attempt; true only for an explicit yes. */
  confirm: (attempt: DeliveryAssignmentAttempt, courierLine: string, pending: boolean) => Promise<boolean>;
  confirmDiscard: () => Promise<boolean>;
  newKey: () => string;
}

export class DeliveryAssignmentController extends ChangeNotifier {
  pendingAttempt: DeliveryAssignmentAttempt | null = null;
  selected: AvailableDeliveryCourier | null = null;
  couriers: readonly AvailableDeliveryCourier[] = [];
  page = 1;
  limit = 30;
  total = 0;
  lastStatus: number | null = null;
  refusal: AssignmentRefusal | null = null;
  storageReady = false;
  loading = false;
  failed = false;
  confirming = false;
  assigned = false;
  private _settling = false;
  private readonly _slot: DeviceRecordSlot<DeliveryAssignmentAttempt>;

  constructor(
    readonly inputs: DeliveryAssignmentInputs,
    private readonly _deps: DeliveryAssignmentDeps,
  ) {
    super();
    this._slot = new DeviceRecordSlot(
      () => _deps.store(),
      inputs.storageKey,
      (text) => {
        const attempt = DeliveryAssignmentAttempt.parse(text);
        attempt.validateScope(inputs.branchId, inputs.orderId, inputs.restaurantId);
        return attempt;
      },
    );
  }

  /** The stored attempt could not be read or does not belong here; it can be discarded. */
  get damagedAttempt(): boolean {
    return this._slot.damaged;
  }

  get authorized(): boolean {
    return this._deps.authorized();
  }

  get orderEligible(): boolean {
    return this._deps.orderEligible();
  }

  get blocked(): boolean {
    return (
      this.loading ||
      this.confirming ||
      !this.storageReady ||
      !this.authorized ||
      this._deps.dashboardBusy() ||
      this.assigned
    );
  }

  get selectable(): boolean {
    return !this.blocked && this.pendingAttempt === null && !this.failed && this.orderEligible;
  }

  get canAssign(): boolean {
    return (
      !this.blocked &&
      (this.pendingAttempt !== null || (this.selected !== null && this.orderEligible && !this.failed))
    );
  }

  select(courier: AvailableDeliveryCourier): void {
    if (!this.selectable) return;
    this.selected = courier;
    this.notifyListeners();
  }

  private _begin(): void {
    this.loading = true;
    this.failed = false;
    this.lastStatus = null;
    this.refusal = null;
    this.notifyListeners();
  }

  private _finish(): void {
    if (this.isDisposed) return;
    this.loading = false;
    this.notifyListeners();
  }

  private _failure(error: unknown): void {
    this.failed = true;
    this.lastStatus = error instanceof HttpRequestFailure ? error.statusCode : null;
    if (error instanceof AssignmentRefused) this.refusal = error.reason;
  }

  private async _fetch(page: number): Promise<void> {
    const result = await this._deps.api.available({ branchId: this.inputs.branchId, page });
    if (this.isDisposed) return;
    this.couriers = result.items;
    this.page = result.page;
    this.limit = result.limit;
    this.total = result.total;
    this.selected = null;
  }

  async initialize(): Promise<void> {
    if (this.loading || !this.authorized) return;
    this._begin();
    try {
      const attempt = await this._slot.load();
      if (attempt !== null) this.pendingAttempt = attempt;
      this.storageReady = true;
      await this._fetch(1);
    } catch (error) {
      if (!this.isDisposed) this._failure(error);
    } finally {
      this._finish();
    }
  }

  async load(page: number): Promise<void> {
    if (this.loading || this.confirming || !this.authorized) return;
    if (!this.storageReady) return this.initialize();
    this._begin();
    try {
      await this._fetch(page);
    } catch (error) {
      if (!this.isDisposed) this._failure(error);
    } finally {
      this._finish();
    }
  }

  /** Confirms and sends the saved attempt, or a new one for the selected courier. */
  async assign(): Promise<boolean> {
    if (this.loading || this.confirming || this._settling || !this.storageReady || !this.authorized)
      return false;
    if (this.assigned) return false;
    // A tap during the dashboard's background refresh waits for it instead of doing nothing.
    this._settling = true;
    let settled = false;
    try {
      settled = await this._deps.dashboardSettled();
    } finally {
      this._settling = false;
    }
    if (!settled || this.isDisposed || this.loading || this.confirming || this.assigned) return false;
    if (!this.authorized) return false;
    const pending = this.pendingAttempt;
    const courier = this.selected;
    if (!pending && !(courier && this.orderEligible && !this.failed)) return false;
    let attempt: DeliveryAssignmentAttempt;
    if (pending) {
      attempt = pending;
    } else {
      try {
        attempt = DeliveryAssignmentAttempt.fromJson({
          restaurantId: this.inputs.restaurantId,
          branchId: this.inputs.branchId,
          orderId: this.inputs.orderId,
          courierId: courier!.courierId,
          shiftId: courier!.shiftId,
          requestKey: this._deps.newKey(),
        });
      } catch {
        // A listed shift that no attempt can carry: say so rather than fail without a word.
        this.failed = true;
        this.lastStatus = null;
        this.refusal = "badShift";
        this.notifyListeners();
        return false;
      }
    }
    const courierLine = pending ? attempt.courierId : `${courier!.fullName}\n${courier!.phone}`;
    this.confirming = true;
    this.notifyListeners();
    let yes = false;
    try {
      yes = await this._deps.confirm(attempt, courierLine, pending !== null);
    } finally {
      this.confirming = false;
      if (!this.isDisposed) this.notifyListeners();
    }
    if (!yes || this.isDisposed || !this.authorized || this.loading) return false;
    if (!pending && !this.orderEligible) return false;
    this._begin();
    try {
      const { branchId, orderId, restaurantId } = this.inputs;
      attempt.validateScope(branchId, orderId, restaurantId);
      if (!pending) {
        const ok = await this._slot.save(JSON.stringify(attempt.toJson()));
        if (!ok) throw new AssignmentRefused("notSaved", "Could not save assignment recovery key.");
        this.pendingAttempt = attempt;
      }
      if (this.isDisposed || !this.authorized) {
        this._finish();
        return false;
      }
      await this._deps.api.assign({
        branchId: attempt.branchId,
        orderId: attempt.orderId,
        requestKey: attempt.requestKey,
        shiftId: attempt.shiftId,
      });
      this.assigned = true;
      void this._removeStored();
      this._finish();
      return true;
    } catch (error) {
      if (this.isDisposed) return false;
      this._failure(error);
      if (this.lastStatus !== null && DEFINITE_REFUSALS.has(this.lastStatus)) {
        if (await this._removeStored()) {
          this.pendingAttempt = null;
          this.selected = null;
        }
      }
      this._finish();
      return false;
    }
  }

  private async _removeStored(): Promise<boolean> {
    try {
      return await this._slot.remove();
    } catch {
      return false;
    }
  }

  /** Removes a stored attempt that cannot be read, after the merchant confirmed it; then starts again. */
  async discardDamagedAttempt(): Promise<void> {
    if (!this.damagedAttempt || this.storageReady || this.loading || this.confirming) return;
    this.confirming = true;
    this.notifyListeners();
    let yes = false;
    try {
      yes = await this._deps.confirmDiscard();
    } finally {
      this.confirming = false;
      if (!this.isDisposed) this.notifyListeners();
    }
    if (!yes || this.isDisposed || !this.authorized) return;
    if (!(await this._removeStored())) {
      this.failed = true;
      this.refusal = null;
      this.notifyListeners();
      return;
    }
    await this.initialize();
  }
}

/** A step the screen refused before anything was sent. */
export class AssignmentRefused extends StateError {
  constructor(
    readonly reason: AssignmentRefusal,
    message: string,
  ) {
    super(message);
  }
}
