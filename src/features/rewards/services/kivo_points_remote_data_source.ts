import type { CancelToken, HttpClient } from "../../../core/network/api_http_client";
import { KivoPointsBalanceDto } from "../models/kivo_points_balance_dto";

/** The points balance over the REST client's main HTTP client (its headers, refresh and retries). */
export class KivoPointsRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  async getMyBalance(cancelToken: CancelToken): Promise<KivoPointsBalanceDto> {
    const response = await this.client.get("kivo-points/me", { cancelToken });
    return KivoPointsBalanceDto.fromResponse(response.body);
  }
}
