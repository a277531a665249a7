/*
 * Shows a one-time code as a row of four boxes with a line asking the customer to share it. The
 * code comes from RideController's trip, `otpBoxes` cuts or pads it to the row's length, and an
 * optional timer forces one extra render after mounting.
 */
import { useEffect, useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { useController } from '@/helper/controller';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/**
 * Both the number of boxes and the positions read from the code; a longer row needs only more
 * indexes here.
 */
const boxes = [0, 1, 2, 3] as const;
const delayedRefreshMs = 5000;

/** The four characters a box row shows for `otp`: missing ones empty, any after the fourth dropped. */
export function otpBoxes(otp: string | undefined): string[] {
  // Array.from splits by code point, so a character stored as a surrogate pair stays in one box.
  // An undefined code becomes an empty list.
  const chars = Array.from(otp ?? '');
  // Mapping over the box indexes fixes the length at four: "12" gives "1", "2", "", "" and "12345"
  // gives "1", "2", "3", "4".
  return boxes.map((i) => chars[i] ?? '');
}

export interface OtpWidgetProps {
  /** Draw once more 5 s after coming on screen, in case the code arrived meanwhile. */
  delayedRefresh: boolean;
}

/** The held request's one-time code, which the customer shares with the technician. */
export function OtpWidget({ delayedRefresh }: OtpWidgetProps) {
  const theme = useAppTheme();
  const otp = useController(RideController, (c) => c.tripDetails?.otp);
  // The number itself is not read. It only has to differ each time, since React may skip a render
  // when the state is unchanged.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!delayedRefresh) return;
    const timer = setTimeout(redraw, delayedRefreshMs);
    // Stops the timer on unmount or when the flag changes, so at most one is pending per mounted
    // widget.
    return () => clearTimeout(timer);
  }, [delayedRefresh]);

  const text = { color: theme.titleMedium, fontFamily: theme.fontFamily };
  const emphasis = { color: theme.primaryColor, fontFamily: theme.fontFamily };
  return (
    <View testID="otp-widget" style={styles.column}>
      <View style={styles.row}>
        {otpBoxes(otp).map((char, i) => (
          <View
            key={i}
            testID={`otp-box-${i}`}
            style={[styles.box, { backgroundColor: withOpacity(theme.hintColor, 25) }]}
          >
            <Text style={[styles.char, text]}>{char}</Text>
          </View>
        ))}
      </View>
      <Text style={[styles.line, text]}>
        {tr('please')}
        <Text style={[styles.strong, emphasis]}>{tr('share_the_pin')}</Text>
        <Text style={[styles.strong, emphasis]}>{tr('with_the_driver')}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  box: { width: 50, height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  char: { fontSize: 28, fontWeight: '700' },
  line: { textAlign: 'center', fontSize: 14 },
  strong: { fontWeight: '600' },
});
