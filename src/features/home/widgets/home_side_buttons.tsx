/*
 * Stacks up to three buttons for running parcels, running requests and pending bids, each drawn
 * only while there is something to show. The counts come from the parcel and ride controllers and
 * feed both the badges and the tooltips. After each render the counts go to a small timer class,
 * which decides when a tooltip appears and reports back through React state. Tapping a list button
 * navigates, while tapping the bids button fetches the bids again before it opens their dialog.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { DriverRideRequestDialog } from '@/features/parcel/widgets/driver_ride_request_dialog';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { shallowEqual, useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

const parcelIcon = require('../../../../assets/image/parcel_delivery_icon.png');
const rideIcon = require('../../../../assets/image/ride_share_icon.png');
const biddingIcon = require('../../../../assets/image/bidding_icon.png');

export const tooltipDelayMs = 1000;
export const tooltipShownMs = 5000;

/** The bids of the request, over a half-dark barrier; a tap outside closes it. */
function openBidDialog(tripId: string): void {
  Nav.dialog(<DriverRideRequestDialog tripId={tripId} fromBiddingList={false} />, true, '#00000080');
}

/** Refreshes the bids of the request to resume and shows them, unless a request call is running. */
export async function onBidsTap(ride: RideController): Promise<void> {
  if (ride.isLoading) return;
  // Read once before the wait, so the dialog gets the same id the bids were fetched for, even if
  // the resumed trip changes meanwhile.
  const tripId = ride.resumedTripDetails?.id;
  if (tripId === undefined) return;
  await ride.getBiddingList(tripId);
  // Looked at after the refresh: if no bids are left by then, the tap opens nothing.
  if (ride.bids.length > 0) openBidDialog(tripId);
}

function Badge({ count }: { count: number }) {
  const theme = useAppTheme();
  // A disc of 18 inside one of 20 in the card colour leaves a ring 1 wide, which sets the badge
  // off from the button.
  return (
    <View style={[styles.badgeOuter, { backgroundColor: theme.cardColor }]}>
      <View style={[styles.badgeInner, { backgroundColor: theme.colorScheme.error }]}>
        <Text style={[styles.badgeText, { color: theme.cardColor }]}>{count}</Text>
      </View>
    </View>
  );
}

