import AsyncStorage from "@react-native-async-storage/async-storage";
import type * as ReactModule from "react";
import type * as RN from "react-native";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ZMToast } from "@/custom/ZMToast";
import { HomeApp } from "@/main/HomeApp";
import { checkHomeWarning } from "@/main/HomeSos";
import { Geocoder } from "@/platform/geocoder";
import { LocationService } from "@/platform/location";
import { Preferences } from "@/platform/preferences";
import { Nav, Pages } from "@/routes/Nav";
import { Route } from "@/routes/RouteNames";
import { LocationManager } from "@/utils/LocationManager";
import { type Answer, held, stubApi } from "../../test/apiStub";
import { captureBackKey } from "../../test/backKey";
import { held as pause } from "../../test/held";
import { clearUnhandled, unhandledRejections } from "../../test/unhandled";
import { renderScreen, stackNames } from "../../test/screen";

// Jest hoists this call above the imports, so the factory loads React and View with require
// instead of using imported bindings.
jest.mock("@/platform/map", () => {
  const React = require("react") as typeof ReactModule;
  const { View } = require("react-native") as typeof RN;
  const centres: unknown[] = [];
  function AMapView({ onCreated }: { onCreated: (c: object) => void }) {
    // The controller is handed over in an effect, after the mount. The effect runs again if
    // onCreated changes identity, so a caller passing a new function on each render would start
    // the map repeatedly.
    React.useEffect(() => {
      onCreated({
        // Centres are recorded and exported beside AMapView, which lets a test read where home
        // moved the map. The other controller calls do nothing.
        moveCenter: (c: unknown) => centres.push(c),
        moveCamera: () => undefined,
        addMarker: () => undefined,
        addPolyline: () => undefined,
        clearOverlays: () => undefined,
        setZoom: () => undefined,
        getCenter: () => null,
      });
    }, [onCreated]);
    return React.createElement(View, { testID: "map" });
  }
  return { AMapView, mapCentres: centres };
});

jest.mock("@/platform/location", () => ({
  LocationService: {
    checkPermission: jest.fn(),
    requestPermission: jest.fn(),
    getCurrentPosition: jest.fn(),
  },
}));

// The SOS button only raises home's overlay, so a test can see who takes it down.
jest.mock("@/main/HomeSos", () => {
  const React = require("react") as typeof ReactModule;
  return {
    checkHomeWarning: jest.fn(),
    // The overlay state lives in this hook: a press sets busy, and it stays set until something
    // calls clearBusy. HomeApp passes clearBusy to its own hook, which is the path the poll tests
    // observe.
    useSos: () => {
      const [busy, setBusy] = React.useState(false);
      const clearBusy = React.useCallback(() => setBusy(false), []);
      return { onSosPress: () => setBusy(true), busy, clearBusy };
    },
  };
});

/**
 * The real map module's type has no mapCentres, so the array is fetched through requireMock with
 * its own type.
 */
const { mapCentres } = jest.requireMock<{ mapCentres: unknown[] }>("@/platform/map");
const checkPermission = LocationService.checkPermission as jest.Mock;
const homeCheck = checkHomeWarning as jest.Mock;

/**
 * Toasts are compared by exact text, so this has to match the app's message character for
 * character.
 */
const NETWORK = "网络异常，请检查网络重试";
const friends = (list: object[]) => ({ returnCode: "0", returnData: { list } });
/**
 * The name is typed unknown so that a case can send null or a number, as a malformed reply might.
 * The row id and friendId are separate arguments, which lets a test tell which of them home uses.
 */
const entry = (id: number, friendId: number, friendName: unknown, mobile: string) => ({
  id,
  userId: 1,
  friendId,
  friendName,
  username: "",
  mobile,
  status: 1,
});

/**
 * These three are assigned anew before each test, so a case can change an answer without affecting
 * the next one.
 */
let api: ReturnType<typeof stubApi>;
let reverse: jest.SpyInstance;
let getLocation: jest.SpyInstance;

/** Replies by path, one per request; the last one repeats. */
function serve(path: string, ...replies: Answer[]) {
  // Assigning replaces the path's whole queue. A test may therefore call this again midway to
  // script the next request, as the late-answer case below does.
  api.answers[path] = replies;
}
const posted = (path: string) => api.to(path).length;

