import { act, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { inertSteps } from "./inert_steps";
import { loadInertSteps, useStagedInert } from "./staged_inert";

/** A page of a header (3 elements), a list of 4 rows of 2 elements each and a footer inert already. */
function Page({ inert, staged }: { inert: boolean; staged: boolean }) {
  const root = useRef<HTMLDivElement>(null);
  useStagedInert(root, inert, staged);
  return (
    <div ref={root} data-testid="page">
      <header>
        <h1>Title</h1>
        <p>Sub</p>
      </header>
      <ul>
        {[1, 2, 3, 4].map((n) => (
          <li key={n} data-row={n}>
            <span>{n}</span>
          </li>
        ))}
      </ul>
      <footer inert>
        <button type="button">Later</button>
      </footer>
    </div>
  );
}

// The steps' code is in before a cover comes, as it is once the app has covered a page.
beforeAll(async () => {
  await loadInertSteps();
});
// Frames and the tasks after them run on the test's clock, one frame at a time.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
  });
});
afterEach(() => {
  vi.useRealTimers();
});
const frame = () =>
  act(() => {
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
  });
const nameOf = (el: Element) => (el as HTMLElement).dataset.row ?? el.tagName.toLowerCase();
const marked = (page: Element) => [...page.querySelectorAll("[inert]")].map(nameOf);

describe("staged inert", () => {
  it("splits a page into whole subtrees of a step's size, skipping what is inert already", () => {
    const { getByTestId } = render(<Page inert={false} staged />);
    const page = getByTestId("page");
    const named = (steps: Element[][]) => steps.map((step) => step.map(nameOf));
    // The list (9 elements) is bigger than a step of 4: its rows go in its place, and the list with
    // its last row; the page goes in the last step.
    expect(named(inertSteps(page, 4))).toEqual([["header"], ["1", "2"], ["3"], ["4", "ul", "div"]]);
    expect(named(inertSteps(page, 20))).toEqual([["header", "ul", "div"]]);
  });

  it("never leaves a scrolling area reachable with all it holds that takes the focus inert", () => {
    // A scrolling page: a header with its back button, a list of 60 rows of 3 elements (more than a
    // step) that scrolls on its own, and fine print of 100 lines (most of a step) that takes no focus.
    function ScrollingPage({ inert }: { inert: boolean }) {
      const root = useRef<HTMLDivElement>(null);
      useStagedInert(root, inert, true);
      return (
        <div ref={root} data-testid="page" data-scroller="">
          <header>
            <button type="button">Back</button>
          </header>
          <ul data-scroller="">
            {Array.from({ length: 60 }, (_, i) => `order-${i}`).map((order) => (
              <li key={order}>
                <span>{order}</span>
                <button type="button">Open</button>
              </li>
            ))}
          </ul>
          <footer>
            {Array.from({ length: 100 }, (_, i) => `term-${i}`).map((term) => (
              <p key={term}>{term}</p>
            ))}
          </footer>
        </div>
      );
    }
    const { getByTestId, rerender } = render(<ScrollingPage inert={false} />);
    const page = getByTestId("page");
    rerender(<ScrollingPage inert />);
    const live = (el: Element) => el.closest("[inert]") === null;
    const stranded = () =>
      [page, ...page.querySelectorAll("[data-scroller]")]
        .filter((scroller) => live(scroller) && ![...scroller.querySelectorAll("button")].some(live))
        .map(nameOf);
    frame();
    let frames = 0;
    while (!page.hasAttribute("inert") && frames < 20) {
      frame();
      frames += 1;
      expect(stranded()).toEqual([]);
    }
    // Staged over more than one frame, the page last.
    expect(frames).toBeGreaterThan(1);
    expect(page.hasAttribute("inert")).toBe(true);
  });

  it("waits for the cover's and the focus's frames, marks a step a frame, and frees all of it a frame later", () => {
    const { getByTestId, rerender } = render(<Page inert={false} staged />);
    const page = getByTestId("page");
    rerender(<Page inert staged />);
    expect(marked(page)).toEqual(["footer"]);
    // The default step takes this whole small page in one step, two frames later (the first is the
    // focus's).
    frame();
    expect(marked(page)).toEqual(["footer"]);
    frame();
    expect(marked(page)).toEqual(["header", "ul", "footer"]);
    expect(page.hasAttribute("inert")).toBe(true);
    rerender(<Page inert={false} staged />);
    // Freed after the frame that draws it uncovered.
    expect(page.hasAttribute("inert")).toBe(true);
    frame();
    expect(page.hasAttribute("inert")).toBe(false);
    // The footer's own mark is not this hook's to clear.
    expect(marked(page)).toEqual(["footer"]);
    // Not staged (a hidden page): at once.
    rerender(<Page inert staged={false} />);
    expect(page.hasAttribute("inert")).toBe(true);
  });

  it("frees the page at once for a Tab pressed before the frame that uncovers it", () => {
    const { getByTestId, rerender } = render(<Page inert={false} staged />);
    const page = getByTestId("page");
    rerender(<Page inert staged />);
    frame();
    frame();
    expect(page.hasAttribute("inert")).toBe(true);
    rerender(<Page inert={false} staged />);
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    expect(page.hasAttribute("inert")).toBe(true);
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Tab" }));
    expect(page.hasAttribute("inert")).toBe(false);
    expect(marked(page)).toEqual(["footer"]);
    // Once freed, a later Tab or frame has nothing left to do.
    frame();
    rerender(<Page inert staged />);
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Tab" }));
    frame();
    frame();
    expect(page.hasAttribute("inert")).toBe(true);
  });
});
