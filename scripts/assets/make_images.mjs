// Draws the app's own picture assets: `node scripts/assets/make_images.mjs`.
// Simple relief-style shapes in the brand colours; each file stays well under 20 KB.

import { kivoMark } from "./kivo_mark.mjs";
import { savePng as save } from "./png.mjs";
import {
  BRAND,
  Canvas,
  capsule,
  circle,
  grow,
  hex,
  intersect,
  offset,
  polygon,
  relief,
  roundRect,
  shade,
  subtract,
  union,
  vgrad,
} from "./png_canvas.mjs";

/**
 * These colours are plain arrays of channels, so a fill that needs an opacity spreads one and adds
 * a fourth value, as in [...GOLD, 1].
 */
const { red: RED, orange: ORANGE, gold: GOLD, blue: BLUE, green: GREEN, grey: GREY, white: WHITE } = BRAND;

/**
 * The icon functions use literal pixel positions laid out for 160, so changing S alone resizes the
 * canvas but not the drawing on it.
 */
const S = 160; // 3D icons: shown at up to 120 px

function logo() {
  const c = new Canvas(256, 256);
  c.fill(circle(128, 128, 124), vgrad(0, 256, hex("#F0393F"), hex("#C8141A")));
  // The highlight circle reaches down to y = 160 (-40 + 200); intersecting it with the disc keeps
  // the light from spilling outside the badge.
  c.fill(intersect(circle(128, 128, 124), circle(128, -40, 200)), [255, 255, 255, 0.12]);
  // A bold K: stem plus two arms.
  const k = kivoMark();
  // The shade goes under the white K, so it must be filled first. It follows the proportions of
  // the Android mark: 256 / 50 is about 5 down, 256 / 128 = 2 of softness.
  c.fill(offset(k, 0, 5), [120, 8, 12, 0.35], 2);
  c.fill(k, WHITE);
  save("logo.png", c);
}

function placeholder() {
  const c = new Canvas(256, 256);
  c.fill(roundRect(0, 0, 256, 256, 28), vgrad(0, 256, hex("#F1F3F6"), hex("#E3E7EC")));
  c.fill(circle(168, 92, 22), [...hex("#C3CAD3"), 1]);
  // One outline holds both peaks, (104, 112) and (172, 138), with the dip between them at (146,
  // 168) and a shared base at y = 200.
  c.fill(
    polygon([
      [40, 200],
      [104, 112],
      [146, 168],
      [172, 138],
      [216, 200],
    ]),
    [...hex("#B3BBC6"), 1],
  );
  save("placeholder.png", c);
}

function home() {
  const c = new Canvas(S, S);
  const roof = polygon([
    [80, 20],
    [146, 74],
    [134, 86],
    [80, 42],
    [26, 86],
    [14, 74],
  ]);
  const body = roundRect(34, 70, 126, 136, 10);
  relief(c, body, hex("#FFB547"));
  // The roof follows the body because it has to hide the body's upper corners: at x = 126 its band
  // runs from about y = 58 to 79, and the body starts at 70.
  relief(c, roof, RED);
  c.fill(roundRect(68, 96, 92, 136, 6), [...shade(hex("#8A4B12"), 0), 1]);
  c.fill(circle(87, 118, 2.6), [...GOLD, 1]);
  save("3d/ic_3d_home.png", c);
}

function search() {
  const c = new Canvas(S, S);
  const ring = subtract(circle(68, 66, 44), circle(68, 66, 30));
  const handle = capsule(100, 98, 136, 134, 11);
  // The handle's near end lies about 45 from the lens centre, so its cap reaches in to 34. The
  // ring, 30 to 44 wide, is drawn next and covers that end without the handle showing in the
  // glass.
  relief(c, handle, hex("#4B5563"));
  relief(c, ring, BLUE);
  c.fill(circle(68, 66, 30), [186, 224, 255, 0.55]);
  c.fill(capsule(52, 52, 62, 44, 4), [255, 255, 255, 0.7]);
  save("3d/ic_3d_search.png", c);
}

