// Draws the restaurant catalog's pictures: `node scripts/assets/make_restaurant_images.mjs`.
// Category tiles, restaurant covers, the featured seafood merchant's logo, promo and dish pictures.
// Simple relief motifs (fish, drumstick, pizza, burger, sundae, cup, loaf, plate) on soft backdrops.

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

const RED = hex("#E31E24");
const GOLD = hex("#FFC857");
const GREEN = hex("#2E9D5B");
const BLUE = hex("#2F80C2");
const SEA = hex("#0E5A5C");
const CREAM = hex("#FFF3E0");
const BROWN = hex("#8A4B12");
const PINK = hex("#F48FB1");
const WHITE = [255, 255, 255];

/**
 * Takes depth as a plain number of pixels. Motifs don't scale it, so a fish drawn at s = 1.6 has
 * the same 4-pixel side as one at 0.95 unless the caller passes another depth. The gradient runs
 * over the canvas height, so a shape's tone depends on where it lies in the picture.
 */
function relief(c, shape, color, depth = 4) {
  c.fill(offset(shape, 0, depth + 3), [20, 24, 35, 0.22], 4);
  c.fill(offset(shape, 0, depth), [...shade(color, -0.35), 1]);
  c.fill(shape, vgrad(0, c.height, shade(color, 0.3), shade(color, -0.1)));
}

/**
 * Covers the whole canvas, so it has to come before the motif. The light follows the shorter side:
 * on a 320 × 240 tile its radius is 240 × 0.42, about 101, round (160, 108).
 */
function backdrop(c, top, bottom) {
  c.fill(roundRect(0, 0, c.width, c.height, 0), vgrad(0, c.height, top, bottom));
  c.fill(
    circle(c.width * 0.5, c.height * 0.45, Math.min(c.width, c.height) * 0.42),
    [255, 255, 255, 0.18],
    30,
  );
}

