// One saved line of an order changed in place: pick an editable line, edit it in the inline product
// editor, give a reason, preview the price difference and confirm it on the same order. A confirmation
// without a known outcome leaves only that same confirmation (or closing) as the way on.

import { useContext, useEffect, useRef, useState } from "react";
import { FormatError } from "../../../core/errors/format_error";
import { money, moneyOrDash } from "../../../core/format/number_format";
import { useLocalization, useTr } from "../../../core/l10n/use_translate";
import { RouteContext } from "../../../core/navigation/navigator_context";
import { confirm as ask } from "../../../shared_widgets/confirm_dialog";
import { EditIcon } from "../../../shared_widgets/icons/general_icons";
import { useToast } from "../../../shared_widgets/toast";
import { sizeNameIn } from "../../merchant_core/models/order_line_size";
import { useDashboardPart } from "../../merchant_core/providers/restaurant_dashboard_scope";
import {
  type DashboardSheetScope,
  openDashboardSheet,
  useDashboardSheetScope,
} from "../../merchant_core/widgets/dashboard_sheet";
import { newCallCenterRequestKey } from "../screens/call_center_order_save";
import { callCenterStyles as cs, Notice, Progress, TextInput } from "./call_center_controls";
import {
  type AmendmentTransport,
  amendmentData,
  amendmentObject,
  apiAmendmentTransport,
  merchantOrderPath,
  shownText,
} from "./call_center_existing_order_session";
import { decimalForm } from "./call_center_line_candidate";
import type { CallCenterDraftLine } from "./call_center_order_lines";
import { editSavedCallCenterLine } from "./call_center_saved_line_editor";
import styles from "./call_center_sheet.module.css";
import { SL } from "./saved_line_amendment_texts";

/**
 * Replies and saved requests stay untyped, so each field read from one is narrowed or passed
 * through a helper before use.
 */
type Json = Record<string, unknown>;

/** What a saved line shows when it cannot be edited. */
function disabledReasonText(code: unknown) {
  // The code comes from the item's `disabledReason`. A missing or unfamiliar code falls through to
  // the general "unavailable" text, so a new code needs a branch here to get its own wording.
  if (code === "SAVED_REQUEST_UNAVAILABLE") return SL.noRequest;
  if (code === "WEIGHT_LOCKED") return SL.weightLocked;
  return SL.unavailable;
}

const lineAmount = (line: CallCenterDraftLine) => decimalForm(line.amount);

/** "Amend saved item": opens the sheet for the selected order; reloads its details when it closes. */
export function SavedLineAmendmentButton({ orderId }: { orderId: string }) {
  const t = useTr();
  const context = useDashboardPart("context");
  const selection = useDashboardPart("selection");
  const sheet = useDashboardSheetScope();
  const { showToast } = useToast();
  // Tells whether the button is still on the page when the sheet closes, since the awaited sheet
  // can outlive it. The effect sets it back to true because React may run cleanup and setup again
  // on the same instance, and the ref would otherwise stay false.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const open = async () => {
    // Read once per opening, so the sheet keeps working on the branch that was selected at the
    // click.
    const branchId = context.selectedBranchId;
    const saved = await openDashboardSheet<boolean>(
      sheet,
      () => <SavedLineSheet branchId={branchId} orderId={orderId} host={sheet} />,
      { isDismissible: false, backDismissible: true, barrierLabel: t(SL.title) },
    );
    // Runs whatever the sheet returned: a confirmation with an unknown outcome may have changed
    // the order even though the sheet then closes with false. It is skipped when a different
    // order, or none, is selected by now.
    if (selection.selectedOrder?.orderId === orderId) await selection.loadSelectedOrderDetails();
    // Only a confirmed save pops true. Close pops false, so it shows no toast.
    if (saved === true && shown.current) showToast({ message: t(SL.updated), kind: "success" });
  };
  return (
    <button type="button" className={cs.button} onClick={() => void open()}>
      <EditIcon size={18} />
      {t(SL.button)}
    </button>
  );
}

/**
 * Holds the whole flow in local state: `load` fills `screen`, `edit` fills `line` and
 * `selectedItemId`, `preview` turns those and the reason into `quote` and `confirmBody`, and
 * `save` posts that body. Which part is drawn follows from this state: the line list while `quote`
 * is null, the figures once it is set. `transport` and `editLine` are parameters so that a caller
 * can replace the requests and the editor.
 */
