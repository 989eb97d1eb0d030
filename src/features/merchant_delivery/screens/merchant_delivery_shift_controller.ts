// The state and steps of the courier shift screen: the device record of the shift's request keys, the
// last server snapshot, and start, end, refresh and restore. The record is written before each start
// and end is sent, and every snapshot is checked against the screen's scope before it is shown.

import { FormatError } from "../../../core/errors/format_error";
import { ArgumentError, StateError } from "../../../core/errors/state_error";
import { elapsedClock } from "../../../core/format/date_format";
import { HttpRequestFailure } from "../../../core/network/api_http_client";
import type { KeyValueStore } from "../../../core/platform/key_value_store";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import type { DeliveryShiftSnapshot } from "../../merchant_core/models/merchant_delivery_models";
import { DeliveryShiftRecoveryRecord } from "../models/delivery_shift_recovery_record";
import { ANY_UUID } from "../models/delivery_storage_scope";
import { DeviceRecordSlot } from "../models/device_record_slot";
import type { MerchantDeliveryApiService } from "../services/merchant_delivery_api_service";

/** The display advances at most this long after the last read. */
export const SHIFT_STALE_MS = 90_000;

/**
 * Compares ids by strict equality and throws at the first mismatch, so callers run it before they
 * apply a snapshot. The shift id is compared only when one is passed: a read or an end knows which
 * shift it asked for, while a start learns the id from the answer.
 */
export function validateDeliveryShiftScope(
  snapshot: DeliveryShiftSnapshot,
  restaurantId: string,
  branchId: string,
  courierId: string,
  expectedShiftId?: string,
): void {
  if (
    snapshot.restaurantId !== restaurantId ||
    snapshot.branchId !== branchId ||
    snapshot.courierId !== courierId ||
    (expectedShiftId !== undefined && snapshot.id !== expectedShiftId)
  ) {
    throw new FormatError("Shift does not match the selected restaurant, branch and courier.");
  }
}

/** The running time shown: the server's elapsed time, advanced by the device for at most 90 s. */
export function deliveryShiftDisplayTime(snapshot: DeliveryShiftSnapshot, sinceFetchMs: number): string {
  // A closed shift gets no extra time, and a negative interval counts as zero. An open shift with
  // 3,600,500 ms elapsed, read 120,000 ms ago, gains only 90,000 ms: 3,690,500 ms in total, which
  // is passed on as 3,690 whole seconds.
  const extra = !snapshot.isOpen || sinceFetchMs < 0 ? 0 : Math.min(sinceFetchMs, SHIFT_STALE_MS);
  const total = Math.floor(snapshot.elapsedMilliseconds + extra);
  return elapsedClock(Math.floor(total / 1000));
}

/** Why nothing was sent, when the screen itself refused. */
export type ShiftRefusal = "storeWrite" | "badShiftId" | "badIdentifier" | "pendingStart";

export interface DeliveryShiftInputs {
  restaurantId: string;
  branchId: string;
  courierId: string;
  mayStart: boolean;
  /**
   * Names the device record for this courier. The slot receives it once in the constructor, so
   * another scope or courier needs another controller.
   */
  storageKey: string;
}

export interface DeliveryShiftDeps {
  api: Pick<MerchantDeliveryApiService, "shift" | "startShift" | "endShift">;
  store: () => Promise<KeyValueStore>;
  /** The scope guard: same server, user, restaurant and branch, and an owner's or manager's rights. */
  authorized: () => boolean;
  /** Asks the start or end question; true only for an explicit yes. */
  confirm: (kind: "start" | "end" | "discard") => Promise<boolean>;
  /** Asks for a shift id to restore; nothing when cancelled. */
  askShiftId: () => Promise<string | undefined>;
  /**
   * Makes a fresh request key. It is called only when the record holds no key that a repeated
   * start or end has to send again.
   */
  newKey: () => string;
  /** A monotonic clock in milliseconds. */
  monotonic: () => number;
}

