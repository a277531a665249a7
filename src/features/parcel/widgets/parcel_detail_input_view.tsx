/*
 * Lets the customer choose a parcel kind, type its weight and save, which prices the parcel and
 * moves the booking on. The typed text lives in the parcel controller's text controller rather
 * than in React state, so the view forces its own redraw on each change to re-evaluate the
 * capacity. Saving reads that text again, lets saveDetailsStep decide which check fails first, and
 * asks for a fare once the checks pass. A successful reply advances the shared parcel state, which
 * the surrounding sheet uses to pick its body.
 */
import { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { CustomTextField } from '@/common_widgets/custom_text_field/custom_text_field';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { ParcelController, type SheetKey } from '@/features/parcel/controllers/parcel_controller';
import { ParcelDeliveryState } from '@/features/parcel/domain/models/parcel_delivery_state';
import {
  capacityText,
  isOverCapacity,
  saveDetailsStep,
  weightUnit,
} from '@/features/parcel/domain/parcel_rules';
import { ParcelCategoryView } from '@/features/parcel/widgets/parcel_category_view';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { shallowEqual, useController } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

function weightLimit(): { on: boolean | undefined; capacity: number | undefined } {
  // Read at the moment of saving, outside any hook; with no config controller registered both
  // values are undefined instead of the lookup being attempted.
  const config = Get.isRegistered(ConfigController) ? Get.find(ConfigController).config : undefined;
  return { on: config?.maximumParcelWeightStatus, capacity: config?.maximumParcelWeightCapacity };
}

/** "save_details": the weight is checked, then the parcel is priced and the summary follows. */
export async function saveDetails(sheetKey: SheetKey, redraw: () => void): Promise<void> {
  const parcel = Get.find(ParcelController);
  const weight = parcel.parcelWeightController.text;
  const { on, capacity } = weightLimit();
  // The decision is made in one place from plain values, so the branches below just carry out its
  // result and exactly one outcome applies per press.
  const step = saveDetailsStep(
    weight,
    isOverCapacity(on, capacity, weight),
    parcel.parcelCategoryList,
    parcel.selectedCategoryIndex,
  );
  if (step.kind === 'weightRequired') {
    // Focus goes to the field through its ref, which is null while the field isn't mounted, hence
    // the optional call.
    parcel.parcelWeightNode.current?.focus();
    void parcel.focusOnBottomSheet(sheetKey);
    showCustomSnackBar(tr('parcel_weight_is_required'));
    return;
  }
  // No message here: the redraw makes the view recompute its limit check, and the red line under
  // the field tells the customer why nothing happened.
  if (step.kind === 'overCapacity') return redraw();
  if (step.kind === 'noCategory') {
    showCustomSnackBar(tr('no_parcel_category_found'));
    return;
  }
  // Waits for the price because the summary is drawn from it; moving on first would show the step
  // without its fare.
  const response = await Get.find(RideController).getEstimatedFare(true);
  // A failure can arrive as an Error value or as another status code, and either one leaves the
  // customer on this step with the input intact.
  if (response instanceof Error || response.statusCode !== 200) return;
  parcel.updateParcelState(ParcelDeliveryState.parcelInfoDetails);
  parcel.updateParcelDetailsStatus();
}

/** The parcel's kind and weight, the second step of the booking. */
export function ParcelDetailInputView({ sheetKey }: { sheetKey: SheetKey }) {
  const theme = useAppTheme();
  // The counter's value is unused; raising it is simply a way to make React render again after the
  // text has changed outside its state.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const parcel = useController(ParcelController);
  // While this is true a spinner takes the button's place, so a second press can't start another
  // estimate.
  const estimating = useController(RideController, (c) => c.isFareLoading);
  // The selector builds a new object on each call, so it is compared field by field; by identity
  // it would look changed every time.
  const limit = useController(
    ConfigController,
    (c) => ({ on: c.config?.maximumParcelWeightStatus, capacity: c.config?.maximumParcelWeightCapacity }),
    shallowEqual,
  );
  // Worked out on each render from the current text: with a limit of 50 switched on, 50.5 turns
  // the field red and 50 doesn't.
  const over = isOverCapacity(limit.on, limit.capacity, parcel.parcelWeightController.text);
  // The field's fill appends 1A to this as an alpha byte, 26 of 255 or about a tenth, which needs
  // the colour to be in six-digit hex form.
  const error = theme.colorScheme.error;
  return (
    <View testID="parcel-detail-input">
      <Pressable
        testID="parcel-details-back"
        accessibilityRole="button"
        accessibilityLabel={tr('back')}
        onPress={() => parcel.updateParcelState(ParcelDeliveryState.initial)}
        style={[styles.back, { backgroundColor: theme.cardColor, borderColor: theme.hintColor }]}
      >
        <MaterialIcons name="keyboard-backspace" size={20} color={theme.bodyLarge} />
      </Pressable>
      <ParcelCategoryView isInSheet />
      <Text style={[styles.label, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}>
        {tr('parcel_weight')}
      </Text>
      <CustomTextField
        testID="parcel-weight"
        hintText={tr('parcel_weight_hint') + weightUnit}
        controller={parcel.parcelWeightController}
        inputRef={parcel.parcelWeightNode}
        inputType="number"
        isAmount
        inputAction="done"
        showBorder
        fillColor={over ? `${error}1A` : undefined}
        focusBorderColor={over ? error : undefined}
        onChanged={redraw}
        onTap={() => void parcel.focusOnBottomSheet(sheetKey)}
      />
      {over ? (
        <Text
          testID="parcel-weight-limit"
          style={[styles.limit, { color: error, fontFamily: theme.fontFamily }]}
        >
          {`Max Capacity ${capacityText(limit.capacity)}${weightUnit}`}
        </Text>
      ) : null}
      <View style={styles.action}>
        {estimating ? (
          <CircleSpinner color={theme.primaryColor} />
        ) : (
          <ButtonWidget
            testID="parcel-save-details"
            buttonText={tr('save_details')}
            backgroundColor={over ? theme.hintColor : undefined}
            onPressed={() => void saveDetails(sheetKey, redraw)}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The back button is taken out of the flow and precedes the category strip in the tree, so zIndex
 * keeps it drawn above and tappable.
 */
const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 1,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14, fontWeight: '500', marginVertical: 8 },
  limit: { textAlign: 'right', fontSize: 12, marginTop: 4 },
  action: { marginTop: 15, alignItems: 'center' },
});
