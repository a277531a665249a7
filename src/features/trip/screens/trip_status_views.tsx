/*
 * Builds full-page views of a single request for its pending, accepted and completed stages. Each
 * exported builder passes PageFrame a dark header, a column of cards and a footer, with the cards
 * reading straight from the trip. Small helpers turn optional trip fields into text or picture
 * urls, and button presses are handed to the trip actions, contact helpers or navigation. This
 * code keeps no state and the builders do not check the trip's status, so the caller has to choose
 * the view that fits.
 */
import { useContext, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { ImageWidget } from '@/common_widgets/image_widget/image_widget';
import { RideController } from '@/features/ride/controllers/ride_controller';
import type { TripDetails } from '@/features/ride/domain/models/trip_details';
import {
  _onDownloadInvoiceTap,
  cancelTrip,
  leaveDetails,
  openReschedule,
} from '@/features/trip/screens/trip_actions';
import { _SlideToCancel } from '@/features/trip/screens/slide_to_cancel';
import { heldConfig } from '@/features/trip/trip_details_helper';
import { tripAssets } from '@/features/trip/widgets/trip_assets';
import { callPhone, openTechnicianChat } from '@/features/trip/widgets/trip_contact_buttons';
import { TripActionChipsWidget } from '@/features/trip/widgets/trip_header_widgets';
import {
  methodLabel,
  pendingDate,
  pendingWindow,
  pictureUrl,
  ratingText,
  timeOnly,
} from '@/features/trip/widgets/trip_view_rules';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { tr } from '@/localization/translations';

// The redesigned request views: pending, accepted and completed. Fixed English texts, "$" amounts.

const ink = '#1C1B1F';
const page = '#F7F5F0';
const stone = '#ECE9E3';
const grey = '#8A8780';
const green = '#2E7D32';
const amber = '#F5A623';
const mono = 'monospace';

/**
 * Formats with two decimals, and blank puts a space after the sign: 12.5 gives "$ 12.50" with it
 * and "$12.50" without. NaN and infinite amounts are shown as 0.00.
 */
function dollars(amount: number, blank: boolean): string {
  return `$${blank ? ' ' : ''}${(Number.isFinite(amount) ? amount : 0).toFixed(2)}`;
}

/**
 * An empty result means there is no picture, and callers test for that to draw a fallback instead.
 * The base url comes from the held config, which may be absent; pictureUrl then receives undefined
 * as its base.
 */
function categoryImage(trip: TripDetails | undefined): string {
  const image = trip?.vehicleCategory?.image;
  return image ? pictureUrl(heldConfig()?.imageBaseUrl?.vehicleCategory, image) : '';
}

/** The category picture on a stone tile, or a handyman icon. */
export function _categoryTile(trip: TripDetails | undefined, radius: number, size: number) {
  const url = categoryImage(trip);
  // The margin is 18% of the tile, kept between 4 and 10. A 32 tile gets 5.76 on each side,
  // leaving a picture of 20.48; a 20 tile would compute 3.6 and be raised to 4.
  const m = Math.min(Math.max(size * 0.18, 4), 10);
  return (
    <View style={[styles.tile, { width: size, height: size, borderRadius: radius }]}>
      {url ? (
        <ImageWidget url={url} width={size - 2 * m} height={size - 2 * m} fit="contain" />
      ) : (
        <MaterialIcons name="handyman" size={16} color={grey} />
      )}
    </View>
  );
}

/**
 * Called as a plain function and not mounted as a component, like the other underscore builders of
 * cards here. A hook added inside would count as the calling component's hook, so anything that
 * needs one should be a real component, as PendingFooter is. The testID marks which of the views
 * is on screen.
 */
function _detailHeader(title: string, status: string, testID: string) {
  return (
    <View testID={testID} style={styles.header}>
      <Pressable
        testID="trip-details-back"
        accessibilityRole="button"
        accessibilityLabel={tr('back')}
        onPress={leaveDetails}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={22} color="#FFFFFF" />
      </Pressable>
      <View style={styles.headerTexts}>
        <Text accessibilityRole="header" style={styles.headerTitle}>
          {title}
        </Text>
        <Text style={styles.headerStatus}>{status}</Text>
      </View>
    </View>
  );
}

/**
 * The common white box. Spacing between children comes from the card style's gap, so a card's rows
 * need no margins of their own.
 */
function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.card}>
      {children}
    </View>
  );
}

