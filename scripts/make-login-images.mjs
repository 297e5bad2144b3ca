// Draws the pictures of the splash and main login screens into assets/images/.
// Run with `node scripts/make-login-images.mjs`; the output is the same on every run.
import {
  byHeight,
  byWidth,
  disc,
  ellipse,
  IMAGES,
  line,
  mapPin,
  poly,
  rect,
  ring,
  roundRect,
  stroke,
  writePictures,
} from "./png.mjs";

const SS = 3; // supersampling for soft edges

// --- shapes in the coordinates of each picture ---
// A cloud: three puffs on a flat base.
const cloud = (color, cx, cy, r) => [
  disc(color, cx - r * 0.9, cy + r * 0.15, r * 0.62),
  disc(color, cx, cy - r * 0.1, r),
  disc(color, cx + r * 0.95, cy + r * 0.2, r * 0.55),
  roundRect(color, cx - r * 1.5, cy + r * 0.1, cx + r * 1.5, cy + r * 0.78, r * 0.34),
];

const TEAL = "#00D9D1";
const CORAL = "#FF6B5B";
const ROAD = "#FFFFFF";
const LAND = "#EAF4F3";
const PARK = "#D5EEDC";
const WATER = "#CFE6F5";
const TRACK = "#7FE8E3";
const INK = "#2E3440";

// A light street map with two friends' pins and the track between them, in the shape of the
// tallest phones, so that covering the screen cuts little of it.
const splashMap = {
  w: 540,
  h: 1170,
  points: 430,
  shapes: [
    rect(LAND, 0, 0, 540, 1170),
    rect(PARK, 30, 40, 190, 170),
    poly(WATER, [
      [0, 715],
      [180, 665],
      [330, 745],
      [540, 695],
      [540, 805],
      [320, 865],
      [170, 785],
      [0, 835],
    ]),
    rect(PARK, 330, 225, 500, 405),
    rect(PARK, 40, 925, 220, 1035),
    stroke(ROAD, 0, 120, 540, 70, 14),
    stroke(ROAD, 0, 305, 540, 435, 26),
    stroke(ROAD, 107, 0, 253, 1170, 22),
    stroke(ROAD, 0, 575, 540, 535, 18),
    stroke(ROAD, 423, 0, 387, 1170, 18),
    stroke(ROAD, 0, 965, 540, 905, 14),
    line(
      TRACK,
      [
        [190, 495],
        [270, 525],
        [300, 605],
        [395, 625],
      ],
      10,
    ),
    mapPin(TEAL, 190, 465, 30),
    mapPin(CORAL, 395, 595, 30),
  ],
};

// The login band's picture, 550 design units wide and as tall as the band on the tallest
// phones (21 : 9); a shorter band cuts its top, which is sky. The scene is drawn in a
// 550 × SCENE_H frame standing on the picture's bottom edge. Its bottom GROUND units lie behind
// the feature card (whose top stays below them on every phone), so the phone stands clear
// above them. Everything else is left transparent: the band's own colour shows through.
const GROUND = 270;
const SCENE_H = 1120;
const TOP_H = 1240;
const PHONE = { x0: 150, x1: 400, y0: 370, y1: SCENE_H - GROUND - 20 };
const screen = { x0: PHONE.x0 + 13, x1: PHONE.x1 - 13, y0: PHONE.y0 + 44, y1: PHONE.y1 - 30 };
/** The shapes of the scene, moved down to the bottom of the picture. */
const onBottom = (shapes) =>
  shapes.flat().map((s) => ({ ...s, hit: (x, y) => s.hit(x, y - (TOP_H - SCENE_H)) }));
