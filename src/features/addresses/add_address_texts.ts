/*
 * Holds the wording for entering, looking up, reviewing and saving a delivery address, each
 * message under the same four keys: ar, en, ru and zh. The constants carry no logic, and the one
 * function at the end builds a line around a number of metres. Many messages rest on one idea: the
 * address text and the coordinates are separate values, and correcting one does not correct the
 * other. Some also promise what happens to typed details or to the current point, so their wording
 * and the form's behaviour have to change together.
 */
import type { Tr } from "../../core/l10n/use_translate";
import { withMetres } from "./address_book_texts";

// Texts of the add-address form, in the app's four languages; "Add New Address" and "Cancel" are
// the address book's.

export const ADDRESS_TYPE: Tr = {
  ar: "نوع العنوان",
  en: "Address type",
  ru: "Тип адреса",
  zh: "地址类型",
};

/**
 * HOME, WORK and OTHER are the choices that belong under ADDRESS_TYPE; OTHER takes whatever is
 * neither of the first two, so an address is not left without a type.
 */
export const HOME: Tr = {
  ar: "المنزل",
  en: "Home",
  ru: "Дом",
  zh: "家",
};

export const WORK: Tr = {
  ar: "العمل",
  en: "Work",
  ru: "Работа",
  zh: "工作",
};

export const OTHER: Tr = {
  ar: "أخرى",
  en: "Other",
  ru: "Другое",
  zh: "其他",
};

/**
 * Limits what a suggested point may be taken for: it can lie near the building and still miss its
 * entrance. A translation must not turn this into a confirmation.
 */
export const POINT_NOT_ENTRANCE: Tr = {
  ar: "الموقع المقترح ليس تأكيدًا لمدخل المبنى",
  en: "The suggested point does not confirm the building entrance",
  ru: "Предложенная точка не подтверждает вход в здание",
  zh: "建议位置不代表已确认建筑入口",
};

/**
 * The counterpart of formAccuracyLine for a point without an estimate. A missing estimate is not
 * the same as 0 metres, which would claim a perfect reading.
 */
export const NO_ACCURACY: Tr = {
  ar: "لا يوجد تقدير دقة متاح لهذه النقطة.",
  en: "No accuracy estimate is available for this point.",
  ru: "Для этой точки нет оценки точности.",
  zh: "此位置没有可用的精度估计。",
};

/**
 * States that changing the street leaves the delivery point where it is. If the form ever gains a
 * map picker, or moves the point when the street changes, this text becomes false in all four
 * languages.
 */
export const NO_MAP_NOTICE: Tr = {
  ar: "راجع الإحداثيات والعنوان. لا توجد خريطة اختيار مدمجة في هذه النسخة، وتعديل اسم الشارع وحده لا ينقل نقطة التسليم.",
  en: "Review the coordinates and address. This version has no embedded map picker. Editing the street does not move the delivery point.",
  ru: "Проверьте координаты и адрес. В этой версии нет встроенного выбора на карте. Изменение улицы не перемещает точку доставки.",
  zh: "请检查坐标和地址。此版本没有内置地图选择器，修改街道名称不会移动配送点。",
};

export const SUGGEST_POINT: Tr = {
  ar: "اقتراح نقطة من موقع الجهاز",
  en: "Suggest a point from device location",
  ru: "Предложить точку по положению устройства",
  zh: "根据设备位置建议坐标",
};

/**
 * The Arabic label keeps the Latin word beside the Arabic one, as LONGITUDE does, so the two
 * coordinate fields read as a pair.
 */
export const LATITUDE: Tr = {
  ar: "خط العرض Latitude",
  en: "Latitude",
  ru: "Широта",
  zh: "纬度",
};

export const LONGITUDE: Tr = {
  ar: "خط الطول Longitude",
  en: "Longitude",
  ru: "Долгота",
  zh: "经度",
};

/**
 * Goes from coordinates to an address, the opposite direction to typing an address. SUGGEST_POINT
 * is the separate action that obtains the coordinates from the device.
 */
