/**
 * Runs `fn` once the main thread has a spare moment, and after `timeoutMs` at the latest, so work
 * that nothing on screen waits for does not hold up the start. Returns a cancel function.
 */
export function whenIdle(fn: () => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(() => fn(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(fn, 0);
  return () => clearTimeout(timer);
}

/**
 * Fetches code ahead, one load a spare moment: each load appends its files' preload links to the page,
 * and several in one task would hold up a tap that comes then. A failed load is harmless (the code
 * loads, and retries, when it is needed). Returns a cancel function for the loads not yet started.
 */
export function preloadWhenIdle(loads: readonly (() => Promise<unknown>)[], timeoutMs?: number): () => void {
  let cancel = () => {};
  const next = (at: number) => {
    const load = loads[at];
    if (!load) return;
    cancel = whenIdle(() => {
      load().catch(() => undefined);
      next(at + 1);
    }, timeoutMs);
  };
  next(0);
  return () => cancel();
}