const Rule = () => <View style={styles.rule} />;

function serviceTitle(trip: TripDetails | undefined): string {
  // A reference can arrive as the text "null", which is treated like a missing one. "1042" gives
  // "Service #1042"; "null", an empty string or no trip gives "Service #".
  const ref = trip?.refId && trip.refId !== 'null' ? trip.refId : '';
  return `Service #${ref}`;
}

/**
 * Uses its own 60-unit picture in the hero tile instead of _categoryTile, because the amber dot
 * has to overhang the corner and _categoryTile clips its content.
 */
function _pendingHeroCard(trip: TripDetails) {
  const url = categoryImage(trip);
  return (
    <Card testID="pending-hero">
      <View style={styles.heroCenter}>
        <View style={styles.heroTile}>
          {url ? (
            <ImageWidget url={url} width={60} height={60} radius={12} fit="contain" />
          ) : (
            <MaterialIcons name="handyman" size={50} color={grey} />
          )}
          <View style={[styles.dot, { backgroundColor: amber }]} />
        </View>
        <Text style={styles.heroTitle}>Your Order has been Pending</Text>
        <Text style={styles.muted}>{`${serviceTitle(trip)} · awaiting confirmation`}</Text>
      </View>
    </Card>
  );
}

/**
 * Drawn in this order, once as bars and once as labels. The texts also serve as React keys, so
 * they must stay distinct.
 */
const steps = ['REQUEST', 'ACCEPTED', 'EN ROUTE', 'ARRIVED', 'SERVICE', 'FINISH'];

/**
 * Takes no trip: the progress is fixed at the second of six steps. The test i < 2 lights REQUEST
 * and ACCEPTED and leaves the other four grey, so the card suits only the accepted stage. Changing
 * the step shown means changing that test in both rows as well as the caption.
 */
function _serviceProgressCard() {
  return (
    <Card testID="service-progress">
      <View style={styles.rowBetween}>
        <Text style={styles.caps}>SERVICE PROGRESS</Text>
        <View style={styles.row}>
          <View style={[styles.smallDot, { backgroundColor: green }]} />
          <Text style={[styles.caps, { color: green }]}>ACCEPTED</Text>
        </View>
      </View>
      <View style={styles.segments}>
        {steps.map((s, i) => (
          <View key={s} style={[styles.segment, { backgroundColor: i < 2 ? green : stone }]} />
        ))}
      </View>
      <View style={styles.segments}>
        {steps.map((s, i) => (
          <Text key={s} style={[styles.stepLabel, { color: i < 2 ? ink : grey }]}>
            {s}
          </Text>
        ))}
      </View>
    </Card>
  );
}

/**
 * Trimming removes the gap a missing part leaves, so a driver with only the last name "Lee" gives
 * "Lee". With no names at all the result is empty, and each caller supplies its own fallback
 * through ||.
 */
function technicianName(trip: TripDetails | undefined): string {
  return `${trip?.driver?.firstName ?? ''} ${trip?.driver?.lastName ?? ''}`.trim();
}

