// The shared part of the make-*.mjs picture scripts: shapes, a supersampling painter, a
// minimal PNG writer and the densities every picture is written at. Everything is plain arithmetic and deflate level 9, so a picture comes out
// byte for byte the same on every run.
import { Buffer } from "node:buffer";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";

// --- shapes: a colour and a hit test, in the coordinates render() samples in ---
export const rect = (color, x0, y0, x1, y1) => ({
  color,
  hit: (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1,
});
export const disc = (color, cx, cy, r) => ({
  color,
  hit: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
});
export const roundRect = (color, x0, y0, x1, y1, r) => ({
  color,
  hit: (x, y) => {
    if (x < x0 || x >= x1 || y < y0 || y >= y1) return false;
    const cx = Math.max(x0 + r, Math.min(x1 - r, x));
    const cy = Math.max(y0 + r, Math.min(y1 - r, y));
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  },
});
export const ring = (color, cx, cy, r0, r1) => ({
  color,
  hit: (x, y) => {
    const d = (x - cx) ** 2 + (y - cy) ** 2;
    return d >= r0 * r0 && d <= r1 * r1;
  },
});
export const poly = (color, points) => ({
  color,
  hit: (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  },
});
// A thick line through the points, with round ends and joins.
export const line = (color, points, width) => ({
  color,
  hit: (x, y) => {
    const r2 = (width / 2) ** 2;
    for (let i = 1; i < points.length; i++) {
      const [ax, ay] = points[i - 1];
      const [bx, by] = points[i];
      const dx = bx - ax;
      const dy = by - ay;
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
      if ((x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= r2) return true;
    }
    return false;
  },
});
// One straight stroke from (x0, y0) to (x1, y1) with round ends.
export const stroke = (color, x0, y0, x1, y1, width) =>
  line(
    color,
    [
      [x0, y0],
      [x1, y1],
    ],
    width,
  );
// A map pin: a disc narrowing to a point below it.
export const pin = (color, cx, cy, r, tipY) => ({
  color,
  hit: (x, y) => {
    if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) return true;
    if (y < cy || y > tipY) return false;
    return Math.abs(x - cx) <= (r * (tipY - y)) / (tipY - cy);
  },
});
export const ellipse = (color, cx, cy, rx, ry) => ({
  color,
  hit: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
});
// A map marker: a disc with a point 2 r below its centre and a hole in the middle. The point's
// sides meet the disc where they touch it (30° below the middle), so the outline has no kink.
export const mapPin = (color, cx, cy, r, hole = "#FFFFFF") => [
  poly(color, [
    [cx - r * Math.cos(Math.PI / 6), cy + r / 2],
    [cx + r * Math.cos(Math.PI / 6), cy + r / 2],
    [cx, cy + r * 2],
  ]),
  disc(color, cx, cy, r),
  disc(hole, cx, cy, r * 0.42),
];
// The top half of an ellipse: a person's shoulders.
export const shoulders = (color, cx, cy, rx, ry) => ({
  color,
  hit: (x, y) => y <= cy && ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
});

/** "#RRGGBB" or "#RRGGBBAA" as [r, g, b, a]. */
export function rgba(s) {
  const h = s.replace("#", "");
  const a = h.length === 8 ? parseInt(h.slice(6, 8), 16) : 255;
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16), a];
}

/**
 * A band from y0 to y1 whose colour runs from `top` to `bottom` ("#RRGGBB" or "#RRGGBBAA"),
 * across x0 to x1.
 */
