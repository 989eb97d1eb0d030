// Texts and value formats of the customer's order receipt sheet.

import { money } from "../../core/format/number_format";
import { defineTexts, type Tr, textIn } from "../../core/l10n/use_translate";
import type { CartItem } from "../../models/cart_item";
import type { Order } from "../../models/order";
import { contactNotesIn } from "../../models/order_contact_notes";
import type { OrderWeightVerification } from "../../models/order_weight_verification";

export const RECEIPT_TEXTS = defineTexts({
  title: { ar: "إيصال الطلب", en: "Order Receipt", ru: "Чек заказа", zh: "订单收据" },
  close: { ar: "إغلاق", en: "Close", ru: "Закрыть", zh: "关闭" },
  summary: {
    ar: "ملخص طلب المطعم",
    en: "Restaurant Order Summary",
    ru: "Сводка заказа ресторана",
    zh: "餐厅订单摘要",
  },
  reference: { ar: "مرجع الطلب", en: "Order reference", ru: "Номер заказа", zh: "订单编号" },
  created: { ar: "وقت إنشاء الطلب", en: "Order created", ru: "Создано", zh: "下单时间" },
  priceAccepted: {
    ar: "وقت اعتماد السعر",
    en: "Price accepted",
    ru: "Цена подтверждена",
    zh: "价格确认时间",
  },
  status: { ar: "حالة الطلب", en: "Order status", ru: "Статус заказа", zh: "订单状态" },
  items: { ar: "تفاصيل الأصناف", en: "Items", ru: "Позиции заказа", zh: "商品明细" },
  noItems: {
    ar: "لا توجد أصناف متاحة لهذا الطلب.",
    en: "No item details are available.",
    ru: "Нет сведений о позициях заказа.",
    zh: "此订单没有商品明细。",
  },
  amounts: { ar: "ملخص المبلغ", en: "Payment summary", ru: "Сумма заказа", zh: "金额汇总" },
  subtotal: { ar: "إجمالي الأصناف", en: "Items subtotal", ru: "Сумма позиций", zh: "商品小计" },
  deliveryFee: { ar: "رسوم التوصيل", en: "Delivery fee", ru: "Доставка", zh: "配送费" },
  serviceFee: { ar: "رسوم الخدمة", en: "Service fee", ru: "Сервисный сбор", zh: "服务费" },
  tax: { ar: "الضريبة", en: "Tax", ru: "Налог", zh: "税费" },
  discount: { ar: "الخصم", en: "Discount", ru: "Скидка", zh: "优惠" },
  finalTotal: { ar: "الإجمالي النهائي", en: "Final total", ru: "Итого", zh: "最终总额" },
  paymentMethod: { ar: "طريقة الدفع", en: "Payment method", ru: "Способ оплаты", zh: "付款方式" },
  paymentNote: {
    ar: "يعرض هذا المستند طريقة الدفع فقط ولا يؤكد إتمام عملية الدفع.",
    en: "This receipt shows the payment method only and does not confirm payment completion.",
    ru: "Этот документ показывает только способ оплаты и не подтверждает успешную оплату.",
    zh: "本收据仅显示付款方式，不确认付款已完成。",
  },
  address: { ar: "عنوان التسليم", en: "Delivery address", ru: "Адрес доставки", zh: "配送地址" },
  notes: { ar: "ملاحظات الطلب", en: "Order notes", ru: "Примечания", zh: "订单备注" },
  thanks: {
    ar: "شكرًا لاختيارك KIVO",
    en: "Thank you for choosing KIVO",
    ru: "Спасибо, что выбрали KIVO",
    zh: "感谢您选择 KIVO",
  },
  verifiedWeight: { ar: "الوزن المعتمد", en: "Verified weight", ru: "Подтверждённый вес", zh: "确认重量" },
  lineNote: { ar: "ملاحظة", en: "Note", ru: "Примечание", zh: "备注" },
});

/** The order's notes for the customer: the contact lines the checkout added in the customer's language. */
export function receiptNotes(notes: string, languageCode: string): string {
  return contactNotesIn(notes, (text) => textIn(languageCode, text));
}

const INSTAPAY: Tr = { ar: "انستا باي", en: "InstaPay", ru: "InstaPay", zh: "InstaPay" };
const VODAFONE_CASH: Tr = {
  ar: "فودافون كاش",
  en: "Vodafone Cash",
  ru: "Vodafone Cash",
  zh: "Vodafone Cash",
};
const WALLET: Tr = { ar: "محفظة KIVO", en: "KIVO Wallet", ru: "Кошелёк KIVO", zh: "KIVO 钱包" };
const BANK: Tr = { ar: "تحويل بنكي", en: "Bank transfer", ru: "Банковский перевод", zh: "银行转账" };
const CARD: Tr = { ar: "بطاقة دفع", en: "Payment card", ru: "Банковская карта", zh: "银行卡" };
const CASH: Tr = {
  ar: "نقدًا عند الاستلام",
  en: "Cash on delivery",
  ru: "Наличными при получении",
  zh: "货到付款",
};

/** The payment method in words; a method outside the known kinds is shown as written. */
export function receiptPaymentMethod(method: string): Tr | string {
  const word = method.trim().toLowerCase();
  if (word === "" || word === "cash" || word === "cod") return CASH;
  if (word.includes("wallet")) return WALLET;
  if (word.includes("card") || word.includes("visa") || word.includes("master")) return CARD;
  if (word.includes("transfer") || word.includes("bank")) return BANK;
  // The transfer methods the pay screen and checkout send, by their names rather than their codes.
  if (word === "instapay") return INSTAPAY;
  if (word === "vodafone_cash" || word === "vodafone cash") return VODAFONE_CASH;
  return method.trim();
}

/** The payment method as a customer reads it, in the language `t` picks. */
export function paymentMethodText(method: string, t: (text: Tr) => string): string {
  const named = receiptPaymentMethod(method);
  return typeof named === "string" ? named : t(named);
}

/** The money text of the amount in the order's currency (the pound when blank). */
export function receiptMoney(currency: string, amount: number, languageCode: string): string {
  return money(amount, languageCode, { currency: currency.trim().toUpperCase() });
}

/**
 * A weighed line at the amount its weighing verified; any other at price × quantity rounded through its
 * two-decimal text, so that the lines add up to the items subtotal.
 */
export function receiptLineAmount(order: Order, line: CartItem): number {
  const weighed = order.weightVerifications.find(
    (v) => v.orderItemId === line.id && typeof v.finalAmount === "number",
  );
  if (weighed && typeof weighed.finalAmount === "number") return weighed.finalAmount;
  return Number((line.price * line.qty).toFixed(2));
}

/** The first weighing of the line that carries a measured weight. */
export function weightForLine(order: Order, line: CartItem): OrderWeightVerification | null {
  return order.weightVerifications.find((v) => v.orderItemId === line.id && v.actualWeight !== null) ?? null;
}