function _technicianCard(trip: TripDetails) {
  const driver = trip.driver;
  // The url is built only when the driver has a picture; otherwise the empty string selects the
  // handyman icon below.
  const photo = driver?.profileImage
    ? pictureUrl(heldConfig()?.imageBaseUrl?.profileImageDriver, driver.profileImage)
    : '';
  // Fallbacks here use || and not ??, so an empty technician or category name is replaced as well
  // as a missing one. Below the rule, the category name takes the free width and is cut to one
  // line, which keeps the order number in view.
  return (
    <Card testID="technician-card">
      <View style={styles.row}>
        <View style={styles.photoTile}>
          {photo ? (
            <ImageWidget url={photo} width={52} height={52} radius={14} fit="cover" />
          ) : (
            <MaterialIcons name="handyman" size={26} color={grey} />
          )}
        </View>
        <View style={styles.flex}>
          <Text testID="technician-name" style={styles.strong}>
            {technicianName(trip) || 'Technician'}
          </Text>
          <View style={styles.row}>
            <MaterialIcons name="star" size={14} color={amber} />
            <Text testID="technician-rating" style={styles.muted}>
              {ratingText(trip.driverAvgRating)}
            </Text>
          </View>
        </View>
        <Pressable
          testID="technician-chat"
          accessibilityRole="button"
          accessibilityLabel="Chat"
          onPress={() => openTechnicianChat(driver?.id ?? '')}
          style={styles.chat}
        >
          <MaterialIcons name="chat-bubble-outline" size={18} color={ink} />
        </Pressable>
        <Pressable
          testID="technician-call"
          accessibilityRole="button"
          accessibilityLabel="Call"
          onPress={() => void callPhone(driver?.phone)}
          style={styles.call}
        >
          <MaterialIcons name="call" size={18} color="#FFFFFF" />
        </Pressable>
      </View>
      <Rule />
      <View style={styles.row}>
        {_categoryTile(trip, 9, 32)}
        <Text numberOfLines={1} style={[styles.flex, styles.body]}>
          {trip.vehicleCategory?.name || 'Service'}
        </Text>
        <Text
          style={[styles.muted, { fontFamily: mono }]}
        >{`Order #${trip.refId === 'null' ? '' : trip.refId}`}</Text>
      </View>
    </Card>
  );
}

/**
 * Shared by the pending and accepted views, so a change here shows in both. The map chip appears
 * only for a scheduled_request and passes the whole trip to the map route. Date and time window
 * are two renderings of the same scheduledAt value.
 */
function _pendingServiceDetailsCard(trip: TripDetails) {
  return (
    <Card testID="service-details">
      <View style={styles.rowBetween}>
        <Text style={styles.cardTitle}>Service Details</Text>
        {trip.type === 'scheduled_request' ? (
          <Pressable
            testID="trip-map-button"
            accessibilityRole="button"
            onPress={() => Nav.to('ScheduleTripMapView', { trip })}
            style={styles.mapChip}
          >
            <MaterialIcons name="route" size={14} color={ink} />
            <Text style={styles.body}>{tr('map')}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.row}>
        {_categoryTile(trip, 10, 36)}
        <View style={styles.flex}>
          <Text style={styles.strong}>Home</Text>
          <Text numberOfLines={1} style={styles.muted}>
            {trip.pickupAddress ?? ''}
          </Text>
        </View>
      </View>
      <Rule />
      <View style={styles.row}>
        <MaterialIcons name="event" size={16} color={grey} />
        <Text testID="schedule-date" style={styles.body}>
          {pendingDate(trip.scheduledAt)}
        </Text>
        <Text style={styles.muted}>|</Text>
        <Text testID="schedule-window" style={styles.body}>
          {pendingWindow(trip.scheduledAt)}
        </Text>
      </View>
    </Card>
  );
}

/**
 * Shows the booking fee, not the grand total that the completed view shows. A missing fee counts
 * as zero and reads "$ 0.00", in the spaced form of dollars.
 */
function _pendingPaymentCard(trip: TripDetails) {
  return (
    <Card testID="payment-card">
      <Text style={styles.cardTitle}>Payment Details</Text>
      <View style={styles.rowBetween}>
        <View style={styles.row}>
          <MaterialIcons name="receipt" size={16} color={grey} />
          <Text style={styles.body}>Booking fee</Text>
        </View>
        <View style={styles.chip}>
          <Text testID="booking-fee" style={[styles.body, { fontFamily: mono }]}>
            {dollars(trip.bookingCost ?? 0, true)}
          </Text>
        </View>
      </View>
      <Rule />
      <View style={styles.rowBetween}>
        <View style={styles.row}>
          <MaterialIcons name="account-balance-wallet" size={16} color={grey} />
          <Text style={styles.body}>Payment</Text>
        </View>
        <Text testID="payment-method-label" style={styles.body}>
          {methodLabel(trip.paymentMethod)}
        </Text>
      </View>
    </Card>
  );
}

/** Reschedule and slide-to-cancel, the footer of the pending and accepted views. */
export function PendingFooter({ tripId }: { tripId: string }) {
  // Reads the context directly, so a tree without a safe area provider yields null and a bottom
  // inset of 0, where the library's useSafeAreaInsets hook would throw. An inset of 34 gives a
  // bottom padding of 12 + 34 = 46, overriding the 12 in the footer style.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.footer, { paddingBottom: 12 + (insets?.bottom ?? 0) }]}>
      <Pressable
        testID="trip-reschedule"
        accessibilityRole="button"
        onPress={() => openReschedule(tripId)}
        style={styles.darkPill}
      >
        <MaterialIcons name="event" size={18} color="#FFFFFF" />
        <Text style={styles.darkPillText}>Reschedule</Text>
      </Pressable>
      <View style={{ height: 10 }} />
      <_SlideToCancel onConfirmed={() => cancelTrip(tripId)} />
    </View>
  );
}

