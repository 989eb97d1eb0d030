// Texts of the category sheets.
import { definePlural } from "../../../core/l10n/plural_texts";
import { defineTexts } from "../../../core/l10n/use_translate";

/**
 * Each entry carries the same four languages, so a new text needs all of them. A name in braces
 * must stay identical in every language and match the key the caller passes: AddCategorySheet
 * gives `branchName`, so a branch named Harbour reads "The category will be available in Harbour
 * menu." The 160 in `nameTooLong` is plain text, not a parameter, and must change together with
 * the limit checked in AddCategorySheet. The upload success text and the two `noCategory` texts
 * are also read by the shared sheet parts, under the import name T.
 */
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

/** Texts of the manage-categories sheet and its deletion dialog. */
export const MANAGE_TEXTS = defineTexts({
  title: { ar: "إدارة الأقسام", en: "Manage Categories", ru: "Управление категориями", zh: "管理分类" },
  close: { ar: "إغلاق", en: "Close", ru: "Закрыть", zh: "关闭" },
  empty: {
    ar: "لا توجد أقسام بعد.",
    en: "No categories yet.",
    ru: "Категорий пока нет.",
    zh: "暂无分类。",
  },
  active: { ar: "قسم مفعّل", en: "Active category", ru: "Активная категория", zh: "已启用的分类" },
  inactive: {
    ar: "قسم غير مفعّل",
    en: "Inactive category",
    ru: "Неактивная категория",
    zh: "未启用的分类",
  },
  delete: { ar: "حذف القسم", en: "Delete category", ru: "Удалить категорию", zh: "删除分类" },
  confirmTitle: {
    ar: "حذف القسم؟",
    en: "Delete category?",
    ru: "Удалить категорию?",
    zh: "删除分类？",
  },
  confirmBody: {
    ar: 'حذف "{name}" وكل المنتجات المرتبطة به؟ لا يمكن التراجع عن ذلك.',
    en: 'Delete "{name}" and all linked products? This cannot be undone.',
    ru: "Удалить «{name}» и все связанные товары? Это действие нельзя отменить.",
    zh: "删除“{name}”及其所有关联商品？此操作无法撤销。",
  },
  cancel: { ar: "إلغاء", en: "Cancel", ru: "Отмена", zh: "取消" },
  confirm: { ar: "حذف", en: "Delete", ru: "Удалить", zh: "删除" },
  failed: {
    ar: "تعذر حذف القسم.",
    en: "Unable to delete category.",
    ru: "Не удалось удалить категорию.",
    zh: "无法删除分类。",
  },
});

/** The deletion's report; `{n}` is the number of products deleted with the category. */
export const CATEGORY_DELETED_TEXT = definePlural({
  ar: {
    zero: 'تم حذف "{name}" ولم يُحذف أي منتج مرتبط به.',
    one: 'تم حذف "{name}" ومنتج واحد مرتبط به.',
    two: 'تم حذف "{name}" ومنتجين مرتبطين به.',
    few: 'تم حذف "{name}" و{n} منتجات مرتبطة به.',
    many: 'تم حذف "{name}" و{n} منتجًا مرتبطًا به.',
    other: 'تم حذف "{name}" و{n} منتج مرتبط به.',
  },
  en: {
    one: 'Deleted "{name}" and {n} related product.',
    other: 'Deleted "{name}" and {n} related products.',
  },
  ru: {
    one: "Категория «{name}» удалена вместе с {n} связанным товаром.",
    few: "Категория «{name}» удалена вместе с {n} связанными товарами.",
    many: "Категория «{name}» удалена вместе с {n} связанными товарами.",
    other: "Категория «{name}» удалена вместе с {n} связанными товарами.",
  },
  zh: { other: "已删除“{name}”及 {n} 个关联商品。" },
});
