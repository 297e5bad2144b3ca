/*
 * Drives the `useRequest` hook inside a test screen, with server replies that a case can hold back
 * and release by hand. A typical case starts tasks inside `act`, reads the hook's state while they
 * are pending, then releases the replies and checks what `run` resolved to. The toast is a spy
 * with an empty body, so its calls can be counted without showing anything.
 */
import { act, renderHook } from "@testing-library/react-native";

import { type Request, useRequest } from "@/base/useRequest";
import { ZMToast } from "@/custom/ZMToast";
import { ApiHttp } from "@/http/ApiHttp";
import { Endpoints } from "@/http/Endpoints";
import { held, stubApi } from "../../test/apiStub";
import { ScreenFrame, setOnTop } from "../../test/screen";

const NETWORK = "网络异常，请检查网络重试";

let toast: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(ZMToast, "show").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function mount() {
  const view = renderHook(() => useRequest("test"), { wrapper: ScreenFrame });
  await act(async () => {});
  // A function, because the hook returns a new object on each render: a `Request` saved earlier
  // would keep its old `busy`.
  return { view, current: (): Request => view.result.current };
}

const contacts = () => ApiHttp.call(Endpoints.getContacts);

describe("useRequest", () => {
  it("keeps the overlay up until the last of two loads has ended", async () => {
    const first = held();
    const second = held();
    stubApi({ "zemo/contact/getContacts": first, "zemo/warning/checkWarning": second });
    const { current } = await mount();
    // The `!` is needed because TypeScript can't tell that the `act` callback assigns the promise
    // before it is read.
    let a!: Promise<unknown>;
    let b!: Promise<unknown>;
    await act(async () => {
      a = current().run("contacts", contacts);
      b = current().run("alarm", () => ApiHttp.call(Endpoints.checkWarning));
    });
    // The overlay count goes 2, then 1 after the first reply, then 0 after the second; `busy` is
    // true while it is above 0.
    expect(current().busy).toBe(true);
    await first.reply({ returnCode: "0" });
    expect(current().busy).toBe(true);
    await second.reply({ returnCode: "0" });
    expect(current().busy).toBe(false);
    await expect(a).resolves.toMatchObject({ kind: "ok" });
    await expect(b).resolves.toMatchObject({ kind: "ok" });
  });

  it("runs one task per key: a second tap starts nothing, its event included", async () => {
    const answer = held();
    const api = stubApi({ "zemo/contact/getContacts": answer });
    const event = jest.fn();
    const task = () => {
      event();
      return contacts();
    };
    const { current } = await mount();
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    await act(async () => {
      first = current().run("save", task);
      second = current().run("save", task);
    });
    // This settles while the first answer is still held, so the second tap neither waits for the
    // first nor shares its result.
    await expect(second).resolves.toEqual({ kind: "skipped" });
    expect(current().isRunning("save")).toBe(true);
    await answer.reply({ returnCode: "0" });
    await expect(first).resolves.toMatchObject({ kind: "ok" });
    expect(event).toHaveBeenCalledTimes(1);
    expect(api.sent).toHaveLength(1);
    // Once it has ended, the key is free again.
    await act(async () => void (await current().run("save", task)));
    // The count was 1 after both taps; the ended run had removed "save" from the running set, so
    // this third run calls the task again.
    expect(event).toHaveBeenCalledTimes(2);
  });

  it("a reply that arrives once the screen is gone changes nothing", async () => {
    const answer = held();
    stubApi({ "zemo/contact/getContacts": answer });
    const { view, current } = await mount();
    const run = current().run;
    let result!: Promise<unknown>;
    await act(async () => {
      result = run("load", contacts);
    });
    await act(() => view.unmount());
    await answer.reply({ returnCode: "1", returnMsg: "失败" });
    // Unmounting clears the mounted ref, so `onStack` is false when the reply comes and the
    // refusal is swapped for `gone`.
    await expect(result).resolves.toEqual({ kind: "gone" });
    expect(toast).not.toHaveBeenCalled();
  });

  it("a covered screen still takes its reply", async () => {
    const answer = held();
    stubApi({ "zemo/contact/getContacts": answer });
    const { current } = await mount();
    let result!: Promise<unknown>;
    await act(async () => {
      result = current().run("load", contacts);
    });
    // Covering the screen leaves it mounted and on the stack, which is all `onStack` asks for;
    // being on top is not required.
    await setOnTop(false);
    await answer.reply({ returnCode: "1", returnMsg: "失败" });
    await expect(result).resolves.toEqual({ kind: "refused", code: "1", message: "失败" });
    expect(current().onStack()).toBe(true);
  });

  it("shows the network toast once for a request without a reply, unless asked not to", async () => {
    stubApi({});
    const { current } = await mount();
    await act(async () => void (await current().run("a", contacts)));
    expect(toast.mock.calls).toEqual([[null, NETWORK]]);
    await act(async () => void (await current().run("b", contacts, { quiet: true })));
    expect(toast).toHaveBeenCalledTimes(1);
    // A request that never left the phone says nothing.
    await act(
      async () => void (await current().run("c", async () => ({ kind: "noReply", sent: false }))),
    );
    // This run is not `quiet`, so the result does reach `NetworkToast`; it is `sent: false` that
    // keeps the count at 1.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it("a task that throws answers failed, frees its key and takes the overlay down", async () => {
    const { current } = await mount();
    let result: unknown;
    await act(async () => {
      // `run` catches the rejection and resolves, so the await needs no catch; its `finally` still
      // frees the key and lowers the count.
      result = await current().run("x", () => Promise.reject(new Error("boom")));
    });
    expect(result).toEqual({ kind: "failed" });
    expect(current().busy).toBe(false);
    expect(current().isRunning()).toBe(false);
  });

  it("hideBusy takes the overlay down while tasks still run", async () => {
    const answer = held();
    stubApi({ "zemo/contact/getContacts": answer });
    const { current } = await mount();
    await act(async () => void current().run("load", contacts));
    expect(current().busy).toBe(true);
    // Moves the round from 0 to 1 and sets the count to 0, while the task started in round 0 is
    // still pending.
    await act(async () => current().hideBusy());
    expect(current().busy).toBe(false);
    await answer.reply({ returnCode: "0" });
    // The task's round 0 no longer matches, so its end does not lower the count; at -1, the next
    // task would only bring it to 0 and show no overlay.
    expect(current().busy).toBe(false);
    // A task without the overlay never puts it up.
    await act(
      async () => void current().run("poll", async () => ({ kind: "ok" }), { overlay: false }),
    );
    expect(current().busy).toBe(false);
  });
});
