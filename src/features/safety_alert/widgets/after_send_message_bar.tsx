/*
 * Builds the bar that appears once an alert has gone out and hands it to the overlay controller
 * for a limited time. The bar reads the safety controller live, so it can show a running request
 * while it is on screen. From it the customer can reopen the alert sheet or take the alert back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { messageBarColors } from '@/common_widgets/message_bar';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { SafetyAlertController } from '@/features/safety_alert/controllers/safety_alert_controller';
import { reopenSafetyAlertSheet } from '@/features/safety_alert/widgets/safety_sheet_opener';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { overlays } from '@/helper/overlay_controller';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/**
 * In milliseconds, so the bar stays for 15 seconds unless it is hidden earlier.
 */
export const afterSendBarMs = 15_000;

function AfterSendBar() {
  const theme = useAppTheme();
  const colors = messageBarColors(theme);
  // The same flag drives the solve button on the sent alert's sheet, so either request shows as
  // busy in both places.
  const isLoading = useController(SafetyAlertController, (c) => c.isLoading);
  // Falls back to an empty text, which leaves just the translated phrase when no name is known.
  const businessName = useController(ConfigController, (c) => c.config?.businessName ?? '');
  const chip = [styles.chip, { borderColor: colors.text }];
  const chipText = [styles.chipText, { color: colors.text, fontFamily: theme.fontFamily }];
  return (
    <View testID="safety-after-send-bar" style={styles.row}>
      <Text style={[styles.text, { color: colors.text, fontFamily: theme.fontFamily }]}>
        {`${tr('safety_alert_send_to')} ${businessName}`}
      </Text>
      <Pressable
        testID="safety-bar-view"
        accessibilityRole="button"
        style={chip}
        onPress={() => {
          // The bar goes first, so it does not float over the sheet that opens next.
          overlays.hideSnack();
          reopenSafetyAlertSheet(false);
        }}
      >
        <Text style={chipText}>{tr('view')}</Text>
      </Pressable>
      {isLoading ? (
        <View style={styles.spinner}>
          <CircleSpinner color={colors.text} size={22} />
        </View>
      ) : (
        <Pressable
          testID="safety-bar-undo"
          accessibilityRole="button"
          style={chip}
          onPress={() => void Get.find(SafetyAlertController).undoSafetyAlert()}
        >
          <Text style={chipText}>{tr('undo')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The floating bar after a sent alert: whom it went to, "view" and "undo". */
export function showAfterSendMessageBar(): void {
  overlays.showSnackContent(<AfterSendBar />, afterSendBarMs);
}

/**
 * The message takes the spare width, which keeps both chips at the end of the row and makes a long
 * business name wrap.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1, fontWeight: '500' },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
  chipText: { fontSize: 13, fontWeight: '600' },
  spinner: { paddingHorizontal: 12 },
});
