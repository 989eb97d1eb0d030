/** The mark the start-up router sets once the first routed screen is drawn with its own code. */
export const FIRST_ROUTE_MARK = "kivo-first-route";

/** No download of the page has ended for this long: the first screen's own files are in. */
const QUIET_MS = 300;
/** The most a head start waits for that after the first route, on a slow or busy connection. */
const SETTLE_CAP_MS = 3_000;

/**
 * Runs `fn` once the first routed screen has been drawn (at once if it has), and not before. Returns
 * a cancel function.
 */
export function whenFirstRouteDrawn(fn: () => void): () => void {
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

/**
 * Runs `fn` once the first routed screen has been drawn and the files it fetched (its pictures,
 * faces and code) are in, so work that no first screen needs does not compete with it for the
 * connection: the page has loaded and no download has ended for a moment, or a few seconds have
 * passed. Returns a cancel function.
 */
export function afterFirstRoute(fn: () => void): () => void {
  let cancelled = false;
  let cleanUp = () => {};
  const stopDrawn = whenFirstRouteDrawn(() => {
    if (cancelled) return;
    cleanUp = whenDownloadsSettle(() => {
      if (!cancelled) fn();
    });
  });
  return () => {
    cancelled = true;
    stopDrawn();
    cleanUp();
  };
}

function whenDownloadsSettle(fn: () => void): () => void {
  if (typeof window === "undefined" || typeof PerformanceObserver !== "function") {
    fn();
    return () => {};
  }
  let done = false;
  let quiet: ReturnType<typeof setTimeout> | undefined;
  let observer: PerformanceObserver | null = null;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(quiet);
    clearTimeout(cap);
    observer?.disconnect();
    window.removeEventListener("load", listen);
    fn();
  };
  const waitQuiet = () => {
    clearTimeout(quiet);
    quiet = setTimeout(finish, QUIET_MS);
  };
  function listen() {
    if (done) return;
    observer = new PerformanceObserver(waitQuiet);
    try {
      observer.observe({ type: "resource" });
    } catch {
      // Without resource timing the page's load is the best sign.
    }
    waitQuiet();
  }
  const cap = setTimeout(finish, SETTLE_CAP_MS);
  if (document.readyState === "complete") listen();
  else window.addEventListener("load", listen, { once: true });
  return () => {
    done = true;
    clearTimeout(quiet);
    clearTimeout(cap);
    observer?.disconnect();
    window.removeEventListener("load", listen);
  };
}
