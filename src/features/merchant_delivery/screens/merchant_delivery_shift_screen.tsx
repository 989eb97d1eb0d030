// The courier shift screen: start, follow, end and recover one courier's shift. The server owns the
// shift and its money; the screen shows the last server answer and only advances the running time.
import { useContext, useEffect, useState } from "react";
import { isoDayMillis } from "../../../core/format/date_format";
import { moneyOrDash } from "../../../core/format/number_format";
import { useLocalization, useTr } from "../../../core/l10n/use_translate";
import { RouteContext } from "../../../core/navigation/navigator_context";
import { ApiService } from "../../../core/network/api_service";
import { platform } from "../../../core/platform/platform";
import { useListenable } from "../../../core/state/hooks";
import { useScope } from "../../../core/state/provider_registry";
import { ScreenFrame } from "../../../shared_widgets/screen_frame";
import type { DeliveryShiftSnapshot } from "../../merchant_core/models/merchant_delivery_models";
import { useDashboard } from "../../merchant_core/providers/restaurant_dashboard_scope";
import { openDashboardDialog, useDashboardSheetScope } from "../../merchant_core/widgets/dashboard_sheet";
import { deliveryShiftStorageKey } from "../models/delivery_shift_recovery_record";
import { newDeliveryRequestKey } from "../models/delivery_storage_scope";
import { MerchantDeliveryApiService } from "../services/merchant_delivery_api_service";
import { type DeliveryScope, deliveryScopeHolds } from "./delivery_scope_guard";
import { DeliveryConfirmDialog, DeliveryTextFieldDialog, LabelRow } from "./merchant_delivery_pieces";
import styles from "./merchant_delivery_screens.module.css";
import {
  DeliveryShiftController,
  deliveryShiftDisplayTime,
  type ShiftRefusal,
} from "./merchant_delivery_shift_controller";
import { SHIFT_TEXTS as T } from "./merchant_delivery_shift_texts";

export interface MerchantDeliveryShiftScreenProps {
  scope: DeliveryScope;
  courierId: string;
  courierName: string;
  /** The courier was approved in the roster. */
  mayStart: boolean;
  /**
   * Shown only in the start question, together with currency below; once a shift exists, its
   * snapshot supplies the rate and currency.
   */
  hourlyRate: string;
  currency: string;
  /** Opens the shift's financial statement. */
  openFinance?: (shiftId: string) => void;
}

/** A date-time in the device's time: 2025-03-01 14:05:09.123. */
export function deliveryLocalTime(at: Date): string {
  return isoDayMillis(at);
}

/**
 * Typed as a full Record, so adding a new refusal without a text for it fails to compile.
 */
const REFUSALS: Record<ShiftRefusal, (typeof T)[keyof typeof T]> = {
  storeWrite: T.refusedStore,
  badShiftId: T.refusedShiftId,
  badIdentifier: T.refusedIdentifier,
  pendingStart: T.refusedPendingStart,
};

/**
 * A refusal by the screen itself wins over the HTTP status. Of the statuses only 401, 403 and 409
 * have their own text; others, and failures without a status such as a scope mismatch, get the
 * general one.
 */
function failureText(c: DeliveryShiftController) {
  if (c.refusal) return REFUSALS[c.refusal];
  if (c.failureStatus === 401) return T.unauthorized;
  if (c.failureStatus === 403) return T.forbidden;
  if (c.failureStatus === 409) return T.conflict;
  return T.error;
}

