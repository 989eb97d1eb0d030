import { describe, expect, it } from "vitest";
import { payloadOfNotification } from "../platform/local_notifications";
import { decodeNotificationPayload } from "./kivo_notification_service";

describe("decodeNotificationPayload", () => {
  it.each<[string | null, Record<string, unknown>]>([
    [null, {}],
    ["", {}],
    ["   ", {}],
    ['{"orderId":"o-1","n":2}', { orderId: "o-1", n: 2 }],
    ["[1,2]", { value: [1, 2] }],
    ["42", { value: 42 }],
    ['"text"', { value: "text" }],
    ["null", { value: null }],
    ["order o-1 is ready", { value: "order o-1 is ready" }],
  ])("%j gives %j", (text, map) => {
    expect(decodeNotificationPayload(text)).toEqual(map);
  });
});

describe("payloadOfNotification", () => {
  it.each<[unknown, string | null]>([
    [undefined, null],
    ["raw", "raw"],
    [{ payload: '{"a":1}' }, '{"a":1}'],
    [{ a: 1 }, '{"a":1}'],
  ])("reads the extra %j as %j", (extra, payload) => {
    expect(payloadOfNotification({ extra })).toBe(payload);
  });
});
