// A windowed list: only the items in (or near) the scroller's view are drawn, each at its offset inside
// a block as tall as the whole list. Items start at an estimated height and keep the height they are
// measured at (ResizeObserver), so rows of different heights line up.
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from "react";
import { flushSync } from "react-dom";
import { afterFrame } from "../core/presentation/after_frame";

/** Start offset of every item, plus the list's total height at the end (length count + 1). */
export function itemOffsets(count: number, sizeOf: (index: number) => number): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i]! + sizeOf(i);
  return offsets;
}

/**
 * The items to draw, first and last inclusive: those overlapping [top, top + height), widened by
 * `overscan` on each side. At least the item at `top` is drawn, even before the scroller has a height;
 * `null` for an empty list.
 */
export function visibleRange(
  offsets: Float64Array,
  top: number,
  height: number,
  overscan: number,
): { first: number; last: number } | null {
  const count = offsets.length - 1;
  if (count <= 0) return null;
  // The first item whose end lies below the top of the view.
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1]! > top) hi = mid;
    else lo = mid + 1;
  }
  const first = lo;
  let last = first;
  const bottom = top + height;
  while (last + 1 < count && offsets[last + 1]! < bottom) last++;
  return { first: Math.max(0, first - overscan), last: Math.min(count - 1, last + overscan) };
}

export interface WindowedItem {
  index: number;
  key: string | number;
  start: number;
  size: number;
  end: number;
}

export interface WindowedListOptions {
  count: number;
  getScrollElement: () => HTMLElement | null;
  /** The height an item is drawn at until it has been measured. */
  estimateSize: (index: number) => number;
  getItemKey: (index: number) => string | number;
  /** Items drawn beyond each edge of the view, so a scroll shows no gap. */
  overscan?: number;
  /**
   * Where the list starts inside the scroller's content, for a list below other content (a header
   * that scrolls with it); read again on each scroll and after each render. 0 when not given.
   */
  getScrollMargin?: () => number;
  /**
   * The height a full list's scroller shows (its cap), for a scroller that grows with its content up
   * to it: the first render, before the observer has reported, and a render after a short list grew
   * then draw the rows the view will show, not a few that the next report adds to.
   */
  initialViewSize?: number;
  /**
   * The most a scroller of a fixed height can show (the window's, for a page), for the first render
   * only: it draws the rows the view will show before the view has been read.
   */
  firstViewSize?: number;
  /**
   * When most rows in view are new (the list drawn anew, refilled by a filter, grown from a few rows),
   * the new rows beyond the view are drawn a frame later, so that the rows in view come first and
   * neither render holds up the other. Rows already drawn stay.
   */
  marginLater?: boolean;
  /**
   * For a scroller inside a scrolling page, where its lower part can lie below the window: only the
   * part of the view the window shows counts as the view (the overscan still reaches beyond it). A
   * scroller the window does not show at all keeps its whole view.
   */
  clipToWindow?: boolean;
  /**
   * Items of one group are drawn alike (a menu's rows of cards): one not yet measured is placed at
   * the height its group was last measured at, not at its estimate, so that rows coming into view
   * are in place at once and no second layout follows their measuring.
   */
  groupOf?: (index: number) => string | number;
}

/** New rows of the margin drawn in each frame after the rows in view (see `marginLater`). */
const MARGIN_ROWS_A_FRAME = 4;
/** Steps at which the window's observer reports how much of the scroller it shows. */
const WINDOW_STEPS = Array.from({ length: 51 }, (_, i) => i / 50);

export interface WindowedList {
  items: readonly WindowedItem[];
  totalSize: number;
  /** The ref of each drawn item's element, which carries its index as `data-index`. */
  measureElement: (element: HTMLElement | null) => (() => void) | undefined;
}

function heightOf(element: Element, entry?: ResizeObserverEntry): number {
  const box = entry?.borderBoxSize?.[0];
  return box ? box.blockSize : element.getBoundingClientRect().height;
}

