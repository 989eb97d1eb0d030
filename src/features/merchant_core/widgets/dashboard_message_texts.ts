// The dashboard holder's messages in the merchant's language.
import { defineTexts, type TextFn, type Tr } from "../../../core/l10n/use_translate";
import type {
  DashboardMessage,
  DetailMessageKey,
  FixedMessageKey,
  OrderDetailsFailure,
} from "../providers/dashboard_message";

/**
 * One table serves both functions below. The satisfies clause at its end makes a key missing from
 * any of the three key unions a compile error, so a new message key needs its four translations
 * here first. The five entries with a {detail} placeholder carry it in each language, and a
 * translation that dropped it would lose the reason for the failure. Limits such as 0.001 to 1000
 * for a weight or 1 to 160 for a name are plain words in the text, not parameters, so a changed
 * limit has to be edited in all four languages.
 */
export const DASHBOARD_MESSAGE_TEXTS = defineTexts({
  errorConnection: {
    ar: "تعذر تحديث بيانات لوحة التحكم. تحقق من الاتصال وحاول مرة أخرى.",
    en: "Unable to refresh dashboard data. Please check your connection and try again.",
    ru: "Не удалось обновить данные панели. Проверьте подключение и повторите попытку.",
    zh: "无法刷新仪表板数据。请检查网络连接后重试。",
  },
  errorPartial: {
    ar: "تم تحميل بيانات المطعم، لكن تعذر تحميل عمليات لوحة التحكم.",
    en: "Restaurant details loaded, but dashboard operations could not be loaded.",
    ru: "Данные ресторана загружены, но операции панели загрузить не удалось.",
    zh: "餐厅信息已加载，但无法加载仪表板运营数据。",
  },
  errorRefresh: {
    ar: "تعذر التحديث اليومي للوحة التحكم. تحقق من إصدار الخادم والاتصال.",
    en: "Daily dashboard refresh failed. Check the backend version and connection.",
    ru: "Ежедневное обновление панели не удалось. Проверьте версию сервера и подключение.",
    zh: "仪表板每日刷新失败。请检查后端版本和网络连接。",
  },
  errorBranch: {
    ar: "غير مصرح لك بالوصول إلى هذا الفرع.",
    en: "You are not authorized to access this branch.",
    ru: "У вас нет доступа к этому филиалу.",
    zh: "您无权访问此分店。",
  },
  errorLocked: {
    ar: "ميزة مميزة مقفلة. قم بالترقية للوصول إلى هذا القسم.",
    en: "Premium feature locked. Please upgrade to access this section.",
    ru: "Премиум-функция заблокирована. Повысьте тариф, чтобы открыть этот раздел.",
    zh: "高级功能已锁定。请升级以访问此部分。",
  },
  selectFirst: {
    ar: "يرجى اختيار طلب أولاً.",
    en: "Please select an order first.",
    ru: "Сначала выберите заказ.",
    zh: "请先选择订单。",
  },
  weighFirst: {
    ar: "أدخل وزن الصنف وأكّده قبل نقل هذا الطلب.",
    en: "Enter and verify the item weight before advancing this order.",
    ru: "Введите и подтвердите вес позиции, прежде чем продвигать заказ.",
    zh: "推进此订单前，请先输入并确认商品重量。",
  },
  emptyNote: {
    ar: "لا يمكن أن تكون ملاحظة التحديث فارغة.",
    en: "Update note cannot be empty.",
    ru: "Примечание не может быть пустым.",
    zh: "更新备注不能为空。",
  },
  emptyReason: {
    ar: "اكتب سبب الإلغاء في ملاحظة الطلب أولاً.",
    en: "Write the reason for cancelling in the order note first.",
    ru: "Сначала укажите причину отмены в примечании к заказу.",
    zh: "请先在订单备注中填写取消原因。",
  },
  badWeight: {
    ar: "قيمة الوزن غير صحيحة. أدخل رقمًا بين 0.001 و1000.",
    en: "Invalid weight value. Please enter a valid number between 0.001 and 1000.",
    ru: "Неверный вес. Введите число от 0.001 до 1000.",
    zh: "重量无效。请输入 0.001 到 1000 之间的数字。",
  },
  badWeightItem: {
    ar: "بيانات صنف الوزن أو سعر الوحدة ناقصة أو غير صحيحة.",
    en: "Weight item details or unit price are missing or invalid.",
    ru: "Данные взвешиваемой позиции или цена за единицу отсутствуют или неверны.",
    zh: "称重商品信息或单价缺失或无效。",
  },
  openFailed: {
    ar: "تعذر تحديث حالة المطعم.",
    en: "Failed to update restaurant status.",
    ru: "Не удалось обновить статус ресторана.",
    zh: "无法更新餐厅状态。",
  },
  notEditor: {
    ar: "يمكن لمالكي ومديري المطعم فقط تغيير حالة تشغيل الفرع.",
    en: "Only restaurant owners and managers can change branch operation state.",
    ru: "Только владельцы и менеджеры ресторана могут менять режим работы филиала.",
    zh: "只有餐厅所有者和经理可以更改分店营业状态。",
  },
  noBranch: {
    ar: "لم يتم اختيار فرع.",
    en: "No restaurant branch is selected.",
    ru: "Филиал не выбран.",
    zh: "未选择餐厅分店。",
  },
  branchStateFailed: {
    ar: "تعذر تحديث حالة تشغيل الفرع. حاول مرة أخرى.",
    en: "Unable to update branch operation state. Please try again.",
    ru: "Не удалось изменить режим работы филиала. Повторите попытку.",
    zh: "无法更新分店营业状态，请重试。",
  },
  splitUnweighed: {
    ar: "أدخل الوزن الفعلي لكل مجموعة تحضير.",
    en: "Enter the measured weight of every preparation group.",
    ru: "Введите фактический вес каждой группы приготовления.",
    zh: "请输入每个烹饪分组的实际重量。",
  },
  noSplit: {
    ar: "الصنف المحدد ليس مقسمًا إلى مجموعات تحضير.",
    en: "The selected item has no preparation split.",
    ru: "У выбранной позиции нет разделения по приготовлению.",
    zh: "所选商品没有烹饪分组。",
  },
  splitMismatch: {
    ar: "الأوزان الفعلية للمجموعات لا تطابق الصنف المحدد.",
    en: "Actual preparation weights do not match the selected item.",
    ru: "Фактический вес групп не соответствует выбранной позиции.",
    zh: "实际分组重量与所选商品不符。",
  },
  splitNotKept: {
    ar: "حافظ على طرق التحضير والأعداد المطلوبة.",
    en: "Preserve the requested preparation methods and counts.",
    ru: "Сохраните запрошенные способы приготовления и количество.",
    zh: "请保留所要求的烹饪方式和数量。",
  },
  planRequired: {
    ar: "إدارة المخزون تتطلب باقة المؤسسات.",
    en: "Inventory management requires the Enterprise plan.",
    ru: "Управление запасами доступно на тарифе Enterprise.",
    zh: "库存管理需要企业版套餐。",
  },
  ownersOnly: {
    ar: "يمكن لمالكي ومديري المطعم فقط تعديل قائمة المنتجات.",
    en: "Only restaurant owners and managers can edit the menu catalog.",
    ru: "Только владельцы и менеджеры ресторана могут редактировать меню.",
    zh: "只有餐厅所有者和经理可以编辑菜单目录。",
  },
  namesOwnersOnly: {
    ar: "يمكن لمالكي ومديري المطعم فقط تعديل أسماء المنتجات.",
    en: "Only restaurant owners and managers can edit product names.",
    ru: "Только владельцы и менеджеры ресторана могут менять названия товаров.",
    zh: "只有餐厅所有者和经理可以编辑商品名称。",
  },
  imagesOwnersOnly: {
    ar: "يمكن لمالكي ومديري المطعم فقط تعديل صور المنتجات.",
    en: "Only restaurant owners and managers can edit product images.",
    ru: "Только владельцы и менеджеры ресторана могут менять изображения товаров.",
    zh: "只有餐厅所有者和经理可以编辑商品图片。",
  },
  notAllowed: {
    ar: "غير مسموح لك بتعديل هذه القائمة.",
    en: "You are not allowed to edit this catalog.",
    ru: "Вам нельзя редактировать это меню.",
    zh: "您无权编辑此目录。",
  },
  priceAboveZero: {
    ar: "يجب أن يكون السعر أكبر من صفر.",
    en: "Price must be greater than zero.",
    ru: "Цена должна быть больше нуля.",
    zh: "价格必须大于零。",
  },
  nameLength: {
    ar: "يجب أن يكون اسم المنتج بين 1 و160 حرفًا.",
    en: "Product name must be between 1 and 160 characters.",
    ru: "Название товара должно содержать от 1 до 160 символов.",
    zh: "商品名称须为 1 到 160 个字符。",
  },
  productMissing: {
    ar: "تعذر العثور على المنتج المحدد.",
    en: "The selected product could not be found.",
    ru: "Выбранный товар не найден.",
    zh: "找不到所选商品。",
  },
  categoryRequired: {
    ar: "يجب اختيار قسم من القائمة.",
    en: "A catalog category must be selected.",
    ru: "Нужно выбрать категорию меню.",
    zh: "必须选择一个目录分类。",
  },
  branchChanged: {
    ar: "تغيّر الفرع المحدد. افتح المنتج من جديد.",
    en: "The selected branch changed. Reopen the product.",
    ru: "Выбранный филиал изменился. Откройте товар заново.",
    zh: "所选分店已更改。请重新打开该商品。",
  },
  savedInOtherBranch: {
    ar: "تم حفظ المنتج في فرعه الأصلي. افتح ذلك الفرع لعرضه.",
    en: "Product saved in its original branch. Reopen that branch to view it.",
    ru: "Товар сохранён в своём филиале. Откройте тот филиал, чтобы увидеть его.",
    zh: "商品已保存在其原分店。请打开该分店查看。",
  },
  priceFailed: {
    ar: "تعذر تحديث سعر المنتج. حاول مرة أخرى.",
    en: "Unable to update the product price. Please try again.",
    ru: "Не удалось изменить цену товара. Повторите попытку.",
    zh: "无法更新商品价格，请重试。",
  },
  availabilityFailed: {
    ar: "تعذر تحديث توفر المنتج. حاول مرة أخرى.",
    en: "Unable to update product availability. Please try again.",
    ru: "Не удалось изменить наличие товара. Повторите попытку.",
    zh: "无法更新商品供应状态，请重试。",
  },
  nameFailed: {
    ar: "تعذر تحديث اسم المنتج. حاول مرة أخرى.",
    en: "Unable to update the product name. Please try again.",
    ru: "Не удалось изменить название товара. Повторите попытку.",
    zh: "无法更新商品名称，请重试。",
  },
  imageFailed: {
    ar: "تعذر تحديث صورة المنتج. حاول مرة أخرى.",
    en: "Unable to update the product image. Please try again.",
    ru: "Не удалось изменить изображение товара. Повторите попытку.",
    zh: "无法更新商品图片，请重试。",
  },
  detailsFailed: {
    ar: "تعذر تحميل تفاصيل المنتج. حاول مرة أخرى.",
    en: "Unable to load product details. Please try again.",
    ru: "Не удалось загрузить данные товара. Повторите попытку.",
    zh: "无法加载商品详情，请重试。",
  },
  detailsSaveFailed: {
    ar: "تعذر حفظ تفاصيل المنتج. إذا تغيّر المنتج، افتحه من جديد قبل المحاولة مرة أخرى.",
    en: "Unable to save product details. If the product changed, reopen it before trying again.",
    ru: "Не удалось сохранить данные товара. Если товар изменился, откройте его заново и повторите.",
    zh: "无法保存商品详情。如果商品已更改，请重新打开后再试。",
  },
  categoryCreateFailed: {
    ar: "تعذر إنشاء قسم القائمة. حاول مرة أخرى.",
    en: "Unable to create the menu category. Please try again.",
    ru: "Не удалось создать категорию меню. Повторите попытку.",
    zh: "无法创建菜单分类，请重试。",
  },
  productCreateFailed: {
    ar: "تعذر إنشاء المنتج. حاول مرة أخرى.",
    en: "Unable to create the product. Please try again.",
    ru: "Не удалось создать товар. Повторите попытку.",
    zh: "无法创建商品，请重试。",
  },
  categoryDeleteFailed: {
    ar: "تعذر حذف قسم القائمة. حاول مرة أخرى.",
    en: "Unable to delete the menu category. Please try again.",
    ru: "Не удалось удалить категорию меню. Повторите попытку.",
    zh: "无法删除菜单分类，请重试。",
  },
  confirmFailed: {
    ar: "تعذر تأكيد الطلب: {detail}",
    en: "Failed to confirm order: {detail}",
    ru: "Не удалось подтвердить заказ: {detail}",
    zh: "确认订单失败：{detail}",
  },
  statusFailed: {
    ar: "تعذر تحديث حالة الطلب: {detail}",
    en: "Failed to update order status: {detail}",
    ru: "Не удалось обновить статус заказа: {detail}",
    zh: "更新订单状态失败：{detail}",
  },
  cancelFailed: {
    ar: "تعذر إلغاء الطلب: {detail}",
    en: "Failed to cancel order: {detail}",
    ru: "Не удалось отменить заказ: {detail}",
    zh: "取消订单失败：{detail}",
  },
  updateFailed: {
    ar: "تعذر إرسال تحديث الطلب: {detail}",
    en: "Failed to send order update: {detail}",
    ru: "Не удалось отправить обновление заказа: {detail}",
    zh: "发送订单更新失败：{detail}",
  },
  weightFailed: {
    ar: "تعذر تأكيد وزن الطلب: {detail}",
    en: "Failed to verify order weight: {detail}",
    ru: "Не удалось подтвердить вес заказа: {detail}",
    zh: "确认订单重量失败：{detail}",
  },
  detailsUnavailable: {
    ar: "تفاصيل الطلب غير متاحة هنا.",
    en: "Order details are unavailable in this context.",
    ru: "Подробности заказа здесь недоступны.",
    zh: "此处无法查看订单详情。",
  },
  detailsLoadFailed: {
    ar: "تعذر تحميل تفاصيل الطلب. حاول مرة أخرى.",
    en: "Unable to load order details. Please try again.",
    ru: "Не удалось загрузить подробности заказа. Повторите попытку.",
    zh: "无法加载订单详情，请重试。",
  },
}) satisfies Record<FixedMessageKey | DetailMessageKey | OrderDetailsFailure, Tr>;

