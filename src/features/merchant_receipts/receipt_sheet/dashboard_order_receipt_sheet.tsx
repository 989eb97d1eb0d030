// The receipt sheet of one order: its full details as cards, a live preview of the PDF receipt on an
// 80 mm roll or A4, and copy, share and print. Everything shown comes from the dashboard's loaded
// details of the selected order; a document is handed out only while those are still the ones shown.

import { useCallback, useContext, useEffect, useId, useRef, useState } from "react";
import { type Tr, tr, useLocalization, useTr } from "../../../core/l10n/use_translate";
import { RouteContext } from "../../../core/navigation/navigator_context";
import type { PdfPageFormat } from "../../../core/platform/document_output";
import { platform } from "../../../core/platform/platform";
import { useAfterFrames } from "../../../core/presentation/use_after_frames";
import { shallowEqual } from "../../../core/state/hooks";
import { readMap, readTextOrJson } from "../../../models/json_read_records";
import { RestaurantIcon } from "../../../shared_widgets/icons/common_icons";
import { CloseIcon, CopyIcon } from "../../../shared_widgets/icons/general_icons";
import { RefreshIcon } from "../../../shared_widgets/icons/page_state_icons";
import { PrintIcon, ShareIcon } from "../../../shared_widgets/icons/receipt_icons";
import { TabList, TabPanel } from "../../../shared_widgets/tab_list";
import { useToast } from "../../../shared_widgets/toast";
import type { DashboardHolders } from "../../merchant_core/providers/restaurant_dashboard_scope";
import {
  useDashboardHolder,
  useDashboardPart,
} from "../../merchant_core/providers/restaurant_dashboard_scope";
import { A4, NARROW_BELOW, ROLL_80MM } from "../receipt_pdf/receipt_page_formats";
import styles from "./dashboard_order_receipt_sheet.module.css";
import { ReceiptDetailsTab } from "./receipt_details_tab";
import { ReceiptPreview } from "./receipt_preview";
import { SHEET_TEXTS as T } from "./receipt_sheet_texts";
import { fulfillmentText, type Json, type SheetTr, sourceText, statusText } from "./receipt_sheet_values";

/** Builds the PDF of a details map; the worker by default, a fake in tests. */
export type ReceiptDocumentBuilder = (
  details: Json,
  rightToLeft: boolean,
  format: PdfPageFormat,
  languageCode: string,
) => Promise<Uint8Array>;

/**
 * The PDF client is imported on the first build, so opening the sheet doesn't load it; later calls
 * get the already loaded module.
 */
const defaultBuilder: ReceiptDocumentBuilder = async (details, rtl, format, code) => {
  const { buildReceiptPdf } = await import("../receipt_pdf/receipt_pdf_client");
  return buildReceiptPdf(details, rtl, format, code);
};

/**
 * Thrown when the details behind a document are no longer the loaded ones. When sharing or
 * printing fails with it, the text goes to the console and the user sees the general failure
 * message.
 */
export const ORDER_CHANGED = "Order changed. Reopen receipt.";

/** The shared file's name; the id comes from the server, so only [A-Za-z0-9_-] of it is kept. */
export function receiptFileBase(orderId: string): string {
  // "o/1" becomes "order-o1", and an id with no kept character becomes "order-". No extension is
  // added here, because printing uses the same name for its job.
  return `order-${orderId.replace(/[^A-Za-z0-9_-]/g, "")}`;
}

export interface DashboardOrderReceiptSheetProps {
  branchId: string;
  orderId: string;
  /** Shows a short message; the app's toast by default. */
  showMessage?: (message: string) => void;
  /**
   * Replaces the default builder; its bytes still pass the sheet's checks before and after the
   * build.
   */
  buildDocument?: ReceiptDocumentBuilder;
}

/**
 * Reads the holders at the moment of the call, not values from the last render, so code resuming
 * after an await sees a change that hasn't been drawn yet. With no order selected the id is
 * undefined and the result false.
 */
function isCurrent(
  context: DashboardHolders["context"],
  selection: DashboardHolders["selection"],
  branchId: string,
  orderId: string,
): boolean {
  return context.selectedBranchId === branchId && selection.selectedOrder?.orderId === orderId;
}

function PaperChip({
  label,
  selected,
  disabled,
  onPick,
}: {
  label: string;
  selected: boolean;
  disabled: boolean;
  onPick: () => void;
}) {
  // The label is isolated as left-to-right, so "80 mm" keeps its order inside an Arabic page;
  // aria-pressed tells a screen reader which paper is chosen.
  return (
    <button
      type="button"
      className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
      aria-pressed={selected}
      disabled={disabled}
      onClick={onPick}
    >
      <bdi dir="ltr">{label}</bdi>
    </button>
  );
}

/**
 * Draws the sheet from the dashboard's selection and never loads by itself: the details must
 * already be loaded or on their way, and Retry asks for them again. Preview, share and print all
 * get their bytes through the document callback, which ties them to the details object they were
 * drawn from. Paper and tab are local state, so they start at the roll and the details tab
 * whenever the sheet is mounted.
 */