export function useWindowedList(options: WindowedListOptions): WindowedList {
  const { count, getItemKey, overscan = 8 } = options;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(options);
  latest.current = options;
  const sizes = useRef(new Map<string | number, number>());
  /** The height each group of items was last measured at (see `groupOf`). */
  const groupSizes = useRef(new Map<string | number, number>());
  const estimateOf = useCallback((o: WindowedListOptions, index: number): number => {
    const learned = o.groupOf ? groupSizes.current.get(o.groupOf(index)) : undefined;
    return learned ?? o.estimateSize(index);
  }, []);
  /** `top` is the view's top in the list's own coordinates (the scroll offset less the margin). */
  const view = useRef({ top: 0, height: options.initialViewSize ?? options.firstViewSize ?? 0 });
  const scroller = useRef<HTMLElement | null>(null);
  const observer = useRef<ResizeObserver | null>(null);
  const drawn = useRef<{ first: number; last: number } | null>(null);
  const offsetsRef = useRef<Float64Array>(new Float64Array(1));
  /**
   * The height to fill: the scroller's as last reported, but at least what a scroller that grows with
   * its content up to `initialViewSize` shows. A short (or empty) list that grows then draws its rows
   * at once, not a few that the observer's next report adds to in a second pass.
   */
  const viewHeight = useCallback((o: WindowedListOptions, offsets: Float64Array): number => {
    const full = Math.min(o.initialViewSize ?? 0, offsets[offsets.length - 1]!);
    return Math.max(view.current.height, full);
  }, []);
  /**
   * Where the window's edges lie from the top of the scroller's box, from the window's observer; kept
   * as offsets from that top, so that they hold while the scroller grows. `null` while the window does
   * not show the scroller.
   */
  const windowEdges = useRef<{ above: number; below: number } | null>(null);
  /** The part of the view to draw: the view, less what lies beyond the window's edges. */
  const shownView = useCallback(
    (o: WindowedListOptions, offsets: Float64Array): { top: number; height: number } => {
      const { top } = view.current;
      const height = viewHeight(o, offsets);
      const edges = o.clipToWindow ? windowEdges.current : null;
      if (!edges) return { top, height };
      const from = Math.max(0, edges.above);
      const to = Math.min(height, edges.below);
      return to > from ? { top: top + from, height: to - from } : { top, height };
    },
    [viewHeight],
  );

  const offsets = itemOffsets(count, (i) => sizes.current.get(getItemKey(i)) ?? estimateOf(options, i));
  offsetsRef.current = offsets;
  const shownNow = shownView(options, offsets);
  const range = visibleRange(offsets, shownNow.top, shownNow.height, overscan);
  drawn.current = range;

  /** The items the view now shows (with the overscan), and those the last render drew. */
  const ranges = useCallback(() => {
    const o = latest.current;
    const shown = shownView(o, offsetsRef.current);
    const next = visibleRange(offsetsRef.current, shown.top, shown.height, o.overscan ?? 8);
    return { next, now: drawn.current };
  }, [shownView]);

  /** Whether the view now shows other items than those drawn. */
  const rangeChanged = useCallback((): boolean => {
    const { next, now } = ranges();
    return next?.first !== now?.first || next?.last !== now?.last;
  }, [ranges]);

  /** Whether the view now shows items beyond those drawn (fewer than drawn is not beyond). */
  const rangeExceeded = useCallback((): boolean => {
    const { next, now } = ranges();
    if (!next || !now) return next !== now;
    return next.first < now.first || next.last > now.last;
  }, [ranges]);

  /** Redraws only when the items to draw changed. */
  const onViewChanged = useCallback(() => {
    if (rangeChanged()) redraw();
  }, [rangeChanged]);

  /** Keeps an item's measured height; an item above the view that changed moves the view with it. */
  const keepSize = useCallback(
    (element: HTMLElement, height: number): boolean => {
      const index = Number(element.dataset.index);
      const o = latest.current;
      // A hidden list measures nothing; an element on its way out may carry an index past the end.
      if (!(height > 0) || !Number.isInteger(index) || index < 0 || index >= o.count) return false;
      const key = o.getItemKey(index);
      const before = sizes.current.get(key) ?? estimateOf(o, index);
      const offsets = offsetsRef.current;
      // What the view's top moves by: this item's change and that of its group's unmeasured items, where
      // they start above it.
      let shift = 0;
      const group = o.groupOf?.(index);
      const regrouped =
        group !== undefined && Math.abs((groupSizes.current.get(group) ?? -1) - height) >= 0.5;
      if (regrouped) {
        for (let i = 0; i < o.count && offsets[i]! < view.current.top; i++) {
          if (i !== index && o.groupOf!(i) === group && !sizes.current.has(o.getItemKey(i)))
            shift += height - estimateOf(o, i);
        }
        groupSizes.current.set(group, height);
      }
      if (Math.abs(before - height) < 0.5 && !regrouped) return false;
      sizes.current.set(key, height);
      const start = offsets[index];
      if (start !== undefined && start < view.current.top) shift += height - before;
      const el = scroller.current;
      if (el && shift !== 0) {
        el.scrollTop += shift;
        view.current.top = el.scrollTop - (o.getScrollMargin?.() ?? 0);
      }
      return true;
    },
    [estimateOf],
  );

  /**
   * Items drawn while the observer reports: observed from the next frame on. The observer would skip
   * them in the round it is in anyway, and say so with an error event (which the crash reporter
   * would take up, on every frame of a scroll).
   */
  const reporting = useRef(false);
  const unobserved = useRef(new Set<HTMLElement>());
  const observeLater = useCallback((element: HTMLElement) => {
    const waiting = unobserved.current;
    if (waiting.size === 0) {
      requestAnimationFrame(() => {
        for (const el of waiting) if (el.isConnected) observer.current?.observe(el);
        waiting.clear();
      });
    }
    waiting.add(element);
  }, []);

  const observerOf = useCallback((): ResizeObserver | null => {
    if (observer.current || typeof ResizeObserver === "undefined") return observer.current;
    observer.current = new ResizeObserver((entries) => {
      let changed = false;
      // Rows that moved in view are drawn again before this frame paints, so that they never show at
      // their estimated places; a row below the view moves none of them, and waits for a task.
      let urgent = false;
      // A new view alone moves no row: it is drawn again only when it shows other rows.
      let viewMoved = false;
      const o = latest.current;
      const shownBefore = shownView(o, offsetsRef.current);
      const inView = visibleRange(offsetsRef.current, shownBefore.top, shownBefore.height, 0);
      for (const entry of entries) {
        const target = entry.target as HTMLElement;
        if (target === scroller.current) {
          // Read here, where the frame is laid out already, rather than in the commit.
          const top = target.scrollTop - (o.getScrollMargin?.() ?? 0);
          const height = target.clientHeight;
          if (height !== view.current.height || top !== view.current.top) {
            view.current = { top, height };
            viewMoved = true;
          }
        } else if (keepSize(target, heightOf(target, entry))) {
          changed = true;
          if (!inView || Number(target.dataset.index) <= inView.last) urgent = true;
        }
      }
      if (viewMoved && (changed || rangeChanged())) changed = urgent = true;
      if (!changed) return;
      if (!urgent) {
        redraw();
        return;
      }
      reporting.current = true;
      try {
        flushSync(redraw);
      } finally {
        reporting.current = false;
      }
    });
    return observer.current;
  }, [keepSize, rangeChanged, shownView]);

  // Follows the scroller the options name (read after each commit, as it is a ref's element).
  const detach = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    const el = options.getScrollElement();
    const marginOf = () => latest.current.getScrollMargin?.() ?? 0;
    if (el === scroller.current) {
      // What lies above the list may have changed height with this render: the observer reports the
      // scroller again once the frame is laid out (observing anew always reports), and the view is
      // read there, not here inside the commit.
      const ro = observer.current;
      if (el && options.getScrollMargin) {
        if (!ro) {
          const top = el.scrollTop - marginOf();
          if (top !== view.current.top) {
            view.current.top = top;
            onViewChanged();
          }
        } else {
          ro.unobserve(el);
          if (reporting.current) observeLater(el);
          else ro.observe(el);
        }
      }
      return;
    }
    detach.current?.();
    detach.current = null;
    scroller.current = el;
    if (!el) return;
    const ro = observerOf();
    // Without a margin to place, the view's offset and height wait for the observer's first report
    // (before this frame paints): reading them here would lay the page out inside the commit.
    if (!ro || options.getScrollMargin)
      view.current = { top: el.scrollTop - marginOf(), height: el.clientHeight };
    const onScroll = () => {
      view.current.top = el.scrollTop - marginOf();
      onViewChanged();
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    ro?.observe(el);
    const windowObserver =
      options.clipToWindow && typeof IntersectionObserver !== "undefined"
        ? new IntersectionObserver(
            ([entry]) => {
              const box = entry?.boundingClientRect;
              const root = entry?.rootBounds;
              windowEdges.current =
                entry?.isIntersecting && box && root
                  ? { above: root.top - box.top, below: root.bottom - box.top }
                  : null;
              onViewChanged();
            },
            { threshold: WINDOW_STEPS },
          )
        : null;
    windowObserver?.observe(el);
    detach.current = () => {
      el.removeEventListener("scroll", onScroll);
      ro?.unobserve(el);
      windowObserver?.disconnect();
      windowEdges.current = null;
    };
    // The first render drew for a guessed view (from the top, `initialViewSize` or `firstViewSize`
    // high). Where the view read here shows no item beyond those, they stay until the next draw: a
    // second render inside this commit only to drop a few would hold up the frame.
    if (rangeExceeded()) redraw();
  });

  useLayoutEffect(
    () => () => {
      detach.current?.();
      detach.current = null;
      scroller.current = null;
      observer.current?.disconnect();
      observer.current = null;
    },
    [],
  );

  const measureElement = useCallback(
    (element: HTMLElement | null) => {
      if (!element) return undefined;
      const ro = observerOf();
      // The observer reports the new element's size once the frame is laid out; measuring here would
      // lay the page out in the middle of the commit, and again for the frame.
      if (!ro) {
        if (keepSize(element, heightOf(element))) redraw();
        return undefined;
      }
      if (reporting.current) observeLater(element);
      else ro.observe(element);
      return () => {
        unobserved.current.delete(element);
        ro.unobserve(element);
      };
    },
    [keepSize, observerOf, observeLater],
  );

  // Keys drawn by the last commit, and whether new rows of the margin wait for later frames, a few
  // rows a frame, nearest the view first. Held stays set until the margin is drawn: a redraw in
  // between (the observer's report) holds too.
  const shown = useRef(new Set<string | number>());
  const holding = useRef(false);
  const admit = useRef(0);
  let held = false;
  const items: WindowedItem[] = [];
  if (range) {
    let inView: { first: number; last: number } | null = null;
    const admitted = new Set<number>();
    if (options.marginLater) {
      inView = visibleRange(offsets, shownNow.top, shownNow.height, 0);
      let fresh = 0;
      if (inView)
        for (let i = inView.first; i <= inView.last; i++) if (!shown.current.has(getItemKey(i))) fresh++;
      if (!inView || (!holding.current && fresh * 2 <= inView.last - inView.first + 1)) inView = null;
      for (let d = 1; inView && admitted.size < admit.current; d++) {
        const below = inView.last + d;
        const above = inView.first - d;
        if (below > range.last && above < range.first) break;
        if (below <= range.last && !shown.current.has(getItemKey(below))) admitted.add(below);
        if (above >= range.first && admitted.size < admit.current && !shown.current.has(getItemKey(above)))
          admitted.add(above);
      }
    }
    for (let i = range.first; i <= range.last; i++) {
      const key = getItemKey(i);
      if (inView && (i < inView.first || i > inView.last) && !shown.current.has(key) && !admitted.has(i)) {
        held = true;
        continue;
      }
      const start = offsets[i]!;
      const end = offsets[i + 1]!;
      items.push({ index: i, key, start, size: end - start, end });
    }
  }
  useLayoutEffect(() => {
    holding.current = held;
    admit.current = 0;
    shown.current = new Set(items.map((item) => item.key));
  });
  useEffect(() => {
    if (!held) return;
    return afterFrame(() => {
      admit.current = MARGIN_ROWS_A_FRAME;
      redraw();
    });
  });
  return { items, totalSize: offsets[count]!, measureElement };
}