export const fade = (top, bottom, x0, y0, x1, y1) => {
  const a = rgba(top);
  const b = rgba(bottom);
  return {
    color: top,
    hit: (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1,
    at: (x, y) => {
      const t = Math.max(0, Math.min(1, (y - y0) / (y1 - y0)));
      return a.map((v, i) => v + (b[i] - v) * t);
    },
  };
};

/**
 * Paints the shapes (nested one level deep at most) into w × h RGBA pixels.
 * - ss: samples per pixel along each axis, for soft edges;
 * - space: the width and height the shapes' coordinates span across the picture ([w, h],
 *   pixels, when not given);
 * - unit: the same as space [1, 1], fractions of the width and height;
 * - background: the colour under all shapes (transparent if not given);
 * - frame: a factor on the colour of the outermost frameWidth pixels (1 unless given).
 */
export function render(
  w,
  h,
  shapes,
  { ss = 4, space, unit = false, background, frame = 1, frameWidth = 1 } = {},
) {
  const flat = shapes.flat().map((s) => ({ ...s, c: rgba(s.color) }));
  const base = background ? rgba(background) : [0, 0, 0, 0];
  const [sw, sh] = space ?? (unit ? [1, 1] : [w, h]);
  const kx = sw / w;
  const ky = sh / h;
  const out = Buffer.alloc(w * h * 4);
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < ss; sy++) {
        for (let sx = 0; sx < ss; sx++) {
          const x = (px + (sx + 0.5) / ss) * kx;
          const y = (py + (sy + 0.5) / ss) * ky;
          // Painter's order: later shapes lie over earlier ones.
          let c = base;
          for (const s of flat) {
            if (!s.hit(x, y)) continue;
            const sc = s.at ? s.at(x, y) : s.c;
            const a = sc[3] / 255;
            const under = c[3] / 255;
            const outA = a + under * (1 - a);
            c =
              outA === 0
                ? [0, 0, 0, 0]
                : [
                    (sc[0] * a + c[0] * under * (1 - a)) / outA,
                    (sc[1] * a + c[1] * under * (1 - a)) / outA,
                    (sc[2] * a + c[2] * under * (1 - a)) / outA,
                    outA * 255,
                  ];
          }
          // Premultiplied sums, so soft edges do not darken.
          const a = c[3] / 255;
          sum[0] += c[0] * a;
          sum[1] += c[1] * a;
          sum[2] += c[2] * a;
          sum[3] += c[3];
        }
      }
      const n = ss * ss;
      const alpha = sum[3] / n;
      const at = (py * w + px) * 4;
      const k = alpha === 0 ? 0 : 255 / alpha;
      const edge =
        px < frameWidth || py < frameWidth || px >= w - frameWidth || py >= h - frameWidth;
      const f = edge ? frame : 1;
      out[at] = Math.round((sum[0] / n) * k * f);
      out[at + 1] = Math.round((sum[1] / n) * k * f);
      out[at + 2] = Math.round((sum[2] / n) * k * f);
      out[at + 3] = Math.round(alpha);
    }
  }
  return out;
}

// --- densities ---
// Every picture is written three times: name.png at 1×, name@2x.png and name@3x.png, and the
// platform picks the one for the screen's pixel density (React Native on the phone, the asset
// resolver of react-native-web in the browser). A picture's 1× size is the size in points it
// takes on the largest phones, 430 × 932, so no phone shows it larger than it was drawn.
export const DENSITIES = [1, 2, 3];
/** Where the app's pictures live. */
export const IMAGES = join(dirname(fileURLToPath(import.meta.url)), "..", "assets", "images");
const LARGEST = { width: 430, height: 932 };

/** Points on the largest phones of a length the screen scales with the width (setWidth). */
export const byWidth = (designUnits) => Math.ceil((designUnits * LARGEST.width) / 750);
/** Points on the largest phones of a length the screen scales with the height (setHeight). */
export const byHeight = (designUnits) => Math.ceil((designUnits * LARGEST.height) / 1334);

/** The file name of a picture at a density. */
export const densityName = (name, density) =>
  density === 1 ? `${name}.png` : `${name}@${density}x.png`;

/**
 * Draws one picture at every density into dir. The shapes use the picture's own w × h space
 * (or fractions, with unit); `points` is its 1× width, and its height keeps the w : h shape.
 * The other options are render's, and alpha is png's.
 */
export function writePicture(dir, name, { w, h, shapes }, { points, alpha = true, ...options }) {
  const width = points;
  const height = Math.round((points * h) / w);
  for (const density of DENSITIES) {
    const pw = width * density;
    const ph = height * density;
    const space = options.unit ? [1, 1] : [w, h];
    const pixels = render(pw, ph, shapes, { ...options, space, frameWidth: density });
    writeFileSync(join(dir, densityName(name, density)), png(pw, ph, pixels, { alpha }));
  }
}

/** Draws every picture of { name: { w, h, points, shapes } } into dir, made if missing. */
export function writePictures(dir, pictures, options = {}) {
  mkdirSync(dir, { recursive: true });
  for (const [name, picture] of Object.entries(pictures)) {
    writePicture(dir, name, picture, { points: picture.points, ...options });
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

export function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A PNG of w × h RGBA pixels; alpha: false leaves the alpha channel out, for opaque pictures. */
export function png(w, h, pixels, { alpha = true } = {}) {
  const channels = alpha ? 4 : 3;
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = alpha ? 6 : 2; // truecolour, with or without alpha
  const stride = w * channels + 1;
  const raw = Buffer.alloc(stride * h);
  for (let y = 0; y < h; y++) {
    raw[y * stride] = 0; // no filter
    for (let x = 0; x < w; x++) {
      pixels.copy(raw, y * stride + 1 + x * channels, (y * w + x) * 4, (y * w + x) * 4 + channels);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}
