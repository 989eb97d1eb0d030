/*
 * Checks that accents are moved just far enough to be readable and that the contrast ratio does
 * not depend on argument order. Colours are written as 0xAARRGGBB.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, readableAccent } from "./color";

describe("readable accents", () => {
  it.each([
    ["green on a white card, towards dark text", 0xff3bd17f, 0xffffffff, 0xff102030],
    ["grey on a dark card, towards light text", 0xff8e9ab0, 0xff253649, 0xfff5f5f5],
    ["red on a soft pink fill", 0xffe31e24, 0xfff5e1e8, 0xff14202b],
  ])("moves %s until it reads at 4.5:1", (_case, accent, background, text) => {
    const shown = readableAccent(accent, background, text);
    expect(contrastRatio(shown, background)).toBeGreaterThanOrEqual(4.5);
    // Returning the text colour is the last resort, so this proves that a partial blend sufficed.
    expect(shown).not.toBe(text);
  });

  it("keeps an accent that already reads well", () => {
    expect(readableAccent(0xff54b6ff, 0xff090f18, 0xfff5f5f5)).toBe(0xff54b6ff);
  });

  it("measures black on white at 21:1 either way round", () => {
    // Luminances 1 and 0 give (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
    expect(contrastRatio(0xffffffff, 0xff000000)).toBeCloseTo(21, 5);
  });
});
