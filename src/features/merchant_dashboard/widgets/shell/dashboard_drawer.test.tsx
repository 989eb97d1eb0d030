/*
 * Runs DashboardDrawer against a DashboardDrawerState and checks that the open state, focus,
 * Escape, Tab and a leaving mouse agree. Harness turns the state into props, and renderDrawer
 * returns the state, the layer element and helpers to drive them. Changes made straight on the
 * state are wrapped in act, so the DOM is up to date before the next check.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useSelect } from "../../../../core/state/hooks";
import {
  DashboardChromeProvider,
  DashboardDrawerState,
} from "../../../merchant_core/widgets/dashboard_chrome";
import {
  FakeDashboardHolders,
  renderWithDashboard,
} from "../../../merchant_core/widgets/dashboard_test_scope";
import { DashboardTheme } from "../../../merchant_core/widgets/dashboard_theme";
import { DashboardDrawer } from "./dashboard_drawer";

class Dashboard extends FakeDashboardHolders {
  selectedSection = "orders";
  merchantTier = "free";
  selectSection = vi.fn();
}

/**
 * Closes the loop: onOpenChange writes to the same state that useSelect reads, so a close
 * requested by the drawer comes back as open being false. setOpen is passed on its own and must
 * work without its receiver.
 */
function Harness({ drawer }: { drawer: DashboardDrawerState }) {
  const open = useSelect(drawer, (d) => d.isOpen);
  return (
    <>
      <button type="button">Outside</button>
      <DashboardDrawer
        open={open}
        onOpenChange={drawer.setOpen}
        theme={DashboardTheme.dark}
        onUpgrade={vi.fn()}
      />
    </>
  );
}

async function renderDrawer() {
  const drawer = new DashboardDrawerState();
  const chrome = { drawer, requestUpgrade: vi.fn(), showMessage: vi.fn(), customerShell: () => null };
  await renderWithDashboard(
    new Dashboard(),
    <DashboardChromeProvider value={chrome}>
      <Harness drawer={drawer} />
    </DashboardChromeProvider>,
  );
  // Found before any opening, because the layer is mounted while closed.
  const layer = document.querySelector<HTMLElement>("[data-state]")!;
  const entry = (name: string) => screen.getByRole("button", { name });
  // Waits for the focus as well as the state, since the drawer moves focus only after a frame.
  const open = async () => {
    act(() => drawer.setOpen(true));
    // The first entry takes the focus once the drawer has been drawn.
    await waitFor(() => expect(document.activeElement).toBe(entry("Dashboard")));
  };
  // fireEvent returns false when a handler called preventDefault, so the result tells whether the
  // drawer took the key. The drawer listens on document, so any focused element will do as target.
  const pressEscape = () => fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
  return { drawer, layer, entry, open, pressEscape };
}

describe("the dashboard drawer", () => {
  it("is drawn closed and opens in place, named by its title, with the focus on its first entry", async () => {
    const { drawer, layer, open } = await renderDrawer();
    expect(layer.dataset.state).toBe("closed");
    const dialog = screen.getByRole("dialog", { name: "Merchant sidebar" });
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    await open();
    expect(layer.dataset.state).toBe("open");
    // Comparing nodes, not just names, shows that the dialog was not remounted on opening.
    expect(screen.getByRole("dialog", { name: "Merchant sidebar" })).toBe(dialog);
    act(() => drawer.setOpen(false));
    expect(layer.dataset.state).toBe("closed");
  });

  it("closes on Escape only while open and not covered by a sheet", async () => {
    const { drawer, layer, open, pressEscape } = await renderDrawer();
    // Closed, it leaves Escape alone for whoever else listens.
    expect(pressEscape()).toBe(true);
    expect(drawer.isOpen).toBe(false);

    await open();
    // The drawer looks for the covered mark with closest, so setting it on an ancestor is enough.
    layer.parentElement!.setAttribute("data-covered", "");
    expect(pressEscape()).toBe(true);
    expect(drawer.isOpen).toBe(true);

    layer.parentElement!.removeAttribute("data-covered");
    // The Escape listener is attached to document outside React's own events, so act is needed to
    // flush the close before the layer is read.
    act(() => {
      expect(pressEscape()).toBe(false);
    });
    expect(drawer.isOpen).toBe(false);
    expect(layer.dataset.state).toBe("closed");
  });

  it("keeps Tab going round its entries", async () => {
    const { open, entry } = await renderDrawer();
    await open();
    const first = entry("Dashboard");
    const last = entry("Settings");
    last.focus();
    // A dispatched Tab event does not move focus by itself, so the move to the first entry comes
    // from keepTabInside.
    fireEvent.keyDown(last, { key: "Tab" });
    expect(document.activeElement).toBe(first);
    fireEvent.keyDown(first, { key: "Tab", shiftKey: true });
    expect(document.activeElement).toBe(last);
  });

  it("closes when a mouse has left it, and a leave once closed does not close it when opened again", async () => {
    const { drawer, open } = await renderDrawer();
    await open();
    // Switched on only after open has finished, because that step waits for a frame and the focus.
    vi.useFakeTimers();
    try {
      const nav = screen.getByRole("navigation", { name: "Merchant sidebar" });
      const outside = screen.getByRole("button", { name: "Outside" });
      // React derives its leave events from pointerout, with relatedTarget telling it that the
      // pointer went outside the sidebar.
      const leave = () => fireEvent.pointerOut(nav, { pointerType: "mouse", relatedTarget: outside });
      leave();
      act(() => vi.advanceTimersByTime(300));
      expect(drawer.isOpen).toBe(false);

      // This leave arrives while the drawer is closed. Had it started a closing timer, the 300 ms
      // advance after reopening would shut the drawer.
      leave();
      act(() => drawer.setOpen(true));
      act(() => vi.advanceTimersByTime(300));
      expect(drawer.isOpen).toBe(true);
    } finally {
      // Runs even when a check fails, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });
});
