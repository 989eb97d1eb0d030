/*
 * Takes the place of a device's document output by recording calls in arrays, each method checking
 * the shared failure first so that a failed call leaves no entry.
 */
import type { DocumentOutput, PdfPageFormat, SharedFile } from "./document_output";

export class FakeDocumentOutput implements DocumentOutput {
  readonly copied: string[] = [];
  readonly shared: SharedFile[] = [];
  readonly printed: { jobName: string; formats: PdfPageFormat[]; bytes: Uint8Array[] }[] = [];
  /** Page formats the fake print service asks for after the first one. */
  printAlsoAsks: PdfPageFormat[] = [];
  /** When set, the next calls fail with it. */
  failure: Error | null = null;

  async copyText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.copied.push(text);
  }
  async shareFile(file: SharedFile): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push(file);
  }
  async printPdf(
    jobName: string,
    format: PdfPageFormat,
    layout: (format: PdfPageFormat) => Promise<Uint8Array>,
  ): Promise<void> {
    if (this.failure) throw this.failure;
    const job = { jobName, formats: [] as PdfPageFormat[], bytes: [] as Uint8Array[] };
    // Recorded before the layouts run, so a layout that rejects leaves the job in printed with one
    // format more than it has bytes.
    this.printed.push(job);
    // Layouts run one at a time, which keeps formats[i] and bytes[i] paired.
    for (const f of [format, ...this.printAlsoAsks]) {
      job.formats.push(f);
      job.bytes.push(await layout(f));
    }
  }
}
