// The finance area's text service: the current language's texts, money, dates and percentages, the
// names of plans, payment methods, categories, kinds and statuses, and the message of a failure.

import { isoDay } from "../../../core/format/date_format";
import { money } from "../../../core/format/number_format";
import type { LocalizationController } from "../../../core/l10n/localization_controller";
import { type PluralTr, pluralText } from "../../../core/l10n/plural_texts";
import { defineTexts, type TextFn, type Tr, textsOf } from "../../../core/l10n/use_translate";
import type { FinanceCategory } from "../models/merchant_finance_models";
import type { MerchantFinanceException } from "../services/merchant_finance_api_service";
import { FIN } from "./merchant_finance_texts";

/**
 * Messages keyed by short local names rather than server codes, because several codes can share
 * one text and some texts belong to an HTTP status instead.
 */
const ERRORS = defineTexts({
  linkedPayout: {
    ar: "هذا المصروف مرتبط بتسوية مندوب ولا يمكن إلغاؤه وحده. التصحيح يتطلب عكس التسوية المرتبطة، وهذه العملية غير متاحة حاليًا.",
    en: "This expense is linked to a courier payout and cannot be voided on its own. Correction requires reversing the linked payout; that operation is not currently available.",
    ru: "Этот расход связан с выплатой курьеру и не может быть аннулирован отдельно. Нужна отмена связанной выплаты; эта операция сейчас недоступна.",
    zh: "此支出与骑手结算关联，不能单独作废。更正需要撤销关联的结算，该操作目前不可用。",
  },
  upgrade: {
    ar: "هذه الميزة تتطلب ترقية الباقة.",
    en: "This feature requires a plan upgrade.",
    ru: "Для этой функции нужен другой тариф.",
    zh: "此功能需要升级套餐。",
  },
  denied: {
    ar: "حسابك غير مسموح له بتنفيذ هذا الإجراء المالي.",
    en: "Your account is not allowed to perform this finance action.",
    ru: "Вашей учётной записи не разрешено это финансовое действие.",
    zh: "您的账户无权执行此财务操作。",
  },
  exceeds: {
    ar: "المبلغ يتجاوز رصيد الفاتورة.",
    en: "Amount exceeds the invoice balance.",
    ru: "Сумма превышает остаток по счёту.",
    zh: "金额超过发票余额。",
  },
  hasPayments: {
    ar: "لا يمكن إلغاء فاتورة عليها مدفوعات.",
    en: "An invoice with payments cannot be voided.",
    ru: "Счёт с оплатами нельзя аннулировать.",
    zh: "已有付款的发票不能作废。",
  },
  mismatch: {
    ar: "إجمالي البنود لا يطابق المجموع الفرعي.",
    en: "Line totals do not match the subtotal.",
    ru: "Суммы позиций не совпадают с итогом.",
    zh: "明细合计与小计不符。",
  },
  discount: {
    ar: "الخصم يتجاوز المجموع الفرعي.",
    en: "Discount exceeds the subtotal.",
    ru: "Скидка больше промежуточного итога.",
    zh: "折扣超过小计。",
  },
  total: {
    ar: "إجمالي الفاتورة غير صالح.",
    en: "Invoice total is invalid.",
    ru: "Неверная сумма счёта.",
    zh: "发票总额无效。",
  },
  dueBefore: {
    ar: "تاريخ الاستحقاق قبل تاريخ الفاتورة.",
    en: "Due date is before the invoice date.",
    ru: "Срок оплаты раньше даты счёта.",
    zh: "到期日早于发票日期。",
  },
  paidBefore: {
    ar: "تاريخ الدفع قبل تاريخ الفاتورة.",
    en: "Payment date is before the invoice date.",
    ru: "Дата оплаты раньше даты счёта.",
    zh: "付款日期早于发票日期。",
  },
  future: {
    ar: "التواريخ المستقبلية غير مسموحة.",
    en: "Future dates are not allowed.",
    ru: "Будущие даты не допускаются.",
    zh: "不允许未来日期。",
  },
  tooLong: {
    ar: "أقصى فترة للتقرير 366 يومًا.",
    en: "Maximum report period is 366 days.",
    ru: "Максимальный период отчёта — 366 дней.",
    zh: "报告期间最长为366天。",
  },
  supplierExists: {
    ar: "يوجد مورد بهذا الاسم بالفعل.",
    en: "A supplier with this name already exists.",
    ru: "Поставщик с таким именем уже есть.",
    zh: "已存在同名供应商。",
  },
  categoryExists: {
    ar: "يوجد تصنيف بهذا الاسم بالفعل.",
    en: "A category with this name already exists.",
    ru: "Категория с таким названием уже есть.",
    zh: "已存在同名类别。",
  },
  amount: { ar: "مبلغ غير صالح.", en: "Invalid amount.", ru: "Неверная сумма.", zh: "金额无效。" },
  phone: {
    ar: "رقم هاتف غير صالح.",
    en: "Invalid phone number.",
    ru: "Неверный номер телефона.",
    zh: "电话号码无效。",
  },
  inactive: {
    ar: "العنصر المختار غير نشط.",
    en: "The selected item is inactive.",
    ru: "Выбранный элемент неактивен.",
    zh: "所选项目已停用。",
  },
  voided: {
    ar: "هذا القيد ملغى بالفعل.",
    en: "This entry is already voided.",
    ru: "Эта запись уже аннулирована.",
    zh: "此条目已作废。",
  },
  signIn: {
    ar: "يرجى تسجيل الدخول مرة أخرى.",
    en: "Please sign in again.",
    ru: "Войдите снова.",
    zh: "请重新登录。",
  },
  forbidden: {
    ar: "حسابك غير مصرح له بهذا القسم.",
    en: "Access denied.",
    ru: "Доступ запрещён.",
    zh: "拒绝访问。",
  },
  notAvailable: {
    ar: "الإدارة المالية غير متاحة على الخادم المتصل بعد.",
    en: "Finance is not available on the connected server yet.",
    ru: "Финансы пока недоступны на подключённом сервере.",
    zh: "所连接的服务器尚不支持财务功能。",
  },
  generic: {
    ar: "تعذر الإتمام. يرجى إعادة المحاولة.",
    en: "Could not complete. Please retry.",
    ru: "Не удалось выполнить. Повторите попытку.",
    zh: "无法完成，请重试。",
  },
});

