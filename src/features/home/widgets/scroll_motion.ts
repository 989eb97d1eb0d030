/** Horizontal scrolling measured from the reading start, the same in both directions. */

/** The reading direction from the nearest `dir` (set on the document), with no style read. */
export function isRtl(el: HTMLElement): boolean {
  return el.closest("[dir]")?.getAttribute("dir") === "rtl";
}

export function logicalScrollOffset(el: HTMLElement): number {
  return Math.abs(el.scrollLeft);
}

export function jumpToLogical(el: HTMLElement, offset: number, rtl = isRtl(el)): void {
  el.scrollLeft = rtl ? -offset : offset;
}

/** The ease-in-out cubic curve. */
const EASE_IN_OUT_CUBIC = "cubic-bezier(0.65, 0, 0.35, 1)";

/**
 * Scrolls from `from` to `offset` with an ease-in-out curve over `ms` (at once when ms is 0),
 * starting `lead` ms from now; resolves `hold` ms after the motion is over. The scroll itself is done
 * at once and the scroller's content (its one row of pages) slides from where it was on the
 * compositor, so the motion costs the page no work a frame. The lead and the hold let motions of one
 * moment end together: the page then draws one round of frames for all their ends. The caller hands
 * the offsets it knows, so the move reads no layout.
 */
export function animateLogicalScroll(
  el: HTMLElement,
  from: number,
  offset: number,
  ms: number,
  lead = 0,
  hold = 0,
): Promise<void> {
  const rtl = isRtl(el);
  const pages = [...el.children].filter((c): c is HTMLElement => c instanceof HTMLElement);
  const canSlide = pages.length > 0 && pages.every((p) => typeof p.animate === "function");
  if (ms <= 0 || !canSlide || from === offset) {
    jumpToLogical(el, offset, rtl);
    return Promise.resolve();
  }
  // The jump now, while the page's layout is still clean. The slide starts once the task's other
  // writes are done (the carousel clock moves every carousel and commits their renders first), so
  // none of them meets a style the slide has just made stale. Snapping is held off meanwhile, since
  // it would follow the sliding pages frame by frame.
  jumpToLogical(el, offset, rtl);
  const moved = offset - from;
  const start = `translateX(${rtl ? -moved : moved}px)`;
  const total = lead + ms + hold;
  const frames: Keyframe[] = [{ offset: 0, transform: start }];
  if (lead > 0) frames.push({ offset: lead / total, transform: start });
  frames[frames.length - 1].easing = EASE_IN_OUT_CUBIC;
  frames.push({ offset: (lead + ms) / total, transform: "translateX(0)" });
  if (hold > 0) frames.push({ offset: 1, transform: "translateX(0)" });
  return new Promise<void>((resolve) => queueMicrotask(resolve)).then(() => {
    const snap = el.style.scrollSnapType;
    el.style.scrollSnapType = "none";
    const motions = pages.map((page) => page.animate(frames, { duration: total }));
    return Promise.all(motions.map((m) => m.finished.catch(() => undefined))).then(() => {
      el.style.scrollSnapType = snap;
    });
  });
}
