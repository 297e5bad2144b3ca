/*
 * Drives the track screen through real navigation and checks what reaches the server, the map and
 * the user. Each test queues its replies with serve, then openTrack pushes the screen and lets the
 * map appear, which triggers the first load; pickDay causes each later one. Map calls are read
 * back from a recorder, and the geocoder is mocked to name the nearest fixture place, so an
 * address in an assertion tells which point was looked up. The clock is frozen on 1 March 2024,
 * which fixes what the day labels mean.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ZMToast } from "@/custom/ZMToast";
import { Geocoder } from "@/platform/geocoder";
import { AMapStandin, type AMapCall } from "@/platform/map";
import { Nav, Pages, type RouteArgs } from "@/routes/Nav";
import { Route } from "@/routes/RouteNames";
import { GPSUtil } from "@/utils/GPSUtil";
import { Log } from "@/platform/log/Log";
import { type Answer, held, stubApi } from "../../test/apiStub";
import { held as heldValue, renderScreen, stackNames } from "../../test/screen";

// WGS-84 texts as the server sends them. A2 is ~10 m from A, E2 ~30 m from E; the others are
// kilometres apart.
const PLACES = {
  A: ["39.908743", "116.397573"],
  A2: ["39.908833", "116.397573"],
  C: ["39.928743", "116.397573"],
  E: ["39.948743", "116.397573"],
  E2: ["39.949013", "116.397573"],
  F: ["31.230416", "121.473701"],
} as const;
type Place = keyof typeof PLACES;

/**
 * The fixtures in GCJ-02, the system in which the screen hands points to the map and the geocoder.
 * Matching against the raw WGS-84 texts would compare two shifted grids.
 */
const converted = Object.entries(PLACES).map(([name, [lat, lng]]) => {
  const [gLat = 0, gLng = 0] = GPSUtil.gps84ToGcj02(Number(lat), Number(lng));
  return { name, lat: gLat, lng: gLng };
});

/** The geocoder's answer: the street of the nearest fixture place. */
function streetOf(lat: number, lng: number): string {
  // Plain distance in degrees is enough here: a fixture's own point has distance 0, so A and A2
  // stay apart although they are only some 10 m from each other.
  const near = converted.reduce((best, p) =>
    Math.hypot(p.lat - lat, p.lng - lng) < Math.hypot(best.lat - lat, best.lng - lng) ? p : best,
  );
  return `${near.name}路`;
}

/**
 * A successful reply with one point per name, a minute apart: day("A", "C") gives 08:00 and 08:01.
 * The minute has one free digit, so more than ten names would produce malformed times.
 */
const day = (...names: Place[]) => ({
  returnCode: "0",
  returnData: {
    list: names.map((n, i) => ({
      latitude: PLACES[n][0],
      longitude: PLACES[n][1],
      gmtCreated: `2024-03-01 08:0${i}:00`,
      id: String(i),
    })),
  },
});

const TRACK = "zemo/hardware/friendlocation/listLocations";
let api: ReturnType<typeof stubApi>;
let reverse: jest.SpyInstance;

/** Replies to the track requests, one each, in order; the last one repeats. */
function serve(...replies: Answer[]) {
  // Has to run before openTrack, because opening the screen already sends the first request.
  api.answers[TRACK] = replies;
}

async function settle() {
  // One pass is not enough: a load goes through a reply, address lookups and renders, each waiting
  // on the one before. The empty acts flush promises and renders but do not move the fake clock.
  for (let i = 0; i < 20; i++) await act(async () => {});
}

/**
 * The agreement screen lies underneath, so that a pop has somewhere to return to. Without the 500
 * ms step the map is never created and no track is requested. The cast lets a test leave the
 * friend id out.
 */
async function openTrack(args: RouteArgs = { friendId: 7 }) {
  await renderScreen("/login/UserAgressment");
  await act(async () => void Nav.pushNamed(Route.FriendTrackApp, args as { friendId: number }));
  await act(async () => void jest.advanceTimersByTime(500)); // the map's creation delay
  await settle();
}

/** Opens the picker from the pill (showing `shown`), rolls the wheel to `label` and confirms. */
async function pickDay(shown: string, label: string) {
  await act(async () => fireEvent.press(screen.getByText(shown)));
  await settle();
  // The wheel lies above the screen, so its row is the last one with the text.
  const row = screen.getAllByText(label).pop();
  // getAllByText has already thrown when nothing matches; this check is for pop(), whose type
  // allows undefined.
  if (!row) throw new Error(`no row ${label}`);
  await act(async () => fireEvent.press(row));
  await act(async () => fireEvent.press(screen.getByText("确定")));
  await settle();
}

