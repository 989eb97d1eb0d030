// The device-store key of a delivery request kept for recovery: a fixed prefix, then the base64url
// form (with "=" padding) of the UTF-8 bytes of the scope list as compact JSON, so one scope (server,
// user, restaurant, branch and what it is about) never meets another's record.

/** RFC 4648 base64url of the bytes, padded. */
export function base64UrlPadded(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll("+", "-").replaceAll("/", "_");
}

export function deliveryScopeKey(prefix: string, scope: readonly (string | null)[]): string {
  return prefix + base64UrlPadded(new TextEncoder().encode(JSON.stringify(scope)));
}

/** Any UUID (8-4-4-4-12 hexadecimal digits, either case). */
export const ANY_UUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

/** A version-4 UUID with its variant digit. */
export const V4_UUID =
  /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-4[0-9a-fA-F]{3}-[89abAB][0-9a-fA-F]{3}-[0-9a-fA-F]{12}$/;

/** A fresh random version-4 UUID. */
export function newDeliveryRequestKey(): string {
  return crypto.randomUUID().toLowerCase();
}
