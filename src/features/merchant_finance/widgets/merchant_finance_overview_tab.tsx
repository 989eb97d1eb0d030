// The overview tab: the live drawer balance, four key figures with the server's comparison, the daily
// chart, sales and costs, cash and payables, the orders' health and the branch table.
import { type ReactNode, useRef } from "react";
import { hourMinuteSecond } from "../../../core/format/date_format";
import { useListenable } from "../../../core/state/hooks";
import { LockIcon } from "../../../shared_widgets/icons/auth_icons";
import { ReceiptIcon, StorefrontIcon } from "../../../shared_widgets/icons/common_icons";
import { TrendingUpIcon } from "../../../shared_widgets/icons/dashboard_icons";
import {
  ChecklistIcon,
  LineChartIcon,
  PieIcon,
  TillIcon,
  WarningIcon,
} from "../../../shared_widgets/icons/finance_icons";
import { CloudOffIcon, PaymentsIcon } from "../../../shared_widgets/icons/general_icons";
import { RefreshIcon } from "../../../shared_widgets/icons/page_state_icons";
import { useElementWidth } from "../../../shared_widgets/use_width";
import styles from "../../merchant_core/widgets/merchant_finance.module.css";
import type { FinanceBranchRow, FinanceDailyPoint, FinanceOverview } from "../models/merchant_finance_models";
import type { MerchantFinanceProvider } from "../providers/merchant_finance_provider";
import { DailyChart } from "./merchant_finance_daily_chart";
import { Card, Line, LockedCard, Pill } from "./merchant_finance_pieces";
import { useFinanceHolder } from "./merchant_finance_scope";
import type { FinanceText } from "./merchant_finance_strings";
import { FIN } from "./merchant_finance_texts";

/**
 * Rounds to two decimals, with Math.round deciding halves upwards: 0.125 becomes 0.13, but -0.125
 * becomes -0.12. It works on binary floats, so 1.005 times 100 is slightly under 100.5 and gives
 * 1. Good enough for display, not for adding up amounts.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * Fixed text put before an already formatted amount. Nothing checks the value, so discounts,
 * commission and cash expenses carry the sign even when they are zero.
 */
const MINUS = "\u2212 ";

/** Key-figure columns for the width the tab is given. */
export function kpiColumns(width: number): number {
  // The lower bounds are inclusive: 1100 gives four columns, 1099 and 560 give two, 559 gives one.
  // Three is left out because the tab shows four cards, and three columns would leave one alone on
  // a second row.
  return width >= 1100 ? 4 : width >= 560 ? 2 : 1;
}

/**
 * Direction and verdict are kept apart: the arrow inside text says which way the figure moved,
 * while good picks the green or red pill. On a cost card a ▼ goes with good being true.
 */
export interface ChangeBadge {
  text: string;
  good: boolean;
}

/** The comparison badge of a key figure; a fall is good on an inverse (cost) card, 0 always is. */
export function changeBadge(p: number | null, inverse: boolean): ChangeBadge | null {
  // Null means there is nothing to compare with, so no badge is drawn. The strict test matters: a
  // plain falsy check would also drop a change of 0, which should show as "▲ 0.0%".
  if (p === null) return null;
  // Arrow and verdict use the unrounded value, so -0.04 prints "▼ 0.0%" and still counts as a
  // fall.
  const arrow = p >= 0 ? "▲" : "▼";
  const good = inverse ? p <= 0 : p >= 0;
  return { text: `${arrow} ${Math.abs(p).toFixed(1)}%`, good };
}

/**
 * Each name is a key of the tint map in Kpi, so a new accent needs an entry there too.
 */
type Accent = "success" | "danger" | "accent" | "info";

/**
 * Value and subtitle arrive as finished text, while change arrives as a raw percentage because its
 * sign still has to pick the arrow and the colour.
 */
