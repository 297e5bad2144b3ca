// The web export hands a picture over as its 1× address; its @2x and @3x files lie beside it,
// so the address is turned to the one for the browser's pixel ratio.
import { Image, type ImageSourcePropType, PixelRatio } from "react-native";

import { Log } from "@/platform/log/Log";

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

// Every picture's address at this screen's density, in the order the tables were made.
const known = new Set<string>();
let prefetching = false;

function addressOf(source: ImageSourcePropType): string | null {
  if (typeof source !== "object" || source === null || Array.isArray(source)) return null;
  return typeof source.uri === "string" ? source.uri : null;
}

/** Fetches what the image view has not drawn yet; an immutable file then stays in the cache. */
async function fetchPictures(uris: string[]): Promise<void> {
  const none: Record<string, string> = {};
  const drawn = await (Image.queryCache?.(uris) ?? Promise.resolve(none)).catch(() => none);
  const results = await Promise.allSettled(
    uris.filter((uri) => !drawn[uri]).map((uri) => Image.prefetch(uri)),
  );
  const failed = results.filter((r) => r.status === "rejected").length;
  // Left to the screen that shows it, which fetches it again.
  if (failed > 0) Log.w("pictures", `${failed} of ${results.length} pictures not prefetched`);
}

export const Pictures: PicturesApi = {
  forScreen(table) {
    const density = densityFor(PixelRatio.get());
    const entries = Object.entries<ImageSourcePropType>(table);
    const drawn = entries.map(([k, v]) => [k, atDensity(v, density)] as const);
    const uris = drawn.map(([, v]) => addressOf(v)).filter((uri) => uri !== null);
    for (const uri of uris) known.add(uri);
    if (prefetching && uris.length > 0) void fetchPictures(uris);
    return Object.fromEntries(drawn) as typeof table;
  },
  prefetchAll() {
    if (prefetching) return;
    prefetching = true;
    void fetchPictures([...known]);
  },
};
