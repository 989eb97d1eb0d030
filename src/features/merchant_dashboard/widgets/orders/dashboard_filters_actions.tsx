// The panel above the orders list: status, priority-only and search filters (kept in the state holder,
// which filters the orders), the call-center entry points of the branch and the quick actions.
import { useCallback, useEffect, useId, useRef, useState } from "react";
import { defineTexts, useTr } from "../../../../core/l10n/use_translate";
import { frameDrawn } from "../../../../core/presentation/after_frame";
import { ReceiptIcon, WalletIcon } from "../../../../shared_widgets/icons/common_icons";
import { BarChartIcon, MenuBookIcon } from "../../../../shared_widgets/icons/dashboard_section_icons";
import { RefreshIcon } from "../../../../shared_widgets/icons/page_state_icons";
import { openWhenLoaded } from "../../../../shared_widgets/open_when_loaded";
import {
  DASHBOARD_ORDER_STATUSES,
  type DashboardOrderStatus,
} from "../../../merchant_core/models/dashboard_order";
import {
  useDashboardHolder,
  useDashboardPart,
} from "../../../merchant_core/providers/restaurant_dashboard_scope";
import { useDashboardHolderLater } from "../../../merchant_core/providers/use_dashboard_holder_later";
import { useDashboardChrome } from "../../../merchant_core/widgets/dashboard_chrome";
import { useDashboardSheetScope } from "../../../merchant_core/widgets/dashboard_sheet";
import type { DashboardScreens } from "../shell/dashboard_screens";
import styles from "./dashboard_filters_actions.module.css";

const T = defineTexts({
  panel: {
    ar: "فلاتر لوحة التحكم والإجراءات السريعة",
    en: "Dashboard filters and quick actions",
    ru: "Фильтры и быстрые действия",
    zh: "仪表板筛选器和快捷操作",
  },
  status: { ar: "حالة الطلب", en: "Order status", ru: "Статус заказа", zh: "订单状态" },
  all: { ar: "كل الحالات", en: "All statuses", ru: "Все статусы", zh: "所有状态" },
  priority: { ar: "الأولوية فقط", en: "Priority only", ru: "Только приоритетные", zh: "仅优先" },
  search: {
    ar: "ابحث باسم العميل أو رقم الهاتف أو الطلب…",
    en: "Search by customer name, phone or order ID…",
    ru: "Поиск по имени клиента, телефону или номеру заказа…",
    zh: "按客户姓名、电话或订单号搜索…",
  },
  clear: { ar: "مسح البحث", en: "Clear search", ru: "Очистить поиск", zh: "清除搜索" },
  sources: { ar: "تحليل المصادر", en: "Source analysis", ru: "Анализ источников", zh: "来源分析" },
  finances: {
    ar: "مالية طلب أون لاين المحدد",
    en: "Selected Online order finances",
    ru: "Финансы выбранного онлайн-заказа",
    zh: "所选在线订单财务",
  },
  newOrder: {
    ar: "إضافة طلب — كول سنتر",
    en: "New order — Call center",
    ru: "Новый заказ — Колл-центр",
    zh: "新订单 — 呼叫中心",
  },
  listed: {
    ar: "تم حفظ الطلب وإضافته للقائمة.",
    en: "Order saved and added to the list.",
    ru: "Заказ сохранён и добавлен в список.",
    zh: "订单已保存并加入列表。",
  },
  notListed: {
    ar: "تم حفظ الطلب لكن تحديث القائمة لم يكتمل؛ اضغط تحديث ولا تنشئه مجددًا.",
    en: "Saved, but list refresh failed. Refresh; do not recreate the order.",
    ru: "Сохранено, но список не обновлён. Обновите без повторного создания.",
    zh: "已保存，但刷新失败。请刷新，不要重复创建。",
  },
});

/**
 * The Record type demands a text for each status, so the select can look up every option without a
 * fallback.
 */
const STATUS_TEXTS: Record<DashboardOrderStatus, { ar: string; en: string; ru: string; zh: string }> =
  defineTexts({
    pendingVerification: {
      ar: "بانتظار التحقق",
      en: "Pending verification",
      ru: "Ожидает проверки",
      zh: "等待验证",
    },
    inPrep: { ar: "قيد التحضير", en: "In preparation", ru: "Готовится", zh: "准备中" },
    weighed: { ar: "تم الوزن", en: "Weighed", ru: "Взвешен", zh: "已称重" },
    ready: { ar: "جاهز", en: "Ready", ru: "Готов", zh: "已准备好" },
    delivered: { ar: "تم التسليم", en: "Delivered", ru: "Доставлен", zh: "已送达" },
    cancelled: { ar: "ملغي", en: "Cancelled", ru: "Отменен", zh: "已取消" },
  });

/**
 * Keyed by an action's actionKey. An action without an entry here is shown with the label it
 * brings along.
 */
