/*
 * Exercises the image upload from gallery choice to public address against a fake platform and a
 * fake backend. The setup before each test replaces both fakes and the decoded size; a test then
 * queues gallery answers, adjusts the size or session, and calls a freshly built service.
 * Assertions read the calls the fakes recorded, which shows not only the refusal message but also
 * how far the flow got: before the gallery, before the upload, or through to storage.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BackendStorageError } from "../../../core/backend/backend_client";
import { FakeBackendClient, fakeBackendSession } from "../../../core/backend/fake_backend_client";
import { createFakePlatform, type FakePlatform, setPlatform } from "../../../core/platform/platform";
import {
  RestaurantPromotionImageException,
  RestaurantPromotionsMediaService,
  PROMOTION_IMAGE_TEXTS as TEXTS,
} from "./restaurant_promotions_media_service";

/**
 * Only the leading bytes are real; `image` fills the rest with zeros. That suffices because the
 * service checks the type and length itself and the decoder is replaced.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
/**
 * `size` must be at least the length of `head`, or `bytes.set` throws a RangeError.
 */
const image = (head: number[], size = 64) => {
  const bytes = new Uint8Array(size);
  bytes.set(head);
  return bytes;
};

let fake: FakePlatform;
let client: FakeBackendClient;
/**
 * Read when the decoder runs, not when the service is built. An Error here makes decoding fail.
 */
let size: { width: number; height: number } | Error;
beforeEach(() => {
  fake = setPlatform(createFakePlatform());
  client = new FakeBackendClient(fakeBackendSession({ user: { id: "u1" } }));
  size = { width: 1000, height: 1000 };
});

/**
 * A function rather than a shared instance, so each call picks up the client made for the current
 * test.
 */
const service = () =>
  new RestaurantPromotionsMediaService({
    client,
    // A fixed clock makes the file name's first part predictable; the random part after it can
    // only be matched by pattern.
    nowMicros: () => 1_700_000_000_000_123,
    imageSize: async () => {
      if (size instanceof Error) throw size;
      return size;
    },
  });

const uploads = () => client.calls.filter((c) => c.method === "uploadObject");

describe("picking and storing a promotion image", () => {
  it.each([
    ["banner", "banners", "Wide.PNG", PNG, "png"],
    ["offer", "offers", "square.JPG", JPEG, "jpeg"],
  ] as const)("stores a %s under %s with its normalised type", async (kind, folder, name, head, ext) => {
    fake.imagePicker.answers.push({ name, bytes: image(head) });
    const result = await service().pickAndUpload(kind, " r-1 ");
    expect(fake.imagePicker.requests).toEqual([{ quality: 85, maxWidth: 1920 }]);
    const [bucket, path, , options] = uploads()[0]!.args as [string, string, Uint8Array, unknown];
    expect(bucket).toBe("merchant-media");
    // The padded id " r-1 " must arrive trimmed, and "PNG" or "JPG" in the name must become `png`
    // or `jpeg` in both path and content type.
    expect(path).toMatch(new RegExp(`^u1/restaurants/r-1/${folder}/1700000000000123_\\d{1,6}\\.${ext}$`));
    expect(options).toEqual({ cacheControl: "3600", upsert: false, contentType: `image/${ext}` });
    expect(result?.publicUrl).toBe(client.publicObjectUrl("merchant-media", path));
  });

  // The limit is 2% of the longer side, inclusive: for 1000 that is 20, so a difference of 20
  // passes and 21 fails, whichever side is longer.
  it.each([
    [1000, 980, true],
    [980, 1000, true],
    [1000, 979, false],
    [1, 1, true],
  ])("an offer of %d×%d passes the square check: %s", async (width, height, passes) => {
    size = { width, height };
    fake.imagePicker.answers.push({ name: "o.png", bytes: image(PNG) });
    const outcome = service()
      .pickAndUpload("offer", "r-1")
      .then(
        () => "stored",
        (e: unknown) => String(e),
      );
    expect(await outcome).toBe(passes ? "stored" : TEXTS.notSquare);
    expect(uploads()).toHaveLength(passes ? 1 : 0);
  });

  it("takes a banner of any shape without decoding it", async () => {
    // Would surface as the `unreadable` refusal if a banner were ever decoded.
    size = new Error("not decoded");
    fake.imagePicker.answers.push({ name: "b.png", bytes: image(PNG) });
    expect(await service().pickAndUpload("banner", "r-1")).not.toBeNull();
  });

  it.each([
    ["an undecodable offer image", "offer", { name: "o.png", bytes: image(PNG) }, TEXTS.unreadable],
    ["a GIF", "banner", { name: "a.gif", bytes: image([0x47, 0x49, 0x46]) }, TEXTS.invalidFormat],
    [
      "bytes that are not the named type",
      "banner",
      { name: "a.png", bytes: image(JPEG) },
      TEXTS.invalidFormat,
    ],
    ["an empty file", "banner", { name: "a.png", bytes: new Uint8Array() }, TEXTS.badSize],
    ["a file over 5 MiB", "banner", { name: "a.png", bytes: image(PNG, 5 * 1024 * 1024 + 1) }, TEXTS.badSize],
  ] as const)("refuses %s before any upload", async (_what, kind, picked, message) => {
    // Set for every row, but only the offer gets as far as decoding. The banner rows must fail for
    // their own reason, the last by a single byte.
    size = new Error("broken");
    fake.imagePicker.answers.push(picked);
    const failure = await service()
      .pickAndUpload(kind, "r-1")
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RestaurantPromotionImageException);
    expect(String(failure)).toBe(message);
    expect(uploads()).toEqual([]);
  });

  it.each([
    ["nobody signed in", null, "r-1", TEXTS.signedOut],
    ["a blank restaurant id", "u1", "  ", TEXTS.noRestaurant],
    ["a restaurant id that leaves its folder", "u1", "../x", TEXTS.noRestaurant],
  ])("refuses %s before the gallery opens", async (_what, userId, restaurantId, message) => {
    client.session = userId ? fakeBackendSession({ user: { id: userId } }) : null;
    await expect(service().pickAndUpload("banner", restaurantId)).rejects.toThrow(message);
    // An empty request list proves the order: session and restaurant id are checked before the
    // person is asked to choose.
    expect(fake.imagePicker.requests).toEqual([]);
  });

  it("answers nothing when the gallery is left, and passes the storage message on unchanged", async () => {
    // The answers are used in order: null for the first call, the WebP file for the second.
    fake.imagePicker.answers.push(null, {
      name: "a.webp",
      bytes: image([0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50]),
    });
    expect(await service().pickAndUpload("banner", "r-1")).toBeNull();
    client.uploadHandler = async () => {
      throw new BackendStorageError(" Bucket full ", "413", 413);
    };
    const failure = await service()
      .pickAndUpload("banner", "r-1")
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RestaurantPromotionImageException);
    // The surrounding spaces show that the storage message is wrapped in the exception without
    // trimming or rewording.
    expect((failure as Error).message).toBe(" Bucket full ");
  });
});
