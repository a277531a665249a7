/*
 * Dresses the shared `SliderButton` as a cancel action, with a translated label, a round knob and
 * a set of colours. It keeps no state of its own: sizes and action come from the caller, and the
 * reading direction comes from the localization controller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SliderButton } from '@/common_widgets/slider_button/slider_button';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { LocalizationController } from '@/localization/localization_controller';
import { useController } from '@/helper/controller';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

export interface CancelSlideButtonProps {
  testID: string;
  /** Translation key of the label. */
  labelKey: string;
  /**
   * Passed to the slider as it is, with no question asked in between; a confirmation, where one is
   * wanted, belongs in the action.
   */
  action: () => void;
  width: number;
  height: number;
  radius: number;
  buttonSize: number;
  /**
   * Diameter of the drawn circle, apart from `buttonSize`, which goes to the slider. Half of it is
   * the corner radius: 40 gives 20.
   */
  knobSize: number;
  /** The red of a service cancel unless given: the parcel sheets slide on their own colours. */
  colors?: { track: string; label: string; knob: string; arrow: string };
}

/** The red slide-to-cancel of the live sheets; the knob's arrow follows the reading direction. */
export function CancelSlideButton({
  testID,
  labelKey,
  action,
  width,
  height,
  radius,
  buttonSize,
  knobSize,
  colors,
}: CancelSlideButtonProps) {
  const theme = useAppTheme();
  // One value sets both the slider's direction and the arrow, so the two cannot disagree.
  const isLtr = useController(LocalizationController, (c) => c.isLtr);
  // Given colours replace all four defaults together; there is no mixing, so the type asks for the
  // complete set.
  const look = colors ?? {
    track: theme.colorScheme.error,
    label: '#FFFFFF',
    knob: '#FFFFFF',
    arrow: theme.colorScheme.error,
  };
  return (
    <SliderButton
      testID={testID}
      action={action}
      width={width}
      height={height}
      radius={radius}
      buttonSize={buttonSize}
      backgroundColor={look.track}
      dismissThresholds={0.5}
      isLtr={isLtr}
      accessibilityLabel={tr(labelKey)}
      label={
        <Text style={[styles.label, { color: look.label, fontFamily: theme.fontFamily }]}>
          {tr(labelKey)}
        </Text>
      }
      icon={
        <View
          style={[
            styles.knob,
            { width: knobSize, height: knobSize, borderRadius: knobSize / 2, backgroundColor: look.knob },
          ]}
        >
          <MaterialIcons name={isLtr ? 'arrow-forward' : 'arrow-back'} size={20} color={look.arrow} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '600' },
  knob: { alignItems: 'center', justifyContent: 'center' },
});
