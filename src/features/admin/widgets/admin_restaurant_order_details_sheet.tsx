/*
 * Builds the Arabic, right-to-left sheet that shows one restaurant order and offers no control
 * that changes it. AdminRestaurantOrderDetailsSheet subscribes to the provider it receives as
 * holder, reads the loading flag, the error and the selected order from it while rendering, and
 * picks a spinner, an error view or OrderContent. OrderContent turns the order into label and
 * value lines for InfoCard and hands the same order object to the sections for items, weights,
 * totals and history. Data flows downwards; the ways back are closing the route and asking the
 * holder to load the order again.
 */
import { useContext } from "react";
import { RouteContext } from "../../../core/navigation/navigator_context";
import { useListenable } from "../../../core/state/hooks";
import { CardIcon } from "../../../shared_widgets/icons/admin_icons";
import { StoreIcon } from "../../../shared_widgets/icons/admin_shell_icons";
import { EyeIcon } from "../../../shared_widgets/icons/auth_icons";
import { ReceiptIcon } from "../../../shared_widgets/icons/common_icons";
import {
  CalendarIcon,
  CancelIcon,
  CheckIcon,
  CloseIcon,
  HistoryIcon,
  InfoIcon,
  PaymentsIcon,
  PersonIcon,
  ScaleIcon,
} from "../../../shared_widgets/icons/general_icons";
import { ErrorIcon, RefreshIcon } from "../../../shared_widgets/icons/page_state_icons";
import { useWindowWidth } from "../../../shared_widgets/use_width";
import type { AdminRestaurantOperationOrder } from "../models/admin_restaurant_operation_order";
import type { AdminRestaurantOperationsProvider } from "../providers/admin_restaurant_operations_provider";
import { dateTimeText, moneyText, sheetStatusPresentation, weightText } from "./admin_operations_format";
import { keyed } from "./admin_operations_pieces";
import styles from "./admin_restaurant_order_details_sheet.module.css";
import { Spinner, toneStyle } from "./admin_spinner";

/**
 * Keys must be upper case, because actorLabel upper-cases the value before it looks here.
 */
const ACTORS: Record<string, string> = {
  CUSTOMER: "العميل",
  RESTAURANT_MANAGER: "إدارة المطعم",
  RESTAURANT_STAFF: "فريق المطعم",
  PLATFORM_ADMIN: "إدارة KIVO",
};

/**
 * Trims and upper-cases the value for the lookup only. " customer " becomes CUSTOMER and finds its
 * Arabic label, a blank value counts as the system itself, and an unlisted one such as "driver"
 * comes back exactly as it was passed in, so a new actor type still shows something.
 */
export function actorLabel(value: string): string {
  const key = value.trim().toUpperCase();
  if (key === "") return "النظام";
  return ACTORS[key] ?? value;
}

/**
 * Null, undefined and whitespace-only values all give the fallback; other text comes back trimmed.
 * With "غير متاح" as fallback, "  " gives "غير متاح" and " cash " gives "cash".
 */
function orFallback(value: string | null | undefined, fallback: string): string {
  const text = (value ?? "").trim();
  return text === "" ? fallback : text;
}

/**
 * Must be called during render, since it reads the route context; the function it returns is the
 * one to use as a click handler. That function pops only while this sheet's route is the current
 * one, so a late or repeated press does not pop some other route. Without a route or navigator it
 * does nothing.
 */
function useClose(): () => void {
  const route = useContext(RouteContext);
  return () => {
    if (route?.isCurrent) route.navigator?.pop();
  };
}

interface Line {
  /**
   * Also serves as the React key in InfoCard, so labels have to be unique within one list.
   */
  label: string;
  value: string;
  /**
   * Switches on the extra selectable class for values such as ids.
   */
  selectable?: boolean;
  /** Numbers, ids and addresses of the Latin script read left to right inside the Arabic sheet. */
  ltr?: boolean;
}

