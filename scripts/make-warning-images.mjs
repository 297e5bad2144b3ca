// Draws the alarm screens' pictures into assets/images/: the microphone, the upload result
// marks, the card icons and the blue close cross. Run with `node scripts/make-warning-images.mjs`;
// the output is the same on every run.
import { byWidth, disc, pin, rect, roundRect, stroke, writePictures, IMAGES } from "./png.mjs";

const SS = 4; // supersampling for soft edges

// The lower half of a ring: the microphone's stand.
const cup = (color, cx, cy, r0, r1) => ({
  color,
  hit: (x, y) => {
    const d = (x - cx) ** 2 + (y - cy) ** 2;
    return y >= cy && d >= r0 * r0 && d <= r1 * r1;
  },
});
const triangle = (color, ax, ay, bx, by, qx, qy) => ({
  color,
  hit: (x, y) => {
    const side = (px, py, ux, uy, vx, vy) => (ux - px) * (vy - py) - (uy - py) * (vx - px);
    const s1 = side(ax, ay, bx, by, x, y);
    const s2 = side(bx, by, qx, qy, x, y);
    const s3 = side(qx, qy, ax, ay, x, y);
    return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
  },
});

const WHITE = "#FFFFFF";
const RED = "#F95367";
const GREEN = "#2FBF71";
const BLUE = "#1E88E5";
const TEAL = "#00D9D1";

/** A microphone centred at cx, for a picture of height about 2.2 × r. */
function microphone(color, cx, top, r) {
  return [
    roundRect(color, cx - r * 0.45, top, cx + r * 0.45, top + r * 1.25, r * 0.45),
    cup(color, cx, top + r * 0.8, r * 0.7, r * 0.85),
    rect(color, cx - r * 0.07, top + r * 1.6, cx + r * 0.07, top + r * 1.95),
    stroke(color, cx - r * 0.4, top + r * 1.97, cx + r * 0.4, top + r * 1.97, r * 0.14),
  ];
}

const images = {
  // The recording in progress: a white microphone in a soft red halo.
  record: {
    w: 160,
    h: 160,
    points: byWidth(160),
    shapes: [
      disc("#F9536733", 80, 80, 78),
      disc(RED, 80, 80, 60),
      ...microphone(WHITE, 80, 42, 36),
    ],
  },
  // Uploaded: a green disc with a white tick.
  chengong: {
    w: 160,
    h: 160,
    points: byWidth(160),
    shapes: [
      disc("#2FBF7133", 80, 80, 78),
      disc(GREEN, 80, 80, 60),
      stroke(WHITE, 54, 82, 72, 100, 12),
      stroke(WHITE, 72, 100, 108, 62, 12),
    ],
  },
  // Failed: a red disc with a white cross.
  shibai: {
    w: 160,
    h: 160,
    points: byWidth(160),
    shapes: [
      disc("#F9536733", 80, 80, 78),
      disc(RED, 80, 80, 60),
      stroke(WHITE, 60, 60, 100, 100, 12),
      stroke(WHITE, 100, 60, 60, 100, 12),
    ],
  },
  // The recording card's header: a small red microphone.
  recording: { w: 48, h: 48, points: byWidth(40), shapes: microphone(RED, 24, 3, 20) },
  // The position card: a teal pin with a white hole.
  position: {
    w: 48,
    h: 48,
    points: byWidth(40),
    shapes: [pin(TEAL, 24, 18, 14, 45), disc(WHITE, 24, 18, 5.5)],
  },
  // The notification card: a speech bubble with three dots.
  massage: {
    w: 48,
    h: 48,
    points: byWidth(40),
    shapes: [
      roundRect(BLUE, 4, 7, 44, 35, 8),
      triangle(BLUE, 12, 33, 22, 33, 10, 44),
      disc(WHITE, 15, 21, 3),
      disc(WHITE, 24, 21, 3),
      disc(WHITE, 33, 21, 3),
    ],
  },
  // The dialog's close control: a blue cross.
  close_blue: {
    w: 48,
    h: 48,
    points: 20,
    shapes: [stroke(BLUE, 12, 12, 36, 36, 4.5), stroke(BLUE, 36, 12, 12, 36, 4.5)],
  },
};

writePictures(IMAGES, images, { ss: SS });
