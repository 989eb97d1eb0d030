/*
 * Draws the admin panel's first tab: a greeting banner, five count tiles and two rows leading to
 * the order and request queues. The counts come from three state holders whose code is loaded
 * separately, so each holder may be null at first and the figures then fall back to zeros.
 * useFigures turns holder state into display strings, and AdminOverview lays them out by measured
 * width. A pull or the refresh button runs one shared refresh, which loads the holders' code,
 * reloads all three together and reports a partial failure in a single message. Each holder's own
 * load error is shown separately below it.
 */
import { useEffect, useRef, useState } from "react";
import { shallowEqual, useSelect } from "../../../core/state/hooks";
import { useScope } from "../../../core/state/provider_registry";
import { IDLE_HOLDER, useDeferredHolder } from "../../../core/state/use_deferred_holder";
import { BadgeIcon, ChevronStartIcon, StoreIcon } from "../../../shared_widgets/icons/admin_shell_icons";
import { ReceiptIcon, RestaurantIcon, StorefrontIcon } from "../../../shared_widgets/icons/common_icons";
import type { IconComponent } from "../../../shared_widgets/icons/outline_icon";
import { RefreshIcon } from "../../../shared_widgets/icons/page_state_icons";
import { PullToRefresh } from "../../../shared_widgets/pull_to_refresh";
import { useElementWidth } from "../../../shared_widgets/use_width";
import {
  loadMerchantsCode,
  loadOperationsCode,
  loadPanelHoldersCode,
  loadRoleRequestsCode,
} from "../providers/admin_panel_holder_code";
import { adminRestaurantOperationsProviderToken } from "../providers/admin_restaurant_operations_token";
import { adminRoleRequestsProviderToken } from "../providers/admin_role_requests_token";
import { merchantProviderToken } from "../providers/merchant_provider_token";
import type { Tone } from "./admin_operations_format";
import styles from "./admin_overview.module.css";
import { Spinner, toneStyle } from "./admin_spinner";

/** The tiles' column count for the content width. */
export function metricColumns(width: number): number {
  // Widths are tested from the widest down, so the first match wins. The width is that of the
  // content without side margins: a 700-pixel frame leaves 700 - 2 * 24 = 652 and gets 3 columns,
  // while 690 leaves 642 and gets 2.
  if (width >= 1100) return 5;
  if (width >= 650) return 3;
  if (width >= 440) return 2;
  return 1;
}

/** "صباح الخير" before noon, "مساء الخير" from noon on. */
export function greetingFor(hour: number): string {
  // Expects an hour from 0 to 23: 0 and 11 give the morning greeting, 12 and 23 the evening one.
  // The tab passes the browser's local hour at render time, so the greeting changes only when the
  // tab renders again.
  return hour < 12 ? "صباح الخير" : "مساء الخير";
}

/**
 * Text ready to display, not numbers: each field may also hold the loading or error mark made by
 * useFigures.
 */
interface Figures {
  restaurants: string;
  open: string;
  closed: string;
  orders: string;
  requests: string;
}

/**
 * The minimum the figures need from a holder. The merchants' selection adds open and closed to the
 * same shape.
 */
interface Count {
  loading: boolean;
  error: boolean;
  total: number;
}

// What a holder shows before its first load; its code is not in for the panel's first frame.
const NOT_LOADED: Count = { loading: false, error: false, total: 0 };

/** The three holders the figures read, each null until its code is in. */
function useOverviewHolders() {
  // The three hooks run on every render in the same order, as React requires. Each pairs a
  // provider token with the loader for that provider's code, and a mismatch would leave the figure
  // without its holder.
  return {
    merchants: useDeferredHolder(merchantProviderToken, loadMerchantsCode),
    operations: useDeferredHolder(adminRestaurantOperationsProviderToken, loadOperationsCode),
    roleRequests: useDeferredHolder(adminRoleRequestsProviderToken, loadRoleRequestsCode),
  };
}

type OverviewHolders = ReturnType<typeof useOverviewHolders>;

/**
 * Subscribes to each holder separately and formats the results. Hooks cannot be skipped while a
 * holder is null, so IDLE_HOLDER stands in for the subscription and the selector returns the
 * not-loaded values.
 */