/**
 * Renders the lines in the order given and does no filtering, so callers leave out what should not
 * appear. The bdi element isolates the value's direction from the Arabic around it; where ltr is
 * not set the dir attribute is omitted and the browser works out the direction from the text
 * itself.
 */
function InfoCard({ title, icon: Icon, lines }: { title: string; icon: typeof PersonIcon; lines: Line[] }) {
  return (
    <section className={styles.card}>
      <h3 className={styles.cardTitle}>
        <Icon size={20} />
        {title}
      </h3>
      <dl className={styles.lines}>
        {lines.map((line) => (
          <div key={line.label} className={styles.line}>
            <dt className={styles.lineLabel}>{line.label}</dt>
            <dd className={line.selectable ? `${styles.lineValue} ${styles.selectable}` : styles.lineValue}>
              <bdi dir={line.ltr ? "ltr" : undefined}>{line.value}</bdi>
            </dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

function SectionCard({
  title,
  icon: Icon,
  count,
  children,
}: {
  title: string;
  icon: typeof PersonIcon;
  /**
   * Ready-made text, not a number. Only undefined hides the badge, so an order without items still
   * shows "0 صنف".
   */
  count?: string;
  children: React.ReactNode;
}) {
  return (
    <section className={styles.card}>
      <h3 className={styles.cardTitle}>
        <Icon size={20} />
        <span className={styles.grow}>{title}</span>
        {count !== undefined && <span className={styles.count}>{count}</span>}
      </h3>
      {children}
    </section>
  );
}

/**
 * The tone is set once on the outer element as a custom property. Custom properties inherit, so
 * the pill and the other children can use the same colour without being given it.
 */
function SummaryStrip({ order }: { order: AdminRestaurantOperationOrder }) {
  const status = sheetStatusPresentation(order.restaurantStatus);
  return (
    <div className={styles.summary} style={toneStyle(status.tone)}>
      <span className={styles.statusPill}>{status.label}</span>
      <span className={styles.summaryInfo}>
        <PaymentsIcon size={18} />
        {moneyText(order.currency, order.totalAmount)}
      </span>
      <span className={styles.summaryInfo}>
        <CalendarIcon size={18} />
        {dateTimeText(order.createdAt)}
      </span>
      <span className={styles.summaryInfo}>
        <CardIcon size={18} />
        {orFallback(order.paymentMethod, "طريقة دفع غير محددة")}
      </span>
      <span className={order.branch.isOpen ? styles.branchOpen : styles.branchClosed}>
        <StoreIcon size={18} />
        {order.branch.isOpen ? "الفرع مفتوح" : "الفرع غير مفتوح"}
      </span>
    </div>
  );
}

/**
 * Unlike the weight and history sections, this one is rendered for an order with no items too, and
 * then says so in place of the list.
 */
function OrderItems({ order }: { order: AdminRestaurantOperationOrder }) {
  return (
    <SectionCard title="أصناف الطلب" icon={ReceiptIcon} count={`${order.items.length} صنف`}>
      {order.items.length === 0 ? (
        <p className={styles.muted}>لا توجد أصناف مرجعة لهذا الطلب.</p>
      ) : (
        <ul className={styles.rows}>
          {keyed(order.items, (item) => item.id).map(([key, item]) => {
            // Quantity is the one detail that is always present, so the joined line is never
            // empty. The optional parts follow in a fixed order, and blank text is skipped to
            // avoid two separators in a row.
            const details = [`الكمية: ${item.quantity}`];
            if (item.pricingMode.trim() !== "") details.push(`التسعير: ${item.pricingMode}`);
            if (item.unitLabel.trim() !== "") details.push(item.unitLabel);
            // Compared with null and not tested for truthiness, so a weight of 0 is still listed.
            if (item.estimatedWeight !== null)
              details.push(`وزن تقديري: ${weightText(item.estimatedWeight)}`);
            if (item.actualWeight !== null) details.push(`وزن فعلي: ${weightText(item.actualWeight)}`);
            // The stored subtotal wins, and the product is only a stand-by for when it is null or
            // undefined. With price 25, quantity 3 and no subtotal the line shows 75; a subtotal
            // of 0 stays 0, which || would have replaced with 75.
            const lineTotal = item.subtotal ?? item.price * item.quantity;
            return (
              <li key={key} className={styles.itemRow}>
                <span className={styles.itemIcon} aria-hidden="true">
                  <ReceiptIcon size={18} />
                </span>
                <div className={styles.grow}>
                  <strong>{item.name}</strong>
                  <p className={styles.muted}>{details.join(" · ")}</p>
                  {(item.notes ?? "").trim() !== "" && (
                    <p className={styles.note}>{`ملاحظة: ${item.notes}`}</p>
                  )}
                </div>
                <div className={styles.itemMoney}>
                  <strong>{moneyText(order.currency, lineTotal)}</strong>
                  <span className={styles.muted}>{moneyText(order.currency, item.price)}</span>
                </div>
              </li>
            );
          })}
        </ul>
      )}
    </SectionCard>
  );
}

/**
 * Has no text for an empty list, because OrderContent leaves the whole section out when there are
 * no verifications.
 */
function WeightVerifications({ order }: { order: AdminRestaurantOperationOrder }) {
  return (
    <SectionCard
      title="التحقق من الأوزان"
      icon={ScaleIcon}
      count={`${order.weightVerifications.length} عملية`}
    >
      <ul className={styles.rows}>
        {keyed(order.weightVerifications, (v) => v.id).map(([key, v]) => {
          // Starts with the status, which has its own fallback, so the bold heading has content
          // even when both weights and the final amount are null.
          const head = [`الحالة: ${orFallback(v.status, "غير محددة")}`];
          if (v.estimatedWeight !== null) head.push(`تقديري: ${weightText(v.estimatedWeight)}`);
          if (v.actualWeight !== null) head.push(`فعلي: ${weightText(v.actualWeight)}`);
          // The verification is shown in the order's currency; no currency is read from the
          // verification itself.
          if (v.finalAmount !== null) head.push(`نهائي: ${moneyText(order.currency, v.finalAmount)}`);
          return (
            <li key={key} className={styles.plainRow}>
              <strong>{head.join(" · ")}</strong>
              {v.submittedAt && (
                <p className={styles.muted}>{`تم الإرسال: ${dateTimeText(v.submittedAt)}`}</p>
              )}
              {(v.customerNote ?? "").trim() !== "" && (
                <p className={styles.note}>{`ملاحظة العميل: ${v.customerNote}`}</p>
              )}
              {(v.staffNote ?? "").trim() !== "" && (
                <p className={styles.note}>{`ملاحظة الفرع: ${v.staffNote}`}</p>
              )}
            </li>
          );
        })}
      </ul>
    </SectionCard>
  );
}

/**
 * Prints the amounts as the order carries them and adds nothing up, so the final total is
 * order.totalAmount and not a sum of the rows above it. Null is handled in two ways: a missing
 * subtotal keeps its row and reads "غير متاح", while a missing restaurant net amount drops its
 * row. Zero amounts are shown like any other.
 */
function Totals({ order }: { order: AdminRestaurantOperationOrder }) {
  // Fixes the currency once, so that the rows cannot end up formatted in different ones.
  const money = (amount: number) => moneyText(order.currency, amount);
  return (
    <SectionCard title="ملخص المبالغ" icon={PaymentsIcon}>
      <dl className={styles.totals}>
        <div className={styles.totalLine}>
          <dt>الإجمالي الفرعي</dt>
          <dd>{order.subtotalAmount === null ? "غير متاح" : money(order.subtotalAmount)}</dd>
        </div>
        <div className={styles.totalLine}>
          <dt>رسوم التوصيل</dt>
          <dd>{money(order.deliveryFee)}</dd>
        </div>
        <div className={styles.totalLine}>
          <dt>رسوم الخدمة</dt>
          <dd>{money(order.serviceFee)}</dd>
        </div>
        <div className={styles.totalLine}>
          <dt>الضرائب</dt>
          <dd>{money(order.taxAmount)}</dd>
        </div>
        <div className={styles.totalLine}>
          <dt>الخصم</dt>
          <dd className={styles.discount}>{money(order.discountAmount)}</dd>
        </div>
        <div className={styles.totalLine}>
          <dt>عمولة KIVO</dt>
          <dd>{money(order.commissionAmount)}</dd>
        </div>
        {order.restaurantNetAmount !== null && (
          <div className={styles.totalLine}>
            <dt>صافي المطعم</dt>
            <dd>{money(order.restaurantNetAmount)}</dd>
          </div>
        )}
        <div className={`${styles.totalLine} ${styles.grandTotal}`}>
          <dt>الإجمالي النهائي</dt>
          <dd>{money(order.totalAmount)}</dd>
        </div>
      </dl>
    </SectionCard>
  );
}

/**
 * Keeps the events in the order the array has them; nothing is sorted here. OrderContent renders
 * this section only when there is at least one event.
 */
function StatusHistory({ order }: { order: AdminRestaurantOperationOrder }) {
  return (
    <SectionCard title="سجل حالات الطلب" icon={HistoryIcon} count={`${order.statusHistory.length} حدث`}>
      <ol className={styles.rows}>
        {keyed(order.statusHistory, (e) => e.id).map(([key, event]) => {
          // The badge takes its colour from the status the event led to, not from the one it left.
          const to = sheetStatusPresentation(event.toStatus);
          // Stays null when no earlier status is recorded, and the row then shows the new status
          // alone instead of an arrow with nothing before it. The ?? "" in the second half only
          // satisfies the type checker, since the test before it has ruled null out.
          const from =
            (event.fromStatus ?? "").trim() !== "" ? sheetStatusPresentation(event.fromStatus ?? "") : null;
          return (
            <li key={key} className={styles.itemRow}>
              <span className={styles.historyBadge} style={toneStyle(to.tone)} aria-hidden="true">
                <CheckIcon size={16} />
              </span>
              <div className={styles.grow}>
                <strong>{from ? `${from.label} ← ${to.label}` : to.label}</strong>
                <p
                  className={styles.muted}
                >{`${actorLabel(event.actorType)} · ${dateTimeText(event.createdAt)}`}</p>
                {(event.actorName ?? "").trim() !== "" && (
                  <p className={styles.muted}>{`بواسطة: ${event.actorName}`}</p>
                )}
                {(event.note ?? "").trim() !== "" && <p className={styles.note}>{event.note}</p>}
              </div>
            </li>
          );
        })}
      </ol>
    </SectionCard>
  );
}

/**
 * Prepares the lines first and then lays out the sections. Customer and branch cards sit side by
 * side when wide is true; the sections below them take the full width either way. Weights, history
 * and the cancellation reason disappear when they have no content, while items and totals are
 * always there.
 */
function OrderContent({ order, wide }: { order: AdminRestaurantOperationOrder; wide: boolean }) {
  // A blank code is left out together with its separator: name "Nile" with code "N1" gives "Nile ·
  // N1", and without a code just "Nile".
  const branchLine =
    order.branch.code.trim() === "" ? order.branch.name : `${order.branch.name} · ${order.branch.code}`;
  // These lines appear for every order, with fallbacks where text may be blank. The restaurant
  // status is the raw value here, whereas the summary strip shows its translated label.
  const information: Line[] = [
    { label: "معرّف الطلب", value: order.id, selectable: true, ltr: true },
    { label: "الحالة العامة", value: orFallback(order.status, "غير محددة") },
    { label: "حالة المطعم", value: orFallback(order.restaurantStatus, "غير محددة") },
    { label: "طريقة الدفع", value: orFallback(order.paymentMethod, "غير محددة") },
    { label: "وقت الإنشاء", value: dateTimeText(order.createdAt) },
    { label: "آخر تحديث", value: dateTimeText(order.updatedAt) },
  ];
  // Pairs of label and time in the order an order moves through them. They are appended in this
  // order, so rearranging the array rearranges the card.
  const optional: [string, typeof order.acceptedAt][] = [
    ["وقت القبول", order.acceptedAt],
    ["بدء التحضير", order.preparingAt],
    ["جاهز للاستلام", order.readyAt],
    ["وقت التسليم", order.deliveredAt],
    ["وقت الإلغاء", order.cancelledAt],
  ];
  // A stage the order has not reached has no time and gets no line, rather than a line with a
  // placeholder.
  for (const [label, time] of optional) if (time) information.push({ label, value: dateTimeText(time) });
  if (order.address) information.push({ label: "عنوان التسليم", value: order.address });
  // Selectable and left to right like the order id, because it is a reference that someone may
  // want to copy.
  if (order.walletTransactionId) {
    information.push({
      label: "مرجع المحفظة",
      value: order.walletTransactionId,
      selectable: true,
      ltr: true,
    });
  }
  // The phone is forced left to right only when it is not empty. An empty one shows the Arabic
  // fallback, which must keep its own direction; the customer's phone, email and id follow the
  // same rule.
  const branchLines: Line[] = [
    { label: "المطعم", value: orFallback(order.restaurant.name, "غير متاح") },
    { label: "الفرع", value: orFallback(branchLine, "غير متاح") },
    { label: "حالة الفرع", value: orFallback(order.branch.status, "غير محددة") },
    {
      label: "هاتف الفرع",
      value: orFallback(order.branch.phone, "غير متاح"),
      ltr: order.branch.phone !== "",
    },
  ];
  if (order.branch.address) branchLines.push({ label: "العنوان", value: order.branch.address });
  return (
    <div className={styles.body}>
      <SummaryStrip order={order} />
      <div className={wide ? styles.twoColumns : styles.oneColumn}>
        <InfoCard
          title="بيانات العميل"
          icon={PersonIcon}
          lines={[
            { label: "الاسم", value: orFallback(order.customer.name, "عميل KIVO") },
            {
              label: "الهاتف",
              value: orFallback(order.customer.phone, "غير متاح"),
              ltr: order.customer.phone !== "",
            },
            {
              label: "البريد",
              value: orFallback(order.customer.email, "غير متاح"),
              ltr: order.customer.email !== "",
            },
            {
              label: "معرّف العميل",
              value: orFallback(order.customer.id, "غير متاح"),
              selectable: true,
              ltr: order.customer.id !== "",
            },
          ]}
        />
        <InfoCard title="المطعم والفرع" icon={StoreIcon} lines={branchLines} />
      </div>
      <InfoCard title="بيانات الطلب" icon={InfoIcon} lines={information} />
      <OrderItems order={order} />
      {order.weightVerifications.length > 0 && <WeightVerifications order={order} />}
      <Totals order={order} />
      {order.statusHistory.length > 0 && <StatusHistory order={order} />}
      {(order.cancellationReason ?? "").trim() !== "" && (
        <section className={styles.cancellation}>
          <h3 className={styles.cardTitle}>
            <CancelIcon size={20} />
            سبب الإلغاء
          </h3>
          <p>{order.cancellationReason}</p>
        </section>
      )}
      <p className={styles.readOnly}>
        <EyeIcon size={20} />
        هذه شاشة متابعة مركزية فقط. لا يتم تعديل حالة الطلب من لوحة إدارة KIVO في هذه المرحلة، حفاظًا على دورة
        تشغيل المطعم والصلاحيات.
      </p>
    </div>
  );
}

function DetailsErrorView({
  message,
  onClose,
  onRetry,
}: {
  message: string;
  onClose: () => void;
  /**
   * Left undefined when there is nothing to load again; the retry button is then not rendered at
   * all.
   */
  onRetry?: () => void;
}) {
  return (
    <div className={styles.stateArea} role="alert">
      <ErrorIcon size={56} className={styles.errorIcon} />
      <h3 className={styles.stateTitle}>تعذر تحميل تفاصيل الطلب</h3>
      <p className={styles.muted}>{message}</p>
      <div className={styles.stateButtons}>
        <button type="button" className={styles.outlinedButton} onClick={onClose}>
          <CloseIcon size={18} />
          إغلاق
        </button>
        {onRetry && (
          <button type="button" className={styles.filledButton} onClick={onRetry}>
            <RefreshIcon size={18} />
            إعادة المحاولة
          </button>
        )}
      </div>
    </div>
  );
}

/** The read-only sheet of one restaurant order; it follows the holder's details state. */
export function AdminRestaurantOrderDetailsSheet({ holder }: { holder: AdminRestaurantOperationsProvider }) {
  // Subscribes the sheet to the holder. The fields below are read directly from it, so without
  // this call the sheet would stay on the state it first saw, for example the spinner.
  useListenable(holder);
  const close = useClose();
  const width = useWindowWidth();
  // The header uses this value on its own, so the order number and restaurant name show whenever
  // an order is selected, even while the area below holds the spinner or an error.
  const order = holder.selectedOrder;
  // Copied to a constant so that the retry handler asks for the id that was selected at this
  // render, already narrowed to a non-empty value.
  const retryId = holder.selectedOrderId;
  let content: React.ReactNode;
  // The order of these branches matters. Loading comes first, so a retry shows the spinner even if
  // an old error is still set, and an error comes before the order, so old details are not shown
  // as if they had just loaded.
  if (holder.isLoadingDetails) {
    content = (
      <div className={styles.stateArea}>
        <Spinner size={36} label="جارٍ تحميل تفاصيل الطلب" />
      </div>
    );
  } else if (holder.detailsError !== null) {
    content = (
      <DetailsErrorView
        message={holder.detailsError}
        onClose={close}
        onRetry={retryId ? () => void holder.openOrderDetails(retryId) : undefined}
      />
    );
  } else if (!order) {
    // Neither loading nor failed, but no order either: only closing is offered, since no onRetry
    // is passed.
    content = <DetailsErrorView message="لا تتوفر تفاصيل لهذا الطلب حاليًا." onClose={close} />;
  } else {
    // The two-column layout depends on the window width. At 759 pixels the cards stack, and from
    // 760 they sit side by side.
    content = <OrderContent order={order} wide={width >= 760} />;
  }
  // From a window width of 980 the panel is capped at 920 pixels, as React adds px to the bare
  // number; below that it may fill the space. A window of 800 therefore gets two columns in an
  // uncapped panel.
  return (
    <div
      className={styles.panel}
      style={{ maxInlineSize: width >= 980 ? 920 : "100%" }}
      dir="rtl"
      lang="ar"
      data-admin-sheet=""
    >
      <header className={styles.header}>
        <span className={styles.handle} aria-hidden="true" />
        <div className={styles.headerRow}>
          <span className={styles.headerTile} aria-hidden="true">
            <ReceiptIcon size={22} />
          </span>
          <div className={styles.headerText}>
            <h2 className={styles.title}>تفاصيل طلب المطعم</h2>
            {order && (
              <p className={styles.subtitle}>
                <bdi dir="ltr">{`#${order.shortId}`}</bdi> · <bdi>{order.restaurant.name}</bdi>
              </p>
            )}
          </div>
          <button
            type="button"
            className={styles.closeButton}
            aria-label="إغلاق"
            title="إغلاق"
            onClick={close}
          >
            <CloseIcon size={22} />
          </button>
        </div>
      </header>
      {/* Focusable so that keyboard users can scroll the details. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take the focus */}
      <div className={styles.scroll} tabIndex={0} role="region" aria-label="محتوى تفاصيل الطلب">
        {content}
      </div>
    </div>
  );
}
