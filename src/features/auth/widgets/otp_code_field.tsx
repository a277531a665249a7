import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type DimensionValue,
} from 'react-native';

import { codeDigits } from '@/features/auth/screens/auth_form_rules';
import { MarkerView, useMarkerMotion } from '@/features/auth/widgets/otp_marker_motion';
import { useAppTheme } from '@/theme/use_theme';

export const codeLength = 6;

export interface OtpCodeFieldProps {
  value: string;
  /** The whole code typed so far, digits only. */
  onChanged: (code: string) => void;
  /** Round cells of 40 with a sliding marker, or boxes of 45 by 50 with a fading one. */
  variant: 'round' | 'box';
  /** Runs on the keyboard's action key (Enter in a browser) once the code is whole. */
  onSubmit?: () => void;
  testID?: string;
}

const looks = {
  round: { width: 40, height: 40, radius: 20, duration: 300 },
  box: { width: 45, height: 50, radius: 8, duration: 250 },
} as const;

/** Six code cells over one numeric input; pasted codes fill every cell at once. */
export function OtpCodeField({
  value,
  onChanged,
  variant,
  onSubmit,
  testID = 'otp-input',
}: OtpCodeFieldProps) {
  const theme = useAppTheme();
  const { width: screenWidth } = useWindowDimensions();
  const look = looks[variant];
  const rowWidth = Math.max(codeLength * look.width, screenWidth - 60);
  const gap = (rowWidth - codeLength * look.width) / (codeLength - 1);
  const active = Math.min(value.length, codeLength - 1);
  const [focused, setFocused] = useState(false);

  // The marker moves (slide) or reappears (fade) on the cell the next digit goes to.
  const marker = useMarkerMotion(active, variant, look.duration, look.width + gap);

  const cellBorder = theme.dark ? '#FFFFFF55' : '#00000033';
  const cellFill = theme.dark ? '#FFFFFF14' : '#0000000A';
  const markerColor = theme.dark ? '#FFFFFF' : theme.primaryColor;
  const textColor = theme.dark ? '#FFFFFF' : '#000000';
  return (
    <View style={[styles.row, { width: rowWidth as DimensionValue, height: look.height }]}>
      {Array.from({ length: codeLength }, (_, i) => (
        <View
          key={i}
          testID={`${testID}-cell-${i}`}
          style={[
            styles.cell,
            {
              width: look.width,
              height: look.height,
              borderRadius: look.radius,
              borderColor: cellBorder,
              backgroundColor: cellFill,
              left: i * (look.width + gap),
            },
          ]}
        >
          <Text style={[styles.digit, { color: textColor, fontFamily: theme.fontFamily }]}>
            {value[i] ?? ''}
          </Text>
        </View>
      ))}
      {focused && value.length < codeLength ? (
        <MarkerView
          pointerEvents="none"
          style={[
            styles.marker,
            {
              width: look.width,
              height: look.height,
              borderRadius: look.radius,
              borderColor: markerColor,
              opacity: marker.opacity,
              transform: [{ translateX: marker.translateX }],
            },
          ]}
        />
      ) : null}
      <TextInput
        testID={testID}
        accessibilityLabel="code"
        value={value}
        onChangeText={(text) => onChanged(codeDigits(text))}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        maxLength={Platform.OS === 'web' ? undefined : codeLength}
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={() => {
          if (value.length === codeLength) onSubmit?.();
        }}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'center', maxWidth: '100%' },
  cell: { position: 'absolute', top: 0, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 18, fontWeight: '600' },
  marker: { position: 'absolute', top: 0, left: 0, borderWidth: 2 },
  // Covers the cells: a tap anywhere focuses the one input.
  input: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
});
