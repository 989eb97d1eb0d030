// Texts of the "Sales Analytics" panel.
import { defineTexts } from "../../../../core/l10n/use_translate";

/**
 * Words in braces are filled in by the panel, so each language must keep the same names as the
 * code passes: latest, min, max, badge, name, share and tier. Their position in the sentence is
 * free. The badge text is itself inserted into badgeLabel, and tier into lockedLabel and
 * lockedTitle, so a change to either shows in more than one place. The percent sign belongs to
 * chipLabel, as share arrives as a bare number such as 37.5. The keys ending in Workspace are used
 * when a workspace is loaded but has no trend. The panel's tests match several English texts word
 * for word.
 */
export const ANALYTICS_TEXTS = defineTexts({
  title: { ar: "تحليلات المبيعات", en: "Sales Analytics", ru: "Аналитика продаж", zh: "销售分析" },
  badge: {
    ar: "أحدث قيمة {latest}",
    en: "Latest {latest}",
    ru: "Последнее значение {latest}",
    zh: "最新值 {latest}",
  },
  badgeLabel: {
    ar: "ملخص التحليلات: {badge}",
    en: "Analytics summary: {badge}",
    ru: "Сводка аналитики: {badge}",
    zh: "分析摘要：{badge}",
  },
  contentLabel: {
    ar: "نظرة عامة على تحليلات المبيعات",
    en: "Sales analytics overview",
    ru: "Обзор аналитики продаж",
    zh: "销售分析概览",
  },
  topSellers: { ar: "الأكثر مبيعًا", en: "Top Sellers", ru: "Лидеры продаж", zh: "畅销商品" },
  chartCardLabel: {
    ar: "مخطط اتجاه المبيعات",
    en: "Sales trend chart",
    ru: "График тенденции продаж",
    zh: "销售趋势图",
  },
  chartCardValue: {
    ar: "أحدث قيمة {latest}. الحد الأدنى {min}. الحد الأقصى {max}.",
    en: "Latest value {latest}. Minimum {min}. Maximum {max}.",
    ru: "Последнее значение {latest}. Минимум {min}. Максимум {max}.",
    zh: "最新值 {latest}。最小值 {min}。最大值 {max}。",
  },
  chartCardNoData: {
    ar: "لا تتوفر بيانات لاتجاه المبيعات",
    en: "No sales trend data available",
    ru: "Нет доступных данных о тенденции продаж",
    zh: "没有可用的销售趋势数据",
  },
  cardTitle: { ar: "نظرة عامة على الاتجاه", en: "Trend Overview", ru: "Обзор тенденции", zh: "趋势概览" },
  summary: {
    ar: "أحدث قيمة {latest}، والنطاق من {min} إلى {max}.",
    en: "Latest value {latest}, range {min} to {max}.",
    ru: "Последнее значение {latest}, диапазон от {min} до {max}.",
    zh: "最新值 {latest}，范围 {min} 至 {max}。",
  },
  summaryNoData: {
    ar: "بيانات اتجاه المبيعات غير متاحة بعد.",
    en: "Sales trend data is not available yet.",
    ru: "Данные о тенденциях продаж пока недоступны.",
    zh: "销售趋势数据尚不可用。",
  },
  chipLabel: {
    ar: "المنتج الأكثر مبيعًا {name}، الحصة {share}%",
    en: "Top seller {name}, share {share}%",
    ru: "Лидер продаж {name}, доля {share}%",
    zh: "畅销商品 {name}，占比 {share}%",
  },
  topSellersHint: {
    ar: "ستظهر مؤشرات المنتجات الأكثر مبيعًا عند توفر بيانات ترتيب المنتجات.",
    en: "Top seller insights will appear once product ranking data is available.",
    ru: "Аналитика лидеров продаж появится после получения данных о ранжировании товаров.",
    zh: "产品排名数据可用后，将显示畅销商品洞察。",
  },
  emptyTitleWorkspace: {
    ar: "تحليلات المبيعات المباشرة غير متصلة بعد",
    en: "Live analytics are not connected yet",
    ru: "Аналитика в реальном времени пока не подключена",
    zh: "实时分析尚未连接",
  },
  emptyTextWorkspace: {
    ar: "ستكون تحليلات المبيعات المباشرة والآمنة ومؤشرات المنتجات الأكثر مبيعًا متاحة في تحديث قادم.",
    en: "Secure live sales analytics and top seller insights will be available in a future update.",
    ru: "Безопасная аналитика продаж в реальном времени и сведения о лидерах продаж будут доступны в будущем обновлении.",
    zh: "安全的实时销售分析和畅销商品洞察将在未来更新中提供。",
  },
  emptyTitle: {
    ar: "لا توجد بيانات تحليلات بعد",
    en: "No analytics data yet",
    ru: "Данных аналитики пока нет",
    zh: "暂无分析数据",
  },
  emptyText: {
    ar: "ستظهر اتجاهات المبيعات ومؤشرات المنتجات الأكثر مبيعًا عند توفر نشاط كافٍ.",
    en: "Sales trend and top seller insights will appear once there is enough activity.",
    ru: "Тенденции продаж и данные о лидерах продаж появятся при достаточной активности.",
    zh: "有足够活动后，将显示销售趋势和畅销商品洞察。",
  },
  tier: { ar: "الاحترافية", en: "Pro", ru: "Профессиональный", zh: "专业版" },
  lockedLabel: {
    ar: "تحليلات المبيعات مقفلة. قم بالترقية إلى {tier} للوصول إلى هذه الميزة.",
    en: "Sales analytics is locked. Upgrade to {tier} to access this feature.",
    ru: "Аналитика продаж заблокирована. Перейдите на тариф {tier}, чтобы получить доступ к этой функции.",
    zh: "销售分析已锁定。升级到 {tier} 以使用此功能。",
  },
  lockedTitle: {
    ar: "تحليلات المبيعات ميزة ضمن باقة {tier}",
    en: "Sales analytics is a {tier} feature",
    ru: "Аналитика продаж доступна в тарифе {tier}",
    zh: "销售分析是 {tier} 功能",
  },
  lockedText: {
    ar: "افتح تحليلات المبيعات المتقدمة وتتبع الإيرادات والتقارير التفصيلية لتنمية نشاطك التجاري.",
    en: "Unlock advanced sales analytics, revenue tracking, and detailed reports to scale your business.",
    ru: "Откройте расширенную аналитику продаж, отслеживание выручки и подробные отчеты для развития бизнеса.",
    zh: "解锁高级销售分析、收入跟踪和详细报告以拓展您的业务。",
  },
  lockedButton: {
    ar: "عرض خطط الترقية",
    en: "View upgrade plans",
    ru: "Посмотреть планы обновления",
    zh: "查看升级方案",
  },
});
