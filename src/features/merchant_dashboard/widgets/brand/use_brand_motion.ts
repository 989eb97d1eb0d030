// The motion policy the dashboard's brand animations share: they move only in the foreground, while
// this part of the screen is shown, while the user has not paused them and without reduced motion.
import { useEffect, useState } from "react";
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
 * The class list of an animated box: its CSS animations run on the compositor, so a frame costs the
 * page's main thread nothing; they pause where they are and go on from there, and reduced motion
 * shows the still picture.
 */
export function motionClass(motion: BrandMotion, styles: Readonly<Record<string, string>>): string {
  if (motion.reducedMotion) return `${styles.box} ${styles.still}`;
  return motion.moving ? `${styles.box}` : `${styles.box} ${styles.paused}`;
}

/**
 * A CSS `linear()` easing through `progress` (0 to 1 over one period) sampled at `points`. A brand
 * animation is one keyframe segment per period with this easing: the page's main thread steps an
 * animation at each of its keyframes, even one the compositor draws, so a hop drawn as five
 * keyframes cost it a restyle five times a period and letter.
 */
export function sampledEasing(progress: (v: number) => number, points: readonly number[]): string {
  const round = (n: number) => Number(n.toFixed(4));
  return `linear(${points.map((v) => `${round(progress(v))} ${round(v * 100)}%`).join(", ")})`;
}
