// The full page on which a call-center agent takes a telephone order for one branch: the customer,
// the order lines (through the order builder), fulfilment, payment, fee, requested time and notes,
// a running estimate, and Save. It closes with the saved order's id.
import { useContext, useEffect, useRef, useState } from "react";
import { useTr } from "../../../core/l10n/use_translate";
import { RouteContext } from "../../../core/navigation/navigator_context";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { confirm } from "../../../shared_widgets/confirm_dialog";
import { RefreshIcon } from "../../../shared_widgets/icons";
import { ScreenFrame } from "../../../shared_widgets/screen_frame";
import type { KivoLiveOrderQuote } from "../models/call_center_live_quote";
import type { InventoryItem } from "../models/inventory_item";
import { MerchantCatalogService } from "../services/merchant_catalog_service";
import {
  callCenterStyles as cs,
  moneyText,
  Notice,
  Progress,
  Section,
  TextInput,
} from "../widgets/dashboard/call_center_controls";
import { CallCenterOrderBuilder } from "../widgets/dashboard/call_center_order_builder";
import type { CallCenterDraftLine } from "../widgets/dashboard/call_center_order_lines";
import { CallCenterSearchField } from "../widgets/dashboard/call_center_search_field";
import { callCenterFeeValue, callCenterItemsEstimate } from "./call_center_order_summary";
import { CallCenterPageRoute } from "./call_center_page_route";
import { CS } from "./call_center_screen_texts";
import styles from "./restaurant_call_center_order_screen.module.css";

export interface RestaurantCallCenterOrderScreenProps {
  branchId: string;
  branchName: string;
  catalogService?: MerchantCatalogService;
}

type Fulfillment = "DELIVERY" | "PICKUP";
type PaymentMethod = "CASH" | "INSTAPAY" | "VODAFONE_CASH";
const FULFILLMENTS: readonly Fulfillment[] = ["DELIVERY", "PICKUP"];
/**
 * The type annotation rejects a misspelled value but does not notice a missing one, so a new
 * payment method must be added here as well to be offered.
 */
const PAYMENTS: readonly PaymentMethod[] = ["CASH", "INSTAPAY", "VODAFONE_CASH"];

/**
 * Holds the whole draft in local state. The order builder reports lines, editing and quotes
 * upward, the summary column derives its amounts from them on each render, and both ways of
 * leaving go through requestClose.
 */
