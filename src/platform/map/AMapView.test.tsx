import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { AMapStandin, AMapView, type AMapController, type AMapViewProps } from "@/platform/map";

import { MapProjection } from "./MapProjection";

const BEIJING = { latitude: 39.908743, longitude: 116.397573 };
const NEARBY = { latitude: 39.91, longitude: 116.41 };

const labels = {
  marker: "位置标记",
  compass: "指北针",
  zoomIn: "放大地图",
  zoomOut: "缩小地图",
  kilometres: "公里",
  metres: "米",
};

/**
 * The given props are spread last, so a test can override any default. One that replaces onCreated
 * leaves `controller` null, and created() then throws.
 */
function renderMap(props: Partial<AMapViewProps> = {}) {
  let controller: AMapController | null = null;
  const onCreated = jest.fn((c: AMapController) => {
    controller = c;
  });
  const view = render(
    <AMapView
      initialZoom={15}
      labels={labels}
      createDelayMs={500}
      onCreated={onCreated}
      {...props}
    />,
  );
  const created = () => {
    act(() => jest.advanceTimersByTime(500));
    if (!controller) throw new Error("the map was not created");
    return controller;
  };
  return { view, onCreated, created };
}

// Fake timers have to be in place before a render, because the view starts its timer on mount. The
// call record outlives a single view, so it is emptied between tests.
beforeEach(() => {
  jest.useFakeTimers();
  AMapStandin.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe("AMapView stand-in", () => {
  it("hands its controller over only after the creation delay, and never once it is gone", () => {
    const first = renderMap();
    act(() => jest.advanceTimersByTime(499));
    expect(first.onCreated).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(first.onCreated).toHaveBeenCalledTimes(1);

    const second = renderMap();
    // Unmounted with the timer still pending: the effect's cleanup cancels it, so nothing is
    // handed over even 1000 ms later.
    second.view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(second.onCreated).not.toHaveBeenCalled();
  });

  it("draws markers with their titles and polylines, and clearing removes both", () => {
    // The own position is a plain circle without the marker test id, so the counts below cover
    // only what the controller added.
    const map = renderMap({ myLocation: { position: BEIJING } });
    const c = map.created();
    act(() => {
      c.addMarker({
        position: BEIJING,
        title: "北京市东城区",
        snippet: "",
        anchor: { x: 0.5, y: 0 },
      });
      c.addMarker({ position: NEARBY, title: "" });
      c.addPolyline({ points: [BEIJING, NEARBY], width: 10, color: "#4CAF50" });
    });
    expect(screen.getAllByTestId("map-marker")).toHaveLength(2);
    expect(screen.getByText("北京市东城区")).toBeTruthy();
    expect(screen.getAllByTestId("map-polyline")).toHaveLength(1);

    act(() => c.clearOverlays());
    expect(screen.queryAllByTestId("map-marker")).toHaveLength(0);
    expect(screen.queryAllByTestId("map-polyline")).toHaveLength(0);
    expect(screen.queryByText("北京市东城区")).toBeNull();
  });

  it("draws a one-vertex polyline and leaves out points that are not positions", () => {
    const c = renderMap().created();
    act(() => {
      c.addPolyline({ points: [BEIJING], width: 10, color: "#4CAF50" });
      c.addMarker({ position: { latitude: Number.NaN, longitude: 116 }, title: "坏点" });
    });
    expect(screen.getAllByTestId("map-polyline")).toHaveLength(1);
    expect(screen.queryByText("坏点")).toBeNull();
  });

  it("moves the camera, reports it when idle, and ignores every call once it is gone", async () => {
    const onCameraIdle = jest.fn();
    const map = renderMap({ onCameraIdle });
    const c = map.created();
    act(() => c.moveCamera(NEARBY, 8, true));
    expect(c.getCenter()).toEqual(NEARBY);
    // The scene reports through a promise, which the fake clock does not drive; the empty async
    // act gives it the turn it needs.
    await act(async () => {});
    expect(onCameraIdle).toHaveBeenCalledWith(NEARBY);

    map.view.unmount();
    // Drops the calls recorded so far, so the empty list at the end shows that the late calls left
    // no trace.
    AMapStandin.clear();
    c.addMarker({ position: BEIJING, title: "迟到" });
    c.moveCenter(BEIJING);
    expect(c.getCenter()).toBeNull();
    expect(AMapStandin.recorded()).toEqual([]);
  });

  it("shows its own controls only when switched on, each labelled", () => {
    const plain = renderMap();
    expect(screen.queryByLabelText("放大地图")).toBeNull();
    plain.view.unmount();

    const map = renderMap({ zoomControlsEnabled: true, compassEnabled: true });
    const c = map.created();
    expect(screen.getByLabelText("指北针")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("放大地图"));
    // One press adds 1 to the initial zoom of 15 and leaves the centre alone.
    expect(AMapStandin.recorded()).toContainEqual({ type: "setZoom", zoom: 16 });
    expect(c.getCenter()).toEqual(BEIJING);
  });
});

describe("MapProjection", () => {
  const camera = { center: BEIJING, zoom: 15 };
  const size = { width: 400, height: 800 };

  it("puts the camera centre in the middle and north above south", () => {
    expect(MapProjection.toScreen(BEIJING, camera, size)).toEqual({ x: 200, y: 400 });
    const north = MapProjection.toScreen({ ...BEIJING, latitude: 39.92 }, camera, size);
    const east = MapProjection.toScreen({ ...BEIJING, longitude: 116.41 }, camera, size);
    expect(north.y).toBeLessThan(400);
    expect(east.x).toBeGreaterThan(200);
  });

  it("drags the ground under the finger", () => {
    // A drag by (100, -50) shifts the centre by (-100, 50) world pixels, so the old centre shows
    // at 200 + 100 and 400 - 50.
    const centre = MapProjection.panned(camera, 100, -50);
    const moved = { center: centre, zoom: 15 };
    const p = MapProjection.toScreen(BEIJING, moved, size);
    expect(p.x).toBeCloseTo(300, 6);
    expect(p.y).toBeCloseTo(350, 6);
  });

  it.each([
    [-4, 3],
    [8, 8],
    [25, 20],
  ])("clamps zoom %d to %d", (z, want) => {
    expect(MapProjection.clampZoom(z)).toBe(want);
  });

  it("picks a round scale length that fits", () => {
    // One pixel covers about 3.66 m here, so 90 px hold about 330 m; the bar becomes 200 m long,
    // near 55 px.
    const bar = MapProjection.scaleBar(camera, 90);
    expect([1, 2, 5]).toContain(bar.metres / 10 ** Math.floor(Math.log10(bar.metres)));
    expect(bar.px).toBeLessThanOrEqual(90);
    expect(bar.px).toBeGreaterThan(90 / 5);
  });
});