export function SavedLineSheet({
  branchId,
  orderId,
  host,
  transport = apiAmendmentTransport(),
  editLine = editSavedCallCenterLine,
}: {
  branchId: string;
  orderId: string;
  host: DashboardSheetScope;
  transport?: AmendmentTransport;
  editLine?: typeof editSavedCallCenterLine;
}) {
  const t = useTr();
  const language = useLocalization().currentLanguageCode;
  const route = useContext(RouteContext);
  const [reason, setReason] = useState("");
  const [screen, setScreen] = useState<Json | null>(null);
  // `quote` and `confirmBody` are set and cleared together, so the figures on screen belong to the
  // body that Confirm would send.
  const [quote, setQuote] = useState<Json | null>(null);
  const [confirmBody, setConfirmBody] = useState<Json | null>(null);
  const [line, setLine] = useState<CallCenterDraftLine | null>(null);
  const [selectedItemId, setSelectedItemId] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Once true it stays true until the sheet closes; nothing here resets it, not even another
  // attempt at confirming.
  const [saveUncertain, setSaveUncertain] = useState(false);
  // Mirrors `busy` but changes at once. State only shows up at the next render, so two clicks
  // before it would both pass a check on `busy`.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  // `load` reads this path itself; `preview` and `save` post to its `/preview` and `/confirm`
  // children.
  const path = `${merchantOrderPath(branchId, orderId)}/saved-line-amendment`;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Back closes the sheet as Close does, but never while a request runs.
  useEffect(() => {
    // The callback reads the ref at the time of the back press, so it need not be registered again
    // whenever `busy` changes. Cleanup passes null to remove the hold from the route.
    route?.holdBack(() => busyRef.current);
    return () => route?.holdBack(null);
  }, [route]);

  /** Runs one action at a time; a finished action changes nothing once the sheet has closed. */
  const single = async (action: () => Promise<void>) => {
    // A second action is dropped, not queued. The ref is set before the first await, so nothing
    // can slip in between the check and the claim.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setError(null);
    try {
      await action();
    } finally {
      // Released in `finally`, because a ref left true would block every later action as well as
      // Back and Close.
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const load = () => {
    // Reloading would clear `confirmBody` and with it the request key, and the pending
    // confirmation could no longer be repeated as the same request.
    if (saveUncertain) return;
    return single(async () => {
      try {
        const answer = amendmentData(await transport.get(path));
        // Checked before anything is stored: `items` is mapped into rows, and `updatedAt` is sent
        // back by `preview` as `expectedUpdatedAt`. A mismatch ends in the same catch as a failed
        // request and leaves the earlier screen standing.
        if (
          answer.orderId !== orderId ||
          !Array.isArray(answer.items) ||
          typeof answer.updatedAt !== "string"
        ) {
          throw new FormatError("Unexpected order state");
        }
        if (!mounted.current) return;
        setScreen(answer);
        // Everything built on the previous snapshot goes, since its line and quote belong to the
        // old `updatedAt`. The typed reason is kept.
        setQuote(null);
        setConfirmBody(null);
        setLine(null);
        setSelectedItemId(null);
      } catch {
        if (mounted.current) setError(t(SL.loadFailed));
      }
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the order loads once, when the sheet opens
  useEffect(() => {
    void load();
  }, []);

  const edit = async (item: Json) => {
    // `editable` must be exactly true, so a missing or oddly typed flag counts as not editable.
    // With a quote showing, the line may not change, or the figures would no longer describe it.
    if (busyRef.current || quote !== null || item.editable !== true) return;
    const saved = item.editableRequest;
    // An array also has typeof "object", hence the separate test.
    if (typeof saved !== "object" || saved === null || Array.isArray(saved)) return;
    const id = shownText(item.id);
    // Choosing the same row again continues from the edit made so far; choosing another row starts
    // from that row's saved request and first asks whether to drop the current edit.
    const same = line !== null && id === selectedItemId;
    if (line !== null && !same) {
      const discard = await ask(host.navigator, {
        title: t(SL.discardTitle),
        content: t(SL.discardBody),
        cancel: t(SL.back),
        confirm: t(SL.chooseAnother),
      });
      // Agreeing clears nothing yet. The old edit is replaced only when the editor returns a new
      // line, so leaving the editor without a result keeps it.
      if (!discard || !mounted.current) return;
    }
    await single(async () => {
      try {
        const request = same && line ? { ...line.toRequest() } : { ...(saved as Json) };
        // The last argument lets the editor ask whether this sheet is still mounted while it
        // works.
        const edited = await editLine(branchId, host, request, () => mounted.current);
        if (!edited || !mounted.current) return;
        // The result is sent as a change to the existing order item, so it must still be the same
        // product. A different one is refused with the restore error and the earlier edit stays.
        if (edited.productId !== item.productId) throw new FormatError("Product changed");
        // Set as a pair: `preview` sends `line` under `selectedItemId`, so one without the other
        // would price the edit against the wrong item.
        setLine(edited);
        setSelectedItemId(id);
      } catch {
        if (mounted.current) setError(t(SL.restoreFailed));
      }
    });
  };

  const preview = () => {
    // A reason made only of spaces counts as empty, matching the disabled state of the preview
    // button.
    if (line === null || reason.trim() === "" || screen === null || selectedItemId === null) return;
    return single(async () => {
      try {
        // Each preview gets a new request key. `expectedUpdatedAt` names the order state the edit
        // was based on, and the single entry in `changes` replaces one item while additions and
        // removals stay empty.
        const body = {
          requestKey: newCallCenterRequestKey(),
          expectedUpdatedAt: screen.updatedAt,
          reason: reason.trim(),
          changes: [{ orderItemId: selectedItemId, line: line.toRequest() }],
          additions: [],
          removals: [],
        };
        const answer = amendmentData(await transport.post(`${path}/preview`, body));
        // The quote must name both this order and this item, or its figures could be shown for
        // another line. `quoteHash` is required because the confirmation carries it.
        if (
          answer.orderId !== orderId ||
          answer.orderItemId !== selectedItemId ||
          typeof answer.quoteHash !== "string"
        ) {
          throw new FormatError("Invalid quote");
        }
        if (!mounted.current) return;
        setQuote(answer);
        // Built from the very body that was priced, not from current state, so Confirm sends the
        // same key, reason and line together with the hash of the quote on screen.
        setConfirmBody({ ...body, quoteHash: answer.quoteHash });
      } catch {
        // The line and the reason survive a rejected preview, so the user can adjust them and try
        // again; that attempt gets a new key.
        if (mounted.current) setError(t(SL.previewRejected));
      }
    });
  };

  const save = () => {
    if (confirmBody === null) return;
    return single(async () => {
      try {
        const answer = amendmentData(
          await transport.post(`${path}/confirm`, confirmBody, String(confirmBody.requestKey)),
        );
        // An answer for another order does not prove that this one was saved, so it is handled as
        // an unknown outcome.
        if (answer.orderId !== orderId) throw new FormatError("Invalid save response");
        // Popped only while this sheet is the current route, so a late answer cannot close
        // something else.
        if (route?.isCurrent) route.navigator?.pop(true);
      } catch {
        if (!mounted.current) return;
        // Any failure lands here, a refusal as well as a lost answer, because the two are not told
        // apart. The quote stays up while "back to edit" and Reload disappear, so a fresh preview
        // with a new key cannot be started beside a save that may have gone through.
        setSaveUncertain(true);
        setError(t(SL.saveUncertain));
      }
    });
  };

  const close = () => {
    // Returns false even after an uncertain save; the opening button reloads the order details in
    // either case.
    if (!busyRef.current && route?.isCurrent) route.navigator?.pop(false);
  };

  const currency = screen ? shownText(screen.currency) : "";
  // Amounts of a quote use the quote's own currency; the order's currency applies only when there
  // is no quote.
  const quoteMoney = (value: unknown) =>
    moneyOrDash(shownText(value), language, { currency: quote ? shownText(quote.currency) : currency });
  const items = screen && Array.isArray(screen.items) ? screen.items.map(amendmentObject) : [];
  return (
    <div className={`${styles.sheet} ${styles.tall}`} data-saved-line-sheet="" aria-busy={busy || undefined}>
      <h2 className={styles.title}>{t(SL.title)}</h2>
      <p className={styles.subtitle}>
        <bdi>{orderId}</bdi>
      </p>
      {busy ? <Progress label={t(SL.loading)} /> : null}
      {error ? (
        <Notice tone="error" live>
          {error}
        </Notice>
      ) : null}
      {screen && quote === null ? (
        <>
          {screen.workflowAllowed !== true ? <Notice tone="warning">{t(SL.workflowNote)}</Notice> : null}
          <div className={styles.rows} role="radiogroup" aria-label={t(SL.savedLines)}>
            {items.map((item, index) => {
              // The same strict test as in `edit`, so a row that looks enabled is not refused
              // there for its flag.
              const editable = item.editable === true;
              // An empty size name leaves out the size and its dash in the row below.
              const size = sizeNameIn(
                shownText(item.selectedVariation),
                item.selectedVariationI18n,
                language,
              );
              return (
                <button
                  // A saved line without an id still gets its row.
                  key={shownText(item.id) || index}
                  type="button"
                  role="radio"
                  aria-checked={shownText(item.id) === selectedItemId}
                  className={styles.choice}
                  disabled={busy || !editable}
                  onClick={() => void edit(item)}
                >
                  <span className={styles.mark} aria-hidden="true" />
                  <span className={styles.choiceText}>
                    <span className={styles.choiceTitle}>
                      <bdi>{shownText(item.name)}</bdi> —{" "}
                      {size !== "" ? (
                        <>
                          <bdi>{size}</bdi> —{" "}
                        </>
                      ) : null}
                      <bdi dir="ltr">
                        {moneyOrDash(shownText(item.subtotalAmount), language, { currency })}
                      </bdi>
                    </span>
                    <span className={styles.choiceHint}>
                      {editable ? t(SL.openSaved) : t(disabledReasonText(item.disabledReason))}
                    </span>
                  </span>
                </button>
              );
            })}
          </div>
          {line ? (
            <div className={styles.figures} data-edited-line="">
              <p className={styles.text}>
                <bdi>{line.productName}</bdi> —{" "}
                {line.selectedVariation !== null ? (
                  <>
                    <bdi>{sizeNameIn(line.selectedVariation, line.variationNames, language)}</bdi> —{" "}
                  </>
                ) : null}
                <bdi dir="ltr">{lineAmount(line)}</bdi> —{" "}
                <bdi dir="ltr">{money(line.fullEstimate, language, { currency })}</bdi>
              </p>
              {line.notes !== "" ? <p className={styles.text}>{line.notes}</p> : null}
              {!line.estimateComplete ? <Notice tone="warning">{t(SL.estimateIncomplete)}</Notice> : null}
              <TextInput
                label={t(SL.reason)}
                value={reason}
                onChange={setReason}
                maxLength={1000}
                disabled={busy}
              />
              <div className={cs.row}>
                <button
                  type="button"
                  className={`${cs.button} ${cs.primary}`}
                  disabled={busy || reason.trim() === ""}
                  onClick={() => void preview()}
                >
                  {t(SL.preview)}
                </button>
              </div>
            </div>
          ) : null}
        </>
      ) : null}
      {quote ? (
        <div className={styles.figures} data-saved-line-quote="">
          <p className={styles.text}>
            {t(SL.previousTotal)}: <bdi dir="ltr">{quoteMoney(quote.oldTotal)}</bdi>
          </p>
          <p className={styles.text}>
            {t(SL.newTotal)}: <bdi dir="ltr">{quoteMoney(quote.newTotal)}</bdi>
          </p>
          <p className={styles.text}>
            {t(SL.difference)}: <bdi dir="ltr">{quoteMoney(quote.difference)}</bdi>
          </p>
          <p className={styles.text}>
            {t(SL.collected)}: <bdi dir="ltr">{quoteMoney(quote.collectedAmount)}</bdi>
          </p>
          <p className={styles.text}>
            {t(SL.remaining)}: <bdi dir="ltr">{shownText(quote.remainingAmount)}</bdi>
          </p>
          {quote.estimateComplete === false ? <Notice tone="warning">{t(SL.incompleteQuote)}</Notice> : null}
          <div className={cs.row}>
            <button
              type="button"
              className={`${cs.button} ${cs.primary}`}
              disabled={busy}
              onClick={() => void save()}
            >
              {t(SL.confirm)}
            </button>
            {!saveUncertain ? (
              <button
                type="button"
                className={cs.button}
                disabled={busy}
                onClick={() => {
                  // Both go together, which brings the line list back. The edited line, its
                  // selection and the reason remain, and the next preview prices them under a new
                  // request key.
                  setQuote(null);
                  setConfirmBody(null);
                }}
              >
                {t(SL.backToEdit)}
              </button>
            ) : null}
          </div>
        </div>
      ) : null}
      <div className={cs.row}>
        {!saveUncertain && quote === null ? (
          <button type="button" className={cs.button} disabled={busy} onClick={() => void load()}>
            {t(SL.reload)}
          </button>
        ) : null}
        <button type="button" className={cs.button} disabled={busy} onClick={close}>
          {t(SL.close)}
        </button>
      </div>
    </div>
  );
}
