import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { RefundRequestController } from '@/features/refund_request/controllers/refund_request_controller';
import { SplashStartup } from '@/features/splash/splash_startup';
import { TripController } from '@/features/trip/controllers/trip_controller';
import { FirebaseHelper } from '@/helper/firebase_helper';
import { Get } from '@/helper/get';
import { Nav } from '@/helper/nav';
import { watchConnectivity } from '@/platform/connectivity/connectivity';
import { useAppTheme } from '@/theme/use_theme';
import { Images } from '@/util/images';

export interface SplashParams {
  notification?: Record<string, unknown>;
  userName?: string;
}

function startBackgroundLoads(): void {
  void Get.find(TripController).getRideCancellationReasonList();
  void Get.find(TripController).getParcelCancellationReasonList();
  void Get.find(RefundRequestController).getParcelRefundReasonList();
  void FirebaseHelper.subscribeFirebaseTopic().catch(() => undefined);
}

export function SplashScreen() {
  const theme = useAppTheme();

  useEffect(() => {
    const startup = new SplashStartup({
      startBackgroundLoads,
      showUpdateScreen: () => Nav.offAll('AppVersionWarningScreen'),
      // The first screens (sign-in, dashboard, location access) register their routes here as they land.
      route: () => undefined,
    });
    startup.open();
    const unsubscribe = watchConnectivity((kinds) => startup.onConnectivity({ kinds }));
    return () => {
      unsubscribe();
      startup.stop();
    };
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
