import type { JsonMap } from "../../core/network/api_response";

interface UnifiedCartApi {
  post(path: string, body?: unknown): Promise<JsonMap>;
}

/** Copies one branch cart into the server's unified cart. */
export class UnifiedCartRemoteDataSource {
  constructor(private readonly api: UnifiedCartApi) {}

  syncRestaurantCart(body: JsonMap): Promise<JsonMap> {
    return this.api.post("unified-cart/restaurant/sync", body);
  }
}
