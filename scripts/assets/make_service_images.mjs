// Draws the pictures of the profile menu, the home services, the promo cards and the built-in banners:
// `node scripts/assets/make_service_images.mjs`. The same raised shapes as the other 3D icons; each
// motif is drawn in a 100 × 100 box placed and scaled onto its picture.

import { savePng } from "./png.mjs";
import {
  BRAND,
  Canvas,
  capsule,
  circle,
  hex,
  intersect,
  polygon,
  relief,
  roundRect,
  shade,
  subtract,
  union,
  vgrad,
} from "./png_canvas.mjs";

const { red: RED, orange: ORANGE, gold: GOLD, blue: BLUE, green: GREEN, grey: GREY, white: WHITE } = BRAND;
/**
 * Further tones for the motifs below, beside the shared brand colours.
 */
const TEAL = hex("#0E7C86");
const PURPLE = hex("#7455D9");
const PINK = hex("#E96B9A");
const BROWN = hex("#9C6B3C");
const INK = hex("#374151");
const PAPER = hex("#F5F7FA");

// The service pictures are smaller than the icons: a shallower side and a softer gloss.
const raised = (c, shape, color, { depth = 5, gloss = true } = {}) =>
  relief(c, shape, color, { depth, gloss, glossAlpha: 0.14 });

/** Maps the motif box onto the canvas: its top-left corner at (ox, oy), s pixels a unit. */
function box(ox, oy, s) {
  // Positions must use x and y, which add the origin, and lengths must use r, which only scales;
  // pts does the same as x and y for whole outlines. With ox = 16 and s = 1.28, x(50) is 80 and
  // r(50) is 64. Depth is already in pixels and is kept at 2 or more: s = 1.4 gives 4, s = 2.3
  // gives 7.
  return {
    x: (v) => ox + v * s,
    y: (v) => oy + v * s,
    r: (v) => v * s,
    pts: (list) => list.map(([x, y]) => [ox + x * s, oy + y * s]),
    depth: Math.max(2, Math.round(s * 3)),
  };
}

/**
 * Each motif takes the canvas, a mapping from box and, for some, a colour with a default. Shapes
 * are painted back to front, so the order of the calls decides what covers what. Clipping
 * rectangles that use 0 and c.width are in canvas pixels, so they cut cleanly wherever the motif
 * is placed.
 */
