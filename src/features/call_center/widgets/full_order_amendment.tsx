// Order amendments in the dashboard: the change list of one amendment (changed, added and removed
// lines, each described), the kitchen notice listing every recorded amendment of the selected order,
// and the quote the call-center page asks the agent to approve before it confirms.
import { useContext, useEffect, useRef, useState } from "react";
import { moneyOrDash } from "../../../core/format/number_format";
import type { LocalizationController } from "../../../core/l10n/localization_controller";
import { pluralText } from "../../../core/l10n/plural_texts";
import { textsOf, useLocalization, useTr } from "../../../core/l10n/use_translate";
import { RouteContext } from "../../../core/navigation/navigator_context";
import type { JsonMap } from "../../../core/network/api_response";
import { ApiService } from "../../../core/network/api_service";
import { useDashboardHolder } from "../../merchant_core/providers/restaurant_dashboard_scope";
import { FISH_COUNT } from "./call_center_builder_texts";
import { callCenterStyles as cs, Notice } from "./call_center_controls";
import {
  amendmentData,
  amendmentObject,
  merchantOrderPath,
  shownText,
} from "./call_center_existing_order_session";
import styles from "./full_order_amendment.module.css";
import { FA } from "./full_order_amendment_texts";

type Json = Record<string, unknown>;

/**
 * Zero, false and an empty string count as present, so an amount of 0 is shown and does not fall
 * back to another field.
 */
const present = (value: unknown) => value !== null && value !== undefined;
/**
 * Anything but an array gives an empty list, and entries that are null, arrays or primitives are
 * dropped, so callers can read fields without checking each entry.
 */
const mapsOf = (value: unknown): Json[] =>
  Array.isArray(value)
    ? value.filter((v): v is Json => typeof v === "object" && v !== null && !Array.isArray(v))
    : [];

/**
 * The lines describing one order line: its quantity or weight, fish count, options, preparation
 * portions and note. `saved` reads the order's stored form, otherwise the amendment's new form.
 */
export function amendmentLineDescription(line: Json, loc: LocalizationController, saved = false): string {
  // Texts come from the controller passed in, not from a hook, so this also works outside a
  // component.
  const t = textsOf(loc);
  const snapshot = amendmentObject(saved ? line.preparationSnapshot : line.snapshot);
  // The stored form nests the request inside the preparation snapshot, under
  // callCenterEditableRequest; the new form keeps snapshot and request side by side on the line.
  const request = saved
    ? amendmentObject(amendmentObject(snapshot.callCenterEditableRequest).request)
    : amendmentObject(line.request);
  const mode = saved ? line.pricingModeSnapshot : line.pricingMode;
  const seafood = amendmentObject(request.seafoodCustomization);
  // Without a requested amount, a line priced per kilogram falls back to its estimated weight and
  // any other line to its quantity.
  const amount = present(request.amount)
    ? request.amount
    : mode === "PER_KG"
      ? line.estimatedWeight
      : line.quantity;
  const out: string[] = [];
  // At most one of these three lines is written. An explicit gram weight wins; otherwise kilograms
  // become whole grams, so 1.25 gives 1250 and 0.3336 gives 334. With amount 1.25 and weightGrams
  // 900 the text is "900 g".
  if (present(seafood.weightGrams)) out.push(`${shownText(seafood.weightGrams)} ${t(FA.grams)}`);
  else if (mode === "PER_KG" && typeof amount === "number")
    out.push(`${Math.round(amount * 1000)} ${t(FA.grams)}`);
  else if (present(amount)) out.push(`${t(FA.quantity)}: ${shownText(amount)}`);
  if (present(seafood.requestedFishCount)) {
    out.push(`${t(FA.fishCount)}: ${shownText(seafood.requestedFishCount)}`);
  }
  // An option without a name is skipped, because the group name alone would say nothing about the
  // choice.
  for (const option of mapsOf(snapshot.selectedOptions)) {
    if (present(option.optionName))
      out.push(`${shownText(option.groupName)}: ${shownText(option.optionName)}`);
  }
  const portionOptions = mapsOf(snapshot.portionOptions);
  for (const portion of mapsOf(seafood.preparationPortions)) {
    // A portion holds only an option id, so its name is looked up in the snapshot. With no match
    // the portion is still listed under the general preparation text, which keeps its fish count
    // and weight visible.
    const listed = portionOptions.find((o) => shownText(o.optionId) === shownText(portion.optionId));
    let text = listed ? shownText(listed.optionName) : t(FA.preparation);
    if (present(portion.fishCount)) {
      // Numeric text such as "3" also gets the plural wording. A value that does not convert to a
      // finite number is printed as it stands, since no plural form can be picked for it.
      const n = Number(portion.fishCount);
      text += ` — ${Number.isFinite(n) ? pluralText(loc, FISH_COUNT, n) : shownText(portion.fishCount)}`;
    }
    if (present(portion.weightGrams)) text += ` — ${shownText(portion.weightGrams)} ${t(FA.grams)}`;
    out.push(text);
  }
  // An empty request note still counts as present and hides the line's own note. The trim only
  // decides whether there is a note; the text is printed with its spaces.
  const note = present(request.notes) ? request.notes : line.notes;
  if (typeof note === "string" && note.trim() !== "") out.push(`${t(FA.note)}: ${note}`);
  return out.join("\n");
}

