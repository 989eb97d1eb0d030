/*
 * Draws the admin list of restaurant payments and runs the steps that move a payment on. A
 * payment's method and status decide which actions its row offers; pressing one looks up a flow
 * that asks for confirmation or text and then calls the holder. The flow answers true, false or
 * null, which becomes a success toast, a warning toast or silence. The holder keeps the page,
 * filters, errors and progress of actions; the view subscribes to it and hands a busy flag down to
 * each memoised row. The same small cells serve both layouts, a table on wide windows and cards on
 * narrow ones.
 */
import { memo, useCallback, useEffect, useRef } from "react";
import type { NavigatorState } from "../../../core/navigation/navigator";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { useListenable } from "../../../core/state/hooks";
import { orderNumberLabel } from "../../../models/order_number";
import { confirm } from "../../../shared_widgets/confirm_dialog";
import { StoreIcon } from "../../../shared_widgets/icons/admin_shell_icons";
import { ReceiptIcon, RestaurantIcon } from "../../../shared_widgets/icons/common_icons";
import { CheckIcon, CloseIcon, PaymentsIcon, PersonIcon } from "../../../shared_widgets/icons/general_icons";
import { type ToastRequest, useToast } from "../../../shared_widgets/toast";
import { useWindowWidth } from "../../../shared_widgets/use_width";
import { shortIdOf } from "../models/admin_restaurant_operation_order";
import type { AdminRestaurantOperationPayment } from "../models/admin_restaurant_operation_payment";
import type { AdminRestaurantPaymentsHolder } from "../providers/admin_restaurant_payments_holder";
import {
  moneyText,
  paymentMethodLabel,
  paymentMethodTone,
  paymentStatusPresentation,
  type Tone,
} from "./admin_operations_format";
import { FilterToolbar, OperationsListFrame, useDrawnPage } from "./admin_operations_list";
import {
  Badge,
  CustomerTextCell,
  DateCell,
  FilterSelect,
  keyed,
  ListStateBody,
  MobileInfoRow,
  RestaurantBranchTextCell,
  Spinner,
  toneStyle,
} from "./admin_operations_pieces";
import { showTransferProof } from "./admin_payment_proof_dialog";
import styles from "./admin_restaurant_operations_tab.module.css";
import { showTextDialog } from "./admin_text_dialog";

/**
 * The null entry stands for no status filter; AdminPaymentsView compares the holder's filter with
 * null to decide whether there is something to clear.
 */
const PAYMENT_STATUS_OPTIONS = [
  { value: null, label: "كل حالات الدفع" },
  { value: "UNDER_REVIEW", label: "قيد مراجعة التحويل" },
  { value: "COLLECTED_BY_DELIVERY", label: "تم تحصيله بواسطة المندوب" },
  { value: "RECEIVED_BY_KIVO", label: "تم استلامه في Kivo" },
  { value: "CONFIRMED", label: "مؤكد" },
  { value: "REJECTED", label: "مرفوض" },
  { value: "REFUND_DUE", label: "مستحق الاسترداد" },
] as const;

/**
 * This list is wider than the methods that have actions: WALLET can be filtered here, but
 * paymentActionsFor gives it no buttons in any status.
 */
const PAYMENT_METHOD_OPTIONS = [
  { value: null, label: "كل الطرق" },
  { value: "INSTAPAY", label: "InstaPay" },
  { value: "VODAFONE_CASH", label: "Vodafone Cash" },
  { value: "WALLET", label: "KIVO Wallet" },
  { value: "CASH", label: "كاش" },
] as const;

/**
 * Each name except proof is also a key of FLOWS and BUTTONS, whose Record types make the compiler
 * demand an entry there when a name is added here.
 */
export type PaymentAction =
  "proof" | "confirmTransfer" | "rejectTransfer" | "collect" | "receive" | "confirmCash";

