/** An easing curve from progress 0..1 to eased 0..1 (may overshoot). */
export type Curve = (t: number) => number;

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1), like CSS `cubic-bezier()`. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const coord = (a: number, b: number, m: number) =>
    3 * a * (1 - m) ** 2 * m + 3 * b * (1 - m) * m ** 2 + m ** 3;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    // x is monotonic in m for valid easing curves, so bisection always converges.
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (coord(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return coord(y1, y2, (lo + hi) / 2);
  };
}

export const easeOut: Curve = cubicBezier(0.25, 0.1, 0.25, 1.0);
export const easeOutBack: Curve = cubicBezier(0.175, 0.885, 0.32, 1.275);

export function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}
