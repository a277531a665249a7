import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { CustomRadioButton } from '@/common_widgets/buttons/custom_radio_button';
import type { ExpandableBottomSheetHandle } from '@/common_widgets/expandable_bottom_sheet/expandable_bottom_sheet';
import { ParcelFareForm } from '@/features/ride/contracts/parcel_contracts';
import { TripController } from '@/features/trip/controllers/trip_controller';
import { useController } from '@/helper/controller';
import { contractOf } from '@/helper/contract_of';
import { Get } from '@/helper/get';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

type SheetKey = React.RefObject<ExpandableBottomSheetHandle | null>;

/** The reasons for the request's phase: true the ongoing list, false the accepted one. */
export function shownReasons(trip: TripController, isOngoing: boolean): readonly string[] {
  const data = trip.rideCancellationReasons?.data;
  return (isOngoing ? data?.ongoingRide : data?.acceptedRide) ?? [];
}

/**
 * The marked index within the shown list. The index is shared by both phases and never reset,
 * and the lists differ in length, so a leftover index past the end counts as the last entry.
 */
export function shownReasonIndex(trip: TripController, isOngoing: boolean): number {
  const length = shownReasons(trip, isOngoing).length;
  return Math.max(0, Math.min(trip.rideCancellationIndex, length - 1));
}

/** The reason a cancel panel sends: the free text for the last ("other") entry, else the marked entry. */
export function chosenCancelReason(trip: TripController, isOngoing: boolean): string {
  const reasons = shownReasons(trip, isOngoing);
  const index = shownReasonIndex(trip, isOngoing);
  if (index === reasons.length - 1) return trip.otherReasonController.text;
  return reasons[index] ?? '';
}

function markReason(index: number): void {
  const trip = Get.find(TripController);
  trip.rideCancellationIndex = index;
  trip.update();
}

export interface CancellationRadioButtonProps {
  isOngoing: boolean;
  sheetKey: SheetKey;
}

/** The reason chooser of the request cancel panels; the choice lives in the trip controller. */
export function CancellationRadioButton({ isOngoing, sheetKey }: CancellationRadioButtonProps) {
  const theme = useAppTheme();
  const trip = useController(TripController);
  // The free text lives in a controller that notifies nobody; redraw on typing.
  const [, setTyped] = useState(0);
  const reasons = shownReasons(trip, isOngoing);
  const index = shownReasonIndex(trip, isOngoing);
  const editable = reasons.length > 0 && index + 1 === reasons.length;

  return (
    <View testID="cancellation-reasons">
      <Text style={[styles.title, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}>
        {tr('why_do_you_want_to_cancel')}
      </Text>
      {reasons.length > 0 ? (
        <View style={[styles.box, { borderColor: `${theme.primaryColor}26` }]}>
          {reasons.map((reason, i) => (
            <View key={`${i}-${reason}`}>
              {i > 0 ? (
                <View style={[styles.divider, { backgroundColor: `${theme.primaryColor}26` }]} />
              ) : null}
              <CustomRadioButton
                text={reason}
                isSelected={i === index}
                index={i}
                length={reasons.length}
                onTap={() => markReason(i)}
              />
            </View>
          ))}
        </View>
      ) : null}
      <TextInput
        testID="cancel-reason-field"
        value={trip.otherReasonController.text}
        onChangeText={(text) => {
          Get.find(TripController).otherReasonController.text = text;
          setTyped((n) => n + 1);
        }}
        // Brings the sheet fully up so the field stays above the keyboard.
        onFocus={() => contractOf(ParcelFareForm)?.focusOnBottomSheet(sheetKey)}
        editable={editable}
        // Read-only, it looks it and takes no focus: it says how to make it take a reason.
        aria-disabled={!editable}
        focusable={editable}
        multiline
        numberOfLines={2}
        placeholder={tr(editable ? 'type_here_your_cancel_reason' : 'choose_other_to_type_reason')}
        placeholderTextColor={theme.hintColor}
        style={[
          styles.field,
          editable
            ? { borderColor: theme.hintColor, color: theme.bodyLarge }
            : {
                borderColor: `${theme.hintColor}40`,
                backgroundColor: `${theme.hintColor}1F`,
                color: theme.hintColor,
              },
          { fontFamily: theme.fontFamily },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '600' },
  box: { marginTop: 15, borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  divider: { height: 1 },
  field: {
    marginTop: 10,
    borderWidth: 1,
    borderRadius: 5,
    padding: 10,
    maxHeight: 60,
    textAlignVertical: 'top',
  },
});
