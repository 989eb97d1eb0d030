// Small views the finance tabs share: the plan-locked card, placeholders, the message card, the list
// header, "Load more", the empty card and the pill.
import type { ReactNode } from "react";
import { useRef } from "react";
import { PremiumIcon } from "../../../shared_widgets/icons/admin_shell_icons";
import { LockIcon } from "../../../shared_widgets/icons/auth_icons";
import { ErrorIcon } from "../../../shared_widgets/icons/page_state_icons";
import { useElementWidth } from "../../../shared_widgets/use_width";
import styles from "../../merchant_core/widgets/merchant_finance.module.css";
import type { MerchantFinanceException } from "../services/merchant_finance_api_service";
import type { FinanceText } from "./merchant_finance_strings";
import { FIN } from "./merchant_finance_texts";

export type PillTone = "muted" | "accent" | "success" | "warning" | "info" | "danger";

/**
 * Typing this as a full record makes the compiler demand a class for a newly added tone. The `!`
 * marks are needed because class lookups on the CSS module may be undefined by type.
 */
const PILL: Record<PillTone, string> = {
  muted: styles.pillMuted!,
  accent: styles.pillAccent!,
  success: styles.pillSuccess!,
  warning: styles.pillWarning!,
  info: styles.pillInfo!,
  danger: styles.pillDanger!,
};

export function Pill({ label, tone, icon }: { label: string; tone: PillTone; icon?: ReactNode }) {
  return (
    <span className={`${styles.pill} ${PILL[tone]}`}>
      {icon}
      {label}
    </span>
  );
}

/**
 * The upgrade offer shown in place of a feature the plan lacks. Without `onUpgrade` the button
 * stays visible but disabled, so the viewer still sees which plan is needed.
 */
export function LockedCard({
  text,
  requiredPlan,
  title,
  description,
  onUpgrade,
  compact = false,
}: {
  text: FinanceText;
  requiredPlan: string;
  title: string;
  description: string;
  onUpgrade?: () => void;
  compact?: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const width = useElementWidth(ref);
  // A width of 0 counts as not narrow, so the card keeps its wide layout until a positive width is
  // known. 519 gives the narrow layout, 520 does not.
  const narrow = width > 0 && width < 520;
  return (
    <div
      ref={ref}
      className={`${styles.lockedCard} ${compact ? styles.lockedCompact : ""} ${narrow ? styles.lockedNarrow : ""}`}
      data-locked-card={requiredPlan}
    >
      <LockIcon size={24} className={styles.warning} />
      <div className={styles.lockedText}>
        <div className={styles.row}>
          <strong>{title}</strong>
          <Pill label={text.planName(requiredPlan)} tone="accent" />
        </div>
        <span className={styles.muted}>{description}</span>
      </div>
      <button type="button" className={styles.button} onClick={onUpgrade} disabled={!onUpgrade}>
        <PremiumIcon size={18} />
        {text.t(FIN.upgrade)}
      </button>
    </div>
  );
}

/**
 * Placeholders in one of two shapes: a positive `rows` gives that many 64px bars for a list, while
 * 0 gives a dashboard outline of four tiles above two large blocks. The blocks hold no text, so
 * `label` is what a screen reader announces.
 */
export function FinanceSkeleton({ rows, label }: { rows: number; label: string }) {
  if (rows > 0) {
    return (
      <div className={styles.column} role="status" aria-label={label}>
        {Array.from({ length: rows }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
          <div key={i} className={styles.skeleton} style={{ blockSize: 64 }} />
        ))}
      </div>
    );
  }
  return (
    <div className={styles.column} role="status" aria-label={label}>
      <div
        className={styles.grid}
        style={{ gridTemplateColumns: "repeat(auto-fill, minmax(min(100%, 240px), 1fr))" }}
      >
        {[0, 1, 2, 3].map((i) => (
          <div key={i} className={styles.skeleton} style={{ blockSize: 118 }} />
        ))}
      </div>
      <div className={styles.skeleton} style={{ blockSize: 240 }} />
      <div className={styles.skeleton} style={{ blockSize: 200 }} />
    </div>
  );
}

/**
 * Announced at once through the alert role, so it suits failures rather than plain empty lists.
 * The button needs both `actionLabel` and `onAction`; with just one of them it is left out.
 */
export function FinanceMessage({
  icon,
  message,
  actionLabel,
  onAction,
}: {
  icon: ReactNode;
  message: string;
  actionLabel?: string;
  onAction?: () => void;
}) {
  return (
    <div className={styles.message} role="alert">
      <span className={styles.warning}>{icon}</span>
      <span>{message}</span>
      {actionLabel && onAction ? (
        <button type="button" className={styles.outlined} onClick={onAction}>
          {actionLabel}
        </button>
      ) : null}
    </div>
  );
}

