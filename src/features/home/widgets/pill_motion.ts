// A dot row's pills change width when the current page moves. Changing the width frame by frame
// lays out and paints the row on every frame; instead each pill takes its new width at once and
// slides and stretches from its old box on the compositor.
import { type RefObject, useLayoutEffect, useRef } from "react";

/** Pills are the row's `selector` matches; their boxes are read once each time `current` changes. */
export function usePillMotion(
  row: RefObject<HTMLElement | null>,
  selector: string,
  current: number,
  ms: number,
  easing: string,
): void {
  const boxes = useRef<{ left: number; width: number }[]>([]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the boxes change only with the current pill
  useLayoutEffect(() => {
    const el = row.current;
    if (!el) return;
    const pills = [...el.querySelectorAll<HTMLElement>(selector)];
    const before = boxes.current;
    boxes.current = pills.map((p) => {
      const box = p.getBoundingClientRect();
      return { left: box.left, width: box.width };
    });
    if (ms <= 0 || before.length !== pills.length) return;
    pills.forEach((pill, i) => {
      const was = before[i];
      const now = boxes.current[i];
      if (!was || !now || now.width === 0 || typeof pill.animate !== "function") return;
      const dx = was.left + was.width / 2 - (now.left + now.width / 2);
      const sx = was.width / now.width;
      if (Math.abs(dx) < 0.5 && Math.abs(sx - 1) < 0.01) return;
      pill.animate([{ transform: `translateX(${dx}px) scaleX(${sx})` }, { transform: "none" }], {
        duration: ms,
        easing,
      });
    });
  }, [current]);
}
