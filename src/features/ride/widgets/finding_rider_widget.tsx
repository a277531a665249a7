/*
 * Shows a running search with its progress card, a message and the actions open to the customer.
 * The search stage lives in `RideController`: the message and the action area each read it from
 * there, while the progress card does not depend on it. Every cancel ends in
 * `cancelFindingRequest`, either directly or through the confirmation dialog. The sheet around the
 * card belongs to the map screen and is reached through a ref that may be empty, so calls on it
 * are optional.
 */
import { useEffect, useState, type RefObject } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { withOpacity } from '@/common_widgets/color_alpha';
import { Sweep } from '@/common_widgets/looping/looping';
import type { ExpandableBottomSheetHandle } from '@/common_widgets/expandable_bottom_sheet/expandable_bottom_sheet';
import { BottomMenuController } from '@/features/dashboard/controllers/bottom_menu_controller';
import { MapController } from '@/features/map/controllers/map_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { FindingRide, RideState } from '@/features/ride/domain/models/ride_state';
import { CancelServiceConfirmationDialog } from '@/features/ride/widgets/cancel_service_confirmation_dialog';
import { CancelSlideButton } from '@/features/ride/widgets/cancel_slide_button';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** The live map's sheet, reached through the ref the map screen made for it. */
export type SheetKey = RefObject<ExpandableBottomSheetHandle | null>;

export interface FindingRiderWidgetProps {
  /**
   * Selects the messages, decides whether a swipe asks before cancelling, and whether the
   * last-stage buttons can appear.
   */
  findingRide: FindingRide;
  sheetKey: SheetKey;
}

/** The message of each search stage (0 to 3) for each flow. */
const stageMessages: Record<FindingRide, readonly string[]> = {
  [FindingRide.ride]: [
    'searching_for_rider',
    'please_wait_just_for_a_moment',
    'looks_like_riders_around_you_are_busy_now',
    'looks_like_riders_around_you_are_not_interested',
  ],
  [FindingRide.parcel]: [
    'finding_deliveryman',
    'finding_deliveryman',
    'finding_deliveryman',
    'finding_deliveryman',
  ],
};

/** The translation key shown at `stage` for `flow`, and whether the hold-on line follows it. */
export function searchMessage(flow: FindingRide, stage: number): { key: string; holdOn: boolean } {
  // Keeps the index within the four messages: a stage of -1 reads entry 0 and a stage of 5 reads
  // entry 3, so a stage out of range never yields an undefined key.
  const index = Math.min(3, Math.max(0, stage));
  return {
    key: stageMessages[flow][index],
    holdOn: flow === FindingRide.parcel || index === 2,
  };
}

/**
 * Cancels the held request: on 200 the request is forgotten and the customer lands on the
 * dashboard; any other answer leaves the search where it is (the status update showed the error).
 */
export async function cancelFindingRequest(): Promise<void> {
  const ride = Get.find(RideController);
  const tripId = ride.tripDetails?.id;
  // Without a held request there is nothing to cancel: no request is sent, and state and route
  // stay as they are.
  if (!tripId) return;
  const response = await ride.tripStatusUpdate(
    tripId,
    'cancelled',
    'ride_request_cancelled_successfully',
    '',
  );
  if (response.statusCode !== 200) return;
  // Local state is dropped only after the back end has agreed; doing it earlier would lose a
  // request that is still running when the cancel is refused. Navigation comes last, so the
  // dashboard opens with the request already forgotten.
  ride.updateRideCurrentState(RideState.initial);
  Get.find(MapController).update();
  ride.clearRideDetails();
  Get.find(BottomMenuController).navigateToDashboard();
}

