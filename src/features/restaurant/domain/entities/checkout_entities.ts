/*
 * Carries the data of a checkout in both directions: the request with the customer's entries, and
 * the result with order id, success flag, message and total. Both are frozen value objects
 * compared field by field. Neither validates its input, so they hold whatever the caller passes.
 */
import { hashValues, sameFields } from "./entity_equality";

export type FulfillmentType = "DELIVERY" | "PICKUP";

export interface CheckoutRequestEntityInit {
  restaurantId: string;
  customerName: string;
  customerPhone: string;
  address: string;
  /** "CASH", "INSTAPAY" or "VODAFONE_CASH". */
  paymentMethod: string;
  notes: string;
  /**
   * Typed as a plain string, not as `FulfillmentType`, so the compiler does not limit it to the
   * two values of that union.
   */
  fulfillmentType: string;
  deliveryZoneId: string | null;
  deliveryQuoteId: string | null;
  latitude: number | null;
  longitude: number | null;
}

/**
 * Drives both equality and hash, so a request field left out would go unnoticed when two requests
 * are compared.
 */
const REQUEST_FIELDS = [
  "restaurantId",
  "customerName",
  "customerPhone",
  "address",
  "paymentMethod",
  "notes",
  "fulfillmentType",
  "deliveryZoneId",
  "deliveryQuoteId",
  "latitude",
  "longitude",
] as const;

/** What the customer filled in at checkout. */
export class CheckoutRequestEntity implements CheckoutRequestEntityInit {
  readonly restaurantId: string;
  readonly customerName: string;
  readonly customerPhone: string;
  readonly address: string;
  readonly paymentMethod: string;
  readonly notes: string;
  readonly fulfillmentType: string;
  readonly deliveryZoneId: string | null;
  readonly deliveryQuoteId: string | null;
  /**
   * Null means no coordinate and stays distinct from 0, which is a real position: the two are
   * unequal and hash differently, null as 0 and the number 0 as 48.
   */
  readonly latitude: number | null;
  readonly longitude: number | null;

  constructor(init: CheckoutRequestEntityInit) {
    this.restaurantId = init.restaurantId;
    this.customerName = init.customerName;
    this.customerPhone = init.customerPhone;
    this.address = init.address;
    this.paymentMethod = init.paymentMethod;
    this.notes = init.notes;
    this.fulfillmentType = init.fulfillmentType;
    this.deliveryZoneId = init.deliveryZoneId;
    this.deliveryQuoteId = init.deliveryQuoteId;
    this.latitude = init.latitude;
    this.longitude = init.longitude;
    // Every field is a primitive or null, so this shallow freeze makes the whole request immutable
    // without copying anything.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, REQUEST_FIELDS);
  }

  get hashCode(): number {
    return hashValues(...REQUEST_FIELDS.map((f) => this[f]));
  }
}

export interface CheckoutResultEntityInit {
  orderId: string;
  isSuccess: boolean;
  message: string;
  totalAmount: number;
}

/**
 * `message` is part of the comparison, so two results for the same order with different texts are
 * not equal.
 */
const RESULT_FIELDS = ["orderId", "isSuccess", "message", "totalAmount"] as const;

/** The outcome of an order submission. */
export class CheckoutResultEntity implements CheckoutResultEntityInit {
  readonly orderId: string;
  readonly isSuccess: boolean;
  readonly message: string;
  readonly totalAmount: number;

  constructor(init: CheckoutResultEntityInit) {
    this.orderId = init.orderId;
    this.isSuccess = init.isSuccess;
    this.message = init.message;
    this.totalAmount = init.totalAmount;
    Object.freeze(this);
  }

  /**
   * False for an object of another class, even one with the same field values, because
   * `sameFields` compares constructors first.
   */
  equals(other: unknown): boolean {
    return sameFields(this, other, RESULT_FIELDS);
  }

  get hashCode(): number {
    return hashValues(...RESULT_FIELDS.map((f) => this[f]));
  }
}
