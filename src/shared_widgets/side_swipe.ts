// A sideways swipe over a view of pages (tabs): a finger's flick on a touch screen, or a two-finger
// sideways scroll on a trackpad, moves to the next or the previous page.
import { type RefObject, useEffect, useRef } from "react";

export type SwipeStep = "next" | "previous";

/** A flick this far, and clearly more sideways than up or down, is a swipe. */
export const SWIPE_DISTANCE = 56;
const SIDEWAYS_RATIO = 1.6;
const FLICK_MS = 800;
/** Sideways scroll, summed, that turns a page; a trackpad's coasting after it turns nothing more. */
export const WHEEL_DISTANCE = 80;
const WHEEL_QUIET_MS = 320;

/**
 * The step a finger that moved by (dx, dy) asks for, or null. The next page lies towards the end of
 * the line, so a finger moving towards its start (left, or right in right-to-left) brings it in.
 */
export function swipeStep(dx: number, dy: number, rtl: boolean): SwipeStep | null {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < SIDEWAYS_RATIO * Math.abs(dy)) return null;
  const towardsStart = rtl ? dx > 0 : dx < 0;
  return towardsStart ? "next" : "previous";
}

/** The step a sideways scroll of `deltaX` (positive: content moves left) asks for. */
export function wheelStep(deltaX: number, rtl: boolean): SwipeStep {
  return deltaX > 0 !== rtl ? "next" : "previous";
}

/** Whether the target takes sideways input itself (a field, a slider). */
function takesSidewaysInput(target: EventTarget | null, root: HTMLElement): boolean {
  const el =
    target instanceof Element
      ? target.closest("input, textarea, select, [contenteditable='true'], [role='slider']")
      : null;
  return el !== null && root.contains(el);
}

/** The elements between `target` and `root` that scroll sideways. */
function sidewaysScrollers(target: EventTarget | null, root: HTMLElement): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let el = target instanceof HTMLElement ? target : null; el && el !== root; el = el.parentElement) {
    if (el.scrollWidth <= el.clientWidth + 1) continue;
    const overflow = getComputedStyle(el).overflowX;
    if (overflow === "auto" || overflow === "scroll") found.push(el);
  }
  return found;
}

/** Whether `el` can still scroll towards the right (`deltaX` > 0) or the left. */
function canScroll(el: HTMLElement, deltaX: number): boolean {
  const range = el.scrollWidth - el.clientWidth;
  // Right to left, scrollLeft runs from -range (the far left) to 0.
  const rtl = getComputedStyle(el).direction === "rtl";
  const min = rtl ? -range : 0;
  const max = rtl ? 0 : range;
  return deltaX > 0 ? el.scrollLeft < max - 1 : el.scrollLeft > min + 1;
}

/** Calls `onStep` for each sideways swipe over the element of `ref`; `rtl` is read at the swipe. */
export function useSideSwipe(
  ref: RefObject<HTMLElement | null>,
  onStep: (step: SwipeStep) => void,
  rtl: boolean,
): void {
  const latest = useRef({ onStep, rtl });
  latest.current = { onStep, rtl };

  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    // Where a touch began, and the sideways scrollers under it with their positions then: a drag
    // that scrolled one of them was that scroller's, not a swipe.
    let start: { x: number; y: number; at: number; scrollers: [HTMLElement, number][] } | null = null;
    let wheelSum = 0;
    let wheelLocked = false;
    let quiet: ReturnType<typeof setTimeout> | undefined;

    // A touch keeps its first target even when that is taken off the page (a tab's loading view
    // replaced by the tab), and then its events no longer reach the root: listen there too.
    let touched: Node | null = null;
    const release = () => {
      touched?.removeEventListener("touchend", onTouchEnd as EventListener);
      touched?.removeEventListener("touchcancel", onTouchCancel);
      touched = null;
    };
    const onTouchStart = (e: TouchEvent) => {
      release();
      if (e.target instanceof Node && e.target !== root) {
        touched = e.target;
        touched.addEventListener("touchend", onTouchEnd as EventListener, { passive: true });
        touched.addEventListener("touchcancel", onTouchCancel, { passive: true });
      }
      const touch = e.touches[0];
      start =
        e.touches.length === 1 && touch && !takesSidewaysInput(e.target, root)
          ? {
              x: touch.clientX,
              y: touch.clientY,
              at: e.timeStamp,
              scrollers: sidewaysScrollers(e.target, root).map((el) => [el, el.scrollLeft]),
            }
          : null;
    };
    function onTouchEnd(e: TouchEvent) {
      const touch = e.changedTouches[0];
      const from = start;
      start = null;
      release();
      if (!from || !touch || e.timeStamp - from.at > FLICK_MS) return;
      if (from.scrollers.some(([el, left]) => Math.abs(el.scrollLeft - left) > 1)) return;
      const step = swipeStep(touch.clientX - from.x, touch.clientY - from.y, latest.current.rtl);
      if (step) latest.current.onStep(step);
    }
    function onTouchCancel() {
      start = null;
      release();
    }
    const onWheel = (e: WheelEvent) => {
      if (e.ctrlKey || Math.abs(e.deltaX) <= Math.abs(e.deltaY)) return;
      if (takesSidewaysInput(e.target, root)) return;
      if (sidewaysScrollers(e.target, root).some((el) => canScroll(el, e.deltaX))) return;
      clearTimeout(quiet);
      quiet = setTimeout(() => {
        wheelSum = 0;
        wheelLocked = false;
      }, WHEEL_QUIET_MS);
      if (wheelLocked) return;
      wheelSum += e.deltaX;
      if (Math.abs(wheelSum) < WHEEL_DISTANCE) return;
      wheelLocked = true;
      latest.current.onStep(wheelStep(wheelSum, latest.current.rtl));
    };

    root.addEventListener("touchstart", onTouchStart, { passive: true });
    root.addEventListener("touchend", onTouchEnd, { passive: true });
    root.addEventListener("touchcancel", onTouchCancel, { passive: true });
    root.addEventListener("wheel", onWheel, { passive: true });
    return () => {
      clearTimeout(quiet);
      release();
      root.removeEventListener("touchstart", onTouchStart);
      root.removeEventListener("touchend", onTouchEnd);
      root.removeEventListener("touchcancel", onTouchCancel);
      root.removeEventListener("wheel", onWheel);
    };
  }, [ref]);
}