function Kpi({
  icon,
  accent,
  title,
  value,
  subtitle,
  change,
  inverse = false,
}: {
  icon: ReactNode;
  accent: Accent;
  title: string;
  value: string;
  subtitle: string;
  change: number | null;
  /**
   * Set it for figures where less is better; it swaps the badge's colour rule but leaves the arrow
   * alone.
   */
  inverse?: boolean;
}) {
  const badge = changeBadge(change, inverse);
  // Colours the icon only. The badge picks its colour from changeBadge, so the costs card can have
  // a red icon beside a green badge when costs fall.
  const tint = {
    success: styles.pillSuccess,
    danger: styles.pillDanger,
    accent: styles.pillAccent,
    info: styles.pillInfo,
  }[accent];
  return (
    <section className={styles.kpi} aria-label={title} data-kpi={title}>
      <div className={styles.cardHeader}>
        <span className={`${styles.kpiIcon} ${tint}`}>{icon}</span>
        <span className={`${styles.oneLine} ${styles.secondary}`} style={{ flex: 1 }}>
          {title}
        </span>
        {badge ? (
          <span
            className={`${styles.pill} ${badge.good ? styles.pillSuccess : styles.pillDanger} ${styles.ltr}`}
          >
            {badge.text}
          </span>
        ) : null}
      </div>
      <p className={`${styles.kpiValue} ${styles.ltr}`} data-kpi-value="">
        {value}
      </p>
      <span className={`${styles.oneLine} ${styles.muted}`}>{subtitle}</span>
    </section>
  );
}

/**
 * Nothing is fetched or summed here: every figure is read from overview through its accessors.
 * Optional parts decide their own look: a missing daily series gives a locked card, and missing
 * payables give a locked row inside CashCard. The live balance is the exception, as that card
 * takes its data from the finance holder instead of overview.
 */