// Each motif draws around (x, y) at a size of about 100 * s pixels.
const MOTIFS = {
  // The body is the lens where two circles of radius 44 overlap, their centres 26 above and below
  // y. That makes it 36 tall and about 71 long, ending near x + 31; the tail starts at x + 24 so
  // that it joins inside the body. The default colour applies only when color is undefined, not
  // when it is null.
  fish(c, x, y, s, color = BLUE) {
    const body = union(
      intersect(circle(x - 4 * s, y + 26 * s, 44 * s), circle(x - 4 * s, y - 26 * s, 44 * s)),
      polygon([
        [x + 24 * s, y],
        [x + 52 * s, y - 22 * s],
        [x + 52 * s, y + 22 * s],
      ]),
    );
    relief(c, body, color);
    c.fill(circle(x - 26 * s, y - 5 * s, 5 * s), [...WHITE, 1]);
    // The pupil shares the eye's centre and goes on second, leaving a white ring round it.
    c.fill(circle(x - 26 * s, y - 5 * s, 2.4 * s), [20, 30, 40, 1]);
    for (const dx of [-6, 4, 14])
      c.fill(capsule(x + dx * s, y - 12 * s, x + dx * s, y + 12 * s, 1.6 * s), [255, 255, 255, 0.35]);
  },
  // The bone is drawn first and the meat last, so the meat hides the bone's inner end at (14, 16).
  // The two knobs lie on either side of the bone's outer end.
  drumstick(c, x, y, s) {
    relief(c, capsule(x + 14 * s, y + 16 * s, x + 38 * s, y + 40 * s, 6 * s), CREAM, 2);
    relief(c, union(circle(x + 44 * s, y + 38 * s, 7 * s), circle(x + 36 * s, y + 46 * s, 7 * s)), CREAM, 2);
    relief(
      c,
      union(
        circle(x - 6 * s, y - 6 * s, 32 * s),
        capsule(x - 6 * s, y - 6 * s, x + 16 * s, y + 18 * s, 16 * s),
      ),
      hex("#C8742A"),
    );
    c.fill(circle(x - 16 * s, y - 18 * s, 8 * s), [255, 255, 255, 0.22]);
  },
  pizza(c, x, y, s) {
    const slice = polygon([
      [x - 44 * s, y - 34 * s],
      [x + 44 * s, y - 34 * s],
      [x, y + 48 * s],
    ]);
    relief(c, slice, GOLD);
    // The crust spans -44 to -28 and is painted over the slice's straight top edge at -34.
    relief(c, capsule(x - 44 * s, y - 36 * s, x + 44 * s, y - 36 * s, 8 * s), hex("#D08A3A"), 2);
    for (const [dx, dy] of [
      [-16, -14],
      [14, -16],
      [0, 10],
    ])
      relief(c, circle(x + dx * s, y + dy * s, 8 * s), RED, 1);
  },
  // The layers go from the top bun down, each one covering the lower edge of the one before. The
  // dome is cut flat at y - 4, and the lettuce from -6 to 6 hides that cut.
  burger(c, x, y, s) {
    relief(
      c,
      intersect(circle(x, y + 10 * s, 48 * s), roundRect(x - 60 * s, y - 50 * s, x + 60 * s, y - 4 * s, 0)),
      hex("#E0A050"),
    );
    relief(c, roundRect(x - 48 * s, y - 6 * s, x + 48 * s, y + 6 * s, 5 * s), GREEN, 1);
    relief(c, roundRect(x - 46 * s, y + 4 * s, x + 46 * s, y + 20 * s, 7 * s), BROWN, 2);
    relief(c, roundRect(x - 44 * s, y + 20 * s, x + 44 * s, y + 36 * s, 8 * s), hex("#E0A050"));
    for (const dx of [-18, 0, 18]) c.fill(circle(x + dx * s, y - 30 * s, 2.4 * s), [...CREAM, 1]);
  },
  // Built from the cone upwards: the lower scoops reach 8 to 10 units below the cone's open edge
  // and cover it, the dark scoop rests on both, and the cherry overlaps its top by 4.
  sundae(c, x, y, s) {
    relief(
      c,
      polygon([
        [x - 26 * s, y],
        [x + 26 * s, y],
        [x, y + 52 * s],
      ]),
      hex("#D9A066"),
    );
    relief(c, circle(x - 14 * s, y - 10 * s, 20 * s), PINK);
    relief(c, circle(x + 14 * s, y - 12 * s, 20 * s), CREAM);
    relief(c, circle(x, y - 32 * s, 18 * s), hex("#7B4A2A"));
    relief(c, circle(x + 4 * s, y - 52 * s, 6 * s), RED, 1);
  },
  cup(c, x, y, s) {
    // The handle is a full ring centred on the cup's right edge, x + 34. The cup is drawn over it,
    // so only the outer half is seen.
    relief(c, subtract(circle(x + 34 * s, y, 16 * s), circle(x + 34 * s, y, 8 * s)), CREAM, 2);
    relief(c, roundRect(x - 36 * s, y - 30 * s, x + 34 * s, y + 36 * s, 14 * s), CREAM);
    c.fill(roundRect(x - 30 * s, y - 26 * s, x + 28 * s, y - 14 * s, 6 * s), [...BROWN, 1]);
    // Each wisp leans 4 units to the right as it goes down, and all end 8 units above the cup's
    // rim before their round caps.
    for (const dx of [-14, 2, 18])
      c.fill(capsule(x + dx * s, y - 52 * s, x + (dx + 4) * s, y - 38 * s, 3 * s), [255, 255, 255, 0.6]);
  },
  loaf(c, x, y, s) {
    relief(
      c,
      union(roundRect(x - 50 * s, y - 10 * s, x + 50 * s, y + 30 * s, 14 * s), circle(x, y - 6 * s, 36 * s)),
      hex("#D9963F"),
    );
    // Each slash is a slanted stroke 12 units wide and 18 high, centred on its dx.
    for (const dx of [-20, 0, 20])
      c.fill(capsule(x + (dx - 6) * s, y - 20 * s, x + (dx + 6) * s, y - 2 * s, 2.6 * s), [
        ...shade(BROWN, 0.2),
        1,
      ]);
  },
  plate(c, x, y, s) {
    relief(c, circle(x, y, 44 * s), WHITE);
    c.fill(circle(x, y, 30 * s), [...shade(CREAM, -0.05), 1]);
    // The cutlery stands at 62 units from the centre, clear of the plate's radius of 44. With its
    // own radius of 4 it makes this motif 132 units wide, which still fits the 150 that picture
    // allows.
    relief(c, capsule(x - 62 * s, y - 36 * s, x - 62 * s, y + 40 * s, 4 * s), hex("#9AA4B2"), 2);
    relief(c, capsule(x + 62 * s, y - 36 * s, x + 62 * s, y + 40 * s, 4 * s), hex("#9AA4B2"), 2);
    relief(c, circle(x - 8 * s, y - 6 * s, 10 * s), GREEN, 1);
    relief(c, circle(x + 10 * s, y + 6 * s, 10 * s), RED, 1);
  },
};

