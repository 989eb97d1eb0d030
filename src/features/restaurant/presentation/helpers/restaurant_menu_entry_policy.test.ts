/*
 * Checks which branches can be picked before the menu, using a policy built with its own featured
 * pair instead of the shared instance. The featured restaurant is narrowed to one branch, any
 * other restaurant keeps its open branches in the given order, and a near match of the featured id
 * counts as any other restaurant.
 */
import { describe, expect, it } from "vitest";
import { RestaurantBranchEntity } from "../../domain/entities/restaurant_branch_entity";
import { RestaurantMenuEntryPolicy } from "./restaurant_menu_entry_policy";

/**
 * The id contains letters, so its upper-case form below really is a different string.
 */
const FEATURED = { restaurantId: "5e1a0000-0000-4000-8000-000000000001", branchId: "fixed" };
const policy = new RestaurantMenuEntryPolicy(FEATURED);

/**
 * The open flag and the status text are set together, so a closed branch is closed by both.
 */
const branch = (id: string, isOpen = true) =>
  new RestaurantBranchEntity({
    id,
    name: id,
    address: "",
    phone: "",
    isActive: true,
    isOpen,
    status: isOpen ? "OPEN" : "CLOSED",
    contentI18n: {},
  });

const ids = (list: readonly RestaurantBranchEntity[]) => list.map((b) => b.id);

describe("branches offered before the menu", () => {
  it("offers only the featured merchant's fixed branch, and nothing when it is closed", () => {
    expect(
      ids(policy.selectableBranches(FEATURED.restaurantId, [branch("a"), branch("fixed"), branch("b")])),
    ).toEqual(["fixed"]);
    // When the fixed branch is closed, the open branch "a" must not stand in for it.
    expect(
      ids(policy.selectableBranches(FEATURED.restaurantId, [branch("a"), branch("fixed", false)])),
    ).toEqual([]);
  });

  it("offers any other restaurant's open branches in their order", () => {
    expect(ids(policy.selectableBranches("other", [branch("c"), branch("x", false), branch("a")]))).toEqual([
      "c",
      "a",
    ]);
  });

  it.each([FEATURED.restaurantId.toUpperCase(), ` ${FEATURED.restaurantId} `])(
    "treats %s as an ordinary restaurant",
    (id) => {
      expect(policy.usesDirectEntry(id)).toBe(false);
      expect(ids(policy.selectableBranches(id, [branch("a"), branch("fixed")]))).toEqual(["a", "fixed"]);
    },
  );
});
