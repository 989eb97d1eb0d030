import { ArgumentError } from "../../../core/errors/state_error";
import { ApiService } from "../../../core/network/api_service";

/** Sends a POST without body to a relative path; completes once the request has succeeded. */
export type DeliveryPostOperation = (path: string) => Promise<void>;

/** No body and no key of ours: the REST client gives the request a fresh idempotency key. */
export const _defaultPost: DeliveryPostOperation = async (path) => {
  await ApiService.instance.post(path);
};

/** Approval of a newly created courier; the reply is not read. */
export class MerchantDeliveryApprovalService {
  static readonly _uuid = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

  constructor(private readonly _post: DeliveryPostOperation = _defaultPost) {}

  async approve(args: { branchId: string; courierId: string }): Promise<void> {
    const { branchId, courierId } = args;
    if (
      !MerchantDeliveryApprovalService._uuid.test(branchId) ||
      !MerchantDeliveryApprovalService._uuid.test(courierId)
    ) {
      throw new ArgumentError("Invalid delivery approval identifiers.");
    }
    await this._post(`restaurant-management/branches/${branchId}/delivery/couriers/${courierId}/approve`);
  }
}
