// The request keys of one courier's shift on this device: written before each start and end is sent,
// so a retry after a lost answer sends the same key and the server can tell it is a repeat.
import { FormatError } from "../../../core/errors/format_error";
import { ANY_UUID, deliveryScopeKey } from "./delivery_storage_scope";

const PREFIX = "kivo_delivery_shift_v1:";

type Json = Record<string, unknown>;

export class DeliveryShiftRecoveryRecord {
  constructor(
    readonly startKey: string | null = null,
    readonly shiftId: string | null = null,
    readonly endKey: string | null = null,
  ) {
    Object.freeze(this);
  }

  static readonly empty = new DeliveryShiftRecoveryRecord();

  /** A start was sent (or about to be) and its answer never confirmed. */
  get isPendingStart(): boolean {
    return this.startKey !== null && this.shiftId === null;
  }

  toJson(): Json {
    const json: Json = {};
    if (this.startKey !== null) json.startKey = this.startKey;
    if (this.shiftId !== null) json.shiftId = this.shiftId;
    if (this.endKey !== null) json.endKey = this.endKey;
    return json;
  }

  static fromJson(json: Json): DeliveryShiftRecoveryRecord {
    const read = (key: string): string | null => {
      const value = json[key];
      if (value === undefined || value === null) return null;
      if (typeof value !== "string" || !ANY_UUID.test(value)) {
        throw new FormatError("Invalid shift recovery record.");
      }
      return value;
    };
    const record = new DeliveryShiftRecoveryRecord(read("startKey"), read("shiftId"), read("endKey"));
    if (record.endKey !== null && record.shiftId === null) {
      throw new FormatError("Ending requires a shift identifier.");
    }
    return record;
  }

  /** Reads the stored text; fails when it is no JSON object or no valid record. */
  static parse(text: string): DeliveryShiftRecoveryRecord {
    const value: unknown = JSON.parse(text);
    if (typeof value !== "object" || value === null || Array.isArray(value)) {
      throw new FormatError("Invalid recovery data.");
    }
    return DeliveryShiftRecoveryRecord.fromJson(value as Json);
  }
}

export interface DeliveryShiftScope {
  baseUrl: string;
  userId: string | null;
  restaurantId: string;
  branchId: string;
  courierId: string;
}

export function deliveryShiftStorageKey(s: DeliveryShiftScope): string {
  return deliveryScopeKey(PREFIX, [s.baseUrl, s.userId, s.restaurantId, s.branchId, s.courierId]);
}
