// The pictures as files: every one the app bundles comes at each pixel density, and the two
// that screens lay out by their shape keep that shape.

import { readFileSync, readdirSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { inflateSync } from "node:zlib";

import { LOGIN_TOP_SIZE } from "@/login/loginImages";
import { FRIEND_TOP_SIZE } from "@/main/friendImages";

const ROOT = resolve(__dirname, "..");
const IMAGES = join(ROOT, "assets", "images");

interface Png {
  width: number;
  height: number;
  /** RGBA, or RGB for an opaque picture. */
  channels: number;
  pixels: Buffer;
}

/** Reads a PNG as the picture scripts write it: 8-bit RGB(A), one IDAT, no row filters. */
function readPng(file: string): Png {
  const data = readFileSync(file);
  const width = data.readUInt32BE(16);
  const height = data.readUInt32BE(20);
  const channels = data[25] === 6 ? 4 : 3;
  const idat: Buffer[] = [];
  for (let at = 8; at < data.length;) {
    const length = data.readUInt32BE(at);
    if (data.toString("ascii", at + 4, at + 8) === "IDAT") {
      idat.push(data.subarray(at + 8, at + 8 + length));
    }
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels + 1;
  const pixels = Buffer.alloc(width * height * channels);
  for (let y = 0; y < height; y++) {
    if (raw[y * stride] !== 0) throw new Error(`${file}: row ${y} is filtered`);
    raw.copy(pixels, y * width * channels, y * stride + 1, (y + 1) * stride);
  }
  return { width, height, channels, pixels };
}

const sizeOf = (file: string) => {
  const data = readFileSync(file);
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
};

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** Every picture a module of the app requires; Jest hands a required picture over as a number. */
function bundledPictures(): string[] {
  const found = new Set<string>();
  for (const file of sources(join(ROOT, "src"))) {
    for (const m of readFileSync(file, "utf8").matchAll(/require\("([^"]+\.png)"\)/g)) {
      found.add(resolve(dirname(file), m[1] ?? ""));
    }
  }
  return [...found].sort();
}

const at = (file: string, density: number) =>
  density === 1 ? file : file.replace(/\.png$/, `@${density}x.png`);

describe("the pictures", () => {
  it("every picture the app bundles comes at 1×, 2× and 3×, each that multiple of the 1× size", () => {
    const pictures = bundledPictures();
    expect(pictures.length).toBeGreaterThan(90); // the icons, the pictures and the flags
    const problems: string[] = [];
    for (const file of pictures) {
      const one = sizeOf(file);
      for (const density of [2, 3]) {
        let size;
        try {
          size = sizeOf(at(file, density));
        } catch {
          problems.push(`${relative(IMAGES, file)}: no ${density}×`);
          continue;
        }
        if (size.width !== one.width * density || size.height !== one.height * density) {
          problems.push(`${relative(IMAGES, file)} at ${density}×: ${size.width} × ${size.height}`);
        }
      }
    }
    expect(problems).toEqual([]);
  });

  // The screens give these two their height from their width; 430 points is the widest phone.
  it.each([
    ["login_top.png", LOGIN_TOP_SIZE, 430 * (550 / 750)],
    ["add_friend_top.png", FRIEND_TOP_SIZE, 430],
  ])(
    "%s has the shape its screen lays it out at, wide enough for every phone",
    (name, size, points) => {
      const one = sizeOf(join(IMAGES, name));
      expect(one.height / one.width).toBeCloseTo(size.height / size.width, 2);
      expect(one.width).toBeGreaterThanOrEqual(points);
    },
  );

  it("the login picture's phone stands above the ground that the feature card covers", () => {
    const png = readPng(join(IMAGES, "login_top@3x.png"));
    const phone = [0x2e, 0x34, 0x40]; // the phone's body
    let lowest = -1;
    for (let y = 0; y < png.height; y++) {
      for (let x = 0; x < png.width; x++) {
        const i = (y * png.width + x) * png.channels;
        if (phone.every((c, k) => png.pixels[i + k] === c) && png.pixels[i + 3] === 255) {
          lowest = y;
        }
      }
    }
    expect(lowest).toBeGreaterThan(0);
    const groundTop = png.height * (1 - LOGIN_TOP_SIZE.ground / LOGIN_TOP_SIZE.height);
    expect(lowest).toBeLessThan(groundTop);
  });
});
