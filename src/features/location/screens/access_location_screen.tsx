import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { ConfirmationDialogWidget } from '@/common_widgets/dialogs/confirmation_dialog_widget';
import { showLoaderDialog } from '@/common_widgets/screen_frame/loader_widget';
import { LocationController } from '@/features/location/controllers/location_controller';
import { BottomMenuController } from '@/features/dashboard/controllers/bottom_menu_controller';
import { LocationType } from '@/features/location/domain/models/location_type';
import { placeImage } from '@/features/location/location_images';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { overlays } from '@/helper/overlay_controller';
import { tr } from '@/localization/translations';
import { AppDarkTokens } from '@/theme/app_dark_tokens';
import { useAppTheme } from '@/theme/use_theme';

/** The device fix becomes the current address and the customer goes on to the dashboard. */
export async function saveAndNavigate(): Promise<void> {
  const loader = showLoaderDialog();
  const location = Get.find(LocationController);
  const address = await location.getCurrentLocation();
  if (!address) {
    overlays.close(loader);
    const serviceOn = await location.isLocationServiceEnabled();
    showCustomSnackBar(tr(serviceOn ? 'service_not_available' : 'your_location_access_first'), true);
    return;
  }
  await location.saveUserAddress(address);
  Get.find(BottomMenuController).navigateToDashboard();
  // Opening the dashboard closes it already; this covers a dashboard that could not open.
  overlays.close(loader);
}

const openMapPicker = () => Nav.to('PickMapScreen', { locationType: LocationType.accessLocation });

/** Location refused: the customer is told so and offered the map instead of being left here. */
export function offerMapInstead(): number {
  const id = Nav.dialog(
    <ConfirmationDialogWidget
      icon="assets/image/logo.png"
      description={tr('location_refused_set_from_map')}
      onYesPressed={() => {
        overlays.close(id);
        openMapPicker();
      }}
    />,
  );
  return id;
}

async function fromDevicePosition(): Promise<void> {
  const shown = overlays.overlays.length;
  const granted = await Get.find(LocationController).checkPermission(saveAndNavigate);
  // Refused for good, the settings dialog already says so and offers its way out.
  if (!granted && overlays.overlays.length === shown) offerMapInstead();
}

/** The two ways to give the customer's area: the device position, or a point on the map. */
export function BottomButton() {
  return (
    <View style={styles.buttons}>
      <ButtonWidget
        testID="use-current-location"
        buttonText={tr('use_current_location')}
        icon="my-location"
        backgroundColor={AppDarkTokens.accent}
        height={50}
        radius={10}
        onPressed={() => void fromDevicePosition()}
      />
      <View style={styles.gap} />
      <ButtonWidget
        testID="set-from-map"
        buttonText={tr('set_from_map')}
        transparent
        showBorder
        borderColor={AppDarkTokens.title}
        textColor={AppDarkTokens.title}
        height={50}
        radius={10}
        onPressed={openMapPicker}
      />
    </View>
  );
}

/** First run: asks for the customer's area before the dashboard. */
export function AccessLocationScreen() {
  const theme = useAppTheme();
  return (
    <View
      testID="access-location-screen"
      style={[styles.page, { backgroundColor: AppDarkTokens.background }]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={placeImage('assets/image/power_icon.png')}
          style={styles.picture}
          resizeMode="contain"
        />
        <Text style={[styles.title, { fontFamily: theme.fontFamily }]}>Connect with Local Technicians</Text>
        <Text style={[styles.line, { fontFamily: theme.fontFamily }]}>
          Select your location to connect with available technicians in your area
        </Text>
        <BottomButton />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  picture: { width: 160, height: 160, marginBottom: 30 },
  title: {
    color: AppDarkTokens.title,
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 12,
  },
  line: {
    color: AppDarkTokens.secondaryGrey,
    fontSize: 14,
    textAlign: 'center',
    lineHeight: 20,
    marginBottom: 40,
  },
  buttons: { alignSelf: 'stretch' },
  gap: { height: 14 },
});
