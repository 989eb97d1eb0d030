/*
 * Renders the delivery panel over a fake dashboard and checks what reaches the screen. The blocked
 * cases each break one condition of the panel's gate: the edit right, the chosen branch or the
 * workspace. The last test passes the gate, so the roster mounts and its first load fails.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FakeDashboardHolders, renderWithDashboard } from "../../merchant_core/widgets/dashboard_test_scope";
import { MerchantDeliveryPanel } from "./merchant_delivery_panel";

const B = "aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee";

class FakeDashboard extends FakeDashboardHolders {
  constructor(
    public merchantContext: { restaurantId: string } | null,
    public canEditCatalog: boolean,
    public selectedBranchId: string,
    public selectedBranchName = "Corniche",
  ) {
    super();
  }
}

describe("the delivery panel", () => {
  it.each([
    ["staff who may not manage", new FakeDashboard({ restaurantId: "r" }, false, B)],
    ["an owner before a branch is chosen", new FakeDashboard({ restaurantId: "r" }, true, "")],
    ["an account without a workspace", new FakeDashboard(null, true, B)],
  ])("shows only the manager notice to %s", async (_, dashboard) => {
    await renderWithDashboard(dashboard, <MerchantDeliveryPanel />);
    expect(screen.getByText("Delivery management requires an authorized restaurant manager.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Add courier" })).toBeNull();
  });

  it("shows a manager the roster, and a load that got no answer as a plain failure", async () => {
    // The REST client is not initialised here, so the load fails without a reply.
    await renderWithDashboard(new FakeDashboard({ restaurantId: "r" }, true, B), <MerchantDeliveryPanel />);
    // Lets the promises started by the roster's mount effect settle inside act, so the failure is
    // drawn before the checks below.
    await act(async () => {});
    expect(screen.getByText("Corniche")).toBeTruthy();
    expect(screen.getByRole("alert").textContent).toBe("Could not load data. Refresh and retry.");
    // The page count is hidden after a failed load.
    expect(screen.queryByText(/^Page /)).toBeNull();
  });
});
