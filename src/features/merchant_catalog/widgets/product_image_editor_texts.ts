// Texts of the product image sheet.
import { defineTexts } from "../../../core/l10n/use_translate";

/**
 * Each entry carries all four languages: ar, en, ru and zh. The {name} in removeBody is filled
 * with the product's name by the sheet, so each translation has to keep that placeholder spelled
 * the same. removeBody also quotes the label of the save entry in each language, so a new label
 * there must be repeated in it. Two texts cover a running upload: preparing stands in the empty
 * preview, uploading on the button. The loading text is never visible, as it only labels the
 * spinner for screen readers. The remove entry serves both the sheet's button and the confirming
 * button of the dialog.
 */
export const IMAGE_SHEET_TEXTS = defineTexts({
  editTitle: {
    ar: "تعديل صورة المنتج",
    en: "Edit product image",
    ru: "Изменить фото товара",
    zh: "编辑商品图片",
  },
  addTitle: {
    ar: "إضافة صورة للمنتج",
    en: "Add product image",
    ru: "Добавить фото товара",
    zh: "添加商品图片",
  },
  close: { ar: "إغلاق", en: "Close", ru: "Закрыть", zh: "关闭" },
  preparing: {
    ar: "جارٍ تجهيز الصورة...",
    en: "Preparing the image...",
    ru: "Подготовка фото...",
    zh: "正在准备图片...",
  },
  noImage: {
    ar: "لا توجد صورة لهذا المنتج",
    en: "This product has no image",
    ru: "У этого товара нет фото",
    zh: "该商品暂无图片",
  },
  noImageHint: {
    ar: "يمكنك إضافتها الآن أو لاحقًا من شاشة التعديل.",
    en: "You can add one now or later from the edit screen.",
    ru: "Его можно добавить сейчас или позже на экране редактирования.",
    zh: "您可以现在添加，也可以稍后在编辑页面添加。",
  },
  broken: {
    ar: "تعذّر تحميل الصورة الحالية",
    en: "The current image could not be loaded",
    ru: "Не удалось загрузить текущее фото",
    zh: "无法加载当前图片",
  },
  brokenHint: {
    ar: "اختر صورة جديدة من الجهاز لاستبدالها.",
    en: "Choose a new image from the device to replace it.",
    ru: "Выберите новое фото на устройстве, чтобы заменить его.",
    zh: "请从设备中选择新图片进行替换。",
  },
  uploading: {
    ar: "جارٍ رفع الصورة...",
    en: "Uploading the image...",
    ru: "Загрузка фото...",
    zh: "正在上传图片...",
  },
  change: {
    ar: "تغيير الصورة من الجهاز",
    en: "Change image from device",
    ru: "Заменить фото с устройства",
    zh: "从设备更换图片",
  },
  add: {
    ar: "إضافة صورة من الجهاز",
    en: "Add image from device",
    ru: "Добавить фото с устройства",
    zh: "从设备添加图片",
  },
  remove: { ar: "إزالة الصورة", en: "Remove image", ru: "Удалить фото", zh: "移除图片" },
  saving: { ar: "جارٍ الحفظ...", en: "Saving...", ru: "Сохранение...", zh: "正在保存..." },
  save: { ar: "حفظ التعديلات", en: "Save changes", ru: "Сохранить изменения", zh: "保存修改" },
  noRestaurant: {
    ar: "تعذّر تحديد المطعم لرفع الصورة. أعد فتح لوحة التحكم وحاول مرة أخرى.",
    en: "The restaurant for this upload could not be determined. Reopen the dashboard and try again.",
    ru: "Не удалось определить ресторан для загрузки фото. Откройте панель заново и повторите попытку.",
    zh: "无法确定要上传图片的餐厅。请重新打开控制面板后重试。",
  },
  uploaded: {
    ar: "تم رفع الصورة. اضغط حفظ لتطبيقها على المنتج.",
    en: "Image uploaded. Press Save to apply it to the product.",
    ru: "Фото загружено. Нажмите «Сохранить», чтобы применить его к товару.",
    zh: "图片已上传。点击保存以应用到商品。",
  },
  unexpected: {
    ar: "حدث خطأ غير متوقع أثناء رفع الصورة. حاول مرة أخرى.",
    en: "Something went wrong while uploading the image. Please try again.",
    ru: "При загрузке фото произошла ошибка. Повторите попытку.",
    zh: "上传图片时出现意外错误，请重试。",
  },
  removeTitle: {
    ar: "إزالة صورة المنتج؟",
    en: "Remove the product image?",
    ru: "Удалить фото товара?",
    zh: "移除商品图片？",
  },
  removeBody: {
    ar: 'سيتم إخفاء صورة "{name}" بعد الضغط على حفظ التعديلات.',
    en: 'The image of "{name}" will be hidden once you press Save changes.',
    ru: "Фото «{name}» будет скрыто после нажатия «Сохранить изменения».",
    zh: "点击“保存修改”后，“{name}”的图片将被隐藏。",
  },
  cancel: { ar: "إلغاء", en: "Cancel", ru: "Отмена", zh: "取消" },
  removed: {
    ar: "تمت إزالة صورة المنتج بنجاح.",
    en: "Product image removed.",
    ru: "Фото товара удалено.",
    zh: "商品图片已移除。",
  },
  saved: {
    ar: "تم حفظ صورة المنتج بنجاح.",
    en: "Product image saved.",
    ru: "Фото товара сохранено.",
    zh: "商品图片已保存。",
  },
  saveFailed: {
    ar: "تعذر حفظ صورة المنتج. حاول مرة أخرى.",
    en: "The product image could not be saved. Please try again.",
    ru: "Не удалось сохранить фото товара. Повторите попытку.",
    zh: "无法保存商品图片，请重试。",
  },
  loading: {
    ar: "جارٍ تحميل الصورة",
    en: "Loading the image",
    ru: "Загрузка фото",
    zh: "正在加载图片",
  },
});
