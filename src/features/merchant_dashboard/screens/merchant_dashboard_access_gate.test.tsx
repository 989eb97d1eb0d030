/*
 * Renders the access gate over a fake workspace and a fake backend, and counts how often the gate
 * asks the server itself. The cases differ in what the workspace's own read looks like: fresh, too
 * old, made for another user, or failed. Each case changes the workspace, waits for a drawn frame
 * because the gate checks in an animation frame, then compares `checks` and the text on screen.
 */
import { act, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setBackendClient } from "../../../core/backend/backend_client";
import { FakeBackendClient, fakeBackendSession } from "../../../core/backend/fake_backend_client";
import { createFakePlatform, setPlatform } from "../../../core/platform/platform";
import { ProviderScope, ProviderScopeView, useScope } from "../../../core/state/provider_registry";
import { accessProviderToken } from "../../../providers/access_provider";
import { renderInApp } from "../../../shared_widgets/widget_test_support";
import type { WorkspaceAccessRead } from "../../merchant_core/providers/dashboard_context_state";
import type { RestaurantDashboardProvider } from "../../merchant_core/providers/restaurant_dashboard_provider";
import { restaurantDashboardProviderToken } from "../../merchant_core/providers/restaurant_dashboard_scope";
import { afterFrameDrawn, FakeDashboardHolders } from "../../merchant_core/widgets/dashboard_test_scope";
import { MerchantDashboardAccessGate } from "./merchant_dashboard_access_gate";

/** The workspace as the gate reads it. */
class FakeWorkspace extends FakeDashboardHolders {
  /**
   * The starting values mean a first read on its way: loading, with neither a context nor a read
   * yet.
   */
  merchantContext: { restaurantId: string } | null = null;
  accessRead: WorkspaceAccessRead | null = null;
  isLoading = true;
  /**
   * Assigns all values before it notifies once, so the gate does not see a half-made change.
   */
  change(values: Partial<Pick<FakeWorkspace, "merchantContext" | "accessRead" | "isLoading">>) {
    Object.assign(this, values);
    this.notifyListeners();
  }
}

let backend: FakeBackendClient;
let checks: number;

beforeEach(() => {
  setPlatform(createFakePlatform());
  backend = new FakeBackendClient(fakeBackendSession({ user: { id: "u1" } }));
  checks = 0;
  // Answers any procedure with access to r1, so a check made by the gate itself succeeds.
  backend.rpcHandler = async () => {
    checks += 1;
    return [{ restaurantId: "r1" }];
  };
  setBackendClient(backend);
});
afterEach(() => setBackendClient(null));

async function showGate(workspace: FakeWorkspace) {
  function Home() {
    const parent = useScope();
    // The state initializer keeps one scope across redraws of `Home`.
    const [scope] = useState(() =>
      new ProviderScope(parent)
        .provideValue(restaurantDashboardProviderToken, workspace as unknown as RestaurantDashboardProvider)
        .provideValue(accessProviderToken, { isLoading: false, refreshAll: async () => {} } as never),
    );
    return (
      <ProviderScopeView scope={scope}>
        <MerchantDashboardAccessGate customerShell={() => <p>customer shell</p>}>
          <p>the dashboard</p>
        </MerchantDashboardAccessGate>
      </ProviderScopeView>
    );
  }
  await renderInApp(<Home />);
  await afterFrameDrawn();
}

/**
 * `askedAt` is taken at the call, so a read is fresh unless a case overrides it.
 */
const read = (over: Partial<WorkspaceAccessRead> = {}): WorkspaceAccessRead => ({
  userId: "u1",
  restaurantId: "r1",
  askedAt: Date.now(),
  ...over,
});

describe("the dashboard's access gate", () => {
  it("opens on the workspace's own read, made just now for this user, without a check of its own", async () => {
    const workspace = new FakeWorkspace();
    await showGate(workspace);
    // The workspace's read is on its way: the gate waits for it instead of asking itself.
    expect(checks).toBe(0);
    expect(screen.queryByText("the dashboard")).toBeNull();
    await act(async () => workspace.change({ accessRead: read() }));
    await afterFrameDrawn();
    expect(screen.getByText("the dashboard")).toBeTruthy();
    // The context now supplies the restaurant id instead of the read. Both say r1, so the verified
    // id still matches and the dashboard stays.
    await act(async () => workspace.change({ merchantContext: { restaurantId: "r1" }, isLoading: false }));
    await afterFrameDrawn();
    expect(screen.getByText("the dashboard")).toBeTruthy();
    expect(checks).toBe(0);
  });

  it.each([
    ["older than the recheck period", { askedAt: Date.now() - 6_000 }],
    ["made for another user", { userId: "u2" }],
  ])("asks the server itself when the workspace's read is %s", async (_, over) => {
    const workspace = new FakeWorkspace();
    workspace.accessRead = read(over);
    workspace.isLoading = false;
    await showGate(workspace);
    await afterFrameDrawn();
    expect(checks).toBe(1);
    expect(screen.getByText("the dashboard")).toBeTruthy();
  });

  it("asks the server itself when the workspace's read failed", async () => {
    const workspace = new FakeWorkspace();
    await showGate(workspace);
    expect(checks).toBe(0);
    // Loading ends with no read, so the gate stops waiting and its redraw schedules a check of its
    // own.
    await act(async () => workspace.change({ isLoading: false }));
    await afterFrameDrawn();
    expect(checks).toBe(1);
    expect(screen.getByText("the dashboard")).toBeTruthy();
  });
});
