/*
 * Holds the promotions screen's wording in Arabic, English, Russian and Chinese, registered
 * through `defineTexts` as one table. The shared promotion state texts are spread in first and the
 * screen's own entries follow, so an own entry replaces a shared one of the same key. Several
 * entries mirror values kept by the screen's state: the failure messages share their keys with the
 * error kinds, and the two duration labels stand for the only offer lengths the state accepts.
 */
import { defineTexts } from "../../../core/l10n/use_translate";
import { PROMOTION_STATE_TEXTS } from "../widgets/restaurant_menu_cards_texts";

/**
 * `titleRequired`, `loadFailed`, `createFailed` and `toggleFailed` are spelled exactly like the
 * kinds of `PromotionsError`; renaming one side alone breaks that match. The last three carry an
 * `{error}` placeholder for the failure's `detail`, which must survive in all four languages,
 * while `titleRequired` has none because that kind has no detail. `createFailed` points to the
 * list because creating and publishing are two calls, so a draft may exist after the second fails.
 * `offerHint` asks for 1:1, though the upload check tolerates 2% of the longer side: 1000×980
 * still passes.
 */
export const PROMOTIONS_TEXTS = defineTexts({
  ...PROMOTION_STATE_TEXTS,
  title: { ar: "الإعلانات والعروض", en: "Ads and offers", ru: "Реклама и предложения", zh: "广告与优惠" },
  refresh: { ar: "تحديث", en: "Refresh", ru: "Обновить", zh: "刷新" },
  tabBanner: { ar: "بانر المنيو", en: "Menu banner", ru: "Баннер меню", zh: "菜单横幅" },
  tabOffers: { ar: "العروض اليومية", en: "Daily offers", ru: "Ежедневные предложения", zh: "每日优惠" },
  tabCards: { ar: "كروت المنيو", en: "Menu cards", ru: "Карточки меню", zh: "菜单卡片" },
  dismiss: { ar: "إغلاق", en: "Close", ru: "Закрыть", zh: "关闭" },
  bannerHint: {
    ar: "ارفع صورة بانر للظهور أعلى منيو المطعم. النشر يخضع لحد باقتك.",
    en: "Upload a banner image to show at the top of the restaurant menu. Publishing is subject to your plan's limit.",
    ru: "Загрузите изображение баннера для верха меню ресторана. Публикация ограничена вашим тарифом.",
    zh: "上传横幅图片，显示在餐厅菜单顶部。发布受您套餐的限制。",
  },
  offerHint: {
    ar: "ارفع صورة مربعة 1:1 لعرض يومي يظهر أسفل المنيو خلال مدته.",
    en: "Upload a square 1:1 image for a daily offer shown below the menu for its duration.",
    ru: "Загрузите квадратное изображение 1:1 для ежедневного предложения под меню на время его действия.",
    zh: "上传 1:1 正方形图片，作为在有效期内显示在菜单下方的每日优惠。",
  },
  titleLabel: { ar: "عنوان الإعلان", en: "Ad title", ru: "Заголовок объявления", zh: "广告标题" },
  durationLabel: {
    ar: "مدة العرض من وقت النشر",
    en: "Offer duration from publication",
    ru: "Срок предложения с момента публикации",
    zh: "自发布起的优惠时长",
  },
  oneDay: { ar: "يوم واحد", en: "One day", ru: "Один день", zh: "一天" },
  twoDays: { ar: "يومان", en: "Two days", ru: "Два дня", zh: "两天" },
  createBanner: {
    ar: "اختيار بانر ونشره",
    en: "Choose a banner and publish",
    ru: "Выбрать баннер и опубликовать",
    zh: "选择横幅并发布",
  },
  createOffer: {
    ar: "اختيار صورة العرض ونشره",
    en: "Choose the offer image and publish",
    ru: "Выбрать изображение предложения и опубликовать",
    zh: "选择优惠图片并发布",
  },
  bannersHeading: { ar: "بانرات المطعم", en: "Restaurant banners", ru: "Баннеры ресторана", zh: "餐厅横幅" },
  offersHeading: { ar: "عروض المطعم", en: "Restaurant offers", ru: "Предложения ресторана", zh: "餐厅优惠" },
  empty: {
    ar: "لا توجد إعلانات مسجلة بعد.",
    en: "No ads registered yet.",
    ru: "Объявлений пока нет.",
    zh: "暂无广告。",
  },
  titleRequired: {
    ar: "اكتب عنوان الإعلان أولًا.",
    en: "Write the ad title first.",
    ru: "Сначала введите заголовок объявления.",
    zh: "请先填写广告标题。",
  },
  published_ok: {
    ar: "تم نشر الإعلان بنجاح.",
    en: "The ad was published.",
    ru: "Объявление опубликовано.",
    zh: "广告已发布。",
  },
  loadFailed: {
    ar: "تعذّر تحميل الإعلانات: {error}",
    en: "Could not load the ads: {error}",
    ru: "Не удалось загрузить объявления: {error}",
    zh: "无法加载广告：{error}",
  },
  createFailed: {
    ar: "تعذّر إكمال النشر: {error}. إذا أُنشئ الإعلان، يمكنك نشره من القائمة أدناه.",
    en: "Could not complete publishing: {error}. If the ad was created, you can publish it from the list below.",
    ru: "Не удалось завершить публикацию: {error}. Если объявление создано, опубликуйте его из списка ниже.",
    zh: "无法完成发布：{error}。如果广告已创建，可以在下方列表中发布。",
  },
  toggleFailed: {
    ar: "تعذّر تغيير حالة النشر: {error}",
    en: "Could not change the publication state: {error}",
    ru: "Не удалось изменить статус публикации: {error}",
    zh: "无法更改发布状态：{error}",
  },
});
