// Texts of the plans sheet, which loads on the first upgrade request.
import { defineText, defineTexts } from "../../../../core/l10n/use_translate";

/**
 * The prefix and suffix entries are joined to a name or tier label without anything between them,
 * so their spaces are part of the text: "Requires ", "Pro" and " Plan" give "Requires Pro Plan".
 * Trimming them would run the words together. Arabic and Russian say the word for plan in the
 * prefix, while English and Chinese say it in the suffix, so the pair has to be edited together.
 * The proBadge and enterpriseBadge texts also label the upgrade button of the feature sheet and
 * are inserted into its "Proceed to {cta}" label, so they must read well in both places.
 */
export const PLAN_SHEET_TEXTS = defineTexts({
  generalTitle: {
    ar: "ارتقِ بمطعمك مع KIVO",
    en: "Grow your restaurant with KIVO",
    ru: "Развивайте свой ресторан с KIVO",
    zh: "与 KIVO 一起发展您的餐厅",
  },
  generalSubtitle: {
    ar: "افتح عمليات أذكى، ورؤى أعمق، وتحكم متعدد الفروع. اختر الخطة التي تناسب حجم نشاطك.",
    en: "Unlock smarter operations, deeper insights, and multi-branch control. Choose the plan that fits your scale.",
    ru: "Откройте для себя более умные операции, глубокие аналитические данные и контроль нескольких филиалов. Выберите план, который подходит для вашего масштаба.",
    zh: "解锁更智能的运营、更深入的洞察和多分店控制。选择适合您规模的计划。",
  },
  unlockPrefix: { ar: "افتح ", en: "Unlock ", ru: "Разблокировать ", zh: "解锁 " },
  requiresPrefix: { ar: "يتطلب خطة ", en: "Requires ", ru: "Требуется тариф ", zh: "需要 " },
  requiresSuffix: { ar: "", en: " Plan", ru: "", zh: " 计划" },
  currentPlan: { ar: "الخطة الحالية: ", en: "Current plan: ", ru: "Текущий тариф: ", zh: "当前计划：" },
  proTitle: { ar: "خطة الاحترافية", en: "Pro Plan", ru: "Тариф Pro", zh: "专业版计划" },
  proSubtitle: {
    ar: "سير عمل متقدم، تحليلات، وإدارة كتالوج غنية.",
    en: "Advanced workflow, analytics, and rich catalog management.",
    ru: "Расширенный рабочий процесс, аналитика и богатое управление каталогом.",
    zh: "高级工作流、分析和丰富的目录管理。",
  },
  proBadge: {
    ar: "انضم لقائمة الانتظار",
    en: "Join Pro Waitlist",
    ru: "Присоединиться к списку ожидания Pro",
    zh: "加入专业版候补名单",
  },
  enterpriseTitle: { ar: "خطة المؤسسات", en: "Enterprise Plan", ru: "Корпоративный тариф", zh: "企业版计划" },
  enterpriseSubtitle: {
    ar: "تحكم متعدد الفروع، نظام صلاحيات، وقدرات تخطيط موارد المؤسسات (ERP) كاملة.",
    en: "Multi-branch control, role systems, and full ERP capabilities.",
    ru: "Контроль нескольких филиалов, система ролей и полные возможности ERP.",
    zh: "多分店控制、角色系统和完整的 ERP 功能。",
  },
  enterpriseBadge: {
    ar: "طلب انضمام",
    en: "Request Onboarding",
    ru: "Запросить подключение",
    zh: "申请入驻",
  },
  dismiss: { ar: "ربما لاحقاً", en: "Maybe later", ru: "Может быть позже", zh: "以后再说" },
});

/** The results of a plan request. */
export const PLAN_REQUEST_RESULTS = defineTexts({
  success: {
    ar: "تم إرسال طلب الباقة إلى إدارة KIVO للمراجعة.",
    en: "Your plan request was sent to KIVO for review.",
    ru: "Запрос на тариф отправлен в KIVO на рассмотрение.",
    zh: "套餐申请已提交至 KIVO 审核。",
  },
  noRestaurant: {
    ar: "تعذر تحديد المطعم. حدّث الصفحة وحاول مجددًا.",
    en: "The restaurant could not be identified. Refresh the page and try again.",
    ru: "Не удалось определить ресторан. Обновите страницу и повторите попытку.",
    zh: "无法识别餐厅。请刷新页面后重试。",
  },
  failed: defineText({
    ar: "تعذر إرسال طلب الباقة: {detail}",
    en: "The plan request could not be sent: {detail}",
    ru: "Не удалось отправить запрос на тариф: {detail}",
    zh: "无法提交套餐申请：{detail}",
  }),
});
