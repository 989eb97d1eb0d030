// Texts of the plans sheet, which loads on the first upgrade request.
import { defineText } from "../../../core/l10n/use_translate";
import { dashboardTr as t } from "./dashboard_tr";

/**
 * Arguments of `t` run Arabic, English, Russian, Chinese; swapping two would still compile and
 * show the wrong language. Entries named as a prefix or suffix are pieces to be joined around a
 * plan's name, so their spaces are part of the text: in English "Requires ", "Pro" and " Plan"
 * make "Requires Pro Plan". Trimming them would run the words together. `currentPlan` likewise
 * ends in its colon, ready for a name to follow. Among the request results below, `failed` differs
 * from its neighbours: its `{detail}` must be filled in before the text is shown.
 */
export const PLAN_SHEET_TEXTS = {
  generalTitle: t(
    "ارتقِ بمطعمك مع KIVO",
    "Grow your restaurant with KIVO",
    "Развивайте свой ресторан с KIVO",
    "与 KIVO 一起发展您的餐厅",
  ),
  generalSubtitle: t(
    "افتح عمليات أذكى، ورؤى أعمق، وتحكم متعدد الفروع. اختر الخطة التي تناسب حجم نشاطك.",
    "Unlock smarter operations, deeper insights, and multi-branch control. Choose the plan that fits your scale.",
    "Откройте для себя более умные операции, глубокие аналитические данные и контроль нескольких филиалов. Выберите план, который подходит для вашего масштаба.",
    "解锁更智能的运营、更深入的洞察和多分店控制。选择适合您规模的计划。",
  ),
  unlockPrefix: t("افتح ", "Unlock ", "Разблокировать ", "解锁 "),
  requiresPrefix: t("يتطلب خطة ", "Requires ", "Требуется тариф ", "需要 "),
  requiresSuffix: t("", " Plan", "", " 计划"),
  currentPlan: t("الخطة الحالية: ", "Current plan: ", "Текущий тариф: ", "当前计划："),
  proTitle: t("خطة الاحترافية", "Pro Plan", "Тариф Pro", "专业版计划"),
  proSubtitle: t(
    "سير عمل متقدم، تحليلات، وإدارة كتالوج غنية.",
    "Advanced workflow, analytics, and rich catalog management.",
    "Расширенный рабочий процесс, аналитика и богатое управление каталогом.",
    "高级工作流、分析和丰富的目录管理。",
  ),
  proBadge: t(
    "انضم لقائمة الانتظار",
    "Join Pro Waitlist",
    "Присоединиться к списку ожидания Pro",
    "加入专业版候补名单",
  ),
  enterpriseTitle: t("خطة المؤسسات", "Enterprise Plan", "Корпоративный тариф", "企业版计划"),
  enterpriseSubtitle: t(
    "تحكم متعدد الفروع، نظام صلاحيات، وقدرات تخطيط موارد المؤسسات (ERP) كاملة.",
    "Multi-branch control, role systems, and full ERP capabilities.",
    "Контроль нескольких филиалов, система ролей и полные возможности ERP.",
    "多分店控制、角色系统和完整的 ERP 功能。",
  ),
  enterpriseBadge: t("طلب انضمام", "Request Onboarding", "Запросить подключение", "申请入驻"),
  dismiss: t("ربما لاحقاً", "Maybe later", "Может быть позже", "以后再说"),
} as const;

/** The results of a plan request. */
export const PLAN_REQUEST_RESULTS = {
  success: t(
    "تم إرسال طلب الباقة إلى إدارة KIVO للمراجعة.",
    "Your plan request was sent to KIVO for review.",
    "Запрос на тариф отправлен в KIVO на рассмотрение.",
    "套餐申请已提交至 KIVO 审核。",
  ),
  noRestaurant: t(
    "تعذر تحديد المطعم. حدّث الصفحة وحاول مجددًا.",
    "The restaurant could not be identified. Refresh the page and try again.",
    "Не удалось определить ресторан. Обновите страницу и повторите попытку.",
    "无法识别餐厅。请刷新页面后重试。",
  ),
  failed: defineText({
    ar: "تعذر إرسال طلب الباقة: {detail}",
    en: "The plan request could not be sent: {detail}",
    ru: "Не удалось отправить запрос на тариф: {detail}",
    zh: "无法提交套餐申请：{detail}",
  }),
} as const;
