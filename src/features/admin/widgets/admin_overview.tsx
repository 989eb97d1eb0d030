import { useEffect, useRef, useState } from "react";
import { shallowEqual } from "../../../core/state/hooks";
import { useRead, useSelectOf } from "../../../core/state/provider_registry";
import { merchantProviderToken } from "../../../providers/merchant_provider";
import { type IconComponent, RefreshIcon, RestaurantIcon } from "../../../shared_widgets/icons";
import { PullToRefresh } from "../../../shared_widgets/pull_to_refresh";
import { useElementWidth } from "../../../shared_widgets/use_width";
import { adminRestaurantOperationsProviderToken } from "../providers/admin_restaurant_operations_provider";
import { adminRoleRequestsProviderToken } from "../providers/admin_role_requests_provider";
import { BadgeIcon, ChevronStartIcon, ReceiptIcon, StorefrontIcon, StoreIcon } from "./admin_icons";
import type { Tone } from "./admin_operations_format";
import { Spinner, toneStyle } from "./admin_operations_pieces";
import styles from "./admin_overview.module.css";

/** The tiles' column count for the content width. */
export function metricColumns(width: number): number {
  if (width >= 1100) return 5;
  if (width >= 650) return 3;
  if (width >= 440) return 2;
  return 1;
}

/** "صباح الخير" before noon, "مساء الخير" from noon on. */
export function greetingFor(hour: number): string {
  return hour < 12 ? "صباح الخير" : "مساء الخير";
}

interface Figures {
  restaurants: string;
  open: string;
  closed: string;
  orders: string;
  requests: string;
}

function useFigures(): Figures {
  const merchants = useSelectOf(
    merchantProviderToken,
    (m) => ({
      loading: m.isLoading,
      error: m.hasError,
      total: m.restaurants.length,
      open: m.activeCount,
      closed: m.inactiveCount,
    }),
    shallowEqual,
  );
  const orders = useSelectOf(
    adminRestaurantOperationsProviderToken,
    (h) => ({ loading: h.isLoadingOrders, error: h.ordersError !== null, total: h.ordersPage.meta.total }),
    shallowEqual,
  );
  const requests = useSelectOf(
    adminRoleRequestsProviderToken,
    (h) => ({ loading: h.isLoading, error: h.errorMessage !== null, total: h.currentPage.meta.total }),
    shallowEqual,
  );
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
  const figures = useFigures();
  const merchants = useRead(merchantProviderToken);
  const operations = useRead(adminRestaurantOperationsProviderToken);
  const roleRequests = useRead(adminRoleRequestsProviderToken);
  const errors = useSelectOf(merchantProviderToken, (m) => m.hasError);
  const ordersError = useSelectOf(adminRestaurantOperationsProviderToken, (h) => h.ordersError);
  const requestsError = useSelectOf(adminRoleRequestsProviderToken, (h) => h.errorMessage);
  const [refreshing, setRefreshing] = useState(false);
  const [overviewError, setOverviewError] = useState<string | null>(null);
  const refreshingRef = useRef(false);
  const mounted = useRef(true);
  const pageRef = useRef<HTMLDivElement>(null);
  const available = useElementWidth(pageRef);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const margin = available < 600 ? 18 : 24;
  const contentWidth = Math.max(0, available - 2 * margin);
  const columns = metricColumns(contentWidth);

  const refresh = async () => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    setOverviewError(null);
    const results = await Promise.allSettled([
      merchants.refresh(),
      operations.refresh(),
      roleRequests.refresh(),
    ]);
    const failed = results.some((r) => r.status === "rejected" || r.value === false) || merchants.hasError;
    if (mounted.current) {
      if (failed) setOverviewError("تعذّر تحديث بعض البيانات. أعد المحاولة.");
      setRefreshing(false);
    }
    refreshingRef.current = false;
  };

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
