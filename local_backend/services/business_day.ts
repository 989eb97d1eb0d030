// The merchant side's business day: a calendar day in Cairo, from local midnight to the next one
// (23 or 25 hours on a clock-change day). The merchant clock can be moved forward for tests.
import type { BackendContext } from "../backend_context";

export const BUSINESS_TIME_ZONE = "Africa/Cairo";

export interface BusinessDay {
  date: string;
  timeZone: string;
  startUtc: string;
  endUtc: string;
  serverNow: string;
  startMs: number;
  endMs: number;
}

// Kept in the meta table, so a reset of the backend also resets the clock.
const OFFSET_KEY = "merchant_clock_offset_ms";

function offsetOf(ctx: BackendContext): number {
  const row = ctx.db.prepare("SELECT value FROM meta WHERE key = ?").get(OFFSET_KEY) as
    | { value: string }
    | undefined;
  return row ? Number(row.value) : 0;
}

/** The merchant side's "now": the backend's clock plus the offset a test set. */
export function merchantNow(ctx: BackendContext): number {
  return ctx.now() + offsetOf(ctx);
}

export function advanceMerchantClock(ctx: BackendContext, ms: number): void {
  ctx.db
    .prepare("INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)")
    .run(OFFSET_KEY, String(offsetOf(ctx) + ms));
}

const parts = new Intl.DateTimeFormat("en-CA", {
  timeZone: BUSINESS_TIME_ZONE,
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
  hourCycle: "h23",
});

/** Cairo's offset from UTC at that instant, in milliseconds. */
function cairoOffset(ms: number): number {
  const p = Object.fromEntries(parts.formatToParts(new Date(ms)).map((x) => [x.type, x.value]));
  const asUtc = Date.UTC(+p.year!, +p.month! - 1, +p.day!, +p.hour!, +p.minute!, +p.second!);
  return asUtc - Math.floor(ms / 1000) * 1000;
}

export function cairoDateOf(ms: number): string {
  const p = Object.fromEntries(parts.formatToParts(new Date(ms)).map((x) => [x.type, x.value]));
  return `${p.year}-${p.month}-${p.day}`;
}

/** The UTC instant of a time of day (minutes after midnight) in Cairo on the date. */
function cairoInstant(date: string, minutes: number): number {
  const [y, m, d] = date.split("-").map(Number) as [number, number, number];
  const guess = Date.UTC(y, m - 1, d) + minutes * 60_000;
  let ms = guess - cairoOffset(guess);
  ms = guess - cairoOffset(ms);
  return ms;
}

/** The UTC instant of Cairo's midnight that starts the date. */
function cairoMidnight(date: string): number {
  return cairoInstant(date, 0);
}

/** How far the clock must move from `nowMs` to the next time "HH:MM" in Cairo; null for another text. */
export function msUntilCairoTime(nowMs: number, time: string): number | null {
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(time);
  if (!match) return null;
  const minutes = Number(match[1]) * 60 + Number(match[2]);
  const today = cairoInstant(cairoDateOf(nowMs), minutes);
  const at = today > nowMs ? today : cairoInstant(nextDate(cairoDateOf(nowMs)), minutes);
  return at - nowMs;
}

/**
 * Times of orders seeded as placed `minutesAgo` today. Just after Cairo's midnight less of the day
 * has passed than the seed spans: its times are then squeezed, in the same order, into what has
 * passed, so no order seeded as today's lands on the day before.
 */
export function seededToday(nowMs: number, longestMinutesAgo: number): (minutesAgo: number) => number {
  const passed = nowMs - cairoMidnight(cairoDateOf(nowMs));
  const scale = Math.min(1, passed / ((longestMinutesAgo + 1) * 60_000));
  return (minutesAgo) => Math.round(nowMs - minutesAgo * 60_000 * scale);
}

function nextDate(date: string): string {
  const [y, m, d] = date.split("-").map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d + 1)).toISOString().slice(0, 10);
}

/** The business day of a date ("today" for the current one), as the order pages carry it. */
export function businessDayOf(ctx: BackendContext, asked: string): BusinessDay | null {
  const now = merchantNow(ctx);
  const date = asked === "today" ? cairoDateOf(now) : asked;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || Number.isNaN(Date.parse(date))) return null;
  const startMs = cairoMidnight(date);
  const endMs = cairoMidnight(nextDate(date));
  // Another day than today carries the time inside its window, so its answer stays well formed.
  const serverMs = now >= startMs && now < endMs ? now : Math.min(Math.max(now, startMs), endMs - 1);
  return {
    date,
    timeZone: BUSINESS_TIME_ZONE,
    startUtc: new Date(startMs).toISOString(),
    endUtc: new Date(endMs).toISOString(),
    serverNow: new Date(serverMs).toISOString(),
    startMs,
    endMs,
  };
}

export function wireBusinessDay(day: BusinessDay): Record<string, string> {
  return {
    date: day.date,
    timeZone: day.timeZone,
    startUtc: day.startUtc,
    endUtc: day.endUtc,
    serverNow: day.serverNow,
  };
}
