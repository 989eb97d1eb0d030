// The plan tiers' and features' names and hints as the upgrade sheets show them.
import type { LocalizationController } from "../../../core/l10n/localization_controller";
import { type Tr, tr } from "../../../core/l10n/use_translate";
import { type DashboardFeature, type DashboardMerchantTier, requiredTier } from "./dashboard_merchant_tier";

/**
 * English names for every feature; the full Record makes the type checker ask for an entry when a
 * feature is added. localizedFeatureName falls back to this table, whose wording can differ from
 * FEATURE_NAMES: analytics is "Sales & Analytics" here and "Sales Analytics" there.
 */
export const FEATURE_DISPLAY_NAMES: Readonly<Record<DashboardFeature, string>> = {
  analytics: "Sales & Analytics",
  advancedWorkflow: "Advanced Workflow",
  advancedProducts: "Advanced Product Management",
  reportExport: "Report Export",
  inventory: "Inventory Management",
  multiBranch: "Multi-Branch Control",
  teamRoles: "Team Roles & Permissions",
  workflowAutomation: "Workflow Automation",
  financialReports: "Enterprise Financial Reports",
};

/**
 * requiredTier gives only "pro" or "enterprise", so two texts cover every feature. "reportExport"
 * is at index 3 and gets the Pro text; "inventory" at index 4 gets the Enterprise one.
 */
export function lockedSemanticHint(feature: DashboardFeature): string {
  return requiredTier(feature) === "pro"
    ? "Join the Pro early-access list to access this feature."
    : "Request Enterprise onboarding to unlock this feature.";
}

/**
 * Complete for all tiers, so localizedTierLabel needs no fallback.
 */
const TIER_LABELS: Readonly<Record<DashboardMerchantTier, Tr>> = {
  free: { ar: "المجانية", en: "Free", ru: "Бесплатный", zh: "免费版" },
  pro: { ar: "الاحترافية", en: "Pro", ru: "Профессиональный", zh: "专业版" },
  enterprise: { ar: "المؤسسات", en: "Enterprise", ru: "Корпоративный", zh: "企业版" },
};

/**
 * Partial on purpose of the lookup: a feature without an entry reads as undefined, which sends
 * localizedFeatureName to the English table.
 */
const FEATURE_NAMES: Partial<Readonly<Record<DashboardFeature, Tr>>> = {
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
};

/**
 * Holds the same features as FEATURE_NAMES. Add a feature to both together, or its name and its
 * hint may appear in different languages.
 */
const FEATURE_HINTS: Partial<Readonly<Record<DashboardFeature, Tr>>> = {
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
};

/**
 * Only picks the text set; choosing the language is left to tr and the controller.
 */
export function localizedTierLabel(loc: LocalizationController, tier: DashboardMerchantTier): string {
  return tr(loc, TIER_LABELS[tier]);
}

/** Four-language names for the three features the upgrade flow names most; English otherwise. */
export function localizedFeatureName(loc: LocalizationController, feature: DashboardFeature): string {
  // For "teamRoles" there is no entry, so the result is "Team Roles & Permissions" in whatever
  // language the screen uses.
  const texts = FEATURE_NAMES[feature];
  return texts ? tr(loc, texts) : FEATURE_DISPLAY_NAMES[feature];
}

/**
 * Falls back to the English hint for the required tier, so "multiBranch" gives the Enterprise
 * onboarding sentence.
 */
export function localizedFeatureHint(loc: LocalizationController, feature: DashboardFeature): string {
  const texts = FEATURE_HINTS[feature];
  return texts ? tr(loc, texts) : lockedSemanticHint(feature);
}
