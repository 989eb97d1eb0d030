// Texts of the dashboard's frame: screen states, access gate and navigation.
import { defineTexts } from "../../../../core/l10n/use_translate";

/**
 * DashboardLoadingState reads loadingTitle and loadingLine in two situations: while the context
 * reports isLoading, and as the fallback while the code of DashboardMainArea is still arriving.
 * The wording therefore has to fit both waits. The host imports this module directly, not through
 * a lazy screen, so the loading card can draw its text before any lazy code is there.
 */
export const SCREEN_TEXTS = defineTexts({
  loadingTitle: {
    ar: "جاري تحميل لوحة تحكم التاجر...",
    en: "Loading merchant dashboard...",
    ru: "Загрузка панели управления продавца...",
    zh: "正在加载商家仪表板...",
  },
  loadingLine: {
    ar: "جاري تجهيز مساحة عمل مطعمك وكتالوج الفرع.",
    en: "Preparing your restaurant workspace and branch catalog.",
    ru: "Подготовка рабочего пространства вашего ресторана и каталога филиала.",
    zh: "正在准备您的餐厅工作区和分店目录。",
  },
  failureTitle: {
    ar: "تعذر تحميل مساحة عمل مطعمك",
    en: "Unable to load your restaurant workspace",
    ru: "Не удалось загрузить рабочее пространство вашего ресторана",
    zh: "无法加载您的餐厅工作区",
  },
  tryAgain: { ar: "حاول مرة أخرى", en: "Try again", ru: "Повторить попытку", zh: "重试" },
  dismiss: { ar: "إخفاء", en: "Dismiss", ru: "Скрыть", zh: "忽略" },
});

/**
 * The failed text tells the merchant that data stays hidden until verification succeeds, so it
 * fits only a screen that draws no restaurant data beside it. The retry and leave labels name the
 * two ways on from that state, and checking covers the time while the answer is pending.
 */
export const GATE_TEXTS = defineTexts({
  failed: {
    ar: "تعذر التحقق من صلاحية إدارة المطعم. لن تُعرض البيانات حتى ينجح التحقق.",
    en: "Restaurant access could not be verified. Data is hidden until verification succeeds.",
    ru: "Не удалось проверить доступ. Данные скрыты до успешной проверки.",
    zh: "无法验证餐厅访问权限，验证成功前将隐藏数据。",
  },
  retry: { ar: "إعادة التحقق", en: "Retry verification", ru: "Повторить проверку", zh: "重试验证" },
  leave: {
    ar: "العودة لحساب العميل",
    en: "Return to customer account",
    ru: "Вернуться к аккаунту клиента",
    zh: "返回客户账号",
  },
  checking: {
    ar: "جارٍ التحقق من الصلاحية…",
    en: "Verifying access…",
    ru: "Проверка доступа…",
    zh: "正在验证访问权限…",
  },
});

/**
 * The locked text is shaped as a suffix: it begins with a space and a dash in each language, so it
 * can follow a label directly. Joined to the English inventory label it reads "Inventory — locked.
 * Upgrade required." Trimming the leading space would run the two together. The delivery and
 * deliveryManagement keys are separate texts, a short and a long one, so a change to one does not
 * reach the other.
 */
export const NAV_TEXTS = defineTexts({
  dashboard: { ar: "لوحة التحكم", en: "Dashboard", ru: "Панель", zh: "仪表板" },
  orders: { ar: "الطلبات", en: "Orders", ru: "Заказы", zh: "订单" },
  menu: { ar: "المنيو", en: "Menu", ru: "Меню", zh: "菜单" },
  inventory: { ar: "المخزون", en: "Inventory", ru: "Инвентарь", zh: "库存" },
  reports: { ar: "التقارير", en: "Reports", ru: "Отчеты", zh: "报表" },
  deliveryManagement: {
    ar: "إدارة الدليفري",
    en: "Delivery management",
    ru: "Управление доставкой",
    zh: "配送管理",
  },
  finance: { ar: "الإدارة المالية", en: "Finance", ru: "Финансы", zh: "财务管理" },
  settings: { ar: "الإعدادات", en: "Settings", ru: "Настройки", zh: "设置" },
  delivery: { ar: "الدليفري", en: "Delivery", ru: "Доставка", zh: "配送" },
  merchantDashboard: {
    ar: "لوحة تحكم التاجر",
    en: "Merchant dashboard",
    ru: "Панель продавца",
    zh: "商家仪表板",
  },
  restaurantOperations: {
    ar: "إدارة عمليات المطعم",
    en: "Restaurant operations",
    ru: "Операции ресторана",
    zh: "餐厅运营",
  },
  merchantSupport: { ar: "دعم التاجر", en: "Merchant support", ru: "Поддержка продавца", zh: "商家支持" },
  priorityHelp: {
    ar: "قناة دعم ذات أولوية",
    en: "Priority help channel",
    ru: "Приоритетный канал поддержки",
    zh: "优先支持渠道",
  },
  sidebar: {
    ar: "الشريط الجانبي للوحة التاجر",
    en: "Merchant sidebar",
    ru: "Боковая панель продавца",
    zh: "商家侧边栏",
  },
  bottomNav: { ar: "تنقل لوحة التحكم", en: "Dashboard navigation", ru: "Навигация панели", zh: "仪表板导航" },
  locked: {
    ar: " — ميزة مقفلة. الترقية مطلوبة.",
    en: " — locked. Upgrade required.",
    ru: " — требуется обновление тарифа.",
    zh: " — 已锁定，需要升级。",
  },
});
