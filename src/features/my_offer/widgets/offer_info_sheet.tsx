/*
 * Draws the body of a bottom sheet: a grab handle, a title, an optional thin line and one
 * paragraph. All wording goes through tr and all colours come from the current theme, so the
 * component holds no state and loads nothing itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** Why the customer never picks a discount: the best eligible one is applied by itself. */
export function OfferInfoSheet({ divider = true }: { divider?: boolean }) {
  const theme = useAppTheme();
  const text = { fontFamily: theme.fontFamily };
  return (
    <View testID="offer-info-sheet" style={[styles.sheet, { backgroundColor: theme.cardColor }]}>
      <View style={[styles.handle, { backgroundColor: withOpacity(theme.hintColor, 40) }]} />
      <Text style={[styles.title, text, { color: theme.bodyLarge }]}>{tr('we_do_the_best_for_you')}</Text>
      {divider ? (
        <View style={[styles.divider, { backgroundColor: withOpacity(theme.hintColor, 25) }]} />
      ) : null}
      <Text style={[styles.body, text, { color: theme.bodyMedium }]}>
        {tr(
          'if_you_have_multiple_eligible_discounts_we_will_automatically_apply_the_discount_that_will_save_you_the_most_to_your_next_trip',
        )}
      </Text>
    </View>
  );
}

/**
 * The sheet centres its children, which would leave the divider, a view with a height and no
 * width, zero points wide; alignSelf 'stretch' gives it the sheet's inner width.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, alignItems: 'center', gap: 12 },
  handle: { width: 40, height: 4, borderRadius: 2 },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  divider: { alignSelf: 'stretch', height: 1 },
  body: { fontSize: 14, textAlign: 'center', lineHeight: 20 },
});
