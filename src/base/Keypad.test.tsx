/*
 * Mounts the real keypad hook, places and keys in a small host and feeds them physical keys
 * through a mocked `DigitKeys`. A key goes from `type` to the registered listeners, into the
 * keypad's state, and shows up as the `typed` text or a call of `confirmed`. Most cases turn on
 * whether a listener is registered at that moment, which depends on the keypad being shown,
 * enabled and on the top screen.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { Keypad, KeypadPlaces, useKeypad } from "@/base/Keypad";
import { type KeypadVariantName, pinText } from "@/base/keypadReducer";
import type { DigitKey } from "@/platform/digitKeys";
import { ScreenFrame, renderScreen, setOnTop } from "../../test/screen";

// The keyboard of the page: what the web module would hand on from the window.
const mockListeners = new Set<(key: DigitKey) => void>();
jest.mock("@/platform/digitKeys", () => ({
  DigitKeys: {
    // Returns the unsubscribe function that the keypad's effect hands back as its cleanup; without
    // it a hidden or covered keypad would go on hearing keys.
    listen(onKey: (key: DigitKey) => void) {
      mockListeners.add(onKey);
      return () => mockListeners.delete(onKey);
    },
  },
}));

const type = (...keys: DigitKey[]) =>
  act(async () => {
    // Each key goes to a copy of the set, so a listener that joins or leaves while handling it
    // cannot disturb the loop.
    for (const key of keys) for (const listener of [...mockListeners]) listener(key);
  });

function Host({
  variant,
  confirmed,
  disabled = false,
}: {
  variant: KeypadVariantName;
  confirmed: (pin: string) => void;
  disabled?: boolean;
}) {
  // The host owns the keypad state, so the typed digits outlive a keypad that hides and draws
  // nothing.
  const keypad = useKeypad(variant);
  return (
    <>
      <KeypadPlaces keypad={keypad} />
      <Text testID="typed">{pinText(keypad.state)}</Text>
      <Keypad
        keypad={keypad}
        onEnter={() => confirmed(pinText(keypad.state))}
        disabled={disabled}
      />
    </>
  );
}

const typed = () => screen.getByTestId("typed").props.children as string;

afterEach(() => mockListeners.clear());

describe("the keypad and a physical keyboard", () => {
  it("digits and Backspace act as taps on their keys, up to the keypad's length", async () => {
    await renderScreen(<Host variant="code" confirmed={jest.fn()} />);
    await type("9", "0", "Backspace", "0", "1");
    fireEvent.press(screen.getByLabelText("2"));
    // The row already holds 9012, so 3 and 4 fill it and 5 and 6 are dropped.
    await type("3", "4", "5", "6");
    expect(typed()).toBe("901234");
    await type("Backspace", "Backspace", "Backspace", "Backspace", "Backspace", "Backspace");
    // One more Backspace on the empty row must change nothing.
    await type("Backspace");
    expect(typed()).toBe("");
  });

  it("Enter confirms only while the confirm button may be used", async () => {
    const confirmed = jest.fn();
    await renderScreen(<Host variant="code" confirmed={confirmed} />);
    await type("Enter", "1", "2", "3", "4", "5", "Enter");
    expect(confirmed).not.toHaveBeenCalled();
    // The sixth digit and Enter arrive in one batch, yet the confirm sees 123456, because Enter is
    // answered after the render.
    await type("6", "Enter");
    expect(confirmed.mock.calls).toEqual([["123456"]]);
  });

  it("a hidden keypad takes no keys; shown again, it does", async () => {
    const confirmed = jest.fn();
    await renderScreen(<Host variant="check" confirmed={confirmed} />);
    await type("1", "Enter");
    expect(typed()).toBe("");
    fireEvent.press(screen.getByLabelText("密码"));
    await type("1", "2");
    fireEvent.press(screen.getByLabelText("收起键盘"));
    // One digit is enough to confirm in this variant, so with 12 typed only the hiding can keep
    // Enter quiet.
    await type("3", "Backspace", "Enter");
    expect(typed()).toBe("12");
    expect(confirmed).not.toHaveBeenCalled();
  });

  it("a covered page's keypad hears nothing until it is on top again", async () => {
    const confirmed = jest.fn();
    await renderScreen(<Host variant="cancel" confirmed={confirmed} />);
    await type("1");
    await setOnTop(false);
    await type("2", "Backspace", "Enter");
    expect(typed()).toBe("1");
    expect(confirmed).not.toHaveBeenCalled();
    await setOnTop(true);
    // The 1 typed before the page was covered is still there, so adding 2 confirms 12.
    await type("2", "Enter");
    expect(confirmed.mock.calls).toEqual([["12"]]);
  });

  it("a keypad that takes no taps under a running request takes no keys", async () => {
    const confirmed = jest.fn();
    const view = await renderScreen(<Host variant="cancel" confirmed={confirmed} />);
    await type("1");
    view.rerender(
      <ScreenFrame>
        <Host variant="cancel" confirmed={confirmed} disabled />
      </ScreenFrame>,
    );
    await type("2", "Enter");
    expect(typed()).toBe("1");
    expect(confirmed).not.toHaveBeenCalled();
  });
});