/** What a payment offers, by its method and status. */
export function paymentActionsFor(method: string, status: string): PaymentAction[] {
  // Both inputs are trimmed and upper-cased before matching, so " cash " with
  // "collected_by_delivery" is read as CASH and COLLECTED_BY_DELIVERY and gives ["receive"].
  const m = method.trim().toUpperCase();
  const s = status.trim().toUpperCase();
  // Transfers offer their steps only while under review; an INSTAPAY payment that is CONFIRMED
  // passes by this branch and the cash one and gets the empty list.
  if ((m === "INSTAPAY" || m === "VODAFONE_CASH") && s === "UNDER_REVIEW") {
    return ["proof", "confirmTransfer", "rejectTransfer"];
  }
  // Cash moves one step at a time: UNDER_REVIEW offers collect, COLLECTED_BY_DELIVERY offers
  // receive, RECEIVED_BY_KIVO offers confirmCash. No cash status offers two steps, so the buttons
  // cannot skip one.
  if (m === "CASH") {
    if (s === "UNDER_REVIEW") return ["collect"];
    if (s === "COLLECTED_BY_DELIVERY") return ["receive"];
    if (s === "RECEIVED_BY_KIVO") return ["confirmCash"];
  }
  // Reached by wallet payments, unknown methods and statuses with no step left. PaymentActions
  // takes the empty list as its cue to show a text in place of buttons.
  return [];
}

interface Flow {
  /**
   * Three answers are possible: null when the dialog was cancelled and the holder was not called,
   * otherwise the boolean from the holder's call. Null must stay distinct from false, or a cancel
   * would raise a warning toast.
   */
  run: (
    navigator: NavigatorState,
    p: AdminRestaurantOperationPayment,
    h: AdminRestaurantPaymentsHolder,
  ) => Promise<boolean | null>;
  /**
   * Toast text for a true answer only; after a false one the text comes from the holder's
   * paymentsError.
   */
  success: string;
}

/**
 * Proof is left out because it only opens a viewer: it has no outcome to report, so PaymentActions
 * calls showTransferProof directly.
 */
const FLOWS: Record<Exclude<PaymentAction, "proof">, Flow> = {
  confirmTransfer: {
    async run(navigator, p, h) {
      const receipt = await showTextDialog(navigator, {
        title: "تأكيد التحويل",
        label: "رقم الإيصال",
        hint: "أدخل رقم الإيصال",
        confirm: "تأكيد",
      });
      // Compared with null and not tested for truth, since an empty string is falsy and would
      // otherwise count as a cancel.
      return receipt === null ? null : h.reviewPayment("CONFIRM", p.id, receipt);
    },
    success: "تم تأكيد التحويل بنجاح.",
  },
  rejectTransfer: {
    async run(navigator, p, h) {
      const note = await showTextDialog(navigator, {
        title: "رفض التحويل",
        label: "سبب الرفض",
        hint: "اكتب سبب رفض الدفعة",
        confirm: "رفض الدفعة",
        destructive: true,
        lines: 3,
      });
      // The third argument is the receipt's place, which the confirm flow fills; a rejection has
      // none, so null goes there and the reason goes fourth.
      return note === null ? null : h.reviewPayment("REJECT", p.id, null, note);
    },
    success: "تم رفض التحويل وتسجيل السبب.",
  },
  collect: {
    async run(navigator, p, h) {
      const yes = await confirm(navigator, {
        title: "تسجيل تحصيل الكاش",
        content: "هل تم تحصيل مبلغ الدفعة بواسطة المندوب؟",
        cancel: "إلغاء",
        confirm: "تأكيد التحصيل",
      });
      // The Date is made after the dialog resolves, so it holds the moment of confirmation: a
      // dialog opened at 10:00 and confirmed at 10:05 sends 10:05. Declining gives null, not
      // false, so no toast follows.
      return yes ? h.collectCashPayment(p.id, new Date()) : null;
    },
    success: "تم تسجيل تحصيل الكاش بنجاح.",
  },
  receive: {
    async run(navigator, p, h) {
      const yes = await confirm(navigator, {
        title: "تسجيل استلام الكاش",
        content: "هل تم استلام مبلغ الدفعة داخل Kivo؟",
        cancel: "إلغاء",
        confirm: "تأكيد الاستلام",
      });
      // As with collect, the time is taken once the admin has agreed, and a refusal ends the flow
      // without touching the holder.
      return yes ? h.receiveCashPayment(p.id, new Date()) : null;
    },
    success: "تم تسجيل استلام الكاش داخل Kivo.",
  },
  confirmCash: {
    async run(navigator, p, h) {
      const receipt = await showTextDialog(navigator, {
        title: "تأكيد الكاش",
        label: "رقم الإيصال",
        hint: "أدخل رقم إيصال استلام الكاش",
        confirm: "تأكيد الكاش",
      });
      // The last cash step sends a receipt number and no time, unlike the two steps before it.
      return receipt === null ? null : h.confirmCashPayment(p.id, receipt);
    },
    success: "تم تأكيد الكاش وإضافة رقم الإيصال.",
  },
};

