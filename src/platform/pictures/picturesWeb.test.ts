// The web variant turns a picture's 1× address to the one for the browser's pixel ratio.
import { Image, PixelRatio } from "react-native";

import type { PicturesApi } from "./types";
import { Pictures, atDensity, densityFor } from "./index.web";
import { clearUnhandled, unhandledRejections } from "../../../test/unhandled";

const picture = { uri: "/assets/assets/images/login_top.7d49.png", width: 316, height: 643 };

// Both suites replace the pixel ratio with a spy, so it is undone here; otherwise one test's ratio
// would carry into the next.
afterEach(() => jest.restoreAllMocks());

describe("pictures on the web", () => {
  // 1.25 takes 2 because 1 is below 1.24, the ratio less its 0.01 tolerance; 4 is above every
  // density and falls back to 3.
  it.each([
    [1, 1],
    [1.25, 2],
    [2, 2],
    [2.625, 3],
    [3, 3],
    [4, 3],
  ])("a pixel ratio of %s gets the %s× picture", (ratio, density) => {
    expect(densityFor(ratio)).toBe(density);
  });

  it.each([
    [1, "/assets/assets/images/login_top.7d49.png"],
    [2, "/assets/assets/images/login_top.7d49@2x.png"],
    [3, "/assets/assets/images/login_top.7d49@3x.png"],
  ])("at %s× the table names that file, and the size stays in points", (ratio, uri) => {
    jest.spyOn(PixelRatio, "get").mockReturnValue(ratio);
    expect(Pictures.forScreen({ top: picture })).toEqual({ top: { ...picture, uri } });
  });

  it("the development server's address keeps its query", () => {
    // Here ".png" is followed by "&" rather than the end of the address, so the density has to go
    // in the middle of the query.
    const dev = { uri: "/assets/?unstable_path=.%2Fassets%2Fimages/me.png&platform=web" };
    expect(atDensity(dev, 3)).toEqual({
      uri: "/assets/?unstable_path=.%2Fassets%2Fimages/me@3x.png&platform=web",
    });
  });

  it("a picture that is not a bundled address stays as it is", () => {
    expect(atDensity(7, 3)).toBe(7);
    expect(atDensity([picture], 3)).toEqual([picture]);
  });
});

/** A fresh copy of the web module, which knows no picture yet. */
function webPictures(): PicturesApi {
  // The module keeps its known addresses and its prefetching flag for as long as it lives. Without
  // a fresh copy, a prefetch begun in one test would make the next test's tables fetch at once.
  let api: PicturesApi | null = null;
  jest.isolateModules(() => {
    api = (require("./index.web") as { Pictures: PicturesApi }).Pictures;
  });
  if (!api) throw new Error("index.web did not load");
  return api;
}

/**
 * prefetchAll returns nothing to await, so the tests wait one setImmediate, by which time the
 * mocked promise chain has run through.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe("the picture prefetch", () => {
  const shown = { uri: "/assets/assets/images/me.6b1c.png", width: 24, height: 24 };
  const later = { uri: "/assets/assets/images/edit_mine.ce11.png", width: 24, height: 24 };
  let fetched: jest.SpyInstance;

  beforeEach(() => {
    jest.spyOn(PixelRatio, "get").mockReturnValue(3);
    fetched = jest.spyOn(Image, "prefetch").mockResolvedValue(true);
    // The image view has drawn the home page's picture already.
    jest
      .spyOn(Image, "queryCache")
      .mockImplementation(async (uris) =>
        Object.fromEntries(uris.filter((u) => u.includes("/me.")).map((u) => [u, "memory"])),
      );
  });

  it("fetches, at the density, what no screen drew, and from then on each new table", async () => {
    const pictures = webPictures();
    // The 7 has no address and is never queued; "me" is queued but dropped later, as the cache
    // query reports it drawn.
    pictures.forScreen({ top: picture, me: shown, bundled: 7 });
    await flush();
    expect(fetched).not.toHaveBeenCalled();

    pictures.prefetchAll();
    // The second call must return at the flag, or login_top would be fetched twice.
    pictures.prefetchAll();
    await flush();
    expect(fetched.mock.calls).toEqual([["/assets/assets/images/login_top.7d49@3x.png"]]);

    pictures.forScreen({ edit: later });
    await flush();
    expect(fetched.mock.calls.slice(1)).toEqual([["/assets/assets/images/edit_mine.ce11@3x.png"]]);
  });

  it("a picture it cannot fetch is left to its screen, and nothing is thrown", async () => {
    clearUnhandled();
    fetched.mockRejectedValue(new Error("offline"));
    const pictures = webPictures();
    pictures.forScreen({ top: picture });
    pictures.prefetchAll();
    await flush();
    expect(fetched).toHaveBeenCalledTimes(1);
    // The fetch runs unawaited, so a failure that escaped it would show up only as an unhandled
    // rejection.
    expect(await unhandledRejections()).toEqual([]);
  });
});