/**
 * Scales the motif by the shorter side and sets it slightly below the middle: a 320 × 240 tile
 * gives s = 240 / 150 = 1.6 at (160, 129.6). The motif name must be a key of MOTIFS, or the call
 * throws. Color is handed on as it is, and undefined lets the fish use its default.
 */
function picture(name, w, h, top, bottom, motif, color) {
  const c = new Canvas(w, h);
  backdrop(c, top, bottom);
  MOTIFS[motif](c, w / 2, h / 2 + h * 0.04, Math.min(w, h) / 150, color);
  savePng(name, c, { levels: 48 });
}

// Category tiles (the app's asset paths).
const TILES = [
  ["grilled_chicken", "drumstick", hex("#FFE0B2"), hex("#FFB74D")],
  ["pizza_pasta", "pizza", hex("#FFF3C4"), hex("#FFCC80")],
  ["burgers_sandwiches", "burger", hex("#FFE9D6"), hex("#F6B27A")],
  ["fish_seafood", "fish", hex("#D6F0FF"), hex("#7FC4EA")],
  ["sweets_ice_cream", "sundae", hex("#FCE4EC"), hex("#F8BBD0")],
  ["coffee_drinks", "cup", hex("#EFE1D1"), hex("#C9A27E")],
  ["bakery", "loaf", hex("#FFF1DC"), hex("#E7C08A")],
  ["all_restaurants", "plate", hex("#FDECEC"), hex("#F4A9AB")],
];
// These rows have no colour, so picture receives undefined and the fish tile falls back to BLUE.
for (const [file, motif, top, bottom] of TILES)
  picture(`Restaurants/${file}.png`, 320, 240, top, bottom, motif);

// Restaurant covers: a motif per kind on its own colour.
const COVERS = [
  ["senmara", "fish", hex("#0E5A5C"), hex("#0A3D3F"), GOLD],
  ["bahr_fish", "fish", hex("#CFE8FF"), hex("#6FA8DC"), BLUE],
  ["marsa_grill_fish", "fish", hex("#FFE6CC"), hex("#F2A65A"), hex("#E07B39")],
  ["corniche_shrimp", "fish", hex("#FFD9D9"), hex("#F08080"), hex("#E8505B")],
  ["harbour_seafood", "fish", hex("#E0F2F1"), hex("#80CBC4"), SEA],
  ["nile_grill", "drumstick", hex("#FFE0B2"), hex("#FFA94D")],
  ["charcoal_house", "drumstick", hex("#FBE3D4"), hex("#E39B6B")],
  ["golden_wings", "drumstick", hex("#FFF4C2"), hex("#FFD54F")],
  ["kebab_corner", "drumstick", hex("#F3E5F5"), hex("#CE93D8")],
  ["oven_bakery", "loaf", hex("#FFF1DC"), hex("#E7C08A")],
  ["morning_bread", "loaf", hex("#F6EBDD"), hex("#D7B58A")],
  ["croissant_lane", "loaf", hex("#FFF8E1"), hex("#FFE082")],
  ["napoli_corner", "pizza", hex("#FFF3C4"), hex("#FFCC80")],
  ["pasta_house", "pizza", hex("#FFEBEE"), hex("#EF9A9A")],
  ["burger_yard", "burger", hex("#FFE9D6"), hex("#F6B27A")],
  ["sweet_spot", "sundae", hex("#FCE4EC"), hex("#F8BBD0")],
  ["bean_cafe", "cup", hex("#EFE1D1"), hex("#C9A27E")],
];
// A fifth value is given only on the fish rows, since fish is the one motif here that takes a
// colour.
for (const [file, motif, top, bottom, color] of COVERS)
  picture(`restaurant_covers/${file}.png`, 176, 176, top, bottom, motif, color);

