// "Current Orders": the business day's orders that pass the filters, as a wide table or, on a narrow
// main area, as cards. Both lists are virtualised so a day of a thousand orders stays interactive, and
// a row redraws only when its own order, selection or busy state changed.
import { memo, useCallback, useDeferredValue, useEffect, useRef } from "react";
import { defineTexts, type TextFn, useLocalization, useTr } from "../../../../core/l10n/use_translate";
import { afterFrame } from "../../../../core/presentation/after_frame";
import { preloadWhenIdle } from "../../../../core/presentation/when_idle";
import { orderNumberLabel } from "../../../../models/order_number";
import { RefreshIcon } from "../../../../shared_widgets/icons/page_state_icons";
import { useWindowedList } from "../../../../shared_widgets/windowed_list";
import type { DashboardOrder } from "../../../merchant_core/models/dashboard_order";
import { preloadOrderActions } from "../../../merchant_core/providers/dashboard_order_actions";
import {
  useDashboardHolder,
  useDashboardPart,
} from "../../../merchant_core/providers/restaurant_dashboard_scope";
import { useDashboardHolderLater } from "../../../merchant_core/providers/use_dashboard_holder_later";
import { preloadOrderSteps } from "../../../merchant_core/repositories/restaurant_dashboard_service";
import { StatusPill } from "../../../merchant_core/widgets/dashboard_cells";
import { DashboardPanel } from "../../../merchant_core/widgets/dashboard_panel";
import { KivoOrderActionRow } from "../../../merchant_core/widgets/order_action_row";
// Adds the orders' "Order details" action.
import { preloadOrderDetailsSheet } from "../../../merchant_receipts/merchant_receipts_entry";
import { DashboardOrderWeightAction } from "../workflow/dashboard_order_weight_action";
import { OrderWorkflowChip } from "../workflow/order_workflow_chip";
import styles from "./dashboard_orders_panel.module.css";
import {
  fulfillmentLabel,
  localizedOrderStatus,
  localizedOrderTimeLabel,
  localizedWeightStatus,
  orderSourceLabel,
  ordersCountLabel,
  STATUS_COLORS,
} from "./order_labels";
import "../../../merchant_delivery/merchant_delivery_entry";
import "../../../call_center/call_center_entry";

const T = defineTexts({
  title: { ar: "الطلبات الحالية", en: "Current Orders", ru: "Текущие заказы", zh: "当前订单" },
  reset: { ar: "إعادة تعيين الفلاتر", en: "Reset Filters", ru: "Сбросить фильтры", zh: "重置筛选器" },
  header: {
    ar: "رؤوس جدول الطلبات",
    en: "Orders table header",
    ru: "Заголовки таблицы заказов",
    zh: "订单表格标题",
  },
  emptyTitle: {
    ar: "لا توجد طلبات حاليًا",
    en: "No orders right now",
    ru: "Заказов пока нет",
    zh: "暂无订单",
  },
  emptyContext: {
    ar: "ستظهر طلبات العملاء الجديدة هنا فور إنشائها.",
    en: "New customer orders will appear here as soon as they are created.",
    ru: "Новые заказы клиентов появятся здесь сразу после создания.",
    zh: "新客户订单创建后会立即显示在这里。",
  },
  emptyNoContext: {
    ar: "أعد تعيين الفلاتر أو انتظر وصول طلبات مباشرة جديدة.",
    en: "Reset filters or wait for new live orders.",
    ru: "Сбросьте фильтры или дождитесь новых заказов в реальном времени.",
    zh: "重置筛选条件或等待新的实时订单。",
  },
  selectHint: {
    ar: "اضغط لاختيار هذا الطلب",
    en: "Tap to select this order",
    ru: "Нажмите, чтобы выбрать этот заказ",
    zh: "点击选择此订单",
  },
  manage: { ar: "إدارة الطلب", en: "Manage Order", ru: "Управление заказом", zh: "管理订单" },
  row: {
    ar: "الطلب {id} للعميل {name}، الحالة {status}",
    en: "Order {id} for {name}, status {status}",
    ru: "Заказ {id} для {name}, статус: {status}",
    zh: "客户 {name} 的订单 {id}，状态 {status}",
  },
});

