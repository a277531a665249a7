import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ImagePickerController } from '@/common_widgets/image_picker/image_picker_controller';
import { ScreenErrorBoundary } from '@/common_widgets/error_boundary/screen_error_boundary';
import { OverlayHost } from '@/common_widgets/overlay_host';
import { screens } from '@/navigation/screens';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { SplashScreen } from '@/features/splash/screens/splash_screen';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { init } from '@/app/get_di';
import { afterFirstScreen } from '@/app/after_first_screen';
import { ScreenHost } from '@/navigation/screen_host';
import { screenHost, type ScreenTable } from '@/navigation/nav';
import {
  myBackgroundMessageHandler,
  myBackgroundMessageReceiver,
  NotificationHelper,
} from '@/helper/notification_helper';
import { RouteHelper } from '@/navigation/route_helper';
import { LocalizationController, localeKey } from '@/localization/localization_controller';
import type { TranslationTables } from '@/localization/translations';
import { localNotifications } from '@/platform/local_notifications/local_notifications';
import { initPaymentSdk } from '@/platform/payment/payment';
import { pushMessaging } from '@/platform/push/push';
import { preferencesBackend } from '@/platform/stores/preferences_backend';
import { SecureCredentialStore } from '@/platform/stores/secure_credential_store';
import { secureBackend } from '@/platform/stores/secure_backend';
import { SharedPreferences } from '@/platform/stores/shared_preferences';
import { loadFontsAfterFirstPaint } from '@/theme/fonts';
import { ThemeController } from '@/theme/theme_controller';
import { secureKeys } from '@/util/app_constants';
import { BuildSettings } from '@/util/build_settings';
import { logger } from '@/util/logger';

// English comes with the app; another language is fetched when a start or the customer needs it.
const languageFiles: Record<string, () => Promise<unknown>> = {
  en: async () => require('../assets/language/en.json'),
  es: () => import('../assets/language/es.json').then((m: { default?: unknown }) => m.default ?? m),
};

interface Boot {
  tables: TranslationTables;
  launchData: Record<string, unknown> | undefined;
}

function warnStart(what: string, e: unknown): void {
  logger.warn(`[start] ${what}:`, e instanceof Error ? e.message : String(e));
}

/**
 * The entry sequence. The first frame needs the stores, the registry and the message that opened
 * the app; the push and payment set-up run beside them, and the orientation lock after.
 */
export async function main(): Promise<Boot> {
  const push = pushMessaging.initialise();
  const launchMessage = push
    .then(() => pushMessaging.getInitialMessage())
    .catch((e: unknown) => {
      warnStart('launch message not read', e);
      return undefined;
    });
  void push
    .then(() => pushMessaging.setBackgroundMessageHandler(myBackgroundMessageHandler))
    .catch((e: unknown) => warnStart('push handler not set', e));
  localNotifications.setBackgroundTapHandler(myBackgroundMessageReceiver);
  // The payment screens are far from the first frame; they read the key this stores at once.
  void initPaymentSdk(BuildSettings.stripePublishableKey()).catch((e: unknown) =>
    warnStart('payment set-up failed', e),
  );
  // Registered before the registry so the booking screen keeps this one instance.
  Get.put(ImagePickerController, new ImagePickerController());
  const [sharedPreferences, secureStore] = await Promise.all([
    SharedPreferences.open(preferencesBackend()),
    SecureCredentialStore.open(secureBackend(), secureKeys),
  ]);
  const tables = await init({
    baseUrl: BuildSettings.apiBaseUrl(),
    sharedPreferences,
    secureStore,
    loadLanguage: async (code) => ((await languageFiles[code]?.()) ?? {}) as Record<string, unknown>,
  });
  // The splash screen's first load takes this answer; the call goes out before the first frame.
  Get.find(ConfigController).prefetchConfigData();
  const launchData: Record<string, unknown> | undefined = (await launchMessage)?.data;
  if (Platform.OS !== 'web') {
    void import('expo-screen-orientation')
      .then((o) => o.lockAsync(o.OrientationLock.PORTRAIT_UP))
      .catch(() => undefined);
  }
  return { tables, launchData };
}

const allScreens: ScreenTable = { splash: SplashScreen, ...screens };

function MyApp({ launchData }: Boot) {
  const theme = useController(ThemeController, (c) => c.theme);
  // A language change draws every screen again, in the new texts.
  useController(LocalizationController, (c) => localeKey(c.locale));
  // The splash is the first screen of every start; the message that opened the app rides along.
  useState(() =>
    screenHost.attach(Object.keys(allScreens), 'splash', {
      ...RouteHelper.parseSplashRoute(RouteHelper.getSplashRoute(launchData)),
    }),
  );

  return (
    <SafeAreaProvider>
      <View style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <ScreenHost screens={allScreens} />
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

// The splash shows no text, so the font files and their decoding wait until the screen after it
// has painted instead of holding it back; a splash that stays (no network) gets them after this.
const fontsAtLatestMs = 3000;

export function App() {
  const [boot, setBoot] = useState<Boot | undefined>();
  const shown = boot !== undefined;
  useEffect(() => {
    if (!shown) return;
    // After the first frame; nothing waits for it.
    const frame = requestAnimationFrame(() => {
      void NotificationHelper.initialize(localNotifications)
        .then(() => pushMessaging.requestPermission())
        .catch(() => undefined);
    });
    // Text draws in the fallback faces until these arrive; nothing waits for them.
    const stopFonts = afterFirstScreen(loadFontsAfterFirstPaint, fontsAtLatestMs);
    return () => {
      cancelAnimationFrame(frame);
      stopFonts();
    };
  }, [shown]);
  useEffect(() => {
    void main().then(setBoot);
  }, []);
  if (!boot) return null;
  // A failure outside every screen still leaves a page that can draw the app again.
  return (
    <ScreenErrorBoundary>
      <MyApp {...boot} />
    </ScreenErrorBoundary>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
