// "Operations Snapshot": the business day's key figures as cards, or why there are none yet. It
// redraws only when the figures (by value) or whether a workspace is loaded change.
import type { CSSProperties, ReactNode } from "react";
import { money, upToTwoDecimals } from "../../../../core/format/number_format";
import type { LocalizationController } from "../../../../core/l10n/localization_controller";
import { definePlural, pluralText } from "../../../../core/l10n/plural_texts";
import { defineTexts, type TextFn, useLocalization, useTr } from "../../../../core/l10n/use_translate";
import { cssColor, lerpColor, readableAccent, withOpacity } from "../../../../core/theme/color";
import {
  FlatTrendIcon,
  TrendingDownIcon,
  TrendingUpIcon,
} from "../../../../shared_widgets/icons/dashboard_icons";
import { BarChartIcon } from "../../../../shared_widgets/icons/dashboard_section_icons";
import type {
  DashboardMetric,
  DashboardMetricId,
  DashboardTrendDirection,
} from "../../../merchant_core/models/dashboard_records";
import { useDashboardHolder } from "../../../merchant_core/providers/restaurant_dashboard_scope";
import { DashboardPanel } from "../../../merchant_core/widgets/dashboard_panel";
import type { DashboardTheme } from "../../../merchant_core/widgets/dashboard_theme";
import { useDashboardTheme } from "../../../merchant_core/widgets/dashboard_theme_context";
import styles from "./dashboard_kpi_cluster.module.css";

/**
 * Some keys are looked up from data: up, down and neutral by a metric's trend, and those starting
 * with m_ by its id. Renaming one breaks the lookup, and a new metric id needs an entry here. The
 * cardLabel text is the whole card as one spoken line, so each language sets its own colon and
 * commas there. The notConnected pair is for a loaded workspace without figures, the none pair for
 * no workspace.
 */
export const KPI_TEXTS = defineTexts({
  title: { ar: "ملخص العمليات", en: "Operations Snapshot", ru: "Сводка операций", zh: "运营概览" },
  up: { ar: "اتجاه تصاعدي", en: "Trending up", ru: "Рост", zh: "上升趋势" },
  down: { ar: "اتجاه هبوطي", en: "Trending down", ru: "Снижение", zh: "下降趋势" },
  neutral: { ar: "اتجاه مستقر", en: "Stable trend", ru: "Стабильная тенденция", zh: "趋势稳定" },
  notConnectedTitle: {
    ar: "مقاييس الأداء المباشرة غير متصلة بعد",
    en: "Live KPI metrics are not connected yet",
    ru: "Показатели KPI в реальном времени пока не подключены",
    zh: "实时 KPI 指标尚未连接",
  },
  notConnectedText: {
    ar: "ستكون مقاييس العمليات المباشرة والآمنة متاحة في تحديث قادم.",
    en: "Secure live operational metrics will be available in a future update.",
    ru: "Безопасные операционные показатели в реальном времени будут доступны в будущем обновлении.",
    zh: "安全的实时运营指标将在未来更新中提供。",
  },
  noneTitle: {
    ar: "لا توجد مقاييس أداء متاحة",
    en: "No KPI metrics available",
    ru: "Нет доступных показателей KPI",
    zh: "没有可用的 KPI 指标",
  },
  noneText: {
    ar: "ستظهر مؤشرات العمليات هنا بعد تعبئة لوحة التحكم بالبيانات.",
    en: "Operational indicators will appear here once the dashboard is populated.",
    ru: "Операционные показатели появятся здесь после заполнения панели данными.",
    zh: "仪表板填充数据后，运营指标将显示在这里。",
  },
  cardLabel: {
    ar: "{label}: {value}، {caption}، {trend}",
    en: "{label}: {value}, {caption}, {trend}",
    ru: "{label}: {value}, {caption}, {trend}",
    zh: "{label}：{value}，{caption}，{trend}",
  },
  m_orders: { ar: "طلبات اليوم", en: "Orders Today", ru: "Заказы сегодня", zh: "今日订单" },
  m_avg_ticket: { ar: "متوسط قيمة الطلب", en: "Avg. Ticket Value", ru: "Средний чек", zh: "平均客单价" },
  m_cancel_rate: { ar: "نسبة الإلغاء", en: "Cancellation Rate", ru: "Доля отмен", zh: "取消率" },
  m_active_orders: { ar: "الطلبات النشطة", en: "Active Orders", ru: "Активные заказы", zh: "进行中订单" },
  liveFromBranch: {
    ar: "مباشر من الفرع المحدد",
    en: "Live from selected branch",
    ru: "В реальном времени из выбранного филиала",
    zh: "来自所选分店的实时数据",
  },
  liveWorkflow: {
    ar: "عدد مباشر من سير العمل",
    en: "Live workflow count",
    ru: "Текущее число в работе",
    zh: "实时工作流计数",
  },
});

