/*
 * Declares the sub-services screen's wording in four languages: one counted phrase with plural
 * forms, and fixed texts.
 */
import { definePlural } from "../../../core/l10n/plural_texts";
import { defineTexts } from "../../../core/l10n/use_translate";

/**
 * Each language lists only the forms it words differently; Arabic one and two contain the number
 * as a word and so have no {n}. Zero has no form of its own, and the screen shows the empty
 * message instead of a count then.
 */
export const SUB_SERVICES_COUNT = definePlural({
  ar: { one: "خدمة واحدة", two: "خدمتان", few: "{n} خدمات", many: "{n} خدمة", other: "{n} خدمة" },
  en: { one: "{n} service", other: "{n} services" },
  ru: { one: "{n} сервис", few: "{n} сервиса", many: "{n} сервисов", other: "{n} сервиса" },
  zh: { other: "{n} 项服务" },
});

export const SUB_SERVICES_TEXTS = defineTexts({
  emptyTitle: {
    ar: "لا توجد خدمات متاحة حالياً",
    en: "No services available currently",
    ru: "Сервисы сейчас недоступны",
    zh: "目前没有可用服务",
  },
  emptyText: {
    ar: "جرّب الرجوع لاحقاً، كيفو يضيف المزيد باستمرار",
    en: "Try again later, KIVO is adding more all the time",
    ru: "Попробуйте позже, KIVO постоянно добавляет новые сервисы",
    zh: "稍后再试，KIVO 正在不断添加更多服务",
  },
  caption: { ar: "اختر الخدمة المناسبة", en: "Choose the service", ru: "Выберите сервис", zh: "选择服务" },
  connected: {
    ar: "خدمات متصلة في مكان واحد",
    en: "Connected services in one place",
    ru: "Связанные сервисы в одном месте",
    zh: "多项服务汇于一处",
  },
});
