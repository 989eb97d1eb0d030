import { createHmac, timingSafeEqual } from "node:crypto";

export type JwtClaims = Record<string, unknown> & { sub?: string; exp?: number; iat?: number };

export type JwtCheck =
  | { ok: true; claims: JwtClaims }
  | { ok: false; reason: "malformed" | "bad_signature" | "expired"; claims?: JwtClaims };

function base64url(input: Buffer | string): string {
  return Buffer.from(input).toString("base64url");
}

function hmac(secret: Buffer, data: string): Buffer {
  return createHmac("sha256", secret).update(data).digest();
}

export function signJwt(claims: JwtClaims, secret: Buffer): string {
  const head = base64url(JSON.stringify({ alg: "HS256", typ: "JWT" }));
  const body = base64url(JSON.stringify(claims));
  return `${head}.${body}.${base64url(hmac(secret, `${head}.${body}`))}`;
}

function decodePart(part: string): unknown {
  if (!/^[A-Za-z0-9_-]+$/.test(part)) return undefined;
  try {
    return JSON.parse(Buffer.from(part, "base64url").toString("utf8"));
  } catch {
    return undefined;
  }
}

/** Checks an HS256 token of ours; only HS256 is accepted so an unsigned ("none") token never passes. */
export function verifyJwt(token: string, secret: Buffer, nowSeconds: number): JwtCheck {
  const parts = token.split(".");
  if (parts.length !== 3) return { ok: false, reason: "malformed" };
  const [head, body, signature] = parts as [string, string, string];
  const header = decodePart(head);
  const claims = decodePart(body);
  if (
    !header ||
    typeof header !== "object" ||
    !claims ||
    typeof claims !== "object" ||
    Array.isArray(claims)
  ) {
    return { ok: false, reason: "malformed" };
  }
  if ((header as { alg?: unknown }).alg !== "HS256") return { ok: false, reason: "bad_signature" };
  const expected = hmac(secret, `${head}.${body}`);
  const given = Buffer.from(signature, "base64url");
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: "bad_signature" };
  }
  const typed = claims as JwtClaims;
  if (typeof typed.exp !== "number" || typed.exp <= nowSeconds)
    return { ok: false, reason: "expired", claims: typed };
  return { ok: true, claims: typed };
}
