// Texts of the dashboard's frame: screen states, access gate and navigation.
import { dashboardTr as t } from "./dashboard_tr";

/**
 * Arguments go by position: Arabic, English, Russian, Chinese. All four are plain strings, so two
 * swapped languages would show up only on screen. The entries are built once when the module
 * loads; a component picks the language when it renders, as the drawer does with `useTr`.
 */
export const SCREEN_TEXTS = {
  loadingTitle: t(
    "جاري تحميل لوحة تحكم التاجر...",
    "Loading merchant dashboard...",
    "Загрузка панели управления продавца...",
    "正在加载商家仪表板...",
  ),
  loadingLine: t(
    "جاري تجهيز مساحة عمل مطعمك وكتالوج الفرع.",
    "Preparing your restaurant workspace and branch catalog.",
    "Подготовка рабочего пространства вашего ресторана и каталога филиала.",
    "正在准备您的餐厅工作区和分店目录。",
  ),
  failureTitle: t(
    "تعذر تحميل مساحة عمل مطعمك",
    "Unable to load your restaurant workspace",
    "Не удалось загрузить рабочее пространство вашего ресторана",
    "无法加载您的餐厅工作区",
  ),
  tryAgain: t("حاول مرة أخرى", "Try again", "Повторить попытку", "重试"),
  dismiss: t("إخفاء", "Dismiss", "Скрыть", "忽略"),
} as const;

/**
 * `failed` and `checking` are separate messages because one reports a check that ended without
 * success and the other a check still running. The `failed` text promises that data stays hidden
 * until verification succeeds, so it has to be reworded if the gate ever behaves differently.
 */
export const GATE_TEXTS = {
  failed: t(
    "تعذر التحقق من صلاحية إدارة المطعم. لن تُعرض البيانات حتى ينجح التحقق.",
    "Restaurant access could not be verified. Data is hidden until verification succeeds.",
    "Не удалось проверить доступ. Данные скрыты до успешной проверки.",
    "无法验证餐厅访问权限，验证成功前将隐藏数据。",
  ),
  retry: t("إعادة التحقق", "Retry verification", "Повторить проверку", "重试验证"),
  leave: t(
    "العودة لحساب العميل",
    "Return to customer account",
    "Вернуться к аккаунту клиента",
    "返回客户账号",
  ),
  checking: t("جارٍ التحقق من الصلاحية…", "Verifying access…", "Проверка доступа…", "正在验证访问权限…"),
} as const;

/**
 * `sidebar` is also the visually hidden title of the drawer's dialog, which gives the drawer its
 * accessible name, so it should stay a meaningful phrase. `locked` begins with a space and a dash
 * because it reads as a suffix to a label, as in "Reports — locked. Upgrade required."; trimming
 * it would run the two together.
 */
export const NAV_TEXTS = {
  dashboard: t("لوحة التحكم", "Dashboard", "Панель", "仪表板"),
  orders: t("الطلبات", "Orders", "Заказы", "订单"),
  menu: t("المنيو", "Menu", "Меню", "菜单"),
  inventory: t("المخزون", "Inventory", "Инвентарь", "库存"),
  reports: t("التقارير", "Reports", "Отчеты", "报表"),
  deliveryManagement: t("إدارة الدليفري", "Delivery management", "Управление доставкой", "配送管理"),
  finance: t("الإدارة المالية", "Finance", "Финансы", "财务管理"),
  settings: t("الإعدادات", "Settings", "Настройки", "设置"),
  delivery: t("الدليفري", "Delivery", "Доставка", "配送"),
  merchantDashboard: t("لوحة تحكم التاجر", "Merchant dashboard", "Панель продавца", "商家仪表板"),
  restaurantOperations: t("إدارة عمليات المطعم", "Restaurant operations", "Операции ресторана", "餐厅运营"),
  merchantSupport: t("دعم التاجر", "Merchant support", "Поддержка продавца", "商家支持"),
  priorityHelp: t(
    "قناة دعم ذات أولوية",
    "Priority help channel",
    "Приоритетный канал поддержки",
    "优先支持渠道",
  ),
  sidebar: t("الشريط الجانبي للوحة التاجر", "Merchant sidebar", "Боковая панель продавца", "商家侧边栏"),
  bottomNav: t("تنقل لوحة التحكم", "Dashboard navigation", "Навигация панели", "仪表板导航"),
  locked: t(
    " — ميزة مقفلة. الترقية مطلوبة.",
    " — locked. Upgrade required.",
    " — требуется обновление тарифа.",
    " — 已锁定，需要升级。",
  ),
} as const;