/** The footer under the name the views know it by. */
export const _pendingFooter = PendingFooter;

/**
 * Header and footer sit outside the ScrollView, so they stay in place while the cards scroll
 * between them.
 */
function PageFrame({
  header,
  children,
  footer,
}: {
  header: ReactNode;
  children: ReactNode;
  /**
   * May be left out or null; then nothing is drawn below the cards.
   */
  footer?: ReactNode;
}) {
  return (
    <View style={styles.page}>
      {header}
      <ScrollView contentContainerStyle={styles.scroll}>{children}</ScrollView>
      {footer}
    </View>
  );
}

/**
 * The trip fills the cards, while tripId goes only to the footer, whose reschedule and cancel
 * actions work by id. The builder itself uses no hooks, so a caller may call it conditionally; the
 * footer's hook belongs to the PendingFooter element.
 */
export function _buildPendingView(trip: TripDetails, tripId: string) {
  return (
    <PageFrame
      header={_detailHeader(serviceTitle(trip), 'Pending', 'pending-view')}
      footer={<PendingFooter tripId={tripId} />}
    >
      {_pendingHeroCard(trip)}
      {_pendingServiceDetailsCard(trip)}
      {_pendingPaymentCard(trip)}
    </PageFrame>
  );
}

/**
 * Puts the progress and technician cards on top of the same service, payment and footer parts the
 * pending view uses. _technicianCard tolerates a missing driver, so it is drawn without a check,
 * unlike the technician card of the completed view.
 */
export function _buildAcceptedView(trip: TripDetails, tripId: string) {
  return (
    <PageFrame
      header={_detailHeader(serviceTitle(trip), 'Accepted', 'accepted-view')}
      footer={<PendingFooter tripId={tripId} />}
    >
      {_serviceProgressCard()}
      {_technicianCard(trip)}
      {_pendingServiceDetailsCard(trip)}
      {_pendingPaymentCard(trip)}
    </PageFrame>
  );
}

/**
 * Passes the time on even when it is undefined, leaving the text for a missing time to timeOnly.
 */
function _timeBlock(label: string, time: string | undefined, testID: string) {
  return (
    <View style={styles.timeBlock}>
      <Text style={styles.caps}>{label}</Text>
      <Text testID={testID} style={styles.strong}>
        {timeOnly(time)}
      </Text>
    </View>
  );
}

function _heroCard(trip: TripDetails) {
  // Parcels keep their start and end in separate fields from rides, so this flag picks the time
  // pair as well as the picture.
  const isParcel = trip.type === 'parcel';
  // The empty url sends a parcel to the bundled picture even if its trip has a category image. Any
  // other trip without a category image falls back to that same picture.
  const url = isParcel ? '' : categoryImage(trip);
  return (
    <Card testID="completed-hero">
      <View style={styles.row}>
        <View style={styles.heroTile}>
          {url ? (
            <ImageWidget url={url} width={60} height={60} fit="contain" />
          ) : (
            <Image
              testID="completed-parcel-picture"
              source={tripAssets.parcel}
              style={styles.parcel}
              resizeMode="contain"
            />
          )}
          <View style={[styles.check, { backgroundColor: green }]}>
            <MaterialIcons name="check" size={12} color="#FFFFFF" />
          </View>
        </View>
        <View style={styles.flex}>
          <Text style={styles.heroTitle}>Service Completed</Text>
          <Text style={styles.muted}>{serviceTitle(trip)}</Text>
          <View style={styles.row}>
            {_timeBlock('Start', isParcel ? trip.parcelStartTime : trip.rideStartTime, 'completed-start')}
            <View style={styles.vRule} />
            {_timeBlock('End', isParcel ? trip.parcelCompleteTime : trip.rideCompleteTime, 'completed-end')}
          </View>
        </View>
      </View>
    </Card>
  );
}