/** The changed, added and removed lines of one amendment. */
export function KivoFullOrderChangeList({ diffs }: { diffs: unknown }) {
  const t = useTr();
  const loc = useLocalization();
  const map = amendmentObject(diffs);
  const sections = [
    { key: "changed", title: t(FA.changed) },
    { key: "added", title: t(FA.added) },
    { key: "removed", title: t(FA.removed) },
  ] as const;
  return (
    <div className={styles.column} data-change-list="">
      {sections.map(({ key, title }) => {
        // A missing or malformed section counts as empty, and an empty section loses its heading
        // as well.
        const entries = Array.isArray(map[key]) ? (map[key] as unknown[]) : [];
        if (entries.length === 0) return null;
        // The three kinds of entry have different shapes. A changed entry holds "before" in the
        // stored form and "after" in the new form; an added entry is itself a line in the new
        // form; a removed entry holds only "before", in the stored form. The saved flag passed to
        // amendmentLineDescription must follow this. Amounts are forced left to right so that old
        // → new keeps its direction in Arabic.
        return (
          <div key={key} className={styles.column}>
            <h3 className={styles.heading}>{title}</h3>
            {mapsOf(entries).map((entry, index) => (
              <div
                // Entries of one amendment never change once recorded; their place is their identity.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                key={index}
                className={styles.block}
              >
                <p className={`${styles.line} ${styles.name}`}>
                  {shownText(entry.name) || shownText(entry.previousName)}
                </p>
                <p className={styles.line} dir="ltr">
                  {key === "changed"
                    ? `${shownText(entry.oldAmount) || "—"} → ${shownText(entry.newAmount) || "—"}`
                    : shownText(entry.amount)}
                </p>
                {key === "changed" ? (
                  <>
                    <p className={styles.caption}>{t(FA.before)}</p>
                    <p className={styles.line}>
                      {amendmentLineDescription(amendmentObject(entry.before), loc, true)}
                    </p>
                    <p className={styles.caption}>{t(FA.after)}</p>
                    <p className={styles.line}>
                      {amendmentLineDescription(amendmentObject(entry.after), loc)}
                    </p>
                  </>
                ) : key === "added" ? (
                  <p className={styles.line}>{amendmentLineDescription(entry, loc)}</p>
                ) : (
                  <p className={styles.line}>
                    {amendmentLineDescription(amendmentObject(entry.before), loc, true)}
                  </p>
                )}
              </div>
            ))}
          </div>
        );
      })}
    </div>
  );
}

/** The quote of an amendment, for the agent to approve; closes with true on "Save changes". */
export function AmendmentQuoteDialog({ orderId, quote }: { orderId: string; quote: Json }) {
  const t = useTr();
  const language = useLocalization().currentLanguageCode;
  // Every amount in the dialog is formatted with the quote's own currency.
  const amount = (value: unknown) =>
    moneyOrDash(shownText(value), language, { currency: shownText(quote.currency) });
  const route = useContext(RouteContext);
  // Pops only while this dialog is the current route, so a second tap during closing does not pop
  // whatever lies beneath it.
  const close = (answer: boolean) => {
    if (route?.isCurrent) route.navigator?.pop(answer);
  };
  const diffs = amendmentObject(quote.diffs);
  // The "Back" button answers false. Any extra details in the diffs are printed as raw JSON below
  // the change list.
  return (
    <div className={styles.dialog} data-amendment-quote="">
      <h2 className={styles.dialogTitle}>{t(FA.confirmTitle)}</h2>
      <p className={styles.line}>
        {t(FA.orderLabel)}: <bdi>{orderId}</bdi>
      </p>
      <p className={`${styles.line} ${styles.name}`} dir="ltr">
        {`${amount(quote.oldTotal)} → ${amount(quote.newTotal)}`}
      </p>
      <p className={styles.line}>
        {t(FA.difference)}: <bdi dir="ltr">{amount(quote.difference)}</bdi>
      </p>
      <p className={styles.line}>
        {t(FA.collectedRemaining)}:{" "}
        <bdi dir="ltr">{`${amount(quote.collectedAmount)} / ${amount(quote.remainingAmount)}`}</bdi>
      </p>
      <KivoFullOrderChangeList diffs={diffs} />
      {present(diffs.details) ? (
        <pre className={styles.json} dir="ltr">
          {JSON.stringify(diffs.details)}
        </pre>
      ) : null}
      <Notice tone="muted">{t(FA.sameOrderNote)}</Notice>
      <div className={styles.actions}>
        <button type="button" className={cs.button} onClick={() => close(false)}>
          {t(FA.back)}
        </button>
        <button type="button" className={`${cs.button} ${cs.primary}`} onClick={() => close(true)}>
          {t(FA.saveChanges)}
        </button>
      </div>
    </div>
  );
}