/** An account that may not open finance (a manager or staff member), wherever it is refused. */
export const FINANCE_ACCESS_DENIED_TEXT: Tr = ERRORS.denied;

/**
 * Server codes with a message of their own. A code left out is no error: `error` then falls back
 * to the HTTP status, which gives a vaguer text. Codes with the same meaning for the user point at
 * the same entry, as the three "already voided" ones do.
 */
const ERROR_OF_CODE: Readonly<Record<string, Tr>> = {
  FINANCE_LINKED_DELIVERY_EXPENSE_REQUIRES_REVERSAL: ERRORS.linkedPayout,
  FINANCE_PLAN_UPGRADE_REQUIRED: ERRORS.upgrade,
  FINANCE_ACCESS_DENIED: ERRORS.denied,
  FINANCE_PAYMENT_EXCEEDS_BALANCE: ERRORS.exceeds,
  FINANCE_INVOICE_HAS_PAYMENTS: ERRORS.hasPayments,
  FINANCE_SUBTOTAL_MISMATCH: ERRORS.mismatch,
  FINANCE_DISCOUNT_EXCEEDS_SUBTOTAL: ERRORS.discount,
  FINANCE_INVALID_TOTAL: ERRORS.total,
  FINANCE_DUE_DATE_BEFORE_INVOICE: ERRORS.dueBefore,
  FINANCE_PAYMENT_BEFORE_INVOICE: ERRORS.paidBefore,
  FINANCE_PERIOD_IN_FUTURE: ERRORS.future,
  FINANCE_INVALID_DATE: ERRORS.future,
  FINANCE_PERIOD_TOO_LONG: ERRORS.tooLong,
  FINANCE_SUPPLIER_EXISTS: ERRORS.supplierExists,
  FINANCE_CATEGORY_EXISTS: ERRORS.categoryExists,
  FINANCE_INVALID_AMOUNT: ERRORS.amount,
  FINANCE_INVALID_UNIT_COST: ERRORS.amount,
  FINANCE_INVALID_PHONE: ERRORS.phone,
  FINANCE_CATEGORY_INACTIVE: ERRORS.inactive,
  FINANCE_SUPPLIER_INACTIVE: ERRORS.inactive,
  FINANCE_INVOICE_VOIDED: ERRORS.voided,
  FINANCE_INVOICE_ALREADY_VOIDED: ERRORS.voided,
  FINANCE_EXPENSE_ALREADY_VOIDED: ERRORS.voided,
};