const QUICK_LABELS: Record<string, { ar: string; en: string; ru: string; zh: string }> = defineTexts({
  refresh: { ar: "تحديث", en: "Refresh", ru: "Обновить", zh: "刷新" },
  "open-orders": { ar: "الطلبات", en: "Orders", ru: "Заказы", zh: "订单" },
  menu: { ar: "المنيو", en: "Menu", ru: "Меню", zh: "菜单" },
  reports: { ar: "التقارير", en: "Reports", ru: "Отчеты", zh: "报表" },
});

/**
 * Keyed by an action's icon name, separately from its label, so two actions may share an icon and
 * still read differently.
 */
const QUICK_ICONS = {
  sync: RefreshIcon,
  receipt: ReceiptIcon,
  menu: MenuBookIcon,
  chart: BarChartIcon,
} as const;

/**
 * A control's value, drawn at once and handed to the holder once the frame of the tap or keystroke is
 * drawn: the views that follow the holder (the rows, the counts) then redraw in a task of their own.
 * A value the holder gets from elsewhere (the filters reset) replaces it.
 */
function useHandedLater<T>(held: T, hand: (value: T) => void): [T, (value: T) => void] {
  // The initial value counts only on the first render; later changes of held arrive through the
  // effect below.
  const [shown, setShown] = useState(held);
  // What this control last handed (or was given): the holder's echo of it changes nothing here.
  const last = useRef(held);
  // Callers pass a new function on each render. Keeping the newest in a ref lets set stay the same
  // function for the life of the control and still call the current hand after the frame.
  const latestHand = useRef(hand);
  latestHand.current = hand;
  const mounted = useRef(true);
  // Setting the flag inside the effect matters, not just in useRef: React's Strict Mode runs the
  // cleanup and then the effect again in development, and without this line the flag would stay
  // false and no edit would reach the holder.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    // Tells an echo from an outside change. After typing "010" last is "010", so the holder's
    // "010" stops here; a reset to "5" differs and is shown. Since last then holds "5", an edit of
    // another value still waiting for its frame is dropped and can't undo the reset.
    if (held === last.current) return;
    last.current = held;
    setShown(held);
  }, [held]);
  const set = useCallback((value: T) => {
    // Written at once, before the frame is awaited, because the check after the frame compares
    // against it. Typing "01" and then "010" within one frame leaves last at "010", so only the
    // second callback hands its value over.
    last.current = value;
    setShown(value);
    void frameDrawn().then(() => {
      // A later edit hands its own value.
      if (mounted.current && last.current === value) latestHand.current(value);
    });
  }, []);
  return [shown, set];
}

/** The search field: an edit goes to the holder after its frame; a new text from outside replaces it. */
function OrderSearch({ label }: { label: string }) {
  const t = useTr();
  const selection = useDashboardPart("selection");
  const held = useDashboardHolder("selection", (sel) => sel.orderSearchQuery);
  // The text shown comes from the hook and not from held, which lags behind by a frame; binding
  // the input to held would put back the old text on each keystroke.
  const [text, setText] = useHandedLater(held, (value) => selection.setOrderSearchQuery(value));
  return (
    <div className={styles.search}>
      <input
        type="search"
        className={styles.input}
        aria-label={label}
        placeholder={label}
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      {text !== "" ? (
        <button
          type="button"
          className={styles.clear}
          title={t(T.clear)}
          aria-label={t(T.clear)}
          onClick={(e) => {
            // The button goes with the text: it lets go of the focus now, while the page is laid out,
            // rather than inside the commit that removes it (which would lay the page out there).
            e.currentTarget.blur();
            // Clearing takes the same path as typing, so the holder gets the empty text after the
            // frame.
            setText("");
          }}
        >
          ×
        </button>
      ) : null}
    </div>
  );
}

/**
 * Reads from the holder in two ways. Values that affect the drawing come through
 * useDashboardHolder, while the parts from useDashboardPart are used in handlers, which read their
 * fields at the moment they run. The three filters go through useHandedLater, so a control
 * responds before the orders list is filtered again.
 */
