// Wire records of the merchant delivery area. Readers are strict: a reply that does not have the
// expected shape fails as a whole rather than showing half a courier or a made-up shift.
import { FormatError } from "../../../core/errors/format_error";
import { isJsonMap } from "../../../core/network/api_response";

export type DeliveryJson = Record<string, unknown>;

/** A string-keyed copy of a map. */
export const deliveryMapCopy = (value: DeliveryJson): DeliveryJson => ({ ...value });

/** A text that is not blank, returned as sent (not trimmed). */
export function deliveryRequiredString(json: DeliveryJson, key: string): string {
  const value = json[key];
  if (typeof value !== "string" || value.trim() === "") {
    throw new FormatError(`Missing delivery field: ${key}`);
  }
  return value;
}

// JSON cannot tell 1 from 1.0; an integral number counts as an integer, a text never does.
const isJsonInteger = (value: unknown): value is number =>
  typeof value === "number" && Number.isSafeInteger(value);

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** An ISO-8601 date-time; a text without an offset is local time. Fails on anything else. */
export function deliveryDateTime(text: string): Date {
  const match = ISO_DATE_TIME.exec(text.trim());
  const invalid = () => new FormatError(`Invalid date format: ${text}`);
  if (!match) throw invalid();
  const [, y, mo, d, h = "0", mi = "0", s = "0", frac = "", zone = ""] = match;
  const f = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  if (f[1] > 11 || f[2] < 1 || f[2] > 31 || f[3] > 23 || f[4] > 59 || f[5] > 59) throw invalid();
  const ms = Number(frac.padEnd(3, "0").slice(0, 3));
  if (zone === "") return new Date(f[0], f[1], f[2], f[3], f[4], f[5], ms);
  let time = Date.UTC(f[0], f[1], f[2], f[3], f[4], f[5], ms);
  const offset = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone);
  if (offset) {
    const minutes = Number(offset[2]) * 60 + Number(offset[3] ?? "0");
    time += (offset[1] === "-" ? 1 : -1) * minutes * 60_000;
  }
  return new Date(time);
}

/** One page of a delivery list: `items` with `page`, `limit` and `total` beside them. */
export class DeliveryPage<T> {
  private constructor(
    readonly items: readonly T[],
    readonly page: number,
    readonly limit: number,
    readonly total: number,
  ) {}

  static fromJson<T>(json: DeliveryJson, readItem: (item: DeliveryJson) => T): DeliveryPage<T> {
    const { items, page, limit, total } = json;
    const valid =
      Array.isArray(items) &&
      isJsonInteger(page) &&
      page >= 1 &&
      isJsonInteger(limit) &&
      limit >= 1 &&
      isJsonInteger(total) &&
      total >= 0;
    if (!valid) throw new FormatError("Invalid delivery page.");
    const read = (items as unknown[]).map((item) => {
      if (!isJsonMap(item)) throw new FormatError("Invalid delivery item.");
      return readItem(deliveryMapCopy(item));
    });
    return new DeliveryPage(Object.freeze(read), page, limit, total);
  }
}

/** One row of the courier roster. */
export class DeliveryCourier {
  private constructor(
    readonly id: string,
    readonly fullName: string,
    readonly phone: string,
    readonly status: string,
    readonly vehicleType: string,
    readonly hourlyRate: string,
    readonly currency: string,
  ) {}

  static fromJson(json: DeliveryJson): DeliveryCourier {
    const id = deliveryRequiredString(json, "id");
    // Required so that a row of another shape is refused, but not kept.
    deliveryRequiredString(json, "restaurantId");
    return new DeliveryCourier(
      id,
      deliveryRequiredString(json, "fullName"),
      deliveryRequiredString(json, "phone"),
      deliveryRequiredString(json, "status"),
      deliveryRequiredString(json, "vehicleType"),
      deliveryRequiredString(json, "hourlyRate"),
      deliveryRequiredString(json, "currency"),
    );
  }
}

/** A courier on an open shift who can take an order. */
export class AvailableDeliveryCourier {
  private constructor(
    readonly courierId: string,
    readonly shiftId: string,
    readonly fullName: string,
    readonly phone: string,
  ) {}

  static fromJson(json: DeliveryJson): AvailableDeliveryCourier {
    const courierId = deliveryRequiredString(json, "id");
    const shiftId = deliveryRequiredString(json, "shiftId");
    const fullName = deliveryRequiredString(json, "fullName");
    const phone = deliveryRequiredString(json, "phone");
    deliveryRequiredString(json, "vehicleType");
    return new AvailableDeliveryCourier(courierId, shiftId, fullName, phone);
  }
}

/** Any JSON value but absent or null as its text form (12.5 stays "12.5"); money is never parsed. */
function optionalText(json: DeliveryJson, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === "string" ? value : JSON.stringify(value);
}

/** The server's view of one shift at one moment. */
export class DeliveryShiftSnapshot {
  private constructor(
    readonly elapsedMilliseconds: number,
    readonly id: string,
    readonly restaurantId: string,
    readonly branchId: string,
    readonly courierId: string,
    readonly status: string,
    readonly startedAt: Date,
    readonly serverNow: Date,
    readonly endedAt: Date | null,
    readonly hourlyRateSnapshot: string,
    readonly currency: string,
    readonly estimatedWage: string | null,
    readonly calculatedWage: string | null,
  ) {
    Object.freeze(this);
  }

  get isOpen(): boolean {
    return this.status === "OPEN";
  }

  static fromJson(json: DeliveryJson): DeliveryShiftSnapshot {
    const elapsed = json.elapsedMilliseconds;
    if (!isJsonInteger(elapsed) || elapsed < 0) throw new FormatError("Invalid delivery elapsed time.");
    const text = (key: string) => deliveryRequiredString(json, key);
    const id = text("id");
    const restaurantId = text("restaurantId");
    const branchId = text("branchId");
    const courierId = text("courierId");
    const status = text("status");
    const startedAt = deliveryDateTime(text("startedAt"));
    const serverNow = deliveryDateTime(text("serverNow"));
    const endedAt =
      json.endedAt === undefined || json.endedAt === null ? null : deliveryDateTime(text("endedAt"));
    return new DeliveryShiftSnapshot(
      elapsed,
      id,
      restaurantId,
      branchId,
      courierId,
      status,
      startedAt,
      serverNow,
      endedAt,
      text("hourlyRateSnapshot"),
      text("currency"),
      optionalText(json, "estimatedWage"),
      optionalText(json, "calculatedWage"),
    );
  }
}
