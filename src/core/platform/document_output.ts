// Handing things out of the app: text to the clipboard, a file to the share service, a PDF to the print
// service.

/** A page size in points (72 to the inch). */
export interface PdfPageFormat {
  readonly width: number;
  readonly height: number;
}

export interface SharedFile {
  bytes: Uint8Array;
  fileName: string;
  mimeType: string;
}

export interface DocumentOutput {
  copyText(text: string): Promise<void>;
  /** Fails when the file could not be handed on (a cancelled share included). */
  shareFile(file: SharedFile): Promise<void>;
  /**
   * Prints a PDF under a job name, starting from a page format; the service asks `layout` for the
   * bytes of each format it lays out (the user may pick another one in its dialog).
   */
  printPdf(
    jobName: string,
    format: PdfPageFormat,
    layout: (format: PdfPageFormat) => Promise<Uint8Array>,
  ): Promise<void>;
}

function blobOf(bytes: Uint8Array, mimeType: string): Blob {
  // A copy, so the blob owns a plain ArrayBuffer whatever backs the bytes.
  return new Blob([bytes.slice()], { type: mimeType });
}

export class BrowserDocumentOutput implements DocumentOutput {
  async copyText(text: string): Promise<void> {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    const area = document.createElement("textarea");
    area.value = text;
    area.setAttribute("readonly", "");
    area.style.position = "fixed";
    area.style.opacity = "0";
    document.body.append(area);
    area.select();
    const copied = document.execCommand("copy");
    area.remove();
    if (!copied) throw new Error("Clipboard unavailable");
  }

  async shareFile({ bytes, fileName, mimeType }: SharedFile): Promise<void> {
    const file = new File([bytes.slice()], fileName, { type: mimeType });
    if (typeof navigator.canShare === "function" && navigator.canShare({ files: [file] })) {
      await navigator.share({ files: [file], title: fileName });
      return;
    }
    // Without a share sheet (desktop browsers) the file is saved under its name.
    const url = URL.createObjectURL(blobOf(bytes, mimeType));
    const link = document.createElement("a");
    link.href = url;
    link.download = fileName;
    link.rel = "noopener";
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }

  async printPdf(
    jobName: string,
    format: PdfPageFormat,
    layout: (format: PdfPageFormat) => Promise<Uint8Array>,
  ): Promise<void> {
    const bytes = await layout(format);
    const url = URL.createObjectURL(blobOf(bytes, "application/pdf"));
    const frame = document.createElement("iframe");
    frame.title = jobName;
    frame.style.position = "fixed";
    frame.style.inlineSize = "0";
    frame.style.blockSize = "0";
    frame.style.border = "0";
    frame.src = url;
    await new Promise<void>((resolve, reject) => {
      frame.onload = () => {
        try {
          frame.contentWindow?.focus();
          frame.contentWindow?.print();
          resolve();
        } catch (error) {
          reject(error);
        }
      };
      frame.onerror = () => reject(new Error("Print document could not be loaded"));
      document.body.append(frame);
    });
    // The print dialog reads the frame while it is open; drop it a while later.
    setTimeout(() => {
      frame.remove();
      URL.revokeObjectURL(url);
    }, 60_000);
  }
}
