import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** A section title: the translated key at the start, semibold, in `color` or the body text colour. */
export function CustomTitle({ title, color, testID }: { title: string; color?: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Text
        testID={testID}
        accessibilityRole="header"
        style={[styles.title, { color: color ?? theme.bodyLarge, fontFamily: theme.fontFamily }]}
      >
        {tr(title)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingTop: 15, paddingRight: 15 },
  title: { fontSize: 16, fontWeight: '600' },
});
