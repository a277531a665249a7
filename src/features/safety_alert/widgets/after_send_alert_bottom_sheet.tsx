/*
 * Shows the alert that was already sent and offers the next steps: mark it solved, send it again,
 * or call for help. On opening, it asks the controller for the details of the current alert's
 * trip, and it redraws as the controller's fields change. The status decides whether the two
 * action buttons appear, while the calling options depend only on which numbers are known. The
 * further contacts open on a second sheet that takes this one's place.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { useOverlayClose } from '@/common_widgets/overlay_host';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { SafetyAlertController } from '@/features/safety_alert/controllers/safety_alert_controller';
import { OtherEmergencyNumberWidget } from '@/features/safety_alert/widgets/other_emergency_number_widget';
import { callNumber } from '@/features/safety_alert/widgets/safety_launcher';
import { SafetyImage } from '@/features/safety_alert/widgets/safety_images';
import { RoundedBox, SafetyLink, safetyStyles } from '@/features/safety_alert/widgets/safety_parts';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { shallowEqual, useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** The other numbers on a sheet of their own, so the sent alert's view stays as it is. */
function OtherNumbersSheet() {
  const theme = useAppTheme();
  // Closes the overlay this component is drawn in, so it has to be called from inside that sheet.
  const close = useOverlayClose();
  return (
    <View testID="safety-other-numbers-sheet" style={[styles.sheet, { backgroundColor: theme.cardColor }]}>
      <Pressable
        testID="safety-other-numbers-close"
        accessibilityRole="button"
        accessibilityLabel="close"
        onPress={close}
        style={styles.closeChip}
      >
        <SafetyImage image="assets/image/cross_icon.png" size={14} color={theme.hintColor} />
      </Pressable>
      <OtherEmergencyNumberWidget />
    </View>
  );
}

/** The alert that was sent: its reasons and comment, its status, and what can be done next. */
export function AfterSendAlertBottomSheet() {
  const theme = useAppTheme();
  const close = useOverlayClose();
  // The selector builds a new object on each run, so `shallowEqual` compares the members instead;
  // plain identity would see a change every time. The details are still compared by reference,
  // which means an update shows only when the controller holds a new object. A missing contact
  // list counts as length 0 and hides the link.
  const { details, isLoading, isStoring, hasOtherNumbers } = useController(
    SafetyAlertController,
    (c) => ({
      details: c.customerAlertDetails?.data,
      isLoading: c.isLoading,
      isStoring: c.isStoring,
      hasOtherNumbers: (c.otherEmergencyNumberModel?.data?.length ?? 0) > 0,
    }),
    shallowEqual,
  );
  // Undefined while there is no config or no such number, and the call row is then left out.
  const govtNumber = useController(ConfigController, (c) => c.config?.safetyFeatureEmergencyGovtNumber);
  // Looked up at the moment of a tap, so no controller instance is held from an earlier render.
  const safety = () => Get.find(SafetyAlertController);

  // Runs once per opening because of the empty dependency list. Until the answer arrives, the
  // sheet draws whatever details the controller already holds, possibly none.
  useEffect(() => {
    const controller = Get.find(SafetyAlertController);
    void controller.getSafetyAlertDetails(controller.alertTripId());
  }, []);

  // Only the exact text "solved" counts. With no details yet, or any other status, the alert is
  // treated as open and the buttons stay available.
  const solved = details?.status === 'solved';
  const textColor = { color: theme.bodyLarge, fontFamily: theme.fontFamily };
  // An undefined comment drops its box, while an empty text still draws one. Reasons are keyed by
  // position, since the same text could occur twice. Each action has its own flag: `isLoading`
  // swaps the solve button for a spinner and `isStoring` does so for resend, so a running request
  // takes away only its own button.
  return (
    <View testID="safety-after-send" style={styles.column}>
      <Text style={[safetyStyles.label, textColor]}>{tr('safety_alert_reason')}</Text>
      {details?.comment !== undefined ? (
        <RoundedBox testID="safety-sent-comment">
          <Text style={textColor}>{details.comment}</Text>
        </RoundedBox>
      ) : null}
      <ScrollView style={styles.reasons} contentContainerStyle={styles.reasonList}>
        {(details?.reason ?? []).map((reason, index) => (
          <RoundedBox key={index} testID="safety-sent-reason">
            <Text style={textColor}>{reason}</Text>
          </RoundedBox>
        ))}
      </ScrollView>
      <Text
        testID="safety-alert-status"
        style={[styles.status, { color: solved ? '#2E7D32' : theme.hintColor, fontFamily: theme.fontFamily }]}
      >
        {tr(solved ? 'your_safety_issue_solved' : 'until_wow_you_cannot_your_safety')}
      </Text>
      {!solved ? (
        <>
          {isLoading ? (
            <View style={safetyStyles.spinner}>
              <CircleSpinner color={theme.primaryColor} size={36} />
            </View>
          ) : (
            <ButtonWidget
              testID="safety-mark-solved"
              buttonText={tr('make_as_solved')}
              onPressed={() => void safety().marAsSolveSafetyAlert()}
            />
          )}
          {isStoring ? (
            <View style={safetyStyles.spinner}>
              <CircleSpinner color={theme.primaryColor} size={36} />
            </View>
          ) : (
            <ButtonWidget
              testID="safety-resend"
              transparent
              showBorder
              margin={{ marginTop: 10 }}
              buttonText={tr('resend_alert')}
              onPressed={() => void safety().resendSafetyAlert()}
            />
          )}
        </>
      ) : null}
      {govtNumber !== undefined ? (
        <Pressable
          testID="safety-call-row"
          accessibilityRole="button"
          onPress={() => callNumber(govtNumber)}
          style={styles.callRow}
        >
          <SafetyImage image="assets/image/customer_call.png" size={22} color="#2E7D32" />
          <Text style={[styles.callText, textColor]}>{`${tr('call')} (${govtNumber})`}</Text>
        </Pressable>
      ) : null}
      {hasOtherNumbers ? (
        <SafetyLink
          testID="safety-other-numbers-link"
          text={tr('other_emergency_numbers')}
          onTap={() => {
            // Closed before the next one opens, so that the contacts replace this sheet rather
            // than lie on top of it.
            close();
            Nav.bottomSheet(<OtherNumbersSheet />, false);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The reason list takes its content's height and no more, but may shrink. When the sheet is short
 * of room, the list scrolls and the status and buttons below it keep their place.
 */
const styles = StyleSheet.create({
  column: { flexShrink: 1, gap: 5 },
  reasons: { flexGrow: 0, flexShrink: 1 },
  reasonList: { gap: 5 },
  status: { fontSize: 13, textAlign: 'center', marginVertical: 12 },
  callRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  callText: { marginLeft: 8, fontSize: 14, fontWeight: '600' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, paddingTop: 12, maxHeight: '80%' },
  closeChip: { alignSelf: 'flex-end', padding: 8, borderRadius: 20, marginBottom: 4 },
});
