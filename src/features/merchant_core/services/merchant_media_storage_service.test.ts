/*
 * Runs the media service against a fake gallery and a fake backend client, both rebuilt before
 * each test. A case queues what the gallery will answer, calls the service once or twice, then
 * checks the result together with the requests the fakes recorded. Those records also prove the
 * order of the steps: user and restaurant are checked before the gallery opens, and the image is
 * checked before the upload. The last group makes the upload fail and follows the error to the
 * text shown.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BackendStorageError } from "../../../core/backend/backend_client";
import { FakeBackendClient, fakeBackendSession } from "../../../core/backend/fake_backend_client";
import { type TextFn, textIn } from "../../../core/l10n/use_translate";
import { createFakePlatform, type FakePlatform, setPlatform } from "../../../core/platform/platform";
import {
  MEDIA_TEXTS,
  MERCHANT_MEDIA_MAX_BYTES,
  MerchantMediaStorageException,
  MerchantMediaStorageService,
} from "./merchant_media_storage_service";

/**
 * Opening bytes the service accepts for the three image types. The service compares them with the
 * type in the file name, so tests pair them with matching or conflicting names.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const WEBP = [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50];
/**
 * Writes the opening bytes into a zero-filled buffer of the wanted size. The rest need not be a
 * real picture, because these tests only depend on the start and the length.
 */
const image = (head: number[], size = 64) => {
  const bytes = new Uint8Array(size);
  bytes.set(head);
  return bytes;
};

let fake: FakePlatform;
let client: FakeBackendClient;
beforeEach(() => {
  // The platform is set globally, so a new fake per test keeps queued answers and recorded
  // requests from leaking into the next one.
  fake = setPlatform(createFakePlatform());
  client = new FakeBackendClient(fakeBackendSession({ user: { id: "u1" } }));
});

/**
 * A fixed time makes the number in the object path predictable. It is still below the largest
 * integer a number holds exactly, so its last digits, 123, survive.
 */
const service = () => new MerchantMediaStorageService({ client, nowMicros: () => 1_700_000_000_000_123 });

describe("picking and uploading a merchant image", () => {
  it("stores a new public object under the user's restaurant folder and answers its address", async () => {
    fake.imagePicker.answers.push({ name: "Fish.JPG", bytes: image(JPEG) });
    const result = await service().pickAndUploadImage("products", "r-1");
    expect(fake.imagePicker.requests).toEqual([{ quality: 85, maxWidth: 1920 }]);
    // The empty slot skips the image bytes, the third argument of the upload.
    const [bucket, path, , options] = client.calls.find((c) => c.method === "uploadObject")!.args as [
      string,
      string,
      Uint8Array,
      unknown,
    ];
    expect(bucket).toBe("merchant-media");
    // The upper-case JPG in the picked name ends up as jpeg in the path. The digits after the
    // underscore vary from run to run, so only their count, one to five, is checked.
    expect(path).toMatch(/^u1\/restaurants\/r-1\/products\/1700000000000123_\d{1,5}\.jpeg$/);
    expect(options).toEqual({ cacheControl: "3600", upsert: false, contentType: "image/jpeg" });
    expect(result?.publicUrl).toBe(client.publicObjectUrl("merchant-media", path));
  });

  it("answers nothing when the person leaves the gallery", async () => {
    fake.imagePicker.answers.push(null);
    expect(await service().pickAndUploadImage("sections", "r-1")).toBeNull();
    // Leaving the gallery is a normal outcome, not an error, and the client receives no call at
    // all.
    expect(client.calls).toEqual([]);
  });

  // Name and bytes must agree on an accepted type. The name "png" fails here because its bytes are
  // a JPEG; the next test shows the same name accepted with PNG bytes.
  it.each([
    ["a GIF", { name: "a.gif", bytes: image([0x47, 0x49, 0x46]) }, MEDIA_TEXTS.invalidFormat.en],
    ["a name without a point", { name: "png", bytes: image(JPEG) }, MEDIA_TEXTS.invalidFormat.en],
    [
      "bytes that are not the named type",
      { name: "a.png", bytes: image(JPEG) },
      MEDIA_TEXTS.invalidFormat.en,
    ],
    ["an empty file", { name: "a.png", bytes: new Uint8Array() }, MEDIA_TEXTS.empty.en],
    [
      "one byte over 5 MiB",
      { name: "a.webp", bytes: image(WEBP, MERCHANT_MEDIA_MAX_BYTES + 1) },
      MEDIA_TEXTS.tooLarge.en,
    ],
  ])("refuses %s before any upload", async (_what, picked, message) => {
    fake.imagePicker.answers.push(picked);
    await expect(service().pickAndUploadImage("products", "r-1")).rejects.toThrow(message);
    expect(client.calls.some((c) => c.method === "uploadObject")).toBe(false);
  });

  it("takes exactly 5 MiB, and a bare 'png' name when the bytes are a PNG", async () => {
    // The size limit is inclusive: exactly the maximum passes, and one byte more is refused above.
    fake.imagePicker.answers.push(
      { name: "big.webp", bytes: image(WEBP, MERCHANT_MEDIA_MAX_BYTES) },
      { name: "png", bytes: image(PNG) },
    );
    expect(await service().pickAndUploadImage("products", "r-1")).not.toBeNull();
    expect(await service().pickAndUploadImage("products", "r-1")).not.toBeNull();
  });

  it.each([
    ["no signed-in user", null, "r-1", MEDIA_TEXTS.signedOut.en],
    ["a restaurant id with a slash", "u1", "r/../x", MEDIA_TEXTS.invalidRestaurant.en],
    ["a restaurant id of ..", "u1", "..", MEDIA_TEXTS.invalidRestaurant.en],
  ])("refuses %s without opening the gallery", async (_what, user, restaurantId, message) => {
    // The session set up before each test already belongs to u1, so only the signed-out case
    // changes it.
    if (!user) client.setSession(null);
    await expect(service().pickAndUploadImage("products", restaurantId)).rejects.toThrow(message);
    expect(fake.imagePicker.requests).toEqual([]);
  });

  // A storage error's own message is trimmed and kept; a blank one falls back to the storage text.
  // An error of another kind gets the general text, so its technical wording does not reach the
  // user.
  it.each([
    [
      new BackendStorageError("  The resource already exists ", "409", 400),
      "The resource already exists",
      "The resource already exists",
    ],
    [new BackendStorageError("   ", "400", 400), MEDIA_TEXTS.storageFailed.en, MEDIA_TEXTS.storageFailed.ar],
    [new TypeError("Failed to fetch"), MEDIA_TEXTS.unexpected.en, MEDIA_TEXTS.unexpected.ar],
  ])("turns the upload failure %s into a message for the user", async (failure, message, arabic) => {
    fake.imagePicker.answers.push({ name: "a.png", bytes: image(PNG) });
    client.uploadHandler = async () => Promise.reject(failure);
    // Catching turns the rejection into a value, so its class and both texts can be checked. If
    // the upload succeeded, the result would fail the class check.
    const error = await service()
      .pickAndUploadImage("products", "r-1")
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MerchantMediaStorageException);
    expect((error as Error).message).toBe(message);
    // Shown in the user's language; the storage service's own words as they came.
    const inArabic: TextFn = (text, ...args) => textIn("ar", text, ...args);
    expect((error as MerchantMediaStorageException).shownWith(inArabic)).toBe(arabic);
  });
});
