/*
 * Feeds raw procedure answers to the context reader, the access check and the branch choice, and a
 * stubbed check to the readiness service. No backend is involved: the answers are plain objects
 * built from one valid row with a few fields overridden. The cases show where the reader is
 * lenient about types and where the access check, given similar rows, is not.
 */
import { describe, expect, it } from "vitest";
import { MerchantDashboardContextException } from "../models/merchant_dashboard_context";
import {
  MerchantWorkspaceReadinessService,
  merchantContextAllowsRestaurant,
  readMerchantDashboardContext,
  selectMerchantDashboardBranch,
} from "./merchant_dashboard_context_service";

/**
 * Holds every field the reader requires. The address, the phone and both configurations are left
 * out because they may be missing.
 */
const row = (over: Record<string, unknown> = {}) => ({
  restaurantId: "r1",
  restaurantName: "Fish House",
  businessType: "SEAFOOD",
  dashboardTemplateKey: "SEAFOOD_V1",
  staffRole: "owner",
  branchId: "b1",
  branchName: "Main",
  branchCode: "M1",
  branchStatus: "OPEN",
  branchIsActive: true,
  branchIsOpen: true,
  isRestaurantApproved: true,
  ...over,
});

describe("reading the workspace context", () => {
  it("accepts a single object, drops non-map elements and keeps the first row of a branch", () => {
    const single = readMerchantDashboardContext(row());
    // The third row has no branch name and would fail if it were read. It shares b1 with the first
    // row and is skipped before its name is looked at, so the list equals the single object.
    const list = readMerchantDashboardContext([row(), 7, row({ branchName: undefined })]);
    expect(single.equals(list)).toBe(true);
    expect(list.branches).toHaveLength(1);
    expect(list.staffRole).toBe("OWNER");
  });

  it("reads loose texts and booleans the way the backend may send them", () => {
    // Texts are trimmed and numbers turned into text, so 12 becomes "12". A blank optional field
    // becomes null, whereas a blank required one fails, as the " " branch code below shows.
    const ctx = readMerchantDashboardContext([
      row({ branchIsOpen: "  TRUE ", branchAddress: "   ", branchCode: 12, staffRole: "manager" }),
    ]);
    const branch = ctx.branches[0]!;
    expect(branch.branchIsOpen).toBe(true);
    expect(branch.branchAddress).toBeNull();
    expect(branch.branchCode).toBe("12");
    expect(ctx.staffRole).toBe("MANAGER");
  });

  // The reader stops at the first problem. Booleans may arrive as the texts true and false, but 1
  // and "yes" are refused, not read as true.
  it.each([
    [[], "No authorized restaurant workspace was found for this account."],
    ["text", "Unexpected dashboard context response format."],
    [
      [row(), row({ restaurantId: "r2", branchId: "b2" })],
      "Multiple restaurant workspaces are not supported in this dashboard session.",
    ],
    [[row({ branchIsOpen: 1 })], 'Dashboard context has an invalid "branchIsOpen" value.'],
    [[row({ branchCode: " " })], 'Dashboard context is missing "branchCode".'],
    [[row({ dashboardConfig: [1] })], "Dashboard context contains invalid JSON configuration."],
    [
      [row({ isRestaurantApproved: "yes" })],
      'Dashboard context has an invalid "isRestaurantApproved" value.',
    ],
  ])("fails on %j", (answer, message) => {
    // Passing an error object compares the message and not just the class, so each row pins its
    // exact text.
    expect(() => readMerchantDashboardContext(answer)).toThrow(
      new MerchantDashboardContextException(message),
    );
  });
});

describe("access policy and branch choice", () => {
  it("compares trimmed restaurant ids and refuses malformed answers", () => {
    // Both ids are trimmed before they are compared, but case is kept, so R1 does not match r1.
    // With no id selected, one valid row is enough.
    expect(merchantContextAllowsRestaurant([{ restaurantId: " r1 " }], "  r1")).toBe(true);
    expect(merchantContextAllowsRestaurant([{ restaurantId: "r1" }], "R1")).toBe(false);
    expect(merchantContextAllowsRestaurant([{ restaurantId: "r1" }])).toBe(true);
    expect(merchantContextAllowsRestaurant([])).toBe(false);
    // A single object, which the reader accepts as one row, is refused here. The same goes for the
    // numeric id 3 below, which the reader would turn into text.
    expect(() => merchantContextAllowsRestaurant({ restaurantId: "r1" })).toThrow(
      "Invalid merchant access context",
    );
    expect(() => merchantContextAllowsRestaurant([{ restaurantId: 3 }])).toThrow(
      "Invalid merchant access context row",
    );
    expect(() => merchantContextAllowsRestaurant([{ restaurantId: " " }])).toThrow(
      "Missing restaurant identifier",
    );
    // A blank selection is an error and is not treated as nothing selected, which would have
    // granted access on the strength of any row.
    expect(() => merchantContextAllowsRestaurant([{ restaurantId: "r1" }], " ")).toThrow(
      "Invalid selected restaurant identifier",
    );
  });

  it("prefers the chosen branch, then the featured one, then the first", () => {
    const ctx = readMerchantDashboardContext([row(), row({ branchId: "b2" }), row({ branchId: "b3" })]);
    expect(selectMerchantDashboardBranch(ctx.branches, "b3", "b2")?.branchId).toBe("b3");
    expect(selectMerchantDashboardBranch(ctx.branches, "gone", "b2")?.branchId).toBe("b2");
    // The featured branch is passed in each call so that the build setting, used as the default,
    // cannot influence the outcome.
    expect(selectMerchantDashboardBranch(ctx.branches, "gone", "")?.branchId).toBe("b1");
    expect(selectMerchantDashboardBranch([], "b1", "b2")).toBeNull();
  });
});

describe("workspace readiness", () => {
  it("tells a missing workspace from a failed check", async () => {
    // The stub throws what it is given and resolves for null, so the service's mapping of errors
    // is tested without loading a context.
    const check = (error: unknown) =>
      new MerchantWorkspaceReadinessService(async () => {
        if (error) throw error;
      }).check();
    expect(await check(null)).toBe("ready");
    expect(
      await check(
        new MerchantDashboardContextException(
          "No authorized restaurant workspace was found for this account.",
        ),
      ),
    ).toBe("workspaceMissing");
    // Only a context exception with the no-workspace message means a missing workspace; other
    // errors say nothing about whether one exists.
    expect(await check(new TypeError("Failed to fetch"))).toBe("verificationFailed");
  });
});
