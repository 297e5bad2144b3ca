/*
 * Pins down how a day of server texts becomes runs of converted points, how positions are framed
 * on a map, and the numeric sort. The grouping cases turn place names into entries with day, pass
 * them through dealData and read the names back with runNames, so an expected run is a short list
 * of letters. Geocoders are passed in as plain functions, which lets a case count the lookups or
 * make them fail.
 */
import type { LatLng, ReverseGeocoder, TrackEntry } from "@/utils/TrackDataUtils";
import { TrackDataUtils } from "@/utils/TrackDataUtils";

// WGS-84 texts as the server sends them. Distances are between the converted points, from A.
const POINTS = {
  A: ["39.908743", "116.397573"],
  B: ["39.909103", "116.397573"], // 40.03 m north of A
  C: ["39.909283", "116.397573"], // 60.05 m north of A, 20.02 m from B
  IN: ["39.908971", "116.397067"], // 49.9972 m (50.05 m before conversion)
  OUT: ["39.908798", "116.396992"], // 50.0020 m (49.93 m before conversion)
} as const;
type Name = keyof typeof POINTS;

// The entry's time carries its name, so runs read back as names.
function day(...names: Name[]): TrackEntry[] {
  return names.map((name) => ({
    latitude: POINTS[name][0],
    longitude: POINTS[name][1],
    gmtCreated: name,
  }));
}

async function runNames(entries: TrackEntry[]): Promise<string[][]> {
  const runs = await TrackDataUtils.dealData(entries, () => Promise.resolve("地址"));
  return runs.map((run) => run.points.map((point) => point.time));
}

describe("TrackDataUtils.dealData", () => {
  // IN and OUT change sides of the limit if measured before conversion, so the first two rows fail
  // when distances come from the raw texts. In A, B, C the step from B to C is just 20.02 m, but C
  // is 60.05 m from the anchor A and starts a run. Coming back, B is within 50 m of the new anchor
  // C, and A is not.
  it.each([
    ["a point 3 mm inside 50 m stays in the run", ["A", "IN"], [["A", "IN"]]],
    ["a point 2 mm beyond 50 m starts a run", ["A", "OUT"], [["A"], ["OUT"]]],
    [
      "the run's first point is the measure, not the predecessor",
      ["A", "B", "C"],
      [["A", "B"], ["C"]],
    ],
    [
      "coming back to an earlier place starts a new run",
      ["A", "B", "C", "B", "A"],
      [["A", "B"], ["C", "B"], ["A"]],
    ],
    [
      "a day within 50 m of its first point is one run",
      ["A", "B", "IN", "A"],
      [["A", "B", "IN", "A"]],
    ],
  ] as [string, Name[], string[][]][])("%s", async (_, names, runs) => {
    expect(await runNames(day(...names))).toEqual(runs);
  });

  it("converts every point and addresses only the first, looked up at its GCJ-02 position", async () => {
    const geocode = jest.fn<Promise<string>, [number, number]>(() =>
      Promise.resolve("北京市东城区"),
    );

    const runs = await TrackDataUtils.dealData(day("A", "C"), geocode);

    // Comparing the whole call list proves both the single lookup and the argument order, latitude
    // first.
    expect(geocode.mock.calls).toEqual([[39.910147, 116.403817]]);
    expect(runs).toEqual([
      {
        points: [
          {
            latLng: { latitude: 39.910147, longitude: 116.403817 },
            time: "A",
            address: "北京市东城区",
          },
        ],
      },
      {
        points: [
          { latLng: { latitude: 39.910687, longitude: 116.403817 }, time: "C", address: "" },
        ],
      },
    ]);
  });

  // Both entries are at one place and the second is five seconds earlier, so sorting by time would
  // swap them.
  it("keeps the server's order and times as they are", async () => {
    const entries = [
      { latitude: "39.908743", longitude: "116.397573", gmtCreated: "2024-05-01 08:00:10" },
      { latitude: "39.908743", longitude: "116.397573", gmtCreated: "2024-05-01 08:00:05" },
    ];
    expect(await runNames(entries)).toEqual([["2024-05-01 08:00:10", "2024-05-01 08:00:05"]]);
  });

  it("gives a one-point day one run, without an address and without a lookup", async () => {
    const geocode = jest.fn<Promise<string>, [number, number]>(() => Promise.resolve("地址"));

    // The lookup needs at least two entries, so a lone point stays without an address even when
    // the geocoder works.
    const runs = await TrackDataUtils.dealData(day("A"), geocode);

    expect(runs).toEqual([
      {
        points: [
          { latLng: { latitude: 39.910147, longitude: 116.403817 }, time: "A", address: "" },
        ],
      },
    ]);
    expect(geocode).not.toHaveBeenCalled();
  });

  it("gives an empty day no runs", async () => {
    const geocode = jest.fn<Promise<string>, [number, number]>();
    expect(await TrackDataUtils.dealData([], geocode)).toEqual([]);
    expect(geocode).not.toHaveBeenCalled();
  });

  it.each<[string, ReverseGeocoder]>([
    ["rejects", () => Promise.reject(new Error("search failed"))],
    [
      "throws",
      () => {
        // Thrown before a promise exists, so a catch on the returned promise would not see it;
        // addressOf makes the call inside its try block.
        throw new Error("geocoder unavailable");
      },
    ],
  ])(
    "still groups the day when the geocoder %s, with the address left empty",
    async (_, geocode) => {
      const runs = await TrackDataUtils.dealData(day("A", "B", "C"), geocode);

      expect(runs.map((run) => run.points.map((point) => point.time))).toEqual([["A", "B"], ["C"]]);
      expect(runs[0]?.points[0]?.address).toBe("");
    },
  );

  // Number turns null and blank text into 0, which would put the point at zero degrees, so the
  // text is matched against a pattern first. The bad entry comes third: the two good ones before
  // it are not returned either.
  it.each([["abc"], [""], ["  "], ["39.9N"], [null], [undefined]])(
    "fails the whole day on the coordinate text %p",
    async (bad) => {
      const entries: TrackEntry[] = [
        ...day("A", "B"),
        { latitude: bad, longitude: "116.397573", gmtCreated: "X" },
      ];
      await expect(TrackDataUtils.dealData(entries, () => Promise.resolve(""))).rejects.toThrow(
        "not a decimal number",
      );
    },
  );

  it("reads signed, padded and exponent decimal texts", async () => {
    const runs = await TrackDataUtils.dealData(
      [{ latitude: " +3.99087e1 ", longitude: "116.397573", gmtCreated: "" }],
      () => Promise.resolve(""),
    );
    // The text reads as 39.9087 degrees, which the conversion moves to 39.910104.
    expect(runs[0]?.points[0]?.latLng.latitude).toBe(39.910104);
  });
});

