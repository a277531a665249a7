/*
 * Draws two independent parts from its props and keeps no state of its own: a resend area, and a
 * submit area below it. The parent owns the countdown, the texts and the flags, and hears of taps
 * through `onResend` and `onSubmit`. Because the parts don't depend on each other, the resend link
 * can stand above a running spinner.
 */
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** Under a code field: the resend wait or link, then the submit once the code is complete. */
export function CodeEntryFooter({
  secondsLeft,
  waitText,
  onResend,
  textStyle,
  showSubmit,
  isVerifying,
  submitTestID,
  submitText,
  onSubmit,
}: {
  /**
   * Above 0 the wait text shows; at 0 or below the link replaces it, so 1 still holds a resend
   * back and 0 allows it.
   */
  secondsLeft: number;
  /**
   * Shown as given: the parent must pass a new text on each tick, since `secondsLeft` is never
   * inserted here.
   */
  waitText: string;
  onResend: () => void;
  textStyle: TextStyle;
  showSubmit: boolean;
  /**
   * Read only while `showSubmit` is true; the spinner then takes the button's place, so `onSubmit`
   * can't be pressed again from here.
   */
  isVerifying: boolean;
  submitTestID: string;
  submitText: string;
  onSubmit: () => void;
}) {
  const theme = useAppTheme();
  return (
    <>
      {secondsLeft > 0 ? (
        <Text testID="resend-countdown" style={[styles.small, styles.center, textStyle]}>
          {waitText}
        </Text>
      ) : (
        <View style={styles.resendRow}>
          <Text style={[styles.small, textStyle]}>{`${tr('did_not_receive_the_code')} `}</Text>
          <Pressable testID="resend-code" accessibilityRole="button" onPress={onResend}>
            <Text style={[styles.small, styles.resend, { color: theme.textButtonColor }]}>
              {tr('resend_it')}
            </Text>
          </Pressable>
        </View>
      )}
      {showSubmit ? (
        <View style={styles.submit}>
          {isVerifying ? (
            <CircleSpinner color={theme.dark ? '#FFFFFF' : theme.primaryColor} />
          ) : (
            <ButtonWidget testID={submitTestID} buttonText={submitText} radius={50} onPressed={onSubmit} />
          )}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  resendRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  small: { fontSize: 14 },
  center: { textAlign: 'center' },
  resend: { fontWeight: '700', textDecorationLine: 'underline' },
  submit: { marginTop: 30, alignSelf: 'stretch', alignItems: 'center' },
});