/**
 * Drawn only when the trip has a driver. The optional reads of driver satisfy the type, since that
 * check is made in _buildCompletedView and not here.
 */
function _techCard(trip: TripDetails) {
  const driver = trip.driver;
  const photo = pictureUrl(heldConfig()?.imageBaseUrl?.profileImageDriver, driver?.profileImage);
  // A missing count is treated as 0, and 0 hides both the tick and the text, so "0 jobs" is never
  // shown.
  const jobs = driver?.totalCompletedTrips ?? 0;
  return (
    <Card testID="completed-technician">
      <View style={styles.row}>
        <ImageWidget url={photo} width={48} height={48} radius={24} fit="cover" />
        <View style={styles.flex}>
          <Text style={styles.strong}>{technicianName(trip) || '—'}</Text>
          <View style={styles.row}>
            <MaterialIcons name="star" size={14} color={amber} />
            <Text testID="completed-rating" style={styles.muted}>
              {ratingText(trip.driverAvgRating)}
            </Text>
            {jobs > 0 ? (
              <>
                <MaterialIcons name="check-circle" size={14} color={green} />
                <Text style={styles.muted}>{`${jobs} jobs`}</Text>
              </>
            ) : null}
          </View>
        </View>
      </View>
      <TripActionChipsWidget />
    </Card>
  );
}

function _serviceDetailsCard(trip: TripDetails) {
  // An empty name drops its line altogether instead of leaving a blank row under the address.
  const name = trip.vehicleCategory?.name ?? '';
  return (
    <Card testID="completed-service-details">
      <View style={styles.row}>
        <View style={[styles.tile, { width: 36, height: 36, borderRadius: 10 }]}>
          <MaterialIcons name="location-on" size={18} color={grey} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.strong}>Home</Text>
          <Text numberOfLines={1} style={styles.muted}>
            {trip.pickupAddress ?? ''}
          </Text>
          {name ? <Text style={styles.muted}>{name}</Text> : null}
        </View>
      </View>
    </Card>
  );
}

/**
 * Uses the form of dollars without the space, so a grandTotal of 25 reads "$25.00".
 */
function _paymentCard(trip: TripDetails) {
  return (
    <Card testID="completed-payment">
      <View style={styles.rowBetween}>
        <Text style={styles.body}>Total</Text>
        <Text testID="completed-total" style={[styles.strong, { fontFamily: mono }]}>
          {dollars(trip.grandTotal, false)}
        </Text>
      </View>
      <Rule />
      <View style={styles.rowBetween}>
        <Text style={styles.body}>Method</Text>
        <Text testID="completed-method" style={styles.body}>
          {methodLabel(trip.paymentMethod)}
        </Text>
      </View>
    </Card>
  );
}

/**
 * The caller decides whether a review may be given and what the button does; the invoice button
 * depends on the trip alone.
 */
export interface CompletedFooterOptions {
  showReview: boolean;
  onReview: () => void;
}

