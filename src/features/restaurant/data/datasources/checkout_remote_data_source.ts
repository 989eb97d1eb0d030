import { ArgumentError } from "../../../../core/errors/state_error";
import type { JsonMap } from "../../../../core/network/api_response";
import type { ApiService } from "../../../../core/network/api_service";

/** What the order and payment calls need of the REST client. */
export type CheckoutApi = Pick<ApiService, "get" | "post">;

/** Any UUID version, either letter case; order ids and user ids of proof paths. */
export const ANY_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const PROOF_FILE_NAME = /^[a-zA-Z0-9_-]+\.(jpg|jpeg|png|webp)$/;

const MAX_PROOF_KEY = 512;
const MAX_REFERENCE = 120;
const MAX_NOTE = 1000;

function validatedOrderId(orderId: string): string {
  const id = orderId.trim();
  if (!ANY_UUID.test(id)) throw new ArgumentError("A valid order UUID is required.", "orderId", orderId);
  return id;
}

function paymentPath(orderId: string): string {
  return `restaurant-management/customer/orders/${encodeURIComponent(orderId)}/payment`;
}

/** "<user id>/restaurants/<order id>/payments/<file name>", the order part exactly the given id. */
function isProofKeyOf(key: string, orderId: string): boolean {
  if (key.length > MAX_PROOF_KEY) return false;
  const parts = key.split("/");
  return (
    parts.length === 5 &&
    ANY_UUID.test(parts[0]!) &&
    parts[1] === "restaurants" &&
    parts[2] === orderId &&
    parts[3] === "payments" &&
    PROOF_FILE_NAME.test(parts[4]!)
  );
}

/** The REST calls of a restaurant order: placing it, reading its payment, and submitting the transfer proof. */
export class CheckoutRemoteDataSource {
  constructor(private readonly api: CheckoutApi) {}

  /** The order call, under the checkout's own key so that sending it again cannot place it twice. */
  submitRestaurantOrder(body: JsonMap, idempotencyKey?: string): Promise<JsonMap> {
    return this.api.post("orders", body, { idempotencyKey });
  }

  async getCustomerOrderPayment(orderId: string): Promise<JsonMap> {
    return this.api.get(paymentPath(validatedOrderId(orderId)));
  }

  /** Checks every field before sending; empty reference and note are left out. */
  async submitCustomerOrderPaymentProof(
    orderId: string,
    proofUploadKey: string,
    transferReference: string,
    proofNote: string,
  ): Promise<JsonMap> {
    const id = validatedOrderId(orderId);
    const key = proofUploadKey.trim();
    const reference = transferReference.trim();
    const note = proofNote.trim();
    if (!isProofKeyOf(key, id)) {
      throw new ArgumentError("Invalid payment proof storage path.", "proofUploadKey", proofUploadKey);
    }
    if (reference.length > MAX_REFERENCE) {
      throw new ArgumentError("Maximum length is 120 characters.", "transferReference", transferReference);
    }
    if (note.length > MAX_NOTE) {
      throw new ArgumentError("Maximum length is 1000 characters.", "proofNote", proofNote);
    }
    const body: Record<string, string> = { proofUploadKey: key };
    if (reference !== "") body.transferReference = reference;
    if (note !== "") body.proofNote = note;
    return this.api.post(`${paymentPath(id)}/proof`, body);
  }
}
