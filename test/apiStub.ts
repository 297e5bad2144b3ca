import { act } from "@testing-library/react-native";

import { ApiHttp, type HttpReply } from "@/http/ApiHttp";
import { SignKey } from "@/http/SignKey";

/** A reply body, no reply (null), or a reply the test hands over later. */
export type Answer = Record<string, unknown> | null | Held;

export interface Held {
  promise: Promise<HttpReply | null>;
  /** Settles the request inside act(). */
  reply(body: Record<string, unknown> | null): Promise<void>;
}

export function held(): Held {
  let settle: (r: HttpReply | null) => void = () => undefined;
  const promise = new Promise<HttpReply | null>((r) => (settle = r));
  return {
    promise,
    reply: (body) => act(async () => settle(body === null ? null : { status: 200, data: body })),
  };
}

export interface SentCall {
  path: string;
  body: Record<string, unknown>;
  /** The text the signature covers. */
  payload: string | undefined;
}

/**
 * Stubs `ApiHttp.post`: each path answers from its list in turn (the last answer repeats),
 * and every call is kept with its body and signature payload.
 */
export function stubApi(answers: Record<string, Answer | Answer[]>) {
  const payloads = new WeakMap<SignKey, string>();
  const init = SignKey.prototype.initParams;
  jest.spyOn(SignKey.prototype, "initParams").mockImplementation(function (this: SignKey, p) {
    payloads.set(this, p);
    return init.call(this, p);
  });
  const sent: SentCall[] = [];
  const used = new Map<string, number>();
  const post = jest.spyOn(ApiHttp, "post").mockImplementation(async (_ctx, path, body, key) => {
    sent.push({ path, body, payload: payloads.get(key) });
    const entry = answers[path];
    const list = Array.isArray(entry) ? entry : [entry ?? null];
    const n = used.get(path) ?? 0;
    used.set(path, n + 1);
    const answer = list[Math.min(n, list.length - 1)] ?? null;
    if (answer === null) return null;
    if ("promise" in answer && "reply" in answer) return (answer as Held).promise;
    return { status: 200, data: answer as Record<string, unknown> };
  });
  return {
    post,
    sent,
    paths: () => sent.map((c) => c.path),
    to: (path: string) => sent.filter((c) => c.path === path),
    /** Lets an answer be changed between steps. */
    answers,
  };
}
