import { dayMonthYear, hourMinute } from "../../../core/format/date_format";
import { money } from "../../../core/format/number_format";
import { weightText as weightIn } from "../../../core/format/weight_format";
import type { WireTime } from "../models/admin_operation_times";

/** A colour role of the admin palette; each is a `--kivo-admin-<tone>` token. */
export type Tone =
  | "grey"
  | "amber"
  | "amberDark"
  | "blue"
  | "violet"
  | "cyan"
  | "green"
  | "greenDark"
  | "red"
  | "redDark"
  | "rose"
  | "purple"
  | "orange"
  | "accent";

export interface StatusPresentation {
  readonly label: string;
  readonly tone: Tone;
}

const ORDER_STATUSES: Record<string, StatusPresentation> = {
  PENDING: { label: "جديد", tone: "grey" },
  // The app's own name of a new order, waiting for the restaurant.
  PENDING_RESTAURANT_CONFIRMATION: { label: "جديد", tone: "grey" },
  PENDING_WEIGHT_VERIFICATION: { label: "بانتظار الوزن", tone: "amber" },
  PENDING_CUSTOMER_PRICE_APPROVAL: { label: "بانتظار اعتماد العميل", tone: "amberDark" },
  ACCEPTED: { label: "مقبول", tone: "blue" },
  PREPARING: { label: "قيد التحضير", tone: "violet" },
  READY_FOR_PICKUP: { label: "جاهز", tone: "cyan" },
  OUT_FOR_DELIVERY: { label: "في الطريق", tone: "purple" },
  DELIVERED: { label: "تم التسليم", tone: "green" },
  REFUNDED: { label: "تم الاسترداد", tone: "orange" },
  REJECTED_BY_RESTAURANT: { label: "مرفوض من المطعم", tone: "red" },
  CANCELLED_BY_RESTAURANT: { label: "ملغي من المطعم", tone: "red" },
  CANCELLED_BY_CUSTOMER: { label: "ملغي من العميل", tone: "redDark" },
  PAYMENT_FAILED: { label: "فشل الدفع", tone: "rose" },
};

function presentation(table: Record<string, StatusPresentation>, value: string): StatusPresentation {
  const key = value.trim().toUpperCase();
  if (key === "") return { label: "غير محددة", tone: "grey" };
  return table[key] ?? { label: value, tone: "grey" };
}

/** The list's label of a restaurant workflow status; an unknown value shows as it came. */
export function orderStatusPresentation(value: string): StatusPresentation {
  return presentation(ORDER_STATUSES, value);
}

/** The details sheet names the ready state in full. */
export function sheetStatusPresentation(value: string): StatusPresentation {
  const p = orderStatusPresentation(value);
  return value.trim().toUpperCase() === "READY_FOR_PICKUP" ? { ...p, label: "جاهز للاستلام" } : p;
}

const PAYMENT_STATUSES: Record<string, StatusPresentation> = {
  UNDER_REVIEW: { label: "قيد مراجعة التحويل", tone: "amber" },
  COLLECTED_BY_DELIVERY: { label: "تم تحصيله بواسطة المندوب", tone: "blue" },
  RECEIVED_BY_KIVO: { label: "تم استلامه في Kivo", tone: "cyan" },
  CONFIRMED: { label: "مؤكد", tone: "green" },
  REJECTED: { label: "مرفوض", tone: "red" },
  // The order was cancelled: nothing was paid, or what was paid is owed back to the customer.
  CANCELLED: { label: "ملغي", tone: "grey" },
  REFUND_DUE: { label: "مستحق الاسترداد", tone: "orange" },
};

export function paymentStatusPresentation(value: string): StatusPresentation {
  return presentation(PAYMENT_STATUSES, value);
}

const METHOD_LABELS: Record<string, string> = {
  INSTAPAY: "InstaPay",
  VODAFONE_CASH: "Vodafone Cash",
  WALLET: "KIVO Wallet",
  CASH: "كاش",
};

export function paymentMethodLabel(value: string): string {
  const key = value.trim().toUpperCase();
  if (key === "") return "غير محددة";
  return METHOD_LABELS[key] ?? value;
}

const METHOD_TONES: Record<string, Tone> = {
  INSTAPAY: "violet",
  VODAFONE_CASH: "rose",
  WALLET: "blue",
  CASH: "greenDark",
};

export function paymentMethodTone(value: string): Tone {
  return METHOD_TONES[value.trim().toUpperCase()] ?? "grey";
}

/** "05/03/2025" and "09:07", on the clock the time was read on; "غير محدد" without a time. */
export function dateLines(time: WireTime | null): [string, string] | null {
  if (!time) return null;
  const clock = { utc: time.utc };
  return [dayMonthYear(time.instant, clock), hourMinute(time.instant, clock)];
}

/** "05/03/2025 · 09:07", or "غير محدد". */
export function dateTimeText(time: WireTime | null): string {
  const lines = dateLines(time);
  return lines ? `${lines[0]} · ${lines[1]}` : "غير محدد";
}

/** The money text of the panel's Arabic, in the order's currency (the pound when blank). */
export function moneyText(currency: string, amount: number): string {
  return money(amount, "ar", { currency });
}

/** The one weight form, in the panel's Arabic: 2 → "2.000 كجم". */
export function weightText(kg: number): string {
  return weightIn(kg, "ar");
}
