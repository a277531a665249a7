/*
 * Draws a heading row with a title at the start and, when asked for, a chip at the end that
 * navigates to the policy screen with the terms and conditions type. It holds no state; the props
 * decide the words and whether the chip exists.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HtmlType } from '@/features/html/domain/html_type';
import { Nav } from '@/navigation/nav';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

export interface TollTipWidgetProps {
  /** A translation key, unless `titleText` gives the words themselves. */
  title: string;
  /**
   * Shown untranslated in place of the title. Only undefined falls back to the key, so an empty
   * string gives an empty heading.
   */
  titleText?: string;
  showInsight: boolean;
}

/** A sheet's heading, with an "insight" chip that opens the terms and conditions. */
export function TollTipWidget({ title, titleText, showInsight }: TollTipWidgetProps) {
  const theme = useAppTheme();
  // The chip's suffix 1A is a hex alpha of 26/255, about 10 percent, which relies on primaryColor
  // being a six-digit hex colour.
  return (
    <View testID="toll-tip" style={styles.row}>
      <Text
        testID="toll-tip-title"
        style={[styles.title, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}
      >
        {titleText ?? tr(title)}
      </Text>
      {showInsight ? (
        <Pressable
          testID="toll-tip-insight"
          accessibilityRole="button"
          onPress={() => Nav.to('PolicyScreen', { htmlType: HtmlType.termsAndConditions })}
          style={[styles.chip, { backgroundColor: `${theme.primaryColor}1A` }]}
        >
          <Text style={[styles.chipText, { color: theme.primaryColor, fontFamily: theme.fontFamily }]}>
            {tr('insight')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  title: { fontSize: 16, fontWeight: '600' },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontSize: 12, fontWeight: '500' },
});
