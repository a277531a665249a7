/*
 * Shows the back end's card payment page in a web view and lets a payment flow object decide what
 * follows. The route parameters give the page address; each load start and load end then hands its
 * address to the flow, which reads the outcome once and navigates away. The flow lives outside
 * React state, so it calls a redraw when it begins and ends asking the back end about the payment.
 * Loading and confirming share one cover over the page.
 */
import { useCallback, useMemo, useReducer, useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { paymentPageUrl } from '@/features/payment/domain/payment_page';
import type { DigitalPaymentParams } from '@/features/payment/screens/digital_payment_params';
import { DigitalPaymentFlow } from '@/features/payment/screens/digital_payment_flow';
import { useBackStep } from '@/navigation/nav';
import { useScreenParams } from '@/navigation/screen_route';
import { PageWebView } from '@/platform/web_view/page_web_view';
import { useAppTheme } from '@/theme/use_theme';
import { BuildSettings } from '@/util/build_settings';
import { logger } from '@/util/logger';

/** The back end's card payment page for one request, gateway and amount. */
export function DigitalPaymentScreen() {
  // The parameters may be missing altogether, so each field falls back below: tips to "0", amount
  // to 0, the texts to empty.
  const params: Partial<DigitalPaymentParams> = useScreenParams<'DigitalPaymentScreen'>() ?? {};
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const tripId = params.tripId ?? '';
  const baseUrl = BuildSettings.apiBaseUrl();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs on the first render alone, so redraws keep the same address and do not
  // give the web view a new one in the middle of a payment.
  const [pageUrl] = useState(() =>
    paymentPageUrl(baseUrl, tripId, params.paymentMethod ?? '', params.tips ?? '0', params.amount ?? 0),
  );
  // One flow must outlive the redraws, since it remembers whether an outcome was already handled;
  // a new one would start waiting again.
  const flow = useMemo(() => new DigitalPaymentFlow(tripId, baseUrl, redraw), [tripId, baseUrl]);
  const [isLoading, setLoading] = useState(true);
  const [reloadKey, setReloadKey] = useState(0);

  useBackStep(() => {
    flow.handleBackPress();
    return true;
  });

  const onLoadStart = useCallback(
    (address: string) => {
      setLoading(true);
      // The same address usually comes again at load end. The flow ignores it once it has taken an
      // outcome, so reporting both is harmless.
      void flow.pageRedirect(address);
    },
    [flow],
  );
  const onLoadEnd = useCallback(
    (address: string) => {
      // On a success address the flow sets its confirming mark before its first await, in this
      // same call, so the cover stays up while the payment is checked.
      setLoading(false);
      void flow.pageRedirect(address);
    },
    [flow],
  );
  // A failed load lifts the spinner but reports no address, so the flow still waits and the reload
  // button can try again.
  const onLoadError = useCallback(() => setLoading(false), []);
  const openExternally = useCallback((address: string) => {
    Linking.openURL(address).catch((e: unknown) =>
      logger.warn('[payment] could not open a link:', String(e)),
    );
  }, []);

  // The page is hidden in both phases, so the customer cannot act on it while the back end is
  // being asked.
  const covered = isLoading || flow.confirming;
  return (
    <View testID="digital-payment-screen" style={[styles.page, { backgroundColor: theme.cardColor }]}>
      <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: theme.cardColor }]}>
        <Pressable
          testID="digital-payment-back"
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={() => flow.handleBackPress()}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color={theme.bodyLarge} />
        </Pressable>
        <Text style={[styles.title, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}>Payment</Text>
        <Pressable
          testID="digital-payment-reload"
          accessibilityRole="button"
          accessibilityLabel="reload"
          onPress={() => setReloadKey((k) => k + 1)}
          style={styles.back}
        >
          <MaterialIcons name="refresh" size={22} color={theme.bodyLarge} />
        </Pressable>
      </View>
      <View style={styles.page}>
        <PageWebView
          testID="digital-payment-page"
          url={pageUrl}
          reloadKey={reloadKey}
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
          onLoadError={onLoadError}
          openExternally={openExternally}
        />
        {covered ? (
          <View testID="digital-payment-loading" style={styles.cover}>
            <CircleSpinner color={theme.primaryColor} size={40} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: '600' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
