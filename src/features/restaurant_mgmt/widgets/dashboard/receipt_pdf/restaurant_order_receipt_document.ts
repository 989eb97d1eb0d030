/*
 * Declares what a receipt build is given, an asset loader and a restaurant id, and a build entry
 * that ignores its arguments and always rejects with an error.
 */
import type { PdfPageFormat } from "../../../../../core/platform/document_output";

export interface ReceiptDocumentEnvironment {
  loadAsset(name: string): Promise<ArrayBuffer>;
  featuredRestaurantId: string;
}

export const RestaurantOrderReceiptDocument = {
  async build(
    _order: Readonly<Record<string, unknown>>,
    _rightToLeft: boolean,
    _format: PdfPageFormat,
    _languageCode: string,
    _env: ReceiptDocumentEnvironment,
  ): Promise<Uint8Array> {
    throw new Error("Receipt document unavailable");
  },
};
