/*
 * Draws a simple map out of plain views: a grid, polylines and markers over one background colour,
 * all placed by projecting their points against the current camera. Drags and controller calls
 * both end in `place`, which clamps the camera, stores it in a ref for the handlers and in state
 * for drawing, and returns it for the events. Each move reports started, moved and idle in that
 * order, with one moved event per drag step. Size, camera and props are mirrored in refs so that
 * the handlers and the long-lived controller see current values.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageStyle,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import {
  draggedCentre,
  pointAtWorldPixel,
  screenOffset,
  worldPixel,
} from '@/common_widgets/map/map_projection';
import type {
  CameraPosition,
  MapMarker,
  MapPolyline,
  MapViewComponent,
  MapViewController,
  MapViewProps,
} from '@/common_widgets/map/types';
import { mapPoint, type MapPoint } from '@/helper/map_point';
import { useMapStyle } from '@/theme/use_theme';

const gridStep = 64;

/** The base colour of a map style: its untargeted "geometry" rule, when it has one. */
export function styleBaseColour(styleJson: string, fallback = '#E9E9E9'): string {
  try {
    const rules: unknown = JSON.parse(styleJson);
    if (!Array.isArray(rules)) return fallback;
    for (const rule of rules as Record<string, unknown>[]) {
      // Rules aimed at a feature, or at anything but plain geometry, are skipped. A matching rule
      // without a text colour doesn't end the search; the first one with a colour wins.
      if (rule?.featureType !== undefined || rule?.elementType !== 'geometry') continue;
      const stylers = Array.isArray(rule.stylers) ? (rule.stylers as Record<string, unknown>[]) : [];
      const colour = stylers.find((s) => typeof s?.color === 'string')?.color;
      if (typeof colour === 'string') return colour;
    }
  } catch {
    // An unreadable style keeps the fallback.
  }
  return fallback;
}

/**
 * Weighs red, green and blue by how bright they look, on a scale from 0 to 255, and calls anything
 * under 128 dark. `#F5F5F5` gives 245, so it is light. Text that doesn't begin with six hex digits
 * counts as light too.
 */
function isDark(hex: string): boolean {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(hex);
  if (!m) return false;
  const [r, g, b] = m.slice(1).map((h) => parseInt(h, 16));
  return 0.299 * r + 0.587 * g + 0.114 * b < 128;
}

const defaultMaxZoom = 21;

/**
 * An omitted limit falls back to 0 or 21. The upper limit is applied last, so it wins if the two
 * ever cross.
 */
function clampCamera(camera: CameraPosition, minZoom = 0, maxZoom = defaultMaxZoom): CameraPosition {
  return {
    ...camera,
    target: mapPoint(camera.target.latitude, camera.target.longitude),
    zoom: Math.min(maxZoom, Math.max(minZoom, camera.zoom)),
  };
}

/** The camera that shows every point with `padding` pixels to spare. */
function fittingCamera(points: MapPoint[], width: number, height: number, padding: number, maxZoom: number) {
  // Needs at least one point, since the minimum of an empty list is Infinity; `fitToCoordinates`
  // returns early for that case.
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  const sw = mapPoint(Math.min(...lats), Math.min(...lngs));
  const ne = mapPoint(Math.max(...lats), Math.max(...lngs));
  let zoom = maxZoom;
  // Steps down a quarter level at a time until the box fits inside the padding. With 360 px of
  // width and 50 of padding, 260 px are free: points 90 degrees of longitude apart take about 304
  // px at zoom 2.25 and 256 at zoom 2, so 2 is chosen if the height fits as well. A single point
  // fits at once and gets `maxZoom`; a box that never fits ends the loop at about 0.
  for (; zoom > 0; zoom -= 0.25) {
    const a = worldPixel(sw, zoom);
    const b = worldPixel(ne, zoom);
    if (Math.abs(b.x - a.x) <= width - 2 * padding && Math.abs(b.y - a.y) <= height - 2 * padding) break;
  }
  // The middle is taken in pixels, not degrees: the projection stretches latitude towards the
  // poles, so the mean latitude would not lie halfway up the view.
  const a = worldPixel(sw, zoom);
  const b = worldPixel(ne, zoom);
  return { target: pointAtWorldPixel((a.x + b.x) / 2, (a.y + b.y) / 2, zoom), zoom, bearing: 0, tilt: 0 };
}

