import { StyleSheet, Text } from 'react-native';

import { DialogCard, DialogPillButton } from '@/common_widgets/dialogs/dialog_card';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** The final fare of a finished request did not load; "try again" closes this and loads it anew. */
export function FareRetryDialog({ onRetry }: { onRetry: () => void }) {
  const theme = useAppTheme();
  return (
    <DialogCard testID="fare-retry-dialog">
      <Text style={[styles.text, { color: theme.colorScheme.error, fontFamily: theme.fontFamily }]}>
        {tr('fare_not_loaded')}
      </Text>
      <DialogPillButton testID="fare-retry" label={tr('try_again')} onPress={onRetry} />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, textAlign: 'center' },
});
