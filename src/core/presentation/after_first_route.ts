/** The mark the start-up router sets once the first routed screen is drawn with its own code. */
export const FIRST_ROUTE_MARK = "kivo-first-route";

/**
 * Runs `fn` once the first routed screen has been drawn (at once if it has), so work that no first
 * screen needs does not compete with it. Returns a cancel function.
 */
export function afterFirstRoute(fn: () => void): () => void {
  if (
    typeof performance === "undefined" ||
    typeof PerformanceObserver !== "function" ||
    performance.getEntriesByName(FIRST_ROUTE_MARK).length > 0
  ) {
    fn();
    return () => {};
  }
  let done = false;
  const observer = new PerformanceObserver((list) => {
    if (done || !list.getEntriesByName(FIRST_ROUTE_MARK).length) return;
    done = true;
    observer.disconnect();
    fn();
  });
  observer.observe({ type: "mark" });
  return () => {
    done = true;
    observer.disconnect();
  };
}
