/*
 * Holds the home tab's wording in Arabic, English, Russian and Chinese, passed through defineTexts
 * so that the translate function can pick a language from an entry. The tab reads entries by key,
 * so renaming one means changing its users too.
 */
import { defineTexts } from "../../../core/l10n/use_translate";

/**
 * mute and unmute name what a press will do, so mute is shown while sounds are on; soundsOn and
 * soundsOff tell the state reached after it. food, fresh, hyper and quick are also looked up by
 * action key to title the coming-soon sheet.
 */
export const HOME_TEXTS = defineTexts({
  headline: {
    ar: "خدماتك. ببساطة.",
    en: "Services. Simplified.",
    ru: "Сервисы. Просто.",
    zh: "服务，就这么简单。",
  },
  mute: {
    ar: "كتم أصوات الواجهة",
    en: "Mute interface sounds",
    ru: "Выключить звуки интерфейса",
    zh: "关闭界面声音",
  },
  unmute: {
    ar: "تفعيل أصوات الواجهة",
    en: "Enable interface sounds",
    ru: "Включить звуки интерфейса",
    zh: "开启界面声音",
  },
  soundsOn: {
    ar: "تم تفعيل أصوات واجهة KIVO",
    en: "KIVO interface sounds are on",
    ru: "Звуки интерфейса KIVO включены",
    zh: "KIVO 界面声音已开启",
  },
  soundsOff: {
    ar: "تم كتم أصوات واجهة KIVO",
    en: "KIVO interface sounds are muted",
    ru: "Звуки интерфейса KIVO отключены",
    zh: "KIVO 界面声音已关闭",
  },
  soundFailed: {
    ar: "تعذر تحديث إعداد الصوت. حاول مرة أخرى.",
    en: "Could not update sound settings. Please try again.",
    ru: "Не удалось изменить настройки звука. Повторите попытку.",
    zh: "无法更新声音设置，请重试。",
  },
  refreshing: { ar: "جارٍ التحديث", en: "Refreshing", ru: "Обновление", zh: "正在刷新" },
  servicesLabel: { ar: "الخدمات", en: "Services", ru: "Сервисы", zh: "服务" },
  sheetText: {
    ar: "هذا القسم يتم تجهيزه الآن داخل KIVO.",
    en: "This section is being prepared inside KIVO.",
    ru: "Этот раздел сейчас готовится в KIVO.",
    zh: "此区域正在 KIVO 内部准备中。",
  },
  ok: { ar: "حسنًا", en: "OK", ru: "Ок", zh: "好的" },
  food: { ar: "مأكولات", en: "Food", ru: "Еда", zh: "餐饮" },
  fresh: { ar: "KIVO Fresh", en: "KIVO Fresh", ru: "KIVO Fresh", zh: "KIVO Fresh" },
  hyper: { ar: "مراكز التسوق", en: "Shopping Centers", ru: "Торговые центры", zh: "购物中心" },
  quick: { ar: "الطلبات السريعة", en: "Quick Orders", ru: "Быстрые заказы", zh: "快速订单" },
});