export class DeliveryShiftController extends ChangeNotifier {
  /**
   * The recovery record as last loaded or stored. Outside loading and discarding it changes only
   * in _write, after the device has accepted the new text, so memory does not run ahead of
   * storage.
   */
  record = DeliveryShiftRecoveryRecord.empty;
  snapshot: DeliveryShiftSnapshot | null = null;
  busy = false;
  /**
   * Turns true once the device record has loaded, even if the server read that follows fails.
   * Until then start, end and restore do nothing, because they could overwrite keys that were not
   * read yet.
   */
  initialized = false;
  failed = false;
  failureStatus: number | null = null;
  refusal: ShiftRefusal | null = null;
  dialogOpen = false;
  private _appliedAt = 0;
  private readonly _slot: DeviceRecordSlot<DeliveryShiftRecoveryRecord>;

  constructor(
    readonly inputs: DeliveryShiftInputs,
    private readonly _deps: DeliveryShiftDeps,
  ) {
    super();
    this._slot = new DeviceRecordSlot(
      () => _deps.store(),
      inputs.storageKey,
      (text) => DeliveryShiftRecoveryRecord.parse(text),
    );
  }

  /** The stored record could not be read; it can be discarded after a confirmation. */
  get damagedRecord(): boolean {
    return this._slot.damaged;
  }

  get authorized(): boolean {
    return this._deps.authorized();
  }

  /** Milliseconds since the last snapshot was applied. */
  get sinceApplied(): number {
    return this._deps.monotonic() - this._appliedAt;
  }

  /**
   * A read exactly 90,000 ms old is not yet stale; one millisecond more is, which is also where
   * the displayed time stops advancing. The null check comes first because _appliedAt is 0 before
   * any snapshot, which would make the age meaningless.
   */
  get isStale(): boolean {
    return this.snapshot !== null && this.sinceApplied > SHIFT_STALE_MS;
  }

  get blocked(): boolean {
    return this.busy || this.dialogOpen || !this.initialized || !this.authorized;
  }

  /**
   * A stored shift id without a snapshot means the state of that shift is not known yet, so
   * starting is held until a refresh succeeds. A pending start has no such id to wait for and can
   * be retried.
   */
  get canStart(): boolean {
    return this.inputs.mayStart && !this.blocked && !(this.record.shiftId !== null && this.snapshot === null);
  }

  get canEnd(): boolean {
    return !this.blocked && this.snapshot?.isOpen === true;
  }

  private get _live(): boolean {
    return !this.isDisposed;
  }

  /**
   * Sets busy synchronously, before the caller's first await, so a second tap is turned away by
   * the busy checks. It also clears the last failure, so an old message does not stand beside a
   * new attempt. Each call is paired with _end in a finally block.
   */
  private _begin(): void {
    this.busy = true;
    this.failed = false;
    this.failureStatus = null;
    this.refusal = null;
    this.notifyListeners();
  }

  private _end(): void {
    this.busy = false;
    this.notifyListeners();
  }

  /**
   * Keeps the HTTP status only for a request failure and leaves it null for anything else, such as
   * a scope mismatch. A refusal carries its own reason; an ArgumentError is reported as a bad
   * identifier.
   */
  private _failure(error: unknown): void {
    this.failed = true;
    this.failureStatus = error instanceof HttpRequestFailure ? error.statusCode : null;
    if (error instanceof ShiftRefused) this.refusal = error.reason;
    else if (error instanceof ArgumentError) this.refusal = "badIdentifier";
  }

  private async _read(shiftId: string): Promise<DeliveryShiftSnapshot> {
    const snapshot = await this._deps.api.shift({ branchId: this.inputs.branchId, shiftId });
    const { restaurantId, branchId, courierId } = this.inputs;
    validateDeliveryShiftScope(snapshot, restaurantId, branchId, courierId, shiftId);
    return snapshot;
  }

  /**
   * The clock is read when the answer is applied, so time spent waiting for the server does not
   * count towards the displayed time or staleness.
   */
  private _apply(snapshot: DeliveryShiftSnapshot): void {
    this.snapshot = snapshot;
    this._appliedAt = this._deps.monotonic();
  }