function useFigures({ merchants: m, operations: o, roleRequests: r }: OverviewHolders): Figures {
  // The selector builds a new object on each run, so shallowEqual compares its fields; compared by
  // identity, the selection would look changed each time.
  const merchants = useSelect(
    m ?? IDLE_HOLDER,
    () =>
      m
        ? {
            loading: m.isLoading,
            error: m.hasError,
            total: m.restaurants.length,
            open: m.activeCount,
            closed: m.inactiveCount,
          }
        : { ...NOT_LOADED, open: 0, closed: 0 },
    shallowEqual,
  );
  // The total is read from the page's metadata, so it is not limited to the rows of the page
  // currently held. The merchants' total above is instead the length of the list in memory.
  const orders = useSelect(
    o ?? IDLE_HOLDER,
    (): Count =>
      o
        ? { loading: o.isLoadingOrders, error: o.ordersError !== null, total: o.ordersPage.meta.total }
        : NOT_LOADED,
    shallowEqual,
  );
  const requests = useSelect(
    r ?? IDLE_HOLDER,
    (): Count =>
      r
        ? { loading: r.isLoading, error: r.errorMessage !== null, total: r.currentPage.meta.total }
        : NOT_LOADED,
    shallowEqual,
  );
  // Loading wins over error, so a reload after a failure shows "…" rather than "—". An error hides
  // the number, even one loaded earlier, and a holder not yet loaded shows "0".
  const figure = (s: { loading: boolean; error: boolean }, value: number) =>
    s.loading ? "…" : s.error ? "—" : String(value);
  return {
    restaurants: figure(merchants, merchants.total),
    open: figure(merchants, merchants.open),
    closed: figure(merchants, merchants.closed),
    orders: figure(orders, orders.total),
    requests: figure(requests, requests.total),
  };
}

function Metric({
  value,
  label,
  icon: Icon,
  tone,
}: {
  value: string;
  label: string;
  icon: IconComponent;
  tone: Tone;
}) {
  // The group's label speaks label and value as one phrase, such as "label: 12". The inner parts
  // are hidden from assistive technology so that they are not read a second time.
  return (
    <div className={styles.metric} style={toneStyle(tone)} role="group" aria-label={`${label}: ${value}`}>
      <span className={styles.metricIcon} aria-hidden="true">
        <Icon size={22} />
      </span>
      <span className={styles.metricValue} aria-hidden="true">
        {value}
      </span>
      <span className={styles.metricLabel} aria-hidden="true">
        {label}
      </span>
    </div>
  );
}

/**
 * The whole row is one button, so its content is built from spans and strong text, which are
 * allowed inside a button where block elements are not.
 */
function OperationLine({
  title,
  subtitle,
  icon: Icon,
  tone,
  onTap,
}: {
  title: string;
  subtitle: string;
  icon: IconComponent;
  tone: Tone;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.operationLine} style={toneStyle(tone)} onClick={onTap}>
      <span className={styles.metricIcon} aria-hidden="true">
        <Icon size={20} />
      </span>
      <span className={styles.operationText}>
        <strong>{title}</strong>
        <span className={styles.muted}>{subtitle}</span>
      </span>
      <ChevronStartIcon size={20} />
    </button>
  );
}

