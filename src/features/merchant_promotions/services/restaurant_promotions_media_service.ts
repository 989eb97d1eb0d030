// Promotion images in the storage bucket "merchant-media": one gallery image, checked (daily offers and
// menu cards must be square), stored as a new public object, and its public address for the create call.
import { type BackendClient, BackendStorageError, backendClient } from "../../../core/backend/backend_client";
import { platform } from "../../../core/platform/platform";
import {
  imageTypeOfBytes,
  MERCHANT_MEDIA_BUCKET,
  MERCHANT_MEDIA_MAX_BYTES,
  normalizedImageExtension,
} from "../../merchant_core/services/merchant_media_storage_service";

/** `banner` stores under "banners"; `offer` (daily offers and menu cards) under "offers", square only. */
export type RestaurantPromotionImageKind = "banner" | "offer";

export interface RestaurantPromotionImage {
  publicUrl: string;
}

/** A refusal written for the user; its text form is the message. */
export class RestaurantPromotionImageException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "RestaurantPromotionImageException";
  }
  override toString(): string {
    return this.message;
  }
}

export const PROMOTION_IMAGE_TEXTS = {
  signedOut: "You must be signed in to upload an image.",
  noRestaurant: "A restaurant ID is required.",
  invalidFormat: "Only JPG, PNG, and WebP images are allowed.",
  badSize: "Image must be non-empty and no larger than 5MB.",
  notSquare: "The daily offer image must be square (1:1).",
  unreadable: "Could not read the selected image.",
} as const;

const FOLDERS: Record<RestaurantPromotionImageKind, string> = { banner: "banners", offer: "offers" };

/** Width and height of an encoded image's first frame. */
export type ImageSizeReader = (
  bytes: Uint8Array,
  contentType: string,
) => Promise<{ width: number; height: number }>;

/** Decodes in the browser (and the Android web view); the bitmap is released whatever happens. */
export const browserImageSize: ImageSizeReader = async (bytes, contentType) => {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: contentType }));
  try {
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
};

/** Square within 2% of the longer side. */
export function isSquareEnough(width: number, height: number): boolean {
  return Math.abs(width - height) <= 0.02 * Math.max(width, height);
}

function randomBelow(limit: number): number {
  const word = new Uint32Array(1);
  crypto.getRandomValues(word);
  return word[0]! % limit;
}

export interface RestaurantPromotionsMediaDeps {
  client?: Pick<BackendClient, "currentSession" | "uploadObject" | "publicObjectUrl">;
  /** Microseconds since the Unix epoch. */
  nowMicros?: () => number;
  imageSize?: ImageSizeReader;
}

export class RestaurantPromotionsMediaService {
  private readonly client: Pick<BackendClient, "currentSession" | "uploadObject" | "publicObjectUrl">;
  private readonly nowMicros: () => number;
  private readonly imageSize: ImageSizeReader;

  constructor(deps: RestaurantPromotionsMediaDeps = {}) {
    this.client = deps.client ?? backendClient();
    this.nowMicros =
      deps.nowMicros ?? (() => Math.floor((performance.timeOrigin + performance.now()) * 1000));
    this.imageSize = deps.imageSize ?? browserImageSize;
  }

  /** The stored image, or null when the person leaves the gallery without choosing. */
  async pickAndUpload(
    kind: RestaurantPromotionImageKind,
    restaurantId: string,
  ): Promise<RestaurantPromotionImage | null> {
    const userId = this.client.currentSession()?.user?.id ?? "";
    if (userId === "") throw new RestaurantPromotionImageException(PROMOTION_IMAGE_TEXTS.signedOut);
    const restaurant = restaurantId.trim();
    // The id becomes one folder of the path: nothing that could leave it.
    if (restaurant === "" || restaurant.includes("/") || restaurant === "." || restaurant === "..") {
      throw new RestaurantPromotionImageException(PROMOTION_IMAGE_TEXTS.noRestaurant);
    }
    const picked = await platform().imagePicker.pickImage({ quality: 85, maxWidth: 1920 });
    if (!picked) return null;
    const extension = normalizedImageExtension(picked.name);
    if (!extension) throw new RestaurantPromotionImageException(PROMOTION_IMAGE_TEXTS.invalidFormat);
    const bytes = picked.bytes;
    if (bytes.length === 0 || bytes.length > MERCHANT_MEDIA_MAX_BYTES) {
      throw new RestaurantPromotionImageException(PROMOTION_IMAGE_TEXTS.badSize);
    }
    // The name alone proves nothing: the bytes must be the image type it claims.
    if (imageTypeOfBytes(bytes) !== extension) {
      throw new RestaurantPromotionImageException(PROMOTION_IMAGE_TEXTS.invalidFormat);
    }
    const contentType = `image/${extension}`;
    if (kind === "offer") {
      let size: { width: number; height: number };
      try {
        size = await this.imageSize(bytes, contentType);
      } catch {
        throw new RestaurantPromotionImageException(PROMOTION_IMAGE_TEXTS.unreadable);
      }
      if (!isSquareEnough(size.width, size.height)) {
        throw new RestaurantPromotionImageException(PROMOTION_IMAGE_TEXTS.notSquare);
      }
    }
    const fileName = `${this.nowMicros()}_${randomBelow(1_000_000)}.${extension}`;
    const path = `${userId}/restaurants/${restaurant}/${FOLDERS[kind]}/${fileName}`;
    try {
      await this.client.uploadObject(MERCHANT_MEDIA_BUCKET, path, bytes, {
        cacheControl: "3600",
        upsert: false,
        contentType,
      });
    } catch (error) {
      if (error instanceof BackendStorageError) throw new RestaurantPromotionImageException(error.message);
      throw error;
    }
    return { publicUrl: this.client.publicObjectUrl(MERCHANT_MEDIA_BUCKET, path) };
  }
}
