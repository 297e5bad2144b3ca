// Draws the home screen's pictures into assets/images/: the own-position marker, the
// locate button and the mine-page entry. Run with `node scripts/make-home-images.mjs`;
// the output is the same on every run.
import { byWidth, disc, rect, ring, shoulders, writePictures, IMAGES } from "./png.mjs";

const SS = 4; // supersampling for soft edges

const BLUE = "#1E88E5";
const TEAL = "#00D9D1";
const INK = "#333333";

const images = {
  // The own position: a blue dot in a white ring inside a soft blue halo.
  choose: {
    w: 60,
    h: 60,
    points: 28,
    shapes: [disc("#1E88E533", 30, 30, 29), disc("#FFFFFF", 30, 30, 15), disc(BLUE, 30, 30, 11)],
  },
  // The locate button: a white round button with a teal crosshair.
  location: {
    w: 96,
    h: 96,
    points: byWidth(88),
    shapes: [
      disc("#00000014", 48, 50, 46),
      disc("#FFFFFF", 48, 48, 44),
      ring(TEAL, 48, 48, 17, 22),
      disc(TEAL, 48, 48, 8),
      rect(TEAL, 45.5, 16, 50.5, 28),
      rect(TEAL, 45.5, 68, 50.5, 80),
      rect(TEAL, 16, 45.5, 28, 50.5),
      rect(TEAL, 68, 45.5, 80, 50.5),
    ],
  },
  // The mine-page entry: a person's head and shoulders in a circle.
  me: {
    w: 72,
    h: 72,
    points: byWidth(48),
    shapes: [ring(INK, 36, 36, 30, 34), disc(INK, 36, 27, 10), shoulders(INK, 36, 56, 18, 14)],
  },
};

writePictures(IMAGES, images, { ss: SS });
