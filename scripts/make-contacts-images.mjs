// Draws the emergency-contacts pictures into assets/images/: the slot icons (a filled contact,
// the add mark and its greyed form) and the picture under the slots. Run with
// `node scripts/make-contacts-images.mjs`; the output is the same on every run.
import { byWidth, disc, rect, ring, stroke, writePictures, IMAGES } from "./png.mjs";

const SS = 4;

const TEAL = "#00D9D1";
const GREY = "#CCCCCC";
const WHITE = "#FFFFFF";
const RED = "#F95367";

// The upper half of a disc: a person's shoulders.
const shoulders = (color, cx, cy, r) => ({
  color,
  hit: (x, y) => y <= cy && (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
});

/** A ring with a plus inside it. */
const plus = (color) => [
  ring(color, 48, 48, 38, 44),
  stroke(color, 48, 30, 48, 66, 6),
  stroke(color, 30, 48, 66, 48, 6),
];

const images = {
  // A filled slot: a teal person with a white tick badge.
  confirming: {
    w: 96,
    h: 96,
    points: byWidth(76.5),
    shapes: [
      disc(TEAL, 48, 32, 16),
      shoulders(TEAL, 48, 82, 30),
      disc(WHITE, 72, 70, 15),
      disc(TEAL, 72, 70, 12),
      stroke(WHITE, 66, 70, 70, 75, 3.5),
      stroke(WHITE, 70, 75, 79, 65, 3.5),
    ],
  },
  // The next free slot.
  add: { w: 96, h: 96, points: byWidth(76.5), shapes: plus(TEAL) },
  // A slot not yet reachable.
  add_gary: { w: 96, h: 96, points: byWidth(76.5), shapes: plus(GREY) },
  // Under the slots: a phone sending the alarm to three people.
  point_contact: {
    w: 480,
    h: 240,
    points: byWidth(690),
    shapes: [
      rect("#E3F9F8", 0, 0, 480, 240),
      rect("#424242", 200, 40, 280, 200),
      rect(WHITE, 208, 54, 272, 180),
      disc(RED, 240, 117, 22),
      stroke(WHITE, 240, 104, 240, 120, 5),
      disc(WHITE, 240, 129, 3),
      ...[90, 390].flatMap((cx) => [disc(TEAL, cx, 95, 20), shoulders(TEAL, cx, 160, 34)]),
      stroke(TEAL, 140, 120, 190, 120, 4),
      stroke(TEAL, 290, 120, 340, 120, 4),
    ],
  },
};

writePictures(IMAGES, images, { ss: SS });