describe("TrackDataUtils.getRoom", () => {
  // Each threshold, and just below it.
  it.each([
    [400, 3],
    [360, 3],
    [180, 3],
    [90, 3],
    [45, 3],
    [44.9, 4],
    [22, 4],
    [21.9, 5],
    [11, 5],
    [10.9, 6],
    [5, 6],
    [4.9, 7],
    [2.5, 7],
    [2.4, 8],
    [1.25, 8],
    [1.2, 9],
    [0.6, 9],
    [0.5, 10],
    [0.3, 10],
    [0.29, 11],
    [0.15, 11],
    [0.149, 12],
    [0.07, 12],
    [0.069, 13],
    [0.03, 13],
    [0.0299, 14],
    [0, 14],
    [-1, 14],
  ])("gives a span of %p the zoom %p", (span, zoom) => {
    expect(TrackDataUtils.getRoom(span)).toBe(zoom);
  });
});

describe("TrackDataUtils.dealZoom", () => {
  const at = (latitude: number, longitude: number): LatLng => ({ latitude, longitude });

  // The larger span picks the zoom. In the first row 0.2 degrees of latitude beat 0.1 of
  // longitude, and 0.2 lies between 0.15 and 0.3, giving 11. In the last row the latitude span is
  // 0, yet 0.1 of longitude still gives 12.
  it.each([
    [
      "latitude span wins, in any order",
      [at(40.1, 116.35), at(39.9, 116.4), at(40.0, 116.3)],
      40.0,
      116.35,
      11,
    ],
    ["longitude span wins", [at(39.9, 116.0), at(40.0, 117.0)], 39.95, 116.5, 9],
    ["a due-east track is not one spot", [at(40.0, 116.3), at(40.0, 116.4)], 40.0, 116.35, 12],
  ])("frames the extremes: %s", (_, positions, lat, lng, zoom) => {
    const framing = TrackDataUtils.dealZoom(positions);
    // The centre comes from floating-point sums, so it is compared to 12 decimals and not exactly.
    expect(framing.lat).toBeCloseTo(lat, 12);
    expect(framing.lng).toBeCloseTo(lng, 12);
    expect(framing.zoom).toBe(zoom);
  });

  // Repeated positions count as one spot. Without the special case a span of 0 would give zoom 14.
  it.each([
    [[at(39.910147, 116.403817)]],
    [[at(39.910147, 116.403817), at(39.910147, 116.403817)]],
  ])("frames one spot at zoom 9 (%j)", (positions) => {
    expect(TrackDataUtils.dealZoom(positions)).toEqual({
      lat: 39.910147,
      lng: 116.403817,
      zoom: 9,
    });
  });

  // With no positions the extremes would stay infinite and the centre would come out as NaN.
  it("refuses an empty list", () => {
    expect(() => TrackDataUtils.dealZoom([])).toThrow(RangeError);
  });
});

describe("TrackDataUtils.sort", () => {
  // Without a comparator JavaScript sorts numbers as text, which puts 10 and 100 ahead of 9.
  it("sorts numbers numerically, in place", () => {
    const list = [10, 9, 100, -1, 2.5, 1e-7, -20, 9];
    TrackDataUtils.sort(list);
    expect(list).toEqual([-20, -1, 1e-7, 2.5, 9, 9, 10, 100]);
  });
});
