/*
 * Passes both repository calls straight to the remote data source. It adds no caching, mapping or
 * error handling, so a rejected request reaches the rewards holder unchanged, which turns it into
 * an error code.
 */
import type { RedeemRewardRequestDto } from "../models/redeem_reward_request_dto";
import type { RedeemRewardResultDto } from "../models/redeem_reward_result_dto";
import type { RewardDto } from "../models/reward_dto";
import type { RewardsRemoteDataSource } from "../services/rewards_remote_data_source";
import type { RewardsRepository } from "./rewards_repository";

export class RewardsRepositoryImpl implements RewardsRepository {
  constructor(private readonly remote: RewardsRemoteDataSource) {}

  getAvailableRewards(): Promise<RewardDto[]> {
    return this.remote.getAvailableRewards();
  }

  redeemReward(request: RedeemRewardRequestDto): Promise<RedeemRewardResultDto> {
    return this.remote.redeemReward(request);
  }
}
