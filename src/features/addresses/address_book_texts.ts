import type { Tr } from "../../core/l10n/use_translate";

// Texts of the address book screen, in the app's four languages.

/** The back control's name, as the platform words it. */
export const BACK: Tr = { ar: "رجوع", en: "Back", ru: "Назад", zh: "返回" };

export const MY_ADDRESSES: Tr = {
  ar: "عناويني المسجلة",
  en: "My Addresses",
  ru: "Мои адреса",
  zh: "我的地址",
};

export const SUGGEST_FROM_MY_LOCATION: Tr = {
  ar: "اقتراح عنوان من موقعي",
  en: "Suggest address from my location",
  ru: "Предложить адрес по моему положению",
  zh: "根据我的位置建议地址",
};

export const LIST_MAY_BE_LOCAL: Tr = {
  ar: "قد تكون القائمة محلية؛ لم تكتمل آخر عملية مزامنة.",
  en: "The list may be local; the last synchronization was incomplete.",
  ru: "Список может быть локальным; последняя синхронизация не завершена.",
  zh: "列表可能来自本地，最近一次同步未完成。",
};

export const NO_SAVED_ADDRESSES: Tr = {
  ar: "لا توجد عناوين مسجلة",
  en: "No saved addresses",
  ru: "Нет сохраненных адресов",
  zh: "没有保存的地址",
};

export const ADD_AN_ADDRESS_HINT: Tr = {
  ar: "أضف عنوانًا وراجع موقع التسليم قبل حفظه.",
  en: "Add an address and review the delivery location before saving.",
  ru: "Добавьте адрес и проверьте место доставки перед сохранением.",
  zh: "添加地址并在保存前检查配送位置。",
};

export const ADD_NEW_ADDRESS: Tr = {
  ar: "إضافة عنوان جديد",
  en: "Add New Address",
  ru: "Добавить новый адрес",
  zh: "添加新地址",
};

export const DEFAULT: Tr = {
  ar: "افتراضي",
  en: "Default",
  ru: "По умолчанию",
  zh: "默认",
};

export const SET_AS_DEFAULT: Tr = {
  ar: "تعيين كافتراضي",
  en: "Set as default",
  ru: "Сделать основным",
  zh: "设为默认",
};

export const DELETE_ADDRESS: Tr = {
  ar: "حذف العنوان",
  en: "Delete address",
  ru: "Удалить адрес",
  zh: "删除地址",
};

export const SUGGESTED_NEEDS_REVIEW: Tr = {
  ar: "عنوان مقترح — يحتاج مراجعة",
  en: "Suggested address — review required",
  ru: "Предложенный адрес — требуется проверка",
  zh: "建议地址 — 需要检查",
};

export const SELECTED_DELIVERY_ADDRESS: Tr = {
  ar: "عنوان التوصيل المختار",
  en: "Selected delivery address",
  ru: "Выбранный адрес доставки",
  zh: "已选择的配送地址",
};

export const OPEN_ADD_ADDRESS_HINT: Tr = {
  ar: "افتح إضافة عنوان، وصحّح البيانات وراجع الإحداثيات قبل اعتمادها.",
  en: "Open Add Address, correct the details and review the coordinates before confirming.",
  ru: "Откройте добавление адреса, исправьте данные и проверьте координаты перед подтверждением.",
  zh: "请打开添加地址，更正信息并检查坐标后确认。",
};

export const SUGGEST_DIALOG_TITLE: Tr = {
  ar: "اقتراح عنوان من موقعك؟",
  en: "Suggest an address from your location?",
  ru: "Предложить адрес по местоположению?",
  zh: "根据当前位置建议地址？",
};

export const SUGGEST_DIALOG_TEXT: Tr = {
  ar: "سنقرأ موقع الجهاز لاقتراح عنوان. راجع العنوان والإحداثيات قبل حفظهما للتوصيل.",
  en: "We will read the device location to suggest an address. Review the address and coordinates before saving.",
  ru: "Мы определим положение устройства для предложения адреса. Перед сохранением проверьте адрес и координаты.",
  zh: "我们将读取设备位置以建议地址。保存前请检查地址和坐标。",
};

export const LATER: Tr = {
  ar: "لاحقًا",
  en: "Later",
  ru: "Позже",
  zh: "稍后",
};

export const CONTINUE: Tr = {
  ar: "متابعة",
  en: "Continue",
  ru: "Продолжить",
  zh: "继续",
};

export const ADDRESS_SUGGESTED: Tr = {
  ar: "تم جلب عنوان مقترح. راجعه من إضافة عنوان.",
  en: "Address suggested. Review it in Add Address.",
  ru: "Адрес предложен. Проверьте его при добавлении.",
  zh: "已获取建议地址，请在添加地址中检查。",
};

export const NO_NEW_SUGGESTION: Tr = {
  ar: "تعذر الحصول على اقتراح جديد. لم نعتمد عنوانًا جديدًا للتوصيل.",
  en: "Could not obtain a new suggestion. No new delivery address was confirmed.",
  ru: "Не удалось получить новое предложение. Новый адрес доставки не подтвержден.",
  zh: "无法获取新的建议，未确认新的配送地址。",
};

export const COULD_NOT_READ_LOCATION: Tr = {
  ar: "تعذر جلب الموقع. يمكنك إضافة العنوان يدويًا.",
  en: "Could not read location. You can add the address manually.",
  ru: "Не удалось определить местоположение. Можно добавить адрес вручную.",
  zh: "无法读取位置，您可以手动添加地址。",
};

