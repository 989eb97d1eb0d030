// The page's side of the shift statement PDF: each statement is built in a module worker of its own,
// which ends once it has answered.
import type { ShiftStatementInput } from "./merchant_delivery_shift_document";

type Answer = { id: number; ok: true; bytes: Uint8Array } | { id: number; ok: false; message: string };

export function buildShiftStatement(input: ShiftStatementInput): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL("./shift_statement_pdf_worker.ts", import.meta.url), {
      type: "module",
    });
    worker.onmessage = (event: MessageEvent<Answer>) => {
      worker.terminate();
      const answer = event.data;
      if (answer.ok) resolve(answer.bytes);
      else reject(new Error(answer.message));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      reject(new Error(event.message || "Statement worker failed"));
    };
    worker.postMessage({ id: 1, input });
  });
}