// The featured merchant: logo, promo and dish pictures.
{
  const c = new Canvas(160, 160);
  c.fill(circle(80, 80, 76), vgrad(0, 160, hex("#FFFFFF"), hex("#F3ECDD")));
  // Cutting radius 70 from the disc's own 76 leaves a gold ring 6 pixels wide, flush with the
  // disc's edge.
  c.fill(subtract(circle(80, 80, 76), circle(80, 80, 70)), [...GOLD, 1]);
  MOTIFS.fish(c, 80, 80, 0.95, SEA);
  savePng("Restaurants/al_senmara_logo.png", c, { levels: 48 });
}
{
  const c = new Canvas(720, 400);
  c.fill(roundRect(0, 0, 720, 400, 0), vgrad(0, 400, hex("#136F70"), hex("#06302F")));
  // The stripes run from x = -40 to 760, past both sides of the 720-pixel canvas, so their round
  // ends never show. Each one rises 30 pixels from left to right.
  for (let i = 0; i < 6; i++) c.fill(capsule(-40, 300 + i * 22, 760, 270 + i * 22, 5), [255, 255, 255, 0.06]);
  c.fill(circle(560, 110, 90), [...GOLD, 0.18], 50);
  MOTIFS.fish(c, 250, 190, 1.6, hex("#4FA3C7"));
  MOTIFS.fish(c, 470, 250, 1.0, hex("#E9CF97"));
  savePng("home/promo_cards/al_senmara_promo.png", c, { levels: 48 });
}
{
  const c = new Canvas(720, 400);
  c.fill(roundRect(0, 0, 720, 400, 0), vgrad(0, 400, hex("#3A2A1C"), hex("#1C120B")));
  relief(c, circle(360, 210, 150), hex("#F5F0E6"), 6);
  c.fill(circle(360, 210, 118), [...shade(CREAM, -0.08), 1]);
  // At 1.5 the fish reaches about 59 pixels left and 78 right of the centre, inside the plate's
  // inner circle of 118. The garnish follows so that it lies on top.
  MOTIFS.fish(c, 360, 210, 1.5, hex("#C8742A"));
  for (const [dx, dy] of [
    [-80, 70],
    [90, 80],
    [-20, 100],
  ])
    relief(c, circle(360 + dx, 210 + dy, 12), GREEN, 1);
  // PNG bytes under the file name the app asks for; browsers read the picture by its content.
  savePng("fish_singary.jpg", c, { levels: 48 });
}

// Menu promotions: daily offers and menu cards.
for (const [file, motif, top, bottom, color, size] of [
  ["restaurant_promos/offer_grill.png", "fish", hex("#3A2A1C"), hex("#C8742A"), GOLD, 480],
  ["restaurant_promos/offer_tahini.png", "plate", hex("#FFF1DC"), hex("#E7C08A"), null, 480],
  ["restaurant_promos/card_platter.png", "fish", hex("#E0F2F1"), hex("#4DB6AC"), hex("#E07B39"), 304],
  ["restaurant_promos/card_shrimp.png", "fish", hex("#FFD9D9"), hex("#F08080"), hex("#E8505B"), 304],
])
  picture(file, size, size, top, bottom, motif, color ?? undefined);

