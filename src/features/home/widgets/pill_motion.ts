// A dot row's pills change width when the current page moves. Changing the width frame by frame
// lays out and paints the row on every frame; instead each pill takes its new width at once and
// slides and stretches from its old box on the compositor, and its colour overlay (the pill's first
// child) fades the same way. Both are animations of the page's own, not style transitions, so the
// row's change starts and ends without a restyle or an event of its own.
import { type RefObject, useLayoutEffect, useRef } from "react";
import { afterFrame } from "../../../core/presentation/after_frame";

export interface PillMotion {
  /** The row's pills: its `selector` matches. */
  selector: string;
  current: number;
  ms: number;
  easing: string;
  /** How long the next change waits before it shows (a timed move lets its slide finish first); read and cleared with it. */
  delay?: RefObject<number>;
}

/**
 * The pills' boxes are read once each time `current` changes, as the change is committed; the
 * home's carousel clock commits all its carousels' changes together, so one layout serves them all
 * and their animations start together.
 */
export function usePillMotion(row: RefObject<HTMLElement | null>, motion: PillMotion): void {
  const { selector, current, ms, easing, delay } = motion;
  const boxes = useRef<{ left: number; width: number }[]>([]);
  const shown = useRef(current);
  const mountedOnce = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the boxes change only with the current pill
  useLayoutEffect(() => {
    const el = row.current;
    const wait = delay?.current ?? 0;
    if (delay) delay.current = 0;
    const was = shown.current;
    shown.current = current;
    if (!el) return;
    const read = (pills: HTMLElement[]) =>
      pills.map((p) => {
        const box = p.getBoundingClientRect();
        return { left: box.left, width: box.width };
      });
    // On mount the first boxes are read once the frame is drawn: a read now would lay the whole page
    // out while it is still being put together.
    if (!mountedOnce.current) {
      mountedOnce.current = true;
      return afterFrame(() => {
        if (boxes.current.length === 0) boxes.current = read([...el.querySelectorAll<HTMLElement>(selector)]);
      });
    }
    const pills = [...el.querySelectorAll<HTMLElement>(selector)];
    const before = boxes.current;
    boxes.current = read(pills);
    if (ms <= 0 || was === current || before.length !== pills.length) return;
    // The wait is the animations' own first stretch, held at the old look, rather than a delay: an
    // animation whose delay runs out has the page redraw it for a few frames.
    const total = wait + ms;
    const change = (el: HTMLElement, property: "opacity" | "transform", was: string, now: string) => {
      const frames: Keyframe[] = [{ offset: 0, [property]: was }];
      if (wait > 0) frames.push({ offset: wait / total, [property]: was });
      frames[frames.length - 1].easing = easing;
      frames.push({ offset: 1, [property]: now });
      el.animate(frames, { duration: total });
    };
    // The animations start once every carousel of the task has read its boxes, so no read meets a
    // style an animation has just made stale.
    queueMicrotask(() =>
      pills.forEach((pill, i) => {
        const from = before[i];
        const now = boxes.current[i];
        if (!from || !now || now.width === 0 || typeof pill.animate !== "function") return;
        const fill = pill.firstElementChild;
        if ((i === was || i === current) && fill instanceof HTMLElement) {
          change(fill, "opacity", i === current ? "0" : "1", i === current ? "1" : "0");
        }
        const dx = from.left + from.width / 2 - (now.left + now.width / 2);
        const sx = from.width / now.width;
        if (Math.abs(dx) < 0.5 && Math.abs(sx - 1) < 0.01) return;
        change(pill, "transform", `translateX(${dx}px) scaleX(${sx})`, "none");
      }),
    );
  }, [current]);
}
