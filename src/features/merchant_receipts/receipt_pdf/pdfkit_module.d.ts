// The PDF writer ships no types; the receipt reaches it only through `PdfWriter` (pdf_layout.ts).
declare module "pdfkit" {
  const PDFDocument: new (options?: Record<string, unknown>) => unknown;
  export default PDFDocument;
}
