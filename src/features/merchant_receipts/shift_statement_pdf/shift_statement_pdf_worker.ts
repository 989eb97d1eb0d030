// The shift statement worker: builds one statement PDF per request with the fonts bundled as assets
// (fetched from the app's own origin); nothing of the PDF writer loads before a statement is printed.
import { RECEIPT_FONT_URLS } from "../receipt_pdf/receipt_font_urls";
import { buildShiftStatementPdf, type ShiftStatementInput } from "./merchant_delivery_shift_document";

interface Request {
  id: number;
  input: ShiftStatementInput;
}

async function loadAsset(name: string): Promise<ArrayBuffer> {
  const url = RECEIPT_FONT_URLS[name];
  if (!url) throw new Error(`Unknown statement asset ${name}`);
  const res = await fetch(url);
  if (!res.ok) throw new Error(`Statement asset ${name} could not be loaded (${res.status})`);
  return res.arrayBuffer();
}

self.onmessage = async (event: MessageEvent<Request>) => {
  const { id, input } = event.data;
  const post = (self as unknown as Worker).postMessage.bind(self);
  try {
    const bytes = await buildShiftStatementPdf(input, { loadAsset });
    post({ id, ok: true, bytes }, [bytes.buffer]);
  } catch (error) {
    post({ id, ok: false, message: error instanceof Error ? error.message : String(error) });
  }
};
