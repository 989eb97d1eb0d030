// The client of a branch's delivery back office: couriers, shifts, a shift's statement and order
// assignment. It holds no state and makes no keys; callers keep results and map failures to texts.

import { FormatError } from "../../../core/errors/format_error";
import { ArgumentError } from "../../../core/errors/state_error";
import { isJsonMap } from "../../../core/network/api_response";
import type { ApiService } from "../../../core/network/api_service";
import {
  AvailableDeliveryCourier,
  DeliveryCourier,
  type DeliveryJson,
  DeliveryPage,
  DeliveryShiftSnapshot,
  deliveryMapCopy,
} from "../../merchant_core/models/merchant_delivery_models";
import type { CourierCreationFields } from "../models/courier_creation_draft";

/** What the delivery client needs of the shared REST client. */
export type DeliveryRestClient = Pick<ApiService, "get" | "post">;

/**
 * Fixed here, so callers of `available` choose just the page, while `couriers` takes its limit
 * from the caller.
 */
const AVAILABLE_PAGE_LIMIT = 30;
const WAGE_POLICY = "ACTUAL_DURATION_HALF_UP_TO_PIASTRE";
/** Keys that mark the level of a reply that carries our answer. */
const MARKER_KEYS = ["items", "shift", "courierId", "assignmentId"] as const;

/**
 * `requestKey` must have the form of a UUID. It serves as the idempotency key, so a retry of the
 * same creation has to bring the same key again; a new key makes it a new request.
 */
export interface CreateCourierArgs extends CourierCreationFields {
  branchId: string;
  requestKey: string;
}

/**
 * The methods share one course: check the ids, build the path, send, then unwrap the reply. They
 * are async, so a refused id reaches the caller as a rejected promise and not as a direct throw.
 */
export class MerchantDeliveryApiService {
  /**
   * Anchored at both ends, so nothing may precede or follow the id. There is no `g` flag, which
   * would make `test` remember a position between calls on this shared object.
   */
  static readonly _uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

  constructor(private readonly _api: DeliveryRestClient) {}

  /** The reply with its `data` envelopes taken off, at most three, stopping at a level with our keys. */
  static payload(map: DeliveryJson): DeliveryJson {
    // For `{ data: { data: { shift } } }` step 0 and step 1 each go one level in, and step 2 finds
    // no `data` and stops.
    let current = map;
    for (let step = 0; step < 3; step++) {
      const data = current.data;
      // A missing, null or list `data` means that this level is the answer itself.
      if (!isJsonMap(data)) break;
      // Presence counts, not the value: `{ items: null, data: {...} }` stops here too. Without
      // this test an answer with a field of its own called `data` would lose the fields beside it.
      if (MARKER_KEYS.some((key) => key in current)) break;
      current = deliveryMapCopy(data);
    }
    return current;
  }

  /**
   * Gate for ids that go into a path; it throws before a request exists. Encoding leaves hex
   * digits and hyphens as they are, so a valid id goes out as given, capitals included.
   */
  private static _id(value: string): string {
    if (!MerchantDeliveryApiService._uuid.test(value))
      throw new ArgumentError("Invalid delivery identifier.");
    return encodeURIComponent(value);
  }

  /**
   * Checks the branch id as part of building the path, so the methods that start from here need no
   * check of their own for it.
   */
  private static _base(branchId: string): string {
    return `restaurant-management/branches/${MerchantDeliveryApiService._id(branchId)}/delivery`;
  }

  /**
   * Common end of the three shift calls: unwraps, then insists on a map under `shift`. An empty or
   * differently shaped reply becomes a `FormatError` here.
   */
  private static _shift(reply: DeliveryJson): DeliveryShiftSnapshot {
    const shift = MerchantDeliveryApiService.payload(reply).shift;
    if (!isJsonMap(shift)) throw new FormatError("Missing delivery shift response.");
    return DeliveryShiftSnapshot.fromJson(deliveryMapCopy(shift));
  }

  async couriers(args: {
    branchId: string;
    page: number;
    limit: number;
    suspendedView: boolean;
  }): Promise<DeliveryPage<DeliveryCourier>> {
    const base = MerchantDeliveryApiService._base(args.branchId);
    const query: Record<string, string | number> = { page: args.page, limit: args.limit };
    // Left out when false, so the normal list is asked for by the absence of `view`.
    if (args.suspendedView) query.view = "SUSPENDED";
    const reply = await this._api.get(`${base}/couriers`, query);
    return DeliveryPage.fromJson(MerchantDeliveryApiService.payload(reply), DeliveryCourier.fromJson);
  }