/**
 * Holds the looks only; what a press does sits in FLOWS under the same key. The icon type is
 * borrowed from CheckIcon, so an icon used here must accept the same props.
 */
const BUTTONS: Record<
  Exclude<PaymentAction, "proof">,
  { label: string; tone: Tone; icon: typeof CheckIcon }
> = {
  confirmTransfer: { label: "تأكيد", tone: "greenDark", icon: CheckIcon },
  rejectTransfer: { label: "رفض", tone: "red", icon: CloseIcon },
  collect: { label: "تحصيل", tone: "blue", icon: PaymentsIcon },
  receive: { label: "استلام Kivo", tone: "cyan", icon: StoreIcon },
  confirmCash: { label: "تأكيد الكاش", tone: "greenDark", icon: CheckIcon },
};

/** Shows an action's outcome while the payments view is on screen. */
type ReportOutcome = (message: ToastRequest) => void;

/**
 * Turns the payment's method and status into controls for both the table row and the card. The
 * running state comes in as busy and is not kept here, so the holder's progress decides when the
 * buttons give way to the spinner and when they return.
 */
function PaymentActions({
  payment,
  holder,
  busy,
  compact,
  report,
}: {
  payment: AdminRestaurantOperationPayment;
  holder: AdminRestaurantPaymentsHolder;
  /** An action of this payment is running. */
  busy: boolean;
  /**
   * True in the table, where the gap is 6 px and the buttons take the compact style; false in the
   * cards, where the gap is 8 px.
   */
  compact: boolean;
  report: ReportOutcome;
}) {
  const navigator = useNavigator();
  const actions = paymentActionsFor(payment.method, payment.status);
  // This return stays below useNavigator: a hook placed after it would run on some renders and not
  // on others as the payment's status changes, which React forbids.
  if (actions.length === 0) return <span className={styles.idSub}>لا يوجد إجراء متاح</span>;

  // The outcome belongs to the view: a payment that leaves the filter takes its row, not the message.
  const start = async (action: Exclude<PaymentAction, "proof">) => {
    const flow = FLOWS[action];
    // The dialog and the request both happen inside this await, so the row may be redrawn or gone
    // when it ends. Nothing after it reads the payment again; the error text is read from the
    // holder at that later moment, not captured beforehand.
    const result = await flow.run(navigator, payment, holder);
    if (result === null) return;
    report(
      result
        ? { message: flow.success, kind: "success" }
        : { message: holder.paymentsError ?? "تعذر تنفيذ الإجراء. حاول مرة أخرى.", kind: "warning" },
    );
  };

  // The type predicate narrows the items to keys that BUTTONS and start accept, and the order from
  // paymentActionsFor is kept. While busy, a spinner replaces these buttons so a second action
  // cannot be pressed; the proof button stays in place but disabled.
  const buttons = actions.filter((a): a is Exclude<PaymentAction, "proof"> => a !== "proof");
  return (
    <div className={styles.actionsRow} style={{ gap: compact ? 6 : 8 }}>
      {actions.includes("proof") && (
        <button
          type="button"
          className={styles.textButton}
          disabled={busy}
          onClick={() => void showTransferProof(navigator, holder, payment.orderId)}
        >
          <ReceiptIcon size={17} />
          عرض الإثبات
        </button>
      )}
      {busy ? (
        <Spinner size={26} label="جارٍ تنفيذ الإجراء" />
      ) : (
        buttons.map((action) => {
          const b = BUTTONS[action];
          const Icon = b.icon;
          return (
            <button
              key={action}
              type="button"
              className={compact ? `${styles.outlinedAction} ${styles.compact}` : styles.outlinedAction}
              style={toneStyle(b.tone)}
              onClick={() => void start(action)}
            >
              <Icon size={17} />
              {b.label}
            </button>
          );
        })
      )}
    </div>
  );
}

