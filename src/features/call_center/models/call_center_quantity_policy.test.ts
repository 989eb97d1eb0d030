/*
 * Checks that the pricing mode is decided before the species, that species ids match whatever
 * their case or outer spaces, and that a missing, non-text, empty or unknown species counts as
 * unclassified.
 */
import { describe, expect, it } from "vitest";
import { CallCenterQuantityPolicy, resolveCallCenterQuantityPolicy } from "./call_center_quantity_policy";

describe("resolveCallCenterQuantityPolicy", () => {
  // Salmon by the piece stays weightOnly because the species is not read unless the mode is
  // PER_KG.
  it.each([
    ["PER_PIECE", "salmon", CallCenterQuantityPolicy.weightOnly],
    ["PER_KG", "  Salmon ", CallCenterQuantityPolicy.fishCount],
    ["PER_KG", "Shrimp", CallCenterQuantityPolicy.weightOnly],
    ["PER_KG", undefined, CallCenterQuantityPolicy.unclassified],
    ["PER_KG", 7, CallCenterQuantityPolicy.unclassified],
    ["PER_KG", "octopus", CallCenterQuantityPolicy.unclassified],
    ["PER_KG", "", CallCenterQuantityPolicy.unclassified],
  ])("%s with species %j is %s", (mode, species, expected) => {
    expect(resolveCallCenterQuantityPolicy(mode, species)).toBe(expected);
  });
});
