// Report periods: calendar days in Cairo, "yyyy-MM-dd", at most 366 days counting both ends.
import type { BackendContext } from "../backend_context";
import { cairoDateOf, merchantNow } from "./business_day";
import { FinanceError } from "./finance_access";

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

export interface FinancePeriod {
  from: string;
  to: string;
}

/** Entries may be dated back to the start of the third year before this one. */
export function earliestEntryDate(today: string): string {
  return `${Number(today.slice(0, 4)) - 3}-01-01`;
}

/** Whether the text is a real calendar date written "yyyy-MM-dd". */
export function isCalendarDate(text: unknown): text is string {
  if (typeof text !== "string") return false;
  const m = DATE.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.toISOString().slice(0, 10) === text;
}

/** The calendar date `days` after (or before) the given one. */
export function addDays(date: string, days: number): string {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

/** Whole days from `from` to `to`. */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);
}

/** Today's date in Cairo on the merchant clock. */
export function financeToday(ctx: BackendContext): string {
  return cairoDateOf(merchantNow(ctx));
}

/** The asked period; without dates, this month up to today. */
export function periodOf(ctx: BackendContext, query: { from?: string; to?: string }): FinancePeriod {
  const today = financeToday(ctx);
  const given = (v: string | undefined) => (v?.trim() ? v.trim() : undefined);
  const to = given(query.to) ?? today;
  const from = given(query.from) ?? `${to.slice(0, 8)}01`;
  if (!isCalendarDate(from) || !isCalendarDate(to) || from > to) {
    throw new FinanceError(400, "FINANCE_INVALID_DATE", "from and to must be dates, from not after to.");
  }
  if (to > today)
    throw new FinanceError(400, "FINANCE_PERIOD_IN_FUTURE", "The period may not end after today.");
  if (daysBetween(from, to) >= 366) {
    throw new FinanceError(400, "FINANCE_PERIOD_TOO_LONG", "A period is at most 366 days.");
  }
  return { from, to };
}

/** The period of the same length that ends the day before this one starts. */
export function previousPeriod(period: FinancePeriod): FinancePeriod {
  const length = daysBetween(period.from, period.to);
  const to = addDays(period.from, -1);
  return { from: addDays(to, -length), to };
}