export function DashboardFiltersActions({ compact }: { compact: boolean }) {
  const t = useTr();
  const context = useDashboardPart("context");
  const selection = useDashboardPart("selection");
  const feed = useDashboardPart("feed");
  const chrome = useDashboardChrome();
  const sheetHost = useDashboardSheetScope();
  const statusId = useId();
  const [status, setStatus] = useHandedLater(
    useDashboardHolder("selection", (sel) => sel.orderStatusFilter),
    (value) => selection.setOrderStatusFilter(value),
  );
  const [priority, setPriority] = useHandedLater(
    useDashboardHolder("selection", (sel) => sel.priorityOnly),
    (value) => selection.togglePriorityOnly(value),
  );
  const branchId = useDashboardHolder("context", (ctx) => ctx.selectedBranchId);
  // Follows the selection, which a tap elsewhere (an order's row) changes: it redraws after that tap's frame.
  const selectedOnline = useDashboardHolderLater(
    "selection",
    (sel) => sel.selectedOrder?.orderSource === "ONLINE",
  );
  const quickActions = useDashboardHolder("context", (ctx) => ctx.quickActions);
  // Lets work that finishes after an await, or a screen opened from here, find out whether this
  // panel is still mounted.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // A blank branch id counts as none and disables the source analysis and new order buttons, which
  // both concern a branch.
  const hasBranch = branchId.trim() !== "";
  // The screens this panel opens load with the first of them.
  const withScreens = <R,>(screen: string, open: (screens: DashboardScreens) => R) =>
    openWhenLoaded(
      sheetHost.navigator,
      screen,
      () => import("../shell/dashboard_screens"),
      ({ DASHBOARD_SCREENS }) => open(DASHBOARD_SCREENS),
    );

  // Opens the call-center screen, waits for the id of the saved order, refreshes the feed and
  // reports whether the order turned up in the list. Each await is followed by a check of shown,
  // since the panel may have gone in the meantime.
  const newCallCenterOrder = async () => {
    // Taken before the first await: the selected branch may change while the screen is open, and
    // the order belongs to the branch it was started for.
    const branch = context.selectedBranchId;
    const branchName = context.selectedBranchName;
    const savedId = await withScreens("RestaurantCallCenterOrderScreen", (screens) =>
      screens.callCenterOrder({ host: sheetHost, branchId: branch, branchName }),
    );
    // Without a saved id there is nothing to look for, so this ends with no refresh and no
    // message.
    if (!shown.current || !savedId) return;
    const refreshed = await feed.refreshOrderFeed(branch);
    // Success is reported only if the refresh succeeded, the same branch is still selected and the
    // new id is among the loaded orders. If the user moved from b1 to b2 meanwhile, the list
    // belongs to another branch and the second message is shown. That message says the order was
    // saved, so that nobody enters it twice.
    const listed =
      refreshed && context.selectedBranchId === branch && feed.allOrders.some((o) => o.orderId === savedId);
    if (shown.current) chrome.showMessage(t(listed ? T.listed : T.notListed));
  };

  // An option's value is a string, so the empty string stands for "all statuses" in the select:
  // null becomes "" on the way in, and "" becomes null again in onChange before it reaches the
  // holder.
  return (
    <section className={styles.panel} aria-label={t(T.panel)}>
      <div className={compact ? `${styles.filters} ${styles.stacked}` : styles.filters}>
        <label className={styles.statusField} htmlFor={statusId}>
          <span className={styles.fieldLabel}>{t(T.status)}</span>
          <select
            id={statusId}
            className={styles.select}
            value={status ?? ""}
            onChange={(e) => setStatus((e.target.value || null) as DashboardOrderStatus | null)}
          >
            <option value="">{t(T.all)}</option>
            {DASHBOARD_ORDER_STATUSES.map((s) => (
              <option key={s} value={s}>
                {t(STATUS_TEXTS[s])}
              </option>
            ))}
          </select>
        </label>
        <OrderSearch label={t(T.search)} />
        <label className={styles.priority}>
          <span>{t(T.priority)}</span>
          <input
            type="checkbox"
            role="switch"
            aria-checked={priority}
            checked={priority}
            onChange={(e) => setPriority(e.target.checked)}
          />
        </label>
      </div>
      <div className={styles.tools}>
        <button
          type="button"
          className={styles.textButton}
          disabled={!hasBranch}
          onClick={() =>
            void withScreens("CallCenterSourceSummary", (screens) =>
              screens.sourceSummary({
                host: sheetHost,
                // The screen supplies only the text; the warning kind is fixed here.
                showMessage: (text) => chrome.showMessage(text, undefined, "warning"),
                // Passed as a function so that the screen gets the answer at the time it asks, not
                // the one from the click.
                stillShown: () => shown.current,
              }),
            )
          }
        >
          <BarChartIcon size={18} />
          {t(T.sources)}
        </button>
        <button
          type="button"
          className={styles.textButton}
          disabled={!selectedOnline}
          onClick={() => {
            // Read at the click and not taken from the render, because selectedOnline follows the
            // selection with a delay and the order may have changed or gone since the button was
            // drawn.
            const orderId = selection.selectedOrder?.orderId;
            if (!orderId) return;
            void withScreens("CallCenterFinance", (screens) =>
              screens.callCenterFinance({ host: sheetHost, orderId }),
            );
          }}
        >
          <WalletIcon size={18} />
          {t(T.finances)}
        </button>
      </div>
      <button
        type="button"
        className={styles.newOrder}
        disabled={!hasBranch}
        onClick={() => void newCallCenterOrder()}
      >
        {t(T.newOrder)}
      </button>
      {quickActions.length > 0 ? (
        <div className={styles.quick}>
          {quickActions.map((a) => {
            const Icon = QUICK_ICONS[a.icon];
            // The type promises a text for any key, but a key outside QUICK_LABELS gives undefined
            // at run time, so the check before t(texts) is needed.
            const texts = QUICK_LABELS[a.actionKey];
            return (
              <button
                key={a.id}
                type="button"
                className={styles.quickButton}
                onClick={() => context.executeQuickAction(a.actionKey)}
              >
                <Icon size={17} />
                {texts ? t(texts) : a.label}
              </button>
            );
          })}
        </div>
      ) : null}
    </section>
  );
}
