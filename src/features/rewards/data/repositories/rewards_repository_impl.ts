/*
 * Hands catalogue reads straight to the remote data source, with no caching and no translation of
 * errors, so a rejection there reaches the caller as it is and each call starts a new read.
 */
import type { RewardsRemoteDataSource } from "../datasources/rewards_remote_data_source";
import type { RedeemRewardRequestDto } from "../dtos/redeem_reward_request_dto";
import type { RedeemRewardResultDto } from "../dtos/redeem_reward_result_dto";
import type { RewardDto } from "../dtos/reward_dto";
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
