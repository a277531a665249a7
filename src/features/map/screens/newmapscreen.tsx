import { useScreenFocused } from '@/navigation/screen_route';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { chooseCategory } from '@/features/ride/widgets/category_selection';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { MapView } from '@/common_widgets/map/map_view';
import type { CameraPosition, MapViewController } from '@/common_widgets/map/types';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { Address } from '@/features/address/domain/models/address';
import { CategoryController } from '@/features/home/controllers/category_controller';
import { CategoryView } from '@/features/home/widgets/category_view';
import { LocationController } from '@/features/location/controllers/location_controller';
import { LocationType } from '@/features/location/domain/models/location_type';
import { LocationSearchDialog } from '@/features/location/widgets/location_search_dialog';
import type { MarkerRecord } from '@/features/map/controllers/map_controller';
import { mapstick, toMapMarker } from '@/features/map/map_assets';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideType } from '@/features/ride/domain/models/ride_state';
import { shallowEqual, useController } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { mapPoint, type MapPoint } from '@/helper/map_point';
import { Nav } from '@/navigation/nav';
import { tr } from '@/localization/translations';
import { getCurrentPosition } from '@/platform/location/device_location';
import { interFamily, monoFamily } from '@/theme/font_families';
import { useAppTheme } from '@/theme/use_theme';
import { logger } from '@/util/logger';