/** A holder message in the merchant's language; a failure keeps the server's own words after its beginning. */
export function dashboardMessageText(t: TextFn, message: DashboardMessage): string {
  // The check is for the presence of the field, not for its content, so a message with an empty
  // detail still comes this way and its placeholder is filled with nothing. It also narrows the
  // union, which is what lets message.detail be read. For example, the key confirmFailed with the
  // detail "Kitchen closed" gives "Failed to confirm order: Kitchen closed" in English. The detail
  // is passed through as it came, so it may be in another language than the words before it.
  if ("detail" in message) return t(DASHBOARD_MESSAGE_TEXTS[message.key], { detail: message.detail });
  // Messages without a detail are complete sentences, so no values are passed. An entry with a
  // {detail} placeholder must not arrive here, as nothing would fill it.
  return t(DASHBOARD_MESSAGE_TEXTS[message.key]);
}

/** Why the selected order's details are missing, in the merchant's language. */
export function orderDetailsFailureText(t: TextFn, failure: OrderDetailsFailure): string {
  // The failure value is itself the key into the shared table, so no mapping is needed, but
  // renaming a failure means renaming its entry too. No values are passed, so these entries must
  // stay free of placeholders.
  return t(DASHBOARD_MESSAGE_TEXTS[failure]);
}
