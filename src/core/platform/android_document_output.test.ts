import { describe, expect, it, vi } from "vitest";
import { AndroidDocumentOutput, type NativeShareDeps } from "./android_document_output";

function deps(share: NativeShareDeps["share"] = async () => {}) {
  return {
    writeCacheFile: vi.fn(async (path: string, _base64: string) => `file:///data/cache/${path}`),
    share: vi.fn(share),
  };
}

describe("sharing a file on Android", () => {
  it("writes the bytes to the cache and hands that file to the share sheet", async () => {
    const native = deps();
    await new AndroidDocumentOutput(async () => native).shareFile({
      bytes: new Uint8Array([0x25, 0x50, 0x44, 0x46]),
      fileName: "receipt-1042.pdf",
      mimeType: "application/pdf",
    });
    expect(native.writeCacheFile).toHaveBeenCalledWith("shared/receipt-1042.pdf", btoa("%PDF"));
    expect(native.share).toHaveBeenCalledWith({
      title: "receipt-1042.pdf",
      files: ["file:///data/cache/shared/receipt-1042.pdf"],
      dialogTitle: "receipt-1042.pdf",
    });
  });

  it.each([
    ["../../databases/x.pdf", "shared/x.pdf"],
    ["..", "shared/document"],
    ["  ", "shared/document"],
  ])("keeps the name %j inside its folder as %s", async (fileName, path) => {
    const native = deps();
    await new AndroidDocumentOutput(async () => native).shareFile({
      bytes: new Uint8Array([1]),
      fileName,
      mimeType: "application/pdf",
    });
    expect(native.writeCacheFile.mock.calls[0]?.[0]).toBe(path);
  });

  it("fails when the sheet is dismissed, as the receipt sheet expects", async () => {
    const native = deps(async () => {
      throw new Error("Share canceled");
    });
    await expect(
      new AndroidDocumentOutput(async () => native).shareFile({
        bytes: new Uint8Array(200_000).fill(65),
        fileName: "big.pdf",
        mimeType: "application/pdf",
      }),
    ).rejects.toThrow("Share canceled");
    expect(native.writeCacheFile.mock.calls[0]?.[1]).toBe(btoa("A".repeat(200_000)));
  });
});
