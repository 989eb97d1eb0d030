// Moments in the operations replies: a missing, empty or mistyped value reads as no moment.
import { readTextOrJson } from "../../../models/json_read_records";
import { parseIsoDateTime } from "../../../models/wire_date";

/**
 * A point in time with the clock it is shown on: local for orders and their events, and for
 * payments the zone the service wrote (a time sent with "Z" or an offset is shown in UTC).
 */
export interface WireTime {
  readonly instant: Date;
  readonly utc: boolean;
}

const INTEGER = /^[+-]?\d+$/;

const local = (instant: Date): WireTime => ({ instant, utc: false });

function epochMs(ms: number): WireTime | null {
  const instant = new Date(ms);
  return Number.isNaN(instant.getTime()) ? null : local(instant);
}

/** Orders: a number or a text of digits counts milliseconds since the epoch; other text is ISO-8601. */
export function readOrderTime(value: unknown): WireTime | null {
  if (value instanceof Date) return local(value);
  if (typeof value === "number") return epochMs(Math.trunc(value));
  if (typeof value !== "string") return null;
  const text = value.trim();
  if (text === "") return null;
  if (INTEGER.test(text)) return epochMs(Number(text));
  const parsed = parseIsoDateTime(text);
  return parsed ? local(parsed.date) : null;
}

/** Events: as orders, but a text is always ISO-8601. */
export function readEventTime(value: unknown): WireTime | null {
  if (typeof value === "string") {
    const parsed = parseIsoDateTime(value.trim());
    return parsed ? local(parsed.date) : null;
  }
  return readOrderTime(value);
}

/** Payments: the text form as ISO-8601, kept on the clock it was written in. */
export function readPaymentTime(value: unknown): WireTime | null {
  const text = readTextOrJson(value);
  if (text === "") return null;
  const parsed = parseIsoDateTime(text);
  return parsed ? { instant: parsed.date, utc: parsed.isUtc } : null;
}
