/*
 * Checks how a reported alarm record becomes a screen change, from the bare decision to the check
 * that runs when the app returns to the foreground. The decision cases are plain input and output,
 * while the checkWarning cases stub the server's reply and spy on Nav to see which move follows.
 * The resume cases mount the hook, feed it app states through a fake AppState listener and hold
 * the server's replies back, so a test can act while a check is still in flight. Spies are
 * restored before each test in the last two groups, because all of them sit on shared objects.
 */
import { renderHook } from "@testing-library/react-native";

import { checkWarning, decideWarning } from "@/base/BaseState";
import { CheakWarningBean } from "@/http/bean/CheakWarningBean";
import { Preferences } from "@/platform/preferences";
import { Nav, Pages } from "@/routes/Nav";
import { heldCalls, stubApi } from "../../test/apiStub";

const CHECK = "zemo/warning/checkWarning";

function bean(fields: Record<string, unknown>) {
  return CheakWarningBean.fromMap(fields);
}

describe("alarm check decision", () => {
  // With scene "1" the remaining time decides: "0" and "-5" count as run out and open the alarm,
  // "120" opens protection. A missing, empty or fractional value such as "1.5" fails the
  // whole-number pattern and decides nothing.
  it.each([
    [
      { lock: "1", scene: "2", warningId: "123" },
      { open: "warning", warningId: "123" },
    ],
    [
      { lock: "1", scene: "1", remain: "0", warningId: "9" },
      { open: "warning", warningId: "9" },
    ],
    [
      { lock: "1", scene: "1", remain: "-5", warningId: "9" },
      { open: "warning", warningId: "9" },
    ],
    [{ lock: "1", scene: "1", remain: "120" }, { open: "protect" }],
    [{ lock: "1", scene: "1" }, null],
    [{ lock: "1", scene: "1", remain: "" }, null],
    [{ lock: "1", scene: "1", remain: "1.5" }, null],
    [{ lock: "1", scene: "3" }, null],
    [{ lock: "0", scene: "2" }, null],
    [{ scene: "2" }, null],
  ])("%j", (fields, decision) => {
    expect(decideWarning(bean(fields))).toEqual(decision);
  });

  it("no record decides nothing", () => {
    expect(decideWarning(null)).toBeNull();
  });
});

describe("checkWarning", () => {
  // Scene "2" opens the alarm whatever time remains, so this record needs no remain field.
  const running = { returnCode: "0", returnData: { lock: "1", scene: "2", warningId: "123" } };

  beforeEach(() => {
    jest.restoreAllMocks();
    jest.spyOn(Nav, "pushReplacementNamed").mockImplementation(() => undefined);
    jest.spyOn(Nav, "pushAndRemoveAll").mockImplementation(() => undefined);
  });

  // A dialog or any page over the screen goes with it: the alarm is shown whatever is on top.
  it("makes the alarm screen of the running alarm the only route", async () => {
    stubApi({ [CHECK]: running });
    jest.spyOn(Nav, "stack").mockReturnValue([
      { name: "/mine/MineApp", arguments: undefined },
      { name: Pages.friendRequest, arguments: undefined },
    ]);
    // The spies must sit on Nav itself: the alarm move goes through the imported Nav, and the
    // argument passed here serves the protection move alone.
    await checkWarning(null, () => true, Nav);
    expect(Nav.pushAndRemoveAll).toHaveBeenCalledWith("/warning/WarningApp", {
      warningId: "123",
    });
  });

  // The name and the id must both match for the alarm to count as shown. In the last row the stack
  // holds alarm 77 while 123 runs, so the screen is replaced.
  it.each([
    ["/warning/WarningApp", "123", false],
    [Pages.warning, "123", false],
    ["/warning/WarningApp", "77", true],
  ])("with %s for alarm %s under a page, replaces: %s", async (name, id, replaces) => {
    stubApi({ [CHECK]: running });
    jest.spyOn(Nav, "stack").mockReturnValue([
      { name, arguments: { warningId: id } },
      { name: "/warning/WarningPwdApp", arguments: undefined },
    ]);
    await checkWarning(null, () => true, Nav);
    expect((Nav.pushAndRemoveAll as jest.Mock).mock.calls.length > 0).toBe(replaces);
  });

  it("a reply after the observing screen is gone changes nothing", async () => {
    stubApi({ [CHECK]: running });
    // The request is still made; alive is asked after the reply, and false turns the result into
    // null.
    await checkWarning(null, () => false, Nav);
    expect(Nav.pushAndRemoveAll).not.toHaveBeenCalled();
  });

  it.each([
    ["no reply", null],
    ["another code", { returnCode: "5" }],
    ["no record", { returnCode: "0" }],
  ])("%s changes nothing", async (_n, reply) => {
    stubApi({ [CHECK]: reply });
    await checkWarning(null, () => true, Nav);
    expect(Nav.pushReplacementNamed).not.toHaveBeenCalled();
  });

  it("a protection alarm names the protection route by region", async () => {
    await Preferences.setString("nationCode", "3166-2:HK");
    // A remain of "120" is above zero, so the decision is protection and the stored region then
    // picks the route.
    stubApi({ [CHECK]: { returnCode: "0", returnData: { lock: "1", scene: "1", remain: "120" } } });
    await checkWarning(null, () => true, Nav);
    expect(Nav.pushReplacementNamed).toHaveBeenCalledWith("/warning/ProtectApp");
  });
});

