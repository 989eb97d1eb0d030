// The full page on which a call-center agent takes a telephone order for one branch: the customer,
// the order lines (through the order builder), fulfilment, payment, fee, requested time and notes,
// a running estimate, and Save. It closes with the saved order's id. Opened on a saved order, it
// restores that order's lines and header and saves an amendment of the same order instead.
import { useContext, useEffect, useRef, useState } from "react";
import { FormatError } from "../../../core/errors/format_error";
import { StateError } from "../../../core/errors/state_error";
import { useTr } from "../../../core/l10n/use_translate";
import { RouteContext } from "../../../core/navigation/navigator_context";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { ApiService } from "../../../core/network/api_service";
import { useScope } from "../../../core/state/provider_registry";
import { confirm } from "../../../shared_widgets/confirm_dialog";
import { RefreshIcon } from "../../../shared_widgets/icons";
import { ScreenFrame } from "../../../shared_widgets/screen_frame";
import { useToast } from "../../../shared_widgets/toast";
import type { KivoLiveOrderQuote } from "../../merchant_core/models/call_center_live_quote";
import type { InventoryItem } from "../../merchant_core/models/inventory_item";
import { CallCenterPageRoute } from "../../merchant_core/screens/call_center_page_route";
import { MerchantCatalogService } from "../../merchant_core/services/merchant_catalog_service";
import {
  type CallCenterDraftLine,
  parseCallCenterNumber,
} from "../../merchant_core/widgets/call_center_order_lines";
import {
  type DashboardSheetScope,
  openDashboardDialog,
  useDashboardSheetScope,
} from "../../merchant_core/widgets/dashboard_sheet";
import { restaurantDashboardProviderToken } from "../../merchant_dashboard/merchant_dashboard_entry";
import {
  callCenterStyles as cs,
  moneyText,
  Notice,
  Progress,
  Section,
  TextInput,
} from "../widgets/call_center_controls";
import { CallCenterCustomerLookup, type CustomerFields } from "../widgets/call_center_customer_lookup";
import { CallCenterDeliverySchedule } from "../widgets/call_center_delivery_schedule";
import { KivoExistingOrderSession, shownText } from "../widgets/call_center_existing_order_session";
import { HourglassIcon, SaveIcon } from "../widgets/call_center_icons";
import { CallCenterOrderBuilder } from "../widgets/call_center_order_builder";
import { KivoProtectedItemsView } from "../widgets/call_center_protected_items";
import { CallCenterSearchField } from "../widgets/call_center_search_field";
import { AmendmentQuoteDialog } from "../widgets/full_order_amendment";
import {
  buildNewOrderBody,
  CallCenterRequestKeys,
  newCallCenterRequestKey,
  savedOrderIdOf,
} from "./call_center_order_save";
import { callCenterFeeValue, callCenterItemsEstimate } from "./call_center_order_summary";
import { CS } from "./call_center_screen_texts";
import styles from "./restaurant_call_center_order_screen.module.css";

export interface RestaurantCallCenterOrderScreenProps {
  branchId: string;
  branchName: string;
  catalogService?: MerchantCatalogService;
  /** The REST client's post, replaceable in tests. */
  post?: (path: string, body: unknown, idempotencyKey: string) => Promise<Record<string, unknown>>;
  /** A saved order of the branch to amend; absent for a new order. Fixed for the page's life. */
  existingOrderId?: string;
  /** The amendment session of the saved order, replaceable in tests. */
  session?: KivoExistingOrderSession;
  /** The dashboard the page was opened from, whose look its dialogs take. */
  host?: DashboardSheetScope;
}

/** Shown when the saved order cannot be restored; it exists in this one form. */
const EXISTING_LOAD_FAILED = "تعذر استرجاع الطلب. تأكد من إعادة تشغيل الباك إند بعد V6 وتوافق خدمة التعديل.";

type Fulfillment = "DELIVERY" | "PICKUP";
type PaymentMethod = "CASH" | "INSTAPAY" | "VODAFONE_CASH";
const FULFILLMENTS: readonly Fulfillment[] = ["DELIVERY", "PICKUP"];
const PAYMENTS: readonly PaymentMethod[] = ["CASH", "INSTAPAY", "VODAFONE_CASH"];

