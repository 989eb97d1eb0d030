// The dashboard's Delivery section: the selected branch's couriers, page by page, with their
// approval, suspension, shift screen and the courier form. One roster holder per restaurant and branch.

import { useEffect, useRef, useState } from "react";
import { moneyOrDash } from "../../../core/format/number_format";
import { pluralText } from "../../../core/l10n/plural_texts";
import { type Tr, useLocalization, useTr } from "../../../core/l10n/use_translate";
import { useListenable } from "../../../core/state/hooks";
import { PersonAddIcon } from "../../../shared_widgets/icons/auth_icons";
import { ScooterIcon } from "../../../shared_widgets/icons/dashboard_section_icons";
import { TimerIcon } from "../../../shared_widgets/icons/general_icons";
import { RefreshIcon } from "../../../shared_widgets/icons/page_state_icons";
import { useToast } from "../../../shared_widgets/toast";
import { useWindowedList } from "../../../shared_widgets/windowed_list";
import type { DeliveryCourier } from "../../merchant_core/models/merchant_delivery_models";
import { useDashboardHolder } from "../../merchant_core/providers/restaurant_dashboard_scope";
import { useDashboardSheetScope } from "../../merchant_core/widgets/dashboard_sheet";
import { MerchantDeliveryProvider } from "../providers/merchant_delivery_provider";
import { openMerchantDeliveryCreate } from "../screens/merchant_delivery_create_screen";
import styles from "./merchant_delivery.module.css";
import { MerchantDeliveryApproveAction } from "./merchant_delivery_approve_action";
import { openMerchantDeliveryShift } from "./merchant_delivery_shift_link";
import { MerchantDeliverySuspendAction } from "./merchant_delivery_suspend_action";
import { COURIERS_PAGE, DELIVERY } from "./merchant_delivery_texts";

/**
 * The record type hides that a lookup can miss, so the row adds a fallback: a status outside these
 * three shows as statusUnknown.
 */
const STATUS_LABELS: Record<string, Tr> = {
  DRAFT: DELIVERY.statusDraft,
  APPROVED: DELIVERY.statusApproved,
  SUSPENDED: DELIVERY.statusSuspended,
};

/**
 * A vehicle type without an entry is shown as vehicleOther by the row's fallback.
 */
const VEHICLE_LABELS: Record<string, Tr> = {
  MOTORCYCLE: DELIVERY.vehicleMotorcycle,
  CAR: DELIVERY.vehicleCar,
  BICYCLE: DELIVERY.vehicleBicycle,
};

/**
 * The order must match the cells written out by hand in CourierTable, since nothing else ties a
 * heading to its column. The English text of each entry serves as its React key, so two headings
 * must not share one.
 */
const COLUMNS = [
  DELIVERY.colSuspend,
  DELIVERY.colShift,
  DELIVERY.colAction,
  DELIVERY.colCourier,
  DELIVERY.colPhone,
  DELIVERY.colVehicle,
  DELIVERY.colStatus,
  DELIVERY.colRate,
];

/**
 * Height assumed for a row until it is measured on screen: 50 unmeasured rows count as 50 * 52 =
 * 2600. A poor estimate makes the scroll bar shift as real heights come in.
 */
const ROW_HEIGHT = 52;

/**
 * Acts as the gate: without a restaurant, the edit right and a chosen branch, no roster is
 * mounted, so no holder exists and no couriers are requested. Losing one of them later unmounts
 * the roster, which disposes its holder.
 */
