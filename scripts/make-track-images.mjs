// Draws the track screen's markers into assets/images/: the start and the end of a friend's
// day. Each hangs below its point, which the marker's anchor (the middle of the top edge)
// puts on the map. Run with `node scripts/make-track-images.mjs`; the output is the same on
// every run.
import { disc, IMAGES, poly, rect, writePictures } from "./png.mjs";

const SS = 4; // supersampling for soft edges

const GREEN = "#4CAF50";
const RED = "#F95367";
// The drawing's size; the map draws a marker 36 points high, so 36 wide at 1×.
const W = 72;
const H = 80;

// A pointer up to the spot, then a round badge with a white ring.
const badge = (color) => [
  disc("#00000022", 36, 47, 31),
  poly(color, [
    [36, 0],
    [46, 20],
    [26, 20],
  ]),
  disc("#FFFFFF", 36, 45, 30),
  disc(color, 36, 45, 25),
];

const images = {
  // The start: a white "play" triangle on green.
  details_starting_point: [
    ...badge(GREEN),
    poly("#FFFFFF", [
      [29, 33],
      [49, 45],
      [29, 57],
    ]),
  ],
  // The end: a white "stop" square on red.
  details_end_point: [...badge(RED), rect("#FFFFFF", 26, 35, 46, 55)],
};

const markers = Object.fromEntries(
  Object.entries(images).map(([name, shapes]) => [name, { w: W, h: H, points: 36, shapes }]),
);
writePictures(IMAGES, markers, { ss: SS });