/**
 * The count picks the form by the language's plural rules. Arabic writes 0, 1 and 2 as words, so
 * those forms have no {n}; 11 takes "many" and shows the number. In Russian 3 takes "few". English
 * and Chinese need one form, so 0 reads "0 cancelled today" in English.
 */
const CANCELLED_TODAY = definePlural({
  ar: {
    zero: "لا طلبات ملغاة اليوم",
    one: "طلب واحد ملغى اليوم",
    two: "طلبان ملغيان اليوم",
    few: "{n} طلبات ملغاة اليوم",
    many: "{n} طلبًا ملغى اليوم",
    other: "{n} طلب ملغى اليوم",
  },
  en: { other: "{n} cancelled today" },
  ru: {
    one: "{n} отмена сегодня",
    few: "{n} отмены сегодня",
    many: "{n} отмен сегодня",
    other: "{n} отмены сегодня",
  },
  zh: { other: "今日已取消 {n} 单" },
});

/** A figure as the card writes it: counts bare, the average ticket as money, the rate in percent. */
function metricValue(loc: LocalizationController, metric: DashboardMetric): string {
  // The only figure with a currency, which comes from the metric itself. The language decides how
  // it is written: 87.5 in EGP reads "87.50 EGP" in English and ends in the Arabic abbreviation in
  // Arabic.
  if (metric.id === "m_avg_ticket") {
    return money(metric.value, loc.currentLanguageCode, { currency: metric.currency });
  }
  // The value is already in percent: 12.5 reads "12.5%" and isn't multiplied by 100.
  if (metric.id === "m_cancel_rate") return `${upToTwoDecimals(metric.value)}%`;
  return upToTwoDecimals(metric.value);
}

/**
 * The cancelled count matters for the cancellation rate only. Active orders have their own
 * caption, and the remaining ids share the one about the selected branch.
 */
function metricCaption(t: TextFn, loc: LocalizationController, id: DashboardMetricId, cancelled: number) {
  if (id === "m_cancel_rate") return pluralText(loc, CANCELLED_TODAY, cancelled);
  return t(id === "m_active_orders" ? KPI_TEXTS.liveWorkflow : KPI_TEXTS.liveFromBranch);
}

/**
 * Covers each field the card draws from. A field added to the card has to be added here as well,
 * or a change in it alone won't redraw the cluster.
 */
function sameMetric(a: DashboardMetric, b: DashboardMetric): boolean {
  return (
    a.id === b.id &&
    a.value === b.value &&
    a.currency === b.currency &&
    a.cancelled === b.cancelled &&
    a.trend === b.trend &&
    a.color === b.color
  );
}

/** Figures equal by value count as no change, so an unchanged tick draws no card again. */
export function sameMetrics(a: readonly DashboardMetric[], b: readonly DashboardMetric[]): boolean {
  // The length check comes first so that b[i] exists for each index of a. Figures are compared by
  // position, so the same ones in another order count as a change.
  return a.length === b.length && a.every((m, i) => sameMetric(m, b[i]!));
}

/**
 * Keyed by the same three directions as the trend texts, so the icon and the spoken trend agree.
 */
const TREND_ICONS = { up: TrendingUpIcon, down: TrendingDownIcon, neutral: FlatTrendIcon } as const;

