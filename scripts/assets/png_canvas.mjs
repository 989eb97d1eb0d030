// A tiny anti-aliased raster canvas (signed-distance shapes) that writes PNG files with zlib.
// Used only to produce the app's own artwork under public/assets/images.
import { deflateSync } from "node:zlib";

/**
 * Remainders for each possible byte under the reflected CRC-32 polynomial that PNG requires,
 * worked out once so crc32() needs one lookup per byte.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk: the length counts only the data, while the checksum covers both type and
 * data. The empty IEND still carries both fields.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    // Premultiplied-free float RGBA, 0..1.
    this.px = new Float32Array(width * height * 4);
  }

  /**
   * Paints where `sdf(x, y)` < 0 (distance in px, negative inside) with `paint(x, y)` → [r,g,b,a]
   * (0..255 colour, 0..1 alpha). Edges get one pixel of anti-aliasing; `soft` widens it (shadows).
   */
  fill(sdf, paint, soft = 0) {
    const w = this.width;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < w; x++) {
        const cx = x + 0.5;
        const cy = y + 0.5;
        const d = sdf(cx, cy);
        const edge = 0.5 + soft;
        if (d > edge) continue;
        // A hard edge turns distance straight into coverage: d = 0.5 gives 0, 0 gives 0.5, -0.5
        // gives 1. With soft = 5 a smooth fade runs from 5.5 down to -5.5 instead.
        const cover = soft > 0 ? smooth(edge, -edge, d) : Math.min(1, Math.max(0, 0.5 - d));
        if (cover <= 0) continue;
        const [r, g, b, a = 1] = typeof paint === "function" ? paint(cx, cy) : paint;
        this.blend(x, y, r / 255, g / 255, b / 255, a * cover);
      }
    }
  }

  /**
   * Source-over mixing on colours not multiplied by alpha, hence the division by the resulting
   * alpha. Half-opaque over half-opaque gives 0.5 + 0.5 × 0.5 = 0.75. Returning at zero avoids
   * dividing by it.
   */
  blend(x, y, r, g, b, a) {
    const i = (y * this.width + x) * 4;
    const p = this.px;
    const da = p[i + 3];
    const oa = a + da * (1 - a);
    if (oa <= 0) return;
    p[i] = (r * a + p[i] * da * (1 - a)) / oa;
    p[i + 1] = (g * a + p[i + 1] * da * (1 - a)) / oa;
    p[i + 2] = (b * a + p[i + 2] * da * (1 - a)) / oa;
    p[i + 3] = oa;
  }

  /** PNG bytes; colours are quantised a little so the file stays small. */
  toPng({ levels = 64 } = {}) {
    const { width: w, height: h } = this;
    // Snaps a channel to one of `levels` evenly spaced values: with 64 the step is about 4.05, so
    // 0.2 (51) lands on step 13 and is stored as 53. Alpha skips this.
    const q = (v) => {
      const step = 255 / (levels - 1);
      return Math.round(Math.round((v * 255) / step) * step);
    };
    const raw = Buffer.alloc((w * 4 + 1) * h);
    const line = Buffer.alloc(w * 4);
    const prev = Buffer.alloc(w * 4);
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const i = (y * w + x) * 4;
        const a = this.px[i + 3];
        const o = x * 4;
        if (a <= 0.002) {
          line[o] = line[o + 1] = line[o + 2] = line[o + 3] = 0;
        } else {
          line[o] = q(this.px[i]);
          line[o + 1] = q(this.px[i + 1]);
          line[o + 2] = q(this.px[i + 2]);
          line[o + 3] = Math.round(a * 255);
        }
      }
      // Paeth filter: smooth gradients compress far better than raw rows.
      const row = (w * 4 + 1) * y;
      raw[row] = 4;
      for (let k = 0; k < w * 4; k++) {
        const left = k >= 4 ? line[k - 4] : 0;
        const up = y > 0 ? prev[k] : 0;
        const ul = k >= 4 && y > 0 ? prev[k - 4] : 0;
        const pp = left + up - ul;
        const pa = Math.abs(pp - left);
        const pb = Math.abs(pp - up);
        const pc = Math.abs(pp - ul);
        // Ties must resolve in the order left, up, upper-left, because a decoder repeats the same
        // choice. With left 100, up 110 and upper-left 105, pp is 105, so upper-left wins at
        // distance 0.
        const pred = pa <= pb && pa <= pc ? left : pb <= pc ? up : ul;
        // Differences wrap modulo 256: 10 minus a prediction of 20 is stored as 246, and the
        // decoder's addition wraps back.
        raw[row + 1 + k] = (line[k] - pred) & 0xff;
      }
      // The next row predicts from these unfiltered bytes, so the copy waits until the whole row
      // is done.
      line.copy(prev);
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(w, 0);
    ihdr.writeUInt32BE(h, 4);
    ihdr[8] = 8; // bit depth
    ihdr[9] = 6; // RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk("IHDR", ihdr),
      chunk("IDAT", deflateSync(raw, { level: 9 })),
      chunk("IEND", Buffer.alloc(0)),
    ]);
  }
}

