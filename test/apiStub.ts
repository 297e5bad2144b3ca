// The one request stub of the tests: it stands in for `ApiHttp.call`, records what would have
// gone out (path, body, signed text) and answers from reply bodies, read by the app's own
// reader, so a test speaks the server's JSON and the screen meets the real outcome.
import { act } from "@testing-library/react-native";

import { ApiHttp, type ApiResult } from "@/http/ApiHttp";
import type { Body, Endpoint, UploadFile } from "@/http/Endpoints";

import { held as heldPromise } from "./held";

/** A reply body the server would send. */
export type ReplyBody = Record<string, unknown>;

/** A reply body, no reply at all (null), or a reply the test hands over later. */
export type Answer = ReplyBody | null | Held;

export interface Held {
  readonly held: true;
  promise: Promise<ReplyBody | null>;
  /** Settles the request inside act(): a body, or null for no reply. */
  reply(body: ReplyBody | null): Promise<void>;
}

/** An answer that waits until the test calls `reply`. */
export function held(): Held {
  const h = heldPromise<ReplyBody | null>();
  return { held: true, promise: h.promise, reply: h.answer };
}

export interface SentCall {
  path: string;
  /** The JSON body; `{}` for an upload. */
  body: Body;
  /** The text the signature covers. */
  payload: string;
  /** The file of an upload. */
  file?: UploadFile;
}

type AnyEndpoint = Endpoint<unknown, unknown>;

const NO_REPLY = { kind: "noReply", sent: true } as const;

function isHeld(answer: Answer): answer is Held {
  return answer !== null && (answer as Partial<Held>).held === true;
}

function describe(endpoint: AnyEndpoint, args: unknown): SentCall {
  const path = endpoint.path(args);
  const payload = endpoint.signs(args);
  if (endpoint.send === "upload") return { path, body: {}, payload, file: endpoint.file(args) };
  return { path, body: endpoint.body(args), payload };
}

/** What the screen gets for a reply body, or for none. */
export function outcomeOf(endpoint: AnyEndpoint, body: ReplyBody | null): ApiResult<unknown> {
  return body === null ? NO_REPLY : ApiHttp.read(endpoint, body);
}

/**
 * Stubs `ApiHttp.call`: each path answers from its list in turn (the last answer repeats; a
 * path without answers gets `otherwise`, by default no reply), and every call is kept with its
 * body and payload. `answers` may be changed between steps.
 */
export function stubApi(answers: Record<string, Answer | Answer[]> = {}, otherwise: Answer = null) {
  const sent: SentCall[] = [];
  // Answers given anew for a path start from their first one again.
  const used = new Map<string, { entry: unknown; n: number }>();
  let fallback = otherwise;
  const call = jest
    .spyOn(ApiHttp, "call")
    .mockImplementation(async (endpoint: AnyEndpoint, ...rest: unknown[]) => {
      const request = describe(endpoint, rest[0]);
      sent.push(request);
      const entry = answers[request.path];
      const list = Array.isArray(entry) ? entry : [entry === undefined ? fallback : entry];
      const seen = used.get(request.path);
      const n = seen && seen.entry === entry ? seen.n : 0;
      used.set(request.path, { entry, n: n + 1 });
      const answer = list[Math.min(n, list.length - 1)] ?? null;
      const body = isHeld(answer) ? await answer.promise : answer;
      return outcomeOf(endpoint, body);
    }) as jest.SpyInstance;
  return {
    call,
    sent,
    paths: () => sent.map((c) => c.path),
    to: (path: string) => sent.filter((c) => c.path === path),
    answers,
    /** What every path without answers of its own gets from now on. */
    answerAll: (answer: Answer) => void (fallback = answer),
  };
}

/**
 * Every call waits for its own answer, in the order the calls were made: `answer` settles the
 * oldest one still waiting.
 */
export function heldCalls() {
  const waiting: { resolve: (body: ReplyBody | null) => void; reject: (e: unknown) => void }[] = [];
  const api = stubApi();
  api.call.mockImplementation(async (endpoint: AnyEndpoint, ...rest: unknown[]) => {
    api.sent.push(describe(endpoint, rest[0]));
    const body = await new Promise<ReplyBody | null>((resolve, reject) =>
      waiting.push({ resolve, reject }),
    );
    return outcomeOf(endpoint, body);
  });
  return {
    ...api,
    /** How many calls wait for an answer. */
    pending: () => waiting.length,
    answer: (body: ReplyBody | null) => act(async () => waiting.shift()?.resolve(body)),
    /** Makes the oldest waiting call throw, as a broken call would. */
    fail: (error: unknown) => act(async () => waiting.shift()?.reject(error)),
  };
}
