import { useRoute } from '@/helper/screen_route';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  AppState,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import {
  ExpandableBottomSheet,
  type ExpandableBottomSheetHandle,
} from '@/common_widgets/expandable_bottom_sheet/expandable_bottom_sheet';
import { withOpacity } from '@/common_widgets/color_alpha';
import { useOverlayClose } from '@/common_widgets/overlay_host';
import type { CameraPosition, MapViewController } from '@/common_widgets/map/types';
import { AppBarWidget } from '@/common_widgets/screen_frame/app_bar_widget';
import { BodyWidget } from '@/common_widgets/screen_frame/body_widget';
import { LocationController } from '@/features/location/controllers/location_controller';
import { MapController } from '@/features/map/controllers/map_controller';
import {
  goToOwnLocation,
  mapScreenAppBarBack,
  mapScreenSystemBack,
  onRequestMapCreated,
  parcelStateNow,
  setMapCurrentRoutes,
} from '@/features/map/map_screen_actions';
import {
  appbarSubTitleOf,
  appbarTitleOf,
  initialZoomOf,
  isSafetyFeatureActive,
  isShowCouponButton,
  MapScreenType,
  sheetHeightOf,
  showsAppBar,
  type MapScreenParams,
} from '@/features/map/map_screen_rules';
import { RequestMapView } from '@/features/map/widgets/request_map_view';
import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { CustomIconCard } from '@/features/ride/widgets/custom_icon_card';
import {
  RideExpendableBottomSheet,
  type SheetKey,
} from '@/features/ride/widgets/ride_expendable_bottom_sheet';
import {
  SafetyAlertController,
  SafetyAlertState,
} from '@/features/safety_alert/controllers/safety_alert_controller';
import { openSafetyAlertSheet } from '@/features/safety_alert/widgets/safety_alert_bottom_sheet_widget';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { shallowEqual, useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { Nav, useBackStep } from '@/helper/nav';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

export { MapScreenType };

/** A line in place of a sheet that later work supplies (offers, the parcel steps). */
function ToCome({ textKey }: { textKey: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.toCome, { backgroundColor: theme.cardColor }]}>
      <Text style={{ color: theme.bodyMedium, fontFamily: theme.fontFamily, textAlign: 'center' }}>
        {tr(textKey)}
      </Text>
    </View>
  );
}

const crossIcon = require('../../../../assets/image/cross_icon.png');

/** The offers sheet's stand-in: a tap outside keeps it, so its own close button leads out. */
function OffersToCome() {
  const theme = useAppTheme();
  const close = useOverlayClose();
  return (
    <View testID="offers-sheet" style={{ backgroundColor: theme.cardColor }}>
      <Pressable
        testID="offers-sheet-close"
        accessibilityRole="button"
        accessibilityLabel={tr('close')}
        onPress={close}
        hitSlop={8}
        style={[styles.closeChip, { backgroundColor: withOpacity(theme.hintColor, 20) }]}
      >
        <Image source={crossIcon} style={styles.cross} resizeMode="contain" />
      </Pressable>
      <ToCome textKey="offers_sheet_to_come" />
    </View>
  );
}

function ParcelSheetToCome(_: { sheetKey: SheetKey }) {
  return <ToCome textKey="parcel_sheet_to_come" />;
}

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

function RoundButtons({
  showCurrentLocationButton,
  handle,
}: {
  showCurrentLocationButton: boolean;
  handle: React.RefObject<MapViewController | undefined>;
}) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const traffic = useController(MapController, (c) => c.isTrafficEnabled);
  const { coupon, safety } = useController(
    RideController,
    (c) => ({
      coupon: isShowCouponButton(c.tripDetails, c.currentRideState, parcelStateNow()),
      safety: isSafetyFeatureActive(
        Get.isRegistered(ConfigController)
          ? Get.find(ConfigController).config?.safetyFeatureStatus
          : undefined,
        c.currentRideState,
        c.tripDetails,
      ),
    }),
    shallowEqual,
  );
  // The offer button follows the parcel's step while a parcel is held.
  useController(ParcelController, () => parcelStateNow());
  useController(LocationController, (c) => c.initialPosition);
  const at = (share: number) => ({ bottom: height * share });
  return (
    <>
      {showCurrentLocationButton ? (
        <View style={[styles.round, at(0.34)]}>
          <CustomIconCard
            testID="map-own-location"
            icon="assets/image/current_location.png"
            iconColor={theme.primaryColor}
            onTap={() => void goToOwnLocation(handle.current)}
          />
        </View>
      ) : null}
      <View style={[styles.round, at(0.4)]}>
        <CustomIconCard
          testID={traffic ? 'map-traffic-on' : 'map-traffic-off'}
          icon={traffic ? 'assets/image/traffic_online_icon.png' : 'assets/image/traffic_offline_icon.png'}
          iconColor={traffic ? theme.colorScheme.secondaryContainer : theme.hintColor}
          onTap={() => Get.find(MapController).toggleTrafficView()}
        />
      </View>
      {coupon ? (
        <View style={[styles.round, at(0.46)]}>
          <CustomIconCard
            testID="map-offers"
            icon="assets/image/offer_map_icon.png"
            iconColor={theme.colorScheme.inverseSurface}
            onTap={() => Nav.bottomSheet(<OffersToCome />, false)}
          />
        </View>
      ) : null}
      {safety ? (
        <View style={[styles.round, styles.withTip, at(0.52)]}>
          <SafetyTip />
          <SafetyButton />
        </View>
      ) : null}
    </>
  );
}

