/*
 * Lets the customer tick reasons, add a comment and send the alert. The ticks live in the
 * controller's reason list and the comment lives in this view, so the comment is passed along when
 * sending while the reasons are not. A successful send closes the sheet, moves the controller to
 * its sent state and raises the bar with "view" and "undo". Going back only resets the
 * controller's state, which leaves the choice of view to the sheet around it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { useOverlayClose } from '@/common_widgets/overlay_host';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { RideController } from '@/features/ride/controllers/ride_controller';
import {
  SafetyAlertController,
  SafetyAlertState,
} from '@/features/safety_alert/controllers/safety_alert_controller';
import { showAfterSendMessageBar } from '@/features/safety_alert/widgets/after_send_message_bar';
import { SafetyLink, safetyStyles } from '@/features/safety_alert/widgets/safety_parts';
import { SafetyRadioButton } from '@/features/safety_alert/widgets/safety_radio_button';
import { shallowEqual, useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** The reason picker: any number of reasons, a comment, and the send. */
export function PredefineAlertContentWidget({ isAfterTrip }: { isAfterTrip: boolean }) {
  const theme = useAppTheme();
  const close = useOverlayClose();
  // Created with the view: coming back to the picker starts with an empty comment.
  const [comment, setComment] = useState('');
  // The choices flip inside the held list, so they are compared as a text of their own.
  const { model, isStoring } = useController(
    SafetyAlertController,
    (c) => ({
      model: c.reasonModel,
      picks: (c.reasonModel?.data ?? []).map((d) => (d.isSelected ? 1 : 0)).join(''),
      isStoring: c.isStoring,
    }),
    shallowEqual,
  );
  // The held entries themselves, not copies. Ticking the first and third of three changes the
  // compared text from "000" to "101"; without that text, the same model object would look
  // unchanged and the ticks would not redraw.
  const reasons = model?.data ?? [];
  const safety = () => Get.find(SafetyAlertController);

  // The flag is read from the controller at the tap, not from the last render, so a quick second
  // tap does not send twice. A failed send stops before `close`, leaving the sheet open with the
  // comment intact. The tooltip belongs to a running trip, so it is skipped after the trip or when
  // no ride controller is registered. The state changes before the bar appears, so its "view"
  // finds the sent alert's state already set.
  const send = async () => {
    if (safety().isStoring) return;
    if (!(await safety().storeSafetyAlert(comment))) return;
    close();
    if (!isAfterTrip && Get.isRegistered(RideController)) Get.find(RideController).showSafetyAlertTooltip();
    safety().updateSafetyAlertState(SafetyAlertState.afterSendAlert);
    showAfterSendMessageBar();
  };

  // A row passes its position to `selectSafetyReason`, so the rows must stay in the order of the
  // held list; sorting or filtering them here would tick the wrong reason. Several can be ticked,
  // hence the checkbox role despite the radio look.
  const textColor = { color: theme.bodyLarge, fontFamily: theme.fontFamily };
  return (
    <View testID="safety-reason-picker" style={styles.column}>
      <Text style={[safetyStyles.label, textColor]}>{tr('select_safety_alert_reason')}</Text>
      <ScrollView style={styles.reasons} contentContainerStyle={styles.reasonList}>
        {reasons.map((entry, index) => (
          <Pressable
            key={index}
            testID="safety-reason"
            accessibilityRole="checkbox"
            aria-checked={entry.isSelected}
            onPress={() => safety().selectSafetyReason(index)}
          >
            <SafetyRadioButton text={entry.reason ?? ''} isSelected={entry.isSelected} />
          </Pressable>
        ))}
      </ScrollView>
      <Text style={[safetyStyles.label, styles.commentsLabel, textColor]}>{tr('comments')}</Text>
      <TextInput
        testID="safety-comment"
        value={comment}
        onChangeText={setComment}
        placeholder={tr('type_here_your_safety_alert_reason')}
        placeholderTextColor={theme.hintColor}
        multiline
        numberOfLines={2}
        style={[styles.comment, textColor, { borderColor: `${theme.hintColor}99` }]}
      />
      {isStoring ? (
        <View style={safetyStyles.spinner}>
          <CircleSpinner color={theme.primaryColor} size={36} />
        </View>
      ) : (
        <ButtonWidget
          testID="safety-send-alert"
          buttonText={tr('send_alert')}
          onPressed={() => void send()}
        />
      )}
      <SafetyLink
        testID="safety-go-back"
        text={tr('go_back')}
        onTap={() => safety().updateSafetyAlertState(SafetyAlertState.initialState)}
      />
    </View>
  );
}

/**
 * The reasons shrink and scroll when space is tight, so the comment and send button stay visible.
 * The comment field grows only from 56 to 64 points, and `textAlignVertical` starts its text at
 * the top on Android.
 */
const styles = StyleSheet.create({
  column: { flexShrink: 1 },
  reasons: { flexGrow: 0, flexShrink: 1 },
  reasonList: { gap: 10, paddingBottom: 4 },
  commentsLabel: { marginTop: 16 },
  comment: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 56,
    maxHeight: 64,
    fontSize: 14,
    marginBottom: 16,
    textAlignVertical: 'top',
  },
});
