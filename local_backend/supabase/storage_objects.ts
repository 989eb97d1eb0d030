// /storage/v1: object upload and public read, as supabase-js's storage client calls them. Each bucket
// names who may write where; an object is never overwritten unless the bucket allows it, and only
// images whose bytes match their type are stored.
import { randomUUID } from "node:crypto";
import { type Context, Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError } from "../rest/answers";
import { merchantData } from "../services/merchant_data";
import {
  OPERATIONS_MEDIA_BUCKET,
  PAYMENT_PROOFS_BUCKET,
  PROOF_PATH,
  storageObjects,
  tokenAllows,
} from "../services/object_storage";
import { operationsData } from "../services/operations_data";
import { openTransferPayment, TRANSFER_METHODS } from "../services/transfer_payments";
import type { RestaurantPaymentRecord } from "../store/restaurant_payments_store";
import { StorageObjectsStore } from "../store/storage_objects_store";
import { postgrestCaller } from "./postgrest";

/** Largest object the buckets take (5 MiB). */
export const STORAGE_OBJECT_LIMIT = 5 * 1024 * 1024;

/**
 * Carries two codes that may differ: `status` is the HTTP status of the answer, while `statusCode`
 * is text inside the JSON body. A type mismatch, for instance, goes out as HTTP 400 with "415" in
 * the body. Only this class is turned into a storage answer by `answerError`.
 */
class StorageError extends Error {
  constructor(
    readonly status: 400 | 401 | 403 | 404 | 409 | 413,
    readonly statusCode: string,
    readonly error: string,
    message: string,
  ) {
    super(message);
  }
}

const IMAGE_TYPES = ["image/jpeg", "image/png", "image/webp"] as const;

/** The image type the bytes themselves show, or null. */
export function sniffImageType(bytes: Uint8Array): string | null {
  // Reading past the end of `bytes` gives undefined, which equals no number, so empty or short
  // input simply fails to match and ends as null.
  const starts = (sig: number[], at = 0) => sig.every((b, i) => bytes[at + i] === b);
  if (starts([0xff, 0xd8, 0xff])) return "image/jpeg";
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return "image/png";
  // Both matches are needed: one at offset 0 and one at offset 8. Bytes 4 to 7 are not looked at.
  if (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8)) return "image/webp";
  return null;
}

const MEDIA_FOLDERS = new Set(["products", "sections", "banners", "offers"]);
/**
 * The extension must be spelled like the image subtype, because the merchant check rebuilds the
 * type from it: "a.jpeg" passes, "a.jpg" and "a.b.png" do not.
 */
const FILE_NAME = /^[A-Za-z0-9_-]{1,80}\.(jpeg|png|webp)$/;

/**
 * "merchant-media": `{userId}/restaurants/{restaurantId}/{folder}/{fileName}`, written only by the
 * user named first, and only for a restaurant where they are owner or manager.
 */
function merchantMediaWriter(ctx: BackendContext, userId: string, path: string, upload: UploadInfo): void {
  const parts = path.split("/");
  const [owner, restaurants, restaurantId, folder, fileName] = parts;
  // The exact count of five parts rules out both missing and extra levels. The first part must
  // equal the caller's id exactly, including letter case.
  if (
    parts.length !== 5 ||
    owner !== userId ||
    restaurants !== "restaurants" ||
    !restaurantId ||
    restaurantId === "." ||
    restaurantId === ".." ||
    !MEDIA_FOLDERS.has(folder ?? "") ||
    !FILE_NAME.test(fileName ?? "")
  ) {
    throw new StorageError(403, "403", "Unauthorized", "new row violates row-level security policy");
  }
  // The role is looked up only once the path has the right shape. A missing role and a lesser one
  // get the same refusal.
  const role = merchantData(ctx).workspace.restaurantRole(userId, restaurantId);
  if (role !== "OWNER" && role !== "MANAGER") {
    throw new StorageError(403, "403", "Unauthorized", "new row violates row-level security policy");
  }
  // "a.png" sent as image/jpeg gives "image/png" here and is refused. `fileName` is certainly set,
  // since `FILE_NAME` matched it above.
  if (`image/${fileName!.split(".").pop()}` !== upload.type) {
    throw new StorageError(400, "415", "invalid_mime_type", "The file name does not match its content type");
  }
}

