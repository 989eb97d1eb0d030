// Texts of the category sheets. The manage-categories sheet and the deletion dialog are English in
// every language, as are the media service's messages.
import { defineTexts } from "../../../core/l10n/use_translate";

export const CATEGORY_TEXTS = defineTexts({
  addTitle: {
    ar: "إضافة قسم للمنيو",
    en: "Add Menu Category",
    ru: "Новая категория меню",
    zh: "添加菜单分类",
  },
  addSubtitle: {
    ar: "سيكون القسم متاحًا في منيو {branchName}.",
    en: "The category will be available in {branchName} menu.",
    ru: "Категория появится в меню филиала {branchName}.",
    zh: "该分类将出现在 {branchName} 的菜单中。",
  },
  name: { ar: "اسم القسم", en: "Category Name", ru: "Название категории", zh: "分类名称" },
  nameHint: {
    ar: "مثال: أسماك طازجة",
    en: "Example: Fresh Fish",
    ru: "Например: Свежая рыба",
    zh: "例如：新鲜鱼类",
  },
  nameRequired: {
    ar: "أدخل اسم القسم.",
    en: "Enter a category name.",
    ru: "Введите название категории.",
    zh: "请输入分类名称。",
  },
  nameTooLong: {
    ar: "لا يمكن أن يزيد اسم القسم عن 160 حرفًا.",
    en: "Category name cannot exceed 160 characters.",
    ru: "Название категории не длиннее 160 символов.",
    zh: "分类名称不能超过 160 个字符。",
  },
  imageUrl: {
    ar: "رابط صورة القسم (اختياري)",
    en: "Category Image URL (Optional)",
    ru: "Ссылка на изображение (необязательно)",
    zh: "分类图片链接（可选）",
  },
  upload: {
    ar: "رفع صورة من الجهاز",
    en: "Upload image from device",
    ru: "Загрузить фото с устройства",
    zh: "从设备上传图片",
  },
  previewFailed: {
    ar: "تعذر تحميل المعاينة",
    en: "Failed to load preview",
    ru: "Не удалось загрузить превью",
    zh: "预览加载失败",
  },
  previewLoading: {
    ar: "جارٍ تحميل المعاينة",
    en: "Loading preview",
    ru: "Загрузка превью",
    zh: "正在加载预览",
  },
  save: { ar: "حفظ القسم", en: "Save Category", ru: "Сохранить категорию", zh: "保存分类" },
  uploaded: {
    ar: "تم رفع الصورة بنجاح.",
    en: "Image uploaded successfully.",
    ru: "Изображение загружено.",
    zh: "图片上传成功。",
  },
  noCategoryTitle: {
    ar: "لا يوجد قسم في المنيو",
    en: "No Menu Category Available",
    ru: "Нет категорий меню",
    zh: "暂无菜单分类",
  },
  noCategoryMessage: {
    ar: "أغلق هذه النافذة وأضف قسمًا أولًا.",
    en: "Close this sheet and add a category first.",
    ru: "Закройте окно и сначала добавьте категорию.",
    zh: "请关闭此窗口并先添加分类。",
  },
});

/** Fixed English texts of the manage-categories sheet and its deletion dialog. */
export const MANAGE_TEXTS = {
  title: "Manage Categories",
  close: "Close",
  empty: "No categories yet.",
  active: "Active category",
  inactive: "Inactive category",
  delete: "Delete category",
  confirmTitle: "Delete category?",
  confirmBody: (name: string) => `Delete "${name}" and all linked products? This cannot be undone.`,
  cancel: "Cancel",
  confirm: "Delete",
  deleted: (name: string, count: number) => `Deleted "${name}" and ${count} related product(s).`,
  failed: "Unable to delete category.",
} as const;
