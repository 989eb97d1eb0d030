// The page that hands a ready delivery order to a courier on an open shift of the branch.
import { useContext, useEffect, useState } from "react";
import { useTr } from "../../../core/l10n/use_translate";
import { RouteContext } from "../../../core/navigation/navigator_context";
import { ApiService } from "../../../core/network/api_service";
import { platform } from "../../../core/platform/platform";
import { useListenable } from "../../../core/state/hooks";
import { useScope } from "../../../core/state/provider_registry";
import { orderNumberLabel } from "../../../models/order_number";
import { ScreenFrame } from "../../../shared_widgets/screen_frame";
import type { DashboardOrder } from "../../merchant_core/models/dashboard_order";
import { useDashboard } from "../../merchant_core/providers/restaurant_dashboard_scope";
import { openDashboardDialog, useDashboardSheetScope } from "../../merchant_core/widgets/dashboard_sheet";
import { deliveryAssignmentStorageKey } from "../models/delivery_assignment_attempt";
import { newDeliveryRequestKey } from "../models/delivery_storage_scope";
import { MerchantDeliveryApiService } from "../services/merchant_delivery_api_service";
import { type DeliveryScope, deliveryScopeHolds } from "./delivery_scope_guard";
import { DeliveryAssignmentController } from "./merchant_delivery_assignment_controller";
import { deliveryOrderCanBeAssigned } from "./merchant_delivery_assignment_rules";
import { ASSIGN_TEXTS as T } from "./merchant_delivery_assignment_texts";
import { DeliveryConfirmDialog } from "./merchant_delivery_pieces";
import styles from "./merchant_delivery_screens.module.css";

/**
 * `order` is the order as it stood when the page was opened, used for its id and customer name;
 * its current status is looked up in the dashboard instead. `scope` holds the values captured at
 * opening, against which the live workspace, user and server are compared.
 */
export interface MerchantDeliveryAssignmentScreenProps {
  order: DashboardOrder;
  scope: DeliveryScope;
}

/**
 * Picks the message for a failed step. The screen's own refusals are tested first because they
 * leave `lastStatus` null and would otherwise end in the general error.
 */
function failureText(c: DeliveryAssignmentController) {
  if (c.refusal === "badShift") return T.badShift;
  if (c.refusal === "notSaved") return T.notSaved;
  switch (c.lastStatus) {
    case 400:
    case 404:
    case 422:
      return T.rejected;
    case 401:
      return T.login;
    case 403:
      return T.forbidden;
    case 409:
      return T.conflict;
    // Also reached with a null status, as when storage could not be read or a damaged attempt
    // could not be removed.
    default:
      return T.error;
  }
}

/**
 * Connects the controller to the dashboard, the dialogs and the route, and draws its state. The
 * controller decides what may be sent; the disabled flags below mirror its checks, which it
 * repeats around its own waits.
 */