function MarkerView({ marker, left, top }: { marker: MapMarker; left: number; top: number }) {
  const size = marker.iconWidth ?? (marker.image ? 40 : 14);
  // The anchor is a fraction of the marker's size. A 40 px picture with anchor y 1 is moved up by
  // 40, so its bottom edge sits on the point; 0.5 centres it.
  const anchor = marker.anchor ?? { x: 0.5, y: 0.5 };
  // Markers start from z-index 10 and lines from 0, so by default markers lie on top of the
  // routes.
  const place: ImageStyle & ViewStyle = {
    position: 'absolute',
    left: left - size * anchor.x,
    top: top - size * anchor.y,
    width: size,
    height: size,
    zIndex: 10 + (marker.zIndex ?? 0),
    transform: [{ rotate: `${marker.rotation ?? 0}deg` }],
  };
  // A description counts only alongside a title, and leaving out an absent one avoids a trailing
  // comma.
  const label = marker.title ? [marker.title, marker.description].filter(Boolean).join(', ') : undefined;
  return marker.image ? (
    <Image
      testID={`map-marker-${marker.id}`}
      accessibilityLabel={label}
      source={marker.image}
      resizeMode="contain"
      style={place}
    />
  ) : (
    <View testID={`map-marker-${marker.id}`} accessibilityLabel={label} style={[styles.dot, place]} />
  );
}

