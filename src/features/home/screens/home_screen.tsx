import { useEffect } from 'react';

import { AddressController } from '@/features/address/controllers/address_controller';
import { HomeScreenHelper } from '@/features/home/home_screen_helper';
import { HomeSideButtons } from '@/features/home/widgets/home_side_buttons';
import { LocationType } from '@/features/location/domain/models/location_type';
import { MapController } from '@/features/map/controllers/map_controller';
import { Newmapscreen } from '@/features/map/screens/newmapscreen';
import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { ProfileController } from '@/features/profile/controllers/profile_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { logger } from '@/util/logger';

/** The dashboard's first tab: the home map, with what the customer has running at its edge. */
export function HomeScreen() {
  useController(ProfileController);
  useController(RideController);
  useController(ParcelController);
  const map = useController(MapController);

  useEffect(() => {
    Get.find(AddressController).updateLastLocation();
    const frame = requestAnimationFrame(() => {
      void HomeScreenHelper.loadData().catch((e: unknown) =>
        logger.warn('[home] load failed:', e instanceof Error ? e.message : String(e)),
      );
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const markers = map.nearestTechnicianMarkers ? [...map.nearestTechnicianMarkers] : undefined;
  return (
    <Newmapscreen locationType={LocationType.location} sideIcons={<HomeSideButtons />} markers={markers} />
  );
}
