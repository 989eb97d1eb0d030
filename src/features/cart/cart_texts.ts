// Texts of the cart tab, its approval cards, promo and totals.
import { definePlural } from "../../core/l10n/plural_texts";
import { defineTexts } from "../../core/l10n/use_translate";

/**
 * Each key carries the same four languages, and placeholders such as {n}, {min}, {rest}, {code}
 * and {s} must be spelled alike in all of them, or a value would be missing in one language. The
 * line break in `minimumOrder` separates the minimum from the amount still to add, so it belongs
 * in each translation. Some keys look alike but serve different cases: `promoRejected` says the
 * code is invalid or expired, while `promoUnchecked` says it could not be checked and invites
 * another try. `finalTotal` and `grandTotal` share their Arabic wording but differ in the other
 * languages, so merging them would change texts.
 */
export const CART_TEXTS = defineTexts({
  myCart: { ar: "سلتي ({n})", en: "My Cart ({n})", ru: "Корзина ({n})", zh: "我的购物车 ({n})" },
  cart: { ar: "سلة التسوق", en: "Cart", ru: "Корзина", zh: "购物车" },
  clearCart: { ar: "تفريغ السلة", en: "Clear cart", ru: "Очистить корзину", zh: "清空购物车" },
  deliveryAddress: { ar: "عنوان التوصيل", en: "Delivery Address", ru: "Адрес доставки", zh: "送货地址" },
  emptyTitle: { ar: "سلتك فارغة", en: "Your cart is empty", ru: "Корзина пуста", zh: "购物车为空" },
  emptyText: {
    ar: "أضف بعض العناصر أولاً لتبدأ الطلب.",
    en: "Add some items first to start your order.",
    ru: "Сначала добавьте товары, чтобы оформить заказ.",
    zh: "请先添加商品再开始下单。",
  },
  loading: { ar: "جارٍ التحميل", en: "Loading", ru: "Загрузка", zh: "加载中" },
  lines: { ar: "أصناف السلة", en: "Cart items", ru: "Товары в корзине", zh: "购物车商品" },

  addressMissing: {
    ar: "يرجى تحديد عنوان التوصيل أولاً",
    en: "Select delivery address first",
    ru: "Сначала выберите адрес доставки",
    zh: "请先选择配送地址",
  },
  minimumOrder: {
    ar: "الحد الأدنى للطلب هو {min}\nتحتاج إلى إضافة {rest}",
    en: "Minimum order is {min}\nYou need to add {rest}",
    ru: "Минимальный заказ {min}\nВам нужно добавить {rest}",
    zh: "最低订购金额为 {min}\n您还需要添加 {rest}",
  },
  loginTitle: {
    ar: "الرجاء تسجيل الدخول أولاً",
    en: "Login required",
    ru: "Требуется авторизация",
    zh: "需要登录",
  },
  loginCancel: { ar: "إلغاء", en: "Cancel", ru: "Отмена", zh: "取消" },
  loginConfirm: { ar: "دخول", en: "Login", ru: "Войти", zh: "登录" },
  clearTitle: { ar: "تفريغ السلة؟", en: "Clear cart?", ru: "Очистить корзину?", zh: "清空购物车？" },
  clearKeep: { ar: "تراجع", en: "No", ru: "Нет", zh: "取消" },
  clearConfirm: { ar: "حذف", en: "Yes", ru: "Да", zh: "确认" },

  sectionTitle: {
    ar: "طلبات تحتاج تأكيدك",
    en: "Orders awaiting your approval",
    ru: "Заказы, ожидающие подтверждения",
    zh: "等待您确认的订单",
  },
  sectionSubtitle: {
    ar: "تم اعتماد السعر أو الوزن النهائي من خدمة العملاء.",
    en: "Customer service submitted the final price or weight.",
    ru: "Служба поддержки указала окончательную цену или вес.",
    zh: "客服已提交最终价格或重量。",
  },
  cardTitle: { ar: "طلب مطعم", en: "Restaurant order", ru: "Заказ из ресторана", zh: "餐厅订单" },
  orderLabel: { ar: "رقم الطلب", en: "Order", ru: "Заказ", zh: "订单号" },
  badge: { ar: "بانتظارك", en: "Action needed", ru: "Требуется действие", zh: "需要操作" },
  finalWeight: { ar: "الوزن النهائي", en: "Final weight", ru: "Финальный вес", zh: "最终重量" },
  previousEstimate: {
    ar: "التقدير السابق",
    en: "Previous estimate",
    ru: "Предыдущая оценка",
    zh: "原始预估",
  },
  weighedAmount: {
    ar: "قيمة الأصناف الموزونة",
    en: "Weighed items",
    ru: "Взвешенные позиции",
    zh: "称重商品金额",
  },
  finalTotal: { ar: "الإجمالي النهائي", en: "Final total", ru: "Итоговая сумма", zh: "最终总额" },
  note: {
    ar: "راجع القيمة النهائية ثم أكد الطلب أو ألغِه.",
    en: "Review the final amount, then confirm or cancel the order.",
    ru: "Проверьте итоговую сумму, затем подтвердите или отмените заказ.",
    zh: "请查看最终金额，然后确认或取消订单。",
  },
  cancelButton: { ar: "إلغاء الطلب", en: "Cancel", ru: "Отменить", zh: "取消订单" },
  confirmButton: { ar: "تأكيد الطلب", en: "Confirm order", ru: "Подтвердить", zh: "确认订单" },
  approveOk: {
    ar: "تم تأكيد السعر النهائي للطلب بنجاح.",
    en: "Final order price approved successfully.",
    ru: "Окончательная цена заказа подтверждена.",
    zh: "订单最终价格已确认。",
  },
  approveFailed: {
    ar: "تعذر تأكيد السعر النهائي. حاول مرة أخرى.",
    en: "Unable to approve the final price. Try again.",
    ru: "Не удалось подтвердить цену. Повторите попытку.",
    zh: "无法确认最终价格，请重试。",
  },
  rejectTitle: { ar: "إلغاء الطلب", en: "Cancel order", ru: "Отменить заказ", zh: "取消订单" },
  reasonHint: {
    ar: "اكتب سبب الإلغاء",
    en: "Enter cancellation reason",
    ru: "Укажите причину отмены",
    zh: "请输入取消原因",
  },
  back: { ar: "رجوع", en: "Back", ru: "Назад", zh: "返回" },
  rejectConfirm: {
    ar: "تأكيد الإلغاء",
    en: "Confirm cancellation",
    ru: "Подтвердить отмену",
    zh: "确认取消",
  },
  rejectOk: {
    ar: "تم إلغاء الطلب بنجاح.",
    en: "Order cancelled successfully.",
    ru: "Заказ успешно отменен.",
    zh: "订单已取消。",
  },
  rejectFailed: {
    ar: "تعذر إلغاء الطلب. حاول مرة أخرى.",
    en: "Unable to cancel the order. Try again.",
    ru: "Не удалось отменить заказ. Повторите попытку.",
    zh: "无法取消订单，请重试。",
  },

  promoTitle: { ar: "كود الخصم", en: "Promo Code", ru: "Промокод", zh: "优惠码" },
  promoHint: { ar: "ادخل كود الخصم", en: "Enter promo code", ru: "Введите промокод", zh: "输入优惠码" },
  apply: { ar: "تطبيق", en: "Apply", ru: "Применить", zh: "应用" },
  promoActive: {
    ar: "{code} مُطبق الآن",
    en: "{code} is active now",
    ru: "{code} активирован",
    zh: "{code} 当前已启用",
  },
  remove: { ar: "إزالة", en: "Remove", ru: "Удалить", zh: "移除" },
  promoApplied: {
    ar: "تم تطبيق كود الخصم بنجاح",
    en: "Promo code applied successfully",
    ru: "Промокод успешно применен",
    zh: "优惠码已成功应用",
  },
  promoRejected: {
    ar: "عذرًا، الكود غير صالح أو منتهي الصلاحية",
    en: "Invalid or expired promo code",
    ru: "Недействительный или просроченный промокод",
    zh: "优惠码无效或已过期",
  },
  promoUnchecked: {
    ar: "تعذر التحقق من الكود الآن. حاول مرة أخرى.",
    en: "Could not check the code right now. Try again.",
    ru: "Не удалось проверить код. Повторите попытку.",
    zh: "暂时无法验证优惠码，请重试。",
  },
  subtotal: { ar: "إجمالي المنتجات", en: "Subtotal", ru: "Подытог", zh: "商品小计" },
  delivery: { ar: "رسوم التوصيل", en: "Delivery", ru: "Доставка", zh: "配送费" },
  discount: { ar: "الخصم", en: "Discount", ru: "Скидка", zh: "折扣" },
  grandTotal: { ar: "الإجمالي النهائي", en: "Grand Total", ru: "Итого", zh: "总计" },
  chargesNote: {
    ar: "الأسعار تشمل الشفافية الكاملة قبل الدفع.",
    en: "All charges are visible before payment.",
    ru: "Все платежи видны до оплаты.",
    zh: "付款前显示所有费用。",
  },
  slideToPay: { ar: "اسحب لإتمام الدفع", en: "Slide to Pay", ru: "Проведите для оплаты", zh: "滑动支付" },
  savings: {
    ar: "وفّرت {s} على طلبك 🎉",
    en: "You saved {s} on this order 🎉",
    ru: "Вы сэкономили {s} на этом заказе 🎉",
    zh: "此订单已节省 {s} 🎉",
  },
});

/** What the pay screen and the order say the cart holds. */
export const ORDER_ITEMS = definePlural({
  ar: {
    one: "طلب (صنف واحد)",
    two: "طلب (صنفان)",
    few: "طلب ({n} أصناف)",
    many: "طلب ({n} صنفًا)",
    other: "طلب ({n} صنف)",
  },
  en: { other: "Order ({n} items)" },
  ru: {
    one: "Заказ ({n} позиция)",
    few: "Заказ ({n} позиции)",
    many: "Заказ ({n} позиций)",
    other: "Заказ ({n} позиции)",
  },
  zh: { other: "订单（{n} 件商品）" },
});
