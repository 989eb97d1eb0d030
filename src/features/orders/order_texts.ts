// Texts of the customer's order screens (history, card, tracking).
import { defineText, defineTexts, type Tr } from "../../core/l10n/use_translate";

/**
 * Fixed wording without placeholders, each entry given in ar, en, ru and zh. Labels that depend on
 * an order's status are kept apart, in the tables of order_status_rules.ts. The receipt sheet has
 * its own entries in RECEIPT_TEXTS, so changing finalTotal or paymentMethod here leaves the
 * receipt's wording as it was, and both places need the edit if they are to agree. historyOutdated
 * and trackingOutdated say that the data on display may be old, so they fit a failed refresh that
 * still has an earlier copy to show, not a first load that failed.
 */
export const ORDER_TEXTS = defineTexts({
  back: { ar: "رجوع", en: "Back", ru: "Назад", zh: "返回" },
  historyTitle: { ar: "سجل طلباتي", en: "My Orders", ru: "Мои заказы", zh: "我的订单" },
  refreshOrders: { ar: "تحديث الطلبات", en: "Refresh orders", ru: "Обновить заказы", zh: "刷新订单" },
  historyOutdated: {
    ar: "تعذر تحديث الطلبات؛ البيانات المعروضة قد تكون قديمة. اضغط تحديث.",
    en: "Could not refresh orders; displayed data may be outdated. Tap refresh.",
    ru: "Не удалось обновить заказы; данные могут быть устаревшими. Нажмите обновить.",
    zh: "无法刷新订单；显示的信息可能已过期。请点击刷新。",
  },
  emptyTitle: { ar: "سجل طلباتك فارغ", en: "No Orders Yet", ru: "Пока нет заказов", zh: "暂无订单" },
  emptyText: {
    ar: "اطلب وجبتك المفضلة الآن لتظهر هنا وتستمتع بتجربة توصيل عالمية.",
    en: "Order your favorite meal now for it to appear here.",
    ru: "Закажите свое любимое блюдо прямо сейчас, чтобы оно появилось здесь.",
    zh: "立即订购您最喜欢的餐点，以便它显示在这里。",
  },
  emptyNote: {
    ar: "هل تعلم؟ جزء من أرباح كل طلب يتم توجيهه لدعم المؤسسات الخدمية والخيرية الشريكة.",
    en: "Did you know? A portion of every order supports our charity partners.",
    ru: "А вы знали? Часть прибыли от каждого заказа направляется на поддержку благотворительных фондов.",
    zh: "您知道吗？每个订单的一部分用于支持我们的慈善合作伙伴。",
  },
  loading: { ar: "جارٍ التحميل", en: "Loading", ru: "Загрузка", zh: "加载中" },

  order: { ar: "طلب", en: "Order", ru: "Заказ", zh: "订单" },
  orderTotal: { ar: "إجمالي الطلب", en: "Order total", ru: "Сумма заказа", zh: "订单总额" },
  viewDetails: { ar: "عرض التفاصيل", en: "View Details", ru: "Подробнее", zh: "查看详情" },
  payAndTransfer: {
    ar: "الدفع وحالة التحويل",
    en: "Payment and transfer status",
    ru: "Оплата и статус перевода",
    zh: "付款与转账状态",
  },
  viewReceipt: { ar: "عرض الإيصال", en: "View receipt", ru: "Открыть чек", zh: "查看收据" },

  trackingTitle: {
    ar: "حالة طلبك الآن",
    en: "Your Order Status",
    ru: "Статус вашего заказа",
    zh: "您的订单状态",
  },
  refreshOrder: { ar: "تحديث الطلب", en: "Refresh order", ru: "Обновить заказ", zh: "刷新订单" },
  trackingOutdated: {
    ar: "تعذر تحديث الطلب؛ البيانات المعروضة قد تكون قديمة. أعد التحديث.",
    en: "Could not refresh the order; displayed data may be outdated. Retry refresh.",
    ru: "Не удалось обновить заказ; данные могут быть устаревшими. Повторите обновление.",
    zh: "无法刷新订单；显示的信息可能已过期。请重试。",
  },
  reference: { ar: "الرقم المرجعي", en: "Reference Number", ru: "Референс номер", zh: "参考编号" },
  customOrder: { ar: "طلب مخصص", en: "Custom Order", ru: "Индивидуальный заказ", zh: "自定义订单" },
  restaurantOrder: { ar: "طلب مطعم", en: "Restaurant Order", ru: "Заказ из ресторана", zh: "餐厅订单" },
  progress: { ar: "مراحل الطلب", en: "Order progress", ru: "Этапы заказа", zh: "订单进度" },
  billSummary: { ar: "ملخص الفاتورة", en: "Bill Summary", ru: "Сводка по заказу", zh: "账单摘要" },
  merchantUpdate: {
    ar: "رسالة من المطعم",
    en: "Message from the restaurant",
    ru: "Сообщение ресторана",
    zh: "餐厅留言",
  },
  cancellationReason: { ar: "سبب الإلغاء", en: "Cancellation reason", ru: "Причина отмены", zh: "取消原因" },
  yourAddress: { ar: "عنوانك", en: "Your Address", ru: "Ваш адрес", zh: "您的地址" },
  paymentMethod: { ar: "طريقة الدفع", en: "Payment Method", ru: "Способ оплаты", zh: "支付方式" },
  finalTotal: { ar: "الإجمالي النهائي", en: "Final Total", ru: "Итоговая сумма", zh: "最终总额" },
  support: {
    ar: "تحتاج مساعدة؟ تواصل مع الدعم",
    en: "Need help? Contact support",
    ru: "Нужна помощь? Связаться с поддержкой",
    zh: "需要帮助？联系客服",
  },
  whatsAppUnavailable: {
    ar: "تعذر فتح واتساب، يرجى المحاولة لاحقاً",
    en: "Could not open WhatsApp, please try again later",
    ru: "Не удалось открыть WhatsApp, попробуйте позже",
    zh: "无法打开 WhatsApp，请稍后重试",
  },
  supportError: {
    ar: "خطأ في الاتصال بالدعم الفني",
    en: "Error while contacting support",
    ru: "Ошибка при связи с поддержкой",
    zh: "联系客服时出错",
  },
});

