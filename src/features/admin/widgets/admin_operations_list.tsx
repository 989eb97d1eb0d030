import { type ReactNode, useDeferredValue } from "react";
import { FilterIcon } from "../../../shared_widgets/icons/admin_icons";
import { CloseIcon } from "../../../shared_widgets/icons/general_icons";
import {
  InlineErrorBanner,
  PaginationBar,
  ProgressLine,
  RefreshButton,
  Toolbar,
} from "./admin_operations_pieces";
import styles from "./admin_restaurant_operations_tab.module.css";

/** The bar over an operations list: its heading, the filters, clearing them (when any is set), refresh. */
export function FilterToolbar({
  heading,
  loading,
  clearLabel,
  onClear,
  onRefresh,
  children,
}: {
  heading: string;
  loading: boolean;
  clearLabel: string;
  /** null while no filter is set. */
  onClear: (() => void) | null;
  onRefresh: () => void;
  children: ReactNode;
}) {
  return (
    <Toolbar>
      <span className={styles.toolbarHeading}>
        <FilterIcon size={18} />
        {heading}
      </span>
      {children}
      {onClear && (
        <button type="button" className={styles.textButton} disabled={loading} onClick={onClear}>
          <CloseIcon size={18} />
          {clearLabel}
        </button>
      )}
      <RefreshButton loading={loading} onClick={onRefresh} />
    </Toolbar>
  );
}

/**
 * A paged operations list: its toolbar, a progress line and an error banner over rows already shown,
 * the body, and the page bar when there is more than one page.
 */
export function OperationsListFrame({
  toolbar,
  loading,
  empty,
  error,
  onRetry,
  page,
  onPage,
  children,
}: {
  toolbar: ReactNode;
  loading: boolean;
  empty: boolean;
  error: string | null;
  onRetry: () => void;
  page: { page: number; totalPages: number; total: number };
  onPage: (page: number) => void;
  children: ReactNode;
}) {
  return (
    <div className={styles.view}>
      {toolbar}
      {loading && !empty && <ProgressLine />}
      {error !== null && !empty && <InlineErrorBanner text={error} onRetry={loading ? null : onRetry} />}
      <div className={styles.body}>{children}</div>
      {page.totalPages > 1 && (
        <PaginationBar
          page={page.page}
          totalPages={page.totalPages}
          total={page.total}
          loading={loading}
          onPrevious={() => onPage(page.page - 1)}
          onNext={() => onPage(page.page + 1)}
        />
      )}
    </div>
  );
}

/**
 * The page of rows to draw: a new page (an answer, the next page, a filter) is drawn in a render that
 * yields to the browser, not inside the task that brought it, and the list counts as loading until
 * it is drawn.
 */
export function useDrawnPage<P>(page: P, loading: boolean): { page: P; loading: boolean } {
  const drawn = useDeferredValue(page);
  return { page: drawn, loading: loading || drawn !== page };
}
