import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { DashboardOrder } from "../../../merchant_core/models/dashboard_order";
import { dashboardOrderFixture } from "../../../merchant_core/models/dashboard_order_fixture";
import {
  afterFrameDrawn,
  FakeDashboardHolders,
  renderWithDashboardChrome,
} from "../../../merchant_core/widgets/dashboard_test_scope";
import { DashboardOrdersPanel } from "./dashboard_orders_panel";

/** The day's orders with one selected, while a step on it runs and once the server has answered. */
class FakeOrders extends FakeDashboardHolders {
  merchantContext = { restaurantId: "r1" };
  canEditCatalog = true;
  visibleOrders: readonly DashboardOrder[];
  selectedOrder: DashboardOrder | null;
  isBusy = false;
  /** The busy work is a background refresh of the day's orders, not the merchant's own step. */
  refreshing = false;
  get isActing() {
    return this.isBusy && !this.refreshing;
  }
  errorMessage = null;
  constructor(order: DashboardOrder) {
    super();
    this.visibleOrders = [order];
    this.selectedOrder = order;
  }
  answer(order: DashboardOrder) {
    this.visibleOrders = [order];
    this.selectedOrder = order;
    this.isBusy = false;
    this.notifyListeners();
  }
  selectOrder(_orderId: string) {}
  resetOrderFilters() {}
}

describe("the orders panel", () => {
  it("keeps a stepped order's chip busy until its row shows the answered copy, never the step just done", async () => {
    const preparing = dashboardOrderFixture("PREPARING");
    const orders = new FakeOrders(preparing);
    await renderWithDashboardChrome(orders, <DashboardOrdersPanel compact={false} />);
    const chip = document.querySelector("[data-workflow-chip]")!;
    const step = chip.textContent;
    expect(screen.getByRole("button", { name: step! })).toBeTruthy();
    await act(async () => {
      orders.isBusy = true;
      orders.notifyListeners();
    });
    // Every chip the answer draws, including those of commits the deferred list comes after.
    const drawn: string[] = [];
    const watch = new MutationObserver(() => drawn.push(chip.textContent ?? ""));
    watch.observe(chip, { subtree: true, childList: true, characterData: true });
    await act(async () => orders.answer(dashboardOrderFixture("READY_FOR_PICKUP")));
    watch.disconnect();
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn).not.toContain(step);
    expect(chip.textContent).not.toBe(step);
  });

  it("offers the selected order's step while the day's orders refresh in the background", async () => {
    const orders = new FakeOrders(dashboardOrderFixture("PREPARING"));
    await renderWithDashboardChrome(orders, <DashboardOrdersPanel compact={false} />);
    const step = document.querySelector("[data-workflow-chip]")!.textContent!;
    await act(async () => {
      orders.isBusy = true;
      orders.refreshing = true;
      orders.notifyListeners();
    });
    await afterFrameDrawn();
    expect(screen.getByRole("button", { name: step })).toBeTruthy();
  });

  it("selects a tapped row and runs a tapped step once the tap's own frame is drawn, not inside its task", async () => {
    const accepted = dashboardOrderFixture("ACCEPTED");
    const orders = new FakeOrders(accepted);
    orders.selectedOrder = null;
    const done: string[] = [];
    orders.selectOrder = (id) => {
      done.push(`select ${id}`);
      orders.selectedOrder = accepted;
    };
    // Each step stays in flight until the test answers it.
    let answer = () => {};
    Object.assign(orders, {
      executeSelectedOrderAction: () => {
        done.push("step");
        orders.isBusy = true;
        return new Promise<void>((resolve) => {
          answer = () => {
            orders.isBusy = false;
            resolve();
          };
        });
      },
    });
    await renderWithDashboardChrome(orders, <DashboardOrdersPanel compact={false} />);
    const row = document.querySelector(`[data-order-id="${accepted.orderId}"]`)!;
    const chipButton = document.querySelector("[data-workflow-chip] button")!;

    fireEvent.click(row);
    expect(done).toEqual([]);
    await afterFrameDrawn();
    expect(done).toEqual([`select ${accepted.orderId}`]);

    // Two taps before the first one's redraw: the step runs once.
    done.length = 0;
    fireEvent.click(chipButton);
    fireEvent.click(chipButton);
    expect(done).toEqual([]);
    await afterFrameDrawn();
    expect(done.filter((d) => d === "step")).toEqual(["step"]);

    // Once answered, a tap during a load of the dashboard that began after it still runs its step
    // (which waits for the load).
    await act(async () => answer());
    done.length = 0;
    fireEvent.click(chipButton);
    orders.isBusy = true;
    await afterFrameDrawn();
    expect(done.filter((d) => d === "step")).toEqual(["step"]);
  });
});
