/*
 * Lets the customer choose a place by moving a map beneath a fixed centre pin. The picked
 * position, its address text and the busy flags live in LocationController; the screen itself
 * holds just the map's controller, the last camera and a timer. When the camera comes to rest, its
 * target goes to updatePosition, and the search bar shows whatever address the controller then
 * holds. The button turns that state into a place with pickedPlace, tells onPicked, and hands the
 * place to saveAddressAndNavigate. Search opens only once the map's controller has been stored,
 * after the settle delay.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { MapView } from '@/common_widgets/map/map_view';
import type { CameraPosition, MapViewController } from '@/common_widgets/map/types';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import type { Address } from '@/features/address/domain/models/address';
import { LocationController } from '@/features/location/controllers/location_controller';
import type { LocationType } from '@/features/location/domain/models/location_type';
import { placeImage } from '@/features/location/location_images';
import { pickedPlace, pickerStart } from '@/features/location/pick_map_rules';
import { LocationSearchDialog } from '@/features/location/widgets/location_search_dialog';
import { useController } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { mapPoint, type MapPoint } from '@/helper/map_point';
import { Nav } from '@/navigation/nav';
import { useScreenParams } from '@/navigation/screen_route';
import { tr } from '@/localization/translations';
import type { DevicePosition } from '@/platform/location/types';
import { useAppTheme } from '@/theme/use_theme';

export interface PickMapParams {
  /**
   * Passed on unchanged to updatePosition, the search dialog and saveAddressAndNavigate; nothing
   * in this screen branches on it.
   */
  locationType: LocationType;
  /** The place to start at. */
  address?: Address;
  /** Told the pick before it is applied to its slot. */
  onPicked?: (position: DevicePosition, address: string) => void;
}

/**
 * Serves as both the opening zoom and the map's maxZoom, so the customer can zoom out from the
 * start but not closer in. Raising it changes both.
 */
export const pickerZoom = 16;
/** The map hands over its controller a moment after it is created. */
export const mapSettleMs = 1000;

function addressPoint(address: Address): MapPoint {
  return mapPoint(address.latitude, address.longitude);
}

