/*
 * Checks the shift from GPS to map coordinates inside the China box, the untouched result outside
 * it, and the rounding to six decimals.
 */
import { GPSUtil } from "@/utils/GPSUtil";

describe("GPSUtil.gps84ToGcj02", () => {
  it.each([
    ["Beijing", 39.908743, 116.397573, 39.910147, 116.403817],
    ["Shanghai", 31.230416, 121.473701, 31.228474, 121.478224],
    ["north-east corner", 55.8271, 137.8347, 55.829618, 137.843729],
    ["south-west corner", 0.8293, 72.004, 0.830563, 72.007709],
  ])("converts %s inside the box, to six decimals", (_, lat, lng, gcjLat, gcjLng) => {
    // Exact equality works because both results are already rounded. The two corners show that the
    // box includes its limits.
    expect(GPSUtil.gps84ToGcj02(lat, lng)).toEqual([gcjLat, gcjLng]);
  });

  it.each([
    ["Paris, every digit kept", 48.85661312345678, 2.35222187654321],
    ["just north", 55.8272, 137.8347],
    ["just east", 40.0, 137.8348],
    ["just south", 0.8292, 100.0],
    ["just west", 30.0, 72.0039],
    ["southern hemisphere", -33.86882, 151.209296],
  ])("returns a position outside the box unchanged (%s)", (_, lat, lng) => {
    // The Paris row has more than six decimals, so it would fail if positions outside the box were
    // rounded as well.
    expect(GPSUtil.gps84ToGcj02(lat, lng)).toEqual([lat, lng]);
  });
});

describe("GPSUtil.retain6", () => {
  // The first three are doubles just below a half: multiply-and-round rounds them up.
  it.each([
    [30.0000005, 30],
    [30.0000145, 30.000014],
    [0.0000005, 0],
    [39.91014651711289, 39.910147],
    [-116.4038165, -116.403817],
    [116.403817, 116.403817],
  ])("rounds %p to %p as its decimal text does", (value, rounded) => {
    expect(GPSUtil.retain6(value)).toBe(rounded);
  });
});
