/*
 * Checks the two pure functions that turn a finger's movement or a sideways scroll into a step, in
 * both reading directions.
 */
import { describe, expect, it } from "vitest";
import { SWIPE_DISTANCE, swipeStep, wheelStep } from "./side_swipe";

describe("a sideways swipe", () => {
  // Sideways movement must be at least 1.6 times the vertical: for (80, 60) that needs 96, so 80
  // gives null.
  it.each([
    ["left to right", -80, 10, false, "next"],
    ["left to right", 80, 10, false, "previous"],
    ["right to left", 80, 10, true, "next"],
    ["right to left", -80, 10, true, "previous"],
    ["too short", SWIPE_DISTANCE - 1, 0, false, null],
    ["more up than sideways", 80, 60, false, null],
    ["straight down", 0, 200, true, null],
  ] as const)("%s, moved by (%d, %d): %s", (_label, dx, dy, rtl, step) => {
    expect(swipeStep(dx, dy, rtl)).toBe(step);
  });

  it.each([
    [90, false, "next"],
    [-90, false, "previous"],
    [90, true, "previous"],
    [-90, true, "next"],
  ] as const)("a sideways scroll of %d (right to left: %s) asks for %s", (deltaX, rtl, step) => {
    expect(wheelStep(deltaX, rtl)).toBe(step);
  });
});
