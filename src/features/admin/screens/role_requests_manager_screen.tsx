/*
 * Shows the merchants' role requests with filters, paging and one of four bodies: loading, error,
 * table or an empty notice. The data, the filters and the current page live in the watched holder,
 * and the controls only call its methods, so this screen has no state of its own. A first load is
 * requested after mounting; later ones follow from the filters, the refresh and retry buttons or
 * the paging bar. The token comes from the provider module itself, so the holder's code is
 * imported along with this screen.
 */
import { useEffect } from "react";
import { useWatch } from "../../../core/state/provider_registry";
import { FilterIcon } from "../../../shared_widgets/icons/admin_icons";
import { BadgeIcon } from "../../../shared_widgets/icons/admin_shell_icons";
import { ErrorIcon, RefreshIcon } from "../../../shared_widgets/icons/page_state_icons";
import type { AdminRoleRequestStatus } from "../models/admin_role_request";
import {
  type AdminRoleRequestsProvider,
  adminRoleRequestsProviderToken,
} from "../providers/admin_role_requests_provider";
import {
  FilterSelect,
  InlineErrorBanner,
  LoadingView,
  PaginationBar,
  ProgressLine,
  Spinner,
} from "../widgets/admin_operations_pieces";
import styles from "../widgets/role_requests.module.css";
import { RoleRequestsTable } from "../widgets/role_requests_table";

/**
 * A null value stands for no restriction and is passed to setStatus as it is; the other values are
 * members of AdminRoleRequestStatus.
 */
const STATUS_OPTIONS: readonly { value: AdminRoleRequestStatus | null; label: string }[] = [
  { value: null, label: "جميع الحالات" },
  { value: "pending", label: "قيد الانتظار" },
  { value: "underReview", label: "قيد المراجعة" },
  { value: "approved", label: "تم القبول" },
  { value: "rejected", label: "تم الرفض" },
];

/**
 * The value is what setService receives, the label is only shown, so labels can be reworded freely
 * but the codes cannot.
 */
const SERVICE_OPTIONS = [
  { value: null, label: "جميع الخدمات" },
  { value: "RESTAURANT_MGMT", label: "إدارة المطاعم" },
  { value: "SOCIAL_MEDIA", label: "إدارة السوشيال ميديا" },
  { value: "REAL_ESTATE", label: "العقارات" },
];

/**
 * The pill shows the total from the page's metadata and not the number of rows at hand, which
 * would be smaller when the results span several pages.
 */
function TabHeader({ holder }: { holder: AdminRoleRequestsProvider }) {
  return (
    <header className={styles.header}>
      <span className={styles.headerTile} aria-hidden="true">
        <BadgeIcon size={24} />
      </span>
      <div className={styles.grow}>
        <h2 className={styles.title}>طلبات التجار والترقيات</h2>
        <p className={styles.subtitle}>مراجعة وقبول أو رفض طلبات الخدمات</p>
      </div>
      <span className={styles.countPill}>{`${holder.currentPage.meta.total} طلب`}</span>
    </header>
  );
}

/** The role-requests tab: filters, the list and the decisions on pending requests. */
export function RoleRequestsManagerContent() {
  const holder = useWatch(adminRoleRequestsProviderToken);
  // Asks for the requests in the next animation frame after mount, and again if the holder is
  // replaced. The cleanup cancels a frame still waiting, but not a load already begun.
  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => {
      if (live) void holder.loadRequests();
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [holder]);

  const { requests, meta } = holder.currentPage;
  const loading = holder.isLoading;
  // Decides how loading and errors appear. With no rows they take over the body; with rows the
  // table stays and they shrink to a progress line or a banner above it.
  const empty = requests.length === 0;
  let body: React.ReactNode;
  // Tested before the error, so a retry from the error block gives way to the loading view even if
  // the old message is still set.
  if (loading && empty) body = <LoadingView />;
  else if (holder.errorMessage !== null && empty) {
    body = (
      <div className={styles.centre}>
        <div className={styles.errorBlock} role="alert">
          <ErrorIcon size={48} className={styles.errorText} />
          <h3 className={styles.title}>تعذر تحميل طلبات التجار والترقيات</h3>
          <p className={styles.errorText}>{holder.errorMessage}</p>
          <button
            type="button"
            className={styles.retry}
            disabled={loading}
            onClick={() => void holder.refresh()}
          >
            <RefreshIcon size={18} />
            إعادة المحاولة
          </button>
        </div>
      </div>
    );
  } else if (!empty) body = <RoleRequestsTable requests={requests} />;
  else body = <p className={styles.centreText}>لا توجد طلبات مطابقة للشروط المحددة.</p>;

  // Filters, refresh and retry are unavailable during a load; the banner gets null in place of its
  // retry handler. Paging appears from two pages up and asks for a neighbour of meta.page, so page
  // 2 leads to 1 or 3. The handlers do not check the ends themselves.
  return (
    <div className={styles.content}>
      <TabHeader holder={holder} />
      <div className={styles.filters}>
        <span className={styles.filterLabel}>
          <FilterIcon size={18} />
          الفلاتر
        </span>
        <FilterSelect
          label="حالة الطلب"
          value={holder.statusFilter}
          options={STATUS_OPTIONS}
          disabled={loading}
          minWidth={170}
          onChange={(v) => void holder.setStatus(v as AdminRoleRequestStatus | null)}
        />
        <FilterSelect
          label="الخدمة"
          value={holder.serviceFilter}
          options={SERVICE_OPTIONS}
          disabled={loading}
          minWidth={190}
          onChange={(v) => void holder.setService(v)}
        />
        <button
          type="button"
          className={styles.refresh}
          disabled={loading}
          onClick={() => void holder.refresh()}
        >
          {loading ? <Spinner size={16} /> : <RefreshIcon size={18} />}
          تحديث
        </button>
      </div>
      {loading && !empty && <ProgressLine />}
      {holder.errorMessage !== null && !empty && (
        <InlineErrorBanner
          text={holder.errorMessage}
          onRetry={loading ? null : () => void holder.refresh()}
        />
      )}
      <div className={styles.body}>{body}</div>
      {meta.totalPages > 1 && (
        <PaginationBar
          page={meta.page}
          totalPages={meta.totalPages}
          total={meta.total}
          loading={loading}
          previousLabel="السابق"
          nextLabel="التالي"
          onPrevious={() => void holder.goToPage(meta.page - 1)}
          onNext={() => void holder.goToPage(meta.page + 1)}
        />
      )}
    </div>
  );
}
