/*
 * Drives KivoKitchenAmendmentNotice with a fake dashboard and history requests that stay open
 * until a test settles them, so each test fixes the order in which selections change and answers
 * arrive. `show` mounts the notice under a scope providing the fake, lets one frame pass, and
 * returns `selectOrder` to change its order id. The tests then answer or fail entries of `calls`
 * and read the screen.
 */
import { act, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { ProviderScope, ProviderScopeView, useScope } from "../../../../core/state/provider_registry";
import { renderInApp } from "../../../../shared_widgets/widget_test_support";
import { KivoKitchenAmendmentNotice } from "../../../call_center/call_center_entry";
import type { RestaurantDashboardProvider } from "../../../merchant_core/providers/restaurant_dashboard_provider";
import { restaurantDashboardProviderToken } from "../../../merchant_core/providers/restaurant_dashboard_scope";
import { FakeDashboardHolders } from "../../../merchant_core/widgets/dashboard_test_scope";

type Json = Record<string, unknown>;

/** The three dashboard values the notice follows. */
class FakeDashboard extends FakeDashboardHolders {
  selectedBranchId = "b1";
  selectedOrder: object | null = {};
  selectedOrderDetails: object | null = null;
  change(
    values: Partial<Pick<FakeDashboard, "selectedBranchId" | "selectedOrder" | "selectedOrderDetails">>,
  ) {
    // The values are written before listeners are told, so a listener that reads the dashboard
    // while being notified already finds the new ones.
    Object.assign(this, values);
    this.notifyListeners();
  }
}

/**
 * The default branch equals the fake's `selectedBranchId`; passing "b2" builds an answer that
 * belongs to a branch other than the selected one.
 */
const history = (orderId: string, note: string, branchId = "b1"): Json => ({
  data: {
    orderId,
    branchId,
    amendments: [{ id: `${orderId}-a`, createdAt: "10:00", note, metadata: { diffs: {} } }],
  },
});

/** Answers each history request when the test says so. */
function pendingGets() {
  const calls: { path: string; answer: (value: Json) => void; fail: () => void }[] = [];
  // Requests are recorded in the order they are made, so `calls[0]` stays the handle to the first
  // one even after later requests join the list.
  const get = (path: string) =>
    new Promise<Json>((resolve, reject) =>
      calls.push({ path, answer: resolve, fail: () => reject(new Error("offline")) }),
    );
  return { calls, get };
}

/**
 * Waiting inside `act` flushes the state updates made by work that was put off to the next
 * animation frame.
 */
const frame = () => act(async () => new Promise<void>((r) => requestAnimationFrame(() => r())));

async function show(dashboard: FakeDashboard, get: (path: string) => Promise<Json>) {
  let setOrder: (id: string) => void = () => {};
  function Home() {
    const parent = useScope();
    // The lazy initial state keeps one scope across renders; built in the body, a new scope would
    // replace it at each change of `orderId`.
    const [scope] = useState(() =>
      new ProviderScope(parent).provideValue(
        restaurantDashboardProviderToken,
        dashboard as unknown as RestaurantDashboardProvider,
      ),
    );
    const [orderId, set] = useState("o1");
    // Rendering hands the setter out of the component, so `selectOrder` works only once
    // `renderInApp` has mounted Home.
    setOrder = set;
    return (
      <ProviderScopeView scope={scope}>
        <KivoKitchenAmendmentNotice orderId={orderId} get={get} />
      </ProviderScopeView>
    );
  }
  await renderInApp(<Home />);
  await frame();
  return { selectOrder: (id: string) => act(async () => setOrder(id)) };
}

describe("the kitchen's amendment notice", () => {
  it("never shows a previous order's history that arrives after another order was selected", async () => {
    const dashboard = new FakeDashboard();
    const { calls, get } = pendingGets();
    const { selectOrder } = await show(dashboard, get);
    expect(calls.map((c) => c.path)).toEqual(["restaurant-management/branches/b1/orders/o1/full-amendment"]);
    await selectOrder("o2");
    await act(async () => dashboard.change({ selectedOrder: {} }));
    await frame();
    // The answer for o1 comes after o2 was selected, so its note must not appear.
    await act(async () => calls[0].answer(history("o1", "old order's change")));
    expect(screen.queryByText("old order's change")).toBeNull();
    // The last entry is taken because the test doesn't fix how many requests the change of order
    // and the dashboard's notice cause.
    await act(async () => calls[calls.length - 1].answer(history("o2", "new order's change")));
    expect(screen.getByText("new order's change")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Order amendments — kitchen review required" })).toBeTruthy();
  });

  it.each([
    ["answered for another branch", (c: { answer: (v: Json) => void }) => c.answer(history("o1", "x", "b2"))],
    ["a failed request", (c: { fail: () => void }) => c.fail()],
  ])("says the history could not load after %s, rather than showing nothing", async (_label, settle) => {
    const { calls, get } = pendingGets();
    await show(new FakeDashboard(), get);
    await act(async () => settle(calls[0]));
    expect(
      screen.getByText("Kitchen amendment history could not load; an absent list does not mean no changes."),
    ).toBeTruthy();
  });
});
