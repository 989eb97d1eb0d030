// @vitest-environment node
import { describe, expect, it } from "vitest";
import { systemClock } from "../../../core/platform/clock";
import { DashboardCatalogState } from "./dashboard_catalog_state";
import { DashboardContextState } from "./dashboard_context_state";
import { DashboardFeedState } from "./dashboard_feed_state";
import { MESSAGES } from "./dashboard_message";
import { DashboardSelectionState } from "./dashboard_selection_state";
import { DashboardStatusState } from "./dashboard_status_state";

describe("the dashboard's states", () => {
  // Each line fails to compile once a field can be assigned from outside its owner again.
  it("refuse an assignment from outside, so a field changes only through its owner's methods", () => {
    const status = new DashboardStatusState();
    const context = new DashboardContextState();
    const selection = new DashboardSelectionState();
    const feed = new DashboardFeedState(context, selection, systemClock);
    const catalog = new DashboardCatalogState(null);
    const assignments: (() => void)[] = [
      // @ts-expect-error the day's orders are the feed's
      () => (feed.orders = []),
      // @ts-expect-error the open order is the selection's
      () => (selection.selectedOrder = null),
      // @ts-expect-error the branch in view is the workspace's
      () => (context.selectedBranchId = "b2"),
      // @ts-expect-error the message is the status's
      () => (status.errorMessage = MESSAGES.errorConnection),
      // @ts-expect-error the busy flag is the status's
      () => (status.isSyncing = true),
      // @ts-expect-error the products are the catalog's
      () => (catalog.items = []),
    ];
    for (const assign of assignments) expect(assign).toThrow(TypeError);
    expect(status.errorMessage).toBeNull();
    expect(context.selectedBranchId).toBe("");
  });
});
