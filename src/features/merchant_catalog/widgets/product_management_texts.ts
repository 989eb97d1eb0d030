// Texts of the branch menu panel, its selected-product actions and the product editor.
import { definePlural } from "../../../core/l10n/plural_texts";
import { defineTexts } from "../../../core/l10n/use_translate";

/**
 * Two entries take values: branchPill needs {name}, and rowLabel needs {name}, {type}, {unit},
 * {price} and {status}. With "Tuna", "Fixed", "kg", "10" and "Live", the English rowLabel reads
 * "Tuna, Fixed, kg, 10, status: Live". A translation may reorder the placeholders or use its own
 * commas, as Arabic and Chinese do, but must not rename them. categoryFirst and emptyNoCategory
 * state the same rule, that a category comes before its products, so they have to change together.
 * The other empty texts each name a different way out: showing all products, adding the first one,
 * or changing the filter.
 */
export const PANEL_TEXTS = defineTexts({
  branchMenu: { ar: "منيو الفرع", en: "Branch Menu", ru: "Меню филиала", zh: "分店菜单" },
  productManagement: {
    ar: "إدارة المنتجات",
    en: "Product Management",
    ru: "Управление товарами",
    zh: "产品管理",
  },
  showingAvailable: { ar: "المتاح فقط", en: "Showing Available", ru: "Только доступные", zh: "仅显示可售" },
  showAvailable: { ar: "عرض المتاح", en: "Show Available", ru: "Показать доступные", zh: "显示可售" },
  branchPill: { ar: "الفرع: {name}", en: "Branch: {name}", ru: "Филиал: {name}", zh: "分店：{name}" },
  manageCategories: {
    ar: "إدارة الأقسام",
    en: "Manage categories",
    ru: "Управление категориями",
    zh: "管理分类",
  },
  addCategory: { ar: "إضافة قسم", en: "Add Category", ru: "Добавить категорию", zh: "添加分类" },
  addProduct: { ar: "إضافة منتج", en: "Add Product", ru: "Добавить товар", zh: "添加产品" },
  search: { ar: "بحث", en: "Search", ru: "Поиск", zh: "搜索" },
  closeSearch: { ar: "إغلاق البحث", en: "Close search", ru: "Закрыть поиск", zh: "关闭搜索" },
  searchHint: {
    ar: "ابحث باسم السمك أو المنتج...",
    en: "Search by fish or product name...",
    ru: "Поиск по названию рыбы или товара...",
    zh: "按鱼类或产品名称搜索...",
  },
  clearSearch: { ar: "مسح البحث", en: "Clear search", ru: "Очистить поиск", zh: "清除搜索" },
  categoryFirst: {
    ar: "أنشئ قسمًا في المنيو أولًا، ثم أضف المنتجات إليه.",
    en: "Create a menu category first, then add products to it.",
    ru: "Сначала создайте категорию меню, затем добавьте в неё товары.",
    zh: "请先创建菜单分类，再向其中添加产品。",
  },
  readOnlyNote: {
    ar: "هذا المنيو للقراءة فقط. يمكن للمالكين والمديرين إضافة الأقسام والمنتجات.",
    en: "This menu is read-only. Owners and managers can add categories and products.",
    ru: "Это меню только для чтения. Категории и товары добавляют владельцы и менеджеры.",
    zh: "此菜单为只读。店主和经理可以添加分类和产品。",
  },
  noMatch: {
    ar: "لا توجد منتجات مطابقة للفلاتر الحالية.",
    en: "No matching products with the current filters.",
    ru: "Нет товаров, подходящих под текущие фильтры.",
    zh: "没有符合当前筛选条件的产品。",
  },
  readOnlyCatalog: {
    ar: "منيو للقراءة فقط",
    en: "Read-only catalog",
    ru: "Каталог только для чтения",
    zh: "只读目录",
  },
  tableHeader: {
    ar: "رؤوس جدول المنتجات",
    en: "Inventory table header",
    ru: "Заголовки таблицы товаров",
    zh: "库存表格标题",
  },
  colItem: { ar: "المنتج", en: "Item", ru: "Товар", zh: "产品" },
  colPricingType: { ar: "نوع التسعير", en: "Pricing Type", ru: "Тип цены", zh: "计价方式" },
  colUnit: { ar: "الوحدة", en: "Unit", ru: "Единица", zh: "单位" },
  colPrice: { ar: "السعر", en: "Price", ru: "Цена", zh: "价格" },
  colStatus: { ar: "الحالة", en: "Status", ru: "Статус", zh: "状态" },
  live: { ar: "متاح", en: "Live", ru: "В продаже", zh: "在售" },
  out: { ar: "غير متاح", en: "Out", ru: "Нет", zh: "停售" },
  featured: { ar: "مميز", en: "Featured", ru: "Рекомендуемое", zh: "推荐" },
  rowLabel: {
    ar: "{name}، {type}، {unit}، {price}، الحالة: {status}",
    en: "{name}, {type}, {unit}, {price}, status: {status}",
    ru: "{name}, {type}, {unit}, {price}, статус: {status}",
    zh: "{name}，{type}，{unit}，{price}，状态：{status}",
  },
  emptyBranchTitle: {
    ar: "لا توجد منتجات في هذا الفرع",
    en: "No products in this branch",
    ru: "В этом филиале нет товаров",
    zh: "此分店暂无产品",
  },
  emptyNoContextTitle: {
    ar: "لا توجد عناصر في المخزون",
    en: "No inventory items found",
    ru: "Товары не найдены",
    zh: "未找到库存项目",
  },
  emptyAvailableOnly: {
    ar: "تظهر المنتجات المتاحة فقط الآن. جرّب عرض كل المنتجات.",
    en: "Only available products are visible now. Try showing all products.",
    ru: "Сейчас видны только доступные товары. Попробуйте показать все.",
    zh: "当前仅显示可售产品。请尝试显示全部产品。",
  },
  emptyCategoriesReady: {
    ar: "الأقسام جاهزة. أضف أول منتج لنشره في منيو هذا الفرع.",
    en: "Categories are ready. Add the first product to publish it in this branch menu.",
    ru: "Категории готовы. Добавьте первый товар, чтобы опубликовать его в меню филиала.",
    zh: "分类已就绪。添加第一个产品即可在此分店菜单中发布。",
  },
  emptyNoCategory: {
    ar: "ابدأ بإضافة قسم في المنيو، ثم أضف المنتجات إليه لهذا الفرع.",
    en: "Start by adding a menu category, then add products to it for this branch.",
    ru: "Начните с категории меню, затем добавьте в неё товары для этого филиала.",
    zh: "请先添加菜单分类，然后为此分店向其中添加产品。",
  },
  emptyNoContext: {
    ar: "جرّب تغيير فلتر التوفر أو أضف منتجات أخرى.",
    en: "Try changing the active availability filter or add more products.",
    ru: "Измените фильтр доступности или добавьте товары.",
    zh: "请尝试更改可售筛选或添加更多产品。",
  },
  showAll: { ar: "عرض كل المنتجات", en: "Show All Products", ru: "Показать все товары", zh: "显示全部产品" },
  addFirstProduct: {
    ar: "إضافة أول منتج",
    en: "Add First Product",
    ru: "Добавить первый товар",
    zh: "添加第一个产品",
  },
  addFirstCategory: {
    ar: "إضافة أول قسم",
    en: "Add First Category",
    ru: "Добавить первую категорию",
    zh: "添加第一个分类",
  },
});