const COLUMN_TEXTS = defineTexts({
  orderNo: { ar: "رقم الطلب", en: "Order #", ru: "Номер заказа", zh: "订单号" },
  source: { ar: "المصدر", en: "Source", ru: "Источник", zh: "来源" },
  fulfillment: { ar: "طريقة الاستلام", en: "Fulfillment", ru: "Получение", zh: "取餐方式" },
  customer: { ar: "العميل", en: "Customer", ru: "Клиент", zh: "客户" },
  status: { ar: "الحالة", en: "Status", ru: "Статус", zh: "状态" },
  orderTime: { ar: "وقت الطلب", en: "Order Time", ru: "Время заказа", zh: "下单时间" },
  details: { ar: "تفاصيل الطلب", en: "Order details", ru: "Детали заказа", zh: "订单详情" },
  action: { ar: "الإجراء", en: "Action", ru: "Действие", zh: "操作" },
});

const COLUMNS = [
  COLUMN_TEXTS.orderNo,
  COLUMN_TEXTS.source,
  COLUMN_TEXTS.fulfillment,
  COLUMN_TEXTS.customer,
  COLUMN_TEXTS.status,
  COLUMN_TEXTS.orderTime,
  COLUMN_TEXTS.details,
  COLUMN_TEXTS.action,
];

// Each column's place in the table's grid (its areas are laid out by width in the module's styles).
const COLUMN_AREAS = ["id", "source", "fulfillment", "customer", "status", "time", "details", "action"];
// A row as drawn: two lines of items over the action chips, plus the slot's gap; a card as a usual
// order's is drawn on a phone. Rows drawn at their estimate need no second pass when the observer
// reports them.
const ROW_HEIGHT = 88;
const CARD_HEIGHT = 243.5;
// The scrollers' caps in the module's styles: the height a list of more than a screen shows.
const ROW_VIEW_HEIGHT = 560;
const CARD_VIEW_HEIGHT = 640;
const NO_ORDERS: readonly DashboardOrder[] = Object.freeze([]);
const TRANSITION_EVENTS = ["transitionrun", "transitionstart", "transitionend", "transitioncancel"] as const;

function rowLabel(t: TextFn, order: DashboardOrder, status: string): string {
  return t(T.row, { id: orderNumberLabel(order.orderId), name: order.customerName, status });
}

interface RowProps {
  order: DashboardOrder;
  isSelected: boolean;
  isUpdating: boolean;
  onSelect: (orderId: string) => void;
  compact: boolean;
  onManage?: (orderId: string) => void;
}

/** The bench counts row renders when it sets this counter (`npm run bench`). */
function countRowRender(): void {
  const counter = (globalThis as { __kivoOrderRowRenders?: { count: number } }).__kivoOrderRowRenders;
  if (counter) counter.count++;
}