/**
 * Unlike the message card, this keeps its button when `onAction` is missing and disables it, so
 * the header's layout does not shift.
 */
export function ListHeader({
  title,
  subtitle,
  actionLabel,
  actionIcon,
  onAction,
}: {
  title: string;
  subtitle: string;
  actionLabel: string;
  actionIcon: ReactNode;
  onAction?: () => void;
}) {
  return (
    <div className={styles.listHeader}>
      <div className={styles.titleBlock}>
        <h3 className={styles.listTitle}>{title}</h3>
        <span className={styles.muted} data-list-subtitle="">
          {subtitle}
        </span>
      </div>
      <button type="button" className={styles.button} onClick={onAction} disabled={!onAction}>
        {actionIcon}
        {actionLabel}
      </button>
    </div>
  );
}

/**
 * The spinner takes the button's place while loading, which stops a second click from asking for
 * the same page twice.
 */
export function LoadMore({
  text,
  loading,
  onLoad,
}: {
  text: FinanceText;
  loading: boolean;
  onLoad: () => void;
}) {
  return (
    <div className={styles.row} style={{ justifyContent: "center" }}>
      {loading ? (
        <span className={styles.spinner} role="status" aria-label={text.t(FIN.loading)} />
      ) : (
        <button type="button" className={styles.textButton} onClick={onLoad}>
          {text.t(FIN.loadMore)}
        </button>
      )}
    </div>
  );
}

/**
 * Looks like the message card but has no alert role, since an empty list is no failure to
 * interrupt the user with.
 */
export function EmptyState({ icon, message }: { icon: ReactNode; message: string }) {
  return (
    <div className={styles.message}>
      <span className={styles.muted}>{icon}</span>
      <span className={styles.secondary}>{message}</span>
    </div>
  );
}

export function Line({
  label,
  value,
  tone,
  bold = false,
}: {
  label: string;
  value: string;
  /**
   * Each tone is also the name of a class in the CSS module. Adding one here without a class of
   * the same name would put the word "undefined" into the element's class list.
   */
  tone?: "success" | "warning" | "danger" | "info" | "accent";
  bold?: boolean;
}) {
  return (
    <div className={`${styles.line} ${bold ? styles.lineBold : ""}`}>
      <span className={styles.lineLabel}>{label}</span>
      <span className={`${styles.lineValue} ${tone ? styles[tone] : ""}`}>{value}</span>
    </div>
  );
}

/**
 * The title serves twice, as the visible heading and as the section's accessible name. `trailing`
 * sits in the header row after the title.
 */
export function Card({
  title,
  icon,
  trailing,
  children,
  className = "",
}: {
  title: string;
  icon: ReactNode;
  trailing?: ReactNode;
  children: ReactNode;
  className?: string;
}) {
  return (
    <section className={`${styles.card} ${className}`} aria-label={title}>
      <div className={styles.cardHeader}>
        <span className={styles.iconAccent}>{icon}</span>
        <h3 className={styles.cardTitle}>{title}</h3>
        {trailing}
      </div>
      {children}
    </section>
  );
}

/**
 * The body of a paged list tab: its failure with Retry while nothing is listed, placeholders while the
 * first page loads, the empty card, or the rows with "Load more" while there is a next page.
 */
export function PagedListBody({
  text,
  error,
  loading,
  count,
  hasMore,
  onRetry,
  onMore,
  emptyIcon,
  emptyMessage,
  children,
}: {
  text: FinanceText;
  error: MerchantFinanceException | null;
  loading: boolean;
  /**
   * The number of rows already listed. It has to agree with `children`, because this number alone
   * decides whether the rows are drawn.
   */
  count: number;
  hasMore: boolean;
  onRetry: () => void;
  onMore: () => void;
  emptyIcon: ReactNode;
  emptyMessage: string;
  children: ReactNode;
}) {
  // The failure is tested before loading, so the caller must clear `error` when a retry starts or
  // the placeholders will not appear. With rows already listed, say 20, a failed next page does
  // not replace them, and this component shows no message for it.
  if (error && count === 0) {
    return (
      <FinanceMessage
        icon={<ErrorIcon size={28} />}
        message={text.error(error)}
        actionLabel={text.t(FIN.retry)}
        onAction={onRetry}
      />
    );
  }
  // Applies to the first page alone; a reload with rows present leaves them on screen.
  if (loading && count === 0) return <FinanceSkeleton rows={4} label={text.t(FIN.loading)} />;
  // Reached when nothing failed and nothing is loading, so zero rows here really means an empty
  // list.
  if (count === 0) return <EmptyState icon={emptyIcon} message={emptyMessage} />;
  // From here on there is at least one row. Loading shows as the spinner in "Load more", and so is
  // visible only while `hasMore` is true.
  return (
    <>
      {children}
      {hasMore ? <LoadMore text={text} loading={loading} onLoad={onMore} /> : null}
    </>
  );
}
