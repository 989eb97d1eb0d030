/*
 * Exercises the receipt upload against a fake backend and a fake picker, with the clock and random
 * bytes fixed so that the whole storage path can be predicted. Each test queues what the picker
 * will return, calls `pickAndUpload`, then checks the stored object or the error code. The
 * `backend` variable is read through a closure, so a test can swap the session or the upload
 * handler midway and the service sees the change.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BackendStorageError } from "../../../../core/backend/backend_client";
import { FakeBackendClient, fakeBackendSession } from "../../../../core/backend/fake_backend_client";
import { failureOf } from "../../../../core/network/api_test_support";
import { FakeImagePicker } from "../../../../core/platform/fake_image_picker";
import {
  MAX_PROOF_IMAGE_BYTES,
  RestaurantPaymentProofUploadService,
} from "./restaurant_payment_proof_upload_service";

const ORDER = "4f0c2b7e-1a2b-4c3d-8e9f-0a1b2c3d4e5f";
const USER = "00000000-0000-4000-8000-000000000001";
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];
/**
 * The four zeros at positions 4 to 7 are not compared by the detector; only the runs before and
 * after them decide.
 */
const WEBP = [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50];
/**
 * Pads a signature with zeros up to `length`. `Math.max` keeps the buffer at least as long as the
 * signature, since `set` throws when the source does not fit.
 */
const bytes = (head: number[], length = 32) => {
  const b = new Uint8Array(Math.max(length, head.length));
  b.set(head);
  return b;
};

let backend: FakeBackendClient;
let picker: FakeImagePicker;
let service: RestaurantPaymentProofUploadService;

beforeEach(() => {
  backend = new FakeBackendClient(fakeBackendSession({ user: { id: USER } }));
  picker = new FakeImagePicker();
  service = new RestaurantPaymentProofUploadService({
    backend: () => backend,
    picker: () => picker,
    nowMicros: () => 1760000000123456,
    // Sixteen bytes of 0xab become "ab" repeated sixteen times in the file name, which the path
    // expected below relies on.
    randomBytes: (n) => new Uint8Array(n).fill(0xab),
  });
});

const willPick = (name: string, b: Uint8Array) => picker.answers.push({ name, bytes: b });
/**
 * Resolves to the `code` of the rejection, or undefined when the error carries none.
 */
const codeOf = async (promise: Promise<unknown>) => ((await failureOf(promise)) as { code?: string }).code;

describe("uploading a transfer receipt", () => {
  // The names contradict the bytes on purpose: "receipt.jpg" holding PNG bytes must be stored as
  // png with type image/png.
  it.each([
    ["receipt.jpg", PNG, "png", "image/png"],
    ["photo.png", JPEG, "jpg", "image/jpeg"],
    ["x", WEBP, "webp", "image/webp"],
  ])("%s is stored by what its bytes are", async (name, head, extension, type) => {
    willPick(name, bytes(head));
    // The spaces around the order id must not reach the path, which is built from the trimmed id.
    const result = await service.pickAndUpload(` ${ORDER} `);
    const path = `${USER}/restaurants/${ORDER}/payments/1760000000123456_${"ab".repeat(16)}.${extension}`;
    expect(result).toEqual({ storagePath: path });
    expect(picker.requests).toEqual(["as picked"]);
    expect(backend.objects.get(`restaurant-payment-proofs/${path}`)?.options).toEqual({
      cacheControl: "3600",
      upsert: false,
      contentType: type,
    });
  });

  it("takes exactly 5 MiB and refuses one byte more", async () => {
    // The limit itself, 5,242,880 bytes, passes; 5,242,881 is refused.
    willPick("a.png", bytes(PNG, MAX_PROOF_IMAGE_BYTES));
    willPick("b.png", bytes(PNG, MAX_PROOF_IMAGE_BYTES + 1));
    expect(await service.pickAndUpload(ORDER)).not.toBeNull();
    expect(await codeOf(service.pickAndUpload(ORDER))).toBe("restaurant_payment_image_too_large");
  });

  it.each([
    ["an empty file", () => willPick("a.png", new Uint8Array(0)), "restaurant_payment_invalid_image_size"],
    ["a GIF", () => willPick("a.gif", bytes([0x47, 0x49, 0x46])), "restaurant_payment_unsupported_image"],
    [
      "a storage refusal",
      () => {
        willPick("a.png", bytes(PNG));
        backend.uploadHandler = async () => {
          throw new BackendStorageError("The resource already exists", "409", 400);
        };
      },
      "restaurant_payment_image_upload_failed",
    ],
    [
      "a sign-out during the upload",
      () => {
        willPick("a.png", bytes(PNG));
        // The session changes while the upload is running, after the check that precedes it has
        // passed, so only the check after the upload can catch it.
        backend.uploadHandler = async () => {
          backend.session = fakeBackendSession({ user: { id: "00000000-0000-4000-8000-000000000009" } });
        };
      },
      "restaurant_payment_session_changed",
    ],
  ])("fails for %s", async (_name, arrange, code) => {
    arrange();
    expect(await codeOf(service.pickAndUpload(ORDER))).toBe(code);
  });

  it("asks for a signed-in user and an order id before the picker opens; a cancelled pick uploads nothing", async () => {
    // "order-1" is not a UUID and is refused first; the next call has a valid id but no session.
    // Neither may open the picker, hence the count of zero requests.
    expect(await codeOf(service.pickAndUpload("order-1"))).toBe("restaurant_payment_invalid_order_id");
    backend.session = null;
    expect(await codeOf(service.pickAndUpload(ORDER))).toBe("restaurant_payment_sign_in_required");
    expect(picker.requests).toHaveLength(0);
    backend.session = fakeBackendSession({ user: { id: USER } });
    // A null answer stands for a cancelled pick: the result is null, not an error, and nothing is
    // stored.
    picker.answers.push(null);
    expect(await service.pickAndUpload(ORDER)).toBeNull();
    expect(backend.objects.size).toBe(0);
  });
});