/**
 * Payment method names. This table keeps its exact keys instead of being widened to a string
 * record, so `NAMES.OTHER` is known to exist when `method` falls back to it.
 */
const NAMES = defineTexts({
  CASH: { ar: "نقدي", en: "Cash", ru: "Наличные", zh: "现金" },
  BANK_TRANSFER: { ar: "تحويل بنكي", en: "Bank transfer", ru: "Банковский перевод", zh: "银行转账" },
  CARD: { ar: "بطاقة", en: "Card", ru: "Карта", zh: "银行卡" },
  WALLET: { ar: "محفظة إلكترونية", en: "E-wallet", ru: "Электронный кошелёк", zh: "电子钱包" },
  CHEQUE: { ar: "شيك", en: "Cheque", ru: "Чек", zh: "支票" },
  OTHER: { ar: "أخرى", en: "Other", ru: "Другое", zh: "其他" },
});

/**
 * Names for the built-in expense categories, keyed by category code. These are separate from the
 * kinds below, even where a key such as RENT occurs in both with the same words.
 */
const CATEGORIES: Readonly<Record<string, Tr>> = defineTexts({
  RAW_MATERIALS: {
    ar: "خامات ومواد غذائية",
    en: "Raw materials & food",
    ru: "Сырьё и продукты",
    zh: "原材料与食品",
  },
  PACKAGING: { ar: "تغليف ومستلزمات", en: "Packaging & supplies", ru: "Упаковка", zh: "包装与用品" },
  SALARIES: { ar: "رواتب وأجور", en: "Salaries & wages", ru: "Зарплаты", zh: "工资与薪酬" },
  DAILY_LABOR: { ar: "عمالة يومية", en: "Daily labor", ru: "Подённая работа", zh: "日结人工" },
  RENT: { ar: "إيجار", en: "Rent", ru: "Аренда", zh: "租金" },
  UTILITIES: {
    ar: "كهرباء ومياه وغاز",
    en: "Electricity, water & gas",
    ru: "Коммунальные услуги",
    zh: "水电燃气",
  },
  TELECOM: { ar: "إنترنت واتصالات", en: "Internet & telecom", ru: "Интернет и связь", zh: "网络与通信" },
  MARKETING: { ar: "تسويق وإعلانات", en: "Marketing & ads", ru: "Маркетинг и реклама", zh: "营销与广告" },
  MAINTENANCE: { ar: "صيانة", en: "Maintenance", ru: "Обслуживание", zh: "维修保养" },
  DELIVERY: { ar: "توصيل ونقل", en: "Delivery & transport", ru: "Доставка и транспорт", zh: "配送与运输" },
  FEES: { ar: "رسوم وعمولات", en: "Fees & commissions", ru: "Сборы и комиссии", zh: "费用与佣金" },
  OTHER: { ar: "مصروفات أخرى", en: "Other expenses", ru: "Прочие расходы", zh: "其他支出" },
});

/**
 * The broader kinds a category can belong to. The order of the keys matters, since the exported
 * list of kinds takes its order from here.
 */
const KINDS: Readonly<Record<string, Tr>> = defineTexts({
  COST_OF_GOODS: { ar: "تكلفة البضاعة", en: "Cost of goods", ru: "Себестоимость", zh: "商品成本" },
  PAYROLL: { ar: "رواتب", en: "Payroll", ru: "Зарплата", zh: "薪资" },
  RENT: { ar: "إيجار", en: "Rent", ru: "Аренда", zh: "租金" },
  UTILITIES: { ar: "مرافق", en: "Utilities", ru: "Коммунальные", zh: "公用事业" },
  MARKETING: { ar: "تسويق", en: "Marketing", ru: "Маркетинг", zh: "营销" },
  MAINTENANCE: { ar: "صيانة", en: "Maintenance", ru: "Обслуживание", zh: "维修" },
  DELIVERY: { ar: "توصيل", en: "Delivery", ru: "Доставка", zh: "配送" },
  FEES: { ar: "رسوم", en: "Fees", ru: "Сборы", zh: "费用" },
  OTHER: { ar: "أخرى", en: "Other", ru: "Другое", zh: "其他" },
});