/**
 * The identifiers sit in left-to-right bdi elements, so the surrounding right-to-left text does
 * not move the # or reorder mixed letters and digits.
 */
function PaymentIdCell({ payment }: { payment: AdminRestaurantOperationPayment }) {
  // Null and blank references both become "", so "  " shows the placeholder, while " TX12 " shows
  // TX12 after its prefix.
  const reference = (payment.transferReference ?? "").trim();
  return (
    <div className={styles.idCell}>
      <span className={styles.orderId}>
        <bdi dir="ltr">{`#${shortIdOf(payment.id)}`}</bdi>
      </span>
      <span className={styles.idSub}>
        {reference === "" ? (
          "دفعة تشغيلية"
        ) : (
          <>
            مرجع:{" "}
            <bdi dir="ltr" className={styles.reference} data-part="transfer-reference">
              {reference}
            </bdi>
          </>
        )}
      </span>
    </div>
  );
}

function PaymentOrderIdCell({ orderId }: { orderId: string }) {
  // A blank id is caught before orderNumberLabel, so that helper is handed only trimmed text with
  // something in it.
  const id = orderId.trim();
  return id === "" ? (
    <span className={styles.strong}>غير محدد</span>
  ) : (
    <span className={styles.strong}>
      <bdi dir="ltr">{orderNumberLabel(id)}</bdi>
    </span>
  );
}

function ReceiptCell({ receipt }: { receipt: string | null }) {
  // Null, empty and spaces-only receipts all show the dash, which keeps the table column filled;
  // PaymentCard makes the same test itself and leaves the cell out.
  const text = (receipt ?? "").trim();
  return text === "" ? (
    <span className={styles.idSub}>—</span>
  ) : (
    <bdi dir="ltr" className={styles.receipt}>
      {text}
    </bdi>
  );
}

/**
 * Label and tone come from one presentation object, so the wording and the colour describe the
 * same status.
 */
function StatusBadge({ status }: { status: string }) {
  const p = paymentStatusPresentation(status);
  return <Badge label={p.label} tone={p.tone} />;
}

function MethodBadge({ method }: { method: string }) {
  return <Badge label={paymentMethodLabel(method)} tone={paymentMethodTone(method)} />;
}

/**
 * Memo compares these props by reference. The holder stays the same object while its content
 * changes, so whatever a row must react to has to arrive as a prop of its own, as busy does.
 */
interface PaymentRowProps {
  p: AdminRestaurantOperationPayment;
  holder: AdminRestaurantPaymentsHolder;
  busy: boolean;
  report: ReportOutcome;
}

