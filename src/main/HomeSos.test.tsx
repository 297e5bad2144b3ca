/*
 * Tests the SOS button's hook and home's alarm check against a stubbed API, with navigation, the
 * recorder's permission calls and the upload timer replaced by mocks. Each test sets its replies
 * in `answers`, presses or checks, then compares the requests sent, the screens opened and the
 * toast shown. Held replies freeze a request midway, to test what a second tap, a covered home or
 * a sign-out does meanwhile. The last group puts the real upload timer back and runs it on fake
 * time.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook } from "@testing-library/react-native";

import { ZMToast } from "@/custom/ZMToast";
import { enterAlarm } from "@/base/sendTrigger";
import { checkHomeWarning, useSos } from "@/main/HomeSos";
import { LocationService } from "@/platform/location";
import { Preferences } from "@/platform/preferences";
import { Recorder, type RecorderPermissions } from "@/platform/recorder";
import { Nav, Pages } from "@/routes/Nav";
import { Route } from "@/routes/RouteNames";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { LocationManager } from "@/utils/LocationManager";
import { type Answer, held, stubApi } from "../../test/apiStub";
import { ScreenFrame, setOnTop } from "../../test/screen";

// Only the two system calls are faked. `RecorderRules` stays real, so the tests run the actual
// decision on which permission states suffice.
jest.mock("@/platform/recorder", () => ({
  RecorderRules: jest.requireActual("@/platform/recorder/RecorderRules").RecorderRules,
  Recorder: { checkPermissions: jest.fn(), requestPermissions: jest.fn() },
}));

const rec = jest.mocked(Recorder);
/**
 * A single contact is enough to get past the empty-list check and on to the trigger.
 */
const ONE_CONTACT = {
  returnCode: "0",
  returnData: { contacts: [{ id: "1", contactName: "妈妈", contactMobile: "13800000000" }] },
};

let api: ReturnType<typeof stubApi>;
let push: jest.SpyInstance;
let reset: jest.SpyInstance;
let startWarning: jest.SpyInstance;
/**
 * The stub holds this same object and looks replies up at request time, so tests change its
 * entries, even between two presses. Assigning a new object after `beforeEach` would have no
 * effect.
 */
let answers: Record<string, Answer>;

/**
 * Without a second argument the system request answers just as the check did.
 */
function permissions(check: RecorderPermissions, request: RecorderPermissions = check) {
  rec.checkPermissions.mockResolvedValue(check);
  rec.requestPermissions.mockResolvedValue(request);
}

const paths = () => api.paths();
const sos = () => renderHook(() => useSos(null), { wrapper: ScreenFrame });

/**
 * Returns once the road has ended or is waiting on a held reply, so a caller can inspect `busy`
 * midway.
 */
async function pressSos(times = 1) {
  const { result } = sos();
  await act(async () => {
    for (let i = 0; i < times; i++) result.current.onSosPress();
  });
  return result;
}

beforeEach(async () => {
  // Must come first: it removes the last test's spies and answers before the lines below install
  // new ones. Clearing the storage drops a stored country or token.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  // A null `storage` does not stand in the way, while false does, as the refused cases further
  // down show.
  permissions({ microphone: true, storage: null });
  answers = {
    "zemo/contact/getContacts": ONE_CONTACT,
    "zemo/warning/triggerWarning": { returnCode: "0", returnData: { id: "88" } },
  };
  api = stubApi(answers);
  // Null is also what a dialog gone without an answer gives, so a test that needs a confirm has to
  // override it.
  push = jest.spyOn(Nav, "push").mockResolvedValue(null);
  reset = jest.spyOn(Nav, "pushAndRemoveAll").mockImplementation(() => undefined);
  // Stubbed so that entering the alarm leaves no repeating timer behind.
  startWarning = jest
    .spyOn(LocationManager.getInstance(), "startTimerWarning")
    .mockImplementation(() => undefined);
});

