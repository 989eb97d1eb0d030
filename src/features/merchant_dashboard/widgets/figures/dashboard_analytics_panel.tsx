// "Sales Analytics": the day's sales trend as a chart with its latest, lowest and highest values and
// the top sellers as chips; locked on plans without analytics, and an empty state without a trend.
import { type CSSProperties, useId } from "react";
import { useTr } from "../../../../core/l10n/use_translate";
import { cssColor, readableAccent } from "../../../../core/theme/color";
import { LockIcon } from "../../../../shared_widgets/icons/auth_icons";
import { BarChartIcon } from "../../../../shared_widgets/icons/dashboard_section_icons";
import type { SalesPoint, TopSellerItem } from "../../../merchant_core/models/dashboard_records";
import { useDashboardHolder } from "../../../merchant_core/providers/restaurant_dashboard_scope";
import { DashboardPanel } from "../../../merchant_core/widgets/dashboard_panel";
import type { DashboardTheme } from "../../../merchant_core/widgets/dashboard_theme";
import { useDashboardTheme } from "../../../merchant_core/widgets/dashboard_theme_context";
import styles from "./dashboard_analytics_panel.module.css";
import { ANALYTICS_TEXTS as T } from "./dashboard_analytics_texts";
import { DashboardSalesChart } from "./dashboard_sales_chart";

/** What the panel shows of the order feed. */
export interface AnalyticsFigures {
  /**
   * Must run from oldest to newest: trendFigures takes the last point as the latest, and nothing
   * here sorts.
   */
  readonly salesTrend: readonly SalesPoint[];
  /**
   * Each productId may occur once, as it is the key of the seller's chip.
   */
  readonly topSellers: readonly TopSellerItem[];
}

/**
 * Copies the lists so that a later insertion or removal in the feed's own arrays can't alter the
 * figures kept for comparison. The points and sellers themselves are still shared, so an update
 * has to replace them, not edit them in place, to be noticed.
 */
export function analyticsFiguresOf(feed: AnalyticsFigures): AnalyticsFigures {
  return { salesTrend: [...feed.salesTrend], topSellers: [...feed.topSellers] };
}

/** Equal copies of the figures count as no change, so an unchanged tick draws nothing again. */
export function sameAnalyticsFigures(a: AnalyticsFigures, b: AnalyticsFigures): boolean {
  // The lengths come first: every walks only the first list, so [5] against [5, 9] would otherwise
  // pass as equal. Position counts, so reordered sellers are a change. A share that is undefined
  // equals one that is null, but neither equals 0. A new field that the panel draws has to be
  // compared here too, or its changes won't show.
  return (
    a.salesTrend.length === b.salesTrend.length &&
    a.salesTrend.every((p, i) => p.x === b.salesTrend[i]!.x && p.y === b.salesTrend[i]!.y) &&
    a.topSellers.length === b.topSellers.length &&
    a.topSellers.every(
      (s, i) =>
        s.productId === b.topSellers[i]!.productId &&
        s.name === b.topSellers[i]!.name &&
        s.quantity === b.topSellers[i]!.quantity &&
        (s.share ?? null) === (b.topSellers[i]!.share ?? null),
    )
  );
}

/** Latest, lowest and highest amount of the trend (0 each for an empty trend). */
export function trendFigures(trend: readonly SalesPoint[]): { latest: number; min: number; max: number } {
  // Needed because Math.min and Math.max of no values give Infinity and -Infinity, and the last
  // element would be undefined.
  if (trend.length === 0) return { latest: 0, min: 0, max: 0 };
  const ys = trend.map((p) => p.y);
  // Amounts 5, 9, 2 give latest 2, lowest 2 and highest 9. Rounding is left to the texts.
  return { latest: ys[ys.length - 1]!, min: Math.min(...ys), max: Math.max(...ys) };
}

/** A whole number without grouping or currency: 1234.6 reads 1235. */
export const wholeText = (v: number) => v.toFixed(0);
/** A top seller's share with one decimal: 12 reads 12.0. */
export const shareText = (v: number) => v.toFixed(1);

/** The brand colour as small text on the soft and washed fills, at a readable contrast. */
function accentVars(theme: DashboardTheme): CSSProperties {
  // The contrast is worked out for each fill separately, as a shade readable on one may not be on
  // the other. The cast is there because React's style type doesn't know custom properties.
  return {
    "--accent-on-soft": cssColor(readableAccent(theme.primary, theme.primarySoft, theme.textPrimary)),
    "--accent-on-wash": cssColor(readableAccent(theme.primary, theme.primaryWash, theme.textPrimary)),
  } as CSSProperties;
}

/**
 * The text is built in two steps: 1235 becomes "Latest 1235", which then goes into the label as
 * "Analytics summary: Latest 1235".
 */
function SummaryBadge({ latest }: { latest: string }) {
  const t = useTr();
  const text = t(T.badge, { latest });
  return (
    <span className={styles.badge} role="note" aria-label={t(T.badgeLabel, { badge: text })}>
      {text}
    </span>
  );
}

/**
 * Gives the trend as words next to the drawing: a hidden description for screen readers and a
 * visible summary. The chart is passed excludeSemantics, since the card already carries the label
 * and the description.
 */