/** The shield: red with a check once an alert was sent, and the safety sheet on a tap. */
function SafetyButton() {
  const theme = useAppTheme();
  const sent = useController(
    SafetyAlertController,
    (c) => c.safetyAlertState === SafetyAlertState.afterSendAlert,
  );
  return (
    <View testID={sent ? 'map-safety-alert-sent' : undefined}>
      <CustomIconCard
        testID="map-safety"
        icon={sent ? 'assets/image/shield_check_icon.png' : 'assets/image/safety_shield_icon2.png'}
        iconColor={sent ? '#FFFFFF' : theme.primaryColor}
        backgroundColor={sent ? '#E53935' : theme.cardColor}
        onTap={() => openSafetyAlertSheet(false)}
      />
    </View>
  );
}

/** The bubble the safety sheet raises after an alert was sent from this screen. */
function SafetyTip() {
  const theme = useAppTheme();
  const tip = Get.find(RideController).safetyTooltipController;
  const showing = useSyncExternalStore(tip.subscribe, () => tip.isShowing);
  if (!showing) return null;
  return (
    <View
      testID="safety-tip"
      style={[styles.tip, { backgroundColor: theme.dark ? theme.primaryColor : theme.bodyLarge }]}
    >
      <Text style={[styles.tipText, { fontFamily: theme.fontFamily }]}>{tr('safety_alert_sent')}</Text>
    </View>
  );
}

/** The live request map: the request's map under a sheet that follows its state. */
export function MapScreen() {
  const params = (useRoute().params ?? {}) as Partial<MapScreenParams>;
  const type = params.mapScreenType ?? MapScreenType.ride;
  const showCurrentLocationButton = params.showCurrentLocationButton ?? true;
  const sheetKey = useRef<ExpandableBottomSheetHandle | null>(null);
  const handle = useRef<MapViewController | undefined>(undefined);
  const keyboard = useKeyboardHeight();

  const { state, isLoading, trip } = useController(
    RideController,
    (c) => ({ state: c.currentRideState, isLoading: c.isLoading, trip: c.tripDetails }),
    shallowEqual,
  );
  const sheetHeight = useController(MapController, (c) => c.sheetHeight);
  // The camera opens where the screen first finds the request.
  const [initialCamera] = useState<CameraPosition>(() => {
    const ride = Get.find(RideController);
    const target =
      ride.tripDetails?.pickupCoordinates?.toMapPoint() ?? Get.find(LocationController).initialPosition;
    return { target, zoom: initialZoomOf(ride.currentRideState), bearing: 0, tilt: 0 };
  });

  useEffect(() => {
    Get.find(MapController).setSheetHeight(sheetHeightOf(type));
  }, [type]);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active') void setMapCurrentRoutes();
    });
    return () => sub.remove();
  }, []);

  useEffect(
    () => () => {
      const map = Get.find(MapController);
      if (handle.current) map.releaseMapViewController(handle.current);
      if (map.mapViewController) map.releaseMapViewController(map.mapViewController);
      handle.current = undefined;
    },
    [],
  );

  useBackStep(mapScreenSystemBack);

  const stack = (
    <ExpandableBottomSheet
      ref={sheetKey}
      persistentContentHeight={sheetHeight}
      background={
        <View testID="map-layer" style={styles.layer}>
          <RequestMapView
            testID="live-map"
            style={styles.map}
            initialCamera={initialCamera}
            onMapCreated={(made) => {
              onRequestMapCreated();
              handle.current = made;
            }}
          />
          <RoundButtons showCurrentLocationButton={showCurrentLocationButton} handle={handle} />
        </View>
      }
      expandableContent={
        <View>
          {type === MapScreenType.parcel ? (
            <ParcelSheetToCome sheetKey={sheetKey} />
          ) : (
            <RideExpendableBottomSheet sheetKey={sheetKey} />
          )}
          <View style={{ height: keyboard }} />
        </View>
      }
    />
  );

  const page = (
    <View testID="map-screen" style={styles.page}>
      {stack}
    </View>
  );
  if (!showsAppBar(state)) return page;
  return (
    <BodyWidget
      topMargin={0}
      appBar={
        <AppBarWidget
          title={appbarTitleOf(type, state)}
          subTitle={appbarSubTitleOf(type, state, isLoading, trip, tr)}
          showBackButton
          centerTitle
          onBackPressed={mapScreenAppBarBack}
        />
      }
      body={page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  layer: { flex: 1 },
  // The whole layer: the maps view has no padding setting, and a band left bare would show under a short sheet.
  map: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  round: { position: 'absolute', right: 0 },
  toCome: { padding: 24 },
  closeChip: { alignSelf: 'flex-end', margin: 10, padding: 5, borderRadius: 12 },
  cross: { width: 10, height: 10 },
  withTip: { flexDirection: 'row', alignItems: 'center' },
  // Beside the button, towards the map: the button sits at the right edge.
  tip: { width: 130, padding: 10, borderRadius: 6 },
  tipText: { color: '#FFFFFF', fontSize: 12 },
});
