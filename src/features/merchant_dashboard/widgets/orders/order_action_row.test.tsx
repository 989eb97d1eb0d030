/*
 * Checks that the row's "Assign courier" button appears and disappears as the workspace changes,
 * without mounting the row again. Each step changes the fake through `change`, which notifies its
 * listeners, and then looks at the screen. The delivery entry is imported for its side effects
 * alone, as no name is taken from it.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import "../../../merchant_delivery/merchant_delivery_entry";
import { dashboardOrderFixture } from "../../../merchant_core/models/dashboard_order_fixture";
import {
  FakeDashboardHolders,
  renderWithDashboard,
} from "../../../merchant_core/widgets/dashboard_test_scope";
import { KivoOrderActionRow } from "../../../merchant_core/widgets/order_action_row";

const readyDelivery = dashboardOrderFixture("READY_FOR_PICKUP");

/** The workspace the delivery actions read: a merchant, the staff's right to manage, a branch. */
class FakeWorkspace extends FakeDashboardHolders {
  merchantContext: { restaurantId: string } | null = { restaurantId: "r1" };
  canEditCatalog = false;
  selectedBranchId = "b1";
  isBusy = false;
  isActing = false;
  change(values: Partial<Pick<FakeWorkspace, "merchantContext" | "canEditCatalog" | "selectedBranchId">>) {
    Object.assign(this, values);
    this.notifyListeners();
  }
}

describe("an order's action row", () => {
  it("follows the workspace: Assign courier comes and goes with the right to manage and the branch", async () => {
    const workspace = new FakeWorkspace();
    await renderWithDashboard(workspace, <KivoOrderActionRow order={readyDelivery} />);
    const assign = () => screen.queryByRole("button", { name: "Assign courier" });
    expect(assign()).toBeNull();
    // Steps add up, since each merges into the same workspace: the third restores only the branch
    // and relies on `canEditCatalog` still being true from the first.
    const steps: [Parameters<FakeWorkspace["change"]>[0], boolean][] = [
      [{ canEditCatalog: true }, true],
      [{ selectedBranchId: "" }, false],
      [{ selectedBranchId: "b2" }, true],
      [{ merchantContext: null }, false],
    ];
    for (const [values, offered] of steps) {
      await act(async () => workspace.change(values));
      // The step's values serve as the failure message, which tells the loop's passes apart.
      expect(assign() !== null, JSON.stringify(values)).toBe(offered);
    }
  });
});
