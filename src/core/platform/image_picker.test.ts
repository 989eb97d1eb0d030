import { describe, expect, it, vi } from "vitest";
import { type CameraGalleryPlugin, CameraImagePicker } from "./image_picker";

const camera = (getPhoto: CameraGalleryPlugin["getPhoto"]) => ({ getPhoto: vi.fn(getPhoto) });

describe("the Android gallery picker", () => {
  it("asks the plugin for one gallery photo at the given quality and width, and answers its bytes", async () => {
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
      if (answer instanceof Error) throw answer;
      return answer;
    });
    expect(await new CameraImagePicker(async () => mock).pickImage({ quality: 85, maxWidth: 1920 })).toBe(
      expected,
    );
  });

  it("passes other failures on", async () => {
    const mock = camera(async () => {
      throw new Error("Unable to resolve photo activity");
    });
    await expect(
      new CameraImagePicker(async () => mock).pickImage({ quality: 85, maxWidth: 1920 }),
    ).rejects.toThrow("Unable to resolve photo activity");
  });
});
