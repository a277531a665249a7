/*
 * Draws the safety sheet and provides the two ways to open it. The page shown is chosen by
 * safetyAlertState in SafetyAlertController, so moving between pages means setting that state, not
 * navigating. The state outlives the sheet: openSafetyAlertSheet resumes where it stands, while
 * openAfterTripSafetySheet resets it first. On loading, the module also registers its opener,
 * through which the pages can reopen the sheet without a circular import.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { useOverlayClose } from '@/common_widgets/overlay_host';
import {
  SafetyAlertController,
  SafetyAlertState,
} from '@/features/safety_alert/controllers/safety_alert_controller';
import { AfterSendAlertBottomSheet } from '@/features/safety_alert/widgets/after_send_alert_bottom_sheet';
import { OtherEmergencyNumberWidget } from '@/features/safety_alert/widgets/other_emergency_number_widget';
import { PredefineAlertContentWidget } from '@/features/safety_alert/widgets/predefine_alert_content_widget';
import { SafetyAlertContentWidget } from '@/features/safety_alert/widgets/safety_alert_content_widget';
import { SafetyImage } from '@/features/safety_alert/widgets/safety_images';
import { setSafetySheetOpener } from '@/features/safety_alert/widgets/safety_sheet_opener';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { useAppTheme } from '@/theme/use_theme';

/** The safety sheet: its content follows the controller's state. */
export function SafetyAlertBottomSheetWidget({ isAfterTrip }: { isAfterTrip: boolean }) {
  // The close chip appends "33" to hintColor as an alpha of 20% (51 of 255), so that colour has to
  // be a six-digit hex string.
  const theme = useAppTheme();
  const close = useOverlayClose();
  const { height } = useWindowDimensions();
  // Subscribes to the state, so a page that sets it makes the sheet swap its content.
  const state = useController(SafetyAlertController, (c) => c.safetyAlertState);

  useEffect(() => {
    // Each opening reloads both lists, which clears earlier choices.
    const controller = Get.find(SafetyAlertController);
    // Neither request is awaited: the sheet is drawn at once and the pages fill in when the lists
    // arrive.
    void controller.getSafetyAlertReasonList();
    void controller.getOthersEmergencyNumberList();
  }, []);

  // The empty View stands in for the back arrow: with space-between, a lone close button would
  // move to the left edge. A state not matched by the three checks falls through to the first
  // page. isAfterTrip matters to the picker alone. The height is capped at 80% of the window, so
  // 640 points of 800.
  return (
    <View
      testID="safety-sheet"
      style={[styles.sheet, { backgroundColor: theme.cardColor, maxHeight: height * 0.8 }]}
    >
      <View style={styles.header}>
        {state === SafetyAlertState.otherNumberState ? (
          <Pressable
            testID="safety-sheet-back"
            accessibilityRole="button"
            accessibilityLabel="back"
            onPress={() =>
              Get.find(SafetyAlertController).updateSafetyAlertState(SafetyAlertState.initialState)
            }
            style={styles.headerButton}
          >
            <MaterialIcons name="arrow-back" size={22} color={theme.bodyLarge} />
          </Pressable>
        ) : (
          <View />
        )}
        <Pressable
          testID="safety-sheet-close"
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={close}
          style={[styles.headerButton, styles.closeChip, { backgroundColor: `${theme.hintColor}33` }]}
        >
          <SafetyImage image="assets/image/cross_icon.png" size={12} color={theme.hintColor} />
        </Pressable>
      </View>
      <View style={styles.content}>
        {state === SafetyAlertState.predefineAlert ? (
          <PredefineAlertContentWidget isAfterTrip={isAfterTrip} />
        ) : state === SafetyAlertState.afterSendAlert ? (
          <AfterSendAlertBottomSheet />
        ) : state === SafetyAlertState.otherNumberState ? (
          <OtherEmergencyNumberWidget />
        ) : (
          <SafetyAlertContentWidget />
        )}
      </View>
    </View>
  );
}

/** Opens the safety sheet on the page its state names; a tap outside does not close it. */
export function openSafetyAlertSheet(isAfterTrip: boolean): number {
  return Nav.bottomSheet(<SafetyAlertBottomSheetWidget isAfterTrip={isAfterTrip} />, false);
}
// Runs when this module is first imported. Until then reopenSafetyAlertSheet has no opener and
// does nothing.
setSafetySheetOpener(openSafetyAlertSheet);

/** From a finished request's details: always the first page, and no map tooltip after a send. */
export function openAfterTripSafetySheet(): number {
  // The state is set before the sheet opens, so its first drawing is already the first page and a
  // page left over from earlier does not flash up.
  Get.find(SafetyAlertController).updateSafetyAlertState(SafetyAlertState.initialState);
  return openSafetyAlertSheet(true);
}

/**
 * flexShrink lets the content give way when the sheet reaches its maximum height, while the header
 * keeps its size.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 20, paddingBottom: 20 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 12,
  },
  headerButton: { padding: 8 },
  closeChip: { borderRadius: 20 },
  content: { flexShrink: 1 },
});
