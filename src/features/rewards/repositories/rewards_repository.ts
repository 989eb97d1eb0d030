/*
 * Names the two calls the rewards holder makes for its data, so that it needs no knowledge of
 * HTTP.
 */
import type { RedeemRewardRequestDto } from "../models/redeem_reward_request_dto";
import type { RedeemRewardResultDto } from "../models/redeem_reward_result_dto";
import type { RewardDto } from "../models/reward_dto";

/** The seam the rewards holder depends on. */
export interface RewardsRepository {
  getAvailableRewards(): Promise<RewardDto[]>;
  redeemReward(request: RedeemRewardRequestDto): Promise<RedeemRewardResultDto>;
}