/**
 * The type guard narrows the recorded calls to one kind, so that fields such as title, points or
 * zoom can be read without casts.
 */
const calls = <T extends AMapCall["type"]>(type: T) =>
  AMapStandin.recorded().filter((c): c is Extract<AMapCall, { type: T }> => c.type === type);
/**
 * Index 0 is the load on opening, index 1 the one after the first pick.
 */
const bodies = () => api.sent.map((c) => c.body);
const markerTitles = () => calls("addMarker").map((m) => m.title);

// The system time can only be set once the fake timers are in. Month 2 is March, so yesterday is
// 29 February, a leap day. The map recorder is shared between tests and must be emptied, or counts
// would include earlier drawings.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2024, 2, 1, 10, 0));
  AMapStandin.clear();
  api = stubApi();
  reverse = jest
    .spyOn(Geocoder, "reverse")
    .mockImplementation(async (lat, lng) => streetOf(lat, lng));
});

// Also undoes a geocoder replaced within a test, so a rejecting or hanging lookup does not reach
// the next one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("FriendTrackApp", () => {
  it("loads today once the map exists and draws a one-run day as one end marker", async () => {
    serve(day("A", "A2"));
    await openTrack();

    expect(api.paths()).toEqual([TRACK]);
    // Compared as entries because toEqual on an object would ignore the order of the keys.
    expect(Object.entries(bodies()[0] ?? {})).toEqual([
      ["friendId", 7],
      ["beginTime", "20240301000000"],
      ["endTime", "20240301235959"],
    ]);
    expect(screen.getAllByTestId("map-marker")).toHaveLength(1);
    expect(screen.getAllByTestId("map-polyline")).toHaveLength(1);
    expect(screen.getByText("本日最后位置：A路")).toBeTruthy();
    // every() is also true for no calls at all; it is the card's address above that proves a
    // lookup took place.
    expect(reverse.mock.calls.every((c) => c[2] === 200)).toBe(true);
    // A and A2 form one run, and a run adds one vertex, so the line is still added but holds a
    // single point.
    expect(calls("addPolyline")).toEqual([
      { type: "addPolyline", points: [expect.any(Object)], width: 10, color: "#4CAF50" },
    ]);
    expect(calls("moveCamera")).toEqual([expect.objectContaining({ zoom: 8 })]);
  });

  // Neighbours 10 m and 30 m apart are joined while kilometres separate runs: A with A2, C alone,
  // E with E2. C gets no marker, only a vertex in the line.
  it("draws three runs: start and end markers titled by address, a line through each run's start", async () => {
    serve(day("A", "A2", "C", "E", "E2"));
    await openTrack();

    expect(markerTitles()).toEqual(["A路", "E路"]);
    expect(screen.getByRole("image", { name: "起点：A路" })).toBeTruthy();
    expect(screen.getByRole("image", { name: "终点：E路" })).toBeTruthy();
    expect(screen.getByText("A路")).toBeTruthy();
    expect(screen.getByText("E路")).toBeTruthy();
    const [line] = calls("addPolyline");
    // Were the line drawn through other points of a run, A2路 or E2路 would turn up here, since
    // those fixtures have names of their own.
    expect(line?.points.map((p) => streetOf(p.latitude, p.longitude))).toEqual([
      "A路",
      "C路",
      "E路",
    ]);
    // The card names where the last run began, not the day's last point.
    expect(screen.getByText("本日最后位置：E路")).toBeTruthy();
    // Framed on the three starts: a span of 0.04 degrees.
    const [camera] = calls("moveCamera");
    expect(camera?.zoom).toBe(13);
  });

  // The last row picks the day already shown and still expects a second request: choosing the same
  // day reloads it.
  it.each([
    ["today", "昨天", "20240229"],
    ["a dated label", "2024-02-27", "20240227"],
    ["today again", "今天", "20240301"],
  ])(
    "the picker loads %s: the pill shows it and the request asks for its date",
    async (_, label, date) => {
      serve(day("A"));
      await openTrack();
      await pickDay("今天", label);

      expect(screen.getByText(label)).toBeTruthy();
      expect(bodies()[1]).toEqual({
        friendId: 7,
        beginTime: `${date}000000`,
        endTime: `${date}235959`,
      });
    },
  );

  // The offset is 2 * 44 + 10 = 98, and 98 / 44 is about 2.2, so the wheel settles on index 2, 前天,
  // although it did not stop exactly on a row. From 1 March that is 28 February.
  it("rolling the wheel picks the row that stops under the band", async () => {
    serve(day("A"));
    await openTrack();
    await act(async () => fireEvent.press(screen.getByText("今天")));
    await settle();
    fireEvent.scroll(screen.getByTestId("day-wheel"), {
      nativeEvent: { contentOffset: { x: 0, y: 2 * 44 + 10 } },
    });
    await act(async () => fireEvent.press(screen.getByText("确定")));
    await settle();

    expect(screen.getByText("前天")).toBeTruthy();
    expect(bodies()[1]?.["beginTime"]).toBe("20240228000000");
  });

  // The single request is the one from opening; cancelling must not send another.
  it("cancelling the picker changes nothing", async () => {
    serve(day("A"));
    await openTrack();
    await act(async () => fireEvent.press(screen.getByText("今天")));
    await settle();
    expect(screen.getByText("日期选择")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText("取消")));
    await settle();

    expect(screen.queryByText("日期选择")).toBeNull();
    expect(api.sent).toHaveLength(1);
  });

  // These replies were received and understood, so the old day goes: its two markers, line and
  // card are removed. Missing returnData counts as an empty list, while another return code shows
  // the server's own message.
  it.each([
    [
      "an empty day",
      { returnCode: "0", returnData: { list: [] } },
      "没有查询到TA的位置记录，请确认TA有正常使用Ravo",
    ],
    ["a day without data", { returnCode: "0" }, "没有查询到TA的位置记录，请确认TA有正常使用Ravo"],
    ["another code", { returnCode: "1", returnMsg: "TA还不是你的好友" }, "TA还不是你的好友"],
  ])("%s clears the map and the card and says why", async (_, reply, toast) => {
    serve(day("A", "C"), reply);
    await openTrack();
    expect(screen.getAllByTestId("map-marker")).toHaveLength(2);

    await pickDay("今天", "昨天");

    expect(ZMToast.current()).toBe(toast);
    expect(screen.queryAllByTestId("map-marker")).toHaveLength(0);
    expect(screen.queryAllByTestId("map-polyline")).toHaveLength(0);
    expect(screen.queryByText(/本日最后位置/)).toBeNull();
  });

  // Here nothing usable came back, so the old day stays. One bad coordinate rejects the whole
  // reply: 北 is not a number, and the valid second point is not drawn alone.
  it.each([
    ["a transport failure", null, "网络异常，请检查网络重试"],
    [
      "a coordinate that is no number",
      {
        returnCode: "0",
        returnData: {
          list: [
            { latitude: "北", longitude: "1" },
            { latitude: "1", longitude: "1" },
          ],
        },
      },
      null,
    ],
    ["a mistyped record", { returnCode: "0", returnData: { list: "none" } }, null],
  ])("after %s the previous day's drawing, card and label stay", async (_, reply, toast) => {
    serve(day("A", "C"), reply);
    await openTrack();
    // Spied on only after the first load, so that just the toasts caused by the pick are counted.
    const shown = jest.spyOn(ZMToast, "show");
    await pickDay("今天", "昨天");

    expect(screen.queryByTestId("progress-overlay")).toBeNull();
    expect(screen.getAllByTestId("map-marker")).toHaveLength(2);
    expect(screen.getByText("本日最后位置：C路")).toBeTruthy();
    // The pill names the day that is drawn, not the one that failed.
    expect(screen.getByText("今天")).toBeTruthy();
    expect(screen.queryByText("昨天")).toBeNull();
    // A reply that came but cannot be read says nothing.
    expect(shown.mock.calls.map((c) => c[1])).toEqual(toast ? [toast] : []);
  });

  // An emptied day counts as drawn. Today is drawn, 前天 comes back empty and becomes the day to
  // return to, then 2024-02-27 fails; the pill must read 前天, not 今天.
  it("after a failure the pill goes back to the last day drawn, also an emptied one", async () => {
    serve(day("A"), { returnCode: "0", returnData: { list: [] } }, null);
    await openTrack();
    await pickDay("今天", "前天");
    expect(screen.queryAllByTestId("map-marker")).toHaveLength(0);

    await pickDay("前天", "2024-02-27");

    expect(screen.getByText("前天")).toBeTruthy();
    expect(screen.queryByText("2024-02-27")).toBeNull();
  });

  // Addresses are an extra: both markers, the line and the camera move must survive a rejected
  // lookup. The accessible names then shrink to 起点 and 终点 alone, which the anchored pattern
  // checks.
  it("a failed lookup leaves a title or the card empty and the day is still drawn", async () => {
    reverse.mockRejectedValue(new Error("no search"));
    serve(day("A", "C", "E"));
    await openTrack();

    expect(screen.getAllByTestId("map-marker")).toHaveLength(2);
    expect(markerTitles()).toEqual(["", ""]);
    expect(screen.getAllByRole("image", { name: /^(起点|终点)$/ })).toHaveLength(2);
    expect(screen.getAllByTestId("map-polyline")).toHaveLength(1);
    expect(screen.queryByText(/本日最后位置/)).toBeNull();
    expect(calls("moveCamera")).toHaveLength(1);
  });

  // Two loads overlap. Today's reply is in but waits on its lookups, while yesterday's F is
  // answered at once and drawn. Releasing the lookups lets the older load run on, and it has to
  // notice that a newer one took over before it touches the map, the card or the pill.
  it("an older day that finishes after a newer one does not overwrite it", async () => {
    // Today's lookups hang until the user has picked and seen yesterday.
    const slow = heldValue<void>();
    reverse.mockImplementation(async (lat: number, lng: number) => {
      const street = streetOf(lat, lng);
      if (street !== "F路") await slow.promise;
      return street;
    });
    serve(day("A", "C"), day("F"));
    await openTrack();
    await pickDay("今天", "昨天");
    expect(screen.getByText("本日最后位置：F路")).toBeTruthy();

    await slow.answer();
    await settle();

    expect(screen.getByText("昨天")).toBeTruthy();
    expect(screen.getByText("本日最后位置：F路")).toBeTruthy();
    // The recorder keeps every marker ever added, so this also rules out that A or C was drawn
    // briefly and then replaced.
    expect(markerTitles()).toEqual(["F路"]);
    expect(screen.getAllByTestId("map-marker")).toHaveLength(1);
  });

  // Being covered is not being gone: a check for the topmost screen instead of presence on the
  // stack would drop this reply.
  it("a day that arrives while home's dialog covers the screen is drawn", async () => {
    const late = held();
    serve(late);
    await openTrack();
    await act(async () => void Nav.pushStacked(Pages.location));
    await late.reply(day("A", "A2"));
    await settle();
    await act(async () => fireEvent.press(screen.getByText("取消")));
    await settle();
    expect(stackNames()).toEqual(["/login/UserAgressment", Route.FriendTrackApp]);
    expect(screen.getAllByTestId("map-marker")).toHaveLength(1);
    expect(screen.getByText("本日最后位置：A路")).toBeTruthy();
  });

  // The late reply is an empty day on purpose, as that one would raise a toast and clear the map
  // if the screen still handled it.
  it("a reply that arrives after the screen is gone changes nothing", async () => {
    const late = held();
    serve(late);
    await openTrack();
    await act(async () => Nav.pop());
    await settle();
    AMapStandin.clear();
    const toast = jest.spyOn(ZMToast, "show");

    await late.reply({ returnCode: "0", returnData: { list: [] } });
    await settle();

    expect(toast).not.toHaveBeenCalled();
    expect(AMapStandin.recorded()).toEqual([]);
    expect(reverse).not.toHaveBeenCalled();
  });

  // The call itself rejects instead of returning a failed result, so it takes the error path: the
  // overlay must not stay up, and the error must reach the log.
  it("a request that fails before it is sent clears the overlay and is caught", async () => {
    const lines: string[] = [];
    Log.setSink((level, line) => {
      if (level === "error") lines.push(line);
    });
    try {
      api.call.mockRejectedValue(new Error("no device data"));
      await openTrack();
      expect(screen.queryByTestId("progress-overlay")).toBeNull();
      expect(lines.some((l) => l.includes("no device data"))).toBe(true);
    } finally {
      // restoreAllMocks does not cover the log sink; left in place, it would keep collecting lines
      // from later tests.
      Log.setSink(null);
    }
  });

  // Only the track path is excluded, since other requests are no concern here. The stack holds
  // home alone, so the screen below was removed as well.
  it("without a friend id it asks for no track: home takes its place", async () => {
    await openTrack({});
    expect(api.paths()).not.toContain(TRACK);
    expect(stackNames()).toEqual(["/main/Home"]);
  });
});