/** One order as a table row or a card; redrawn only when its own inputs changed. */
const OrderEntry = memo(
  function OrderEntry({ order, isSelected, isUpdating, onSelect, compact, onManage }: RowProps) {
    countRowRender();
    const loc = useLocalization();
    const t = useTr();
    const status = localizedOrderStatus(loc, order);
    const label = rowLabel(t, order, status);
    const chip = <OrderWorkflowChip order={order} isUpdating={isUpdating} />;
    const select = () => onSelect(order.orderId);
    // Selecting redraws the panels of the selected order: after the tap's frame, so the two do not
    // make one long task.
    const selectSoon = () => void afterFrame(select);
    // A click anywhere on the entry selects its order; keyboards and screen readers use the entry's
    // select button, so that no control sits inside another.
    const selectArea = (
      <button
        type="button"
        className={styles.selectArea}
        aria-pressed={isSelected}
        aria-label={label}
        aria-description={t(T.selectHint)}
        onClick={selectSoon}
      />
    );
    const frame = {
      role: "group" as const,
      "aria-label": label,
      "data-order-id": order.orderId,
      onClick: selectSoon,
    };
    const id = (
      <span className={styles.orderId} dir="ltr" title={`#${order.orderId}`}>
        {orderNumberLabel(order.orderId)}
      </span>
    );
    if (compact) {
      return (
        <div className={isSelected ? `${styles.card} ${styles.selected}` : styles.card} {...frame}>
          {selectArea}
          <div className={styles.cardTop}>
            {id}
            <StatusPill label={status} color={STATUS_COLORS[order.status]} />
          </div>
          <span className={styles.badge}>{orderSourceLabel(loc, order)}</span>
          <span className={styles.badge}>{fulfillmentLabel(loc, order)}</span>
          <span className={styles.name}>{order.customerName}</span>
          <KivoOrderActionRow order={order} />
          <span className={styles.muted}>{localizedWeightStatus(loc, order.weightStatusLabel)}</span>
          <div className={styles.cardBottom}>
            <span className={styles.muted}>{localizedOrderTimeLabel(loc, order.timeLabel)}</span>
            {chip}
          </div>
          <DashboardOrderWeightAction order={order} />
          {onManage ? (
            <button
              type="button"
              className={styles.manage}
              onClick={() => {
                select();
                onManage(order.orderId);
              }}
            >
              {t(T.manage)}
            </button>
          ) : null}
        </div>
      );
    }
    const time = localizedOrderTimeLabel(loc, order.timeLabel);
    return (
      <div className={isSelected ? `${styles.row} ${styles.selected}` : styles.row} {...frame}>
        {selectArea}
        <span className={styles.cell} style={{ gridArea: COLUMN_AREAS[0] }}>
          {id}
        </span>
        <span className={styles.cell} style={{ gridArea: COLUMN_AREAS[1] }}>
          <span className={styles.badge}>{orderSourceLabel(loc, order)}</span>
        </span>
        <span className={styles.cell} style={{ gridArea: COLUMN_AREAS[2] }}>
          <span className={styles.badge}>{fulfillmentLabel(loc, order)}</span>
        </span>
        <span
          className={`${styles.cell} ${styles.twoLines}`}
          style={{ gridArea: COLUMN_AREAS[3] }}
          title={order.customerName}
        >
          {order.customerName}
        </span>
        <span className={styles.cell} style={{ gridArea: COLUMN_AREAS[4] }}>
          <StatusPill label={status} color={STATUS_COLORS[order.status]} />
        </span>
        <span
          className={`${styles.cell} ${styles.twoLines}`}
          style={{ gridArea: COLUMN_AREAS[5] }}
          title={time}
        >
          {time}
        </span>
        <span className={`${styles.cell} ${styles.detailsCell}`} style={{ gridArea: COLUMN_AREAS[6] }}>
          <span className={`${styles.twoLines} ${styles.muted}`}>
            {order.itemSummaryIn(loc.currentLanguageCode)}
          </span>
          <KivoOrderActionRow order={order} />
        </span>
        <span className={`${styles.cell} ${styles.actionCell}`} style={{ gridArea: COLUMN_AREAS[7] }}>
          {chip}
          <DashboardOrderWeightAction order={order} />
          {isSelected ? <span className={styles.dot} aria-hidden="true" /> : null}
        </span>
      </div>
    );
  },
  (a, b) =>
    a.order.equals(b.order) &&
    a.isSelected === b.isSelected &&
    a.isUpdating === b.isUpdating &&
    a.compact === b.compact &&
    a.onSelect === b.onSelect &&
    a.onManage === b.onManage,
);

