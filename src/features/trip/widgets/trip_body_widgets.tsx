/*
 * Draws the body of a service request's details: the route, the billing lines and the technician.
 * TripDetailWidget takes its trip as a prop, works out stops, schedule text and whether the visit
 * is still waiting, then hands the pieces to TripRouteWidget and ParcelItemInfoWidget.
 * ActivityScreenRiderDetails instead reads the trip held in RideController and ends its row with
 * the contact buttons. Text and address rules come from trip_view_rules, so the components here
 * mostly choose which parts to show.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { ImageWidget } from '@/common_widgets/image_widget/image_widget';
import { RideController } from '@/features/ride/controllers/ride_controller';
import type { TripDetails } from '@/features/ride/domain/models/trip_details';
import { heldConfig } from '@/features/trip/trip_details_helper';
import { tripAssets } from '@/features/trip/widgets/trip_assets';
import { TripContactButtons } from '@/features/trip/widgets/trip_contact_buttons';
import {
  intermediateStops,
  pictureUrl,
  riderRatingText,
  scheduleLabel,
} from '@/features/trip/widgets/trip_view_rules';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { PriceConverter } from '@/helper/price_converter';
import { tr } from '@/localization/translations';
import { logger } from '@/util/logger';
import { useAppTheme } from '@/theme/use_theme';

export interface TripRouteWidgetProps {
  address: string;
  /**
   * An empty string means there is no such stop. The second stop's text is drawn only together
   * with a first one, so a single stop belongs in firstStop.
   */
  firstStop: string;
  secondStop: string;
  /**
   * When missing or empty, the divider, the arrow and the text below the stops are all left out.
   */
  entrance?: string;
}

/**
 * A view of zero width whose dashed left border is the only thing visible, which gives a vertical
 * line as tall as the given height.
 */
function Dashes({ height, color }: { height: number; color: string }) {
  return <View style={[styles.dashes, { height, borderColor: color }]} />;
}

