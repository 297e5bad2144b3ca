/*
 * Draws the map from a MapScene, which holds the camera, markers and polylines, while the view
 * itself keeps only its measured size. The view subscribes to the scene, so a controller call, a
 * drag or a zoom button changes the scene first and the new snapshot then causes a render that
 * projects every position to pixels again. Mounting attaches the scene and starts the creation
 * timer, whose end hands the scene to the screen as its controller. Unmounting cancels the timer
 * and detaches the scene.
 */
import { type ReactElement, useEffect, useRef, useState, useSyncExternalStore } from "react";
import {
  Image,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from "react-native";
import Svg, { Circle, Path, Polyline } from "react-native-svg";

import { recordCall } from "@/platform/standins";
import { Log } from "@/platform/log/Log";

import { type Camera, MapProjection, type Size } from "./MapProjection";
import { AMAP_CHANNEL, MapScene, type SceneMarker } from "./MapScene";
import type { AMapViewProps, LatLng } from "./types";

const TAG = "AMapView";
// Where a map without any camera move looks: the centre of Beijing.
const START_CENTER: LatLng = { latitude: 39.908743, longitude: 116.397573 };
const GRID_PX = 64;
const MARKER_PX = 36;
const OWN_ICON_PX = 28;
const TITLE_WIDTH = 180;
const SCALE_MAX_PX = 90;

const GROUND = "#F1EFE8";
const GRID_LINE = "#DEDAD0";
const OWN_BLUE = "#1E88E5";

/**
 * Builds SVG path data with one vertical or horizontal stroke per grid line, such as "M62.0
 * 0V800". Before the first layout the size is 0 by 0 and the path is empty.
 */
function gridPath(camera: Camera, size: Size): string {
  if (size.width <= 0 || size.height <= 0) return "";
  // The grid is fixed to the ground, so it moves with the camera.
  const c = MapProjection.toWorld(camera.center, camera.zoom);
  // JavaScript's % keeps the sign, so -10 % 64 is -10; adding 64 and taking the remainder again
  // gives 54. Negative values occur when the view reaches past the world's left or top edge.
  const mod = (v: number) => ((v % GRID_PX) + GRID_PX) % GRID_PX;
  // Distance from the view's left edge to the next grid line. With the edge at world x 130 the
  // remainder is 2 and the first line lies at 62; at 128 this gives 64, which the loop's own %
  // turns into 0.
  const x0 = GRID_PX - mod(c.x - size.width / 2);
  const y0 = GRID_PX - mod(c.y - size.height / 2);
  const parts: string[] = [];
  for (let x = x0 % GRID_PX; x <= size.width; x += GRID_PX) {
    parts.push(`M${x.toFixed(1)} 0V${size.height}`);
  }
  for (let y = y0 % GRID_PX; y <= size.height; y += GRID_PX) {
    parts.push(`M0 ${y.toFixed(1)}H${size.width}`);
  }
  return parts.join("");
}

function scaleLabel(metres: number): string {
  return metres >= 1000 ? `${metres / 1000}公里` : `${metres}米`;
}

function MarkerView({ marker, camera, size }: { marker: SceneMarker; camera: Camera; size: Size }) {
  const at = MapProjection.toScreen(marker.position, camera, size);
  // The anchor is the fraction of the icon box that sits on the position. For a position at (200,
  // 400), the default (0.5, 1) puts the 36 px box at left 182, top 364, so the pin's tip touches
  // the spot.
  const ax = marker.anchor?.x ?? 0.5;
  const ay = marker.anchor?.y ?? 1;
  const title = marker.title ?? "";
  const snippet = marker.snippet ?? "";
  return (
    <View
      testID="map-marker"
      accessible
      accessibilityRole="image"
      accessibilityLabel={
        marker.accessibilityLabel ?? ([title, snippet].filter(Boolean).join("，") || "位置标记")
      }
      pointerEvents="none"
      style={[styles.marker, { left: at.x - ax * MARKER_PX, top: at.y - ay * MARKER_PX }]}
    >
      {title || snippet ? (
        <View style={styles.bubbleBox}>
          <View style={styles.bubble}>
            {title ? <Text style={styles.bubbleTitle}>{title}</Text> : null}
            {snippet ? <Text style={styles.bubbleSnippet}>{snippet}</Text> : null}
          </View>
        </View>
      ) : null}
      {marker.icon ? (
        <Image source={marker.icon} style={styles.markerIcon} resizeMode="contain" />
      ) : (
        <Svg width={MARKER_PX} height={MARKER_PX} viewBox="0 0 24 24">
          <Path d="M12 1a8 8 0 0 0-8 8c0 6 8 14 8 14s8-8 8-14a8 8 0 0 0-8-8z" fill="#E53935" />
          <Circle cx={12} cy={9} r={3} fill="#FFFFFF" />
        </Svg>
      )}
    </View>
  );
}

/**
 * The map view. No AMap binding exists in this build, so this is the stand-in: a ground grid
 * in Web Mercator, with the markers (titles shown as text), polylines and own position that
 * the screen asked for, and drags that move the camera.
 */
export function AMapView(props: AMapViewProps): ReactElement {
  const {
    initialZoom,
    createDelayMs = 0,
    onCreated,
    onCameraIdle,
    myLocation,
    style,
    zoomControlsEnabled = false,
    compassEnabled = false,
    scaleControlsEnabled = false,
  } = props;
  // Built once per mount, so a later change of initialZoom has no effect. The controller a screen
  // keeps is this very object; replacing it would detach that controller and lose its markers.
  const [scene] = useState(() => new MapScene(START_CENTER, initialZoom));
  const [delayMs] = useState(createDelayMs);
  // React compares snapshots by identity, so this relies on the scene returning the same object
  // until something changes.
  const snap = useSyncExternalStore(scene.subscribe, scene.getSnapshot);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });

  // The timer reads the newest callback from this ref. With onCreated as a dependency of the
  // timer's effect instead, an inline function would restart the delay on every render.
  const created = useRef(onCreated);
  useEffect(() => {
    created.current = onCreated;
  }, [onCreated]);

  useEffect(() => {
    scene.setCameraListener(onCameraIdle ?? null);
  }, [scene, onCameraIdle]);

  useEffect(() => {
    // Attached before the timer can fire, since the scene ignores calls until then. Even with a
    // delay of 0 the handover waits for a timer turn, after mounting.
    scene.attach();
    const timer = setTimeout(() => {
      // Recorded before the callback runs, so "created" precedes whatever the screen draws from
      // inside onCreated.
      recordCall(AMAP_CHANNEL, { type: "created" });
      try {
        created.current(scene);
      } catch (error) {
        Log.e(TAG, "onCreated failed", error);
      }
    }, delayMs);
    // Cancelling the timer keeps a view that left early from handing anything over; detaching
    // silences a controller that was already handed over.
    return () => {
      clearTimeout(timer);
      scene.detach();
    };
  }, [scene, delayMs]);

  // Created once, so `start` survives the renders a drag causes. The gesture's dx and dy count
  // from its beginning, so each move is applied to the camera at that moment: reports of 10 and
  // then 20 px shift the map by 20, not 30.
  const [pan] = useState(() => {
    let start: Camera = scene.getSnapshot().camera;
    return PanResponder.create({
      // Small movements stay with the child under the finger, so a slightly shaky tap still
      // presses a zoom button.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 4,
      onPanResponderGrant: () => {
        start = scene.getSnapshot().camera;
      },
      onPanResponderMove: (_e, g) => scene.dragTo(MapProjection.panned(start, g.dx, g.dy)),
      onPanResponderRelease: () => scene.settle(),
      // A gesture taken over by another responder ends here too, so the idle report still goes out
      // with the centre reached.
      onPanResponderTerminate: () => scene.settle(),
    });
  });

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the render.
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };

  const { camera, markers, polylines } = snap;
  // Comes from the props, not from the scene, so clearing overlays leaves it alone. A missing or
  // non-finite position draws nothing.
  const own =
    myLocation?.position && MapProjection.isPosition(myLocation.position)
      ? MapProjection.toScreen(myLocation.position, camera, size)
      : null;
  const scale = scaleControlsEnabled ? MapProjection.scaleBar(camera, SCALE_MAX_PX) : null;

  // Later siblings lie on top: grid, lines and the own dot first, then the own icon, markers and
  // controls. The drawn layers take no touches, so a drag that begins on a marker still reaches
  // the root's pan handlers.
  return (
    <View style={[styles.root, style]} onLayout={onLayout} {...pan.panHandlers}>
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <Svg width={size.width} height={size.height}>
          <Path d={gridPath(camera, size)} stroke={GRID_LINE} strokeWidth={1} fill="none" />
          {polylines.map((line) => {
            const pts = line.points.map((p) => MapProjection.toScreen(p, camera, size));
            // A single vertex still shows, as a dot of the line's width.
            const first = pts[0];
            // map() has built a fresh array, so the repeated vertex does not end up in the scene's
            // own points.
            if (pts.length === 1 && first) pts.push(first);
            return (
              <Polyline
                key={line.key}
                testID="map-polyline"
                points={pts.map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`).join(" ")}
                stroke={line.color}
                strokeWidth={line.width}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            );
          })}
          {own && !myLocation?.icon ? (
            <Circle cx={own.x} cy={own.y} r={7} fill={OWN_BLUE} stroke="#FFFFFF" strokeWidth={2} />
          ) : null}
        </Svg>
      </View>
      {own && myLocation?.icon ? (
        <View
          pointerEvents="none"
          style={[styles.ownIcon, { left: own.x - OWN_ICON_PX / 2, top: own.y - OWN_ICON_PX / 2 }]}
        >
          <Image source={myLocation.icon} style={styles.ownIconImage} />
        </View>
      ) : null}
      {markers.map((m) => (
        <MarkerView key={m.key} marker={m} camera={camera} size={size} />
      ))}
      {compassEnabled ? (
        <View accessible accessibilityLabel="指北针" style={styles.compass}>
          <Svg width={28} height={28} viewBox="0 0 24 24">
            <Circle cx={12} cy={12} r={11} fill="#FFFFFF" />
            <Path d="M12 3l3.5 9h-7z" fill="#E53935" />
            <Path d="M12 21l-3.5-9h7z" fill="#9E9E9E" />
          </Svg>
        </View>
      ) : null}
      {scale ? (
        <View style={styles.scale} pointerEvents="none">
          <Text style={styles.scaleText}>{scaleLabel(scale.metres)}</Text>
          <View style={[styles.scaleBar, { width: scale.px }]} />
        </View>
      ) : null}
      {zoomControlsEnabled ? (
        <View style={styles.zoom}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="放大地图"
            style={styles.zoomButton}
            onPress={() => scene.setZoom(camera.zoom + 1)}
          >
            <Text style={styles.zoomText}>+</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="缩小地图"
            style={styles.zoomButton}
            onPress={() => scene.setZoom(camera.zoom - 1)}
          >
            <Text style={styles.zoomText}>−</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The title bubble is positioned absolutely so that it cannot change the marker's box and with it
 * the anchor. Being wider than the icon, it is centred by a negative offset, (36 - 180) / 2 = -72,
 * and ends 2 px above the icon.
 */
const styles = StyleSheet.create({
  root: { overflow: "hidden", backgroundColor: GROUND },
  marker: { position: "absolute", width: MARKER_PX, alignItems: "center" },
  markerIcon: { width: MARKER_PX, height: MARKER_PX },
  bubbleBox: {
    position: "absolute",
    bottom: MARKER_PX + 2,
    left: (MARKER_PX - TITLE_WIDTH) / 2,
    width: TITLE_WIDTH,
    alignItems: "center",
  },
  bubble: {
    backgroundColor: "#FFFFFF",
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: "#CCCCCC",
  },
  bubbleTitle: { fontSize: 12, color: "#333333", textAlign: "center" },
  bubbleSnippet: { fontSize: 11, color: "#767676", textAlign: "center" },
  ownIcon: { position: "absolute", width: OWN_ICON_PX, height: OWN_ICON_PX },
  ownIconImage: { width: OWN_ICON_PX, height: OWN_ICON_PX },
  compass: { position: "absolute", top: 12, left: 12 },
  scale: { position: "absolute", left: 12, bottom: 12 },
  scaleText: { fontSize: 10, color: "#333333" },
  scaleBar: {
    height: 4,
    borderColor: "#333333",
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
  },
  zoom: { position: "absolute", right: 12, bottom: 96 },
  zoomButton: {
    width: 36,
    height: 36,
    marginTop: 6,
    borderRadius: 4,
    backgroundColor: "#FFFFFF",
    alignItems: "center",
    justifyContent: "center",
  },
  zoomText: { fontSize: 22, color: "#333333" },
});