export const LOOK_UP_COORDINATES: Tr = {
  ar: "قراءة عنوان هذه الإحداثيات",
  en: "Look up these coordinates",
  ru: "Получить адрес этих координат",
  zh: "查询此坐标的地址",
};

/**
 * Names the looked-up address as the provider's suggestion, which keeps it apart from the user's
 * own text; USE_SUGGESTION is the explicit step that copies it into the address field.
 */
export const PROVIDER_SUGGESTION: Tr = {
  ar: "وصف المزوّد المقترح",
  en: "Provider address suggestion",
  ru: "Адрес, предложенный сервисом",
  zh: "服务商建议地址",
};

export const USE_SUGGESTION: Tr = {
  ar: "استخدام الاقتراح في خانة العنوان",
  en: "Use suggestion in address field",
  ru: "Использовать предложение в поле адреса",
  zh: "将建议填入地址字段",
};

export const ADDRESS_DETAILS: Tr = {
  ar: "تفاصيل العنوان — راجعها وصحّحها",
  en: "Address details — review and correct",
  ru: "Адрес — проверьте и исправьте",
  zh: "地址详情 — 请检查并更正",
};

export const CITY: Tr = {
  ar: "المدينة",
  en: "City",
  ru: "Город",
  zh: "城市",
};

export const AREA: Tr = {
  ar: "الحي / المنطقة",
  en: "Area / district",
  ru: "Район",
  zh: "地区",
};

/**
 * Asks for the actual name because a suggested or loosely remembered area can differ from the real
 * one.
 */
export const AREA_HINT: Tr = {
  ar: "اكتب اسم المنطقة الفعلي",
  en: "Enter the actual area name",
  ru: "Введите фактическое название района",
  zh: "请输入实际地区名称",
};

export const STREET: Tr = {
  ar: "اسم الشارع / وصف العنوان",
  en: "Street / address description",
  ru: "Улица / описание адреса",
  zh: "街道 / 地址描述",
};

/**
 * Assumes the field may already hold a suggestion, so it asks for a correction instead of a first
 * entry.
 */
export const STREET_HINT: Tr = {
  ar: "صحّح الاقتراح حسب عنوانك الحقيقي",
  en: "Correct the suggestion to match your address",
  ru: "Исправьте предложение согласно вашему адресу",
  zh: "请根据实际地址更正建议",
};

export const BUILDING: Tr = {
  ar: "رقم أو اسم المبنى",
  en: "Building number or name",
  ru: "Номер или название здания",
  zh: "建筑编号或名称",
};

export const FLOOR: Tr = {
  ar: "الدور",
  en: "Floor",
  ru: "Этаж",
  zh: "楼层",
};

export const APARTMENT: Tr = {
  ar: "الشقة / الوحدة",
  en: "Apartment / unit",
  ru: "Квартира / помещение",
  zh: "公寓 / 单元",
};

/**
 * Carries "optional" inside the label itself, unlike the building, floor and apartment labels. If
 * a landmark becomes mandatory, the label has to change in each language.
 */
export const LANDMARK: Tr = {
  ar: "علامة مميزة — اختياري",
  en: "Landmark — optional",
  ru: "Ориентир — необязательно",
  zh: "地标 — 可选",
};

export const CONTACT_DETAILS: Tr = {
  ar: "بيانات التواصل",
  en: "Contact details",
  ru: "Контактные данные",
  zh: "联系方式",
};

export const RECEIVER_PHONE: Tr = {
  ar: "رقم الهاتف للاستلام",
  en: "Receiver phone number",
  ru: "Телефон получателя",
  zh: "收件人电话",
};

export const SET_AS_DEFAULT_ADDRESS: Tr = {
  ar: "تعيين كعنوان افتراضي",
  en: "Set as default address",
  ru: "Сделать адресом по умолчанию",
  zh: "设为默认地址",
};

/**
 * The user's own statement, covering both the address and the coordinates. CONFIRM_REVIEW_FIRST
 * asks for exactly this confirmation, so the two should keep naming the same things.
 */