/**
 * Invoice statuses; their order here is also the order of the exported status list.
 */
const STATUSES: Readonly<Record<string, Tr>> = defineTexts({
  UNPAID: { ar: "غير مدفوعة", en: "Unpaid", ru: "Не оплачен", zh: "未付款" },
  PARTIALLY_PAID: { ar: "مدفوعة جزئيًا", en: "Partially paid", ru: "Оплачен частично", zh: "部分付款" },
  PAID: { ar: "مدفوعة", en: "Paid", ru: "Оплачен", zh: "已付款" },
  VOID: { ar: "ملغاة", en: "Void", ru: "Аннулирован", zh: "已作废" },
});

/**
 * Written out by hand, and `as const` gives the codes as literal types. Keep it in step with
 * `NAMES`: a method added just here would be labelled "Other".
 */
export const FINANCE_PAYMENT_METHODS = [
  "CASH",
  "BANK_TRANSFER",
  "CARD",
  "WALLET",
  "CHEQUE",
  "OTHER",
] as const;
/**
 * Taken from the table, so a new kind joins the list and gets its name in one edit. String keys
 * such as these keep the order they were written in.
 */
export const FINANCE_CATEGORY_KINDS = Object.keys(KINDS);
export const FINANCE_INVOICE_STATUSES = Object.keys(STATUSES);

// Descriptions the server writes itself on the expenses it books (a courier's payout); it stores
// them in English, and every screen shows them in its own language. A merchant's own text is shown as typed.
const SERVER_DESCRIPTIONS: Readonly<Record<string, Tr>> = {
  "courier delivery fees": {
    ar: "رسوم توصيل المندوب",
    en: "Courier delivery fees",
    ru: "Плата курьеру за доставку",
    zh: "骑手配送费",
  },
  "courier shift wage": {
    ar: "أجر وردية المندوب",
    en: "Courier shift wage",
    ru: "Оплата смены курьера",
    zh: "骑手班次工资",
  },
  "courier shift payout": {
    ar: "صرف مستحقات وردية المندوب",
    en: "Courier shift payout",
    ru: "Выплата за смену курьера",
    zh: "骑手班次结算",
  },
};

/**
 * Accepts a plain day or a day followed by "T" and a time, as in "2024-03-05T22:30:00Z".
 * "2024-3-5" and "2024-03-05 10:00" do not match and are treated as ordinary text.
 */
const DATE_PART = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/;

/**
 * Reads the calendar day as written and ignores any time or zone after it. Gives null for text
 * that is not a date, so callers can show the original.
 */
function parseDate(value: string): Date | null {
  const m = DATE_PART.exec(value.trim());
  if (!m) return null;
  // Built from its parts in local time. `new Date("2024-03-05")` would mean midnight UTC, which is
  // still 4 March west of Greenwich. Months count from 0, hence the -1.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls impossible days over instead of failing: "2024-02-30" becomes 1 March, whose month
  // 1... differs from the expected 1, and the text is refused. Month 13 is caught the same way.
  return d.getMonth() === Number(m[2]) - 1 ? d : null;
}

/**
 * Formats finance values and words for one localization controller. The language is looked up on
 * each call and not stored, so an instance follows its controller. `useFinanceText` still makes a
 * new instance per language, which lets views that depend on its identity notice the change.
 */
export class FinanceText {
  readonly t: TextFn;

  constructor(readonly localization: LocalizationController) {
    this.t = textsOf(localization);
  }

  /** A counted text in the current language, with the form its plural rules give for `n`. */
  count(text: PluralTr, n: number, values?: Readonly<Record<string, string | number>>): string {
    return pluralText(this.localization, text, n, values);
  }

  /** The app's money text in the current language. */
  money(value: unknown): string {
    // Null and undefined become "", which parses to NaN and is printed as 0.00. `parseFloat` stops
    // at the first character it cannot use, so text must come without thousands separators:
    // "1500.5" is read in full, "1,500" as 1.
    const n = typeof value === "number" ? value : Number.parseFloat(String(value ?? ""));
    return money(n, this.localization.currentLanguageCode);
  }

