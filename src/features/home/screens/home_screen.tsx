import { useEffect, useMemo } from 'react';

import { AddressController } from '@/features/address/controllers/address_controller';
import { HomeScreenHelper } from '@/features/home/home_screen_helper';
import { HomeSideButtons } from '@/features/home/widgets/home_side_buttons';
import { LocationType } from '@/features/location/domain/models/location_type';
import { MapController } from '@/features/map/controllers/map_controller';
import { Newmapscreen } from '@/features/map/screens/newmapscreen';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { logger } from '@/util/logger';

/** The dashboard's first tab: the home map, with what the customer has running at its edge. */
export function HomeScreen() {
  // Only the nearby technicians: a moved own marker or a route change draws nothing here.
  const nearest = useController(MapController, (c) => c.nearestTechnicianMarkers);

  useEffect(() => {
    Get.find(AddressController).updateLastLocation();
    const frame = requestAnimationFrame(() => {
      void HomeScreenHelper.loadData().catch((e: unknown) =>
        logger.warn('[home] load failed:', e instanceof Error ? e.message : String(e)),
      );
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const markers = useMemo(() => (nearest ? [...nearest] : undefined), [nearest]);
  return (
    <Newmapscreen locationType={LocationType.location} sideIcons={<HomeSideButtons />} markers={markers} />
  );
}
