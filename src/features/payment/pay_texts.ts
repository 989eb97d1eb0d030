// Texts of the pay screen, its transfer sheet and the services card.
import { definePlural } from "../../core/l10n/plural_texts";
import { defineTexts, type Tr } from "../../core/l10n/use_translate";

/**
 * Each text carries the same four languages, and a name in braces is a slot filled by name, so it
 * must be spelled alike in all of them. Entries that read the same in one language are still
 * separate texts: `wallet` and `walletKind` are both "Wallet" in English but differ in Arabic, as
 * `gatewayTitle` and `walletServices` differ outside English, so merging them would change what
 * other users read. `itemsCount` has a single form per language, so 1 gives "1 Items" in English;
 * `ITEMS_COUNT` below has the plural forms.
 */
export const PAY_TEXTS = defineTexts({
  checkout: { ar: "إتمام الدفع", en: "Checkout", ru: "Оплата", zh: "结账" },
  amountDue: { ar: "المبلغ المطلوب", en: "Amount Due", ru: "Сумма", zh: "金额" },
  wallet: { ar: "رصيد محفظتك", en: "Wallet", ru: "Кошелек", zh: "钱包" },
  summary: { ar: "ملخص الطلب", en: "Summary", ru: "Сводка", zh: "摘要" },
  itemsCount: { ar: "{n} صنف", en: "{n} Items", ru: "{n} поз.", zh: "{n} 件" },
  paymentMethod: { ar: "اختر طريقة الدفع", en: "Payment Method", ru: "Оплата", zh: "付款方式" },
  discover: {
    ar: "اكتشف خدماتنا الجديدة",
    en: "Discover Our Services",
    ru: "Откройте наши услуги",
    zh: "探索我们的服务",
  },
  infoNote: {
    ar: "يرجى رفع إيصال التحويل أو الاحتفاظ به لتسريع مراجعة الدفع.",
    en: "Upload or keep your transfer receipt for faster confirmation.",
    ru: "Сохраните или загрузите чек перевода для более быстрой проверки.",
    zh: "请保留或上传转账凭证以加快确认。",
  },
  confirmOrder: { ar: "تأكيد الطلب", en: "Confirm Order", ru: "Подтвердить заказ", zh: "确认订单" },
  transferTo: {
    ar: "حوّل إلى الرقم التالي",
    en: "Transfer to",
    ru: "Переведите на номер",
    zh: "转账到以下号码",
  },
  copied: { ar: "تم النسخ", en: "Copied", ru: "Скопировано", zh: "已复制" },
  copy: { ar: "نسخ الرقم", en: "Copy number", ru: "Копировать номер", zh: "复制号码" },
  doneConfirm: { ar: "تم، تأكيد الطلب", en: "Done, Confirm", ru: "Готово, подтвердить", zh: "完成并确认" },
  instant: { ar: "تحويل فوري", en: "Instant", ru: "Мгновенно", zh: "即时" },
  walletKind: { ar: "محفظة إلكترونية", en: "Wallet", ru: "Кошелек", zh: "钱包" },
  cash: { ar: "الدفع نقداً", en: "Cash", ru: "Наличные", zh: "现金" },
  onDelivery: { ar: "عند الاستلام", en: "On Delivery", ru: "При получении", zh: "货到付款" },
  gatewayTitle: {
    ar: "فواتير وخدمات KIVO",
    en: "KIVO Bills & Services",
    ru: "Счета и услуги KIVO",
    zh: "KIVO 账单与服务",
  },
  gatewayText: {
    ar: "اشحن رصيد، ادفع كهرباء، غاز، مياه..",
    en: "Recharge, pay electricity, gas..",
    ru: "Пополнение, оплата электричества..",
    zh: "充值、支付电费、燃气费、水费等..",
  },
  emptyCart: {
    ar: "سلتك فارغة، لا يوجد ما يمكن طلبه.",
    en: "Your cart is empty; there is nothing to order.",
    ru: "Корзина пуста — заказывать нечего.",
    zh: "购物车为空，没有可下单的商品。",
  },
  orderFailed: {
    ar: "تعذر إرسال الطلب. حاول مرة أخرى.",
    en: "The order could not be placed. Try again.",
    ru: "Не удалось оформить заказ. Повторите попытку.",
    zh: "无法提交订单，请重试。",
  },
  walletTitle: { ar: "محفظة كيفو", en: "Kivo Wallet", ru: "Кошелек", zh: "钱包" },
  scanQr: { ar: "مسح QR", en: "Scan QR", ru: "Сканировать QR", zh: "扫描二维码" },
  balance: { ar: "الرصيد المتاح", en: "Balance", ru: "Баланс", zh: "余额" },
  owner: { ar: "صاحب المحفظة", en: "Owner", ru: "Владелец", zh: "所有者" },
  walletServices: {
    ar: "خدمات وفواتير KIVO",
    en: "KIVO Bills & Services",
    ru: "Услуги KIVO",
    zh: "KIVO 服务",
  },
  noHistory: { ar: "لا يوجد سجل بعد", en: "No history", ru: "История пуста", zh: "暂无记录" },
  noHistoryText: {
    ar: "أول عملية في محفظتك ستظهر هنا.",
    en: "Your first wallet transaction will appear here.",
    ru: "Ваша первая операция появится здесь.",
    zh: "您的第一笔钱包交易将显示在这里。",
  },
  totalChanged: {
    ar: "تغيّر إجمالي الطلب. ارجع إلى السلة وراجع المبلغ.",
    en: "The order total has changed. Go back to the cart and check the amount.",
    ru: "Сумма заказа изменилась. Вернитесь в корзину и проверьте её.",
    zh: "订单总额已变化，请返回购物车核对金额。",
  },
});