export function MerchantDeliveryShiftScreen(props: MerchantDeliveryShiftScreenProps) {
  const t = useTr();
  const language = useLocalization().currentLanguageCode;
  const dashboard = useDashboard();
  const providers = useScope();
  const sheet = useDashboardSheetScope();
  const route = useContext(RouteContext);
  const { scope, courierId, courierName } = props;
  // The initializer runs once per mount, so the controller keeps the scope, courier and mayStart
  // of the first render. Later prop changes do not reach it; a different courier needs a newly
  // mounted screen.
  const [controller] = useState(() => {
    const c: DeliveryShiftController = new DeliveryShiftController(
      {
        restaurantId: scope.restaurantId,
        branchId: scope.branchId,
        courierId,
        mayStart: props.mayStart,
        storageKey: deliveryShiftStorageKey({ ...scope, courierId }),
      },
      {
        api: new MerchantDeliveryApiService(ApiService.instance),
        store: () => platform().keyValueStore(),
        // Evaluated on every call against the dashboard's present context, not captured once. That
        // is what lets the controller notice, after an await, that the scope has changed in the
        // meantime.
        authorized: () => deliveryScopeHolds(scope, dashboard.context, providers),
        // The arrow function is needed: askConfirm is a const declared further down, and naming it
        // directly here would throw while this object is being built. By the time a question is
        // asked, it exists.
        confirm: (kind) => askConfirm(kind),
        askShiftId: () =>
          openDashboardDialog<string>(
            sheet,
            () => (
              <DeliveryTextFieldDialog
                title={t(T.restore)}
                label="Shift UUID"
                cancel={t(T.cancel)}
                submit={t(T.read)}
              />
            ),
            { dismissible: true },
          ),
        newKey: newDeliveryRequestKey,
        // Elapsed time comes from performance.now, which a change of the device's wall clock does
        // not shift, so the running time does not jump when the date or time is set.
        monotonic: () => performance.now(),
      },
    );
    // Builds the text for each kind of question. Start names the courier, branch and registered
    // rate, end adds the shift id, and discard has only its warning. Only discard is styled as
    // destructive.
    const askConfirm = async (kind: "start" | "end" | "discard") => {
      // Read when the question is asked, so it is the id in the record at that moment. Only the
      // end question prints it, and end is not asked without a recorded id.
      const snapshotId = c.record.shiftId ?? "";
      const body =
        kind === "start"
          ? `${courierName}\n${scope.branchName}\n\n${t(T.registeredRate)}: ${moneyOrDash(props.hourlyRate, language, { currency: props.currency })}\n\n${t(T.startPolicy)}\n\nACTUAL_DURATION_HALF_UP_TO_PIASTRE`
          : kind === "end"
            ? `${courierName}\n${scope.branchName}\n${snapshotId}\n\n${t(T.endPolicy)}`
            : t(T.discardBody);
      const title = kind === "start" ? T.startTitle : kind === "end" ? T.endTitle : T.discardTitle;
      const answer = await openDashboardDialog<boolean>(
        sheet,
        () => (
          <DeliveryConfirmDialog
            title={t(title)}
            body={body}
            cancel={t(T.cancel)}
            confirm={t(kind === "discard" ? T.discard : T.confirm)}
            destructive={kind === "discard"}
          />
        ),
        { dismissible: true },
      );
      // A dismissed dialog may return something other than a boolean, so anything but an explicit
      // true counts as no.
      return answer === true;
    };
    return c;
  });
  useListenable(controller);
  // The counter's value is not used; raising it forces a render for changes the controller does
  // not announce, namely dashboard updates and passing seconds.
  const [, redraw] = useState(0);

  // Everything with a lifetime is set up here and undone in the cleanup: the dashboard listener,
  // two timers, the lifecycle listener and the controller itself.
  useEffect(() => {
    // Authorization is worked out while rendering, from the dashboard's context. Without this
    // redraw, a changed branch or user would leave the old figures and buttons on screen until
    // something else caused a render.
    const onDashboard = () => redraw((n) => n + 1);
    dashboard.addListener(onDashboard);
    void controller.initialize();
    // Without a route the screen counts as current, so the timers work there too.
    const isCurrent = () => route?.isCurrent ?? true;
    // Only repaints; no time is added up here. The displayed time is computed from the clock at
    // each render, so late or skipped ticks lose nothing. It rests while the shift is closed, the
    // scope has changed or another route is on top.
    const second = setInterval(() => {
      if (controller.authorized && controller.snapshot?.isOpen && isCurrent()) redraw((n) => n + 1);
    }, 1000);
    // Reads the server every 30 s, well inside the 90 s after which a snapshot counts as stale.
    // Reads at 30 s and 60 s can both fail, and one at 90 s can still renew the display before the
    // warning. Without a recorded shift there is nothing to read.
    const sync = setInterval(() => {
      const c = controller;
      if (c.authorized && !c.busy && !c.dialogOpen && c.record.shiftId !== null && isCurrent())
        void c.refresh();
    }, 30_000);
    const stopLifecycle = platform().lifecycle.listen((state) => {
      const c = controller;
      // Timers may have been paused in the background, so the state is read on return without
      // waiting for the next tick. The shift id is not required here: if the record did not load
      // earlier, refresh runs initialize again.
      if (state === "resumed" && !c.busy && !c.dialogOpen && c.authorized) void c.refresh();
    });
    return () => {
      dashboard.removeListener(onDashboard);
      clearInterval(second);
      clearInterval(sync);
      stopLifecycle();
      // Requests under way are not cancelled. Disposing marks the controller as no longer live,
      // and its steps check that after their awaits before they apply a snapshot or send the next
      // request.
      controller.dispose();
    };
  }, [controller, dashboard, route]);

  // The route is given a function rather than a value, so it can ask for the state at the moment
  // of a back action. Passing null on cleanup lifts the hold; otherwise the route would keep
  // consulting a controller that is no longer shown.
  useEffect(() => {
    route?.holdBack(() => controller.busy || controller.dialogOpen);
    return () => route?.holdBack(null);
  }, [route, controller]);

  const c = controller;
  // When this is false, the body shows only the scope message in place of figures, keys and
  // buttons, so data of the earlier scope does not stay visible.
  const authorized = c.authorized;
  const leaveDisabled = c.busy || c.dialogOpen;
  // Shared by the frame's back button and the one in the body. It repeats the disabled check
  // itself and asks the navigator with maybePop, so the route still has its say.
  const leave = () => {
    if (!leaveDisabled) route?.navigator?.maybePop();
  };
  const snapshot = c.snapshot;

  return (
    <ScreenFrame
      title={t(T.title)}
      onBack={leave}
      backDisabled={leaveDisabled}
      className={styles.page}
      data-delivery-shift={courierId}
    >
      <div className={styles.body}>
        <button
          type="button"
          className={styles.textButton}
          data-key="delivery_shift_body_back_v1"
          disabled={leaveDisabled}
          onClick={leave}
        >
          {t(T.backToPrevious)}
        </button>
        <h1 className={styles.heading}>{courierName}</h1>
        <p className={styles.text}>{scope.branchName}</p>
        {c.busy ? <progress className={styles.progress} aria-label={t(T.refresh)} /> : null}
        {!authorized ? (
          <p className={styles.danger} role="alert">
            {t(T.scopeChanged)}
          </p>
        ) : (
          <>
            {c.failed ? (
              <p className={styles.danger} role="alert" data-shift-failure="">
                {t(failureText(c))}
              </p>
            ) : null}
            {c.damagedRecord ? <p className={styles.warning}>{t(T.damaged)}</p> : null}
            {snapshot === null ? (
              <p className={styles.warning}>{t(c.record.isPendingStart ? T.pending : T.unknown)}</p>
            ) : (
              <ShiftFigures snapshot={snapshot} controller={c} />
            )}
            <RecordKeys controller={c} />
            <div className={styles.buttons}>
              {snapshot !== null ? (
                <button
                  type="button"
                  className={styles.outlined}
                  disabled={leaveDisabled || !authorized || !props.openFinance}
                  onClick={() => props.openFinance?.(snapshot.id)}
                >
                  {t(T.finance)}
                </button>
              ) : null}
              <button
                type="button"
                className={styles.outlined}
                disabled={leaveDisabled}
                onClick={() => void c.refresh()}
              >
                {t(T.refresh)}
              </button>
              {snapshot === null || !snapshot.isOpen ? (
                <button
                  type="button"
                  className={styles.button}
                  disabled={!c.canStart}
                  onClick={() => void c.start()}
                >
                  {t(c.record.isPendingStart ? T.retryStart : T.start)}
                </button>
              ) : (
                <button
                  type="button"
                  className={styles.button}
                  disabled={!c.canEnd}
                  onClick={() => void c.end()}
                >
                  {t(c.record.endKey !== null ? T.retryEnd : T.end)}
                </button>
              )}
              <button
                type="button"
                className={styles.outlined}
                disabled={c.blocked}
                onClick={() => void c.restore()}
              >
                {t(T.restore)}
              </button>
              {c.damagedRecord && !c.initialized ? (
                <button
                  type="button"
                  className={`${styles.outlined} ${styles.dangerButton}`}
                  disabled={leaveDisabled}
                  onClick={() => void c.discardDamagedRecord()}
                >
                  {t(T.discard)}
                </button>
              ) : null}
            </div>
            <p className={styles.muted}>{t(T.recoveryNote)}</p>
          </>
        )}
      </div>
    </ScreenFrame>
  );
}

