/*
 * Draws a translated notice under a header with a back arrow and logs the name of the route it was
 * opened for. It takes that name from the shown route rather than from props, so one component can
 * serve under many route names.
 */
import { useShownRoute } from '@/navigation/screen_route';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBarWidget } from '@/common_widgets/screen_frame/app_bar_widget';
import { BodyWidget } from '@/common_widgets/screen_frame/body_widget';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';
import { logger } from '@/util/logger';

/** Stands in for a screen that is not built yet: a plain page instead of a crash. */
export function ScreenToCome() {
  const theme = useAppTheme();
  const { name } = useShownRoute();
  // Run as an effect on the name, so a re-render, such as one after a theme change, does not log
  // the line again.
  useEffect(() => {
    logger.log(`[nav] ${name} is not built yet`);
  }, [name]);
  return (
    <BodyWidget
      appBar={<AppBarWidget title="screen_coming_soon_title" showBackButton />}
      body={
        <View testID="screen-to-come" style={styles.center}>
          <Text style={[styles.text, { color: theme.bodyMedium, fontFamily: theme.fontFamily }]}>
            {tr('screen_coming_soon')}
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center' },
});
