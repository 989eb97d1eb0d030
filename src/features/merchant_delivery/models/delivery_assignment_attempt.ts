// An order's assignment request, written to the device before it is sent, so that a retry after an
// uncertain answer sends the same order, shift and key and cannot assign the order twice.
import { FormatError } from "../../../core/errors/format_error";
import { ANY_UUID, deliveryScopeKey, V4_UUID } from "./delivery_storage_scope";

const PREFIX = "kivo_delivery_assignment_v1:";

type Json = Record<string, unknown>;

export class DeliveryAssignmentAttempt {
  private constructor(
    readonly restaurantId: string,
    readonly branchId: string,
    readonly orderId: string,
    readonly courierId: string,
    readonly shiftId: string,
    readonly requestKey: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): DeliveryAssignmentAttempt {
    const read = (key: string, pattern: RegExp): string => {
      const value = json[key];
      if (typeof value !== "string" || !pattern.test(value)) {
        throw new FormatError("Invalid assignment recovery data.");
      }
      return value;
    };
    return new DeliveryAssignmentAttempt(
      read("restaurantId", ANY_UUID),
      read("branchId", ANY_UUID),
      read("orderId", ANY_UUID),
      read("courierId", ANY_UUID),
      read("shiftId", V4_UUID),
      read("requestKey", V4_UUID),
    );
  }

  toJson(): Json {
    return {
      restaurantId: this.restaurantId,
      branchId: this.branchId,
      orderId: this.orderId,
      courierId: this.courierId,
      shiftId: this.shiftId,
      requestKey: this.requestKey,
    };
  }

  validateScope(branchId: string, orderId: string, restaurantId: string): void {
    if (this.restaurantId !== restaurantId || this.branchId !== branchId || this.orderId !== orderId) {
      throw new FormatError("Assignment does not match the selected order and branch.");
    }
  }

  /** Reads the stored text; fails when it is no JSON object or no valid attempt. */
  static parse(text: string): DeliveryAssignmentAttempt {
    const value: unknown = JSON.parse(text);
    if (typeof value !== "object" || value === null || Array.isArray(value)) {
      throw new FormatError("Invalid assignment recovery data.");
    }
    return DeliveryAssignmentAttempt.fromJson(value as Json);
  }
}

export interface DeliveryOrderScope {
  baseUrl: string;
  userId: string | null;
  restaurantId: string;
  branchId: string;
  orderId: string;
}

export function deliveryAssignmentStorageKey(s: DeliveryOrderScope): string {
  return deliveryScopeKey(PREFIX, [s.baseUrl, s.userId, s.restaurantId, s.branchId, s.orderId]);
}