export function MerchantDeliveryPanel() {
  const t = useTr();
  // The fallback to null matters: the gate compares strictly with null, and an undefined from the
  // optional chain would pass it.
  const restaurantId = useDashboardHolder("context", (ctx) => ctx.merchantContext?.restaurantId ?? null);
  const canEdit = useDashboardHolder("context", (ctx) => ctx.canEditCatalog);
  // An empty string means that no branch is chosen yet, which is why the gate tests for "" and not
  // for null.
  const branchId = useDashboardHolder("context", (ctx) => ctx.selectedBranchId);
  const branchName = useDashboardHolder("context", (ctx) => ctx.selectedBranchName);
  if (restaurantId === null || !canEdit || branchId === "") {
    return (
      <div className={styles.panel} data-delivery-panel="">
        <p className={styles.muted}>{t(DELIVERY.notAuthorized)}</p>
      </div>
    );
  }
  // A change of restaurant or branch makes a new holder, which loads that branch's first page.
  return (
    <DeliveryRosterScope
      key={`delivery:${restaurantId}:${branchId}`}
      branchId={branchId}
      branchName={branchName}
    />
  );
}

/**
 * The holder is created once per mount, and a new branchId prop alone would not replace it. The
 * key set by the parent does that: going from branch A to branch B remounts this component, so the
 * couriers of A cannot appear under the name of B.
 */
function DeliveryRosterScope({ branchId, branchName }: { branchId: string; branchName: string }) {
  const [holder] = useState(() => new MerchantDeliveryProvider(branchId));
  // Creating the holder in render and loading in the effect keeps the request out of rendering.
  // The cleanup marks the end of the holder's life, which report and the row actions test through
  // isDisposed before they show anything.
  useEffect(() => {
    // The promise is not awaited; the result reaches the screen through the holder's couriers,
    // loadFailed and loadErrorStatus.
    void holder.load();
    return () => holder.dispose();
  }, [holder]);
  return <DeliveryRoster holder={holder} branchName={branchName} />;
}

/**
 * A load that got no answer has no matching status, so it takes the general text at the end, as
 * does a 500.
 */
function loadFailureText(status: number | null): Tr {
  if (status === 401) return DELIVERY.signInAgainPlease;
  if (status === 403) return DELIVERY.accessDenied;
  if (status === 404) return DELIVERY.endpointMissing;
  return DELIVERY.loadFailed;
}

/**
 * The pager at the bottom works from the holder's page, limit and total. With a limit of 20 and a
 * total of 45, page 2 gives 40, less than 45, so Next is open; page 3 gives 60 and closes it. A
 * total of exactly 40 closes it on page 2, so no empty last page is offered.
 */
