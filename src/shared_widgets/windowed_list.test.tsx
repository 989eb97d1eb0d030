import { act, render, waitFor } from "@testing-library/react";
import { type ReactElement, useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { itemOffsets, useWindowedList, visibleRange } from "./windowed_list";

describe("itemOffsets", () => {
  it("starts each item where the one before ends and ends with the total", () => {
    expect([...itemOffsets(4, (i) => [10, 25, 5, 40][i]!)]).toEqual([0, 10, 35, 40, 80]);
    expect([...itemOffsets(0, () => 10)]).toEqual([0]);
  });
});

describe("visibleRange", () => {
  const uniform = itemOffsets(100, () => 50);
  // 10, 200, 10, 200, ... : a tall card after every short row.
  const mixed = itemOffsets(10, (i) => (i % 2 === 0 ? 10 : 200));

  it.each([
    { name: "top of a uniform list", offsets: uniform, top: 0, height: 300, overscan: 0, want: [0, 5] },
    {
      name: "an item cut by the bottom edge is drawn",
      offsets: uniform,
      top: 0,
      height: 301,
      overscan: 0,
      want: [0, 6],
    },
    {
      name: "an item ending exactly at the top is not",
      offsets: uniform,
      top: 100,
      height: 100,
      overscan: 0,
      want: [2, 3],
    },
    { name: "mid-item top", offsets: uniform, top: 125, height: 100, overscan: 0, want: [2, 4] },
    {
      name: "overscan widens both sides",
      offsets: uniform,
      top: 1000,
      height: 200,
      overscan: 3,
      want: [17, 26],
    },
    { name: "overscan stops at the start", offsets: uniform, top: 0, height: 100, overscan: 8, want: [0, 9] },
    {
      name: "overscan stops at the end",
      offsets: uniform,
      top: 4800,
      height: 200,
      overscan: 8,
      want: [88, 99],
    },
    {
      name: "scrolled past the end keeps the last item",
      offsets: uniform,
      top: 9000,
      height: 200,
      overscan: 0,
      want: [99, 99],
    },
    {
      name: "no height yet still draws the first item",
      offsets: uniform,
      top: 0,
      height: 0,
      overscan: 2,
      want: [0, 2],
    },
    { name: "variable heights", offsets: mixed, top: 215, height: 20, overscan: 0, want: [2, 3] },
    {
      name: "a tall item alone fills the view",
      offsets: mixed,
      top: 20,
      height: 150,
      overscan: 0,
      want: [1, 1],
    },
  ])("$name", ({ offsets, top, height, overscan, want }) => {
    const range = visibleRange(offsets, top, height, overscan);
    expect(range && [range.first, range.last]).toEqual(want);
  });

  it("draws nothing for an empty list", () => {
    expect(
      visibleRange(
        itemOffsets(0, () => 50),
        0,
        500,
        8,
      ),
    ).toBeNull();
  });
});

// The test page has no layout: the scroller's height and offset and the items' heights are played here.
let observed: ((entries: { target: Element; borderBoxSize: { blockSize: number }[] }[]) => void) | null;
const offsets = new WeakMap<Element, number>();

beforeEach(() => {
  observed = null;
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(callback: typeof observed) {
        observed = callback;
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.dataset.viewHeight ? Number(this.dataset.viewHeight) : 0;
  });
  Object.defineProperty(HTMLElement.prototype, "scrollTop", {
    configurable: true,
    get(this: HTMLElement) {
      return offsets.get(this) ?? 0;
    },
    set(this: HTMLElement, value: number) {
      offsets.set(this, value);
    },
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function List({
  count,
  overscan = 0,
  margin,
  cap,
  first,
  later,
  clip,
  keys = "row",
  paired,
  onRender,
}: {
  count: number;
  overscan?: number;
  margin?: number;
  cap?: number;
  first?: number;
  later?: boolean;
  clip?: boolean;
  keys?: string;
  /** Even and odd rows as two groups of alike rows. */
  paired?: boolean;
  onRender?: () => void;
}) {
  onRender?.();
  const scroller = useRef<HTMLDivElement>(null);
  const list = useWindowedList({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => 50,
    getItemKey: (i) => `${keys}-${i}`,
    overscan,
    getScrollMargin: margin === undefined ? undefined : () => margin,
    initialViewSize: cap,
    firstViewSize: first,
    marginLater: later,
    clipToWindow: clip,
    groupOf: paired ? (i) => i % 2 : undefined,
  });
  return (
    <div ref={scroller} data-view-height="200" data-testid="scroller">
      <div data-testid="block" style={{ blockSize: list.totalSize }}>
        {list.items.map((item) => (
          <div key={item.key} data-index={item.index} data-start={item.start} ref={list.measureElement}>
            {item.key}
          </div>
        ))}
      </div>
    </div>
  );
}

const drawn = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>("[data-index]")].map((el) => [
    Number(el.dataset.index),
    Number(el.dataset.start),
  ]);

function resize(container: HTMLElement, index: number, height: number) {
  const target = container.querySelector(`[data-index="${index}"]`)!;
  act(() => observed?.([{ target, borderBoxSize: [{ blockSize: height }] }]));
}

function scrollTo(scroller: HTMLElement, top: number) {
  act(() => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event("scroll"));
  });
}

/** Renders the list and plays the observer's first report of its scroller, which sets the view. */
function renderList(ui: ReactElement) {
  const result = render(ui);
  const target = result.getByTestId("scroller");
  act(() => observed?.([{ target, borderBoxSize: [{ blockSize: 200 }] }]));
  return result;
}

describe("useWindowedList", () => {
  it("reads the scroller's view in the observer's report, not while the rows are committed", () => {
    const clientHeight = vi.mocked(
      Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientHeight")!.get!,
    );
    const { container, getByTestId } = render(<List count={100} />);
    expect(clientHeight).not.toHaveBeenCalled();
    expect(drawn(container).map(([i]) => i)).toEqual([0]);
    act(() => observed?.([{ target: getByTestId("scroller"), borderBoxSize: [{ blockSize: 200 }] }]));
    expect(drawn(container).map(([i]) => i)).toEqual([0, 1, 2, 3]);
  });

  it("fills a scroller that grows with its content up to its cap at once when a short list grows", () => {
    const { container, getByTestId, rerender } = render(<List count={1} cap={200} />);
    // The scroller is as tall as its one row; the observer says so.
    vi.mocked(Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientHeight")!.get!).mockReturnValue(
      50,
    );
    act(() => observed?.([{ target: getByTestId("scroller"), borderBoxSize: [{ blockSize: 50 }] }]));
    rerender(<List count={100} cap={200} />);
    expect(drawn(container).map(([i]) => i)).toEqual([0, 1, 2, 3]);
    rerender(<List count={2} cap={200} />);
    expect(drawn(container).map(([i]) => i)).toEqual([0, 1]);
  });

  it("with the margin later, draws new rows in view first and the new margin a frame later", async () => {
    const { container, rerender } = renderList(<List count={100} overscan={2} later />);
    expect(drawn(container).map(([i]) => i)).toEqual([0, 1, 2, 3]);
    await waitFor(() => expect(drawn(container).map(([i]) => i)).toEqual([0, 1, 2, 3, 4, 5]));
    // Other rows in view (a filter): the same again; rows already drawn stay.
    rerender(<List count={100} overscan={2} later keys="other" />);
    expect(drawn(container).map(([i]) => i)).toEqual([0, 1, 2, 3]);
    // A row measured in between redraws the list, which still waits with the margin.
    resize(container, 0, 60);
    expect(drawn(container).map(([i]) => i)).toEqual([0, 1, 2, 3]);
    await waitFor(() => expect(drawn(container).map(([i]) => i)).toEqual([0, 1, 2, 3, 4, 5]));
  });

  it("moves the rows in view at once when one of them changes height, and waits for a row below", async () => {
    const { container } = renderList(<List count={100} overscan={2} />);
    const report = (index: number, height: number) => {
      const target = container.querySelector(`[data-index="${index}"]`)!;
      observed?.([{ target, borderBoxSize: [{ blockSize: height }] }]);
    };
    const startOf = (index: number) => drawn(container).find(([i]) => i === index)?.[1];
    // Rows 0 to 3 are in view, 4 and 5 beyond it.
    report(4, 80);
    expect(startOf(5)).toBe(250);
    await waitFor(() => expect(startOf(5)).toBe(280));
    act(() => report(1, 70));
    expect(startOf(2)).toBe(120);
  });

  it("draws again on a new size of the scroller only when it shows other rows", () => {
    const onRender = vi.fn();
    const { container, getByTestId } = renderList(<List count={100} onRender={onRender} />);
    const scroller = getByTestId("scroller");
    const report = (height: number) => {
      scroller.dataset.viewHeight = String(height);
      act(() => observed?.([{ target: scroller, borderBoxSize: [{ blockSize: height }] }]));
    };
    onRender.mockClear();
    report(190);
    expect(onRender).not.toHaveBeenCalled();
    report(260);
    expect(onRender).toHaveBeenCalledTimes(1);
    expect(drawn(container).map(([i]) => i)).toEqual([0, 1, 2, 3, 4, 5]);
    // A smaller view that shows fewer rows draws them.
    report(120);
    expect(drawn(container).map(([i]) => i)).toEqual([0, 1, 2]);
  });

  it("draws the rows in the scroller's view and follows its scrolling", () => {
    const { container, getByTestId } = renderList(<List count={100} />);
    expect(drawn(container)).toEqual([
      [0, 0],
      [1, 50],
      [2, 100],
      [3, 150],
    ]);
    expect(getByTestId("block").style.blockSize).toBe("5000px");
    const scroller = getByTestId("scroller");
    scrollTo(scroller, 1025);
    expect(drawn(container).map(([i]) => i)).toEqual([20, 21, 22, 23, 24]);
  });

  it("places the rows after a measured one by its height and ignores the zero height of a hidden list", () => {
    const { container, getByTestId } = renderList(<List count={100} />);
    resize(container, 0, 80);
    expect(drawn(container).slice(0, 2)).toEqual([
      [0, 0],
      [1, 80],
    ]);
    expect(getByTestId("block").style.blockSize).toBe("5030px");
    resize(container, 1, 0);
    expect(drawn(container)[2]).toEqual([2, 130]);
  });

  it("keeps the view in place when a row above it grows", () => {
    const { container, getByTestId } = renderList(<List count={100} overscan={2} />);
    const scroller = getByTestId("scroller");
    scrollTo(scroller, 500);
    resize(container, 9, 90);
    expect(scroller.scrollTop).toBe(540);
    expect(drawn(container).find(([i]) => i === 10)).toEqual([10, 540]);
  });

  it("places rows not yet measured at their group's measured height, keeping the view in place", () => {
    const { container, getByTestId } = renderList(<List count={100} overscan={1} paired />);
    resize(container, 0, 80);
    expect(drawn(container).slice(0, 4)).toEqual([
      [0, 0],
      [1, 80],
      [2, 130],
      [3, 210],
    ]);
    expect(getByTestId("block").style.blockSize).toBe("6500px");
    // Jumped far down, the even rows above are not measured; once one is, they all move the view.
    const scroller = getByTestId("scroller");
    scrollTo(scroller, 5000);
    const first = drawn(container).find(([, start]) => start >= 5000)!;
    expect(first).toEqual([77, 5020]);
    resize(container, 78, 90);
    // The 38 even rows above, 2 to 76, each 10 taller (row 0 was measured): the view moves with them.
    expect(scroller.scrollTop).toBe(5380);
    expect(drawn(container).find(([i]) => i === 77)).toEqual([77, 5400]);
  });

  it("counts the view from where the list starts below a header that scrolls with it", () => {
    const { container, getByTestId } = renderList(<List count={100} margin={300} />);
    // The header fills the view: the first row is still drawn, nothing more.
    expect(drawn(container).map(([i]) => i)).toEqual([0]);
    const scroller = getByTestId("scroller");
    scrollTo(scroller, 250);
    expect(drawn(container).map(([i]) => i)).toEqual([0, 1, 2]);
    scrollTo(scroller, 1325);
    expect(drawn(container).map(([i]) => i)).toEqual([20, 21, 22, 23, 24]);
  });
  it("below a header, renders once on mounting when the guessed view drew the rows in view", () => {
    const onRender = vi.fn();
    // Guessed from the top: rows 0 to 3; the view below a 100 px header shows rows 0 and 1.
    const { container, getByTestId } = render(
      <List count={100} margin={100} first={200} onRender={onRender} />,
    );
    expect(onRender).toHaveBeenCalledTimes(1);
    expect(drawn(container).map(([i]) => i)).toEqual([0, 1, 2, 3]);
    // The next view change draws exactly what it shows.
    scrollTo(getByTestId("scroller"), 150);
    expect(drawn(container).map(([i]) => i)).toEqual([1, 2, 3, 4]);
  });

  it("below a header, draws again on mounting when the view shows rows the guessed view did not draw", () => {
    // Opened scrolled down (its page kept the offset).
    Object.defineProperty(HTMLElement.prototype, "scrollTop", {
      configurable: true,
      get: () => 1100,
      set() {},
    });
    const onRender = vi.fn();
    const { container } = render(<List count={100} margin={100} first={200} onRender={onRender} />);
    expect(onRender).toHaveBeenCalledTimes(2);
    expect(drawn(container).map(([i]) => i)).toEqual([20, 21, 22, 23]);
  });

  it("counts only the part of the view the window shows, and the whole view once it shows none", () => {
    let report: ((entries: Partial<IntersectionObserverEntry>[]) => void) | null = null;
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(callback: typeof report) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const { container } = renderList(<List count={100} overscan={1} clip />);
    const windowShows = (boxTop: number, isIntersecting = true) =>
      act(() =>
        report?.([
          {
            isIntersecting,
            boundingClientRect: { top: boxTop } as DOMRectReadOnly,
            rootBounds: { top: 0, bottom: 900 } as DOMRectReadOnly,
          },
        ]),
      );
    // The scroller's top 60 px are above the window's lower edge: rows 0 and 1, and the overscan.
    windowShows(840);
    expect(drawn(container).map(([i]) => i)).toEqual([0, 1, 2]);
    // Scrolled up by the page so that the top 80 px went above the window.
    windowShows(-80);
    expect(drawn(container).map(([i]) => i)).toEqual([0, 1, 2, 3, 4]);
    windowShows(1200, false);
    expect(drawn(container).map(([i]) => i)).toEqual([0, 1, 2, 3, 4]);
  });

  it("below a header, reads where it starts again once laid out, not in each commit", () => {
    const margin = vi.fn(() => 100);
    function Page({ tick }: { tick: number }) {
      const scroller = useRef<HTMLDivElement>(null);
      const list = useWindowedList({
        count: 100,
        getScrollElement: () => scroller.current,
        estimateSize: () => 50,
        getItemKey: (i) => i,
        overscan: 0,
        getScrollMargin: margin,
      });
      return (
        <div ref={scroller} data-view-height="200" data-testid="scroller" data-tick={tick}>
          {list.items.map((item) => (
            <div key={item.key} data-index={item.index} data-start={item.start} ref={list.measureElement} />
          ))}
        </div>
      );
    }
    const { container, getByTestId, rerender } = renderList(<Page tick={0} />);
    const scroller = getByTestId("scroller");
    scrollTo(scroller, 1100);
    const rows = () => drawn(container).map(([i]) => i);
    expect(rows()).toEqual([20, 21, 22, 23]);
    margin.mockClear();
    rerender(<Page tick={1} />);
    expect(margin).not.toHaveBeenCalled();
    // The header grew by 100 px: the observer's report places the view.
    margin.mockReturnValue(200);
    act(() => observed?.([{ target: scroller, borderBoxSize: [{ blockSize: 200 }] }]));
    expect(rows()).toEqual([18, 19, 20, 21]);
  });

  it("draws a new margin a few rows a frame", async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal("cancelAnimationFrame", () => {});
    const nextFrame = () =>
      act(async () => {
        for (const cb of frames.splice(0)) cb(0);
        await new Promise((r) => setTimeout(r, 0));
      });
    const { container } = renderList(<List count={100} overscan={10} later />);
    const rows = () => drawn(container).map(([i]) => i);
    expect(rows()).toEqual([0, 1, 2, 3]);
    const seen = [rows().length];
    while (rows().length < 14 && seen.length < 10) {
      await nextFrame();
      seen.push(rows().length);
    }
    expect(seen).toEqual([4, 8, 12, 14]);
  });
});
