/*
 * Draws the head of the details view and the chips that mark a technician as favourite or blocked.
 * Both components use useAfterFirstFrame to load the technician lists from ProfileController once
 * they are on screen, and both skip the load when the held trip has no driver. The chips derive
 * their starting selection from those lists and pass later presses to the review feature's action
 * handler. The head takes its trip as a prop, while the lookup of the driver goes through
 * RideController.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { ImageWidget } from '@/common_widgets/image_widget/image_widget';
import { _handleAction } from '@/features/payment/review_actions';
import { initialAction, ReviewActionType } from '@/features/payment/review_rules';
import { ProfileController } from '@/features/profile/controllers/profile_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import type { TripDetails } from '@/features/ride/domain/models/trip_details';
import { FareWidget } from '@/features/ride/widgets/fare_widget';
import { heldConfig } from '@/features/trip/trip_details_helper';
import { tripAssets } from '@/features/trip/widgets/trip_assets';
import { pictureUrl, statusBadge, timeOnly } from '@/features/trip/widgets/trip_view_rules';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** The technician action of the chips; the positions are the review screen's. */
export enum TripActionType {
  none = 'none',
  favorite = 'favorite',
  block = 'block',
}

/**
 * Gives the action with the enum's name in front, for example TripActionType.favorite for the
 * favourite action.
 */
export function tripActionText(action: TripActionType): string {
  return `TripActionType.${action}`;
}

/**
 * Typed as a full Record, so adding a TripActionType without its review counterpart fails to
 * compile.
 */
const toReviewAction: Record<TripActionType, ReviewActionType> = {
  [TripActionType.none]: ReviewActionType.none,
  [TripActionType.favorite]: ReviewActionType.favorite,
  [TripActionType.block]: ReviewActionType.block,
};

/** Both technician lists, loaded together; a failed one is reported by the profile controller. */
async function loadTechnicianLists(): Promise<void> {
  const profile = Get.find(ProfileController);
  // The two requests run side by side, and the promise resolves only when both have finished. A
  // caller can then read both models without checking which came first.
  await Promise.all([profile.getLikedata(), profile.getblockdata()]);
}

