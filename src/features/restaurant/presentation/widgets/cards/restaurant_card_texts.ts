/*
 * Holds the wording shared by two restaurant cards: both use open and closed, while tagline and
 * cta appear on the animated one.
 */
import { defineTexts } from "../../../../../core/l10n/use_translate";

export const CARD_TEXTS = defineTexts({
  open: { ar: "مفتوح", en: "Open", ru: "Открыт", zh: "营业中" },
  closed: { ar: "مغلق", en: "Closed", ru: "Закрыт", zh: "已关闭" },
  tagline: {
    ar: "خبرة البحر وأصله",
    en: "The true taste of the sea",
    ru: "Настоящий вкус моря",
    zh: "真正的海洋风味",
  },
  cta: { ar: "اكتشف المنيو", en: "Explore the menu", ru: "Открыть меню", zh: "浏览菜单" },
});
