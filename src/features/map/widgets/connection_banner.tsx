import { StyleSheet, Text, View } from 'react-native';

import { ConfigController } from '@/features/splash/controllers/config_controller';
import { useController } from '@/helper/controller';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/**
 * Says so while the real-time link is down: the live screen would otherwise sit still with no word
 * while the technician's events cannot reach it.
 */
export function ConnectionBanner() {
  const theme = useAppTheme();
  const lost = useController(ConfigController, (c) => c.connectionStatus === 'Disconnected');
  if (!lost) return null;
  return (
    <View
      testID="live-connection-lost"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={styles.banner}
      pointerEvents="none"
    >
      <Text style={[styles.text, { fontFamily: theme.fontFamily }]}>{tr('live_connection_lost')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 8,
    left: 12,
    right: 56,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: '#B3261E',
  },
  text: { color: '#FFFFFF', fontSize: 13 },
});
