// Draws the add-friend screen's pictures into assets/images/: the header picture and the
// icons of the two ways to add someone. Run with `node scripts/make-friend-images.mjs`; the
// output is the same on every run.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import { disc, line, png, rect, render, ring, roundRect } from "./png.mjs";

const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "assets", "images");
const SS = 3;

const TEAL = "#00BFB8";
const LIGHT = "#DFF7F5";
const GREEN = "#07C160";

const images = {
  // Behind the top of the screen: a soft teal sky with two people side by side.
  add_friend_top: {
    w: 375,
    h: 260,
    shapes: [
      rect("#EAFBF9", 0, 0, 375, 260),
      disc(LIGHT, 60, 40, 90),
      disc(LIGHT, 330, 190, 110),
      disc("#9BE3DE", 150, 120, 26),
      roundRect("#9BE3DE", 112, 152, 188, 230, 30),
      disc("#5FD0C9", 225, 112, 30),
      roundRect("#5FD0C9", 182, 148, 268, 236, 34),
      line(
        "#FF8A80",
        [
          [175, 92],
          [188, 80],
          [201, 92],
          [188, 108],
          [175, 92],
        ],
        5,
      ),
    ],
  },
  // A phone with a keypad.
  add_phonenumber: {
    w: 48,
    h: 48,
    shapes: [
      roundRect(TEAL, 12, 4, 36, 44, 5),
      rect("#FFFFFF", 15, 9, 33, 35),
      ...[0, 1, 2].flatMap((r) => [0, 1, 2].map((c) => disc(TEAL, 19 + c * 5, 15 + r * 6, 1.6))),
      disc("#FFFFFF", 24, 39.5, 2),
    ],
  },
  // Two speech bubbles.
  add_wechat: {
    w: 48,
    h: 48,
    shapes: [
      disc(GREEN, 19, 20, 14),
      disc("#FFFFFF", 14, 17, 2),
      disc("#FFFFFF", 24, 17, 2),
      ring("#FFFFFF", 31, 29, 12, 14),
      disc(GREEN, 31, 29, 12),
      disc("#FFFFFF", 27, 27, 1.8),
      disc("#FFFFFF", 35, 27, 1.8),
    ],
  },
};

mkdirSync(OUT, { recursive: true });
for (const [name, d] of Object.entries(images)) {
  const pixels = render(d.w, d.h, d.shapes, { ss: SS });
  writeFileSync(join(OUT, `${name}.png`), png(d.w, d.h, pixels));
}
