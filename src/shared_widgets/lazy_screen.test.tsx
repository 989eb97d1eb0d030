/*
 * Checks how lazy screens load, fail and recover inside the real app shell. A failure view made of
 * a single Retry button stands in for the error page and collects reports. Each test pushes a
 * route over a home page, then drives that button or looks at the first draw.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { PageRoute } from "../core/navigation/navigator";
import type { RouteFailureHandling } from "../core/navigation/route_error_boundary";
import { LazyScreenFrame, lazyScreen } from "./lazy_screen";
import { renderInApp } from "./widget_test_support";

/**
 * The button's label carries the error's message, so a test finds it by the failure it expects.
 */
function failureHandling() {
  const reports: { error: unknown; place: unknown }[] = [];
  const handling: RouteFailureHandling = {
    view: ({ error, retry }) => (
      <button type="button" onClick={retry}>
        retry after {String((error as Error).message)}
      </button>
    ),
    report: (error, place) => reports.push({ error, place }),
  };
  return { handling, reports };
}

async function openIn(content: () => ReactNode) {
  const { handling, reports } = failureHandling();
  const app = await renderInApp(<p>home</p>, "en", handling);
  await act(async () => {
    // Not awaited: the promise settles when the route is left, which would hold up `act` while the
    // screen is open.
    void app.navigator().push(new PageRoute({ settings: { name: "/somewhere" }, builder: content }));
  });
  return { app, reports };
}

describe("a lazily loaded screen", () => {
  it("that fails to load shows the failure in its place, is reported, and loads again on Retry", async () => {
    const load = vi
      .fn<() => Promise<{ Screen: () => ReactNode }>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module: http://x/a.js"))
      .mockResolvedValue({ Screen: () => <p>the screen</p> });
    const Lazy = lazyScreen(load, "Screen");
    const { reports } = await openIn(() => (
      <LazyScreenFrame screen="Screen">
        <Lazy />
      </LazyScreenFrame>
    ));
    const retry = await screen.findByRole("button", { name: /retry after Failed to fetch/ });
    expect(reports).toEqual([
      { error: expect.any(TypeError), place: { route: "/somewhere", screen: "Screen" } },
    ]);
    // The page below stays mounted in a hidden element; getByText still finds it because it does
    // not filter by visibility.
    expect(screen.getByText("home").closest("[hidden]")).not.toBeNull();

    fireEvent.click(retry);
    expect(await screen.findByText("the screen")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("that throws while drawing is caught at its route; Retry draws it afresh", async () => {
    let broken = true;
    function Flaky() {
      if (broken) throw new Error("boom");
      return <p>drawn</p>;
    }
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { reports } = await openIn(() => <Flaky />);
    fireEvent.click(await screen.findByRole("button", { name: "retry after boom" }));
    // Still broken, so the first Retry draws the screen, throws again and brings the failure back.
    expect(await screen.findByRole("button", { name: "retry after boom" })).toBeTruthy();
    broken = false;
    fireEvent.click(screen.getByRole("button", { name: "retry after boom" }));
    expect(await screen.findByText("drawn")).toBeTruthy();
    // One report for the first draw and one for the failed Retry. With no LazyScreenFrame here,
    // the place names the route but no screen.
    expect(reports.map((r) => r.place)).toEqual([{ route: "/somewhere" }, { route: "/somewhere" }]);
  });

  it("whose code was fetched ahead draws in the first commit, without the spinner", async () => {
    const load = vi.fn(async () => ({ Screen: () => <p>ready at once</p> }));
    const Lazy = lazyScreen(load, "Screen");
    // Counts draws, so even a spinner replaced before the assertions run would be noticed.
    let spinners = 0;
    function Spinner() {
      spinners++;
      return <p>spinner</p>;
    }
    // Must finish before the route opens: the screen then finds the loaded component and draws it
    // without suspending.
    await Lazy.preload();
    await openIn(() => (
      <LazyScreenFrame screen="Screen" fallback={<Spinner />}>
        <Lazy />
      </LazyScreenFrame>
    ));
    // getByText, not findByText: waiting here would let a late draw pass.
    expect(screen.getByText("ready at once")).toBeTruthy();
    expect(spinners).toBe(0);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
