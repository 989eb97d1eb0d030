import { defineTexts } from "../../core/l10n/use_translate";

// Texts of the address book screen, in the app's four languages.

export const ADDRESS_BOOK_TEXTS = defineTexts({
  myAddresses: {
    ar: "عناويني المسجلة",
    en: "My Addresses",
    ru: "Мои адреса",
    zh: "我的地址",
  },
  suggestFromMyLocation: {
    ar: "اقتراح عنوان من موقعي",
    en: "Suggest address from my location",
    ru: "Предложить адрес по моему положению",
    zh: "根据我的位置建议地址",
  },
  listMayBeLocal: {
    ar: "قد تكون القائمة محلية؛ لم تكتمل آخر عملية مزامنة.",
    en: "The list may be local; the last synchronization was incomplete.",
    ru: "Список может быть локальным; последняя синхронизация не завершена.",
    zh: "列表可能来自本地，最近一次同步未完成。",
  },
  noSavedAddresses: {
    ar: "لا توجد عناوين مسجلة",
    en: "No saved addresses",
    ru: "Нет сохраненных адресов",
    zh: "没有保存的地址",
  },
  addAnAddressHint: {
    ar: "أضف عنوانًا وراجع موقع التسليم قبل حفظه.",
    en: "Add an address and review the delivery location before saving.",
    ru: "Добавьте адрес и проверьте место доставки перед сохранением.",
    zh: "添加地址并在保存前检查配送位置。",
  },
  addNewAddress: {
    ar: "إضافة عنوان جديد",
    en: "Add New Address",
    ru: "Добавить новый адрес",
    zh: "添加新地址",
  },
  default: {
    ar: "افتراضي",
    en: "Default",
    ru: "По умолчанию",
    zh: "默认",
  },
  setAsDefault: {
    ar: "تعيين كافتراضي",
    en: "Set as default",
    ru: "Сделать основным",
    zh: "设为默认",
  },
  deleteAddress: {
    ar: "حذف العنوان",
    en: "Delete address",
    ru: "Удалить адрес",
    zh: "删除地址",
  },
  suggestedNeedsReview: {
    ar: "عنوان مقترح — يحتاج مراجعة",
    en: "Suggested address — review required",
    ru: "Предложенный адрес — требуется проверка",
    zh: "建议地址 — 需要检查",
  },
  selectedDeliveryAddress: {
    ar: "عنوان التوصيل المختار",
    en: "Selected delivery address",
    ru: "Выбранный адрес доставки",
    zh: "已选择的配送地址",
  },
  openAddAddressHint: {
    ar: "افتح إضافة عنوان، وصحّح البيانات وراجع الإحداثيات قبل اعتمادها.",
    en: "Open Add Address, correct the details and review the coordinates before confirming.",
    ru: "Откройте добавление адреса, исправьте данные и проверьте координаты перед подтверждением.",
    zh: "请打开添加地址，更正信息并检查坐标后确认。",
  },
  suggestDialogTitle: {
    ar: "اقتراح عنوان من موقعك؟",
    en: "Suggest an address from your location?",
    ru: "Предложить адрес по местоположению?",
    zh: "根据当前位置建议地址？",
  },
  suggestDialogText: {
    ar: "سنقرأ موقع الجهاز لاقتراح عنوان. راجع العنوان والإحداثيات قبل حفظهما للتوصيل.",
    en: "We will read the device location to suggest an address. Review the address and coordinates before saving.",
    ru: "Мы определим положение устройства для предложения адреса. Перед сохранением проверьте адрес и координаты.",
    zh: "我们将读取设备位置以建议地址。保存前请检查地址和坐标。",
  },
  later: {
    ar: "لاحقًا",
    en: "Later",
    ru: "Позже",
    zh: "稍后",
  },
  continue: {
    ar: "متابعة",
    en: "Continue",
    ru: "Продолжить",
    zh: "继续",
  },
  addressSuggested: {
    ar: "تم جلب عنوان مقترح. راجعه من إضافة عنوان.",
    en: "Address suggested. Review it in Add Address.",
    ru: "Адрес предложен. Проверьте его при добавлении.",
    zh: "已获取建议地址，请在添加地址中检查。",
  },
  noNewSuggestion: {
    ar: "تعذر الحصول على اقتراح جديد. لم نعتمد عنوانًا جديدًا للتوصيل.",
    en: "Could not obtain a new suggestion. No new delivery address was confirmed.",
    ru: "Не удалось получить новое предложение. Новый адрес доставки не подтвержден.",
    zh: "无法获取新的建议，未确认新的配送地址。",
  },
  couldNotReadLocation: {
    ar: "تعذر جلب الموقع. يمكنك إضافة العنوان يدويًا.",
    en: "Could not read location. You can add the address manually.",
    ru: "Не удалось определить местоположение. Можно добавить адрес вручную.",
    zh: "无法读取位置，您可以手动添加地址。",
  },
  addressSaved: {
    ar: "تم حفظ العنوان واختياره للتوصيل.",
    en: "Address saved and selected for delivery.",
    ru: "Адрес сохранен и выбран для доставки.",
    zh: "地址已保存并选为配送地址。",
  },
  saveSyncIncomplete: {
    ar: "تعذر إكمال الحفظ أو المزامنة. راجع العنوان وحاول المزامنة مرة أخرى.",
    en: "Saving or synchronization was not completed. Review the address and try again.",
    ru: "Сохранение или синхронизация не завершены. Проверьте адрес и повторите попытку.",
    zh: "保存或同步未完成，请检查地址并重试。",
  },
  couldNotSave: {
    ar: "تعذر حفظ العنوان. حاول مرة أخرى.",
    en: "Could not save the address. Please try again.",
    ru: "Не удалось сохранить адрес. Повторите попытку.",
    zh: "无法保存地址，请重试。",
  },
  deleteDialogTitle: {
    ar: "حذف العنوان؟",
    en: "Delete address?",
    ru: "Удалить адрес?",
    zh: "删除地址？",
  },
  cancel: {
    ar: "إلغاء",
    en: "Cancel",
    ru: "Отмена",
    zh: "取消",
  },
  delete: {
    ar: "حذف",
    en: "Delete",
    ru: "Удалить",
    zh: "删除",
  },
  addressDeleted: {
    ar: "تم حذف العنوان.",
    en: "Address deleted.",
    ru: "Адрес удален.",
    zh: "地址已删除。",
  },
  deleteSyncIncomplete: {
    ar: "تعذر إكمال الحذف أو مزامنته. راجع القائمة.",
    en: "Deletion or synchronization was not completed.",
    ru: "Удаление или синхронизация не завершены.",
    zh: "删除或同步未完成。",
  },
  couldNotDelete: {
    ar: "تعذر حذف العنوان.",
    en: "Could not delete the address.",
    ru: "Не удалось удалить адрес.",
    zh: "无法删除地址。",
  },
  defaultUpdated: {
    ar: "تم تعيين العنوان الافتراضي.",
    en: "Default address updated.",
    ru: "Адрес по умолчанию обновлен.",
    zh: "默认地址已更新。",
  },
  defaultSyncIncomplete: {
    ar: "تعذر إكمال حفظ العنوان الافتراضي أو مزامنته.",
    en: "Could not complete default-address synchronization.",
    ru: "Не удалось синхронизировать адрес по умолчанию.",
    zh: "无法完成默认地址同步。",
  },
  couldNotUpdateDefault: {
    ar: "تعذر تعيين العنوان الافتراضي.",
    en: "Could not update the default address.",
    ru: "Не удалось обновить адрес по умолчанию.",
    zh: "无法更新默认地址。",
  },
  deliveryAddressSelected: {
    ar: "تم اختيار عنوان التوصيل.",
    en: "Delivery address selected.",
    ru: "Адрес доставки выбран.",
    zh: "配送地址已选择。",
  },
  selectionNeedsReview: {
    ar: "العنوان يحتاج مراجعة إحداثياته وبياناته.",
    en: "The address and its coordinates need review.",
    ru: "Проверьте адрес и его координаты.",
    zh: "请检查地址及其坐标。",
  },
  couldNotSelect: {
    ar: "تعذر إكمال اختيار العنوان.",
    en: "Could not complete address selection.",
    ru: "Не удалось выбрать адрес.",
    zh: "无法完成地址选择。",
  },
  /** The accuracy line of the current-point card. */
  accuracyLine: {
    ar: "الدقة التقديرية لقراءة الجهاز: {metres} متر",
    en: "Estimated device-location accuracy: {metres} m",
    ru: "Оценка точности положения устройства: {metres} м",
    zh: "设备位置估计精度：{metres} 米",
  },
  /** The toast after a suggestion whose accuracy is known. */
  addressSuggestedWithAccuracy: {
    ar: "تم جلب عنوان مقترح بدقة تقديرية {metres} متر. راجعه من إضافة عنوان.",
    en: "Address suggested; estimated accuracy: {metres} m. Review it in Add Address.",
    ru: "Адрес предложен; оценка точности: {metres} м. Проверьте его.",
    zh: "已获取建议地址，估计精度为 {metres} 米。请检查后保存。",
  },
});
