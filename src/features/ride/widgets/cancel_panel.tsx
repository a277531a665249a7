/*
 * Draws the body of a cancel panel: a title, the reason chooser and two buttons, one to carry on
 * and one to submit. The marked reason is kept in the trip controller by the chooser, so the panel
 * passes no reason to `onSubmit`. While the promise from `onSubmit` is pending, a spinner takes
 * the place of both buttons.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { CancellationRadioButton } from '@/features/ride/widgets/cancellation_radio_button';
import type { SheetKey } from '@/features/ride/widgets/ride_expendable_bottom_sheet';
import { useController } from '@/helper/controller';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

export interface CancelPanelProps {
  /** Translation key of the line above the reasons. */
  titleKey: string;
  /**
   * Without it the title takes the theme's `bodyLarge` colour.
   */
  titleColor?: string;
  /**
   * Picks the chooser's list: true for the ongoing reasons, false for the accepted ones.
   */
  isOngoing: boolean;
  /**
   * Handed on to the chooser, which uses it to raise the sheet when its text field gets the focus.
   */
  sheetKey: SheetKey;
  onContinue: () => void;
  /**
   * The promise has to settle, because the buttons come back at that point and not before.
   */
  onSubmit: () => Promise<void>;
  /** The spinner also stands in while any ride call is out. */
  spinWhileLoading?: boolean;
}

/** The reasons and the two answers of a request's cancel panel; inert while the cancel is out. */
export function CancelPanel({
  titleKey,
  titleColor,
  isOngoing,
  sheetKey,
  onContinue,
  onSubmit,
  spinWhileLoading = false,
}: CancelPanelProps) {
  const theme = useAppTheme();
  // With `spinWhileLoading` off the selector gives false whatever the ride controller is doing, so
  // the spinner then depends on this panel's own submit alone.
  const loading = useController(RideController, (c) => spinWhileLoading && c.isLoading);
  const [submitting, setSubmitting] = useState(false);
  const submit = () => {
    if (submitting) return;
    setSubmitting(true);
    // `finally` runs on success and on failure alike, so a cancel that failed leaves the buttons
    // there for another try.
    void onSubmit().finally(() => setSubmitting(false));
  };
  return (
    <View testID="cancel-panel" style={styles.panel}>
      <Text style={[styles.title, { color: titleColor ?? theme.bodyLarge, fontFamily: theme.fontFamily }]}>
        {tr(titleKey)}
      </Text>
      <CancellationRadioButton isOngoing={isOngoing} sheetKey={sheetKey} />
      {loading || submitting ? (
        <View style={styles.spinner}>
          <CircleSpinner color={theme.primaryColor} size={40} />
        </View>
      ) : (
        <View style={styles.buttons}>
          <View style={styles.half}>
            <ButtonWidget
              testID="cancel-panel-continue"
              buttonText={tr('no_continue_trip')}
              transparent
              showBorder
              borderColor={theme.primaryColor}
              textColor={theme.primaryColor}
              height={45}
              radius={10}
              onPressed={onContinue}
            />
          </View>
          <View style={styles.half}>
            {/* Filled, so that it reads as the enabled action it is beside the outlined one. */}
            <ButtonWidget
              testID="cancel-panel-submit"
              buttonText={tr('submit')}
              backgroundColor={theme.colorScheme.error}
              textColor="#FFFFFF"
              height={45}
              radius={10}
              onPressed={submit}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The spinner's minimum height equals the 45 of the buttons it replaces, so the panel does not
 * shrink when they are swapped.
 */
const styles = StyleSheet.create({
  panel: { gap: 12, paddingBottom: 12 },
  title: { fontSize: 15, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  spinner: { alignItems: 'center', minHeight: 45 },
});
