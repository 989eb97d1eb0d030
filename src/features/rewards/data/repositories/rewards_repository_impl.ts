import type { RewardsRemoteDataSource } from "../datasources/rewards_remote_data_source";
import type { RewardDto } from "../dtos/reward_dto";
import type { RewardsRepository } from "./rewards_repository";

export class RewardsRepositoryImpl implements RewardsRepository {
  constructor(private readonly remote: RewardsRemoteDataSource) {}

  getAvailableRewards(): Promise<RewardDto[]> {
    return this.remote.getAvailableRewards();
  }
}