function orders() {
  const c = new Canvas(S, S);
  const sheet = roundRect(34, 18, 126, 140, 14);
  relief(c, sheet, hex("#F5F7FA"), { gloss: false });
  for (const [i, w] of [
    [0, 58],
    [1, 46],
    [2, 52],
  ]) {
    // Each pair is a row number and a line length: row 1 lies at y = 56 + 24 = 80 and runs from x
    // = 54 to 100.
    c.fill(capsule(54, 56 + i * 24, 54 + w, 56 + i * 24, 4.5), [...GREY, 1]);
    // The bullet spans x = 41 to 51 and the line's round cap starts at 49.5, so the bullet is
    // filled second to stay whole.
    c.fill(circle(46, 56 + i * 24, 5), [...RED, 1]);
  }
  relief(c, roundRect(58, 10, 102, 30, 8), RED, { depth: 3 });
  save("3d/ic_3d_orders.png", c);
}

function profile() {
  const c = new Canvas(S, S);
  // The rounded shape runs past the canvas to y = 190 and is cut at 140. Its lower corners would
  // only start to curve at 142, so the cut leaves straight sides and a flat base.
  const bust = intersect(roundRect(24, 88, 136, 190, 48), roundRect(0, 0, S, 140, 0));
  relief(c, bust, RED);
  relief(c, circle(80, 56, 32), hex("#FFC9A3"));
  save("3d/ic_3d_profile.png", c);
}

function location() {
  const c = new Canvas(S, S);
  c.fill(roundRect(42, 128, 118, 146, 9), [20, 24, 35, 0.14], 4);
  // The triangle's top is 76 wide at y = 84, where the circle is also about 76 wide (2 × √(44² −
  // 22²)), so the two join without a step.
  const pin = union(
    circle(80, 62, 44),
    polygon([
      [42, 84],
      [118, 84],
      [80, 140],
    ]),
  );
  relief(c, subtract(pin, circle(80, 62, 17)), RED);
  // This disc fills the hole cut from the pin, so both circles must keep the same centre and
  // radius.
  c.fill(circle(80, 62, 17), [...WHITE, 1]);
  save("3d/ic_3d_location.png", c);
}

/**
 * Positions go through t, which moves and scales them, but radii are bare lengths and have to be
 * multiplied by scale separately.
 */
function cartShape(x0, y0, scale) {
  const t = (x, y) => [x0 + x * scale, y0 + y * scale];
  const basket = polygon([t(20, 30), t(130, 30), t(116, 90), t(36, 90)]);
  const handle = capsule(...t(4, 16), ...t(24, 20), 6 * scale);
  const wheels = union(circle(...t(48, 112), 11 * scale), circle(...t(104, 112), 11 * scale));
  return { basket, handle, wheels };
}

function cart(name, color) {
  const c = new Canvas(S, S);
  const { basket, handle, wheels } = cartShape(6, 10, 1);
  relief(c, handle, hex("#4B5563"), { depth: 3, gloss: false });
  relief(c, basket, color);
  // The bars are in canvas pixels and fit only the placement (6, 10, 1) used above; moving the
  // cart means moving them too.
  for (let i = 0; i < 3; i++) c.fill(capsule(48 + i * 26, 52, 46 + i * 26, 84, 3.5), [255, 255, 255, 0.45]);
  relief(c, wheels, hex("#374151"), { depth: 3, gloss: false });
  save(name, c);
}

function emptyCart() {
  const c = new Canvas(S, S);
  c.fill(circle(80, 80, 74), [...hex("#FDECEC"), 1]);
  const { basket, handle, wheels } = cartShape(14, 22, 0.86);
  relief(c, handle, hex("#6B7280"), { depth: 3, gloss: false });
  relief(c, basket, hex("#F3F4F6"), { gloss: false });
  // The inset is 10 canvas pixels whatever the cart's scale, and leaves a rim of the basket's own
  // colour round the panel.
  c.fill(grow(basket, -10), [...hex("#E5E7EB"), 1]);
  relief(c, wheels, hex("#4B5563"), { depth: 3, gloss: false });
  save("3d/img_empty_cart.png", c);
}

function emptyOrders() {
  const c = new Canvas(S, S);
  c.fill(circle(80, 80, 74), [...hex("#FFF4E0"), 1]);
  const box = polygon([
    [32, 64],
    [80, 44],
    [128, 64],
    [128, 118],
    [80, 138],
    [32, 118],
  ]);
  relief(c, box, hex("#D9A066"), { gloss: false });
  // The lid shares three corners with the box outline; its fourth, (80, 84), is the near corner
  // from which the front edge below starts.
  c.fill(
    polygon([
      [32, 64],
      [80, 84],
      [128, 64],
      [80, 44],
    ]),
    [...hex("#F0C48E"), 1],
  );
  c.fill(capsule(80, 84, 80, 136, 1.5), [...hex("#B07A45"), 1]);
  // The tape joins the midpoints of two opposite lid edges, (56, 54) and (104, 74), so it follows
  // the lid's slant.
  c.fill(capsule(56, 54, 104, 74, 5), [...hex("#E9E0D2"), 0.9]);
  save("3d/img_empty_orders.png", c);
}