describe("the SOS road", () => {
  it("with permissions and a contact: triggers, starts the alarm uploads, opens the alarm screen", async () => {
    const result = await pressSos();

    expect(push).not.toHaveBeenCalled();
    expect(paths()).toEqual(["zemo/contact/getContacts", "zemo/warning/triggerWarning"]);
    // Comparing entries instead of the object also pins the order of the fields.
    expect(Object.entries(api.sent[1]?.body ?? {})).toEqual([
      ["scene", "2"],
      ["duration", "86400"],
      ["nationCode", "3166-2:CN"],
      ["mobilePrefix", "86"],
      ["warningMode", "0"],
    ]);
    // The contacts request has an empty payload. The trigger's is scene "2" followed directly by
    // duration "86400"; the other three fields are not part of it.
    expect(api.sent.map((c) => c.payload)).toEqual(["", "286400"]);
    expect(startWarning).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith(Pages.warning, { warningId: "88" });
    expect(result.current.busy).toBe(false);
  });

  it("sends the stored country and its calling code", async () => {
    // With nothing stored, the test above gets "3166-2:CN" and 86, so both values here must come
    // from this setting.
    await Preferences.setString("nationCode", "3166-2:TW");
    await pressSos();
    const body = api.sent[1]?.body ?? {};
    expect([body.nationCode, body.mobilePrefix]).toEqual(["3166-2:TW", "886"]);
  });

  it("a second tap while the road runs starts nothing", async () => {
    // The contact reply is held back, so the road is still at its first request when the next taps
    // come.
    const contacts = held();
    answers["zemo/contact/getContacts"] = contacts;
    const { result } = sos();
    await act(async () => {
      result.current.onSosPress();
    });
    await act(async () => {
      result.current.onSosPress();
      result.current.onSosPress();
    });
    await contacts.reply(ONE_CONTACT);
    expect(paths()).toEqual(["zemo/contact/getContacts", "zemo/warning/triggerWarning"]);
    expect(reset).toHaveBeenCalledTimes(1);

    // The road is over: the next tap starts a new one.
    answers["zemo/contact/getContacts"] = ONE_CONTACT;
    await act(async () => result.current.onSosPress());
    // Two requests for each of the two finished roads.
    expect(paths()).toHaveLength(4);
  });

  it("busy covers the trigger request only", async () => {
    const trigger = held();
    answers["zemo/warning/triggerWarning"] = trigger;
    const result = await pressSos();
    expect(result.current.busy).toBe(true);
    // A null reply stands for a lost one, so the road ends without an alarm and `busy` must still
    // be cleared.
    await trigger.reply(null);
    expect(result.current.busy).toBe(false);
    expect(reset).not.toHaveBeenCalled();
  });

  it.each([
    ["no data", { returnCode: "0" }],
    ["an empty id", { returnCode: "0", returnData: { id: "" } }],
    ["an id of the wrong type", { returnCode: "0", returnData: { id: 88 } }],
  ])('a "0" with %s enters the alarm without an id', async (_name, data) => {
    // The code "0" alone says that the server runs an alarm, so a missing or unreadable id must
    // not keep the phone out of it.
    answers["zemo/warning/triggerWarning"] = data;
    await pressSos();
    expect(startWarning).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith(Pages.warning, { warningId: null });
  });

  it("a trigger refused with another code starts nothing and says nothing", async () => {
    answers["zemo/warning/triggerWarning"] = { returnCode: "1", returnMsg: "失败" };
    // `beforeEach` does not clear the toast, so the test compares with the text from before the
    // press instead of expecting none.
    const before = ZMToast.current();
    const result = await pressSos();
    expect(startWarning).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(false);
    expect(ZMToast.current()).toBe(before);
  });

  it("no contacts: the contacts dialog opens and no trigger goes out", async () => {
    // The road ends at the contacts dialog; the user has to press SOS again after adding someone.
    answers["zemo/contact/getContacts"] = { returnCode: "0", returnData: { contacts: [] } };
    await pressSos();
    expect(push).toHaveBeenCalledWith(Pages.contacts);
    expect(paths()).toEqual(["zemo/contact/getContacts"]);
  });

  it("a contact check with another code shows its message", async () => {
    answers["zemo/contact/getContacts"] = { returnCode: "7", returnMsg: "请稍后再试" };
    await pressSos();
    expect(ZMToast.current()).toBe("请稍后再试");
    expect(paths()).toEqual(["zemo/contact/getContacts"]);
  });

  it("without the permissions the dialog asks first; its confirm leads to the system request", async () => {
    permissions({ microphone: false, storage: null }, { microphone: true, storage: null });
    // Only an answer of exactly true leads on to the system request.
    push.mockResolvedValue(true);
    await pressSos();
    expect(push).toHaveBeenCalledWith(Pages.record);
    expect(rec.requestPermissions).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the dialog's cancel", false, { microphone: true, storage: null }],
    ["the dialog gone without an answer", null, { microphone: true, storage: null }],
    ["a refused system request", true, { microphone: true, storage: false }],
  ] as const)("%s: the permission toast and nothing sent", async (_name, answer, request) => {
    // In the first two cases the system request would grant everything, so an empty `api.sent`
    // proves that the dialog's answer alone stops the road.
    permissions({ microphone: true, storage: false }, request);
    push.mockResolvedValue(answer);
    await pressSos();
    expect(ZMToast.current()).toBe("App没有录音权限，无法启动录音");
    expect(api.sent).toEqual([]);
  });

  // A reply that came unreadable is as good as a lost one: the alarm may run all the same.
  describe.each([
    ["without a reply", null],
    ["with an unreadable reply", { returnCode: 0 }],
  ])("a trigger %s", (_kind, lost) => {
    // The id differs from the "88" in the default trigger reply, so "91" on the alarm screen can
    // only come from the check.
    const running = { returnCode: "0", returnData: { lock: "1", scene: "2", warningId: "91" } };

    it("asks once whether the alarm runs anyway, and opens its screen without a toast", async () => {
      answers["zemo/warning/triggerWarning"] = lost;
      answers["zemo/warning/checkWarning"] = running;
      const before = ZMToast.current();
      await pressSos();
      // The exact list shows that the trigger is not repeated: a lost reply is followed by one
      // check.
      expect(paths()).toEqual([
        "zemo/contact/getContacts",
        "zemo/warning/triggerWarning",
        "zemo/warning/checkWarning",
      ]);
      expect(startWarning).toHaveBeenCalledTimes(1);
      expect(reset).toHaveBeenCalledWith(Pages.warning, { warningId: "91" });
      expect(ZMToast.current()).toBe(before);
    });

    it.each([
      ["no alarm runs", { returnCode: "0", returnData: { lock: "0" } }],
      ["the check gets no reply either", null],
    ])("%s: the network toast once, home stays", async (_n, answer) => {
      answers["zemo/warning/triggerWarning"] = lost;
      answers["zemo/warning/checkWarning"] = answer;
      const toast = jest.spyOn(ZMToast, "show");
      const result = await pressSos();
      // Contacts, trigger and check, with no retry after the check fails.
      expect(paths()).toHaveLength(3);
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith(null, "网络异常，请检查网络重试");
      expect(reset).not.toHaveBeenCalled();
      expect(result.current.busy).toBe(false);
    });

    it("a second press while the check runs raises no second alarm", async () => {
      const answer = held();
      answers["zemo/warning/triggerWarning"] = lost;
      answers["zemo/warning/checkWarning"] = answer;
      const result = await pressSos();
      // `busy` lasts through the follow-up check, since that runs inside the same trigger request.
      expect(result.current.busy).toBe(true);
      await act(async () => result.current.onSosPress());
      await answer.reply(running);
      expect(paths().filter((p) => p === "zemo/warning/triggerWarning")).toHaveLength(1);
      expect(reset).toHaveBeenCalledTimes(1);
    });
  });

  // The server runs the alarm and has told the contacts: the phone must follow, whatever
  // happened to home meanwhile.
  it.each([
    ["home is covered by its friend-request dialog", "cover"],
    ["home is gone", "unmount"],
  ] as const)('a "0" after %s still enters the alarm', async (_name, what) => {
    // Held so that home can be covered or unmounted while the trigger is on its way.
    const trigger = held();
    answers["zemo/warning/triggerWarning"] = trigger;
    const { result, unmount } = sos();
    await act(async () => result.current.onSosPress());
    if (what === "cover") await setOnTop(false);
    else unmount();
    await trigger.reply({ returnCode: "0", returnData: { id: "88" } });
    expect(startWarning).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith(Pages.warning, { warningId: "88" });
  });

  it('a "0" after the sign-in ended meanwhile enters nothing', async () => {
    // The token has to be there before the press, so that clearing it during the request counts as
    // the end of that sign-in.
    await Preferences.setString("token", "t-1");
    const trigger = held();
    answers["zemo/warning/triggerWarning"] = trigger;
    const result = await pressSos();
    await act(async () => Preferences.setString("token", null));
    await trigger.reply({ returnCode: "0", returnData: { id: "88" } });
    expect(startWarning).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(false);
  });
});

