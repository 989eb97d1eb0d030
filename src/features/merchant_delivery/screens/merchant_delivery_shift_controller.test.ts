/*
 * Drives DeliveryShiftController through start, end, restore and the discarding of a damaged
 * record, with a fake key-value store and mocked requests. Each test seeds the stored JSON, calls
 * initialize and then an action, and checks three things against each other: the requests sent,
 * the controller's fields and the JSON left in the store. The stored keys matter most, because
 * they let a start or an end be repeated under the same identity after a lost answer. A separate
 * table covers the formatting of the running time.
 */
import { describe, expect, it, vi } from "vitest";
import type { HttpRequest, HttpResponse } from "../../../core/network/api_http_client";
import { HttpRequestFailure } from "../../../core/network/api_http_client";
import { FakeKeyValueStore } from "../../../core/platform/key_value_store";
import { DeliveryShiftSnapshot } from "../../merchant_core/models/merchant_delivery_models";
import {
  DeliveryShiftController,
  type DeliveryShiftDeps,
  deliveryShiftDisplayTime,
} from "./merchant_delivery_shift_controller";

/**
 * These need only be well-formed and distinct. Some tests reuse the restaurant id as a wrong
 * courier or as a stored start key.
 */
const R = "11111111-2222-4333-8444-555555555555";
const BR = "22222222-2222-4333-8444-555555555555";
const C = "33333333-2222-4333-8444-555555555555";
const S = "44444444-2222-4333-8444-555555555555";
const KEY = "kivo_delivery_shift_v1:test";

const snapshot = (over: Record<string, unknown> = {}) =>
  DeliveryShiftSnapshot.fromJson({
    elapsedMilliseconds: 0,
    id: S,
    restaurantId: R,
    branchId: BR,
    courierId: C,
    status: "OPEN",
    startedAt: "2026-03-01T10:00:00.000Z",
    serverNow: "2026-03-01T10:00:00.000Z",
    hourlyRateSnapshot: "45.00",
    currency: "EGP",
    ...over,
  });

const failure = (status: number) =>
  new HttpRequestFailure({
    request: {} as HttpRequest,
    response: { status } as HttpResponse,
    kind: "badResponse",
    message: "x",
  });

/**
 * With no stored argument the store starts empty, not with an empty string. Overrides are spread
 * last, so a test can replace one answer, such as confirm, and keep the rest.
 */
function setup(stored?: string, over: Partial<DeliveryShiftDeps> = {}) {
  const store = new FakeKeyValueStore(stored === undefined ? {} : { [KEY]: stored });
  // Holds what the store contained at the moment startShift was called, which a look at the store
  // afterwards could not prove.
  const seenAtStart: (string | undefined)[] = [];
  const api = {
    shift: vi.fn(async () => snapshot()),
    startShift: vi.fn(async () => {
      seenAtStart.push(store.data.get(KEY));
      return snapshot();
    }),
    endShift: vi.fn(async () => snapshot({ status: "CLOSED", calculatedWage: "45.00" })),
  };
  // Numbers the generated keys, so the first key of each setup ends in 0 and a needless second one
  // would end in 1.
  let keys = 0;
  const controller = new DeliveryShiftController(
    { restaurantId: R, branchId: BR, courierId: C, mayStart: true, storageKey: KEY },
    {
      api,
      store: async () => store,
      authorized: () => true,
      confirm: async () => true,
      askShiftId: async () => undefined,
      newKey: () => `aaaaaaaa-0000-4000-8000-00000000000${keys++}`,
      monotonic: () => 0,
      ...over,
    },
  );
  return { controller, store, api, seenAtStart };
}

describe("the displayed running time", () => {
  // A closed shift ignores the time since reading: 3,725,000 ms is 1 h 2 min 5 s despite the
  // 999,999. An open one adds it, but 120,000 ms counts as only 90 seconds, and -5 counts as zero.
  // Hours run past two digits, as 360,000,000 ms shows.
  it.each([
    [{ status: "CLOSED", elapsedMilliseconds: 3_725_000 }, 999_999, "01:02:05"],
    [{ elapsedMilliseconds: 0 }, 120_000, "00:01:30"],
    [{ elapsedMilliseconds: 1_000 }, -5, "00:00:01"],
    [{ status: "CLOSED", elapsedMilliseconds: 360_000_000 }, 0, "100:00:00"],
  ])("%j read %i ms ago shows %s", (over, since, text) => {
    expect(deliveryShiftDisplayTime(snapshot(over), since)).toBe(text);
  });
});

