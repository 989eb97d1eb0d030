// Draws the Android shell's pictures from the app's K mark: `node scripts/assets/make_android_assets.mjs`.
// Launcher icons (square, round and the adaptive foreground) for every density, the brand-red splash in
// both orientations, and the notification's small icon (a white silhouette on transparency).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { kivoMark } from "./kivo_mark.mjs";
import { Canvas, circle, hex, intersect, offset, roundRect, vgrad } from "./png_canvas.mjs";

const RES = join(dirname(fileURLToPath(import.meta.url)), "../../android/app/src/main/res");
const RED_TOP = hex("#F0393F");
const RED_BOTTOM = hex("#C8141A");
const BRAND_RED = hex("#E31E24");
const WHITE = [255, 255, 255];

/** Density buckets and their scale against mdpi. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

function save(path, canvas) {
  const file = join(RES, path);
  mkdirSync(dirname(file), { recursive: true });
  const png = canvas.toPng();
  writeFileSync(file, png);
  console.log(`${path}: ${canvas.width}×${canvas.height}, ${png.length} bytes`);
}

/** The white K with its soft shade, filling a square of `size` at (x, y). */
function drawMark(c, size, x, y) {
  const k = kivoMark(size, x, y);
  c.fill(offset(k, 0, size / 50), [120, 8, 12, 0.35], size / 128);
  c.fill(k, WHITE);
}

function launcherIcons(density, scale) {
  const size = Math.round(48 * scale);
  const square = new Canvas(size, size);
  const face = roundRect(size * 0.04, size * 0.04, size * 0.96, size * 0.96, size * 0.2);
  square.fill(face, vgrad(0, size, RED_TOP, RED_BOTTOM));
  square.fill(intersect(face, circle(size / 2, -size * 0.16, size * 0.78)), [255, 255, 255, 0.12]);
  drawMark(square, size * 0.92, size * 0.04, size * 0.04);
  save(`mipmap-${density}/ic_launcher.png`, square);

  const round = new Canvas(size, size);
  const disc = circle(size / 2, size / 2, size * 0.46);
  round.fill(disc, vgrad(0, size, RED_TOP, RED_BOTTOM));
  round.fill(intersect(disc, circle(size / 2, -size * 0.16, size * 0.78)), [255, 255, 255, 0.12]);
  drawMark(round, size * 0.92, size * 0.04, size * 0.04);
  save(`mipmap-${density}/ic_launcher_round.png`, round);

  // Adaptive icons: 108 dp, of which the middle 66 dp always show; the red comes from the background colour.
  const full = Math.round(108 * scale);
  const foreground = new Canvas(full, full);
  const mark = full * (66 / 108);
  drawMark(foreground, mark, (full - mark) / 2, (full - mark) / 2);
  save(`mipmap-${density}/ic_launcher_foreground.png`, foreground);
}

function splash(path, width, height) {
  const c = new Canvas(width, height);
  c.fill(() => -1, [...BRAND_RED, 1]);
  const mark = Math.min(width, height) * 0.42;
  drawMark(c, mark, (width - mark) / 2, (height - mark) / 2);
  save(path, c);
}

/** The status-bar icon: Android draws only its alpha, so it is a white K on transparency. */
function notificationIcon(density, scale) {
  const size = Math.round(24 * scale);
  const c = new Canvas(size, size);
  c.fill(kivoMark(size * 1.1, -size * 0.05, -size * 0.05), WHITE);
  save(`drawable-${density}/ic_stat_kivo.png`, c);
}

/** The template's landscape splash sizes; portrait is the same turned. */
const SPLASH_LAND = {
  mdpi: [480, 320],
  hdpi: [800, 480],
  xhdpi: [1280, 720],
  xxhdpi: [1600, 960],
  xxxhdpi: [1920, 1280],
};
for (const [density, scale] of Object.entries(DENSITIES)) {
  launcherIcons(density, scale);
  notificationIcon(density, scale);
  const [w, h] = SPLASH_LAND[density];
  splash(`drawable-land-${density}/splash.png`, w, h);
  splash(`drawable-port-${density}/splash.png`, h, w);
}
splash("drawable/splash.png", 480, 320);
