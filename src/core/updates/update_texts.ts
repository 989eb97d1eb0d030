import { defineTexts } from "../l10n/use_translate";

/** The update gate's texts; they follow the language code the gate is given. */
export const UPDATE_TEXTS = defineTexts({
  title: {
    ar: "تحديث جديد لـ KIVO",
    en: "KIVO update available",
    ru: "Доступно обновление KIVO",
    zh: "KIVO 有新版本",
  },
  message: {
    ar: "يتوفر الإصدار {version}. يمكنك تنزيله وتثبيته كتحديث للتطبيق.",
    en: "Version {version} is available. You can download it and install the update.",
    ru: "Доступна версия {version}. Вы можете скачать и установить обновление.",
    zh: "版本 {version} 已发布。您可以下载并安装更新。",
  },
  later: { ar: "لاحقًا", en: "Later", ru: "Позже", zh: "稍后" },

  download: {
    ar: "تنزيل التحديث",
    en: "Download update",
    ru: "Скачать обновление",
    zh: "下载更新",
  },

  downloadFailed: {
    ar: "تعذر فتح رابط التنزيل. حاول مرة أخرى لاحقًا.",
    en: "Could not open the download link. Try again later.",
    ru: "Не удалось открыть ссылку. Повторите попытку позже.",
    zh: "无法打开下载链接，请稍后重试。",
  },
});
