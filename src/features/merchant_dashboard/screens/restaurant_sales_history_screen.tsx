// "Sales and order history": every order of one branch, loaded page by page, searchable by customer
// name or telephone and narrowed to delivered sales; a tap opens the order's details in a sheet. The
// screen empties itself the moment the dashboard leaves its branch.

import { memo, useCallback, useDeferredValue, useEffect, useId, useRef, useState } from "react";
import { moneyOrDash } from "../../../core/format/number_format";
import { useLocalization, useTr } from "../../../core/l10n/use_translate";
import { ApiService } from "../../../core/network/api_service";
import { useListenable } from "../../../core/state/hooks";
import { orderNumberLabel } from "../../../models/order_number";
import { CloseIcon, SearchIcon } from "../../../shared_widgets/icons/general_icons";
import { RefreshIcon } from "../../../shared_widgets/icons/page_state_icons";
import { ScreenFrame } from "../../../shared_widgets/screen_frame";
import { useWindowedList } from "../../../shared_widgets/windowed_list";
import { useDashboard } from "../../merchant_core/providers/restaurant_dashboard_scope";
import { RestaurantDashboardMockService } from "../../merchant_core/repositories/restaurant_dashboard_service";
import { openDashboardSheet, useDashboardSheetScope } from "../../merchant_core/widgets/dashboard_sheet";
import styles from "./restaurant_sales_history_screen.module.css";
import { SalesHistoryDetailsSheet } from "./sales_history_details_sheet";
import { SalesHistoryState, type SalesRecord } from "./sales_history_state";
import { counterLine, displayText, historyStatusLabel, HISTORY_TEXTS as T } from "./sales_history_texts";

// A row as drawn: four lines of text in its padding, and the gap under it.
const ROW_HEIGHT = 114;

const HistoryRow = memo(function HistoryRow({
  record,
  onOpen,
}: {
  record: SalesRecord;
  onOpen: (record: SalesRecord) => void;
}) {
  const t = useTr();
  const loc = useLocalization();
  const order = record.order;
  const currency = order.currency === null || order.currency === undefined ? "" : String(order.currency);
  const totalText = displayText(t, order.totalAmount);
  // An amount that does not read as one is shown as it came.
  const total = moneyOrDash(totalText, loc.currentLanguageCode, { currency });
  return (
    <button type="button" className={styles.row} onClick={() => onOpen(record)} data-history-id={record.id}>
      <span className={styles.rowText}>
        <span className={styles.rowTitle}>{record.customerName || t(T.nameMissing)}</span>
        <span className={styles.rowLine}>
          <bdi>{record.customerPhone}</bdi>
        </span>
        <span className={styles.rowLine}>
          {historyStatusLabel(t, record.status)} · <bdi>{displayText(t, order.createdAt)}</bdi>
        </span>
        <span className={styles.rowLine}>
          <bdi dir="ltr">{orderNumberLabel(record.id)}</bdi>
        </span>
      </span>
      <bdi className={styles.rowTotal}>{total === "—" ? totalText : total}</bdi>
    </button>
  );
});

const HistoryList = memo(function HistoryList({
  records,
  onOpen,
}: {
  records: readonly SalesRecord[];
  onOpen: (record: SalesRecord) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useWindowedList({
    count: records.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 8,
    getItemKey: (i) => records[i]!.id,
    // The list fills the page below its header, so the window's height bounds its view: the first
    // render draws every row the view will show, not a few that the first size report adds to.
    initialViewSize: typeof window === "undefined" ? undefined : window.innerHeight,
  });
  return (
    <div ref={scroller} className={styles.list} data-history-list="">
      <div style={{ blockSize: virtualizer.totalSize, position: "relative" }}>
        {virtualizer.items.map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            className={styles.slot}
            style={{ transform: `translateY(${item.start}px)` }}
          >
            <HistoryRow record={records[item.index]!} onOpen={onOpen} />
          </div>
        ))}
      </div>
    </div>
  );
});

