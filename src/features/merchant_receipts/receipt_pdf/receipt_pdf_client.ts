// The page's side of the receipt PDF: the writer, its fonts and shaping live in a module worker that is
// started on the first request, so none of it weighs on the dashboard until a receipt is asked for.
import { buildSettings } from "../../../core/config/build_settings";
import type { PdfPageFormat } from "../../../core/platform/document_output";
import type { ReceiptBuildRequest, ReceiptWorkerAnswer } from "./receipt_pdf_protocol";

let worker: Worker | null = null;
let nextId = 1;
const waiting = new Map<number, { resolve: (b: Uint8Array) => void; reject: (e: Error) => void }>();

function failAll(error: Error): void {
  for (const w of waiting.values()) w.reject(error);
  waiting.clear();
  worker?.terminate();
  worker = null;
}

function receiptWorker(): Worker {
  if (worker) return worker;
  const started = new Worker(new URL("./receipt_pdf_worker.ts", import.meta.url), { type: "module" });
  started.onmessage = (event: MessageEvent<ReceiptWorkerAnswer>) => {
    const answer = event.data;
    const job = waiting.get(answer.id);
    if (!job) return;
    waiting.delete(answer.id);
    if (answer.ok) job.resolve(answer.bytes);
    else {
      const error = new Error(answer.message);
      if (answer.stack) error.stack = answer.stack;
      job.reject(error);
    }
  };
  // A worker that cannot load (offline, a failed chunk) fails what waits and is made again next time.
  started.onerror = (event) => {
    event.preventDefault();
    failAll(new Error(event.message || "Receipt worker failed"));
  };
  worker = started;
  return started;
}

/** The receipt PDF of one order's details, built in the worker. */
export function buildReceiptPdf(
  details: Readonly<Record<string, unknown>>,
  rightToLeft: boolean,
  format: PdfPageFormat,
  languageCode: string,
): Promise<Uint8Array> {
  const id = nextId++;
  const request: ReceiptBuildRequest = {
    id,
    details,
    rightToLeft,
    format: { width: format.width, height: format.height },
    languageCode,
    assetBase: new URL(import.meta.env.BASE_URL, location.href).href,
    featuredRestaurantId: buildSettings.featuredRestaurantId,
  };
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    try {
      receiptWorker().postMessage(request);
    } catch (error) {
      waiting.delete(id);
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
