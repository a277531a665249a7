import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { MapView } from '@/common_widgets/map/map_view';
import type { CameraPosition, MapViewController } from '@/common_widgets/map/types';
import { MapController } from '@/features/map/controllers/map_controller';
import { toMapMarker, toMapPolyline } from '@/features/map/map_assets';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { useAppTheme } from '@/theme/use_theme';

export interface RequestMapViewProps {
  initialCamera: CameraPosition;
  /** The home map also shows the technicians nearby. */
  showNearestTechnicians?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A maps view bound to `MapController`: its markers, its route and its camera moves. */
export function RequestMapView({
  initialCamera,
  showNearestTechnicians,
  style,
  testID,
}: RequestMapViewProps) {
  const theme = useAppTheme();
  const map = useController(MapController);
  const handle = useRef<MapViewController | undefined>(undefined);

  // A closed map lets go of its handle, so no timed re-fit reaches it.
  useEffect(
    () => () => {
      if (handle.current) Get.find(MapController).releaseMapViewController(handle.current);
      handle.current = undefined;
    },
    [],
  );

  const onMapCreated = useCallback((created: MapViewController) => {
    handle.current = created;
    Get.find(MapController).setMapViewController(created);
  }, []);

  const { markers, polylines, nearestTechnicianMarkers: nearest } = map;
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
      showsTraffic={map.isTrafficEnabled}
      showsMyLocation={false}
      showsMyLocationButton={false}
      zoomControlsEnabled={false}
      onMapCreated={onMapCreated}
    />
  );
}
