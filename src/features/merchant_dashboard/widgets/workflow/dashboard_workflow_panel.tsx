// "Live Order Workflow": how many of the day's orders sit in each stage, side by side on wide
// layouts and as cards on compact ones.
import type { CSSProperties } from "react";
import { definePlural, pluralText } from "../../../../core/l10n/plural_texts";
import { defineTexts, useLocalization, useTr } from "../../../../core/l10n/use_translate";
import { cssColor } from "../../../../core/theme/color";
import type { OrderWorkflowStage } from "../../../merchant_core/models/dashboard_records";
import { useDashboardHolder } from "../../../merchant_core/providers/restaurant_dashboard_scope";
import { DashboardPanel } from "../../../merchant_core/widgets/dashboard_panel";
import { ordersCountLabel } from "../orders/order_labels";
import styles from "./dashboard_workflow_panel.module.css";

/**
 * Reads the stage list and the presence of a merchant context from the dashboard's holders, then
 * draws one labelled group per stage, or a two-line message when the list is empty. What needs the
 * whole list, the badge's total and the index of the fullest stage, is worked out in the panel;
 * each StageVisual gets its own stage and two flags. There the stage's progress becomes a rounded
 * percent for the texts and an unrounded fraction for the style. Nothing is stored here: texts and
 * numbers are derived again on each render.
 */
const T = defineTexts({
  title: {
    ar: "سير عمل الطلبات المباشر",
    en: "Live Order Workflow",
    ru: "Рабочий процесс заказов в реальном времени",
    zh: "实时订单工作流",
  },
  emptyTitleContext: {
    ar: "تتبع سير عمل الطلبات المباشر غير متصل بعد",
    en: "Live workflow tracking is not connected yet",
    ru: "Отслеживание рабочего процесса в реальном времени пока не подключено",
    zh: "实时工作流跟踪尚未连接",
  },
  emptyTextContext: {
    ar: "سيكون تتبع سير عمل الطلبات المباشر والآمن متاحًا في تحديث قادم.",
    en: "Secure live order workflow tracking will be available in a future update.",
    ru: "Безопасное отслеживание рабочего процесса заказов в реальном времени будет доступно в будущем обновлении.",
    zh: "安全的实时订单工作流跟踪将在未来更新中提供。",
  },
  emptyTitle: {
    ar: "سير العمل فارغ حاليًا",
    en: "Workflow is currently empty",
    ru: "Рабочий процесс сейчас пуст",
    zh: "当前没有工作流",
  },
  emptyText: {
    ar: "ستظهر الطلبات الجديدة هنا أثناء انتقالها بين مراحل التحضير.",
    en: "New orders will appear here as they move across preparation stages.",
    ru: "Новые заказы появятся здесь по мере перехода между этапами приготовления.",
    zh: "新订单将在准备阶段之间流转时显示在这里。",
  },
  percent: { ar: "اكتمل {p} بالمائة", en: "{p} percent complete", ru: "Выполнено {p}%", zh: "已完成 {p}%" },
  percentWith: {
    ar: "{percent}، {count}",
    en: "{percent}, {count}",
    ru: "{percent}, {count}",
    zh: "{percent}，{count}",
  },
  stageLabel: {
    ar: "مرحلة سير العمل: {stage}",
    en: "{stage} workflow stage",
    ru: "Этап рабочего процесса: {stage}",
    zh: "工作流阶段：{stage}",
  },
  stageCompletion: {
    ar: "اكتمال مرحلة {stage}",
    en: "{stage} stage completion",
    ru: "Завершение этапа: {stage}",
    zh: "{stage} 阶段完成度",
  },
});

/**
 * Keyed by stage id, because StageVisual looks the name up with stage.id. A new id needs its entry
 * here in all four languages.
 */
const STAGE_NAMES = defineTexts({
  new: { ar: "جديد", en: "New", ru: "Новые", zh: "新订单" },
  weighed: { ar: "تم الوزن", en: "Weighed", ru: "Взвешены", zh: "已称重" },
  preparing: { ar: "قيد التحضير", en: "Preparing", ru: "Готовятся", zh: "准备中" },
  ready: { ar: "جاهز", en: "Ready", ru: "Готовы", zh: "已备好" },
  delivered: { ar: "تم التسليم", en: "Delivered", ru: "Доставлены", zh: "已送达" },
});

/**
 * Each language lists the plural categories it needs, from six in Arabic down to one in Chinese.
 * The Arabic zero, one and two forms spell the count out in words, so they carry no {n}. The
 * Russian "one" form must keep {n}, since that category also covers 21 and 31.
 */
const ACTIVE_ORDERS = definePlural({
  ar: {
    zero: "لا طلبات نشطة",
    one: "طلب نشط واحد",
    two: "طلبان نشطان",
    few: "{n} طلبات نشطة",
    many: "{n} طلبًا نشطًا",
    other: "{n} طلب نشط",
  },
  en: { one: "{n} active order", other: "{n} active orders" },
  ru: {
    one: "{n} активный заказ",
    few: "{n} активных заказа",
    many: "{n} активных заказов",
    other: "{n} активного заказа",
  },
  zh: { other: "{n} 个进行中订单" },
});

/**
 * The longer wording is the visible count of a compact card; the badge and the card's accessible
 * description use ACTIVE_ORDERS instead.
 */
const ACTIVE_IN_STAGE = definePlural({
  ar: {
    zero: "لا طلبات نشطة في هذه المرحلة",
    one: "طلب نشط واحد في هذه المرحلة",
    two: "طلبان نشطان في هذه المرحلة",
    few: "{n} طلبات نشطة في هذه المرحلة",
    many: "{n} طلبًا نشطًا في هذه المرحلة",
    other: "{n} طلب نشط في هذه المرحلة",
  },
  en: { one: "{n} active order in this stage", other: "{n} active orders in this stage" },
  ru: {
    one: "{n} активный заказ на этом этапе",
    few: "{n} активных заказа на этом этапе",
    many: "{n} активных заказов на этом этапе",
    other: "{n} активного заказа на этом этапе",
  },
  zh: { other: "此阶段有 {n} 个进行中订单" },
});

