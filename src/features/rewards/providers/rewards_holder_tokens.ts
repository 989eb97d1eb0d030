// The rewards holders' tokens, registered at the root without loading their code; read them through
// kivo_points_provider and rewards_provider, which re-export them and attach the makers.
import type { HttpClient } from "../../../core/network/api_http_client";
import { DeferredHolderToken } from "../../../core/state/provider_registry";
import type { RewardsRepository } from "../repositories/rewards_repository";
import type { KivoPointsProvider } from "./kivo_points_provider";
import type { RewardsProvider } from "./rewards_provider";

export const kivoPointsProviderToken = new DeferredHolderToken<KivoPointsProvider>("KivoPointsProvider");
export const rewardsRepositoryToken = new DeferredHolderToken<RewardsRepository, [HttpClient]>(
  "RewardsRepository",
);
export const rewardsProviderToken = new DeferredHolderToken<RewardsProvider, [RewardsRepository]>(
  "RewardsProvider",
);
