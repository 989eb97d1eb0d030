// A PDF document for the layout to draw on, collecting its bytes as the writer emits them.
import PDFDocument from "pdfkit";
import type { PdfWriter } from "./pdf_layout";

export interface PdfDocument extends PdfWriter {
  registerFont(name: string, src: unknown): void;
  info: Record<string, string>;
}

/** A document with no page yet (the layout adds them) and `finish`, which ends it and gives its bytes. */
export function openPdfDocument(): { pdf: PdfDocument; finish: () => Promise<Uint8Array> } {
  const pdf = new PDFDocument({
    autoFirstPage: false,
    font: null,
    info: {},
    bufferPages: false,
  }) as unknown as PdfDocument & {
    on(event: string, fn: (chunk?: Uint8Array) => void): void;
    end(): void;
  };
  const chunks: Uint8Array[] = [];
  const done = new Promise<void>((resolve) => pdf.on("end", () => resolve()));
  pdf.on("data", (chunk) => {
    if (chunk) chunks.push(chunk);
  });
  const finish = async (): Promise<Uint8Array> => {
    pdf.end();
    await done;
    const bytes = new Uint8Array(chunks.reduce((s, ch) => s + ch.length, 0));
    let offset = 0;
    for (const ch of chunks) {
      bytes.set(ch, offset);
      offset += ch.length;
    }
    return bytes;
  };
  return { pdf, finish };
}
