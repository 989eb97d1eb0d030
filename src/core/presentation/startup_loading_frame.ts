import { clamp01, easeOut, easeOutBack } from "./curves";

/** One cycle of the start-up animation, in milliseconds. */
export const LOADING_CYCLE_MS = 2400;

export interface LoadingDot {
  opacity: number;
  /** Upward shift in px. */
  lift: number;
}

export interface LoadingFrame {
  pulse: number;
  /** Opacity of the white centre of the background glow. */
  glowOpacity: number;
  logoScale: number;
  logoOpacity: number;
  discGlowOpacity: number;
  discGlowBlur: number;
  discGlowSpread: number;
  dots: readonly [LoadingDot, LoadingDot, LoadingDot];
}

function dot(d: number, raised: boolean): LoadingDot {
  return { opacity: 0.35 + 0.65 * d, lift: raised ? 2.4 * d : 0 };
}

function frameFromPulse(
  p: number,
  logoScale: number,
  logoOpacity: number,
  dots: LoadingFrame["dots"],
): LoadingFrame {
  return {
    pulse: p,
    glowOpacity: 0.16 * p,
    logoScale,
    logoOpacity,
    discGlowOpacity: 0.22 + 0.2 * p,
    discGlowBlur: 46 + 26 * p,
    discGlowSpread: 8 + 8 * p,
    dots,
  };
}

/** The look at cycle position `t` (0 to 1); the logo grows in during the first quarter of each cycle. */
export function loadingFrameAt(t: number): LoadingFrame {
  const p = Math.sin(2 * Math.PI * t) * 0.5 + 0.5;
  const d = (i: number) => (Math.sin(6 * Math.PI * t - 0.65 * i) + 1) / 2;
  return frameFromPulse(p, 0.62 + 0.38 * easeOutBack(clamp01(t / 0.25)), easeOut(clamp01(t / 0.18)), [
    dot(d(0), true),
    dot(d(1), true),
    dot(d(2), true),
  ]);
}

/** The motionless look used when the device asks for reduced motion. */
export const STILL_LOADING_FRAME: LoadingFrame = frameFromPulse(0.5, 1, 1, [
  dot(0.55, false),
  dot(0.55, false),
  dot(0.55, false),
]);

export function loadingFrameFor(t: number, reducedMotion: boolean): LoadingFrame {
  return reducedMotion ? STILL_LOADING_FRAME : loadingFrameAt(t);
}
