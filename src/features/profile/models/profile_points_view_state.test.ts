/*
 * Checks the rules behind the profile's points, membership names and wallet text through plain
 * function calls, without rendering the screen. The tables favour boundaries: missing or padded
 * user ids, the values on both sides of each level, and amounts that need rounding or grouping.
 */
import { describe, expect, it } from "vitest";
import { type TextFn, textIn } from "../../../core/l10n/use_translate";
import { KivoPointsBalanceDto } from "../../rewards/rewards_entry";
import { membershipLevel, walletAmount } from "../screens/profile_screen";
import { ProfilePointsViewState } from "./profile_points_view_state";

/**
 * Shared by the rows that have a balance; its 640 available points are what the ready row expects.
 */
const balance = KivoPointsBalanceDto.fromResponse({
  availablePoints: 640,
  reservedPoints: 0,
  qualifiedOrdersCount: 1,
  asOf: "2026-12-27T10:00:00Z",
});

describe("the profile's points", () => {
  // Each args tuple follows the parameter order of resolve: balance, points user, error, loading,
  // logged in, signed-in id. Several rows hold a full balance and still expect null, which shows
  // that the status rules come before the data. The padded " u1 " proves that the id is trimmed
  // before it is compared.
  it.each([
    ["signed out", [balance, "u1", null, false, false, "u1"], "signedOut", null],
    ["no user id", [balance, "u1", null, false, true, "  "], "signedOut", null],
    ["bound to the previous user", [balance, "u0", null, false, true, "u1"], "loading", null],
    ["loading", [balance, "u1", null, true, true, "u1"], "loading", null],
    ["failed", [null, "u1", "kivo_points_load_failed", false, true, "u1"], "unavailable", null],
    ["not loaded yet", [null, "u1", null, false, true, "u1"], "loading", null],
    ["ready", [balance, "u1", null, false, true, " u1 "], "ready", 640],
  ] as const)("when %s", (_, args, status, points) => {
    const [b, pointsUser, error, loading, loggedIn, uid] = args;
    const view = ProfilePointsViewState.resolve(b, pointsUser, error, loading, loggedIn, uid);
    expect([view.status, view.points]).toEqual([status, points]);
  });

  // Pairs such as 999 and 1000 pin each lower bound as inclusive.
  it.each([
    [1000, "Diamond Member 💎"],
    [999, "Gold Member 🥇"],
    [500, "Gold Member 🥇"],
    [499, "Silver Member 🥈"],
    [200, "Silver Member 🥈"],
    [199, "Bronze Member 🥉"],
    [0, "Bronze Member 🥉"],
  ])("%d points make a %s", (points, level) => {
    const en: TextFn = (text, ...rest) => textIn("en", text, ...rest);
    expect(membershipLevel(points, en)).toBe(level);
  });

  // Covers rounding to two decimals, a zero that keeps its decimals, and the thousands separator.
  it.each([
    [12.345, "en", "12.35 EGP"],
    [0, "ar", "0.00 ج.م"],
    [2250.75, "en", "2,250.75 EGP"],
  ])("writes a wallet of %d in %s as %s", (amount, language, text) => {
    expect(walletAmount(amount, language)).toBe(text);
  });
});