const MOTIFS = {
  bell(c, b) {
    // The dome is the upper half of a circle cut at 46, and the skirt starts at 44, so they
    // overlap by 2 units. Both span 20 to 80, which lines up their sides.
    const body = union(
      intersect(circle(b.x(50), b.y(46), b.r(30)), roundRect(0, 0, c.width, b.y(46), 0)),
      roundRect(b.x(20), b.y(44), b.x(80), b.y(72), b.r(4)),
    );
    // The brim is raised before the body, which then covers its top from 68 to 72; the clapper
    // comes later and overlaps its lower edge.
    raised(c, roundRect(b.x(14), b.y(68), b.x(86), b.y(78), b.r(5)), shade(GOLD, -0.15), { depth: b.depth });
    raised(c, body, GOLD, { depth: b.depth });
    raised(c, circle(b.x(50), b.y(84), b.r(8)), ORANGE, { depth: 2, gloss: false });
    raised(c, circle(b.x(50), b.y(14), b.r(5)), shade(GOLD, -0.2), { depth: 2, gloss: false });
    c.fill(circle(b.x(76), b.y(24), b.r(10)), [...RED, 1]);
  },
  gear(c, b) {
    const teeth = [];
    for (let i = 0; i < 8; i++) {
      // Eight teeth at 45° apart. Each runs from 30 to 40 units from the centre: it starts inside
      // the disc of radius 32, so it is joined to it, and its round cap ends at 48, still within
      // the box.
      const a = (i * Math.PI) / 4;
      teeth.push(
        capsule(
          b.x(50 + Math.cos(a) * 30),
          b.y(50 + Math.sin(a) * 30),
          b.x(50 + Math.cos(a) * 40),
          b.y(50 + Math.sin(a) * 40),
          b.r(8),
        ),
      );
    }
    // The teeth are joined to the disc before the hole is cut, so the gear is raised as one piece
    // with no edges between the teeth and the disc.
    const gear = subtract(
      union(circle(b.x(50), b.y(50), b.r(32)), ...teeth),
      circle(b.x(50), b.y(50), b.r(13)),
    );
    raised(c, gear, GREY, { depth: b.depth });
    // Tints the hub hole; the radius of 13 must match the one cut above.
    c.fill(circle(b.x(50), b.y(50), b.r(13)), [...BLUE, 0.35]);
  },
  phone(c, b) {
    // A handset: a bent grip between the ear and mouth pieces, opening towards the top end corner.
    const arc = [];
    // Twelve strokes of 7.5° each cover the quarter circle from 90° to 180° round (68, 32). As y
    // grows downwards, that runs from (68, 76) below the centre to (24, 32) on its left. Each
    // stroke starts where the last one ended, and the round caps close the joints.
    for (let i = 0; i < 12; i++) {
      const a0 = Math.PI / 2 + (i * Math.PI) / 24;
      const a1 = Math.PI / 2 + ((i + 1) * Math.PI) / 24;
      arc.push(
        capsule(
          b.x(68 + Math.cos(a0) * 44),
          b.y(32 + Math.sin(a0) * 44),
          b.x(68 + Math.cos(a1) * 44),
          b.y(32 + Math.sin(a1) * 44),
          b.r(8),
        ),
      );
    }
    // The ear and mouth pieces lie across the two ends of the arc and have a radius of 12 against
    // the grip's 8, so they stand out as thicker ends.
    const handset = union(
      ...arc,
      capsule(b.x(16), b.y(22), b.x(30), b.y(30), b.r(12)),
      capsule(b.x(58), b.y(70), b.x(66), b.y(84), b.r(12)),
    );
    raised(c, handset, GREEN, { depth: b.depth });
    // Each wave is a ring from r - 2 to r + 3, cut to the quarter right of x = 70 and above y =
    // 30. The two rings cover 10 to 15 and 22 to 27 units from that corner.
    for (const r of [12, 24])
      c.fill(
        intersect(
          subtract(circle(b.x(70), b.y(30), b.r(r + 3)), circle(b.x(70), b.y(30), b.r(r - 2))),
          roundRect(b.x(70), 0, c.width, b.y(30), 0),
        ),
        [...GREEN, 1],
      );
  },
  document(c, b) {
    raised(c, roundRect(b.x(18), b.y(8), b.x(70), b.y(84), b.r(8)), PAPER, { depth: b.depth, gloss: false });
    // Pairs of row number and line length: row 1 lies at y = 40 and runs from x = 28 to 54.
    for (const [i, w] of [
      [0, 34],
      [1, 26],
      [2, 30],
    ])
      c.fill(capsule(b.x(28), b.y(26 + i * 14), b.x(28 + w), b.y(26 + i * 14), b.r(3)), [...GREY, 1]);
    // The triangle starts at 66, 4 units above the lower edge of the rectangle, and is just as
    // wide, so the shield has no seam. It is drawn after the text lines and covers the end of the
    // third.
    const shield = union(
      roundRect(b.x(52), b.y(48), b.x(88), b.y(70), b.r(4)),
      polygon(
        b.pts([
          [52, 66],
          [88, 66],
          [70, 94],
        ]),
      ),
    );
    raised(c, shield, BLUE, { depth: b.depth });
    // The tick is two strokes that share the point (68, 74); their round caps form the corner, so
    // move both ends together.
    c.fill(capsule(b.x(62), b.y(68), b.x(68), b.y(74), b.r(2.6)), [...WHITE, 1]);
    c.fill(capsule(b.x(68), b.y(74), b.x(79), b.y(60), b.r(2.6)), [...WHITE, 1]);
  },
  megaphone(c, b) {
    const horn = polygon(
      b.pts([
        [24, 38],
        [74, 14],
        [74, 86],
        [24, 62],
      ]),
    );
    // The grip goes first so that the horn covers its top. The back piece and the gold rim come
    // after the horn and hide its two cut ends, at x = 24 and x = 74.
    raised(c, roundRect(b.x(28), b.y(56), b.x(44), b.y(86), b.r(5)), INK, { depth: 2, gloss: false });
    raised(c, horn, RED, { depth: b.depth });
    raised(c, roundRect(b.x(10), b.y(36), b.x(30), b.y(64), b.r(6)), shade(RED, -0.2), { depth: b.depth });
    raised(c, roundRect(b.x(70), b.y(10), b.x(84), b.y(90), b.r(7)), GOLD, { depth: b.depth });
  },
  chart(c, b) {
    raised(c, roundRect(b.x(8), b.y(12), b.x(92), b.y(80), b.r(8)), INK, { depth: b.depth });
    c.fill(roundRect(b.x(14), b.y(18), b.x(86), b.y(74), b.r(5)), [...hex("#1F2937"), 1]);
    // Each row is a position, a height and a colour. Bars stand on y = 68 and grow upwards by
    // subtracting the height: the last spans x = 70 to 80 and y = 24 to 68.
    for (const [i, h, color] of [
      [0, 20, GREEN],
      [1, 34, GOLD],
      [2, 26, BLUE],
      [3, 44, RED],
    ])
      raised(c, roundRect(b.x(22 + i * 16), b.y(68 - h), b.x(32 + i * 16), b.y(68), b.r(2)), color, {
        depth: 1,
        gloss: false,
      });
    raised(c, roundRect(b.x(40), b.y(80), b.x(60), b.y(92), b.r(3)), GREY, { depth: 2, gloss: false });
  },
  plate(c, b) {
    raised(c, circle(b.x(50), b.y(56), b.r(36)), PAPER, { depth: b.depth, gloss: false });
    c.fill(circle(b.x(50), b.y(56), b.r(26)), [...shade(PAPER, -0.06), 1]);
    // The cover is the part of a circle above y = 58. Its top is at 34, where the knob of radius 4
    // centred at 30 just touches it.
    const dome = intersect(circle(b.x(50), b.y(60), b.r(26)), roundRect(0, 0, c.width, b.y(58), 0));
    raised(c, dome, shade(GREY, 0.3), { depth: 2 });
    raised(c, circle(b.x(50), b.y(30), b.r(4)), GREY, { depth: 1, gloss: false });
    raised(c, capsule(b.x(8), b.y(30), b.x(8), b.y(84), b.r(3)), GREY, { depth: 2, gloss: false });
    raised(c, capsule(b.x(92), b.y(30), b.x(92), b.y(84), b.r(3)), GREY, { depth: 2, gloss: false });
  },
  // The handle is a loop 6 units thick that hangs down to y = 44; the bag's front starts at 34 and
  // covers its lower part. A caller that passes no colour gets orange.
  bag(c, b, color = ORANGE) {
    raised(
      c,
      subtract(
        capsule(b.x(36), b.y(30), b.x(64), b.y(30), b.r(14)),
        capsule(b.x(36), b.y(30), b.x(64), b.y(30), b.r(8)),
      ),
      BROWN,
      {
        depth: 2,
        gloss: false,
      },
    );
    raised(
      c,
      polygon(
        b.pts([
          [18, 34],
          [82, 34],
          [88, 90],
          [12, 90],
        ]),
      ),
      color,
      { depth: b.depth },
    );
    c.fill(capsule(b.x(34), b.y(46), b.x(66), b.y(46), b.r(2.5)), [255, 255, 255, 0.5]);
  },
  groceries(c, b) {
    // The goods are drawn before the bag and reach below its top edge at 38, so they look as if
    // they stand inside it.
    raised(c, circle(b.x(38), b.y(30), b.r(14)), GREEN, { depth: 3 });
    raised(c, circle(b.x(62), b.y(26), b.r(12)), ORANGE, { depth: 3 });
    raised(c, capsule(b.x(52), b.y(10), b.x(56), b.y(40), b.r(5)), GOLD, { depth: 2 });
    raised(
      c,
      polygon(
        b.pts([
          [16, 38],
          [84, 38],
          [78, 92],
          [22, 92],
        ]),
      ),
      hex("#D9A066"),
      { depth: b.depth },
    );
  },
  juice(c, b) {
    // The straw is drawn first and runs down to y = 30, so the glass, which starts at 22, covers
    // its lower end.
    raised(c, capsule(b.x(58), b.y(4), b.x(50), b.y(30), b.r(3)), RED, { depth: 1, gloss: false });
    raised(
      c,
      polygon(
        b.pts([
          [24, 22],
          [76, 22],
          [68, 92],
          [32, 92],
        ]),
      ),
      hex("#E7F3F5"),
      { depth: b.depth, gloss: false },
    );
    // The drink's sides stay inside the glass outline, which leaves a pale wall round it.
    c.fill(
      polygon(
        b.pts([
          [28, 40],
          [72, 40],
          [67, 88],
          [33, 88],
        ]),
      ),
      [...ORANGE, 1],
    );
    raised(c, circle(b.x(26), b.y(26), b.r(12)), hex("#A5D65A"), { depth: 2 });
    c.fill(circle(b.x(26), b.y(26), b.r(7)), [...hex("#D9F0A8"), 1]);
  },
  bottle(c, b) {
    // Built from the top down, with each part overlapping the last: the collar covers the teat's
    // end by 4 units, and the bottle covers the collar's by 2.
    raised(c, roundRect(b.x(40), b.y(6), b.x(60), b.y(22), b.r(8)), hex("#F4A7B9"), { depth: 2 });
    raised(c, roundRect(b.x(34), b.y(18), b.x(66), b.y(28), b.r(3)), BLUE, { depth: 2, gloss: false });
    raised(c, roundRect(b.x(30), b.y(26), b.x(70), b.y(92), b.r(12)), hex("#EAF4FB"), { depth: b.depth });
    c.fill(roundRect(b.x(34), b.y(52), b.x(66), b.y(88), b.r(9)), [255, 255, 255, 0.9]);
    // The marks come after the white fill, which starts at y = 52 and would otherwise hide the
    // lower two.
    for (const y of [40, 52, 64]) c.fill(capsule(b.x(56), b.y(y), b.x(64), b.y(y), b.r(1.6)), [...BLUE, 0.8]);
  },
  shirt(c, b) {
    // The outline goes round from the collar and mirrors about x = 50: a point at 90 has its
    // partner at 10. Keep the pairs equal when changing the cut.
    const shirt = polygon(
      b.pts([
        [34, 12],
        [66, 12],
        [90, 30],
        [80, 46],
        [70, 40],
        [70, 90],
        [30, 90],
        [30, 40],
        [20, 46],
        [10, 30],
      ]),
    );
    raised(c, shirt, BLUE, { depth: b.depth });
    c.fill(intersect(circle(b.x(50), b.y(10), b.r(12)), roundRect(0, 0, c.width, b.y(20), 0)), [
      ...shade(BLUE, 0.5),
      1,
    ]);
  },
  lipstick(c, b) {
    // The slanted top comes from the two upper corners, at y = 14 and 26. The gold sleeve starts
    // where the stick ends, at 34, and the case overlaps the sleeve by 2.
    raised(
      c,
      polygon(
        b.pts([
          [38, 34],
          [62, 34],
          [62, 14],
          [38, 26],
        ]),
      ),
      RED,
      { depth: 3 },
    );
    raised(c, roundRect(b.x(34), b.y(34), b.x(66), b.y(52), b.r(3)), GOLD, { depth: 3 });
    raised(c, roundRect(b.x(30), b.y(50), b.x(70), b.y(92), b.r(6)), PINK, { depth: b.depth });
  },
  house(c, b, color = hex("#FFB547")) {
    raised(c, roundRect(b.x(20), b.y(44), b.x(80), b.y(90), b.r(6)), color, { depth: b.depth });
    // The roof is painted over the walls, whose upper corners at y = 44 fall within its band,
    // about 34 to 50 at x = 80.
    raised(
      c,
      polygon(
        b.pts([
          [50, 8],
          [94, 46],
          [84, 54],
          [50, 24],
          [16, 54],
          [6, 46],
        ]),
      ),
      RED,
      { depth: b.depth },
    );
    c.fill(roundRect(b.x(42), b.y(62), b.x(58), b.y(90), b.r(3)), [...hex("#8A4B12"), 1]);
    c.fill(roundRect(b.x(64), b.y(54), b.x(74), b.y(64), b.r(2)), [...hex("#BFE3FF"), 1]);
  },
  tag(c, b) {
    // The hole is taken out of the shape before it is raised, not painted on top, so no fill has
    // to match the ground behind the tag.
    const tag = subtract(
      polygon(
        b.pts([
          [40, 10],
          [88, 10],
          [88, 58],
          [46, 94],
          [6, 54],
        ]),
      ),
      circle(b.x(72), b.y(26), b.r(7)),
    );
    raised(c, tag, GOLD, { depth: b.depth });
    c.fill(capsule(b.x(34), b.y(56), b.x(56), b.y(34), b.r(3)), [255, 255, 255, 0.7]);
  },
  tiles(c, b) {
    // Four tiles of 36 units start at 10 and 54, which leaves a gap of 8 and an equal margin of 10
    // on all sides.
    for (const [x, y, color] of [
      [10, 10, RED],
      [54, 10, GOLD],
      [10, 54, BLUE],
      [54, 54, GREEN],
    ])
      raised(c, roundRect(b.x(x), b.y(y), b.x(x + 36), b.y(y + 36), b.r(10)), color, { depth: b.depth });
  },
  bill(c, b) {
    // The lower edge is torn: its points alternate between y = 90 and 84 every 10 units.
    const paper = polygon(
      b.pts([
        [20, 8],
        [80, 8],
        [80, 90],
        [70, 84],
        [60, 90],
        [50, 84],
        [40, 90],
        [30, 84],
        [20, 90],
      ]),
    );
    raised(c, paper, PAPER, { depth: b.depth, gloss: false });
    for (const [i, w] of [
      [0, 40],
      [1, 30],
    ])
      c.fill(capsule(b.x(30), b.y(24 + i * 12), b.x(30 + w), b.y(24 + i * 12), b.r(2.6)), [...GREY, 1]);
    // The bolt is drawn over the text lines, and its tip at (46, 86) only just stays within the
    // torn edge there.
    raised(
      c,
      polygon(
        b.pts([
          [56, 44],
          [40, 68],
          [52, 68],
          [46, 86],
          [66, 58],
          [54, 58],
          [60, 44],
        ]),
      ),
      GOLD,
      {
        depth: 2,
      },
    );
  },
  cross(c, b, color = GREEN) {
    raised(c, roundRect(b.x(10), b.y(10), b.x(90), b.y(90), b.r(20)), PAPER, {
      depth: b.depth,
      gloss: false,
    });
    // Both bars are 24 by 56 units and centred on (50, 50). Joining them first lets the cross be
    // raised as one shape.
    raised(
      c,
      union(
        roundRect(b.x(38), b.y(22), b.x(62), b.y(78), b.r(6)),
        roundRect(b.x(22), b.y(38), b.x(78), b.y(62), b.r(6)),
      ),
      color,
      {
        depth: b.depth,
      },
    );
  },
  flask(c, b) {
    // The neck runs down to 40 and the body starts at 36, so the parts overlap and leave no line
    // across the flask.
    const flask = union(
      roundRect(b.x(40), b.y(8), b.x(60), b.y(40), b.r(4)),
      polygon(
        b.pts([
          [40, 36],
          [60, 36],
          [88, 88],
          [12, 88],
        ]),
      ),
    );
    raised(c, flask, hex("#E7F3F5"), { depth: b.depth, gloss: false });
    // The liquid follows the slope of the glass about 2 units inside it: at y = 62 the glass edge
    // is at x = 26 and the liquid starts at 28. Change both outlines together.
    c.fill(
      polygon(
        b.pts([
          [28, 62],
          [72, 62],
          [84, 84],
          [16, 84],
        ]),
      ),
      [...PURPLE, 0.9],
    );
    c.fill(circle(b.x(44), b.y(72), b.r(4)), [255, 255, 255, 0.7]);
    c.fill(circle(b.x(58), b.y(78), b.r(3)), [255, 255, 255, 0.7]);
    raised(c, roundRect(b.x(36), b.y(4), b.x(64), b.y(12), b.r(3)), GREY, { depth: 1, gloss: false });
  },
  hospital(c, b) {
    raised(c, roundRect(b.x(14), b.y(20), b.x(86), b.y(92), b.r(6)), PAPER, { depth: b.depth, gloss: false });
    // Four windows in two columns, each 8 units from its side wall; the door stands between the
    // columns.
    for (const x of [22, 66])
      for (const y of [54, 72])
        c.fill(roundRect(b.x(x), b.y(y), b.x(x + 12), b.y(y + 10), b.r(2)), [...hex("#BFE3FF"), 1]);
    c.fill(roundRect(b.x(42), b.y(70), b.x(58), b.y(92), b.r(3)), [...hex("#8BB8D8"), 1]);
    raised(
      c,
      union(
        roundRect(b.x(42), b.y(26), b.x(58), b.y(58), b.r(4)),
        roundRect(b.x(34), b.y(34), b.x(66), b.y(50), b.r(4)),
      ),
      RED,
      {
        depth: 2,
      },
    );
  },
  car(c, b, color = RED) {
    // The cabin reaches 10 units into the body, so both are raised as one shape and the roofline
    // has no seam.
    raised(
      c,
      union(
        roundRect(b.x(8), b.y(46), b.x(92), b.y(76), b.r(12)),
        roundRect(b.x(24), b.y(24), b.x(72), b.y(56), b.r(14)),
      ),
      color,
      {
        depth: b.depth,
      },
    );
    c.fill(roundRect(b.x(30), b.y(30), b.x(66), b.y(46), b.r(6)), [...hex("#BFE3FF"), 1]);
    for (const x of [28, 72]) {
      // The wheels' centres lie 2 units below the car's lower edge, and they are drawn after the
      // body so that they overlap it.
      raised(c, circle(b.x(x), b.y(78), b.r(11)), hex("#2B2F3A"), { depth: 2, gloss: false });
      c.fill(circle(b.x(x), b.y(78), b.r(4)), [...GREY, 1]);
    }
  },
  bus(c, b) {
    raised(c, roundRect(b.x(12), b.y(10), b.x(88), b.y(80), b.r(12)), TEAL, { depth: b.depth });
    c.fill(roundRect(b.x(20), b.y(20), b.x(80), b.y(46), b.r(6)), [...hex("#BFE3FF"), 1]);
    // One loop places a wheel and a lamp at the same x, so moving a wheel moves the lamp above it.
    for (const x of [28, 72]) {
      raised(c, circle(b.x(x), b.y(82), b.r(9)), hex("#2B2F3A"), { depth: 2, gloss: false });
      c.fill(circle(b.x(x), b.y(60), b.r(5)), [...GOLD, 1]);
    }
  },
  toolbox(c, b) {
    // The inner cut reaches the same lower edge as the outer shape, y = 40, which leaves an open
    // arch 7 units thick. The case starts at 34 and covers the arch's feet.
    raised(
      c,
      subtract(
        roundRect(b.x(34), b.y(18), b.x(66), b.y(40), b.r(6)),
        roundRect(b.x(41), b.y(25), b.x(59), b.y(40), b.r(3)),
      ),
      INK,
      {
        depth: 2,
        gloss: false,
      },
    );
    raised(c, roundRect(b.x(10), b.y(34), b.x(90), b.y(88), b.r(10)), PURPLE, { depth: b.depth });
    raised(c, roundRect(b.x(42), b.y(52), b.x(58), b.y(64), b.r(3)), GOLD, { depth: 2, gloss: false });
  },
  heart(c, b) {
    // At y = 46 the circles' outer edges are at about 14 and 86, exactly where the triangle's
    // corners are, so the outline runs on without a notch.
    const heart = union(
      circle(b.x(34), b.y(36), b.r(22)),
      circle(b.x(66), b.y(36), b.r(22)),
      polygon(
        b.pts([
          [14, 46],
          [86, 46],
          [50, 90],
        ]),
      ),
    );
    raised(c, heart, PINK, { depth: b.depth });
    c.fill(
      union(
        roundRect(b.x(45), b.y(30), b.x(55), b.y(62), b.r(2)),
        roundRect(b.x(34), b.y(41), b.x(66), b.y(51), b.r(2)),
      ),
      [...WHITE, 1],
    );
  },
  fish(c, b, color = hex("#4FA3C7")) {
    // The body is the overlap of two circles of radius 44 with centres 52 apart, so it is 36 units
    // tall and ends near x = 81; the tail starts at 74, inside it.
    const body = union(
      intersect(circle(b.x(46), b.y(76), b.r(44)), circle(b.x(46), b.y(24), b.r(44))),
      polygon(
        b.pts([
          [74, 50],
          [98, 30],
          [98, 70],
        ]),
      ),
    );
    raised(c, body, color, { depth: b.depth });
    c.fill(circle(b.x(24), b.y(45), b.r(5)), [...WHITE, 1]);
    c.fill(circle(b.x(24), b.y(45), b.r(2.4)), [20, 30, 40, 1]);
  },
  card(c, b) {
    raised(c, roundRect(b.x(6), b.y(20), b.x(94), b.y(80), b.r(10)), PURPLE, { depth: b.depth });
    // The stripe has square ends and the card's full width. It can start at 32 because the card's
    // corners, from 20 with a radius of 10, have become straight by 30.
    c.fill(roundRect(b.x(6), b.y(32), b.x(94), b.y(42), b.r(0)), [...shade(PURPLE, -0.4), 1]);
    raised(c, roundRect(b.x(14), b.y(52), b.x(32), b.y(66), b.r(3)), GOLD, { depth: 1, gloss: false });
    c.fill(capsule(b.x(56), b.y(66), b.x(84), b.y(66), b.r(2.6)), [255, 255, 255, 0.6]);
  },
  box(c, b) {
    raised(c, roundRect(b.x(14), b.y(24), b.x(86), b.y(86), b.r(8)), hex("#D9A066"), { depth: b.depth });
    c.fill(roundRect(b.x(42), b.y(24), b.x(58), b.y(86), b.r(0)), [...hex("#F0C48E"), 1]);
    // The bolt spans y = 4 to 38 and is drawn last, so it stands across the box's upper edge at
    // 24.
    raised(
      c,
      polygon(
        b.pts([
          [52, 4],
          [40, 22],
          [50, 22],
          [44, 38],
          [62, 16],
          [52, 16],
          [58, 4],
        ]),
      ),
      GOLD,
      { depth: 2 },
    );
  },
  drop(c, b) {
    // The triangle's base at y = 50 is 48 wide and the circle there is about 51, so the base
    // disappears inside the round part.
    raised(
      c,
      union(
        circle(b.x(50), b.y(62), b.r(28)),
        polygon(
          b.pts([
            [50, 6],
            [26, 50],
            [74, 50],
          ]),
        ),
      ),
      BLUE,
      {
        depth: b.depth,
      },
    );
    c.fill(capsule(b.x(38), b.y(58), b.x(42), b.y(72), b.r(3)), [255, 255, 255, 0.6]);
  },
  hands(c, b) {
    raised(
      c,
      union(circle(b.x(34), b.y(30), b.r(14)), roundRect(b.x(14), b.y(46), b.x(54), b.y(92), b.r(16))),
      ORANGE,
      {
        depth: b.depth,
      },
    );
    // Each figure is a head and a body joined into one shape, with a gap of 2 to 3 units between
    // them. This one begins 2 units inside the first and is drawn later, so it stands in front.
    raised(
      c,
      union(circle(b.x(68), b.y(44), b.r(11)), roundRect(b.x(52), b.y(58), b.x(84), b.y(92), b.r(13))),
      GOLD,
      {
        depth: b.depth,
      },
    );
    c.fill(circle(b.x(52), b.y(16), b.r(8)), [...PINK, 1]);
  },
};

