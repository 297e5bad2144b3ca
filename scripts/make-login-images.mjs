// Draws the pictures of the splash and main login screens into assets/images/.
// Run with `node scripts/make-login-images.mjs`; the output is the same on every run.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";

const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "assets", "images");
const SS = 3; // supersampling for soft edges

// --- shapes in pixel coordinates of each picture ---
const rect = (color, x0, y0, x1, y1) => ({
  color,
  hit: (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1,
});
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
const ellipse = (color, cx, cy, rx, ry) => ({
  color,
  hit: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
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
// A thick line through the points, with round joins.
const line = (color, points, width) => ({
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
// A map pin: a disc with a point below it and a hole in the middle.
const pin = (color, cx, cy, r, hole = "#FFFFFF") => [
  poly(color, [
    [cx - r * 0.82, cy + r * 0.55],
    [cx + r * 0.82, cy + r * 0.55],
    [cx, cy + r * 2],
  ]),
  disc(color, cx, cy, r),
  disc(hole, cx, cy, r * 0.42),
];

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

const TEAL = "#00D9D1";
const ROAD = "#FFFFFF";
const LAND = "#EAF4F3";
const PARK = "#D5EEDC";
const WATER = "#CFE6F5";

// A light street map with two friends' pins and the track between them.
const splashMap = {
  w: 540,
  h: 960,
  shapes: [
    rect(LAND, 0, 0, 540, 960),
    poly(WATER, [
      [0, 610],
      [180, 560],
      [330, 640],
      [540, 590],
      [540, 700],
      [320, 760],
      [170, 680],
      [0, 730],
    ]),
    rect(PARK, 330, 120, 500, 300),
    rect(PARK, 40, 820, 220, 930),
    line(
      ROAD,
      [
        [0, 200],
        [540, 330],
      ],
      26,
    ),
    line(
      ROAD,
      [
        [120, 0],
        [240, 960],
      ],
      22,
    ),
    line(
      ROAD,
      [
        [0, 470],
        [540, 430],
      ],
      18,
    ),
    line(
      ROAD,
      [
        [420, 0],
        [390, 960],
      ],
      18,
    ),
    line(
      ROAD,
      [
        [0, 860],
        [540, 800],
      ],
      14,
    ),
    line(
      "#7FE8E3",
      [
        [190, 390],
        [270, 420],
        [300, 500],
        [395, 520],
      ],
      10,
    ),
    pin(TEAL, 190, 360, 30),
    pin("#FF6B5B", 395, 490, 30),
  ],
};

// The band picture of the login screen: a phone showing a map pin, between two hills.
const loginTop = {
  w: 550,
  h: 330,
  shapes: [
    ellipse("#D8F6F4", 140, 330, 190, 110),
    ellipse("#C4F1EE", 430, 330, 170, 130),
    poly("#2E3440", [
      [200, 30],
      [350, 30],
      [362, 42],
      [362, 330],
      [188, 330],
      [188, 42],
    ]),
    rect(LAND, 200, 52, 350, 330),
    line(
      ROAD,
      [
        [206, 152],
        [344, 208],
      ],
      12,
    ),
    line(
      ROAD,
      [
        [251, 58],
        [300, 330],
      ],
      10,
    ),
    line(
      "#7FE8E3",
      [
        [230, 260],
        [262, 220],
        [310, 232],
      ],
      6,
    ),
    pin(TEAL, 275, 140, 24),
  ],
};

// Tile pictures: SOS, live position, track.
const tileSos = {
  w: 160,
  h: 160,
  shapes: [
    disc("#FFE3E0", 80, 80, 76),
    disc("#FF5A4E", 80, 80, 52),
    rect("#FFFFFF", 73, 48, 87, 92),
    disc("#FFFFFF", 80, 108, 8),
  ],
};
const tileLocate = {
  w: 160,
  h: 160,
  shapes: [
    disc("#DDF8F6", 80, 80, 76),
    ellipse("#9EEAE6", 80, 128, 34, 10),
    pin(TEAL, 80, 66, 32, "#DDF8F6"),
  ],
};
const tileTrack = {
  w: 160,
  h: 160,
  shapes: [
    disc("#E4EEFF", 80, 80, 76),
    line(
      "#4C8DFF",
      [
        [42, 112],
        [66, 70],
        [96, 92],
        [120, 48],
      ],
      10,
    ),
    disc("#4C8DFF", 42, 112, 12),
    ring("#4C8DFF", 120, 48, 8, 15),
  ],
};

// The WeChat login icon: a green disc with two speech bubbles.
const wechat = {
  w: 96,
  h: 96,
  shapes: [
    disc("#2DC100", 48, 48, 46),
    ellipse("#FFFFFF", 40, 42, 22, 18),
    poly("#FFFFFF", [
      [26, 52],
      [34, 56],
      [24, 64],
    ]),
    ellipse("#FFFFFF", 60, 58, 18, 15),
    poly("#FFFFFF", [
      [68, 68],
      [62, 70],
      [72, 76],
    ]),
    disc("#2DC100", 33, 38, 3.2),
    disc("#2DC100", 47, 38, 3.2),
    disc("#2DC100", 54, 55, 2.6),
    disc("#2DC100", 66, 55, 2.6),
  ],
};

const designs = {
  splash_map: splashMap,
  login_top: loginTop,
  login_top1: tileSos,
  login_top2: tileLocate,
  login_top3: tileTrack,
  wechat_1: wechat,
};

mkdirSync(OUT, { recursive: true });
for (const [name, d] of Object.entries(designs)) {
  writeFileSync(join(OUT, `${name}.png`), png(d.w, d.h, render(d.w, d.h, d.shapes)));
}
process.stdout.write(`wrote ${Object.keys(designs).length} pictures to ${OUT}\n`);
