/*
 * Prints a value over a smaller, fainter title, with colours and font taken from the current
 * theme. Both strings appear as given, so formatting and translating them is the caller's part.
 */
import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { useAppTheme } from '@/theme/use_theme';

/** A value above its title, centred: one cell of the distance-and-fare strip. */
export function FareWidget({ title, value }: { title: string; value: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.column}>
      <Text style={[styles.value, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}>{value}</Text>
      <Text
        style={[styles.title, { color: withOpacity(theme.bodyMedium, 60), fontFamily: theme.fontFamily }]}
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * Sizes and weights are fixed here; colour and font family are added at render because they follow
 * the theme.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
  title: { fontSize: 14, fontWeight: '400', textAlign: 'center' },
});
