/*
 * Shows a full page telling the customer that a newer app version is available, with a single
 * button that opens its download address. The minimum version and the address come from the
 * configuration held by `ConfigController`, and the page has fallbacks for when none is loaded.
 */
import * as Linking from 'expo-linking';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ConfigController } from '@/features/splash/controllers/config_controller';
import { useController } from '@/helper/controller';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';
import { Images } from '@/util/images';

/** A version as a decimal with at least one digit after the point (3 shows as 3.0). */
export function versionText(version: number): string {
  // `toFixed(1)` is limited to whole numbers because it would round the others: 2.65 has to stay
  // '2.65' and not lose a digit.
  return Number.isInteger(version) ? version.toFixed(1) : String(version);
}

/**
 * A failed `openURL` is swallowed, so pressing the button then leaves the page as it is.
 */
export function AppVersionWarningScreen() {
  const theme = useAppTheme();
  // Each successful load stores a new object in the controller, so the selected value changes by
  // reference when a configuration arrives.
  const config = useController(ConfigController, (c) => c.config);
  // Without a configuration the minimum is 0, which the button shows as (0.0).
  const minimum = config?.appMinimumVersionForAndroid ?? 0;

  return (
    <View testID="app-version-warning" style={[styles.page, { backgroundColor: theme.cardColor }]}>
      <View style={styles.column}>
        <Image source={Images.logoWithName} style={{ height: 75, width: 75 }} resizeMode="contain" />
        <Image
          source={Images.appVersionWarningIcon}
          style={{ height: 150, width: 150 }}
          resizeMode="contain"
        />
        <Text style={[styles.title, { color: theme.bodyMedium }]}>{tr('new_update_is_available')}</Text>
        <Text style={styles.paragraph}>
          <Text style={[styles.body, { color: theme.colorScheme.secondary }]}>
            {tr('you_are_using_old_version')}{' '}
          </Text>
          <Text style={[styles.strong, { color: theme.bodyMedium }]}>(2.5).</Text>
          <Text style={[styles.body, { color: theme.colorScheme.secondary }]}>
            {tr('added_some_new_feature')}
          </Text>
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: theme.colorScheme.primary }]}
        onPress={() => void Linking.openURL(config?.appUrlForAndroid ?? '').catch(() => undefined)}
      >
        <Text style={styles.buttonText}>{`${tr('download_new_version')} (${versionText(minimum)})`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Built once when the module loads, so it holds only fixed values; the theme's colours are known
 * at render and are added inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 20 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  paragraph: { textAlign: 'center' },
  body: { fontSize: 12, fontWeight: '400' },
  strong: { fontSize: 12, fontWeight: '600' },
  button: { height: 45, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
