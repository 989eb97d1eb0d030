/*
 * Holds the fixed wording of a restaurant details page as two lookup tables, with each phrase
 * written out in Arabic, English, Russian and Chinese. The first table is keyed by the phrase's
 * role on the page, the second by a business type that comes from data. Nothing here chooses a
 * language or runs logic beyond passing the tables through defineTexts when the module loads. A
 * caller picks an entry, and the choice among its four languages is made elsewhere.
 */
import { defineTexts, type Tr } from "../../../../core/l10n/use_translate";

/**
 * Several keys read alike but mean different things: noBranches says none were ever added,
 * allClosed says branches exist but none can serve now, noBranch says no open one is selected, and
 * noBranchButton is worded for a button. Likewise closed is a status, while close is the action
 * that dismisses something. No phrase here carries a placeholder, so each can be shown as it
 * stands. The translations are not word for word: the Russian noDetailsMessage drops the request
 * to try again, so edit each language on its own.
 */
export const DETAILS_TEXTS = defineTexts({
  title: { ar: "تفاصيل المطعم", en: "Restaurant Details", ru: "Детали ресторана", zh: "餐厅详情" },
  errorTitle: {
    ar: "تعذر تحميل تفاصيل المطعم",
    en: "Unable to load restaurant details",
    ru: "Не удалось загрузить данные",
    zh: "无法加载餐厅详情",
  },
  tryAgain: { ar: "إعادة المحاولة", en: "Try again", ru: "Повторить", zh: "重试" },
  noDetailsTitle: {
    ar: "لا توجد بيانات عن هذا المطعم حالياً",
    en: "No details found for this restaurant",
    ru: "Информация не найдена",
    zh: "未找到该餐厅的信息",
  },
  noDetailsMessage: {
    ar: "قد تتم إضافة بيانات المطعم لاحقاً. حاول مرة أخرى بعد قليل.",
    en: "Restaurant information may be added later. Please try again soon.",
    ru: "Информация может быть добавлена позже.",
    zh: "餐厅信息可能稍后添加，请稍后重试。",
  },
  open: { ar: "مفتوح الآن", en: "Open now", ru: "Открыто сейчас", zh: "营业中" },
  closed: { ar: "مغلق حالياً", en: "Currently closed", ru: "Сейчас закрыто", zh: "当前休息" },
  descriptionPlaceholder: {
    ar: "وصف قصير للمطعم سيتم عرضه هنا.",
    en: "A short description of the restaurant.",
    ru: "Краткое описание ресторана.",
    zh: "餐厅的简短描述。",
  },
  selectedBranch: { ar: "الفرع المختار", en: "Selected Branch", ru: "Выбранный филиал", zh: "已选分店" },
  noBranch: {
    ar: "لا يوجد فرع مفتوح حالياً",
    en: "No open branch currently",
    ru: "Нет открытых филиалов",
    zh: "当前没有营业的分店",
  },
  allClosed: {
    ar: "جميع الفروع مغلقة أو غير متاحة الآن",
    en: "All branches are closed or unavailable now",
    ru: "Все филиалы сейчас закрыты",
    zh: "所有分店目前均已关闭或不可用",
  },
  noBranches: {
    ar: "لم تتم إضافة فروع للمطعم بعد",
    en: "No branches added yet",
    ru: "Филиалы еще не добавлены",
    zh: "尚未添加分店",
  },
  change: { ar: "تغيير", en: "Change", ru: "Изменить", zh: "更改" },
  sheetTitle: {
    ar: "اختر فرع المطعم",
    en: "Choose restaurant branch",
    ru: "Выберите филиал",
    zh: "选择餐厅分店",
  },
  close: { ar: "إغلاق", en: "Close", ru: "Закрыть", zh: "关闭" },
  servicesTitle: {
    ar: "الخدمات ومعلومات التشغيل",
    en: "Services & operations",
    ru: "Услуги и режим работы",
    zh: "服务与运营",
  },
  delivery: { ar: "توصيل", en: "Delivery", ru: "Доставка", zh: "外卖配送" },
  locationTitle: {
    ar: "الموقع وبيانات التواصل",
    en: "Location & contact",
    ru: "Расположение и контакты",
    zh: "位置与联系方式",
  },
  address: { ar: "العنوان", en: "Address", ru: "Адрес", zh: "地址" },
  phone: { ar: "رقم الهاتف", en: "Phone", ru: "Телефон", zh: "电话" },
  notAvailable: { ar: "غير متوفر حالياً", en: "Not available yet", ru: "Пока не указано", zh: "暂不可用" },
  viewMenu: { ar: "عرض قائمة المطعم", en: "View Menu", ru: "Посмотреть меню", zh: "查看菜单" },
  noBranchButton: {
    ar: "لا يوجد فرع متاح الآن",
    en: "No branch available now",
    ru: "Нет доступных филиалов",
    zh: "当前无可用分店",
  },
  refreshing: { ar: "جارٍ التحديث", en: "Refreshing", ru: "Обновление", zh: "正在刷新" },
});

/** The business section's title by business type (lower-cased, not trimmed). */
export const BUSINESS_TITLES: Readonly<Record<string, Tr>> = defineTexts({
  seafood: { ar: "تخصص مأكولات بحرية", en: "Seafood specialty", ru: "Морепродукты", zh: "海鲜特色" },
  syrian: { ar: "مطبخ سوري", en: "Syrian cuisine", ru: "Сирийская кухня", zh: "叙利亚菜" },
  grills: { ar: "مشويات", en: "Grills specialty", ru: "Гриль", zh: "烧烤特色" },
  pizza_crepe: {
    ar: "بيتزا وكريب",
    en: "Pizza and crepe specialty",
    ru: "Пицца и блинчики",
    zh: "披萨和可丽饼",
  },
  bedouin: { ar: "مأكولات بدوية", en: "Bedouin cuisine", ru: "Бедуинская кухня", zh: "贝都因菜" },
  takeaway: { ar: "وجبات سريعة", en: "Quick takeaway meals", ru: "Еда на вынос", zh: "快餐外卖" },
  other: {
    ar: "تفاصيل إضافية للمطعم",
    en: "Additional restaurant details",
    ru: "Дополнительные сведения",
    zh: "其他餐厅详情",
  },
});
