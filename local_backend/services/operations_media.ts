import { randomUUID } from "node:crypto";
import type { Context } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError } from "../rest/answers";
import { STORAGE_OBJECT_LIMIT, sniffImageType } from "../supabase/storage_objects";
import { OPERATIONS_MEDIA_BUCKET, storageObjects } from "./object_storage";

const EXTENSIONS: Readonly<Record<string, string>> = {
  "image/jpeg": "jpg",
  "image/png": "png",
  "image/webp": "webp",
};

/**
 * Stores the multipart part `file` under `folder` and answers its public address on this backend.
 * Only JPEG, PNG and WebP whose bytes show that type are taken, up to 5 MiB.
 */
export async function storeOperationsImage(
  ctx: BackendContext,
  c: Context<AppEnv>,
  folder: string,
  ownerId: string,
): Promise<string> {
  let form: FormData;
  try {
    form = await c.req.formData();
  } catch {
    throw new RestError(400, "invalid_upload", "Send the image as multipart form data.");
  }
  const file = form.get("file");
  if (!(file instanceof Blob)) throw new RestError(400, "invalid_upload", "The form has no file part.");
  if (file.size > STORAGE_OBJECT_LIMIT) throw new RestError(413, "image_too_large", "At most 5 MiB.");
  const bytes = new Uint8Array(await file.arrayBuffer());
  const type = sniffImageType(bytes);
  if (bytes.length === 0 || type === null) {
    throw new RestError(400, "unsupported_image", "Use a JPEG, PNG or WebP image.");
  }
  const path = `${folder}/${randomUUID()}.${EXTENSIONS[type]}`;
  storageObjects(ctx).put(
    {
      bucket: OPERATIONS_MEDIA_BUCKET,
      path,
      contentType: type,
      cacheControl: "3600",
      bytes: Buffer.from(bytes),
      ownerId,
      createdAt: ctx.nowIso(),
    },
    false,
  );
  return `${new URL(c.req.url).origin}/storage/v1/object/public/${OPERATIONS_MEDIA_BUCKET}/${path}`;
}

/**
 * An image address an operator may save: https, or this backend's own public operations media (the
 * local backend serves over http).
 */
export function isSavableImageUrl(c: Context<AppEnv>, address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === "https:") return url.hostname !== "";
  const own = new URL(c.req.url).origin;
  return (
    url.origin === own && url.pathname.startsWith(`/storage/v1/object/public/${OPERATIONS_MEDIA_BUCKET}/`)
  );
}
