// The full page on which a call-center agent takes a telephone order for one branch: the customer,
// the order lines (through the order builder), fulfilment, payment, fee, requested time and notes,
// a running estimate, and Save. It closes with the saved order's id. Opened on a saved order, it
// restores that order's lines and header and saves an amendment of the same order instead.
import { useContext, useEffect, useRef, useState } from "react";
import { useTr } from "../../../core/l10n/use_translate";
import { RouteContext } from "../../../core/navigation/navigator_context";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { ApiService } from "../../../core/network/api_service";
import { useListenable } from "../../../core/state/hooks";
import { useScope } from "../../../core/state/provider_registry";
import { ScreenFrame } from "../../../shared_widgets/screen_frame";
import { useToast } from "../../../shared_widgets/toast";
import { restaurantDashboardProviderToken } from "../../merchant_core/providers/restaurant_dashboard_scope";
import { MerchantCatalogService } from "../../merchant_core/services/merchant_catalog_service";
import {
  type DashboardSheetScope,
  openDashboardDialog,
  useDashboardSheetScope,
} from "../../merchant_core/widgets/dashboard_sheet";
import { callCenterStyles as cs, Notice, Section } from "../widgets/call_center_controls";
import { CallCenterCustomerLookup } from "../widgets/call_center_customer_lookup";
import { KivoExistingOrderSession } from "../widgets/call_center_existing_order_session";
import { AmendmentQuoteDialog } from "../widgets/full_order_amendment";
import { CallCenterExistingOrderBanner } from "./call_center_existing_order_banner";
import { CallCenterOrderDetailsPanel } from "./call_center_order_details_panel";
import { CallCenterOrderForm } from "./call_center_order_form";
import { useCallCenterPageClose } from "./call_center_page_close";
import { CallCenterPageRoute } from "./call_center_page_route";
import { CallCenterProductsSection } from "./call_center_products_section";
import { CS } from "./call_center_screen_texts";
import styles from "./restaurant_call_center_order_screen.module.css";

/**
 * Apart from the branch, everything here has a fallback: a new catalog service, the shared REST
 * client, a session built from the order id, and the dashboard scope found around the page.
 */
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

