// Draws the mine area's pictures into assets/images/: the edit pencil of the mine page's bar,
// the gender marks, the row icons, the field's clear mark, the row arrow and the about page's
// logo. Run with `node scripts/make-mine-images.mjs`; the output is the same on every run.
import {
  byWidth,
  disc,
  line,
  pin,
  poly,
  rect,
  ring,
  roundRect,
  shoulders,
  stroke,
  writePictures,
  IMAGES,
} from "./png.mjs";

const SS = 4; // supersampling for soft edges

const WHITE = "#FFFFFF";
const TEAL = "#00827D"; // Colors.tealDeep
const GREY = "#999999";
const PINK = "#E91E63";
const BLUE = "#1976D2"; // Colors.blue
const RED = "#E53935";

const images = {
  // The mine page's bar action: a white pencil over a line.
  edit_mine: {
    w: 48,
    h: 48,
    points: 24,
    shapes: [
      stroke(WHITE, 14, 34, 32, 16, 6),
      poly(WHITE, [
        [10, 38],
        [11, 30],
        [18, 37],
      ]),
      stroke(WHITE, 30, 12, 36, 18, 6),
      rect(WHITE, 10, 41, 38, 44),
    ],
  },
  // Female: a circle over a cross, in a white badge.
  female: {
    w: 36,
    h: 36,
    points: byWidth(36),
    shapes: [
      disc(WHITE, 18, 18, 18),
      ring(PINK, 18, 14, 5.5, 8.5),
      stroke(PINK, 18, 22, 18, 31, 3),
      stroke(PINK, 13.5, 27, 22.5, 27, 3),
    ],
  },
  // Male: a circle with an arrow to the upper right, in a white badge.
  male: {
    w: 36,
    h: 36,
    points: byWidth(36),
    shapes: [
      disc(WHITE, 18, 18, 18),
      ring(BLUE, 15, 21, 5.5, 8.5),
      stroke(BLUE, 21, 15, 27, 9, 3),
      stroke(BLUE, 20.5, 9, 27, 9, 3),
      stroke(BLUE, 27, 9, 27, 15.5, 3),
    ],
  },
  // The help row: a speech bubble with three dots.
  safe_password_mine: {
    w: 48,
    h: 48,
    points: byWidth(44),
    shapes: [
      roundRect(TEAL, 5, 8, 43, 36, 9),
      poly(TEAL, [
        [13, 34],
        [23, 34],
        [11, 44],
      ]),
      disc(WHITE, 15, 22, 3),
      disc(WHITE, 24, 22, 3),
      disc(WHITE, 33, 22, 3),
    ],
  },
  // The emergency-contacts row: a person beside a red cross.
  emergency_contact_mine: {
    w: 48,
    h: 48,
    points: byWidth(44),
    shapes: [
      disc(TEAL, 19, 15, 8),
      shoulders(TEAL, 19, 42, 15, 16),
      disc(RED, 36, 34, 10),
      rect(WHITE, 34.5, 28, 37.5, 40),
      rect(WHITE, 30, 32.5, 42, 35.5),
    ],
  },
  // The about row: an "i" in a circle.
  about: {
    w: 48,
    h: 48,
    points: byWidth(44),
    shapes: [
      disc(TEAL, 24, 24, 19),
      disc(WHITE, 24, 15, 3),
      roundRect(WHITE, 21.5, 20, 26.5, 35, 2),
    ],
  },
  // The text field's clear mark: a grey circle with a white cross.
  close: {
    w: 40,
    h: 40,
    points: byWidth(36),
    shapes: [
      disc("#CCCCCC", 20, 20, 16),
      stroke(WHITE, 14, 14, 26, 26, 3),
      stroke(WHITE, 26, 14, 14, 26, 3),
    ],
  },
  // The arrow at a row's right end.
  more: {
    w: 32,
    h: 32,
    points: byWidth(32),
    shapes: [
      line(
        GREY,
        [
          [12, 8],
          [20, 16],
          [12, 24],
        ],
        3,
      ),
    ],
  },
  // The about page's logo: a white pin on a teal rounded square.
  app_splash: {
    w: 240,
    h: 240,
    points: byWidth(180),
    shapes: [
      roundRect(TEAL, 20, 20, 220, 220, 48),
      pin(WHITE, 120, 100, 46, 180),
      disc(TEAL, 120, 100, 18),
    ],
  },
};

writePictures(IMAGES, images, { ss: SS });
