// The state and steps of the shift finance screen: its statement load, the once-only cash payout
// behind the finance password (on a finance client of its own, locked again after every payout) and
// the print of the statement.
import { StateError } from "../../../core/errors/state_error";
import { HttpRequestFailure } from "../../../core/network/api_http_client";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { DeliveryShiftFinanceView } from "../../merchant_core/models/merchant_delivery_finance_models";
import { validateDeliveryPayoutResult } from "../../merchant_core/models/merchant_delivery_payout_validation";
import {
  type MerchantFinanceApiService,
  MerchantFinanceException,
} from "../../merchant_finance/merchant_finance_entry";
import type { MerchantDeliveryApiService } from "../services/merchant_delivery_api_service";
import type { MerchantDeliveryPayoutAttemptStore } from "../services/merchant_delivery_payout_attempt_store";

type Json = Record<string, unknown>;

export interface DeliveryFinanceInputs {
  restaurantId: string;
  branchId: string;
  shiftId: string;
  courierId: string;
  userId: string | null;
  baseUrl: string;
}

export interface DeliveryFinanceDeps {
  delivery: Pick<MerchantDeliveryApiService, "shiftFinance">;
  finance: Pick<MerchantFinanceApiService, "payDeliveryShift" | "lockFinance">;
  attempts: Pick<MerchantDeliveryPayoutAttemptStore, "loadOrCreate">;
  /**
   * Called afresh before and after awaits, because the answer can change while a dialog or a
   * request is pending.
   */
  authorized: () => boolean;
  /** The finance password prompt for the screen's own finance client. */
  unlock: () => Promise<boolean>;
  confirmPayout: () => Promise<boolean>;
  print: (statement: Json, payout: Json | null) => Promise<void>;
  /** Shows the short message of a print that failed. */
  printFailed: () => void;
}

/** Which payout text to show, and the server's status and code under it where they matter. */
export type PayoutFailure =
  | { kind: "changed" | "notSent" }
  | {
      kind: "accrual" | "plan" | "login" | "forbidden" | "conflict" | "notFound" | "uncertain";
      status: number | null;
      code: string;
    };

/**
 * The order of the checks decides the text. Lost authorization wins over everything, then an
 * unsent request, then the server's code, and the status comes last.
 */
export function payoutFailureOf(error: unknown, sent: boolean, authorized: boolean): PayoutFailure {
  if (!authorized || (error instanceof StateError && error.message === "PAYOUT_CONTEXT_CHANGED")) {
    return { kind: "changed" };
  }
  // No request went out, so there is no server status or code to show.
  if (!sent) return { kind: "notSent" };
  const f = MerchantFinanceException.from(error);
  const base = { status: f.statusCode, code: f.code };
  // The code is tested before the status, since the status alone would give a broader text, such
  // as "conflict" for a 409.
  if (f.code === "FINANCE_DELIVERY_FEE_ACCRUAL_INCOMPLETE") return { kind: "accrual", ...base };
  if (f.upgradeRequired) return { kind: "plan", ...base };
  const byStatus: Record<number, "login" | "forbidden" | "conflict" | "notFound"> = {
    401: "login",
    403: "forbidden",
    409: "conflict",
    404: "notFound",
  };
  // A 409 gives "conflict"; a 500 is not in the table and a null status skips it, so both end as
  // "uncertain".
  return { kind: (f.statusCode !== null && byStatus[f.statusCode]) || "uncertain", ...base };
}

export class DeliveryFinanceController extends ChangeNotifier {
  view: DeliveryShiftFinanceView | null = null;
  /** The statement as the server sent it, for the printed copy. */
  raw: Json | null = null;
  loading = false;
  loadFailed = false;
  loadStatus: number | null = null;
  paying = false;
  printing = false;
  payoutError: PayoutFailure | null = null;
  payoutResult: Json | null = null;

  constructor(
    readonly inputs: DeliveryFinanceInputs,
    private readonly _deps: DeliveryFinanceDeps,
  ) {
    super();
  }

  get authorized(): boolean {
    return this._deps.authorized();
  }

