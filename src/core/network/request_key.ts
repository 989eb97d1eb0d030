/** Secure random bytes; replaceable so a test can pin the output. */
export type RandomBytes = (length: number) => Uint8Array;

export const secureRandomBytes: RandomBytes = (length) => crypto.getRandomValues(new Uint8Array(length));

/** A UUID version 4, for the request keys that features create once per form or dialog. */
export function newRequestKey(): string {
  return crypto.randomUUID();
}

/** 128 random bits as 32 lower-case hex digits grouped 8-4-4-4-12 (no version or variant bits). */
export function newIdempotencyKey(random: RandomBytes = secureRandomBytes): string {
  const hex = Array.from(random(16), (byte) => byte.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

/** The header that carries a request's correlation id. */
export const REQUEST_ID_HEADER = "X-Request-Id";

const CORRELATION_BOUND = 268_435_455; // 2^28 - 1

/** A uniform integer in [0, 2^28 - 1), by rejection of the one value at the top of 28 bits. */
function randomBelowBound(random: RandomBytes): number {
  for (;;) {
    const b = random(4);
    const value = ((b[0] << 24) | (b[1] << 16) | (b[2] << 8) | b[3]) >>> 4;
    if (value < CORRELATION_BOUND) return value;
  }
}

/** "kivo-" + microseconds since the epoch in base 36 + "-" + a random number in base 36. */
export function newCorrelationId(
  nowMs: number = Date.now(),
  random: RandomBytes = secureRandomBytes,
): string {
  const micros = Math.floor(nowMs * 1000);
  return `kivo-${micros.toString(36)}-${randomBelowBound(random).toString(36)}`;
}
