/*
 * Turns an array of rules into rows inside a tinted, bordered box. The bold part is a Text nested
 * in the row's Text, so lead and bold wrap together as one paragraph. An empty array still draws
 * the padded box.
 */
import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import type { RuleLine } from '@/features/my_offer/offer_rules';
import { useAppTheme } from '@/theme/use_theme';

/** The box of an offer's rules: one line each behind a small dot, the part after the lead in bold. */
export function RuleBox({ rules, testID }: { rules: RuleLine[]; testID?: string }) {
  const theme = useAppTheme();
  const text = { fontFamily: theme.fontFamily, color: theme.bodyLarge };
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { backgroundColor: withOpacity(theme.hintColor, 8), borderColor: withOpacity(theme.hintColor, 20) },
      ]}
    >
      {rules.map((rule, i) => (
        <View key={i} style={styles.line}>
          <View style={[styles.dot, { backgroundColor: theme.bodyLarge }]} />
          <Text style={[styles.text, text]}>
            {`${rule.lead} `}
            <Text style={styles.bold}>{rule.bold}</Text>
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The 7 above the dot centres it on the first line of text: (19 line height - 5 dot height) / 2 =
 * 7.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 10, borderWidth: 1, padding: 12, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: 5, height: 5, borderRadius: 3, marginTop: 7, marginRight: 8 },
  text: { flex: 1, fontSize: 13, lineHeight: 19 },
  bold: { fontWeight: '700' },
});
