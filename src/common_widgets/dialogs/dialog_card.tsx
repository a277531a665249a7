import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOverlayClose } from '@/common_widgets/overlay_host';
import { useAppTheme } from '@/theme/use_theme';

/** The rounded card of a small centred dialog; `wide` takes 15 from the sides instead of the host's 24. */
export function DialogCard({
  testID,
  wide,
  children,
}: {
  testID: string;
  wide?: boolean;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.card, wide && styles.wide, { backgroundColor: theme.cardColor }]}>
      {children}
    </View>
  );
}

/**
 * A full-width pill of a dialog: filled in the primary colour, or outlined in `outline`. The dialog
 * closes first, so whatever the action reports shows over the screen beneath.
 */
export function DialogPillButton({
  testID,
  label,
  onPress,
  outline,
}: {
  testID: string;
  label: string;
  onPress?: () => void;
  outline?: string;
}) {
  const theme = useAppTheme();
  const close = useOverlayClose();
  const color = outline ?? theme.colorScheme.onPrimary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        close();
        onPress?.();
      }}
      style={[
        styles.pill,
        outline ? [styles.outlined, { borderColor: outline }] : { backgroundColor: theme.primaryColor },
      ]}
    >
      <Text style={[styles.pillLabel, { color, fontFamily: theme.fontFamily }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 15, padding: 20, alignItems: 'center', gap: 12 },
  wide: { marginHorizontal: -9 },
  pill: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, backgroundColor: 'transparent' },
  pillLabel: { fontSize: 14, fontWeight: '600' },
});
