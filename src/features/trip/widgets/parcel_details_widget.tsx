/*
 * Lays out a parcel's details from the trip it is given: route, billing rows, payment method and,
 * for trips of type `parcel`, a strip with the tracking link. The components keep no state; which
 * stops, rows and link to show comes from the functions in `trip_view_rules`. The strip builds its
 * link while rendering, from the `ApiClient` held in `Get`, so that client must be registered
 * before a parcel is shown.
 */
import * as Clipboard from 'expo-clipboard';
// The platform's launcher: on web it opens the page in a new tab, leaving the app where it is.
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { withOpacity } from '@/common_widgets/color_alpha';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { ApiClient } from '@/data/api_client';
import type { TripDetails } from '@/features/ride/domain/models/trip_details';
import { ParcelItemInfoWidget, TripRouteWidget } from '@/features/trip/widgets/trip_body_widgets';
import {
  intermediateStops,
  parcelBillingRows,
  parcelTrackUrl,
} from '@/features/trip/widgets/trip_view_rules';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { tr } from '@/localization/translations';
import { logger } from '@/util/logger';
import { useAppTheme } from '@/theme/use_theme';

/** The page that follows the parcel, on the API's own base. */
export function _getParcelTrackUrl(refId: string): string {
  // The base is read from the client on each call and not kept here, so a later render follows the
  // client's current value.
  return parcelTrackUrl(Get.find(ApiClient).appBaseUrl, refId);
}

/** The tracking link of a parcel: copy it or open it. */
export function ParcelTrackWidget({ trip }: { trip: TripDetails }) {
  const theme = useAppTheme();
  // Both buttons below use this one value, so the link copied and the link opened cannot differ.
  const url = _getParcelTrackUrl(trip.refId);
  return (
    <View
      testID="parcel-track"
      style={[styles.track, { backgroundColor: withOpacity(theme.primaryColor, 8) }]}
    >
      <Text style={[styles.flex, styles.body, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}>
        {tr('parcel_track')}
      </Text>
      <Pressable
        testID="parcel-track-copy"
        accessibilityRole="button"
        accessibilityLabel={tr('copied')}
        onPress={() => {
          // The message waits for the clipboard write to resolve, so it does not announce a copy
          // that has yet to happen.
          void Clipboard.setStringAsync(url).then(() => showCustomSnackBar(tr('copied'), false));
        }}
        style={styles.copy}
      >
        <MaterialIcons name="content-copy" size={18} color={theme.primaryColor} />
      </Pressable>
      <ButtonWidget
        testID="parcel-track-now"
        buttonText={tr('track_now')}
        width={80}
        height={32}
        fontSize={12}
        radius={5}
        onPressed={() => {
          // A launcher that cannot open the link shows nothing.
          Linking.openURL(url).catch(() => logger.warn('[trip] could not open the tracking page'));
        }}
      />
    </View>
  );
}

/**
 * A second name for the same function, so React sees one component type whichever name is used.
 */
export const _ParcelTrackWidget = ParcelTrackWidget;

/** The route, billing summary, payment line and tracking link of a parcel. */
export function ParcelDetailsWidget({ trip }: { trip: TripDetails }) {
  const theme = useAppTheme();
  // The route has room for two stops besides the pickup address and the entrance; they are picked
  // from the trip's stored addresses here, once per render.
  const stops = intermediateStops(trip.intermediateAddresses);
  const text = { color: theme.bodyLarge, fontFamily: theme.fontFamily };
  const border = { borderColor: withOpacity(theme.hintColor, 25) };
  // Billing rows appear in the order `parcelBillingRows` returns them. A row's `key` is at once
  // its React key, part of its test id and its translation key, so keys must be unique within the
  // list, dividers included, and renaming one changes the label looked up. A trip without a
  // payment method keeps the payment line with an empty value, so `tr` is not called with
  // `undefined`.
  return (
    <View testID="parcel-details" style={styles.section}>
      <Text style={[styles.title, text]}>{tr('trip_details')}</Text>
      <View style={[styles.box, styles.routeBox, border]}>
        <TripRouteWidget
          address={trip.pickupAddress ?? ''}
          firstStop={stops.firstStop}
          secondStop={stops.secondStop}
          entrance={trip.entrance}
        />
      </View>
      <Text style={[styles.title, text]}>{tr('billing_summery')}</Text>
      <View testID="parcel-billing" style={[styles.box, border]}>
        {parcelBillingRows(trip).map((row) =>
          row.divider ? (
            <View
              key={row.key}
              style={[styles.divider, { backgroundColor: withOpacity(theme.hintColor, 30) }]}
            />
          ) : (
            <ParcelItemInfoWidget
              key={row.key}
              testID={`parcel-billing-${row.key}`}
              title={tr(row.key)}
              icon={row.icon}
              amount={row.amount}
              isDiscount={row.isDiscount}
              highlight={row.highlight}
            />
          ),
        )}
        <View style={styles.payment}>
          <MaterialIcons name="account-balance-wallet" size={15} color={withOpacity(theme.bodyLarge, 70)} />
          <Text style={[styles.flex, styles.body, text]}>{tr('payment')}</Text>
          <Text testID="parcel-payment-method" style={[styles.body, text]}>
            {trip.paymentMethod ? tr(trip.paymentMethod) : ''}
          </Text>
        </View>
        {trip.type === 'parcel' ? <ParcelTrackWidget trip={trip} /> : null}
      </View>
    </View>
  );
}

/**
 * `routeBox` holds only what differs from `box` and comes after it in the style array, so its
 * radius of 10 replaces 15 while the border width and padding stay. `flex` lets a label take the
 * spare width and pushes what follows to the row's end.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  section: { gap: 10 },
  title: { fontSize: 15, fontWeight: '700' },
  body: { fontSize: 14 },
  box: { borderWidth: 1, borderRadius: 15, padding: 12 },
  routeBox: { borderRadius: 10 },
  divider: { height: 1, marginBottom: 10 },
  payment: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  track: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 8, padding: 8 },
  copy: { padding: 4 },
});
