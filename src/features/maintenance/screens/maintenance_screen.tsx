/*
 * Shows the maintenance notice and lets the customer out when maintenance ends. The texts and
 * contact details come from ConfigController's configuration, and parts without content are left
 * out along with their spacing. When the app becomes active again, the configuration is reloaded
 * and afterMaintenanceReload decides between staying and opening the dashboard. There is no
 * polling: while the app stays in the foreground this screen starts no check of its own.
 */
import * as Linking from 'expo-linking';
import { useEffect } from 'react';
import { AppState, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { ExpoImage } from '@/common_widgets/image_widget/expo_image';
import { afterMaintenanceReload, ruleDashCount } from '@/features/maintenance/maintenance_rules';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/**
 * The bundler resolves require while building, so the path has to remain a literal string relative
 * to this folder.
 */
const picture = require('../../../../assets/svg/maintenance.svg');

/** Reloads the configuration and leaves for the dashboard once maintenance is over for this app. */
export async function checkMaintenanceOnResume(): Promise<void> {
  const config = Get.find(ConfigController);
  const result = await config.getConfigData();
  // config.config is read after the wait, so the decision uses the configuration as it stands once
  // the reload is done. Any result other than true keeps the customer here.
  if (afterMaintenanceReload(result, config.config) === 'dashboard') Nav.offAll('DashboardScreen');
}

/**
 * A device without an app for tel: or mailto: links makes openURL reject; the tap then simply has
 * no effect.
 */
function open(url: string): void {
  void Linking.openURL(url).catch(() => undefined);
}

/**
 * Even positions are transparent and odd ones coloured, so the rule begins with a gap. At a width
 * of 375 there are 37 equal pieces, 18 of them coloured. A width below 10 gives an empty row.
 */
function DashedRule({ width, color }: { width: number; color: string }) {
  const count = ruleDashCount(width);
  return (
    <View testID="maintenance-rule" style={[styles.rule, { width }]}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dash, { backgroundColor: i % 2 === 0 ? 'transparent' : color }]} />
      ))}
    </View>
  );
}

/** Holds the customer while the back end has the customer app under maintenance. */
export function MaintenanceScreen() {
  const theme = useAppTheme();
  // The hook follows rotation and window resizing, so the margins, the gap under the picture and
  // the dash count are worked out again.
  const { width, height } = useWindowDimensions();
  const config = useController(ConfigController, (c) => c.config);

  // Listens for as long as the screen is mounted; removing the subscription on unmount keeps a
  // later return to the app from running the check, and possibly navigating, from another screen.
  // The effect does not check on mount.
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') void checkMaintenanceOnResume();
    });
    return () => sub.remove();
  }, []);

  // Configuration, maintenance record and messages can each be missing. The chain then yields
  // undefined, which becomes empty texts and hidden contacts below.
  const messages = config?.maintenanceMode?.maintenanceMessages;
  const title = messages?.maintenanceMessage ?? '';
  const body = messages?.messageBody ?? '';
  // Only the number 1 shows a contact; 0 or a missing flag hides it. The flags are independent, so
  // phone and e-mail can appear separately.
  const showsPhone = messages?.businessNumber === 1;
  const showsEmail = messages?.businessEmail === 1;
  const faded = withOpacity(theme.bodyMedium, 50);
  const phone = config?.businessSupportPhone ?? '';
  const email = config?.businessSupportEmail ?? '';

  // Spacing scales with the window: at a height of 800 the margin is 20 and the gap below the
  // picture 56. The dashed rule needs a text above it and a contact below it, since otherwise it
  // would separate nothing.
  return (
    <View testID="maintenance-screen" style={[styles.page, { backgroundColor: theme.cardColor }]}>
      <View style={[styles.column, { margin: height * 0.025 }]}>
        <ExpoImage source={picture} style={styles.picture} contentFit="contain" />
        <View style={{ height: height * 0.07 }} />
        {config ? (
          <>
            {title !== '' ? (
              <>
                <Text style={[styles.title, { color: theme.bodyMedium }]}>{title}</Text>
                <View style={styles.gap10} />
              </>
            ) : null}
            {body !== '' ? (
              <>
                <Text style={[styles.body, { color: faded }]}>{body}</Text>
                <View style={styles.gap25} />
              </>
            ) : null}
            {showsPhone || showsEmail ? (
              <>
                {title !== '' || body !== '' ? (
                  <>
                    <DashedRule width={width} color={withOpacity(theme.hintColor, 20)} />
                    <View style={styles.gap25} />
                  </>
                ) : null}
                <Text style={[styles.query, { color: theme.bodyMedium }]}>
                  {tr('any_query_feel_free_to_call')}
                </Text>
                <View style={styles.gap15} />
                {showsPhone ? (
                  <>
                    <Pressable testID="maintenance-phone" onPress={() => open(`tel:${phone}`)}>
                      <Text style={[styles.contact, { color: faded }]}>{phone}</Text>
                    </Pressable>
                    <View style={styles.gap5} />
                  </>
                ) : null}
                {showsEmail ? (
                  <Pressable testID="maintenance-email" onPress={() => open(`mailto:${email}`)}>
                    <Text style={[styles.contact, { color: faded }]}>{email}</Text>
                  </Pressable>
                ) : null}
              </>
            ) : null}
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The dashes share the rule's width through flex, so they fill it exactly even when the width is
 * not a multiple of ten.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 240, height: 200 },
  title: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
  body: { fontSize: 12, textAlign: 'center' },
  rule: { height: 2, flexDirection: 'row' },
  dash: { flex: 1, height: 2 },
  query: { fontSize: 12, textAlign: 'center' },
  contact: { fontSize: 14, textAlign: 'center' },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap25: { height: 25 },
});
