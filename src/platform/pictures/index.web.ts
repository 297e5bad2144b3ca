// The web export hands a picture over as its 1× address; its @2x and @3x files lie beside it,
// so the address is turned to the one for the browser's pixel ratio.
import { type ImageSourcePropType, PixelRatio } from "react-native";

import type { PicturesApi } from "./types";

export type * from "./types";

const DENSITIES = [1, 2, 3] as const;
const HIGHEST = 3;

/** The lowest density that is not below the ratio, or the highest there is. */
export function densityFor(pixelRatio: number): number {
  return DENSITIES.find((d) => d >= pixelRatio - 0.01) ?? HIGHEST;
}

/** The picture's address at the density, or the picture itself when it is not an address. */
export function atDensity(source: ImageSourcePropType, density: number): ImageSourcePropType {
  if (typeof source !== "object" || source === null || Array.isArray(source)) return source;
  const { uri } = source;
  if (typeof uri !== "string" || density === 1) return source;
  return { ...source, uri: uri.replace(/\.png(?=$|[?&#])/, `@${density}x.png`) };
}

export const Pictures: PicturesApi = {
  forScreen(table) {
    const density = densityFor(PixelRatio.get());
    const entries = Object.entries<ImageSourcePropType>(table);
    return Object.fromEntries(entries.map(([k, v]) => [k, atDensity(v, density)])) as typeof table;
  },
};
