import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { MapView } from '@/common_widgets/map/map_view';
import type { CameraPosition, MapViewController } from '@/common_widgets/map/types';
import { MapController } from '@/features/map/controllers/map_controller';
import { toMapMarker, toMapPolyline } from '@/features/map/map_assets';
import { shallowEqual, useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { useAppTheme } from '@/theme/use_theme';

export interface RequestMapViewProps {
  initialCamera: CameraPosition;
  /** The home map also shows the technicians nearby. */
  showNearestTechnicians?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Told after the map controller has taken the new handle. */
  onMapCreated?: (handle: MapViewController) => void;
}

/** A maps view bound to `MapController`: its markers, its route and its camera moves. */
export function RequestMapView({
  initialCamera,
  showNearestTechnicians,
  style,
  testID,
  onMapCreated: onCreated,
}: RequestMapViewProps) {
  const theme = useAppTheme();
  // Only what it draws: the controller's other changes (and its bare update() calls) pass it by.
  const { markers, polylines, nearest, traffic } = useController(
    MapController,
    (c) => ({
      markers: c.markers,
      polylines: c.polylines,
      nearest: showNearestTechnicians ? c.nearestTechnicianMarkers : undefined,
      traffic: c.isTrafficEnabled,
    }),
    shallowEqual,
  );
  const handle = useRef<MapViewController | undefined>(undefined);

  // A closed map lets go of its handle, so no timed re-fit reaches it.
  useEffect(
    () => () => {
      if (handle.current) Get.find(MapController).releaseMapViewController(handle.current);
      handle.current = undefined;
    },
    [],
  );

  const created = useRef(onCreated);
  useEffect(() => {
    created.current = onCreated;
  });
  const onMapCreated = useCallback((made: MapViewController) => {
    handle.current = made;
    Get.find(MapController).setMapViewController(made);
    created.current?.(made);
  }, []);

  const drawnMarkers = useMemo(
    () => [...markers, ...(showNearestTechnicians ? (nearest ?? []) : [])].map(toMapMarker),
    [markers, nearest, showNearestTechnicians],
  );
  const drawnLines = useMemo(
    () => polylines.map((line) => toMapPolyline(line, theme.primaryColor)),
    [polylines, theme.primaryColor],
  );

  return (
    <MapView
      testID={testID}
      style={style}
      initialCamera={initialCamera}
      markers={drawnMarkers}
      polylines={drawnLines}
      minZoom={0}
      maxZoom={20}
      showsCompass={false}
      showsBuildings
      showsTraffic={traffic}
      showsMyLocation={false}
      showsMyLocationButton={false}
      zoomControlsEnabled={false}
      onMapCreated={onMapCreated}
    />
  );
}
