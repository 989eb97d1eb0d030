// Texts of the feature upgrade sheet.
import { defineTexts, type Tr } from "../../../../core/l10n/use_translate";

/**
 * The names in braces must match the keys the sheet passes (feature, tier and cta) in all four
 * languages. The tier word is translated first and then inserted: with the label "Inventory" and
 * tierEnterprise, the English title reads "Inventory is an ENTERPRISE feature", and the accessible
 * label reads "Inventory requires ENTERPRISE tier. Upgrade to access." A change to tierPro or
 * tierEnterprise must therefore still fit inside both sentences. The cta is the translated button
 * text, so the button is announced as, for example, "Proceed to Join Pro Waitlist". The fallback
 * stands in for a feature whose index has no description in the list below.
 */
export const FEATURE_SHEET_TEXTS = defineTexts({
  title: {
    ar: "{feature} ميزة في باقة {tier}",
    en: "{feature} is an {tier} feature",
    ru: "{feature} — функция тарифа «{tier}»",
    zh: "{feature} 是{tier}功能",
  },
  label: {
    ar: "{feature} تتطلب باقة {tier}. قم بالترقية للوصول.",
    en: "{feature} requires {tier} tier. Upgrade to access.",
    ru: "Для раздела «{feature}» нужен тариф «{tier}». Повысьте тариф, чтобы открыть его.",
    zh: "{feature} 需要{tier}套餐。升级即可使用。",
  },
  proceed: { ar: "المتابعة إلى {cta}", en: "Proceed to {cta}", ru: "Перейти: {cta}", zh: "前往：{cta}" },
  dismiss: {
    ar: "إغلاق عرض الترقية",
    en: "Dismiss upgrade offer",
    ru: "Закрыть предложение",
    zh: "关闭升级提示",
  },
  later: { ar: "ربما لاحقاً", en: "Maybe Later", ru: "Может быть позже", zh: "以后再说" },
  tierPro: { ar: "الاحترافية", en: "PRO", ru: "Профессиональный", zh: "专业版" },
  tierEnterprise: { ar: "المؤسسات", en: "ENTERPRISE", ru: "Корпоративный", zh: "企业版" },
  fallback: {
    ar: "قم بترقية باقتك لفتح هذه الميزة المميزة وتوسيع عمليات نشاطك.",
    en: "Upgrade your plan to unlock this premium feature and scale your business operations.",
    ru: "Повысьте тариф, чтобы открыть эту премиум-функцию и расширить работу бизнеса.",
    zh: "升级套餐即可解锁此高级功能，扩展您的业务运营。",
  },
});

/** What each locked feature offers, by the feature's index. */
export const FEATURE_SHEET_DESCRIPTIONS: readonly Tr[] = [
  {
    ar: "افتح تحليلات المبيعات المتقدمة وتتبع الإيرادات والتقارير التفصيلية لتنمية نشاطك.",
    en: "Unlock advanced sales analytics, revenue tracking, and detailed reports to scale your business.",
    ru: "Откройте расширенную аналитику продаж, учёт выручки и подробные отчёты для роста бизнеса.",
    zh: "解锁高级销售分析、收入追踪和详细报表，助力业务增长。",
  },
  {
    ar: "تحكّم في عدة فروع، وحدّد أدوار الموظفين، وابنِ مسارات عمل مخصصة لمؤسستك.",
    en: "Control multiple branches, assign specific staff roles, and build custom SLA workflows for your enterprise.",
    ru: "Управляйте несколькими филиалами, назначайте роли сотрудникам и стройте свои процессы SLA.",
    zh: "管理多个分店、分配员工角色，并为企业构建自定义 SLA 工作流。",
  },
  {
    ar: "افتح أدوات المنيو المتقدمة: خيارات المنتجات والإضافات وجدولة التوفر والتحديث الجماعي الأسرع.",
    en: "Unlock advanced menu tools including product options, modifiers, availability scheduling, and faster bulk updates.",
    ru: "Откройте расширенные инструменты меню: варианты, модификаторы, расписание наличия и быстрые массовые изменения.",
    zh: "解锁高级菜单工具：商品选项、加料、供应时间安排和更快的批量更新。",
  },
  {
    ar: "نزّل تقارير مالية وتشغيلية شاملة مُعدّة لفرق المحاسبة والإدارة.",
    en: "Download comprehensive financial and operational reports tailored for your accounting and management teams.",
    ru: "Скачивайте полные финансовые и операционные отчёты для бухгалтерии и руководства.",
    zh: "下载为财务和管理团队定制的完整财务与运营报表。",
  },
  {
    ar: "أدر مخزونك لحظيًا، واحصل على تنبيهات انخفاض المخزون، وأتمت سلسلة التوريد بالكامل.",
    en: "Manage your stock in real-time, get low-inventory alerts, and fully automate your supply chain.",
    ru: "Управляйте запасами в реальном времени, получайте оповещения о нехватке и автоматизируйте поставки.",
    zh: "实时管理库存、接收低库存提醒，并全面自动化供应链。",
  },
];
