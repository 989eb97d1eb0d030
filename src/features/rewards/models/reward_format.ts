import { dayMonthYear, hourMinute } from "../../../core/format/date_format";
/** 1234567 → "1,234,567"; the same digits and separators in every language. */
export function fmtInt(value: number): string {
  const digits = String(Math.trunc(Math.abs(value)));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
  return value < 0 ? `-${grouped}` : grouped;
}

/** Local hour and minute, 24-hour: "09:05". */
export function fmtTime(date: Date): string {
  return hourMinute(date);
}

/** Local day/month/year: "30/06/2027". */
export function fmtDate(date: Date): string {
  return dayMonthYear(date);
}

export const GOLD_GOAL = 1500;

/** How far the points are towards the gold goal, 0 to 1. */
export function goldProgress(points: number): number {
  return Math.min(1, Math.max(0, points / GOLD_GOAL));
}

/** Store columns by the rewards section's width. */
export function rewardColumns(width: number): number {
  return width >= 980 ? 4 : width >= 700 ? 3 : 2;
}

/** A reward picture is loaded only from an http or https address. */
export function rewardImage(url: string): string | null {
  const address = url.trim();
  if (address === "") return null;
  try {
    const parsed = new URL(address);
    return parsed.protocol === "https:" || parsed.protocol === "http:" ? address : null;
  } catch {
    return null;
  }
}