/**
 * Turns a place and a scale into a box and runs the named motif with it. A name that isn't in
 * MOTIFS throws. Color may be left undefined: motifs with a default then use it, and the others
 * ignore the argument.
 */
function draw(motif, c, ox, oy, s, color) {
  MOTIFS[motif](c, box(ox, oy, s), color);
}

// Profile menu pictures: 160 px, shown at up to 120.
for (const [file, motif] of [
  ["ic_3d_notification", "bell"],
  ["ic_3d_settings", "gear"],
  ["ic_3d_call", "phone"],
  ["kivo_terms_privacy", "document"],
  ["kivo_advertise_with_us", "megaphone"],
  ["kivo_restaurant_dashboard", "chart"],
]) {
  const c = new Canvas(160, 160);
  // The box covers 128 of the 160 pixels, with 16 free at each side. It has 12 above and 20 below,
  // which leaves room for the raised side under the motif.
  draw(motif, c, 16, 12, 1.28);
  savePng(`3d/${file}.png`, c);
}

// Home service bubbles: 192 px on a clear ground, so the bubble's own fill shows around them.
for (const [file, motif, color] of [
  ["home/home_restaurants", "plate"],
  ["home/home_needs", "bag"],
  ["home/grocery_icon", "groceries"],
  ["home/kivo_fresh_icon", "juice"],
  ["home/baby_icon", "bottle"],
  ["home/man_icon", "shirt"],
  ["home/beauty_icon", "lipstick"],
  ["home/real_estate", "house"],
  ["home/buy_sell_icon", "tag"],
  ["home/kivo_other_services", "tiles"],
  ["home/kivo_bills_services", "bill"],
  ["home/pharmacy_icon", "cross"],
  ["home/labs", "flask"],
  ["home/hospitals", "hospital"],
  ["home/outings", "car"],
  ["home/kivo_general_services", "toolbox"],
  ["home/health", "heart"],
  ["trips/trips_icon", "bus"],
]) {
  const c = new Canvas(192, 192);
  // A box of 140 pixels leaves 26 at each side, 22 above and 30 below. No row above gives a
  // colour, so each motif uses its own.
  draw(motif, c, 26, 22, 1.4, color);
  savePng(`${file}.png`, c, { levels: 48 });
}

