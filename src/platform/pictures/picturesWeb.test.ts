// The web variant turns a picture's 1× address to the one for the browser's pixel ratio.
import { PixelRatio } from "react-native";

import { Pictures, densityFor } from "./index.web";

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
  ])("at %s× the address names that file and the size stays in points", (ratio, uri) => {
    jest.spyOn(PixelRatio, "get").mockReturnValue(ratio);
    expect(Pictures.forScreen(picture)).toEqual({ ...picture, uri });
  });

  it("the development server's address keeps its query", () => {
    jest.spyOn(PixelRatio, "get").mockReturnValue(3);
    const dev = { uri: "/assets/?unstable_path=.%2Fassets%2Fimages/me.png&platform=web" };
    expect(Pictures.forScreen(dev)).toEqual({
      uri: "/assets/?unstable_path=.%2Fassets%2Fimages/me@3x.png&platform=web",
    });
  });

  it("a picture that is not a bundled address stays as it is", () => {
    jest.spyOn(PixelRatio, "get").mockReturnValue(3);
    expect(Pictures.forScreen(7)).toBe(7);
    expect(Pictures.forScreen([picture])).toEqual([picture]);
  });
});
