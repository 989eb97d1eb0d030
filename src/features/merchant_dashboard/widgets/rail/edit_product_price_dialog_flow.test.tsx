/*
 * Drives the price dialog from a button click and checks both what reaches the holder and what
 * stays on screen. Each case builds a FakeDashboard, opens the dialog through openDialog, which
 * hands back the price input, and then presses Save Price through save. The fake's inventoryItems,
 * errorMessage and updateInventoryPrice spy decide whether an edit is accepted, refused or finds
 * no product.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { showEditProductPriceDialog } from "../../../merchant_catalog/merchant_catalog_entry";
import { InventoryItem } from "../../../merchant_core/models/inventory_item";
import { type DashboardMessage, MESSAGES } from "../../../merchant_core/providers/dashboard_message";
import { useDashboardSheetScope } from "../../../merchant_core/widgets/dashboard_sheet";
import {
  FakeDashboardHolders,
  renderWithDashboard,
} from "../../../merchant_core/widgets/dashboard_test_scope";

/**
 * The label reads 12.5, so the "12.50" expected in the field cannot be a plain copy of it.
 */
const fish = new InventoryItem({
  id: "p1",
  name: "Sea bream",
  pricingType: "PER_KG",
  unit: "kg",
  priceLabel: "12.5 EGP / kg",
  isAvailable: true,
  numericPrice: 12.5,
});

/** The few members of the dashboard holder the dialog reads. */
class FakeDashboard extends FakeDashboardHolders {
  isBusy = false;
  isActing = false;
  errorMessage: DashboardMessage | null = null;
  inventoryItems: readonly InventoryItem[] = [fish];
  /**
   * By default the spy resolves and leaves errorMessage null, which counts as an accepted save. It
   * is created per instance, so calls recorded in one test do not reach the next.
   */
  updateInventoryPrice = vi.fn(async (_id: string, _price: number) => {});
}

/**
 * The sheet scope comes from a hook, so a component has to open the dialog. It passes fish
 * whatever the holder lists, which lets a test open the dialog for a product the catalog no longer
 * has.
 */
function Opener() {
  const sheet = useDashboardSheetScope();
  return (
    <button type="button" onClick={() => void showEditProductPriceDialog(sheet, fish)}>
      open
    </button>
  );
}

async function openDialog(dashboard: FakeDashboard) {
  await renderWithDashboard(dashboard, <Opener />);
  // The async act also flushes promise work started by the click; getByLabelText throws if the
  // dialog is not there yet.
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "open" })));
  return screen.getByLabelText("Price") as HTMLInputElement;
}

const save = async () => {
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "Save Price" })));
};

describe("editing a product's price from the control rail", () => {
  it("opens with the price to two decimals and saves 12,75 as 12.75, then closes", async () => {
    const dashboard = new FakeDashboard();
    const field = await openDialog(dashboard);
    expect(field.value).toBe("12.50");
    fireEvent.change(field, { target: { value: "12,75" } });
    await save();
    expect(dashboard.updateInventoryPrice).toHaveBeenCalledWith("p1", 12.75);
    expect(screen.queryByLabelText("Price")).toBeNull();
  });

  it("stays open with the typed price when the holder refuses it", async () => {
    const dashboard = new FakeDashboard();
    dashboard.updateInventoryPrice.mockImplementation(async () => {
      // The refusal is a set errorMessage, not a rejected promise. It is set before
      // notifyListeners so that listeners reading the holder find it.
      dashboard.errorMessage = MESSAGES.ownersOnly;
      dashboard.notifyListeners();
    });
    const field = await openDialog(dashboard);
    fireEvent.change(field, { target: { value: "14" } });
    await save();
    expect(field.value).toBe("14");
    expect(screen.getByRole("alert").textContent).toContain("Only restaurant owners and managers");
  });

  it("stays open and says so when the product left the catalog, instead of looking saved", async () => {
    const dashboard = new FakeDashboard();
    dashboard.inventoryItems = [];
    const field = await openDialog(dashboard);
    await save();
    expect(dashboard.updateInventoryPrice).not.toHaveBeenCalled();
    // This is the input found at opening, so being connected means the dialog was neither closed
    // nor rebuilt.
    expect(field.isConnected).toBe(true);
    expect(screen.getByRole("alert").textContent).toBe("The selected product could not be found.");
  });

  // The field starts at "12.50", so emptying it is a real change that fires the input's handler.
  it.each([
    ["", "Enter a price."],
    ["0", "Enter a valid price greater than zero."],
  ])("refuses %j under the field without saving", async (text, message) => {
    const dashboard = new FakeDashboard();
    const field = await openDialog(dashboard);
    fireEvent.change(field, { target: { value: text } });
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(dashboard.updateInventoryPrice).not.toHaveBeenCalled();
  });
});
