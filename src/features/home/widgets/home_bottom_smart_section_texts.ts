/*
 * Holds the wording for the home tab's lower section: its heading and copy, the built-in banner
 * card and the promo cards. The section component hands entries such as heading, copy and
 * fallbackHeadline to the function it gets from useTr, so it never picks a language itself. No
 * entry contains a placeholder, so each can be rendered without parameters.
 */
import { defineTexts } from "../../../core/l10n/use_translate";

/**
 * Every entry spells out ar, en, ru and zh, even where the wording is identical, as in payTitle;
 * give a new entry the same shape. Components reach a text only by its key, so renaming a key
 * means changing each place that reads it.
 */
export const SECTION_TEXTS = defineTexts({
  heading: {
    ar: "اكتشف KIVO الآن",
    en: "Discover KIVO now",
    ru: "Откройте KIVO сейчас",
    zh: "立即探索 KIVO",
  },
  copy: {
    ar: "خدمات متصلة في مكان واحد، تبدأ بما تحتاجه الآن.",
    en: "Connected services in one place, starting with what you need now.",
    ru: "Связанные сервисы в одном месте — начните с того, что нужно сейчас.",
    zh: "一个连接多项服务的平台，从您此刻的需求开始。",
  },
  fallbackHeadline: {
    ar: "تجربة أكبر تبدأ الآن",
    en: "A bigger experience starts now",
    ru: "Большой опыт начинается сейчас",
    zh: "更大的体验，现在开始",
  },
  fallbackLine: {
    ar: "خدمات KIVO تتطور لتجمع احتياجات يومك في مكان واحد.",
    en: "KIVO is evolving to bring your everyday needs into one place.",
    ru: "KIVO развивается, объединяя ваши ежедневные потребности в одном месте.",
    zh: "KIVO 正在进化，将您的日常需求汇聚于一处。",
  },
  fallbackAction: { ar: "اكتشف KIVO", en: "Discover KIVO", ru: "Открыть KIVO", zh: "探索 KIVO" },
  promoCards: { ar: "عروض KIVO", en: "KIVO highlights", ru: "Подборка KIVO", zh: "KIVO 精选" },
  senmaraTitle: { ar: "السنماري", en: "Al-Senmara", ru: "Аль-Сенмара", zh: "Al-Senmara" },
  senmaraSubtitle: {
    ar: "خبرة البحر وأصله",
    en: "The true taste of the sea",
    ru: "Настоящий вкус моря",
    zh: "真正的海洋风味",
  },
  senmaraBadge: { ar: "سي فود", en: "Seafood", ru: "Морепродукты", zh: "海鲜" },
  restaurantsTitle: {
    ar: "اكتشف المطاعم",
    en: "Discover restaurants",
    ru: "Откройте рестораны",
    zh: "探索餐厅",
  },
  restaurantsSubtitle: {
    ar: "اختيارات جاهزة لوقتك",
    en: "Ready for your moment",
    ru: "Выбор для вашего момента",
    zh: "为此刻准备的选择",
  },
  restaurantsBadge: { ar: "متاح الآن", en: "Available", ru: "Доступно", zh: "现已开放" },
  shoppingTitle: { ar: "عالم التسوق", en: "Shopping world", ru: "Мир покупок", zh: "购物世界" },
  shoppingSubtitle: {
    ar: "كل احتياجاتك في مكان واحد",
    en: "Every need in one place",
    ru: "Все нужное в одном месте",
    zh: "所需尽在一处",
  },
  quickTitle: { ar: "طلبات سريعة", en: "Quick orders", ru: "Быстрые заказы", zh: "快速订单" },
  quickSubtitle: {
    ar: "احتياجك يوصل لفكرته بسرعة",
    en: "Move from need to action",
    ru: "От потребности к действию",
    zh: "从需求快速到行动",
  },
  payTitle: { ar: "KIVO Pay", en: "KIVO Pay", ru: "KIVO Pay", zh: "KIVO Pay" },
  paySubtitle: {
    ar: "مدفوعات أقوى وأسرع قريبًا",
    en: "Smarter payments are coming soon",
    ru: "Более умные платежи уже скоро",
    zh: "更智能的支付即将到来",
  },
  soon: { ar: "قريبًا", en: "Soon", ru: "Скоро", zh: "即将推出" },
});
