// Draws the add-friend screen's pictures into assets/images/: the header picture and the
// icons of the two ways to add someone. Run with `node scripts/make-friend-images.mjs`; the
// output is the same on every run.
import {
  byWidth,
  disc,
  ellipse,
  fade,
  IMAGES,
  mapPin,
  rect,
  ring,
  roundRect,
  shoulders,
  writePictures,
} from "./png.mjs";

const SS = 3;

const TEAL = "#00BFB8";
const LIGHT = "#DFF7F5";
const GREEN = "#07C160";
const PAGE = "#F5F5F5"; // the screen's background

// A heart about 2.3 r wide and 2.2 r high around (cx, cy), from its implicit curve.
const heart = (color, cx, cy, r) => ({
  color,
  hit: (x, y) => {
    const u = (x - cx) / r;
    const v = (cy - y) / r;
    return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
  },
});

const images = {
  // Behind the top of the screen, across its width: two people under a heart, each with a
  // position beside them, on a soft teal that fades into the page's grey at the bottom, so the
  // cards below may lie over it or leave a gap under it.
  add_friend_top: {
    w: 750,
    h: 900,
    points: 430,
    shapes: [
      rect("#E3F8F6", 0, 0, 750, 900),
      disc(LIGHT, 110, 90, 170),
      disc(LIGHT, 690, 430, 210),
      fade("#F5F5F500", PAGE, 0, 500, 750, 900),
      ellipse("#D2F0EC", 380, 572, 230, 24),
      disc("#FFFFFF", 140, 330, 44),
      ...mapPin("#FF8A80", 140, 318, 19),
      disc("#FFFFFF", 620, 240, 40),
      ...mapPin(TEAL, 620, 229, 17),
      disc("#8FDDD7", 300, 318, 56),
      shoulders("#8FDDD7", 300, 566, 92, 190),
      disc("#4FCBC3", 455, 300, 62),
      shoulders("#4FCBC3", 455, 576, 102, 206),
      heart("#FF8A80", 378, 190, 40),
    ],
  },
  // A phone with a keypad.
  add_phonenumber: {
    w: 48,
    h: 48,
    points: byWidth(44),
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
    points: byWidth(44),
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

writePictures(IMAGES, images, { ss: SS });