  /**
   * Names and phone are trimmed, while the vehicle type and the hourly rate go out untouched; the
   * rate stays text and is not parsed or rounded here.
   */
  async createCourier(args: CreateCourierArgs): Promise<DeliveryJson> {
    const key = MerchantDeliveryApiService._checkedKey(args.requestKey);
    const base = MerchantDeliveryApiService._base(args.branchId);
    const body: DeliveryJson = {
      requestKey: key,
      fullName: args.fullName.trim(),
      phone: args.phone.trim(),
      vehicleType: args.vehicleType,
      hourlyRate: args.hourlyRate,
    };
    // The order of this list is the order in which the keys join the body.
    const optional = [
      ["vehicleBrand", args.vehicleBrand],
      ["vehicleModel", args.vehicleModel],
      ["vehiclePlate", args.vehiclePlate],
      ["address", args.address],
    ] as const;
    for (const [name, value] of optional) {
      // Null and undefined leave the key out. A text of blanks is neither, so it is sent as an
      // empty text.
      if (value !== undefined && value !== null) body[name] = value.trim();
    }
    const reply = await this._api.post(`${base}/couriers`, body, { idempotencyKey: key });
    return MerchantDeliveryApiService.payload(reply);
  }

  /**
   * Takes no request key, unlike creation: a second call is a separate request as far as this
   * client is concerned.
   */
  async suspendCourier(args: { branchId: string; courierId: string }): Promise<DeliveryJson> {
    const base = MerchantDeliveryApiService._base(args.branchId);
    const courier = MerchantDeliveryApiService._id(args.courierId);
    return MerchantDeliveryApiService.payload(await this._api.post(`${base}/couriers/${courier}/suspend`));
  }

  async available(args: { branchId: string; page: number }): Promise<DeliveryPage<AvailableDeliveryCourier>> {
    const base = MerchantDeliveryApiService._base(args.branchId);
    const reply = await this._api.get(`${base}/available-couriers`, {
      page: args.page,
      limit: AVAILABLE_PAGE_LIMIT,
    });
    return DeliveryPage.fromJson(
      MerchantDeliveryApiService.payload(reply),
      AvailableDeliveryCourier.fromJson,
    );
  }

  async startShift(args: {
    branchId: string;
    courierId: string;
    requestKey: string;
  }): Promise<DeliveryShiftSnapshot> {
    // The key and ids are checked before the request, so a refused start cannot have opened a
    // shift.
    const key = MerchantDeliveryApiService._checkedKey(args.requestKey);
    const base = MerchantDeliveryApiService._base(args.branchId);
    const courier = MerchantDeliveryApiService._id(args.courierId);
    const reply = await this._api.post(
      `${base}/couriers/${courier}/shifts/start`,
      { requestKey: key, wagePolicy: WAGE_POLICY },
      { idempotencyKey: key },
    );
    return MerchantDeliveryApiService._shift(reply);
  }

  /**
   * Ends by shift id, not by courier, and returns the shift as the server reports it in its reply,
   * so no second read is needed.
   */
  async endShift(args: {
    branchId: string;
    shiftId: string;
    requestKey: string;
  }): Promise<DeliveryShiftSnapshot> {
    const key = MerchantDeliveryApiService._checkedKey(args.requestKey);
    const base = MerchantDeliveryApiService._base(args.branchId);
    const shift = MerchantDeliveryApiService._id(args.shiftId);
    const reply = await this._api.post(
      `${base}/shifts/${shift}/end`,
      { requestKey: key },
      { idempotencyKey: key },
    );
    return MerchantDeliveryApiService._shift(reply);
  }

  async shift(args: { branchId: string; shiftId: string }): Promise<DeliveryShiftSnapshot> {
    const base = MerchantDeliveryApiService._base(args.branchId);
    const shift = MerchantDeliveryApiService._id(args.shiftId);
    return MerchantDeliveryApiService._shift(await this._api.get(`${base}/shifts/${shift}`));
  }

  /**
   * A shift's finance statement: the unwrapped reply goes to the statement's own reader (the
   * statement record lives with the statement screen), e.g. `DeliveryShiftFinanceView.fromJson`.
   */
  async shiftFinance<T>(
    args: { branchId: string; shiftId: string },
    read: (json: DeliveryJson) => T,
  ): Promise<T> {
    const base = MerchantDeliveryApiService._base(args.branchId);
    const shift = MerchantDeliveryApiService._id(args.shiftId);
    // An error thrown by `read` passes to the caller unchanged.
    return read(MerchantDeliveryApiService.payload(await this._api.get(`${base}/shifts/${shift}/finance`)));
  }

  /** Assigns an order to a courier's open shift; the reply is handed back unexamined. */
  async assign(args: {
    branchId: string;
    orderId: string;
    requestKey: string;
    shiftId: string;
  }): Promise<DeliveryJson> {
    const key = MerchantDeliveryApiService._checkedKey(args.requestKey);
    // The shift id goes in the body here, not in the path, so it passes through the check for body
    // values.
    const shiftId = MerchantDeliveryApiService._checkedKey(args.shiftId);
    const base = MerchantDeliveryApiService._base(args.branchId);
    const order = MerchantDeliveryApiService._id(args.orderId);
    const reply = await this._api.post(
      `${base}/orders/${order}/assign`,
      { requestKey: key, shiftId },
      { idempotencyKey: key },
    );
    return MerchantDeliveryApiService.payload(reply);
  }

  /** A value that goes in a body rather than a path: checked, sent as given. */
  private static _checkedKey(value: string): string {
    // Called for its throw; the encoded text it returns is not used.
    MerchantDeliveryApiService._id(value);
    return value;
  }
}
