import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOverlayClose } from '@/common_widgets/overlay_host';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** The final fare of a finished request did not load; "try again" closes this and loads it anew. */
export function FareRetryDialog({ onRetry }: { onRetry: () => void }) {
  const theme = useAppTheme();
  const close = useOverlayClose();
  return (
    <View testID="fare-retry-dialog" style={[styles.dialog, { backgroundColor: theme.cardColor }]}>
      <Text style={[styles.text, { color: theme.colorScheme.error, fontFamily: theme.fontFamily }]}>
        {tr('fare_not_loaded')}
      </Text>
      <Pressable
        testID="fare-retry"
        accessibilityRole="button"
        onPress={() => {
          close();
          onRetry();
        }}
        style={[styles.pill, { backgroundColor: theme.primaryColor }]}
      >
        <Text
          style={[styles.pillLabel, { color: theme.colorScheme.onPrimary, fontFamily: theme.fontFamily }]}
        >
          {tr('try_again')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch', borderRadius: 15, padding: 20, alignItems: 'center', gap: 12 },
  text: { fontSize: 14, textAlign: 'center' },
  pill: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillLabel: { fontSize: 14, fontWeight: '600' },
});
