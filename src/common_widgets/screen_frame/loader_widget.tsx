import { StyleSheet, View } from 'react-native';

import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { Nav } from '@/navigation/nav';
import { useAppTheme } from '@/theme/use_theme';

/** The blocking spinner card, inline or as a dialog. */
export function LoaderWidget() {
  const theme = useAppTheme();
  return (
    <View style={styles.center}>
      <View testID="loader-widget" style={[styles.card, { backgroundColor: theme.cardColor }]}>
        <CircleSpinner color={theme.primaryColor} />
      </View>
    </View>
  );
}

/** Shows the loader as a dialog that a tap outside does not close; returns its id. */
export function showLoaderDialog(): number {
  return Nav.dialog(<LoaderWidget />, false);
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: 100, height: 100, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
