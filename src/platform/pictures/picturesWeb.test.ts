// The web variant turns a picture's 1× address to the one for the browser's pixel ratio.
import { PixelRatio } from "react-native";

import { Pictures, atDensity, densityFor } from "./index.web";

const picture = { uri: "/assets/assets/images/login_top.7d49.png", width: 316, height: 643 };

afterEach(() => jest.restoreAllMocks());

describe("pictures on the web", () => {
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