export function MerchantDeliveryAssignmentScreen({ order, scope }: MerchantDeliveryAssignmentScreenProps) {
  const t = useTr();
  const dashboard = useDashboard();
  const providers = useScope();
  const sheet = useDashboardSheetScope();
  const route = useContext(RouteContext);
  // The initializer runs once per mount, so one controller, with its loaded attempt and selection,
  // lasts through redraws. Its callbacks keep the props of the first render: another order or
  // scope needs a new mount, not new props.
  const [controller] = useState(
    () =>
      new DeliveryAssignmentController(
        {
          restaurantId: scope.restaurantId,
          branchId: scope.branchId,
          orderId: order.orderId,
          storageKey: deliveryAssignmentStorageKey({ ...scope, orderId: order.orderId }),
        },
        {
          api: new MerchantDeliveryApiService(ApiService.instance),
          store: () => platform().keyValueStore(),
          // Evaluated at each call, so a change of branch, user or server while a dialog is open
          // stops the assignment before it is sent.
          authorized: () => deliveryScopeHolds(scope, dashboard.context, providers),
          // Looks the order up by id in the dashboard's present list. If it has left that list, or
          // moved from READY_FOR_PICKUP to OUT_FOR_DELIVERY, the answer is false even though the
          // `order` prop still shows the old status.
          orderEligible: () => {
            const current = dashboard.selection.visibleOrders.find((o) => o.orderId === order.orderId);
            return (
              current !== undefined &&
              deliveryOrderCanBeAssigned(current.fulfillmentType, current.restaurantStatus)
            );
          },
          // A background refresh of the day's orders blocks nothing here: the assignment waits for it.
          dashboardBusy: () => dashboard.actions.isActing,
          dashboardSettled: () => dashboard.actions.settled(),
          // Comparing with `true` turns a dismissed dialog into a no. The order and shift shown
          // come from the attempt itself, so on a retry the merchant sees what will be sent;
          // `courierLine` is then the stored courier id instead of a name and phone.
          confirm: async (attempt, courierLine) =>
            (await openDashboardDialog<boolean>(
              sheet,
              () => (
                <DeliveryConfirmDialog
                  title={t(T.confirm)}
                  cancel={t(T.cancel)}
                  confirm={t(T.confirm)}
                  body={
                    <>
                      <p className={styles.text}>{scope.branchName}</p>
                      <p className={styles.ltr}>
                        {t(T.order)}: <bdi dir="ltr">{orderNumberLabel(attempt.orderId)}</bdi>
                      </p>
                      <p className={styles.text}>{order.customerName}</p>
                      <p className={styles.text}>
                        {t(T.courier)}: {courierLine}
                      </p>
                      <p className={styles.ltr}>
                        {t(T.shift)}: {attempt.shiftId}
                      </p>
                      <p className={styles.muted}>{t(T.note)}</p>
                    </>
                  }
                />
              ),
              { dismissible: true },
            )) === true,
          // Dismissing counts as a no here too, and the damaged record stays on the device.
          confirmDiscard: async () =>
            (await openDashboardDialog<boolean>(
              sheet,
              () => (
                <DeliveryConfirmDialog
                  title={t(T.discardTitle)}
                  body={t(T.discardBody)}
                  cancel={t(T.cancel)}
                  confirm={t(T.discard)}
                  destructive
                />
              ),
              { dismissible: true },
            )) === true,
          newKey: newDeliveryRequestKey,
        },
      ),
  );
  useListenable(controller);
  // Authorization and eligibility are read from the dashboard, whose changes the controller does
  // not announce; bumping this counter redraws the page so that they are read again.
  const [, redraw] = useState(0);

  // Disposing on unmount makes a late courier reply or dialog answer end without changing state. A
  // request already sent is not recalled, and its saved attempt is what a later visit can retry.
  useEffect(() => {
    const onDashboard = () => redraw((n) => n + 1);
    dashboard.addListener(onDashboard);
    void controller.initialize();
    return () => {
      dashboard.removeListener(onDashboard);
      controller.dispose();
    };
  }, [controller, dashboard]);

  // The route receives a function, not a value, so it sees the controller's state at the moment it
  // asks and needs no new registration on each redraw. Null takes the hold away on unmount.
  useEffect(() => {
    route?.holdBack(() => controller.loading || controller.confirming);
    return () => route?.holdBack(null);
  }, [route, controller]);

  const c = controller;
  const authorized = c.authorized;
  const pending = c.pendingAttempt;
  // A pending attempt hides the eligibility warning because it may be retried even when the order
  // is no longer ready: the earlier send could have changed the status itself. Lost authorization
  // is shown in either case.
  const showChanged = !authorized || (!c.orderEligible && pending === null);
  // The controller clears `loading` before returning true, so the hold above no longer applies
  // when the page closes. The pop waits one frame and checks that this route is still the active
  // one, so that it does not close another page; `true` tells the opener that the order was
  // assigned.
  const assign = async () => {
    if (await c.assign()) {
      requestAnimationFrame(() => {
        if (route?.isActive) route.navigator?.pop(true);
      });
    }
  };

  // Refresh stays enabled while storage is not ready, because `load` then starts over with
  // `initialize`; the paging buttons use `blocked` and do not. Next compares the rows covered so
  // far with the total: with a limit of 30 and 31 couriers, page 1 gives 30 >= 31, false, so it is
  // enabled, and page 2 gives 60 >= 31, so it is disabled. The figure between the buttons is the
  // page and the number of couriers, not of pages.
  return (
    <ScreenFrame
      title={t(T.title)}
      backDisabled={c.loading || c.confirming}
      className={styles.page}
      data-delivery-assignment={order.orderId}
    >
      <div className={styles.body}>
        <h1 className={styles.subheading}>{scope.branchName}</h1>
        <p className={styles.ltr}>
          {t(T.order)}: <bdi dir="ltr">{orderNumberLabel(order.orderId)}</bdi>
        </p>
        <p className={styles.text}>{order.customerName}</p>
        <p className={styles.muted}>{t(T.note)}</p>
        {c.loading ? <progress className={styles.progress} aria-label={t(T.refresh)} /> : null}
        {showChanged ? <p className={styles.warning}>{t(T.changed)}</p> : null}
        {c.failed ? (
          <p className={styles.danger} role="alert" data-assignment-failure="">
            {t(failureText(c))}
          </p>
        ) : null}
        {c.damagedAttempt ? <p className={styles.warning}>{t(T.damaged)}</p> : null}
        {pending ? (
          <>
            <p className={styles.warning}>{t(T.pending)}</p>
            <p className={styles.pre} data-pending-attempt="">
              {`Shift ID: ${pending.shiftId}\nRequest key: ${pending.requestKey}`}
            </p>
          </>
        ) : null}
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.outlined}
            disabled={c.loading || c.confirming || !authorized}
            onClick={() => void c.load(c.page)}
          >
            {t(T.refresh)}
          </button>
          {c.damagedAttempt && !c.storageReady ? (
            <button
              type="button"
              className={`${styles.outlined} ${styles.dangerButton}`}
              disabled={c.loading || c.confirming || !authorized}
              onClick={() => void c.discardDamagedAttempt()}
            >
              {t(T.discard)}
            </button>
          ) : null}
        </div>
        {c.couriers.length === 0 ? (
          c.storageReady && !c.loading ? (
            <p className={styles.muted}>{t(T.empty)}</p>
          ) : null
        ) : (
          <ul className={styles.list} aria-label={t(T.courier)}>
            {c.couriers.map((courier) => {
              // Matched by shift, since the shift is what gets sent. Each successful fetch clears
              // the selection, so a choice does not carry over to another page or a refresh.
              const chosen = c.selected?.shiftId === courier.shiftId;
              return (
                <li
                  key={courier.shiftId}
                  className={chosen ? `${styles.card} ${styles.selectedCard}` : styles.card}
                >
                  <button
                    type="button"
                    className={styles.tile}
                    aria-pressed={chosen}
                    disabled={!c.selectable}
                    onClick={() => c.select(courier)}
                  >
                    <span className={styles.tileIcon} aria-hidden="true">
                      {chosen ? "●" : "○"}
                    </span>
                    <span className={styles.tileText}>
                      <span className={styles.tileTitle}>{courier.fullName}</span>
                      <span className={styles.ltr}>{courier.phone}</span>
                      <span className={styles.ltr}>
                        {t(T.shift)}: {courier.shiftId}
                      </span>
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>
        )}
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.outlined}
            disabled={c.blocked || c.page <= 1}
            onClick={() => void c.load(c.page - 1)}
          >
            {t(T.previous)}
          </button>
          <span className={styles.ltr}>{`${c.page} — ${c.total}`}</span>
          <button
            type="button"
            className={styles.outlined}
            disabled={c.blocked || c.page * c.limit >= c.total}
            onClick={() => void c.load(c.page + 1)}
          >
            {t(T.next)}
          </button>
          <button
            type="button"
            className={styles.button}
            disabled={!c.canAssign}
            onClick={() => void assign()}
          >
            {t(pending ? T.retry : T.confirm)}
          </button>
        </div>
      </div>
    </ScreenFrame>
  );
}
