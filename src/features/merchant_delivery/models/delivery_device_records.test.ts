/*
 * Checks the two kinds of record kept on the device, a courier's shift and an order's assignment,
 * and the store keys they are filed under. Records are built from JSON objects or stored text and
 * compared by their fields, their written form or the error message. The key tests decode a key
 * back to its scope list or compare keys whose scopes differ in one part. No store is opened; the
 * functions under test only turn values into text and back.
 */
import { describe, expect, it } from "vitest";
import { DeliveryAssignmentAttempt, deliveryAssignmentStorageKey } from "./delivery_assignment_attempt";
import { DeliveryShiftRecoveryRecord, deliveryShiftStorageKey } from "./delivery_shift_recovery_record";

const A = "11111111-2222-4333-8444-555555555555";
const B = "aaaaaaaa-bbbb-4ccc-9ddd-eeeeeeeeeeee";
/**
 * Splits the two UUID patterns: the third group starts with 1 and the fourth with c, so ANY_UUID
 * takes it and V4_UUID refuses it.
 */
const NOT_V4 = "aaaaaaaa-bbbb-1ccc-cddd-eeeeeeeeeeee";

describe("the shift recovery record", () => {
  // Only a start key without a shift id counts as pending. An explicit null reads like an absent
  // key, and upper-case digits pass with their case kept.
  it.each([
    [{}, { startKey: null, shiftId: null, endKey: null }, false],
    [{ startKey: A }, { startKey: A, shiftId: null, endKey: null }, true],
    [{ startKey: A, shiftId: B, endKey: null }, { startKey: A, shiftId: B, endKey: null }, false],
    [
      { shiftId: NOT_V4.toUpperCase() },
      { startKey: null, shiftId: NOT_V4.toUpperCase(), endKey: null },
      false,
    ],
  ])("reads %j", (json, fields, pending) => {
    const record = DeliveryShiftRecoveryRecord.fromJson(json);
    expect({ startKey: record.startKey, shiftId: record.shiftId, endKey: record.endKey }).toEqual(fields);
    expect(record.isPendingStart).toBe(pending);
  });

  // The second row holds two well-formed UUIDs and fails only on the rule that an end key needs a
  // shift id. The array is refused by parse before fromJson sees it.
  it.each([
    ['{"startKey":"nope"}', "Invalid shift recovery record."],
    [`{"startKey":"${A}","endKey":"${B}"}`, "Ending requires a shift identifier."],
    [`["${A}"]`, "Invalid recovery data."],
    [`{"shiftId":12}`, "Invalid shift recovery record."],
  ])("refuses the stored text %s", (text, message) => {
    expect(() => DeliveryShiftRecoveryRecord.parse(text)).toThrow(message);
  });

  it("writes only the keys it holds, in order", () => {
    expect(JSON.stringify(new DeliveryShiftRecoveryRecord(A, B).toJson())).toBe(
      `{"startKey":"${A}","shiftId":"${B}"}`,
    );
  });
});

describe("the assignment attempt", () => {
  const json = {
    restaurantId: A,
    branchId: A,
    orderId: NOT_V4,
    courierId: NOT_V4,
    shiftId: B,
    requestKey: A,
    extra: 1,
  };

  it("keeps the six ids, ignoring other keys, and checks the scope without courier or shift", () => {
    const attempt = DeliveryAssignmentAttempt.fromJson(json);
    expect(Object.keys(attempt.toJson())).toEqual([
      "restaurantId",
      "branchId",
      "orderId",
      "courierId",
      "shiftId",
      "requestKey",
    ]);
    // The arguments run branch, order, restaurant.
    expect(() => attempt.validateScope(A, NOT_V4, A)).not.toThrow();
    expect(() => attempt.validateScope(B, NOT_V4, A)).toThrow(
      "Assignment does not match the selected order and branch.",
    );
  });

  // One field at a time is swapped in otherwise valid JSON, so the failure can come only from that
  // field.
  it.each([["shiftId"], ["requestKey"]])("wants a version-4 %s", (key) => {
    expect(() => DeliveryAssignmentAttempt.fromJson({ ...json, [key]: NOT_V4 })).toThrow(
      "Invalid assignment recovery data.",
    );
  });
});

describe("storage keys", () => {
  it("encode the scope list as padded base64url of its compact JSON", () => {
    const key = deliveryShiftStorageKey({
      baseUrl: "http://x/api/v1/",
      userId: null,
      restaurantId: A,
      branchId: B,
      courierId: A,
    });
    const encoded = key.slice("kivo_delivery_shift_v1:".length);
    // atob knows only the standard alphabet, so "-" and "_" go back to "+" and "/" first.
    const decoded = atob(encoded.replaceAll("-", "+").replaceAll("_", "/"));
    expect(decoded).toBe(`["http://x/api/v1/",null,"${A}","${B}","${A}"]`);
    expect(encoded.length % 4).toBe(0);
  });

  it("differ by user, server and order", () => {
    const scope = { baseUrl: "http://x/", userId: A, restaurantId: A, branchId: A, orderId: B };
    // A set drops equal strings, so a size of 4 means no two scopes share a key.
    const keys = new Set([
      deliveryAssignmentStorageKey(scope),
      deliveryAssignmentStorageKey({ ...scope, userId: B }),
      deliveryAssignmentStorageKey({ ...scope, baseUrl: "http://y/" }),
      deliveryAssignmentStorageKey({ ...scope, orderId: A }),
    ]);
    expect(keys.size).toBe(4);
  });
});