/** The first tab: the platform's figures and the way to the two queues. */
export function AdminOverview({
  onOpenRequests,
  onOpenOrders,
}: {
  onOpenRequests: () => void;
  onOpenOrders: () => void;
}) {
  // Gives refresh access to the holders by token. The values in holders may still be null at that
  // point, so refresh reads them from the scope instead.
  const scope = useScope();
  const holders = useOverviewHolders();
  const figures = useFigures(holders);
  // These three selections return a boolean, a string or null, so they need no shallowEqual. While
  // a holder is null they report no error.
  const errors = useSelect(holders.merchants ?? IDLE_HOLDER, () => holders.merchants?.hasError ?? false);
  const ordersError = useSelect(
    holders.operations ?? IDLE_HOLDER,
    () => holders.operations?.ordersError ?? null,
  );
  const requestsError = useSelect(
    holders.roleRequests ?? IDLE_HOLDER,
    () => holders.roleRequests?.errorMessage ?? null,
  );
  const [refreshing, setRefreshing] = useState(false);
  // Describes only the last refresh made from this tab. The holders' own errors are kept apart, so
  // an initial load failure is visible without any refresh.
  const [overviewError, setOverviewError] = useState<string | null>(null);
  // Guards refresh against overlapping runs. The refreshing state is captured at render time, so a
  // pull and a button click before the next render would both see false; the ref changes at once.
  const refreshingRef = useRef(false);
  const mounted = useRef(true);
  const pageRef = useRef<HTMLDivElement>(null);
  const available = useElementWidth(pageRef);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more in development, which would otherwise leave the ref false on a live component.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const margin = available < 600 ? 18 : 24;
  // Clamped because a frame not yet measured, with width 0, would give 0 - 2 * 18 = -36; it
  // becomes 0 and yields a single column.
  const contentWidth = Math.max(0, available - 2 * margin);
  const columns = metricColumns(contentWidth);

  const refresh = async () => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    setOverviewError(null);
    // Starts as failed and is cleared only after the refreshes have been judged, so a code load
    // that throws or a disposed scope still counts as failure.
    let failed = true;
    try {
      // Must finish before the scope reads below, since the holders' code may not be in yet. The
      // tab can close during this wait, hence the check of mounted and isDisposed right after it.
      await loadPanelHoldersCode();
      if (mounted.current && !scope.isDisposed) {
        const merchants = scope.read(merchantProviderToken);
        // allSettled waits for all three even if one rejects, so the spinner does not stop while
        // the others are still running.
        const results = await Promise.allSettled([
          merchants.refresh(),
          scope.read(adminRestaurantOperationsProviderToken).refresh(),
          scope.read(adminRoleRequestsProviderToken).refresh(),
        ]);
        // A refresh fails by rejecting or by resolving to false; a result of undefined counts as
        // success. With undefined, false, undefined the message appears although two holders were
        // updated. The merchants' hasError is also read, after its refresh has settled, to include
        // a failure recorded only there.
        failed = results.some((r) => r.status === "rejected" || r.value === false) || merchants.hasError;
      }
    } catch {
      // The holders' code could not load (offline): nothing was refreshed.
    }
    // State is set only while the tab is still there, but the guard below is released either way.
    // The catch above swallows errors, so this point is reached after a failure too.
    if (mounted.current) {
      if (failed) setOverviewError("تعذّر تحديث بعض البيانات. أعد المحاولة.");
      setRefreshing(false);
    }
    refreshingRef.current = false;
  };

  // The ref sits on the outer frame, not on the padded page inside it, so the measured width
  // includes the margins that contentWidth subtracts.
  return (
    <div ref={pageRef} className={styles.frame}>
      <PullToRefresh onRefresh={refresh} refreshingLabel="تحديث جميع المؤشرات" className={styles.scroller}>
        <div className={styles.page} style={{ paddingInline: margin }}>
          <section className={styles.banner}>
            <span className={styles.ring} style={{ inlineSize: 180, blockSize: 180 }} aria-hidden="true" />
            <span className={styles.ring} style={{ inlineSize: 210, blockSize: 210 }} aria-hidden="true" />
            <span className={styles.chip}>● لوحة العمليات المركزية</span>
            <h2 className={styles.greeting}>{greetingFor(new Date().getHours())}</h2>
            <p className={styles.bannerText}>
              مركز التحكم الموحد لإدارة عمليات KIVO ومتابعة المطاعم وطلبات التجار من مكان واحد.
            </p>
            <div className={styles.pills}>
              <span className={styles.pill}>
                <RestaurantIcon size={16} />
                {`${figures.restaurants} مطعم`}
              </span>
              <span className={styles.pill}>
                <ReceiptIcon size={16} />
                {`${figures.orders} طلب مطعم`}
              </span>
              <span className={styles.pill}>
                <BadgeIcon size={16} />
                {`${figures.requests} طلب تاجر`}
              </span>
            </div>
            <button type="button" className={styles.bannerButton} onClick={onOpenRequests}>
              مراجعة طلبات التجار
            </button>
          </section>

          <div
            className={styles.metrics}
            style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
          >
            <Metric value={figures.restaurants} label="إجمالي المطاعم" icon={StorefrontIcon} tone="accent" />
            <Metric value={figures.open} label="مطاعم نشطة الآن" icon={StoreIcon} tone="green" />
            <Metric value={figures.closed} label="مطاعم غير نشطة" icon={StoreIcon} tone="orange" />
            <Metric value={figures.orders} label="طلبات المطاعم" icon={ReceiptIcon} tone="blue" />
            <Metric value={figures.requests} label="طلبات التجار" icon={BadgeIcon} tone="purple" />
          </div>

          <section className={styles.summary}>
            <div className={styles.summaryHead}>
              <h3 className={styles.summaryTitle}>ملخص تشغيلي</h3>
              <button
                type="button"
                className={styles.iconButton}
                aria-label="تحديث جميع المؤشرات"
                title="تحديث جميع المؤشرات"
                disabled={refreshing}
                onClick={() => void refresh()}
              >
                {refreshing ? <Spinner size={18} /> : <RefreshIcon size={20} />}
              </button>
            </div>
            <OperationLine
              title="عمليات طلبات المطاعم"
              subtitle={`${figures.orders} طلب ضمن طابور المتابعة`}
              icon={ReceiptIcon}
              tone="blue"
              onTap={onOpenOrders}
            />
            <OperationLine
              title="طلبات التجار والترقيات"
              subtitle={`${figures.requests} طلب إجمالًا للمتابعة`}
              icon={BadgeIcon}
              tone="purple"
              onTap={onOpenRequests}
            />
            {overviewError && <p className={styles.error}>{overviewError}</p>}
            {errors && (
              <p className={styles.error}>تعذّر تحميل المطاعم. لا تعني هذه الحالة أن القائمة فارغة.</p>
            )}
            {ordersError && <p className={styles.error}>{ordersError}</p>}
            {requestsError && <p className={styles.error}>{requestsError}</p>}
          </section>
        </div>
      </PullToRefresh>
    </div>
  );
}