function _completedFooter(trip: TripDetails, { showReview, onReview }: CompletedFooterOptions) {
  // An exact match: any other payment status, or none, hides the invoice button.
  const paid = trip.paymentStatus === 'paid';
  // With neither button to offer, null lets PageFrame end at the cards; without this return an
  // empty padded white strip would remain.
  if (!showReview && !paid) return null;
  // The 10-unit spacer is drawn only when both buttons are, so a single button gets no stray gap.
  // RideController is looked up on the press and not while drawing, so the view can render before
  // that controller is registered.
  return (
    <View testID="completed-footer" style={styles.footer}>
      {showReview ? (
        <Pressable
          testID="trip-give-review"
          accessibilityRole="button"
          onPress={onReview}
          style={styles.darkPill}
        >
          <MaterialIcons name="star-outline" size={18} color="#FFFFFF" />
          <Text style={styles.darkPillText}>{tr('give_review')}</Text>
        </Pressable>
      ) : null}
      {showReview && paid ? <View style={{ height: 10 }} /> : null}
      {paid ? (
        <Pressable
          testID="trip-download-invoice"
          accessibilityRole="button"
          onPress={() => void _onDownloadInvoiceTap(Get.find(RideController), trip)}
          style={styles.greyPill}
        >
          <MaterialIcons name="file-download" size={18} color={ink} />
          <Text style={styles.greyPillText}>Download Invoice</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The completed view. `extra` holds what a completed request may still offer beyond the fixed
 * cards: the refund details and request, the payment entry and the after-service safety entry.
 */
export function _buildCompletedView(trip: TripDetails, footer: CompletedFooterOptions, extra: ReactNode) {
  // A completed request without a driver skips the technician card. The extra content is placed
  // after the payment card inside the scroll area, so it moves with the cards and does not stay
  // fixed like the footer.
  return (
    <PageFrame
      header={_detailHeader(serviceTitle(trip), 'Completed', 'completed-view')}
      footer={_completedFooter(trip, footer)}
    >
      {_heroCard(trip)}
      {trip.driver ? _techCard(trip) : null}
      {_serviceDetailsCard(trip)}
      {_paymentCard(trip)}
      {extra}
    </PageFrame>
  );
}

/**
 * The dot and check badges sit 4 units outside the hero tile's corner, which works because
 * heroTile, unlike tile and photoTile, does not clip its overflow. Progress bars and step labels
 * both use flex 1 in a segments row with the same gap, which keeps each label under its bar. The
 * pills' radius of 28 is half their height of 56, so change the two together to keep the ends
 * round.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: page },
  scroll: { padding: 16, gap: 12 },
  header: { backgroundColor: ink, flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  back: { width: 48, height: 40, alignItems: 'center', justifyContent: 'center' },
  headerTexts: { flex: 1 },
  headerTitle: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
  headerStatus: { color: '#CFCBC4', fontSize: 13 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 14, gap: 10 },
  cardTitle: { fontSize: 15, fontWeight: '700', color: ink },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D4CC' },
  vRule: { width: StyleSheet.hairlineWidth, height: 28, backgroundColor: '#D8D4CC' },
  body: { fontSize: 14, color: ink },
  strong: { fontSize: 15, fontWeight: '600', color: ink },
  muted: { fontSize: 13, color: grey },
  caps: { fontSize: 11, fontWeight: '700', color: grey, fontFamily: mono },
  tile: { backgroundColor: stone, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  heroCenter: { alignItems: 'center', gap: 6 },
  heroTile: {
    width: 84,
    height: 84,
    borderRadius: 22,
    backgroundColor: stone,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heroTitle: { fontSize: 17, fontWeight: '700', color: ink },
  dot: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  check: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  parcel: { width: 50, height: 60 },
  smallDot: { width: 8, height: 8, borderRadius: 4 },
  segments: { flexDirection: 'row', gap: 4 },
  segment: { flex: 1, height: 4, borderRadius: 2 },
  stepLabel: { flex: 1, fontSize: 8, fontFamily: mono, textAlign: 'center' },
  photoTile: {
    width: 52,
    height: 52,
    borderRadius: 14,
    backgroundColor: stone,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  chat: {
    width: 40,
    height: 40,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#D8D4CC',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  call: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mapChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: ink,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  chip: { backgroundColor: stone, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  timeBlock: { gap: 2, paddingVertical: 4 },
  footer: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 },
  darkPill: {
    height: 56,
    borderRadius: 28,
    backgroundColor: ink,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  darkPillText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  greyPill: {
    height: 56,
    borderRadius: 28,
    backgroundColor: stone,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  greyPillText: { color: ink, fontSize: 15, fontWeight: '600' },
});
