/**
 * Runs `fn` once the current frame has been drawn (the frame callback runs before the paint, the
 * task after it). The result cancels the call if it has not run yet, e.g. when the view goes away.
 */
export function afterFrame(fn: () => void): () => void {
  let cancelled = false;
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = () => {
    timer = setTimeout(() => {
      if (!cancelled) fn();
    }, 0);
  };
  if (typeof requestAnimationFrame === "function") frame = requestAnimationFrame(later);
  else later();
  return () => {
    cancelled = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Resolves once the current frame has been drawn: a tap's handler awaits it before its heavy work. */
export function frameDrawn(): Promise<void> {
  return new Promise((resolve) => afterFrame(resolve));
}

/**
 * Runs `fn` once the page's load event has passed (at once when it has): work that only warms a
 * cache does not hold up the page's own loading. The result cancels the call if it has not run yet.
 */
export function afterPageLoad(fn: () => void): () => void {
  if (typeof document === "undefined" || document.readyState === "complete") {
    fn();
    return () => {};
  }
  const run = () => fn();
  window.addEventListener("load", run, { once: true });
  return () => window.removeEventListener("load", run);
}
