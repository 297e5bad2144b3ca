import { act } from "@testing-library/react-native";

import { ApiHttp, type HttpReply } from "@/http/ApiHttp";

export const reply = (data: Record<string, unknown>): HttpReply => ({ status: 200, data });

/** A post that answers only when the test says so; each call waits for its own answer. */
export function heldPost() {
  const answers: ((value: HttpReply | null) => void)[] = [];
  const post = jest
    .spyOn(ApiHttp, "post")
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return {
    post,
    answer: (value: HttpReply | null) => act(async () => answers.shift()?.(value)),
  };
}
