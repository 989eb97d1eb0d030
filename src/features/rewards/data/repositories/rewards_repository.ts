import type { RewardDto } from "../dtos/reward_dto";

/** The seam the rewards holder depends on. */
export interface RewardsRepository {
  getAvailableRewards(): Promise<RewardDto[]>;
}
