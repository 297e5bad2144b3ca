/*
 * Checks how OneTap answers, reports login results and records its calls, with the answers chosen
 * through setStandins. A successful open reports its result from a timer, so the tests use fake
 * timers to look at the state before and after that report. Recorded calls and configured answers
 * are shared module state and are reset around each test.
 */
import { setStandins } from "@/platform/standins";

import { OneTap, OneTapCode } from "./index";

beforeEach(() => {
  jest.useFakeTimers();
  OneTap.clear();
});

afterEach(() => {
  setStandins(null);
  jest.useRealTimers();
});

async function openAndSettle() {
  const listener = jest.fn();
  const unsubscribe = OneTap.setLoginListener(listener);
  const opened = await OneTap.openLoginAuth();
  // Runs before unsubscribing, because the listener is looked up when the timer fires.
  await jest.runAllTimersAsync();
  unsubscribe();
  return { opened, listener };
}

describe("OneTap stand-in", () => {
  it("without a one-tap service fails to initialise and to open, and reports nothing", async () => {
    expect(await OneTap.init("APPID001")).toBe(OneTapCode.UNAVAILABLE);
    const { opened, listener } = await openAndSettle();
    expect(opened.code).not.toBe(OneTapCode.SUCCESS);
    expect(listener).not.toHaveBeenCalled();
  });

  // The cancel row sets a token on purpose: a result other than 1000 must be reported without it.
  it.each([
    ["a login", { result: 1000, token: "ct-1" }, { code: 1000, token: "ct-1" }],
    ["a cancel", { result: 1011, token: "ct-1" }, { code: 1011 }],
    ["another failure", { result: 1031 }, { code: 1031 }],
  ])("once open, reports %s after the open call has answered", async (_label, s, reported) => {
    setStandins({ oneTap: { init: 1000, open: 1000, ...s } });
    const listener = jest.fn();
    OneTap.setLoginListener(listener);
    expect(await OneTap.openLoginAuth()).toEqual({ code: 1000 });
    expect(listener).not.toHaveBeenCalled();
    await jest.runAllTimersAsync();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(reported);
  });

  it("reports to the latest listener only", async () => {
    // With no result given, a successful open reports 1000.
    setStandins({ oneTap: { open: 1000, token: "ct-1" } });
    const first = jest.fn();
    const second = jest.fn();
    const dropFirst = OneTap.setLoginListener(first);
    OneTap.setLoginListener(second);
    dropFirst(); // a stale unsubscribe must not remove the newer listener
    await OneTap.openLoginAuth();
    await jest.runAllTimersAsync();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ code: 1000, token: "ct-1" });
  });

  it("records its calls without the carrier token", async () => {
    setStandins({ oneTap: { init: 1000, open: 1000, token: "ct-secret" } });
    await OneTap.init("APPID001");
    await OneTap.setAuthPageConfig({ portrait: { setNavText: "欢迎来到Ravo" } });
    await openAndSettle();
    await OneTap.finishAuthActivity();
    // Registering a listener leaves no entry, so openAndSettle adds just the open call.
    expect(OneTap.recorded().map((c) => c.type)).toEqual([
      "init",
      "setAuthPageConfig",
      "openLoginAuth",
      "finishAuthActivity",
    ]);
    expect(JSON.stringify(OneTap.recorded())).not.toContain("ct-secret");
  });
});
