import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { assetImage } from '@/common_widgets/asset_images';
import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { withOpacity } from '@/common_widgets/color_alpha';
import { useOverlayClose } from '@/common_widgets/overlay_host';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

export interface ConfirmationDialogWidgetProps {
  /** Pictogram in the badge above the dialog, as an asset path; the badge stays empty without one. */
  icon?: string | ImageSourcePropType;
  description: string;
  /** Does not close the dialog: the action decides. */
  onYesPressed: () => void;
  /** "yes" on the left in the grey button, "no" on the right. */
  isOnNoPressed?: boolean;
  isLoading?: boolean;
}

export interface Answer {
  label: 'yes' | 'no';
  runsAction: boolean;
}

/** Which answer stands on which side. */
export function confirmationAnswers(isOnNoPressed: boolean): { left: Answer; right: Answer } {
  const yes: Answer = { label: 'yes', runsAction: true };
  const no: Answer = { label: 'no', runsAction: false };
  return isOnNoPressed ? { left: yes, right: no } : { left: no, right: yes };
}

// The host pads dialogs by 24; the dialog keeps 30 from the screen edges.
const extraInset = 6;

/** The yes/no question that guards destructive and leaving actions. */
export function ConfirmationDialogWidget({
  icon,
  description,
  onYesPressed,
  isOnNoPressed = false,
  isLoading = false,
}: ConfirmationDialogWidgetProps) {
  const theme = useAppTheme();
  const close = useOverlayClose();
  const { width } = useWindowDimensions();
  const { left, right } = confirmationAnswers(isOnNoPressed);
  const picture = assetImage(icon);
  const run = (answer: Answer) => (answer.runsAction ? onYesPressed() : close());
  return (
    <View
      testID="confirmation-dialog"
      style={[styles.dialog, { backgroundColor: theme.canvasColor, marginHorizontal: extraInset }]}
    >
      <View style={[styles.badgeRow, { paddingHorizontal: Math.max(0, width / 3.8 - 30 - extraInset) }]}>
        <View style={[styles.badge, { backgroundColor: theme.canvasColor }]}>
          {picture ? (
            <Image testID="confirmation-icon" source={picture} style={styles.icon} />
          ) : (
            <View style={styles.icon} />
          )}
        </View>
      </View>
      <Text style={[styles.description, { color: theme.bodyMedium, fontFamily: theme.fontFamily }]}>
        {description}
      </Text>
      <View style={styles.answers}>
        {isLoading ? (
          <View style={styles.spinner}>
            <CircleSpinner color={theme.primaryColor} />
          </View>
        ) : (
          <>
            <Pressable
              accessibilityRole="button"
              testID={`confirmation-${left.label}`}
              onPress={() => run(left)}
              style={[styles.flat, { backgroundColor: withOpacity(theme.disabledColor, 30) }]}
            >
              <Text style={[styles.flatLabel, { color: theme.bodyMedium, fontFamily: theme.fontFamily }]}>
                {tr(left.label)}
              </Text>
            </Pressable>
            <View style={styles.gap} />
            <View style={styles.half}>
              <ButtonWidget
                testID={`confirmation-${right.label}`}
                buttonText={tr(right.label)}
                height={40}
                radius={5}
                onPressed={() => run(right)}
              />
            </View>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { width: 500, maxWidth: '100%', borderRadius: 5, padding: 20, paddingTop: 0, overflow: 'visible' },
  badgeRow: { marginTop: -70, alignItems: 'center' },
  badge: { borderRadius: 999, padding: 20 },
  icon: { width: 50, height: 50, resizeMode: 'contain' },
  description: { textAlign: 'center', fontSize: 16, fontWeight: '500', marginTop: 10 },
  answers: { flexDirection: 'row', marginTop: 20, alignItems: 'center' },
  spinner: { flex: 1, alignItems: 'center' },
  flat: { flex: 1, minHeight: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  flatLabel: { fontWeight: '700', fontSize: 14 },
  gap: { width: 20 },
  half: { flex: 1 },
});
