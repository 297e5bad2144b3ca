// Draws the track screen's markers into assets/images/: the start and the end of a friend's
// day. Each hangs below its point, which the marker's anchor (the middle of the top edge)
// puts on the map. Run with `node scripts/make-track-images.mjs`; the output is the same on
// every run.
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
const poly = (color, points) => ({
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

const GREEN = "#4CAF50";
const RED = "#F95367";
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

mkdirSync(OUT, { recursive: true });
for (const [name, shapes] of Object.entries(images)) {
  writeFileSync(join(OUT, `${name}.png`), png(W, H, render(W, H, shapes)));
}