/**
 * deleteBody and deleted take {name}; the other entries are fixed texts. deleteBody warns that
 * orders, rewards and cart items prevent deletion, and blockedOrders, blockedRewards and
 * blockedCart each explain one of these, so a new kind of link needs a change in both places.
 * Orders and carts point the user to disabling the product, a reward to its link.
 * deleteUnconfirmed leaves the outcome open and asks for a reload, since the product may or may
 * not be gone. deleteTitle and deleteProduct differ only in Russian, where the title uses a noun
 * and the action a verb, so merging them would lose that.
 */
export const ACTION_TEXTS = defineTexts({
  newPrice: { ar: "السعر الجديد", en: "New Price", ru: "Новая цена", zh: "新价格" },
  savePrice: { ar: "حفظ السعر", en: "Save Price", ru: "Сохранить цену", zh: "保存价格" },
  editProduct: { ar: "تعديل المنتج", en: "Edit Product", ru: "Изменить товар", zh: "编辑产品" },
  editName: { ar: "تعديل الاسم", en: "Edit name", ru: "Изменить название", zh: "编辑名称" },
  addImage: { ar: "إضافة صورة", en: "Add image", ru: "Добавить фото", zh: "添加图片" },
  changeImage: { ar: "تغيير الصورة", en: "Change image", ru: "Сменить фото", zh: "更换图片" },
  deleteProduct: { ar: "حذف المنتج", en: "Delete product", ru: "Удалить товар", zh: "删除产品" },
  disable: { ar: "إيقاف", en: "Disable", ru: "Отключить", zh: "停用" },
  enable: { ar: "تفعيل", en: "Enable", ru: "Включить", zh: "启用" },
  enterPrice: { ar: "أدخل السعر", en: "Enter price", ru: "Введите цену", zh: "请输入价格" },
  invalidPrice: { ar: "سعر غير صالح", en: "Invalid price", ru: "Неверная цена", zh: "价格无效" },
  nameDialogTitle: {
    ar: "تعديل اسم المنتج",
    en: "Edit product name",
    ru: "Название товара",
    zh: "编辑产品名称",
  },
  productName: { ar: "اسم المنتج", en: "Product name", ru: "Название товара", zh: "产品名称" },
  cancel: { ar: "إلغاء", en: "Cancel", ru: "Отмена", zh: "取消" },
  save: { ar: "حفظ", en: "Save", ru: "Сохранить", zh: "保存" },
  nameUpdated: {
    ar: "تم تحديث اسم المنتج",
    en: "Product name updated",
    ru: "Название обновлено",
    zh: "产品名称已更新",
  },
  nameFailed: {
    ar: "تعذر تحديث اسم المنتج. حاول مرة أخرى.",
    en: "Could not update the product name. Try again.",
    ru: "Не удалось изменить название. Попробуйте ещё раз.",
    zh: "无法更新产品名称，请重试。",
  },
  detailsFailed: {
    ar: "تعذر تحميل تفاصيل المنتج.",
    en: "Could not load product details.",
    ru: "Не удалось загрузить данные товара.",
    zh: "无法加载产品详情。",
  },
  selectionChanged: {
    ar: "تغيّر المنتج أو الفرع المحدد. أعد فتح التعديل.",
    en: "The selected product or branch changed. Reopen editing.",
    ru: "Выбранный товар или филиал изменился. Откройте редактирование снова.",
    zh: "所选产品或分店已更改，请重新打开编辑。",
  },
  sharedProduct: {
    ar: "هذا المنتج مشترك بين الفروع. التعديل الكامل متاح حاليًا للمنتجات الخاصة بالفرع فقط.",
    en: "This product is shared across branches. Full editing currently supports branch-specific products only.",
    ru: "Этот товар общий для филиалов. Полное редактирование пока доступно только для товаров филиала.",
    zh: "此产品为多个分店共享。完整编辑目前仅支持分店专属产品。",
  },
  incompleteDetails: {
    ar: "تفاصيل المنتج غير مكتملة. أعد التحميل قبل التعديل.",
    en: "Product details are incomplete. Reload before editing.",
    ru: "Данные товара неполные. Обновите перед редактированием.",
    zh: "产品详情不完整，请在编辑前重新加载。",
  },
  deleteTitle: { ar: "حذف المنتج", en: "Delete product", ru: "Удаление товара", zh: "删除产品" },
  deleteBody: {
    ar: 'هل تريد حذف "{name}" نهائيًا؟ لا يمكن التراجع عن ذلك. لا يمكن حذف المنتجات المرتبطة بطلبات أو مكافآت أو عناصر في السلة.',
    en: 'Permanently delete "{name}"? This cannot be undone. Products linked to orders, rewards, or cart items cannot be deleted.',
    ru: "Удалить «{name}» навсегда? Это нельзя отменить. Товары, связанные с заказами, наградами или корзиной, удалить нельзя.",
    zh: "要永久删除“{name}”吗？此操作无法撤销。与订单、奖励或购物车关联的产品无法删除。",
  },
  deletePermanently: { ar: "حذف نهائي", en: "Delete permanently", ru: "Удалить навсегда", zh: "永久删除" },
  permissionsChanged: {
    ar: "تغيّر المنتج أو الفرع أو الصلاحيات. أعد فتح المنتج.",
    en: "The product, branch, or permissions changed. Reopen the product.",
    ru: "Товар, филиал или права изменились. Откройте товар снова.",
    zh: "产品、分店或权限已更改，请重新打开产品。",
  },
  deleted: {
    ar: 'تم حذف "{name}".',
    en: '"{name}" was deleted.',
    ru: "«{name}» удалён.",
    zh: "“{name}”已删除。",
  },
  blockedOrders: {
    ar: "لهذا المنتج سجل طلبات ولا يمكن حذفه. أوقفه بدلًا من ذلك.",
    en: "This product has order history and cannot be deleted. Disable it instead.",
    ru: "У товара есть история заказов, его нельзя удалить. Отключите его.",
    zh: "此产品有订单记录，无法删除。请改为停用。",
  },
  blockedRewards: {
    ar: "هذا المنتج مرتبط بمكافأة. راجع ربط المكافأة أولًا.",
    en: "This product is linked to a reward. Review the reward link first.",
    ru: "Товар связан с наградой. Сначала проверьте эту связь.",
    zh: "此产品已关联奖励，请先检查奖励关联。",
  },
  blockedCart: {
    ar: "هذا المنتج موجود في سلة ولا يمكن حذفه حاليًا. أوقفه بدلًا من ذلك.",
    en: "This product is in a cart and cannot currently be deleted. Disable it instead.",
    ru: "Товар находится в корзине и сейчас не может быть удалён. Отключите его.",
    zh: "此产品在购物车中，目前无法删除。请改为停用。",
  },
  deleteNotAllowed: {
    ar: "الحذف غير مسموح. تحقق من تسجيل الدخول والصلاحيات وحالة الفرع.",
    en: "Deletion is not allowed. Check your login, permissions, and branch status.",
    ru: "Удаление запрещено. Проверьте вход, права и состояние филиала.",
    zh: "不允许删除。请检查登录、权限和分店状态。",
  },
  deleteMissing: {
    ar: "المنتج غير موجود أو مشترك بين الفروع. يمكن هنا حذف المنتجات الخاصة بالفرع فقط.",
    en: "The product is missing or shared across branches. Only branch-specific products can be deleted here.",
    ru: "Товар не найден или общий для филиалов. Здесь можно удалить только товары филиала.",
    zh: "产品不存在或为多个分店共享。此处只能删除分店专属产品。",
  },
  deleteUnconfirmed: {
    ar: "لم يتم تأكيد الحذف. أعد تحميل المنيو قبل المحاولة مرة أخرى.",
    en: "Deletion was not confirmed. Reload the menu before retrying.",
    ru: "Удаление не подтверждено. Обновите меню перед повтором.",
    zh: "删除未确认。请重新加载菜单后再试。",
  },
});