  /** "d MMM yyyy" in the current language; a text that is not a date comes back unchanged. */
  date(value: string): string {
    const d = parseDate(value);
    if (!d) return value;
    try {
      const code = this.localization.currentLanguageCode;
      // The formatter supplies the translated month, but its own order varies; English would give
      // "Mar 5, 2024". Collecting the parts by type lets the line below put day, month and year in
      // one fixed order, "5 Mar 2024". The separators all land under "literal" and are not used.
      const parts = new Intl.DateTimeFormat(code, { day: "numeric", month: "short", year: "numeric" })
        .formatToParts(d)
        .reduce<Record<string, string>>((acc, p) => Object.assign(acc, { [p.type]: p.value }), {});
      return `${parts.day} ${parts.month} ${parts.year}`;
    } catch {
      // Intl throws on a language code it cannot parse as a locale tag. The day is then shown in
      // the plain ISO form instead of failing the view.
      return isoDay(d);
    }
  }

  /** "d/M". */
  shortDate(value: string): string {
    const d = parseDate(value);
    // `getMonth` counts from 0, so 5 March has month 2 and needs the +1 to print "5/3". Text that
    // is no date is returned unchanged.
    return d ? `${d.getDate()}/${d.getMonth() + 1}` : value;
  }

  /**
   * Expects a number that is already a percentage, not a fraction: 12.34 gives "12.3%", while 0.12
   * gives "0.1%". The dash stands for a figure that does not exist, which is not the same as 0.
   */
  pct(value: number | null | undefined): string {
    return value === null || value === undefined ? "—" : `${value.toFixed(1)}%`;
  }

  /**
   * An empty or unknown plan code reads as the free plan, so a new paid plan must be added here to
   * be named properly.
   */
  planName(code: string): string {
    if (code === "ENTERPRISE_PRO") return "Enterprise Pro";
    if (code === "PRO") return "Pro";
    return this.t(FIN.planFree);
  }

  /**
   * Goes from the most exact message to the least. FINANCE_ACCESS_DENIED with status 403 gets its
   * own sentence about the account, while another 403 without a listed code gets the plain "Access
   * denied."
   */
  error(exception: MerchantFinanceException): string {
    const byCode = ERROR_OF_CODE[exception.code];
    if (byCode) return this.t(byCode);
    if (exception.statusCode === 401) return this.t(ERRORS.signIn);
    if (exception.statusCode === 403) return this.t(ERRORS.forbidden);
    if (exception.statusCode === 404) return this.t(ERRORS.notAvailable);
    // Covers the remaining statuses, and failures that have no status because no response came.
    return this.t(ERRORS.generic);
  }

  /**
   * A method code without a name is shown as "Other" rather than as a raw code.
   */
  method(code: string): string {
    return this.t((NAMES as Record<string, Tr>)[code] ?? NAMES.OTHER);
  }

  /**
   * A merchant's own category keeps the name it was given, in whatever language that was. A system
   * category is translated by its code.
   */
  category(category: FinanceCategory): string {
    if (!category.isSystem || !category.code) return category.name;
    const named = CATEGORIES[category.code];
    // A system code this table does not know falls back to the stored name, so the category never
    // appears blank for lack of a translation.
    return named ? this.t(named) : category.name;
  }

  /** An expense's description; the server's own descriptions in the current language. */
  description(text: string): string {
    // Case and outer spaces are ignored, so " Courier Shift Wage " is recognised. For this to work
    // the table's keys must be lower case. The whole text has to match; one with extra words is
    // returned exactly as typed.
    const known = SERVER_DESCRIPTIONS[text.trim().toLowerCase()];
    return known ? this.t(known) : text;
  }

  /**
   * An unknown kind is grouped under "Other", as with payment methods.
   */
  kind(code: string): string {
    return this.t(KINDS[code] ?? KINDS.OTHER!);
  }

  /**
   * An unknown status shows its raw code instead of a substitute, because calling it by another
   * status's name would misstate the invoice.
   */
  invoiceStatus(code: string): string {
    const named = STATUSES[code];
    return named ? this.t(named) : code;
  }
}
