// Draws the pictures of the splash and main login screens into assets/images/.
// Run with `node scripts/make-login-images.mjs`; the output is the same on every run.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import { disc, line, png, poly, rect, render, ring } from "./png.mjs";

const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "assets", "images");
const SS = 3; // supersampling for soft edges

// --- shapes in pixel coordinates of each picture ---
const ellipse = (color, cx, cy, rx, ry) => ({
  color,
  hit: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
});
// A map pin: a disc with a point below it and a hole in the middle.
const pin = (color, cx, cy, r, hole = "#FFFFFF") => [
  poly(color, [
    [cx - r * 0.82, cy + r * 0.55],
    [cx + r * 0.82, cy + r * 0.55],
    [cx, cy + r * 2],
  ]),
  disc(color, cx, cy, r),
  disc(hole, cx, cy, r * 0.42),
];

const TEAL = "#00D9D1";
const ROAD = "#FFFFFF";
const LAND = "#EAF4F3";
const PARK = "#D5EEDC";
const WATER = "#CFE6F5";

// A light street map with two friends' pins and the track between them.
const splashMap = {
  w: 540,
  h: 960,
  shapes: [
    rect(LAND, 0, 0, 540, 960),
    poly(WATER, [
      [0, 610],
      [180, 560],
      [330, 640],
      [540, 590],
      [540, 700],
      [320, 760],
      [170, 680],
      [0, 730],
    ]),
    rect(PARK, 330, 120, 500, 300),
    rect(PARK, 40, 820, 220, 930),
    line(
      ROAD,
      [
        [0, 200],
        [540, 330],
      ],
      26,
    ),
    line(
      ROAD,
      [
        [120, 0],
        [240, 960],
      ],
      22,
    ),
    line(
      ROAD,
      [
        [0, 470],
        [540, 430],
      ],
      18,
    ),
    line(
      ROAD,
      [
        [420, 0],
        [390, 960],
      ],
      18,
    ),
    line(
      ROAD,
      [
        [0, 860],
        [540, 800],
      ],
      14,
    ),
    line(
      "#7FE8E3",
      [
        [190, 390],
        [270, 420],
        [300, 500],
        [395, 520],
      ],
      10,
    ),
    pin(TEAL, 190, 360, 30),
    pin("#FF6B5B", 395, 490, 30),
  ],
};

// The band picture of the login screen: a phone showing a map pin, between two hills.
const loginTop = {
  w: 550,
  h: 330,
  shapes: [
    ellipse("#D8F6F4", 140, 330, 190, 110),
    ellipse("#C4F1EE", 430, 330, 170, 130),
    poly("#2E3440", [
      [200, 30],
      [350, 30],
      [362, 42],
      [362, 330],
      [188, 330],
      [188, 42],
    ]),
    rect(LAND, 200, 52, 350, 330),
    line(
      ROAD,
      [
        [206, 152],
        [344, 208],
      ],
      12,
    ),
    line(
      ROAD,
      [
        [251, 58],
        [300, 330],
      ],
      10,
    ),
    line(
      "#7FE8E3",
      [
        [230, 260],
        [262, 220],
        [310, 232],
      ],
      6,
    ),
    pin(TEAL, 275, 140, 24),
  ],
};

// Tile pictures: SOS, live position, track.
const tileSos = {
  w: 160,
  h: 160,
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
  shapes: [
    disc("#DDF8F6", 80, 80, 76),
    ellipse("#9EEAE6", 80, 128, 34, 10),
    pin(TEAL, 80, 66, 32, "#DDF8F6"),
  ],
};
const tileTrack = {
  w: 160,
  h: 160,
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

mkdirSync(OUT, { recursive: true });
for (const [name, d] of Object.entries(designs)) {
  writeFileSync(join(OUT, `${name}.png`), png(d.w, d.h, render(d.w, d.h, d.shapes, { ss: SS })));
}
process.stdout.write(`wrote ${Object.keys(designs).length} pictures to ${OUT}\n`);
