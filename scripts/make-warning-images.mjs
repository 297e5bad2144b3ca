// Draws the alarm screens' pictures into assets/images/: the microphone, the upload result
// marks, the card icons and the blue close cross. Run with `node scripts/make-warning-images.mjs`;
// the output is the same on every run.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";

const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "assets", "images");
const SS = 4; // supersampling for soft edges

const disc = (color, cx, cy, r) => ({
  color,
  hit: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
});
const rect = (color, x0, y0, x1, y1) => ({
  color,
  hit: (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1,
});
// A stroke from (x0, y0) to (x1, y1) with round ends.
const line = (color, x0, y0, x1, y1, width) => ({
  color,
  hit: (x, y) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
    return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= (width / 2) ** 2;
  },
});
// The lower half of a ring: the microphone's stand.
const cup = (color, cx, cy, r0, r1) => ({
  color,
  hit: (x, y) => {
    const d = (x - cx) ** 2 + (y - cy) ** 2;
    return y >= cy && d >= r0 * r0 && d <= r1 * r1;
  },
});
// A map pin: a disc narrowing to a point below it.
const pin = (color, cx, cy, r, tipY) => ({
  color,
  hit: (x, y) => {
    if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) return true;
    if (y < cy || y > tipY) return false;
    return Math.abs(x - cx) <= (r * (tipY - y)) / (tipY - cy);
  },
});
const roundRect = (color, x0, y0, x1, y1, r) => ({
  color,
  hit: (x, y) => {
    if (x < x0 || x >= x1 || y < y0 || y >= y1) return false;
    const cx = Math.max(x0 + r, Math.min(x1 - r, x));
    const cy = Math.max(y0 + r, Math.min(y1 - r, y));
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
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

function rgba(s) {
  const h = s.replace("#", "");
  const a = h.length === 8 ? parseInt(h.slice(6, 8), 16) : 255;
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16), a];
}

function render(w, h, shapes) {
  const flat = shapes.map((s) => ({ ...s, c: rgba(s.color) }));
  const out = Buffer.alloc(w * h * 4);
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          const x = px + (sx + 0.5) / SS;
          const y = py + (sy + 0.5) / SS;
          // Painter's order: later shapes lie over earlier ones.
          let c = [0, 0, 0, 0];
          for (const s of flat) {
            if (!s.hit(x, y)) continue;
            const a = s.c[3] / 255;
            const under = c[3] / 255;
            const outA = a + under * (1 - a);
            c =
              outA === 0
                ? [0, 0, 0, 0]
                : [
                    (s.c[0] * a + c[0] * under * (1 - a)) / outA,
                    (s.c[1] * a + c[1] * under * (1 - a)) / outA,
                    (s.c[2] * a + c[2] * under * (1 - a)) / outA,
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
      const n = SS * SS;
      const alpha = sum[3] / n;
      const at = (py * w + px) * 4;
      const k = alpha === 0 ? 0 : 255 / alpha;
      out[at] = Math.round((sum[0] / n) * k);
      out[at + 1] = Math.round((sum[1] / n) * k);
      out[at + 2] = Math.round((sum[2] / n) * k);
      out[at + 3] = Math.round(alpha);
    }
  }
  return out;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(w, h, pixels) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // truecolour with alpha
  const stride = w * 4 + 1;
  const raw = Buffer.alloc(stride * h);
  for (let y = 0; y < h; y++) {
    raw[y * stride] = 0; // no filter
    pixels.copy(raw, y * stride + 1, y * w * 4, (y + 1) * w * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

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
    line(color, cx - r * 0.4, top + r * 1.97, cx + r * 0.4, top + r * 1.97, r * 0.14),
  ];
}

const images = {
  // The recording in progress: a white microphone in a soft red halo.
  record: {
    w: 160,
    h: 160,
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
    shapes: [
      disc("#2FBF7133", 80, 80, 78),
      disc(GREEN, 80, 80, 60),
      line(WHITE, 54, 82, 72, 100, 12),
      line(WHITE, 72, 100, 108, 62, 12),
    ],
  },
  // Failed: a red disc with a white cross.
  shibai: {
    w: 160,
    h: 160,
    shapes: [
      disc("#F9536733", 80, 80, 78),
      disc(RED, 80, 80, 60),
      line(WHITE, 60, 60, 100, 100, 12),
      line(WHITE, 100, 60, 60, 100, 12),
    ],
  },
  // The recording card's header: a small red microphone.
  recording: { w: 48, h: 48, shapes: microphone(RED, 24, 3, 20) },
  // The position card: a teal pin with a white hole.
  position: {
    w: 48,
    h: 48,
    shapes: [pin(TEAL, 24, 18, 14, 45), disc(WHITE, 24, 18, 5.5)],
  },
  // The notification card: a speech bubble with three dots.
  massage: {
    w: 48,
    h: 48,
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
    shapes: [line(BLUE, 12, 12, 36, 36, 4.5), line(BLUE, 36, 12, 12, 36, 4.5)],
  },
};

mkdirSync(OUT, { recursive: true });
for (const [name, { w, h, shapes }] of Object.entries(images)) {
  writeFileSync(join(OUT, `${name}.png`), png(w, h, render(w, h, shapes)));
}
