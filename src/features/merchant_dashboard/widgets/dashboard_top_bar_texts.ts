// Texts of the dashboard's top bar.
import type { Tr } from "../../../core/l10n/use_translate";
import type { DashboardSyncState } from "../../merchant_core/providers/dashboard_message";
import { dashboardTr as t } from "./dashboard_tr";

/**
 * Each entry goes through dashboardTr, whose arguments are positional: Arabic, English, Russian,
 * Chinese. All four are plain strings, so two swapped languages still compile and only show on
 * screen. The lastSync text ends with its own separator because a sync state follows it: "Last
 * sync: " and "Just now" read "Last sync: Just now". The Chinese text uses a full-width colon and
 * needs no space, so keep the trailing characters when editing. The pause and resume pairs name
 * the action a press performs, not the current state. "as const" makes the entries read-only to
 * the type checker; it doesn't freeze the object at run time.
 */
export const TOP_BAR_TEXTS = {
  header: t(
    "الشريط العلوي للوحة التاجر",
    "Merchant dashboard header",
    "Заголовок панели продавца",
    "商家仪表板标题",
  ),
  openNavigation: t("فتح قائمة التنقل", "Open navigation", "Открыть меню", "打开导航"),
  pauseLogo: t(
    "إيقاف حركة الشعار",
    "Pause logo animation",
    "Приостановить анимацию логотипа",
    "暂停标志动画",
  ),
  resumeLogo: t(
    "تشغيل حركة الشعار",
    "Resume logo animation",
    "Возобновить анимацию логотипа",
    "恢复标志动画",
  ),
  freePlan: t("الباقة المجانية", "Free Plan", "Бесплатный тариф", "免费套餐"),
  proPlan: t("باقة برو", "Pro Plan", "Тариф Pro", "专业套餐"),
  enterprisePlan: t("باقة إنتربرايز", "Enterprise Plan", "Корпоративный тариф", "企业套餐"),
  pauseWordmark: t(
    "إيقاف حركة KIVO",
    "Pause KIVO animation",
    "Приостановить анимацию KIVO",
    "暂停 KIVO 动画",
  ),
  resumeWordmark: t(
    "تشغيل حركة KIVO",
    "Resume KIVO animation",
    "Возобновить анимацию KIVO",
    "恢复 KIVO 动画",
  ),
  back: t("رجوع", "Back", "Назад", "返回"),
  open: t("مفتوح لاستقبال الطلبات", "Open for orders", "Открыто для заказов", "正在接单"),
  closed: t("مغلق مؤقتًا", "Temporarily closed", "Временно закрыто", "暂时关闭"),
  updateMenu: t("تحديث المنيو", "Update menu", "Обновить меню", "更新菜单"),
  lightMode: t("الوضع الفاتح", "Light mode", "Светлая тема", "浅色模式"),
  darkMode: t("الوضع الداكن", "Dark mode", "Темная тема", "深色模式"),
  refresh: t("تحديث البيانات", "Refresh data", "Обновить данные", "刷新数据"),
  profile: t("ملف التاجر", "Merchant profile", "Профиль продавца", "商家资料"),
  syncing: t("جارٍ التحديث…", "Syncing…", "Синхронизация…", "同步中…"),
  lastSync: t("آخر مزامنة: ", "Last sync: ", "Синхронизация: ", "上次同步："),
  branch: t("الفرع", "Branch", "Филиал", "分店"),
} as const;

/** The sync line's states, after "Last sync: ". */
export const SYNC_STATE_TEXTS = {
  notSynced: t("لم تتم المزامنة بعد", "Not synced", "Синхронизация ещё не выполнена", "尚未同步"),
  justNow: t("الآن", "Just now", "Только что", "刚刚"),
  failed: t("فشلت المزامنة", "Sync failed", "Сбой синхронизации", "同步失败"),
  unavailable: t(
    "بيانات لوحة التحكم غير متاحة",
    "Dashboard data unavailable",
    "Данные панели недоступны",
    "仪表板数据不可用",
  ),
  switching: t("جارٍ تبديل الفرع...", "Switching branches...", "Смена филиала...", "正在切换分店..."),
  newDay: t(
    "يوم عمل جديد - جارٍ المزامنة",
    "New business day - syncing",
    "Новый рабочий день - синхронизация",
    "新的营业日 - 正在同步",
  ),
} as const satisfies Record<DashboardSyncState, Tr>;
