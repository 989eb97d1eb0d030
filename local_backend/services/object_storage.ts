import { createHmac, timingSafeEqual } from "node:crypto";
import type { BackendContext } from "../backend_context";
import { StorageObjectsStore } from "../store/storage_objects_store";

export const PAYMENT_PROOFS_BUCKET = "restaurant-payment-proofs";
export const MAX_PROOF_BYTES = 5 * 1024 * 1024;

const UUID = "[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}";
/** <user id>/restaurants/<order id>/payments/<name>.<jpg|jpeg|png|webp> */
export const PROOF_PATH = new RegExp(
  `^(${UUID})/restaurants/(${UUID})/payments/[a-zA-Z0-9_-]+\\.(jpg|jpeg|png|webp)$`,
);

export function storageObjects(ctx: BackendContext): StorageObjectsStore {
  return new StorageObjectsStore(ctx.db);
}

/** The image type the bytes themselves say, or null. */
export function sniffImageType(bytes: Uint8Array): "image/jpeg" | "image/png" | "image/webp" | null {
  const at = (i: number, ...values: number[]) => values.every((v, k) => bytes[i + k] === v);
  if (bytes.length >= 3 && at(0, 0xff, 0xd8, 0xff)) return "image/jpeg";
  if (bytes.length >= 8 && at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return "image/png";
  if (bytes.length >= 12 && at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) {
    return "image/webp";
  }
  return null;
}

/** Who may write what into a bucket; buckets not listed here do not exist. */
interface BucketRule {
  maxBytes: number;
  /** Whether `userId` may create an object at `path`. */
  mayWrite(userId: string, path: string): boolean;
}

const BUCKETS: Record<string, BucketRule> = {
  // Private: only the uploader writes, under their own id; reading goes through signed addresses.
  [PAYMENT_PROOFS_BUCKET]: {
    maxBytes: MAX_PROOF_BYTES,
    mayWrite: (userId, path) => {
      const match = PROOF_PATH.exec(path);
      return match !== null && match[1]!.toLowerCase() === userId.toLowerCase();
    },
  },
};

export function bucketRule(bucket: string): BucketRule | undefined {
  return Object.hasOwn(BUCKETS, bucket) ? BUCKETS[bucket] : undefined;
}

function signature(ctx: BackendContext, bucket: string, path: string, expiresAt: number): string {
  return createHmac("sha256", ctx.secret).update(`${bucket}\n${path}\n${expiresAt}`).digest("base64url");
}

/** The token of a signed address: its expiry (seconds since the epoch) and the signature. */
export function signObject(ctx: BackendContext, bucket: string, path: string, expiresInSeconds: number) {
  const expiresAt = Math.floor(ctx.now() / 1000) + expiresInSeconds;
  return { token: `${expiresAt}.${signature(ctx, bucket, path, expiresAt)}`, expiresAt };
}

export function tokenAllows(ctx: BackendContext, bucket: string, path: string, token: string): boolean {
  const [expiry, given] = token.split(".");
  const expiresAt = Number(expiry);
  if (!given || !Number.isInteger(expiresAt) || expiresAt * 1000 <= ctx.now()) return false;
  const expected = Buffer.from(signature(ctx, bucket, path, expiresAt));
  const actual = Buffer.from(given);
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
  const encodedPath = path.split("/").map(encodeURIComponent).join("/");
  return {
    url: `${origin}/storage/v1/object/sign/${encodeURIComponent(bucket)}/${encodedPath}?token=${encodeURIComponent(token)}`,
    expiresAt: new Date(expiresAt * 1000).toISOString(),
  };
}