function ChartCard({ trend }: { trend: readonly SalesPoint[] }) {
  const t = useTr();
  const theme = useDashboardTheme();
  const f = trendFigures(trend);
  // Rounded once for both texts, so the description and the summary can't show different numbers.
  const values = { latest: wholeText(f.latest), min: wholeText(f.min), max: wholeText(f.max) };
  const has = trend.length > 0;
  // A generated id ties the description to this card even if several are on the page.
  const valueId = useId();
  return (
    <div
      className={styles.chartCard}
      role="group"
      aria-label={t(T.chartCardLabel)}
      aria-describedby={valueId}
    >
      <span id={valueId} className="kivo-visually-hidden">
        {has ? t(T.chartCardValue, values) : t(T.chartCardNoData)}
      </span>
      <p className={styles.cardTitle}>{t(T.cardTitle)}</p>
      <p className={styles.summary}>{has ? t(T.summary, values) : t(T.summaryNoData)}</p>
      <DashboardSalesChart
        points={trend}
        lineColor={theme.primary}
        fillColor={theme.primary}
        excludeSemantics
      />
    </div>
  );
}

/**
 * The item's label says name and share in one sentence, so the visible parts are hidden from
 * screen readers to avoid a second reading. The share is tested with ??, so a share of 0 reads 0.0
 * and isn't taken for a missing one.
 */
function TopSellerChip({ seller, compact }: { seller: TopSellerItem; compact: boolean }) {
  const t = useTr();
  // A unit count is no percentage: the share of the day's units, where the server gives it.
  const share = shareText(seller.share ?? seller.quantity);
  return (
    <li
      className={compact ? `${styles.chip} ${styles.compactChip}` : styles.chip}
      aria-label={t(T.chipLabel, { name: seller.name, share })}
    >
      <span className={styles.chipName} aria-hidden="true">
        {seller.name}
      </span>
      <span className={styles.share} aria-hidden="true">
        {share}%
      </span>
    </li>
  );
}

/**
 * Drawn only with a non-empty trend. The sellers may still be missing, and then a hint takes the
 * place of the list.
 */
function Content({ vm, compact }: { vm: AnalyticsFigures; compact: boolean }) {
  const t = useTr();
  return (
    <div className={styles.content} role="group" aria-label={t(T.contentLabel)}>
      <ChartCard trend={vm.salesTrend} />
      <h3 className={styles.heading}>{t(T.topSellers)}</h3>
      {vm.topSellers.length > 0 ? (
        <ul className={styles.chips}>
          {vm.topSellers.map((s) => (
            <TopSellerChip key={s.productId} seller={s} compact={compact} />
          ))}
        </ul>
      ) : (
        <p className={styles.hint}>{t(T.topSellersHint)}</p>
      )}
    </div>
  );
}

/**
 * Title and text are chosen by the same flag and must stay a matching pair; the title also names
 * the group.
 */
function EmptyState({ hasWorkspace }: { hasWorkspace: boolean }) {
  const t = useTr();
  const title = t(hasWorkspace ? T.emptyTitleWorkspace : T.emptyTitle);
  const text = t(hasWorkspace ? T.emptyTextWorkspace : T.emptyText);
  return (
    <div className={styles.empty} role="group" aria-label={title}>
      <BarChartIcon size={30} className={styles.emptyIcon} />
      <p className={styles.emptyTitle}>{title}</p>
      <p className={styles.emptyText}>{text}</p>
    </div>
  );
}

/**
 * The tier's name is translated first and then put into both the label and the title. The upgrade
 * itself is left to the caller's onUpgrade.
 */
function LockedState({ onUpgrade }: { onUpgrade: () => void }) {
  const t = useTr();
  const tier = t(T.tier);
  return (
    <div className={styles.locked} role="group" aria-label={t(T.lockedLabel, { tier })}>
      <span className={styles.lockCircle} aria-hidden="true">
        <LockIcon size={28} />
      </span>
      <p className={styles.lockedTitle}>{t(T.lockedTitle, { tier })}</p>
      <p className={styles.lockedText}>{t(T.lockedText)}</p>
      <button type="button" className={styles.upgrade} onClick={onUpgrade}>
        {t(T.lockedButton)}
      </button>
    </div>
  );
}

/**
 * The cases are tried in a fixed order: the lock first, then the trend, and only without a trend
 * does the workspace matter. The badge and the body follow the same two flags, so keep their
 * conditions in step.
 */
export function DashboardAnalyticsPanel({ compact, onUpgrade }: { compact: boolean; onUpgrade: () => void }) {
  const t = useTr();
  const theme = useDashboardTheme();
  const unlocked = useDashboardHolder("context", (ctx) => ctx.isFeatureUnlocked("analytics"));
  const hasWorkspace = useDashboardHolder("context", (ctx) => ctx.merchantContext !== null);
  // The selector builds new arrays on each call, so comparing by identity would report a change
  // every time; the comparison by value goes with it.
  const vm = useDashboardHolder("feed", analyticsFiguresOf, sameAnalyticsFigures);
  const hasTrend = vm.salesTrend.length > 0;
  // Worked out in every state. An empty trend gives "0", which stays unseen because the badge
  // needs a trend.
  const latest = wholeText(trendFigures(vm.salesTrend).latest);
  // The accent variables are set twice because the badge is handed to the panel separately and
  // isn't inside the body's div.
  return (
    <DashboardPanel
      title={t(T.title)}
      trailing={
        unlocked && hasTrend ? (
          <span style={accentVars(theme)}>
            <SummaryBadge latest={latest} />
          </span>
        ) : undefined
      }
    >
      <div
        style={accentVars(theme)}
        data-analytics-body={!unlocked ? "locked" : hasTrend ? "content" : "empty"}
      >
        {!unlocked ? (
          <LockedState onUpgrade={onUpgrade} />
        ) : hasTrend ? (
          <Content vm={vm} compact={compact} />
        ) : (
          <EmptyState hasWorkspace={hasWorkspace} />
        )}
      </div>
    </DashboardPanel>
  );
}