describe("resume observer", () => {
  const { AppState } = jest.requireActual("react-native");

  // Like AppState: a removed listener hears nothing more.
  let listener: ((state: string) => void) | null = null;
  // Does nothing once the listener is removed, as after an unmount.
  const emit = (state: string) => listener?.(state);
  beforeEach(() => {
    jest.restoreAllMocks();
    jest.spyOn(AppState, "addEventListener").mockImplementation((_t: unknown, cb: unknown) => {
      const mine = cb as (s: string) => void;
      listener = mine;
      return {
        remove: () => {
          // Compares first, so that removing an older subscription cannot silence a newer one.
          if (listener === mine) listener = null;
        },
      };
    });
  });

  it("checks on each return to the foreground, one check at a time, and stops once gone", async () => {
    const api = heldCalls();
    const answer = (v: null) => api.answer(v);
    const post = { calls: () => api.sent.length };
    const { useBaseState } = jest.requireActual("@/base/BaseState");
    const hook = renderHook(() => useBaseState(null));
    // Leaving the foreground first matters: "active" counts as a return only when the state before
    // it was something else.
    emit("background");
    emit("active");
    emit("background");
    emit("active");
    // The second return came while the first check was unanswered, so it was dropped, not queued.
    expect(post.calls()).toBe(1);
    await answer(null);
    emit("background");
    emit("active");
    expect(post.calls()).toBe(2);
    emit("inactive");
    expect(post.calls()).toBe(2);
    // Ends the second check before the unmount, so a check still running cannot be what keeps the
    // count at 2.
    await answer(null);
    hook.unmount();
    emit("background");
    emit("active");
    expect(post.calls()).toBe(2);
  });

  it.each([
    [
      "the alarm screen",
      { lock: "1", scene: "2", warningId: "1" },
      ["pushAndRemoveAll", "/warning/WarningApp", { warningId: "1" }],
    ],
    [
      "the protection screen",
      { lock: "1", scene: "1", remain: "120" },
      ["pushReplacementNamed", "/warning/ProtectApp"],
    ],
  ])("a check that opens %s moves only while its screen is there", async (_n, alarm, move) => {
    await Preferences.setString("nationCode", "3166-2:CN");
    const api = heldCalls();
    // Both kinds of move go into one list, so the comparison below also fails on an extra move of
    // the other kind.
    const moves: unknown[][] = [];
    jest
      .spyOn(Nav, "pushAndRemoveAll")
      .mockImplementation((...a) => void moves.push(["pushAndRemoveAll", ...a]));
    jest
      .spyOn(Nav, "pushReplacementNamed")
      .mockImplementation((...a) => void moves.push(["pushReplacementNamed", ...a]));
    jest.spyOn(Nav, "stack").mockReturnValue([{ name: "/mine/MineApp", arguments: undefined }]);
    const { useBaseState } = jest.requireActual("@/base/BaseState");
    const hook = renderHook(() => useBaseState(null));
    emit("background");
    emit("active");
    await api.answer({ returnCode: "0", returnData: alarm });
    expect(moves).toEqual([move]);

    // Emptied in place because the spies hold on to this same array. The stubbed stack still shows
    // no alarm screen, so the same alarm would move again.
    moves.length = 0;
    emit("background");
    emit("active");
    // The request is already out here; unmounting does not cancel it but makes alive false for the
    // reply.
    hook.unmount();
    await api.answer({ returnCode: "0", returnData: alarm });
    // Two requests prove the second check really ran, so the empty list comes from the dropped
    // reply.
    expect(api.sent).toHaveLength(2);
    expect(moves).toEqual([]);
  });
});
