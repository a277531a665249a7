/*
 * Draws the live request map: a full-size map under an expandable sheet, with round buttons that
 * ride on the sheet's edge, an optional app bar and a banner for a lost connection. State comes
 * from controllers looked up through Get, and each selector is kept narrow so that a small part
 * redraws rather than the map. The map's controller arrives in onMapCreated and is kept in a ref
 * that the buttons read when tapped; leaving the screen releases it. The sheet hands its moving
 * top edge to the buttons, which shift by animation and redraw when they change between a column
 * and a row.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, AppState, Keyboard, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import {
  ExpandableBottomSheet,
  type ExpandableBottomSheetHandle,
  type SheetEdge,
} from '@/common_widgets/expandable_bottom_sheet/expandable_bottom_sheet';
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
  roundButtonPlacement,
  sheetHeightOf,
  showsAppBar,
  type MapScreenParams,
} from '@/features/map/map_screen_rules';
import { DiscountAndCouponBottomSheet } from '@/features/map/widgets/discount_and_coupon_bottom_sheet';
import { RequestMapView } from '@/features/map/widgets/request_map_view';
import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { ParcelExpendableBottomSheet } from '@/features/parcel/widgets/parcel_expendable_bottom_sheet';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { CustomIconCard } from '@/features/ride/widgets/custom_icon_card';
import { RideExpendableBottomSheet } from '@/features/ride/widgets/ride_expendable_bottom_sheet';
import {
  SafetyAlertController,
  SafetyAlertState,
} from '@/features/safety_alert/controllers/safety_alert_controller';
import { openSafetyAlertSheet } from '@/features/safety_alert/widgets/safety_alert_bottom_sheet_widget';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { shallowEqual, useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { Nav, useBackStep } from '@/navigation/nav';
import { useScreenParams } from '@/navigation/screen_route';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';
import { ConnectionBanner } from '@/features/map/widgets/connection_banner';

export { MapScreenType };

/**
 * Gives the keyboard's height while it is shown and 0 once it is hidden. MapScreen puts an empty
 * view of this height below the sheet's content, so fields near the bottom can stand clear of the
 * keyboard.
 */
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

/**
 * One entry of the button column. The share is the part of the window height left below the
 * button: at a height of 800, a share of 0.34 puts its bottom edge at 272 and 0.4 at 320. Shares
 * are fixed, so a button that is left out leaves its place empty instead of moving the others
 * down.
 */
interface RoundButton {
  key: string;
  share: number;
  node: React.ReactNode;
}

/**
 * Collects the buttons that apply now, from the lowest to the highest, then places them as a
 * column at the right edge or, when the sheet stands high, as one row. The handle is passed as a
 * ref because the map's controller arrives after the first draw, and filling a ref draws nothing
 * again.
 */
function RoundButtons({
  showCurrentLocationButton,
  handle,
  edge,
}: {
  showCurrentLocationButton: boolean;
  handle: React.RefObject<MapViewController | undefined>;
  edge: SheetEdge;
}) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const traffic = useController(MapController, (c) => c.isTrafficEnabled);
  // The selector builds a new object on each run, so shallowEqual has to compare the two flags; by
  // identity the result would look changed each time. The config controller is looked up only if
  // it is registered, otherwise the safety rule gets undefined as its status.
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
  const buttons: RoundButton[] = [];
  if (showCurrentLocationButton)
    buttons.push({
      key: 'own',
      share: 0.34,
      node: (
        <CustomIconCard
          testID="map-own-location"
          icon="assets/image/current_location.png"
          label={tr('use_current_location')}
          iconColor={theme.primaryColor}
          onTap={() => void goToOwnLocation(handle.current)}
        />
      ),
    });
  // Traffic is the one button added without a condition, so the list is never empty and Math.min
  // over the bottoms below has at least one number to work on.
  buttons.push({
    key: 'traffic',
    share: 0.4,
    node: (
      <CustomIconCard
        testID={traffic ? 'map-traffic-on' : 'map-traffic-off'}
        icon={traffic ? 'assets/image/traffic_online_icon.png' : 'assets/image/traffic_offline_icon.png'}
        label={tr('traffic')}
        on={traffic}
        iconColor={traffic ? theme.colorScheme.secondaryContainer : theme.hintColor}
        onTap={() => Get.find(MapController).toggleTrafficView()}
      />
    ),
  });
  if (coupon)
    buttons.push({
      key: 'offers',
      share: 0.46,
      node: (
        <CustomIconCard
          testID="map-offers"
          icon="assets/image/offer_map_icon.png"
          label={tr('my_offer')}
          iconColor={theme.colorScheme.inverseSurface}
          onTap={() => Nav.bottomSheet(<DiscountAndCouponBottomSheet />, false)}
        />
      ),
    });
  if (safety)
    buttons.push({
      key: 'safety',
      share: 0.52,
      node: (
        <View style={styles.withTip}>
          <SafetyTip />
          <SafetyButton />
        </View>
      ),
    });
  // Distances from the bottom of the window, in the same order as the buttons. Both the column and
  // the placement rule work from these shares, so a changed share moves the button and the sheet
  // height at which it starts to lift.
  const bottoms = buttons.map((b) => height * b.share);
  const { liftFrom, rowBelow } = roundButtonPlacement(edge.area, bottoms);
  // The row hangs at the lowest button's height and is filled in reverse, so the button that was
  // lowest in the column ends up at the right. As a hook, this call must stay outside any
  // condition.
  const asRow = useSheetAbove(edge, rowBelow);
  // A sheet taller than the lowest button carries the buttons up on its edge.
  const lift = edge.top.interpolate({
    inputRange: [liftFrom - 1, liftFrom],
    outputRange: [-1, 0],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });
  return (
    <Animated.View
      testID="map-round-buttons"
      pointerEvents="box-none"
      style={[styles.roundLayer, { transform: [{ translateY: lift }] }]}
    >
      {asRow ? (
        <View style={[styles.round, styles.roundRow, { bottom: Math.min(...bottoms) }]}>
          {[...buttons].reverse().map((b) => (
            <View key={b.key}>{b.node}</View>
          ))}
        </View>
      ) : (
        buttons.map((b) => (
          <View key={b.key} style={[styles.round, { bottom: height * b.share }]}>
            {b.node}
          </View>
        ))
      )}
    </Animated.View>
  );
}