  /**
   * The order matters: save first, then replace the record in memory. A save that reports false
   * throws, which stops start and end before their request is sent and leaves the previous record
   * in force.
   */
  private async _write(record: DeliveryShiftRecoveryRecord): Promise<void> {
    const ok = await this._slot.save(JSON.stringify(record.toJson()));
    if (!ok) throw new ShiftRefused("storeWrite", "Could not store shift recovery identifiers.");
    this.record = record;
  }

  async initialize(): Promise<void> {
    if (this.busy || !this.authorized) return;
    this._begin();
    try {
      const record = await this._slot.load();
      if (record !== null) this.record = record;
      // Set before the server read on purpose: with the record loaded, a failed read can be
      // repeated by refresh alone. If load throws, this line is skipped and refresh comes back
      // through initialize.
      this.initialized = true;
      const shiftId = this.record.shiftId;
      if (shiftId !== null) {
        const snapshot = await this._read(shiftId);
        if (this._live) this._apply(snapshot);
      }
    } catch (error) {
      this._failure(error);
    } finally {
      this._end();
    }
  }

  async refresh(): Promise<void> {
    if (!this.initialized) return this.initialize();
    const shiftId = this.record.shiftId;
    if (this.busy || this.dialogOpen || !this.authorized || shiftId === null) return;
    this._begin();
    try {
      const snapshot = await this._read(shiftId);
      if (this._live) this._apply(snapshot);
    } catch (error) {
      this._failure(error);
    } finally {
      this._end();
    }
  }

  /**
   * Runs one dialog at a time and marks it open so that other steps are held meanwhile. It yields
   * undefined when it may not ask, which callers treat like a cancelled question. The finally
   * block clears the flag even if the dialog throws.
   */
  private async _ask<T>(question: () => Promise<T>): Promise<T | undefined> {
    if (this.busy || this.dialogOpen || !this.authorized) return undefined;
    this.dialogOpen = true;
    this.notifyListeners();
    try {
      return await question();
    } finally {
      this.dialogOpen = false;
      this.notifyListeners();
    }
  }

  async start(): Promise<void> {
    if (!this.inputs.mayStart || !this.initialized || this.busy || !this.authorized) return;
    if (this.snapshot?.isOpen) return;
    if (this.record.shiftId !== null && this.snapshot === null) return;
    const yes = await this._ask(() => this._deps.confirm("start"));
    // The rights, the screen and the busy state may have changed while the question was open, so
    // the checks made before it are repeated here.
    if (yes !== true || !this._live || !this.authorized || this.busy) return;
    this._begin();
    try {
      const known = this.record.shiftId;
      if (known !== null) {
        // The known shift is read again before a new one is started. If the server says it is
        // still open, that state is shown and no start is sent.
        const current = await this._read(known);
        if (!this._live) return;
        this._apply(current);
        if (current.isOpen || !this.authorized) return;
      }
      if (!this._live || !this.authorized) return;
      const pending = this.record.isPendingStart;
      // A start whose outcome is unknown is repeated under its stored key, so the server can
      // recognise it as the same request. Otherwise a new key is made and stored first; that new
      // record drops the previous shift's id and end key.
      const startKey = pending ? (this.record.startKey as string) : this._deps.newKey();
      if (!pending) await this._write(new DeliveryShiftRecoveryRecord(startKey));
      if (!this._live || !this.authorized) return;
      const snapshot = await this._deps.api.startShift({
        branchId: this.inputs.branchId,
        courierId: this.inputs.courierId,
        requestKey: startKey,
      });
      const { restaurantId, branchId, courierId } = this.inputs;
      validateDeliveryShiftScope(snapshot, restaurantId, branchId, courierId);
      if (!this._live) return;
      // The answer is shown before its id is stored. If that write fails, the record still holds
      // the start key without an id, and the failure is reported beside the running shift.
      this._apply(snapshot);
      await this._write(new DeliveryShiftRecoveryRecord(startKey, snapshot.id));
    } catch (error) {
      this._failure(error);
    } finally {
      this._end();
    }
  }