/** The sheet body while a technician is searched for, for a service request or a parcel. */
export function FindingRiderWidget({ findingRide, sheetKey }: FindingRiderWidgetProps) {
  useEffect(() => {
    // Each showing picks the clock up again at the stage it finds.
    void Get.find(RideController).countingTimeStates();
    // The sheet is expanded on the next frame, not inside the effect. The clean-up cancels that
    // frame, so a card removed before it comes does not open the sheet.
    const frame = requestAnimationFrame(() => sheetKey.current?.expand());
    return () => cancelAnimationFrame(frame);
  }, [sheetKey]);

  return (
    <View testID="finding-rider" style={styles.column}>
      <ProgressCard />
      <Image
        source={require('../../../../assets/image/technician_icon.png')}
        style={styles.technicianIcon}
        accessibilityIgnoresInvertColors
      />
      <SearchMessage findingRide={findingRide} />
      <SearchActions findingRide={findingRide} sheetKey={sheetKey} />
    </View>
  );
}

function SearchMessage({ findingRide }: { findingRide: FindingRide }) {
  const theme = useAppTheme();
  // The stage is passed on as it is; `searchMessage` does the limiting.
  const stage = useController(RideController, (c) => c.findingStage);
  const { key, holdOn } = searchMessage(findingRide, stage);
  return (
    <View style={styles.messages}>
      <Text
        testID="finding-rider-message"
        style={[styles.message, { color: theme.titleMedium, fontFamily: theme.fontFamily }]}
      >
        {tr(key)}
      </Text>
      {holdOn && (
        <Text style={[styles.holdOn, { color: theme.hintColor, fontFamily: theme.fontFamily }]}>
          {tr('please_hold_on_a_little_more')}
        </Text>
      )}
    </View>
  );
}

function SearchActions({ findingRide, sheetKey }: FindingRiderWidgetProps) {
  // Flow and stage are folded into one boolean. For a ride it is false at stages 0 to 2 and true
  // from 3 on; for a parcel it is false throughout, so the slider stays. Using `>=` agrees with
  // `searchMessage`, which also treats later stages as the last.
  const lastStage = useController(
    RideController,
    (c) => findingRide === FindingRide.ride && c.findingStage >= 3,
  );
  return lastStage ? (
    <LastStageButtons sheetKey={sheetKey} />
  ) : (
    <CancelSlider findingRide={findingRide} sheetKey={sheetKey} />
  );
}

/**
 * Shared by the last-stage button and the dialog. The restart depends on where the clock stands:
 * from the last stage the search goes back to stage 0, while from stage 1 it stays there and gets
 * a full period again.
 */
function keepSearching(sheetKey: SheetKey): void {
  sheetKey.current?.contract();
  Get.find(RideController).initCountingTimeStates(true);
}

function LastStageButtons({ sheetKey }: { sheetKey: SheetKey }) {
  const theme = useAppTheme();
  // A scheduled request gets a cancel button in place of the fare button, and that button cancels
  // without a dialog. With no trip held the comparison is false, so the fare button is shown.
  const scheduled = useController(RideController, (c) => c.tripDetails?.type === 'scheduled_request');
  const error = theme.colorScheme.error;
  return (
    <View style={styles.buttons}>
      <ButtonWidget
        testID="keep-searching"
        buttonText={tr('keep_searching')}
        height={45}
        backgroundColor={withOpacity(theme.hintColor, 20)}
        textColor={theme.titleMedium}
        onPressed={() => keepSearching(sheetKey)}
      />
      {scheduled ? (
        <ButtonWidget
          testID="cancel-scheduled-search"
          buttonText={tr('cancel')}
          height={45}
          backgroundColor={withOpacity(error, 10)}
          textColor={error}
          onPressed={() => void cancelFindingRequest()}
        />
      ) : (
        <ButtonWidget
          testID="rise-fare"
          buttonText={tr('rise_fare')}
          height={45}
          backgroundColor={theme.primaryColor}
          onPressed={() => Get.find(RideController).updateRideCurrentState(RideState.riseFare)}
        />
      )}
    </View>
  );
}