/**
 * Shows one snapshot. Only the running time and the stale warning depend on the controller's
 * clock; the other figures are the server's values as last read.
 */
function ShiftFigures({
  snapshot,
  controller,
}: {
  snapshot: DeliveryShiftSnapshot;
  controller: DeliveryShiftController;
}) {
  const t = useTr();
  const language = useLocalization().currentLanguageCode;
  // An open shift has only an estimate; the calculated wage is used once it has closed. The row's
  // label switches on the same flag, so an estimate is not shown as final.
  const wage = snapshot.isOpen ? snapshot.estimatedWage : snapshot.calculatedWage;
  // Formats in the currency the snapshot carries, not the one passed to the screen, so the amount
  // and its currency come from the same server answer.
  const amount = (value: unknown) => moneyOrDash(value, language, { currency: snapshot.currency });
  return (
    <>
      <p className={styles.text}>
        {t(T.status)}: {t(snapshot.isOpen ? T.open : T.closed)}
      </p>
      <p className={styles.timer} data-shift-timer="">
        {deliveryShiftDisplayTime(snapshot, controller.sinceApplied)}
      </p>
      <p className={styles.muted}>{t(T.timerNote)}</p>
      {controller.isStale ? <p className={styles.warning}>{t(T.stale)}</p> : null}
      <dl className={styles.rows}>
        <LabelRow label={t(T.rate)} value={amount(snapshot.hourlyRateSnapshot)} />
        <LabelRow label={t(snapshot.isOpen ? T.estimated : T.final)} value={amount(wage)} />
        <LabelRow label={t(T.started)} value={deliveryLocalTime(snapshot.startedAt)} ltr />
        {snapshot.endedAt ? (
          <LabelRow label={t(T.ended)} value={deliveryLocalTime(snapshot.endedAt)} ltr />
        ) : null}
        <LabelRow label={t(T.serverTime)} value={deliveryLocalTime(snapshot.serverNow)} ltr />
      </dl>
      <p className={styles.ltr} data-shift-id="">
        Shift ID: {snapshot.id}
      </p>
    </>
  );
}

/**
 * Shows the stored request keys whether or not a snapshot exists, so a pending start can be
 * identified before the server has returned a shift. A missing key leaves out its line.
 */
function RecordKeys({ controller }: { controller: DeliveryShiftController }) {
  const { startKey, endKey } = controller.record;
  return (
    <>
      {startKey ? (
        <p className={styles.ltr} data-start-key="">
          Start request key: {startKey}
        </p>
      ) : null}
      {endKey ? (
        <p className={styles.ltr} data-end-key="">
          End request key: {endKey}
        </p>
      ) : null}
    </>
  );
}
