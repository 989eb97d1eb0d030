import type { JsonMap } from "../../../../core/network/api_response";

interface OrdersApi {
  post(path: string, body?: unknown): Promise<JsonMap>;
}

/** The order call of the checkout; the REST client gives it its idempotency key. */
export class CheckoutRemoteDataSource {
  constructor(private readonly api: OrdersApi) {}

  submitRestaurantOrder(body: JsonMap): Promise<JsonMap> {
    return this.api.post("orders", body);
  }
}
