/*
 * Holds the wording of the legal pages as plain data in four languages, with no logic beyond
 * joining the company's name into the sentences. One union of tab keys ties the parts together: a
 * list gives the keys in order, and a record gives each key its label, heading, introduction and
 * sections. The title and the footer stand apart from the tabs. All strings are put together once,
 * when the module loads; choosing a language is left to whoever reads them.
 */
import { defineTexts, type Tr } from "../../core/l10n/use_translate";

/**
 * `LEGAL_TABS` is a record over this union, so a key added here does not compile until its content
 * exists. The key list below has no such check and must be extended by hand.
 */
export type LegalTabKey = "about" | "terms" | "privacy";

/**
 * The screen's test expects the tabs in this same order, with the first one selected on opening.
 */
export const LEGAL_TAB_KEYS: readonly LegalTabKey[] = ["about", "terms", "privacy"];

/**
 * Both body fields are optional, so the type also admits a section with both or with neither. Each
 * section below fills exactly one of them.
 */
export interface LegalSection {
  heading: Tr;
  text?: Tr;
  /**
   * Every bullet carries its own four translations, so the languages cannot differ in the number
   * or order of their points.
   */
  bullets?: readonly Tr[];
}

/**
 * The label is the short name on the tab and the heading the larger title inside its page: the
 * first tab reads "About Us" while its page opens with "Who Are We?".
 */
export interface LegalTabContent {
  label: Tr;
  heading: Tr;
  intro: Tr;
  /**
   * Order matters for the terms and privacy tabs, whose headings spell out their place ("First:",
   * "Second:"). Moving or inserting a section means rewording the headings in all four languages.
   */
  sections: readonly LegalSection[];
  /** Space between the sections of the body card. */
  sectionGap: number;
}

/**
 * The name constants must stay above `LEGAL_TABS`: its template strings read them while the module
 * loads, and a `const` read before its declaration throws.
 */
const COMPANY_EN = "Talvern for E-Commerce & Marketing (LLC)";
/**
 * Used in the Arabic sentences only, as the full name above is in the English ones.
 */
const COMPANY_AR = "تالفيرن للتجارة الإلكترونية والتسويق (ش.ذ.م.م)";
/**
 * The Russian and Chinese texts both use this shorter form, so a change of name has to be made in
 * all three constants.
 */
const COMPANY_SHORT = "Talvern (LLC)";

/**
 * The month in the footer is typed by hand in each language; nothing derives it from the content,
 * so an edit of the texts below leaves it as it was.
 */
export const LEGAL_TEXTS = defineTexts({
  title: {
    ar: "المعلومات القانونية",
    en: "Legal Information",
    ru: "Правовая информация",
    zh: "法律信息",
  },
  footer: {
    ar: "آخر تحديث: فبراير 2026",
    en: "Last Updated: Feb 2026",
    ru: "Последнее обновление: фев 2026",
    zh: "最后更新: 2026年2月",
  },
});

/**
 * The languages are not sentence-for-sentence copies: the first introduction has two sentences in
 * Arabic and English but one in Russian and Chinese. A change of meaning therefore has to be
 * carried into each language separately. The screen's test quotes several of these strings word
 * for word, among them the tab labels, the headings of the first and last tab and the English
 * bullet on usage data, so rewording those means changing the test as well.
 */