/**
 * Renders the component by itself. Cases that inspect the navigation stack render Pages.home
 * instead, so that home is an entry on it.
 */
const renderHome = () => renderScreen(<HomeApp />);

/**
 * The empty async act lets promise callbacks and the state updates they cause finish before the
 * test looks at the drawer.
 */
async function openDrawer() {
  fireEvent.press(screen.getByLabelText("打开好友列表"));
  await act(async () => {});
}

/**
 * The async variant lets promises settle between timers. A poll's reply is then handled before the
 * next tick, which a case spanning several polls relies on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// Fake timers come first so that each timer home starts during the test is under the test's
// control. The stub is created before the serve calls because they write into its answers.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // A path the test does not serve answers "0" without data.
  api = stubApi({}, { returnCode: "0" });
  // By default there are no friends and no unchecked requests, so a test that does not care about
  // them gets an empty drawer and no badge.
  serve("zemo/hardware/friend/listFriend", friends([]));
  serve("zemo/hardware/friend/listUncheckCount", { returnCode: "0", returnData: { list: 0 } });
  reverse = jest.spyOn(Geocoder, "reverse").mockResolvedValue("北京市东城区");
  // LocationManager is a singleton shared by the whole run. Its timer is stubbed out, and its
  // position defaults to null, which sends home to the default centre.
  jest.spyOn(LocationManager.getInstance(), "startTimer").mockImplementation(() => undefined);
  getLocation = jest.spyOn(LocationManager.getInstance(), "getLocation").mockResolvedValue(null);
  // These mocks are created once in the module factories, so mockReset drops the calls and answers
  // of the previous test. The defaults are permission granted and no alarm screen opened.
  checkPermission.mockReset().mockResolvedValue(true);
  homeCheck.mockReset().mockResolvedValue(false);
  // The array is emptied in place because the mocked map keeps pushing into this same object; a
  // new array would no longer be connected to it.
  mapCentres.length = 0;
});

// Pending timers run once while the clock is still fake. Running all timers would keep following
// home's repeating poll if the screen were still mounted.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("home's load", () => {
  // An empty string, null and the number 42 each stand for an unusable name, so those three rows
  // fall back to the mobile number while the first keeps its text.
  it("fills the drawer in the reply's order, a name that is not a non-empty text shown as the number", async () => {
    await Preferences.setString("mobile", "13800000000");
    serve(
      "zemo/hardware/friend/listFriend",
      friends([
        entry(1, 11, "妈妈", "13900000001"),
        entry(2, 12, "", "13900000002"),
        entry(3, 13, null, "13900000003"),
        entry(4, 14, 42, "13900000004"),
      ]),
    );
    await renderHome();
    await openDrawer();
    // The user's own name is built from the stored mobile number with "ZM" in front, so the
    // preference must be written before home loads.
    expect(screen.getByText("ZM13800000000")).toBeTruthy();
    const names = ["妈妈", "13900000002", "13900000003", "13900000004"];
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
    // Each row carries this hint once, so four matches mean four rows.
    expect(screen.getAllByText("点击查看好友位置")).toHaveLength(4);
    expect(screen.getByText("北京市东城区")).toBeTruthy();
  });

  // The second queued reply is a failure. It is used up by the reload after the track screen, so
  // the test also covers a reload that must keep the old rows.
  it("a friend row opens the friend's track by friendId and reloads on return; the mine page does not", async () => {
    serve("zemo/hardware/friend/listFriend", friends([entry(7, 70, "爸爸", "13900000007")]), {
      returnCode: "-1",
      returnMsg: "失败",
    });
    jest.spyOn(Nav, "isNamed").mockReturnValue(true);
    // Resolving at once makes the opened screen look as if it had already been left, so any reload
    // follows within the same act.
    const push = jest.spyOn(Nav, "pushNamed").mockResolvedValue(null);
    await renderScreen(Pages.home);
    await openDrawer();
    fireEvent.press(screen.getByText("爸爸"));
    await act(async () => {});
    // The entry has id 7 and friendId 70; receiving 70 shows that the row's own id is not what
    // gets passed.
    expect(push).toHaveBeenCalledWith("/main/FriendTrackApp", { friendId: 70 });
    expect(posted("zemo/hardware/friend/listFriend")).toBe(2);
    // The second reply failed: the row stays and nothing is shown.
    expect(screen.getByText("爸爸")).toBeTruthy();
    expect(ZMToast.current()).toBeNull();

    // The open drawer covers the bar: it closes first.
    expect(screen.queryByLabelText("打开我的页面")).toBeNull();
    // The closing control is hidden from the accessibility tree, which is why the query has to
    // include hidden elements.
    fireEvent.press(screen.getByLabelText("关闭好友列表", { includeHiddenElements: true }));
    await act(async () => {});
    fireEvent.press(screen.getByLabelText("打开我的页面"));
    await act(async () => {});
    expect(push).toHaveBeenLastCalledWith("/mine/MineApp");
    // Still two requests: the first load and the reload after the track. The visit to the mine
    // page added none.
    expect(posted("zemo/hardware/friend/listFriend")).toBe(2);
  });

  // Permission is refused so that a further load would have a visible effect: the dialog dismissed
  // here would open again. Its absence at the end backs up the single friend-list request.
  it("does not reload when the screen it opened was replaced by another one", async () => {
    checkPermission.mockResolvedValue(false);
    jest.spyOn(Nav, "isNamed").mockReturnValue(true);
    await renderScreen(Pages.home);
    fireEvent.press(screen.getByText("取消"));
    await advance(500);
    // The screen opened from the bell gives way to a page that is not home (a dialog over
    // home would be home come back).
    jest.spyOn(Nav, "pushNamed").mockImplementation(() => {
      // A real page goes onto the stack while the spied pushNamed resolves. When home resumes, the
      // country page is on top, so home must not treat this as having been returned to.
      void Nav.push(Pages.country);
      return Promise.resolve(null);
    });
    fireEvent.press(screen.getByLabelText("查看好友消息"));
    await advance(500);
    expect(stackNames()).toEqual([Pages.home, Pages.country]);
    expect(posted("zemo/hardware/friend/listFriend")).toBe(1);
    expect(screen.queryByText("权限申请")).toBeNull();
  });

  // Without the isNamed spy the bell's target is not accepted, so no screen opens and there is no
  // return to trigger a second friend-list request.
  it("a name outside the route table opens nothing and reloads nothing", async () => {
    serve("zemo/hardware/friend/listFriend", friends([entry(7, 70, "爸爸", "13900000007")]));
    await renderHome();
    fireEvent.press(screen.getByLabelText("查看好友消息"));
    await act(async () => {});
    expect(posted("zemo/hardware/friend/listFriend")).toBe(1);
  });

  // A true answer from the check means the alarm screen has taken over. The 30 seconds cover three
  // poll periods, so a poll started by mistake would show up, and the refused permission would
  // bring up its dialog.
  it("ends at the alarm check that opened the alarm screen: no poll, no permission dialog", async () => {
    homeCheck.mockResolvedValue(true);
    checkPermission.mockResolvedValue(false);
    const push = jest.spyOn(Nav, "push");
    await renderHome();
    await advance(30_000);
    expect(homeCheck).toHaveBeenCalledTimes(1);
    expect(posted("zemo/hardware/friend/listUncheckCount")).toBe(0);
    expect(posted("zemo/hardware/friend/listUncheck")).toBe(0);
    expect(checkPermission).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  // The friend list is the step the load is waiting on when home unmounts. Its late reply must not
  // let the load carry on to the alarm check, the poll or the permission.
  it("a friend list that answers after home is gone changes nothing", async () => {
    const answer = held();
    serve("zemo/hardware/friend/listFriend", answer);
    const view = await renderHome();
    view.unmount();
    await answer.reply(friends([entry(1, 11, "妈妈", "1")]));
    await advance(30_000);
    expect(homeCheck).not.toHaveBeenCalled();
    expect(posted("zemo/hardware/friend/listUncheckCount")).toBe(0);
    expect(checkPermission).not.toHaveBeenCalled();
  });

  it("a lookup or check that fails is handled: nothing rejects unhandled and the drawer still fills", async () => {
    // Rejections recorded by earlier tests are dropped first, so the final check sees just those
    // from this one.
    clearUnhandled();
    reverse.mockRejectedValue(new Error("search failed"));
    checkPermission.mockRejectedValue(new Error("no permission service"));
    getLocation.mockRejectedValue(new Error("no fix"));
    serve("zemo/hardware/friend/listFriend", friends([entry(1, 11, "妈妈", "1")]));
    await renderHome();
    // The press asks for the position again, so its rejection is met on the button's path as well
    // as during the load.
    fireEvent.press(screen.getByLabelText("定位到我的位置"));
    await act(async () => {});
    await advance(0);
    await openDrawer();
    expect(screen.getByText("妈妈")).toBeTruthy();
    expect(await unhandledRejections()).toEqual([]);
  });
});

describe("the location permission", () => {
  it.each([
    ["确认", 1],
    ["取消", 0],
  ])("asks with the dialog while not granted; %s requests it %i times", async (button, times) => {
    checkPermission.mockResolvedValue(false);
    // The shared setup does not reset this mock. Without the reset, the second row would count the
    // request made by the first.
    const request = (LocationService.requestPermission as jest.Mock).mockReset();
    request.mockResolvedValue(true);
    await renderScreen(Pages.home);
    await advance(200);
    expect(screen.getByText("权限申请")).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await advance(500);
    expect(request).toHaveBeenCalledTimes(times);
    // With either button the dialog must leave the stack, so that home alone remains.
    expect(stackNames()).toEqual([Pages.home]);
  });
});

describe("the map centre and its address", () => {
  it("centres on the converted fix", async () => {
    // The position arrives as text and is converted before use: 39.908743 becomes 39.910147 and
    // 116.397573 becomes 116.403817. The address lookup has to use the same converted pair as the
    // map.
    getLocation.mockResolvedValue({ latitude: "39.908743", longitude: "116.397573" });
    await renderHome();
    expect(mapCentres).toContainEqual({ latitude: 39.910147, longitude: 116.403817 });
    expect(reverse).toHaveBeenCalledWith(39.910147, 116.403817, 200);
  });

  // The default centre has the same figures as the raw position in the case above, yet here they
  // arrive unchanged: the default must not go through the conversion.
  it("without a fix asks the address of the default centre", async () => {
    await renderHome();
    expect(reverse).toHaveBeenCalledWith(39.908743, 116.397573, 200);
  });

  // Each lookup parks its resolver in the list, so the test decides the order of the answers. The
  // load asks first and the locate press asks again; the last resolver is answered before the
  // earlier ones, whose text must then be ignored.
  it("shows only the newest lookup's address when an older one answers last", async () => {
    const pending: ((text: string) => void)[] = [];
    reverse.mockImplementation(() => new Promise<string>((r) => pending.push(r)));
    await renderHome();
    fireEvent.press(screen.getByLabelText("定位到我的位置"));
    await act(async () => {});
    const newest = pending.at(-1);
    await act(async () => newest?.("新地址"));
    await act(async () => pending.slice(0, -1).forEach((answer) => answer("旧地址")));
    await openDrawer();
    expect(screen.getByText("新地址")).toBeTruthy();
    expect(screen.queryByText("旧地址")).toBeNull();
  });
});

describe("the bell's badge", () => {
  // Nothing is asked at 9,999 ms and the first poll goes out at 10,000. The reload happens just
  // after that, so a second timer would bring the total at 20,000 ms to three instead of two.
  it("polls every 10 seconds from the load on, one timer however often home reloads", async () => {
    serve(
      "zemo/hardware/friend/listUncheckCount",
      { returnCode: "0", returnData: { list: 2 } },
      { returnCode: "0", returnData: { list: 0 } },
    );
    jest.spyOn(Nav, "isNamed").mockReturnValue(true);
    jest.spyOn(Nav, "pushNamed").mockResolvedValue(null);
    await renderScreen(Pages.home);
    await advance(9_999);
    expect(posted("zemo/hardware/friend/listUncheckCount")).toBe(0);
    await advance(1);
    expect(screen.getByLabelText("查看好友消息，有新的好友请求")).toBeTruthy();
    // Coming back from the messages screen reloads, without a second timer.
    fireEvent.press(screen.getByLabelText("查看好友消息，有新的好友请求"));
    await act(async () => {});
    await advance(10_000);
    expect(posted("zemo/hardware/friend/listUncheckCount")).toBe(2);
    expect(screen.getByLabelText("查看好友消息")).toBeTruthy();
  });

  // The first poll reports one request and puts the badge on, so the second reply has something to
  // take off. An unreadable count does so without a toast.
  it.each([
    ["another code", { returnCode: "-1", returnMsg: "查询失败" }, "查询失败"],
    ["no reply", null, NETWORK],
    ["an unreadable count", { returnCode: "0", returnData: { list: "x" } }, null],
  ])("%s takes the badge off", async (_what, second, toast) => {
    serve(
      "zemo/hardware/friend/listUncheckCount",
      { returnCode: "0", returnData: { list: 1 } },
      second,
    );
    await renderHome();
    await advance(10_000);
    expect(screen.getByLabelText("查看好友消息，有新的好友请求")).toBeTruthy();
    await advance(10_000);
    expect(screen.getByLabelText("查看好友消息")).toBeTruthy();
    expect(ZMToast.current()).toBe(toast);
  });

  // Polls one to three fail and give one toast. In the next 30 seconds the fourth succeeds, the
  // fifth fails and shows the second toast, and the sixth stays silent, which makes two in all.
  it("shows the network toast once per outage, above any screen, and again after a reply", async () => {
    const count = { returnCode: "0", returnData: { list: 0 } };
    serve("zemo/hardware/friend/listUncheckCount", null, null, null, count, null, null);
    await renderScreen(Pages.home);
    // Another page covers home here, so the toast must not depend on home being the top screen.
    await act(async () => void Nav.push(Pages.contacts));
    const toast = jest.spyOn(ZMToast, "show");
    const networkToasts = () => toast.mock.calls.filter((c) => c[1] === NETWORK).length;
    await advance(30_000);
    expect(posted("zemo/hardware/friend/listUncheckCount")).toBe(3);
    expect(networkToasts()).toBe(1);
    await advance(30_000);
    expect(networkToasts()).toBe(2);
  });

  // The mocked SOS button leaves the overlay up by itself, so its disappearance after one poll
  // period must come from home's poll calling clearBusy.
  it.each([
    ["no reply", null],
    ["an unreadable count", { returnCode: "0", returnData: { list: "x" } }],
  ])("%s also takes home's overlay down", async (_what, answer) => {
    serve("zemo/hardware/friend/listUncheckCount", answer);
    await renderHome();
    fireEvent.press(screen.getByText("SOS求助"));
    expect(screen.getByTestId("progress-overlay")).toBeTruthy();
    await advance(10_000);
    expect(screen.queryByTestId("progress-overlay")).toBeNull();
  });

  // This is the counterpart of the case above: a readable reply with a code other than "0" has to
  // leave a running SOS request's overlay alone.
  it("a poll answered with another code leaves the overlay up", async () => {
    serve("zemo/hardware/friend/listUncheckCount", { returnCode: "-1", returnMsg: "忙" });
    await renderHome();
    fireEvent.press(screen.getByText("SOS求助"));
    await advance(10_000);
    expect(screen.getByTestId("progress-overlay")).toBeTruthy();
  });

  // Unmounting must clear the timer. Three periods pass, so even a single leftover tick would be
  // counted.
  it("stops polling when home is gone", async () => {
    const view = await renderHome();
    view.unmount();
    await advance(30_000);
    expect(posted("zemo/hardware/friend/listUncheckCount")).toBe(0);
  });
});

describe("home's poll meeting an ended sign-in", () => {
  // Each row gives the case name, the screen, the button on it, the request that button sends and
  // the success message. Both ways of signing out run through the same two races below.
  const ownSignOuts = [
    ["logout", Route.MineApp, "退出登录", "zemo/user/logout", "退出成功"],
    ["deletion", Route.ClearApp, "注销账号", "zemo/user/cancelAccount", "账号已注销"],
  ] as const;

  // The user did not ask to leave, so the reason has to be shown, and the exact list also rules
  // out a second toast.
  it("answered \"514\" with no logout of the user's own: the server's message shows", async () => {
    serve("zemo/hardware/friend/listUncheckCount", {
      returnCode: "514",
      returnMsg: "账号已在其他设备登录",
    });
    await renderScreen(Pages.home);
    await act(async () => void Nav.pushNamed(Route.MineApp));
    const toast = jest.spyOn(ZMToast, "show");
    await advance(10_000);
    expect(toast.mock.calls.map((c) => c[1])).toEqual(["账号已在其他设备登录"]);
  });

  // The sign-out request has already succeeded, but clearing the stored data is still under way
  // when the poll reports the ended session. The user should see the sign-out's own message and
  // not an expiry notice.
  it.each(ownSignOuts)(
    "%s: a poll answered while the store is being cleared says nothing of it",
    async (_what, route, button, path, message) => {
      serve("zemo/hardware/friend/listUncheckCount", {
        returnCode: "101",
        returnMsg: "登录已失效，请重新登录",
      });
      serve(path, { returnCode: "0", returnMsg: message });
      await renderScreen(Pages.home);
      await act(async () => void Nav.pushNamed(route));
      // The sign-out's first removal waits, so the poll comes back in the middle of it.
      const clearing = pause<void>();
      // The real method is bound before the spy replaces it. Calling Preferences.setString inside
      // the mock would call the mock itself without end.
      const setString = Preferences.setString.bind(Preferences);
      jest.spyOn(Preferences, "setString").mockImplementation(async (key, value) => {
        if (key === "isModifyed" && value === null) await clearing.promise;
        return setString(key, value);
      });
      const toast = jest.spyOn(ZMToast, "show");
      fireEvent.press(screen.getByText(button));
      await advance(10_000);
      // This confirms that the poll really met the paused clearing; otherwise the silence checked
      // below would prove nothing.
      expect(posted("zemo/hardware/friend/listUncheckCount")).toBe(1);
      await clearing.answer();
      await advance(0);
      expect(toast.mock.calls.map((c) => c[1])).toEqual([message]);
      expect(stackNames()[0]).toBe(Pages.loginMian);
    },
  );

  // Here the race is the other way round: the sign-out request is still unanswered when the poll
  // gets code "101". The poll must stay quiet and leave the sign-out to finish and show its
  // message.
  it.each(ownSignOuts)(
    "%s: home's poll meeting the ended token first says nothing of it",
    async (_what, route, button, path, message) => {
      serve("zemo/hardware/friend/listUncheckCount", {
        returnCode: "101",
        returnMsg: "登录已失效，请重新登录",
      });
      const slow = held();
      serve(path, slow);
      await renderScreen(Pages.home);
      await act(async () => void Nav.pushNamed(route));
      const toast = jest.spyOn(ZMToast, "show");
      fireEvent.press(screen.getByText(button));
      await advance(10_000);
      expect(posted("zemo/hardware/friend/listUncheckCount")).toBe(1);
      await slow.reply({ returnCode: "0", returnMsg: message });
      await advance(0);
      // One toast in the whole run, the sign-out's own; a notice from the poll would appear as an
      // extra entry.
      expect(toast.mock.calls.map((c) => c[1])).toEqual([message]);
      expect(stackNames()[0]).toBe(Pages.loginMian);
    },
  );
});

describe("the drawer", () => {
  // The list has to be virtualised: the first row exists and the last does not. The limit of 60
  // leaves room for the rows rendered ahead without tying the test to an exact number.
  it("with 500 friends builds only the rows near the top", async () => {
    serve(
      "zemo/hardware/friend/listFriend",
      friends(Array.from({ length: 500 }, (_, i) => entry(i + 1, 1000 + i, `好友${i + 1}`, "1"))),
    );
    await renderHome();
    await openDrawer();
    expect(screen.getByText("好友1")).toBeTruthy();
    expect(screen.queryByText("好友500")).toBeNull();
    expect(screen.getAllByText("点击查看好友位置").length).toBeLessThan(60);
  });
});

describe("pending friend requests", () => {
  const PENDING = "zemo/hardware/friend/listUncheck";
  const ANSWER = "zemo/hardware/friend/check";
  // Status 0 marks a request still waiting for an answer, and another value must not open a
  // dialog. The sender's userId is 100 plus the id, so the two cannot be mistaken for each other.
  const request = (id: number, mobile: string, status: number) => ({
    id,
    userId: 100 + id,
    friendId: 1,
    friendName: null,
    username: "",
    mobile,
    status,
  });
  const pending = (...list: object[]) => ({ returnCode: "0", returnData: { list } });
  const ok = { returnCode: "0", returnMsg: "已同意" };

  /** The mobile numbers of the open dialogs, bottom first. */
  const dialogs = () =>
    Nav.stack()
      .filter((r) => r.name === Pages.friendRequest)
      .map((r) => (r.arguments?.["request"] as { mobile: string }).mobile);

  /** Home with the pending requests' dialogs open; answers a press of the back key. */
  async function homeWith(...list: object[]): Promise<() => void> {
    // The requests are queued before rendering because the load fetches them. The 200 ms
    // afterwards give the load and the dialogs it opens time to finish.
    serve(PENDING, pending(...list));
    const pressBack = captureBackKey();
    await renderScreen(Pages.home);
    await advance(200);
    return pressBack;
  }

  // Four requests arrive, but the second has status 1, so three dialogs open in the reply's order
  // and the fourth request ends on top.
  it("opens one dialog per pending request after the alarm check, the last one on top", async () => {
    await homeWith(
      request(1, "13900000001", 0),
      request(2, "13900000002", 1),
      request(3, "13900000003", 0),
      request(4, "13900000004", 0),
    );
    expect(posted(PENDING)).toBe(1);
    expect(homeCheck).toHaveBeenCalledTimes(1);
    expect(stackNames()[0]).toBe(Pages.home);
    expect(dialogs()).toEqual(["13900000001", "13900000003", "13900000004"]);
    // The number comes first, without a blank, even for a request with a name.
    expect(screen.getByText("13900000004希望添加你为TA的好友，彼此守护对方")).toBeTruthy();
  });

  it.each([
    ["确认", "1"],
    ["拒绝", "-1"],
  ])("%s answers with status %s and closes the answered dialog only", async (button, status) => {
    serve(ANSWER, ok);
    await homeWith(request(5, "13900000005", 0), request(6, "13900000006", 0));
    // The buttons of both dialogs are in the tree, so the last match belongs to the top dialog,
    // that of request 6.
    fireEvent.press(screen.getAllByText(button).at(-1)!);
    await advance(200);
    // Comparing entries fixes the order and the exact set of the fields, and shows that the id is
    // a number while the status is sent as text.
    expect(Object.entries(api.to(ANSWER)[0]?.body ?? {})).toEqual([
      ["id", 6],
      ["status", status],
    ]);
    expect(dialogs()).toEqual(["13900000005"]);
  });

  // A failed answer must not lose the request: the dialog stays, so the user can try again.
  it("keeps the dialog open with the server's message when the answer fails", async () => {
    serve(ANSWER, { returnCode: "1", returnMsg: "好友请求不存在" });
    await homeWith(request(5, "13900000005", 0));
    fireEvent.press(screen.getByText("确认"));
    await advance(200);
    expect(ZMToast.current()).toBe("好友请求不存在");
    expect(dialogs()).toEqual(["13900000005"]);
  });

  // Both taps reach the server and both succeed, but the second success finds its dialog already
  // closed. It must not close the next one, so three dialogs become two, not one.
  it('two taps answered "0" close one dialog; a late "0" after back closes none', async () => {
    const first = held();
    const second = held();
    serve(ANSWER, first, second);
    const pressBack = await homeWith(
      request(1, "13900000001", 0),
      request(2, "13900000002", 0),
      request(3, "13900000003", 0),
    );
    const confirm = screen.getAllByText("确认").at(-1)!;
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await first.reply(ok);
    await second.reply(ok);
    await advance(200);
    expect(dialogs()).toEqual(["13900000001", "13900000002"]);

    // The answer for request 2 is held while the back key closes its dialog. When it succeeds
    // later, request 1 is on top and has to stay.
    const late = held();
    serve(ANSWER, late);
    fireEvent.press(screen.getAllByText("确认").at(-1)!);
    pressBack();
    expect(dialogs()).toEqual(["13900000001"]);
    await late.reply(ok);
    await advance(200);
    expect(dialogs()).toEqual(["13900000001"]);
    expect(stackNames()[0]).toBe(Pages.home);
  });

  it("announces a request left unanswered again when the user comes back from messages", async () => {
    const pressBack = await homeWith(request(1, "13900000001", 0));
    // Back closes the dialog without answering, so the server still lists the request as pending.
    pressBack();
    expect(dialogs()).toEqual([]);
    fireEvent.press(screen.getByLabelText("查看好友消息"));
    await advance(200);
    expect(stackNames()).toEqual([Pages.home, "/main/MessageApp"]);
    await act(async () => Nav.pop());
    await advance(200);
    // Home's load, the messages screen's received list, home's reload.
    expect(posted(PENDING)).toBe(3);
    expect(dialogs()).toEqual(["13900000001"]);
  });

  // Accepting changes the friend list, so home fetches it again and the second reply adds the new
  // friend. Refusing leaves it as it was, so one fetch is enough.
  it.each([
    ["确认", 2, ["妈妈", "新朋友"]],
    ["拒绝", 1, ["妈妈"]],
  ])(
    "%s in home's dialog: friend lists fetched %i times, the drawer shows %j",
    async (button, lists, names) => {
      serve(ANSWER, ok);
      serve(
        "zemo/hardware/friend/listFriend",
        friends([entry(1, 11, "妈妈", "1")]),
        friends([entry(1, 11, "妈妈", "1"), entry(5, 15, "新朋友", "13900000005")]),
      );
      await homeWith(request(5, "13900000005", 0));
      fireEvent.press(screen.getByText(button));
      await advance(200);
      expect(dialogs()).toEqual([]);
      expect(posted("zemo/hardware/friend/listFriend")).toBe(lists);
      await openDrawer();
      // Counting the rows as well as finding the names rules out duplicates and friends that
      // should not be there.
      const shown = screen.getAllByText("点击查看好友位置").length;
      expect(shown).toBe(names.length);
      for (const name of names) expect(screen.getByText(name)).toBeTruthy();
    },
  );

  // The first request for the pending list is held, and later ones get the list at once. The
  // reload opens both dialogs, so the first load's late reply must recognise them and add no
  // copies.
  it("two loads that overlap open one dialog per pending request", async () => {
    const slow = held();
    const list = pending(request(1, "13900000001", 0), request(2, "13900000002", 0));
    serve(PENDING, slow, list);
    await renderScreen(Pages.home);
    await advance(200);
    // Home's first load still waits for its list while the user visits the messages.
    fireEvent.press(screen.getByLabelText("查看好友消息"));
    await advance(200);
    await act(async () => Nav.pop());
    await advance(1_000);
    expect(dialogs()).toEqual(["13900000001", "13900000002"]);

    await slow.reply(list);
    await advance(1_000);
    expect(dialogs()).toEqual(["13900000001", "13900000002"]);
  });

  // Removing the whole stack takes home away while its request is open. A late reply must not put
  // a dialog over the page that replaced it.
  it("opens nothing when home is gone before the requests answer", async () => {
    const answer = held();
    serve(PENDING, answer);
    await renderScreen(Pages.home);
    await advance(200);
    await act(async () => Nav.pushAndRemoveAll("/login/UserAgressment"));
    await answer.reply(pending(request(1, "13900000001", 0)));
    await advance(200);
    expect(stackNames()).toEqual(["/login/UserAgressment"]);
  });

  // In each of these cases home stays alone on the stack. A server message or a lost connection is
  // reported, while an unreadable list is passed over without a toast.
  it.each([
    ["another code", { returnCode: "1", returnMsg: "查询失败" }, "查询失败"],
    ["no reply", null, NETWORK],
    ["an unreadable list", { returnCode: "0", returnData: { list: 3 } }, null],
  ])("%s opens no dialog", async (_what, answer, toast) => {
    serve(PENDING, answer);
    await renderScreen(Pages.home);
    await advance(200);
    expect(stackNames()).toEqual([Pages.home]);
    expect(ZMToast.current()).toBe(toast);
  });
});