const loginTop = {
  w: 550,
  h: TOP_H,
  points: byWidth(550),
  shapes: onBottom([
    // the sky: clouds and two friends' positions floating beside the phone
    cloud("#FFFFFF", 120, 210, 42),
    cloud("#FFFFFF", 430, 150, 34),
    cloud("#F4FEFD", 455, 330, 26),
    disc("#FFFFFF", 82, 392, 40),
    ...mapPin(CORAL, 82, 380, 17),
    disc("#FFFFFF", 470, 520, 34),
    ...mapPin(TEAL, 470, 510, 14),
    ring("#B9EFEC", 82, 392, 46, 49),
    ring("#B9EFEC", 470, 520, 40, 43),
    // the ground, inside the picture's width so that its sides end in the band
    ellipse("#CFF3EF", 165, SCENE_H + 40, 165, 190),
    ellipse("#BDEEEA", 400, SCENE_H + 40, 150, 150),
    ellipse("#A9E6E1", 275, PHONE.y1 + 24, 120, 12),
    // the phone, with the map of the splash on its screen
    roundRect(INK, PHONE.x0, PHONE.y0, PHONE.x1, PHONE.y1, 34),
    roundRect(LAND, screen.x0, screen.y0, screen.x1, screen.y1, 12),
    roundRect("#454C59", 245, PHONE.y0 + 18, 305, PHONE.y0 + 28, 5),
    roundRect("#454C59", 240, PHONE.y1 - 18, 310, PHONE.y1 - 12, 3),
    rect(PARK, 300, 440, screen.x1, 540),
    poly(WATER, [
      [screen.x0, 680],
      [250, 655],
      [screen.x1, 700],
      [screen.x1, 745],
      [250, 705],
      [screen.x0, 730],
    ]),
    street(screen.x0, 500, screen.x1, 560, 14),
    street(232, screen.y0, 268, screen.y1, 11),
    street(screen.x0, 780, screen.x1, 765, 9),
    line(
      TRACK,
      [
        [205, 630],
        [248, 590],
        [300, 612],
        [338, 560],
      ],
      7,
    ),
    ...mapPin(TEAL, 205, 592, 19),
    ...mapPin(CORAL, 338, 520, 19),
  ]),
};

/** A street of the phone's map, cut to its screen. */
function street(x0, y0, x1, y1, width) {
  return inside(screen, stroke(ROAD, x0, y0, x1, y1, width));
}

/** The shape, cut to the area. */
function inside(area, shape) {
  return {
    ...shape,
    hit: (x, y) => x >= area.x0 && x < area.x1 && y >= area.y0 && y < area.y1 && shape.hit(x, y),
  };
}

// Tile pictures: SOS, live position, track.
const TILE = byHeight(80);
const tileSos = {
  w: 160,
  h: 160,
  points: TILE,
  shapes: [
    disc("#FFE3E0", 80, 80, 76),
    disc("#FF5A4E", 80, 80, 52),
    rect("#FFFFFF", 73, 48, 87, 92),
    disc("#FFFFFF", 80, 108, 8),
  ],
};
const tileLocate = {
  w: 160,
  h: 160,
  points: TILE,
  shapes: [
    disc("#DDF8F6", 80, 80, 76),
    ellipse("#9EEAE6", 80, 128, 34, 10),
    mapPin(TEAL, 80, 66, 32, "#DDF8F6"),
  ],
};
const tileTrack = {
  w: 160,
  h: 160,
  points: TILE,
  shapes: [
    disc("#E4EEFF", 80, 80, 76),
    line(
      "#4C8DFF",
      [
        [42, 112],
        [66, 70],
        [96, 92],
        [120, 48],
      ],
      10,
    ),
    disc("#4C8DFF", 42, 112, 12),
    ring("#4C8DFF", 120, 48, 8, 15),
  ],
};

// The WeChat login icon: a green disc with two speech bubbles.
const wechat = {
  w: 96,
  h: 96,
  points: byHeight(80),
  shapes: [
    disc("#2DC100", 48, 48, 46),
    ellipse("#FFFFFF", 40, 42, 22, 18),
    poly("#FFFFFF", [
      [26, 52],
      [34, 56],
      [24, 64],
    ]),
    ellipse("#FFFFFF", 60, 58, 18, 15),
    poly("#FFFFFF", [
      [68, 68],
      [62, 70],
      [72, 76],
    ]),
    disc("#2DC100", 33, 38, 3.2),
    disc("#2DC100", 47, 38, 3.2),
    disc("#2DC100", 54, 55, 2.6),
    disc("#2DC100", 66, 55, 2.6),
  ],
};

const designs = {
  splash_map: splashMap,
  login_top: loginTop,
  login_top1: tileSos,
  login_top2: tileLocate,
  login_top3: tileTrack,
  wechat_1: wechat,
};

writePictures(IMAGES, designs, { ss: SS });
process.stdout.write(`wrote ${Object.keys(designs).length} pictures to ${IMAGES}\n`);
