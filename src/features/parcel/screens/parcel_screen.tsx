/*
 * Draws the parcel home and starts a new booking when it mounts. Starting resets the ride,
 * location, parcel and map controllers and requests the parcel categories; the screen does not
 * wait for that answer. Both ways on to the map, the send card and the "add_parcel" button, first
 * ask whether categories are present and otherwise show a message. Only the button also checks
 * maintenance and resets the tab and the delivery state.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { AppBarWidget } from '@/common_widgets/screen_frame/app_bar_widget';
import { BodyWidget } from '@/common_widgets/screen_frame/body_widget';
import { CategoryController } from '@/features/home/controllers/category_controller';
import { customerAppUnderMaintenance } from '@/features/home/home_screen_helper';
import { BannerView } from '@/features/home/widgets/banner_view';
import { LocationController } from '@/features/location/controllers/location_controller';
import { MapController } from '@/features/map/controllers/map_controller';
import { MapScreenType } from '@/features/map/map_screen_rules';
import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { ParcelDeliveryState } from '@/features/parcel/domain/models/parcel_delivery_state';
import { ParcelCategoryView } from '@/features/parcel/widgets/parcel_category_view';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

const deliveryman = require('../../../../assets/image/parcel_delivery_icon.png');

/** A fresh parcel booking, each step started without waiting for the one before. */
export function startParcelBooking(): void {
  const parcel = Get.find(ParcelController);
  // Not awaited, so the resets below run while the request may still be open. A press that finds
  // no categories yet gets the "no_parcel_category_found" message.
  void parcel.getParcelCategoryList();
  Get.find(RideController).initData();
  const location = Get.find(LocationController);
  location.initAddLocationData();
  location.initParcelData();
  parcel.initParcelData();
  Get.find(MapController).initializeData();
  // With three service categories the index becomes 4; with no list loaded it becomes 1.
  const categories = Get.find(CategoryController);
  // The coupon filter's parcel entry follows the service categories.
  categories.setCouponFilterIndex((categories.categoryList?.length ?? 0) + 1, false);
}

/**
 * Reads the controller at the moment of the press, so categories that arrived after the last
 * drawing count. An undefined list and an empty one are treated alike.
 */
function hasCategories(): boolean {
  const list = Get.find(ParcelController).parcelCategoryList;
  return list !== undefined && list.length > 0;
}

const openParcelMap = () =>
  Nav.to('MapScreen', { mapScreenType: MapScreenType.parcel, showCurrentLocationButton: true });

/** "add_parcel": refused under maintenance; a fresh form on the sender's tab otherwise. */
export function addParcel(): void {
  // Without a registered ConfigController the maintenance check receives undefined; looking first
  // avoids asking for a controller that is not there.
  const config = Get.isRegistered(ConfigController) ? Get.find(ConfigController).config : undefined;
  if (customerAppUnderMaintenance(config)) {
    showCustomSnackBar(tr('maintenance_mode_on_for_parcel'));
    return;
  }
  // Comes after the maintenance check, so under maintenance that message is the one shown, even
  // when there are no categories either.
  if (!hasCategories()) {
    showCustomSnackBar(tr('no_parcel_category_found'));
    return;
  }
  // The tab and the state are set before the map opens, so it starts on tab 0, the sender's, and
  // not where an earlier booking stopped.
  const parcel = Get.find(ParcelController);
  parcel.updateTabControllerIndex(0);
  parcel.updateParcelState(ParcelDeliveryState.initial);
  openParcelMap();
}

/** The card opens the map as the booking stands; it does not look at maintenance. */
export function DottedBorderCard() {
  // A press here leaves the tab and the delivery state as they are, unlike addParcel.
  const theme = useAppTheme();
  return (
    <Pressable
      testID="parcel-send-card"
      accessibilityRole="button"
      accessibilityLabel={tr('send')}
      onPress={() => (hasCategories() ? openParcelMap() : showCustomSnackBar(tr('no_parcel_category_found')))}
      style={[styles.card, { borderColor: theme.primaryColor }]}
    >
      <View style={styles.cardText}>
        <Text style={[styles.send, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}>
          {tr('send')}
        </Text>
        <Text style={{ color: theme.hintColor, fontFamily: theme.fontFamily }}>{tr('safest_delivery')}</Text>
      </View>
      <Image source={deliveryman} style={styles.picture} />
    </Pressable>
  );
}

/** The parcel home: banners, the send card, the parcel kinds and "add_parcel". */
export function ParcelScreen() {
  // The empty dependency list ties the reset to mounting: drawing the screen again must not run
  // it, or it would wipe a booking in progress.
  useEffect(() => {
    startParcelBooking();
  }, []);
  return (
    <View testID="parcel-screen" style={styles.screen}>
      <BodyWidget
        appBar={<AppBarWidget title="parcel_delivery" showBackButton />}
        body={
          <ScrollView contentContainerStyle={styles.body}>
            <BannerView />
            <DottedBorderCard />
            <ParcelCategoryView isInSheet={false} />
          </ScrollView>
        }
      />
      <View style={styles.bottom}>
        <ButtonWidget testID="parcel-add" buttonText={tr('add_parcel')} onPressed={addParcel} />
      </View>
    </View>
  );
}

/**
 * The button bar is placed absolutely over the scrolling content. The 90 of bottom padding in
 * "body" lets the last category scroll clear of it, so a taller bar needs more padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 15, paddingBottom: 90, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: 10,
    padding: 15,
  },
  cardText: { flex: 1, gap: 4 },
  send: { fontSize: 22, fontWeight: '700' },
  picture: { width: 80, height: 80, resizeMode: 'contain' },
  bottom: { position: 'absolute', left: 15, right: 15, bottom: 15 },
});
