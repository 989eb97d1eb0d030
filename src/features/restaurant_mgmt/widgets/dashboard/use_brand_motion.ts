// The motion policy the dashboard's brand animations share: they move only in the foreground, while
// this part of the screen is shown, while the user has not paused them and without reduced motion.
import { useEffect, useRef, useState } from "react";
import { useIsCurrentRoute } from "../../../../core/navigation/navigator_view";
import { platform } from "../../../../core/platform/platform";
import { useReducedMotion } from "../../../../shared_widgets/use_reduced_motion";

export interface BrandMotion {
  /** Whether the animation should run now. */
  moving: boolean;
  reducedMotion: boolean;
  foreground: boolean;
  enabledHere: boolean;
  pausedByUser: boolean;
  togglePaused(): void;
}

export function useBrandMotion(): BrandMotion {
  const reducedMotion = useReducedMotion();
  const enabledHere = useIsCurrentRoute();
  const lifecycle = platform().lifecycle;
  const [foreground, setForeground] = useState(lifecycle.state === "resumed");
  const [pausedByUser, setPaused] = useState(false);
  useEffect(() => lifecycle.listen((state) => setForeground(state === "resumed")), [lifecycle]);
  return {
    moving: !pausedByUser && !reducedMotion && foreground && enabledHere,
    reducedMotion,
    foreground,
    enabledHere,
    pausedByUser,
    togglePaused: () => setPaused((p) => !p),
  };
}

/**
 * A repeating clock 0..1 over `periodMs` that runs only while `running`; it stops where it is and
 * goes on from there. Written to the element's style as `--t` so that frames repaint only it.
 */
export function useLoopClock(periodMs: number, running: boolean, reset: boolean) {
  const ref = useRef<HTMLElement | null>(null);
  const value = useRef(0);
  useEffect(() => {
    if (reset) value.current = 0;
    ref.current?.style.setProperty("--t", String(value.current));
    if (!running) return;
    let frame = 0;
    let last = performance.now();
    const tick = (now: number) => {
      value.current = (value.current + (now - last) / periodMs) % 1;
      last = now;
      ref.current?.style.setProperty("--t", value.current.toFixed(4));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [periodMs, running, reset]);
  return ref;
}
