import { type RefObject, useLayoutEffect, useState, useSyncExternalStore } from "react";
import { flushSync } from "react-dom";

// Reading innerWidth while the page has pending changes lays it out on the spot, and React reads a
// snapshot several times in a commit: the width is read once a resize and kept.
let windowWidth: number | null = null;

function readWindowWidth(): number {
  if (windowWidth === null) {
    windowWidth = window.innerWidth;
    window.addEventListener("resize", () => {
      windowWidth = window.innerWidth;
    });
  }
  return windowWidth;
}

function subscribeToResize(onChange: () => void): () => void {
  readWindowWidth();
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/** The window's width in CSS pixels; the view re-renders when it changes. */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribeToResize, readWindowWidth, () => 1024);
}

/**
 * The width an element is given; 0 until it has been laid out, read as the view is committed, so
 * the first frame the page paints (or a page transition takes its picture of) is drawn at it.
 *
 * With a `guess`, the view is drawn at the guess and the width is taken from the first layout the
 * page does anyway instead: a read while the view is being put together lays the whole page out
 * once more. A width other than the guess is still drawn before that frame is painted.
 */
export function useElementWidth(ref: RefObject<HTMLElement | null>, guess?: number): number {
  const [width, setWidth] = useState(guess ?? 0);
  const guessed = guess !== undefined;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observing = typeof ResizeObserver !== "undefined";
    if (!guessed || !observing) setWidth(element.getBoundingClientRect().width);
    if (!observing) return;
    const observer = new ResizeObserver((entries) => {
      const last = entries[entries.length - 1];
      if (!last) return;
      // A guess that was wrong is put right in the frame it was laid out in.
      if (guessed) flushSync(() => setWidth(last.contentRect.width));
      else setWidth(last.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, guessed]);
  return width;
}