/** The method names shown and written into the chat; the order itself carries `code`. */
export const PAYMENT_METHODS: readonly { code: "INSTAPAY" | "VODAFONE_CASH" | "CASH"; name: Tr }[] = [
  { code: "INSTAPAY", name: { ar: "انستا باي", en: "InstaPay", ru: "InstaPay", zh: "InstaPay" } },
  {
    code: "VODAFONE_CASH",
    name: { ar: "فودافون كاش", en: "Vodafone Cash", ru: "Vodafone Cash", zh: "Vodafone Cash" },
  },
  { code: "CASH", name: { ar: "نقداً عند الاستلام", en: "Cash", ru: "Наличные", zh: "现金" } },
];

/**
 * `orderChatMessage` fills the eight slots of `body` by name, so a renamed slot must change there
 * and in all four languages together. The line breaks are the message's layout, and the tests
 * compare the English text line by line. The currency stands in the body, so `{amount}` is the
 * bare number: 99.96 becomes "99.96 EGP". `{footer}` comes last and takes one of the two texts
 * below: the cash one for the `CASH` method, the transfer one for both others, which tells support
 * to look at the receipt.
 */
export const CHAT_MESSAGE = defineTexts({
  body: {
    ar: "السلام عليكم كيفو 👋\n🎯 طلب جديد #{order}\n\n💳 طريقة الدفع: {method}\n💰 المبلغ: {amount} ج.م\n📦 الطلب: {items}\n\n👤 العميل: {name}\n📱 الموبايل: {phone}\n📍 العنوان: {address}\n\n{footer}",
    en: "Hello Kivo 👋\n🎯 New Order #{order}\n\n💳 Payment: {method}\n💰 Amount: {amount} EGP\n📦 Order: {items}\n\n👤 Customer: {name}\n📱 Phone: {phone}\n📍 Address: {address}\n\n{footer}",
    ru: "Здравствуйте Kivo 👋\n🎯 Новый заказ #{order}\n\n💳 Оплата: {method}\n💰 Сумма: {amount} EGP\n📦 Заказ: {items}\n\n👤 Клиент: {name}\n📱 Телефон: {phone}\n📍 Адрес: {address}\n\n{footer}",
    zh: "你好 Kivo 👋\n🎯 新订单 #{order}\n\n💳 付款方式：{method}\n💰 金额：{amount} EGP\n📦 订单：{items}\n\n👤 客户：{name}\n📱 电话：{phone}\n📍 地址：{address}\n\n{footer}",
  },
  cashFooter: {
    ar: "💵 الدفع كاش عند الاستلام للكابتن",
    en: "💵 Cash will be paid on delivery",
    ru: "💵 Оплата наличными при получении",
    zh: "💵 货到付款",
  },
  transferFooter: {
    ar: "✅ تم التحويل (يرجى مراجعة إيصال التحويل المرفق)",
    en: "✅ Transfer completed (please review the attached receipt)",
    ru: "✅ Перевод выполнен (проверьте приложенную квитанцию)",
    zh: "✅ 转账已完成（请查看随附凭证）",
  },
});

/** The number of items, where no description of the order came with it. */
export const ITEMS_COUNT = definePlural({
  ar: { one: "صنف واحد", two: "صنفان", few: "{n} أصناف", many: "{n} صنفًا", other: "{n} صنف" },
  en: { one: "{n} item", other: "{n} items" },
  ru: { one: "{n} позиция", few: "{n} позиции", many: "{n} позиций", other: "{n} позиции" },
  zh: { other: "{n} 件商品" },
});
