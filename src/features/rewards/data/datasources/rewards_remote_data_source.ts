/*
 * Fetches the rewards catalogue with one GET and turns a bare list, or a list wrapped in an
 * object, into RewardDto values.
 */
import type { HttpClient } from "../../../../core/network/api_http_client";
import { RewardDto } from "../dtos/reward_dto";

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The rewards catalogue over the REST client's main HTTP client. */
export class RewardsRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  async getAvailableRewards(): Promise<RewardDto[]> {
    const body = (await this.client.get("kivo-points/rewards")).body;
    let list: unknown = [];
    if (Array.isArray(body)) list = body;
    else if (isMap(body))
      list = [body.data, body.rewards, body.results].find((v) => v !== null && v !== undefined);
    // The first wrapper key that is not null wins even when it holds no list, so { data: { a: 1 },
    // rewards: [] } ends here.
    if (!Array.isArray(list)) return [];
    // One entry that fromMap throws on rejects the whole call.
    return list.filter(isMap).map((entry) => RewardDto.fromMap(entry));
  }
}
