import { describe, expect, it, vi } from "vitest";
import { AndroidDocumentOutput, type NativePrintDeps, type NativeShareDeps } from "./android_document_output";
import type { PdfPageFormat } from "./document_output";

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

describe("printing a PDF on Android", () => {
  const ROLL: PdfPageFormat = { width: 226.77, height: 841.89 };
  const noShare = async (): Promise<NativeShareDeps> => {
    throw new Error("not used");
  };
  function printer(print: NativePrintDeps["printPdf"] = async () => {}) {
    return { printPdf: vi.fn(print) };
  }

  it("hands the PDF of the starting paper to the system's print service under the job name", async () => {
    const native = printer();
    const layout = vi.fn(async (_format: PdfPageFormat) => new Uint8Array([0x25, 0x50, 0x44, 0x46]));
    await new AndroidDocumentOutput(noShare, async () => native).printPdf("order-1042", ROLL, layout);
    expect(layout.mock.calls).toEqual([[ROLL]]);
    expect(native.printPdf).toHaveBeenCalledWith("order-1042", btoa("%PDF"));
  });

  it.each([
    ["the print service fails", new Uint8Array([1]), new Error("Print failed"), "Print failed"],
    ["the plugin is missing", new Uint8Array([1]), "load", "plugin not implemented"],
  ])("fails when %s, so the screen reports it", async (_label, bytes, failure, message) => {
    const native = printer(async () => {
      if (failure instanceof Error) throw failure;
    });
    const load = async () => {
      if (failure === "load") throw new Error("plugin not implemented");
      return native;
    };
    await expect(
      new AndroidDocumentOutput(noShare, load).printPdf("order-1", ROLL, async () => bytes),
    ).rejects.toThrow(message);
  });

  it("prints nothing when the document cannot be made (an order that changed)", async () => {
    const native = printer();
    await expect(
      new AndroidDocumentOutput(noShare, async () => native).printPdf("order-1", ROLL, async () => {
        throw new Error("Order changed. Reopen receipt.");
      }),
    ).rejects.toThrow("Order changed");
    expect(native.printPdf).not.toHaveBeenCalled();
  });
});