export const REVIEW_CONFIRMATION: Tr = {
  ar: "راجعت العنوان والإحداثيات وأؤكد أنهما يخصان مكان التسليم.",
  en: "I reviewed the address and coordinates and confirm they refer to the delivery location.",
  ru: "Я проверил адрес и координаты и подтверждаю место доставки.",
  zh: "我已检查地址和坐标，确认它们对应配送地点。",
};

/**
 * Explains why the confirmation matters: a correct street with a wrong latitude still describes a
 * wrong point, and typing does not repair it.
 */
export const REVIEW_WARNING: Tr = {
  ar: "كتابة عنوان صحيح لا تصحّح الإحداثيات تلقائيًا. إذا لم تتأكد من النقطة فلا تعتمدها.",
  en: "Typing an address does not correct coordinates. Do not confirm an uncertain point.",
  ru: "Ввод адреса не исправляет координаты. Не подтверждайте непроверенную точку.",
  zh: "输入地址不会自动修正坐标。不确定位置时请勿确认。",
};

export const SAVE_REVIEWED: Tr = {
  ar: "حفظ العنوان والموقع المراجَع",
  en: "Save reviewed address and location",
  ru: "Сохранить проверенный адрес и точку",
  zh: "保存已检查的地址和位置",
};

/**
 * The short message for a field left empty. ENTER_READABLE_ADDRESS and INVALID_COORDINATE instead
 * tell what kind of value is expected or wrong.
 */
export const REQUIRED: Tr = {
  ar: "مطلوب",
  en: "Required",
  ru: "Обязательно",
  zh: "必填",
};

export const ENTER_READABLE_ADDRESS: Tr = {
  ar: "أدخل عنوانًا مقروءًا",
  en: "Enter a readable address",
  ru: "Введите текстовый адрес",
  zh: "请输入可读地址",
};

export const INVALID_COORDINATE: Tr = {
  ar: "إحداثي غير صالح",
  en: "Invalid coordinate",
  ru: "Недопустимая координата",
  zh: "无效坐标",
};

export const REPLACE_POINT_TITLE: Tr = {
  ar: "استبدال نقطة الموقع؟",
  en: "Replace the location point?",
  ru: "Заменить точку местоположения?",
  zh: "替换位置点？",
};

/**
 * Promises that typed details survive a new device reading while the point itself may change.
 * SUGGESTED_COORDINATES_UPDATED repeats the promise afterwards, so code that overwrote the typed
 * fields would make both texts untrue.
 */
export const REPLACE_POINT_TEXT: Tr = {
  ar: "قراءة الجهاز الجديدة قد تختلف عن النقطة الحالية. لن نمسح تفاصيل العنوان التي كتبتها، لكن ستحتاج مراجعتها مع الإحداثيات الجديدة.",
  en: "The new device reading may differ from the current point. Your typed details will remain, but must be reviewed against the new coordinates.",
  ru: "Новое положение устройства может отличаться. Введенные данные сохранятся, но их нужно проверить с новыми координатами.",
  zh: "新的设备位置可能不同。已填写的信息会保留，但需要与新坐标一起重新检查。",
};

export const READ_AGAIN: Tr = {
  ar: "قراءة جديدة",
  en: "Read again",
  ru: "Определить заново",
  zh: "重新读取",
};

/**
 * Tells the user to wait, since a request is in progress; it reports no failure and asks for no
 * second attempt.
 */
export const LOCATION_REQUEST_RUNNING: Tr = {
  ar: "يوجد طلب موقع قيد التنفيذ. انتظر انتهاءه.",
  en: "A location request is already running. Please wait.",
  ru: "Запрос местоположения уже выполняется. Подождите.",
  zh: "位置请求正在进行，请稍候。",
};