/** The full-screen map with a centre pin, for every kind of pick. */
export function PickMapScreen() {
  const { locationType, address, onPicked } = useScreenParams<'PickMapScreen'>();
  const location = useController(LocationController);
  const theme = useAppTheme();
  // Stays undefined until the settle timer fires. It is state and not a ref, so storing it renders
  // again and the handlers below see the new value.
  const [mapController, setMapController] = useState<MapViewController | undefined>();
  // A ref, because the camera reports its moves in quick succession and none of them needs a
  // render; the idle handler reads the latest one.
  const lastCamera = useRef<CameraPosition | undefined>(undefined);
  // The lazy initialiser runs on the first render only, so later changes of the controller's
  // positions do not alter the camera the map was opened with.
  const [initialCamera] = useState<CameraPosition>(() => ({
    target: pickerStart(location, address, onPicked !== undefined),
    zoom: pickerZoom,
    bearing: 0,
    tilt: 0,
  }));
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving within the settle delay cancels the timer; otherwise it would still update the shared
  // LocationController for a picker that is gone.
  useEffect(() => () => clearTimeout(settle.current), []);

  const onMapCreated = (controller: MapViewController) => {
    settle.current = setTimeout(() => {
      setMapController(controller);
      // A camera move reported during the delay wins over the given address, so the first lookup
      // does not pull the pick back from where the customer has already dragged the map.
      const start =
        lastCamera.current?.target ?? (address ? addressPoint(address) : location.initialPosition);
      void location.updatePosition(start, false, locationType);
    }, mapSettleMs);
  };

  const openSearch = () => {
    // A tap on the search bar during the settle delay does nothing, since the dialog needs a
    // controller to move the map with.
    if (!mapController) return;
    Nav.dialog(<LocationSearchDialog mapController={mapController} locationType={locationType} />);
  };

  const pick = () => {
    // Ignores a tap that arrives while an earlier pick is still being saved, so onPicked and the
    // save do not run twice.
    if (location.isSaving) return;
    // Checked at the moment of the tap: a latitude of 0 or an empty address text gives no place,
    // and the customer gets a message instead of a save.
    const place = pickedPlace(location);
    if (!place) {
      showCustomSnackBar(tr('pick_an_address'), true);
      return;
    }
    // Must come before the save, so that the opener has the pick before it is applied. It receives
    // the controller's raw position and text, not the Address built for saving.
    onPicked?.(location.pickPosition, location.pickAddress);
    void location.saveAddressAndNavigate(place, locationType);
  };

  // The start of a camera move calls disableButton, so the pick is blocked while the map travels.
  // An undefined onPressed is how the button below is switched off.
  const enabled = !location.buttonDisabled && !location.isLoading;
  return (
    <View testID="pick-map-screen" style={styles.page}>
      <MapView
        testID="pick-map"
        style={StyleSheet.absoluteFill}
        initialCamera={initialCamera}
        minZoom={0}
        maxZoom={pickerZoom}
        showsMyLocation={false}
        showsMyLocationButton={false}
        showsCompass
        showsBuildings
        showsTraffic={false}
        toolbarEnabled
        zoomControlsEnabled={false}
        rotateEnabled
        scrollEnabled
        tiltEnabled
        zoomEnabled
        onMapCreated={onMapCreated}
        onCameraMoveStarted={() => location.disableButton()}
        onCameraMove={(camera) => {
          lastCamera.current = camera;
        }}
        onCameraIdle={() => {
          // If the map goes idle before it has reported a move, the target passed here is
          // undefined. A rejected update is swallowed, so a failed lookup does not surface as an
          // unhandled rejection.
          void location
            .updatePosition(lastCamera.current?.target, false, locationType)
            .catch(() => undefined);
        }}
      />
      <View pointerEvents="none" style={styles.centre}>
        {location.isLoading ? (
          <CircleSpinner color={theme.primaryColor} />
        ) : (
          <Image
            testID="pick-map-pin"
            source={placeImage('assets/image/mapstick.png')}
            style={styles.pin}
            resizeMode="contain"
          />
        )}
      </View>
      <SafeAreaView pointerEvents="box-none" style={styles.overlay} edges={['top', 'bottom']}>
        <Pressable
          testID="pick-map-search-bar"
          accessibilityRole="button"
          accessibilityLabel={tr('search_location')}
          onPress={openSearch}
          style={[styles.searchBar, { backgroundColor: theme.cardColor }]}
        >
          <MaterialIcons name="location-on" size={22} color={theme.primaryColorDark} />
          <Text
            testID="pick-map-address"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.searchText, { color: theme.bodyMedium, fontFamily: theme.fontFamily }]}
          >
            {location.pickAddress}
          </Text>
          <MaterialIcons name="search" size={22} color={theme.hintColor} />
        </Pressable>
        <View pointerEvents="box-none" style={styles.bottom}>
          <Pressable
            testID="pick-map-my-location"
            accessibilityRole="button"
            accessibilityLabel="my location"
            onPress={() => void location.getCurrentPosition({ mapController })}
            style={[styles.ownLocation, { backgroundColor: theme.cardColor }]}
          >
            <MaterialIcons name="my-location" size={22} color={theme.primaryColorDark} />
          </Pressable>
          {location.isSaving ? (
            <View style={styles.saving}>
              <CircleSpinner color={theme.primaryColor} />
            </View>
          ) : (
            <ButtonWidget
              testID="pick-map-button"
              buttonText={tr(location.inZone ? 'pick_location' : 'service_not_available_in_this_area')}
              onPressed={enabled ? pick : undefined}
              height={50}
              radius={10}
            />
          )}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * Used for the picture's size and for its bottom margin. Picture and margin make a box 100 high;
 * centred, it begins 50 above the middle, so the picture's lower edge falls exactly on the map's
 * centre. A changed size keeps this only while both use the same value.
 */
const pinSize = 50;

/**
 * The saving box is 50 high like the button it replaces, so the controls above do not jump when a
 * save starts.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // The tip of the pin stands on the centre of the map.
  pin: { width: pinSize, height: pinSize, marginBottom: pinSize },
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'space-between' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    paddingHorizontal: 12,
    minHeight: 50,
    borderRadius: 10,
    gap: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  searchText: { flex: 1, fontSize: 14 },
  bottom: { padding: 16 },
  ownLocation: {
    alignSelf: 'flex-end',
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  saving: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
