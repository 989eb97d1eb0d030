/*
 * Drives one drawer through both outcomes of choosing a section: a pending close that takes effect
 * a frame after the section is drawn, and one dropped because the drawer was set by hand first.
 */
import { describe, expect, it } from "vitest";
import { DashboardDrawerState } from "./dashboard_chrome";

/**
 * The timeout is queued from inside the frame callback, so frame callbacks registered before this
 * call have run when the promise resolves.
 */
const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

describe("the dashboard drawer", () => {
  it("closes a frame after the section chosen in it is drawn, unless it was closed by hand meanwhile", async () => {
    const drawer = new DashboardDrawerState();
    drawer.setOpen(true);
    drawer.closeOnceSectionDrawn();
    await frame();
    // A frame alone closes nothing: asking for the close only sets a flag.
    expect(drawer.isOpen).toBe(true);
    drawer.sectionDrawn();
    expect(drawer.isOpen).toBe(true);
    await frame();
    expect(drawer.isOpen).toBe(false);

    // Closed and opened again by hand before the section was drawn: it stays open.
    drawer.setOpen(true);
    drawer.closeOnceSectionDrawn();
    // Setting the drawer by hand clears the pending flag, so the later sectionDrawn call returns
    // early.
    drawer.setOpen(false);
    drawer.setOpen(true);
    drawer.sectionDrawn();
    await frame();
    expect(drawer.isOpen).toBe(true);
  });
});
