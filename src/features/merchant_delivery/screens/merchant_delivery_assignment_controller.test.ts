import { describe, expect, it, vi } from "vitest";
import type { HttpRequest, HttpResponse } from "../../../core/network/api_http_client";
import { HttpRequestFailure } from "../../../core/network/api_http_client";
import { FakeKeyValueStore } from "../../../core/platform/key_value_store";
import { AvailableDeliveryCourier, DeliveryPage } from "../../merchant_core/models/merchant_delivery_models";
import {
  DeliveryAssignmentController,
  type DeliveryAssignmentDeps,
} from "./merchant_delivery_assignment_controller";
import {
  deliveryOrderCanBeAssigned,
  deliveryOrderCanBeCompleted,
} from "./merchant_delivery_assignment_rules";

const R = "11111111-2222-4333-8444-555555555555";
const BR = "22222222-2222-4333-8444-555555555555";
const O = "33333333-2222-4333-8444-555555555555";
const C = "55555555-2222-4333-8444-555555555555";
const SHIFT = "44444444-2222-4333-8444-555555555555";
const KEY = "kivo_delivery_assignment_v1:test";
const REQUEST = "aaaaaaaa-0000-4000-8000-000000000001";

/**
 * Built through the real `fromJson`, so the courier the tests select has been parsed like a server
 * reply; the JSON `id` is what later appears as `courierId` in the attempt.
 */
const page = (shiftId = SHIFT) =>
  DeliveryPage.fromJson(
    {
      items: [{ id: C, shiftId, fullName: "Youssef Adel", phone: "01000000000", vehicleType: "CAR" }],
      page: 1,
      limit: 30,
      total: 1,
    },
    AvailableDeliveryCourier.fromJson,
  );

/**
 * The request is an empty cast because the controller reads only the status code from a failure.
 */
const failure = (status: number) =>
  new HttpRequestFailure({
    request: {} as HttpRequest,
    response: { status } as HttpResponse,
    kind: "badResponse",
    message: "x",
  });

/**
 * Field order matters here: the first assigning test compares this text with the saved string
 * character for character.
 */
const stored = (over: Record<string, string> = {}) =>
  JSON.stringify({
    restaurantId: R,
    branchId: BR,
    orderId: O,
    courierId: C,
    shiftId: SHIFT,
    requestKey: REQUEST,
    ...over,
  });

/**
 * `text` is what the device already holds before the controller starts; left out, the store is
 * empty. `over` is spread last, so it replaces the permissive defaults.
 */
function setup(text?: string, over: Partial<DeliveryAssignmentDeps> = {}, shiftId = SHIFT) {
  const store = new FakeKeyValueStore(text === undefined ? {} : { [KEY]: text });
  const storedAtSend: (string | undefined)[] = [];
  const api = {
    available: vi.fn(async () => page(shiftId)),
    assign: vi.fn(async () => {
      // Records the stored text at the moment of sending; reading the store after `assign` could
      // not show that the save came first.
      storedAtSend.push(store.data.get(KEY));
      return {};
    }),
  };
  const confirm = vi.fn(async () => true);
  const controller = new DeliveryAssignmentController(
    { restaurantId: R, branchId: BR, orderId: O, storageKey: KEY },
    {
      api,
      store: async () => store,
      authorized: () => true,
      orderEligible: () => true,
      dashboardBusy: () => false,
      dashboardSettled: async () => true,
      confirm,
      confirmDiscard: async () => true,
      newKey: () => REQUEST,
      ...over,
    },
  );
  return { controller, store, api, storedAtSend, confirm };
}

describe("which orders take delivery actions", () => {
  it.each([
    ["delivery", " ready_for_pickup ", true, false],
    ["DELIVERY", "OUT_FOR_DELIVERY", false, true],
    ["PICKUP", "READY_FOR_PICKUP", false, false],
    ["DELIVERY", "ACCEPTED", false, false],
  ])("%s in %s: assignable %s, completable %s", (type, status, assignable, completable) => {
    expect([deliveryOrderCanBeAssigned(type, status), deliveryOrderCanBeCompleted(type, status)]).toEqual([
      assignable,
      completable,
    ]);
  });
});