function DeliveryRoster({ holder, branchName }: { holder: MerchantDeliveryProvider; branchName: string }) {
  // Everything shown about the couriers is read from the holder during render and not copied into
  // React state, so this subscription is what redraws the roster when a load or an action changes
  // it.
  useListenable(holder);
  const t = useTr();
  const loc = useLocalization();
  const host = useDashboardSheetScope();
  const { showToast } = useToast();
  // Passed down to the row actions and the create screen, whose requests can finish after the user
  // has moved to another branch. The disposed check keeps a late result for the old branch from
  // appearing over the new one.
  const report = (message: Tr, ok: boolean) => {
    if (!holder.isDisposed) showToast({ message: t(message), kind: ok ? "success" : "warning" });
  };
  // Locks the add, refresh, switch and paging controls together, so a page change cannot be
  // started from here in the middle of an approval or suspension.
  const busy = holder.loading || holder.acting;
  // Can still hold couriers after a failed load. They stay on screen, and the alert then adds a
  // line saying that they are stale.
  const rows = holder.couriers;
  // Null when the last load did not fail, which also removes the alert. The empty-list message
  // tests loadFailed separately, so a failure is not presented as a branch without couriers.
  const failure = holder.loadFailed ? t(loadFailureText(holder.loadErrorStatus)) : null;

  return (
    <section className={styles.panel} aria-labelledby="delivery-roster-title" data-delivery-panel="">
      <div className={styles.row}>
        <button
          type="button"
          className={styles.button}
          disabled={busy || holder.suspendedView}
          onClick={() => void openMerchantDeliveryCreate({ host, roster: holder, report })}
        >
          <PersonAddIcon size={18} />
          {t(DELIVERY.addCourier)}
        </button>
        <ScooterIcon size={22} aria-hidden="true" />
        <h2 id="delivery-roster-title" className={styles.title}>
          {t(DELIVERY.title)}
        </h2>
        <button type="button" className={styles.outlined} disabled={busy} onClick={() => void holder.load()}>
          <RefreshIcon size={18} />
          {t(DELIVERY.refresh)}
        </button>
      </div>
      <p className={styles.heading}>{branchName}</p>
      <p className={styles.muted}>{t(DELIVERY.note)}</p>
      <label className={styles.switchRow}>
        <span>{t(DELIVERY.suspendedOnly)}</span>
        <input
          type="checkbox"
          role="switch"
          aria-checked={holder.suspendedView}
          className={styles.switch}
          checked={holder.suspendedView}
          disabled={busy}
          onChange={(e) => void holder.setSuspendedView(e.target.checked)}
        />
      </label>
      {busy ? <div className={styles.progress} role="progressbar" aria-label={t(DELIVERY.loading)} /> : null}
      {failure ? (
        <div role="alert">
          <p className={styles.error}>{failure}</p>
          {rows.length > 0 ? <p className={styles.muted}>{t(DELIVERY.staleRows)}</p> : null}
        </div>
      ) : null}
      {!busy && !holder.loadFailed && rows.length === 0 ? (
        <p className={styles.center}>
          {t(holder.suspendedView ? DELIVERY.emptySuspended : DELIVERY.emptyActive)}
        </p>
      ) : null}
      {rows.length > 0 ? <CourierTable holder={holder} rows={rows} host={host} report={report} /> : null}
      <div className={styles.pager}>
        <button
          type="button"
          className={styles.outlined}
          disabled={busy || holder.page <= 1}
          onClick={() => void holder.load({ targetPage: holder.page - 1 })}
        >
          {t(DELIVERY.previous)}
        </button>
        {holder.loadFailed ? null : (
          <span className={styles.muted} data-delivery-page="">
            {pluralText(loc, COURIERS_PAGE, holder.total, { page: holder.page })}
          </span>
        )}
        <button
          type="button"
          className={styles.outlined}
          disabled={busy || holder.page * holder.limit >= holder.total}
          onClick={() => void holder.load({ targetPage: holder.page + 1 })}
        >
          {t(DELIVERY.next)}
        </button>
      </div>
    </section>
  );
}

/** The rows as a table, or as cards where the table does not fit; only the rows in view are drawn, so a long
 * page stays light. */