/** Proof images one order may hold: the customer may replace a picked receipt a couple of times. */
export const MAX_PROOFS_PER_ORDER = 3;
/**
 * Bytes of proof images one account may hold that no payment names as its proof (picked, never sent).
 * A sent proof is bounded by its order, so it does not count.
 */
export const MAX_UNSENT_PROOF_BYTES_PER_ACCOUNT = 25 * 1024 * 1024;

/**
 * Builds a fresh error for each refusal, so a malformed path, a foreign folder and an unknown
 * order all answer alike.
 */
const proofRefused = () =>
  new StorageError(403, "403", "Unauthorized", "new row violates row-level security policy");

/**
 * "restaurant-payment-proofs": `{userId}/restaurants/{orderId}/payments/{fileName}`, written only by
 * the user named first, for their own order paid by transfer while its payment awaits the transfer;
 * read only through signed addresses.
 */
function paymentProofWriter(ctx: BackendContext, userId: string, path: string, upload: UploadInfo): void {
  // Group 1 of `PROOF_PATH` is compared with the user, ignoring letter case; group 2 is the order
  // id used for the lookup.
  const match = PROOF_PATH.exec(path);
  if (!match || match[1]!.toLowerCase() !== userId.toLowerCase()) throw proofRefused();
  const { orders, payments } = operationsData(ctx);
  const order = orders.byId(match[2]!);
  // Someone else's order is refused like a missing one, so its existence does not show.
  if (!order || order.userId !== userId) throw proofRefused();
  let payment: RestaurantPaymentRecord;
  // A `RestError` becomes a 409 that keeps its own code for the client. Anything else is rethrown
  // unchanged, so an unexpected failure is not reported as a missing payment.
  try {
    payment = openTransferPayment(ctx, order);
  } catch (error) {
    if (!(error instanceof RestError)) throw error;
    throw new StorageError(409, "409", error.code, "This order has no transfer payment to prove.");
  }
  // Getting a payment back is not enough: its method and status are checked here too, and a proof
  // is taken only in the awaiting state.
  if (!TRANSFER_METHODS.has(payment.method) || payment.status !== "AWAITING_TRANSFER") {
    throw new StorageError(
      409,
      "409",
      "invalid_payment_status",
      "The payment's status does not allow this action.",
    );
  }
  // One listing of the caller's stored proofs feeds both limits below: the count for this order
  // and the bytes across the account.
  const owned = storageObjects(ctx).ownedBy(PAYMENT_PROOFS_BUCKET, userId);
  const ofOrder = owned.filter((o) => PROOF_PATH.exec(o.path)?.[2] === order.id);
  // The new image is not in the list yet, so two held images let a third in, and three refuse a
  // fourth.
  if (ofOrder.length >= MAX_PROOFS_PER_ORDER) {
    throw new StorageError(
      409,
      "409",
      "proof_limit_reached",
      `An order holds at most ${MAX_PROOFS_PER_ORDER} proof images.`,
    );
  }
  // A proof counts as unsent when its path yields no order id, when the order has no payment, or
  // when the payment names a different path. A replaced receipt therefore counts here again.
  const unsent = owned
    .filter((o) => {
      const orderId = PROOF_PATH.exec(o.path)?.[2];
      return !orderId || payments.ofOrder(orderId)?.proofObjectPath !== o.path;
    })
    .reduce((sum, o) => sum + o.size, 0);
  // Reaching the limit exactly is allowed. With 20 MiB unsent, a 5 MiB image makes 25 MiB and
  // passes; after that even one more byte is refused.
  if (unsent + upload.size > MAX_UNSENT_PROOF_BYTES_PER_ACCOUNT) {
    throw new StorageError(
      413,
      "413",
      "quota_exceeded",
      "This account holds too many proof images that were never sent.",
    );
  }
}

/**
 * What the write checks learn about a file: its lower-cased content type and the byte length of
 * the body actually read, not a length the client declared.
 */
interface UploadInfo {
  type: string;
  size: number;
}

/**
 * The rules that the upload and public read routes look up by bucket name. A new bucket needs an
 * entry in `BUCKETS`, or each route answers 404 for it.
 */