/** A wide picture: a gradient ground, two soft lights and one motif or more. */
function scene(file, w, h, top, bottom, motifs) {
  // A motif entry gives the centre and the width of its 100-unit box in pixels: size 230 at (300,
  // 150) puts the corner at (185, 35) with s = 2.3. Entries are drawn in list order, so a later
  // one covers an earlier one. The lights are sized by the height alone and are filled before the
  // motifs.
  const c = new Canvas(w, h);
  c.fill(roundRect(0, 0, w, h, 0), vgrad(0, h, top, bottom));
  c.fill(circle(w * 0.78, h * 0.2, h * 0.42), [255, 255, 255, 0.1], h * 0.2);
  c.fill(circle(w * 0.2, h * 0.95, h * 0.5), [255, 255, 255, 0.06], h * 0.2);
  for (const [motif, cx, cy, size, color] of motifs)
    draw(motif, c, cx - size / 2, cy - size / 2, size / 100, color);
  savePng(file, c, { levels: 48 });
}

// Promo cards (720 × 400, cropped to fill the card; the motif sits high, above the card's texts).
scene("home/promo_cards/senmara_promo.png", 720, 400, hex("#0F6E74"), hex("#06302F"), [
  ["fish", 300, 150, 230, hex("#4FA3C7")],
  ["fish", 500, 210, 140, hex("#E9CF97")],
]);
scene("home/promo_cards/restaurants_promo.png", 720, 400, hex("#F08A6C"), hex("#9E3B24"), [
  ["plate", 400, 160, 230],
]);
// The two boxes overlap between x = 405 and 420, and the smaller bag comes second, so it would be
// the one in front.
scene("home/promo_cards/shopping_promo.png", 720, 400, hex("#F2B84B"), hex("#A86A06"), [
  ["bag", 320, 160, 200, RED],
  ["bag", 480, 190, 150, PURPLE],
]);
// The box ends at x = 390 and the car's begins at 385, so they stand side by side with almost no
// space between.
scene("home/promo_cards/quick_delivery_promo.png", 720, 400, hex("#6CC07C"), hex("#1F6B31"), [
  ["box", 300, 160, 180],
  ["car", 470, 180, 170, RED],
]);
scene("home/promo_cards/kivo_pay_promo.png", 720, 400, hex("#9C84F0"), hex("#3E2A8F"), [
  ["card", 400, 160, 240],
]);