function Tooltip({
  visible,
  text,
  width,
  testID,
  children,
}: {
  visible: boolean;
  text: string;
  width: number;
  testID: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  // The bubble is placed absolutely to the left of the button, so showing it shifts nothing in the
  // column. It takes no touches, so a tap on it reaches what lies beneath.
  return (
    <View>
      {children}
      {visible ? (
        <View
          testID={testID}
          pointerEvents="none"
          style={[
            styles.tooltip,
            { width, backgroundColor: theme.dark ? theme.primaryColor : theme.bodyMedium },
          ]}
        >
          <Text style={styles.tooltipText}>{text}</Text>
        </View>
      ) : null}
    </View>
  );
}

export type TooltipKind = 'ride' | 'parcel';

/**
 * The once-per-run tooltips: each redraw of the buttons while the configuration's flag is up makes
 * one pass, 1 s later, that shows the tooltip of each list with entries for 5 s.
 */
export class TooltipPasses {
  /**
   * The latest counts, which the waiting pass reads when it fires. If requests go from 0 to 2
   * during the delay, the ride tooltip still shows.
   */
  counts = { requests: 0, parcels: 0 };
  /**
   * Holds the delay and the hiding timers alike. Fired ones stay in the list, as clearing them
   * again does nothing.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * True from the planning of a pass until it fires, so further redraws in that second plan no
   * second one.
   */
  private pending = false;

  constructor(
    private readonly config: Pick<ConfigController, 'toolTipsVisible' | 'hideToolTips'>,
    private readonly setVisible: (kind: TooltipKind, visible: boolean) => void,
  ) {}

  /** The buttons were drawn again with these counts. */
  redrawn(counts: { requests: number; parcels: number }): void {
    // Stored before the check below, so that a pass already waiting sees the new counts too.
    this.counts = counts;
    // The flag is read here and not when the timer fires. One pass can therefore show both
    // tooltips, although the first already calls `hideToolTips`.
    if (!this.config.toolTipsVisible || this.pending) return;
    this.pending = true;
    this.timers.push(
      setTimeout(() => {
        // Lowered before showing, so a pass that finds both counts at 0 doesn't block a later one.
        this.pending = false;
        if (this.counts.requests > 0) this.show('ride');
        if (this.counts.parcels > 0) this.show('parcel');
      }, tooltipDelayMs),
    );
  }

  /**
   * Stops the waiting pass and the hiding timers, so nothing calls `setVisible` after the buttons
   * are gone.
   */
  cancel(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
    this.pending = false;
  }

  /**
   * `hideToolTips` is called from here alone, so a pass with nothing to show leaves the flag as it
   * was and the next redraw may try again.
   */
  private show(kind: TooltipKind): void {
    this.setVisible(kind, true);
    this.config.hideToolTips();
    this.timers.push(setTimeout(() => this.setVisible(kind, false), tooltipShownMs));
  }
}

function useTooltips(requests: number, parcels: number): Record<TooltipKind, boolean> {
  const [shown, setShown] = useState({ ride: false, parcel: false });
  // Created once and kept across redraws, since its timers must outlive a single render.
  const [passes] = useState(
    () =>
      new TooltipPasses(Get.find(ConfigController), (kind, visible) =>
        setShown((s) => ({ ...s, [kind]: visible })),
      ),
  );
  // Without a dependency list this runs after each render, including those the tooltips cause
  // themselves; the class sorts out the repeats.
  useEffect(() => passes.redrawn({ requests, parcels }));
  // Kept apart from the effect above: a cleanup there would run at each redraw and cancel the
  // waiting pass.
  useEffect(() => () => passes.cancel(), [passes]);
  return shown;
}

/** Running parcels, running requests and pending bids, at the map's right edge. */
export function HomeSideButtons() {
  const theme = useAppTheme();
  // Redraws only when a count or the bids' presence changes.
  const { requests, hasBids } = useController(
    RideController,
    (r) => ({ requests: r.runningRideList?.data?.length ?? 0, hasBids: r.bids.length > 0 }),
    shallowEqual,
  );
  // Parcels are counted by the list's `totalSize`, requests by the entries present in `data`.
  const parcels = useController(ParcelController, (p) => p.runningParcelList?.totalSize ?? 0);
  const tips = useTooltips(requests, parcels);

  // Each tooltip sits in the same branch as its button, so it disappears with the button when the
  // count drops to 0.
  return (
    <View testID="home-side-buttons" style={styles.column}>
      {parcels > 0 ? (
        <Tooltip visible={tips.parcel} text={tr('parcel_delivery')} width={150} testID="parcel-tooltip">
          <Pressable
            testID="home-running-parcels"
            accessibilityRole="button"
            accessibilityLabel={`${tr('parcel_delivery')}: ${parcels}`}
            onPress={() => Nav.to('ParcelListViewScreen', { title: 'ongoing_parcel_list' })}
            style={[styles.circle, styles.parcel, { backgroundColor: theme.primaryColor }]}
          >
            <Image source={parcelIcon} style={styles.parcelIcon} resizeMode="contain" />
            <Badge count={parcels} />
          </Pressable>
        </Tooltip>
      ) : null}
      <View style={styles.gap} />
      {requests > 0 ? (
        <Tooltip visible={tips.ride} text={tr('ride_share')} width={100} testID="ride-tooltip">
          <Pressable
            testID="home-running-requests"
            accessibilityRole="button"
            accessibilityLabel={`${tr('ride_share')}: ${requests}`}
            onPress={() => Nav.to('RideListViewScreen')}
            style={[styles.circle, styles.request, { backgroundColor: theme.primaryColor }]}
          >
            <Image source={rideIcon} style={styles.rideIcon} resizeMode="contain" />
            <Badge count={requests} />
          </Pressable>
        </Tooltip>
      ) : null}
      {hasBids ? (
        <Pressable
          testID="home-bids"
          accessibilityRole="button"
          accessibilityLabel={tr('bidding_list')}
          onPress={() => void onBidsTap(Get.find(RideController))}
        >
          <Image source={biddingIcon} style={styles.bids} resizeMode="contain" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The tooltip's `right: '100%'` puts its right edge at the button's left edge, and the margin of 8
 * leaves a gap between them.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap: { height: 10 },
  circle: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  parcel: { width: 38, height: 38 },
  request: { width: 42, height: 42 },
  parcelIcon: { width: 22, height: 22 },
  rideIcon: { width: 24, height: 24, tintColor: '#FFFFFF' },
  bids: { width: 60, height: 60 },
  badgeOuter: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeInner: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 12, lineHeight: 14 },
  tooltip: {
    position: 'absolute',
    right: '100%',
    top: 0,
    marginRight: 8,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  tooltipText: { color: '#FFFFFF', fontSize: 14 },
});
