// The finance area's periods: local calendar dates, their ISO text and the from..to of each preset.
import { padded } from "../../../core/format/date_format";
import type { FinancePreset } from "./merchant_finance_models";

/** A local calendar date. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

export function isoDate(d: CalendarDate): string {
  return `${padded(d.year, 4)}-${padded(d.month)}-${padded(d.day)}`;
}

export function parseIsoDate(text: string | null | undefined): CalendarDate | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? "");
  if (!m) return null;
  const d = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  const check = new Date(Date.UTC(d.year, d.month - 1, d.day));
  return check.getUTCMonth() === d.month - 1 && check.getUTCDate() === d.day ? d : null;
}

/**
 * The date `days` calendar days away. Worked on a plain calendar (not by hours), so a week that
 * crosses a daylight-saving change still spans seven days.
 */
export function addCalendarDays(d: CalendarDate, days: number): CalendarDate {
  const t = new Date(Date.UTC(d.year, d.month - 1, d.day + days));
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}

/** Whole calendar days from a to b. */
export function calendarDaysBetween(a: CalendarDate, b: CalendarDate): number {
  return Math.round(
    (Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day)) / 86_400_000,
  );
}

export function deviceToday(now = new Date()): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** The from..to dates of a preset counted from today (custom and this month have none of their own). */
export function presetPeriod(
  preset: FinancePreset,
  today: CalendarDate,
): { from: string; to: string } | null {
  switch (preset) {
    case "today":
      return { from: isoDate(today), to: isoDate(today) };
    case "last7":
      return { from: isoDate(addCalendarDays(today, -6)), to: isoDate(today) };
    case "lastMonth": {
      const last = addCalendarDays({ ...today, day: 1 }, -1);
      return { from: isoDate({ ...last, day: 1 }), to: isoDate(last) };
    }
    default:
      return null;
  }
}
