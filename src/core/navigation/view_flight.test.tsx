import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createFakePlatform, setPlatform } from "../platform/platform";
import { NavigatorKey, PageRoute, type Route } from "./navigator";
import { Navigator } from "./navigator_view";
import { flightOf, loadFlightRunner } from "./view_flight";
import { flightName } from "./view_flight_run";

const page = (content: ReactNode, flight: string | null = null) => {
  const route = new PageRoute({ builder: () => content });
  route.flight = flight;
  return route;
};

describe("which change flies", () => {
  const [a, b, c] = [page(null), page(null), page(null, "trips")] as Route[];
  it.each([
    ["a flying page arrives", [a!, b!], [a!, b!, c!], "trips"],
    ["a flying page leaves", [a!, b!, c!], [a!, b!], "trips"],
    ["a plain page arrives", [a!, c!], [a!, c!, b!], null],
    ["nothing changes on top", [a!, c!], [a!, c!], null],
  ] as const)("%s: %s", (_label, from, to, tag) => {
    expect(flightOf(from, to)).toBe(tag);
  });

  it("names every tag with a plain identifier", () => {
    expect(flightName("story-5e1a/0 x")).toBe("kivo-flight-story-5e1a_0_x");
  });
});

describe("a flight between pages", () => {
  let updates: (() => Promise<void>)[] = [];
  beforeEach(async () => {
    await loadFlightRunner();
    setPlatform(createFakePlatform());
    updates = [];
    (document as unknown as { startViewTransition: unknown }).startViewTransition = (
      update: () => Promise<void>,
    ) => {
      updates.push(update);
      return { finished: new Promise<void>(() => {}) };
    };
  });
  afterEach(() => {
    delete (document as unknown as { startViewTransition?: unknown }).startViewTransition;
  });

  it("keeps the old screen until the transition has taken it, then shows the new one inside it", async () => {
    const key = new NavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        home={
          <span data-flight="trips" style={{ display: "block" }}>
            home
          </span>
        }
      />,
    );
    const nav = key.currentState!;
    const home = screen.getByText("home");
    await act(async () => {
      void nav.push(page(<span data-flight="trips">trips page</span>, "trips"));
    });
    expect(screen.queryByText("trips page")).toBeNull();
    expect(updates).toHaveLength(1);
    expect(home.style.viewTransitionName).toBe("kivo-flight-trips");

    await act(async () => {
      await updates[0]!();
    });
    expect(screen.getByText("trips page")).toBeTruthy();
    expect(home.style.viewTransitionName).toBe("");

    // A page without a flight arrives at once.
    await act(async () => {
      void nav.push(page(<span>plain page</span>));
    });
    expect(screen.getByText("plain page")).toBeTruthy();
    expect(updates).toHaveLength(1);
  });
});
