import type { ApiService } from "../../../core/network/api_service";

/** The server cart's REST calls; the unified-cart feature adds them. */
export class CartRemoteDataSource {
  constructor(readonly api: ApiService) {}
}
