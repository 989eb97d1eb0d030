/*
 * Checks the image picker used on Android without a device. Scaled gallery picks run against a
 * mocked camera plugin handed in through the constructor. Picks of an untouched file run through
 * the real file input code, with only the input's click replaced, so its listeners and clean-up
 * are exercised too.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type CameraGalleryPlugin, CameraImagePicker } from "./image_picker";

const camera = (getPhoto: CameraGalleryPlugin["getPhoto"]) => ({ getPhoto: vi.fn(getPhoto) });

describe("the Android gallery picker", () => {
  it("asks the plugin for one gallery photo at the given quality and width, and answers its bytes", async () => {
    // The binary string holds the bytes 89 50 4e 47, which must survive the base64 round trip. The
    // upper-case format shows that the extension is lowered, giving gallery.png.
    const mock = camera(async () => ({ base64String: btoa("\x89PNG"), format: "PNG" }));
    const picked = await new CameraImagePicker(async () => mock).pickImage({ quality: 85, maxWidth: 1920 });
    expect(mock.getPhoto).toHaveBeenCalledWith({
      source: "PHOTOS",
      resultType: "base64",
      quality: 85,
      width: 1920,
      correctOrientation: true,
    });
    expect(picked?.name).toBe("gallery.png");
    expect(Array.from(picked?.bytes ?? [])).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it.each([
    ["the person leaves the gallery", new Error("User cancelled photos app"), null],
    ["the plugin answers no data", { base64String: "", format: "jpeg" }, null],
  ])("answers nothing when %s", async (_what, answer, expected) => {
    const mock = camera(async () => {
      // The picker tells leaving from failing by the text "cancel" in the error message, in any
      // case, so this wording matters.
      if (answer instanceof Error) throw answer;
      return answer;
    });
    expect(await new CameraImagePicker(async () => mock).pickImage({ quality: 85, maxWidth: 1920 })).toBe(
      expected,
    );
  });

  it("passes other failures on", async () => {
    const mock = camera(async () => {
      // Without "cancel" in the message the error must reach the caller instead of turning into
      // null.
      throw new Error("Unable to resolve photo activity");
    });
    await expect(
      new CameraImagePicker(async () => mock).pickImage({ quality: 85, maxWidth: 1920 }),
    ).rejects.toThrow("Unable to resolve photo activity");
  });
});

describe("the Android pick of a file as picked", () => {
  afterEach(() => vi.restoreAllMocks());

  /** The system chooser answers with `file` (or the person leaves it) when the input is clicked. */
  const chooserAnswers = (file: File | null) =>
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
      if (file === null) {
        this.dispatchEvent(new Event("cancel"));
        return;
      }
      // An own property hides the prototype's files getter. It has to be set before the event,
      // because the change listener reads the files as soon as it runs.
      Object.defineProperty(this, "files", { value: [file] });
      this.dispatchEvent(new Event("change"));
    });

  it("goes through the file chooser, not the camera plugin, and hands the file over unchanged", async () => {
    // A spy as the loader shows whether the plugin was even asked for, not merely whether it took
    // a photo.
    const load = vi.fn(async () => camera(async () => ({ base64String: "", format: "jpeg" })));
    // A gallery PNG the plugin would have written again as a JPEG.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 0, 255]);
    const click = chooserAnswers(new File([png], "Screenshot_2026.png", { type: "image/png" }));
    const picked = await new CameraImagePicker(load).pickFile();
    expect(load).not.toHaveBeenCalled();
    expect(click).toHaveBeenCalledTimes(1);
    expect(picked?.name).toBe("Screenshot_2026.png");
    expect(picked?.type).toBe("image/png");
    expect(Array.from(picked?.bytes ?? [])).toEqual(Array.from(png));
    // The input is appended to the page for the click and must be removed once the pick settles.
    expect(document.querySelector("input[type=file]")).toBeNull();
  });

  it("answers nothing when the person leaves the chooser", async () => {
    chooserAnswers(null);
    expect(await new CameraImagePicker(async () => camera(async () => ({ format: "jpeg" }))).pickFile()).toBe(
      null,
    );
  });
});
