/*
 * Checks that an empty name falls back like null, and a null mobile adds nothing.
 */
import { shownName } from "@/utils/shownName";

describe("shownName", () => {
  it.each([
    ["小明", "138", "小明"],
    ["", "138", "ZM138"],
    [null, "138", "ZM138"],
    [null, null, "ZM"],
  ])("name %p with mobile %p shows %p", (username, mobile, shown) => {
    expect(shownName(username, mobile)).toBe(shown);
  });
});
