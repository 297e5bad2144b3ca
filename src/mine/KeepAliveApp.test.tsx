/*
 * Checks the brand list and the details page separately, with navigation replaced by a spy. The
 * order of names matters, because a row's position is the index its details page receives.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { KeepAliveApp } from "@/mine/KeepAliveApp";
import { KeepAliveDetailsApp } from "@/mine/KeepAliveDetailsApp";
import { Nav } from "@/routes/Nav";
import { buttonTexts, renderScreen } from "../../test/screen";

afterEach(() => jest.restoreAllMocks());

describe("keep-alive pages", () => {
  it("lists the nine brands, and 三星 opens its details by index", async () => {
    const push = jest.spyOn(Nav, "pushNamed").mockResolvedValue(null);
    await renderScreen(<KeepAliveApp />);
    const names = ["小米", "华为", "oppo", "vivo", "魅族", "三星", "努比亚", "锤子", "其他"];
    expect(buttonTexts()).toEqual(names);
    fireEvent.press(screen.getByText("三星"));
    expect(push).toHaveBeenCalledWith("/mine/KeepAliveDetailsApp", { index: 5 });
  });

  // An index of 99 and missing arguments both end at the last brand, 其他, with one section. 三星 at
  // index 5 is the case with several sections.
  it.each([
    [{ index: 5 }, "三星", 6],
    [{ index: 7 }, "锤子", 1],
    [{ index: 99 }, "其他", 1],
    [undefined, "其他", 1],
  ])("details of %j: %s with %i sections", async (args, title, sections) => {
    await renderScreen(<KeepAliveDetailsApp arguments={args} />);
    expect(screen.getByRole("header", { name: title })).toBeTruthy();
    expect(screen.getAllByTestId("keep-alive-section")).toHaveLength(sections);
  });
});
