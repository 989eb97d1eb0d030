import { fixed2 } from "../../core/format/number_format";
import type { LocalizationController } from "../../core/l10n/localization_controller";
import { pluralText } from "../../core/l10n/plural_texts";
import { tr } from "../../core/l10n/use_translate";
import { CHAT_MESSAGE, ITEMS_COUNT, PAYMENT_METHODS } from "./pay_texts";

export interface OrderChatFields {
  orderNumber: string;
  methodIndex: number;
  amount: number;
  /** The description as given; the item count is used only when there is none. */
  itemsDescription: string | undefined;
  itemsCount: number;
  customerName: string;
  customerPhone: string;
  address: string;
}

/** The support chat's message about a just-placed order, in the current language. */
export function orderChatMessage(fields: OrderChatFields, loc: LocalizationController): string {
  const method = PAYMENT_METHODS[fields.methodIndex] ?? PAYMENT_METHODS[0];
  return tr(loc, CHAT_MESSAGE.body, {
    order: fields.orderNumber,
    method: tr(loc, method.name),
    amount: fixed2(Number.isFinite(fields.amount) ? fields.amount : 0),
    items: fields.itemsDescription ?? pluralText(loc, ITEMS_COUNT, fields.itemsCount),
    name: fields.customerName,
    phone: fields.customerPhone,
    address: fields.address,
    footer: tr(loc, method.code === "CASH" ? CHAT_MESSAGE.cashFooter : CHAT_MESSAGE.transferFooter),
  });
}
