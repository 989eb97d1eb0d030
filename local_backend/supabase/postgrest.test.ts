// @vitest-environment node
import { describe, expect, it } from "vitest";
import { likeMatches } from "./postgrest";

describe("like and ilike", () => {
  // The rows pin the edges of matching: `Koshary_` fails on `Koshary` because `_` must use up a
  // character, `%` accepts the empty string while `_` does not, and the emoji row holds only if a
  // surrogate pair counts as one character.
  it.each([
    ["Koshary El Tahrir", "Kosh%", false, true],
    ["Koshary El Tahrir", "%tahrir", false, false],
    ["Koshary El Tahrir", "%tahrir", true, true],
    ["Koshary El Tahrir", "*El*", false, true],
    ["Koshary El Tahrir", "K_shary%", false, true],
    ["Koshary", "Koshary_", false, false],
    ["abcabc", "%abc", false, true],
    ["abcab", "a%b%b", false, true],
    ["abab", "%ba%", false, true],
    ["aXbXc", "a%b%c%", false, true],
    ["ab", "a%%b", false, true],
    ["", "%", false, true],
    ["", "_", false, false],
    ["كشري التحرير", "%التحرير", false, true],
    ["😀x", "_x", false, true],
  ])("%j like %j (ignore case %s) is %s", (value, pattern, ignoreCase, expected) => {
    expect(likeMatches(value, pattern, ignoreCase)).toBe(expected);
  });

  it("stays fast on a pattern full of wildcards that never matches", () => {
    const started = performance.now();
    // The eleven `%a` pieces find their places at once; only the closing `Z` fails, after which a
    // backtracking matcher would retry other placements.
    expect(likeMatches("a".repeat(5_000), `${"%a".repeat(11)}%Z`, true)).toBe(false);
    expect(performance.now() - started).toBeLessThan(200);
  });
});