// Rows are memoised on their payment and its busy flag: a loading flag or a filter change redraws
// the frame around them, not every row.
const PaymentTableRow = memo(function PaymentTableRow({ p, holder, busy, report }: PaymentRowProps) {
  return (
    <tr data-payment-row={p.id}>
      <td>
        <PaymentIdCell payment={p} />
      </td>
      <td>
        <PaymentOrderIdCell orderId={p.orderId} />
      </td>
      <td>
        <CustomerTextCell name={p.order.customer.name} phone={p.order.customer.phoneNumber} />
      </td>
      <td>
        <RestaurantBranchTextCell restaurant={p.order.restaurant.name} branch={p.order.branch.name} />
      </td>
      <td>
        <MethodBadge method={p.method} />
      </td>
      <td>
        <StatusBadge status={p.status} />
      </td>
      <td>
        <span className={styles.money}>{moneyText(p.currency, p.amount)}</span>
      </td>
      <td>
        <DateCell time={p.createdAt} />
      </td>
      <td>
        <ReceiptCell receipt={p.receiptNumber} />
      </td>
      <td>
        <PaymentActions payment={p} holder={holder} busy={busy} compact report={report} />
      </td>
    </tr>
  );
});

/**
 * Asks the holder for each payment's busy flag on every redraw and passes on the boolean. If the
 * rows asked for it themselves, memo would skip them and the spinner would not appear. When one
 * payment starts an action and the payment objects are unchanged, only that row's props differ.
 */