export function DashboardOrderReceiptSheet({
  branchId,
  orderId,
  showMessage: givenShowMessage,
  buildDocument = defaultBuilder,
}: DashboardOrderReceiptSheetProps) {
  const t = useTr();
  const { showToast } = useToast();
  const showMessage = givenShowMessage ?? ((message: string) => showToast({ message }));
  const loc = useLocalization();
  const route = useContext(RouteContext);
  // These two are the holders themselves, kept for reading live values inside callbacks; the
  // useDashboardHolder calls below supply the values that drawing depends on.
  const context = useDashboardPart("context");
  const selection = useDashboardPart("selection");
  const sameBranch = useDashboardHolder("context", (ctx) => ctx.selectedBranchId === branchId);
  // The selector returns a new object on each run, so shallowEqual is needed to compare its
  // fields; without it unrelated changes in the holder would count as new values. Details of a
  // different order are replaced by null here and so can't be drawn under this sheet's id.
  const view = useDashboardHolder(
    "selection",
    (sel) => {
      const shown = sel.selectedOrder?.orderId === orderId;
      return {
        shown,
        details: shown ? (sel.selectedOrderDetails as Json | null) : null,
        loading: sel.isLoadingOrderDetails,
        failed: sel.orderDetailsError !== null,
      };
    },
    shallowEqual,
  );
  const current = sameBranch && view.shown;
  const [pageFormat, setPageFormat] = useState<PdfPageFormat>(ROLL_80MM);
  const [busy, setBusy] = useState(false);
  // 0: the order's details, 1: the receipt.
  const [tab, setTab] = useState(0);
  const idBase = useId();
  // Doubles the busy state because state changes show up at the next render: two clicks before
  // that would both read false, while the ref stops the second at once.
  const busyRef = useRef(false);
  // False once the sheet is unmounted, so work that finishes late shows no message and sets no
  // state.
  const shown = useRef(true);
  // The rest fills in once the sheet and the page below have been drawn.
  const filled = useAfterFrames(2);
  useEffect(() => {
    // Set again on mount, not just by useRef: in development, StrictMode runs the cleanup and then
    // the effect once more, which would otherwise leave it false on a mounted sheet.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const rtl = loc.isArabic;
  const languageCode = loc.currentLanguageCode;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new function per language redraws the tabs
  const sheetTr: SheetTr = useCallback((x: Tr) => tr(loc, x), [loc, languageCode]);
  const details = current ? view.details : null;
  // Details left from before a reload or a failed load don't count: copy, share and print stay
  // disabled until loading has ended without an error.
  const ready = current && details !== null && !view.loading && !view.failed;

  /** The bytes for a format, only while the details drawn are still the loaded ones. */
  const document = useCallback(
    async (drawn: Json, format: PdfPageFormat): Promise<Uint8Array> => {
      // Compares the details by identity, so a reload that brings equal contents in a new object
      // also counts as a change. The same function runs on both sides of the build and reads the
      // holders afresh each time.
      const check = () => {
        if (
          !shown.current ||
          !isCurrent(context, selection, branchId, orderId) ||
          selection.selectedOrderDetails !== drawn ||
          selection.isLoadingOrderDetails ||
          selection.orderDetailsError !== null
        ) {
          throw new Error(ORDER_CHANGED);
        }
      };
      // Spares a build whose result would be refused anyway.
      check();
      const bytes = await buildDocument(drawn, rtl, format, languageCode);
      // Catches what changed while the builder ran: another order or branch, a reload, a failed
      // load or a closed sheet. Without it a receipt of outdated details could be shared or
      // printed.
      check();
      return bytes;
    },
    [context, selection, branchId, orderId, buildDocument, rtl, languageCode],
  );

  const output = async (mode: "share" | "print") => {
    // The details are those of the render whose button was clicked; if they are replaced later,
    // document throws and the catch below reports it.
    if (busyRef.current || !details) return;
    busyRef.current = true;
    setBusy(true);
    const base = receiptFileBase(orderId);
    try {
      // Sharing needs the finished bytes first. Printing passes a callback instead, since the
      // print service may ask for several formats, such as the roll and then A4; each request goes
      // through document and its checks.
      if (mode === "share") {
        const bytes = await document(details, pageFormat);
        await platform().documents.shareFile({ bytes, fileName: `${base}.pdf`, mimeType: "application/pdf" });
      } else {
        await platform().documents.printPdf(base, pageFormat, (format) => document(details, format));
      }
    } catch (error) {
      console.debug(`KIVO receipt output failed: ${String(error)}`);
      if (shown.current) showMessage(t(T.outputFailed));
    } finally {
      // Cleared on success and failure alike, or one failed output would block all later ones. The
      // state is reset just while the sheet is mounted.
      busyRef.current = false;
      if (shown.current) setBusy(false);
    }
  };

  // Copies the id unchanged, without the cutting done for file names. A failure is logged and
  // shows no message.
  const copyId = async () => {
    try {
      await platform().documents.copyText(orderId);
      if (shown.current) showMessage(t(T.copied));
    } catch (error) {
      console.debug(`KIVO order id copy failed: ${String(error)}`);
    }
  };

  const close = () => {
    // Pops just while this sheet's route is on top; otherwise a second click during closing, or a
    // route opened above it, would make the pop hit something else. Outside a route it does
    // nothing.
    if (route?.isCurrent) route.navigator?.pop();
  };

  // An empty restaurant name falls back to the general title, as do missing details, so the sheet
  // and its tab list keep an accessible name.
  const title = readTextOrJson(readMap(details?.restaurant).name) || t(T.titleFallback);
  const branchName = readTextOrJson(readMap(details?.branch).name);
  const fulfillment = details ? fulfillmentText(details, sheetTr) : "";
  // Both paper chips take their state from this one comparison, so exactly one of them is
  // selected.
  const narrow = pageFormat.width < NARROW_BELOW;

  let body: React.ReactNode;
  // The order of the cases matters. A changed order or branch wins over everything, so no Retry is
  // offered for an order that is no longer selected; loading comes next and hides old details and
  // old errors. What remains after the ready case is a failed load or missing details.
  if (!current) {
    body = (
      <p className={styles.centred} role="status">
        {t(T.notCurrent)}
      </p>
    );
  } else if (view.loading) {
    body = (
      <div className={styles.centred} role="status" aria-label={t(T.loading)}>
        <span className={styles.spinner} aria-hidden="true" />
      </div>
    );
  } else if (ready && details) {
    // The preview builds through the same document callback as share and print, so it too is
    // refused bytes of details that have been replaced.
    body = (
      <>
        <TabPanel idBase={idBase} index={0} selected={tab} className={styles.tabPage}>
          <ReceiptDetailsTab details={details} tr={sheetTr} languageCode={languageCode} />
        </TabPanel>
        <TabPanel idBase={idBase} index={1} selected={tab} className={styles.tabPage}>
          <ReceiptPreview
            details={details}
            format={pageFormat}
            rightToLeft={rtl}
            build={(format) => document(details, format)}
          />
        </TabPanel>
      </>
    );
  } else {
    // The result of the load isn't awaited; the sheet follows it through the loading, error and
    // details values it watches.
    body = (
      <div className={styles.centred}>
        <button
          type="button"
          className={styles.retry}
          onClick={() => void selection.loadSelectedOrderDetails()}
        >
          <RefreshIcon size={18} />
          {t(T.retry)}
        </button>
      </div>
    );
  }

  // The header is drawn at once, and the badges, paper choice, tabs and actions wait for filled.
  // Close stays usable in every state, while copy needs ready details and share and print also
  // need no output to be running.
  return (
    <section className={styles.sheet} aria-label={title} data-receipt-sheet={orderId}>
      <span className={styles.handle} aria-hidden="true" />
      <header className={styles.header}>
        <span className={styles.headerIcon} aria-hidden="true">
          <RestaurantIcon size={22} />
        </span>
        <div className={styles.headerText}>
          <h2 className={styles.title}>{title}</h2>
          {branchName !== "" ? <span className={styles.subtitle}>{branchName}</span> : null}
        </div>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t(T.copy)}
          title={t(T.copy)}
          disabled={!ready}
          onClick={() => void copyId()}
        >
          <CopyIcon size={20} />
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t(T.close)}
          title={t(T.close)}
          onClick={close}
        >
          <CloseIcon size={20} />
        </button>
      </header>
      {filled && (
        <>
          {ready && details ? (
            <div className={styles.badges}>
              <span className={styles.badge}>{sourceText(details, sheetTr)}</span>
              <span className={styles.badge} data-status-badge="">
                {statusText(details.restaurantStatus, sheetTr)}
              </span>
              {fulfillment !== "" ? <span className={styles.badge}>{fulfillment}</span> : null}
            </div>
          ) : null}
          <div className={styles.paperRow} role="group" aria-label={t(T.paper)}>
            <span className={styles.paperLabel}>{t(T.paper)}</span>
            <PaperChip
              label="80 mm"
              selected={narrow}
              disabled={busy}
              onPick={() => setPageFormat(ROLL_80MM)}
            />
            <PaperChip label="A4" selected={!narrow} disabled={busy} onPick={() => setPageFormat(A4)} />
          </div>
          <div className={styles.tabs} dir={rtl ? "rtl" : "ltr"}>
            <TabList
              idBase={idBase}
              labels={[t(T.detailsTab), t(T.receiptTab)]}
              selected={tab}
              onSelect={setTab}
              orientation="horizontal"
              rtl={rtl}
              label={title}
              followFocus
              className={styles.tabList}
              tabClassName={styles.tab}
            />
            <div className={styles.body}>{body}</div>
          </div>
          <footer className={styles.actions}>
            <button
              type="button"
              className={styles.share}
              disabled={!ready || busy}
              onClick={() => void output("share")}
            >
              <ShareIcon size={18} />
              {t(T.share)}
            </button>
            <button
              type="button"
              className={styles.print}
              disabled={!ready || busy}
              onClick={() => void output("print")}
            >
              {busy ? <span className={styles.ring} aria-hidden="true" /> : <PrintIcon size={18} />}
              {t(T.print)}
            </button>
          </footer>
        </>
      )}
    </section>
  );
}