export interface NewmapscreenProps {
  locationType: LocationType;
  sideIcons?: ReactNode;
  markers?: readonly MarkerRecord[];
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// About ten centimetres: closer than this the camera already stands on the point.
const samePointDegrees = 1e-6;

function samePoint(a: MapPoint, b: MapPoint): boolean {
  return (
    Math.abs(a.latitude - b.latitude) < samePointDegrees &&
    Math.abs(a.longitude - b.longitude) < samePointDegrees
  );
}

/** The picked point, once a pick has been made (latitude 0 means none). */
type PickHolder = Pick<LocationController, 'pickPosition' | 'pickAddress'>;

function pickedPoint(location: PickHolder): MapPoint | undefined {
  const { latitude, longitude } = location.pickPosition;
  return latitude === 0 ? undefined : mapPoint(latitude, longitude);
}

/**
 * Where the home map should stand when it shows: on the place picked elsewhere (the booking
 * set-up's picker, a saved address), when the camera is not already there.
 */
export function followTarget(location: PickHolder, shown: MapPoint): MapPoint | undefined {
  const picked = pickedPoint(location);
  if (!picked || location.pickAddress === '' || samePoint(picked, shown)) return undefined;
  return picked;
}

function warn(what: string, e: unknown): void {
  logger.warn(`[home map] ${what}:`, e instanceof Error ? e.message : String(e));
}

/**
 * The camera flies to the device and the place controller learns the new position. False when
 * there is no device position (no permission, no fix).
 */
export async function goToCurrentLocation(map: MapViewController | undefined): Promise<boolean> {
  let point: MapPoint;
  try {
    const fix = await getCurrentPosition();
    point = mapPoint(fix.latitude, fix.longitude);
  } catch (e) {
    warn('no device position', e);
    return false;
  }
  try {
    if (map) await map.animateCamera({ target: point, zoom: 16, bearing: 0, tilt: 0 });
    await Get.find(LocationController).updatePosition(point, true, LocationType.location);
  } catch (e) {
    warn('device position not shown', e);
  }
  return true;
}

/** Both booking buttons: checks the picked place and the category, then opens the booking. */
export async function handleNavigate(isSchedule: boolean): Promise<void> {
  const location = Get.find(LocationController);
  const ride = Get.find(RideController);
  if (location.pickPosition.latitude === 0 || location.pickAddress === '') {
    showCustomSnackBar('Please select a pickup location');
    return;
  }
  if (ride.rideCategoryIndex === -1 || ride.selectedFare === undefined) {
    const categories = Get.find(CategoryController).categoryList;
    if (!categories || categories.length === 0) {
      showCustomSnackBar('No Service categories available');
      return;
    }
    chooseCategory(ride, categories[0], 0);
    await wait(200);
  }
  const text = location.pickAddress;
  const address = new Address({
    latitude: location.pickPosition.latitude,
    longitude: location.pickPosition.longitude,
    address: text,
    addressLabel: 'others',
    zoneId: location.zoneId,
  });
  location.takePickForBooking(text);
  void location.saveAddressAndNavigate(address, LocationType.location);
  if (ride.selectedFare?.vehicleCategoryType === 'parcel') Nav.to('ParcelScreen');
  else
    Nav.to('SetDestinationScreen', {
      address,
      rideType: isSchedule ? RideType.scheduleRide : RideType.regularRide,
    });
}

function ActionRow() {
  const theme = useAppTheme();
  const { isSaving, disabled, inZone } = useController(
    LocationController,
    (c) => ({ isSaving: c.isSaving, disabled: c.buttonDisabled || c.isLoading, inZone: c.inZone }),
    shallowEqual,
  );
  if (isSaving) {
    return (
      <View style={styles.actionSpinner}>
        <CircleSpinner color={theme.primaryColor} size={40} />
      </View>
    );
  }
  const label = inZone ? tr('REQUEST').toUpperCase() : tr('service_not_available_in_this_area');
  return (
    <View style={styles.actionRow}>
      <Pressable
        testID="home-schedule"
        accessibilityRole="button"
        accessibilityLabel="schedule"
        onPress={() => void handleNavigate(true)}
        style={styles.calendar}
      >
        <MaterialIcons name="calendar-month" size={20} color="#FFFFFF" />
      </Pressable>
      <View style={styles.actionGap} />
      <Pressable
        testID="home-request"
        accessibilityRole="button"
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => void handleNavigate(false)}
        style={[styles.request, { backgroundColor: disabled ? withOpacity('#000000', 40) : '#000000' }]}
      >
        <Text numberOfLines={1} style={styles.requestLabel}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

function ServicePanel() {
  return (
    <View testID="select-service-panel" style={styles.panel}>
      <Text accessibilityRole="header" style={styles.panelTitle}>
        Select Service
      </Text>
      <View style={styles.panelGap} />
      <CategoryView />
      <View style={styles.panelGap} />
      <ActionRow />
    </View>
  );
}

/** The home tab's map: a fixed centre pin that picks the service location, and the booking panel. */
export function Newmapscreen({ locationType, sideIcons, markers }: NewmapscreenProps) {
  const theme = useAppTheme();
  const isLoading = useController(LocationController, (c) => c.isLoading);
  const pickAddress = useController(LocationController, (c) => c.pickAddress);
  const [map, setMap] = useState<MapViewController | undefined>();
  const lastCamera = useRef<CameraPosition | undefined>(undefined);
  // The move to a place picked elsewhere: that screen looked the place up, so its stop asks nothing.
  const following = useRef<MapPoint | undefined>(undefined);
  const focused = useScreenFocused();
  // The camera starts where the map opens (a place picked before it opened, a new customer's first
  // pick, is under the pin); later changes move it through the handle.
  const [initialCamera] = useState<CameraPosition>(() => {
    const location = Get.find(LocationController);
    return { target: pickedPoint(location) ?? location.initialPosition, zoom: 16, bearing: 0, tilt: 0 };
  });
  const [pickedOnOpen] = useState(() => {
    const location = Get.find(LocationController);
    return pickedPoint(location) !== undefined && location.pickAddress !== '';
  });

  // Back on the home map after a pick on another screen: the pin goes to that place.
  useEffect(() => {
    if (!focused || !map) return;
    const shown = lastCamera.current ?? initialCamera;
    const target = followTarget(Get.find(LocationController), shown.target);
    if (!target) return;
    following.current = target;
    void Promise.resolve(map.animateCamera({ ...shown, target })).catch((e: unknown) =>
      warn('camera not moved to the picked place', e),
    );
  }, [focused, map, initialCamera]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      Get.find(LocationController).fillPickupTextFromPick();
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const mapMarkers = useMemo(() => (markers ?? []).map(toMapMarker), [markers]);

  const onSearch = () => {
    if (!map) {
      showCustomSnackBar('Map is still loading, please wait.');
      return;
    }
    Nav.dialog(<LocationSearchDialog mapController={map} locationType={locationType} />);
  };

  const onMoveStarted = () => {
    if (!following.current) Get.find(LocationController).disableButton();
  };

  // Every lookup is for the point under the pin, where the camera came to rest.
  const onIdle = (camera: CameraPosition | undefined) => {
    if (camera) lastCamera.current = camera;
    const target: MapPoint | undefined = lastCamera.current?.target;
    const followed = following.current;
    following.current = undefined;
    if (followed && target && samePoint(followed, target)) return;
    void Get.find(LocationController)
      .updatePosition(target, false, locationType)
      .catch(() => undefined);
  };

  return (
    <View testID="home-map" style={styles.page}>
      <MapView
        testID="home-map-view"
        style={StyleSheet.absoluteFill}
        initialCamera={initialCamera}
        minZoom={0}
        maxZoom={16}
        showsCompass
        zoomControlsEnabled={false}
        showsMyLocation={false}
        showsBuildings
        showsTraffic={false}
        markers={mapMarkers}
        onMapCreated={(handle) => {
          setMap(handle);
          // A place the customer picked (on the first-run map, say) stays under the pin as it was
          // picked, its text and zone already known: the map goes to the device only when nothing
          // was picked yet.
          if (pickedOnOpen) return;
          void goToCurrentLocation(handle).then((found) => {
            // Without a device position the map stays where it opened: that point is looked up.
            if (!found && !lastCamera.current) onIdle(initialCamera);
          });
        }}
        onCameraMoveStarted={onMoveStarted}
        onCameraMove={(camera) => (lastCamera.current = camera)}
        onCameraIdle={onIdle}
      />
      <View pointerEvents="none" style={styles.centre}>
        {isLoading ? (
          <View testID="home-map-loading">
            <CircleSpinner color={theme.primaryColor} size={40} />
          </View>
        ) : (
          <Image testID="home-map-pin" source={mapstick} style={styles.pin} resizeMode="contain" />
        )}
      </View>
      <Pressable
        testID="home-search-bar"
        // Opens the place search: a button named by what it does and the address it shows.
        accessibilityRole="button"
        accessibilityLabel={`${tr('search_location')}: ${pickAddress}`}
        onPress={onSearch}
        style={[styles.search, { backgroundColor: theme.cardColor }]}
      >
        <MaterialIcons name="location-on" size={25} color="#2E7D32" />
        <Text
          testID="home-search-address"
          numberOfLines={1}
          style={[styles.searchText, { color: theme.bodyMedium }]}
        >
          {pickAddress}
        </Text>
        <MaterialIcons name="search" size={25} color={theme.bodyMedium} />
      </Pressable>
      <Pressable
        testID="home-my-location"
        accessibilityRole="button"
        accessibilityLabel={tr('use_current_location')}
        onPress={() => void goToCurrentLocation(map)}
        style={[styles.myLocation, { backgroundColor: theme.primaryColor }]}
      >
        <MaterialIcons name="my-location" size={20} color="#FFFFFF" />
      </Pressable>
      <View style={styles.side}>{sideIcons}</View>
      <View style={styles.bottom}>
        <ServicePanel />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The tip of the pin stands on the centre of the map, the point that is looked up.
  pin: { width: 50, height: 50, marginBottom: 50 },
  search: {
    position: 'absolute',
    top: 50,
    left: 20,
    right: 20,
    height: 50,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
    boxShadow: [
      { color: '#0000000A', offsetX: 0, offsetY: 1, blurRadius: 2 },
      { color: '#00000014', offsetX: 0, offsetY: 4, blurRadius: 14 },
    ],
  },
  searchText: { flex: 1, fontSize: 16 },
  myLocation: {
    position: 'absolute',
    left: 8,
    bottom: 360,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ color: '#00000033', offsetX: 0, offsetY: 2, blurRadius: 4 }],
  },
  side: { position: 'absolute', right: 10, bottom: 360 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 24 },
  panel: {
    height: 304,
    backgroundColor: '#F2F3F5',
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingLeft: 18,
    paddingTop: 18,
    paddingRight: 18,
    paddingBottom: 48,
    alignItems: 'center',
    boxShadow: [{ color: '#00000014', offsetX: 0, offsetY: -2, blurRadius: 8 }],
  },
  panelTitle: {
    fontFamily: monoFamily(700),
    fontSize: 16,
    color: '#0F1114',
    letterSpacing: 0.5,
  },
  panelGap: { height: 20 },
  actionSpinner: { height: 50, alignItems: 'center', justifyContent: 'center' },
  actionRow: { flexDirection: 'row', alignSelf: 'stretch', height: 50 },
  calendar: {
    width: 50,
    height: 50,
    borderRadius: 13,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionGap: { width: 10 },
  request: { flex: 1, height: 50, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  requestLabel: { color: '#FFFFFF', fontFamily: interFamily(700), fontSize: 14, letterSpacing: 2 },
});
