// The full page on which a call-center agent takes a telephone order for one branch: the customer,
// the order lines (through the order builder), fulfilment, payment, fee, requested time and notes,
// a running estimate, and Save. It closes with the saved order's id. Opened on a saved order, it
// restores that order's lines and header and saves an amendment of the same order instead.
import { useContext, useEffect, useRef, useState } from "react";
import { StateError } from "../../../core/errors/state_error";
import { useTr } from "../../../core/l10n/use_translate";
import { RouteContext } from "../../../core/navigation/navigator_context";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { useScope } from "../../../core/state/provider_registry";
import { ScreenFrame } from "../../../shared_widgets/screen_frame";
import type { KivoLiveOrderQuote } from "../../merchant_core/models/call_center_live_quote";
import type { InventoryItem } from "../../merchant_core/models/inventory_item";
import { restaurantDashboardProviderToken } from "../../merchant_core/providers/restaurant_dashboard_scope";
import { CallCenterPageRoute } from "../../merchant_core/screens/call_center_page_route";
import { MerchantCatalogService } from "../../merchant_core/services/merchant_catalog_service";
import type { CallCenterDraftLine } from "../../merchant_core/widgets/call_center_order_lines";
import {
  type DashboardSheetScope,
  useDashboardSheetScope,
} from "../../merchant_core/widgets/dashboard_sheet";
import { callCenterStyles as cs, Notice, Section } from "../widgets/call_center_controls";
import { CallCenterCustomerLookup, type CustomerFields } from "../widgets/call_center_customer_lookup";
import { KivoExistingOrderSession, shownText } from "../widgets/call_center_existing_order_session";
import { CallCenterExistingOrderBanner } from "./call_center_existing_order_banner";
import {
  CallCenterOrderDetailsPanel,
  type Fulfillment,
  type PaymentMethod,
} from "./call_center_order_details_panel";
import { useCallCenterOrderSave } from "./call_center_order_save_flow";
import { callCenterFeeValue, callCenterItemsEstimate } from "./call_center_order_summary";
import { useCallCenterPageClose } from "./call_center_page_close";
import { CallCenterProductsSection } from "./call_center_products_section";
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
  const [session] = useState(() =>
    existingOrderId === undefined
      ? null
      : (givenSession ?? new KivoExistingOrderSession(branchId, existingOrderId, undefined, service)),
  );
  const [existingError, setExistingError] = useState<string | null>(null);
  const [reason, setReason] = useState("");
  const hydrated = useRef(false);
  const scope = useScope();
  const ownHost = useDashboardSheetScope();
  const dialogHost = host ?? ownHost;
  /** In existing mode, whether the dashboard still shows the page's branch. */
  const branchCurrent = () =>
    session === null ||
    !scope.has(restaurantDashboardProviderToken) ||
    scope.read(restaurantDashboardProviderToken).context.selectedBranchId === branchId;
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

  const allowClose = () => {
    closeAllowed.current = true;
    if (route instanceof CallCenterPageRoute) route.closeAllowed = true;
  };

  const { saving, savedOrderId, savingRef, save } = useCallCenterOrderSave({
    branchId,
    post,
    session,
    customer,
    fulfillment,
    payment,
    fee,
    notes,
    requestedDeliveryAt,
    lines,
    reason,
    editingItem,
    fulfillmentSelected,
    paymentSelected,
    scheduleApplied,
    mounted,
    branchCurrent,
    dialogHost,
    onSaved: (orderId) => {
      allowClose();
      requestAnimationFrame(() => {
        if (route?.isCurrent) navigator.pop(orderId);
      });
    },
  });

  const requestClose = useCallCenterPageClose({
    hasDraft,
    savingRef,
    closeAllowed,
    allowClose,
    mounted,
  });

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
              <CallCenterExistingOrderBanner
                session={session}
                error={existingError}
                reason={reason}
                onReasonChange={setReason}
                locked={locked}
              />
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
            <CallCenterProductsSection
              branchId={branchId}
              catalog={catalog}
              loading={catalogLoading}
              failed={catalogFailed}
              onRetry={() => void loadCatalog()}
              session={session}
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
          </div>
          <CallCenterOrderDetailsPanel
            fulfillment={fulfillment}
            fulfillmentSelected={fulfillmentSelected}
            onFulfillmentPicked={(f) => {
              setFulfillment(f);
              setFulfillmentSelected(true);
            }}
            onFulfillmentTyped={() => setFulfillmentSelected(false)}
            payment={payment}
            paymentSelected={paymentSelected}
            onPaymentPicked={(p) => {
              setPayment(p);
              setPaymentSelected(true);
            }}
            onPaymentTyped={() => setPaymentSelected(false)}
            estimate={estimate}
            fee={fee}
            onFeeChange={setFee}
            feeValue={feeValue}
            requestedDeliveryAt={requestedDeliveryAt}
            onScheduleChanged={(at) => {
              if (!savingRef.current) setRequestedDeliveryAt(at);
            }}
            onScheduleAppliedChanged={(applied) => {
              if (mounted.current && !savingRef.current) setScheduleApplied(applied);
            }}
            notes={notes}
            onNotesChange={setNotes}
            quoteEditing={liveQuote?.editing === true}
            editingItem={editingItem}
            locked={locked}
            saving={saving}
            canSave={canSave}
            amending={session !== null}
            onSave={() => void save()}
          />
        </div>
      </div>
    </ScreenFrame>
  );
}