export function RestaurantSalesHistoryScreen({ branchId }: { branchId: string }) {
  const t = useTr();
  const loc = useLocalization();
  const dashboard = useDashboard();
  const sheet = useDashboardSheetScope();
  const [state] = useState(() => new SalesHistoryState(branchId, dashboard, ApiService.instance));
  useListenable(state);
  const switchId = useId();

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // The field, the switch and the counter answer at once; the rows follow in a render React can
  // slice. The list and its rows are memoised (and the handler kept), so the first redraw skips them.
  const records = useDeferredValue(state.visible);
  const openDetails = useCallback(
    (record: SalesRecord) => {
      if (!state.isValid) return;
      // A fresh service for the one fetch; it starts before the sheet is drawn.
      const details = new RestaurantDashboardMockService().loadOrderDetails(branchId, record.id);
      details.catch(() => undefined);
      void openDashboardSheet(
        sheet,
        () => <SalesHistoryDetailsSheet branchId={branchId} details={details} />,
        {
          barrierLabel: t(T.details),
        },
      );
    },
    [state, branchId, sheet, t],
  );

  const valid = state.isValid;
  return (
    <ScreenFrame
      title={t(T.title)}
      className={styles.page}
      scroll={false}
      data-sales-history=""
      actions={
        <button
          type="button"
          className="kivo-icon-button"
          aria-label={t(T.refresh)}
          title={t(T.refresh)}
          disabled={state.isLoading || !valid}
          onClick={() => void state.load()}
        >
          <RefreshIcon size={22} />
        </button>
      }
    >
      {valid ? (
        <div className={styles.body}>
          <div className={styles.search}>
            <SearchIcon size={20} className={styles.searchIcon} />
            <input
              className={styles.input}
              type="search"
              value={state.query}
              placeholder={t(T.searchHint)}
              aria-label={t(T.searchHint)}
              onChange={(e) => state.setQuery(e.target.value)}
            />
            <button
              type="button"
              className={styles.clear}
              aria-label={t(T.clearSearch)}
              title={t(T.clearSearch)}
              onClick={() => state.setQuery("")}
            >
              <CloseIcon size={18} />
            </button>
          </div>
          <div className={styles.switchRow}>
            <span className={styles.switchText}>
              <label htmlFor={switchId} className={styles.switchTitle}>
                {t(T.deliveredOnly)}
              </label>
              <span id={`${switchId}-sub`} className={styles.switchLine}>
                {t(T.deliveredOnlyLine)}
              </span>
            </span>
            <button
              id={switchId}
              type="button"
              role="switch"
              aria-checked={state.deliveredOnly}
              aria-describedby={`${switchId}-sub`}
              className={styles.switch}
              onClick={() => state.setDeliveredOnly(!state.deliveredOnly)}
            >
              <span className={styles.thumb} aria-hidden="true" />
            </button>
          </div>
          <p
            className={styles.counter}
            role="status"
            data-history-counter={state.isComplete ? "complete" : "partial"}
          >
            {counterLine(loc, {
              complete: state.isComplete,
              loaded: state.loaded,
              shown: state.visible.length,
              delivered: state.deliveredShown,
              total: state.total,
            })}
          </p>
          {state.isLoading ? (
            <div className={styles.progress} role="progressbar" aria-label={t(T.loadingHistory)} />
          ) : null}
          {state.notice ? (
            <p className={styles.notice} role="alert">
              {t(T.partial)}
            </p>
          ) : null}
          {records.length === 0 ? (
            <p className={styles.placeholder}>{state.isLoading ? t(T.loadingHistory) : t(T.noMatches)}</p>
          ) : (
            <HistoryList records={records} onOpen={openDetails} />
          )}
        </div>
      ) : (
        <p className={styles.placeholder}>{t(T.branchChanged)}</p>
      )}
    </ScreenFrame>
  );
}