interface NoticeState {
  /**
   * Kept in the order received; the first entry is the one drawn open.
   */
  amendments: readonly Json[];
  more: boolean;
  /**
   * Takes precedence over the list when drawing. A successful load or a branch change clears it;
   * switching orders within a branch keeps it until the next answer.
   */
  failed: boolean;
}

/**
 * Serves as both the initial state and the reset after a branch change. Setting the same object
 * again causes no needless update.
 */
const NOTHING: NoticeState = { amendments: [], more: false, failed: false };

/**
 * The selected order's recorded amendments, for the kitchen to review. A history that could not load
 * says so, so that a missing list is never read as "nothing changed".
 */
export function KivoKitchenAmendmentNotice({
  orderId,
  get = (path) => ApiService.instance.get(path),
}: {
  orderId: string;
  get?: (path: string) => Promise<JsonMap>;
}) {
  const t = useTr();
  // The effect never reads the contents of these two objects. They act as reload signals: when
  // either is replaced, the amendments are fetched again.
  const details = useDashboardHolder("selection", (sel) => sel.selectedOrderDetails);
  const selected = useDashboardHolder("selection", (sel) => sel.selectedOrder);
  const branchId = useDashboardHolder("context", (ctx) => ctx.selectedBranchId);
  const [state, setState] = useState<NoticeState>(NOTHING);
  // Numbers the loads so that late answers can be dropped. If load 1 is still waiting when load 2
  // starts, the counter is 2 and the answer to load 1 no longer matches.
  const generation = useRef(0);
  const mounted = useRef(true);
  // The inputs of the latest run, needed to tell a branch change from an order change or a plain
  // refresh.
  const last = useRef<{ details: unknown; selected: unknown; branchId: string; orderId: string } | null>(
    null,
  );
  // The default get is a new function on each render. Reading it through a ref keeps it out of the
  // effect's dependencies, where it would rerun the effect on every render.
  const getRef = useRef(get);
  getRef.current = get;

  useEffect(() => {
    mounted.current = true;
    // Leaving the page makes current() false for any load still waiting, so it sets no state
    // afterwards.
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
  }, []);

  useEffect(() => {
    const prev = last.current;
    if (
      prev &&
      prev.details === details &&
      prev.selected === selected &&
      prev.branchId === branchId &&
      prev.orderId === orderId
    ) {
      return;
    }
    // A new branch clears everything. A new order in the same branch clears the list, so one
    // order's amendments never appear under another. A refresh of the same order keeps the old
    // list on screen until the answer arrives.
    if (!prev || prev.branchId !== branchId) setState(NOTHING);
    else if (prev.orderId !== orderId) setState((s) => ({ ...s, amendments: [] }));
    last.current = { details, selected, branchId, orderId };
    // Taken before the blank-branch return on purpose: losing the branch must also invalidate a
    // load that is still running.
    const mine = ++generation.current;
    if (branchId.trim() === "") return;
    const current = () => mounted.current && generation.current === mine;
    // Waiting for the next frame lets quick successive changes collapse: superseded runs fail the
    // check below and send no request.
    requestAnimationFrame(async () => {
      if (!current()) return;
      try {
        const answer = amendmentData(
          await getRef.current(`${merchantOrderPath(branchId, orderId)}/full-amendment`),
        );
        // An answer for another order or branch is treated as a failed load, so it shows the
        // warning and not a foreign list.
        if (answer.orderId !== orderId || answer.branchId !== branchId)
          throw new Error("Wrong amendment scope");
        // Checked again because the selection may have changed during the request.
        if (!current()) return;
        setState({
          amendments: mapsOf(answer.amendments),
          more: answer.moreAmendments === true,
          failed: false,
        });
      } catch {
        // The old list is dropped along with the failure, and an outdated load may not raise the
        // warning for the present order.
        if (current()) setState((s) => ({ ...s, amendments: [], failed: true }));
      }
    });
  }, [details, selected, branchId, orderId]);

  // Must come before the empty check: a failed load also has no amendments, and the reverse order
  // would hide the failure. While a first load is running nothing is drawn.
  if (state.failed) return <Notice tone="warning">{t(FA.kitchenFailed)}</Notice>;
  if (state.amendments.length === 0) return null;
  return (
    <section className={styles.card} aria-label={t(FA.kitchenTitle)} data-kitchen-amendments={orderId}>
      <h3 className={styles.heading}>{t(FA.kitchenTitle)}</h3>
      {state.amendments.map((amendment, index) => (
        <details key={shownText(amendment.id) || index} className={styles.entry} open={index === 0}>
          <summary className={styles.entrySummary}>
            <span className={`${styles.line} ${styles.name}`} dir="ltr">
              {shownText(amendment.createdAt)}
            </span>
            <span className={styles.line}>{shownText(amendment.note)}</span>
          </summary>
          <div className={styles.entryBody}>
            <KivoFullOrderChangeList diffs={amendmentObject(amendment.metadata).diffs} />
          </div>
        </details>
      ))}
      {state.more ? <Notice tone="muted">{t(FA.moreAmendments)}</Notice> : null}
    </section>
  );
}