/**
 * Both texts keep all the languages instead of one chosen string, so the step constants can be
 * built once when the module loads and still follow a later change of language.
 */
export interface TrackingStepTexts {
  title: Tr;
  /**
   * One fixed sentence for whichever order is at the step, so it has to be true of them all and
   * cannot name the restaurant, the driver or a time.
   */
  subtitle: Tr;
}

/**
 * The position in the array is the step number: the order matches what trackingStep returns, 0
 * received, 1 being prepared, 2 on the way, 3 delivered. A status in the onWay group gives 2,
 * which is the "On the Way" entry. Inserting, removing or reordering an entry shifts the texts
 * against those numbers unless trackingStep changes too. Entry 0 also serves status words outside
 * the known groups, since trackingStep falls back to 0 for them. Cancelled and refunded have no
 * entry because showsStepper turns the stepper off for those two words.
 */
export const TRACKING_STEPS: readonly TrackingStepTexts[] = [
  {
    title: { ar: "تم استلام الطلب", en: "Order Received", ru: "Заказ получен", zh: "已收到订单" },
    subtitle: {
      ar: "نحن بانتظار تأكيد المطعم",
      en: "Waiting for restaurant confirmation",
      ru: "Ожидаем подтверждения ресторана",
      zh: "正在等待餐厅确认",
    },
  },
  {
    title: { ar: "جاري التجهيز", en: "Being Prepared", ru: "Готовится", zh: "正在准备中" },
    subtitle: {
      ar: "أصنافك المفضلة تُحضر الآن",
      en: "Your items are being prepared",
      ru: "Ваш заказ сейчас готовится",
      zh: "您喜欢的菜品正在准备中",
    },
  },
  {
    title: { ar: "في الطريق إليك", en: "On the Way", ru: "В пути к вам", zh: "正在运送途中" },
    subtitle: {
      ar: "الكابتن يقترب من موقعك",
      en: "Driver is approaching your location",
      ru: "Курьер подъезжает к вам",
      zh: "骑手正在接近您的位置",
    },
  },
  {
    title: {
      ar: "تم التوصيل بنجاح",
      en: "Delivered Successfully",
      ru: "Успешно доставлено",
      zh: "已成功送达",
    },
    subtitle: {
      ar: "استمتع بوجبتك مع كيفو ✨",
      en: "Enjoy your meal with Kivo ✨",
      ru: "Наслаждайтесь едой с Kivo ✨",
      zh: "尽情享用 Kivo 的美食 ✨",
    },
  },
];

/**
 * Kept out of TRACKING_STEPS because trackingStep has no number for it; a fifth entry there would
 * break the match between position and step. The subtitle says that departure has not been
 * recorded, so it is only true before the order is on its way. The title has the same words as the
 * READY_FOR_PICKUP label in order_status_rules.ts, in all four languages, and the two must be
 * edited together to stay alike.
 */
export const READY_FOR_PICKUP_STEP: TrackingStepTexts = {
  title: { ar: "الطلب جاهز للاستلام", en: "Ready for pickup", ru: "Готов к выдаче", zh: "订单已备好" },
  subtitle: {
    ar: "تم تجهيز الطلب؛ لم تُسجّل المغادرة للتوصيل بعد.",
    en: "The order is ready; departure for delivery has not been recorded yet.",
    ru: "Заказ готов; отправление на доставку ещё не зарегистрировано.",
    zh: "订单已备好；尚未记录出发配送。",
  },
};

/**
 * Template whose {id}, {status} and {amount} marks appear in each language; a translation that
 * drops or renames one loses that value from the message. The "#" and the currency word are
 * already written here, so the amount has to go in as a bare number: 150 becomes "150.00" and the
 * line reads "Amount: 150.00 EGP". Putting in a text that already has its currency would show it
 * twice. The line breaks are part of the message, and the support message test compares the
 * English text line by line.
 */
export const SUPPORT_MESSAGE = defineText({
  ar: "مرحباً كيفو 👋\n\nأحتاج استفسار بخصوص طلبي:\nرقم الطلب: #{id}\nالحالة الحالية: {status}\nالمبلغ: {amount} ج.م",
  en: "Hello Kivo 👋\n\nI need help regarding my order:\nOrder ID: #{id}\nCurrent status: {status}\nAmount: {amount} EGP",
  ru: "Здравствуйте, Kivo 👋\n\nМне нужна помощь по моему заказу:\nНомер заказа: #{id}\nТекущий статус: {status}\nСумма: {amount} EGP",
  zh: "您好，Kivo 👋\n\n我想咨询一下我的订单：\n订单号：#{id}\n当前状态：{status}\n金额：{amount} EGP",
});
