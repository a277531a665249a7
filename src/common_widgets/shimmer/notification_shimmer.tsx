/*
 * Stacks ten identical placeholder cards, each in its own Shimmer, so every card pulses under its
 * own highlight. The card background and the icon colour follow the theme, while the bars keep a
 * fixed grey. Shimmer applies a caller's style after its own base, so the themed background here
 * replaces the base grey.
 */
import { Image, StyleSheet, View } from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { Shimmer } from '@/common_widgets/shimmer/shimmer';
import { useAppTheme } from '@/theme/use_theme';

const placeholder = require('../../../assets/image/car_placeholder.png');

/** Ten grey rows standing in for a list while its first page loads. */
export function NotificationShimmer() {
  const theme = useAppTheme();
  return (
    <View testID="notification-shimmer" accessibilityLabel="loading">
      {Array.from({ length: 10 }, (_, i) => (
        <Shimmer key={i} style={[styles.card, { backgroundColor: withOpacity(theme.primaryColor, 7) }]}>
          <View style={styles.row}>
            <Image source={placeholder} style={styles.picture} />
            <View style={styles.bars}>
              <View style={[styles.bar, styles.barTitle]} />
              <View style={[styles.bar, styles.barText]} />
            </View>
            <View style={styles.end}>
              <View style={[styles.bar, styles.barTime]} />
              <MaterialIcons name="alarm" size={16} color={theme.hintColor} />
            </View>
          </View>
        </Shimmer>
      ))}
    </View>
  );
}

/**
 * The bars column flexes into the width left beside the picture, which pushes the end column to
 * the card's far edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 15, paddingHorizontal: 15, paddingVertical: 20, marginBottom: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 35, height: 35, borderRadius: 10 },
  bars: { flex: 1, marginLeft: 10, gap: 6 },
  bar: { backgroundColor: '#DDDDDD', borderRadius: 2 },
  barTitle: { width: 40, height: 15 },
  barText: { width: 80, height: 10 },
  barTime: { width: 40, height: 10 },
  end: { alignItems: 'flex-end', gap: 6 },
});
