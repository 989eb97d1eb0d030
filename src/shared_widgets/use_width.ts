import { type RefObject, useLayoutEffect, useState, useSyncExternalStore } from "react";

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

/** The width an element is given; 0 until it has been laid out. */
export function useElementWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}
