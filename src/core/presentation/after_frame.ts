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