/**
 * The edit title has the same wording as editProduct in ACTION_TEXTS in all four languages, so
 * rewording one without the other makes the action and the editor it names disagree. The add title
 * is deliberately distinct in wording from addProduct in PANEL_TEXTS: "Add New Product" here, "Add
 * Product" there.
 */
export const EDITOR_TITLES = defineTexts({
  add: { ar: "إضافة منتج جديد", en: "Add New Product", ru: "Новый товар", zh: "添加新产品" },
  edit: { ar: "تعديل المنتج", en: "Edit Product", ru: "Изменить товар", zh: "编辑产品" },
});

/** The branch menu's count of categories. */
export const CATEGORIES_COUNT = definePlural({
  ar: {
    zero: "لا أقسام",
    one: "قسم واحد",
    two: "قسمان",
    few: "{n} أقسام",
    many: "{n} قسمًا",
    other: "{n} قسم",
  },
  en: { one: "{n} category", other: "{n} categories" },
  ru: { one: "{n} категория", few: "{n} категории", many: "{n} категорий", other: "{n} категории" },
  zh: { other: "{n} 个分类" },
});

/** How many products the filters leave. */
export const RESULTS_COUNT = definePlural({
  ar: {
    zero: "لا نتائج بالفلاتر الحالية",
    one: "نتيجة واحدة بالفلاتر الحالية",
    two: "نتيجتان بالفلاتر الحالية",
    few: "{n} نتائج بالفلاتر الحالية",
    many: "{n} نتيجة بالفلاتر الحالية",
    other: "{n} نتيجة بالفلاتر الحالية",
  },
  en: { one: "{n} result with current filters", other: "{n} results with current filters" },
  ru: { other: "Результатов с текущими фильтрами: {n}" },
  zh: { other: "当前筛选条件下 {n} 个结果" },
});