describe("home's alarm check", () => {
  // The alarm screen takes the whole stack: a dialog over home goes with it.
  const replace = () => reset;

  // An alarm opens the screen only with lock "1" and scene "1" or "2". The row with 3600 remaining
  // shows that time left does not hold it back.
  it.each([
    [{ lock: "1", scene: "2", warningId: "5" }, true],
    [{ lock: "1", scene: "1", remain: "3600", warningId: "5" }, true],
    [{ lock: "1", scene: "3", warningId: "5" }, false],
    [{ lock: "0", scene: "2", warningId: "5" }, false],
  ])("%j opens the alarm screen: %s", async (data, opens) => {
    answers["zemo/warning/checkWarning"] = { returnCode: "0", returnData: data };
    await expect(checkHomeWarning(null, () => true)).resolves.toBe(opens);
    // The path is written out, so a changed route name fails here. Comparing all calls also
    // catches a screen opened twice.
    expect(replace().mock.calls).toEqual(
      opens ? [["/warning/WarningApp", { warningId: "5" }]] : [],
    );
  });

  it.each([
    ["no reply", null],
    ["another code", { returnCode: "1" }],
    ["an unreadable record", { returnCode: "0", returnData: { lock: 1 } }],
  ])("%s lets the load go on", async (_name, answer) => {
    answers["zemo/warning/checkWarning"] = answer;
    await expect(checkHomeWarning(null, () => true)).resolves.toBe(false);
    expect(replace()).not.toHaveBeenCalled();
  });

  it("the same alarm's screen already on the stack, under a dialog, is left running", async () => {
    answers["zemo/warning/checkWarning"] = {
      returnCode: "0",
      returnData: { lock: "1", scene: "2", warningId: "5" },
    };
    // The alarm's screen lies below the password dialog, so the match has to look through the
    // stack and not just at its top.
    jest.spyOn(Nav, "stack").mockReturnValue([
      { name: Pages.warning, arguments: { warningId: "5" } },
      { name: Route.WarningPwdApp, arguments: undefined },
    ]);
    // True although nothing is opened: the result follows the running alarm.
    await expect(checkHomeWarning(null, () => true)).resolves.toBe(true);
    expect(replace()).not.toHaveBeenCalled();
  });

  it("a reply after home is gone opens nothing", async () => {
    answers["zemo/warning/checkWarning"] = {
      returnCode: "0",
      returnData: { lock: "1", scene: "2", warningId: "5" },
    };
    // The record shows a running alarm, but `alive` returning false makes it count as none.
    await expect(checkHomeWarning(null, () => false)).resolves.toBe(false);
    expect(replace()).not.toHaveBeenCalled();
  });
});