describe("assigning", () => {
  it("saves the attempt before sending it and removes it once the server confirmed", async () => {
    const { controller, store, storedAtSend } = setup();
    await controller.initialize();
    controller.select(controller.couriers[0]!);
    expect(await controller.assign()).toBe(true);
    expect(storedAtSend).toEqual([stored()]);
    expect(store.data.has(KEY)).toBe(false);
  });

  // 409 is among the definite refusals, so the attempt is dropped. After a 500 the server may
  // still have assigned, so the same key must remain for a retry.
  it.each([
    [409, false, "conflict kept nothing"],
    [500, true, "an uncertain failure kept the attempt"],
  ])("after %i: %s", async (status, kept) => {
    const { controller, store, api } = setup();
    api.assign.mockRejectedValueOnce(failure(status));
    await controller.initialize();
    controller.select(controller.couriers[0]!);
    await controller.assign();
    expect(store.data.has(KEY)).toBe(kept);
    expect(controller.pendingAttempt !== null).toBe(kept);
  });

  it("waits for the dashboard's background refresh before confirming; a second tap meanwhile, or a busy dashboard, sends nothing", async () => {
    let settle!: (ok: boolean) => void;
    const waiting = setup(undefined, {
      dashboardSettled: () => new Promise<boolean>((resolve) => (settle = resolve)),
    });
    await waiting.controller.initialize();
    waiting.controller.select(waiting.controller.couriers[0]!);
    const tap = waiting.controller.assign();
    // The first call is still waiting on `dashboardSettled`, so the settling flag turns this one
    // away before any dialog opens.
    expect(await waiting.controller.assign()).toBe(false);
    expect(waiting.confirm).not.toHaveBeenCalled();
    settle(true);
    expect(await tap).toBe(true);
    expect(waiting.confirm).toHaveBeenCalledTimes(1);

    // `dashboardBusy` stays false here, so selecting works and the refusal comes from
    // `dashboardSettled` alone.
    const busy = setup(undefined, { dashboardSettled: async () => false });
    await busy.controller.initialize();
    busy.controller.select(busy.controller.couriers[0]!);
    expect(await busy.controller.assign()).toBe(false);
    expect([busy.confirm.mock.calls.length, busy.api.assign.mock.calls.length]).toEqual([0, 0]);
  });

  it("retries a saved attempt with its own shift and key, showing the stored courier id", async () => {
    // The listed shift differs from the stored one, which shows that the retry takes its shift
    // from the saved attempt and not from the page.
    const { controller, api, confirm } = setup(stored(), {}, "66666666-2222-4333-8444-555555555555");
    await controller.initialize();
    expect(controller.selectable).toBe(false);
    await controller.assign();
    expect(confirm).toHaveBeenCalledWith(expect.anything(), C, true);
    expect(api.assign).toHaveBeenCalledWith({
      branchId: BR,
      orderId: O,
      requestKey: REQUEST,
      shiftId: SHIFT,
    });
  });

  it("tells why a listed shift that is no version-4 UUID cannot be assigned, sending nothing", async () => {
    // The third group starts with 1 instead of 4, so building the attempt throws before the
    // confirmation.
    const { controller, api, confirm } = setup(undefined, {}, "44444444-2222-1333-8444-555555555555");
    await controller.initialize();
    controller.select(controller.couriers[0]!);
    expect(await controller.assign()).toBe(false);
    expect([controller.failed, controller.refusal]).toEqual([true, "badShift"]);
    expect(confirm).not.toHaveBeenCalled();
    expect(api.assign).not.toHaveBeenCalled();
  });

  it("sends nothing when the attempt cannot be saved, and says so instead of a stale error", async () => {
    const { controller, store, api } = setup();
    api.available.mockRejectedValueOnce(failure(500));
    await controller.initialize();
    // The 500 came after storage was read, so this load only fetches again; it clears the failure,
    // without which `select` would be ignored.
    await controller.load(1);
    store.failWrites = true;
    controller.select(controller.couriers[0]!);
    await controller.assign();
    expect(api.assign).not.toHaveBeenCalled();
    expect([controller.refusal, controller.lastStatus]).toEqual(["notSaved", null]);
  });
});

describe("a damaged stored attempt", () => {
  // Three kinds of damage: text that does not parse, an attempt for another order, and a malformed
  // request key.
  it.each([["not json"], [stored({ orderId: R })], [stored({ requestKey: "x" })]])(
    "blocks the screen until it is discarded: %s",
    async (text) => {
      const { controller, store } = setup(text);
      await controller.initialize();
      expect([controller.storageReady, controller.damagedAttempt]).toEqual([false, true]);
      await controller.discardDamagedAttempt();
      expect(store.data.has(KEY)).toBe(false);
      // Discarding runs `initialize` again, which is why the courier list is filled without a
      // further call.
      expect([controller.storageReady, controller.couriers.length]).toEqual([true, 1]);
    },
  );
});
