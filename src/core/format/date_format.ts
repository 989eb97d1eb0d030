// The app's fixed date and time stamps (Latin digits, the device's clock unless `utc`), each named
// for its pattern. Stamps that follow the language are built where they are shown, on Intl.

/** `n` with leading zeros to `width` digits: padded(7, 2) → "07". */
export function padded(n: number, width = 2): string {
  return String(n).padStart(width, "0");
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
}

function fieldsOf(at: Date, utc: boolean): Fields {
  return utc
    ? {
        year: at.getUTCFullYear(),
        month: at.getUTCMonth() + 1,
        day: at.getUTCDate(),
        hours: at.getUTCHours(),
        minutes: at.getUTCMinutes(),
        seconds: at.getUTCSeconds(),
      }
    : {
        year: at.getFullYear(),
        month: at.getMonth() + 1,
        day: at.getDate(),
        hours: at.getHours(),
        minutes: at.getMinutes(),
        seconds: at.getSeconds(),
      };
}

/** "dd/MM/yyyy". */
export function dayMonthYear(at: Date, { utc = false } = {}): string {
  const f = fieldsOf(at, utc);
  return `${padded(f.day)}/${padded(f.month)}/${f.year}`;
}

/** "yyyy/MM/dd". */
export function yearMonthDaySlashed(at: Date): string {
  const f = fieldsOf(at, false);
  return `${f.year}/${padded(f.month)}/${padded(f.day)}`;
}

/** "yyyy-MM-dd". */
export function isoDay(at: Date): string {
  const f = fieldsOf(at, false);
  return `${f.year}-${padded(f.month)}-${padded(f.day)}`;
}

/** "HH:mm". */
export function hourMinute(at: Date, { utc = false } = {}): string {
  const f = fieldsOf(at, utc);
  return `${padded(f.hours)}:${padded(f.minutes)}`;
}

/** "HH:mm:ss". */
export function hourMinuteSecond(at: Date): string {
  const f = fieldsOf(at, false);
  return `${padded(f.hours)}:${padded(f.minutes)}:${padded(f.seconds)}`;
}

/** "yyyy-MM-dd HH:mm", or "yyyy-MM-dd hh:mm AM" on a twelve-hour clock. */
export function isoDayMinute(at: Date, { twelveHour = false } = {}): string {
  if (!twelveHour) return `${isoDay(at)} ${hourMinute(at)}`;
  const h = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  return `${isoDay(at)} ${padded(h)}:${padded(at.getMinutes())} ${at.getHours() < 12 ? "AM" : "PM"}`;
}

/** "yyyy-MM-dd HH:mm:ss.SSS". */
export function isoDayMillis(at: Date): string {
  return `${isoDay(at)} ${hourMinuteSecond(at)}.${padded(at.getMilliseconds(), 3)}`;
}

/** A count of seconds as "HH:mm:ss" (hours not wrapped at 24). */
export function elapsedClock(seconds: number): string {
  return `${padded(Math.floor(seconds / 3600))}:${padded(Math.floor(seconds / 60) % 60)}:${padded(seconds % 60)}`;
}
