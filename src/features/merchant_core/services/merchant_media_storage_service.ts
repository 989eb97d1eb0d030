// Merchant images in the storage bucket "merchant-media": one gallery image, checked, stored as a new
// public object under the signed-in user's folder for the restaurant, and its public address.
import { type BackendClient, BackendStorageError, backendClient } from "../../../core/backend/backend_client";
import { platform } from "../../../core/platform/platform";

export const MERCHANT_MEDIA_BUCKET = "merchant-media";
/** 5 MiB. */
export const MERCHANT_MEDIA_MAX_BYTES = 5 * 1024 * 1024;

/** The storage folder is the kind's name. */
export type MerchantMediaAssetKind = "products" | "sections";

export interface MerchantMediaUploadResult {
  publicUrl: string;
}

/** A refusal written for the user (English). */
export class MerchantMediaStorageException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "MerchantMediaStorageException";
  }
  override toString(): string {
    return this.message;
  }
}

export const MEDIA_TEXTS = {
  signedOut: "You must be signed in to upload media.",
  invalidFormat: "Invalid image format. Only JPG, PNG, and WebP are allowed.",
  tooLarge: "Image is too large. Maximum file size is 5MB.",
  empty: "The selected image is empty.",
  invalidRestaurant: "Restaurant ID is unavailable for upload.",
  storageFailed: "An error occurred while uploading the image.",
  unexpected: "An unexpected error occurred during upload.",
} as const;

const EXTENSIONS = new Set(["jpg", "jpeg", "png", "webp"]);

/** The type the bytes show (JPEG, PNG or WebP), or null. */
export function imageTypeOfBytes(bytes: Uint8Array): "jpeg" | "png" | "webp" | null {
  const starts = (sig: readonly number[], at = 0) => sig.every((b, i) => bytes[at + i] === b);
  if (starts([0xff, 0xd8, 0xff])) return "jpeg";
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return "png";
  if (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8)) return "webp";
  return null;
}

/** The file name's extension, lower-cased, "jpg" as "jpeg"; a name without a point is taken whole. */
export function normalizedImageExtension(fileName: string): "jpeg" | "png" | "webp" | null {
  const dot = fileName.lastIndexOf(".");
  const extension = (dot < 0 ? fileName : fileName.slice(dot + 1)).toLowerCase();
  if (!EXTENSIONS.has(extension)) return null;
  return extension === "jpg" ? "jpeg" : (extension as "jpeg" | "png" | "webp");
}

function randomBelow(limit: number): number {
  const word = new Uint32Array(1);
  crypto.getRandomValues(word);
  return word[0]! % limit;
}

export interface MerchantMediaDeps {
  client?: Pick<BackendClient, "currentSession" | "uploadObject" | "publicObjectUrl">;
  /** Microseconds since the Unix epoch. */
  nowMicros?: () => number;
}

export class MerchantMediaStorageService {
  private readonly client: Pick<BackendClient, "currentSession" | "uploadObject" | "publicObjectUrl">;
  private readonly nowMicros: () => number;

  constructor(deps: MerchantMediaDeps = {}) {
    this.client = deps.client ?? backendClient();
    this.nowMicros =
      deps.nowMicros ?? (() => Math.floor((performance.timeOrigin + performance.now()) * 1000));
  }

  async pickAndUploadImage(
    kind: MerchantMediaAssetKind,
    restaurantId: string,
  ): Promise<MerchantMediaUploadResult | null> {
    const userId = this.client.currentSession()?.user?.id ?? "";
    if (userId === "") throw new MerchantMediaStorageException(MEDIA_TEXTS.signedOut);
    // The id becomes one folder of the path: nothing that could leave it.
    if (restaurantId === "" || restaurantId.includes("/") || restaurantId === "." || restaurantId === "..") {
      throw new MerchantMediaStorageException(MEDIA_TEXTS.invalidRestaurant);
    }
    const picked = await platform().imagePicker.pickImage({ quality: 85, maxWidth: 1920 });
    if (!picked) return null;
    const extension = normalizedImageExtension(picked.name);
    if (!extension) throw new MerchantMediaStorageException(MEDIA_TEXTS.invalidFormat);
    const bytes = picked.bytes;
    if (bytes.length > MERCHANT_MEDIA_MAX_BYTES)
      throw new MerchantMediaStorageException(MEDIA_TEXTS.tooLarge);
    if (bytes.length === 0) throw new MerchantMediaStorageException(MEDIA_TEXTS.empty);
    // The name alone proves nothing: the bytes must be the image type it claims.
    if (imageTypeOfBytes(bytes) !== extension) {
      throw new MerchantMediaStorageException(MEDIA_TEXTS.invalidFormat);
    }
    const fileName = `${this.nowMicros()}_${randomBelow(99999)}.${extension}`;
    const path = `${userId}/restaurants/${restaurantId}/${kind}/${fileName}`;
    try {
      await this.client.uploadObject(MERCHANT_MEDIA_BUCKET, path, bytes, {
        cacheControl: "3600",
        upsert: false,
        contentType: `image/${extension}`,
      });
      return { publicUrl: this.client.publicObjectUrl(MERCHANT_MEDIA_BUCKET, path) };
    } catch (error) {
      if (error instanceof BackendStorageError) {
        throw new MerchantMediaStorageException(error.message.trim() || MEDIA_TEXTS.storageFailed);
      }
      throw new MerchantMediaStorageException(MEDIA_TEXTS.unexpected);
    }
  }
}
