import { act } from "@testing-library/react-native";

/** A promise the test settles when it wants, inside act. */
export function held<T>() {
  let settle: (value: T) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return {
    promise,
    answer: (value: T) => act(async () => settle(value)),
    reject: (error: unknown) => act(async () => fail(error)),
  };
}
