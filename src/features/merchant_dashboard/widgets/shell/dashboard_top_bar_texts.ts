// Texts of the dashboard's top bar.
import { defineTexts, type Tr } from "../../../../core/l10n/use_translate";
import type { DashboardSyncState } from "../../../merchant_core/providers/dashboard_message";

/**
 * The lastSync text is a prefix and carries its own separator: a colon and a space in Arabic,
 * English and Russian, a full-width colon alone in Chinese. DashboardTopBar appends a
 * SYNC_STATE_TEXTS entry directly, so the ending must stay. The syncing text serves both the
 * refresh button and the sync line. The lightMode and darkMode labels name the look a tap leads
 * to, not the current one: lightMode is shown while the asked look is dark. The open and closed
 * texts must make sense alone, since they also name the open switch.
 */
export const TOP_BAR_TEXTS = defineTexts({
  header: {
    ar: "الشريط العلوي للوحة التاجر",
    en: "Merchant dashboard header",
    ru: "Заголовок панели продавца",
    zh: "商家仪表板标题",
  },
  openNavigation: { ar: "فتح قائمة التنقل", en: "Open navigation", ru: "Открыть меню", zh: "打开导航" },
  pauseLogo: {
    ar: "إيقاف حركة الشعار",
    en: "Pause logo animation",
    ru: "Приостановить анимацию логотипа",
    zh: "暂停标志动画",
  },
  resumeLogo: {
    ar: "تشغيل حركة الشعار",
    en: "Resume logo animation",
    ru: "Возобновить анимацию логотипа",
    zh: "恢复标志动画",
  },
  freePlan: { ar: "الباقة المجانية", en: "Free Plan", ru: "Бесплатный тариф", zh: "免费套餐" },
  proPlan: { ar: "باقة برو", en: "Pro Plan", ru: "Тариф Pro", zh: "专业套餐" },
  enterprisePlan: { ar: "باقة إنتربرايز", en: "Enterprise Plan", ru: "Корпоративный тариф", zh: "企业套餐" },
  pauseWordmark: {
    ar: "إيقاف حركة KIVO",
    en: "Pause KIVO animation",
    ru: "Приостановить анимацию KIVO",
    zh: "暂停 KIVO 动画",
  },
  resumeWordmark: {
    ar: "تشغيل حركة KIVO",
    en: "Resume KIVO animation",
    ru: "Возобновить анимацию KIVO",
    zh: "恢复 KIVO 动画",
  },
  back: { ar: "رجوع", en: "Back", ru: "Назад", zh: "返回" },
  open: { ar: "مفتوح لاستقبال الطلبات", en: "Open for orders", ru: "Открыто для заказов", zh: "正在接单" },
  closed: { ar: "مغلق مؤقتًا", en: "Temporarily closed", ru: "Временно закрыто", zh: "暂时关闭" },
  updateMenu: { ar: "تحديث المنيو", en: "Update menu", ru: "Обновить меню", zh: "更新菜单" },
  lightMode: { ar: "الوضع الفاتح", en: "Light mode", ru: "Светлая тема", zh: "浅色模式" },
  darkMode: { ar: "الوضع الداكن", en: "Dark mode", ru: "Темная тема", zh: "深色模式" },
  refresh: { ar: "تحديث البيانات", en: "Refresh data", ru: "Обновить данные", zh: "刷新数据" },
  profile: { ar: "ملف التاجر", en: "Merchant profile", ru: "Профиль продавца", zh: "商家资料" },
  syncing: { ar: "جارٍ التحديث…", en: "Syncing…", ru: "Синхронизация…", zh: "同步中…" },
  lastSync: { ar: "آخر مزامنة: ", en: "Last sync: ", ru: "Синхронизация: ", zh: "上次同步：" },
  branch: { ar: "الفرع", en: "Branch", ru: "Филиал", zh: "分店" },
});

/** The sync line's states, after "Last sync: ". */
export const SYNC_STATE_TEXTS = defineTexts({
  notSynced: {
    ar: "لم تتم المزامنة بعد",
    en: "Not synced",
    ru: "Синхронизация ещё не выполнена",
    zh: "尚未同步",
  },
  justNow: { ar: "الآن", en: "Just now", ru: "Только что", zh: "刚刚" },
  failed: { ar: "فشلت المزامنة", en: "Sync failed", ru: "Сбой синхронизации", zh: "同步失败" },
  unavailable: {
    ar: "بيانات لوحة التحكم غير متاحة",
    en: "Dashboard data unavailable",
    ru: "Данные панели недоступны",
    zh: "仪表板数据不可用",
  },
  switching: {
    ar: "جارٍ تبديل الفرع...",
    en: "Switching branches...",
    ru: "Смена филиала...",
    zh: "正在切换分店...",
  },
  newDay: {
    ar: "يوم عمل جديد - جارٍ المزامنة",
    en: "New business day - syncing",
    ru: "Новый рабочий день - синхронизация",
    zh: "新的营业日 - 正在同步",
  },
}) satisfies Record<DashboardSyncState, Tr>;
