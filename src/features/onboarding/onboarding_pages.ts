/*
 * Holds the words and pictures of the first-run introduction as plain data in Arabic, English,
 * Russian and Chinese. The onboarding screen walks the page list in array order and picks the
 * language as it draws, so a change of wording, order or picture is made here and not in the
 * screen. The button labels are kept apart from the pages because they belong to the controls.
 */
import { defineTexts, type Tr } from "../../core/l10n/use_translate";

export interface OnboardingPageTexts {
  /**
   * Doubles as the React key of the page and of its indicator dot, so no two pages may share a
   * path.
   */
  imageAsset: string;
  title: Tr;
  description: Tr;
}

/**
 * Must keep at least one entry, since the screen falls back to the first. With three entries the
 * last index is 2, and there the button changes from `next` to `start`.
 */
export const ONBOARDING_PAGES: readonly OnboardingPageTexts[] = [
  {
    imageAsset: "assets/images/welcome.png",
    title: {
      ar: "أكل مـفضل.. بلمـسة واحدة",
      en: "Favorite food.. one tap away",
      ru: "Любимая еда.. в один клик",
      zh: "最爱的美食.. 触手可及",
    },
    description: {
      ar: "استكشف أشهر المطاعم حولك، اختر وجبتك المفضلة، واترك الباقي علينا لتصلك ساخنة في أسرع وقت.",
      en: "Explore top restaurants, pick your meal, and leave the rest to us. Delivered hot and fast.",
      ru: "Исследуйте лучшие рестораны вокруг, выберите блюдо и оставьте остальное нам.",
      zh: "探索附近顶级餐厅，选择您的餐点，剩下的交给我们。热腾腾快速送达。",
    },
  },
  {
    imageAsset: "assets/images/welcome_2.png",
    title: {
      ar: "كل احتياجات بيتك.. هنا",
      en: "All your home needs.. here",
      ru: "Все для дома.. здесь",
      zh: "您的所有家庭需求.. 这里都有",
    },
    description: {
      ar: "من السوبر ماركت للصيدلية، كيفو يوفر لك كل ما يحتاجه منزلك بضغطة زر وتوصيل فوري لبابك.",
      en: "From supermarket to pharmacy, Kivo provides everything your home needs with instant delivery.",
      ru: "От супермаркета до аптеки, Kivo предоставляет все необходимое с мгновенной доставкой.",
      zh: "从超市到药房，Kivo提供您家所需的一切，并即时送达。",
    },
  },
  {
    imageAsset: "assets/images/welcome_3.png",
    title: {
      ar: "عالم مـن الخـدمات بانتظارك",
      en: "A world of services awaits",
      ru: "Мир услуг ждет вас",
      zh: "服务世界等待着您",
    },
    description: {
      ar: "توصيل هدايا، طرود، أو حتى مشاوير خاصة.. كيفو هو رفيقك الذكي في كل تحركاتك اليومية.",
      en: "Gifts, parcels, or personal rides.. Kivo is your smart companion for daily moves.",
      ru: "Подарки, посылки или личные поездки.. Kivo - ваш умный спутник на каждый день.",
      zh: "礼品、包裹，甚至私人乘车.. Kivo 是您日常出行的智能伴侣。",
    },
  },
];

export const ONBOARDING_LABELS = defineTexts({
  skip: { ar: "تخطي", en: "Skip", ru: "Пропустить", zh: "跳过" },
  next: { ar: "استمرار", en: "Continue", ru: "Продолжить", zh: "继续" },
  start: { ar: "ابدأ رحلتك الآن", en: "Start your journey", ru: "Начать путешествие", zh: "开始您的旅程" },
});
