/*
 * Contract for reading the catalogue and redeeming a reward, which lets a holder work with a fake
 * as well.
 */
import type { RedeemRewardRequestDto } from "../dtos/redeem_reward_request_dto";
import type { RedeemRewardResultDto } from "../dtos/redeem_reward_result_dto";
import type { RewardDto } from "../dtos/reward_dto";

/** The seam the rewards holder depends on. */
export interface RewardsRepository {
  getAvailableRewards(): Promise<RewardDto[]>;
  redeemReward(request: RedeemRewardRequestDto): Promise<RedeemRewardResultDto>;
}