interface BucketPolicy {
  /** Throws when the caller may not write this path. */
  checkWrite(ctx: BackendContext, userId: string, path: string, upload: UploadInfo): void;
  allowedTypes: readonly string[];
  /**
   * Consulted by the public route only. The signed route ignores it and relies on the token
   * instead.
   */
  publicRead: boolean;
  /** Whether `x-upsert: true` may replace a stored object. */
  allowOverwrite: boolean;
}

const BUCKETS: Readonly<Record<string, BucketPolicy>> = {
  "merchant-media": {
    checkWrite: merchantMediaWriter,
    allowedTypes: IMAGE_TYPES,
    publicRead: true,
    allowOverwrite: false,
  },
  // Written only through the operators' REST uploads, which check who may operate.
  [OPERATIONS_MEDIA_BUCKET]: {
    // Throws for every caller, so an upload through this route cannot reach the store for this
    // bucket.
    checkWrite: () => {
      throw new StorageError(403, "403", "Unauthorized", "new row violates row-level security policy");
    },
    allowedTypes: IMAGE_TYPES,
    publicRead: true,
    allowOverwrite: false,
  },
  [PAYMENT_PROOFS_BUCKET]: {
    checkWrite: paymentProofWriter,
    allowedTypes: IMAGE_TYPES,
    publicRead: false,
    allowOverwrite: false,
  },
};

function bucketOf(name: string): BucketPolicy {
  // `hasOwn` keeps inherited names such as "constructor" from being taken for a policy when the
  // bucket name comes from the address.
  const policy = Object.hasOwn(BUCKETS, name) ? BUCKETS[name] : undefined;
  if (!policy) throw new StorageError(404, "404", "Bucket not found", "Bucket not found");
  return policy;
}

/** The object path after `/object/<bucket>/` (or `/object/public/<bucket>/`), percent-decoded. */
function objectPath(c: Context<AppEnv>, prefix: string): string {
  const raw = c.req.path.slice(c.req.path.indexOf(prefix) + prefix.length);
  let path: string;
  try {
    // Malformed escapes such as "%zz" make the decoder throw, which becomes a 400 rather than a
    // server error.
    path = decodeURIComponent(raw);
  } catch {
    throw new StorageError(400, "400", "InvalidKey", "Invalid key");
  }
  // Checked after decoding, so "a/%2e%2e/b" is seen as "a/../b" and refused. Leading, trailing and
  // doubled slashes each leave an empty segment and are refused as well.
  if (path === "" || path.split("/").some((s) => s === "" || s === "." || s === "..")) {
    throw new StorageError(400, "400", "InvalidKey", "Invalid key");
  }
  return path;
}

/**
 * Takes either a form with a file part or the bare file as the body, and brings both to the same
 * shape. The cache value is a lifetime without its "max-age=" prefix, which the public route puts
 * back.
 */
async function readUpload(c: Context<AppEnv>): Promise<{ bytes: Uint8Array; type: string; cache: string }> {
  const type = (c.req.header("content-type") ?? "").toLowerCase();
  if (type.startsWith("multipart/form-data")) {
    const form = await c.req.formData();
    const file = form.get("");
    // A missing part gives null and a plain text field gives a string; neither is a Blob.
    if (!(file instanceof Blob)) throw new StorageError(400, "400", "InvalidRequest", "No file in the form");
    const cache = form.get("cacheControl");
    return {
      bytes: new Uint8Array(await file.arrayBuffer()),
      type: file.type.toLowerCase(),
      cache: typeof cache === "string" ? cache : "3600",
    };
  }
  const cacheHeader = c.req.header("cache-control") ?? "";
  // "image/png; charset=x" becomes "image/png", so parameters do not upset the type comparison.
  // "max-age=60" becomes "60", and a missing header falls back to "3600".
  return {
    bytes: new Uint8Array(await c.req.arrayBuffer()),
    type: type.split(";")[0]!.trim(),
    cache: cacheHeader.replace(/^max-age=/, "") || "3600",
  };
}