/**
 * The form object holds the order's state and the components below are views of it: they call its
 * setters, the form notifies, and useListenable renders the page again with the new values. The
 * page itself adds what the form cannot reach alone, namely toasts, dialogs, the dashboard's
 * selected branch and navigation.
 */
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
  const scope = useScope();
  const ownHost = useDashboardSheetScope();
  // A host handed in wins over the scope found at this place in the tree, so dialogs match the
  // dashboard that opened the page.
  const dialogHost = host ?? ownHost;
  // A ref, not state, because the permission must be readable at once, before another render. It
  // is kept twice: the ref goes to the close hook, and the route carries its own flag when the
  // page sits on a CallCenterPageRoute. Setting one without the other would leave them
  // disagreeing.
  const closeAllowed = useRef(false);
  const allowClose = () => {
    closeAllowed.current = true;
    if (route instanceof CallCenterPageRoute) route.closeAllowed = true;
  };
  // The form is made once; what it calls back reads the page's latest render.
  const page = useRef({ t, showToast, navigator, route, scope, dialogHost, allowClose });
  // useRef takes its argument on the first render only, so the object is replaced here on each
  // render. Without this line a warning raised after a language change would still use the first
  // translator.
  page.current = { t, showToast, navigator, route, scope, dialogHost, allowClose };
  // The initialiser works from the props of the first render. A later change of branchId,
  // existingOrderId, post or catalogService does not reach the form; showing another order needs a
  // fresh mount.
  const [{ service, form }] = useState(() => {
    const service = catalogService ?? new MerchantCatalogService();
    // existingOrderId alone decides between a new order and an amendment: a session passed without
    // it is ignored. A session made here shares the page's catalog service.
    const session =
      existingOrderId === undefined
        ? null
        : (givenSession ?? new KivoExistingOrderSession(branchId, existingOrderId, undefined, service));
    return {
      service,
      form: new CallCenterOrderForm({
        branchId,
        loadProducts: (id) => service.loadProducts(id),
        session,
        post: post ?? ((path, body, key) => ApiService.instance.post(path, body, { idempotencyKey: key })),
        // False only for an amendment whose dashboard has moved to another branch: opened for b1
        // with b2 now selected gives false. A new order always passes, and so does a page with no
        // dashboard provider registered, which is why has() is asked before read().
        branchCurrent: () => {
          const s = page.current.scope;
          return (
            session === null ||
            !s.has(restaurantDashboardProviderToken) ||
            s.read(restaurantDashboardProviderToken).context.selectedBranchId === branchId
          );
        },
        warn: (message) => page.current.showToast({ message: page.current.t(message), kind: "warning" }),
        // Hands the form a promise of the agent's answer to the quote. The host is read when the
        // dialog opens, not when the form was made.
        approveQuote: (orderId, quote) =>
          openDashboardDialog<boolean>(page.current.dialogHost, () => (
            <AmendmentQuoteDialog orderId={orderId} quote={quote} />
          )),
        // Closing is allowed first, so the pop that follows is not held up by the guard on unsaved
        // work. The pop waits one animation frame and then checks that this route is still the
        // current one; otherwise it could remove a page that was opened on top meanwhile. With no
        // route around the page nothing is popped.
        onSaved: (orderId) => {
          page.current.allowClose();
          requestAnimationFrame(() => {
            if (page.current.route?.isCurrent) page.current.navigator.pop(orderId);
          });
        },
      }),
    };
  });
  // The form is changed in place and keeps its identity, so React would not notice its changes
  // without this subscription.
  useListenable(form);
  const session = form.session;

  // The form is stable, so the catalog loads on mount and not on later renders. Disposal on
  // unmount is also what turns isOpen below to false.
  useEffect(() => {
    void form.loadCatalog();
    return () => form.dispose();
  }, [form]);

  const requestClose = useCallCenterPageClose({
    hasDraft: form.hasDraft,
    // Passed as a function, like isOpen, so the hook reads the form at the moment it asks; a save
    // begun after this render still counts.
    isSaving: () => form.saving,
    closeAllowed,
    allowClose,
    isOpen: () => !form.isDisposed,
  });

  // A name of blanks only counts as missing, and the branch id stands in for it.
  const heading = branchName.trim() === "" ? branchId : branchName;
  const locked = form.locked;

  // Sections affect each other only through the form. Picking DELIVERY in the details panel makes
  // the address input and its notice appear in the customer section, and a quote reported by the
  // builder comes back to the panel as quoteEditing.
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
                error={form.existingError}
                reason={form.reason}
                onReasonChange={(reason) => form.setReason(reason)}
                locked={locked}
              />
            ) : null}
            <Section title={t(CS.customerInfo)}>
              <CallCenterCustomerLookup
                branchId={branchId}
                value={form.customer}
                onChange={(customer) => form.setCustomer(customer)}
                showAddress={form.fulfillment === "DELIVERY"}
                locked={locked}
              />
              {form.fulfillment === "DELIVERY" ? <Notice tone="muted">{t(CS.historicAddress)}</Notice> : null}
            </Section>
            <CallCenterProductsSection
              branchId={branchId}
              catalog={form.catalog}
              loading={form.catalogLoading}
              failed={form.catalogFailed}
              onRetry={() => void form.loadCatalog()}
              session={session}
              lines={form.lines}
              locked={form.builderLocked}
              catalogService={service}
              onLinesChanged={(next) => form.setLines(next)}
              onEditingChanged={(flag) => form.setEditingItem(flag)}
              onQuoteChanged={(quote) => form.setLiveQuote(quote)}
            />
          </div>
          <CallCenterOrderDetailsPanel
            fulfillment={form.fulfillment}
            fulfillmentSelected={form.fulfillmentSelected}
            onFulfillmentPicked={(fulfillment) => form.pickFulfillment(fulfillment)}
            onFulfillmentTyped={() => form.typeFulfillment()}
            payment={form.payment}
            paymentSelected={form.paymentSelected}
            onPaymentPicked={(payment) => form.pickPayment(payment)}
            onPaymentTyped={() => form.typePayment()}
            estimate={form.estimate}
            fee={form.fee}
            onFeeChange={(fee) => form.setFee(fee)}
            feeValue={form.feeValue}
            requestedDeliveryAt={form.requestedDeliveryAt}
            onScheduleChanged={(at) => form.setRequestedDeliveryAt(at)}
            onScheduleAppliedChanged={(applied) => form.setScheduleApplied(applied)}
            notes={form.notes}
            onNotesChange={(notes) => form.setNotes(notes)}
            quoteEditing={form.liveQuote?.editing === true}
            editingItem={form.editingItem}
            locked={locked}
            saving={form.saving}
            canSave={form.canSave}
            amending={session !== null}
            onSave={() => void form.save()}
          />
        </div>
      </div>
    </ScreenFrame>
  );
}
