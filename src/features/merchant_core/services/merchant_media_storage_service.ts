// Merchant images in the storage bucket "merchant-media": one gallery image, checked, stored as a new
// public object under the signed-in user's folder for the restaurant, and its public address.
import { type BackendClient, BackendStorageError, backendClient } from "../../../core/backend/backend_client";
import { defineTexts, type TextFn, type Tr } from "../../../core/l10n/use_translate";
import { platform } from "../../../core/platform/platform";

export const MERCHANT_MEDIA_BUCKET = "merchant-media";
/** 5 MiB. */
export const MERCHANT_MEDIA_MAX_BYTES = 5 * 1024 * 1024;

/** The storage folder is the kind's name. */
export type MerchantMediaAssetKind = "products" | "sections";

export interface MerchantMediaUploadResult {
  publicUrl: string;
}

export const MEDIA_TEXTS = defineTexts({
  signedOut: {
    ar: "يجب تسجيل الدخول لرفع الصور.",
    en: "You must be signed in to upload media.",
    ru: "Чтобы загружать изображения, войдите в аккаунт.",
    zh: "请先登录再上传图片。",
  },
  invalidFormat: {
    ar: "صيغة الصورة غير صالحة. المسموح فقط JPG وPNG وWebP.",
    en: "Invalid image format. Only JPG, PNG, and WebP are allowed.",
    ru: "Неверный формат изображения. Допускаются только JPG, PNG и WebP.",
    zh: "图片格式无效。仅支持 JPG、PNG 和 WebP。",
  },
  tooLarge: {
    ar: "الصورة كبيرة جدًا. الحد الأقصى لحجم الملف 5 ميجابايت.",
    en: "Image is too large. Maximum file size is 5MB.",
    ru: "Изображение слишком большое. Максимальный размер файла — 5 МБ.",
    zh: "图片过大。文件大小上限为 5MB。",
  },
  empty: {
    ar: "الصورة المختارة فارغة.",
    en: "The selected image is empty.",
    ru: "Выбранное изображение пустое.",
    zh: "所选图片为空。",
  },
  invalidRestaurant: {
    ar: "معرّف المطعم غير متاح للرفع.",
    en: "Restaurant ID is unavailable for upload.",
    ru: "Идентификатор ресторана недоступен для загрузки.",
    zh: "无法获取用于上传的餐厅 ID。",
  },
  storageFailed: {
    ar: "حدث خطأ أثناء رفع الصورة.",
    en: "An error occurred while uploading the image.",
    ru: "При загрузке изображения произошла ошибка.",
    zh: "上传图片时出错。",
  },
  unexpected: {
    ar: "حدث خطأ غير متوقع أثناء الرفع.",
    en: "An unexpected error occurred during upload.",
    ru: "Во время загрузки произошла непредвиденная ошибка.",
    zh: "上传过程中发生意外错误。",
  },
});

/**
 * A refusal for the user: one of the texts above, or the storage service's own words. `message` is
 * the English text (or those words).
 */
export class MerchantMediaStorageException extends Error {
  readonly text: Tr | null;
  constructor(refusal: Tr | string) {
    super(typeof refusal === "string" ? refusal : refusal.en);
    this.name = "MerchantMediaStorageException";
    this.text = typeof refusal === "string" ? null : refusal;
  }
  /** The refusal in the user's language. */
  shownWith(t: TextFn): string {
    return this.text ? t(this.text) : this.message;
  }
  override toString(): string {
    return this.message;
  }
}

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
