/*
 * Shows the orders of all restaurants and their payments under two inner tabs. Orders are
 * requested on the frame after mounting, payments on the first visit to their tab, and later
 * visits use what the holder already has. Pressing an order loads its details into the holder,
 * opens a bottom sheet that is given that holder, and closes the details once the sheet is gone.
 * Filters, paging and refreshes are calls on the holder, which the tab watches in order to redraw.
 * Work that resumes after a frame or an await first checks that the tab is still mounted.
 */
import { memo, startTransition, useCallback, useEffect, useId, useRef, useState } from "react";
import { showModalBottomSheet } from "../../../core/navigation/dialogs";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { useWatch } from "../../../core/state/provider_registry";
import { ChevronStartIcon } from "../../../shared_widgets/icons/admin_shell_icons";
import { ReceiptIcon, RestaurantIcon } from "../../../shared_widgets/icons/common_icons";
import { PaymentsIcon, PersonIcon } from "../../../shared_widgets/icons/general_icons";
import { TabList, TabPanel } from "../../../shared_widgets/tab_list";
import { useWindowWidth } from "../../../shared_widgets/use_width";
import type { AdminRestaurantOperationOrder } from "../models/admin_restaurant_operation_order";
import {
  type AdminRestaurantOperationsProvider,
  adminRestaurantOperationsProviderToken,
} from "../providers/admin_restaurant_operations_provider";
import { moneyText, orderStatusPresentation, paymentMethodLabel } from "./admin_operations_format";
import { FilterToolbar, OperationsListFrame, useDrawnPage } from "./admin_operations_list";
import {
  Badge,
  CustomerTextCell,
  DateCell,
  FilterSelect,
  keyed,
  ListStateBody,
  MetricChip,
  MobileInfoRow,
  RestaurantBranchTextCell,
} from "./admin_operations_pieces";
import { AdminPaymentsView } from "./admin_payments_view";
import styles from "./admin_restaurant_operations_tab.module.css";
import { AdminRestaurantOrderDetailsSheet } from "./admin_restaurant_order_details_sheet";

/**
 * Null means no status filter, and it is the value for which the toolbar offers no clear action.
 * The chosen value goes unchanged to the holder's setStatus.
 */
export const ORDER_STATUS_OPTIONS: readonly { value: string | null; label: string }[] = [
  { value: null, label: "كل الحالات" },
  { value: "PENDING", label: "جديد" },
  { value: "PENDING_WEIGHT_VERIFICATION", label: "بانتظار الوزن" },
  { value: "PENDING_CUSTOMER_PRICE_APPROVAL", label: "بانتظار اعتماد العميل" },
  { value: "ACCEPTED", label: "مقبول" },
  { value: "PREPARING", label: "قيد التحضير" },
  { value: "READY_FOR_PICKUP", label: "جاهز" },
  { value: "OUT_FOR_DELIVERY", label: "في الطريق" },
  { value: "DELIVERED", label: "تم التسليم" },
  { value: "REFUNDED", label: "تم الاسترداد" },
  { value: "REJECTED_BY_RESTAURANT", label: "مرفوض من المطعم" },
  { value: "CANCELLED_BY_RESTAURANT", label: "ملغي من المطعم" },
  { value: "CANCELLED_BY_CUSTOMER", label: "ملغي من العميل" },
  { value: "PAYMENT_FAILED", label: "فشل الدفع" },
];

/**
 * The second line is the payment method, with a blank one caught before paymentMethodLabel. The
 * bdi keeps the # in front of the id inside right-to-left text.
 */
function OrderIdCell({ order }: { order: AdminRestaurantOperationOrder }) {
  return (
    <div className={styles.idCell}>
      <span className={styles.orderId}>
        <bdi dir="ltr">{`#${order.shortId}`}</bdi>
      </span>
      <span className={styles.idSub}>
        {order.paymentMethod.trim() === "" ? "طريقة دفع غير محددة" : paymentMethodLabel(order.paymentMethod)}
      </span>
    </div>
  );
}

/**
 * Both layouts pass restaurantStatus here, so an order shows the same badge in the table and in
 * the cards.
 */
function OrderStatusBadge({ status }: { status: string }) {
  const p = orderStatusPresentation(status);
  return <Badge label={p.label} tone={p.tone} />;
}

function branchLine(order: AdminRestaurantOperationOrder): string {
  // The code is trimmed only for the test and shown as it is: "Maadi" with "M1" gives "Maadi ·
  // M1", while "Maadi" with a blank code gives "Maadi" without a trailing dot.
  return order.branch.code.trim() === "" ? order.branch.name : `${order.branch.name} · ${order.branch.code}`;
}

