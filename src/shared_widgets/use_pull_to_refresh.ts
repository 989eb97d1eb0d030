/*
 * Turns a downward touch drag that begins at the list's top into a refresh when the finger lifts.
 * The touch handlers share the start and distance through refs, so pulling renders nothing; only
 * `refreshing` does. The listeners are attached once, after the first render, so the element
 * holding `listRef` must be there by then.
 */
import { useEffect, useRef, useState } from "react";

/** How far the list must be pulled down from its top to refresh. */
const PULL_TO_REFRESH_PX = 72;

/** Refreshes when the list is pulled down from its top by touch. */
export function usePullToRefresh<T extends HTMLElement = HTMLDivElement>(onRefresh: () => Promise<void>) {
  const listRef = useRef<T>(null);
  const [refreshing, setRefreshing] = useState(false);
  const startY = useRef<number | null>(null);
  const pulled = useRef(0);
  // Lets the listeners, attached only once, call the newest `onRefresh`.
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;

  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    let alive = true;
    const onStart = (e: TouchEvent) => {
      // Null marks a touch that began further down the list, which the other handlers ignore.
      startY.current = list.scrollTop <= 0 ? (e.touches[0]?.clientY ?? null) : null;
      pulled.current = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY.current === null) return;
      pulled.current = (e.touches[0]?.clientY ?? startY.current) - startY.current;
    };
    const onEnd = () => {
      // The last position counts: from 200 to 280 is 80 and refreshes, but sliding back to 250
      // first leaves 50 and does not.
      const far = startY.current !== null && pulled.current >= PULL_TO_REFRESH_PX;
      startY.current = null;
      if (!far) return;
      setRefreshing(true);
      void refreshRef.current().finally(() => {
        if (alive) setRefreshing(false);
      });
    };
    list.addEventListener("touchstart", onStart, { passive: true });
    list.addEventListener("touchmove", onMove, { passive: true });
    list.addEventListener("touchend", onEnd);
    return () => {
      alive = false;
      list.removeEventListener("touchstart", onStart);
      list.removeEventListener("touchmove", onMove);
      list.removeEventListener("touchend", onEnd);
    };
  }, []);

  return { listRef, refreshing };
}