// Built-in home banners and charity cards.
for (const [i, top, bottom, motif, color] of [
  [1, hex("#E8505B"), hex("#9E1B22"), "plate"],
  [2, hex("#3BA7B4"), hex("#0E5A5C"), "fish"],
  [3, hex("#F2B84B"), hex("#B86E0A"), "groceries"],
])
  scene(`banners/top_banner_${i}.png`, 720, 300, top, bottom, [[motif, 520, 150, 200, color]]);
// Only the car row needs a colour, to be gold and not its default red; box and card have fixed
// colours. At x = 520 the motif fills 420 to 620, in the right part of the banner.
for (const [i, top, bottom, motif, color] of [
  [1, hex("#6CC07C"), hex("#1F6B31"), "box"],
  [2, hex("#9C84F0"), hex("#3E2A8F"), "card"],
  [3, hex("#5B9BF0"), hex("#1E4FA0"), "car", GOLD],
])
  scene(`banners/bottom_banner_${i}.png`, 720, 300, top, bottom, [[motif, 520, 150, 200, color]]);
// The charity cards centre a single motif: (240, 150) is the middle of 480 × 300, and a size of
// 190 leaves 55 pixels above and below its box.
scene("charity/food_bank.png", 480, 300, hex("#F5B76A"), hex("#B2641A"), [["groceries", 240, 150, 190]]);
scene("charity/water_relief.png", 480, 300, hex("#7CC4F2"), hex("#1E6FA8"), [["drop", 240, 150, 190]]);
scene("charity/orphan_care.png", 480, 300, hex("#F4A3BF"), hex("#A6406A"), [["hands", 240, 150, 190]]);
