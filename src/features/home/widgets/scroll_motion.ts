/** Horizontal scrolling measured from the reading start, the same in both directions. */

function isRtl(el: HTMLElement): boolean {
  return getComputedStyle(el).direction === "rtl";
}

export function logicalScrollOffset(el: HTMLElement): number {
  return Math.abs(el.scrollLeft);
}

export function maxLogicalScroll(el: HTMLElement): number {
  return Math.max(0, el.scrollWidth - el.clientWidth);
}

export function jumpToLogical(el: HTMLElement, offset: number): void {
  el.scrollLeft = isRtl(el) ? -offset : offset;
}

const easeInOutCubic = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * Scrolls to `offset` over `ms` with an ease-in-out curve (at once when ms is 0); resolves when
 * the motion is over. Scroll snapping is held off during the motion so it cannot pull against it.
 */
export function animateLogicalScroll(el: HTMLElement, offset: number, ms: number): Promise<void> {
  const from = logicalScrollOffset(el);
  if (ms <= 0 || typeof requestAnimationFrame !== "function" || from === offset) {
    jumpToLogical(el, offset);
    return Promise.resolve();
  }
  const snap = el.style.scrollSnapType;
  el.style.scrollSnapType = "none";
  return new Promise((resolve) => {
    let start = -1;
    const step = (now: number) => {
      if (start < 0) start = now;
      const t = Math.min(1, (now - start) / ms);
      jumpToLogical(el, from + (offset - from) * easeInOutCubic(t));
      if (t < 1 && el.isConnected) {
        requestAnimationFrame(step);
        return;
      }
      el.style.scrollSnapType = snap;
      resolve();
    };
    requestAnimationFrame(step);
  });
}