/** Runs `work` once after the first frame; `alive` tells whether the part is still shown. */
function useAfterFirstFrame(work: (alive: () => boolean) => void): void {
  // Lets asynchronous work ask whether the component is still mounted before it sets state.
  const shown = useRef(true);
  // Keeps the function from the first render. Later renders pass a new closure that is never used,
  // so work should read current values from the controllers and not rely on captured props or
  // state.
  const once = useRef(work);
  useEffect(() => {
    // Set again here because an effect can be run, cleaned up and run again on the same component,
    // as React's strict mode does in development. Without this the flag would stay false after the
    // first cleanup.
    shown.current = true;
    // A zero delay moves the work out of the effect itself. The cleanup cancels the timer, so a
    // component removed before it fires never starts loading.
    const timer = setTimeout(() => once.current(() => shown.current), 0);
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, []);
}

/**
 * The order here is the order on screen. The entry without an icon is the one that clears a mark.
 */
const chips: { action: TripActionType; label: string; icon?: 'favorite' | 'block' }[] = [
  { action: TripActionType.none, label: 'No Action' },
  { action: TripActionType.favorite, label: 'Favorite', icon: 'favorite' },
  { action: TripActionType.block, label: 'Block', icon: 'block' },
];

/** Marks the held request's technician as favourite or blocked, or removes the mark. */
export function TripActionChipsWidget() {
  const theme = useAppTheme();
  // Selects just the id, which is enough to decide whether chips are drawn at all; without a
  // technician the component renders nothing.
  const technicianId = useController(RideController, (c) => c.tripDetails?.driver?.id);
  // Starts as true so that the spinner shows from the first render. Otherwise No Action would
  // appear selected for a moment before the lists arrive.
  const [isActionLoading, setActionLoading] = useState(true);
  const [selectedAction, setSelectedAction] = useState(TripActionType.none);

  useAfterFirstFrame((alive) => {
    // Read again from the controller because this closure belongs to the first render, and the
    // held trip may have changed before the timer fired.
    const id = Get.find(RideController).tripDetails?.driver?.id;
    if (!id) {
      if (alive()) setActionLoading(false);
      return;
    }
    setActionLoading(true);
    void loadTechnicianLists().then(() => {
      // The component may have been removed while the lists were loading; the result is then
      // dropped without touching its state.
      if (!alive()) return;
      const profile = Get.find(ProfileController);
      // The argument order matters: the technician's id, then the favourite ids, then the blocked
      // ids. A list that did not load counts as empty, so the technician is simply not found in
      // it.
      const start = initialAction(
        id,
        (profile.favoriteDriverModel?.data ?? []).map((d) => d.id),
        (profile.blockDriverModel?.data ?? []).map((d) => d.id),
      );
      // The two enums are separate types, and the cast through string converts nothing. It holds
      // only while both use the same string values, so a renamed value in one must be changed in
      // the other.
      setSelectedAction(start as string as TripActionType);
      setActionLoading(false);
    });
  });

  if (!technicianId) return null;
  if (isActionLoading) return <ActivityIndicator testID="trip-chips-loading" color={theme.primaryColor} />;
  return (
    <View testID="trip-action-chips" style={styles.chips}>
      {chips.map((chip) => {
        const selected = chip.action === selectedAction;
        const color = selected ? '#FFFFFF' : theme.bodyLarge;
        return (
          <Pressable
            key={chip.action}
            testID={`trip-chip-${chip.action}`}
            accessibilityRole="radio"
            aria-checked={selected}
            accessibilityLabel={chip.label}
            onPress={() => {
              // The chip is highlighted at once, before the handler has done its work, so the
              // press feels immediate. The handler is given only the action, not the technician's
              // id.
              setSelectedAction(chip.action);
              _handleAction(toReviewAction[chip.action]);
            }}
            style={[
              styles.chip,
              {
                backgroundColor: selected ? theme.primaryColor : theme.cardColor,
                borderColor: selected ? theme.primaryColor : withOpacity(theme.hintColor, 40),
              },
            ]}
          >
            {chip.icon ? <MaterialIcons name={chip.icon} size={14} color={color} /> : null}
            <Text style={[styles.chipText, { color, fontFamily: theme.fontFamily }]}>{chip.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The head of the generic details view: picture with status badge, the status line and the times. */
export function TripDetailsTopSectionWidget({ trip }: { trip: TripDetails }) {
  const theme = useAppTheme();
  // The picture tile takes 0.105 of the window's height: 84 on a window 800 high. Its minimum
  // height of 70 takes over below a height of about 667.
  const { height } = useWindowDimensions();
  // The number itself is never read. Raising it forces a new render after the technician lists
  // have arrived.
  const [, redraw] = useState(0);

  useAfterFirstFrame((alive) => {
    if (!Get.find(RideController).tripDetails?.driver?.id) return;
    void loadTechnicianLists().then(() => {
      if (alive()) redraw((n) => n + 1);
    });
  });

  const isParcel = trip.type === 'parcel';
  const status = trip.currentStatus ?? '';
  const badge = statusBadge(trip.currentStatus);
  const scheme = theme.colorScheme;
  // The rule returns a tint name, and this table turns it into a theme colour. Two of the entries
  // fall back to another colour when the scheme leaves them empty. The same colour paints the icon
  // in full and, at the badge's own strength, its background.
  const badgeColor = {
    error: scheme.error,
    surfaceTint: scheme.surfaceTint || theme.primaryColor,
    surfaceContainer: scheme.surfaceContainer || scheme.surface,
    tertiaryContainer: scheme.tertiaryContainer,
  }[badge.tint];
  // A parcel reads only its own pair of times, so a ride start time set on a parcel trip is
  // ignored. The time box appears if either value is present. One that is present but unreadable,
  // such as 2024-05-06T11:40:00Z, still opens the box and shows a dash; 2024-05-06 13:15 shows
  // 01:15 PM.
  const start = isParcel ? trip.parcelStartTime : trip.rideStartTime;
  const end = isParcel ? trip.parcelCompleteTime : trip.rideCompleteTime;
  const category = trip.vehicleCategory;
  // Used only when the trip is not a parcel; a parcel shows its bundled picture. The configuration
  // and the category can both be absent, hence the optional steps.
  const image = pictureUrl(heldConfig()?.imageBaseUrl?.vehicleCategory, category?.image);
  const text = { color: theme.bodyLarge, fontFamily: theme.fontFamily };
  return (
    <View testID="trip-top-section" style={styles.section}>
      <View style={[styles.card, { backgroundColor: theme.cardColor, shadowColor: theme.shadowColor }]}>
        <View style={styles.tileWrap}>
          <View
            style={[
              styles.tile,
              { height: height * 0.105, backgroundColor: withOpacity(theme.hintColor, 10) },
            ]}
          >
            {isParcel ? (
              <>
                <Image source={tripAssets.parcel} style={styles.parcelPicture} resizeMode="contain" />
                <Text style={[styles.small, text]}>{tr('parcel')}</Text>
              </>
            ) : (
              <>
                <ImageWidget url={image} width={60} height={60} fit="cover" />
                <Text numberOfLines={1} style={[styles.small, text]}>
                  {category?.name ?? ''}
                </Text>
              </>
            )}
          </View>
          <View
            testID={`trip-status-badge-${badge.tint}`}
            style={[styles.badge, { backgroundColor: withOpacity(badgeColor, badge.percent) }]}
          >
            <MaterialIcons
              name={status === 'cancelled' ? 'close' : status === 'completed' ? 'check' : 'autorenew'}
              size={12}
              color={badgeColor}
            />
          </View>
        </View>
        <Text testID="trip-status-line" style={[styles.statusLine, text]}>
          {`${tr('your_trip_has_been')} `}
          <Text style={status === 'cancelled' ? { color: scheme.error } : undefined}>{tr(status)}</Text>
        </Text>
      </View>
      <View style={{ height: 5 }} />
      {start || end ? (
        <View testID="trip-times" style={[styles.times, { borderColor: withOpacity(theme.hintColor, 25) }]}>
          {start ? (
            <>
              <FareWidget title={tr('pickup_time')} value={timeOnly(start)} />
              <View style={[styles.vDivider, { backgroundColor: withOpacity(theme.hintColor, 30) }]} />
            </>
          ) : null}
          {end ? <FareWidget title={tr('drop_off_time')} value={timeOnly(end)} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge sits 6 outside the tile's top right corner. It is a sibling of the tile within
 * tileWrap, whose width equals the tile's 80, so that the offset is measured from the tile's own
 * edge.
 */
const styles = StyleSheet.create({
  section: { gap: 0 },
  card: {
    borderRadius: 15,
    padding: 15,
    alignItems: 'center',
    gap: 10,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tileWrap: { width: 80 },
  tile: { width: 80, borderRadius: 10, alignItems: 'center', justifyContent: 'center', minHeight: 70 },
  parcelPicture: { width: 30, height: 60 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusLine: { fontSize: 15, fontWeight: '500', textAlign: 'center' },
  small: { fontSize: 11 },
  times: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 15,
    paddingVertical: 10,
  },
  vDivider: { width: 1, height: 30 },
  chips: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { fontSize: 13, fontWeight: '500' },
});
