// Android: a file handed on through the system's share sheet, a PDF through the system's print service.
// The web view has no Web Share for files, so the bytes are written to the app's cache first and the
// sheet gets that file; it ignores print() too, so a PDF goes to the print plugin.
import { BrowserDocumentOutput, type PdfPageFormat, type SharedFile } from "./document_output";

/** What the sharing uses of the filesystem and share plugins. */
export interface NativeShareDeps {
  writeCacheFile(path: string, base64: string): Promise<string>;
  share(options: { title: string; files: string[]; dialogTitle: string }): Promise<void>;
}

async function loadNativeShare(): Promise<NativeShareDeps> {
  const [{ Filesystem, Directory }, { Share }] = await Promise.all([
    import("@capacitor/filesystem"),
    import("@capacitor/share"),
  ]);
  return {
    writeCacheFile: async (path, data) =>
      (await Filesystem.writeFile({ path, data, directory: Directory.Cache, recursive: true })).uri,
    share: async (options) => {
      await Share.share(options);
    },
  };
}

/** What printing uses of the print plugin: it shows the system's print dialog for a PDF. */
export interface NativePrintDeps {
  printPdf(jobName: string, base64: string): Promise<void>;
}

async function loadNativePrint(): Promise<NativePrintDeps> {
  const { Printer } = await import("@capgo/capacitor-printer");
  return {
    printPdf: (name, data) => Printer.printBase64({ name, data, mimeType: "application/pdf" }),
  };
}

function base64Of(bytes: Uint8Array): string {
  let binary = "";
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}

/** Only the last path segment of a name, so a file never lands outside its cache folder. */
function safeFileName(name: string): string {
  const last = name.split(/[\\/]/).pop()?.trim() ?? "";
  return last === "" || last === "." || last === ".." ? "document" : last;
}

/** The browser's copying, with Android's share sheet for files and its print service for PDFs. */
export class AndroidDocumentOutput extends BrowserDocumentOutput {
  constructor(
    private readonly load: () => Promise<NativeShareDeps> = loadNativeShare,
    private readonly loadPrint: () => Promise<NativePrintDeps> = loadNativePrint,
  ) {
    super();
  }

  /**
   * The system's print dialog lays the document out on the paper it picks; the plugin gives no call
   * back per paper, so the bytes are those of the starting format.
   */
  override async printPdf(
    jobName: string,
    format: PdfPageFormat,
    layout: (format: PdfPageFormat) => Promise<Uint8Array>,
  ): Promise<void> {
    const [bytes, native] = await Promise.all([layout(format), this.loadPrint()]);
    await native.printPdf(jobName, base64Of(bytes));
  }

  override async shareFile({ bytes, fileName }: SharedFile): Promise<void> {
    const native = await this.load();
    const name = safeFileName(fileName);
    const uri = await native.writeCacheFile(`shared/${name}`, base64Of(bytes));
    await native.share({ title: name, files: [uri], dialogTitle: name });
  }
}
