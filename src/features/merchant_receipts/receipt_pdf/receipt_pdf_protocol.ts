// Messages between the page and the receipt worker.
export interface ReceiptBuildRequest {
  id: number;
  details: Readonly<Record<string, unknown>>;
  rightToLeft: boolean;
  format: { width: number; height: number };
  languageCode: string;
  assetBase: string;
  featuredRestaurantId: string;
}

export type ReceiptWorkerAnswer =
  { id: number; ok: true; bytes: Uint8Array } | { id: number; ok: false; message: string; stack?: string };