function WidePaymentsTable({
  payments,
  holder,
  report,
}: {
  payments: readonly AdminRestaurantOperationPayment[];
  holder: AdminRestaurantPaymentsHolder;
  report: ReportOutcome;
}) {
  return (
    <div className={styles.tableScroll}>
      <div className={styles.tableCard}>
        <table className={styles.table}>
          <thead>
            <tr>
              <th scope="col">رقم الدفعة</th>
              <th scope="col">رقم الطلب</th>
              <th scope="col">العميل</th>
              <th scope="col">المطعم / الفرع</th>
              <th scope="col">الطريقة</th>
              <th scope="col">الحالة</th>
              <th scope="col">المبلغ</th>
              <th scope="col">وقت الإنشاء</th>
              <th scope="col">الإيصال</th>
              <th scope="col">إجراءات</th>
            </tr>
          </thead>
          <tbody>
            {keyed(payments, (p) => p.id).map(([key, p]) => (
              <PaymentTableRow
                key={key}
                p={p}
                holder={holder}
                busy={holder.isAnyPaymentActionInProgress(p.id)}
                report={report}
              />
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}

/**
 * The card is a plain list item and not a button, because it contains the action buttons. It
 * reuses the table's cells for identity, badges and date, but lays out customer and restaurant as
 * info rows.
 */
const PaymentCard = memo(function PaymentCard({ p, holder, busy, report }: PaymentRowProps) {
  return (
    <li className={styles.paymentCard} data-payment-card={p.id}>
      <span className={styles.cardRow}>
        <span className={styles.grow}>
          <PaymentIdCell payment={p} />
        </span>
        <StatusBadge status={p.status} />
      </span>
      <span className={styles.wrapRow}>
        <MethodBadge method={p.method} />
        <PaymentOrderIdCell orderId={p.orderId} />
        {(p.receiptNumber ?? "").trim() !== "" && <ReceiptCell receipt={p.receiptNumber} />}
      </span>
      <MobileInfoRow
        icon={PersonIcon}
        main={p.order.customer.name}
        secondary={p.order.customer.phoneNumber}
      />
      <MobileInfoRow icon={RestaurantIcon} main={p.order.restaurant.name} secondary={p.order.branch.name} />
      <span className={styles.divider} />
      <span className={styles.cardRow}>
        <span className={`${styles.grow} ${styles.money}`}>{moneyText(p.currency, p.amount)}</span>
        <DateCell time={p.createdAt} />
      </span>
      <PaymentActions payment={p} holder={holder} busy={busy} compact={false} report={report} />
    </li>
  );
});

/**
 * Reads the busy flags here for the same reason as WidePaymentsTable: a memoised card would not
 * notice progress that changes inside the holder.
 */
function MobilePaymentsList({
  payments,
  holder,
  report,
}: {
  payments: readonly AdminRestaurantOperationPayment[];
  holder: AdminRestaurantPaymentsHolder;
  report: ReportOutcome;
}) {
  return (
    <ul className={styles.cardList}>
      {keyed(payments, (p) => p.id).map(([key, p]) => (
        <PaymentCard
          key={key}
          p={p}
          holder={holder}
          busy={holder.isAnyPaymentActionInProgress(p.id)}
          report={report}
        />
      ))}
    </ul>
  );
}

/** Every restaurant order's payment, with the review and cash steps where the payment allows them. */
export function AdminPaymentsView({
  holder,
  refresh,
}: {
  holder: AdminRestaurantPaymentsHolder;
  /**
   * Supplied by the parent, which also records that payments have been requested. The toolbar and
   * the frame's retry go through it, and its boolean result is dropped here.
   */
  refresh: () => Promise<boolean>;
}) {
  // The payments holder is a separate object from the one the parent watches, so this view
  // subscribes to it directly; the filters, flags and errors read below depend on that redraw.
  useListenable(holder);
  const { showToast } = useToast();
  // True while the view is mounted. A ref lets report see the current value after a long await,
  // not the one from the render in which the action began.
  const shown = useRef(true);
  useEffect(() => {
    // Raised again because React's Strict Mode runs the cleanup and then the effect once more in
    // development; with only the initial value the flag would stay false and no toast would show.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Keeps its identity as long as showToast does. A new function on each render would change a
  // prop of every row and defeat their memo.
  const report = useCallback<ReportOutcome>(
    (message) => {
      if (shown.current) showToast(message);
    },
    [showToast],
  );
  // Ten columns fit beside the rail from 1200 px; narrower windows list the payments as cards.
  const wide = useWindowWidth() >= 1200;
  // The list, the empty test and the paging all use this returned pair, so they describe one page
  // together and do not each read the holder separately.
  const { page, loading } = useDrawnPage(holder.paymentsPage, holder.isLoadingPayments);
  const empty = page.data.length === 0;
  const body = (
    <ListStateBody
      loading={loading}
      empty={empty}
      error={holder.paymentsError}
      errorTitle="تعذر تحميل عمليات مدفوعات المطاعم"
      onRetry={() => void holder.refreshPayments()}
      emptyIcon={PaymentsIcon}
      emptyTitle="لا توجد مدفوعات مطابقة"
      emptyMessage="لا توجد مدفوعات تطابق الفلاتر الحالية. غيّر الفلاتر أو حدّث القائمة لاحقًا."
      onRefresh={async () => void (await holder.refreshPayments())}
      pullClassName={styles.pullArea}
    >
      {wide ? (
        <WidePaymentsTable payments={page.data} holder={holder} report={report} />
      ) : (
        <MobilePaymentsList payments={page.data} holder={holder} report={report} />
      )}
    </ListStateBody>
  );
  // One active filter is enough: status null with method CASH gives true, and the toolbar gets a
  // clear handler. With both null it gets null in place of the handler.
  const filtered = holder.paymentStatusFilter !== null || holder.paymentMethodFilter !== null;
  return (
    <OperationsListFrame
      toolbar={
        <FilterToolbar
          heading="فلترة المدفوعات"
          loading={loading}
          clearLabel="إزالة الفلاتر"
          onClear={filtered ? () => void holder.clearPaymentFilters() : null}
          onRefresh={() => void refresh()}
        >
          <FilterSelect
            label="حالة الدفع"
            value={holder.paymentStatusFilter}
            options={PAYMENT_STATUS_OPTIONS}
            disabled={loading}
            minWidth={210}
            onChange={(v) => void holder.setPaymentStatus(v)}
          />
          <FilterSelect
            label="طريقة الدفع"
            value={holder.paymentMethodFilter}
            options={PAYMENT_METHOD_OPTIONS}
            disabled={loading}
            minWidth={185}
            onChange={(v) => void holder.setPaymentMethod(v)}
          />
        </FilterToolbar>
      }
      loading={loading}
      empty={empty}
      error={holder.paymentsError}
      onRetry={() => void refresh()}
      page={page}
      onPage={(n) => void holder.goToPaymentsPage(n)}
    >
      {body}
    </OperationsListFrame>
  );
}