// Add-on illustrations (192 × 192): plates of common side dishes.
{
  // The painters' positions are literal pixels for a 192-pixel square; S2 itself sets only the
  // canvas size and the far edges of the clipping rectangles.
  const S2 = 192;
  // Keeps the part of the circle below y = 96, a bowl with a level top. Fillings are painted after
  // it and overlap that edge.
  const bowl = (c, color) => relief(c, intersect(circle(96, 92, 70), roundRect(0, 96, S2, S2, 0)), color);
  const draw = {
    rice(c) {
      bowl(c, hex("#2F80C2"));
      // The heap is cut at y = 60 and 100: the first gives it a flat top, the second takes it 4
      // pixels past the bowl's edge at 96 so that no gap shows.
      c.fill(intersect(circle(96, 100, 62), roundRect(0, 60, S2, 100, 0)), [...WHITE, 1]);
      for (const [x, y] of [
        [70, 86],
        [96, 80],
        [122, 88],
        [84, 94],
        [110, 95],
      ])
        c.fill(circle(x, y, 4), [235, 230, 215, 1]);
    },
    moussaka(c) {
      relief(c, roundRect(30, 70, 162, 150, 16), hex("#8A4B12"));
      c.fill(roundRect(38, 78, 154, 100, 8), [...hex("#E8505B"), 1]);
      c.fill(roundRect(38, 104, 154, 124, 8), [...hex("#7B4A2A"), 1]);
    },
    fries(c) {
      // The fries come first and end at y = 110; the carton, which starts at 96, covers their
      // lower ends.
      for (const x of [70, 84, 98, 112, 126]) relief(c, roundRect(x - 5, 34, x + 5, 110, 4), GOLD, 2);
      relief(
        c,
        polygon([
          [52, 96],
          [140, 96],
          [128, 164],
          [64, 164],
        ]),
        RED,
      );
    },
    salad(c) {
      bowl(c, hex("#F5F0E6"));
      for (const [x, y, col] of [
        [72, 84, GREEN],
        [98, 78, hex("#7CB342")],
        [122, 86, GREEN],
        [88, 94, RED],
        [112, 96, RED],
      ])
        c.fill(circle(x, y, 12), [...col, 1]);
    },
    tahini(c) {
      bowl(c, hex("#9C6B3C"));
      // The same circle as the rice but cut from y = 82, so it is a thin layer of 18 pixels and
      // not a heap of 40.
      c.fill(intersect(circle(96, 100, 62), roundRect(0, 82, S2, 100, 0)), [...hex("#E7C08A"), 1]);
    },
    bread(c) {
      relief(c, circle(96, 100, 62), hex("#D9963F"));
      c.fill(circle(96, 100, 44), [...hex("#E7B36A"), 1]);
    },
    lemon(c) {
      relief(c, circle(96, 100, 58), hex("#F7D23E"));
      c.fill(circle(96, 100, 44), [...hex("#FFF3A0"), 1]);
      for (let i = 0; i < 6; i++) {
        // Six lines at 60° apart: for i = 1 the end is (96 + 20, 100 + 34.6). With a length of 40
        // and a radius of 2 they stay inside the pale disc of 44.
        const a = (i * Math.PI) / 3;
        c.fill(capsule(96, 100, 96 + Math.cos(a) * 40, 100 + Math.sin(a) * 40, 2), [...hex("#F7D23E"), 1]);
      }
    },
    tomato(c) {
      relief(c, union(roundRect(70, 60, 122, 160, 18), roundRect(84, 30, 108, 70, 6)), RED);
      c.fill(roundRect(80, 90, 112, 130, 6), [...WHITE, 0.85]);
    },
  };
  // Each key is also the picture's file name, so renaming a painter renames its output. The pale
  // disc is filled before paint runs, because the painters draw only the dish.
  for (const [key, paint] of Object.entries(draw)) {
    const c = new Canvas(S2, S2);
    c.fill(circle(96, 96, 92), [...hex("#FFF7EC"), 1]);
    paint(c);
    savePng(`addons/${key}.png`, c, { levels: 48 });
  }
}
