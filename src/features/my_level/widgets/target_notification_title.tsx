/*
 * Renders one translated headline whose key, worked out by targetHeadline from done and target,
 * also picks the colour, so the words and the colour can't disagree.
 */
import { StyleSheet, Text } from 'react-native';

import { targetHeadline } from '@/features/my_level/level_rules';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** The headline of a target card: how the customer stands to that target. */
export function TargetNotificationTitle({ done, target }: { done: number; target: number }) {
  const theme = useAppTheme();
  const headline = targetHeadline(done, target);
  // Any key besides "oops" and "wow" takes the primary colour; "wow" uses onSurface when the
  // theme's inverseSurface is missing or empty.
  const color =
    headline === 'oops'
      ? theme.colorScheme.tertiaryContainer
      : headline === 'wow'
        ? theme.colorScheme.inverseSurface || theme.colorScheme.onSurface
        : theme.primaryColor;
  return (
    <Text testID="target-headline" style={[styles.title, { color, fontFamily: theme.fontFamily }]}>
      {`${tr(headline)}!`}
    </Text>
  );
}

const styles = StyleSheet.create({ title: { fontSize: 16, fontWeight: '700' } });
