// The dialog that tells the server a delivery order reached its customer: the hand-over, sent at most
// once per dialog, then the dashboard reloads and the dialog reports success once the order reads
// DELIVERED.
import { useContext, useEffect, useState } from "react";
import { ArgumentError } from "../../../core/errors/state_error";
import { useTr } from "../../../core/l10n/use_translate";
import { RouteContext } from "../../../core/navigation/navigator_context";
import { HttpRequestFailure } from "../../../core/network/api_http_client";
import { useScope } from "../../../core/state/provider_registry";
import { orderNumberLabel } from "../../../models/order_number";
import type { DashboardOrder } from "../../merchant_core/models/dashboard_order";
import { useDashboard } from "../../merchant_core/providers/restaurant_dashboard_scope";
import { MerchantDeliveryCompletionService } from "../services/merchant_delivery_completion_service";
import { type DeliveryScope, deliveryScopeHolds } from "./delivery_scope_guard";
import { deliveryOrderCanBeCompleted } from "./merchant_delivery_assignment_rules";
import { COMPLETION_TEXTS as T } from "./merchant_delivery_completion_texts";
import styles from "./merchant_delivery_screens.module.css";

interface State {
  busy: boolean;
  /**
   * Goes true when the hand-over is sent and nothing sets it back, so the confirm button stays
   * gone even after a failure.
   */
  submitted: boolean;
  succeeded: boolean;
  failed: boolean;
  refreshFailed: boolean;
  /**
   * Null covers both "no failure yet" and a failure that carried no HTTP status; the failed flag
   * tells the two apart.
   */
  lastStatus: number | null;
  /** The hand-over was refused here, before anything was sent. */
  refusedLocally: boolean;
}

const INITIAL: State = {
  busy: false,
  submitted: false,
  succeeded: false,
  failed: false,
  refreshFailed: false,
  lastStatus: null,
  refusedLocally: false,
};