/** The service address with up to two extra stops and the entrance. */
export function TripRouteWidget({ address, firstStop, secondStop, entrance }: TripRouteWidgetProps) {
  const theme = useAppTheme();
  // Redrawn with the request controller, as the live sheets expect.
  useController(RideController, (c) => c.tripDetails);
  // Controls both dashed connectors, the one under the location icon and the one below the first
  // stop. With both stops empty, only the address and the optional entrance remain.
  const anyStop = firstStop !== '' || secondStop !== '';
  const text = { color: theme.bodyLarge, fontFamily: theme.fontFamily };
  return (
    <View testID="trip-route" style={styles.routeRow}>
      <View style={styles.routeIcons}>
        <View style={[styles.iconTile, { backgroundColor: withOpacity(theme.primaryColor, 12) }]}>
          <Image source={tripAssets.currentLocation} style={styles.icon16} />
        </View>
        {anyStop ? <Dashes height={45} color={theme.hintColor} /> : null}
      </View>
      <View style={styles.flex}>
        <Text style={[styles.caption, { color: theme.hintColor, fontFamily: theme.fontFamily }]}>Home</Text>
        <Text numberOfLines={1} style={[styles.body, text]}>
          {address}
        </Text>
        <View style={{ height: 25 }} />
        {firstStop ? (
          <Text testID="trip-route-first-stop" style={[styles.body, styles.indent, text]}>
            {firstStop}
          </Text>
        ) : null}
        {anyStop ? <Dashes height={20} color={theme.hintColor} /> : null}
        {firstStop && secondStop ? (
          <Text testID="trip-route-second-stop" style={[styles.body, styles.indent, text]}>
            {secondStop}
          </Text>
        ) : null}
        {entrance ? (
          <View>
            <View style={[styles.divider, { backgroundColor: withOpacity(theme.hintColor, 30) }]} />
            <View style={styles.entrance}>
              <Image source={tripAssets.curvedArrow} style={styles.arrow} resizeMode="contain" />
              <Text style={[styles.body, text, styles.entranceText]}>{entrance}</Text>
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

export interface ParcelItemInfoWidgetProps {
  /**
   * An asset path used as a lookup key, not loaded from directly. Its presence also changes the
   * title's weight: 500 with an icon, 700 without.
   */
  icon?: string;
  title: string;
  amount: number;
  /**
   * Puts the amount in a tinted tag. It takes precedence over isDiscount, so a highlighted line
   * shows its price without a leading minus.
   */
  highlight?: boolean;
  /**
   * Adds the minus sign in front of the formatted price. The amount should therefore be passed as
   * a positive number: 20 with this flag shows a minus followed by the price of 20.
   */
  isDiscount?: boolean;
  testID?: string;
}

/**
 * React Native's bundler needs a literal path in require, so a path that arrives as a string has
 * to be mapped to a picture that is already bundled. A new icon path needs an entry here to get
 * its own picture.
 */
const bundled: Record<string, ImageSourcePropType | undefined> = {
  'assets/image/fare_price.png': tripAssets.farePrice,
};

/** One billing line: an icon, the title and the amount (in a tag for the total). */
export function ParcelItemInfoWidget({
  icon,
  title,
  amount,
  highlight,
  isDiscount,
  testID,
}: ParcelItemInfoWidgetProps) {
  const theme = useAppTheme();
  const tint = withOpacity(theme.bodyMedium, 70);
  const price = PriceConverter.convertPrice(amount);
  // There are three outcomes: a known path gives its bundled picture, an unknown path gives the
  // receipt glyph, and no path gives neither icon nor spacing.
  const source = icon ? bundled[icon] : undefined;
  return (
    <View testID={testID} style={styles.itemRow}>
      {icon ? (
        <>
          {source ? (
            <Image source={source} style={[styles.icon15, { tintColor: tint }]} resizeMode="contain" />
          ) : (
            <MaterialIcons name="receipt-long" size={15} color={tint} />
          )}
          <View style={{ width: 10 }} />
        </>
      ) : null}
      <Text
        style={[
          styles.flex,
          styles.body,
          { color: theme.bodyLarge, fontFamily: theme.fontFamily, fontWeight: icon ? '500' : '700' },
        ]}
      >
        {title}
      </Text>
      {highlight ? (
        <View style={[styles.tag, { backgroundColor: withOpacity(theme.primaryColor, 15) }]}>
          <Text style={[styles.body, { color: theme.dark ? '#FFFFFF' : theme.primaryColorDark }]}>
            {price}
          </Text>
        </View>
      ) : (
        <Text style={[styles.body, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}>
          {isDiscount ? `-${price}` : price}
        </Text>
      )}
    </View>
  );
}

/** The technician of the held request: photo, name, rating and the contact buttons. */
export function ActivityScreenRiderDetails() {
  const theme = useAppTheme();
  // Subscribes to the held trip, so the name, photo and rating follow it when it is replaced. The
  // trip or its driver may be missing: the name is then left out, while the frame and the rating
  // row are still drawn.
  const trip = useController(RideController, (c) => c.tripDetails);
  const driver = trip?.driver;
  // Joins the configured base address for driver pictures with the driver's own file name. Both
  // parts are optional, since the configuration and the driver may each be absent at this point.
  const photo = pictureUrl(heldConfig()?.imageBaseUrl?.profileImageDriver, driver?.profileImage);
  const text = { color: theme.bodyLarge, fontFamily: theme.fontFamily };
  return (
    <View
      testID="activity-rider-details"
      style={[styles.frame, { borderColor: withOpacity(theme.hintColor, 25) }]}
    >
      <View style={styles.riderRow}>
        <ImageWidget url={photo} width={50} height={50} radius={25} fit="cover" />
        <View style={styles.flex}>
          {driver ? (
            <Text numberOfLines={1} style={[styles.body, text, styles.name]}>
              {`${driver.firstName ?? ''} ${driver.lastName ?? ''}`}
            </Text>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={riderRatingText(trip?.driverAvgRating)}
            onPress={() =>
              logger.log(
                `[trip] state=${Get.find(RideController).currentRideState} status=${trip?.currentStatus ?? ''}`,
              )
            }
            style={styles.ratingRow}
          >
            <MaterialIcons name="star" size={14} color="#F5A623" />
            <Text testID="rider-rating" style={[styles.small, text]}>
              {riderRatingText(trip?.driverAvgRating)}
            </Text>
          </Pressable>
        </View>
        <View style={[styles.vDivider, { backgroundColor: withOpacity(theme.hintColor, 30) }]} />
        <TripContactButtons technicianId={driver?.id ?? '0'} />
      </View>
      <View style={[styles.divider, { backgroundColor: withOpacity(theme.hintColor, 20) }]} />
    </View>
  );
}

/** The body of the generic details view for a service request. */
export function TripDetailWidget({ trip }: { trip: TripDetails }) {
  const theme = useAppTheme();
  // Turns the trip's stored intermediate addresses into the two strings the route expects, with an
  // empty string for a stop that is not there.
  const stops = intermediateStops(trip.intermediateAddresses);
  // True only for a scheduled request that is pending or accepted. It drives three things
  // together: the map button, the payment title and the amount. With a distanceWiseFare of 85 and
  // a total of 140, a pending request shows a booking fee of 85; once ongoing it shows a total of
  // 140 and no map button. A request of another type shows the total even while pending.
  const waiting =
    trip.type === 'scheduled_request' &&
    (trip.currentStatus === 'pending' || trip.currentStatus === 'accepted');
  // Gives the visit window as text: 2024-03-04 09:00:00 becomes Mon, 4 Mar with 9:00 AM – 12:00
  // PM. A value that cannot be read, such as the word soon, gives an empty result, and the
  // calendar line is left out.
  const label = scheduleLabel(trip.scheduledAt);
  // A missing category and one without a name both become an empty string, so a single check hides
  // the category line for either case.
  const categoryName = trip.vehicleCategory?.name ?? '';
  const text = { color: theme.bodyLarge, fontFamily: theme.fontFamily };
  // Shared by the route box and the payment box so that both keep the same border.
  const frame = [styles.frame, { borderColor: withOpacity(theme.hintColor, 25) }];
  return (
    <View testID="trip-detail-widget" style={styles.section}>
      <View style={styles.headRow}>
        <Text style={[styles.title, text]}>{tr('trip_details')}</Text>
        {waiting ? (
          <Pressable
            testID="trip-map-button"
            accessibilityRole="button"
            accessibilityLabel={tr('map')}
            onPress={() => Nav.to('ScheduleTripMapView', { trip })}
            style={[styles.mapButton, { borderColor: theme.primaryColor }]}
          >
            <MaterialIcons name="route" size={16} color={theme.primaryColor} />
            <Text style={[styles.small, { color: theme.primaryColor }]}>{tr('map')}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={frame}>
        <TripRouteWidget
          address={trip.pickupAddress ?? ''}
          firstStop={stops.firstStop}
          secondStop={stops.secondStop}
          entrance={trip.entrance}
        />
        {categoryName ? (
          <View style={styles.infoRow}>
            <MaterialIcons name="build" size={16} color={theme.hintColor} />
            <Text style={[styles.body, text]}>{categoryName}</Text>
          </View>
        ) : null}
        {label ? (
          <View style={styles.infoRow}>
            <MaterialIcons name="event" size={16} color={theme.hintColor} />
            <Text testID="trip-schedule-label" style={[styles.body, text]}>
              {label}
            </Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.title, text]}>Payment Details</Text>
      <View style={frame}>
        <ParcelItemInfoWidget
          testID="trip-payment-line"
          title={waiting ? 'Booking fee' : 'Total'}
          amount={waiting ? (trip.distanceWiseFare ?? 0) : trip.grandTotal}
        />
        <View style={styles.infoRow}>
          <MaterialIcons name="account-balance-wallet" size={16} color={withOpacity(theme.bodyMedium, 70)} />
          <Text style={[styles.flex, styles.body, text]}>{tr('payment')}</Text>
          <Text style={[styles.body, text]}>{trip.paymentMethod ? tr(trip.paymentMethod) : ''}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The dashes style relies on its zero width together with a left border; giving it a width would
 * move the line away from the icon's centre. The name's maxWidth of 100 is what makes a long
 * technician name shorten to one line, leaving room for the divider and the contact buttons.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  section: { gap: 10 },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: '700' },
  caption: { fontSize: 12 },
  body: { fontSize: 14 },
  small: { fontSize: 12 },
  name: { maxWidth: 100, fontWeight: '600' },
  indent: { marginLeft: 10 },
  routeRow: { flexDirection: 'row', gap: 10 },
  routeIcons: { alignItems: 'center' },
  iconTile: { width: 30, height: 30, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  icon16: { width: 16, height: 16 },
  icon15: { width: 15, height: 15 },
  dashes: { width: 0, borderLeftWidth: 1, borderStyle: 'dashed', marginVertical: 2 },
  divider: { height: 1, marginVertical: 8 },
  vDivider: { width: 1, height: 30 },
  entrance: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  arrow: { height: 25, width: 25 },
  entranceText: { marginTop: 10 },
  itemRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  tag: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 5 },
  frame: { borderWidth: 1, borderRadius: 10, padding: 10, gap: 8 },
  riderRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mapButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
