import { StateError } from "../../../core/errors/state_error";
import { isJsonMap } from "../../../core/network/api_response";
import { type RandomBytes, secureRandomBytes } from "../../../core/network/request_key";
import type { CallCenterDraftLine, CallCenterLineRequest } from "../widgets/call_center_order_lines";
import { callCenterFeeValue } from "./call_center_order_summary";

// The new telephone order's request: validated from the page, keyed once per distinct body so that
// a retry after an unconfirmed save sends the same key and the service creates one order.

export interface NewOrderInput {
  name: string;
  phone: string;
  address: string;
  fulfillmentType: string;
  paymentMethod: string;
  feeText: string;
  notes: string;
  requestedDeliveryAt: Date | null;
  lines: readonly CallCenterDraftLine[];
}

export interface NewOrderBody {
  customerName: string;
  customerPhone: string;
  fulfillmentType: string;
  address?: string;
  paymentMethod: string;
  deliveryFee: number;
  notes: string;
  requestedDeliveryAt?: string;
  items: CallCenterLineRequest[];
}

/** The body, keys in their wire order, or null when the page is not complete enough to send. */
export function buildNewOrderBody(input: NewOrderInput): NewOrderBody | null {
  const name = input.name.trim();
  const phone = input.phone.trim();
  const address = input.address.trim();
  const delivery = input.fulfillmentType === "DELIVERY";
  const fee = callCenterFeeValue(input.fulfillmentType, input.feeText);
  if (
    name === "" ||
    phone === "" ||
    (delivery && address === "") ||
    input.lines.length === 0 ||
    fee === null
  ) {
    return null;
  }
  // Spreads keep the wire order of the keys, which the request key's fingerprint depends on.
  return {
    customerName: name,
    customerPhone: phone,
    fulfillmentType: input.fulfillmentType,
    ...(delivery ? { address } : {}),
    paymentMethod: input.paymentMethod,
    deliveryFee: fee,
    notes: input.notes.trim(),
    ...(input.requestedDeliveryAt ? { requestedDeliveryAt: input.requestedDeliveryAt.toISOString() } : {}),
    items: input.lines.map((line) => line.toRequest()),
  };
}

/** A UUID version 4 from 16 secure random bytes. */
export function newCallCenterRequestKey(random: RandomBytes = secureRandomBytes): string {
  const bytes = random(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Keeps one request key for as long as the body's JSON text stays byte-for-byte the same. */
export class CallCenterRequestKeys {
  private key: string | null = null;
  private body: string | null = null;

  constructor(private readonly make: () => string = () => newCallCenterRequestKey()) {}

  keyFor(bodyJson: string): string {
    if (this.key === null || this.body !== bodyJson) {
      this.key = this.make();
      this.body = bodyJson;
    }
    return this.key;
  }
}

/** The saved order's id from the answer ("data" then "order" then "id"); an answer without one is no save. */
export function savedOrderIdOf(answer: Record<string, unknown>): string {
  const data = isJsonMap(answer.data) ? answer.data : answer;
  const order = isJsonMap(data.order) ? data.order : null;
  const id = order && order.id !== undefined && order.id !== null ? String(order.id).trim() : "";
  if (id === "") throw new StateError("Save response has no order ID.");
  return id;
}