export const LEGAL_TABS: Record<LegalTabKey, LegalTabContent> = {
  about: {
    label: { ar: "عن الشركة", en: "About Us", ru: "О нас", zh: "关于我们" },
    heading: { ar: "من نحن؟", en: "Who Are We?", ru: "Кто мы?", zh: "我们是谁？" },
    intro: {
      ar: `تطبيق KIVO هو خدمة رقمية مملوكة لشركة ${COMPANY_AR}. يهدف التطبيق إلى تقديم تجربة طلب خدمات احترافية بمستوى عالمي من قلب السوق المصري.`,
      en: `KIVO App is a digital service owned by ${COMPANY_EN}. The app aims to deliver a professional, world-class service-ordering experience from the heart of the Egyptian market.`,
      ru: `KIVO App — цифровой сервис, принадлежащий компании ${COMPANY_SHORT}.`,
      zh: `KIVO App 是 ${COMPANY_SHORT} 旗下的数字服务。`,
    },
    sections: [
      {
        heading: { ar: "هوية الشركة", en: "Company Identity", ru: "О компании", zh: "公司身份" },
        text: {
          ar: `تطبيق KIVO منصة رقمية مملوكة بالكامل لشركة ${COMPANY_AR}، وهي شركة مسجلة في جمهورية مصر العربية وفقاً للقوانين المنظمة.`,
          en: `KIVO App is a digital platform fully owned by ${COMPANY_EN}, a company registered in the Arab Republic of Egypt.`,
          ru: `KIVO App — цифровая платформа, полностью принадлежащая компании ${COMPANY_SHORT}.`,
          zh: `KIVO App 是完全由 ${COMPANY_SHORT} 拥有的数字平台。`,
        },
      },
      {
        heading: { ar: "رؤيتنا", en: "Our Vision", ru: "Наше видение", zh: "我们的愿景" },
        text: {
          ar: "تقديم تجربة طلب تتميز بالسرعة والموثوقية ووضوح الأسعار، بواجهة عربية راقية تعكس علامة تجارية مصرية بمستوى عالمي.",
          en: "To offer an ordering experience marked by speed, reliability and clear pricing.",
          ru: "Предлагать опыт заказа, отличающийся скоростью, надёжностью и прозрачными ценами.",
          zh: "提供快速、可靠、价格透明的订购体验。",
        },
      },
    ],
    sectionGap: 16,
  },
  terms: {
    label: { ar: "شروط الاستخدام", en: "Terms of Use", ru: "Условия использования", zh: "使用条款" },
    heading: {
      ar: "اتفاقية الاستخدام",
      en: "User Agreement",
      ru: "Пользовательское соглашение",
      zh: "用户协议",
    },
    intro: {
      ar: `تحدد هذه الاتفاقية الشروط والأحكام المنظمة لاستخدام تطبيق KIVO بصفته خدمة مقدمة من شركة ${COMPANY_AR}. ويعني استخدامك للتطبيق موافقتك على الالتزام بها.`,
      en: "This agreement sets out the terms and conditions for using KIVO App. By using the app, you agree to be bound by them.",
      ru: "Настоящее соглашение определяет условия использования KIVO App.",
      zh: "本协议规定了使用 KIVO App 的条款和条件。",
    },
    sections: [
      {
        heading: {
          ar: "أولاً: التعريفات",
          en: "First: Definitions",
          ru: "Первое: определения",
          zh: "第一：定义",
        },
        bullets: [
          {
            ar: `«التطبيق»: خدمة KIVO المملوكة لشركة ${COMPANY_AR}.`,
            en: `"The App": the KIVO service owned by ${COMPANY_EN}.`,
            ru: `«Приложение» — сервис KIVO, принадлежащий компании ${COMPANY_SHORT}.`,
            zh: `“应用”：指 ${COMPANY_SHORT} 拥有的 KIVO 服务。`,
          },
          {
            ar: "«المستخدم»: كل من ينشئ حساباً على التطبيق أو يستخدمه.",
            en: '"User": anyone who creates an account on the app or uses it.',
            ru: "«Пользователь» — любое лицо, создавшее учётную запись или использующее приложение.",
            zh: "“用户”：指在应用中创建账户或使用应用的任何人。",
          },
        ],
      },
      {
        heading: {
          ar: "ثانياً: قبول الشروط",
          en: "Second: Acceptance of Terms",
          ru: "Второе: принятие условий",
          zh: "第二：接受条款",
        },
        text: {
          ar: "يُعد استخدامك للتطبيق إقراراً صريحاً بموافقتك على هذه الشروط.",
          en: "Using the app is an express acknowledgement that you agree to these terms.",
          ru: "Использование приложения является прямым подтверждением вашего согласия с этими условиями.",
          zh: "使用本应用即表示您明确同意这些条款。",
        },
      },
    ],
    sectionGap: 14,
  },
  privacy: {
    label: { ar: "سياسة الخصوصية", en: "Privacy Policy", ru: "Политика конфиденциальности", zh: "隐私政策" },
    heading: {
      ar: "حماية بياناتك وخصوصيتك",
      en: "Data Protection & Privacy",
      ru: "Защита данных и конфиденциальность",
      zh: "数据保护与隐私",
    },
    intro: {
      ar: `تحترم شركة ${COMPANY_AR} خصوصية مستخدمي تطبيق KIVO وتحمي بياناتهم الشخصية، ولا تستخدمها إلا بالقدر اللازم لتقديم الخدمة.`,
      en: `${COMPANY_EN} respects the privacy of KIVO App users and protects their personal data, using it only as far as necessary to provide the service.`,
      ru: `${COMPANY_SHORT} уважает конфиденциальность пользователей KIVO App и защищает их персональные данные.`,
      zh: `${COMPANY_SHORT} 尊重 KIVO App 用户的隐私并保护其个人数据。`,
    },
    sections: [
      {
        heading: {
          ar: "أولاً: البيانات التي نجمعها",
          en: "First: Data We Collect",
          ru: "Первое: какие данные мы собираем",
          zh: "第一：我们收集的数据",
        },
        bullets: [
          {
            ar: "بيانات الهوية الأساسية: الاسم ورقم الهاتف والمدينة.",
            en: "Basic identity data: name, phone number and city.",
            ru: "Основные идентификационные данные: имя, номер телефона, город.",
            zh: "基本身份数据：姓名、电话号码、城市。",
          },
          {
            ar: "بيانات الاستخدام: سجل الطلبات والتقييمات.",
            en: "Usage data: order history and reviews.",
            ru: "Данные об использовании: история заказов, отзывы.",
            zh: "使用数据：订单历史、评价。",
          },
        ],
      },
      {
        heading: {
          ar: "ثانياً: حماية البيانات",
          en: "Second: Data Protection",
          ru: "Второе: защита данных",
          zh: "第二：数据保护",
        },
        text: {
          ar: "تستخدم الشركة إجراءات تقنية لحماية بياناتك من الوصول غير المصرح به.",
          en: "The company uses technical measures to protect your data.",
          ru: "Компания применяет технические меры для защиты ваших данных.",
          zh: "公司采取技术措施保护您的数据。",
        },
      },
    ],
    sectionGap: 14,
  },
};
