/*
 * Issues and checks expiring tokens for stored objects, and builds the addresses that carry them.
 * A token is its expiry in seconds, a dot, and an HMAC over bucket, path and expiry made with the
 * backend's secret. Checking recomputes that HMAC, so no token is stored and one stops working
 * only when it expires or the secret changes.
 */
import { createHmac, timingSafeEqual } from "node:crypto";
import type { BackendContext } from "../backend_context";
import { StorageObjectsStore } from "../store/storage_objects_store";

export const PAYMENT_PROOFS_BUCKET = "restaurant-payment-proofs";
/** Public images the administrators upload through the operations endpoints (banner, rewards). */
export const OPERATIONS_MEDIA_BUCKET = "kivo-operations-media";

/**
 * Kept as pattern text so PROOF_PATH can use it twice; there, group 1 is the user id, group 2 the
 * order id and group 3 the extension.
 */
const UUID = "[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}";
/** <user id>/restaurants/<order id>/payments/<name>.<jpg|jpeg|png|webp> */
export const PROOF_PATH = new RegExp(
  `^(${UUID})/restaurants/(${UUID})/payments/[a-zA-Z0-9_-]+\\.(jpg|jpeg|png|webp)$`,
);

export function storageObjects(ctx: BackendContext): StorageObjectsStore {
  return new StorageObjectsStore(ctx.db);
}

function signature(ctx: BackendContext, bucket: string, path: string, expiresAt: number): string {
  // Signing and checking must build this text identically, field for field. The base64url alphabet
  // has no dot, so the dot in the token can only separate expiry from signature.
  return createHmac("sha256", ctx.secret).update(`${bucket}\n${path}\n${expiresAt}`).digest("base64url");
}

/** The token of a signed address: its expiry (seconds since the epoch) and the signature. */
export function signObject(ctx: BackendContext, bucket: string, path: string, expiresInSeconds: number) {
  // Rounds down to whole seconds, so a token can live up to a second less than asked: at 1000.9 s
  // with 60 s requested it expires at 1060, after 59.1 s.
  const expiresAt = Math.floor(ctx.now() / 1000) + expiresInSeconds;
  return { token: `${expiresAt}.${signature(ctx, bucket, path, expiresAt)}`, expiresAt };
}

export function tokenAllows(ctx: BackendContext, bucket: string, path: string, token: string): boolean {
  const [expiry, given] = token.split(".");
  const expiresAt = Number(expiry);
  // An expiry that is not a whole number is refused here, and a token is already refused at the
  // exact moment of its expiry.
  if (!given || !Number.isInteger(expiresAt) || expiresAt * 1000 <= ctx.now()) return false;
  const expected = Buffer.from(signature(ctx, bucket, path, expiresAt));
  const actual = Buffer.from(given);
  // The lengths are compared first because timingSafeEqual throws on buffers of different length.
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** A short-lived address of a private object, on this backend's origin. */
export function signedObjectUrl(
  ctx: BackendContext,
  origin: string,
  bucket: string,
  path: string,
  expiresInSeconds: number,
): { url: string; expiresAt: string } {
  const { token, expiresAt } = signObject(ctx, bucket, path, expiresInSeconds);
  // Each segment is encoded separately so the slashes remain separators. The signature covers the
  // unencoded path, so tokenAllows has to be given the decoded one.
  const encodedPath = path.split("/").map(encodeURIComponent).join("/");
  return {
    url: `${origin}/storage/v1/object/sign/${encodeURIComponent(bucket)}/${encodedPath}?token=${encodeURIComponent(token)}`,
    expiresAt: new Date(expiresAt * 1000).toISOString(),
  };
}
