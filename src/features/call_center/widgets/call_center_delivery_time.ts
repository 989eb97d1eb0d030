import { FormatError } from "../../../core/errors/format_error";
import { padded } from "../../../core/format/date_format";

// The requested delivery time a call-center agent types (date, 12-hour hour, minute, AM or PM), in
// the device's local time: a real date from 2020 to 2100, strictly in the future and at most until
// 23:59 of the same day one year ahead.

export type CallCenterDayPeriod = "am" | "pm";

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const SMALL = /^\d{1,2}$/;

/** Trims and turns Arabic-Indic and Extended Arabic-Indic digits into ASCII ones. */
export function scheduleDigits(text: string): string {
  return text
    .trim()
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
}

/** The local time of a date "YYYY-MM-DD", an hour 0–23 and a minute 0–59, or a FormatError code. */
export function parseCallCenterDeliveryTime(
  dateText: string,
  hourText: string,
  minuteText: string,
  now: Date = new Date(),
): Date {
  const date = DATE.exec(scheduleDigits(dateText));
  const hourDigits = scheduleDigits(hourText);
  const minuteDigits = scheduleDigits(minuteText);
  if (!date || !SMALL.test(hourDigits) || !SMALL.test(minuteDigits)) {
    throw new FormatError("DELIVERY_TIME_INPUT_INVALID");
  }
  const [year, month, day] = [Number(date[1]), Number(date[2]), Number(date[3])];
  const hour = Number(hourDigits);
  const minute = Number(minuteDigits);
  if (hour > 23 || minute > 59 || year < 2020 || year > 2100)
    throw new FormatError("DELIVERY_TIME_INPUT_INVALID");
  const at = new Date(year, month - 1, day, hour, minute, 0, 0);
  // A 31 April, a 29 February of a common year or a time skipped by a clock change comes out moved.
  if (
    at.getFullYear() !== year ||
    at.getMonth() !== month - 1 ||
    at.getDate() !== day ||
    at.getHours() !== hour ||
    at.getMinutes() !== minute
  ) {
    throw new FormatError("DELIVERY_TIME_INPUT_INVALID");
  }
  if (at.getTime() <= now.getTime()) throw new FormatError("DELIVERY_TIME_MUST_BE_FUTURE");
  const limit = new Date(now.getFullYear() + 1, now.getMonth(), now.getDate(), 23, 59, 0, 0);
  if (at.getTime() > limit.getTime()) throw new FormatError("DELIVERY_TIME_TOO_FAR");
  return at;
}

/** The same with a 12-hour hour (1–12) and AM or PM: 12 AM is midnight, 12 PM noon. */
export function parseCallCenterDeliveryTime12(
  dateText: string,
  hourText: string,
  minuteText: string,
  period: CallCenterDayPeriod,
  now: Date = new Date(),
): Date {
  const hourDigits = scheduleDigits(hourText);
  if (!SMALL.test(hourDigits) || Number(hourDigits) < 1 || Number(hourDigits) > 12) {
    throw new FormatError("DELIVERY_TIME_HOUR_12_INVALID");
  }
  const hour = (Number(hourDigits) % 12) + (period === "pm" ? 12 : 0);
  return parseCallCenterDeliveryTime(dateText, String(hour), minuteText, now);
}

const LOCALES: Record<string, string> = { ar: "ar-EG", en: "en-US", ru: "ru-RU", zh: "zh-CN" };

/** A requested time in the UI language: the long date, " · ", then the 12-hour time with its period. */
export function formatRequestedDelivery(languageCode: string, at: Date): string {
  const locale = LOCALES[languageCode] ?? "en-US";
  const date = new Intl.DateTimeFormat(locale, {
    weekday: "long",
    day: "numeric",
    month: "long",
    year: "numeric",
  }).format(at);
  const digits = new Intl.NumberFormat(locale, { useGrouping: false });
  const hour = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  const minute = new Intl.NumberFormat(locale, { minimumIntegerDigits: 2, useGrouping: false }).format(
    at.getMinutes(),
  );
  const period =
    new Intl.DateTimeFormat(locale, { hour: "numeric", hour12: true })
      .formatToParts(at)
      .find((part) => part.type === "dayPeriod")?.value ?? (at.getHours() < 12 ? "AM" : "PM");
  return `${date} · ${digits.format(hour)}:${minute} ${period}`;
}

export interface ScheduleInputs {
  date: string;
  hour: string;
  minute: string;
  period: CallCenterDayPeriod;
}

/** The inputs that show a time: date, 12-hour hour without a leading zero, minute of two digits. */
export function scheduleInputsOf(at: Date): ScheduleInputs {
  const hour = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  return {
    date: `${padded(at.getFullYear(), 4)}-${padded(at.getMonth() + 1)}-${padded(at.getDate())}`,
    hour: String(hour),
    minute: padded(at.getMinutes()),
    period: at.getHours() >= 12 ? "pm" : "am",
  };
}