describe("starting a shift", () => {
  it("stores the start key before the request and the shift id after the answer", async () => {
    const { controller, store, seenAtStart } = setup();
    await controller.initialize();
    await controller.start();
    // The key was already stored when the request left, and no shift id was there yet.
    expect(seenAtStart).toEqual(['{"startKey":"aaaaaaaa-0000-4000-8000-000000000000"}']);
    expect(JSON.parse(store.data.get(KEY)!)).toEqual({
      startKey: "aaaaaaaa-0000-4000-8000-000000000000",
      shiftId: S,
    });
    expect(controller.snapshot?.isOpen).toBe(true);
  });

  it("retries a start whose answer was lost with the same key", async () => {
    // A start key without a shift id is what marks a start as pending.
    const { controller, api } = setup('{"startKey":"bbbbbbbb-0000-4000-8000-000000000000"}');
    await controller.initialize();
    expect(controller.record.isPendingStart).toBe(true);
    await controller.start();
    expect(api.startShift).toHaveBeenCalledWith(
      expect.objectContaining({ requestKey: "bbbbbbbb-0000-4000-8000-000000000000" }),
    );
  });

  it("rejects a snapshot of another courier and keeps the pending start", async () => {
    const { controller, api, store } = setup();
    api.startShift.mockResolvedValueOnce(snapshot({ courierId: R }));
    await controller.initialize();
    await controller.start();
    expect(controller.failed).toBe(true);
    expect(controller.snapshot).toBeNull();
    // No shift id was written from the foreign snapshot, so the same key can still be retried.
    expect(JSON.parse(store.data.get(KEY)!)).toEqual({ startKey: "aaaaaaaa-0000-4000-8000-000000000000" });
  });

  it("sends nothing when the keys cannot be stored, and says so", async () => {
    const { controller, api, store } = setup();
    await controller.initialize();
    // Set after initialize, so only the write made by start fails.
    store.failWrites = true;
    await controller.start();
    expect(api.startShift).not.toHaveBeenCalled();
    expect(controller.refusal).toBe("storeWrite");
  });

  it.each([
    [409, 409, null],
    [500, 500, null],
  ])("keeps the status %i of a refused start for its text", async (status, kept, refusal) => {
    const { controller, api } = setup();
    api.startShift.mockRejectedValueOnce(failure(status));
    await controller.initialize();
    await controller.start();
    expect([controller.failureStatus, controller.refusal]).toEqual([kept, refusal]);
    // Even a 409 leaves the start key in place for another try.
    expect(controller.record.isPendingStart).toBe(true);
  });
});

describe("ending and restoring", () => {
  it("re-reads the shift first, sends no end for a shift that already ended, keeps the end key after success", async () => {
    const { controller, api, store } = setup(`{"startKey":"${R}","shiftId":"${S}"}`);
    await controller.initialize();
    await controller.end();
    expect(api.endShift).toHaveBeenCalledTimes(1);
    expect(JSON.parse(store.data.get(KEY)!).endKey).toBe("aaaaaaaa-0000-4000-8000-000000000000");
    // From here the server reports the shift as closed, so the second end must add no request and
    // the count stays at one.
    api.shift.mockResolvedValue(snapshot({ status: "CLOSED" }));
    await controller.refresh();
    await controller.end();
    expect(api.endShift).toHaveBeenCalledTimes(1);
  });

  // The typed id does belong to a real shift of this courier; it is refused because taking it
  // would overwrite the only key of the unanswered start.
  it("does not replace a pending start by an ended shift", async () => {
    const { controller, api, store } = setup(`{"startKey":"${R}"}`, { askShiftId: async () => S });
    api.shift.mockResolvedValue(snapshot({ status: "CLOSED" }));
    await controller.initialize();
    await controller.restore();
    expect(controller.refusal).toBe("pendingStart");
    expect(JSON.parse(store.data.get(KEY)!)).toEqual({ startKey: R });
  });

  it("refuses a typed id that is no UUID without a request", async () => {
    const { controller, api } = setup(undefined, { askShiftId: async () => "not-a-shift" });
    await controller.initialize();
    await controller.restore();
    // Holds for initialize too, since an empty store gives it no shift to read.
    expect(api.shift).not.toHaveBeenCalled();
    expect(controller.refusal).toBe("badShiftId");
  });
});

describe("a damaged stored record", () => {
  it("keeps the screen uninitialised until the merchant confirms discarding it", async () => {
    // The first confirmation is refused and the second accepted, so one controller goes through
    // both outcomes.
    const answers = [false, true];
    const { controller, store } = setup('{"endKey":"x"}', { confirm: async () => answers.shift() ?? false });
    await controller.initialize();
    // An end key with neither start key nor shift id counts as damaged.
    expect([controller.initialized, controller.damagedRecord]).toEqual([false, true]);
    await controller.discardDamagedRecord();
    // A refusal must leave the damaged JSON in the store untouched by deletion.
    expect(store.data.has(KEY)).toBe(true);
    await controller.discardDamagedRecord();
    expect(store.data.has(KEY)).toBe(false);
    expect([controller.initialized, controller.damagedRecord, controller.failed]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