function MoneyCell({ amount, currency }: { amount: number; currency: string }) {
  return <span className={styles.money}>{moneyText(currency, amount)}</span>;
}

/**
 * Takes the loading flag straight from the holder, while the list below uses the one returned by
 * useDrawnPage. The clear handler is null when no status is chosen.
 */
function OrdersToolbar({ holder }: { holder: AdminRestaurantOperationsProvider }) {
  return (
    <FilterToolbar
      heading="فلترة حسب الحالة"
      loading={holder.isLoadingOrders}
      clearLabel="إزالة الفلتر"
      onClear={holder.statusFilter === null ? null : () => void holder.clearStatusFilter()}
      onRefresh={() => void holder.refresh()}
    >
      <FilterSelect
        label="فلترة حسب الحالة"
        value={holder.statusFilter}
        options={ORDER_STATUS_OPTIONS}
        disabled={holder.isLoadingOrders}
        minWidth={220}
        onChange={(v) => void holder.setStatus(v)}
      />
    </FilterToolbar>
  );
}

type OpenOrder = (o: AdminRestaurantOperationOrder) => void;

interface OrderRowProps {
  order: AdminRestaurantOperationOrder;
  /**
   * Has to be the same function from one render to the next; a fresh one would count as a changed
   * prop and redraw every memoised row.
   */
  onOpen: OpenOrder;
}

// Rows are memoised: a loading flag or a filter change redraws the frame around them, not every row.
const OrderTableRow = memo(function OrderTableRow({ order, onOpen }: OrderRowProps) {
  // Only the button in the last cell opens the order; the row itself has no handler. The button
  // shows just an arrow, so its aria-label carries the short id to tell one row's button from
  // another's for screen readers.
  return (
    <tr data-order-row={order.id}>
      <td>
        <OrderIdCell order={order} />
      </td>
      <td>
        <CustomerTextCell name={order.customer.name} phone={order.customer.phone} />
      </td>
      <td>
        <RestaurantBranchTextCell restaurant={order.restaurant.name} branch={branchLine(order)} />
      </td>
      <td>
        <OrderStatusBadge status={order.restaurantStatus} />
      </td>
      <td>
        <MoneyCell amount={order.totalAmount} currency={order.currency} />
      </td>
      <td>
        <DateCell time={order.createdAt} />
      </td>
      <td>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={`فتح التفاصيل #${order.shortId}`}
          title="فتح التفاصيل"
          onClick={() => onOpen(order)}
        >
          <ChevronStartIcon size={22} />
        </button>
      </td>
    </tr>
  );
});

/**
 * The last column has no visible heading, so a visually hidden text names it for screen readers.
 * The React keys are built from the order ids, which lets a row follow its order when the page's
 * content shifts.
 */
