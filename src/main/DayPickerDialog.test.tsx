import { fireEvent, render, screen } from "@testing-library/react-native";

import { DayPickerDialog } from "@/main/DayPickerDialog";
import { Nav } from "@/routes/Nav";

const labels = ["今天", "昨天", "前天"];
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId("day-wheel"), { nativeEvent: { contentOffset: { y } } });

describe("day picker", () => {
  let pop: jest.SpyInstance;
  beforeEach(() => {
    pop = jest.spyOn(Nav, "pop").mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it("a tapped row stays the choice while the wheel glides past the rows before it", () => {
    render(<DayPickerDialog arguments={{ labels }} />);
    fireEvent.press(screen.getByText("前天"));
    scrollTo(10);
    scrollTo(50);
    fireEvent.press(screen.getByText("确定"));
    expect(pop).toHaveBeenCalledWith("前天");
  });

  it("a drag chooses the row it settles on", () => {
    render(<DayPickerDialog arguments={{ labels }} />);
    fireEvent.press(screen.getByText("前天"));
    fireEvent(screen.getByTestId("day-wheel"), "scrollBeginDrag");
    scrollTo(44);
    fireEvent.press(screen.getByText("确定"));
    expect(pop).toHaveBeenCalledWith("昨天");
  });
});
