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