/**
 * Clamps to the range 0 to 1, so -0.2 becomes 0 and 1.3 becomes 1. The percent and the style's
 * fraction both pass through here and therefore stay within the same limits.
 */
export const normalizedProgress = (x: number) => Math.min(1, Math.max(0, x));
/** Halves away from zero: 0.125 reads 13. */
export const progressPercent = (x: number) => Math.round(normalizedProgress(x) * 100 + Number.EPSILON * 100);

/** The stage with the most orders; ties go to the earliest. */
export function highestStageIndex(stages: readonly OrderWorkflowStage[]): number {
  // Index 0 is also the answer for an empty list and for one whose counts are all zero, so a
  // caller must check that there are stages before using it.
  let best = 0;
  stages.forEach((s, i) => {
    // The strict comparison is what keeps the earliest of equals: counts 3, 5, 5 give index 1,
    // where >= would give 2.
    if (s.count > (stages[best]?.count ?? 0)) best = i;
  });
  return best;
}

/**
 * Compares by content and position, so a freshly built array with equal stages counts as
 * unchanged, while the same stages in another order do not. It covers the four fields this panel
 * draws from; a further field drawn here must be added, or a change in it alone would pass as no
 * change.
 */
function sameStages(a: readonly OrderWorkflowStage[], b: readonly OrderWorkflowStage[]): boolean {
  // The length test has to come first: it guarantees that b has an element at each index of a,
  // which the b[i]! accesses rely on.
  return (
    a.length === b.length &&
    a.every(
      (s, i) =>
        s.id === b[i]!.id &&
        s.count === b[i]!.count &&
        s.progress === b[i]!.progress &&
        s.color === b[i]!.color,
    )
  );
}

/**
 * The outer group carries the stage's name as its label and the percent with the count as its
 * description. The ring is hidden from assistive technology because its percent is already spoken
 * there and by the progress bar.
 */
function StageVisual({
  stage,
  highlighted,
  compact,
}: {
  stage: OrderWorkflowStage;
  highlighted: boolean;
  compact: boolean;
}) {
  const t = useTr();
  const loc = useLocalization();
  const p = progressPercent(stage.progress);
  const percent = t(T.percent, { p });
  const name = t(STAGE_NAMES[stage.id]);
  const counted = compact
    ? pluralText(loc, ACTIVE_IN_STAGE, stage.count)
    : ordersCountLabel(loc, stage.count);
  // Spoken summary of the stage. With progress 0.5 and 2 orders, a compact card in English shows
  // "2 active orders in this stage" but is described as "50 percent complete, 2 active orders";
  // the wide layout uses the same count label in both places.
  const value = t(T.percentWith, {
    percent,
    count: compact ? pluralText(loc, ACTIVE_ORDERS, stage.count) : ordersCountLabel(loc, stage.count),
  });
  const label = t(T.stageLabel, { stage: name });
  const barLabel = t(T.stageCompletion, { stage: name });
  // Custom properties are not part of CSSProperties, hence the cast. --p is the clamped fraction
  // before rounding, so it can be finer than the percent shown.
  const style = {
    "--stage": cssColor(stage.color),
    "--p": normalizedProgress(stage.progress),
  } as CSSProperties;
  return (
    <div
      className={`${compact ? styles.card : styles.visual} ${highlighted ? styles.highlighted : ""}`}
      style={style}
      role="group"
      aria-label={label}
      aria-description={value}
      data-stage={stage.id}
      data-count={stage.count}
    >
      <span className={styles.ring} aria-hidden="true">
        {p}%
      </span>
      <span className={styles.texts}>
        <span className={styles.label}>{name}</span>
        <span className={styles.count}>{counted}</span>
        <span
          className={styles.bar}
          role="progressbar"
          aria-label={barLabel}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={p}
          aria-valuetext={percent}
        >
          <span className={styles.barFill} />
        </span>
      </span>
    </div>
  );
}

export function DashboardWorkflowPanel({ compact }: { compact: boolean }) {
  const t = useTr();
  const loc = useLocalization();
  const stages = useDashboardHolder("feed", (feed) => feed.workflowStages, sameStages);
  // Matters only while there are no stages: it picks which pair of empty texts is shown.
  const hasContext = useDashboardHolder("context", (ctx) => ctx.merchantContext !== null);
  const total = stages.reduce((sum, s) => sum + s.count, 0);
  // Returns 0 for an empty list, which is harmless because no stage is drawn then. Compact cards
  // ignore the result and are never highlighted.
  const highest = highestStageIndex(stages);
  return (
    <DashboardPanel
      title={t(T.title)}
      trailing={
        stages.length > 0 ? (
          <span className={styles.badge}>{pluralText(loc, ACTIVE_ORDERS, total)}</span>
        ) : undefined
      }
    >
      {stages.length === 0 ? (
        <div className={styles.empty} role="status">
          <p className={styles.emptyTitle}>{t(hasContext ? T.emptyTitleContext : T.emptyTitle)}</p>
          <p className={styles.emptyText}>{t(hasContext ? T.emptyTextContext : T.emptyText)}</p>
        </div>
      ) : (
        <div className={compact ? styles.list : styles.flow}>
          {stages.map((stage, i) => (
            <StageVisual
              key={stage.id}
              stage={stage}
              highlighted={!compact && i === highest}
              compact={compact}
            />
          ))}
        </div>
      )}
    </DashboardPanel>
  );
}