export function RestaurantCallCenterOrderScreen({
  branchId,
  branchName,
  catalogService,
}: RestaurantCallCenterOrderScreenProps) {
  const t = useTr();
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  // The initializer runs once, so the page keeps one service for its lifetime and ignores a later
  // change of the prop.
  const [service] = useState(() => catalogService ?? new MerchantCatalogService());
  const [catalog, setCatalog] = useState<readonly InventoryItem[]>([]);
  // Starts true so that the first render shows progress; otherwise the empty catalog would briefly
  // read as a branch without products.
  const [catalogLoading, setCatalogLoading] = useState(true);
  const [catalogFailed, setCatalogFailed] = useState(false);
  const [lines, setLines] = useState<readonly CallCenterDraftLine[]>([]);
  const [liveQuote, setLiveQuote] = useState<KivoLiveOrderQuote | null>(null);
  const [editingItem, setEditingItem] = useState(false);
  const [fulfillment, setFulfillment] = useState<Fulfillment>("DELIVERY");
  // True while the field's text stands for a picked choice. Typing clears it and picking sets it
  // again; in between, the previous fulfilment stays in force and the summary shows a warning.
  const [fulfillmentSelected, setFulfillmentSelected] = useState(true);
  const [payment, setPayment] = useState<PaymentMethod>("CASH");
  const [paymentSelected, setPaymentSelected] = useState(true);
  const [fee, setFee] = useState("");
  const [notes, setNotes] = useState("");
  const [saving] = useState(false);
  // Latches once leaving is decided, so a second back press during the wait for the next frame
  // cannot pop twice.
  const closeAllowed = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not only in the ref's initial value, because React's strict mode runs the
    // cleanup and then the effect again on the same component in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Used both on opening and by the retry button, so it first resets the failure flag. An empty
  // result is not a failure: it ends loading and shows the empty notice.
  const loadCatalog = async () => {
    setCatalogLoading(true);
    setCatalogFailed(false);
    try {
      const products = await service.loadProducts(branchId);
      // The page may have closed during the request; a late answer is then dropped.
      if (!mounted.current) return;
      setCatalog(products);
      setCatalogLoading(false);
    } catch {
      if (!mounted.current) return;
      setCatalogLoading(false);
      setCatalogFailed(true);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the catalog loads once, when the page opens
  useEffect(() => {
    void loadCatalog();
  }, []);

  // Decides whether leaving asks for confirmation. Text fields are trimmed, so a fee of two spaces
  // is no draft, while a single order line is.
  const hasDraft =
    editingItem || fulfillment !== "DELIVERY" || fee.trim() !== "" || lines.length > 0 || notes.trim() !== "";

  // Refreshed on every render so that callbacks created in an earlier render still read the
  // current value.
  const draftRef = useRef(hasDraft);
  draftRef.current = hasDraft;
  const savingRef = useRef(saving);
  savingRef.current = saving;

  // The header's back button and a pop refused by the route both end up here. Without a draft it
  // closes at once; with one, the agent must first agree to discard it.
  const requestClose = async () => {
    if (savingRef.current || closeAllowed.current) return;
    if (draftRef.current) {
      const discard = await confirm(
        navigator,
        {
          title: t(CS.discardTitle),
          content: t(CS.discardBody),
          cancel: t(CS.keepEditing),
          confirm: t(CS.discard),
        },
        { destructive: true },
      );
      // Keeping the draft ends here with nothing changed, so the next attempt asks again. The page
      // may also have gone while the dialog was open.
      if (!discard || !mounted.current) return;
    }
    closeAllowed.current = true;
    // The route gets its own flag before the pop, so that permission is already in place when the
    // pop reaches it.
    if (route instanceof CallCenterPageRoute) route.closeAllowed = true;
    // Waits one frame, then pops only if this route is still on top; otherwise the pop would
    // remove whatever page had come above it. Without a route context nothing is popped.
    requestAnimationFrame(() => {
      if (route?.isCurrent) navigator.pop();
    });
  };

  // Has no dependency list on purpose of freshness: each render replaces the handler with one from
  // that render, and the cleanup detaches the old one, also when the page goes away.
  useEffect(() => {
    if (!(route instanceof CallCenterPageRoute)) return;
    route.onRefusedPop = () => void requestClose();
    return () => {
      route.onRefusedPop = null;
    };
  });

  // The complete flag of this estimate chooses the labels: a full estimate is named as such, a
  // partial one as the known items only, with a warning below the total.
  const estimate = callCenterItemsEstimate(lines, liveQuote);
  // A null fee makes the total null too instead of showing the items alone: items of 120 with a
  // fee of 15 give 135, items of 120 with a null fee give no sum.
  const feeValue = callCenterFeeValue(fulfillment, fee);
  // A blank or whitespace-only name falls back to the id, so the heading always names the branch
  // in some form.
  const heading = branchName.trim() === "" ? branchId : branchName;
  const locked = saving;

  return (
    <ScreenFrame
      title={t(CS.newTitle)}
      onBack={() => void requestClose()}
      className={styles.page}
      data-call-center-page=""
    >
      <div className={styles.frame}>
        <div className={styles.body}>
          <div className={styles.main}>
            <h2 className={cs.heading}>{heading}</h2>
            <Notice tone="info">{t(CS.caption)}</Notice>
            <Section title={t(CS.orderProducts)}>
              {catalogLoading ? (
                <Progress label={t(CS.loadingCatalog)} />
              ) : catalogFailed ? (
                <>
                  <Notice tone="error">{t(CS.catalogFailed)}</Notice>
                  <div className={cs.row}>
                    <button type="button" className={cs.button} onClick={() => void loadCatalog()}>
                      <RefreshIcon size={18} />
                      {t(CS.retry)}
                    </button>
                  </div>
                </>
              ) : catalog.length === 0 ? (
                <Notice tone="muted">{t(CS.catalogEmpty)}</Notice>
              ) : (
                <CallCenterOrderBuilder
                  branchId={branchId}
                  catalog={catalog}
                  lines={lines}
                  locked={locked}
                  catalogService={service}
                  onLinesChanged={(next) => {
                    if (!savingRef.current) setLines(next);
                  }}
                  onEditingChanged={(flag) => {
                    if (mounted.current) setEditingItem(flag);
                  }}
                  onQuoteChanged={(quote) => {
                    if (!mounted.current || savingRef.current) return;
                    // Keeps the old object when total, completeness and editing are unchanged, so
                    // React sees the same state and skips the update. Two reports of 120, complete
                    // and not editing, count as one; otherwise a builder reporting on every render
                    // could keep the page rendering.
                    setLiveQuote((old) =>
                      old &&
                      old.total === quote.total &&
                      old.complete === quote.complete &&
                      old.editing === quote.editing
                        ? old
                        : quote,
                    );
                  }}
                />
              )}
            </Section>
          </div>
          <aside className={styles.summary}>
            <Section title={t(CS.orderDetails)}>
              <CallCenterSearchField<Fulfillment>
                key={`fulfillment:${fulfillment}`}
                items={FULFILLMENTS}
                labelOf={(f) => (f === "DELIVERY" ? t(CS.delivery) : t(CS.pickup))}
                label={t(CS.fulfillment)}
                initialValue={fulfillment}
                enabled={!locked}
                onSelected={(f) => {
                  if (f === null) return;
                  // The field's key contains this value, so a different choice remounts the field
                  // with its new initial value. Picking the same choice again keeps the field and
                  // only clears the warning.
                  setFulfillment(f);
                  setFulfillmentSelected(true);
                }}
                onTextChanged={() => setFulfillmentSelected(false)}
              />
              <MoneyRow
                label={estimate.complete ? t(CS.itemsEstimate) : t(CS.knownItems)}
                amount={estimate.total}
              />
              {fulfillment === "DELIVERY" ? (
                <TextInput
                  label={t(CS.feeInput)}
                  value={fee}
                  onChange={setFee}
                  inputMode="decimal"
                  ltr
                  disabled={locked}
                />
              ) : null}
              <MoneyRow label={t(CS.fee)} amount={feeValue} />
              <hr className={styles.divider} />
              <MoneyRow
                prominent
                label={estimate.complete ? t(CS.estimatedTotal) : t(CS.knownPlusDelivery)}
                amount={feeValue === null ? null : estimate.total + feeValue}
              />
              {!estimate.complete ? <Notice tone="warning">{t(CS.excludesPrep)}</Notice> : null}
              <Notice tone="muted">{t(CS.deliverySeparate)}</Notice>
              <CallCenterSearchField<PaymentMethod>
                key={`payment:${payment}`}
                items={PAYMENTS}
                labelOf={(p) => (p === "CASH" ? t(CS.cash) : p === "INSTAPAY" ? "InstaPay" : "Vodafone Cash")}
                label={t(CS.payment)}
                initialValue={payment}
                enabled={!locked}
                onSelected={(p) => {
                  // A cleared selection keeps the last method, so payment never becomes empty.
                  if (p === null) return;
                  setPayment(p);
                  setPaymentSelected(true);
                }}
                onTextChanged={() => setPaymentSelected(false)}
              />
              <TextInput
                label={t(CS.orderNotes)}
                value={notes}
                onChange={setNotes}
                maxLength={1000}
                counter
                rows={3}
                disabled={locked}
              />
              {liveQuote?.editing ? <Notice tone="info">{t(CS.previewIncludes)}</Notice> : null}
              {editingItem ? <Notice tone="warning">{t(CS.commitFirst)}</Notice> : null}
              {!fulfillmentSelected || !paymentSelected ? (
                <Notice tone="warning">{t(CS.pickFromResults)}</Notice>
              ) : null}
            </Section>
          </aside>
        </div>
      </div>
    </ScreenFrame>
  );
}

/**
 * An amount of null is passed on to the formatter rather than turned into zero. The attribute for
 * a prominent row is left out when false, because React would write it as the text "false" and a
 * selector on its presence would still match. The isolated left-to-right span keeps digits and
 * currency in order within Arabic text.
 */
function MoneyRow({
  label,
  amount,
  prominent = false,
}: {
  label: string;
  amount: number | null;
  prominent?: boolean;
}) {
  return (
    <div className={styles.moneyRow} data-prominent={prominent || undefined}>
      <span>{label}</span>
      <bdi dir="ltr" className={styles.money}>
        {moneyText(amount)}
      </bdi>
    </div>
  );
}
