/*
 * Shared building blocks for the admin lists: table cells, chips, toolbar controls, page
 * navigation and the loading, failure and empty states. The components hold no state of their own;
 * values and callbacks arrive as props, and each user action goes back through a callback.
 * ListStateBody ties the full-body views together by choosing one of them or the rows, while
 * ProgressLine and InlineErrorBanner cover reloads and failures when rows are already on screen.
 * Blank or missing text is handled here, by a placeholder or by dropping the line, so callers can
 * pass raw record fields.
 */
import type { ReactNode } from "react";
import { ChevronStartIcon } from "../../../shared_widgets/icons/admin_shell_icons";
import { ChevronEndIcon, CloudOffIcon } from "../../../shared_widgets/icons/general_icons";
import type { IconComponent } from "../../../shared_widgets/icons/outline_icon";
import { ErrorIcon, RefreshIcon } from "../../../shared_widgets/icons/page_state_icons";
import { PullToRefresh } from "../../../shared_widgets/pull_to_refresh";
import type { WireTime } from "../models/admin_operation_times";
import { dateLines, type Tone } from "./admin_operations_format";
import styles from "./admin_operations_pieces.module.css";
import { Spinner, toneStyle } from "./admin_spinner";

/**
 * Passed through so that modules using these pieces can take the spinner from here too, as the
 * payment proof dialog does.
 */
export { Spinner, toneStyle };

export function Badge({ label, tone }: { label: string; tone: Tone }) {
  return (
    <span className={styles.badge} style={toneStyle(tone)}>
      {label}
    </span>
  );
}

/**
 * A blank name gets a placeholder, while a blank phone drops its line. The bdi elements isolate
 * the customer's text from the Arabic around it: a Latin name cannot reorder its neighbours, and
 * dir="ltr" keeps a leading plus sign in front of the phone's digits.
 */
export function CustomerTextCell({ name, phone }: { name: string; phone: string }) {
  return (
    <div className={styles.textCell} style={{ maxInlineSize: 175 }}>
      <span className={styles.strongLine}>{name.trim() === "" ? "عميل غير محدد" : <bdi>{name}</bdi>}</span>
      {phone.trim() !== "" && (
        <span className={styles.mutedLine}>
          <bdi dir="ltr">{phone}</bdi>
        </span>
      )}
    </div>
  );
}

/**
 * Both lines are rendered even when blank, so the cell keeps two lines, unlike the customer cell,
 * which may shrink to one.
 */
export function RestaurantBranchTextCell({ restaurant, branch }: { restaurant: string; branch: string }) {
  return (
    <div className={`${styles.textCell} ${styles.placeCell}`} style={{ maxInlineSize: 200 }}>
      <span className={styles.strongLine}>{restaurant.trim() === "" ? "مطعم غير محدد" : restaurant}</span>
      <span className={styles.mutedLine}>{branch.trim() === "" ? "فرع غير محدد" : branch}</span>
    </div>
  );
}

export function DateCell({ time }: { time: WireTime | null }) {
  // dateLines gives null only for a missing time, so the check below picks between the date over
  // the hour and the placeholder.
  const lines = dateLines(time);
  return (
    <span className={styles.dateCell}>
      {lines ? (
        <>
          {lines[0]}
          <br />
          {lines[1]}
        </>
      ) : (
        "غير محدد"
      )}
    </span>
  );
}

/**
 * The prop is renamed to a capitalised Icon because JSX treats a lower-case tag as a plain HTML
 * element. Only the secondary text is dropped when blank; main is shown as given.
 */
export function MobileInfoRow({
  icon: Icon,
  main,
  secondary,
}: {
  icon: IconComponent;
  main: string;
  secondary: string;
}) {
  return (
    <div className={styles.infoRow}>
      <Icon size={18} className={styles.muted} />
      <span className={styles.infoMain}>{main}</span>
      {secondary.trim() !== "" && <span className={styles.infoSecondary}>{secondary}</span>}
    </div>
  );
}

export function MetricChip({ icon: Icon, text }: { icon: IconComponent; text: string }) {
  return (
    <span className={styles.metricChip}>
      <Icon size={16} />
      {text}
    </span>
  );
}

export interface PaginationBarProps {
  /**
   * One-based: the bounds checks below treat 1 as the first page and totalPages as the last.
   */
  page: number;
  totalPages: number;
  total: number;
  loading: boolean;
  previousLabel?: string;
  nextLabel?: string;
  /**
   * Neither callback receives a page number; the caller works out the target from its own current
   * page.
   */
  onPrevious: () => void;
  onNext: () => void;
}

/**
 * Both buttons are locked during a load, so a second click cannot ask for another page before the
 * first answer. On page 1 of 3 only next is enabled, on page 3 only previous. Using <= and >=
 * rather than equality also keeps both disabled for page 1 of 0.
 */
export function PaginationBar({
  page,
  totalPages,
  total,
  loading,
  previousLabel = "الصفحة السابقة",
  nextLabel = "الصفحة التالية",
  onPrevious,
  onNext,
}: PaginationBarProps) {
  return (
    <nav className={styles.pagination} aria-label="الصفحات">
      <span className={styles.paginationText}>{`الصفحة ${page} من ${totalPages} · الإجمالي: ${total}`}</span>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={previousLabel}
        title={previousLabel}
        disabled={loading || page <= 1}
        onClick={onPrevious}
      >
        <ChevronStartIcon size={22} />
      </button>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={nextLabel}
        title={nextLabel}
        disabled={loading || page >= totalPages}
        onClick={onNext}
      >
        <ChevronEndIcon size={22} />
      </button>
    </nav>
  );
}

/**
 * Without onRetry the button stays in place but disabled, so the banner keeps its layout.
 * OperationsListFrame passes null while a load is running.
 */
