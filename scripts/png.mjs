// The shared part of the make-*.mjs picture scripts: shapes, a supersampling painter and a
// minimal PNG writer. Everything is plain arithmetic and deflate level 9, so a picture comes out
// byte for byte the same on every run.
import { Buffer } from "node:buffer";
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
 * Paints the shapes (nested one level deep at most) into w × h RGBA pixels.
 * - ss: samples per pixel along each axis, for soft edges;
 * - unit: the shapes use fractions of the width and height instead of pixels;
 * - background: the colour under all shapes (transparent if not given);
 * - frame: a factor on the colour of the outermost pixels.
 */
export function render(w, h, shapes, { ss = 4, unit = false, background, frame = 1 } = {}) {
  const flat = shapes.flat().map((s) => ({ ...s, c: rgba(s.color) }));
  const base = background ? rgba(background) : [0, 0, 0, 0];
  const out = Buffer.alloc(w * h * 4);
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < ss; sy++) {
        for (let sx = 0; sx < ss; sx++) {
          const x = unit ? (px + (sx + 0.5) / ss) / w : px + (sx + 0.5) / ss;
          const y = unit ? (py + (sy + 0.5) / ss) / h : py + (sy + 0.5) / ss;
          // Painter's order: later shapes lie over earlier ones.
          let c = base;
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
      const n = ss * ss;
      const alpha = sum[3] / n;
      const at = (py * w + px) * 4;
      const k = alpha === 0 ? 0 : 255 / alpha;
      const edge = px === 0 || py === 0 || px === w - 1 || py === h - 1;
      const f = edge ? frame : 1;
      out[at] = Math.round((sum[0] / n) * k * f);
      out[at + 1] = Math.round((sum[1] / n) * k * f);
      out[at + 2] = Math.round((sum[2] / n) * k * f);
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
