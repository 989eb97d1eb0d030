// The receipt worker: builds one receipt PDF per request with the fonts bundled as assets (fetched from
// the app's own origin, never from the network beyond it) and keeps them parsed between requests.

import { RECEIPT_FONT_URLS } from "./receipt_font_urls";
import type { ReceiptBuildRequest, ReceiptWorkerAnswer } from "./receipt_pdf_protocol";
import { RestaurantOrderReceiptDocument } from "./restaurant_order_receipt_document";

const assets = new Map<string, Promise<ArrayBuffer>>();

function loadAsset(base: string, name: string): Promise<ArrayBuffer> {
  let loading = assets.get(name);
  if (!loading) {
    const url = RECEIPT_FONT_URLS[name] ?? new URL(name, base).href;
    loading = fetch(url).then((res) => {
      if (!res.ok) throw new Error(`Receipt asset ${name} could not be loaded (${res.status})`);
      return res.arrayBuffer();
    });
    // A failed load is tried again on the next request.
    loading.catch(() => assets.delete(name));
    assets.set(name, loading);
  }
  return loading;
}

self.onmessage = async (event: MessageEvent<ReceiptBuildRequest>) => {
  const request = event.data;
  let answer: ReceiptWorkerAnswer;
  try {
    const bytes = await RestaurantOrderReceiptDocument.build(
      request.details,
      request.rightToLeft,
      request.format,
      request.languageCode,
      {
        loadAsset: (name) => loadAsset(request.assetBase, name),
        featuredRestaurantId: request.featuredRestaurantId,
      },
    );
    answer = { id: request.id, ok: true, bytes };
    (self as unknown as Worker).postMessage(answer, [bytes.buffer]);
  } catch (error) {
    answer = {
      id: request.id,
      ok: false,
      message: error instanceof Error ? error.message : String(error),
      stack: error instanceof Error ? error.stack : undefined,
    };
    (self as unknown as Worker).postMessage(answer);
  }
};