/** Whether the sheet's top edge stands above `offset`; redraws only when that changes. */
function useSheetAbove(edge: SheetEdge, offset: number): boolean {
  // Here a smaller value means a higher sheet, as the top is measured downwards. With an offset of
  // 300, a top of 299 gives true and a top of 300 gives false.
  const { top, currentTop } = edge;
  // Kept stable between draws because useSyncExternalStore drops its listener and adds a new one
  // whenever it is given a different subscribe function.
  const subscribe = useCallback(
    (changed: () => void) => {
      const id = top.addListener(changed);
      return () => top.removeListener(id);
    },
    [top],
  );
  // The listener fires on each step of the animation, but the snapshot is a boolean, so React sees
  // no change until the edge crosses the offset. A top that is not known yet counts as not above,
  // which keeps the buttons in a column.
  return useSyncExternalStore(subscribe, () => {
    const now = currentTop();
    return now !== undefined && now < offset;
  });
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
        label={tr('safety')}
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
  // The subscribe function is handed over without its object, so it must work without a this of
  // its own and must stay the same function between draws.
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
  const params: Partial<MapScreenParams> = useScreenParams<'MapScreen'>() ?? {};
  const type = params.mapScreenType ?? MapScreenType.ride;
  const showCurrentLocationButton = params.showCurrentLocationButton ?? true;
  // Shared by the sheet, which fills it, and by the ride or parcel content, which can reach the
  // sheet through it.
  const sheetKey = useRef<ExpandableBottomSheetHandle | null>(null);
  const handle = useRef<MapViewController | undefined>(undefined);
  const keyboard = useKeyboardHeight();

  // Only the app bar's texts: a reload that brings a new request record, or a technician's new
  // position, leaves them as they are and the screen is not drawn again.
  const appBar = useController(
    RideController,
    (c) => {
      const state = c.currentRideState;
      if (!showsAppBar(state)) return undefined;
      return {
        title: appbarTitleOf(type, state),
        subTitle: appbarSubTitleOf(type, state, c.isLoading, c.tripDetails, tr),
      };
    },
    shallowEqual,
  );
  // The height lives in MapController, so other code can resize the sheet while the screen is
  // open. The first draw uses the value already held there; the effect below then sets the one for
  // this screen type.
  const sheetHeight = useController(MapController, (c) => c.sheetHeight);
  // The camera opens where the screen first finds the request.
  const [initialCamera] = useState<CameraPosition>(() => {
    const ride = Get.find(RideController);
    // Without a request, or with one that has no pickup coordinates, the camera opens on the
    // location controller's initial position.
    const target =
      ride.tripDetails?.pickupCoordinates?.toMapPoint() ?? Get.find(LocationController).initialPosition;
    return { target, zoom: initialZoomOf(ride.currentRideState), bearing: 0, tilt: 0 };
  });

  useEffect(() => {
    Get.find(MapController).setSheetHeight(sheetHeightOf(type));
  }, [type]);

  // The routes are set again each time the app comes back to the foreground, since the request may
  // have moved on in the meantime.
  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active') void setMapCurrentRoutes();
    });
    return () => sub.remove();
  }, []);

  // An effect that does nothing on mount and returns just the cleanup. The ref is read when the
  // screen goes, not when it mounts, because the map's controller is normally filled in later.
  useEffect(
    () => () => {
      const map = Get.find(MapController);
      if (handle.current) map.releaseMapViewController(handle.current);
      // Asked after the first release, so this covers a controller that MapController still holds
      // and that is not the one in this screen's ref.
      if (map.mapViewController) map.releaseMapViewController(map.mapViewController);
      handle.current = undefined;
    },
    [],
  );

  // The system's back step and the app bar's back button have separate handlers; a change to how
  // the screen is left may concern both.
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
        </View>
      }
      overSheet={(edge) => (
        <RoundButtons showCurrentLocationButton={showCurrentLocationButton} handle={handle} edge={edge} />
      )}
      expandableContent={
        <View>
          {type === MapScreenType.parcel ? (
            <ParcelExpendableBottomSheet sheetKey={sheetKey} />
          ) : (
            <RideExpendableBottomSheet sheetKey={sheetKey} />
          )}
          <View style={{ height: keyboard }} />
        </View>
      }
    />
  );

  // The banner comes after the sheet so that it is drawn on top of it. It takes no touches, so the
  // map below it still gets them.
  const page = (
    <View testID="map-screen" style={styles.page}>
      {stack}
      <ConnectionBanner />
    </View>
  );
  // In states without an app bar the selector gave undefined, and the page is returned without the
  // frame.
  if (!appBar) return page;
  return (
    <BodyWidget
      topMargin={0}
      appBar={
        <AppBarWidget
          title={appBar.title}
          subTitle={appBar.subTitle}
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
  roundLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  round: { position: 'absolute', right: 0 },
  roundRow: { flexDirection: 'row', alignItems: 'center' },
  withTip: { flexDirection: 'row', alignItems: 'center' },
  // Beside the button, towards the map: the button sits at the right edge.
  tip: { width: 130, padding: 10, borderRadius: 6 },
  tipText: { color: '#FFFFFF', fontSize: 12 },
});