  /**
   * Async steps may finish after the screen has gone, so listeners are told nothing once the
   * controller is disposed.
   */
  private _redraw(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  async load(): Promise<void> {
    if (this.loading || !this.authorized) return;
    this.loading = true;
    this.loadFailed = false;
    this.loadStatus = null;
    this._redraw();
    try {
      const { branchId, shiftId, courierId, restaurantId } = this.inputs;
      // The callback returns the parsed view and its JSON as one pair, so the screen and the
      // printed copy come from the same answer.
      const [view, raw] = await this._deps.delivery.shiftFinance(
        { branchId, shiftId },
        (json) => [DeliveryShiftFinanceView.fromJson(json), json] as const,
      );
      // Runs before anything is stored: if it throws, the view and raw of the last good load stay
      // in place and loadFailed marks them as old.
      view.validateScope(branchId, courierId, restaurantId, shiftId);
      if (!this.isDisposed && this.authorized) {
        this.view = view;
        this.raw = raw;
      }
    } catch (error) {
      if (!this.isDisposed) {
        this.loadFailed = true;
        this.loadStatus = error instanceof HttpRequestFailure ? error.statusCode : null;
      }
    } finally {
      this.loading = false;
      this._redraw();
    }
  }

  /**
   * A payout needs a freshly loaded statement of a shift that is no longer open, with no active
   * assignments and amounts in EGP. A stored payoutResult shuts the gate for the rest of this
   * controller's life.
   */
  get canAttemptPayout(): boolean {
    const v = this.view;
    return (
      this.authorized &&
      this.inputs.userId !== null &&
      !this.loading &&
      !this.loadFailed &&
      !this.paying &&
      !this.printing &&
      this.payoutResult === null &&
      v !== null &&
      v.shift.status !== "OPEN" &&
      v.activeAssignments === 0 &&
      v.currency === "EGP"
    );
  }

  async payClosedShift(): Promise<void> {
    if (!this.canAttemptPayout) return;
    // Set before the first await, so a second click finds canAttemptPayout false.
    this.paying = true;
    this.payoutError = null;
    this._redraw();
    let sent = false;
    try {
      // A refused password or confirmation returns without an error text, yet the finally block
      // still locks finance and clears paying.
      if (!(await this._deps.unlock()) || this.isDisposed || !this.authorized) return;
      if (!(await this._deps.confirmPayout()) || this.isDisposed) return;
      const { userId, baseUrl, branchId, courierId, restaurantId, shiftId } = this.inputs;
      if (!this.authorized || userId === null) throw new StateError("PAYOUT_CONTEXT_CHANGED");
      // The request key, payment method and note come from the attempt store, looked up by user,
      // server, branch, courier, restaurant and shift.
      const attempt = await this._deps.attempts.loadOrCreate({
        userId,
        baseUrl,
        branchId,
        courierId,
        restaurantId,
        shiftId,
      });
      if (this.isDisposed) return;
      if (!this.authorized) throw new StateError("PAYOUT_CONTEXT_CHANGED");
      // Raised before the call, not after it: a request that fails on the way back may already
      // have paid, so it must not be reported as notSent.
      sent = true;
      const result = await this._deps.finance.payDeliveryShift(
        restaurantId,
        shiftId,
        attempt.requestKey,
        attempt.paymentMethod,
        attempt.note,
      );
      // An answer that fails this check is never stored as a result; since sent is true, it is
      // reported through the server-side kinds.
      validateDeliveryPayoutResult(result, branchId, attempt.requestKey, restaurantId, shiftId);
      if (this.isDisposed) return;
      if (!this.authorized) throw new StateError("PAYOUT_CONTEXT_CHANGED");
      this.payoutResult = result;
      this.payoutError = null;
      this._redraw();
      // Fetches the ledger again with the payout in it. load catches its own errors, so a failed
      // reload sets loadFailed and leaves payoutResult standing.
      await this.load();
    } catch (error) {
      if (!this.isDisposed) this.payoutError = payoutFailureOf(error, sent, this.authorized);
    } finally {
      // Awaited before paying is cleared, so the buttons stay disabled until the lock call has
      // finished.
      await this._deps.finance.lockFinance();
      if (!this.isDisposed) {
        this.paying = false;
        this._redraw();
      }
    }
  }

  get canPrint(): boolean {
    return (
      !this.printing &&
      !this.paying &&
      !this.loading &&
      !this.loadFailed &&
      this.authorized &&
      this.view !== null
    );
  }

  async printStatement(): Promise<void> {
    const raw = this.raw;
    if (!this.canPrint || raw === null) return;
    this.printing = true;
    this._redraw();
    try {
      // The second argument is null unless this controller made the payout itself; one made in an
      // earlier visit shows only through the statement.
      await this._deps.print(raw, this.payoutResult);
    } catch {
      if (!this.isDisposed && this.authorized) this._deps.printFailed();
    } finally {
      if (!this.isDisposed) {
        this.printing = false;
        this._redraw();
      }
    }
  }
}
