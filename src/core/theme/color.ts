/**
 * Colours are 32-bit ARGB numbers (0xAARRGGBB), the form the design tables use, so a value can be
 * compared and interpolated exactly before it becomes CSS.
 */
export type Color = number;

export function alphaOf(c: Color): number {
  return (c >>> 24) & 0xff;
}
export function redOf(c: Color): number {
  return (c >>> 16) & 0xff;
}
export function greenOf(c: Color): number {
  return (c >>> 8) & 0xff;
}
export function blueOf(c: Color): number {
  return c & 0xff;
}

export function argb(a: number, r: number, g: number, b: number): Color {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(c: Color, opacity: number): Color {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return argb(a, redOf(c), greenOf(c), blueOf(c));
}

function lerpChannel(a: number, b: number, t: number): number {
  return Math.min(255, Math.max(0, Math.round(a + (b - a) * t)));
}

/** Channel-wise linear interpolation (alpha, red, green, blue) from `a` (t = 0) to `b` (t = 1). */
export function lerpColor(a: Color, b: Color, t: number): Color {
  return argb(
    lerpChannel(alphaOf(a), alphaOf(b), t),
    lerpChannel(redOf(a), redOf(b), t),
    lerpChannel(greenOf(a), greenOf(b), t),
    lerpChannel(blueOf(a), blueOf(b), t),
  );
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, "0");
}

/** CSS text: `#rrggbb` when opaque, else `rgb(r g b / a)`. */
export function cssColor(c: Color): string {
  const a = alphaOf(c);
  if (a === 0xff) return `#${hex2(redOf(c))}${hex2(greenOf(c))}${hex2(blueOf(c))}`;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgb(${redOf(c)} ${greenOf(c)} ${blueOf(c)} / ${alpha})`;
}

function linearChannel(v: number): number {
  const s = v / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance (0 black to 1 white), alpha ignored. */
export function relativeLuminance(c: Color): number {
  return (
    0.2126 * linearChannel(redOf(c)) + 0.7152 * linearChannel(greenOf(c)) + 0.0722 * linearChannel(blueOf(c))
  );
}

/** A drop shadow as the design tables give it; `blur` is the design blur radius. */
export interface BoxShadow {
  color: Color;
  offsetX: number;
  offsetY: number;
  blur: number;
  spread: number;
}

export function shadow(color: Color, blur: number, offsetY = 0, spread = 0, offsetX = 0): BoxShadow {
  return { color, offsetX, offsetY, blur, spread };
}

/**
 * CSS `box-shadow` text. The design blur radius is a Gaussian radius (sigma ≈ 0.577·r + 0.5), while
 * CSS blur lengths are twice the sigma, so the value is converted to keep the same softness.
 */
export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  if (shadows.length === 0) return "none";
  return shadows
    .map((s) => {
      const blur = s.blur > 0 ? Math.round((s.blur * 0.57735 + 0.5) * 2 * 100) / 100 : 0;
      return `${s.offsetX}px ${s.offsetY}px ${blur}px ${s.spread}px ${cssColor(s.color)}`;
    })
    .join(", ");
}

/** WCAG contrast ratio of two opaque colours (1 to 21). */
export function contrastRatio(a: Color, b: Color): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * An accent colour made readable as small text on `background`: moved towards `text` (the palette's
 * own text colour) in small steps until it reaches 4.5:1. Data colours chosen for dark panels would
 * otherwise vanish on light ones.
 */
export function readableAccent(accent: Color, background: Color, text: Color): Color {
  const opaque = withOpacity(accent, 1);
  for (let t = 0; t <= 1; t += 0.05) {
    const candidate = lerpColor(opaque, withOpacity(text, 1), t);
    if (contrastRatio(candidate, background) >= 4.5) return candidate;
  }
  return withOpacity(text, 1);
}
