/*
 * Lets the customer choose why a parcel is cancelled, from a list of reasons or as free text. The
 * choice and the text are kept in TripController and not here, because the cancel actions read the
 * same index and text when they build the reason to send. Taps and typing write to that
 * controller; the rows and the field are then drawn again from it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { ParcelController, type SheetKey } from '@/features/parcel/controllers/parcel_controller';
import {
  freeTextOpen,
  parcelReasons,
  shownParcelReasonIndex,
} from '@/features/parcel/domain/parcel_sheet_rules';
import { TripController } from '@/features/trip/controllers/trip_controller';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

export interface ParcelCustomRadioButtonProps {
  text: string;
  /**
   * Decided by the parent: the row holds no choice of its own, so tapping it changes nothing until
   * the parent passes a new value.
   */
  isSelected: boolean;
  onTap: () => void;
}

/** One reason row: the whole row takes the tap; a square box at the end shows the choice. */
export function ParcelCustomRadioButton({ text, isSelected, onTap }: ParcelCustomRadioButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable role="radio" aria-checked={isSelected} aria-label={text} onPress={onTap} style={styles.row}>
      <Text
        style={[
          styles.text,
          { color: isSelected ? theme.bodyLarge : theme.hintColor, fontFamily: theme.fontFamily },
        ]}
      >
        {text}
      </Text>
      {isSelected ? (
        <View style={[styles.box, { backgroundColor: theme.primaryColor }]}>
          <MaterialIcons name="check" size={14} color="#FFFFFF" />
        </View>
      ) : (
        <View style={[styles.box, styles.empty, { borderColor: theme.hintColor }]} />
      )}
    </Pressable>
  );
}

export interface ParcelCancellationListProps {
  /** True: the "ongoing_ride" reasons; false: the "accepted_ride" ones. */
  isOngoing: boolean;
  /**
   * Used only to raise the sheet when the text field is pressed or focused.
   */
  expandableSheetKey: SheetKey;
}

/** The parcel reasons to pick from and the free-text field that "other" opens. */
export function ParcelCancellationList({ isOngoing, expandableSheetKey }: ParcelCancellationListProps) {
  const theme = useAppTheme();
  // Taken without a selector, since the reason lists and the chosen index are both needed from it.
  const trip = useController(TripController);
  // The field's text lives in a controller that notifies nobody; redraw on typing.
  const [, setTyped] = useState(0);
  // Rows are drawn from two reasons up; with one or none, the text field stands alone. The cancel
  // action builds its list with the same function and flag, so an index means the same reason on
  // screen and in the request.
  const reasons = parcelReasons(trip.parcelCancellationReasons?.data, isOngoing);
  // The accepted and ongoing lists share one stored index, so it is judged against the length of
  // the list shown now instead of being compared with the rows directly.
  const marked = shownParcelReasonIndex(trip.parcelReasonIndex, reasons.length);
  // Also takes the stored index and not the marked row. The result controls whether the field can
  // be edited, its accessibility state and its text colour.
  const editable = freeTextOpen(trip.parcelReasonIndex, reasons.length);
  return (
    <View testID="parcel-cancellation-list">
      {reasons.length > 1
        ? reasons.map((reason, i) => (
            <ParcelCustomRadioButton
              key={`${i}-${reason}`}
              text={reason}
              isSelected={i === marked}
              onTap={() => Get.find(TripController).setParcelReasonIndex(i)}
            />
          ))
        : null}
      <TextInput
        testID="parcel-cancel-reason-field"
        value={trip.otherReasonController.text}
        onChangeText={(text) => {
          // Written to the controller first, so that the redraw on the next line already reads the
          // new text as the field's value.
          Get.find(TripController).otherReasonController.text = text;
          // The number itself is never read; a changed value is enough to redraw. Without it the
          // field would be handed its old text again after a keystroke. The updater form counts
          // each change even when several are batched.
          setTyped((n) => n + 1);
        }}
        // Brings the sheet fully up so the field stays above the keyboard.
        onPress={() => void Get.find(ParcelController).focusOnBottomSheet(expandableSheetKey)}
        onFocus={() => void Get.find(ParcelController).focusOnBottomSheet(expandableSheetKey)}
        editable={editable}
        aria-disabled={!editable}
        multiline
        numberOfLines={2}
        placeholder={tr('type_here_your_cancel_reason')}
        placeholderTextColor={theme.hintColor}
        style={[
          styles.field,
          { borderColor: theme.hintColor, color: editable ? theme.bodyLarge : theme.hintColor },
          { fontFamily: theme.fontFamily },
        ]}
      />
    </View>
  );
}

/**
 * The field can grow with its lines only up to a height of 60.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, gap: 10 },
  text: { flex: 1, fontSize: 14 },
  box: { width: 16, height: 16, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  empty: { borderWidth: 1 },
  field: {
    marginTop: 10,
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
    maxHeight: 60,
    textAlignVertical: 'top',
  },
});