function CancelSlider({ findingRide, sheetKey }: FindingRiderWidgetProps) {
  // The slider's width follows the window: 400 wide gives 300. The lower bound of 0 at the call
  // below keeps a window narrower than 100 from producing a negative width.
  const { width } = useWindowDimensions();
  const onSwiped = () => {
    // Runs before the flow is looked at, so the sheet contracts on any completed swipe, whatever
    // the customer answers afterwards.
    sheetKey.current?.contract();
    // A parcel is cancelled straight away; the return keeps the dialog from opening as well.
    if (findingRide === FindingRide.parcel) {
      void cancelFindingRequest();
      return;
    }
    // The first callback cancels and the second restarts the current period. Closing the dialog
    // with "Back" runs neither, so the clock goes on undisturbed.
    void CancelServiceConfirmationDialog.show(
      () => void cancelFindingRequest(),
      () => keepSearching(sheetKey),
    );
  };
  return (
    <View style={styles.slider}>
      <CancelSlideButton
        testID="cancel-searching"
        labelKey="cancel_searching"
        action={onSwiped}
        width={Math.max(0, width - 100)}
        height={40}
        radius={20}
        buttonSize={40}
        knobSize={32}
      />
    </View>
  );
}

/**
 * Fixed colours, like the white of the card they are drawn on; none of them follows the theme.
 */
const progressGreen = '#2A8743';
const progressTrack = '#E6E8EC';
/**
 * The order here is the order on screen, and the first entry gets the moving bar and the darker
 * label by its position. Each string is also the React key of its step, so no two may be equal.
 * The state text in the card's header names the request step separately and has to be changed
 * along with the first entry.
 */
const progressSteps = [
  'progress_request',
  'progress_accepted',
  'progress_en_route',
  'progress_arrived',
  'progress_service',
  'progress_finish',
] as const;

/** The same at every stage: the request step running, the others still to come. */
function ProgressCard() {
  return (
    <View testID="service-progress-card" style={styles.card}>
      <View style={styles.cardHeader}>
        <Text accessibilityRole="header" style={styles.cardTitle}>
          {tr('service_progress')}
        </Text>
        <View style={styles.cardState}>
          <View style={styles.dot} />
          <Text style={styles.cardStateText}>{tr('progress_request')}</Text>
        </View>
      </View>
      <View style={styles.steps}>
        {progressSteps.map((step, i) => (
          <View key={step} style={styles.step}>
            {i === 0 ? <IndeterminateBar /> : <View style={styles.track} />}
            <Text numberOfLines={1} style={[styles.stepLabel, { color: i === 0 ? '#1F2937' : '#6E7788' }]}>
              {tr(step)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** A short green segment running along the track, over and over. */
export function IndeterminateBar({ testID = 'progress-request-bar' }: { testID?: string }) {
  // The track's width is unknown until its first layout, since the steps share the row equally. It
  // starts at 0, and `onLayout` then hands `Sweep` the real distance, again whenever the size
  // changes.
  const [width, setWidth] = useState(0);
  return (
    <View testID={testID} style={styles.track} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Sweep trackWidth={width} durationMs={1500} style={styles.segment} />
    </View>
  );
}

/**
 * `track` and `segment` have the same height and radius so that the green part fills the bar's
 * full height. The track hides its overflow, which cuts the segment off at both ends while it runs
 * in and out.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 15, paddingBottom: 20, gap: 12 },
  card: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 14,
    gap: 12,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: '#0000001A' }],
  },
  cardHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { color: '#6B7280', fontSize: 11, fontWeight: '600', letterSpacing: 0.8 },
  cardState: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: progressGreen },
  cardStateText: { color: progressGreen, fontSize: 11, fontWeight: '700', letterSpacing: 0.8 },
  steps: { flexDirection: 'row', gap: 4 },
  step: { flex: 1, gap: 6 },
  track: { height: 4, borderRadius: 2, backgroundColor: progressTrack, overflow: 'hidden' },
  segment: { height: 4, borderRadius: 2, backgroundColor: progressGreen },
  stepLabel: { fontSize: 10, fontWeight: '600', textAlign: 'center' },
  technicianIcon: { width: 60, height: 60 },
  messages: { alignItems: 'center', gap: 4 },
  message: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  holdOn: { fontSize: 13, textAlign: 'center' },
  buttons: { alignSelf: 'stretch', marginHorizontal: 60, gap: 10 },
  slider: { alignItems: 'center' },
});
