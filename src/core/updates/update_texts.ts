export interface UpdateTexts {
  ar: string;
  en: string;
  ru: string;
  zh: string;
}

/** The gate's own language rule: ar, zh and ru by code, English for every other code. */
export function updateText(languageCode: string, texts: UpdateTexts): string {
  switch (languageCode) {
    case "ar":
      return texts.ar;
    case "zh":
      return texts.zh;
    case "ru":
      return texts.ru;
    default:
      return texts.en;
  }
}

export const UPDATE_TITLE: UpdateTexts = {
  ar: "تحديث جديد لـ KIVO",
  en: "KIVO update available",
  ru: "Доступно обновление KIVO",
  zh: "KIVO 有新版本",
};

export function updateMessage(version: string): UpdateTexts {
  return {
    ar: `يتوفر الإصدار ${version}. يمكنك تنزيله وتثبيته كتحديث للتطبيق.`,
    en: `Version ${version} is available. You can download it and install the update.`,
    ru: `Доступна версия ${version}. Вы можете скачать и установить обновление.`,
    zh: `版本 ${version} 已发布。您可以下载并安装更新。`,
  };
}

export const UPDATE_LATER: UpdateTexts = { ar: "لاحقًا", en: "Later", ru: "Позже", zh: "稍后" };

export const UPDATE_DOWNLOAD: UpdateTexts = {
  ar: "تنزيل التحديث",
  en: "Download update",
  ru: "Скачать обновление",
  zh: "下载更新",
};

export const UPDATE_DOWNLOAD_FAILED: UpdateTexts = {
  ar: "تعذر فتح رابط التنزيل. حاول مرة أخرى لاحقًا.",
  en: "Could not open the download link. Try again later.",
  ru: "Не удалось открыть ссылку. Повторите попытку позже.",
  zh: "无法打开下载链接，请稍后重试。",
};
