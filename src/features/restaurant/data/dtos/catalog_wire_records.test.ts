/*
 * Pins down how the catalog DTOs read wire maps: which aliases and defaults apply, which source
 * wins when two are present, and which bad values throw instead of being ignored. Each test passes
 * a small map to a fromMap method and compares a few fields, or the error text caught by
 * failureOf. No server or shared state is involved, so the tests can run in any order.
 */
import { describe, expect, it } from "vitest";
import { AddonGroupDto } from "./addon_dtos";
import { ProductDto } from "./product_dto";
import { RestaurantBranchDto } from "./restaurant_branch_dto";
import { RestaurantDetailsDto } from "./restaurant_details_dto";
import { RestaurantDto } from "./restaurant_dto";

/**
 * Joins the error's name and message so one match covers both. If nothing is thrown, "no error"
 * comes back and the match fails. It does not await, so it suits synchronous readers only.
 */
function failureOf(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    return `${(error as Error).name}: ${(error as Error).message}`;
  }
  return "no error";
}

describe("restaurant summaries", () => {
  it("reads alias keys and defaults", () => {
    const r = RestaurantDto.fromMap({ id: 42, name: "X", businessType: "SEAFOOD" });
    expect([r.id, r.category, r.businessType]).toEqual(["42", "SEAFOOD", "SEAFOOD"]);
    const bare = RestaurantDto.fromMap({ id: "r1" });
    expect([bare.businessType, bare.rating, bare.isOpen]).toEqual(["standard", 0, false]);
  });

  // A primary branch decides even when it says nothing about being open: the top-level true is
  // then overruled to false. A null branch counts as none, so the top-level flag stands.
  it("takes the open flag from the primary branch when there is one", () => {
    expect(RestaurantDto.fromMap({ isOpen: true, primaryBranch: { address: "Corniche" } }).isOpen).toBe(
      false,
    );
    expect(RestaurantDto.fromMap({ isOpen: true, primaryBranch: null }).isOpen).toBe(true);
    expect(RestaurantDto.fromMap({ primaryBranch: { address: "Corniche" } }).cityName).toBe("Corniche");
  });

  // A rating sent as text is not converted, and a branch that is not an object is not skipped.
  it.each([[{ rating: "4.5" }], [{ primaryBranch: "main" }]])("refuses %j with a type error", (map) => {
    expect(failureOf(() => RestaurantDto.fromMap(map))).toMatch(/^TypeError/);
  });
});

describe("branches and details", () => {
  // An explicit isOpen beats the status, as the second row shows. The active flag defaults to
  // true, and even the text "yes" leaves it true; here only a real false turns it off. The two
  // flags are independent, so a branch can be open yet inactive.
  it.each([
    [{ status: "open" }, true, true],
    [{ status: "OPEN", isOpen: false }, false, true],
    [{ isActive: "yes" }, false, true],
    [{ isActive: false, isOpen: true }, true, false],
  ])("%j reads open %s, active %s", (map, open, active) => {
    const b = RestaurantBranchDto.fromMap(map);
    expect([b.isOpen, b.isActive]).toEqual([open, active]);
  });

  // Once a list is given, b0 is not added to it. Entries that are not objects are skipped, and
  // branchId stands in for a missing id.
  it("uses the primary branch only when no branch list is given", () => {
    const alone = RestaurantDetailsDto.fromMap({ id: "r1", primaryBranch: { id: "b0", phone: "011" } });
    expect(alone.branches.map((b) => b.id)).toEqual(["b0"]);
    expect(alone.phone).toBe("011");
    const listed = RestaurantDetailsDto.fromMap({
      id: "r1",
      primaryBranch: { id: "b0" },
      branches: [{ id: "b1" }, "junk", { branchId: "b2" }],
    });
    expect(listed.branches.map((b) => b.id)).toEqual(["b1", "b2"]);
  });

  // With a nested restaurant object the summary comes from there, while the description and
  // metadata are still read from the outer map.
  it("reads a nested summary but the top-level description", () => {
    const d = RestaurantDetailsDto.fromMap({
      restaurant: { id: "r9", name: "N" },
      description: "top",
      metadata: { a: 1 },
    });
    expect([d.restaurant.id, d.description, d.customFields]).toEqual(["r9", "top", { a: 1 }]);
  });
});

