// The Receipt tab: the PDF receipt's pages as images, built afresh whenever the order's id or
// updatedAt, the page size or the text direction changes.

import { useEffect, useState } from "react";
import { useTr } from "../../../core/l10n/use_translate";
import type { PdfPageFormat } from "../../../core/platform/document_output";
import { readTextOrJson } from "../../../models/json_read_records";
import styles from "./dashboard_order_receipt_sheet.module.css";
import { SHEET_TEXTS as T } from "./receipt_sheet_texts";
import type { Json } from "./receipt_sheet_values";

/**
 * In CSS pixels; the page renderer may draw narrower, as it also stops at twice the page's own
 * width.
 */
const MAX_PAGE_WIDTH = 700;

type PreviewState = { kind: "building" } | { kind: "failed" } | { kind: "pages"; urls: string[] };

export function ReceiptPreview({
  details,
  format,
  rightToLeft,
  build,
}: {
  details: Json;
  format: PdfPageFormat;
  rightToLeft: boolean;
  build: (format: PdfPageFormat) => Promise<Uint8Array>;
}) {
  const t = useTr();
  const [state, setState] = useState<PreviewState>({ kind: "building" });
  // Joined into one string so that the effect compares values: a new details or format object with
  // the same contents does not start another build.
  const identity = [
    readTextOrJson(details.id),
    readTextOrJson(details.updatedAt),
    format.width,
    format.height,
    rightToLeft,
  ].join("|");

  // biome-ignore lint/correctness/useExhaustiveDependencies: the preview is identified by `identity` alone
  useEffect(() => {
    // Belongs to this run of the effect alone, so a slow build that finishes after a newer one has
    // started cannot replace its pages.
    let live = true;
    // Shared by the async work and the cleanup so the image URLs are released either way. If
    // cleanup runs first, this is still empty and the work revokes its own URLs on finishing;
    // otherwise the cleanup revokes them.
    let made: string[] = [];
    // Returns to the spinner at once, because the previous run's cleanup has just revoked the URLs
    // the old images used.
    setState({ kind: "building" });
    (async () => {
      try {
        const bytes = await build(format);
        // Imported only after the PDF is built, so the page renderer loads on first need; a failed
        // import ends in the same failed state as a failed build.
        const { renderPdfPages } = await import("./receipt_preview_pages");
        made = await renderPdfPages(bytes, MAX_PAGE_WIDTH);
        if (live) setState({ kind: "pages", urls: made });
        else for (const url of made) URL.revokeObjectURL(url);
      } catch (error) {
        console.debug(`KIVO receipt preview failed: ${String(error)}`);
        if (live) setState({ kind: "failed" });
      }
    })();
    return () => {
      live = false;
      for (const url of made) URL.revokeObjectURL(url);
    };
  }, [identity]);

  if (state.kind === "failed") {
    return (
      <p className={styles.centred} role="alert">
        {t(T.previewFailed)}
      </p>
    );
  }
  if (state.kind === "building") {
    return (
      <div className={styles.centred} role="status" aria-label={t(T.previewLoading)}>
        <span className={styles.spinner} aria-hidden="true" />
      </div>
    );
  }
  return (
    <div className={styles.preview} data-receipt-preview={format.width < 350 ? "roll" : "a4"}>
      {state.urls.map((url, i) => (
        <img key={url} src={url} className={styles.page} alt={t(T.previewPage, { n: i + 1 })} />
      ))}
    </div>
  );
}
