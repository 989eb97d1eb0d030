/*
 * Checks that an order id has the form of a UUID, then posts to that order's hand-over path
 * through an injected operation, by default the shared REST client's; a failed post rejects to the
 * caller.
 */
import { ArgumentError } from "../../../core/errors/state_error";
import { _defaultPost, type DeliveryPostOperation } from "./merchant_delivery_approval_service";

/** The hand-over (completion) of a delivery order; the reply is not read. */
export class MerchantDeliveryCompletionService {
  constructor(private readonly _post: DeliveryPostOperation = _defaultPost) {}

  async complete(orderId: string): Promise<void> {
    const uuid = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
    if (!uuid.test(orderId)) throw new ArgumentError("Invalid delivery completion order identifier.");
    await this._post(`restaurant-management/orders/${orderId}/hand-over`);
  }
}
