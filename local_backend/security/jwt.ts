import { createHmac } from "node:crypto";
import { decode, verify } from "hono/jwt";

export type JwtClaims = Record<string, unknown> & { sub?: string; exp?: number; iat?: number };

export type JwtCheck =
  | { ok: true; claims: JwtClaims }
  | { ok: false; reason: "malformed" | "bad_signature" | "expired"; claims?: JwtClaims };

function base64url(input: Buffer | string): string {
  return Buffer.from(input).toString("base64url");
}

/** Signs synchronously, so sessions can be issued inside a database transaction. */
export function signJwt(claims: JwtClaims, secret: Buffer, header: Record<string, unknown> = {}): string {
  const head = base64url(JSON.stringify({ alg: "HS256", typ: "JWT", ...header }));
  const body = base64url(JSON.stringify(claims));
  const signature = createHmac("sha256", secret).update(`${head}.${body}`).digest();
  return `${head}.${body}.${base64url(signature)}`;
}

const keys = new WeakMap<Buffer, Promise<CryptoKey>>();

function verifyKey(secret: Buffer): Promise<CryptoKey> {
  let key = keys.get(secret);
  if (!key) {
    key = crypto.subtle.importKey("raw", new Uint8Array(secret), { name: "HMAC", hash: "SHA-256" }, false, [
      "verify",
    ]);
    keys.set(secret, key);
  }
  return key;
}

/**
 * Checks an HS256 token of ours with Hono's verifier, which refuses any signature that is not the exact
 * encoding (no padding, stray characters or altered spare bits) and every algorithm but HS256. Expiry is
 * checked here against the backend's clock.
 */
export async function verifyJwt(token: string, secret: Buffer, nowSeconds: number): Promise<JwtCheck> {
  let claims: JwtClaims;
  try {
    const payload = decode(token).payload;
    if (!payload || typeof payload !== "object" || Array.isArray(payload))
      return { ok: false, reason: "malformed" };
    claims = payload as JwtClaims;
  } catch {
    return { ok: false, reason: "malformed" };
  }
  try {
    await verify(token, await verifyKey(secret), { alg: "HS256", exp: false, nbf: false, iat: false });
  } catch {
    return { ok: false, reason: "bad_signature" };
  }
  if (typeof claims.exp !== "number" || claims.exp <= nowSeconds)
    return { ok: false, reason: "expired", claims };
  return { ok: true, claims };
}
