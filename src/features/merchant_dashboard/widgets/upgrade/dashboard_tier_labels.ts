// The plan tiers' and features' names and hints as the upgrade sheets show them.
import type { LocalizationController } from "../../../../core/l10n/localization_controller";
import { defineTexts, type Tr, tr } from "../../../../core/l10n/use_translate";
import {
  type DashboardFeature,
  type DashboardMerchantTier,
  requiredTier,
} from "../../../merchant_core/models/dashboard_merchant_tier";

// Features without a hint of their own take the hint of the tier they need.
const TIER_HINTS = defineTexts({
  pro: {
    ar: "انضم إلى قائمة الانتظار للخطة الاحترافية للوصول إلى هذه الميزة.",
    en: "Join the Pro early-access list to access this feature.",
    ru: "Запишитесь в список раннего доступа к тарифу «Профессиональный», чтобы открыть эту функцию.",
    zh: "加入专业版抢先体验名单即可使用此功能。",
  },
  enterprise: {
    ar: "اطلب الانضمام إلى خطة المؤسسات لفتح هذه الميزة.",
    en: "Request Enterprise onboarding to unlock this feature.",
    ru: "Запросите подключение корпоративного тарифа, чтобы открыть эту функцию.",
    zh: "申请开通企业版即可解锁此功能。",
  },
});

/**
 * These are bare tier names, kept apart from the top bar's plan labels: the pro tier is "Pro" here
 * and "Pro Plan" there, so a renamed tier needs both places changed. The Record type makes a
 * missing tier a compile error.
 */
const TIER_LABELS: Readonly<Record<DashboardMerchantTier, Tr>> = defineTexts({
  free: { ar: "المجانية", en: "Free", ru: "Бесплатный", zh: "免费版" },
  pro: { ar: "الاحترافية", en: "Pro", ru: "Профессиональный", zh: "专业版" },
  enterprise: { ar: "المؤسسات", en: "Enterprise", ru: "Корпоративный", zh: "企业版" },
});

/**
 * Unlike the hints below, names have no fallback, so the full Record type matters: a new
 * DashboardFeature does not compile until it has a name here.
 */
const FEATURE_NAMES: Readonly<Record<DashboardFeature, Tr>> = defineTexts({
  analytics: { ar: "تحليلات المبيعات", en: "Sales Analytics", ru: "Аналитика продаж", zh: "销售分析" },
  advancedWorkflow: {
    ar: "سير العمل المتقدم",
    en: "Advanced Workflow",
    ru: "Расширенный рабочий процесс",
    zh: "高级工作流",
  },
  advancedProducts: {
    ar: "المنتجات المتقدمة",
    en: "Advanced Products",
    ru: "Расширенные продукты",
    zh: "高级产品",
  },
  reportExport: { ar: "تصدير التقارير", en: "Report Export", ru: "Экспорт отчётов", zh: "报表导出" },
  inventory: {
    ar: "إدارة المخزون",
    en: "Inventory Management",
    ru: "Управление запасами",
    zh: "库存管理",
  },
  multiBranch: {
    ar: "التحكم في الفروع المتعددة",
    en: "Multi-Branch Control",
    ru: "Управление несколькими филиалами",
    zh: "多分店管理",
  },
  teamRoles: {
    ar: "أدوار الفريق والصلاحيات",
    en: "Team Roles & Permissions",
    ru: "Роли и права команды",
    zh: "团队角色与权限",
  },
  workflowAutomation: {
    ar: "أتمتة سير العمل",
    en: "Workflow Automation",
    ru: "Автоматизация процессов",
    zh: "工作流自动化",
  },
  financialReports: {
    ar: "التقارير المالية للمؤسسات",
    en: "Enterprise Financial Reports",
    ru: "Корпоративные финансовые отчёты",
    zh: "企业财务报表",
  },
});

/**
 * Partial is deliberate in effect: a lookup may give undefined, and localizedFeatureHint then
 * falls back to a tier hint. Adding an entry here is enough to replace that fallback for a
 * feature.
 */
const FEATURE_HINTS: Partial<Readonly<Record<DashboardFeature, Tr>>> = defineTexts({
  analytics: {
    ar: "افتح تحليلات المبيعات المتقدمة، وتتبع الإيرادات، والتقارير التفصيلية لتوسيع نطاق عملك.",
    en: "Unlock advanced sales analytics, revenue tracking, and detailed reports to scale your business.",
    ru: "Откройте расширенную аналитику продаж, отслеживание выручки и подробные отчеты для масштабирования бизнеса.",
    zh: "解锁高级销售分析、收入跟踪和详细报告，以扩展您的业务。",
  },
  advancedWorkflow: {
    ar: "احصل على تتبع الطلبات متعدد المراحل وتوجيه شاشات المطبخ للتحكم الكامل في العمليات.",
    en: "Access multi-stage order tracking and kitchen display routing for complete operational control.",
    ru: "Получите доступ к многоэтапному отслеживанию заказов и маршрутизации кухонных дисплеев для полного контроля операций.",
    zh: "获取多阶段订单跟踪和厨房显示路由，以实现完整的运营控制。",
  },
  advancedProducts: {
    ar: "قم بتمكين الإدارة المتقدمة للكتالوج ومجموعات الإضافات للتحكم الدقيق في القائمة.",
    en: "Enable advanced catalog management and modifier groups for precise menu control.",
    ru: "Включите расширенное управление каталогом и группы модификаторов для точного контроля меню.",
    zh: "启用高级目录管理和修饰符组以实现精确的菜单控制。",
  },
});

/**
 * Takes the localization controller as an argument instead of calling a hook, so it can also be
 * used outside a component's render. The same holds for the two functions below.
 */
export function localizedTierLabel(loc: LocalizationController, tier: DashboardMerchantTier): string {
  return tr(loc, TIER_LABELS[tier]);
}

/**
 * The lookup needs no undefined check because FEATURE_NAMES covers each feature by its type.
 */
export function localizedFeatureName(loc: LocalizationController, feature: DashboardFeature): string {
  return tr(loc, FEATURE_NAMES[feature]);
}

/**
 * Looks for the feature's own hint first and uses the hint of its required tier only when there is
 * none, so a result is found for every feature.
 */
export function localizedFeatureHint(loc: LocalizationController, feature: DashboardFeature): string {
  const texts = FEATURE_HINTS[feature];
  // For analytics the own text wins and requiredTier is not called. Inventory has no own hint, so
  // its required tier decides: "pro" picks the early-access text, and any other tier picks the
  // enterprise one. The comparison also narrows the key, since TIER_HINTS has no entry for free
  // and indexing it with the raw tier would not type-check.
  return tr(loc, texts ?? TIER_HINTS[requiredTier(feature) === "pro" ? "pro" : "enterprise"]);
}
