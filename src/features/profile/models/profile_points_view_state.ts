import type { KivoPointsBalanceDto } from "../../rewards/rewards_entry";

export type ProfilePointsStatus = "signedOut" | "loading" | "unavailable" | "ready";

/** What the profile shows of the reward points: a status, and the points once they are ready. */
export class ProfilePointsViewState {
  private constructor(
    readonly status: ProfilePointsStatus,
    readonly points: number | null,
  ) {
    Object.freeze(this);
  }

  /** A holder still bound to another user counts as loading, so no one sees another's points. */
  static resolve(
    balance: KivoPointsBalanceDto | null,
    pointsUserId: string | null,
    errorCode: string | null,
    isLoading: boolean,
    isLoggedIn: boolean,
    signedInUserId: string | null | undefined,
  ): ProfilePointsViewState {
    const uid = signedInUserId?.trim() ?? "";
    if (uid === "" || !isLoggedIn) return new ProfilePointsViewState("signedOut", null);
    if (pointsUserId !== uid || isLoading) return new ProfilePointsViewState("loading", null);
    if (errorCode !== null) return new ProfilePointsViewState("unavailable", null);
    if (balance === null) return new ProfilePointsViewState("loading", null);
    return new ProfilePointsViewState("ready", balance.availablePoints);
  }
}
