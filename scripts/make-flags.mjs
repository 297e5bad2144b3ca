// Draws the simplified flag pictures of the country picker into assets/images/flags/.
// Run with `node scripts/make-flags.mjs`; the output is the same on every run.
import { join } from "node:path";

import { IMAGES, poly, rect, writePictures } from "./png.mjs";

/**
 * IMAGES is the output root exported by png.mjs, so the target doesn't depend on the directory the
 * script is started from being spelled out here; both the writer call and the closing log line use
 * this one path.
 */
const FLAGS = join(IMAGES, "flags");
// The drawing's proportions; a flag is 48 × 30 points at 1×.
const W = 96;
/**
 * Together with W this fixes the 8:5 shape that disc and cross correct for. The designs themselves
 * hold only fractions, so they stretch with the canvas, while discs and the two bars of a cross
 * keep their proportions.
 */
const H = 60;
const SS = 4; // supersampling, so discs and diagonals get soft edges

// --- shapes, in fractions of the width (x) and height (y) ---
// r is a fraction of the height, so a disc stays round on the 8:5 canvas
const disc = (color, cx, cy, r) => ({
  color,
  // Both offsets are turned into canvas units before they are squared, because a step of 0.1 is
  // 9.6 units across but only 6 down. With r = 0.3 the radius is 18 units, which reaches 0.1875 of
  // the width but 0.3 of the height. A point exactly on the edge counts as inside.
  hit: (x, y) => ((x - cx) * W) ** 2 + ((y - cy) * H) ** 2 <= (r * H) ** 2,
});
/**
 * Covers the whole canvas, so it has to come first in a design: the lists are written back to
 * front, and a fill placed later would hide what precedes it.
 */
const fill = (color) => rect(color, 0, 0, 1, 1);

// Bands of the given weights, top to bottom or left to right.
function bands(colors, weights, vertical) {
  // Without weights every band gets an equal share. A given list needs one weight per colour: a
  // missing one turns that band's end and all later edges into NaN, and a surplus one raises the
  // total, so the last band stops short of the edge.
  const w = weights ?? colors.map(() => 1);
  // Weights are relative, so [1, 2, 1] and [2, 4, 2] give the same bands.
  const total = w.reduce((a, b) => a + b, 0);
  // Running sum of the weights already placed, in weight units rather than fractions. The map
  // callback below changes it, which works because map visits the colours in order.
  let at = 0;
  return colors.map((color, i) => {
    // Must be read before the weight is added. For weights [2, 1, 1] the total is 4 and the bands
    // run 0 to 0.5, 0.5 to 0.75 and 0.75 to 1.
    const from = at / total;
    at += w[i];
    // The next band's start is this same division, so neighbours share an identical edge with no
    // gap from rounding, and the last band ends at exactly 1.
    const to = at / total;
    // Corners go in as left, top, right, bottom; the band spans the full 0 to 1 on the axis it
    // isn't divided along.
    return vertical ? rect(color, from, 0, to, 1) : rect(color, 0, from, 1, to);
  });
}
/**
 * Left-out weights arrive in bands as undefined, which selects the equal shares.
 */
const hBands = (colors, weights) => bands(colors, weights, false);
/**
 * Weights [2, 3], as in flag_26, put the border at x = 0.4, which is why the discs there are
 * centred on 0.4.
 */
const vBands = (colors, weights) => bands(colors, weights, true);
// A cross whose upright sits at cx; t is the bar thickness as a fraction of the height.
const cross = (color, cx, t) => [
  rect(color, cx - (t * H) / W / 2, 0, cx + (t * H) / W / 2, 1),
  rect(color, 0, 0.5 - t / 2, 1, 0.5 + t / 2),
];

// Shapes of a whole flag shrunk into the top-left quarter.
const canton = (shapes) =>
  shapes.map((s) => ({ ...s, hit: (x, y) => x < 0.5 && y < 0.5 && s.hit(x * 2, y * 2) }));

/**
 * Colours shared between designs; one-off shades stand inline as hex strings. Changing an entry
 * recolours every user of it: navy, for instance, reaches flag_2, flag_4 and flag_8.
 */
const C = {
  red: "#DE2910",
  crimson: "#C8102E",
  yellow: "#FFDE00",
  gold: "#FFCE00",
  white: "#FFFFFF",
  blue: "#0038A8",
  navy: "#012169",
  sky: "#74ACDF",
  green: "#009A44",
  dark: "#006233",
  black: "#000000",
  orange: "#FF883E",
  saffron: "#FF9933",
};

/**
 * Used whole as flag_4 and shrunk by canton in flag_2 and flag_8, so an edit here shows in three
 * pictures. The white cross must precede the crimson one: thicknesses 0.34 and 0.2 leave a white
 * edge of 0.07 of the height on each side.
 */
