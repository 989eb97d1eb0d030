import { describe, expect, it } from "vitest";
import { newCorrelationId, newIdempotencyKey, newRequestKey } from "./request_key";

/** Hands out the given bytes in order. */
function scripted(bytes: number[]) {
  let at = 0;
  return (length: number) => Uint8Array.from({ length }, () => bytes[at++]);
}

describe("generated keys", () => {
  it("idempotency key writes all 16 bytes as grouped lower-case hex, with no version bits forced", () => {
    const bytes = [
      0x00, 0x01, 0xab, 0xff, 0x10, 0x20, 0x00, 0x00, 0xc0, 0xde, 0x12, 0x34, 0x56, 0x78, 0x9a, 0xbc,
    ];
    expect(newIdempotencyKey(scripted(bytes))).toBe("0001abff-1020-0000-c0de-123456789abc");
    expect(newIdempotencyKey()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(newIdempotencyKey()).not.toBe(newIdempotencyKey());
  });

  it("request keys for features are UUID version 4", () => {
    expect(newRequestKey()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it("correlation id: microseconds in base 36, then a random number below 2^28 - 1", () => {
    const now = 1_767_225_600_123;
    const micros = (now * 1000).toString(36);
    // 0xfffffff0 >>> 4 is 2^28 - 1, outside the range: drawn again.
    const random = scripted([0xff, 0xff, 0xff, 0xf0, 0x00, 0x00, 0x02, 0x30]);
    expect(newCorrelationId(now, random)).toBe(`kivo-${micros}-${(0x23).toString(36)}`);
    expect(newCorrelationId()).toMatch(/^kivo-[0-9a-z]+-[0-9a-z]+$/);
  });
});