function noInternet() {
  const c = new Canvas(S, S);
  // The two outer circles and the bar all end at y = 112, which gives the cloud one level base.
  const cloud = union(
    circle(58, 86, 26),
    circle(86, 70, 32),
    circle(112, 90, 22),
    roundRect(34, 86, 132, 112, 13),
  );
  relief(c, cloud, hex("#CBD5E1"));
  // The white stroke is shifted 4 left and 4 down and is drawn first, so it shows as a clear edge
  // along one side of the red slash.
  c.fill(capsule(40, 40, 124, 132, 7), [...WHITE, 1]);
  c.fill(capsule(44, 36, 128, 128, 6), [...RED, 1]);
  save("3d/img_no_internet.png", c);
}

function wallet() {
  const c = new Canvas(S, S);
  relief(c, roundRect(28, 40, 132, 80, 12), ORANGE, { depth: 3 });
  relief(c, roundRect(20, 56, 140, 134, 16), RED);
  relief(c, roundRect(100, 82, 146, 108, 10), shade(RED, -0.2), { depth: 2, gloss: false });
  c.fill(circle(114, 95, 5), [...GOLD, 1]);
  save("3d/ic_3d_wallet.png", c);
}

function food() {
  const c = new Canvas(S, S);
  // The circle is cut at y = 70, and the rim, from 62 to 76, is painted over that cut.
  const bowl = intersect(circle(80, 66, 58), roundRect(0, 70, S, S, 0));
  relief(c, bowl, RED);
  c.fill(roundRect(18, 62, 142, 76, 7), [...shade(RED, 0.4), 1]);
  for (const x of [56, 80, 104]) c.fill(capsule(x, 22, x, 48, 4), [255, 170, 90, 0.75]);
  relief(c, roundRect(58, 122, 102, 136, 6), shade(RED, -0.2), { depth: 2, gloss: false });
  save("food_icon.png", c);
}

function delivery() {
  const c = new Canvas(S, S);
  relief(c, roundRect(14, 44, 104, 116, 12), RED);
  // The cab starts at x = 100 while the cargo box ends at 104, so no gap opens between them.
  relief(c, roundRect(100, 70, 148, 116, 12), shade(RED, -0.15), { depth: 4 });
  c.fill(roundRect(110, 78, 138, 96, 5), [255, 255, 255, 0.7]);
  for (const x of [44, 122]) {
    relief(c, circle(x, 122, 16), hex("#2B2F3A"), { depth: 2, gloss: false });
    c.fill(circle(x, 122, 6), [...GREY, 1]);
  }
  c.fill(roundRect(28, 62, 72, 70, 4), [255, 255, 255, 0.55]);
  save("delivery_icon.png", c);
}

function grocery() {
  const c = new Canvas(S, S);
  relief(c, subtract(capsule(58, 44, 102, 44, 20), capsule(58, 44, 102, 44, 12)), hex("#9C6B3C"), {
    depth: 2,
    gloss: false,
  });
  relief(
    c,
    polygon([
      [30, 50],
      [130, 50],
      [122, 140],
      [38, 140],
    ]),
    hex("#D9A066"),
  );
  relief(c, circle(62, 40, 18), GREEN, { depth: 3 });
  relief(c, circle(96, 36, 16), ORANGE, { depth: 3 });
  save("grocery_icon.png", c);
}

function pharmacy() {
  const c = new Canvas(S, S);
  relief(c, roundRect(22, 22, 138, 138, 28), hex("#F5F7FA"), { gloss: false });
  // The bars are joined before being raised; raised one by one, the second would cast its side
  // across the first.
  const cross = union(roundRect(64, 40, 96, 120, 8), roundRect(40, 64, 120, 96, 8));
  relief(c, cross, GREEN, { depth: 4 });
  save("pharmacy_icon.png", c);
}

// Each call makes its own canvas and writes its own file name, so the order of these calls doesn't
// matter.
logo();
placeholder();
home();
search();
orders();
profile();
location();
cart("3d/kivo_cart.png", RED);
emptyCart();
emptyOrders();
noInternet();
wallet();
food();
delivery();
grocery();
pharmacy();
