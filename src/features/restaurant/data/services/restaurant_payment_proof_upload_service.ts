/*
 * Lets the user pick an image of a payment receipt and stores it in the payment proofs bucket.
 * `pickAndUpload` checks the order id and the session, opens the picker, checks size and type,
 * then uploads to a path made of user id, order id and a fresh file name. The user id is read
 * again after the pick and after the upload, because the session can change during either wait.
 * Refusals are thrown as an exception with a fixed code; cancelling returns null.
 */
import { type BackendClient, BackendStorageError } from "../../../../core/backend/backend_client";
import type { ImagePicker } from "../../../../core/platform/image_picker";
import { ANY_UUID } from "../datasources/checkout_remote_data_source";

export const PAYMENT_PROOFS_BUCKET = "restaurant-payment-proofs";
/**
 * 5,242,880 bytes, inclusive: only a larger file is refused.
 */
export const MAX_PROOF_IMAGE_BYTES = 5 * 1024 * 1024;

export type RestaurantPaymentProofUploadCode =
  | "restaurant_payment_invalid_order_id"
  | "restaurant_payment_sign_in_required"
  | "restaurant_payment_image_too_large"
  | "restaurant_payment_invalid_image_size"
  | "restaurant_payment_unsupported_image"
  | "restaurant_payment_image_upload_failed"
  | "restaurant_payment_session_changed";

/**
 * The code doubles as the error message, so callers can tell cases apart by `code` without parsing
 * text.
 */
export class RestaurantPaymentProofUploadException extends Error {
  constructor(readonly code: RestaurantPaymentProofUploadCode) {
    super(code);
    this.name = "RestaurantPaymentProofUploadException";
  }
  override toString(): string {
    return `RestaurantPaymentProofUploadException: ${this.code}`;
  }
}

export interface RestaurantPaymentProofUploadResult {
  readonly storagePath: string;
}

type ImageExtension = "jpg" | "png" | "webp";

/** The image type by its first bytes; the file's own name plays no part. */
export function detectImageExtension(bytes: Uint8Array): ImageExtension | null {
  // Compares the given values with the bytes from `at` onward. Reading past the end gives
  // undefined, which equals no number, so a short input cannot match.
  const starts = (at: number, ...values: number[]) => values.every((v, i) => bytes[at + i] === v);
  if (bytes.length >= 3 && starts(0, 0xff, 0xd8, 0xff)) return "jpg";
  if (bytes.length >= 8 && starts(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return "png";
  // A WebP file is a RIFF container: "RIFF" at bytes 0 to 3 and "WEBP" at 8 to 11. Bytes 4 to 7
  // hold a size that varies by file and are skipped.
  if (bytes.length >= 12 && starts(0, 0x52, 0x49, 0x46, 0x46) && starts(8, 0x57, 0x45, 0x42, 0x50)) {
    return "webp";
  }
  return null;
}

/**
 * Backend and picker are passed as functions and called at each use, so the current client and its
 * session are seen every time. The clock and random source are optional and default to the system
 * ones.
 */
export interface ProofUploadDeps {
  backend: () => BackendClient;
  picker: () => ImagePicker;
  /** Microseconds since the Unix epoch. */
  nowMicros?: () => number;
  randomBytes?: (length: number) => Uint8Array;
}

/**
 * Both performance values are milliseconds with a fraction, so 1760000000123.456 becomes roughly
 * 1760000000123456.
 */
const systemMicros = () => Math.floor((performance.timeOrigin + performance.now()) * 1000);
const secureBytes = (length: number) => crypto.getRandomValues(new Uint8Array(length));

/** Picks the transfer receipt and uploads it, unchanged, under the signed-in user's own folder. */
export class RestaurantPaymentProofUploadService {
  constructor(private readonly deps: ProofUploadDeps) {}

  /**
   * A missing session and a user id that is not a UUID both give null, so the caller treats them
   * alike as not signed in.
   */
  private userId(): string | null {
    const id = this.deps.backend().currentSession()?.user?.id ?? null;
    return id !== null && ANY_UUID.test(id) ? id : null;
  }

  /**
   * Joins the time with 16 random bytes, so two uploads in the same microsecond still get
   * different names. Padding turns 10 into "0a", which keeps the hex part at 32 characters.
   */
  private fileName(extension: ImageExtension): string {
    const random = (this.deps.randomBytes ?? secureBytes)(16);
    const hex = Array.from(random, (b) => b.toString(16).padStart(2, "0")).join("");
    return `${(this.deps.nowMicros ?? systemMicros)()}_${hex}.${extension}`;
  }

  /**
   * The id and session checks come before the picker, so nobody chooses a file that could not be
   * uploaded anyway.
   */
  async pickAndUpload(orderId: string): Promise<RestaurantPaymentProofUploadResult | null> {
    const id = orderId.trim();
    if (!ANY_UUID.test(id))
      throw new RestaurantPaymentProofUploadException("restaurant_payment_invalid_order_id");
    const userId = this.userId();
    if (userId === null)
      throw new RestaurantPaymentProofUploadException("restaurant_payment_sign_in_required");
    // The receipt goes up as it was picked: no scaling, no re-encoding.
    const picked = await this.deps.picker().pickFile();
    if (picked === null) return null;
    const { bytes } = picked;
    if (bytes.length > MAX_PROOF_IMAGE_BYTES) {
      throw new RestaurantPaymentProofUploadException("restaurant_payment_image_too_large");
    }
    if (bytes.length === 0)
      throw new RestaurantPaymentProofUploadException("restaurant_payment_invalid_image_size");
    const extension = detectImageExtension(bytes);
    if (extension === null)
      throw new RestaurantPaymentProofUploadException("restaurant_payment_unsupported_image");
    // The picker may stay open for long. If another user has signed in meanwhile, `userId` would
    // put the file in the previous user's folder, so the upload is not started.
    if (this.userId() !== userId)
      throw new RestaurantPaymentProofUploadException("restaurant_payment_session_changed");
    const path = `${userId}/restaurants/${id}/payments/${this.fileName(extension)}`;
    try {
      // With `upsert: false` an existing object is not overwritten. "jpg" needs its own case
      // because its media type is image/jpeg, while png and webp match their extensions.
      await this.deps.backend().uploadObject(PAYMENT_PROOFS_BUCKET, path, bytes, {
        cacheControl: "3600",
        upsert: false,
        contentType: extension === "jpg" ? "image/jpeg" : `image/${extension}`,
      });
    } catch (error) {
      // Only storage errors become the upload code; anything else is rethrown unchanged.
      if (error instanceof BackendStorageError) {
        throw new RestaurantPaymentProofUploadException("restaurant_payment_image_upload_failed");
      }
      throw error;
    }
    // A user change during the upload withholds the path from the caller, who would otherwise
    // attach it under a different session.
    if (this.userId() !== userId)
      throw new RestaurantPaymentProofUploadException("restaurant_payment_session_changed");
    return { storagePath: path };
  }
}