describe("a sign-out during an alarm", () => {
  it("stops the 5-second uploads", async () => {
    // Fake timers must be in place before `enterAlarm`, or its timer would run on real time.
    jest.useFakeTimers();
    // Undoes the stub from `beforeEach`, because this test needs the real timer to start.
    startWarning.mockRestore();
    jest.spyOn(LocationService, "getCurrentPosition").mockResolvedValue({
      latitude: 39.908743,
      longitude: 116.397573,
    } as Awaited<ReturnType<typeof LocationService.getCurrentPosition>>);
    answers["/zemo/location/uploadLocations"] = { returnCode: "0" };
    const uploads = { calls: () => api.to("/zemo/location/uploadLocations").length };
    try {
      enterAlarm("88");
      // The async `act` also lets the promises behind the tick settle, so the position is read and
      // the upload sent before the count is checked.
      await act(async () => void jest.advanceTimersByTime(5000));
      expect(uploads.calls()).toBe(1);

      await act(async () => AppDataUtils.loginOutApp(null));
      // Time for six more uploads, had the timer survived the sign-out.
      await act(async () => void jest.advanceTimersByTime(30_000));
      expect(uploads.calls()).toBe(1);
    } finally {
      // Runs even when an expectation fails, so no timer leaks into other tests. It comes before
      // the switch to real timers because the timer belongs to the fake clock.
      LocationManager.getInstance().cancelTimerWarning();
      jest.useRealTimers();
    }
  });
});
