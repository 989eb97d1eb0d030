/*
 * Holds the wording of the fish product card and of the story dialog it opens, in Arabic, English,
 * Russian and Chinese.
 */
import { defineTexts } from "../../../../../core/l10n/use_translate";

/**
 * The entries habitat, description and serving are headings only; the text under them comes from
 * the species catalogue. The close entry is both tooltip and accessible name of a button that
 * shows just an icon, so it must not be empty.
 */
export const STORY_TEXTS = defineTexts({
  story: { ar: "اكتشف الحكاية", en: "Discover the story", ru: "Узнать историю", zh: "探索故事" },
  add: { ar: "إضافة المنتج", en: "Add product", ru: "Добавить товар", zh: "添加商品" },
  unavailable: { ar: "غير متاح حاليًا", en: "Currently unavailable", ru: "Сейчас недоступно", zh: "暂不可用" },
  backHeader: { ar: "من عالم البحر", en: "From the sea", ru: "Из мира моря", zh: "来自海洋" },
  habitat: { ar: "بيئته", en: "Its habitat", ru: "Среда обитания", zh: "栖息环境" },
  description: { ar: "تعرّف عليه", en: "Discover the species", ru: "Узнайте об этом виде", zh: "了解这种鱼" },
  serving: { ar: "على المائدة", en: "On the table", ru: "На вашем столе", zh: "餐桌上的做法" },
  note: {
    ar: "معلومات عامة عن النوع؛ قد تختلف وصفة المطعم وطريقة تقديمه.",
    en: "General species information; the restaurant recipe and presentation may differ.",
    ru: "Общие сведения о виде; рецепт и подача могут отличаться.",
    zh: "以上为物种的一般信息；餐厅菜谱及摆盘可能不同。",
  },
  backToProduct: { ar: "العودة للمنتج", en: "Back to product", ru: "Вернуться к товару", zh: "返回产品" },
  close: { ar: "إغلاق", en: "Close", ru: "Закрыть", zh: "关闭" },
});
