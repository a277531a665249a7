/*
 * Renders a Google map through react-native-maps and translates between its vocabulary and the
 * app's own camera, marker and polyline types. Props flow down with defaults filled in here;
 * region changes flow back up as cameras computed from the visible span and the last measured
 * width. Code that wants to steer the map gets a controller through `onMapCreated` once the map is
 * ready, and that controller reaches the native view through a ref.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, type LayoutChangeEvent } from 'react-native';
import NativeMap, {
  Marker,
  Polyline,
  PROVIDER_GOOGLE,
  type MapStyleElement,
  type Region,
} from 'react-native-maps';

import { cameraFromRegion } from '@/common_widgets/map/map_projection';
import type {
  CameraPosition,
  MapMarker,
  MapViewController,
  MapViewComponent,
  MapViewProps,
} from '@/common_widgets/map/types';
import { useMapStyle } from '@/theme/use_theme';

/**
 * Anything but a JSON array, broken text included, becomes an empty list, so a bad style adds no
 * rules instead of failing the render.
 */
function parseStyle(json: string): MapStyleElement[] {
  try {
    const parsed: unknown = JSON.parse(json);
    return Array.isArray(parsed) ? (parsed as MapStyleElement[]) : [];
  } catch {
    return [];
  }
}

/**
 * The same four values under the native names: bearing is passed as heading and tilt as pitch.
 */
const nativeCamera = (c: CameraPosition) => ({
  center: c.target,
  zoom: c.zoom,
  heading: c.bearing,
  pitch: c.tilt,
});

/**
 * A marker whose picture is drawn at its width: the picture is the marker's child, and the marker
 * follows view changes only until the picture has loaded.
 */
function SizedMarker({ marker: m }: { marker: MapMarker }) {
  const [loaded, setLoaded] = useState(false);
  const common = {
    identifier: m.id,
    coordinate: m.position,
    anchor: m.anchor ?? { x: 0.5, y: 0.5 },
    rotation: m.rotation ?? 0,
    flat: m.flat ?? false,
    zIndex: m.zIndex ?? 0,
    title: m.title,
    description: m.description,
    calloutAnchor: m.infoWindowAnchor,
  };
  // Sizing needs both a picture and a width. With either absent the marker has no child view to
  // redraw, so tracking stays off from the start.
  if (!m.image || m.iconWidth === undefined) {
    return <Marker {...common} image={m.image} tracksViewChanges={false} />;
  }
  // Tracking has to be on until `onLoad`, or the marker could keep a snapshot taken before the
  // picture was drawn; switching it off afterwards spares the repeated redraws.
  return (
    <Marker {...common} tracksViewChanges={!loaded}>
      <Image
        source={m.image}
        resizeMode="contain"
        style={{ width: m.iconWidth, height: m.iconWidth }}
        onLoad={() => setLoaded(true)}
      />
    </Marker>
  );
}

/** Google Maps on the phone, styled by the current theme. */
function GoogleMapView(props: MapViewProps) {
  const styleJson = useMapStyle();
  const customMapStyle = useMemo(() => parseStyle(styleJson), [styleJson]);
  const map = useRef<NativeMap>(null);
  // A ref, because the width is needed only when a region is converted and a new one need not
  // cause a render. It is 0 until the first layout, which `cameraFromRegion` raises to 256.
  const width = useRef(0);
  const created = useRef(false);
  const { onMapCreated } = props;

  // One controller for the component's life. Its methods read `map.current` when called, so a call
  // while no native map is mounted does nothing.
  const controller = useMemo<MapViewController>(
    () => ({
      animateCamera: (camera) => map.current?.animateCamera(nativeCamera(camera)),
      moveCamera: (camera) => map.current?.setCamera(nativeCamera(camera)),
      fitToCoordinates: (points, padding = 50) =>
        map.current?.fitToCoordinates(points, {
          edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
          animated: true,
        }),
    }),
    [],
  );

  // Created once, however often the map reports itself ready.
  const ready = () => {
    if (created.current) return;
    created.current = true;
    onMapCreated?.(controller);
  };
  // Refs survive when React re-runs effects on a kept component, as Strict Mode does in
  // development; clearing the flag lets the next ready event hand out the controller again.
  useEffect(() => () => void (created.current = false), []);

  // A 400 wide view spanning about 0.5493 degrees gives log2(360 × 400 / (256 × 0.5493)), which is
  // zoom 10. A region has no heading or pitch, so bearing and tilt are reported as 0.
  const camera = (region: Region) => cameraFromRegion(region, width.current);

  return (
    <NativeMap
      ref={map}
      testID={props.testID}
      style={props.style ?? StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      customMapStyle={customMapStyle}
      initialCamera={nativeCamera(props.initialCamera)}
      minZoomLevel={props.minZoom}
      maxZoomLevel={props.maxZoom}
      showsUserLocation={props.showsMyLocation ?? false}
      showsMyLocationButton={props.showsMyLocationButton ?? false}
      showsCompass={props.showsCompass ?? true}
      showsBuildings={props.showsBuildings ?? true}
      showsTraffic={props.showsTraffic ?? false}
      toolbarEnabled={props.toolbarEnabled ?? true}
      zoomControlEnabled={props.zoomControlsEnabled ?? false}
      rotateEnabled={props.rotateEnabled ?? true}
      scrollEnabled={props.scrollEnabled ?? true}
      pitchEnabled={props.tiltEnabled ?? true}
      zoomEnabled={props.zoomEnabled ?? true}
      onLayout={(e: LayoutChangeEvent) => {
        width.current = e.nativeEvent.layout.width;
      }}
      onMapReady={ready}
      onRegionChangeStart={() => props.onCameraMoveStarted?.()}
      onRegionChange={(region) => props.onCameraMove?.(camera(region))}
      onRegionChangeComplete={(region) => props.onCameraIdle?.(camera(region))}
    >
      {props.polylines?.map((line) => (
        <Polyline
          key={line.id}
          coordinates={line.points}
          strokeColor={line.color ?? '#000000'}
          strokeWidth={line.width ?? 4}
          geodesic={line.geodesic ?? false}
          zIndex={line.zIndex ?? 0}
          lineCap={line.lineCap ?? 'butt'}
          lineJoin={line.lineJoin ?? 'miter'}
          tappable={false}
        />
      ))}
      {props.markers?.map((m) => (
        <SizedMarker key={m.id} marker={m} />
      ))}
    </NativeMap>
  );
}

export const MapView = GoogleMapView satisfies MapViewComponent;
