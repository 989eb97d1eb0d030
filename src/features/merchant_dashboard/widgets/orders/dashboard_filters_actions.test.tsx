/*
 * Follows the search field and the priority switch through their delayed handover to the holder. A
 * fake holder records each setter call and notifies its listeners, so the panel also gets its own
 * values back as it would from a real one. The single test runs in sequence, each step starting
 * from the state the one before it left.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { DashboardOrderStatus } from "../../../merchant_core/models/dashboard_order";
import {
  afterFrameDrawn,
  FakeDashboardHolders,
  renderWithDashboardChrome,
} from "../../../merchant_core/widgets/dashboard_test_scope";
import { DashboardFiltersActions } from "./dashboard_filters_actions";

/** The filters' holder: what it was handed, in order. */
class FakeFilters extends FakeDashboardHolders {
  selectedBranchId = "b1";
  selectedBranchName = "Main";
  quickActions = [];
  selectedOrder = null;
  orderStatusFilter: DashboardOrderStatus | null = null;
  priorityOnly = false;
  orderSearchQuery = "";
  handed: string[] = [];
  /**
   * Records the call before storing the value, then notifies, which sends the same text back to
   * the field as an echo.
   */
  setOrderSearchQuery(text: string) {
    this.handed.push(`search ${text}`);
    this.orderSearchQuery = text;
    this.notifyListeners();
  }
  togglePriorityOnly(value: boolean) {
    this.handed.push(`priority ${value}`);
    this.priorityOnly = value;
    this.notifyListeners();
  }
  setOrderStatusFilter(status: DashboardOrderStatus | null) {
    this.handed.push(`status ${status}`);
    this.orderStatusFilter = status;
    this.notifyListeners();
  }
}

describe("the dashboard's filters", () => {
  it("draw an edit at once and hand the holder its last value once the frame is drawn; the holder's own change replaces it", async () => {
    const filters = new FakeFilters();
    await renderWithDashboardChrome(filters, <DashboardFiltersActions compact={false} />);
    const search = screen.getByRole("searchbox") as HTMLInputElement;
    const priority = screen.getByRole("switch") as HTMLInputElement;

    fireEvent.change(search, { target: { value: "01" } });
    fireEvent.change(search, { target: { value: "010" } });
    fireEvent.click(priority);
    // Nothing has been handed over yet, although both controls already show the edits.
    expect([search.value, priority.checked, filters.handed]).toEqual(["010", true, []]);
    await afterFrameDrawn();
    // "01" is never handed: by the time its frame is drawn, "010" has replaced it as the last
    // value.
    expect(filters.handed).toEqual(["search 010", "priority true"]);
    expect([search.value, priority.checked]).toEqual(["010", true]);

    // Clearing empties the field at once and the holder after the frame.
    fireEvent.click(screen.getByRole("button", { name: "Clear search" }));
    expect(search.value).toBe("");
    await afterFrameDrawn();
    // An empty text leaves just the word and its trailing space in the record.
    expect(filters.handed.at(-1)).toBe("search ");

    // A reset from elsewhere shows in the controls.
    await act(async () => {
      // Sets the fields directly instead of through the setters, so the panel learns of the change
      // only from notifyListeners, as with a reset made elsewhere.
      filters.orderSearchQuery = "5";
      filters.priorityOnly = false;
      filters.notifyListeners();
    });
    expect([search.value, priority.checked]).toEqual(["5", false]);
  });
});