function OrderList({
  compact,
  onManage,
  startEmpty,
}: {
  compact: boolean;
  onManage?: (orderId: string) => void;
  startEmpty: boolean;
}) {
  const selection = useDashboardPart("selection");
  // A keystroke or filter change answers at once; the rows follow in a render React can slice. A list
  // that comes back after the empty state starts without rows for the same reason.
  const orders = useDeferredValue(
    useDashboardHolder("selection", (sel) => sel.visibleOrders),
    startEmpty ? NO_ORDERS : undefined,
  );
  const selected = useDashboardHolder("selection", (sel) => sel.selectedOrder);
  const busy = useDashboardHolder("actions", (act) => act.isActing);
  const scroller = useRef<HTMLDivElement>(null);
  const list = useWindowedList({
    count: orders.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => (compact ? CARD_HEIGHT : ROW_HEIGHT),
    initialViewSize: compact ? CARD_VIEW_HEIGHT : ROW_VIEW_HEIGHT,
    overscan: 8,
    // A keystroke or filter that changes the rows in view draws them first and the margin after.
    marginLater: true,
    clipToWindow: true,
    getItemKey: (i) => orders[i]!.orderId,
  });
  const onSelect = useCallback((orderId: string) => selection.selectOrder(orderId), [selection]);
  // The rows' colour transitions (five properties a row, on hover and on selection) are nothing the
  // app listens for: they stop before React's root listeners walk the whole tree for each of them.
  useEffect(() => {
    const list = scroller.current;
    if (!list) return;
    const stop = (e: Event) => {
      if (e.target instanceof Node && list.contains(e.target)) e.stopPropagation();
    };
    for (const type of TRANSITION_EVENTS) window.addEventListener(type, stop, true);
    return () => {
      for (const type of TRANSITION_EVENTS) window.removeEventListener(type, stop, true);
    };
  }, []);
  return (
    <div ref={scroller} className={compact ? styles.cardScroller : styles.rowScroller} data-orders-list="">
      <div style={{ blockSize: list.totalSize, position: "relative" }}>
        {list.items.map((item) => {
          const order = orders[item.index]!;
          const isSelected = selected !== null && order.orderId === selected.orderId;
          // The list follows the holder a render later: until it shows the answered copy of the
          // selected order, its row stays busy rather than offer again the step just done.
          const isUpdating = isSelected && (busy || !selected.equals(order));
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={list.measureElement}
              className={styles.slot}
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <OrderEntry
                order={order}
                isSelected={isSelected}
                isUpdating={isUpdating}
                onSelect={onSelect}
                compact={compact}
                onManage={onManage}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

export function DashboardOrdersPanel({
  compact,
  onOrderActions,
}: {
  compact: boolean;
  onOrderActions?: (orderId: string) => void;
}) {
  const t = useTr();
  const loc = useLocalization();
  const selection = useDashboardPart("selection");
  const count = useDashboardHolder("selection", (sel) => sel.visibleOrders.length);
  // The panel's frame lights up after the row the user touched has answered.
  const hasSelection = useDashboardHolderLater("selection", (sel) => sel.selectedOrder !== null);
  const hasContext = useDashboardHolder("context", (ctx) => ctx.merchantContext !== null);
  // Set once the empty state has been shown: the list then comes back in a deferred render.
  const wasEmpty = useRef(false);
  useEffect(() => {
    if (count === 0) wasEmpty.current = true;
  }, [count]);
  // The details sheet's and the order steps' code arrive while nothing happens, not on the first tap.
  useEffect(
    () => preloadWhenIdle([preloadOrderDetailsSheet, preloadOrderActions, preloadOrderSteps], 5_000),
    [],
  );
  return (
    <DashboardPanel
      title={t(T.title)}
      highlighted={hasSelection}
      trailing={
        <span className={styles.countBadge} data-order-count={count}>
          {ordersCountLabel(loc, count)}
        </span>
      }
      actionLabel={count > 0 ? t(T.reset) : null}
      onAction={() => selection.resetOrderFilters()}
    >
      {count === 0 ? (
        <div className={styles.empty} role="status">
          <p className={styles.emptyTitle}>{t(T.emptyTitle)}</p>
          <p className={styles.muted}>{t(hasContext ? T.emptyContext : T.emptyNoContext)}</p>
          <button type="button" className={styles.resetButton} onClick={() => selection.resetOrderFilters()}>
            <RefreshIcon size={16} />
            {t(T.reset)}
          </button>
        </div>
      ) : compact ? (
        <OrderList compact onManage={onOrderActions} startEmpty={wasEmpty.current} />
      ) : (
        <div className={styles.tableScroll}>
          <div className={styles.table}>
            <div className={styles.header} role="group" aria-label={t(T.header)}>
              {COLUMNS.map((c, i) => (
                <span key={c.en} className={styles.headerCell} style={{ gridArea: COLUMN_AREAS[i] }}>
                  {t(c)}
                </span>
              ))}
            </div>
            <OrderList compact={false} startEmpty={wasEmpty.current} />
          </div>
        </div>
      )}
    </DashboardPanel>
  );
}
