// Draws the three first-run pictures: `node scripts/assets/make_onboarding_images.mjs`.
// Warm, dark scenes in the brand colours with a few relief objects each; the screen fades their lower half.

import { savePng } from "./png.mjs";
import {
  Canvas,
  capsule,
  circle,
  hex,
  intersect,
  offset,
  polygon,
  roundRect,
  shade,
  subtract,
  union,
  vgrad,
} from "./png_canvas.mjs";

/**
 * The scenes place their objects in literal pixels for this 540 × 960 portrait size; only the
 * backdrop and the relief gradient follow W and H.
 */
const W = 540;
const H = 960;
const RED = hex("#E31E24");
const ORANGE = hex("#FF9800");
const GOLD = hex("#FFC857");
const GREEN = hex("#2E9D5B");
const BLUE = hex("#3B82F6");
const CREAM = hex("#FFF3E0");
const BROWN = hex("#8A4B12");

/**
 * Builds a raised object from three fills, back to front: a soft shadow, a darker side and the lit
 * front. With depth 10 they sit 20, 10 and 0 pixels down. The gradient spans the canvas from 0 to
 * 672 and not the shape, so objects higher up come out lighter.
 */
function relief(c, shape, color, depth = 10) {
  c.fill(offset(shape, 0, depth + 10), [0, 0, 0, 0.35], 14);
  c.fill(offset(shape, 0, depth), [...shade(color, -0.4), 1]);
  c.fill(shape, vgrad(0, H * 0.7, shade(color, 0.25), shade(color, -0.1)));
}

/**
 * The first fill covers the whole canvas, so this must run before anything else is drawn. The two
 * glows share a centre, and the smaller one makes the middle brighter.
 */
function backdrop(c, top, bottom, glow) {
  c.fill(roundRect(0, 0, W, H, 0), vgrad(0, H, top, bottom));
  c.fill(circle(W * 0.5, H * 0.34, 260), [...glow, 0.18], 120);
  c.fill(circle(W * 0.5, H * 0.34, 150), [...glow, 0.12], 60);
}

const save = (name, canvas) => savePng(name, canvas, { levels: 48 });

function food() {
  const c = new Canvas(W, H);
  backdrop(c, hex("#2A0E0B"), hex("#0B0505"), RED);
  relief(c, circle(270, 360, 170), hex("#F5F7FA"), 12);
  c.fill(circle(270, 360, 128), [...hex("#E9EDF2"), 1]);
  // A burger: bun, patty, cheese and bun.
  relief(c, intersect(circle(270, 360, 100), roundRect(150, 250, 390, 345, 0)), ORANGE, 6);
  // The cheese spans y = 339 to 371, which hides the flat cut of the top bun at 345. The patty and
  // lower bun follow from top to bottom.
  c.fill(capsule(185, 355, 355, 355, 16), [...GOLD, 1]);
  relief(c, capsule(180, 380, 360, 380, 20), BROWN, 5);
  relief(c, roundRect(175, 405, 365, 440, 18), ORANGE, 6);
  for (const [x, y] of [
    [220, 290],
    [262, 276],
    [305, 292],
    [246, 312],
    [290, 318],
  ]) {
    c.fill(capsule(x - 5, y, x + 5, y, 3), [...CREAM, 0.9]);
  }
  // Steam.
  for (const x of [215, 270, 325]) c.fill(capsule(x, 120, x + 8, 200, 9), [255, 255, 255, 0.16], 6);
  save("welcome.png", c);
}

function home() {
  const c = new Canvas(W, H);
  backdrop(c, hex("#0E1A24"), hex("#05080B"), BLUE);
  // A shopping bag with its handle.
  const bag = roundRect(150, 250, 390, 520, 28);
  // The handle is a full ring centred on the bag's top edge; the bag, drawn next, hides its lower
  // half.
  relief(c, subtract(circle(270, 250, 70), circle(270, 250, 50)), hex("#C62828"), 6);
  relief(c, bag, RED, 12);
  c.fill(roundRect(150, 250, 390, 290, 0), [0, 0, 0, 0.12]);
  // Bottle, box and a pill beside it.
  relief(c, union(roundRect(395, 330, 455, 520, 16), roundRect(410, 300, 440, 340, 6)), GREEN, 8);
  relief(c, roundRect(80, 400, 160, 520, 14), GOLD, 8);
  relief(c, capsule(300, 600, 380, 560, 22), hex("#F5F7FA"), 6);
  // Intersecting the same capsule with a circle at one end colours about half the pill and keeps
  // its outline. The capsule must match the one above.
  c.fill(intersect(capsule(300, 600, 380, 560, 22), circle(300, 600, 46)), [...BLUE, 1]);
  save("welcome_2.png", c);
}

function services() {
  const c = new Canvas(W, H);
  backdrop(c, hex("#1F1206"), hex("#080502"), ORANGE);
  // A parcel, a gift and a small car on a dotted route.
  relief(c, roundRect(120, 300, 290, 450, 18), hex("#C9925A"), 10);
  c.fill(roundRect(195, 300, 215, 450, 0), [...shade(hex("#C9925A"), -0.25), 1]);
  relief(c, roundRect(300, 250, 430, 380, 16), RED, 10);
  // The ribbons cross at (365, 315), the middle of the gift, and the bow's two circles lie evenly
  // about x = 365.
  c.fill(roundRect(355, 250, 375, 380, 0), [...GOLD, 1]);
  c.fill(roundRect(300, 305, 430, 325, 0), [...GOLD, 1]);
  c.fill(union(circle(348, 236, 18), circle(382, 236, 18)), [...GOLD, 1]);
  // The cabin's base at y = 522 reaches 2 pixels into the car body, which starts at 520, so the
  // two form one outline.
  const car = union(
    roundRect(170, 520, 390, 590, 26),
    polygon([
      [215, 522],
      [250, 470],
      [330, 470],
      [360, 522],
    ]),
  );
  relief(c, car, BLUE, 8);
  c.fill(
    polygon([
      [232, 518],
      [257, 484],
      [323, 484],
      [343, 518],
    ]),
    [200, 230, 255, 0.7],
  );
  for (const x of [220, 340]) relief(c, circle(x, 596, 24), hex("#222831"), 4);
  // Eight dots run from x = 90 to 454 in steps of 52.
  for (let i = 0; i < 8; i++) c.fill(circle(90 + i * 52, 680, 6), [...CREAM, 0.5]);
  save("welcome_3.png", c);
}

food();
home();
services();
