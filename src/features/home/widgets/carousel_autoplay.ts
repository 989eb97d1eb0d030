// The home's carousels move on by themselves only while someone can see them, and each move reads
// the scroller's size from what an observer kept, not from a layout of its own.
import { type RefObject, useEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";

/** Whether any of `el` is inside the window, as an intersection observer reports it. */
export function useOnScreen(el: RefObject<HTMLElement | null>): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const node = el.current;
    if (!node || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [el]);
  return onScreen;
}

export interface ScrollBox {
  /** The scroller's own width and how far it scrolls at most (0 until first measured). */
  width: number;
  maxOffset: number;
}

/**
 * The scroller's width and scroll range, read when it or one of its items changes size (layout is
 * done by then), so a timed move does not lay out the page to learn them.
 */
export function useScrollBox(el: RefObject<HTMLElement | null>): RefObject<ScrollBox> {
  const box = useRef<ScrollBox>({ width: 0, maxOffset: 0 });
  useEffect(() => {
    const node = el.current;
    if (!node) return;
    const read = () => {
      box.current = { width: node.clientWidth, maxOffset: Math.max(0, node.scrollWidth - node.clientWidth) };
    };
    // The observer's first call comes with the first layout; a read now would lay the page out early.
    if (typeof ResizeObserver === "undefined") {
      read();
      return;
    }
    const observer = new ResizeObserver(read);
    observer.observe(node);
    for (const child of node.children) observer.observe(child);
    return () => observer.disconnect();
  }, [el]);
  return box;
}

interface Rider {
  /** How long a move lasts, slide and dots. */
  span: number;
  step: (lead: number) => void;
  since: number;
}

const riders = new Set<Rider>();
let clock: ReturnType<typeof setInterval> | null = null;

/**
 * Steps `step` every `ms` while `enabled`. The carousels of a screen share one clock: their moves
 * start in the same task, and each is handed the lead that makes it end with the longest one, so the
 * page draws one round of frames for their starts and one for their ends. One that joins later moves
 * on the next tick at least half a period after it joined (the home's carousels all move every 5 s,
 * so one clock serves one period).
 */
export function useCarouselClock(
  enabled: boolean,
  ms: number,
  span: number,
  step: (lead: number) => void,
): void {
  const latest = useRef(step);
  latest.current = step;
  useEffect(() => {
    if (!enabled) return;
    const rider: Rider = { span, step: (lead) => latest.current(lead), since: Date.now() };
    riders.add(rider);
    // Every move's scroll is done before any of their renders is committed, and the renders are
    // committed together, so the page is laid out once for them all.
    clock ??= setInterval(() => {
      const now = Date.now();
      const due = [...riders].filter((r) => now - r.since >= ms / 2);
      const longest = Math.max(0, ...due.map((r) => r.span));
      flushSync(() => {
        for (const r of due) r.step(longest - r.span);
      });
    }, ms);
    return () => {
      riders.delete(rider);
      if (riders.size === 0 && clock !== null) {
        clearInterval(clock);
        clock = null;
      }
    };
  }, [enabled, ms, span]);
}
