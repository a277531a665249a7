/*
 * Draws the whole accepted sheet: progress, technician and request, billing, the estimate's
 * actions and the cancel slide. The body takes one snapshot of facts from RideController and hands
 * it to the cards, while the rules in estimate_rules decide which parts appear. Effects bring the
 * sheet up on mount, on a move into certain states and when the estimate adds height. Taps go out
 * to the shared actions, and some of them read the controller afresh instead of using the drawn
 * facts. An error boundary around the body keeps a drawing error from spreading beyond the sheet.
 */
import { Component, useEffect, useRef, useState, type ErrorInfo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideState } from '@/features/ride/domain/models/ride_state';
import { CancelSlideButton } from '@/features/ride/widgets/cancel_slide_button';
import { AcceptedProgressCard, sheetCard } from '@/features/ride/widgets/accepted_progress_card';
import { _autoExpand, ExpandingBody, useExpandWhen } from '@/features/ride/widgets/sheet_frame';
import {
  _openDepositPaymentDialog,
  acceptEstimateFromSheet,
  _openChat,
  openCall,
} from '@/features/ride/widgets/accepted_actions';
import {
  _canViewEstimate,
  _needsDepositPayment,
  _needsEstimateReview,
  _showBillingCard,
  arrivalMinutes,
  billingAmount,
  billingCardOf,
  serviceLineOf,
  sheetRatingText,
  shortAddress,
  technicianInitials,
  technicianName,
  type SheetFacts,
} from '@/features/ride/widgets/estimate_rules';
import { EstimationPage } from '@/features/ride/widgets/estimation_page';
import { openPhotos, PhotoTile } from '@/features/ride/widgets/photo_views';
import type { SheetKey } from '@/features/ride/widgets/ride_expendable_bottom_sheet';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { shallowEqual, useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { tr } from '@/localization/translations';
import { logger } from '@/util/logger';
import { useAppTheme } from '@/theme/use_theme';

const green = '#2A8743';

/** States in which a change brings the sheet fully up again. */
const reExpandStates: ReadonlySet<RideState> = new Set([
  RideState.ongoingRide,
  RideState.inArrive,
  RideState.sendEstimation,
  RideState.acceptEstimation,
  RideState.PaymentPendingEstimation,
]);

export interface AcceptedStateSheetProps {
  rideController: RideController;
  /**
   * Its current can still be null when the effects run; _autoExpand then tries again on later
   * frames, up to a limit.
   */
  sheetKey: SheetKey;
  /**
   * Run by the cancel slide. The sheet cancels nothing itself and leaves the next step to its
   * parent.
   */
  onCancel: () => void;
}

/** The live sheet from acceptance to the end of the service. */
export function AcceptedStateSheet(props: AcceptedStateSheetProps) {
  // The body, hooks included, has to be a child here: a React error boundary catches errors from
  // components below it, not from itself or its parent.
  return (
    <SheetErrorBoundary>
      <AcceptedStateBody {...props} />
    </SheetErrorBoundary>
  );
}

/** A sheet that fails to draw shows one plain line; the error goes to the log. */
class SheetErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Nothing sets this back to false, so after an error the line stays until the boundary is
   * mounted anew.
   */
  override state = { failed: false };

  /**
   * React calls this while rendering, so it does no more than choose the next state; the logging
   * waits for componentDidCatch.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // Anything can be thrown, not just an Error. new Error('broken photos') is logged as 'Error:
    // broken photos', other values as their string form.
    const what = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    logger.error(`[accepted sheet] failed: ${what}`, info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View testID="accepted-sheet-error" style={styles.errorBox}>
        <Text style={styles.errorText}>{tr('something_went_wrong')}</Text>
      </View>
    );
  }
}

/**
 * Reads the facts once per draw and passes the same object to the cards and rules, so that they
 * agree on state, trip and estimate.
 */
function AcceptedStateBody({ rideController, sheetKey, onCancel }: AcceptedStateSheetProps) {
  // The selector builds a new object on each run, hence shallowEqual: the four fields are compared
  // instead of the wrapper, which would differ every time.
  const facts = useController(
    RideController,
    (c): SheetFacts & { legs: typeof c.remainingRoutes } => ({
      state: c.currentRideState,
      trip: c.tripDetails,
      estimation: c.estimation,
      legs: c.remainingRoutes,
    }),
    shallowEqual,
  );
  // Handed to _autoExpand as a ref, so a retry still waiting for its frame can see that the sheet
  // has gone.
  const shown = useRef(true);
  // The state last acted on. It starts as the present one, so mounting does not count as a move.
  const lastRideState = useRef(rideController.currentRideState);

  useEffect(() => {
    const life = shown;
    // The ref outlives a cleanup that set it to false, so it must be raised again when the effect
    // reruns, for instance for another sheetKey.
    life.current = true;
    _autoExpand(life, sheetKey, 0);
    return () => {
      life.current = false;
    };
  }, [sheetKey]);

  // A move into a state with more to read brings the sheet up again.
  useEffect(() => {
    // On the first run the two are equal, which leaves the opening to the mount effect above. The
    // same holds when sheetKey alone changes.
    if (facts.state === lastRideState.current) return;
    // Noted for every move, even one that expands nothing. From accepted to inRoute just this
    // value changes; from inRoute to inArrive the sheet is also raised.
    lastRideState.current = facts.state;
    if (reExpandStates.has(facts.state)) _autoExpand(shown, sheetKey, 0);
  }, [facts.state, sheetKey]);

  // The one value decides both whether the card is drawn and whether the sheet expands for it, so
  // the two cannot disagree.
  const card = _showBillingCard(facts.state) ? billingCardOf(facts) : undefined;
  // The estimate's card and actions make the sheet taller: show them whole.
  useExpandWhen(!!card || _needsEstimateReview(facts) || _needsDepositPayment(facts), sheetKey);
  return (
    <ExpandingBody
      sheetKey={sheetKey}
      testID="accepted-state-sheet"
      style={[styles.column, styles.columnBody]}
    >
      <AcceptedProgressCard facts={facts} minutes={arrivalMinutes(facts.legs)} />
      <RequestCard facts={facts} />
      {card ? <BillingCardView card={card} /> : null}
      {_needsEstimateReview(facts) ? (
        <WideButton testID="accept-estimate" label={tr('Accept Estimate')} onTap={acceptEstimateFromSheet} />
      ) : null}
      {_needsDepositPayment(facts) ? (
        <WideButton testID="pay-deposit" label={tr('Pay Deposit')} onTap={_openDepositPaymentDialog} />
      ) : null}
      <CancelSlide onCancel={onCancel} />
    </ExpandingBody>
  );
}

/**
 * Shows the technician's picture, or the initials when the folder or file name is missing or the
 * picture could not be loaded.
 */
function Avatar({ facts }: { facts: SheetFacts }) {
  const folder = useController(ConfigController, (c) => c.config?.imageBaseUrl?.profileImageDriver ?? '');
  const driver = facts.trip?.driver;
  const image = driver?.profileImage ?? '';
  // Holds the URL that failed rather than a flag: when another technician or picture comes in, the
  // URL differs and is tried afresh.
  const [failed, setFailed] = useState<string | undefined>();
  // Both parts are needed. With either one missing no image is requested and the initials are
  // drawn at once.
  const url = folder !== '' && image !== '' ? `${folder}/${image}` : '';
  if (url !== '' && failed !== url)
    return (
      <Image
        testID="accepted-avatar-picture"
        source={{ uri: url }}
        style={styles.avatar}
        onError={() => setFailed(url)}
      />
    );
  return (
    <View testID="accepted-avatar-initials" style={[styles.avatar, styles.initials]}>
      <Text style={styles.initialsText}>{technicianInitials(driver)}</Text>
    </View>
  );
}

/**
 * The trip and its driver may be absent, so each value read here has a fallback or goes to a
 * helper that takes undefined. Zero completed jobs hide the count, and an empty photo list hides
 * the photo badge, which keeps photos[0] from being read on an empty list.
 */
function RequestCard({ facts }: { facts: SheetFacts }) {
  const theme = useAppTheme();
  const trip = facts.trip;
  const driver = trip?.driver;
  const jobs = driver?.totalCompletedTrips ?? 0;
  const photos = trip?.productImageUrls ?? [];
  const text = { color: theme.bodyLarge, fontFamily: theme.fontFamily };
  return (
    <View testID="accepted-request-card" style={styles.card}>
      <View style={styles.technicianRow}>
        <Avatar facts={facts} />
        <View style={styles.grow}>
          <Text testID="accepted-technician-name" numberOfLines={1} style={[styles.name, text]}>
            {technicianName(driver)}
          </Text>
          <View style={styles.meta}>
            <MaterialIcons name="star" size={14} color="#F5A623" />
            <Text testID="accepted-rating" style={[styles.metaText, text]}>
              {sheetRatingText(trip?.driverAvgRating)}
            </Text>
            {jobs > 0 ? (
              <>
                <MaterialIcons name="check-circle" size={14} color={green} />
                <Text testID="accepted-jobs" style={[styles.metaText, text]}>
                  {`${jobs} ${tr('jobs')}`}
                </Text>
              </>
            ) : null}
          </View>
        </View>
        {_canViewEstimate(facts) ? (
          <SquareButton
            testID="accepted-estimate-badge"
            icon="description"
            onTap={() => EstimationPage.show(Get.find(RideController).tripDetails)}
          />
        ) : null}
        <SquareButton testID="accepted-chat" icon="chat" onTap={_openChat} />
        <SquareButton
          testID="accepted-call"
          icon="call"
          onTap={() => {
            // Looked up at the moment of the tap, so the call goes to the driver the controller
            // holds now. Without a phone number the tap does nothing.
            const phone = Get.find(RideController).tripDetails?.driver?.phone ?? '';
            if (phone !== '') void openCall(phone);
          }}
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.infoRow}>
        <MaterialIcons name="location-on" size={18} color={theme.primaryColor} />
        <Text testID="accepted-address" numberOfLines={2} style={[styles.infoText, text]}>
          {shortAddress(trip?.pickupAddress)}
        </Text>
      </View>
      <View style={styles.infoRow}>
        <MaterialIcons name="build" size={18} color={theme.primaryColor} />
        <View style={styles.grow}>
          <Text testID="accepted-service" style={[styles.infoText, text, styles.bold]}>
            {serviceLineOf(trip, tr)}
          </Text>
          <Text testID="accepted-order" style={[styles.metaText, text]}>
            {`${tr('Order')} #${trip?.refId ?? ''}`}
          </Text>
        </View>
        {photos.length > 0 ? (
          <Pressable testID="accepted-photos" onPress={() => openPhotos(photos, 0)} style={styles.photoBadge}>
            <PhotoTile url={photos[0]} size={36} radius={6} failedIcon="photo-camera" />
            <View style={styles.bubble}>
              <Text style={styles.bubbleText}>{photos.length}</Text>
            </View>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Lays out a finished bill: rows and total come from billingCardOf and nothing is added up here.
 * Each row's label serves as React key, test id and translation key at once, so labels must differ
 * within a card.
 */
function BillingCardView({ card }: { card: NonNullable<ReturnType<typeof billingCardOf>> }) {
  const theme = useAppTheme();
  const text = { color: theme.bodyLarge, fontFamily: theme.fontFamily };
  // The dividers depend on what stands above them: one follows the issue if there is one, another
  // follows the rows if there are any. The total is drawn even when both are missing.
  return (
    <View testID="accepted-billing" style={styles.card}>
      {card.issue !== '' ? (
        <>
          <View style={styles.billRow}>
            <Text style={[styles.billLabel, text]}>{tr('Issue')}</Text>
            <Text testID="accepted-issue" style={[styles.billIssue, text]}>
              {card.issue}
            </Text>
          </View>
          <View style={styles.divider} />
        </>
      ) : null}
      {card.rows.map((row) => (
        <View key={row.label} testID={`accepted-bill-${row.label}`} style={styles.billRow}>
          <Text style={[styles.billLabel, text]}>{tr(row.label)}</Text>
          <Text style={[styles.billAmount, text]}>{billingAmount(row.amount)}</Text>
        </View>
      ))}
      {card.rows.length > 0 ? <View style={styles.divider} /> : null}
      <View testID="accepted-bill-total" style={styles.billRow}>
        <Text style={[styles.billLabel, text, styles.bold]}>{tr('Total')}</Text>
        <Text style={[styles.billAmount, text, styles.bold]}>{billingAmount(card.total)}</Text>
      </View>
    </View>
  );
}

/**
 * The tint is made by adding '14' to the theme colour as a hex alpha: 0x14 is 20 of 255, about 8
 * percent. That works for a colour written as # and six hex digits, not for a named or rgb()
 * colour.
 */
function SquareButton({
  icon,
  onTap,
  testID,
}: {
  icon: 'description' | 'chat' | 'call';
  onTap: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={icon}
      onPress={onTap}
      style={[styles.square, { backgroundColor: `${theme.primaryColor}14` }]}
    >
      <MaterialIcons name={icon} size={18} color={theme.primaryColor} />
    </Pressable>
  );
}

/**
 * A full-width action that dims and ignores taps while its work is running. It learns of that work
 * from the promise onTap returns, so a handler that starts a call has to return its promise to be
 * covered.
 */
function WideButton({ label, onTap, testID }: { label: string; onTap: () => unknown; testID: string }) {
  const theme = useAppTheme();
  // The status call is out: a second tap sends nothing.
  const [busy, setBusy] = useState(false);
  const tap = () => {
    if (busy) return;
    const result = onTap();
    // A handler that returns no promise, such as one that just opens a dialog, leaves the button
    // ready for the next tap.
    if (result instanceof Promise) {
      setBusy(true);
      // finally runs on success and on failure alike, so the button comes back after a failed call
      // too.
      void result.finally(() => setBusy(false));
    }
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={tap}
      style={[styles.wide, { backgroundColor: theme.primaryColor, opacity: busy ? 0.6 : 1 }]}
    >
      <Text style={[styles.wideText, { fontFamily: theme.fontFamily }]}>{label}</Text>
    </Pressable>
  );
}

function CancelSlide({ onCancel }: { onCancel: () => void }) {
  // Taken from the window on each draw, so the slide follows a rotation or resize.
  const { width } = useWindowDimensions();
  return (
    <CancelSlideButton
      testID="cancel-service"
      labelKey="Cancel service"
      action={onCancel}
      width={width}
      height={50}
      radius={25}
      buttonSize={42}
      knobSize={36}
    />
  );
}

/**
 * grow and infoText take the free width of their rows, so long names and addresses are cut or
 * wrapped instead of pushing the buttons out. The bubble is a circle of 16 for one digit; minWidth
 * and the side padding let it widen for longer counts. It hangs 4 over the corner of its 40 by 40
 * badge.
 */
const styles = StyleSheet.create({
  column: { backgroundColor: '#FFFFFF' },
  columnBody: { paddingTop: 8, paddingBottom: 12, gap: 8 },
  card: sheetCard,
  technicianRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  avatar: { width: 40, height: 40, borderRadius: 10 },
  initials: { backgroundColor: '#1F2937', alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
  grow: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  metaText: { fontSize: 12 },
  square: { width: 36, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#0000001F' },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  infoText: { flex: 1, fontSize: 13 },
  bold: { fontWeight: '700' },
  photoBadge: { width: 40, height: 40, justifyContent: 'center' },
  bubble: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#1F2937',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  bubbleText: { color: '#FFFFFF', fontSize: 10, fontWeight: '700' },
  billRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 },
  billLabel: { fontSize: 13 },
  billIssue: { flex: 1, fontSize: 13, textAlign: 'right' },
  billAmount: { fontSize: 13 },
  wide: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  wideText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  errorBox: { margin: 16, backgroundColor: '#FFFFFF' },
  errorText: { color: '#D32F2F' },
});
