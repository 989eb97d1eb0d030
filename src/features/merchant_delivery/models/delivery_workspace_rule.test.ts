/*
 * Checks the workspace rule by starting from an owner who passes, changing at most one field per
 * row and giving the target the action was opened for.
 */
import { describe, expect, it } from "vitest";
import {
  type DeliveryWorkspace,
  type DeliveryWorkspaceTarget,
  deliveryWorkspaceHolds,
} from "./delivery_workspace_rule";

const owner: DeliveryWorkspace = {
  merchantContext: { restaurantId: "r1" },
  canEditCatalog: true,
  selectedBranchId: "b1",
};

describe("deliveryWorkspaceHolds", () => {
  // An undefined target falls back to an empty one, which needs only some branch selected. A null
  // restaurantId is still compared, unlike an undefined one, so it cannot equal "r1".
  const cases: [string, Partial<DeliveryWorkspace>, DeliveryWorkspaceTarget | undefined, boolean][] = [
    ["an owner on a selected branch", {}, undefined, true],
    ["no branch selected yet", { selectedBranchId: "" }, undefined, false],
    ["no merchant workspace", { merchantContext: null }, undefined, false],
    ["a role that may not edit", { canEditCatalog: false }, { branchId: "b1" }, false],
    ["the branch it was opened for", {}, { branchId: "b1" }, true],
    ["another branch selected since", { selectedBranchId: "b2" }, { branchId: "b1" }, false],
    ["the restaurant and branch it was opened for", {}, { branchId: "b1", restaurantId: "r1" }, true],
    [
      "another restaurant on a same-named branch",
      { merchantContext: { restaurantId: "r2" } },
      { branchId: "b1", restaurantId: "r1" },
      false,
    ],
    ["opened with no restaurant", {}, { branchId: "b1", restaurantId: null }, false],
  ];

  it.each(cases)("%s", (_name, change, target, holds) => {
    // The spread builds a new workspace for each row, so no change leaks into the next.
    expect(deliveryWorkspaceHolds({ ...owner, ...change }, target)).toBe(holds);
  });
});
