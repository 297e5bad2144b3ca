/*
 * Checks which label the day wheel returns after a tap and after a drag, by feeding it scroll
 * offsets by hand.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { Nav, Pages } from "@/routes/Nav";
import { Route } from "@/routes/RouteNames";
import { openOver } from "../../test/screen";

const labels = ["今天", "昨天", "前天"];
const openPicker = () => openOver(Route.UserAgressment, Pages.dayPicker, { labels });

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId("day-wheel"), { nativeEvent: { contentOffset: { y } } });

describe("day picker", () => {
  let pop: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // The pop is only recorded, so the label passed to it is the result under test. Fake timers
    // keep the settle timer from firing midway.
    pop = jest.spyOn(Nav, "pop").mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it("a tapped row stays the choice while the wheel glides past the rows before it", async () => {
    await openPicker();
    fireEvent.press(screen.getByText("前天"));
    // With rows of 44 points, 10 rounds to row 0 and 50 to row 1, both short of the tapped row 2.
    scrollTo(10);
    scrollTo(50);
    fireEvent.press(screen.getByText("确定"));
    expect(pop).toHaveBeenCalledWith("前天");
  });

  it("a drag chooses the row it settles on", async () => {
    await openPicker();
    fireEvent.press(screen.getByText("前天"));
    fireEvent(screen.getByTestId("day-wheel"), "scrollBeginDrag");
    scrollTo(44);
    fireEvent.press(screen.getByText("确定"));
    expect(pop).toHaveBeenCalledWith("昨天");
  });
});