/** The card's colours: the metric's own, made readable for the caption on its tinted pill. */
function metricColours(theme: DashboardTheme, color: number) {
  // The pill is the card's background moved 12% towards the metric's colour: a channel going from
  // 255 towards 55 lands on 231. The colour is made opaque first so that its own transparency
  // doesn't weaken the tint. The caption is then checked against this mixed colour, not against
  // the plain card.
  const pill = lerpColor(theme.cardBackground, withOpacity(color, 1), 0.12);
  return {
    "--accent": cssColor(withOpacity(color, 1)),
    "--caption": cssColor(readableAccent(color, pill, theme.textPrimary)),
  } as CSSProperties;
}

/**
 * The group's label carries the whole card as one line, and the parts inside are hidden from
 * screen readers so that nothing is read twice.
 */
function KpiCard({ metric }: { metric: DashboardMetric }) {
  const t = useTr();
  const loc = useLocalization();
  const theme = useDashboardTheme();
  const trend = t(KPI_TEXTS[metric.trend as DashboardTrendDirection]);
  const Icon = TREND_ICONS[metric.trend] ?? FlatTrendIcon;
  const name = t(KPI_TEXTS[metric.id]);
  // Drawn inside a bdi element, which keeps a number with its sign or currency in its own reading
  // order within right-to-left text.
  const value = metricValue(loc, metric);
  const caption = metricCaption(t, loc, metric.id, metric.cancelled);
  // An orders figure of 12 becomes "Orders Today: 12, Live from selected branch, Stable trend".
  const label = t(KPI_TEXTS.cardLabel, { label: name, value, caption, trend });
  return (
    <div
      className={styles.card}
      style={metricColours(theme, metric.color)}
      role="group"
      aria-label={label}
      data-metric={metric.id}
    >
      <div className={styles.top} aria-hidden="true">
        <span className={styles.label}>{name}</span>
        <span className={styles.badge} data-trend={metric.trend}>
          <Icon size={18} />
        </span>
      </div>
      <span className={styles.value} aria-hidden="true">
        <bdi>{value}</bdi>
      </span>
      <span className={styles.pill} aria-hidden="true">
        <span className={styles.caption}>{caption}</span>
      </span>
    </div>
  );
}

/**
 * Figures win over everything else: when there are some they are shown, whether or not a workspace
 * is loaded.
 */
export function DashboardKpiCluster({ compact }: { compact: boolean }) {
  const t = useTr();
  // The feed's list is taken without a copy, so an update has to bring a new list; one edited in
  // place would be compared with itself and look unchanged.
  const metrics = useDashboardHolder("feed", (feed) => feed.metrics, sameMetrics);
  // Reduced to yes or no because only the presence of a workspace matters here, and only for the
  // empty state's wording.
  const hasContext = useDashboardHolder("context", (ctx) => ctx.merchantContext !== null);
  let body: ReactNode;
  // Each card is keyed by its metric's id, so an id may occur once in the list.
  if (metrics.length > 0) {
    body = (
      <div className={compact ? `${styles.grid} ${styles.compact}` : styles.grid} data-kpi-grid="">
        {metrics.map((m) => (
          <KpiCard key={m.id} metric={m} />
        ))}
      </div>
    );
  } else {
    // Title and text hang on the same flag so that they explain the same reason. The title is also
    // the group's spoken name.
    const title = t(hasContext ? KPI_TEXTS.notConnectedTitle : KPI_TEXTS.noneTitle);
    const text = t(hasContext ? KPI_TEXTS.notConnectedText : KPI_TEXTS.noneText);
    body = (
      <div className={styles.empty} role="group" aria-label={title}>
        <BarChartIcon size={30} className={styles.emptyIcon} />
        <p className={styles.emptyTitle}>{title}</p>
        <p className={styles.emptyText}>{text}</p>
      </div>
    );
  }
  // The cards and the empty state share one panel, so the heading stays in place when the first
  // figures arrive.
  return <DashboardPanel title={t(KPI_TEXTS.title)}>{body}</DashboardPanel>;
}