  async end(): Promise<void> {
    const shiftId = this.record.shiftId;
    if (!this.initialized || shiftId === null || this.busy || !this.authorized || !this.snapshot?.isOpen)
      return;
    const yes = await this._ask(() => this._deps.confirm("end"));
    if (yes !== true || !this._live || !this.authorized || this.busy) return;
    this._begin();
    try {
      // Reads the current state first: if an earlier end went through but its answer was lost, the
      // shift comes back closed and no second end is sent.
      const current = await this._read(shiftId);
      if (!this._live) return;
      this._apply(current);
      if (!current.isOpen || !this.authorized) return;
      // The end key is kept once made, so a retry sends the same one. It is written together with
      // the start key and shift id, because _write replaces the whole record.
      const endKey = this.record.endKey ?? this._deps.newKey();
      await this._write(new DeliveryShiftRecoveryRecord(this.record.startKey, shiftId, endKey));
      if (!this._live || !this.authorized) return;
      const snapshot = await this._deps.api.endShift({
        branchId: this.inputs.branchId,
        shiftId,
        requestKey: endKey,
      });
      const { restaurantId, branchId, courierId } = this.inputs;
      validateDeliveryShiftScope(snapshot, restaurantId, branchId, courierId, shiftId);
      if (this._live) this._apply(snapshot);
    } catch (error) {
      this._failure(error);
    } finally {
      this._end();
    }
  }

  async restore(): Promise<void> {
    if (this.busy || this.dialogOpen || !this.initialized || !this.authorized) return;
    const typed = (await this._ask(() => this._deps.askShiftId()))?.trim() ?? "";
    if (!this._live || typed === "" || !this.authorized || this.busy) return;
    this._begin();
    try {
      if (!ANY_UUID.test(typed)) throw new ShiftRefused("badShiftId", "Invalid shift recovery record.");
      const snapshot = await this._read(typed);
      // Replacing a pending start discards its key, and with it the means to repeat that request.
      // A closed shift is therefore refused here, while an open one may take its place.
      if (this.record.isPendingStart && !snapshot.isOpen) {
        throw new ShiftRefused(
          "pendingStart",
          "Cannot replace a pending start with a historical closed shift.",
        );
      }
      if (!this._live || !this.authorized) return;
      // Stored keys belong to one shift. They are kept when the typed id is the recorded one and
      // dropped for another id, so that an old end key is not sent for a different shift.
      const same = this.record.shiftId === typed;
      await this._write(
        new DeliveryShiftRecoveryRecord(
          same ? this.record.startKey : null,
          typed,
          same ? this.record.endKey : null,
        ),
      );
      if (this._live) this._apply(snapshot);
    } catch (error) {
      this._failure(error);
    } finally {
      this._end();
    }
  }

  /** Removes a stored record that cannot be read, after the merchant confirmed it; then reads again. */
  async discardDamagedRecord(): Promise<void> {
    // Applies only when loading failed on an unreadable record; once a record has loaded, this
    // does nothing.
    if (!this.damagedRecord || this.initialized) return;
    const yes = await this._ask(() => this._deps.confirm("discard"));
    if (yes !== true || !this._live || !this.authorized || this.busy) return;
    this._begin();
    let removed = false;
    try {
      removed = await this._slot.remove();
      if (!removed) throw new ShiftRefused("storeWrite", "Could not remove the shift recovery record.");
      this.record = DeliveryShiftRecoveryRecord.empty;
    } catch (error) {
      this._failure(error);
    } finally {
      this._end();
    }
    // Must run after the finally block: initialize returns at once while busy is still true. It
    // then loads the now empty slot and makes the other steps available.
    if (removed && this._live) await this.initialize();
  }
}

/** A step the screen refused before anything was sent. */
export class ShiftRefused extends StateError {
  constructor(
    readonly reason: ShiftRefusal,
    message: string,
  ) {
    super(message);
  }
}