/** A line drawn as one rotated bar per segment, with a dot at each bend for round joints. */
function PolylineView({
  line,
  offset,
}: {
  line: MapPolyline;
  offset: (p: MapPoint) => { x: number; y: number };
}) {
  const width = line.width ?? 4;
  const colour = line.color ?? '#000000';
  const zIndex = line.zIndex ?? 0;
  const round = line.lineCap === 'round';
  const pixels = line.points.map(offset);
  // The first and last points are ends, not bends, so they get no joint dot; a line of two points
  // has none.
  const bends = line.lineJoin === 'round' ? pixels.slice(1, -1) : [];
  return (
    <View
      testID={`map-polyline-${line.id}`}
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { zIndex }]}
    >
      {pixels.slice(1).map((b, i) => {
        // The list being mapped starts at the second point, so index `i` in the full list is the
        // point before `b`. A line with one point draws no bars.
        const a = pixels[i];
        // The bar is laid flat around the segment's midpoint because rotation turns it about its
        // own centre. From (0, 0) to (30, 40) the length is 50, so a 4 px bar starts at left -10
        // and top 18, and after turning by about 0.93 rad its ends meet both points.
        const length = Math.hypot(b.x - a.x, b.y - a.y);
        const angle = Math.atan2(b.y - a.y, b.x - a.x);
        return (
          <View
            key={`s${i}`}
            testID={`map-polyline-${line.id}-segment`}
            style={[
              styles.absolute,
              {
                left: (a.x + b.x) / 2 - length / 2,
                top: (a.y + b.y) / 2 - width / 2,
                width: length,
                height: width,
                borderRadius: round ? width / 2 : 0,
                backgroundColor: colour,
                transform: [{ rotate: `${angle}rad` }],
              },
            ]}
          />
        );
      })}
      {bends.map((p, i) => (
        <View
          key={`j${i}`}
          style={[
            styles.absolute,
            {
              left: p.x - width / 2,
              top: p.y - width / 2,
              width,
              height: width,
              borderRadius: width / 2,
              backgroundColor: colour,
            },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * The browser's stand-in for Google Maps: markers and routes over the style's base colour, moved
 * by dragging, with the camera events of the phone's map.
 */
function WebMapView(props: MapViewProps) {
  const styleJson = useMapStyle();
  const background = useMemo(() => styleBaseColour(styleJson), [styleJson]);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [camera, setCameraState] = useState<CameraPosition>(() =>
    clampCamera(props.initialCamera, props.minZoom, props.maxZoom),
  );
  // Handlers read the latest props, camera and size without being rebuilt.
  const propsRef = useRef(props);
  // Runs after each render, before the browser paints, so handlers don't call callbacks from an
  // outdated render.
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  // `place` updates this ahead of the state, so several moves between two renders build on the
  // latest camera.
  const cameraRef = useRef(camera);
  const sizeRef = useRef(size);
  // Where the finger went down and the centre at that moment; undefined while no drag is going on.
  const drag = useRef<{ x: number; y: number; centre: MapPoint } | undefined>(undefined);

  // Built once with no dependencies, so the controller keeps its identity. That is why everything
  // inside reads from refs instead of closing over props or state.
  const { controller, place } = useMemo(() => {
    const place = (next: CameraPosition) => {
      // Callers pass on the returned camera, not the one they asked for, so events report what is
      // drawn.
      const clamped = clampCamera(next, propsRef.current.minZoom, propsRef.current.maxZoom);
      cameraRef.current = clamped;
      setCameraState(clamped);
      return clamped;
    };
    // A camera move from code runs through the same events as a drag.
    const move = (next: CameraPosition) => {
      // The props are read once, so all three events of a move go to callbacks of the same render.
      // Nothing is animated here: both controller methods jump straight to the target.
      const p = propsRef.current;
      p.onCameraMoveStarted?.();
      const placed = place(next);
      p.onCameraMove?.(placed);
      p.onCameraIdle?.(placed);
    };
    const handle: MapViewController = {
      animateCamera: move,
      moveCamera: move,
      fitToCoordinates: (points, padding = 50) => {
        // No points means no move and no events.
        if (points.length === 0) return;
        const { width, height } = sizeRef.current;
        const maxZoom = propsRef.current.maxZoom ?? defaultMaxZoom;
        // Before the first layout the size is 0 and nothing could fit, so 360 × 640 is assumed
        // until real numbers arrive.
        move(fittingCamera(points, width || 360, height || 640, padding, maxZoom));
      },
    };
    return { controller: handle, place };
  }, []);

  // The controller never changes, so this announces it after mounting and not on later renders.
  useEffect(() => {
    propsRef.current.onMapCreated?.(controller);
  }, [controller]);

  const scrollable = props.scrollEnabled ?? true;
  // Saves the drag's starting point before anyone is told about it; `moveBy` and `release` ignore
  // events without one.
  const grant = (e: GestureResponderEvent) => {
    drag.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, centre: cameraRef.current.target };
    propsRef.current.onCameraMoveStarted?.();
  };
  const moveBy = (e: GestureResponderEvent) => {
    const start = drag.current;
    if (!start) return;
    const now = cameraRef.current;
    // The offset is taken from the drag's start and applied to the centre of that time, so steps
    // don't add up rounding errors or count a distance twice. The zoom comes from the current
    // camera.
    const target = draggedCentre(
      start.centre,
      now.zoom,
      e.nativeEvent.pageX - start.x,
      e.nativeEvent.pageY - start.y,
    );
    propsRef.current.onCameraMove?.(place({ ...now, target }));
  };
  // Serves both a lifted finger and a gesture taken over by another view. Clearing the drag first
  // means one drag reports idle once.
  const release = () => {
    if (!drag.current) return;
    drag.current = undefined;
    propsRef.current.onCameraIdle?.(cameraRef.current);
  };

  // Drawing uses the state, not the refs, so grid, lines and markers of one render share the same
  // camera and size.
  const offset = (p: MapPoint) => screenOffset(p, camera, size.width, size.height);
  const centrePx = worldPixel(camera.target, camera.zoom);
  const lineColour = isDark(background) ? '#FFFFFF14' : '#0000000F';
  // The extra line covers the shift of up to one step: 400 px of width gives 7 + 1 = 8 lines.
  const columns = Math.ceil(size.width / gridStep) + 1;
  const rows = Math.ceil(size.height / gridStep) + 1;
  // Ties the grid to the world so that it travels with the map. JavaScript's remainder keeps the
  // sign, hence the second round: 200 - 1000 = -800 leaves -32, and adding 64 gives a shift of 32,
  // within 0 to 64.
  const shiftX = (((size.width / 2 - centrePx.x) % gridStep) + gridStep) % gridStep;
  const shiftY = (((size.height / 2 - centrePx.y) % gridStep) + gridStep) % gridStep;

  return (
    <View
      testID={props.testID}
      style={[styles.map, { backgroundColor: background }, props.style]}
      onLayout={(e: LayoutChangeEvent) => {
        const next = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
        // The ref serves `fitToCoordinates` at once; the state redraws the grid and contents for
        // the new size.
        sizeRef.current = next;
        setSize(next);
      }}
      onStartShouldSetResponder={() => scrollable}
      onMoveShouldSetResponder={() => scrollable}
      onResponderGrant={grant}
      onResponderMove={moveBy}
      onResponderRelease={release}
      onResponderTerminate={release}
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {Array.from({ length: columns }, (_, i) => (
          <View
            key={`c${i}`}
            style={[
              styles.absolute,
              { left: shiftX + i * gridStep, top: 0, bottom: 0, width: 1, backgroundColor: lineColour },
            ]}
          />
        ))}
        {Array.from({ length: rows }, (_, i) => (
          <View
            key={`r${i}`}
            style={[
              styles.absolute,
              { top: shiftY + i * gridStep, left: 0, right: 0, height: 1, backgroundColor: lineColour },
            ]}
          />
        ))}
        {props.polylines?.map((line) => (
          <PolylineView key={line.id} line={line} offset={offset} />
        ))}
        {props.markers?.map((m) => {
          const at = offset(m.position);
          return <MarkerView key={m.id} marker={m} left={at.x} top={at.y} />;
        })}
      </View>
    </View>
  );
}

export const MapView = WebMapView satisfies MapViewComponent;

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
  absolute: { position: 'absolute' },
  dot: { borderRadius: 100, backgroundColor: '#1A73E8', borderWidth: 2, borderColor: '#FFFFFF' },
});