function CourierTable({
  holder,
  rows,
  host,
  report,
}: {
  holder: MerchantDeliveryProvider;
  /**
   * Has at least one entry here, because the roster mounts the table only when there are rows.
   */
  rows: readonly DeliveryCourier[];
  /**
   * The roster's sheet scope, handed on so that the shift screen opens from the dashboard and not
   * from a row that may scroll out and unmount.
   */
  host: ReturnType<typeof useDashboardSheetScope>;
  report: (message: Tr, ok: boolean) => void;
}) {
  const t = useTr();
  const language = useLocalization().currentLanguageCode;
  const scroller = useRef<HTMLDivElement>(null);
  // Returns just the rows near the visible part, plus 10 beyond it as overscan, so quick scrolling
  // does not show blanks. Each drawn row must carry its data-index and the measureElement ref for
  // its real height to be recorded.
  const virtualizer = useWindowedList({
    count: rows.length,
    // A getter, because the ref is still null during the first render and is filled when the div
    // mounts.
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 10,
    // Keyed by courier and not by position: when an approved or excluded courier leaves the page,
    // the rows below move up and keep their own measured heights and React state. Ids must
    // therefore be unique within a page.
    getItemKey: (i) => rows[i]!.id,
  });
  // Needed for the shift button, which is written out here; the approve and suspend actions read
  // the holder themselves.
  const busy = holder.loading || holder.acting;
  const items = virtualizer.items;
  // Spacer rows stand for the rows out of view, so the table keeps its height and its columns.
  const before = items[0]?.start ?? 0;
  // With 100 rows of 52 and rows 20 to 39 drawn, the total is 5200, the space before is 20 * 52 =
  // 1040 and the last row ends at 2080, leaving 3120 after. When no row is drawn, before is 0 and
  // this takes the whole height.
  const after = virtualizer.totalSize - (items.at(-1)?.end ?? 0);
  return (
    <div ref={scroller} className={styles.tableScroll} data-courier-table="">
      <table className={styles.table}>
        <thead>
          <tr>
            {COLUMNS.map((column) => (
              <th key={column.en} className={styles.th} scope="col">
                {t(column)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {before > 0 ? <tr style={{ blockSize: before }} /> : null}
          {items.map((item) => {
            // The index stays in range because the list was given rows.length as its count.
            const courier = rows[item.index]!;
            // The status decides which actions a row has: DRAFT gets exclude and approve, APPROVED
            // gets suspend and shift, SUSPENDED gets shift alone. An unknown status keeps only the
            // suspend action. The cells write data-empty as "|| undefined" because React would
            // render a false data attribute as the text "false", and a selector on the attribute
            // would still match.
            const { status } = courier;
            // A suspended courier's shifts can still be opened, but canStartShift is then passed
            // as false.
            const canShift = status === "APPROVED" || status === "SUSPENDED";
            return (
              <tr
                key={item.key}
                ref={virtualizer.measureElement}
                data-index={item.index}
                data-courier-row={courier.id}
              >
                <td className={styles.td} data-empty={status === "SUSPENDED" || undefined}>
                  {status === "SUSPENDED" ? (
                    "—"
                  ) : (
                    <MerchantDeliverySuspendAction
                      holder={holder}
                      report={report}
                      courierId={courier.id}
                      fullName={courier.fullName}
                      isDraft={status === "DRAFT"}
                    />
                  )}
                </td>
                <td className={styles.td} data-empty={!canShift || undefined}>
                  {canShift ? (
                    <button
                      type="button"
                      className={`${styles.outlined} ${styles.small}`}
                      disabled={busy}
                      onClick={() =>
                        void openMerchantDeliveryShift({
                          host,
                          canStartShift: status === "APPROVED",
                          courierId: courier.id,
                          fullName: courier.fullName,
                          hourlyRate: courier.hourlyRate,
                          currency: courier.currency,
                        })
                      }
                    >
                      <TimerIcon size={16} />
                      {t(DELIVERY.shift)}
                    </button>
                  ) : (
                    "—"
                  )}
                </td>
                <td className={styles.td} data-empty={status !== "DRAFT" || undefined}>
                  {status === "DRAFT" ? (
                    <MerchantDeliveryApproveAction
                      holder={holder}
                      report={report}
                      courierId={courier.id}
                      fullName={courier.fullName}
                      hourlyRate={courier.hourlyRate}
                      currency={courier.currency}
                    />
                  ) : (
                    "—"
                  )}
                </td>
                <td className={`${styles.td} ${styles.nameCell}`}>{courier.fullName}</td>
                <td className={`${styles.td} ${styles.detailCell}`} data-label={t(DELIVERY.colPhone)}>
                  <bdi dir="ltr">{courier.phone}</bdi>
                </td>
                <td className={`${styles.td} ${styles.detailCell}`} data-label={t(DELIVERY.colVehicle)}>
                  {t(VEHICLE_LABELS[courier.vehicleType] ?? DELIVERY.vehicleOther)}
                </td>
                <td
                  className={`${styles.td} ${styles.statusCell} ${status === "APPROVED" ? styles.success : styles.warning}`}
                >
                  {t(STATUS_LABELS[status] ?? DELIVERY.statusUnknown)}
                </td>
                <td className={`${styles.td} ${styles.detailCell}`} data-label={t(DELIVERY.colRate)}>
                  <bdi dir="ltr">
                    {moneyOrDash(courier.hourlyRate, language, { currency: courier.currency })}
                  </bdi>
                </td>
              </tr>
            );
          })}
          {after > 0 ? <tr style={{ blockSize: after }} /> : null}
        </tbody>
      </table>
    </div>
  );
}
