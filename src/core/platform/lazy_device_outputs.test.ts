/*
 * Checks that the lazy wrappers forward calls to the browser implementations. The first awaited
 * call on each wrapper makes sure its code is loaded; later calls must then reach the
 * implementation synchronously.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserDocumentOutput } from "./document_output";
import { BrowserImagePicker } from "./image_picker";
import { lazyDocumentOutput, lazyImagePicker } from "./lazy_device_outputs";

describe("device outputs loaded on first use", () => {
  it("hands each call to the browser's implementation, and once it is in, within the same tap", async () => {
    // Spying on the prototype catches the instance the wrapper creates for itself after its
    // dynamic import, which the test never gets to hold.
    const copy = vi.spyOn(BrowserDocumentOutput.prototype, "copyText").mockResolvedValue();
    const share = vi.spyOn(BrowserDocumentOutput.prototype, "shareFile").mockResolvedValue();
    const pick = vi.spyOn(BrowserImagePicker.prototype, "pickImage").mockResolvedValue(null);
    const pickFile = vi.spyOn(BrowserImagePicker.prototype, "pickFile").mockResolvedValue(null);
    const documents = lazyDocumentOutput(false);
    const picker = lazyImagePicker(false);

    await documents.copyText("KIVO-1042");
    expect(copy).toHaveBeenCalledWith("KIVO-1042");
    await picker.pickImage({ quality: 85, maxWidth: 1920 });

    // Share sheets and pickers need the tap's activation: no wait may come between the tap and them.
    const file = { bytes: new Uint8Array([1]), fileName: "r.pdf", mimeType: "application/pdf" };
    // Deliberately not awaited: the expectations below run in the same turn, so they fail if the
    // wrapper puts even one promise step before the call.
    void documents.shareFile(file);
    void picker.pickImage({ quality: 70, maxWidth: 800 });
    expect(share).toHaveBeenCalledWith(file);
    expect(pick).toHaveBeenLastCalledWith({ quality: 70, maxWidth: 800 });
    void picker.pickFile();
    expect(pickFile).toHaveBeenCalledTimes(1);
  });

  it("passes a failure on to the caller", async () => {
    vi.spyOn(BrowserDocumentOutput.prototype, "copyText").mockRejectedValue(new Error("denied"));
    await expect(lazyDocumentOutput(false).copyText("x")).rejects.toThrow("denied");
  });
});