export function InlineErrorBanner({ text, onRetry }: { text: string; onRetry?: (() => void) | null }) {
  return (
    <div className={styles.inlineError} role="alert">
      <CloudOffIcon size={20} />
      <span className={styles.inlineErrorText}>{text}</span>
      <button type="button" className={styles.textButton} disabled={!onRetry} onClick={() => onRetry?.()}>
        إعادة المحاولة
      </button>
    </div>
  );
}

/**
 * Replaces the whole body, so it suits a failure with no rows to keep; InlineErrorBanner is the
 * form for a failure above rows.
 */
export function ErrorView({
  title,
  message,
  onRetry,
}: {
  title: string;
  message: string;
  onRetry: () => void;
}) {
  return (
    <div className={styles.centre}>
      <div className={styles.stateBox} style={{ maxInlineSize: 440 }} role="alert">
        <ErrorIcon size={52} className={styles.errorIcon} />
        <h3 className={styles.stateTitle}>{title}</h3>
        <p className={styles.stateMessage}>{message}</p>
        <button type="button" className={styles.filledButton} onClick={onRetry}>
          <RefreshIcon size={18} />
          إعادة المحاولة
        </button>
      </div>
    </div>
  );
}

export function LoadingView({ label = "جارٍ التحميل" }: { label?: string }) {
  return (
    <div className={styles.centre}>
      <Spinner size={36} label={label} />
    </div>
  );
}

export function EmptyView({
  icon: Icon,
  title,
  message,
}: {
  icon: IconComponent;
  title: string;
  message: string;
}) {
  return (
    <div className={styles.centre}>
      <div className={styles.stateBox} style={{ maxInlineSize: 420 }}>
        <span className={styles.emptyDisc}>
          <Icon size={34} />
        </span>
        <h3 className={styles.stateTitle}>{title}</h3>
        <p className={styles.stateMessage}>{message}</p>
      </div>
    </div>
  );
}

/** A 2-pixel line that runs while a list reloads above rows already shown. */
export function ProgressLine({ label = "جارٍ التحديث" }: { label?: string }) {
  // No aria-valuenow is given, which tells assistive technology that the progress is
  // indeterminate.
  return <div className={styles.progressLine} role="progressbar" aria-label={label} />;
}

export function Toolbar({ children }: { children: ReactNode }) {
  return <div className={styles.toolbar}>{children}</div>;
}

/** Stable keys for rows whose ids may be blank or repeated (records read with defaults). */
export function keyed<T>(items: readonly T[], idOf: (item: T) => string): [string, T][] {
  // Counts how often each id has appeared so far in this call.
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = idOf(item);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    // The first use of an id keeps it bare and later ones get their repeat number: ids "", "", "7"
    // become "", "~1", "7". Keys of repeated ids depend on order, so swapping two such rows swaps
    // their keys.
    return [n === 0 ? id : `${id}~${n}`, item];
  });
}

/** A filter's choices as a native drop-down; the empty value stands for "no filter". */
export function FilterSelect({
  label,
  value,
  options,
  disabled,
  minWidth,
  onChange,
}: {
  label: string;
  value: string | null;
  /**
   * The component adds no choice of its own, so the caller must include an entry with a null value
   * if the filter is to be clearable.
   */
  options: readonly { value: string | null; label: string }[];
  disabled: boolean;
  minWidth: number;
  onChange: (value: string | null) => void;
}) {
  // A select's value is a string, so null travels as "" and is turned back into null on change. An
  // option whose real value is "" would therefore also reach onChange as null.
  return (
    <select
      className={styles.select}
      style={{ minInlineSize: minWidth }}
      aria-label={label}
      value={value ?? ""}
      disabled={disabled}
      onChange={(e) => onChange(e.target.value === "" ? null : e.target.value)}
    >
      {options.map((o) => (
        <option key={o.value ?? ""} value={o.value ?? ""}>
          {o.label}
        </option>
      ))}
    </select>
  );
}

export function RefreshButton({ loading, onClick }: { loading: boolean; onClick: () => void }) {
  return (
    <button type="button" className={styles.tonalButton} disabled={loading} onClick={onClick}>
      {loading ? <Spinner size={16} /> : <RefreshIcon size={18} />}
      تحديث
    </button>
  );
}

/** The body of a paged admin list: loading, failure and empty states, else the rows under pull to refresh. */
export function ListStateBody({
  loading,
  empty,
  error,
  errorTitle,
  onRetry,
  emptyIcon,
  emptyTitle,
  emptyMessage,
  onRefresh,
  pullClassName,
  children,
}: {
  loading: boolean;
  empty: boolean;
  error: string | null;
  errorTitle: string;
  onRetry: () => void;
  emptyIcon: IconComponent;
  emptyTitle: string;
  emptyMessage: string;
  /**
   * Returns a promise, which is handed to PullToRefresh; onRetry, by contrast, is a plain click
   * handler.
   */
  onRefresh: () => Promise<void>;
  pullClassName?: string;
  children: ReactNode;
}) {
  // Loading is tested before the error, so a retry after a failed first load shows the spinner
  // even if the old error text is still set.
  if (loading && empty) return <LoadingView />;
  // Must come before the plain empty case, or a failed load would read as a list with nothing in
  // it. With rows present the error is not shown here; OperationsListFrame puts it in a banner
  // above them.
  if (empty && error !== null) return <ErrorView title={errorTitle} message={error} onRetry={onRetry} />;
  if (empty) return <EmptyView icon={emptyIcon} title={emptyTitle} message={emptyMessage} />;
  return (
    <PullToRefresh onRefresh={onRefresh} refreshingLabel="تحديث" className={pullClassName}>
      {children}
    </PullToRefresh>
  );
}
