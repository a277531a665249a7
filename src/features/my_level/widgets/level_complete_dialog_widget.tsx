/*
 * Builds the level-up dialog and the text of its reward line. levelReward turns the reward type
 * and the amount's text into one translated sentence or undefined, and the component shows that
 * line just when there is one. The note below depends on nextLevel: a non-empty name is appended
 * to the award note, otherwise the maximum-level note stands there. Both buttons share the close
 * function of the overlay the dialog lives in, so the component must be rendered inside such an
 * overlay.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { DialogCard } from '@/common_widgets/dialogs/dialog_card';
import { useOverlayClose } from '@/common_widgets/overlay_host';
import { PriceConverter } from '@/helper/price_converter';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

const crossIcon = require('../../../../assets/image/cross_icon.png');
const awardIcon = require('../../../../assets/image/level_up_award_icon.png');

export interface LevelCompleteDialogProps {
  /** The level reached next; empty or absent at the last level. */
  nextLevel?: string;
  /** "wallet", "loyalty_points" or anything else (no reward line). */
  rewardType?: string;
  /** The text of a number; absent or unreadable counts as 0. */
  rewardAmount?: string;
}

/** The reward line's text, or nothing for a reward type without one. */
export function levelReward(rewardType?: string, rewardAmount?: string): string | undefined {
  // An absent amount becomes the empty string here, which Number reads as 0; text such as "lots"
  // gives NaN.
  const amount = Number(rewardAmount ?? '');
  // Only a finite number from non-blank text is used. "12.5" stays 12.5, while "lots" (NaN),
  // "Infinity", blanks and an absent amount fall back to 0, so neither NaN nor Infinity reaches
  // the formatter or the points text.
  const value =
    rewardAmount !== undefined && rewardAmount.trim() !== '' && Number.isFinite(amount) ? amount : 0;
  if (rewardType === 'wallet') return `${tr('you_have_earned')} ${PriceConverter.convertPrice(value)}`;
  // Points are cut, not rounded: "40.9" reads as 40 points.
  if (rewardType === 'loyalty_points') return `${tr('you_have_earned')} ${Math.trunc(value)} ${tr('points')}`;
  return undefined;
}

/** The level-up dialog a push message opens; only its close button and "ok" close it. */
export function LevelCompleteDialogWidget({ nextLevel, rewardType, rewardAmount }: LevelCompleteDialogProps) {
  const theme = useAppTheme();
  const close = useOverlayClose();
  // Tested against undefined below, so a reward of 0 still shows its line; an unknown reward type
  // drops the line altogether.
  const reward = levelReward(rewardType, rewardAmount);
  const font = { fontFamily: theme.fontFamily };
  return (
    <DialogCard testID="level-complete-dialog">
      <View style={styles.closeRow}>
        <Pressable
          testID="level-complete-close"
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          onPress={close}
          style={[styles.closeBadge, { backgroundColor: theme.hintColor + '22' }]}
        >
          <Image source={crossIcon} style={[styles.closeIcon, { tintColor: theme.bodyLarge }]} />
        </Pressable>
      </View>
      <Text style={[styles.title, font, { color: theme.bodyLarge }]}>{`${tr('congratulations')} !`}</Text>
      <Image source={awardIcon} style={styles.award} />
      {reward !== undefined && (
        <Text style={[styles.reward, font, { color: theme.bodyLarge }]}>{reward}</Text>
      )}
      <Text style={[styles.note, font, { color: theme.hintColor }]}>
        {nextLevel ? `${tr('level_award_note')}${nextLevel}` : tr('maximum_level_note')}
      </Text>
      <ButtonWidget testID="level-complete-ok" buttonText={tr('ok')} onPressed={close} />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end' },
  closeBadge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 12, height: 12 },
  title: { fontSize: 18, fontWeight: '700' },
  award: { width: 70, height: 70 },
  reward: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
  note: { fontSize: 13, textAlign: 'center' },
});