export function RestaurantCallCenterOrderScreen({
  branchId,
  branchName,
  catalogService,
  post,
  existingOrderId,
  session: givenSession,
  host,
}: RestaurantCallCenterOrderScreenProps) {
  const t = useTr();
  const { showToast } = useToast();
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  const [service] = useState(() => catalogService ?? new MerchantCatalogService());
  const [catalog, setCatalog] = useState<readonly InventoryItem[]>([]);
  const [catalogLoading, setCatalogLoading] = useState(true);
  const [catalogFailed, setCatalogFailed] = useState(false);
  const [lines, setLines] = useState<readonly CallCenterDraftLine[]>([]);
  const [liveQuote, setLiveQuote] = useState<KivoLiveOrderQuote | null>(null);
  const [editingItem, setEditingItem] = useState(false);
  const [fulfillment, setFulfillment] = useState<Fulfillment>("DELIVERY");
  const [fulfillmentSelected, setFulfillmentSelected] = useState(true);
  const [payment, setPayment] = useState<PaymentMethod>("CASH");
  const [paymentSelected, setPaymentSelected] = useState(true);
  const [fee, setFee] = useState("");
  const [notes, setNotes] = useState("");
  const [customer, setCustomer] = useState<CustomerFields>({ name: "", phone: "", address: "" });
  const [requestedDeliveryAt, setRequestedDeliveryAt] = useState<Date | null>(null);
  const [scheduleApplied, setScheduleApplied] = useState(true);
  const [saving, setSaving] = useState(false);
  const [savedOrderId, setSavedOrderId] = useState<string | null>(null);
  const [keys] = useState(() => new CallCenterRequestKeys());
  const [session] = useState(() =>
    existingOrderId === undefined
      ? null
      : (givenSession ?? new KivoExistingOrderSession(branchId, existingOrderId, undefined, service)),
  );
  const [existingError, setExistingError] = useState<string | null>(null);
  const [reason, setReason] = useState("");
  // The session is a plain object; a change of its state is shown on the next render.
  const [, setSessionTick] = useState(0);
  const hydrated = useRef(false);
  const scope = useScope();
  const ownHost = useDashboardSheetScope();
  const dialogHost = host ?? ownHost;
  /** In existing mode, whether the dashboard still shows the page's branch. */
  const branchCurrent = () =>
    session === null ||
    !scope.has(restaurantDashboardProviderToken) ||
    scope.read(restaurantDashboardProviderToken).selectedBranchId === branchId;
  const closeAllowed = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Copies the saved order's header and restored lines into the page. */
  const hydrateExisting = (existing: KivoExistingOrderSession) => {
    const d = existing.details;
    setCustomer({
      name: shownText(d.customerName),
      phone: shownText(d.customerPhone),
      address: shownText(d.address),
    });
    setNotes(shownText(d.notes));
    setFee(shownText(d.deliveryFee));
    setFulfillment(
      (d.fulfillmentType === undefined ? "DELIVERY" : shownText(d.fulfillmentType)) as Fulfillment,
    );
    setPayment((d.paymentMethod === undefined ? "CASH" : shownText(d.paymentMethod)) as PaymentMethod);
    const at = typeof d.requestedDeliveryAt === "string" ? new Date(d.requestedDeliveryAt) : null;
    setRequestedDeliveryAt(at !== null && Number.isFinite(at.getTime()) ? at : null);
    setLines(existing.lines);
    hydrated.current = true;
  };

  const loadCatalog = async () => {
    setCatalogLoading(true);
    setCatalogFailed(false);
    if (session) setExistingError(null);
    try {
      const products = await service.loadProducts(branchId);
      if (session && !hydrated.current) {
        if (!branchCurrent()) throw new StateError("Branch changed");
        await session.load();
        if (!mounted.current) return;
        // A branch switched while the order loaded: the page offers Retry rather than that order.
        if (!branchCurrent()) throw new StateError("Branch changed");
        hydrateExisting(session);
      }
      if (!mounted.current) return;
      setCatalog(products);
      setCatalogLoading(false);
    } catch {
      if (session) setExistingError(EXISTING_LOAD_FAILED);
      if (!mounted.current) return;
      setCatalogLoading(false);
      setCatalogFailed(true);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the catalog loads once, when the page opens
  useEffect(() => {
    void loadCatalog();
  }, []);

  const hasDraft =
    editingItem ||
    fulfillment !== "DELIVERY" ||
    fee.trim() !== "" ||
    requestedDeliveryAt !== null ||
    lines.length > 0 ||
    customer.name.trim() !== "" ||
    customer.phone.trim() !== "" ||
    customer.address.trim() !== "" ||
    notes.trim() !== "";

  const draftRef = useRef(hasDraft);
  draftRef.current = hasDraft;
  const savingRef = useRef(saving);
  savingRef.current = saving;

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
      if (!discard || !mounted.current) return;
    }
    allowClose();
    requestAnimationFrame(() => {
      if (route?.isCurrent) navigator.pop();
    });
  };

  useEffect(() => {
    if (!(route instanceof CallCenterPageRoute)) return;
    route.onRefusedPop = () => void requestClose();
    return () => {
      route.onRefusedPop = null;
    };
  });

  const allowClose = () => {
    closeAllowed.current = true;
    if (route instanceof CallCenterPageRoute) route.closeAllowed = true;
  };

  const saveExistingOrder = async (existing: KivoExistingOrderSession) => {
    if (!existing.loaded || savingRef.current || !branchCurrent()) return;
    if (
      !existing.confirmPending &&
      (editingItem ||
        !fulfillmentSelected ||
        !paymentSelected ||
        !existing.workflowAllowed ||
        reason.trim() === "")
    ) {
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      if (!existing.confirmPending) {
        const feeValue = fulfillment === "PICKUP" ? 0 : parseCallCenterNumber(fee);
        if (feeValue === null) throw new FormatError("delivery_fee_invalid");
        const details = {
          customerName: customer.name.trim(),
          customerPhone: customer.phone.trim(),
          address: fulfillment === "PICKUP" ? null : customer.address.trim(),
          fulfillmentType: fulfillment,
          paymentMethod: payment,
          deliveryFee: feeValue,
          notes: notes.trim(),
          requestedDeliveryAt: requestedDeliveryAt ? requestedDeliveryAt.toISOString() : null,
        };
        const quote = await existing.preview(
          existing.buildRequest(lines, details, reason, newCallCenterRequestKey()),
        );
        if (!mounted.current || !branchCurrent()) return;
        const approved = await openDashboardDialog<boolean>(dialogHost, () => (
          <AmendmentQuoteDialog orderId={existing.orderId} quote={quote} />
        ));
        if (approved !== true) return;
      }
      if (!mounted.current || !branchCurrent()) return;
      await existing.confirm();
      if (!mounted.current) return;
      setSavedOrderId(existing.orderId);
      allowClose();
      requestAnimationFrame(() => {
        if (route?.isCurrent) navigator.pop(existing.orderId);
      });
    } catch {
      if (mounted.current) {
        showToast({
          message: t(existing.confirmPending ? CS.amendUnconfirmed : CS.previewRejected),
          kind: "warning",
        });
      }
    } finally {
      savingRef.current = false;
      if (mounted.current) {
        setSaving(false);
        setSessionTick((n) => n + 1);
      }
    }
  };

  const saveOrder = async () => {
    if (session) {
      await saveExistingOrder(session);
      return;
    }
    if (
      savingRef.current ||
      savedOrderId !== null ||
      editingItem ||
      !fulfillmentSelected ||
      !paymentSelected ||
      !scheduleApplied
    ) {
      return;
    }
    if (requestedDeliveryAt !== null && requestedDeliveryAt.getTime() <= Date.now()) {
      showToast({ message: t(CS.pastTime), kind: "warning" });
      return;
    }
    let body: ReturnType<typeof buildNewOrderBody>;
    try {
      body = buildNewOrderBody({
        ...customer,
        fulfillmentType: fulfillment,
        paymentMethod: payment,
        feeText: fee,
        notes,
        requestedDeliveryAt,
        lines,
      });
    } catch (error) {
      // A line that cannot form its request was refused when it was committed; send nothing.
      if (error instanceof FormatError) return;
      throw error;
    }
    if (body === null) {
      showToast({ message: t(CS.incomplete), kind: "warning" });
      return;
    }
    const requestKey = keys.keyFor(JSON.stringify(body));
    savingRef.current = true;
    setSaving(true);
    const send =
      post ??
      ((path: string, b: unknown, key: string) => ApiService.instance.post(path, b, { idempotencyKey: key }));
    try {
      const answer = await send(
        `restaurant-management/branches/${encodeURIComponent(branchId)}/call-center-orders`,
        { ...body, requestKey },
        requestKey,
      );
      const orderId = savedOrderIdOf(answer);
      if (!mounted.current) return;
      setSavedOrderId(orderId);
      savingRef.current = false;
      setSaving(false);
      allowClose();
      requestAnimationFrame(() => {
        if (route?.isCurrent) navigator.pop(orderId);
      });
    } catch {
      if (!mounted.current) return;
      showToast({ message: t(CS.notConfirmed), kind: "warning" });
      savingRef.current = false;
      setSaving(false);
    }
  };

  const items = callCenterItemsEstimate(lines, liveQuote);
  // Protected lines of a saved order count in the estimate; sums run in whole piastres.
  const estimate = session
    ? {
        total: (Math.round(session.protectedTotal * 100) + Math.round(items.total * 100)) / 100,
        complete: items.complete && session.protectedEstimateComplete,
      }
    : items;
  const feeValue = callCenterFeeValue(fulfillment, fee);
  const heading = branchName.trim() === "" ? branchId : branchName;
  const pending = session?.confirmPending ?? false;
  const locked = saving || pending;
  const builderLocked = saving || (session !== null && (!session.workflowAllowed || pending));
  const canSave =
    !saving &&
    savedOrderId === null &&
    !editingItem &&
    (session === null || (session.workflowAllowed && reason.trim() !== "")) &&
    fulfillmentSelected &&
    paymentSelected &&
    (session !== null || scheduleApplied) &&
    (session !== null || lines.length > 0);

  return (
    <ScreenFrame
      title={t(session ? CS.editTitle : CS.newTitle)}
      onBack={() => void requestClose()}
      className={styles.page}
      data-call-center-page=""
    >
      <div className={styles.frame}>
        <div className={styles.body}>
          <div className={styles.main}>
            <h2 className={cs.heading}>{heading}</h2>
            <Notice tone="info">{t(CS.caption)}</Notice>
            {session ? (
              <div className={styles.banner} data-existing-order={session.orderId}>
                <Notice tone="info">
                  {t(CS.editingExisting)}: <bdi>{session.orderId}</bdi>
                </Notice>
                {existingError ? (
                  <Notice tone="error" live>
                    {existingError}
                  </Notice>
                ) : null}
                {session.loaded && !session.workflowAllowed ? (
                  <Notice tone="warning">
                    {t(CS.savingBlocked)}: {shownText(session.screen.disabledReason)}
                  </Notice>
                ) : null}
                {pending ? <Notice tone="warning">{t(CS.confirmPendingBanner)}</Notice> : null}
                <TextInput
                  label={t(CS.amendmentReason)}
                  value={reason}
                  onChange={setReason}
                  maxLength={1000}
                  disabled={locked}
                />
              </div>
            ) : null}
            <Section title={t(CS.customerInfo)}>
              <CallCenterCustomerLookup
                branchId={branchId}
                value={customer}
                onChange={setCustomer}
                showAddress={fulfillment === "DELIVERY"}
                locked={locked}
              />
              {fulfillment === "DELIVERY" ? <Notice tone="muted">{t(CS.historicAddress)}</Notice> : null}
            </Section>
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
              ) : session === null && catalog.length === 0 ? (
                <Notice tone="muted">{t(CS.catalogEmpty)}</Notice>
              ) : (
                <>
                  {session ? <KivoProtectedItemsView session={session} /> : null}
                  <CallCenterOrderBuilder
                    branchId={branchId}
                    catalog={catalog}
                    lines={lines}
                    locked={builderLocked}
                    catalogService={service}
                    onLinesChanged={(next) => {
                      if (!savingRef.current) setLines(next);
                    }}
                    onEditingChanged={(flag) => {
                      if (mounted.current) setEditingItem(flag);
                    }}
                    onQuoteChanged={(quote) => {
                      if (!mounted.current || savingRef.current) return;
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
                </>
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
                  if (p === null) return;
                  setPayment(p);
                  setPaymentSelected(true);
                }}
                onTextChanged={() => setPaymentSelected(false)}
              />
              <CallCenterDeliverySchedule
                requestedDeliveryAt={requestedDeliveryAt}
                locked={locked}
                onChanged={(at) => {
                  if (!savingRef.current) setRequestedDeliveryAt(at);
                }}
                onAppliedChanged={(applied) => {
                  if (mounted.current && !savingRef.current) setScheduleApplied(applied);
                }}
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
              <button
                type="button"
                className={`${cs.button} ${cs.primary} ${styles.save}`}
                disabled={!canSave}
                onClick={() => void saveOrder()}
              >
                {saving ? <HourglassIcon size={18} /> : <SaveIcon size={18} />}
                {saving ? t(CS.saving) : t(session ? CS.previewAmend : CS.save)}
              </button>
            </Section>
          </aside>
        </div>
      </div>
    </ScreenFrame>
  );
}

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