export const SUGGESTED_COORDINATES_UPDATED: Tr = {
  ar: "تم تحديث الإحداثيات المقترحة. راجع العنوان؛ تفاصيلك المكتوبة لم تُستبدل.",
  en: "Suggested coordinates updated. Review the address; typed details were not overwritten.",
  ru: "Предложенные координаты обновлены. Проверьте адрес; введенные данные не заменены.",
  zh: "建议坐标已更新，请检查地址。已输入的内容未被覆盖。",
};

/**
 * Says that the form's point is unchanged, which holds only while a failed reading leaves the
 * coordinates alone.
 */
export const FORM_NO_NEW_SUGGESTION: Tr = {
  ar: "تعذر جلب اقتراح جديد. لم نغيّر نقطة النموذج الحالية.",
  en: "Could not obtain a new suggestion. The form point was not changed.",
  ru: "Не удалось получить новое предложение. Точка в форме не изменена.",
  zh: "无法获取新建议，表单中的位置点未更改。",
};

export const COULD_NOT_READ_DEVICE_LOCATION: Tr = {
  ar: "تعذر قراءة موقع الجهاز.",
  en: "Could not read the device location.",
  ru: "Не удалось определить положение устройства.",
  zh: "无法读取设备位置。",
};

/**
 * Asks for coordinates as the first step of something else, whereas VALID_COORDINATES_REQUIRED
 * speaks of the delivery location and states a requirement for it.
 */
export const ENTER_VALID_COORDINATES: Tr = {
  ar: "أدخل إحداثيات صحيحة أولًا.",
  en: "Enter valid coordinates first.",
  ru: "Сначала введите допустимые координаты.",
  zh: "请先输入有效坐标。",
};

/**
 * Offers two ways on, checking the point or typing the description, so a failed lookup need not
 * stop the user from completing the address.
 */
export const COULD_NOT_LOOK_UP: Tr = {
  ar: "تعذر قراءة عنوان هذه الإحداثيات. راجع النقطة أو أدخل الوصف يدويًا.",
  en: "Could not look up this point. Review the coordinates or enter the description manually.",
  ru: "Не удалось получить адрес точки. Проверьте координаты или введите описание вручную.",
  zh: "无法查询该坐标的地址，请检查坐标或手动填写。",
};

export const VALID_COORDINATES_REQUIRED: Tr = {
  ar: "يلزم تحديد إحداثيات صحيحة لموقع التسليم.",
  en: "Valid delivery coordinates are required.",
  ru: "Нужны допустимые координаты места доставки.",
  zh: "需要有效的配送坐标。",
};

export const CONFIRM_REVIEW_FIRST: Tr = {
  ar: "راجع العنوان والإحداثيات ثم فعّل إقرار المراجعة.",
  en: "Review the address and coordinates, then confirm the review.",
  ru: "Проверьте адрес и координаты и подтвердите проверку.",
  zh: "请检查地址和坐标，然后勾选确认。",
};

/**
 * Covers text that is present but consists of coordinates, such as "24.7, 46.6": not empty, yet of
 * no use to someone reading it as an address.
 */
export const READABLE_ADDRESS_NOT_COORDINATES: Tr = {
  ar: "يرجى إدخال عنوان مقروء، وليس إحداثيات فقط.",
  en: "Enter a readable address, not only coordinates.",
  ru: "Введите текстовый адрес, а не только координаты.",
  zh: "请输入可读地址，而不是仅输入坐标。",
};

export const COULD_NOT_PREPARE: Tr = {
  ar: "تعذر تجهيز العنوان. راجع البيانات وحاول مرة أخرى.",
  en: "Could not prepare the address. Review the details and retry.",
  ru: "Не удалось подготовить адрес. Проверьте данные и повторите.",
  zh: "无法生成地址，请检查信息后重试。",
};

/** The accuracy line of the add-address form's notice. */
export function formAccuracyLine(metres: number): Tr {
  return withMetres(metres, {
    ar: ["الدقة التقديرية لقراءة الجهاز: ", " متر."],
    en: ["Estimated device-location accuracy: ", " m."],
    ru: ["Оценка точности положения устройства: ", " м."],
    zh: ["设备位置估计精度：", " 米。"],
  });
}
