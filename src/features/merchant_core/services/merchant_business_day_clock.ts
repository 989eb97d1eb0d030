// The server's business day (date, window, "Africa/Cairo") with an estimate of the server's time that
// runs on a monotonic stopwatch, so the device's wall clock never moves the end of the day.
import { StateError } from "../../../core/errors/state_error";
import { type Clock, systemClock } from "../../../core/platform/clock";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { FormatError } from "../../../core/updates/update_errors";

export const BUSINESS_TIME_ZONE = "Africa/Cairo";
const DATE_PATTERN = /^\d{4}-\d{2}-\d{2}$/;
const HOUR_MS = 3_600_000;

/** A monotonic reading in milliseconds; `performance.now` in the app, a fake in tests. */
export type Stopwatch = () => number;

const defaultStopwatch: Stopwatch = () => performance.now();

export function parseInstant(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const text = String(value);
  // ISO-8601 date-times only: a bare number or a loose date text is not one.
  if (!/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(text)) return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
}

export class MerchantBusinessDayClock extends ChangeNotifier {
  private _businessDate: string | null = null;
  private _endUtc: number | null = null;
  private _anchor: number | null = null;
  private _mark = 0;
  private _timer: number | null = null;
  private _expired = false;
  private _disposedClock = false;

  constructor(
    private readonly stopwatch: Stopwatch = defaultStopwatch,
    private readonly timers: Clock = systemClock,
  ) {
    super();
  }

  get businessDate(): string | null {
    return this._businessDate;
  }

  /** End of the accepted day, in UTC milliseconds. */
  get endUtc(): number | null {
    return this._endUtc;
  }

  /** The server-time estimate in UTC milliseconds, or null before the first accepted day. */
  get serverNow(): number | null {
    return this._anchor === null ? null : this._anchor + (this.stopwatch() - this._mark);
  }

  get isExpired(): boolean {
    if (this._expired) return true;
    if (this._endUtc === null) return false;
    const now = this.serverNow;
    return now !== null && now >= this._endUtc;
  }

  /** Accepts the business-day object of an answer, timed by the request that carried it. */
  observe(day: Readonly<Record<string, unknown>>, requestDurationMs: number): void {
    if (this._disposedClock) throw new StateError("Business-day clock is disposed");
    const date = day.date;
    const start = parseInstant(day.startUtc);
    const end = parseInstant(day.endUtc);
    const serverNow = parseInstant(day.serverNow);
    const valid =
      typeof date === "string" &&
      DATE_PATTERN.test(date) &&
      day.timeZone === BUSINESS_TIME_ZONE &&
      start !== null &&
      end !== null &&
      serverNow !== null &&
      start < end &&
      Math.trunc((end - start) / HOUR_MS) >= 22 &&
      Math.trunc((end - start) / HOUR_MS) <= 26 &&
      serverNow >= start &&
      serverNow < end &&
      requestDurationMs >= 0 &&
      (this._businessDate === null || date >= this._businessDate);
    if (!valid) throw new FormatError("Invalid or stale business-day metadata");
    const dayChanged = this._businessDate !== null && this._businessDate !== date;
    this._cancelTimer();
    this._businessDate = date as string;
    this._endUtc = end;
    this._anchor = (serverNow as number) + requestDurationMs;
    this._mark = this.stopwatch();
    this._expired = false;
    if (dayChanged) this.notifyListeners();
    this.check();
    if (!this.isExpired) this._schedule();
  }

  /** Marks the day as ended once its end has passed; notifies once per expiry. */
  check(): void {
    if (this._disposedClock || this._expired || this._endUtc === null) return;
    const now = this.serverNow;
    if (now === null || now < this._endUtc) return;
    this._expired = true;
    this._cancelTimer();
    this.notifyListeners();
  }

  private _schedule(): void {
    if (this._disposedClock || this._endUtc === null || this.isExpired) return;
    this._cancelTimer();
    const wait = Math.max(0, this._endUtc - (this.serverNow ?? this._endUtc));
    this._timer = this.timers.setTimeout(() => {
      this._timer = null;
      this.check();
      if (!this.isExpired) this._schedule();
    }, wait);
  }

  private _cancelTimer(): void {
    if (this._timer !== null) this.timers.clearTimeout(this._timer);
    this._timer = null;
  }

  override dispose(): void {
    this._disposedClock = true;
    this._cancelTimer();
    super.dispose();
  }
}