export function FinanceOverviewTab({
  text,
  overview,
  onUpgrade,
}: {
  text: FinanceText;
  overview: FinanceOverview;
  onUpgrade?: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // A width of 0 is falsy and is replaced by 360, so with no usable measurement the tab lays
  // itself out for a narrow screen: one key-figure column, stacked cards and a 330 wide chart.
  const width = useElementWidth(ref) || 360;
  const columns = kpiColumns(width);
  // Has its own threshold, separate from kpiColumns: at 700 the key figures already stand in two
  // columns while the cards below do not get the wide pair layout.
  const pairClass = `${styles.pair} ${width >= 900 ? styles.pairWide : ""}`;
  const t = text.t;
  // The third key figure switches title, icon and accent together on this flag, so a loss is named
  // as one. The amount is overview.netProfit in both cases.
  const loss = overview.isLoss;
  const daily = overview.daily;
  const byBranch = overview.byBranch;
  let branchSection: ReactNode = null;
  // Tests for presence, not length: an empty array is truthy and gives a table with headings and
  // no rows.
  if (byBranch) branchSection = <BranchesCard text={text} rows={byBranch} />;
  else if (overview.restaurantWide && overview.branches.length >= 2 && !overview.has("BRANCH_BREAKDOWN")) {
    branchSection = (
      <LockedCard
        text={text}
        requiredPlan="ENTERPRISE_PRO"
        title={t(FIN.branchPerformance)}
        description={t(FIN.branchPerformanceText)}
        onUpgrade={onUpgrade}
        compact
      />
    );
  }
  // The ref sits on the outer column so that the layout follows the room the tab really gets, not
  // the window. In the grid, minmax(0, 1fr) lets columns shrink below the width of their content;
  // a plain 1fr could let a long amount push the grid wider than the tab.
  return (
    <div ref={ref} className={styles.column} data-finance-overview="">
      <LiveBalanceCard text={text} />
      <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
        <Kpi
          icon={<TrendingUpIcon size={18} />}
          accent="success"
          title={t(FIN.netRevenue)}
          value={text.money(overview.rev("netRevenue"))}
          subtitle={t(FIN.afterCommission)}
          change={overview.changePct("netRevenue")}
        />
        <Kpi
          icon={<TrendingUpIcon size={18} className="kivo-icon-mirror" />}
          accent="danger"
          title={t(FIN.totalCosts)}
          value={text.money(overview.cost("total"))}
          subtitle={`${t(FIN.expensesWord)} ${text.money(overview.cost("expenses"))}`}
          change={overview.changePct("expenses")}
          inverse
        />
        <Kpi
          icon={loss ? <WarningIcon size={18} /> : <PaymentsIcon size={18} />}
          accent={loss ? "danger" : "accent"}
          title={loss ? t(FIN.netLoss) : t(FIN.netProfit)}
          value={text.money(overview.netProfit)}
          subtitle={`${t(FIN.margin)} ${text.pct(overview.marginPct)}`}
          change={overview.changePct("netProfit")}
        />
        <Kpi
          icon={<ReceiptIcon size={18} />}
          accent="info"
          title={t(FIN.deliveredOrders)}
          value={String(overview.orders)}
          subtitle={`${t(FIN.avgOrder)} ${text.money(overview.rev("averageOrderValue"))}`}
          change={overview.changePct("orders")}
        />
      </div>
      {daily ? (
        <DailyChartCard text={text} points={daily} width={width} />
      ) : (
        <LockedCard
          text={text}
          requiredPlan="PRO"
          title={t(FIN.dailyLockedTitle)}
          description={t(FIN.dailyLockedText)}
          onUpgrade={onUpgrade}
          compact
        />
      )}
      <div className={pairClass}>
        <RevenueCard text={text} overview={overview} />
        <CostBreakdownCard text={text} overview={overview} />
      </div>
      <div className={pairClass}>
        <CashCard text={text} overview={overview} onUpgrade={onUpgrade} />
        <OrdersHealthCard text={text} overview={overview} />
      </div>
      {branchSection}
    </div>
  );
}

/**
 * Subscribes to the holder itself, so it redraws when the balance changes without needing a new
 * overview. It has four outcomes, tested in this order: an error with no balance, loading with no
 * balance, nothing at all, and a balance with optional stale and error marks.
 */
function LiveBalanceCard({ text }: { text: FinanceText }) {
  const holder: MerchantFinanceProvider = useListenable(useFinanceHolder());
  const t = text.t;
  const { liveBalance: balance, liveBalanceError: error, liveBalanceLoading: loading } = holder;
  // The error takes over the card only while there is no balance to show. When a refresh fails
  // after an earlier success, the last figures stay and a short note is added at the bottom.
  if (!balance && error) {
    const status = error.statusCode;
    // 404 and 501 are read as a server that does not offer this call, so the message says the
    // backend is outdated instead of quoting a code. Other failures show their status, such as
    // 500, and a dash when the status is null.
    const message =
      status === 404 || status === 501
        ? t(FIN.backendOutdated)
        : t(FIN.drawerFailed, { status: status === null ? "—" : String(status) });
    // The retry button drops the promise on purpose; the result comes back through the holder,
    // whose change redraws this card.
    return (
      <section className={`${styles.card} ${styles.errorCard}`} aria-label={t(FIN.drawerNow)}>
        <div className={styles.cardHeader}>
          <span className={`${styles.kpiIcon} ${styles.pillWarning}`}>
            <CloudOffIcon size={18} />
          </span>
          <h3 className={styles.cardTitle}>{t(FIN.drawerNow)}</h3>
        </div>
        <span className={styles.secondary}>{message}</span>
        <button
          type="button"
          className={`${styles.outlined} ${styles.end}`}
          onClick={() => void holder.loadLiveBalance()}
        >
          <RefreshIcon size={16} />
          {t(FIN.retry)}
        </button>
      </section>
    );
  }
  if (!balance) {
    // No balance, no error and no load in progress: the card takes no space instead of showing an
    // empty frame.
    if (!loading) return null;
    return (
      <div className={`${styles.card} ${styles.row}`} role="status">
        <TillIcon size={18} />
        <span>{t(FIN.drawerLoading)}</span>
        <span className={styles.spinner} aria-hidden="true" />
      </div>
    );
  }
  // One flag drives the card's style, the data attribute and the pill. The stale pill replaces the
  // update time, and if at is missing on a fresh balance neither is shown.
  const stale = holder.isLiveBalanceStale;
  const at = holder.liveBalanceAt;
  // Rounds before formatting, because these are plain numbers that may carry float residue: 0.1 +
  // 0.2 is 0.30000000000000004 and goes to text.money as 0.3. The other cards pass their amounts
  // to text.money directly.
  const money = (n: number) => text.money(round2(n));
  // The drawer balance appears twice, as the headline and as the closing line, both from the same
  // field. The lines between are separate fields and are not added up here, so the closing figure
  // does not depend on which lines are listed. The loading spinner sits beside the old figures
  // during a refresh instead of replacing them.
  return (
    <section
      className={`${styles.card} ${stale ? styles.liveStale : styles.liveCard}`}
      aria-label={t(FIN.drawerNow)}
      data-live-balance={stale ? "stale" : "fresh"}
    >
      <div className={styles.cardHeader}>
        <span className={`${styles.kpiIcon} ${styles.pillAccent}`}>
          <TillIcon size={18} />
        </span>
        <h3 className={styles.cardTitle}>{t(FIN.drawerNow)}</h3>
        {stale ? (
          <Pill label={t(FIN.stale)} tone="warning" />
        ) : at ? (
          <span className={styles.muted}>
            {t(FIN.updatedAt, {
              time: hourMinuteSecond(at),
            })}
          </span>
        ) : null}
        {loading ? <span className={`${styles.spinner} ${styles.accent}`} aria-hidden="true" /> : null}
      </div>
      <p className={`${styles.bigFigure} ${styles.ltr}`} data-drawer-balance="">
        {money(balance.drawerBalance)}
      </p>
      <span className={styles.muted}>{t(FIN.perMovements)}</span>
      <hr className={styles.divider} />
      <Line label={t(FIN.deliveredCollected)} value={money(balance.deliveredAmt)} tone="success" />
      <Line label={t(FIN.pendingNot)} value={money(balance.pendingAmt)} />
      <Line label={t(FIN.preparingNot)} value={money(balance.preparingAmt)} />
      <Line label={t(FIN.outForDelivery)} value={money(balance.outForDeliveryAmt)} />
      <Line label={t(FIN.withCourier)} value={money(balance.withCourier)} tone="warning" />
      <hr className={styles.divider} />
      <Line label={t(FIN.cashInDrawer)} value={money(balance.cashCollected)} bold />
      <Line label={t(FIN.electronic)} value={money(balance.electronicCollected)} />
      <Line label={t(FIN.cashExpensesToday)} value={`${MINUS}${money(balance.cashOutToday)}`} tone="danger" />
      <hr className={styles.divider} />
      <Line label={t(FIN.drawerNow)} value={money(balance.drawerBalance)} tone="accent" bold />
      {error ? (
        <div className={`${styles.row} ${styles.warning}`} role="status">
          <CloudOffIcon size={16} />
          <span>{t(FIN.refreshFailed)}</span>
        </div>
      ) : null}
    </section>
  );
}

/**
 * Lists the steps from gross sales to net revenue, but net revenue is read under its own key, not
 * worked out from the lines above. Adding or dropping a line therefore changes no total.
 */
function RevenueCard({ text, overview }: { text: FinanceText; overview: FinanceOverview }) {
  const t = text.t;
  // Keys are plain strings here, so the compiler does not catch a misspelt one.
  const m = (key: string) => text.money(overview.rev(key));
  return (
    <Card title={t(FIN.salesAnalysis)} icon={<TillIcon size={18} />}>
      <Line label={t(FIN.grossSales)} value={m("grossSales")} />
      <Line label={t(FIN.itemsSubtotal)} value={m("itemsSubtotal")} />
      <Line label={t(FIN.discounts)} value={`${MINUS}${m("discounts")}`} tone="warning" />
      <Line label={t(FIN.deliveryFees)} value={m("deliveryFees")} />
      <Line label={t(FIN.taxes)} value={m("taxes")} />
      <Line label={t(FIN.serviceFees)} value={m("serviceFees")} />
      <Line label={t(FIN.kivoCommission)} value={`${MINUS}${m("kivoCommission")}`} tone="danger" />
      <hr className={styles.divider} />
      <Line label={t(FIN.netRevenue)} value={m("netRevenue")} tone="success" bold />
    </Card>
  );
}

/**
 * The amounts and percentages come ready in byCategory and are drawn in the order given; the total
 * in the header is read separately through cost("total").
 */
function CostBreakdownCard({ text, overview }: { text: FinanceText; overview: FinanceOverview }) {
  const t = text.t;
  const shares = overview.byCategory;
  // Colour classes repeat after six categories: index 6 gets c0 again. The class is on the whole
  // entry so that its dot and bar match. The bar's length is held between 0 and 100%, so a share
  // of 130 fills the bar without spilling out and -5 leaves it empty, while the printed percentage
  // keeps the real number.
  return (
    <Card
      title={t(FIN.costBreakdown)}
      icon={<PieIcon size={18} />}
      trailing={<strong className={styles.ltr}>{text.money(overview.cost("total"))}</strong>}
    >
      {shares.length === 0 ? (
        <span className={styles.muted} style={{ textAlign: "center" }}>
          {t(FIN.noCosts)}
        </span>
      ) : (
        shares.map((share, i) => (
          <div
            key={share.category.id}
            className={`${styles.column} ${styles[`c${i % 6}`]}`}
            style={{ gap: 4 }}
          >
            <div className={styles.spread}>
              <span className={styles.row} style={{ flexWrap: "nowrap", minInlineSize: 0 }}>
                <span className={`${styles.dot} ${styles.fillC}`} />
                <span className={styles.oneLine}>{text.category(share.category)}</span>
              </span>
              <span className={styles.lineValue}>
                {text.money(share.amount)}
                {"  ·  "}
                {share.sharePct.toFixed(1)}%
              </span>
            </div>
            <div className={styles.bar}>
              <div
                className={`${styles.barFill} ${styles.fillC}`}
                style={{ inlineSize: `${Math.min(1, Math.max(0, share.sharePct / 100)) * 100}%` }}
              />
            </div>
          </div>
        ))
      )}
    </Card>
  );
}

/**
 * Cash paid out is shown on every plan, but supplier debts only when overview carries payables.
 * Otherwise a lock row takes their place, and its upgrade button is disabled if no onUpgrade was
 * passed.
 */
function CashCard({
  text,
  overview,
  onUpgrade,
}: {
  text: FinanceText;
  overview: FinanceOverview;
  onUpgrade?: () => void;
}) {
  const t = text.t;
  const cash = overview.cash;
  const payables = overview.payables;
  // The invoice counts are treated as unknown input. Whole numbers pass, so 3 stays 3; the text
  // "3", 2.5, null and a missing field all become 0, which keeps the labels readable.
  const count = (v: unknown) => (typeof v === "number" && Number.isInteger(v) ? v : 0);
  return (
    <Card title={t(FIN.cashPayables)} icon={<PaymentsIcon size={18} />}>
      <Line label={t(FIN.expensesPaid)} value={text.money(cash.expensesPaid)} />
      <Line label={t(FIN.supplierPayments)} value={text.money(cash.supplierPayments)} />
      <Line label={t(FIN.totalCashOut)} value={text.money(cash.totalOut)} tone="danger" bold />
      <hr className={styles.divider} />
      {payables ? (
        <>
          <Line
            label={t(FIN.dueToSuppliers, { n: count(payables.openInvoices) })}
            value={text.money(payables.balanceDue)}
            tone="warning"
          />
          <Line
            label={t(FIN.overdueCount, { n: count(payables.overdueInvoices) })}
            value={text.money(payables.overdueAmount)}
            tone="danger"
          />
        </>
      ) : (
        <div className={styles.row}>
          <LockIcon size={16} className={styles.warning} />
          <span className={styles.muted} style={{ flex: 1 }}>
            {t(FIN.payablesLocked)}
          </span>
          <button type="button" className={styles.textButton} onClick={onUpgrade} disabled={!onUpgrade}>
            {t(FIN.upgrade)}
          </button>
        </div>
      )}
    </Card>
  );
}

function OrdersHealthCard({ text, overview }: { text: FinanceText; overview: FinanceOverview }) {
  const t = text.t;
  // Each key reads both the count and the amount of its row, so the two cannot drift apart. The as
  // const keeps the literal types; without it, key and tone would widen to plain strings.
  const rows = [
    ["open", FIN.openOrders, "info"],
    ["cancelled", FIN.cancelledOrders, "warning"],
    ["refunded", FIN.refundedOrders, "danger"],
  ] as const;
  // The tone sets the text colour and also picks the dot: info uses c1, warning c2, and what is
  // left, danger, c4. A fourth tone would fall into that last case unless the expression is
  // extended.
  return (
    <Card title={t(FIN.ordersHealth)} icon={<ChecklistIcon size={18} />}>
      {rows.map(([key, label, tone]) => (
        <div key={key} className={styles.line}>
          <span className={`${styles.row} ${styles[tone]}`}>
            <span
              className={`${styles.dot} ${styles.fillC} ${styles[`c${tone === "info" ? 1 : tone === "warning" ? 2 : 4}`]}`}
            />
            <span className={styles.lineLabel}>{t(label, { n: overview.statOrders(key) })}</span>
          </span>
          <span className={styles.lineValue}>{text.money(overview.statAmount(key))}</span>
        </div>
      ))}
      <span className={styles.muted}>{t(FIN.revenueNote)}</span>
    </Card>
  );
}

/**
 * Rows keep the order they arrive in; there is no sorting and no total row.
 */
function BranchesCard({ text, rows }: { text: FinanceText; rows: readonly FinanceBranchRow[] }) {
  const t = text.t;
  // Net profit comes as text, and parseFloat is used just to find its sign for the colour; the
  // printed amount is formatted from the original text. Zero, or text that does not parse, is not
  // below 0 and takes the success colour. Index keys are fine while rows hold no state of their
  // own.
  return (
    <Card title={t(FIN.branchPerformance)} icon={<StorefrontIcon size={18} />}>
      <div className={styles.tableScroll}>
        <table className={styles.table}>
          <thead>
            <tr>
              <th scope="col">{t(FIN.colBranch)}</th>
              <th scope="col" className={styles.num}>
                {t(FIN.colOrders)}
              </th>
              <th scope="col" className={styles.num}>
                {t(FIN.colRevenue)}
              </th>
              <th scope="col" className={styles.num}>
                {t(FIN.colCosts)}
              </th>
              <th scope="col" className={styles.num}>
                {t(FIN.netProfit)}
              </th>
              <th scope="col" className={styles.num}>
                {t(FIN.margin)}
              </th>
            </tr>
          </thead>
          <tbody>
            {rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id of their own
              <tr key={i}>
                <td className={`${styles.bold} ${styles.nowrap}`}>{row.branchName}</td>
                <td className={styles.num}>{row.orders}</td>
                <td className={`${styles.num} ${styles.ltr}`}>{text.money(row.netRevenue)}</td>
                <td className={`${styles.num} ${styles.ltr}`}>{text.money(row.expenses)}</td>
                <td
                  className={`${styles.num} ${styles.ltr} ${styles.bold} ${Number.parseFloat(row.netProfit) < 0 ? styles.danger : styles.success}`}
                >
                  {text.money(row.netProfit)}
                </td>
                <td className={styles.num}>{text.pct(row.marginPct)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </Card>
  );
}

/**
 * Width is the tab's width, handed down so that the chart follows the same measurement as the
 * grid.
 */
function DailyChartCard({
  text,
  points,
  width,
}: {
  text: FinanceText;
  points: readonly FinanceDailyPoint[];
  width: number;
}) {
  const t = text.t;
  // Built here and placed in the card's header, outside the scrolling area, so the legend stays in
  // view when the chart is scrolled sideways.
  const legend = (
    <span className={styles.row}>
      <span className={styles.legend}>
        <span className={`${styles.legendSwatch} ${styles.chartRevenue}`} />
        {t(FIN.legendRevenue)}
      </span>
      <span className={styles.legend}>
        <span className={`${styles.legendSwatch} ${styles.chartCost}`} />
        {t(FIN.legendCosts)}
      </span>
      <span className={styles.legend}>
        <span className={`${styles.legendSwatch} ${styles.chartProfit}`} />
        {t(FIN.legendProfit)}
      </span>
    </span>
  );
  // The chart gets 30 less than the tab: 360 leaves 330. Math.max stops a tab narrower than 30
  // from passing a negative width.
  return (
    <Card title={t(FIN.dailyPerformance)} icon={<LineChartIcon size={18} />} trailing={legend}>
      <div className={styles.chartScroll}>
        <DailyChart
          points={points}
          width={Math.max(0, width - 30)}
          label={t(FIN.chartLabel)}
          shortDate={(d) => text.shortDate(d)}
        />
      </div>
    </Card>
  );
}
