import { StateError } from "../../../core/errors/state_error";
import type { HttpClient } from "../../../core/network/api_http_client";
import { isJsonMap } from "../../../core/network/api_response";
import type { RedeemRewardRequestDto } from "../models/redeem_reward_request_dto";
import { RedeemRewardResultDto } from "../models/redeem_reward_result_dto";
import { RewardDto } from "../models/reward_dto";

/** The rewards catalogue and redemptions over the REST client's main HTTP client. */
export class RewardsRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  async getAvailableRewards(): Promise<RewardDto[]> {
    const body = (await this.client.get("kivo-points/rewards")).body;
    let list: unknown = [];
    if (Array.isArray(body)) list = body;
    else if (isJsonMap(body))
      list = [body.data, body.rewards, body.results].find((v) => v !== null && v !== undefined);
    if (!Array.isArray(list)) return [];
    return list.filter(isJsonMap).map((entry) => RewardDto.fromMap(entry));
  }

  /**
   * The request key also goes out as the Idempotency-Key header, so every attempt of one redemption
   * is the same request to the server, whichever of the two it deduplicates on.
   */
  async redeemReward(request: RedeemRewardRequestDto): Promise<RedeemRewardResultDto> {
    const body = (
      await this.client.post("kivo-points/redemptions", request.toMap(), {
        headers: { "Idempotency-Key": request.idempotencyKey },
      })
    ).body;
    if (!isJsonMap(body)) throw new StateError("invalid_rewards_redemption_response");
    return RedeemRewardResultDto.fromMap(body);
  }
}
