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

export function jumpToLogical(el: HTMLElement, offset: number, rtl = isRtl(el)): void {
  el.scrollLeft = rtl ? -offset : offset;
}

/** Whether any of `el` is inside the window: a motion nobody can see is not worth its frames. */
function isOnScreen(el: HTMLElement): boolean {
  const box = el.getBoundingClientRect();
  return (
    box.width > 0 &&
    box.bottom > 0 &&
    box.right > 0 &&
    box.top < window.innerHeight &&
    box.left < window.innerWidth
  );
}

/** The ease-in-out cubic curve. */
const EASE_IN_OUT_CUBIC = "cubic-bezier(0.65, 0, 0.35, 1)";

/**
 * Scrolls to `offset` over `ms` with an ease-in-out curve (at once when ms is 0 or the element is off
 * screen); resolves when the motion is over. The scroll itself is done at once and the pages slide
 * from where they were on the compositor, so the motion costs the page no work a frame; snapping is
 * held off during the motion so it cannot pull against it.
 */
export function animateLogicalScroll(el: HTMLElement, offset: number, ms: number): Promise<void> {
  const from = logicalScrollOffset(el);
  const rtl = isRtl(el);
  const pages = [...el.children].filter((c): c is HTMLElement => c instanceof HTMLElement);
  const canSlide = pages.length > 0 && pages.every((p) => typeof p.animate === "function");
  if (ms <= 0 || !canSlide || from === offset || !isOnScreen(el)) {
    jumpToLogical(el, offset, rtl);
    return Promise.resolve();
  }
  const snap = el.style.scrollSnapType;
  el.style.scrollSnapType = "none";
  jumpToLogical(el, offset, rtl);
  // The pages start where they were before the jump and slide to their new place.
  const moved = logicalScrollOffset(el) - from;
  const shift = rtl ? -moved : moved;
  const motions = pages.map((page) =>
    page.animate([{ transform: `translateX(${shift}px)` }, { transform: "translateX(0)" }], {
      duration: ms,
      easing: EASE_IN_OUT_CUBIC,
    }),
  );
  return Promise.all(motions.map((m) => m.finished.catch(() => undefined))).then(() => {
    el.style.scrollSnapType = snap;
  });
}