function WideOrdersTable({
  orders,
  onOpen,
}: {
  orders: readonly AdminRestaurantOperationOrder[];
  onOpen: (o: AdminRestaurantOperationOrder) => void;
}) {
  return (
    <div className={styles.tableScroll}>
      <div className={styles.tableCard}>
        <table className={styles.table}>
          <thead>
            <tr>
              <th scope="col">رقم الطلب</th>
              <th scope="col">العميل</th>
              <th scope="col">المطعم / الفرع</th>
              <th scope="col">الحالة</th>
              <th scope="col">المبلغ</th>
              <th scope="col">وقت الإنشاء</th>
              <th scope="col">
                <span className="kivo-visually-hidden">فتح التفاصيل</span>
              </th>
            </tr>
          </thead>
          <tbody>
            {keyed(orders, (o) => o.id).map(([key, order]) => (
              <OrderTableRow key={key} order={order} onOpen={onOpen} />
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}

/**
 * The whole card is one button, unlike a table row, and its arrow is only a hint. That works
 * because the card holds no other control; adding one would nest interactive elements. The branch
 * is shown by name alone here, without the code that branchLine adds in the table.
 */
const OrderCard = memo(function OrderCard({ order, onOpen }: OrderRowProps) {
  return (
    <li>
      <button
        type="button"
        className={styles.orderCard}
        data-order-card={order.id}
        onClick={() => onOpen(order)}
      >
        <span className={styles.cardRow}>
          <span className={styles.grow}>
            <OrderIdCell order={order} />
          </span>
          <OrderStatusBadge status={order.restaurantStatus} />
        </span>
        <MobileInfoRow icon={PersonIcon} main={order.customer.name} secondary={order.customer.phone} />
        <MobileInfoRow icon={RestaurantIcon} main={order.restaurant.name} secondary={order.branch.name} />
        <span className={styles.divider} />
        <span className={styles.cardRow}>
          <span className={styles.grow}>
            <MoneyCell amount={order.totalAmount} currency={order.currency} />
          </span>
          <DateCell time={order.createdAt} />
          <ChevronStartIcon size={20} />
        </span>
      </button>
    </li>
  );
});

/**
 * Passes on the same onOpen as the table, so an order opens in the same way in either layout.
 */
function MobileOrdersList({
  orders,
  onOpen,
}: {
  orders: readonly AdminRestaurantOperationOrder[];
  onOpen: (o: AdminRestaurantOperationOrder) => void;
}) {
  return (
    <ul className={styles.cardList}>
      {keyed(orders, (o) => o.id).map(([key, order]) => (
        <OrderCard key={key} order={order} onOpen={onOpen} />
      ))}
    </ul>
  );
}

/**
 * Reads the holder without subscribing to it: it redraws because AdminRestaurantOperationsTab
 * watches the holder and renders this view again. A different parent would have to watch the
 * holder too.
 */
function OrdersView({
  holder,
  onOpen,
}: {
  holder: AdminRestaurantOperationsProvider;
  onOpen: (o: AdminRestaurantOperationOrder) => void;
}) {
  // The table fits beside the rail from 1200 px; narrower windows list the orders as cards.
  const wide = useWindowWidth() >= 1200;
  // The rows, the empty test and the paging below come from this returned pair and not from
  // holder.ordersPage, so they belong to the same page.
  const { page, loading } = useDrawnPage(holder.ordersPage, holder.isLoadingOrders);
  // An orders page keeps its rows in items and its paging numbers in meta, whereas a payments page
  // is one object with both. The empty test looks at the rows of this page, not at the total.
  const { items, meta } = page;
  const empty = items.length === 0;
  const body = (
    <ListStateBody
      loading={loading}
      empty={empty}
      error={holder.ordersError}
      errorTitle="تعذر تحميل عمليات طلبات المطاعم"
      onRetry={() => void holder.refresh()}
      emptyIcon={ReceiptIcon}
      emptyTitle="لا توجد طلبات مطاعم مطابقة"
      emptyMessage="لا توجد طلبات في هذه الحالة حاليًا. غيّر الفلتر أو حدّث القائمة لاحقًا."
      onRefresh={async () => void (await holder.refresh())}
      pullClassName={styles.pullArea}
    >
      {wide ? (
        <WideOrdersTable orders={items} onOpen={onOpen} />
      ) : (
        <MobileOrdersList orders={items} onOpen={onOpen} />
      )}
    </ListStateBody>
  );
  return (
    <OperationsListFrame
      toolbar={<OrdersToolbar holder={holder} />}
      loading={loading}
      empty={empty}
      error={holder.ordersError}
      onRetry={() => void holder.refresh()}
      page={meta}
      onPage={(n) => void holder.goToPage(n)}
    >
      {body}
    </OperationsListFrame>
  );
}

/**
 * The positions matter: the labels and the TabPanel indexes below follow the same order. Choosing
 * label 1 gives OPERATIONS_TABS[1], "payments", and indexOf turns that back into 1 for the
 * selected panel.
 */
const OPERATIONS_TABS = ["orders", "payments"] as const;
/**
 * Derived from the array, so a name added there becomes a valid tab value without a second edit.
 */
type OperationsTab = (typeof OPERATIONS_TABS)[number];

/** Every restaurant's orders (and, on the second inner tab, their payments), read from one holder. */
export function AdminRestaurantOperationsTab() {
  const holder = useWatch(adminRestaurantOperationsProviderToken);
  const navigator = useNavigator();
  // The common id base for the tab list and both panels, which must all receive the same one to
  // belong together.
  const tabIds = useId();
  const [tab, setTab] = useState<OperationsTab>("orders");
  // True while this component is mounted, whichever inner tab is selected. Callbacks read it after
  // a frame or an await, when a value captured at render could be out of date.
  const shown = useRef(true);
  // Guards the automatic payments load. Nothing drawn depends on it, and a ref changes at once, so
  // the next press sees it without waiting for a render.
  const paymentsRequested = useRef(false);

  useEffect(() => {
    // The cleanup lowers this flag, and the effect runs again for a new holder or under Strict
    // Mode, so it has to be raised here or later loads and order sheets would be dropped.
    shown.current = true;
    // If the component goes before the frame fires, the cleanup cancels it and no request starts.
    // In Strict Mode's mount, cleanup and second mount, the first frame is cancelled the same way,
    // so the orders are requested once.
    const frame = requestAnimationFrame(() => {
      if (shown.current) void holder.loadOrders();
    });
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
    };
  }, [holder]);

  const selectTab = (value: OperationsTab) => {
    // The other list draws in slices that yield to the browser, not in one task of the press.
    startTransition(() => setTab(value));
    // Orders stop here because the mount effect loads them, and payments stop here once they have
    // been requested. Only the first move to payments goes on.
    if (value !== "payments" || paymentsRequested.current) return;
    // Set before the frame and not after the load, so going to payments, back to orders and to
    // payments again still schedules one request.
    paymentsRequested.current = true;
    // This frame's id is not kept, so the cleanup cannot cancel it; the check inside is what
    // prevents a load after unmounting.
    requestAnimationFrame(() => {
      if (shown.current) void holder.payments.loadPayments();
    });
  };

  // Marks the payments as requested as well, so a refresh is not followed by another automatic
  // load from selectTab. The holder's promise is returned because the refresh prop of
  // AdminPaymentsView expects one.
  const refreshPayments = () => {
    paymentsRequested.current = true;
    return holder.payments.refreshPayments();
  };

  const openOrder = useCallback(
    async (order: AdminRestaurantOperationOrder) => {
      // While the holder reports a details load, further presses are dropped and not queued.
      if (holder.isLoadingDetails) return;
      // The sheet opens only after this wait. The result is not looked at here; the sheet works
      // from whatever state the load left in the holder.
      await holder.openOrderDetails(order.id);
      // The admin may have left during the load, in which case no sheet is opened over the screen
      // that followed.
      if (!shown.current) return;
      await showModalBottomSheet(navigator, {
        surface: "full",
        barrierLabel: "تفاصيل طلب المطعم",
        // The sheet receives the holder and not the pressed order, since the details loaded above
        // live there.
        builder: () => <AdminRestaurantOrderDetailsSheet holder={holder} />,
      });
      // Runs after the sheet's promise settles, so the details stay in the holder for as long as
      // the sheet is using them.
      if (shown.current) holder.closeOrderDetails();
    },
    [holder, navigator],
  );
  // Discards the promise to fit OpenOrder, and changes only when the holder or the navigator does,
  // which the memoised rows and cards rely on.
  const onOpen = useCallback((o: AdminRestaurantOperationOrder) => void openOrder(o), [openOrder]);

  const payments = tab === "payments";
  const selected = OPERATIONS_TABS.indexOf(tab);
  return (
    // Arabic only, right to left, whatever the chosen language.
    <div className={styles.tab} dir="rtl" lang="ar">
      <header className={styles.header}>
        <div className={styles.headerTop}>
          <div className={styles.titleBlock}>
            <span className={styles.headerTile} aria-hidden="true">
              {payments ? <PaymentsIcon size={24} /> : <RestaurantIcon size={24} />}
            </span>
            <div>
              <h2 className={styles.title}>{payments ? "عمليات مدفوعات المطاعم" : "عمليات طلبات المطاعم"}</h2>
              <p className={styles.subtitle}>
                {payments ? "متابعة التحويلات والكاش وإيصالات المطاعم" : "متابعة مركزية لجميع طلبات المطاعم"}
              </p>
            </div>
          </div>
          <div className={styles.chips}>
            <MetricChip icon={ReceiptIcon} text={`${holder.ordersPage.meta.total} طلب`} />
            <MetricChip icon={PaymentsIcon} text={`${holder.payments.paymentsPage.total} دفعة`} />
          </div>
        </div>
        <TabList
          idBase={tabIds}
          labels={[
            <>
              <ReceiptIcon size={18} />
              الطلبات
            </>,
            <>
              <PaymentsIcon size={18} />
              المدفوعات
            </>,
          ]}
          selected={selected}
          onSelect={(i) => selectTab(OPERATIONS_TABS[i])}
          orientation="horizontal"
          rtl
          label="عمليات المطاعم"
          followFocus
          className={styles.innerTabs}
          tabClassName={styles.innerTab}
        />
      </header>
      <TabPanel idBase={tabIds} index={0} selected={selected} className={styles.panel}>
        <OrdersView holder={holder} onOpen={onOpen} />
      </TabPanel>
      <TabPanel idBase={tabIds} index={1} selected={selected} className={styles.panel}>
        <AdminPaymentsView holder={holder.payments} refresh={refreshPayments} />
      </TabPanel>
    </div>
  );
}
