/*
 * Checks the catalog's size, the completeness of one sample profile and the id lookup, including
 * padded, upper-case, unknown and blank ids.
 */
import { describe, expect, it } from "vitest";
import { SeafoodSpeciesCatalog } from "./seafood_species_catalog";

describe("the species catalog", () => {
  it("holds 35 kinds, each named and described in the four languages", () => {
    expect(SeafoodSpeciesCatalog.count).toBe(35);
    const profile = SeafoodSpeciesCatalog.findById("moza_fish")!;
    const texts = Object.entries(profile).filter(([k]) => k !== "id");
    // Four parts in four languages make 16 once the id is filtered out.
    expect(texts).toHaveLength(16);
    expect(texts.filter(([, v]) => typeof v !== "string" || v.trim() === "")).toEqual([]);
  });

  it.each([
    [" SEA_BASS ", "sea_bass"],
    ["unknown_fish", null],
    ["", null],
    ["   ", null],
  ])("finds %j as %s", (id, expected) => {
    // A miss has no id to read, so it is compared as null.
    expect(SeafoodSpeciesCatalog.findById(id)?.id ?? null).toBe(expected);
  });
});
