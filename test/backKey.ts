import { act } from "@testing-library/react-native";
import { BackHandler } from "react-native";

type BackListener = () => boolean | null | undefined;

/** Captures the system back-key listeners the app registers; the result presses the key. */
export function captureBackKey(): () => void {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, "addEventListener").mockImplementation((name, listener) => {
    if (name === "hardwareBackPress") listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return () => act(() => void [...listeners].reverse().some((l) => l() === true));
}
