/*
 * Asks the user to confirm an action, as one of two cards chosen by the tone prop. The light card
 * shows a yes/no pair whose sides can be swapped, and gives way to a spinner while loading; the
 * dark card shows a title, a cancel button and a named action. Both take their close function from
 * the overlay they stand in. They differ in who closes after a yes: the dark card closes itself
 * and then runs the action, whereas the light one leaves closing to the action.
 */
import type { ComponentProps } from 'react';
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
import type { Tone } from '@/common_widgets/custom_text_field/custom_text_field';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { useOverlayClose } from '@/common_widgets/overlay_host';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { tr } from '@/localization/translations';
import { AppDarkTokens } from '@/theme/app_dark_tokens';
import { useAppTheme } from '@/theme/use_theme';

/**
 * Props of the light card. A caller that wants the card gone after a yes must close it from
 * onYesPressed.
 */
export interface ConfirmationDialogWidgetProps {
  /** Pictogram in the badge above the dialog, as an asset path; the badge stays empty without one. */
  icon?: string | ImageSourcePropType;
  /**
   * Drawn as it is, without a lookup, so the caller passes text that is already translated; the
   * dark card takes a key instead.
   */
  description: string;
  /** Does not close the dialog: the action decides. */
  onYesPressed: () => void;
  /** "yes" on the left in the grey button, "no" on the right. */
  isOnNoPressed?: boolean;
  /**
   * While true, a spinner replaces both answers, so the action cannot be started twice from here
   * and "no" is out of reach too.
   */
  isLoading?: boolean;
  /**
   * Optional, so leaving tone out selects the light card; the literal type lets the compiler tell
   * the two prop shapes apart.
   */
  tone?: 'light';
}

/**
 * Taken from the icon component's own props, so a name it does not know fails to compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Props of the dark card. Unlike the light one it needs an icon name, not an image, and has no
 * loading state or swap.
 */
export interface DarkConfirmationProps {
  icon: IconName;
  /** Translation keys. */
  title: string;
  description: string;
  yesLabel: string;
  /**
   * Background of the action button alone; its label is white, so the colour has to contrast with
   * white. The icon above keeps the danger colour whatever is passed.
   */
  yesColor: string;
  /** Runs after the dialog has closed. */
  onYesPressed: () => void;
}

/**
 * One answer of the light card. The label does double duty as translation key and as the end of
 * the button's testID, so renaming it affects both.
 */
export interface Answer {
  label: 'yes' | 'no';
  runsAction: boolean;
}

/** Which answer stands on which side. */
export function confirmationAnswers(isOnNoPressed: boolean): { left: Answer; right: Answer } {
  // runsAction travels with the label, so swapping the sides cannot separate a button's text from
  // its effect.
  const yes: Answer = { label: 'yes', runsAction: true };
  const no: Answer = { label: 'no', runsAction: false };
  // With false, "no" is left and "yes" is right; with true they trade places. The right side is
  // drawn as the primary button, so the swap also moves the emphasis to "no".
  return isOnNoPressed ? { left: yes, right: no } : { left: no, right: yes };
}

// The host pads dialogs by 24; the dialog keeps 30 from the screen edges.
const extraInset = 6;

/** The dark screens' question: cancel on the left, the named action on the right. */
function DarkConfirmation({
  icon,
  title,
  description,
  yesLabel,
  yesColor,
  onYesPressed,
}: DarkConfirmationProps) {
  const close = useOverlayClose();
  return (
    <View testID="dark-confirm-dialog" style={styles.darkDialog}>
      <View style={styles.darkIcon}>
        <MaterialIcons name={icon} size={28} color={AppDarkTokens.danger} />
      </View>
      <Text style={[styles.darkTitle, AppDarkTokens.inter(AppDarkTokens.title, 17, { weight: 700 })]}>
        {tr(title)}
      </Text>
      <Text style={[styles.darkMessage, AppDarkTokens.inter(AppDarkTokens.secondaryGrey, 14)]}>
        {tr(description)}
      </Text>
      <View style={styles.darkButtons}>
        <Pressable
          testID="dark-confirm-cancel"
          accessibilityRole="button"
          onPress={close}
          style={[styles.darkButton, styles.darkCancel]}
        >
          <Text style={AppDarkTokens.inter(AppDarkTokens.title, 14, { weight: 600 })}>{tr('cancel')}</Text>
        </Pressable>
        <Pressable
          testID="dark-confirm-ok"
          accessibilityRole="button"
          onPress={() => {
            // Closing comes before the action, so an action that throws or takes long does not
            // keep the question on screen.
            close();
            onYesPressed();
          }}
          style={[styles.darkButton, { backgroundColor: yesColor }]}
        >
          <Text style={AppDarkTokens.inter('#FFFFFF', 14, { weight: 600 })}>{tr(yesLabel)}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The yes/no question that guards destructive and leaving actions. */
export function ConfirmationDialogWidget(
  // 'dark': the dark screens' card, with a title and named buttons.
  props: ConfirmationDialogWidgetProps | (DarkConfirmationProps & { tone: Extract<Tone, 'dark'> }),
) {
  // A missing tone is not 'dark' and therefore falls to the light card. The comparison also
  // narrows the union, which is what lets each spread type-check.
  return props.tone === 'dark' ? <DarkConfirmation {...props} /> : <LightConfirmation {...props} />;
}

function LightConfirmation({
  icon,
  description,
  onYesPressed,
  isOnNoPressed = false,
  isLoading = false,
}: ConfirmationDialogWidgetProps) {
  const theme = useAppTheme();
  const close = useOverlayClose();
  // The window width sets the side padding of the badge row: width / 3.8 less the 30 between
  // dialog and screen edge and the extra inset of 6. A width of 380 gives 100 - 36 = 64; on very
  // narrow windows the result would be negative, hence the floor at 0.
  const { width } = useWindowDimensions();
  const { left, right } = confirmationAnswers(isOnNoPressed);
  // Without a picture an empty view of the same 50 by 50 takes its place, so the badge keeps its
  // size and the text below does not shift.
  const picture = assetImage(icon);
  // Each press does one of two things: "yes" calls the action and leaves the dialog open, "no"
  // closes it and calls nothing else.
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

/**
 * The light badge is 90 high, a 50 icon with 20 of padding on both sides. Its row is pulled up by
 * 70, so 20 of it overlaps the card; this relies on the card's zero top padding and visible
 * overflow. In the dark card the radii 28 and 22 are half of the heights 56 and 44, so they must
 * change together.
 */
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
  darkDialog: {
    width: 340,
    maxWidth: '100%',
    alignSelf: 'center',
    borderRadius: 18,
    padding: 20,
    backgroundColor: AppDarkTokens.surface,
    alignItems: 'center',
  },
  darkIcon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppDarkTokens.dangerTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  darkTitle: { marginTop: 14, textAlign: 'center' },
  darkMessage: { marginTop: 6, textAlign: 'center' },
  darkButtons: { flexDirection: 'row', marginTop: 20, gap: 10, alignSelf: 'stretch' },
  darkButton: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  darkCancel: { borderWidth: 1, borderColor: AppDarkTokens.dimGrey },
});
