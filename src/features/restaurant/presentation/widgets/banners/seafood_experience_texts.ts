/*
 * Holds the wording of the seafood banner in Arabic, English, Russian and Chinese. The banner
 * looks the entries up through its localization helper, which receives the values for the
 * placeholders in braces.
 */
import { defineTexts } from "../../../../../core/l10n/use_translate";

/**
 * Titles, subtitles and buttons with the same number belong to one slide. The braces must keep
 * their spelling in each translation, since the banner passes values by these names: name for
 * subtitle1, n and total for slide, where n counts from 1, giving "Slide 1 of 4". The label and
 * slide entries are not drawn; they name the carousel and its slides for screen readers. Titles
 * must stay distinct within a language because the banner uses them as React keys.
 */
export const SEAFOOD_BANNER_TEXTS = defineTexts({
  label: {
    ar: "تجربة بحرية من كيفو",
    en: "Kivo seafood experience",
    ru: "Морской опыт Kivo",
    zh: "Kivo 海鲜体验",
  },
  title1: {
    ar: "من البحر إلى سفرتك",
    en: "From the sea to your table",
    ru: "От моря к вашему столу",
    zh: "从海洋到您的餐桌",
  },
  subtitle1: {
    ar: "اكتشف تجربة بحرية مميزة مع {name}.",
    en: "Discover a distinctive seafood experience with {name}.",
    ru: "Откройте особую морскую кухню с {name}.",
    zh: "与 {name} 一起探索独特的海鲜体验。",
  },
  button1: { ar: "استكشف المنيو", en: "Explore menu", ru: "Смотреть меню", zh: "浏览菜单" },
  title2: {
    ar: "حكاية كل صنف",
    en: "A story behind every catch",
    ru: "История каждого вида",
    zh: "每一种海鲜都有故事",
  },
  subtitle2: {
    ar: "ابحث عن علامة اكتشف الحكاية داخل المنيو لتتعرف على أنواع الأسماك.",
    en: "Look for Discover the story in the menu to learn about fish varieties.",
    ru: "Ищите «Откройте историю» в меню, чтобы узнать о видах рыбы.",
    zh: "在菜单中查找“探索故事”，了解不同鱼类。",
  },
  button2: { ar: "اعرف أكثر", en: "Learn more", ru: "Подробнее", zh: "了解更多" },
  title3: {
    ar: "اختار طريقتك المفضلة",
    en: "Choose your favorite style",
    ru: "Выберите любимый способ",
    zh: "选择您喜欢的做法",
  },
  subtitle3: {
    ar: "مشوي، سنجاري، فرن أو مقلي — اختيارات بحرية تناسب ذوقك.",
    en: "Grilled, oven-baked, fried, or your preferred seafood style.",
    ru: "На гриле, в духовке, жареное или в вашем любимом стиле.",
    zh: "烧烤、烤箱烹制、油炸，或您喜欢的海鲜做法。",
  },
  button3: { ar: "اختر وجبتك", en: "Choose your meal", ru: "Выбрать блюдо", zh: "选择餐点" },
  title4: {
    ar: "وجبتك تبدأ باختيارك",
    en: "Your meal starts with your choice",
    ru: "Ваш заказ начинается с выбора",
    zh: "您的餐点从选择开始",
  },
  subtitle4: {
    ar: "استعرض الأصناف، أضف ما تحب للسلة، وأكمل طلبك بسهولة.",
    en: "Browse dishes, add what you love to the cart, and complete your order easily.",
    ru: "Выберите блюда, добавьте их в корзину и легко оформите заказ.",
    zh: "浏览菜品，将喜欢的加入购物车，轻松完成订单。",
  },
  button4: { ar: "ابدأ الطلب", en: "Start order", ru: "Начать заказ", zh: "开始点餐" },
  slide: {
    ar: "الشريحة {n} من {total}",
    en: "Slide {n} of {total}",
    ru: "Слайд {n} из {total}",
    zh: "第 {n} 张，共 {total} 张",
  },
});
