// The request key of a shift's cash payout, saved on the device before the payout is sent and never
// removed, so every retry of that payout (also after a restart) replays the same request.
import { FormatError } from "../../../core/errors/format_error";
import { StateError } from "../../../core/errors/state_error";
import type { KeyValueStore } from "../../../core/platform/key_value_store";
import { MerchantFinanceApiService } from "../../merchant_finance/merchant_finance_entry";
import { deliveryScopeKey } from "../models/delivery_storage_scope";

/**
 * Kept apart from the scope so that changing this text changes the storage key: a saved attempt
 * would no longer be found under its old key, and its retry would get a fresh request key.
 */
const PREFIX = "kivo.delivery.payout.v1.";
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export interface DeliveryPayoutAttempt {
  requestKey: string;
  paymentMethod: "CASH";
  note: null;
}

export interface DeliveryPayoutScope {
  userId: string;
  baseUrl: string;
  branchId: string;
  courierId: string;
  restaurantId: string;
  shiftId: string;
}

export class MerchantDeliveryPayoutAttemptStore {
  /** Every store operation of the process runs after the one before it, whatever became of it. */
  private static _tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly _store: () => Promise<KeyValueStore>,
    private readonly _newKey: () => string = MerchantFinanceApiService.newRequestKey,
  ) {}

  loadOrCreate(scope: DeliveryPayoutScope): Promise<DeliveryPayoutAttempt> {
    // Queued on the static tail because reading and saving are separate awaits. Two overlapping
    // calls for one shift would otherwise both read null and create two request keys; in the
    // queue, the second reads what the first saved.
    const work = MerchantDeliveryPayoutAttemptStore._tail.then(() => this._loadOrCreate(scope));
    // The tail swallows a rejection so that later calls still run, while the caller gets the error
    // through work.
    MerchantDeliveryPayoutAttemptStore._tail = work.catch(() => undefined);
    return work;
  }

  private async _loadOrCreate(s: DeliveryPayoutScope): Promise<DeliveryPayoutAttempt> {
    const ids = [s.userId, s.restaurantId, s.branchId, s.shiftId, s.courierId];
    if (s.baseUrl.trim() === "" || !ids.every((id) => UUID.test(id))) {
      throw new FormatError("Invalid payout attempt scope.");
    }
    // The order of these values is part of the saved format: scopeJson is compared as text with
    // the stored scope, so reordering them makes existing records invalid.
    const scope = [s.baseUrl, s.userId, s.restaurantId, s.branchId, s.shiftId, s.courierId];
    const scopeJson = JSON.stringify(scope);
    const key = deliveryScopeKey(PREFIX, scope);
    const store = await this._store();
    const text = await store.getString(key);
    if (text === null) {
      const requestKey = this._newKey();
      const value = JSON.stringify({ version: 1, scope, requestKey, paymentMethod: "CASH", note: null });
      if (!(await store.setString(key, value))) throw new StateError("PAYOUT_ATTEMPT_SAVE_FAILED");
      // The key is handed out only once the stored text reads back identical, since a payout sent
      // with an unsaved key could not be replayed after a restart.
      if ((await store.getString(key)) !== value) throw new StateError("PAYOUT_ATTEMPT_SAVE_NOT_CONFIRMED");
      return { requestKey, paymentMethod: "CASH", note: null };
    }
    const saved: unknown = JSON.parse(text);
    // A damaged record raises an error instead of being replaced, because a new key would turn a
    // retry into a new request.
    const invalid = () => new FormatError("Invalid saved payout attempt.");
    if (typeof saved !== "object" || saved === null || Array.isArray(saved)) throw invalid();
    const v = saved as Record<string, unknown>;
    if (
      v.version !== 1 ||
      JSON.stringify(v.scope) !== scopeJson ||
      typeof v.requestKey !== "string" ||
      !UUID.test(v.requestKey) ||
      typeof v.paymentMethod !== "string" ||
      v.paymentMethod.trim() === "" ||
      !(v.note === undefined || v.note === null || typeof v.note === "string")
    ) {
      throw invalid();
    }
    // A note of 300 characters passes this check and one of 301 fails; " x" fails because of its
    // space.
    if (typeof v.note === "string" && (v.note === "" || v.note.trim() !== v.note || v.note.length > 300)) {
      throw new FormatError("Invalid saved payout note.");
    }
    // A well-formed record for another request body, such as a method other than "CASH" or a note
    // "x", gets a StateError rather than a FormatError, so callers can tell it from damage.
    if (v.paymentMethod !== "CASH" || typeof v.note === "string") {
      throw new StateError("PAYOUT_ATTEMPT_BODY_MISMATCH");
    }
    return { requestKey: v.requestKey, paymentMethod: "CASH", note: null };
  }
}
