// Draws the home screen's pictures into assets/images/: the own-position marker, the
// locate button and the mine-page entry. Run with `node scripts/make-home-images.mjs`;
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
const ring = (color, cx, cy, r0, r1) => ({
  color,
  hit: (x, y) => {
    const d = (x - cx) ** 2 + (y - cy) ** 2;
    return d >= r0 * r0 && d <= r1 * r1;
  },
});
const rect = (color, x0, y0, x1, y1) => ({
  color,
  hit: (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1,
});
// The top half of an ellipse: a person's shoulders.
const shoulders = (color, cx, cy, rx, ry) => ({
  color,
  hit: (x, y) => y <= cy && ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
});

function rgba(s) {
  const h = s.replace("#", "");
  const a = h.length === 8 ? parseInt(h.slice(6, 8), 16) : 255;
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16), a];
}

function render(w, h, shapes) {
  const flat = shapes.flat().map((s) => ({ ...s, c: rgba(s.color) }));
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

const BLUE = "#1E88E5";
const TEAL = "#00D9D1";
const INK = "#333333";

const images = {
  // The own position: a blue dot in a white ring inside a soft blue halo.
  choose: {
    w: 60,
    h: 60,
    shapes: [disc("#1E88E533", 30, 30, 29), disc("#FFFFFF", 30, 30, 15), disc(BLUE, 30, 30, 11)],
  },
  // The locate button: a white round button with a teal crosshair.
  location: {
    w: 96,
    h: 96,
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
    shapes: [ring(INK, 36, 36, 30, 34), disc(INK, 36, 27, 10), shoulders(INK, 36, 56, 18, 14)],
  },
};

mkdirSync(OUT, { recursive: true });
for (const [name, d] of Object.entries(images)) {
  writeFileSync(join(OUT, `${name}.png`), png(d.w, d.h, render(d.w, d.h, d.shapes)));
}