describe("products", () => {
  // A minimal product that reads without error, so a failure below comes from the changed fields
  // alone.
  const product = (changes: Record<string, unknown>) =>
    ProductDto.fromMap({ id: "p1", price: 10, ...changes });

  // The modes are case-sensitive, so "per_kg" is refused. A price given as text fails, although
  // weights may be text. The last row has an option that would be dropped for its empty id and
  // name, yet its bad basis must still fail the whole product.
  it.each([
    [{ pricingMode: "per_kg" }, "FormatError: Unsupported product pricingMode"],
    [{ minimumWeight: "abc" }, "FormatError: Product minimumWeight must be a non-negative finite number"],
    [{ maximumWeight: -1 }, "FormatError: Product maximumWeight must be a non-negative finite number"],
    [{ minimumWeight: 3, maximumWeight: 2 }, "FormatError: Product minimumWeight exceeds maximumWeight"],
    [{ unitLabel: 5 }, "FormatError: Product unitLabel must be a string"],
    [
      { requiresWeightVerification: "yes" },
      "FormatError: Product requiresWeightVerification must be a boolean",
    ],
    [{ price: "10" }, "TypeError"],
    [
      { addonGroups: [{ options: [{ id: "", name: "", pricingBasis: "per_kg" }] }] },
      "FormatError: Unsupported addon pricingBasis",
    ],
  ])("%j fails: %s", (changes, message) => {
    expect(failureOf(() => product(changes))).toContain(message);
  });

  // Null and empty variations disappear while the number 3 becomes "3". The blank unit label turns
  // into null, and with no flat branch id the nested branch supplies "b7".
  it("reads weights given as text, trims labels and keeps variations that have text", () => {
    const p = product({
      minimumWeight: "0.5",
      maximumWeight: 2,
      unitLabel: "  ",
      variations: ["S", null, "", 3],
      speciesId: " bream ",
      branch: { id: "b7" },
    });
    expect([
      p.minimumWeight,
      p.maximumWeight,
      p.unitLabel,
      p.variations,
      p.seafoodSpeciesId,
      p.branchId,
    ]).toEqual([0.5, 2, null, ["S", "3"], "bream", "b7"]);
  });
});

describe("add-on groups", () => {
  const options = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: `o${i}`, name: `O${i}`, price: 1 }));

  // Expected pairs are [min, max]. In the second row min 5 is cut to the 3 options, and max 2 is
  // then raised to 3 so it is not below min. In the last, 1.5 is picked ahead of the alias and
  // then ignored, so min falls back to 0, not 2.
  it.each([
    ["required, no limits", { required: true, options: options(3) }, [1, 3]],
    ["limits beyond the options", { minSelections: 5, maxSelections: 2, options: options(3) }, [3, 3]],
    ["required without options", { isRequired: true, options: [] }, [0, 0]],
    ["a text minimum is ignored", { minSelections: "2", options: options(3) }, [0, 3]],
    [
      "a fractional minimum hides the alias",
      { minSelections: 1.5, minSelection: 2, options: options(3) },
      [0, 3],
    ],
  ])("%s", (_name, map, [min, max]) => {
    const g = AddonGroupDto.fromMap(map);
    expect([g.minSelections, g.maxSelections]).toEqual([min, max]);
  });

  // Option o1 inherits PER_KG, o2 keeps its own basis, and the last is dropped for its empty id.
  // None has a price, so a missing price must not throw.
  it("hands the group's pricing basis to options without one and drops nameless options", () => {
    const g = AddonGroupDto.fromMap({
      pricingBasis: "PER_KG",
      options: [
        { id: "o1", name: "Grill" },
        { id: "o2", name: "Fry", pricingBasis: "PER_LINE" },
        { id: "", name: "Ghost" },
      ],
    });
    expect(g.options.map((o) => [o.id, o.pricingBasis])).toEqual([
      ["o1", "PER_KG"],
      ["o2", "PER_LINE"],
    ]);
  });
});
