/*
 * Turns a redemption answer into a frozen result, or throws RewardFormatError. fromMap looks
 * through up to two wrappers, checks the ids and the balance first and the status last, so an
 * incomplete answer fails as invalid_redemption_response whatever its status says.
 */
import { isJsonMap } from "../../../core/network/api_response";

import { RewardFormatError } from "./reward_dto";

export type RewardRedemptionStatus = "pending" | "completed";

function text(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}

/** A redemption the server accepted, and the points the customer has left. */
export class RedeemRewardResultDto {
  private constructor(
    readonly status: RewardRedemptionStatus,
    readonly remainingKivoCoins: number,
  ) {
    Object.freeze(this);
  }

  static create(status: RewardRedemptionStatus, remainingKivoCoins: number): RedeemRewardResultDto {
    return new RedeemRewardResultDto(status, remainingKivoCoins);
  }

  /** Reads the answer, enveloped or not; anything but a reserved or finished redemption is refused. */
  static fromMap(body: Record<string, unknown>): RedeemRewardResultDto {
    // The first of these that is not null wins; if it turns out not to be an object, the body
    // itself is read.
    const inner = [body.data, body.result, body.payload].find((v) => v !== null && v !== undefined);
    const m = isJsonMap(inner) ? inner : body;
    const r = isJsonMap(m.redemption) ? m.redemption : m;
    // The balance may sit beside the redemption or inside it, and the outer one wins. A 0 there
    // counts as present, because ?? passes over only null and undefined.
    const remaining = m.remainingKivoCoins ?? r.remainingKivoCoins;
    const redemptionId = text(r.id ?? r.redemptionId);
    const rewardId = text(r.rewardId);
    if (
      redemptionId === "" ||
      rewardId === "" ||
      typeof remaining !== "number" ||
      !Number.isInteger(remaining) ||
      remaining < 0
    ) {
      throw new RewardFormatError("invalid_redemption_response");
    }
    const status = text(r.status).toUpperCase();
    if (status === "RESERVED" || status === "PENDING") return new RedeemRewardResultDto("pending", remaining);
    if (status === "FULFILLED" || status === "COMPLETED")
      return new RedeemRewardResultDto("completed", remaining);
    throw new RewardFormatError("redemption_not_successful");
  }
}