export function storageRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const store = () => new StorageObjectsStore(ctx.db);
  const answerError = (c: Context<AppEnv>, error: unknown) => {
    // Foreign errors are thrown on, so a programming or database failure is not disguised as a
    // storage refusal.
    if (!(error instanceof StorageError)) throw error;
    return c.json({ statusCode: error.statusCode, error: error.error, message: error.message }, error.status);
  };

  // A private object through the short-lived address the backend signed for it.
  routes.get("/object/sign/:bucket/*", (c) => {
    try {
      const bucket = c.req.param("bucket");
      // Called only for its exception: an unknown bucket answers 404 before the token is examined.
      bucketOf(bucket);
      const path = objectPath(c, `/object/sign/${bucket}/`);
      // The decoded path is used both for the token check and for the lookup, so the object served
      // is the one the token was checked against. A missing token is passed as empty text.
      if (!tokenAllows(ctx, bucket, path, c.req.query("token") ?? "")) {
        throw new StorageError(400, "403", "InvalidSignature", "The signature is invalid or has expired");
      }
      const object = store().get(bucket, path);
      if (!object) throw new StorageError(404, "404", "not_found", "Object not found");
      return c.body(new Uint8Array(object.bytes), 200, {
        "content-type": object.contentType,
        "cache-control": "private, max-age=60",
        "x-content-type-options": "nosniff",
      });
    } catch (error) {
      return answerError(c, error);
    }
  });

  routes.get("/object/public/:bucket/*", (c) => {
    try {
      const bucket = c.req.param("bucket");
      // Tested before the store is read, so the answer for a private bucket does not depend on
      // whether the object exists.
      if (!bucketOf(bucket).publicRead)
        throw new StorageError(400, "400", "InvalidRequest", "Bucket is not public");
      const object = store().get(bucket, objectPath(c, `/object/public/${bucket}/`));
      if (!object) throw new StorageError(404, "404", "not_found", "Object not found");
      return c.body(new Uint8Array(object.bytes), 200, {
        "content-type": object.contentType,
        "cache-control": `max-age=${object.cacheControl}`,
        "x-content-type-options": "nosniff",
      });
    } catch (error) {
      return answerError(c, error);
    }
  });

  // The checks run in a fixed order: bucket, path, caller, declared type, write permission, then
  // size and content. Nothing is stored until all have passed.
  routes.post("/object/:bucket/*", async (c) => {
    try {
      const bucket = c.req.param("bucket");
      const policy = bucketOf(bucket);
      const path = objectPath(c, `/object/${bucket}/`);
      let userId: string | null;
      // A caller lookup that throws and one that finds no user both end in the same 401 below.
      try {
        userId = postgrestCaller(c).userId;
      } catch {
        userId = null;
      }
      if (!userId) throw new StorageError(401, "401", "Unauthorized", "Invalid JWT");
      const upload = await readUpload(c);
      if (!policy.allowedTypes.includes(upload.type)) {
        throw new StorageError(400, "415", "invalid_mime_type", `mime type ${upload.type} is not supported`);
      }
      // Runs before the size and content checks, so someone without permission gets that refusal
      // even for an empty file.
      policy.checkWrite(ctx, userId, path, { type: upload.type, size: upload.bytes.length });
      if (upload.bytes.length === 0)
        throw new StorageError(400, "400", "InvalidRequest", "The file is empty");
      // Exactly 5,242,880 bytes still pass; one more is refused.
      if (upload.bytes.length > STORAGE_OBJECT_LIMIT) {
        throw new StorageError(
          413,
          "413",
          "Payload too large",
          "The object exceeded the maximum allowed size",
        );
      }
      // The type is trusted only when the bytes show it.
      if (sniffImageType(upload.bytes) !== upload.type) {
        throw new StorageError(400, "415", "invalid_mime_type", "The file content does not match its type");
      }
      // The last argument permits replacing. Every bucket currently sets `allowOverwrite` to
      // false, so the `x-upsert` header has no effect until a policy changes.
      const stored = store().put(
        {
          bucket,
          path,
          contentType: upload.type,
          cacheControl: upload.cache,
          bytes: Buffer.from(upload.bytes),
          ownerId: userId,
          createdAt: ctx.nowIso(),
        },
        policy.allowOverwrite && c.req.header("x-upsert") === "true",
      );
      // A taken path is answered with HTTP 400 and "409" in the body.
      if (!stored) {
        return c.json({ statusCode: "409", error: "Duplicate", message: "The resource already exists" }, 400);
      }
      // `Id` is made up for this answer and is not saved with the object, so it cannot be used to
      // find it later.
      return c.json({ Key: `${bucket}/${path}`, Id: randomUUID() });
    } catch (error) {
      return answerError(c, error);
    }
  });

  return routes;
}