const unionFlag = [
  fill(C.navy),
  poly(C.white, [
    [0, 0],
    [0.06, 0],
    [1, 0.9],
    [1, 1],
    [0.94, 1],
    [0, 0.1],
  ]),
  poly(C.white, [
    [1, 0],
    [1, 0.1],
    [0.06, 1],
    [0, 1],
    [0, 0.9],
    [0.94, 0],
  ]),
  ...cross(C.white, 0.5, 0.34),
  ...cross(C.crimson, 0.5, 0.2),
];

/**
 * Each key becomes a picture name, so renaming one renames its output. Each value is a flat list
 * of shapes, back to front: bands, cross and canton return arrays and need spreading beside other
 * shapes, while disc, rect, poly and fill return a single one. Crescents, as in flag_36, are a
 * disc partly covered by an offset disc in the background colour.
 */
const designs = {
  flag_1: [
    fill(C.red),
    disc(C.yellow, 0.17, 0.27, 0.15),
    disc(C.yellow, 0.33, 0.12, 0.05),
    disc(C.yellow, 0.38, 0.25, 0.05),
    disc(C.yellow, 0.38, 0.42, 0.05),
    disc(C.yellow, 0.33, 0.55, 0.05),
  ],
  flag_2: [
    fill(C.navy),
    ...canton(unionFlag),
    disc(C.white, 0.25, 0.75, 0.1),
    disc(C.white, 0.75, 0.25, 0.06),
    disc(C.white, 0.66, 0.5, 0.06),
    disc(C.white, 0.85, 0.45, 0.06),
    disc(C.white, 0.75, 0.8, 0.06),
  ],
  flag_3: [
    ...vBands([C.crimson, C.white, C.crimson], [1, 2, 1]),
    poly(C.crimson, [
      [0.5, 0.2],
      [0.6, 0.45],
      [0.56, 0.72],
      [0.44, 0.72],
      [0.4, 0.45],
    ]),
  ],
  flag_4: unionFlag,
  flag_5: [
    ...hBands(Array.from({ length: 13 }, (_, i) => (i % 2 ? C.white : "#B22234"))),
    rect("#3C3B6E", 0, 0, 0.4, 7 / 13),
  ],
  flag_6: [fill(C.white), disc("#BC002D", 0.5, 0.5, 0.3)],
  flag_7: hBands(["#A51931", C.white, "#2D2A4A", C.white, "#A51931"], [1, 1, 2, 1, 1]),
  flag_8: [
    fill(C.navy),
    ...canton(unionFlag),
    disc(C.crimson, 0.75, 0.25, 0.07),
    disc(C.crimson, 0.66, 0.5, 0.07),
    disc(C.crimson, 0.85, 0.45, 0.06),
    disc(C.crimson, 0.75, 0.78, 0.08),
  ],
  flag_9: [
    ...hBands([C.saffron, C.white, "#138808"]),
    disc("#000080", 0.5, 0.5, 0.13),
    disc(C.white, 0.5, 0.5, 0.1),
    disc("#000080", 0.5, 0.5, 0.03),
  ],
  flag_10: hBands(["#CE1126", C.white]),
  flag_11: [
    ...hBands(Array.from({ length: 14 }, (_, i) => (i % 2 ? C.white : "#CC0001"))),
    rect("#010066", 0, 0, 0.5, 8 / 14),
    disc(C.gold, 0.2, 0.29, 0.2),
    disc("#010066", 0.25, 0.29, 0.17),
    disc(C.gold, 0.37, 0.29, 0.08),
  ],
  flag_12: [fill("#006AA7"), ...cross(C.gold, 0.375, 0.2)],
  flag_13: hBands(["#9E3039", C.white, "#9E3039"], [2, 1, 2]),
  flag_14: [
    ...hBands(["#C8313E", "#4AA657"], [2, 1]),
    rect(C.white, 0, 0, 0.11, 1),
    rect("#C8313E", 0.03, 0.1, 0.08, 0.3),
    rect("#C8313E", 0.03, 0.45, 0.08, 0.55),
    rect("#C8313E", 0.03, 0.7, 0.08, 0.9),
  ],
  flag_15: hBands([C.white, "#0039A6", "#D52B1E"]),
  flag_16: hBands(["#0057B7", "#FFD700"]),
  flag_17: hBands([C.white, "#DC143C"]),
  flag_18: [
    ...hBands([C.white, "#D7141A"]),
    poly("#11457E", [
      [0, 0],
      [0.5, 0.5],
      [0, 1],
    ]),
  ],
  flag_19: hBands(["#CE2939", C.white, "#477050"]),
  flag_20: hBands(["#C8102E", C.white, "#C8102E"]),
  flag_21: [
    fill("#DA291C"),
    rect(C.white, 0.44, 0.2, 0.56, 0.8),
    rect(C.white, 0.31, 0.41, 0.69, 0.59),
  ],
  flag_22: vBands(["#169B62", C.white, C.orange]),
  flag_23: hBands(["#AE1C28", C.white, "#21468B"]),
  flag_24: vBands([C.black, "#FDDA24", "#EF3340"]),
  flag_25: [
    ...hBands(["#AA151B", "#F1BF00", "#AA151B"], [1, 2, 1]),
    rect("#AA151B", 0.25, 0.36, 0.33, 0.64),
  ],
  flag_26: [
    ...vBands(["#006600", "#FF0000"], [2, 3]),
    disc(C.yellow, 0.4, 0.5, 0.22),
    disc("#FF0000", 0.4, 0.5, 0.14),
    disc(C.white, 0.4, 0.5, 0.08),
  ],
  flag_27: [
    ...hBands([C.black, C.white, "#007A3D"]),
    poly("#CE1126", [
      [0, 0],
      [0.5, 0.5],
      [0, 1],
    ]),
    disc(C.white, 0.17, 0.5, 0.06),
  ],
  flag_28: [...hBands(["#CE1126", C.white, C.black]), disc("#C09300", 0.5, 0.5, 0.12)],
  flag_29: vBands(["#009246", C.white, "#CE2B37"]),
  flag_30: [
    ...vBands([C.white, "#01411C"], [1, 3]),
    disc(C.white, 0.62, 0.5, 0.3),
    disc("#01411C", 0.67, 0.45, 0.26),
    disc(C.white, 0.72, 0.4, 0.07),
  ],
  flag_31: [
    ...hBands(["#E03C31", C.white, "#001489"], [2, 1, 2]),
    poly("#007749", [
      [0, 0.06],
      [0.42, 0.4],
      [1, 0.4],
      [1, 0.6],
      [0.42, 0.6],
      [0, 0.94],
    ]),
    poly(C.white, [
      [0, 0],
      [0.1, 0],
      [0.5, 0.34],
      [0.42, 0.4],
      [0, 0.06],
    ]),
    poly(C.white, [
      [0, 1],
      [0.1, 1],
      [0.5, 0.66],
      [0.42, 0.6],
      [0, 0.94],
    ]),
    poly("#FFB81C", [
      [0, 0.12],
      [0.32, 0.5],
      [0, 0.88],
    ]),
    poly(C.black, [
      [0, 0.2],
      [0.25, 0.5],
      [0, 0.8],
    ]),
  ],
  flag_32: [fill("#006A4E"), disc("#F42A41", 0.45, 0.5, 0.3)],
  flag_33: [
    fill(C.green),
    poly("#FEDF00", [
      [0.08, 0.5],
      [0.5, 0.1],
      [0.92, 0.5],
      [0.5, 0.9],
    ]),
    disc("#002776", 0.5, 0.5, 0.24),
  ],
  flag_34: [...vBands(["#006847", C.white, "#CE1126"]), disc("#8C5A2B", 0.5, 0.5, 0.1)],
  flag_35: [
    ...hBands(["#EF3340", C.white]),
    disc(C.white, 0.17, 0.25, 0.17),
    disc("#EF3340", 0.21, 0.25, 0.15),
  ],
  flag_36: [
    fill("#E30A17"),
    disc(C.white, 0.37, 0.5, 0.25),
    disc("#E30A17", 0.42, 0.5, 0.2),
    disc(C.white, 0.6, 0.5, 0.08),
  ],
  flag_37: [
    fill(C.white),
    disc("#CD2E3A", 0.5, 0.5, 0.25),
    {
      ...disc("#0047A0", 0.5, 0.5, 0.25),
      // Replaces the spread disc's own test, so it must come after the spread. It keeps only the
      // part below the middle: (0.5, 0.6) passes, while (0.5, 0.4) fails and stays red. The inner
      // disc serves only for its hit test, so its colour is never used; its centre and radius must
      // match the red disc's.
      hit: (x, y) => y > 0.5 && disc("", 0.5, 0.5, 0.25).hit(x, y),
    },
    rect(C.black, 0.12, 0.15, 0.2, 0.35),
    rect(C.black, 0.8, 0.15, 0.88, 0.35),
    rect(C.black, 0.12, 0.65, 0.2, 0.85),
    rect(C.black, 0.8, 0.65, 0.88, 0.85),
  ],
  flag_38: [fill("#BA0C2F"), ...cross(C.white, 0.34, 0.28), ...cross("#00205B", 0.34, 0.14)],
  flag_39: [
    fill(C.white),
    poly("#003893", [
      [0.2, 0],
      [0.75, 0.47],
      [0.4, 0.47],
      [0.75, 1],
      [0.2, 1],
    ]),
    poly("#DC143C", [
      [0.24, 0.08],
      [0.64, 0.43],
      [0.3, 0.43],
      [0.66, 0.95],
      [0.24, 0.95],
    ]),
    disc(C.white, 0.34, 0.3, 0.06),
    disc(C.white, 0.34, 0.75, 0.08),
  ],
  flag_40: [...hBands(["#CE1126", "#002868", "#CE1126"], [1, 2, 1]), disc(C.white, 0.5, 0.5, 0.2)],
  flag_41: [
    ...hBands(["#032EA1", "#E00025", "#032EA1"], [1, 2, 1]),
    rect(C.white, 0.35, 0.38, 0.65, 0.65),
    rect(C.white, 0.46, 0.3, 0.54, 0.38),
  ],
  flag_42: [...vBands(["#DA2032", "#0066B3", "#DA2032"]), rect("#FFD900", 0.12, 0.2, 0.22, 0.8)],
  flag_43: [...hBands(["#CE1126", "#FCD116", "#006B3F"]), disc(C.black, 0.5, 0.5, 0.13)],
  flag_44: [...hBands([C.sky, C.white, C.sky]), disc("#F6B40E", 0.5, 0.5, 0.1)],
  flag_45: hBands(["#FCD116", "#003893", "#CE1126"], [2, 1, 1]),
  flag_46: [fill("#DA251D"), disc(C.yellow, 0.5, 0.5, 0.25)],
  flag_47: vBands(["#D91023", C.white, "#D91023"]),
  flag_48: [...hBands(["#FECB00", "#34B233", "#EA2839"]), disc(C.white, 0.5, 0.52, 0.28)],
  flag_49: [
    ...hBands([C.white, "#D52B1E"]),
    rect("#0039A6", 0, 0, 1 / 3, 0.5),
    disc(C.white, 1 / 6, 0.25, 0.1),
  ],
  flag_50: [
    ...hBands(Array.from({ length: 9 }, (_, i) => (i % 2 ? "#0038A8" : C.white))),
    rect(C.white, 0, 0, 0.38, 5 / 9),
    disc("#FCD116", 0.19, 0.28, 0.16),
  ],
  flag_51: [
    ...hBands(["#FFDD00", "#034EA2", "#ED1C24"], [2, 1, 1]),
    disc("#6B4C2A", 0.5, 0.45, 0.14),
  ],
  flag_52: hBands(["#D52B1E", "#F9E300", "#007934"]),
  flag_53: vBands(["#008751", C.white, "#008751"]),
  // The four regions get simple emblem pictures of their own.
  taiwan: [
    fill("#2E7D9A"),
    disc(C.white, 0.5, 0.5, 0.28),
    disc("#2E7D9A", 0.5, 0.5, 0.2),
    poly(C.white, [
      [0.47, 0.3],
      [0.56, 0.42],
      [0.52, 0.72],
      [0.45, 0.62],
    ]),
  ],
  macao: [
    fill("#00785E"),
    disc(C.white, 0.5, 0.6, 0.22),
    rect("#00785E", 0, 0.6, 1, 1),
    rect(C.white, 0.3, 0.66, 0.7, 0.7),
    rect(C.white, 0.34, 0.74, 0.66, 0.78),
    disc(C.yellow, 0.5, 0.2, 0.06),
    disc(C.yellow, 0.36, 0.27, 0.04),
    disc(C.yellow, 0.64, 0.27, 0.04),
  ],
  hongkong: [
    fill("#DE2910"),
    disc(C.white, 0.5, 0.5, 0.32),
    disc("#DE2910", 0.5, 0.5, 0.08),
    disc("#DE2910", 0.5, 0.28, 0.05),
    disc("#DE2910", 0.62, 0.6, 0.05),
    disc("#DE2910", 0.38, 0.6, 0.05),
  ],
  germeny: hBands([C.black, "#DD0000", C.gold]),
  france: vBands(["#0055A4", C.white, "#EF4135"]),
};

/**
 * The size comes from the same W and H that disc and cross calculate with; a different size here
 * would make the discs oval.
 */
const flags = Object.fromEntries(
  Object.entries(designs).map(([name, shapes]) => [name, { w: W, h: H, points: 48, shapes }]),
);
// A faint frame keeps white flags visible on the picker's white rows.
writePictures(FLAGS, flags, {
  ss: SS,
  unit: true,
  background: "#FFFFFF",
  frame: 0.85,
  alpha: false,
});
// Counts the entries of designs, the 53 numbered ones and the 5 named ones, so it reports 58.
console.log(`wrote ${Object.keys(designs).length} flags to ${FLAGS}`);