export const ADDRESS_SAVED: Tr = {
  ar: "تم حفظ العنوان واختياره للتوصيل.",
  en: "Address saved and selected for delivery.",
  ru: "Адрес сохранен и выбран для доставки.",
  zh: "地址已保存并选为配送地址。",
};

export const SAVE_SYNC_INCOMPLETE: Tr = {
  ar: "تعذر إكمال الحفظ أو المزامنة. راجع العنوان وحاول المزامنة مرة أخرى.",
  en: "Saving or synchronization was not completed. Review the address and try again.",
  ru: "Сохранение или синхронизация не завершены. Проверьте адрес и повторите попытку.",
  zh: "保存或同步未完成，请检查地址并重试。",
};

export const COULD_NOT_SAVE: Tr = {
  ar: "تعذر حفظ العنوان. حاول مرة أخرى.",
  en: "Could not save the address. Please try again.",
  ru: "Не удалось сохранить адрес. Повторите попытку.",
  zh: "无法保存地址，请重试。",
};

export const DELETE_DIALOG_TITLE: Tr = {
  ar: "حذف العنوان؟",
  en: "Delete address?",
  ru: "Удалить адрес?",
  zh: "删除地址？",
};

export const CANCEL: Tr = {
  ar: "إلغاء",
  en: "Cancel",
  ru: "Отмена",
  zh: "取消",
};

export const DELETE: Tr = {
  ar: "حذف",
  en: "Delete",
  ru: "Удалить",
  zh: "删除",
};

export const ADDRESS_DELETED: Tr = {
  ar: "تم حذف العنوان.",
  en: "Address deleted.",
  ru: "Адрес удален.",
  zh: "地址已删除。",
};

export const DELETE_SYNC_INCOMPLETE: Tr = {
  ar: "تعذر إكمال الحذف أو مزامنته. راجع القائمة.",
  en: "Deletion or synchronization was not completed.",
  ru: "Удаление или синхронизация не завершены.",
  zh: "删除或同步未完成。",
};

export const COULD_NOT_DELETE: Tr = {
  ar: "تعذر حذف العنوان.",
  en: "Could not delete the address.",
  ru: "Не удалось удалить адрес.",
  zh: "无法删除地址。",
};

export const DEFAULT_UPDATED: Tr = {
  ar: "تم تعيين العنوان الافتراضي.",
  en: "Default address updated.",
  ru: "Адрес по умолчанию обновлен.",
  zh: "默认地址已更新。",
};

export const DEFAULT_SYNC_INCOMPLETE: Tr = {
  ar: "تعذر إكمال حفظ العنوان الافتراضي أو مزامنته.",
  en: "Could not complete default-address synchronization.",
  ru: "Не удалось синхронизировать адрес по умолчанию.",
  zh: "无法完成默认地址同步。",
};

export const COULD_NOT_UPDATE_DEFAULT: Tr = {
  ar: "تعذر تعيين العنوان الافتراضي.",
  en: "Could not update the default address.",
  ru: "Не удалось обновить адрес по умолчанию.",
  zh: "无法更新默认地址。",
};

export const DELIVERY_ADDRESS_SELECTED: Tr = {
  ar: "تم اختيار عنوان التوصيل.",
  en: "Delivery address selected.",
  ru: "Адрес доставки выбран.",
  zh: "配送地址已选择。",
};

export const SELECTION_NEEDS_REVIEW: Tr = {
  ar: "العنوان يحتاج مراجعة إحداثياته وبياناته.",
  en: "The address and its coordinates need review.",
  ru: "Проверьте адрес и его координаты.",
  zh: "请检查地址及其坐标。",
};

export const COULD_NOT_SELECT: Tr = {
  ar: "تعذر إكمال اختيار العنوان.",
  en: "Could not complete address selection.",
  ru: "Не удалось выбрать адрес.",
  zh: "无法完成地址选择。",
};

/** Fills the rounded accuracy into a text given as prefix and suffix per language. */
export function withMetres(metres: number, parts: { [K in keyof Tr]: [string, string] }): Tr {
  const value = String(Math.round(metres));
  return {
    ar: parts.ar[0] + value + parts.ar[1],
    en: parts.en[0] + value + parts.en[1],
    ru: parts.ru[0] + value + parts.ru[1],
    zh: parts.zh[0] + value + parts.zh[1],
  };
}

/** The accuracy line of the current-point card. */
export function accuracyLine(metres: number): Tr {
  return withMetres(metres, {
    ar: ["الدقة التقديرية لقراءة الجهاز: ", " متر"],
    en: ["Estimated device-location accuracy: ", " m"],
    ru: ["Оценка точности положения устройства: ", " м"],
    zh: ["设备位置估计精度：", " 米"],
  });
}

/** The toast after a suggestion whose accuracy is known. */
export function addressSuggestedWithAccuracy(metres: number): Tr {
  return withMetres(metres, {
    ar: ["تم جلب عنوان مقترح بدقة تقديرية ", " متر. راجعه من إضافة عنوان."],
    en: ["Address suggested; estimated accuracy: ", " m. Review it in Add Address."],
    ru: ["Адрес предложен; оценка точности: ", " м. Проверьте его."],
    zh: ["已获取建议地址，估计精度为 ", " 米。请检查后保存。"],
  });
}