export function MerchantDeliveryCompletionDialog({
  order,
  scope,
}: {
  /**
   * The copy handed over when the dialog opened. Only its id and customer name are used; the
   * status is looked up again in the dashboard, because this copy can be out of date.
   */
  order: DashboardOrder;
  scope: DeliveryScope;
}) {
  const t = useTr();
  const dashboard = useDashboard();
  const providers = useScope();
  const route = useContext(RouteContext);
  const [service] = useState(() => new MerchantDeliveryCompletionService());
  const [state, setState] = useState(INITIAL);
  // A box kept in state so that it is the same object on each render. The effect below sets it to
  // true again as well as to false, since an effect can be cleaned up and run a second time.
  const [mounted] = useState(() => ({ current: true }));
  // Plain flags that change at once. Two taps before a redraw would both still see the old React
  // state, but the second one sees these. The submitted flag is never cleared, and that is what
  // limits the dialog to one hand-over.
  const [busyRef] = useState(() => ({ current: false, submitted: false }));
  const [, redraw] = useState(0);

  useEffect(() => {
    mounted.current = true;
    // The order list is read straight from the dashboard object during render, so React has to be
    // told when it changes; the count itself is never used.
    const onDashboard = () => redraw((n) => n + 1);
    dashboard.addListener(onDashboard);
    return () => {
      mounted.current = false;
      dashboard.removeListener(onDashboard);
    };
  }, [dashboard, mounted]);

  useEffect(() => {
    // A function is handed over rather than a value, so the flag is read when the route asks and
    // not as it stood when this effect ran.
    route?.holdBack(() => busyRef.current);
    return () => route?.holdBack(null);
  }, [route, busyRef]);

  // A function, not a stored result: the account or branch can change during any await, so the
  // steps after one ask again.
  const authorized = () => deliveryScopeHolds(scope, dashboard.context, providers);
  /** The order's newest copy in the dashboard's list. */
  const newestCopy = () => dashboard.selection.visibleOrders.find((o) => o.orderId === order.orderId);
  // An order that has dropped out of the visible list counts as not eligible.
  const eligibleNow = () => {
    const now = newestCopy();
    return now !== undefined && deliveryOrderCanBeCompleted(now.fulfillmentType, now.restaurantStatus);
  };
  const current = newestCopy();
  const eligible = eligibleNow();
  const patch = (p: Partial<State>) => {
    // Merges into the latest state, so successive patches do not undo each other, and does nothing
    // once the dialog is gone.
    if (mounted.current) setState((s) => ({ ...s, ...p }));
  };

  // Shared by submit and check. It catches a reload that throws, so both callers always get to
  // release their busy flag.
  const reloadAndInspect = async () => {
    if (!authorized()) return;
    patch({ refreshFailed: false });
    try {
      await dashboard.context.initialize();
    } catch {
      patch({ refreshFailed: true });
      return;
    }
    // The holder keeps a failed reload as its error text rather than raising it.
    if (dashboard.context.errorMessage !== null) patch({ refreshFailed: true });
    const now = newestCopy();
    // The status is compared without regard to case or outer spaces: " delivered " counts as
    // DELIVERED. If the order is no longer in the list, the earlier outcome is left as it was.
    if (authorized() && now && now.restaurantStatus.trim().toUpperCase() === "DELIVERED") {
      // Clears a failure too. If the reply was lost but the reloaded order reads DELIVERED, the
      // dialog turns from uncertain to successful.
      patch({ succeeded: true, failed: false });
    }
  };

  const submit = async () => {
    if (busyRef.current || busyRef.submitted || !authorized() || !eligible) return;
    // Taken before the first await; set any later, a second tap could pass the guard above during
    // the wait.
    busyRef.current = true;
    // A tap during the dashboard's background refresh waits for it, then checks the newest copy.
    const settled = await dashboard.actions.settled();
    // Everything is checked again because the wait may have changed it. Leaving here sets no
    // submitted flag, so the user may still try later.
    if (!settled || !mounted.current || !authorized() || !eligibleNow()) {
      busyRef.current = false;
      return;
    }
    // Set before the request, not after its reply: a request that fails may still have reached the
    // server, so it must not be sent twice.
    busyRef.submitted = true;
    patch({
      busy: true,
      submitted: true,
      lastStatus: null,
      failed: false,
      refreshFailed: false,
      refusedLocally: false,
    });
    try {
      await service.complete(order.orderId);
      // The server's acceptance is enough for success; a reload that fails afterwards only adds
      // its own warning.
      patch({ succeeded: true });
    } catch (error) {
      patch({
        failed: true,
        lastStatus: error instanceof HttpRequestFailure ? error.statusCode : null,
        refusedLocally: error instanceof ArgumentError,
      });
    }
    // Runs after a failure as well, since the reloaded list may settle what the reply left open.
    if (mounted.current) await reloadAndInspect();
    busyRef.current = false;
    patch({ busy: false });
  };

  // Only reloads and looks, never sends the hand-over, so it can be repeated as often as needed,
  // including after an uncertain result.
  const check = async () => {
    if (busyRef.current || !authorized()) return;
    busyRef.current = true;
    patch({ busy: true });
    await reloadAndInspect();
    busyRef.current = false;
    patch({ busy: false });
  };

  const close = () => {
    // The opener receives true only if the hand-over is known to have succeeded. The isCurrent
    // test keeps this from popping another route lying on top.
    if (!busyRef.current && route?.isCurrent) route.navigator?.pop(state.succeeded);
  };

  // The local refusal must be tested first: it has no status, so it would otherwise fall through
  // to the uncertain text. A 409 gives the conflict text, while a 500 or a lost connection gives
  // uncertain.
  const failureText = state.refusedLocally
    ? T.refusedId
    : state.lastStatus === 401
      ? T.login
      : state.lastStatus === 403
        ? T.forbidden
        : state.lastStatus === 409
          ? T.conflict
          : T.uncertain;
  const isAuthorized = authorized();

  return (
    <section
      className={styles.dialog}
      aria-labelledby="delivery-completion-title"
      data-delivery-completion={order.orderId}
    >
      <h2 id="delivery-completion-title" className={styles.dialogTitle}>
        {t(T.title)}
      </h2>
      <div className={styles.dialogBody}>
        <p className={styles.subheading}>{scope.branchName}</p>
        <p className={styles.ltr}>
          {t(T.order)}: <bdi dir="ltr">{orderNumberLabel(order.orderId)}</bdi>
        </p>
        <p className={styles.text}>{order.customerName}</p>
        {state.busy ? <progress className={styles.progress} aria-label={t(T.check)} /> : null}
        {!isAuthorized ? (
          <p className={styles.danger}>{t(T.changed)}</p>
        ) : (
          <>
            {state.succeeded ? (
              <p className={styles.success} role="status">
                {t(T.success)}
              </p>
            ) : (
              <>
                <p className={styles.text}>{t(T.warning)}</p>
                {!state.submitted && !eligible ? <p className={styles.warning}>{t(T.notReady)}</p> : null}
                {state.failed ? (
                  <p className={styles.danger} role="alert">
                    {t(failureText)}
                  </p>
                ) : null}
              </>
            )}
            {current ? (
              <p className={styles.text} data-visible-state={current.restaurantStatus}>
                {t(T.current)}: <span className={styles.ltr}>{current.restaurantStatus}</span>
              </p>
            ) : null}
            {state.refreshFailed ? <p className={styles.warning}>{t(T.refreshFailed)}</p> : null}
          </>
        )}
      </div>
      <div className={styles.dialogActions}>
        <button type="button" className={styles.outlined} disabled={state.busy} onClick={close}>
          {t(state.submitted ? T.close : T.cancel)}
        </button>
        <button
          type="button"
          className={styles.outlined}
          disabled={state.busy || !isAuthorized}
          onClick={() => void check()}
        >
          {t(T.check)}
        </button>
        {!state.submitted ? (
          <button
            type="button"
            className={styles.button}
            disabled={state.busy || !isAuthorized || !eligible || dashboard.actions.isActing}
            onClick={() => void submit()}
          >
            {t(T.confirm)}
          </button>
        ) : null}
      </div>
    </section>
  );
}
