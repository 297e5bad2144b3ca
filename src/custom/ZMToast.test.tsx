/*
 * Drives the toast host with fake timers, so the one-second lifetime is checked by advancing the
 * clock in steps. State changes run inside act, letting the host redraw before the text is
 * queried.
 */
import { act, render, screen } from "@testing-library/react-native";

import { ZMToast, ZMToastHost } from "@/custom/ZMToast";

describe("ZMToast", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("shows for one second, and a new toast replaces the one showing", () => {
    render(<ZMToastHost />);
    act(() => ZMToast.show(null, "第一条"));
    expect(screen.getByText("第一条")).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    act(() => ZMToast.show(null, "第二条"));
    expect(screen.queryByText("第一条")).toBeNull();
    expect(screen.getByText("第二条")).toBeTruthy();
    // The first toast's timer must not cut the second one short.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText("第二条")).toBeTruthy();
    // 600 + 400 reaches the second toast's full 1000 ms.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText("第二条")).toBeNull();
  });
});