function smooth(e0, e1, x) {
  const t = Math.min(1, Math.max(0, (x - e0) / (e1 - e0)));
  return t * t * (3 - 2 * t);
}

// Signed-distance shapes (negative inside).
export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

/**
 * Folds the point into one quadrant around the centre; the hypot term measures outside the corner,
 * the min term gives the negative depth inside.
 */
export const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const hx = (x1 - x0) / 2;
  const hy = (y1 - y0) / 2;
  const qx = Math.abs(x - (x0 + hx)) - hx + r;
  const qy = Math.abs(y - (y0 + hy)) - hy + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};

/** A stroke from (ax, ay) to (bx, by) with round caps, half-width r. */
export const capsule = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  // h is the nearest point's position along the stroke, clamped to 0..1 so the ends become round
  // caps. The two ends must differ, or this divides 0 by 0.
  const h = Math.min(1, Math.max(0, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * h, py - dy * h) - r;
};

export const polygon = (pts) => (x, y) => {
  let d = Number.POSITIVE_INFINITY;
  let sign = 1;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    const ex = xj - xi;
    const ey = yj - yi;
    const wx = x - xi;
    const wy = y - yi;
    const h = Math.min(1, Math.max(0, (wx * ex + wy * ey) / (ex * ex + ey * ey)));
    d = Math.min(d, Math.hypot(wx - ex * h, wy - ey * h));
    const c1 = y >= yi;
    const c2 = y < yj;
    const c3 = ex * wy > ey * wx;
    // An edge that spans this y on one side of the point flips the sign, so an odd count means
    // inside. The half-open test keeps a vertex shared by two edges from counting twice where the
    // outline passes through it.
    if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign;
  }
  return sign * d;
};

export const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
export const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
export const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));
export const offset = (shape, dx, dy) => (x, y) => shape(x - dx, y - dy);
export const grow = (shape, by) => (x, y) => shape(x, y) - by;

/** Vertical gradient paint from `top` to `bottom` ([r,g,b]) between y0 and y1. */
export const vgrad =
  (y0, y1, top, bottom, alpha = 1) =>
  (_x, y) => {
    const t = Math.min(1, Math.max(0, (y - y0) / (y1 - y0)));
    return [
      top[0] + (bottom[0] - top[0]) * t,
      top[1] + (bottom[1] - top[1]) * t,
      top[2] + (bottom[2] - top[2]) * t,
      alpha,
    ];
  };

export function hex(h) {
  const n = Number.parseInt(h.replace("#", ""), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Positive f moves each channel toward white, negative toward black: 100 becomes 143.4 at 0.28 and
 * 65 at -0.35.
 */
export function shade([r, g, b], f) {
  const m = (v) => Math.max(0, Math.min(255, f >= 0 ? v + (255 - v) * f : v * (1 + f)));
  return [m(r), m(g), m(b)];
}

/** The brand colours the pictures share. */
export const BRAND = {
  red: hex("#E31E24"),
  orange: hex("#FF9800"),
  gold: hex("#FFC857"),
  blue: hex("#3B82F6"),
  green: hex("#2E9D5B"),
  grey: hex("#9AA4B2"),
  white: [255, 255, 255],
};

/** A raised shape: soft shadow, darker side, gradient face and a gloss on its upper half. */
export function relief(c, shape, color, { depth = 6, gloss = true, glossAlpha = 0.16 } = {}) {
  c.fill(offset(shape, 0, depth + 4), [20, 24, 35, 0.2], 5);
  c.fill(offset(shape, 0, depth), [...shade(color, -0.35), 1]);
  // The gradient spans the whole canvas, not the shape, so a small shape shows only part of it.
  c.fill(shape, vgrad(0, c.height, shade(color, 0.28), shade(color, -0.08)));
  // The gloss circle's centre sits above the canvas; on a height of 100 it reaches down to -35 +
  // 78 = 43.
  if (gloss)
    c.fill(intersect(shape, circle(c.width / 2, -c.height * 0.35, c.height * 0.78)), [
      255,
      255,
      255,
      glossAlpha,
    ]);
}
