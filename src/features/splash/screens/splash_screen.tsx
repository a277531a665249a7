/*
 * Draws the logo page and runs the app's start-up from it. On mount, an effect creates a
 * `SplashStartup` with callbacks for the background loads, the update screen, routing and app
 * links, opens it and feeds it connectivity changes; when each callback runs is decided there.
 * Failures of the asynchronous routing and link calls end as logged warnings. Unmounting stops
 * both the connectivity watch and the start-up.
 */
import * as Linking from 'expo-linking';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AuthController } from '@/features/auth/controllers/auth_controller';
import {
  handleAppLink,
  routeFromWatchdog,
  routeToFirstScreen,
  type LaunchMessage,
} from '@/features/splash/splash_routing';
import { loadSignedInLists } from '@/features/splash/signed_in_loads';
import { SplashStartup } from '@/features/splash/splash_startup';
import { askToSwitchCustomer } from '@/features/splash/widgets/switch_customer_dialog';
import { FirebaseHelper } from '@/helper/firebase_helper';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { useScreenParams } from '@/navigation/screen_route';
import { loadSignedInFeatures } from '@/helper/signed_in_features';
import { watchConnectivity } from '@/platform/connectivity/connectivity';
import { useAppTheme } from '@/theme/use_theme';
import { Images } from '@/util/images';
import { logger } from '@/util/logger';

export interface SplashParams {
  notification?: Record<string, unknown>;
  userName?: string;
}

function startBackgroundLoads(): void {
  // A signed-out start loads them once the customer signs in.
  if (Get.find(AuthController).isLoggedIn()) {
    // The lists look up controllers that `loadSignedInFeatures` registers, so they must wait for
    // it. If it fails, they are not requested and one warning is logged.
    void loadSignedInFeatures()
      .then(loadSignedInLists)
      .catch((e: unknown) => warn('signed-in features not loaded', e));
  }
  // Runs with or without a session, and a failed subscription is ignored.
  void FirebaseHelper.subscribeFirebaseTopic().catch(() => undefined);
}

function warn(what: string, e: unknown): void {
  // An `Error` is reduced to its message, without the stack; any other thrown value is turned into
  // text.
  logger.warn(`[splash] ${what}:`, e instanceof Error ? e.message : String(e));
}

export function SplashScreen() {
  const theme = useAppTheme();
  const params = useScreenParams<'splash'>();

  useEffect(() => {
    // Read once on mount, so ordinary routing and app links work from the same launch message.
    const launch: LaunchMessage = { notification: params?.notification, userName: params?.userName };
    const startup = new SplashStartup({
      startBackgroundLoads,
      showUpdateScreen: () => Nav.offAll('AppVersionWarningScreen'),
      route: (reason) => {
        // The watchdog route is a plain call, while the ordinary one returns a promise whose
        // rejection has to be caught here.
        if (reason === 'watchdog') routeFromWatchdog();
        else void routeToFirstScreen(launch).catch((e: unknown) => warn('routing failed', e));
      },
      initialLink: () => Linking.getInitialURL(),
      handleLink: (url) =>
        void handleAppLink(url, launch, askToSwitchCustomer).catch((e: unknown) =>
          warn('app link failed', e),
        ),
    });
    // Opened before connectivity is watched, so no report reaches a start-up that has not been
    // opened.
    startup.open();
    const unsubscribe = watchConnectivity((kinds) => startup.onConnectivity({ kinds }));
    return () => {
      // Unsubscribing comes first so that a late report does not reach a stopped start-up.
      unsubscribe();
      startup.stop();
    };
    // One start-up per splash screen; its arguments come with the route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="splash-screen" style={[styles.page, { backgroundColor: theme.primaryColor }]}>
      <Image source={Images.newSplashLogo} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 160, height: 160 },
});
