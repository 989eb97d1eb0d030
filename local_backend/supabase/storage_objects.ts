import { type Context, Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import {
  bucketRule,
  signedObjectUrl,
  sniffImageType,
  storageObjects,
  tokenAllows,
} from "../services/object_storage";

type StorageStatus = 400 | 401 | 403 | 404 | 413;

function storageError(
  c: Context<AppEnv>,
  status: StorageStatus,
  code: string,
  error: string,
  message: string,
) {
  return c.json({ statusCode: code, error, message }, status);
}

/** The object path after "/object/<prefix>/<bucket>/", percent-decoded; null when it cannot be read. */
function objectAddress(c: Context<AppEnv>, prefix: string): { bucket: string; path: string } | null {
  const rest = c.req.path.slice(c.req.path.indexOf(prefix) + prefix.length);
  const cut = rest.indexOf("/");
  if (cut <= 0) return null;
  try {
    const bucket = decodeURIComponent(rest.slice(0, cut));
    const path = decodeURIComponent(rest.slice(cut + 1)).replace(/^\/+/, "");
    if (path === "" || path.split("/").some((p) => p === "" || p === "." || p === "..")) return null;
    return { bucket, path };
  } catch {
    return null;
  }
}

/** The uploaded bytes and their declared type: a raw body, or the file part of a multipart form. */
async function uploadedBytes(c: Context<AppEnv>): Promise<{ bytes: Uint8Array; type: string } | null> {
  const type = (c.req.header("content-type") ?? "").toLowerCase();
  if (type.startsWith("multipart/form-data")) {
    const form = await c.req.formData().catch(() => null);
    const file = form ? [...form.values()].find((v): v is File => typeof v !== "string") : undefined;
    return file ? { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type.toLowerCase() } : null;
  }
  return { bytes: new Uint8Array(await c.req.arrayBuffer()), type: type.split(";")[0]!.trim() };
}

/**
 * /storage/v1: uploads into the known buckets (each bucket's own write rule, no overwrite, the
 * declared type must be what the bytes are), and reads of private objects through signed addresses
 * or by their uploader.
 */
export function storageObjectRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get("/object/sign/*", (c) => {
    const address = objectAddress(c, "/object/sign/");
    const token = c.req.query("token") ?? "";
    if (!address || !tokenAllows(ctx, address.bucket, address.path, token)) {
      return storageError(c, 400, "403", "InvalidSignature", "The signature is invalid or has expired.");
    }
    const object = storageObjects(ctx).get(address.bucket, address.path);
    if (!object) return storageError(c, 404, "404", "not_found", "Object not found");
    return c.body(new Uint8Array(object.bytes), 200, {
      "Content-Type": object.contentType,
      "Cache-Control": "private, max-age=60",
      "X-Content-Type-Options": "nosniff",
    });
  });

  routes.post("/object/sign/*", async (c) => {
    const address = objectAddress(c, "/object/sign/");
    const { check } = c.get("caller");
    if (!check.ok) return storageError(c, 400, "403", "Unauthorized", "A signed-in user is required.");
    const object = address ? storageObjects(ctx).get(address.bucket, address.path) : undefined;
    if (!address || !object || object.ownerId !== check.userId) {
      return storageError(c, 400, "404", "not_found", "Object not found");
    }
    const body = (await c.req.json().catch(() => ({}))) as { expiresIn?: unknown };
    const seconds =
      typeof body.expiresIn === "number" && body.expiresIn > 0 ? Math.min(body.expiresIn, 3600) : 60;
    const signed = signedObjectUrl(ctx, "", address.bucket, address.path, Math.floor(seconds));
    return c.json({ signedURL: signed.url.replace(/^\/storage\/v1/, "") });
  });

  routes.get("/object/*", (c) => {
    const address = objectAddress(c, "/object/");
    const { check } = c.get("caller");
    const object = address && check.ok ? storageObjects(ctx).get(address.bucket, address.path) : undefined;
    if (!object || !check.ok || object.ownerId !== check.userId) {
      return storageError(c, 400, "404", "not_found", "Object not found");
    }
    return c.body(new Uint8Array(object.bytes), 200, { "Content-Type": object.contentType });
  });

  routes.post("/object/*", async (c) => {
    const address = objectAddress(c, "/object/");
    if (!address) return storageError(c, 400, "400", "InvalidKey", "The object path is not valid.");
    const rule = bucketRule(address.bucket);
    if (!rule) return storageError(c, 400, "404", "Bucket not found", "Bucket not found");
    const { check } = c.get("caller");
    if (!check.ok) return storageError(c, 400, "403", "Unauthorized", "A signed-in user is required.");
    if (!rule.mayWrite(check.userId, address.path)) {
      return storageError(c, 400, "403", "Unauthorized", "new row violates row-level security policy");
    }
    const upload = await uploadedBytes(c);
    if (!upload || upload.bytes.length === 0) {
      return storageError(c, 400, "400", "InvalidRequest", "The object is empty.");
    }
    if (upload.bytes.length > rule.maxBytes) {
      return storageError(c, 413, "413", "Payload too large", "The object exceeded the maximum allowed size");
    }
    const sniffed = sniffImageType(upload.bytes);
    if (sniffed === null || sniffed !== upload.type) {
      return storageError(
        c,
        400,
        "415",
        "invalid_mime_type",
        `mime type ${upload.type || "none"} is not supported`,
      );
    }
    const stored = storageObjects(ctx).insert({
      bucket: address.bucket,
      path: address.path,
      ownerId: check.userId,
      contentType: sniffed,
      cacheControl: c.req.header("cache-control") ?? "max-age=3600",
      bytes: Buffer.from(upload.bytes),
      createdAt: ctx.nowIso(),
    });
    if (!stored) return storageError(c, 400, "409", "Duplicate", "The resource already exists");
    return c.json({ Key: `${address.bucket}/${address.path}`, Id: crypto.randomUUID() });
  });

  return routes;
}
